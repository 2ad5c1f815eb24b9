import {
  Component,
  DestroyRef,
  type ElementRef,
  type OnInit,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { helpModalOptions } from '../../../../shared/components/help-modal/help-modal.component';
import type { CountdownEvent } from '../../../../shared/components/countdown/countdown.component';
import { CommonService } from '../../../../core/services/common/common.service';
import { FormsValidationsService } from '../../../../core/services/forms-validations/forms-validations.service';
import { OnboardingFlowService } from '../../services/onboarding-flow.service';
import {
  codeNotice,
  type CodeNotice,
} from '../../../../core/services/onboarding/onboarding-records';
import { OnboardingTags } from '../../../../core/services/push-notification/push-tags';
import { logger } from '../../../../core/utils/logger';
import { OnboardingService } from '../../onboarding.service';
import { GenerateOtpLabels, ResendWaitSeconds, SentNoteMs } from '../../onboarding.constants';

export const OtpBoxes = [
  'firstDigit',
  'secondDigit',
  'thirdDigit',
  'fourthDigit',
  'fifthDigit',
  'sixthDigit',
] as const;
type OtpBox = (typeof OtpBoxes)[number];

/**
 * The registration code: six one-digit boxes checked as soon as the sixth changes, a wrong-code
 * line, and a resend offered after a 20-second countdown. The code itself stays in the form only.
 */
@Component({
  selector: 'app-onboarding-generate-otp',
  standalone: false,
  templateUrl: './onboarding-generate-otp.page.html',
  styleUrl: '../../onboarding-pages.scss',
})
export class OnboardingGenerateOtpPage implements OnInit {
  private readonly _flow = inject(OnboardingFlowService);
  private readonly _commonService = inject(CommonService);
  private readonly _onboardingService = inject(OnboardingService);
  private readonly modalController = inject(ModalController);
  private readonly validations = inject(FormsValidationsService);

  readonly labels = GenerateOtpLabels;
  readonly boxes = OtpBoxes;
  readonly resendWaitSeconds = ResendWaitSeconds;

  readonly generateOtpForm = inject(FormBuilder).nonNullable.group(
    Object.fromEntries(
      OtpBoxes.map((name) => [name, ['', [Validators.required, this.validations.numeric()]]]),
    ) as Record<OtpBox, [string, unknown[]]>,
  );

  readonly incorrectOtp = signal(false);
  readonly enableReSend = signal(false);
  readonly otpSent = signal(false);
  readonly notice = signal<CodeNotice>({ showEmail: false, showAnd: false, showPhone: false });
  readonly firstName = signal('');
  readonly firstLastname = signal('');

  private readonly boxElements = viewChildren<ElementRef<HTMLInputElement>>('box');
  private userRead = false;
  private sentTimer?: ReturnType<typeof setTimeout>;
  /** The check started by the latest change of the sixth box. */
  checking: Promise<void> = Promise.resolve();

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => clearTimeout(this.sentTimer));
    this.generateOtpForm.controls.sixthDigit.valueChanges.subscribe(() => {
      this.checking = this.validateOtp().catch((error: unknown) =>
        logger.log('Code check failed', error instanceof Error ? error.message : ''),
      );
    });
  }

  get flow(): OnboardingFlowService {
    return this._flow;
  }
  get commonService(): CommonService {
    return this._commonService;
  }
  get onboardingService(): OnboardingService {
    return this._onboardingService;
  }

  ngOnInit(): Promise<void> {
    return this.open();
  }

  async open(): Promise<void> {
    await this.readNotice();
    const user = await this.flow.user();
    const first = typeof user.firstName === 'string' ? user.firstName : '';
    if (first !== '') {
      this.firstName.set(this.commonService.capitalizeMain(first));
      this.firstLastname.set(this.commonService.capitalizeMain(String(user.firstLastname ?? '')));
    }
    this.userRead = true;
    this.incorrectOtp.set(false);
    this.enableReSend.set(false);
    this.otpSent.set(false);
    await this.flow.markStep(OnboardingTags.IsGeneratingOtp);
  }

  private async readNotice(): Promise<void> {
    const record = await this.flow.record();
    const customer = await this.flow.customer();
    this.notice.set(codeNotice(record, customer?.code));
  }

  getFirstName(): string {
    return this.firstName();
  }

  /** The six box elements, in order. */
  boxRefs(): HTMLInputElement[] {
    return this.boxElements().map((ref) => ref.nativeElement);
  }

  /** Every input moves on to the next box; the sixth goes back to the first. */
  moveFocus(box: HTMLInputElement | undefined): void {
    box?.focus();
  }

  clearError(): void {
    if (this.incorrectOtp()) this.incorrectOtp.set(false);
  }

  async validateOtp(): Promise<void> {
    // The sixth box reports its change before the form has checked itself again: ask each box.
    const controls = this.generateOtpForm.controls;
    if (!OtpBoxes.every((name) => controls[name].valid) || !this.userRead) return;
    const values = this.generateOtpForm.getRawValue();
    const otpCode = OtpBoxes.map((name) => values[name]).join('');
    const outcome = await this.flow.checkCode(otpCode);
    if (outcome === 'accepted') {
      this.incorrectOtp.set(false);
      this.emptyBoxes();
    } else if (outcome === 'wrong-code') {
      this.incorrectOtp.set(true);
      this.emptyBoxes();
    } else {
      this.incorrectOtp.set(false);
    }
  }

  onTimerFinished(event: CountdownEvent): void {
    if (event.action === 'done') this.enableReSend.set(true);
  }

  async reSendOtp(): Promise<void> {
    this.enableReSend.set(false);
    this.otpSent.set(true);
    clearTimeout(this.sentTimer);
    this.sentTimer = setTimeout(() => {
      // The countdown shows again once the note goes: a new one, from the full wait.
      this.otpSent.set(false);
    }, SentNoteMs);
    this.emptyBoxes();
    const notice = await this.flow.resendCode();
    if (!notice) return;
    this.onboardingService.otpPhone = notice.otpPhone;
    this.onboardingService.otpEmail = notice.otpEmail;
    await this.readNotice();
  }

  async presentHelpModal(): Promise<void> {
    await this.flow.markCodeStep();
    try {
      const sheet = await this.modalController.create(helpModalOptions());
      await sheet.present();
    } catch (error) {
      logger.log('Help sheet not opened', error);
    }
  }

  isBoxInvalid(name: OtpBox): boolean {
    return (
      this.incorrectOtp() ||
      (this.generateOtpForm.controls[name].invalid && this.generateOtpForm.controls[name].dirty)
    );
  }

  /** Empties the boxes without starting a check. */
  private emptyBoxes(): void {
    this.generateOtpForm.reset(undefined, { emitEvent: false });
  }
}
