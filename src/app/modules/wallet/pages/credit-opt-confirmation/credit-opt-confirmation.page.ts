import { Component, OnDestroy, OnInit, PendingTasks, inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import { OtpEvents } from '../../../../core/constants/event-names';
import { CommonService } from '../../../../core/services/common/common.service';
import { EventsService } from '../../../../core/services/events/events.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { isRecord } from '../../../../core/utils/values';
import { PayrollAdvanceService, type AdvanceOutcome } from '../../payroll-advance.service';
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

  /** Signs with the typed code; a second code while one is being checked is ignored. */
  submit(): Promise<AdvanceOutcome> {
    this.otpCode = this._commonService.oneTimePassword;
    return this._advance.signLoan(this.otpCode);
  }

  resentCode(): Promise<AdvanceOutcome> {
    return this._advance.resendCode();
  }
}
