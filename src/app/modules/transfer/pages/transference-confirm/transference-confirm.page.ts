import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, warningOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { ModalLabelEvents } from '../../../../core/constants/event-names';
import { HomeRoutes } from '../../../../core/constants/route-paths';
import type { TransferData } from '../../../../core/models/transfer';
import { injectActionGuard } from '../../../../core/services/action-guard/action-guard';
import { capitalizeText } from '../../../../core/services/common/text';
import { EventsService } from '../../../../core/services/events/events.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { TransferDispatchService } from '../../transfer-dispatch.service';
import { injectTransferContext } from '../../transfer-generation';
import { TransferAlertLabels } from '../../transfer.constants';
import { quietly } from '../../transfer-events';

/**
 * The summary of a transfer before it goes out, with links back to each step. Its main button
 * sends one favourite and one deposit per visit: once pressed it stays locked until the screen is
 * left (receipt, fail screen or beneficiary screen), unless nothing could be sent.
 */
@Component({
  selector: 'app-transference-confirm',
  standalone: false,
  templateUrl: './transference-confirm.page.html',
  styleUrls: ['../../transfer-shared.scss'],
})
export class TransferenceConfirmPage implements OnInit, OnDestroy {
  private readonly _eventsService = inject(EventsService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _transferDispatchService = inject(TransferDispatchService);
  readonly context = injectTransferContext();

  readonly cost = 0;
  readonly labels = TransferAlertLabels;
  amountTotal = 0;
  transferData?: TransferData;

  /** One favourite and one deposit per visit. */
  private readonly sendGuard = injectActionGuard();
  private subscription?: Subscription;

  /** The send under way, for whoever needs to wait for it. */
  sent?: Promise<void>;

  constructor() {
    addIcons({ arrowBack, warningOutline });
  }

  get transferenceService() {
    return this.context.state;
  }
  /** The transfer is being sent: the main button does nothing more. */
  get sending(): boolean {
    return this.sendGuard.closed();
  }
  get initFavorite(): boolean {
    return this.transferenceService.initFavorite;
  }

  ngOnInit(): void {
    const state = this.transferenceService;
    state.edit = false;
    this.amountTotal = (Number(state.transferAmount) || 0) + this.cost;
    state.transferCost = this.cost;
    state.transferAmountTotal = this.amountTotal;
    this.transferData = state.transferData ? { ...state.transferData } : undefined;
    this.subscription = this._eventsService.getObservable().subscribe((event) => {
      if (event.type === ModalLabelEvents.TransferenceEvent) {
        state.clearData();
        this._navigationService.navigateTo(HomeRoutes.HomeMain);
      }
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  submit(): Promise<void> {
    if (this.sending) return this.sent ?? Promise.resolve();
    this.sent = this.sendGuard
      .run(
        () => this._transferDispatchService.confirm(this.context),
        (outcome) => (outcome === 'nothingSent' ? 'reopen' : 'hold'),
      )
      .then(
        () => undefined,
        () => undefined,
      );
    return this.sent;
  }

  editAmount(): void {
    this.transferenceService.edit = true;
    this._navigationService.navigateTo(this.context.routes.amount);
  }

  editBank(): void {
    this.transferenceService.edit = true;
    this._navigationService.navigateTo(this.context.routes.info);
  }

  editReceiver(): void {
    this.transferenceService.edit = true;
    this._navigationService.navigateTo(this.context.routes.lastInfo);
  }

  back(): void {
    this._navigationService.navigateTo(
      this.initFavorite ? this.context.routes.amount : this.context.routes.lastInfo,
    );
  }

  exit(): Promise<void> {
    return quietly(() => this.transferenceService.showCancelModal());
  }

  /** First character upper case, the rest lower case; nothing for an empty text. */
  getDes(text: string | null | undefined): string {
    return text ? capitalizeText(text) : '';
  }
  getNameBank(): string {
    return this.transferData?.nameBank ?? '';
  }
  getNameBankAccountType(): string {
    return this.transferData?.nameBankAccountType ?? '';
  }
  getAccountNumber(): string {
    return this.transferData?.accountNumber ?? '';
  }
  getNameOwnerAccount(): string {
    return this.transferData?.name ?? '';
  }
  getNumberIdAccount(): string {
    return this.transferData?.numberId ?? '';
  }
}
