/*
 * Lists the user's wallets for one operation and hands the chosen one on to the rest of the app.
 * Entry runs in a fixed order: it settles the operation, fetches the restrictions, then reads
 * customer and wallets from storage and marks each wallet, which needs the two earlier results.
 * The outcome sits in private signals that the getters expose. A tap publishes an event, stores
 * the choice, reports it to analytics and may load merchants. A popup about failed restrictions
 * answers through the event stream, which leads to the stored current page.
 */
import { Component, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { ActivatedRoute } from '@angular/router';
import type { Subscription } from 'rxjs';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import {
  ModalClosedEvents,
  ModalLabelEvents,
  PocketEvents,
  WalletRestrictionsEvents,
} from '../../../core/constants/event-names';
import { GeneralMessages, ServiceUnavailableMessages } from '../../../core/constants/messages';
import { HomeRoutes } from '../../../core/constants/route-paths';
import { PointsWalletCode, type UserWallet } from '../../../core/models/wallet';
import { parseCustomer, type WorkplaceBank } from '../../../core/models/workplace-bank';
import { CommercesService } from '../../../core/services/commerces/commerces.service';
import { CommonService } from '../../../core/services/common/common.service';
import { EventsService } from '../../../core/services/events/events.service';
import { HttpService } from '../../../core/services/http/http.service';
import { KeepDataService } from '../../../core/services/keep-data/keep-data.service';
import { NavigationService } from '../../../core/services/navigation/navigation.service';
import { StorageService } from '../../../core/services/storage/storage.service';
import {
  ComponentAnalyticsParams,
  TagManagerService,
} from '../../../core/services/tag-manager/tag-manager.service';
import { PocketSelectionLabels } from './pocket-selection.labels';
import { PocketOperationKey, pocketOperation, type PocketOperation } from './pocket-operation';
import { logger } from '../../../core/utils/logger';
import { MoneyPipe } from '../../pipes/money.pipe';
import { readFailure } from '../../../core/services/http/api-failure';

/** One restriction of a wallet code in the restrictions reply. */
export interface WalletRestriction {
  /**
   * Compared with the running operation's code; a code that belongs to another operation has no
   * effect here.
   */
  restrictionCode?: string;
  restrictionDescription?: string;
}

/** The restrictions reply: per wallet code, the operations it may not be used for. */
export interface WalletRestrictions {
  /**
   * Lookups use the record's key, not the `walletCode` inside the entry.
   */
  wallets?: Record<
    string,
    { walletCode?: string; walletDescription?: string; disabledOperation?: WalletRestriction[] }
  >;
}

/** A wallet as the chooser lists it. */
export type SelectableWallet = UserWallet & { disabled: boolean };

/** Where the pocket icon lives on the static-files host, before and after the customer code. */
export const PocketIconPath = { prefix: '/app/pocket/icon-pocket-', suffix: '.svg' } as const;

/**
 * The wallet chooser at the start of purchases, withdrawals, QR payments and transfers. Wallets
 * whose restrictions forbid the operation in progress cannot be chosen; the points wallet is not
 * offered. The choice goes out as "select-pocket" and into `walletSelected` of keep-data. The
 * operation comes from the screen's address, else from the merchant load's type or the flag the
 * action bar set; when nothing tells it, no pocket is offered and home opens.
 */
@Component({
  selector: 'app-pocket-selection',
  imports: [MoneyPipe, IonIcon],
  templateUrl: './pocket-selection.component.html',
  styleUrl: './pocket-selection.component.scss',
})
export class PocketSelectionComponent implements OnInit, OnDestroy {
  private readonly _storageService = inject(StorageService);
  private readonly _commonService = inject(CommonService);
  private readonly _eventsService = inject(EventsService);
  private readonly _httpService = inject(HttpService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _keepDataService = inject(KeepDataService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _commercesService = inject(CommercesService);
  private readonly environment = inject(ENVIRONMENT);
  /**
   * Null where no route is provided; the address then tells nothing and the type or flag decides.
   */
  private readonly _route = inject(ActivatedRoute, { optional: true });

  readonly labels = PocketSelectionLabels;

  /** After the choice, load the merchants of the chosen wallet. */
  @Input() getCommerces = false;
  /** Transaction type of that load: "CO" purchase, "RE" withdrawal. */
  @Input() txType?: string;

  /**
   * Undefined before the reply and after a failed request; in both cases no wallet counts as
   * restricted.
   */
  private readonly _restrictions = signal<WalletRestrictions | undefined>(undefined);
  /**
   * Stays empty until entry has finished, so a pocket cannot be tapped before its `disabled` mark
   * is known.
   */
  private readonly _walletsList = signal<SelectableWallet[]>([]);
  private readonly _customerData = signal<WorkplaceBank | null>(null);
  private readonly _iconPocketUrl = signal('');
  private subscription?: Subscription;
  /**
   * Set once at entry and before the list is built; flags that change later do not alter the
   * marks.
   */
  private operation: PocketOperation | null = null;

  constructor() {
    // Registers the icon by name, which `ion-icon` needs to find it without fetching a file.
    addIcons({ chevronForward });
  }

  get restrictions(): WalletRestrictions | undefined {
    return this._restrictions();
  }
  get walletsList(): SelectableWallet[] {
    return this._walletsList();
  }
  get customerData(): WorkplaceBank | null {
    return this._customerData();
  }
  get iconPocketUrl(): string {
    return this._iconPocketUrl();
  }

  async ngOnInit(): Promise<void> {
    // The common service itself is passed as the flags, since it carries the four booleans.
    this.operation = pocketOperation(
      this._route?.snapshot?.data?.[PocketOperationKey],
      this.txType,
      this._commonService,
    );
    if (!this.operation) {
      // Without its operation no pocket's restrictions can be told: nothing is offered.
      logger.log('Pocket choice without its operation');
      this._navigationService.navigateTo(HomeRoutes.HomeMain);
      return;
    }
    // Subscribed before the request because the error popup opens inside `getRestrictions` and may
    // be answered while that call is still pending. Both the popup's button and its closing count
    // as an answer.
    this.subscription = this._eventsService.getObservable().subscribe((event) => {
      if (
        event.type === ModalLabelEvents.ErrorReturningWalletRestrictions ||
        event.type === ModalClosedEvents.ErrorReturningWalletRestrictions
      ) {
        void this.returnToCurrentPage();
      }
    });
    // Awaited before the list is built, as `isRestricted` reads its result. Request and popup
    // failures are caught inside, so entry goes on to list the pockets.
    await this.getRestrictions();
    const customer = parseCustomer(await this._storageService.getCustomerId());
    this._customerData.set(customer);
    // Without a customer the address stays empty instead of pointing to an icon with no code.
    this._iconPocketUrl.set(customer ? this.pocketIcon(customer.code) : '');
    const wallets = await this._storageService.getUserWallets();
    // A stored value that is no array gives an empty list, and broken entries are dropped before
    // they are spread. The spread makes copies, so the stored wallets do not gain a `disabled`
    // field.
    const list = (Array.isArray(wallets) ? wallets : [])
      .filter((wallet): wallet is UserWallet => !!wallet && typeof wallet === 'object')
      .map((wallet) => ({ ...wallet, disabled: this.isRestricted(wallet) }))
      .filter((wallet) => wallet.walletCode !== PointsWalletCode);
    this._walletsList.set(list);
  }

  ngOnDestroy(): void {
    // There is no subscription when entry stopped for lack of an operation.
    this.subscription?.unsubscribe();
  }

  private pocketIcon(code: string): string {
    const host = (this.environment.staticFilesHost ?? '').replace(/\/+$/, '');
    return `${host}${PocketIconPath.prefix}${encodeURIComponent(code)}${PocketIconPath.suffix}`;
  }

  private async getRestrictions(): Promise<void> {
    try {
      // The cast checks nothing at run time, which is why `isRestricted` tests the shape again.
      this._restrictions.set(
        (await this._httpService.getWalletRestrictions()) as WalletRestrictions,
      );
    } catch (failure) {
      this._restrictions.set(undefined);
      const message = readFailure(failure).serverMessage;
      try {
        // Only a message from the server gets the popup with an id, the fifth argument; the
        // general popup is opened without one.
        if (message !== undefined) {
          await this._commonService.openMessage(
            GeneralMessages.Ups,
            message,
            GeneralMessages.Close,
            '',
            WalletRestrictionsEvents.ErrorReturningWalletRestrictions,
          );
        } else {
          await this._commonService.openMessage(
            ServiceUnavailableMessages.title,
            ServiceUnavailableMessages.message,
            ServiceUnavailableMessages.labelButton,
          );
        }
      } catch (error) {
        // A popup that cannot open is only logged, so the pockets are still listed.
        logger.log('Restrictions popup not shown', error instanceof Error ? error.message : '');
      }
    }
  }

  /** The wallet is restricted for the operation that is running. */
  private isRestricted(wallet: UserWallet): boolean {
    try {
      // With the operation "CO", an entry holding "CO" gives true and one holding only "CV" gives
      // false. A missing entry, or a `disabledOperation` that is no array, counts as no
      // restriction.
      const entry = this.restrictions?.wallets?.[wallet.walletCode];
      const operations = Array.isArray(entry?.disabledOperation) ? entry.disabledOperation : [];
      return operations.some((operation) => operation?.restrictionCode === this.operation);
    } catch {
      return false;
    }
  }

  /**
   * The index refers to the filtered `walletsList`, not to the stored wallets. An index outside
   * the list or a disabled wallet ends the call before anything is published, whatever the
   * template allows.
   */
  async choosePocket(index: number): Promise<void> {
    const wallet = this.walletsList[index];
    if (!wallet || wallet.disabled) return;
    // Goes out before `walletSelected` changes, so a subscriber that reads keep-data during
    // delivery still finds the previous choice.
    this._eventsService.publish({ type: PocketEvents.SelectPocketEvent });
    // Removes the chooser's own mark, so keep-data and the merchant load receive a plain wallet.
    const { disabled: _disabled, ...chosen } = wallet;
    this._keepDataService.walletSelected = chosen;
    if (this._commonService.userAttributes) {
      this._commonService.userAttributes.walletCode = chosen.walletCode;
    }
    // The merchant load below starts only once this has resolved.
    await this._tagManagerService.getParams(
      ComponentAnalyticsParams.GetSelectPocketEvent,
      ComponentAnalyticsParams.SelectOptionAction,
      ComponentAnalyticsParams.PocketSelectionCategory,
      ComponentAnalyticsParams.SelectPocketComponentScreen,
      '',
      '',
      '',
      chosen.walletName,
    );
    // Both inputs are needed: `getCommerces` without a type loads nothing.
    if (this.getCommerces && this.txType) {
      // An overlay that fails to open must not keep the merchants from loading.
      await this.safely(() => this._commonService.presentLoading());
      try {
        await this._commercesService.getCommerceDetails(chosen, this.txType);
      } finally {
        // Runs after a failed load too, so the overlay does not stay up; the load's own error
        // still reaches the caller.
        await this.safely(() => this._commonService.dismissLoading());
      }
    }
  }

  private async returnToCurrentPage(): Promise<void> {
    const page = await this._storageService.getCurrentPage();
    // With no stored page the user stays where they are.
    if (page) this._navigationService.navigateTo(page);
  }

  /**
   * Logs a rejection instead of passing it on, so in the `finally` above it cannot replace the
   * error of the load.
   */
  private async safely(action: () => Promise<unknown>): Promise<void> {
    try {
      await action();
    } catch (error) {
      logger.log('Loading overlay step failed', error instanceof Error ? error.message : '');
    }
  }
}
