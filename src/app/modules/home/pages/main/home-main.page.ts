import { Component, OnDestroy, OnInit, PendingTasks, computed, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { CommerceTransactionTypes } from '../../../../core/constants/app-constants';
import { ModalLabelEvents } from '../../../../core/constants/event-names';
import { FondixRoutes, HomeRoutes, WalletRoutes } from '../../../../core/constants/route-paths';
import type { PurchaseDetails, WithdrawalDetails } from '../../../../core/models/home';
import type { LoginInfo, UserBasicData } from '../../../../core/models/session';
import type { WorkplaceBank } from '../../../../core/models/workplace-bank';
import { EventsService } from '../../../../core/services/events/events.service';
import { HomeEntryService, type CancelType, type RegisteredUser } from './home-entry.service';
import { KeepDataService } from '../../../../core/services/keep-data/keep-data.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { PendingCodesService } from '../../../../core/services/pending-codes/pending-codes.service';
import { codeText } from '../../../../core/services/transactional-otp/pending-codes';
import { formatCode, isAfternoon, parseDateTime, timeOfDay } from '../../home-formats';
import { MainPageConstants, PendingCardLabels, RegisterWellcomeLabels } from '../../home.constants';

type SubmitType =
  typeof MainPageConstants.SubmitWithdrawalType | typeof MainPageConstants.SubmitPurchaseType;

/** The expiry line of a card: " Válido hasta las 14:05:00 p.m. ". */
export function cardExpiryLine(time: string): string {
  return (
    PendingCardLabels.validUntil +
    time +
    (isAfternoon(time) ? PendingCardLabels.pm : PendingCardLabels.am)
  );
}

/**
 * The home screen: balance, action bar, the cards of pending withdrawal and purchase codes, the
 * identity notice and the banner strip. Its entry sequence and the cancels of its cards run in
 * `HomeEntryService`, whose state of the visit the screen shows; the pending codes belong to
 * `PendingCodesService`, which the cards and the action bar read.
 */
@Component({
  selector: 'app-main',
  standalone: false,
  templateUrl: './home-main.page.html',
  styleUrls: ['../../home-shared.scss', './home-main.page.scss'],
  // One instance a visit: the entry's state lives and goes with the screen.
  providers: [HomeEntryService],
})
export class HomeMainPage implements OnInit, OnDestroy {
  private readonly _navigationService = inject(NavigationService);
  private readonly _eventsService = inject(EventsService);
  private readonly _keepDataService = inject(KeepDataService);
  private readonly _pendingCodes = inject(PendingCodesService);
  private readonly _entry = inject(HomeEntryService);
  private readonly _pendingTasks = inject(PendingTasks);

  readonly mainPageEnum = MainPageConstants;
  readonly registerWellcomeLabels = RegisterWellcomeLabels;
  readonly cardLabels = PendingCardLabels;

  // The cards follow the pending codes as the service holds them.
  private readonly _otpLifeW = computed(() => {
    const record = this._pendingCodes.withdrawalCard()?.record;
    return record ? parseDateTime(record.validityTime || record.vigencia) : null;
  });
  private readonly _otpLifeTimeP = computed(() => {
    const record = this._pendingCodes.purchaseCard()?.record;
    return record ? timeOfDay(parseDateTime(record.vigencia || record.validityTime)) : '';
  });

  pageSubscription?: Subscription;

  constructor() {
    addIcons({ closeCircleOutline });
  }

  get keepDataService(): KeepDataService {
    return this._keepDataService;
  }
  get userBasicData(): UserBasicData {
    return this._entry.userBasicData;
  }
  get loginInfo(): LoginInfo {
    return this._entry.loginInfo;
  }
  get registeredUser(): RegisteredUser | undefined {
    return this._entry.registeredUser;
  }
  get customerData(): WorkplaceBank | null {
    return this._entry.customerData();
  }
  get userState(): boolean {
    return this._entry.userState();
  }
  get showBalance(): boolean | undefined {
    return this._entry.showBalance();
  }
  get showBanners(): boolean | undefined {
    return this._entry.showBanners();
  }
  get transferenceV2(): boolean {
    return this._entry.transferenceV2();
  }
  get currentPage(): string {
    return this._entry.currentPage();
  }
  get balance(): number | undefined {
    return this._entry.balance();
  }
  get actionBarReady(): boolean {
    return this._entry.actionBarReady();
  }
  /** The screen draws nothing of itself on its way to pending terms. */
  get leavingForTerms(): boolean {
    return this._entry.leavingForTerms();
  }
  /** The stored pending withdrawal read at entry (kept in step by the pending-code service). */
  get withdrawalDetails(): WithdrawalDetails | null {
    return this._pendingCodes.withdrawal();
  }
  get purchaseDetails(): PurchaseDetails | null {
    return this._pendingCodes.purchase();
  }
  get otpWithdrawal(): string {
    return codeText(this._pendingCodes.withdrawalCard()?.record.otp);
  }
  get otpLifeW(): Date | null {
    return this._otpLifeW();
  }
  get currentDateW(): Date | null {
    return this._pendingCodes.withdrawalCard()?.setUpAt ?? null;
  }
  get otpLifeTimeW(): string {
    return timeOfDay(this._otpLifeW());
  }
  get otpPurchase(): string {
    return codeText(this._pendingCodes.purchaseCard()?.record.otp);
  }
  get otpLifeTimeP(): string {
    return this._otpLifeTimeP();
  }

  /** The code had not expired when the card was set up, and it is still pending. */
  get showWithdrawalCard(): boolean {
    const life = this.otpLifeW;
    const now = this.currentDateW;
    return (
      !!life &&
      !!now &&
      life.getTime() >= now.getTime() &&
      this.keepDataService.activeWithdrawal === true &&
      this.otpWithdrawal !== ''
    );
  }
  get showPurchaseCard(): boolean {
    return this.keepDataService.activePurchase === true && this.otpPurchase !== '';
  }
  get withdrawalCode(): string {
    return ` ${formatCode(this.otpWithdrawal)} `;
  }
  get purchaseCode(): string {
    return ` ${formatCode(this.otpPurchase)} `;
  }
  get withdrawalExpiry(): string {
    return cardExpiryLine(this.otpLifeTimeW);
  }
  get purchaseExpiry(): string {
    return cardExpiryLine(this.otpLifeTimeP);
  }

  /** The entry sequence; the app counts as busy until it ends. */
  ngOnInit(): Promise<void> {
    const entry = this.configPage();
    this._pendingTasks.run(() => entry);
    return entry;
  }

  ngOnDestroy(): void {
    this.pageSubscription?.unsubscribe();
  }

  // The steps of the entry sequence, run by the home entry service.

  configPage(): Promise<void> {
    return this._entry.configPage(() => this.getEvents());
  }
  initializePage(customer: WorkplaceBank): Promise<void> {
    return this._entry.initializePage(customer, () => this.getEvents());
  }
  validateToggles(): void {
    this._entry.validateToggles();
  }
  validateHomeBalanceToggle(): Promise<void> {
    return this._entry.validateHomeBalanceToggle();
  }
  validateBannersToggle(): Promise<void> {
    return this._entry.validateBannersToggle();
  }
  validateTransferenceToggle(): Promise<void> {
    return this._entry.validateTransferenceToggle();
  }
  getOTPToggle(): Promise<string | undefined> {
    return this._entry.getOTPToggle();
  }
  getWithdrawalDetails(): Promise<void> {
    return this._entry.getWithdrawalDetails();
  }
  getPurchaseDetails(): Promise<void> {
    return this._entry.getPurchaseDetails();
  }
  getDocumentsTypes(): Promise<void> {
    return this._entry.getDocumentsTypes();
  }
  getUsers(): Promise<void> {
    return this._entry.getUsers();
  }
  evaluateIfFirstLogin(): Promise<void> {
    return this._entry.evaluateIfFirstLogin();
  }
  validateTagsOneSignal(): Promise<void> {
    return this._entry.validateTagsOneSignal();
  }
  validateEnrollmentStatus(): Promise<void> {
    return this._entry.validateEnrollmentStatus();
  }
  getFondixToggle(): Promise<void> {
    return this._entry.getFondixToggle();
  }
  getPreApprovalStatus(): Promise<void> {
    return this._entry.getPreApprovalStatus();
  }
  showFondixModal(): void {
    this._entry.showFondixModal();
  }

  /** Listens to the popups' answers until the screen is destroyed. */
  getEvents(): void {
    this.pageSubscription?.unsubscribe();
    this.pageSubscription = this._eventsService.getObservable().subscribe((event) => {
      switch (event.type) {
        case ModalLabelEvents.CancelWithdrawalMainEvent:
          this._entry.background(() => this.cancel(MainPageConstants.CancelWithdrawalType));
          break;
        case ModalLabelEvents.CancelPurchaseMainEvent:
          this._entry.background(() => this.cancel(MainPageConstants.CancelPurchaseType));
          break;
        case ModalLabelEvents.RequestFondixPreapproval:
          this._navigationService.navigateTo(FondixRoutes.Tutorial);
          break;
      }
    });
  }

  // The cards

  /** The close icon of a card asks first. */
  validateTypeCancelOtp(type: CancelType): Promise<void> {
    return this._entry.validateTypeCancelOtp(type);
  }
  /** A confirmed cancel, on the back end the switch names now. */
  cancel(type: CancelType): Promise<void> {
    return this._entry.cancel(type);
  }
  /** The legacy cancel of the withdrawal code. */
  cancelWithdrawal(): Promise<void> {
    return this._entry.cancelLegacy(CommerceTransactionTypes.Withdrawal);
  }
  /** The legacy cancel of the purchase code; the screen stays and the card goes. */
  cancelPurchase(): Promise<void> {
    return this._entry.cancelLegacy(CommerceTransactionTypes.Purchase);
  }

  /** " Ver más " of a card. */
  submit(type: SubmitType): void {
    if (type === MainPageConstants.SubmitWithdrawalType) {
      this._navigationService.navigateTo(HomeRoutes.WithdrawalTips, { isFromHome: true });
    } else {
      this._navigationService.navigateTo(HomeRoutes.PurchaseInfo);
    }
  }

  navigateToBenefit(): void {
    this._navigationService.navigateTo(WalletRoutes.WalletBenefit);
  }

  /** Ends the session through the one logout of the app; nothing of the entry runs after it. */
  closeSession(): Promise<void> {
    return this._entry.closeSession();
  }
}
