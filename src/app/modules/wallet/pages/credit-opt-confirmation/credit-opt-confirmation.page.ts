import { Component, OnDestroy, OnInit, PendingTasks, inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import { OtpEvents } from '../../../../core/constants/event-names';
import { injectActionGuard } from '../../../../core/services/action-guard/action-guard';
import { CommonService } from '../../../../core/services/common/common.service';
import { EventsService } from '../../../../core/services/events/events.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { isRecord } from '../../../../core/utils/values';
import {
  PayrollAdvanceService,
  guardedStep,
  type AdvanceOutcome,
} from '../../payroll-advance.service';
import { PayrollAdvanceOtpId } from '../../wallet.constants';

/** The signing code of the advance: six digits sign the request; the link asks for a new code. */
@Component({
  selector: 'app-credit-opt-confirmation',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="end">
          <app-help-shortcut></app-help-shortcut>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="wallet-content">
      <h1 class="wallet-visually-hidden">Firma de tu avance</h1>
      <div class="wallet-page">
        <app-otp [idEvent]="otpEntryId"></app-otp>
      </div>
    </ion-content>
  `,
  styles: `
    .wallet-visually-hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
      white-space: nowrap;
    }
  `,
  styleUrls: ['../../wallet-shared.scss'],
})
export class CreditOptConfirmationPage implements OnInit, OnDestroy {
  private readonly _advance = inject(PayrollAdvanceService);
  private readonly _commonService = inject(CommonService);
  private readonly _eventsService = inject(EventsService);
  private readonly _storageService = inject(StorageService);
  private readonly _pendingTasks = inject(PendingTasks);

  readonly otpEntryId = PayrollAdvanceOtpId;
  pageSubscription?: Subscription;
  otpCode?: string;
  private destroyed = false;
  private readonly signGuard = injectActionGuard();
  private readonly resendGuard = injectActionGuard();

  ngOnInit(): Promise<void> {
    const opening = this.open();
    this._pendingTasks.run(() => opening);
    return opening;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.pageSubscription?.unsubscribe();
  }

  /** Without a stored user the screen does not listen, and typed codes do nothing. */
  async open(): Promise<void> {
    const user = await this._storageService.getUserBasicData();
    if (!isRecord(user) || this.destroyed) return;
    this.pageSubscription = this._eventsService.getObservable().subscribe((event) => {
      if (event.type === OtpEvents.ValidateOtpPayrollAdvanceEvent) {
        this._pendingTasks.run(() => this.submit());
      } else if (event.type === OtpEvents.ResendOtpPayrollAdvanceEvent) {
        this._pendingTasks.run(() => this.resentCode());
      }
    });
  }

  /**
   * Signs with the typed code; a second code while one is being checked, or once it was
   * accepted, is ignored. A refused code lets the user type another.
   */
  submit(): Promise<AdvanceOutcome> {
    return guardedStep(this.signGuard, () => {
      this.otpCode = this._commonService.oneTimePassword;
      return this._advance.signLoan(this.otpCode);
    });
  }

  /** A new code; a second request while one is on its way is ignored, a later one is not. */
  async resentCode(): Promise<AdvanceOutcome> {
    const outcome = await this.resendGuard.run(
      () => this._advance.resendCode(),
      () => 'reopen',
    );
    return outcome ?? 'busy';
  }
}
