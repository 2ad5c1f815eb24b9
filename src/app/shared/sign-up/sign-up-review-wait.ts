import { ChangeDetectorRef, Directive, inject, signal } from '@angular/core';
import type { ErrorDetails } from '../../core/models/ui';
import { CommonService } from '../../core/services/common/common.service';
import { IdentityCheckService } from '../../core/services/enrollment/identity-check.service';

/**
 * The waiting screen of either sign-up flow while the photos are under manual review: the
 * user asks for the verdict (one request at a time) or opens support. "Contactar a soporte" is
 * shown only once a support link that may be opened has been read.
 */
@Directive()
export abstract class SignUpReviewWait {
  private readonly _commonService = inject(CommonService);
  private readonly _identityCheckService = inject(IdentityCheckService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly checking = signal(false);
  readonly supportLink = signal<string | null>(null);

  ready: Promise<void> = Promise.resolve();

  get commonService(): CommonService {
    return this._commonService;
  }
  get identityCheckService(): IdentityCheckService {
    return this._identityCheckService;
  }

  get errorBlock(): ErrorDetails | null {
    const details = this.commonService.arrayErrorDetails;
    return this.commonService.errorValidation && details ? details : null;
  }

  /** Asks the server for the verdict of this flow. */
  protected abstract check(): Promise<unknown>;

  async submit(): Promise<void> {
    if (this.checking()) return;
    this.checking.set(true);
    try {
      await this.check();
    } finally {
      this.checking.set(false);
      this.changeDetector.markForCheck();
    }
  }

  /** Reads the support link; the screens call it on entry. */
  protected async readSupportLink(): Promise<void> {
    this.supportLink.set(await this.identityCheckService.supportLink());
    this.changeDetector.markForCheck();
  }

  async getSupport(): Promise<void> {
    await this.identityCheckService.openSupport();
  }
}
