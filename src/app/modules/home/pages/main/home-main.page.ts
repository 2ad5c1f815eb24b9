import {
  Component,
  OnDestroy,
  OnInit,
  PendingTasks,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import {
  CommerceTransactionTypes,
  CustomerCodes,
  CustomerTypeOptions,
  UserState,
  isNotValidatedUser,
} from '../../../../core/constants/app-constants';
import { ModalLabelEvents } from '../../../../core/constants/event-names';
import {
  GeneralMessages,
  HomeMessages,
  ServiceUnavailableMessages,
} from '../../../../core/constants/messages';
import { FondixRoutes, HomeRoutes, WalletRoutes } from '../../../../core/constants/route-paths';
import type {
  FondixPreApprovalRequest,
  RegisteredUserRequest,
} from '../../../../core/models/api-requests';
import type { PurchaseDetails, WithdrawalDetails } from '../../../../core/models/home';
import type { LoginInfo, UserBasicData } from '../../../../core/models/session';
import { parseCustomer, type WorkplaceBank } from '../../../../core/models/workplace-bank';
import { CommonService } from '../../../../core/services/common/common.service';
import { CreditService } from '../../../../core/services/credit/credit.service';
import {
  DataFondixService,
  FondixPreapprovalTexts,
} from '../../../../core/services/data-fondix/data-fondix.service';
import { EventsService } from '../../../../core/services/events/events.service';
import { HttpService } from '../../../../core/services/http/http.service';
import { KeepDataService } from '../../../../core/services/keep-data/keep-data.service';
import { LogoutService } from '../../../../core/services/logout/logout.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import {
  CancelOutcomes,
  PendingCodesService,
  StatusCheckOutcomes,
  type CancelOutcome,
  type PendingCodeType,
} from '../../../../core/services/pending-codes/pending-codes.service';
import {
  OnboardingTags,
  PushNotificationService,
  PushTagGroups,
} from '../../../../core/services/push-notification/push-notification.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import {
  CommonAnalyticsParams,
  HomeAnalyticsParams,
  TagManagerService,
} from '../../../../core/services/tag-manager/tag-manager.service';
import { TermsService } from '../../../../core/services/terms/terms.service';
import { ToggleNames, ToggleTreatments } from '../../../../core/services/toggles/toggle-names';
import { TogglesService } from '../../../../core/services/toggles/toggles.service';
import { codeText } from '../../../../core/services/transactional-otp/pending-codes';
import { TransferenceService } from '../../../../core/services/transference/transference.service';
import { WalletsService } from '../../../../core/services/wallets/wallets.service';
import { isRecord } from '../../../../core/utils/values';
import { logger } from '../../../../core/utils/logger';
import { resolveDocumentType } from '../../document-types';
import { formatCode, isAfternoon, parseDateTime, timeOfDay } from '../../home-formats';
import {
  MainPageConstants,
  PendingCardLabels,
  RegisterWellcomeLabels,
  RegisteredUserStatus,
} from '../../home.constants';
import { loanOfferFailure, loanOfferSeed, mayOfferLoan } from './loan-offer';

type CancelType =
  typeof MainPageConstants.CancelWithdrawalType | typeof MainPageConstants.CancelPurchaseType;
type SubmitType =
  typeof MainPageConstants.SubmitWithdrawalType | typeof MainPageConstants.SubmitPurchaseType;

/** The registered-user reply, of which the screen reads the contact data and the sign-up state. */
export interface RegisteredUser {
  phone?: string | null;
  direction?: string | null;
  workplace?: string | null;
  novedadRegistro?: { estado?: string } | null;
  [field: string]: unknown;
}

/** The welcome text of a first login, by customer. */
export function firstLoginText(customer: Pick<WorkplaceBank, 'code' | 'shortName'>): string {
  const start = MainPageConstants.FirstLoginMessageVelto1 + customer.shortName;
  switch (customer.code) {
    case CustomerCodes.DRQXCode:
      return start + MainPageConstants.FirstLoginMessageDRQX2;
    case CustomerCodes.ZRCode:
      return start;
    default:
      return start + MainPageConstants.FirstLoginMessageVelto2;
  }
}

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
 * identity notice and the banner strip. Its entry sequence also sends the user to pending terms,
 * reloads the wallets, has the pending codes checked on the server, completes the stored user
 * data, welcomes a first login, promotes a finished sign-up and offers a pre-approved loan. The
 * pending codes, their checks and cancels belong to `PendingCodesService`; the cards and the
 * action bar read its state.
 */
@Component({
  selector: 'app-main',
  standalone: false,
  templateUrl: './home-main.page.html',
  styleUrls: ['../../home-shared.scss', './home-main.page.scss'],
})
export class HomeMainPage implements OnInit, OnDestroy {
  private readonly _transferenceService = inject(TransferenceService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _storageService = inject(StorageService);
  private readonly _commonService = inject(CommonService);
  private readonly _creditService = inject(CreditService);
  private readonly _httpService = inject(HttpService);
  private readonly _eventsService = inject(EventsService);
  private readonly _walletsService = inject(WalletsService);
  private readonly _router = inject(Router);
  private readonly _togglesService = inject(TogglesService);
  private readonly _keepDataService = inject(KeepDataService);
  private readonly _pendingCodes = inject(PendingCodesService);
  private readonly _pushNotificationService = inject(PushNotificationService);
  private readonly _dataFondixService = inject(DataFondixService);
  private readonly _termsService = inject(TermsService);
  private readonly _logoutService = inject(LogoutService);
  private readonly _pendingTasks = inject(PendingTasks);

  readonly mainPageEnum = MainPageConstants;
  readonly registerWellcomeLabels = RegisterWellcomeLabels;
  readonly cardLabels = PendingCardLabels;

  // View state: everything changes after a wait, so each field is a signal behind its accessor.
  private readonly _customerData = signal<WorkplaceBank | null>(null);
  private readonly _userState = signal(false);
  private readonly _showBalance = signal<boolean | undefined>(undefined);
  private readonly _showBanners = signal<boolean | undefined>(undefined);
  private readonly _transferenceV2 = signal(false);
  private readonly _currentPage = signal('');
  private readonly _balance = signal<number | undefined>(undefined);
  private readonly _actionBarReady = signal(false);

  // The cards follow the pending codes as the service holds them.
  private readonly _otpLifeW = computed(() => {
    const record = this._pendingCodes.withdrawalCard()?.record;
    return record ? parseDateTime(record.validityTime || record.vigencia) : null;
  });
  private readonly _otpLifeTimeP = computed(() => {
    const record = this._pendingCodes.purchaseCard()?.record;
    return record ? timeOfDay(parseDateTime(record.vigencia || record.validityTime)) : '';
  });

  userBasicData: UserBasicData = {} as UserBasicData;
  loginInfo: LoginInfo = {} as LoginInfo;
  registeredUser?: RegisteredUser;
  pageSubscription?: Subscription;

  /** The session was ended by a failed check: the rest of the entry sequence does not run. */
  private sessionClosed = false;
  private destroyed = false;

  constructor() {
    addIcons({ closeCircleOutline });
  }

  get keepDataService(): KeepDataService {
    return this._keepDataService;
  }
  get customerData(): WorkplaceBank | null {
    return this._customerData();
  }
  get userState(): boolean {
    return this._userState();
  }
  get showBalance(): boolean | undefined {
    return this._showBalance();
  }
  get showBanners(): boolean | undefined {
    return this._showBanners();
  }
  get transferenceV2(): boolean {
    return this._transferenceV2();
  }
  get currentPage(): string {
    return this._currentPage();
  }
  get balance(): number | undefined {
    return this._balance();
  }
  get actionBarReady(): boolean {
    return this._actionBarReady();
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
    this.destroyed = true;
    this.pageSubscription?.unsubscribe();
  }

  /** The entry sequence. */
  async configPage(): Promise<void> {
    await this.safely('loading', () => this._commonService.presentLoading());
    try {
      await this.safely('menu', () => this._commonService.enableMenu());
      if (this._termsService.stateTermsCondition === true) {
        this._navigationService.navigateTo(HomeRoutes.TermsConditions);
        return;
      }
      const customer = parseCustomer(await this._storageService.getCustomerId());
      if (!customer) return;
      await this.safely('loading', () => this._commonService.presentLoading());
      await this.initializePage(customer);
    } finally {
      await this.safely('loading', () => this._commonService.dismissLoading());
    }
  }

  async initializePage(customer: WorkplaceBank): Promise<void> {
    const user = await this._storageService.getUserBasicData();
    this.userBasicData = isRecord(user) ? user : ({} as UserBasicData);
    const login = await this._storageService.getLoginInfo();
    this.loginInfo = isRecord(login) ? login : ({} as LoginInfo);
    this._userState.set(isNotValidatedUser(this.loginInfo.userState));
    // Set before the children are drawn, so that they start from this visit's state.
    this._keepDataService.userState.set(this.loginInfo.userState);
    this._customerData.set(customer);
    this.validateToggles();
    await this._storageService.setCurrentPage(this._router.url);
    this._creditService.creditData = false;
    this._transferenceService.clearData();
    this._currentPage.set(MainPageConstants.CurrentPage);
    // Pending codes survive a logout: those of a previous user of this phone are dropped here.
    await this._pendingCodes.load(this.userBasicData.numberId);
    await this._walletsService.getUserWallets();

    await this.getWithdrawalDetails();
    if (this.sessionClosed) return;
    await this.getPurchaseDetails();
    if (this.sessionClosed) return;
    await this.getDocumentsTypes();
    await this.getUsers();
    this.getEvents();

    // Without any wallet list (a load that failed before one was ever stored) the balance stays
    // unknown and is not shown; a user without wallets has a balance of 0.
    const wallets = await this._storageService.getUserWallets();
    if (Array.isArray(wallets)) {
      this._balance.set(wallets[0]?.balance ?? 0);
      if (wallets.length > 0) this._actionBarReady.set(true);
    }
    await this.evaluateIfFirstLogin();
    if (isNotValidatedUser(this.loginInfo.userState)) await this.validateEnrollmentStatus();
    this.background(() => this.getFondixToggle());
  }

  /** Starts the three readings without waiting: rows appear when their toggle answers. */
  validateToggles(): void {
    this.background(() => this.validateHomeBalanceToggle());
    this.background(() => this.validateBannersToggle());
    this.background(() => this.validateTransferenceToggle());
  }

  private treatment(name: string): Promise<string | undefined> {
    return this._togglesService.getTreatment(name, this._commonService.userAttributes);
  }

  async validateHomeBalanceToggle(): Promise<void> {
    this._showBalance.set(
      (await this.treatment(ToggleNames.HomeBalanceToggle)) !== ToggleTreatments.Off,
    );
  }

  async validateBannersToggle(): Promise<void> {
    this._showBanners.set(
      (await this.treatment(ToggleNames.BannersToggle)) !== ToggleTreatments.Off,
    );
  }

  async validateTransferenceToggle(): Promise<void> {
    this._transferenceV2.set(
      (await this.treatment(ToggleNames.TransfrenceV2)) === ToggleTreatments.On,
    );
  }

  getOTPToggle(): Promise<string | undefined> {
    return this.treatment(ToggleNames.OTPServiceToggle);
  }

  /** The withdrawal card and its status check. */
  async getWithdrawalDetails(): Promise<void> {
    const outcome = await this._pendingCodes.checkWithdrawal();
    if (outcome === StatusCheckOutcomes.SessionClosed) this.sessionClosed = true;
  }

  /** The purchase card and its status check. */
  async getPurchaseDetails(): Promise<void> {
    const outcome = await this._pendingCodes.checkPurchase();
    if (outcome === StatusCheckOutcomes.SessionClosed) this.sessionClosed = true;
  }

  async getDocumentsTypes(): Promise<void> {
    await resolveDocumentType(this._httpService, this._storageService, this.userBasicData);
  }

  /** The registered-user query: completes the stored contact data. */
  async getUsers(): Promise<void> {
    const request: RegisteredUserRequest = {
      documentId: this.userBasicData.numberId,
      documentType: this.userBasicData.typeId,
      workplaceBankCode: this.customerData?.code ?? '',
    };
    try {
      const reply = (await this._httpService.getRegisteredUser(request)) as RegisteredUser;
      this.registeredUser = reply;
      // The phone is the account number of some customers: a reply without one keeps it.
      if (typeof reply?.phone === 'string' && reply.phone !== '')
        this.userBasicData.phone = reply.phone;
      this.userBasicData.address = reply?.direction as string;
      this.userBasicData.workplace = reply?.workplace as string;
      this.background(() => this._storageService.setUserBasicData(this.userBasicData));
    } catch (failure) {
      logger.log(
        'Registered user not read',
        (failure as { message?: unknown } | null)?.message ?? '',
      );
    }
  }

  /** Listens to the popups' answers until the screen is destroyed. */
  getEvents(): void {
    this.pageSubscription?.unsubscribe();
    this.pageSubscription = this._eventsService.getObservable().subscribe((event) => {
      switch (event.type) {
        case ModalLabelEvents.CancelWithdrawalMainEvent:
          this.background(() => this.cancel(MainPageConstants.CancelWithdrawalType));
          break;
        case ModalLabelEvents.CancelPurchaseMainEvent:
          this.background(() => this.cancel(MainPageConstants.CancelPurchaseType));
          break;
        case ModalLabelEvents.RequestFondixPreapproval:
          this._navigationService.navigateTo(FondixRoutes.Tutorial);
          break;
      }
    });
  }

  async evaluateIfFirstLogin(): Promise<void> {
    const customer = this.customerData;
    if (!customer || String(this.loginInfo.firstLogin) !== 'true') return;
    this.background(() =>
      this.popup(
        MainPageConstants.welcomeMessage1 + customer.shortName + MainPageConstants.welcomeMessage2,
        firstLoginText(customer),
        MainPageConstants.startTourMessage,
      ),
    );
    this.loginInfo.firstLogin = 'false';
    await this._storageService.setLoginInfo(this.loginInfo);
    await this.validateTagsOneSignal();
  }

  async validateTagsOneSignal(): Promise<void> {
    const choice = await this._storageService.getUserTypeCodeSelection();
    await this._pushNotificationService.setOnboardingDataProperty(OnboardingTags.isEnroll, true);
    await this._pushNotificationService.setOnboardingDataProperty(
      OnboardingTags.IsCompensation,
      choice === CustomerTypeOptions.CompensationFundsOption,
    );
    await this._pushNotificationService.updateTags([PushTagGroups.OnBoarding]);
  }

  /**
   * A sign-up finished on the server promotes the user. The action bar and the banner strip
   * follow the new state from keep-data by themselves.
   */
  async validateEnrollmentStatus(): Promise<void> {
    if (this.registeredUser?.novedadRegistro?.estado !== RegisteredUserStatus.I) return;
    this.loginInfo.userState = UserState.SignedUp;
    await this._storageService.setLoginInfo(this.loginInfo);
    await this.popup(HomeMessages.Welcome, HomeMessages.BenefitsNow, HomeMessages.Begin);
    this._keepDataService.userState.set(UserState.SignedUp);
    await this._storageService.setCurrentPage(HomeRoutes.HomeMain);
  }

  /** The loan offer, for users without a loan wallet. */
  async getFondixToggle(): Promise<void> {
    if (!mayOfferLoan(await this._storageService.getUserWallets())) return;
    if ((await this.treatment(ToggleNames.FondixToggle)) === ToggleTreatments.On) {
      this.background(() => this.getPreApprovalStatus());
    }
  }

  async getPreApprovalStatus(): Promise<void> {
    const user = await this._storageService.getUserBasicData();
    const request: FondixPreApprovalRequest = {
      clientDocument: user?.numberId ?? '',
      documentType: user?.typeIdNew ?? '',
    };
    try {
      const seed = loanOfferSeed(await this._httpService.getFondixPreApproval(request), user);
      this._dataFondixService.creditData = seed.creditData;
      this._dataFondixService.personalData = seed.personalData;
      this._dataFondixService.correpondenceData = seed.correpondenceData;
      this._dataFondixService.residentialData = seed.residentialData;
      this.showFondixModal();
    } catch (failure) {
      const seen = loanOfferFailure(failure);
      if (seen.kind === 'message') {
        await this.popup(GeneralMessages.Ups, seen.mensaje, GeneralMessages.Close);
      } else if (seen.kind === 'unavailable') {
        await this.popup(
          ServiceUnavailableMessages.title,
          ServiceUnavailableMessages.message,
          ServiceUnavailableMessages.labelButton,
        );
      }
    }
  }

  showFondixModal(): void {
    if (this.destroyed) return;
    void this._commonService
      .presentModal(
        FondixPreapprovalTexts.PreapprovalTitle,
        FondixPreapprovalTexts.PreapprovalMessage,
        FondixPreapprovalTexts.PreapprovalInit,
        '',
        FondixPreapprovalTexts.PreapprovalEvent,
      )
      .catch(() => undefined);
  }

  /** The close icon of a card asks first. */
  async validateTypeCancelOtp(type: CancelType): Promise<void> {
    if (type === MainPageConstants.CancelWithdrawalType) {
      await this.popup(
        HomeMessages.CancelWithdrawal,
        HomeMessages.SureCancelWithdrawal,
        HomeMessages.Confirm,
        HomeMessages.Return,
        HomeMessages.CancelWithdrawalMain,
      );
    } else {
      await this.popup(
        HomeMessages.CancelPucharse,
        HomeMessages.SureCancelPucharse,
        HomeMessages.Confirm,
        HomeMessages.Return,
        HomeMessages.CancelPucharseMain,
      );
    }
  }

  /**
   * A confirmed cancel, on the back end the switch names now; the task API cancels the record
   * read at entry. A confirmation while a cancel is on its way is ignored.
   */
  async cancel(type: CancelType): Promise<void> {
    const withdrawal = type === MainPageConstants.CancelWithdrawalType;
    const code = withdrawal
      ? CommerceTransactionTypes.Withdrawal
      : CommerceTransactionTypes.Purchase;
    const outcome = await this._pendingCodes.cancel(code, {
      record: withdrawal ? this.withdrawalDetails : this.purchaseDetails,
      clearWallet: true,
    });
    await this.reportLegacyCancel(code, outcome);
  }

  /** The legacy cancel of the withdrawal code. */
  async cancelWithdrawal(): Promise<void> {
    const type = CommerceTransactionTypes.Withdrawal;
    await this.reportLegacyCancel(type, await this._pendingCodes.cancelLegacy(type, true));
  }

  /** The legacy cancel of the purchase code; the screen stays and the card goes. */
  async cancelPurchase(): Promise<void> {
    const type = CommerceTransactionTypes.Purchase;
    await this.reportLegacyCancel(type, await this._pendingCodes.cancelLegacy(type, true));
  }

  private async reportLegacyCancel(type: PendingCodeType, outcome: CancelOutcome): Promise<void> {
    const withdrawal = type === CommerceTransactionTypes.Withdrawal;
    const txType = withdrawal ? HomeAnalyticsParams.Withdrawal : HomeAnalyticsParams.Purchase;
    if (outcome.kind === CancelOutcomes.Failed) {
      const errorEvent = () =>
        this.event(
          withdrawal
            ? HomeAnalyticsParams.GetErrorCancelWithdrawalEvent
            : HomeAnalyticsParams.GetErrorCancelPurchaseEvent,
          CommonAnalyticsParams.Cancel,
          CommonAnalyticsParams.ErrorMessage + outcome.mensaje,
          txType,
        );
      if (withdrawal) {
        await errorEvent();
        await this._pendingCodes.showCancelFailure(outcome.mensaje);
      } else {
        await this._pendingCodes.showCancelFailure(outcome.mensaje);
        await errorEvent();
      }
      return;
    }
    if (outcome.kind !== CancelOutcomes.Cancelled) return;
    await this.event(
      withdrawal
        ? HomeAnalyticsParams.GetCancelWithdrawalEvent
        : HomeAnalyticsParams.GetCancelPurchaseEvent,
      CommonAnalyticsParams.Cancel,
      '',
      txType,
    );
    if (withdrawal) this._navigationService.navigateTo(HomeRoutes.WithdrawalRating);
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
  async closeSession(): Promise<void> {
    this.sessionClosed = true;
    await this._logoutService.closeSession();
  }

  /** Work not waited for here, during which the app still counts as busy. */
  private background(work: () => Promise<unknown>): void {
    this._pendingTasks.run(work);
  }

  private event(name: string, action: string, details: string, txType: string): Promise<void> {
    return this._tagManagerService
      .getParams(
        name,
        action,
        HomeAnalyticsParams.HomeCategory,
        HomeAnalyticsParams.HomeStep1MainScreen,
        details,
        '',
        txType,
      )
      .catch(() => undefined);
  }

  private async popup(
    title: string,
    desc: string,
    button: string,
    link = '',
    id?: string,
  ): Promise<void> {
    try {
      await this._commonService.openMessage(title, desc, button, link, id);
    } catch (error) {
      logger.log('Home popup not shown', error instanceof Error ? error.message : '');
    }
  }

  private async safely(step: string, action: () => Promise<unknown>): Promise<void> {
    try {
      await action();
    } catch (error) {
      logger.log(`Home step failed: ${step}`, error instanceof Error ? error.message : '');
    }
  }
}
