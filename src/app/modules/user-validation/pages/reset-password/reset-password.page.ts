import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  type OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import type { DeviceInfo } from '../../../../core/models/device';
import type { OnboardingData } from '../../../../core/models/onboarding';
import type { LoginInfo, UserBasicData } from '../../../../core/models/session';
import { parseCustomer, type WorkplaceBank } from '../../../../core/models/workplace-bank';
import { CommonService } from '../../../../core/services/common/common.service';
import { FormsValidationsService } from '../../../../core/services/forms-validations/forms-validations.service';
import { HttpService } from '../../../../core/services/http/http.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../../core/services/tag-manager/tag-manager.service';
import { SessionStartFlows } from '../../../../core/services/session-start/session-records';
import { PinRecoveryService } from '../../pin-recovery/pin-recovery.service';
import {
  ForgotPasswordAnalyticsParams as Analytics,
  KeyboardScrollMs,
  PinLength,
  ResetPasswordLabels,
} from '../../user-validation.constants';
import { isRecord } from '../../../../core/utils/values';
import { logger } from '../../../../core/utils/logger';

/**
 * The last step of PIN recovery: the new PIN, typed twice, is set on the server with the hash of
 * the accepted code, and the user is logged in with it.
 */
@Component({
  selector: 'app-reset-password',
  standalone: false,
  templateUrl: './reset-password.page.html',
  styleUrl: './reset-password.page.scss',
})
export class ResetPasswordPage implements OnInit {
  private readonly _storageService = inject(StorageService);
  private readonly _commonService = inject(CommonService);
  private readonly _httpService = inject(HttpService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _pinRecoveryService = inject(PinRecoveryService);
  private readonly _formsValidationsService = inject(FormsValidationsService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @ViewChild(IonContent) content?: IonContent;

  readonly labels = ResetPasswordLabels;
  readonly pinLength = PinLength;

  readonly resetPasswordForm = new FormGroup(
    {
      password: new FormControl('', { nonNullable: true, validators: this.pinValidators() }),
      confirmPassword: new FormControl('', { nonNullable: true, validators: this.pinValidators() }),
    },
    {
      validators: this.formsValidationsService.mustMatch(
        { controlName: 'password', label: ResetPasswordLabels.matchLabel },
        'confirmPassword',
      ),
    },
  );

  readonly enableScroll = signal(false);

  deviceData: Partial<DeviceInfo> = {};
  customerData: Partial<WorkplaceBank> = {};
  userBasicData: Partial<UserBasicData> = {};
  onboardingData: OnboardingData = {};
  loginInfo: LoginInfo = { pin: '', isLogin: '', tokenSession: '', firstLogin: '' };

  constructor() {
    this.resetPasswordForm.events
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  get storageService(): StorageService {
    return this._storageService;
  }
  get commonService(): CommonService {
    return this._commonService;
  }
  get httpService(): HttpService {
    return this._httpService;
  }
  get tagManagerService(): TagManagerService {
    return this._tagManagerService;
  }
  get navigationService(): NavigationService {
    return this._navigationService;
  }
  get pinRecoveryService(): PinRecoveryService {
    return this._pinRecoveryService;
  }
  get formsValidationsService(): FormsValidationsService {
    return this._formsValidationsService;
  }

  private pinValidators() {
    return [
      Validators.required,
      this.formsValidationsService.uniqueLength(PinLength),
      this.formsValidationsService.numeric(),
    ];
  }

  ngOnInit(): void {
    this.configPage().catch((error: unknown) =>
      logger.log('New PIN screen not ready', error instanceof Error ? error.message : error),
    );
  }

  async configPage(): Promise<void> {
    this.enableScroll.set(false);
    const device = await this.storageService.getDeviceInfo();
    this.deviceData = isRecord(device) ? device : {};
    this.customerData = parseCustomer(await this.storageService.getCustomerId()) ?? {};
    const user = await this.storageService.getUserBasicData();
    this.userBasicData = isRecord(user) ? user : {};
    const onboarding = await this.storageService.getOnboardingData();
    this.onboardingData = isRecord(onboarding) ? onboarding : {};
    const session = await this.storageService.getLoginInfo();
    this.loginInfo = isRecord(session) ? session : this.loginInfo;
    this.changeDetector.markForCheck();
  }

  getFocusInput(): void {
    this.enableScroll.set(true);
    void this.content?.scrollToBottom(KeyboardScrollMs);
  }

  async submit(): Promise<void> {
    const { password, confirmPassword } = this.resetPasswordForm.getRawValue();
    // The PINs are kept only for the two requests below.
    this.resetPasswordForm.reset({ password: '', confirmPassword: '' });
    await this.commonService.presentLoading().catch(() => undefined);
    const result = await this.pinRecoveryService.finishRecovery({
      flow: SessionStartFlows.PinRecovery,
      customer: this.customerData,
      device: this.deviceData,
      loginInfo: this.loginInfo,
      onboarding: this.onboardingData,
      user: this.userBasicData,
      pin: password,
      pinAgain: confirmPassword,
      analytics: {
        event: Analytics.getLoginForgotPswdEvent,
        action: Analytics.LoginAction,
        category: Analytics.ForgotPasswordCategory,
        screen: Analytics.forgotPasswordStep3SetPINScreen,
      },
      events: {
        pinRefused: Analytics.getErrorResetPINEvent,
        pinSet: Analytics.getResetPINEvent,
        loginRefused: Analytics.getErrorLoginForgotPswdEvent,
      },
      report: (event, action, detail) => this.stepEvent(event, action, detail),
    });
    if (!result) return;
    this.loginInfo = result.loginInfo;
    this.onboardingData = result.onboardingData;
    this.userBasicData = result.userBasicData;
    this.navigationService.navigateTo(result.next);
  }

  isInvalid(control: 'password' | 'confirmPassword'): boolean {
    return this.formsValidationsService.isInvalidInput(this.resetPasswordForm.controls[control]);
  }

  private stepEvent(event: string, action: string, details?: string): Promise<void> {
    return this.tagManagerService.getParams(
      event,
      action,
      Analytics.ForgotPasswordCategory,
      Analytics.forgotPasswordStep3SetPINScreen,
      details,
    );
  }
}
