import { Component, OnInit, inject, signal } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { copyOutline, ribbonOutline } from 'ionicons/icons';
import type { UserWallet } from '../../core/models/wallet';
import { PointsWalletCode } from '../../core/models/wallet';
import { parseCustomer } from '../../core/models/workplace-bank';
import { CLIPBOARD } from '../../core/platform/clipboard';
import { CommonService } from '../../core/services/common/common.service';
import { StorageService } from '../../core/services/storage/storage.service';
import {
  ToggleNames,
  ToggleTreatments,
  TogglesService,
} from '../../core/services/toggles/toggles.service';
import { copyWithToast } from '../../shared/components/clipboard-copy';
import { invitationText } from '../../shared/components/main-menu/main-menu.constants';
import { VeltoPointsLabels } from './velto-points.constants';
import { logger } from '../../core/utils/logger';

/** What the page needs of the points wallet; a stored list without one shows this default. */
export type PointsWallet = Pick<UserWallet, 'walletCode' | 'balance'> & Partial<UserWallet>;

/**
 * The points balance and, while sign-up by invitation is open, the invite code with a copy of
 * the ready-made invitation. Reads the store once when created and the sign-up toggle each time
 * it is shown; sends no request and writes nothing.
 */
@Component({
  selector: 'app-velto-points',
  standalone: false,
  templateUrl: './velto-points.page.html',
  styleUrl: './velto-points.page.scss',
})
export class VeltoPointsPage implements OnInit {
  private readonly _storageService = inject(StorageService);
  private readonly _togglesService = inject(TogglesService);
  private readonly _commonService = inject(CommonService);
  private readonly _toastController = inject(ToastController);
  private readonly clipboard = inject(CLIPBOARD);

  readonly labels = VeltoPointsLabels;

  private readonly _pointsWallet = signal<PointsWallet | undefined>(undefined);
  private readonly _inviteCode = signal<string | undefined>(undefined);
  private readonly _enrollment = signal(false);

  constructor() {
    addIcons({ copyOutline, ribbonOutline });
  }

  get storageService(): StorageService {
    return this._storageService;
  }
  get togglesService(): TogglesService {
    return this._togglesService;
  }
  get commonService(): CommonService {
    return this._commonService;
  }

  /** Unset while no wallet list is stored. */
  get pointsWallet(): PointsWallet | undefined {
    return this._pointsWallet();
  }
  set pointsWallet(value: PointsWallet | undefined) {
    this._pointsWallet.set(value);
  }

  /** The stored invite code without its first "-". */
  get inviteCode(): string | undefined {
    return this._inviteCode();
  }
  set inviteCode(value: string | undefined) {
    this._inviteCode.set(value);
  }

  /** True while the sign-up toggle answers "on". */
  get enrollment(): boolean {
    return this._enrollment();
  }
  set enrollment(value: boolean) {
    this._enrollment.set(value);
  }

  /** The balance to show: a stored balance that is not a number shows as 0. */
  get balance(): number {
    const balance = Number(this.pointsWallet?.balance);
    return Number.isFinite(balance) ? balance : 0;
  }

  ngOnInit(): Promise<void> {
    return this.readStoredData();
  }

  /** Runs each time the page is about to be shown, so a changed toggle shows on the next visit. */
  ionViewWillEnter(): Promise<void> {
    return this.validateEnrollmentToggleActive();
  }

  async readStoredData(): Promise<void> {
    const wallets = await this.storageService.getUserWallets();
    if (Array.isArray(wallets)) {
      const points = wallets.find(
        (wallet): wallet is UserWallet =>
          isRecord(wallet) && wallet.walletCode === PointsWalletCode,
      );
      this.pointsWallet = points ?? { walletCode: PointsWalletCode, balance: 0 };
    }
    const user = await this.storageService.getUserBasicData();
    if (isRecord(user) && typeof user.inviteCode === 'string') {
      this.inviteCode = user.inviteCode.replace('-', '');
    }
  }

  async validateEnrollmentToggleActive(): Promise<void> {
    let treatment: string | undefined;
    try {
      // A client started moments ago answers "control" until it is ready.
      await this.togglesService.whenReady();
      treatment = await this.togglesService.getTreatment(
        ToggleNames.EnrollmentToggle,
        this.commonService.userAttributes,
      );
    } catch (error) {
      logger.log('Sign-up toggle not read', error instanceof Error ? error.message : '');
    }
    this.enrollment = treatment === ToggleTreatments.On;
  }

  /** Puts the invitation on the clipboard; a toast says whether the copy worked. */
  async copyCode(): Promise<void> {
    const customer = parseCustomer(await this.storageService.getCustomerId());
    if (!customer) return;
    const text = invitationText(customer.code, this.inviteCode ?? '');
    await copyWithToast(this.clipboard, this._toastController, text, VeltoPointsLabels.CodeCopied);
  }
}

function isRecord<T extends object>(value: T | null | undefined | unknown): value is T {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
