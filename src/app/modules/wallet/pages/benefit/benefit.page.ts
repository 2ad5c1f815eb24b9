import {
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  PendingTasks,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import type { Subscription } from 'rxjs';
import { ENVIRONMENT } from '../../../../core/config/environment.token';
import { ModalClosedEvents, ModalLabelEvents } from '../../../../core/constants/event-names';
import { GeneralMessages } from '../../../../core/constants/messages';
import { HomeRoutes, WalletRoutes } from '../../../../core/constants/route-paths';
import type { UserWallet } from '../../../../core/models/wallet';
import { parseCustomer, type WorkplaceBank } from '../../../../core/models/workplace-bank';
import { CommonService } from '../../../../core/services/common/common.service';
import { CreditService } from '../../../../core/services/credit/credit.service';
import { EventsService } from '../../../../core/services/events/events.service';
import { HttpService } from '../../../../core/services/http/http.service';
import { KeepDataService } from '../../../../core/services/keep-data/keep-data.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { ScanCameraService } from '../../../../core/services/scan-camera/scan-camera.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../../core/services/tag-manager/tag-manager.service';
import { ToggleNames, ToggleTreatments } from '../../../../core/services/toggles/toggle-names';
import { TogglesService } from '../../../../core/services/toggles/toggles.service';
import { TransferenceService } from '../../../../core/services/transference/transference.service';
import { WalletsService } from '../../../../core/services/wallets/wallets.service';
import { logger } from '../../../../core/utils/logger';
import { isRecord } from '../../../../core/utils/values';
import { TransactionalButtonsComponent } from '../../../../shared/components/transactional-buttons/transactional-buttons.component';
import {
  WalletAnalytics as A,
  WalletPages,
  WalletRestrictionsPopupId,
} from '../../wallet.constants';
import { pocketCards, restrictedSwitches, withdrawalMode } from '../../wallet-rules';
import { userMessage } from '../../../../core/services/http/api-failure';

/**
 * The wallet home: one card per pocket (the points pocket left out), swiped sideways, with the
 * action bar for the pocket on the shown card, its restrictions applied, and the banners.
 */
@Component({
  selector: 'app-benefit',
  standalone: false,
  templateUrl: './benefit.page.html',
  styleUrls: ['../../wallet-shared.scss', './benefit.page.scss'],
})
export class BenefitPage implements OnInit, OnDestroy {
  private readonly _transferenceService = inject(TransferenceService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _storageService = inject(StorageService);
  private readonly _commonService = inject(CommonService);
  private readonly _creditService = inject(CreditService);
  private readonly _httpService = inject(HttpService);
  private readonly _eventsService = inject(EventsService);
  private readonly walletsService = inject(WalletsService);
  private readonly _togglesService = inject(TogglesService);
  private readonly _keepDataService = inject(KeepDataService);
  private readonly _scanCameraService = inject(ScanCameraService);
  private readonly _pendingTasks = inject(PendingTasks);
  private readonly environment = inject(ENVIRONMENT);

  @ViewChild(TransactionalButtonsComponent) actionBar?: TransactionalButtonsComponent;
  @ViewChild('slider') slider?: ElementRef<HTMLElement>;

  readonly currentPage = WalletPages.Benefit;

  private readonly _customerData = signal<WorkplaceBank | null>(null);
  private readonly _walletsList = signal<UserWallet[]>([]);
  private readonly _currentIndex = signal(0);
  private readonly _iconCardUrl = signal('');
  private readonly _transferenceV2 = signal(false);
  private readonly _isReady = signal(false);

  /** The `walletId` of the pocket on the shown card, by which the action bar finds it. */
  readonly barWalletId = computed(() => this._walletsList()[this._currentIndex()]?.walletId);

  restrictions?: Record<string, unknown>;
  private subscription?: Subscription;

  constructor() {
    this._transferenceService.clearData();
  }

  get customerData(): WorkplaceBank | null {
    return this._customerData();
  }
  get walletsList(): UserWallet[] {
    return this._walletsList();
  }
  get currentIndex(): number {
    return this._currentIndex();
  }
  get iconCardUrl(): string {
    return this._iconCardUrl();
  }
  get transferenceV2(): boolean {
    return this._transferenceV2();
  }
  get isReady(): boolean {
    return this._isReady();
  }
  get isScanning(): boolean {
    return this._scanCameraService.isScanning;
  }
  get walletSelected(): UserWallet | null | undefined {
    return this._keepDataService.walletSelected;
  }

  /** The opening; the app counts as busy until it ends. */
  ngOnInit(): Promise<void> {
    const opening = this.open();
    this._pendingTasks.run(() => opening);
    return opening;
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  async open(): Promise<void> {
    // The menu control answers only on the next frame: the opening goes on meanwhile.
    const menu = this.safely('menu', () => this._commonService.enableMenu());
    this.listen();
    await this.readRestrictions();
    const customer = parseCustomer(await this._storageService.getCustomerId());
    const user = await this._storageService.getUserBasicData();
    this._customerData.set(customer);
    await this.walletsService.getUserWallets();
    if (customer && isRecord(user)) {
      const host = (this.environment.staticFilesHost ?? '').replace(/\/+$/, '');
      this._iconCardUrl.set(`${host}/app/cards/icon-card-${customer.code}.svg`);
      await this._storageService.setCurrentPage(WalletRoutes.WalletBenefit);
      this._creditService.creditData = false;
      this._currentIndex.set(0);
      const stored = await this._storageService.getUserWallets();
      this._walletsList.set(pocketCards(stored));
      this._keepDataService.walletSelected = this.walletsList[0] ?? null;
      this._commonService.walletIndex = 0;
      await this.applyCard(0);
    }
    const treatment = await this._togglesService.getTreatment(
      ToggleNames.TransfrenceV2,
      this._commonService.userAttributes,
    );
    this._transferenceV2.set(treatment === ToggleTreatments.On);
    await menu;
  }

  /** The restrictions popup's answer leads home; the popup is not waited for. */
  private listen(): void {
    this.subscription?.unsubscribe();
    this.subscription = this._eventsService.getObservable().subscribe((event) => {
      if (
        event.type === ModalLabelEvents.ErrorReturningWalletRestrictions ||
        event.type === ModalClosedEvents.ErrorReturningWalletRestrictions
      ) {
        this._navigationService.navigateTo(HomeRoutes.HomeMain);
      }
    });
  }

  private async readRestrictions(): Promise<void> {
    try {
      const answer = await this._httpService.getWalletRestrictions();
      this.restrictions = isRecord(answer) ? answer : undefined;
    } catch (failure) {
      this.restrictions = undefined;
      void this._commonService
        .openMessage(
          GeneralMessages.Ups,
          userMessage(failure),
          GeneralMessages.Close,
          '',
          WalletRestrictionsPopupId,
        )
        .catch((error: unknown) => logger.log('Restrictions popup not shown', error));
    }
  }

  /** The end of a touch or a scroll on the slider: the snapped card becomes the chosen one. */
  onSliderSettled(): void {
    const element = this.slider?.nativeElement;
    if (!element) return;
    const card = element.querySelector<HTMLElement>('.wallet-card');
    const step = card ? card.offsetWidth : element.clientWidth;
    const index = step > 0 ? Math.round(element.scrollLeft / step) : 0;
    const bounded = Math.max(0, Math.min(index, this.walletsList.length - 1));
    if (bounded === this.currentIndex && this.isReady) return;
    this._pendingTasks.run(() => this.applyCard(bounded));
  }

  /** A pager dot shows its card. */
  showCard(index: number): void {
    const element = this.slider?.nativeElement;
    const card = element?.querySelectorAll<HTMLElement>('.wallet-card')[index];
    if (element && card)
      element.scrollTo({ left: card.offsetLeft - element.offsetLeft, behavior: 'smooth' });
    this._pendingTasks.run(() => this.applyCard(index));
  }

  /** The shown card's pocket: chosen, its restrictions applied to the bar, its withdrawal mode. */
  async applyCard(index: number): Promise<void> {
    if (this.walletsList.length === 0) return;
    this._currentIndex.set(index);
    const wallet = this.walletsList[index] ?? null;
    this._keepDataService.walletSelected = wallet;
    const bar = this.actionBar;
    try {
      if (bar) {
        await bar.getToggleParameters();
        // A later swipe already chose another card: its own pass applies.
        if (this.currentIndex === index) {
          for (const field of restrictedSwitches(this.restrictions, wallet?.walletCode)) {
            bar[field] = false;
          }
        }
      }
    } catch (error) {
      logger.log('Restrictions not applied', error instanceof Error ? error.message : '');
    }
    this._isReady.set(true);
    if (bar && this.currentIndex === index) bar.withdrawal = withdrawalMode(wallet);
  }

  /** "Movimientos" of a card; a card at the edge becomes the chosen one first. */
  async showMovements(index = this.currentIndex): Promise<void> {
    if (index !== this.currentIndex) await this.applyCard(index);
    await this._tagManagerService
      .getParams(
        A.GetAllTransactionsEvent,
        A.SelectOptionAction,
        A.WalletCategory,
        A.Walletstep1mainScreen,
        A.WalletDetail + (this.walletSelected?.walletName ?? ''),
      )
      .catch((error: unknown) => logger.log('Wallet analytics not sent', error));
    this._navigationService.navigateTo(WalletRoutes.Transactions);
  }

  private async safely(step: string, action: () => Promise<unknown>): Promise<void> {
    try {
      await action();
    } catch (error) {
      logger.log(`Wallet step failed: ${step}`, error instanceof Error ? error.message : '');
    }
  }
}
