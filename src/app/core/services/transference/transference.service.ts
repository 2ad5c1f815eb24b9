import { Injectable, InjectionToken, inject, signal } from '@angular/core';
import { CommonService } from '../common/common.service';
import type { ErrorFavorite, FavoriteState, TransferData } from '../../models/transfer';
import { registerInUserScope } from '../user-scope/user-scope.service';

/** Texts of the popup that asks before a transfer is dropped. */
export const TransferCancelPopup = {
  Title: 'Cancelar transferencia',
  Text: '¿Estás seguro que deseas cancelar tu transferencia?',
  Button: 'Cancelar transferencia',
  Link: 'Volver',
  EventId: 'transference',
  ButtonColor: 'tertiary',
} as const;

/**
 * The transfer being built, handed from one transfer screen to the next. One object serves each
 * transfer generation: this class's root instance the first, `TRANSFERENCE_V2` the second. Kept
 * in memory only; an unset field is `undefined`.
 */
@Injectable({ providedIn: 'root' })
export class TransferenceService {
  private readonly _commonService = inject(CommonService);

  private readonly _transferData = signal<TransferData | undefined>(undefined);
  private readonly _transferAmount = signal<number | undefined>(undefined);
  private readonly _edit = signal(true);
  private readonly _initFavorite = signal(false);
  private readonly _favoriteState = signal<FavoriteState | undefined>(undefined);
  private readonly _errorFavorite = signal<ErrorFavorite | undefined>(undefined);
  private readonly _transferAmountTotal = signal<number | undefined>(undefined);
  private readonly _transferCost = signal<number | undefined>(undefined);
  private readonly _transferNumberAuthorization = signal<string | undefined>(undefined);

  constructor() {
    // Each generation's instance registers on its own.
    registerInUserScope('transfer', () => this.clear());
  }

  /** The destination account and its owner. */
  get transferData(): TransferData | undefined {
    return this._transferData();
  }
  set transferData(value: TransferData | undefined) {
    this._transferData.set(value);
  }
  /** The amount to send, whole pesos. */
  get transferAmount(): number | undefined {
    return this._transferAmount();
  }
  set transferAmount(value: number | undefined) {
    this._transferAmount.set(value);
  }
  /** One of the confirmation's edit links was followed: the edited step returns there. */
  get edit(): boolean {
    return this._edit();
  }
  set edit(value: boolean) {
    this._edit.set(value);
  }
  /** The flow started from a saved favourite: no account or beneficiary step. */
  get initFavorite(): boolean {
    return this._initFavorite();
  }
  set initFavorite(value: boolean) {
    this._initFavorite.set(value);
  }
  get favoriteState(): FavoriteState | undefined {
    return this._favoriteState();
  }
  set favoriteState(value: FavoriteState | undefined) {
    this._favoriteState.set(value);
  }
  get errorFavorite(): ErrorFavorite | undefined {
    return this._errorFavorite();
  }
  set errorFavorite(value: ErrorFavorite | undefined) {
    this._errorFavorite.set(value);
  }
  /** Amount plus cost, for the receipt. */
  get transferAmountTotal(): number | undefined {
    return this._transferAmountTotal();
  }
  set transferAmountTotal(value: number | undefined) {
    this._transferAmountTotal.set(value);
  }
  get transferCost(): number | undefined {
    return this._transferCost();
  }
  set transferCost(value: number | undefined) {
    this._transferCost.set(value);
  }
  /** Authorization number of the last transfer sent. */
  get transferNumberAuthorization(): string | undefined {
    return this._transferNumberAuthorization();
  }
  set transferNumberAuthorization(value: string | undefined) {
    this._transferNumberAuthorization.set(value);
  }

  /**
   * Asks whether to drop the transfer; resolves once the popup shows. Its main button publishes
   * "label-modal-popup-transference", which the open transfer screen answers.
   */
  showCancelModal(): Promise<void> {
    return this._commonService.openMessage(
      TransferCancelPopup.Title,
      TransferCancelPopup.Text,
      TransferCancelPopup.Button,
      TransferCancelPopup.Link,
      TransferCancelPopup.EventId,
      TransferCancelPopup.ButtonColor,
    );
  }

  /** Every field back to its value at app start. */
  clear(): void {
    this.clearData();
    this.edit = true;
    this.initFavorite = false;
    this.favoriteState = undefined;
    this.errorFavorite = undefined;
    this.transferAmountTotal = undefined;
    this.transferCost = undefined;
    this.transferNumberAuthorization = undefined;
  }

  /** Forgets the destination and the amount; every other field keeps its value. */
  clearData(): void {
    this.transferData = undefined;
    this.transferAmount = undefined;
  }
}

/** The second transfer generation's own state, separate from the first's root instance. */
export const TRANSFERENCE_V2 = new InjectionToken<TransferenceService>('TransferenceServiceV2', {
  providedIn: 'root',
  factory: () => new TransferenceService(),
});
