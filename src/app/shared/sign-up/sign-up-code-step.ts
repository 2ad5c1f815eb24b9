import { DestroyRef, Directive, type OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { OtpEvents } from '../../core/constants/event-names';
import type { ErrorDetails } from '../../core/models/ui';
import { CommonService } from '../../core/services/common/common.service';
import type { SignUpVariant } from '../../core/services/enrollment/enrollment-status';
import { SignUpFlowService } from '../../core/services/enrollment/sign-up-flow.service';
import { EventsService } from '../../core/services/events/events.service';
import { NavigationService } from '../../core/services/navigation/navigation.service';
import { logger } from '../../core/utils/logger';

/**
 * The code step of both sign-up flows: the six-digit code sent when the enrollment was
 * created, checked or sent again through the code entry's bus events. The flows differ
 * only in their variant and in whether the header has a back arrow.
 */
@Directive()
export abstract class SignUpCodeStep implements OnInit {
  private readonly _commonService = inject(CommonService);
  private readonly _eventsService = inject(EventsService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _signUpFlowService = inject(SignUpFlowService);
  private readonly destroyRef = inject(DestroyRef);

  protected abstract readonly variant: SignUpVariant;
  /** Where the header's back arrow leads; no arrow without one. */
  protected readonly backPath: string | null = null;

  /** The id the code entry adds to its event names (the same in both flows). */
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
  get hasBack(): boolean {
    return this.backPath !== null;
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
    await this.signUpFlowService.openCodeStep(this.variant);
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
    await this.signUpFlowService.validateCode(this.variant);
    this.showBlock();
  }

  async sendCode(): Promise<void> {
    await this.signUpFlowService.resendCode(this.variant);
  }

  back(): void {
    if (this.backPath !== null) this.navigationService.navigateTo(this.backPath);
  }

  private showBlock(): void {
    const details = this.commonService.arrayErrorDetails;
    this.errorDetails.set(this.commonService.errorValidation && details ? details : null);
  }
}
