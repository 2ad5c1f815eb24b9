import { DestroyRef, Injectable, PendingTasks, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import {
  CommerceTransactionTypes,
  CustomerTypeOptions,
  UserState,
  isNotValidatedUser,
} from '../../../../core/constants/app-constants';
import {
  GeneralMessages,
  HomeMessages,
  ServiceUnavailableMessages,
} from '../../../../core/constants/messages';
import { HomeRoutes } from '../../../../core/constants/route-paths';
import type {
  FondixPreApprovalRequest,
  RegisteredUserRequest,
} from '../../../../core/models/api-requests';
import type { LoginInfo, UserBasicData } from '../../../../core/models/session';
import { parseCustomer, type WorkplaceBank } from '../../../../core/models/workplace-bank';
import { afterNextPaint } from '../../../../core/startup/idle-preloading';
import { isRecord } from '../../../../core/utils/values';
import { logger } from '../../../../core/utils/logger';
import { CommonService } from '../../../../core/services/common/common.service';
import { CreditService } from '../../../../core/services/credit/credit.service';
import {
  DataFondixService,
  FondixPreapprovalTexts,
} from '../../../../core/services/data-fondix/data-fondix.service';
import { HttpService } from '../../../../core/services/http/http.service';
import { KeepDataService } from '../../../../core/services/keep-data/keep-data.service';
import { LogoutService } from '../../../../core/services/logout/logout.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import {
  PendingCodesService,
  StatusCheckOutcomes,
  type PendingCodeType,
} from '../../../../core/services/pending-codes/pending-codes.service';
import {
  OnboardingTags,
  PushNotificationService,
  PushTagGroups,
} from '../../../../core/services/push-notification/push-notification.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { TermsService } from '../../../../core/services/terms/terms.service';
import { ToggleNames, ToggleTreatments } from '../../../../core/services/toggles/toggle-names';
import { TogglesService } from '../../../../core/services/toggles/toggles.service';
import { TransferenceService } from '../../../../core/services/transference/transference.service';
import { WalletsService } from '../../../../core/services/wallets/wallets.service';
import { resolveDocumentType } from '../../document-types';
import { MainPageConstants, RegisteredUserStatus } from '../../home.constants';
import { firstLoginText } from './first-login';
import { loanOfferFailure, loanOfferSeed, mayOfferLoan } from './loan-offer';

export type CancelType =
  typeof MainPageConstants.CancelWithdrawalType | typeof MainPageConstants.CancelPurchaseType;

/** The registered-user reply, of which the home screen reads the contact data and the sign-up state. */
export interface RegisteredUser {
  phone?: string | null;
  direction?: string | null;
  workplace?: string | null;
  novedadRegistro?: { estado?: string } | null;
  [field: string]: unknown;
}

/**
 * The home screen's entry sequence and the cancels of its code cards. The home screen provides
 * it, so each visit has its own instance: the state of the visit (signals the screen reads)
 * starts empty, and work of an earlier visit that ends late writes only into that visit's
 * instance, which is gone with its screen. The sequence sends the user to pending
 * terms, reloads the wallets, has the pending codes checked, completes the stored user data,
 * welcomes a first login, promotes a finished sign-up and offers a pre-approved loan. Work not
 * waited for runs as a pending task, so the app counts as busy until it ends.
 */
@Injectable()
export class HomeEntryService {
  private readonly transference = inject(TransferenceService);
  private readonly navigation = inject(NavigationService);
  private readonly storage = inject(StorageService);
  private readonly common = inject(CommonService);
  private readonly credit = inject(CreditService);
  private readonly http = inject(HttpService);
  private readonly wallets = inject(WalletsService);
  private readonly router = inject(Router);
  private readonly toggles = inject(TogglesService);
  private readonly keepData = inject(KeepDataService);
  private readonly pendingCodes = inject(PendingCodesService);
  private readonly push = inject(PushNotificationService);
  private readonly dataFondix = inject(DataFondixService);
  private readonly terms = inject(TermsService);
  private readonly logout = inject(LogoutService);
  private readonly pendingTasks = inject(PendingTasks);
  /** The screen of this visit: once it is destroyed, no loan offer opens over another screen. */
  private readonly screen = inject(DestroyRef);

  readonly customerData = signal<WorkplaceBank | null>(null);
  /** The user's identity is not validated yet ("Standard" or "Pending"). */
  readonly userState = signal(false);
  readonly showBalance = signal<boolean | undefined>(undefined);
  readonly showBanners = signal<boolean | undefined>(undefined);
  readonly transferenceV2 = signal(false);
  readonly currentPage = signal('');
  readonly balance = signal<number | undefined>(undefined);
  readonly actionBarReady = signal(false);
  /** Terms were pending as the visit began: the screen goes to them without drawing itself. */
  readonly leavingForTerms = signal(this.terms.stateTermsCondition === true);

  userBasicData: UserBasicData = {} as UserBasicData;
  loginInfo: LoginInfo = {} as LoginInfo;
  registeredUser?: RegisteredUser;

  /** The session was ended by a failed check: the rest of the entry sequence does not run. */
  private sessionClosed = false;

  /**
   * Settles once the entry's loading overlays are down. The loan offer's popup waits for it: the
   * offer ends after the overlay is gone, and a popup put up under the overlay would hold up its
   * dismissal, and with it the home screen, for the time the popup takes to draw.
   */
  private overlaysDown: Promise<void> = Promise.resolve();

  /**
   * The entry sequence; `listen` subscribes the screen to its popups' answers once the cards are
   * checked. Its overlays go up while the entry goes on, and come down at its end once they are up.
   */
  async configPage(listen?: () => void): Promise<void> {
    let down = (): void => undefined;
    this.overlaysDown = new Promise<void>((resolve) => (down = resolve));
    const overlays = [this.safely('loading', () => this.common.presentLoading())];
    // The menu control answers only on the next frame: the entry goes on meanwhile.
    const menu = this.safely('menu', () => this.common.enableMenu());
    try {
      if (this.terms.stateTermsCondition === true) {
        this.navigation.navigateTo(HomeRoutes.TermsConditions);
        return;
      }
      const customer = parseCustomer(await this.storage.getCustomerId());
      if (!customer) return;
      overlays.push(this.safely('loading', () => this.common.presentLoading()));
      await this.initializePage(customer, listen);
    } finally {
      await Promise.all([menu, ...overlays]);
      await this.safely('loading', () => this.common.dismissLoading());
      down();
    }
  }

  async initializePage(customer: WorkplaceBank, listen?: () => void): Promise<void> {
    const user = await this.storage.getUserBasicData();
    this.userBasicData = isRecord(user) ? user : ({} as UserBasicData);
    const login = await this.storage.getLoginInfo();
    this.loginInfo = isRecord(login) ? login : ({} as LoginInfo);
    this.userState.set(isNotValidatedUser(this.loginInfo.userState));
    // Set before the children are drawn, so that they start from this visit's state.
    this.keepData.userState.set(this.loginInfo.userState);
    this.customerData.set(customer);
    this.validateToggles();
    await this.storage.setCurrentPage(this.router.url);
    this.credit.creditData = false;
    this.transference.clearData();
    this.currentPage.set(MainPageConstants.CurrentPage);
    // Pending codes survive a logout: those of a previous user of this phone are dropped here.
    await this.pendingCodes.load(this.userBasicData.numberId);
    await this.wallets.getUserWallets();

    await this.getWithdrawalDetails();
    if (this.sessionClosed) return;
    await this.getPurchaseDetails();
    if (this.sessionClosed) return;
    await this.getDocumentsTypes();
    await this.getUsers();
    listen?.();

    // Without any wallet list (a load that failed before one was ever stored) the balance stays
    // unknown and is not shown; a user without wallets has a balance of 0.
    const wallets = await this.storage.getUserWallets();
    if (Array.isArray(wallets)) {
      this.balance.set(wallets[0]?.balance ?? 0);
      if (wallets.length > 0) this.actionBarReady.set(true);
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
    return this.toggles.getTreatment(name, this.common.userAttributes);
  }

  /** Sets one of the visit's signals from a toggle reading. */
  private async readInto<T>(
    target: { set(value: T): void },
    name: string,
    read: (treatment: string | undefined) => T,
  ): Promise<void> {
    target.set(read(await this.treatment(name)));
  }

  validateHomeBalanceToggle(): Promise<void> {
    return this.readInto(
      this.showBalance,
      ToggleNames.HomeBalanceToggle,
      (t) => t !== ToggleTreatments.Off,
    );
  }

  validateBannersToggle(): Promise<void> {
    return this.readInto(
      this.showBanners,
      ToggleNames.BannersToggle,
      (t) => t !== ToggleTreatments.Off,
    );
  }

  validateTransferenceToggle(): Promise<void> {
    return this.readInto(
      this.transferenceV2,
      ToggleNames.TransfrenceV2,
      (t) => t === ToggleTreatments.On,
    );
  }

  getOTPToggle(): Promise<string | undefined> {
    return this.treatment(ToggleNames.OTPServiceToggle);
  }

  /** The withdrawal card and its status check. */
  async getWithdrawalDetails(): Promise<void> {
    const outcome = await this.pendingCodes.checkWithdrawal();
    if (outcome === StatusCheckOutcomes.SessionClosed) this.sessionClosed = true;
  }

  /** The purchase card and its status check. */
  async getPurchaseDetails(): Promise<void> {
    const outcome = await this.pendingCodes.checkPurchase();
    if (outcome === StatusCheckOutcomes.SessionClosed) this.sessionClosed = true;
  }

  async getDocumentsTypes(): Promise<void> {
    await resolveDocumentType(this.http, this.storage, this.userBasicData);
  }

  /** The registered-user query: completes the stored contact data. */
  async getUsers(): Promise<void> {
    const request: RegisteredUserRequest = {
      documentId: this.userBasicData.numberId,
      documentType: this.userBasicData.typeId,
      workplaceBankCode: this.customerData()?.code ?? '',
    };
    try {
      const reply = (await this.http.getRegisteredUser(request)) as RegisteredUser;
      this.registeredUser = reply;
      // The phone is the account number of some customers: a reply without one keeps it.
      if (typeof reply?.phone === 'string' && reply.phone !== '')
        this.userBasicData.phone = reply.phone;
      this.userBasicData.address = reply?.direction as string;
      this.userBasicData.workplace = reply?.workplace as string;
      const user = this.userBasicData;
      this.background(() => this.storage.setUserBasicData(user));
    } catch (failure) {
      logger.log(
        'Registered user not read',
        (failure as { message?: unknown } | null)?.message ?? '',
      );
    }
  }

  async evaluateIfFirstLogin(): Promise<void> {
    const customer = this.customerData();
    if (!customer || String(this.loginInfo.firstLogin) !== 'true') return;
    this.background(() =>
      this.popup(
        MainPageConstants.welcomeMessage1 + customer.shortName + MainPageConstants.welcomeMessage2,
        firstLoginText(customer),
        MainPageConstants.startTourMessage,
      ),
    );
    this.loginInfo.firstLogin = 'false';
    await this.storage.setLoginInfo(this.loginInfo);
    await this.validateTagsOneSignal();
  }

  async validateTagsOneSignal(): Promise<void> {
    const choice = await this.storage.getUserTypeCodeSelection();
    await this.push.setOnboardingDataProperty(OnboardingTags.isEnroll, true);
    await this.push.setOnboardingDataProperty(
      OnboardingTags.IsCompensation,
      choice === CustomerTypeOptions.CompensationFundsOption,
    );
    await this.push.updateTags([PushTagGroups.OnBoarding]);
  }

  /**
   * A sign-up finished on the server promotes the user. The action bar and the banner strip
   * follow the new state from keep-data by themselves.
   */
  async validateEnrollmentStatus(): Promise<void> {
    if (this.registeredUser?.novedadRegistro?.estado !== RegisteredUserStatus.I) return;
    this.loginInfo.userState = UserState.SignedUp;
    await this.storage.setLoginInfo(this.loginInfo);
    await this.popup(HomeMessages.Welcome, HomeMessages.BenefitsNow, HomeMessages.Begin);
    this.keepData.userState.set(UserState.SignedUp);
    await this.storage.setCurrentPage(HomeRoutes.HomeMain);
  }

  /** The loan offer, for users without a loan wallet. */
  async getFondixToggle(): Promise<void> {
    if (!mayOfferLoan(await this.storage.getUserWallets())) return;
    if ((await this.treatment(ToggleNames.FondixToggle)) === ToggleTreatments.On) {
      this.background(() => this.getPreApprovalStatus());
    }
  }

  async getPreApprovalStatus(): Promise<void> {
    const user = await this.storage.getUserBasicData();
    const request: FondixPreApprovalRequest = {
      clientDocument: user?.numberId ?? '',
      documentType: user?.typeIdNew ?? '',
    };
    try {
      const seed = loanOfferSeed(await this.http.getFondixPreApproval(request), user);
      this.dataFondix.creditData = seed.creditData;
      this.dataFondix.personalData = seed.personalData;
      this.dataFondix.correpondenceData = seed.correpondenceData;
      this.dataFondix.residentialData = seed.residentialData;
      await this.homeDrawn();
      this.showFondixModal();
    } catch (failure) {
      await this.homeDrawn();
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

  /**
   * The overlays are down and the home screen under them has been drawn: a popup put up in the
   * same task as the dismissal would hold that drawing up for the time the popup takes to draw.
   */
  private async homeDrawn(): Promise<void> {
    await this.overlaysDown;
    await afterNextPaint();
  }

  showFondixModal(): void {
    if (this.screen.destroyed) return;
    void this.common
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
    await this.pendingCodes.cancel(code, {
      record: withdrawal ? this.pendingCodes.withdrawal() : this.pendingCodes.purchase(),
      clearWallet: true,
      report: this.pendingCodes.homeCardReport(code),
    });
  }

  /** The legacy cancel of a card's code, whatever the switch says. */
  async cancelLegacy(type: PendingCodeType): Promise<void> {
    await this.pendingCodes.cancelLegacy(type, true, this.pendingCodes.homeCardReport(type));
  }

  /** Ends the session through the one logout of the app; nothing of the entry runs after it. */
  async closeSession(): Promise<void> {
    this.sessionClosed = true;
    await this.logout.closeSession();
  }

  /** Work not waited for, during which the app still counts as busy. */
  background(work: () => Promise<unknown>): void {
    this.pendingTasks.run(work);
  }

  private async popup(
    title: string,
    desc: string,
    button: string,
    link = '',
    id?: string,
  ): Promise<void> {
    try {
      await this.common.openMessage(title, desc, button, link, id);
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
