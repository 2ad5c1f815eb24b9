import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  type OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import type { Subscription } from 'rxjs';
import { CustomerCodes, CustomerTypes } from '../../../../core/constants/app-constants';
import { ModalLabelEvents } from '../../../../core/constants/event-names';
import { UserValidationRoutes } from '../../../../core/constants/route-paths';
import type { AppParameters, SupportPath } from '../../../../core/models/app-parameters';
import type { DeviceInfo } from '../../../../core/models/device';
import type { OnboardingData } from '../../../../core/models/onboarding';
import type { LoginInfo, UserBasicData } from '../../../../core/models/session';
import type { WorkplaceBank } from '../../../../core/models/workplace-bank';
import { EventsService } from '../../../../core/services/events/events.service';
import { FormsValidationsService } from '../../../../core/services/forms-validations/forms-validations.service';
import { LaunchValidationService } from '../../../../core/services/launch-validation/launch-validation.service';
import {
  LoginFlowService,
  loggedOutSession,
  type LoginRecords,
} from '../../login-flow/login-flow.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { SessionStartService } from '../../../../core/services/session-start/session-start.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import {
  CommonAnalyticsParams,
  LoginAnalyticsParams,
} from '../../../../core/services/tag-manager/analytics-params';
import { TermsService } from '../../../../core/services/terms/terms.service';
import {
  AccountNumberMaxLength,
  KeyboardScrollMs,
  LoginLabels,
  LoginSubmitOptions,
  PinLength,
  loginLayout,
  type LoginSubmitOption,
} from '../../login.constants';
import { logger } from '../../../../core/utils/logger';
import { FooterMenuIcons } from '../../../../shared/components/footer-menu/footer-menu.component';
import { MainHeaderIcons } from '../../../../shared/components/main-header/main-header.component';
import { ActionBarIcons } from '../../../../shared/components/transactional-buttons/transactional-buttons.component';
import { helpCircleOutline } from '../../../../shared/icons/entry-icons';
import { IconPreparation } from '../../../../shared/icons/icon-preparation';

/**
 * The icons of the screens a login opens: the home screen's top bar, tab bar and action bar, and
 * the help button of the pending terms.
 */
export const NextScreenIcons: readonly string[] = [
  ...Object.values(MainHeaderIcons),
  ...Object.values(FooterMenuIcons),
  ...Object.values(ActionBarIcons),
  helpCircleOutline,
];

/** The event Ionic raises on the window when the on-screen keyboard has closed. */
export const KeyboardDidHideEvent = 'ionKeyboardDidHide';

/**
 * The login screen: ends any previous session on entry, then logs a registered user of the
 * current customer in with the account number (the phone for the customer whose account is the
 * phone, else the document number) and the 4-digit PIN. It also leads to PIN recovery and to
 * sign-up, and sends a phone the server does not know to the new-device registration.
 */
@Component({
  selector: 'app-login',
  standalone: false,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit {
  private readonly _storageService = inject(StorageService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _eventsService = inject(EventsService);
  private readonly _launchValidationService = inject(LaunchValidationService);
  private readonly _formsValidationsService = inject(FormsValidationsService);
  private readonly _sessionStartService = inject(SessionStartService);
  private readonly _loginFlow = inject(LoginFlowService);
  /** The pending terms a login fills for the home screen. */
  readonly termsService = inject(TermsService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly iconPreparation = inject(IconPreparation);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(IonContent) content?: IonContent;

  readonly labels = LoginLabels;
  readonly options = LoginSubmitOptions;
  readonly accountMaxLength = AccountNumberMaxLength;
  readonly pinLength = PinLength;

  readonly loginForm = new FormGroup({
    accountNumber: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, this.formsValidationsService.numeric()],
    }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        this.formsValidationsService.uniqueLength(PinLength),
        this.formsValidationsService.numeric(),
      ],
    }),
  });

  /** The current customer; the screen shows nothing while it is null. */
  readonly customerData = signal<WorkplaceBank | null>(null);
  /** Keyboard offset of the content. */
  readonly enableScroll = signal(false);

  readonly isPhoneAccount = computed(() => this.customerData()?.code === CustomerCodes.DRQXCode);
  readonly layout = computed(() => loginLayout(this.customerData()?.code));
  /** The link colour by customer type; null hides both links. */
  readonly linkTone = computed<'tertiary' | 'primary' | null>(() => {
    const type = this.customerData()?.typeCode;
    if (type === CustomerTypes.Enterprise) return 'tertiary';
    if (type === CustomerTypes.FamilyCompensationFund) return 'primary';
    return null;
  });

  /** False after a version check that found a forced update. */
  loginAccess = true;
  /** The customer configuration read on entry; null when it could not be read. */
  parametersInfo: AppParameters | null = null;
  loginInfo: LoginInfo = loggedOutSession();
  userBasicData: Partial<UserBasicData> = {};
  onboardingData: OnboardingData = {};
  deviceInfo: DeviceInfo | null = null;
  readonly supportConfig: SupportPath = this._loginFlow.defaultSupportLinks;

  /** The work started by the latest popup answer on the event bus; it never rejects. */
  eventWork: Promise<void> = Promise.resolve();

  private eventsSubscription?: Subscription;
  private destroyed = false;
  private readonly onKeyboardHidden = () => this.keyboardHidden();

  constructor() {
    this.loginForm.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
    globalThis.addEventListener?.(KeyboardDidHideEvent, this.onKeyboardHidden);
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.eventsSubscription?.unsubscribe();
      globalThis.removeEventListener?.(KeyboardDidHideEvent, this.onKeyboardHidden);
    });
  }

  get formsValidationsService(): FormsValidationsService {
    return this._formsValidationsService;
  }

  ngOnInit(): void {
    this.initPage().catch((error: unknown) =>
      logger.log('Login screen not ready', errorText(error)),
    );
    // While the screen waits for the user, the icons of the next screens get ready in idle time,
    // so that their first drawing after the login does not parse them.
    this.iconPreparation
      .prepare(NextScreenIcons)
      .catch((error: unknown) => logger.log('Icons not prepared', errorText(error)));
  }

  /** Entry: ends the previous session, reads the customer and its configuration. */
  async initPage(): Promise<void> {
    this.customerData.set(await this._loginFlow.endPreviousSession());
    this.loginAccess = true;
    if (this.customerData()) await this.getDataFromStorage();
    await this.getParameters();
    this.changeDetector.markForCheck();
  }

  /** Resets the session record and fills the form from the stored user. */
  async getDataFromStorage(): Promise<void> {
    const stored = await this._loginFlow.readStoredRecords();
    this.keep(stored);
    this.deviceInfo = stored.deviceInfo;
    const account = this.isPhoneAccount() ? this.userBasicData.phone : this.userBasicData.numberId;
    this.loginForm.setValue({
      accountNumber: typeof account === 'string' ? account : '',
      password: '',
    });
  }

  /** Reads and stores the customer configuration and the support links. */
  async getParameters(): Promise<void> {
    const configuration = await this._loginFlow.readConfiguration();
    this.parametersInfo = configuration.parameters;
    if (configuration.listen) this.getEvents();
  }

  getConfigSupportLink(): Promise<unknown> {
    return this._launchValidationService.getConfigSupportLink();
  }

  /** Listens to the answers of this screen's popups until the screen goes. */
  getEvents(): void {
    if (this.destroyed) return;
    this.eventsSubscription?.unsubscribe();
    this.eventsSubscription = this._eventsService.getObservable().subscribe((event) => {
      if (event?.type === ModalLabelEvents.ModalGoToEnrollmentEvent) {
        this.eventWork = this.openSignUp().catch((error: unknown) =>
          logger.log('Sign-up not opened', errorText(error)),
        );
      } else if (event?.type === ModalLabelEvents.NavigateStoreEvent) {
        this.eventWork = this.openStore().catch((error: unknown) =>
          logger.log('Store page not opened', errorText(error)),
        );
      }
    });
  }

  // Keyboard

  focusInput(): void {
    this.enableScroll.set(true);
    void this.content?.scrollToBottom(KeyboardScrollMs);
  }

  keyboardHidden(): void {
    this.enableScroll.set(false);
    void this.content?.scrollToTop(KeyboardScrollMs);
  }

  // Form submit: version check, then login

  async validateVersion(): Promise<void> {
    const gate = await this._loginFlow.versionGate(this.parametersInfo, this.deviceInfo);
    this.loginAccess = gate.kind === 'login';
    if (gate.kind === 'login') {
      await this.submit(LoginSubmitOptions.login);
    } else {
      this.clearPin();
      this._loginFlow.showForcedUpdate();
    }
    if (gate.check) await this._loginFlow.reportNewerVersion(gate.check);
  }

  async submit(option: LoginSubmitOption | string): Promise<void> {
    const overlay = this._loginFlow.showOverlay();
    // The login request goes out while the overlay is being put up; the flow hides the overlay
    // only once it is up.
    if (option === LoginSubmitOptions.login) return this.loginProcess();
    await overlay;
    if (option === LoginSubmitOptions.forgotPassword) await this.forgotPasswordProcess();
    else await this.signupActionProcess();
  }

  // Login

  async loginProcess(): Promise<void> {
    const account = this.loginForm.controls.accountNumber.value;
    const pin = this.loginForm.controls.password.value;
    this.clearPin();
    this.keep(
      await this._loginFlow.login(account, pin, {
        ...this.records(),
        customer: this.customerData(),
        deviceInfo: this.deviceInfo,
      }),
    );
  }

  private records(): LoginRecords {
    return {
      loginInfo: this.loginInfo,
      userBasicData: this.userBasicData,
      onboardingData: this.onboardingData,
    };
  }

  private keep(records: LoginRecords): void {
    this.loginInfo = records.loginInfo;
    this.userBasicData = records.userBasicData;
    this.onboardingData = records.onboardingData;
  }

  private clearPin(): void {
    this.loginForm.controls.password.reset('');
  }

  // Pending terms

  /** Fills the pending terms for the user in the working copy; the home screen honours them. */
  async getTermsConditions(): Promise<void> {
    await this._sessionStartService.queryPendingTerms(this.userBasicData);
  }

  // Links

  async forgotPasswordProcess(): Promise<void> {
    await this._loginFlow.linkEvent(
      LoginAnalyticsParams.GetSelectForgotPswdLoginEvent,
      CommonAnalyticsParams.SelectOption,
    );
    const account = this.loginForm.controls.accountNumber.value;
    if (!this.loginAccess || !account) {
      await this._loginFlow.hideOverlay();
      if (!this.loginAccess) await this._loginFlow.showUpdatePopup();
      else await this._loginFlow.showEmptyAccount(this.isPhoneAccount());
      return;
    }
    this.userBasicData = {
      ...this.userBasicData,
      ...(this.isPhoneAccount() ? { phone: account } : { numberId: account }),
    };
    await this._storageService.setUserBasicData(this.userBasicData as UserBasicData);
    this.onboardingData = { ...this.onboardingData, id: 'NONE' };
    await this._storageService.setOnboardingData(this.onboardingData);
    await this._loginFlow.hideOverlay();
    this._navigationService.navigateTo(UserValidationRoutes.ForgotPassword);
  }

  async signupActionProcess(): Promise<void> {
    await this._loginFlow.hideOverlay();
    await this._loginFlow.linkEvent(
      LoginAnalyticsParams.GetSelectEnrollmentLoginEvent,
      CommonAnalyticsParams.SelectOption,
    );
    if (!this.loginAccess) await this._loginFlow.showUpdatePopup();
    else await this.openSignUp();
  }

  /** The first screen of sign-up for the current customer. */
  async openSignUp(): Promise<void> {
    await this._launchValidationService.openSignUp(this.customerData()?.code ?? null);
  }

  /** The store page of the platform; nothing on the web. */
  openStore(): Promise<void> {
    return this._loginFlow.openStore(this.deviceInfo, this.parametersInfo);
  }

  // Template helpers

  isInvalid(control: 'accountNumber' | 'password'): boolean {
    return this.formsValidationsService.isInvalidInput(this.loginForm.controls[control]);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
