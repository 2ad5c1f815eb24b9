import { Component, DestroyRef, type OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { OtpEvents } from '../../../../core/constants/event-names';
import { EnrollmentRoutes } from '../../../../core/constants/route-paths';
import type { ErrorDetails } from '../../../../core/models/ui';
import { CommonService } from '../../../../core/services/common/common.service';
import { SignUpVariants } from '../../../../core/services/enrollment/enrollment-status';
import { SignUpFlowService } from '../../../../core/services/enrollment/sign-up-flow.service';
import { EventsService } from '../../../../core/services/events/events.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { logger } from '../../../../core/utils/logger';

const Variant = SignUpVariants.Enrollment;

/** Second step of the enrollment flow: the six-digit code sent when the enrollment was created. */
@Component({
  selector: 'app-otp-confirmation',
  standalone: false,
  templateUrl: './enrollment-otp-confirmation.page.html',
  styleUrl: '../../../../shared/styles/sign-up-page.scss',
})
export class EnrollmentOtpConfirmationPage implements OnInit {
  private readonly _commonService = inject(CommonService);
  private readonly _eventsService = inject(EventsService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _signUpFlowService = inject(SignUpFlowService);
  private readonly destroyRef = inject(DestroyRef);

  /** The id the code entry adds to its event names. */
  readonly otpEntryId = 'enrollment';
  /** The rejection block shown in place of the code entry, or null. */
  readonly errorDetails = signal<ErrorDetails | null>(null);

  ready: Promise<void> = Promise.resolve();
  /** The last validate or resend request started from the bus. */
  work: Promise<unknown> = Promise.resolve();

  get commonService(): CommonService {
    return this._commonService;
  }
  get eventsService(): EventsService {
    return this._eventsService;
  }
  get navigationService(): NavigationService {
    return this._navigationService;
  }
  get signUpFlowService(): SignUpFlowService {
    return this._signUpFlowService;
  }

  ngOnInit(): void {
    this.ready = this.configPage().catch((error: unknown) =>
      logger.log('Code screen not ready', error instanceof Error ? error.message : ''),
    );
  }

  async configPage(): Promise<void> {
    this.commonService.errorValidation = false;
    this.errorDetails.set(null);
    this.getEvents();
    await this.signUpFlowService.openCodeStep(Variant);
  }

  getEvents(): void {
    this.eventsService
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        if (event.type === OtpEvents.ValidateOtpEnrollmentEvent) this.work = this.submit();
        else if (event.type === OtpEvents.ResendOtpEnrollmentEvent) this.work = this.sendCode();
      });
  }

  async submit(): Promise<void> {
    await this.signUpFlowService.validateCode(Variant);
    this.showBlock();
  }

  async sendCode(): Promise<void> {
    await this.signUpFlowService.resendCode(Variant);
  }

  back(): void {
    this.navigationService.navigateTo(EnrollmentRoutes.BasicInfo);
  }

  private showBlock(): void {
    const details = this.commonService.arrayErrorDetails;
    this.errorDetails.set(this.commonService.errorValidation && details ? details : null);
  }
}
