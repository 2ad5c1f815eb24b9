import { Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline, starOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { ENVIRONMENT } from '../../../../core/config/environment.token';
import {
  ModalClosedEvents,
  ModalLabelEvents,
  PaymentEvents,
  WalletRestrictionsEvents,
} from '../../../../core/constants/event-names';
import { GeneralMessages, ServiceUnavailableMessages } from '../../../../core/constants/messages';
import type { PaymentSplit } from '../../../../core/models/products';
import type { UserWallet } from '../../../../core/models/wallet';
import { parseCustomer } from '../../../../core/models/workplace-bank';
import { CommonService } from '../../../../core/services/common/common.service';
import { EventsService } from '../../../../core/services/events/events.service';
import { HttpService } from '../../../../core/services/http/http.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { NoPocketWalletId, ProductsService } from '../../services/products.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../../core/services/tag-manager/tag-manager.service';
import { logger } from '../../../../core/utils/logger';
import { moneyValue } from '../../../../core/utils/money';
import {
  canPay,
  choosePocket,
  choosePoints,
  enterChooser,
  filterWalletByCode,
  paymentMethodDetail,
  setDisabledWallets,
  splitAtPay,
  withdrawChoice,
  type ChooserWallet,
} from '../../payment-rules';
import { MarketplaceAnalytics, PaymentMethodTexts } from '../../products.constants';
import { ChooserCancelEvents, dispatchByRoute } from '../../route-dispatch';
import { readFailure } from '../../../../core/services/http/api-failure';

/** The payment split as the flow state holds it, with its unset fields read as "nothing". */
export function currentSplit(products: ProductsService): PaymentSplit {
  return {
    paymentMethod1: products.paymentMethod1 ?? null,
    paymentMethod2: products.paymentMethod2 ?? null,
    walletId: products.walletId ?? NoPocketWalletId,
    points: products.points ?? 0,
    amountTotal: products.amountTotal ?? 0,
    payWithPoints: products.payWithPoints ?? false,
  };
}

export function writeSplit(products: ProductsService, split: PaymentSplit): void {
  products.paymentMethod1 = split.paymentMethod1;
  products.paymentMethod2 = split.paymentMethod2;
  products.walletId = split.walletId;
  products.points = split.points;
  products.amountTotal = split.amountTotal;
  products.payWithPoints = split.payWithPoints;
}

/**
 * The payment step of every purchase: one pocket, the points wallet, or both. It writes the split
 * into `ProductsService` and tells its host through the event bus: "set-payment-method" on
 * "Pagar", "unset-payment-method" on the back arrow, the flow's cancel event on "Cancelar".
 */
@Component({
  selector: 'app-products-payment-method',
  standalone: false,
  templateUrl: './products-payment-method.component.html',
  styleUrls: [
    '../../products-shared.scss',
    '../../products-embedded.scss',
    './products-payment-method.component.scss',
  ],
})
export class ProductsPaymentMethodComponent implements OnInit, OnDestroy {
  private readonly _storageService = inject(StorageService);
  private readonly _httpService = inject(HttpService);
  private readonly _commonService = inject(CommonService);
  private readonly _eventsService = inject(EventsService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _productsService = inject(ProductsService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly router = inject(Router);

  /** The amount to pay, whole pesos (a number or the digits typed). */
  readonly total = input<number | string | null | undefined>(0);

  readonly labels = PaymentMethodTexts;
  readonly walletForm = new FormGroup({ walletOptions: new FormControl<number | null>(null) });

  private readonly _walletsList = signal<ChooserWallet[]>([]);
  private readonly _pointsWallet = signal<ChooserWallet | null>(null);
  private readonly _customerCode = signal<string | null>(null);
  private readonly _iconPocketUrl = signal<string | undefined>(undefined);
  private readonly _isSelected = signal(false);
  private readonly _enableButton = signal(false);
  private readonly _selectedIndex = signal<number | null>(null);

  restrictions: unknown = null;
  private subscription?: Subscription;
  /** The entry steps; resolves once the pockets are on screen. */
  ready?: Promise<void>;

  constructor() {
    addIcons({ arrowBackOutline, starOutline });
  }

  get productsService(): ProductsService {
    return this._productsService;
  }
  get walletsList(): ChooserWallet[] {
    return this._walletsList();
  }
  get pointsWallet(): ChooserWallet | null {
    return this._pointsWallet();
  }
  get customerData(): boolean {
    return this._customerCode() !== null;
  }
  get iconPocketUrl(): string | undefined {
    return this._iconPocketUrl();
  }
  get isSelected(): boolean {
    return this._isSelected();
  }
  get enableButton(): boolean {
    return this._enableButton();
  }
  get selectedIndex(): number | null {
    return this._selectedIndex();
  }
  get totalValue(): number {
    return moneyValue(this.total());
  }
  get pointsBalance(): number {
    return moneyValue(this.pointsWallet?.balance);
  }

  ngOnInit(): void {
    this.ready = this.init();
  }

  async init(): Promise<void> {
    this._enableButton.set(false);
    this._isSelected.set(false);
    this.subscription = this._eventsService.getObservable().subscribe((event) => {
      if (
        event.type === ModalLabelEvents.ErrorReturningWalletRestrictions ||
        event.type === ModalClosedEvents.ErrorReturningWalletRestrictions
      ) {
        void this.returnToCurrentPage();
      }
    });
    this.restrictions = await this.getRestrictions();
    const customer = parseCustomer(await this._storageService.getCustomerId());
    this._customerCode.set(customer?.code ?? null);
    if (customer) {
      const host = (this.environment.staticFilesHost ?? '').replace(/\/+$/, '');
      this._iconPocketUrl.set(`${host}/app/pocket/icon-pocket-${customer.code}.svg`);
    }
    const stored = await this._storageService.getUserWallets();
    const { wallets, unreadable } = setDisabledWallets(
      Array.isArray(stored) ? stored : [],
      this.restrictions,
    );
    for (let i = 0; i < unreadable; i++) await this.serviceUnavailable();
    const { pockets, pointsWallet } = filterWalletByCode(wallets);
    this._walletsList.set(pockets);
    this._pointsWallet.set(pointsWallet);
    this._enableButton.set(false);
    this._isSelected.set(false);
    writeSplit(this.productsService, enterChooser(currentSplit(this.productsService)));
  }

  /** The restrictions record, or null when it cannot be had (after telling the user). */
  private async getRestrictions(): Promise<unknown> {
    try {
      return await this._httpService.getWalletRestrictions();
    } catch (failure) {
      const message = readFailure(failure).serverMessage;
      if (message !== undefined) {
        await this.popup(
          GeneralMessages.Ups,
          message,
          GeneralMessages.Close,
          WalletRestrictionsEvents.ErrorReturningWalletRestrictions,
        );
      } else {
        await this.serviceUnavailable();
      }
      return null;
    }
  }

  private serviceUnavailable(): Promise<void> {
    return this.popup(
      ServiceUnavailableMessages.title,
      ServiceUnavailableMessages.message,
      ServiceUnavailableMessages.labelButton,
    );
  }

  private async popup(title: string, text: string, button: string, id?: string): Promise<void> {
    try {
      await this._commonService.openMessage(title, text, button, undefined, id);
    } catch (error) {
      logger.log('Payment method popup not shown', error instanceof Error ? error.message : '');
    }
  }

  private async returnToCurrentPage(): Promise<void> {
    const page = await this._storageService.getCurrentPage();
    if (typeof page === 'string' && page !== '') this._navigationService.navigateTo(page);
  }

  choosePocket(index: number): void {
    const pocket = this.walletsList[index];
    if (!pocket || pocket.disabled) return;
    this._selectedIndex.set(index);
    this.walletForm.controls.walletOptions.setValue(index);
    writeSplit(
      this.productsService,
      choosePocket(currentSplit(this.productsService), stripped(pocket), this.totalValue),
    );
    this.checkBalance();
  }

  choosePoints(): void {
    if (!this.pointsWallet) return;
    const ticked = !this.isSelected;
    this._isSelected.set(ticked);
    writeSplit(
      this.productsService,
      choosePoints(
        currentSplit(this.productsService),
        ticked,
        stripped(this.pointsWallet),
        this.totalValue,
      ),
    );
    this.checkBalance();
  }

  checkBalance(): void {
    this._enableButton.set(canPay(currentSplit(this.productsService), this.totalValue));
  }

  async submit(): Promise<void> {
    if (!this.enableButton) return;
    const split = splitAtPay(currentSplit(this.productsService), this.totalValue);
    writeSplit(this.productsService, split);
    try {
      await this._tagManagerService.getParams(
        MarketplaceAnalytics.SelectPaymentMethodEvent,
        MarketplaceAnalytics.SelectOptionAction,
        MarketplaceAnalytics.MarketplacePaymentMethodCategory,
        MarketplaceAnalytics.SelectPaymentScreen,
        '',
        '',
        '',
        paymentMethodDetail(split.paymentMethod1, split.paymentMethod2),
      );
    } catch (error) {
      logger.log('Payment method event not sent', error instanceof Error ? error.message : '');
    }
    this._eventsService.publish({ type: PaymentEvents.SetPaymentMethodEvent });
  }

  uncheck(): void {
    this._eventsService.publish({ type: PaymentEvents.UnsetPaymentMethodEvent });
    this.walletForm.reset();
    this._selectedIndex.set(null);
    const wasTicked = this.isSelected;
    this._isSelected.set(false);
    writeSplit(
      this.productsService,
      withdrawChoice(currentSplit(this.productsService), wasTicked, this.totalValue),
    );
    this._enableButton.set(false);
  }

  cancel(): void {
    const type = dispatchByRoute(this.router.url, ChooserCancelEvents);
    if (type) this._eventsService.publish({ type });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}

/** The stored wallet without the chooser's own mark. */
function stripped(wallet: ChooserWallet): UserWallet {
  const { disabled: _disabled, ...rest } = wallet;
  return rest;
}
