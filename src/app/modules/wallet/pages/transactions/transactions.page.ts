import { Component, OnInit, PendingTasks, computed, inject, signal } from '@angular/core';
import { GeneralMessages, ServiceUnavailableMessages } from '../../../../core/constants/messages';
import { WalletRoutes } from '../../../../core/constants/route-paths';
import type { UserWallet } from '../../../../core/models/wallet';
import { parseCustomer, type WorkplaceBank } from '../../../../core/models/workplace-bank';
import { CommonService } from '../../../../core/services/common/common.service';
import { HttpService } from '../../../../core/services/http/http.service';
import { KeepDataService } from '../../../../core/services/keep-data/keep-data.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { ListReveal, ListSlice } from '../../../../core/utils/list-reveal';
import { logger } from '../../../../core/utils/logger';
import { isRecord } from '../../../../core/utils/values';
import {
  dayHeader,
  drawnMovement,
  groupMovements,
  groupsUpTo,
  movementsOf,
  movementsPocket,
  type DrawnGroup,
  type DrawnMovement,
  type MovementGroup,
  type WalletMovement,
} from '../../wallet-rules';

/** Rows in a block of drawn days: five slices. */
const BlockRows = 5 * ListSlice;

/** Drawn days that the browser lays out and paints together, or skips together. */
interface MovementBlock {
  start: number;
  days: DrawnGroup[];
}

const sameDays = (a: readonly DrawnGroup[], b: readonly DrawnGroup[]): boolean =>
  a.length === b.length && a.every((day, i) => day === b[i]);

/** The movements of the chosen pocket, grouped by day, each with its type picture. */
@Component({
  selector: 'app-transactions',
  standalone: false,
  templateUrl: './transactions.page.html',
  styleUrls: ['../../wallet-shared.scss', './transactions.page.scss'],
})
export class TransactionsPage implements OnInit {
  private readonly _httpService = inject(HttpService);
  private readonly _storageService = inject(StorageService);
  private readonly _commonService = inject(CommonService);
  private readonly _keepDataService = inject(KeepDataService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _pendingTasks = inject(PendingTasks);

  private readonly _customerData = signal<WorkplaceBank | null>(null);
  private readonly _wallet = signal<UserWallet | null>(null);
  private readonly _totalMovements = signal<WalletMovement[]>([]);
  private readonly _groupedMovements = signal<MovementGroup[]>([]);
  /** A long list is drawn a slice at a time, as the user scrolls down to its end. */
  readonly reveal = new ListReveal();
  /**
   * The groups as drawn: the first movements of `groupedMovements`, with their day headers. The
   * texts of a row and of a header are worked out once, when first drawn, rather than for the
   * whole list at once or on every redraw.
   */
  readonly shownGroups = computed(() =>
    groupsUpTo(this._groupedMovements(), this.reveal.count()).map((group) => this.drawn(group)),
  );
  /**
   * The drawn days in blocks of about `BlockRows` rows, a day in the block where its first row
   * falls. The browser skips a block out of view as a whole: a long list holds a few dozen blocks
   * to lay out, paint and watch for view, not one per day. A block whose days did not change is
   * handed over as it was.
   */
  readonly shownBlocks = computed(() => {
    const blocks: MovementBlock[] = [];
    let first = 0;
    for (const day of this.shownGroups()) {
      const start = Math.floor(first / BlockRows) * BlockRows;
      let block = blocks.at(-1);
      if (block?.start !== start) {
        block = { start, days: [] };
        blocks.push(block);
      }
      block.days.push(day);
      first += day.movements.length;
    }
    return blocks.map((block) => {
      const last = this._blocks.get(block.start);
      if (last && sameDays(last.days, block.days)) return last;
      this._blocks.set(block.start, block);
      return block;
    });
  });
  private readonly _blocks = new Map<number, MovementBlock>();
  private readonly _rows = new WeakMap<WalletMovement, DrawnMovement>();
  /** Each day as last drawn: a day whose rows did not change is handed over as it was. */
  private readonly _days = new Map<string, DrawnGroup>();

  transactionIconType?: unknown;

  get customerData(): WorkplaceBank | null {
    return this._customerData();
  }
  get wallet(): UserWallet | null {
    return this._wallet();
  }
  get totalMovements(): WalletMovement[] {
    return this._totalMovements();
  }
  get groupedMovements(): MovementGroup[] {
    return this._groupedMovements();
  }

  ngOnInit(): Promise<void> {
    const opening = this.open();
    this._pendingTasks.run(() => opening);
    return opening;
  }

  async open(): Promise<void> {
    this._totalMovements.set([]);
    this._groupedMovements.set([]);
    this._days.clear();
    this._blocks.clear();
    this.reveal.restart();
    await this.safely(() => this._commonService.disableMenu());
    this._customerData.set(parseCustomer(await this._storageService.getCustomerId()));
    this._wallet.set(
      movementsPocket(
        this._keepDataService.walletSelected,
        await this._storageService.getUserWallets(),
      ),
    );
    await this.safely(() => this._commonService.presentLoading());
    try {
      try {
        this.transactionIconType = await this._httpService.getTransactionIcons();
      } catch (failure) {
        logger.log('Movement pictures not loaded', isRecord(failure) ? failure['status'] : '');
        this.transactionIconType = undefined;
        await this.popup(
          ServiceUnavailableMessages.title,
          ServiceUnavailableMessages.message,
          ServiceUnavailableMessages.labelButton,
        );
      }
      await this.loadMovements();
    } finally {
      await this.safely(() => this._commonService.dismissLoading());
    }
  }

  async loadMovements(): Promise<void> {
    const wallet = this.wallet;
    if (!wallet) return;
    try {
      const reply = await this._httpService.getMovements(wallet.walletCode);
      const movements = movementsOf(
        isRecord(reply) ? reply.data : undefined,
        this.transactionIconType,
      );
      if (!movements) throw reply;
      this._totalMovements.set(movements);
      await this.safely(() => this._commonService.dismissLoading());
      this._groupedMovements.set(groupMovements(movements));
    } catch (failure) {
      const mensaje = isRecord(failure) ? failure['mensaje'] : undefined;
      if (typeof mensaje === 'string' && mensaje !== '') {
        await this.popup(GeneralMessages.Ups, mensaje, GeneralMessages.Close);
      } else {
        await this.popup(
          ServiceUnavailableMessages.title,
          ServiceUnavailableMessages.message,
          ServiceUnavailableMessages.labelButton,
        );
      }
    }
  }

  /** The user nears the end of the drawn rows: the next slice. */
  showMore(event: Event): void {
    this.reveal.nearEnd(event, this.totalMovements.length);
  }

  private row(movement: WalletMovement): DrawnMovement {
    let row = this._rows.get(movement);
    if (!row) {
      row = drawnMovement(movement);
      this._rows.set(movement, row);
    }
    return row;
  }

  private drawn(group: MovementGroup): DrawnGroup {
    const last = this._days.get(group.date);
    if (last && last.movements.length === group.movements.length) return last;
    const day: DrawnGroup = {
      date: group.date,
      header: last?.header ?? dayHeader(group.date),
      movements: group.movements.map((movement) => this.row(movement)),
    };
    this._days.set(group.date, day);
    return day;
  }

  back(): void {
    this._navigationService.navigateTo(WalletRoutes.WalletBenefit);
  }

  private async popup(title: string, text: string, button: string): Promise<void> {
    try {
      await this._commonService.openMessage(title, text, button);
    } catch (error) {
      logger.log('Movements popup not shown', error instanceof Error ? error.message : '');
    }
  }

  private async safely(action: () => Promise<unknown>): Promise<void> {
    try {
      await action();
    } catch (error) {
      logger.log('Movements step failed', error instanceof Error ? error.message : '');
    }
  }
}
