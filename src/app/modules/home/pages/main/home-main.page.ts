import {
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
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
  FondixAddress,
  FondixPreApprovalRequest,
  OtpHashRequest,
  RegisteredUserRequest,
} from '../../../../core/models/api-requests';
import type { PurchaseDetails, WithdrawalDetails } from '../../../../core/models/home';
import type { LoginInfo, UserBasicData } from '../../../../core/models/session';
import { LoanWalletCode } from '../../../../core/models/wallet';
import { parseCustomer, type WorkplaceBank } from '../../../../core/models/workplace-bank';
import { LogoutService } from '../../../../core/services/logout/logout.service';
import { CommonService } from '../../../../core/services/common/common.service';
import { CreditService } from '../../../../core/services/credit/credit.service';
import {
  DataFondixService,
  FondixPreapprovalTexts,
} from '../../../../core/services/data-fondix/data-fondix.service';
import { EventsService } from '../../../../core/services/events/events.service';
import { HttpService } from '../../../../core/services/http/http.service';
import { KeepDataService } from '../../../../core/services/keep-data/keep-data.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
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
import { TransferenceService } from '../../../../core/services/transference/transference.service';
import {
  PendingCodeOwnerField,
  dropForeignPendingCodes,
} from '../../../../core/services/transactional-otp/pending-codes';
import {
  TransactionalOtpService,
  failureMensaje,
} from '../../../../core/services/transactional-otp/transactional-otp.service';
import { WalletsService } from '../../../../core/services/wallets/wallets.service';
import { BannerComponent } from '../../../../shared/components/banner/banner.component';
import { TransactionalButtonsComponent } from '../../../../shared/components/transactional-buttons/transactional-buttons.component';
import { resolveDocumentType } from '../../document-types';
import { formatCode, isAfternoon, parseDateTime, timeOfDay } from '../../home-formats';
import {
  ActiveStatus,
  MainPageConstants,
  PendingCardLabels,
  PreApprovalErrorCodes,
  RegisterWellcomeLabels,
  RegisteredUserStatus,
} from '../../home.constants';
import { isRecord } from '../../../../core/utils/values';
import { logger } from '../../../../core/utils/logger';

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

/** A pending code record without its code, for analytics. */
export function recordForAnalytics(record: WithdrawalDetails | null | undefined): string {
  if (!record) return 'null';
  const { otp: _otp, [PendingCodeOwnerField]: _owner, ...rest } = record;
  return JSON.stringify(rest);
}

/** A failure that carries the server's own answer (an envelope), not a failed exchange. */
function isServerAnswer(failure: unknown): boolean {
  return (
    !!failure &&
    typeof failure === 'object' &&
    typeof (failure as { estado?: unknown }).estado === 'string'
  );
}

/**
 * The home screen: balance, action bar, the cards of pending withdrawal and purchase codes, the
 * identity notice and the banner strip. Its entry sequence also sends the user to pending terms,
 * reloads the wallets, checks the pending codes on the server, completes the stored user data,
 * welcomes a first login, promotes a finished sign-up and offers a pre-approved loan.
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
  private readonly _transactionalOtpService = inject(TransactionalOtpService);
  private readonly _pushNotificationService = inject(PushNotificationService);
  private readonly _dataFondixService = inject(DataFondixService);
  private readonly _termsService = inject(TermsService);
  private readonly _logoutService = inject(LogoutService);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly mainPageEnum = MainPageConstants;
  readonly registerWellcomeLabels = RegisterWellcomeLabels;
  readonly cardLabels = PendingCardLabels;

  private readonly transactionalButtons = viewChild(TransactionalButtonsComponent);
  private readonly banner = viewChild(BannerComponent);

  // View state: everything changes after a wait, so each field is a signal behind its accessor.
  private readonly _customerData = signal<WorkplaceBank | null>(null);
  private readonly _userState = signal(false);
  private readonly _showBalance = signal<boolean | undefined>(undefined);
  private readonly _showBanners = signal<boolean | undefined>(undefined);
  private readonly _transferenceV2 = signal(false);
  private readonly _currentPage = signal('');
  private readonly _balance = signal<number | undefined>(undefined);
  private readonly _actionBarReady = signal(false);
  private readonly _otpWithdrawal = signal('');
  private readonly _otpLifeW = signal<Date | null>(null);
  private readonly _currentDateW = signal<Date | null>(null);
  private readonly _otpLifeTimeW = signal('');
  private readonly _otpPurchase = signal('');
  private readonly _otpLifeTimeP = signal('');

  userBasicData: UserBasicData = {} as UserBasicData;
  loginInfo: LoginInfo = {} as LoginInfo;
  withdrawalDetails: WithdrawalDetails | null = null;
  purchaseDetails: PurchaseDetails | null = null;
  registeredUser?: RegisteredUser;
  pageSubscription?: Subscription;

  /** The session was ended by a failed check: the rest of the entry sequence does not run. */
  private sessionClosed = false;
  /** A cancellation is on its way; further confirmations are ignored. */
  private cancelling = false;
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
  get otpWithdrawal(): string {
    return this._otpWithdrawal();
  }
  get otpLifeW(): Date | null {
    return this._otpLifeW();
  }
  get currentDateW(): Date | null {
    return this._currentDateW();
  }
  get otpLifeTimeW(): string {
    return this._otpLifeTimeW();
  }
  get otpPurchase(): string {
    return this._otpPurchase();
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

  async ngOnInit(): Promise<void> {
    await this.configPage();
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
    this._customerData.set(customer);
    const user = await this._storageService.getUserBasicData();
    this.userBasicData = isRecord(user) ? user : ({} as UserBasicData);
    const login = await this._storageService.getLoginInfo();
    this.loginInfo = isRecord(login) ? login : ({} as LoginInfo);
    this._userState.set(isNotValidatedUser(this.loginInfo.userState));
    // Pending codes survive a logout: a code of a previous user of this phone is not theirs to see.
    if (await dropForeignPendingCodes(this._storageService, this.userBasicData.numberId)) {
      await this.refreshPendingFlags();
    }
    this.validateToggles();
    await this._storageService.setCurrentPage(this._router.url);
    this._creditService.creditData = false;
    this._transferenceService.clearData();
    this._currentPage.set(MainPageConstants.CurrentPage);
    this.withdrawalDetails = (await this._storageService.getWithdrawalDetails()) ?? null;
    this.purchaseDetails = (await this._storageService.getPurchaseDetails()) ?? null;
    await this._walletsService.getUserWallets();

    await this.getWithdrawalDetails();
    if (this.sessionClosed) return;
    await this.getPurchaseDetails();
    if (this.sessionClosed) return;
    await this.getDocumentsTypes();
    await this.getUsers();
    this.getEvents();

    const wallets = await this._storageService.getUserWallets();
    if (Array.isArray(wallets) && wallets.length > 0) {
      this._balance.set(wallets[0]?.balance);
      this._actionBarReady.set(true);
    }
    await this.evaluateIfFirstLogin();
    if (isNotValidatedUser(this.loginInfo.userState)) await this.validateEnrollmentStatus();
    void this.getFondixToggle();
  }

  /** Starts the three readings without waiting: rows appear when their toggle answers. */
  validateToggles(): void {
    void this.validateHomeBalanceToggle();
    void this.validateBannersToggle();
    void this.validateTransferenceToggle();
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
    const record = this.withdrawalDetails;
    await this.event(
      HomeAnalyticsParams.GetWithdrawalDetailsEvent,
      HomeAnalyticsParams.GetInfoAction,
      HomeAnalyticsParams.WithdrawalDetails + recordForAnalytics(record),
      HomeAnalyticsParams.Withdrawal,
    );
    const taskApi = (await this.getOTPToggle()) === ToggleTreatments.On;
    if (!record) return;
    if (!record.hash || (taskApi && !record.uuid)) {
      await this._storageService.removeWithdrawalDetails();
      await this.refreshPendingFlags();
      return;
    }
    this._otpWithdrawal.set(String(record.otp ?? ''));
    const life = parseDateTime(record.validityTime || record.vigencia);
    this._otpLifeW.set(life);
    this._currentDateW.set(new Date());
    this._otpLifeTimeW.set(timeOfDay(life));
    if (taskApi) {
      await this._transactionalOtpService.getTransactionalOTPInfo(
        CommerceTransactionTypes.Withdrawal,
        record.uuid!,
      );
      return;
    }
    try {
      const reply = await this._httpService.getOtpTransactionInfo(this.statusRequest(record));
      const estado = isRecord(reply?.data) ? reply.data['estado'] : undefined;
      await this.event(
        HomeAnalyticsParams.GetValidateWithdrawalStatusEvent,
        HomeAnalyticsParams.ServiceCallAction,
        HomeAnalyticsParams.StatusDetail + String(estado),
        HomeAnalyticsParams.Withdrawal,
      );
      if (estado === ActiveStatus.A) {
        this._keepDataService.activeWithdrawal = true;
        return;
      }
      this._keepDataService.activeWithdrawal = false;
      this._keepDataService.walletSelected = null;
      if (record['withdrawalCancelled'] !== true) {
        const stored = (await this._storageService.getWithdrawalDetails()) ?? record;
        await this._storageService.setWithdrawalDetails({ ...stored, withdrawalCancelled: false });
      }
      this._navigationService.navigateTo(HomeRoutes.WithdrawalRating);
    } catch (failure) {
      await this.event(
        HomeAnalyticsParams.GetErrorValidateWithdrawalStatusEvent,
        HomeAnalyticsParams.ServiceCallAction,
        CommonAnalyticsParams.ErrorMessage + failureMensaje(failure),
        HomeAnalyticsParams.Withdrawal,
      );
      await this.failedStatusCheck(failure, () => this._storageService.removeWithdrawalDetails());
    }
  }

  /** The purchase card and its status check. */
  async getPurchaseDetails(): Promise<void> {
    const record = this.purchaseDetails;
    const taskApi = (await this.getOTPToggle()) === ToggleTreatments.On;
    if (!record) return;
    if (!record.hash || (taskApi && !record.uuid)) {
      await this._storageService.removePurchaseDetails();
      await this.refreshPendingFlags();
      return;
    }
    this._otpPurchase.set(String(record.otp ?? ''));
    this._otpLifeTimeP.set(timeOfDay(parseDateTime(record.vigencia || record.validityTime)));
    if (taskApi) {
      await this._transactionalOtpService.getTransactionalOTPInfo(
        CommerceTransactionTypes.Purchase,
        record.uuid!,
      );
      return;
    }
    try {
      const reply = await this._httpService.getOtpTransactionInfo(this.statusRequest(record));
      const estado = isRecord(reply?.data) ? reply.data['estado'] : undefined;
      await this.event(
        HomeAnalyticsParams.GetValidatePurchaseStatusEvent,
        HomeAnalyticsParams.ServiceCallAction,
        HomeAnalyticsParams.StatusDetail + String(estado),
        HomeAnalyticsParams.Purchase,
      );
      if (estado === ActiveStatus.A) {
        this._keepDataService.activePurchase = true;
        return;
      }
      this._keepDataService.activePurchase = false;
      this._keepDataService.walletSelected = null;
      await this._storageService.removePurchaseDetails();
    } catch (failure) {
      await this.event(
        HomeAnalyticsParams.GetErrorValidatePurchaseStatusEvent,
        HomeAnalyticsParams.ServiceCallAction,
        CommonAnalyticsParams.ErrorMessage + failureMensaje(failure),
        HomeAnalyticsParams.Purchase,
      );
      await this.failedStatusCheck(failure, () => this._storageService.removePurchaseDetails());
    }
  }

  private statusRequest(record: WithdrawalDetails | PurchaseDetails): OtpHashRequest {
    return { numeroCuenta: this.userBasicData.numberId, hash_otp: String(record.hash) };
  }

  /**
   * A legacy status check failed. Only the server's own refusal means the code is gone: then the
   * record goes and the session ends. A failed exchange says nothing about the code, so the
   * record stays and the user is told the service is unavailable.
   */
  private async failedStatusCheck(
    failure: unknown,
    removeRecord: () => Promise<void>,
  ): Promise<void> {
    if (!isServerAnswer(failure)) {
      await this.popup(
        ServiceUnavailableMessages.title,
        ServiceUnavailableMessages.message,
        ServiceUnavailableMessages.labelButton,
      );
      return;
    }
    await removeRecord();
    await this.popup(GeneralMessages.Ups, failureMensaje(failure), GeneralMessages.Close);
    await this.closeSession();
  }

  /** The action bar sets both pending flags again from the stored records. */
  private async refreshPendingFlags(): Promise<void> {
    const bar = this.child(this.transactionalButtons);
    if (bar) {
      await bar.checkActiveTransaction();
    } else {
      this._keepDataService.activePurchase = !!(await this._storageService.getPurchaseDetails());
      this._keepDataService.activeWithdrawal =
        !!(await this._storageService.getWithdrawalDetails());
    }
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
      void this._storageService.setUserBasicData(this.userBasicData);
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
          void this.cancel(MainPageConstants.CancelWithdrawalType);
          break;
        case ModalLabelEvents.CancelPurchaseMainEvent:
          void this.cancel(MainPageConstants.CancelPurchaseType);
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
    void this.popup(
      MainPageConstants.welcomeMessage1 + customer.shortName + MainPageConstants.welcomeMessage2,
      firstLoginText(customer),
      MainPageConstants.startTourMessage,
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

  /** A sign-up finished on the server promotes the user. */
  async validateEnrollmentStatus(): Promise<void> {
    if (this.registeredUser?.novedadRegistro?.estado !== RegisteredUserStatus.I) return;
    this.loginInfo.userState = UserState.SignedUp;
    await this._storageService.setLoginInfo(this.loginInfo);
    await this.popup(HomeMessages.Welcome, HomeMessages.BenefitsNow, HomeMessages.Begin);
    await this.child(this.transactionalButtons)?.validateUserStatus();
    const banner = this.child(this.banner);
    await banner?.validateCommerces();
    await banner?.getBannersData();
    await this._storageService.setCurrentPage(HomeRoutes.HomeMain);
  }

  /** The loan offer, for users without a loan wallet. */
  async getFondixToggle(): Promise<void> {
    const wallets = await this._storageService.getUserWallets();
    if (!Array.isArray(wallets) || wallets.some((wallet) => wallet?.walletCode === LoanWalletCode))
      return;
    if ((await this.treatment(ToggleNames.FondixToggle)) === ToggleTreatments.On) {
      void this.getPreApprovalStatus();
    }
  }

  async getPreApprovalStatus(): Promise<void> {
    const user = await this._storageService.getUserBasicData();
    const request: FondixPreApprovalRequest = {
      clientDocument: user?.numberId ?? '',
      documentType: user?.typeIdNew ?? '',
    };
    try {
      const reply = await this._httpService.getFondixPreApproval(request);
      const data = isRecord(reply?.data) ? reply.data : {};
      const client = isRecord(data['preApprovalsClientData']) ? data['preApprovalsClientData'] : {};
      this._dataFondixService.creditData = {
        preApprovalAmount: (data['preApprovalAmount'] as number) ?? null,
        preApprovalId: (data['preApprovalId'] as string) ?? null,
        billingCycle: (client['billingCycle'] as string | number) ?? null,
      };
      this._dataFondixService.personalData = {
        dateExpedition: user?.expDate,
        email: user?.email,
        numberID: user?.numberId,
        page: 0,
        phone: user?.phone,
        state: true,
      };
      this._dataFondixService.correpondenceData = client['correspondenceData'] as FondixAddress;
      this._dataFondixService.residentialData = client['residenceData'] as FondixAddress;
      this.showFondixModal();
    } catch (failure) {
      const transport = isRecord(failure) && !isServerAnswer(failure) && 'error' in failure;
      const reply = transport ? (failure as { error?: unknown }).error : failure;
      if (isRecord(reply) && reply['data'] !== undefined && reply['data'] !== null) {
        const data = reply['data'];
        if (isRecord(data) && data['errorCode'] === PreApprovalErrorCodes.CreditAlreadyExist)
          return;
        const mensaje = reply['mensaje'];
        await this.popup(
          GeneralMessages.Ups,
          typeof mensaje === 'string' ? mensaje : '',
          GeneralMessages.Close,
        );
      } else {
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

  /** A confirmed cancel, on the back end the switch names now. */
  async cancel(type: CancelType): Promise<void> {
    if (this.cancelling) return;
    this.cancelling = true;
    try {
      const taskApi = (await this.getOTPToggle()) === ToggleTreatments.On;
      const withdrawal = type === MainPageConstants.CancelWithdrawalType;
      if (taskApi) {
        const record = withdrawal ? this.withdrawalDetails : this.purchaseDetails;
        if (!record) return;
        await this._transactionalOtpService.cancelOTP(
          withdrawal ? CommerceTransactionTypes.Withdrawal : CommerceTransactionTypes.Purchase,
          String(record.uuid ?? ''),
        );
      } else if (withdrawal) {
        await this.cancelWithdrawal();
      } else {
        await this.cancelPurchase();
      }
    } finally {
      this.cancelling = false;
    }
  }

  async cancelWithdrawal(): Promise<void> {
    const record = await this._storageService.getWithdrawalDetails();
    if (!record) return;
    try {
      await this._httpService.cancelOtpTransaction({ hash_otp: String(record.hash ?? '') });
    } catch (failure) {
      await this.event(
        HomeAnalyticsParams.GetErrorCancelWithdrawalEvent,
        CommonAnalyticsParams.Cancel,
        CommonAnalyticsParams.ErrorMessage + failureMensaje(failure),
        HomeAnalyticsParams.Withdrawal,
      );
      await this.cancelFailurePopup(failure);
      return;
    }
    await this.event(
      HomeAnalyticsParams.GetCancelWithdrawalEvent,
      CommonAnalyticsParams.Cancel,
      '',
      HomeAnalyticsParams.Withdrawal,
    );
    this._keepDataService.activeWithdrawal = false;
    this._keepDataService.walletSelected = null;
    await this._storageService.setWithdrawalDetails({ ...record, withdrawalCancelled: true });
    this._navigationService.navigateTo(HomeRoutes.WithdrawalRating);
  }

  async cancelPurchase(): Promise<void> {
    const record = await this._storageService.getPurchaseDetails();
    if (!record) return;
    try {
      await this._httpService.cancelOtpTransaction({ hash_otp: String(record.hash ?? '') });
    } catch (failure) {
      await this.cancelFailurePopup(failure);
      await this.event(
        HomeAnalyticsParams.GetErrorCancelPurchaseEvent,
        CommonAnalyticsParams.Cancel,
        CommonAnalyticsParams.ErrorMessage + failureMensaje(failure),
        HomeAnalyticsParams.Purchase,
      );
      return;
    }
    await this.event(
      HomeAnalyticsParams.GetCancelPurchaseEvent,
      CommonAnalyticsParams.Cancel,
      '',
      HomeAnalyticsParams.Purchase,
    );
    this._keepDataService.activePurchase = false;
    this._keepDataService.walletSelected = null;
    await this._storageService.removePurchaseDetails();
  }

  private cancelFailurePopup(failure: unknown): Promise<void> {
    const mensaje = (failure as { mensaje?: unknown } | null)?.mensaje;
    return typeof mensaje === 'string' && mensaje !== ''
      ? this.popup(GeneralMessages.Ups, mensaje, GeneralMessages.Close)
      : this.popup(
          ServiceUnavailableMessages.title,
          ServiceUnavailableMessages.message,
          ServiceUnavailableMessages.labelButton,
        );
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

  /** A child component, rendered first if the latest state has not been drawn yet. */
  private child<T>(query: () => T | undefined): T | undefined {
    if (!query() && !this.destroyed) {
      try {
        this.cdr.detectChanges();
      } catch (error) {
        logger.log('Home view not drawn', error instanceof Error ? error.message : '');
      }
    }
    return query();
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
