import { ChangeDetectorRef, Directive, type OnInit, inject, signal } from '@angular/core';
import type { ErrorDetails } from '../../core/models/ui';
import type { WorkplaceBank } from '../../core/models/workplace-bank';
import { injectActionGuard } from '../../core/services/action-guard/action-guard';
import { CommonService } from '../../core/services/common/common.service';
import type { SignUpVariant } from '../../core/services/enrollment/enrollment-status';
import { SignUpFlowService } from '../../core/services/enrollment/sign-up-flow.service';
import { FormsValidationsService } from '../../core/services/forms-validations/forms-validations.service';
import { StorageService } from '../../core/services/storage/storage.service';
import { logger } from '../../core/utils/logger';

/**
 * The PIN step of both sign-up flows: the PIN typed twice, registered once per tap, then the
 * first login; a rejected enrollment shows its block in place of the form. How the PIN is
 * typed (two fields or eight boxes) is the flow's own.
 */
@Directive()
export abstract class SignUpPinStep implements OnInit {
  private readonly _storageService = inject(StorageService);
  private readonly _commonService = inject(CommonService);
  private readonly _formsValidationsService = inject(FormsValidationsService);
  private readonly _signUpFlowService = inject(SignUpFlowService);
  protected readonly changeDetector = inject(ChangeDetectorRef);

  protected abstract readonly variant: SignUpVariant;

  readonly errorDetails = signal<ErrorDetails | null>(null);
  private readonly pinGuard = injectActionGuard();
  /** The PIN is on its way, or set and the next screen opening. */
  readonly sending = this.pinGuard.closed;
  ready: Promise<void> = Promise.resolve();

  get storageService(): StorageService {
    return this._storageService;
  }
  get commonService(): CommonService {
    return this._commonService;
  }
  get formsValidationsService(): FormsValidationsService {
    return this._formsValidationsService;
  }
  get signUpFlowService(): SignUpFlowService {
    return this._signUpFlowService;
  }

  abstract configPage(): Promise<void>;

  ngOnInit(): void {
    this.ready = this.configPage().catch((error: unknown) =>
      logger.log('PIN screen not ready', error instanceof Error ? error.message : ''),
    );
  }

  /**
   * Registers the PIN once per visit (nothing while the request goes, nor once it was set and
   * the login runs), then shows the block of a rejection. A failure shown in a popup lets the
   * user try again.
   */
  protected async assign(pin: string, customer: Partial<WorkplaceBank> | null): Promise<void> {
    const outcome = await this.pinGuard.run(
      () => this.signUpFlowService.assignPin(this.variant, pin, customer),
      (end) => (end === 'failed' || end === 'stopped' ? 'reopen' : 'hold'),
    );
    if (outcome === undefined) return;
    const details = this.commonService.arrayErrorDetails;
    this.errorDetails.set(this.commonService.errorValidation && details ? details : null);
  }
}
