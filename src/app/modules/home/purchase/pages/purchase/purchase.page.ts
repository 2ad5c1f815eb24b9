/*
 * Runs the first part of a purchase: choose a wallet, then a merchant or "other businesses", and
 * open the screen that fits. On entry ngOnInit reads the toggle, the platform and the chosen
 * wallet, loads the merchants if there is a wallet, and picks the step. Every tap goes through
 * submit, which lets one choice run at a time, drops an earlier placeholder and hands over to a
 * method that tells whether the user leaves. The next screens receive the merchant and the parsed
 * QR reading through KeepDataService.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, cartOutline, chevronForward } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import {
  CommerceTransactionTypes,
  Platforms,
  WalletNatures,
} from '../../../../../core/constants/app-constants';
import { PocketEvents } from '../../../../../core/constants/event-names';
import { GeneralMessages } from '../../../../../core/constants/messages';
import { HomeRoutes } from '../../../../../core/constants/route-paths';
import { VELTO_PAGO } from '../../../../../core/platform/velto-pago';
import {
  CommercesService,
  type LoadedCommerce,
} from '../../../../../core/services/commerces/commerces.service';
import { injectActionGuard } from '../../../../../core/services/action-guard/action-guard';
import { CommonService } from '../../../../../core/services/common/common.service';
import { EventsService } from '../../../../../core/services/events/events.service';
import { KeepDataService } from '../../../../../core/services/keep-data/keep-data.service';
import { NavigationService } from '../../../../../core/services/navigation/navigation.service';
import { PendingCodesService } from '../../../../../core/services/pending-codes/pending-codes.service';
import { StorageService } from '../../../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../../../core/services/tag-manager/tag-manager.service';
import { ToggleNames, ToggleTreatments } from '../../../../../core/services/toggles/toggle-names';
import { TogglesService } from '../../../../../core/services/toggles/toggles.service';
import { walletPaymentMethod } from '../../../../../core/services/transactional-otp/transactional-otp.service';
import {
  PurchaseActions,
  PurchaseAnalytics,
  PurchaseLabels,
  QrReadErrors,
  type PurchaseAction,
} from '../../../home.constants';
import { logger } from '../../../../../core/utils/logger';

/** The merchants the purchase list offers on this platform. */
export function isPurchaseCommerce(
  merchant: LoadedCommerce | null | undefined,
  platform: string,
): boolean {
  // Accepts null and undefined, so a gap in the list counts as not listed.
  if (!merchant) return false;
  // The types come as one comma-separated text and are matched by substring: 'PURCHASE,WITHDRAWAL'
  // passes, 'WITHDRAWAL' does not. A value that is not text becomes empty and fails.
  const types = typeof merchant['types'] === 'string' ? (merchant['types'] as string) : '';
  const mode = merchant['paymentMode'];
  return (
    types.includes('PURCHASE') &&
    merchant['status'] === 'A' &&
    (mode === PurchaseActions.OTPPayment ||
      (mode === PurchaseActions.QRPayment && platform === Platforms.ANDROID))
  );
}

/** The plugin's reading as a record; anything else is not a reading. */
export function parsePagoReading(answer: unknown): Record<string, unknown> | null {
  // The answer may be missing altogether, as in the browser fallback, so every step of the access
  // is optional.
  const response = (answer as { response?: unknown } | null | undefined)?.response;
  if (typeof response !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(response);
    // Valid JSON is not enough: 'null', '5' and '[1]' all parse, yet none is a record, so each
    // gives null just as broken JSON does.
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * Purchase at a merchant: first the wallet, then the merchants that take purchases. A merchant
 * paid by code leads to the code screen (through the instalments for a credit wallet), one paid
 * by payment QR to the native reader, and "Otros puntos de venta" to the camera scan.
 */
@Component({
  selector: 'app-purchase',
  standalone: false,
  templateUrl: './purchase.page.html',
  styleUrls: ['../../../home-shared.scss', './purchase.page.scss'],
})
export class PurchasePage implements OnInit, OnDestroy {
  private readonly _navigationService = inject(NavigationService);
  private readonly _storageService = inject(StorageService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _commonService = inject(CommonService);
  private readonly _eventsService = inject(EventsService);
  private readonly _togglesService = inject(TogglesService);
  private readonly _keepDataService = inject(KeepDataService);
  private readonly _commercesService = inject(CommercesService);
  private readonly _pendingCodes = inject(PendingCodesService);
  private readonly veltoPago = inject(VELTO_PAGO);

  readonly labels = PurchaseLabels;
  readonly purchaseActionsEnum = PurchaseActions;
  readonly txType = CommerceTransactionTypes.Purchase;

  /**
   * Both steps start false, so neither is active until ngOnInit has decided between them.
   */
  private readonly _stepOne = signal(false);
  private readonly _stepTwo = signal(false);
  private readonly _qrToggle = signal(false);
  /**
   * Holds Android only until the stored device facts are read; ngOnInit then overwrites it, with
   * an empty string if there are none.
   */
  private readonly _platform = signal<string>(Platforms.ANDROID);
  private subscription?: Subscription;
  private readonly choiceGuard = injectActionGuard();

  constructor() {
    addIcons({ arrowBack, cartOutline, chevronForward });
  }

  get commercesService(): CommercesService {
    return this._commercesService;
  }
  get stepOne(): boolean {
    return this._stepOne();
  }
  set stepOne(value: boolean) {
    this._stepOne.set(value);
  }
  get stepTwo(): boolean {
    return this._stepTwo();
  }
  set stepTwo(value: boolean) {
    this._stepTwo.set(value);
  }
  get qrToggle(): boolean {
    return this._qrToggle();
  }
  get platform(): string {
    return this._platform();
  }

  /**
   * The toggle and the platform are settled before a step is shown, so the merchant list does not
   * appear under the initial platform and then change.
   */
  async ngOnInit(): Promise<void> {
    const treatment = await this._togglesService.getTreatment(
      ToggleNames.QRPurchaseToggle,
      this._commonService.userAttributes,
    );
    // Anything but Off turns the option on, including no treatment at all. The instalments toggle
    // in chooseCommerce works the other way round and needs an explicit On.
    this._qrToggle.set(treatment !== ToggleTreatments.Off);
    const device = await this._storageService.getDeviceInfo();
    // An empty platform matches no known one, so payment-QR merchants stay hidden while code
    // merchants remain listed.
    this._platform.set(device && typeof device.platform === 'string' ? device.platform : '');
    const wallet = this._keepDataService.walletSelected;
    if (wallet) {
      // A loader that fails to appear must not stop the merchants from loading, hence the wrapper
      // here and around its removal.
      await this.safely(() => this._commonService.presentLoading());
      try {
        await this._commercesService.getCommerceDetails(wallet, CommerceTransactionTypes.Purchase);
      } finally {
        // Runs whether the load succeeds or throws, so the loader does not stay over the screen.
        await this.safely(() => this._commonService.dismissLoading());
      }
      this.showStep(2);
    } else {
      // Without a chosen wallet (none recorded yet, or cleared) the user picks one first.
      this.showStep(1);
    }
    this.subscription = this._eventsService.getObservable().subscribe((event) => {
      if (event.type === PocketEvents.SelectPocketEvent) this.showStep(2);
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /**
   * Sets both flags together, so one step is active at a time. Changing the flags one by one could
   * leave both or neither on.
   */
  private showStep(step: 1 | 2): void {
    this.stepOne = step === 1;
    this.stepTwo = step === 2;
  }

  isListed(merchant: LoadedCommerce): boolean {
    return isPurchaseCommerce(merchant, this.platform);
  }

  async goBack(): Promise<void> {
    // The stored page decides what "back" means. With the merchants showing and home stored, it
    // returns to the wallets; in every other case it leaves, to the stored page or to home if none
    // is stored.
    const currentPage = await this._storageService.getCurrentPage();
    if (this.stepTwo && currentPage === HomeRoutes.HomeMain) {
      this.showStep(1);
      return;
    }
    this._navigationService.navigateTo(currentPage || HomeRoutes.HomeMain);
  }

  /**
   * A merchant row or "other businesses": one choice per visit. The chosen screen opens 150 ms
   * later and asks for the purchase code on entry, so a second tap meanwhile would open it, and
   * ask, again. A choice that keeps the user here (an unreadable payment QR) lets them choose
   * again.
   */
  async submit(action: PurchaseAction, index?: number): Promise<void> {
    // The guarded work answers whether a screen is about to open: true keeps the guard closed
    // ('hold'), false opens it for another choice ('reopen'). Any new branch must return that
    // answer correctly, or the user is either locked out or able to tap twice.
    await this.choiceGuard.run(
      async () => {
        // Each choice here starts a purchase of its own, with no instalments of an earlier one.
        await this._pendingCodes.dropPurchasePlaceholder();
        if (action === PurchaseActions.OtherBusinesses) return this.chooseOtherBusinesses();
        // Compared with undefined rather than tested for truth, because 0 is the index of the
        // first merchant.
        if (action === PurchaseActions.PurchaseInfo && index !== undefined)
          return this.chooseCommerce(index);
        // An unknown action or a merchant choice without an index opens nothing, so the guard
        // reopens.
        return false;
      },
      (leaving) => (leaving ? 'hold' : 'reopen'),
    );
  }

  private async chooseOtherBusinesses(): Promise<boolean> {
    // The arguments are positional, so the empty strings hold places and must stay. This call ends
    // one argument earlier than the merchant event, as there is no merchant to name.
    await this._tagManagerService.getParams(
      PurchaseAnalytics.OtherBusinesses,
      PurchaseAnalytics.Option,
      PurchaseAnalytics.Purchase,
      PurchaseAnalytics.PurchaseStep1,
      '',
      '',
      PurchaseAnalytics.Purchase,
      walletPaymentMethod(this._keepDataService.walletSelected),
      '',
    );
    this._navigationService.navigateTo(HomeRoutes.PurchaseOtherBusinesses);
    return true;
  }

  /** True when a screen of the purchase opens next. */
  private async chooseCommerce(index: number): Promise<boolean> {
    // The index counts positions in the full commerceList, not among the rows that pass isListed.
    // If entry 0 is hidden, the first visible merchant is still index 1.
    const merchant = this._commercesService.commerceList[index];
    if (!merchant) return false;
    const wallet = this._keepDataService.walletSelected;
    if (merchant['paymentMode'] === PurchaseActions.QRPayment) {
      let reading: Record<string, unknown> | null = null;
      try {
        // A plugin that throws and one that gives an unusable answer both leave reading null, so
        // the single check below covers them.
        reading = parsePagoReading(await this.veltoPago.callQRReading());
      } catch (error) {
        logger.log('Payment QR reading failed', error instanceof Error ? error.message : '');
      }
      if (!reading) {
        logger.log('Payment QR reading not usable');
        // The popup is wrapped so that its own failure still ends in false, which lets the user
        // choose again.
        await this.safely(() =>
          this._commonService.openMessage(
            GeneralMessages.Ups,
            QrReadErrors.QRReadError,
            GeneralMessages.Close,
          ),
        );
        return false;
      }
      // Shared data is written only once the reading is usable, so a failed attempt leaves the
      // previous reading and merchant as they were.
      this._keepDataService.pagoQRInfo = reading;
      this._keepDataService.purchaseCommerceSelected = merchant;
      // Here navigation is requested before the analytics event is awaited; the code path below
      // awaits its event first.
      this._navigationService.navigateTo(HomeRoutes.HomePagoScan);
      await this.sendCommerceEvent(PurchaseActions.QRPayment, merchant);
      return true;
    }
    this._keepDataService.purchaseCommerceSelected = merchant;
    await this.sendCommerceEvent(PurchaseActions.OTPPayment, merchant);
    // The treatment is asked for credit wallets alone. A credit wallet with On goes to the
    // instalments; credit with Off or no treatment, and any other wallet, goes directly to the
    // code screen.
    const credit = wallet?.walletNature === WalletNatures.Credit;
    const treatment = credit
      ? await this._togglesService.getTreatment(
          ToggleNames.OTPServiceToggle,
          this._commonService.userAttributes,
        )
      : undefined;
    this._navigationService.navigateTo(
      credit && treatment === ToggleTreatments.On
        ? HomeRoutes.PurchaseInstallments
        : HomeRoutes.PurchaseInfo,
    );
    return true;
  }

  /**
   * Shared by both payment modes, which differ in the fifth argument. The name is checked at run
   * time and sent as an empty string when it is not text.
   */
  private sendCommerceEvent(mode: string, merchant: LoadedCommerce): Promise<void> {
    return this._tagManagerService.getParams(
      PurchaseAnalytics.Commerce,
      PurchaseAnalytics.Option,
      PurchaseAnalytics.Purchase,
      PurchaseAnalytics.PurchaseStep1,
      mode,
      '',
      PurchaseAnalytics.Purchase,
      walletPaymentMethod(this._keepDataService.walletSelected),
      '',
      typeof merchant.name === 'string' ? merchant.name : '',
    );
  }

  /**
   * For steps the flow can do without, such as the loader and popups: an error is logged and the
   * caller carries on. Work whose result matters should not go through here, since the caller
   * cannot tell that it failed.
   */
  private async safely(action: () => Promise<unknown>): Promise<void> {
    try {
      await action();
    } catch (error) {
      logger.log('Purchase screen step failed', error instanceof Error ? error.message : '');
    }
  }
}
