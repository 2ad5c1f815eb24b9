import {
  Component,
  Input,
  OnInit,
  PendingTasks,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  cartOutline,
  cashOutline,
  qrCodeOutline,
  swapHorizontalOutline,
  walletOutline,
} from 'ionicons/icons';
import {
  CustomerTypes,
  PocketSelectionTypes,
  isNotValidatedUser,
  type CustomerType,
} from '../../../core/constants/app-constants';
import { HomeRoutes } from '../../../core/constants/route-paths';
import { parseCustomer } from '../../../core/models/workplace-bank';
import { CommonService } from '../../../core/services/common/common.service';
import { KeepDataService } from '../../../core/services/keep-data/keep-data.service';
import { NavigationService } from '../../../core/services/navigation/navigation.service';
import { PendingCodesService } from '../../../core/services/pending-codes/pending-codes.service';
import { ScanCameraService } from '../../../core/services/scan-camera/scan-camera.service';
import { StorageService } from '../../../core/services/storage/storage.service';
import {
  ComponentAnalyticsParams,
  TagManagerService,
} from '../../../core/services/tag-manager/tag-manager.service';
import { ToggleNames, ToggleTreatments } from '../../../core/services/toggles/toggle-names';
import { TogglesService } from '../../../core/services/toggles/toggles.service';
import { logger } from '../../../core/utils/logger';
import type { UserWallet } from '../../../core/models/wallet';
import type { WalletRestrictions } from '../pocket-selection/pocket-selection.component';
import {
  TransactionalActions,
  enabledActions,
  pocketById,
  pocketDisabledOperations,
  type TransactionalAction,
} from './action-bar-rules';

export { TransactionalActions, type TransactionalAction } from './action-bar-rules';

/** The icons of the buttons, by the names the template gives them. */
export const ActionBarIcons = {
  'icon-purchase-home': cartOutline,
  'icon-transference-home': swapHorizontalOutline,
  'icon-scan-home': qrCodeOutline,
  'icon-withdrawal-home': cashOutline,
  'icon-withdrawal-advance': walletOutline,
};

type PocketSelectionType = (typeof PocketSelectionTypes)[keyof typeof PocketSelectionTypes];
type Switch = 'purchaseToggle' | 'transferenceToggle' | 'qrToggle' | 'withdrawalToggle';

/**
 * The row of transaction buttons under a balance: purchase, transfer, QR scan and withdrawal. It
 * picks the buttons by customer type and a remote switch, enables them by the switches, the
 * restrictions of the pocket its host shows and the pending codes, and starts the chosen flow
 * with that pocket. The host names its pocket by `walletId` (the stored list also holds the
 * hidden points pocket, so a position would point at the wrong one) and may hand the
 * restrictions answer it fetched as `walletRestrictions`.
 */
@Component({
  selector: 'app-transactional-buttons',
  imports: [IonIcon],
  templateUrl: './transactional-buttons.component.html',
  styleUrl: './transactional-buttons.component.scss',
})
export class TransactionalButtonsComponent implements OnInit {
  private readonly _storageService = inject(StorageService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _commonService = inject(CommonService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _togglesService = inject(TogglesService);
  private readonly _keepDataService = inject(KeepDataService);
  private readonly _scanCameraService = inject(ScanCameraService);
  private readonly _pendingCodes = inject(PendingCodesService);
  private readonly _pendingTasks = inject(PendingTasks);

  readonly actions = TransactionalActions;

  // Hosts set these through bindings or directly on the instance, so each is a signal.
  private readonly _walletId = signal<number | undefined>(undefined);
  private readonly _walletRestrictions = signal<WalletRestrictions | undefined>(undefined);
  /** The stored pocket with `walletId`, looked up again each time the id changes. */
  private readonly _pocket = signal<UserWallet | null>(null);
  private pocketLookup = 0;
  private readonly _purchaseToggle = signal(false);
  private readonly _transferenceToggle = signal(false);
  private readonly _qrToggle = signal(false);
  private readonly _withdrawalToggle = signal(false);
  private readonly _isReady = signal(false);
  private readonly _fullUser = signal(false);
  private readonly _transferenceV2 = signal<boolean | undefined>(undefined);
  private readonly _withdrawal = signal<PocketSelectionType>(PocketSelectionTypes.withdrawal);
  private readonly _allowTransferenceButton = signal(false);
  private readonly _typeCode = signal<CustomerType | string | undefined>(undefined);

  /** Switches a host set while the opening was still reading them; the opening leaves them be. */
  private opening = false;
  private readonly setByHost = new Set<Switch>();

  constructor() {
    addIcons(ActionBarIcons);
    // A sign-up state the host learnt during the visit (a finished sign-up) applies at once.
    effect(() => {
      const state = this._keepDataService.userState();
      if (state !== undefined) this.fullUser = !isNotValidatedUser(state);
    });
  }

  get keepDataService(): KeepDataService {
    return this._keepDataService;
  }

  /** `walletId` of the pocket the host shows; none when it shows no single pocket. */
  @Input() set walletId(value: number | null | undefined) {
    const id = typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    if (id === this._walletId()) return;
    this._walletId.set(id);
    const lookup = this.lookUpPocket();
    this._pendingTasks.run(() => lookup);
  }
  get walletId(): number | undefined {
    return this._walletId();
  }

  /** The wallet restrictions answer that the host fetched; none: no pocket is restricted. */
  @Input() set walletRestrictions(value: WalletRestrictions | null | undefined) {
    this._walletRestrictions.set(value && typeof value === 'object' ? value : undefined);
  }
  get walletRestrictions(): WalletRestrictions | undefined {
    return this._walletRestrictions();
  }

  /** The pocket the bar works with: the stored pocket of `walletId`, or none. */
  get pocket(): UserWallet | null {
    return this._pocket();
  }

  @Input() set purchaseToggle(value: boolean) {
    this.writeSwitch('purchaseToggle', value);
  }
  get purchaseToggle(): boolean {
    return this._purchaseToggle();
  }

  @Input() set transferenceToggle(value: boolean) {
    this.writeSwitch('transferenceToggle', value);
  }
  get transferenceToggle(): boolean {
    return this._transferenceToggle();
  }

  @Input() set qrToggle(value: boolean) {
    this.writeSwitch('qrToggle', value);
  }
  get qrToggle(): boolean {
    return this._qrToggle();
  }

  @Input() set withdrawalToggle(value: boolean) {
    this.writeSwitch('withdrawalToggle', value);
  }
  get withdrawalToggle(): boolean {
    return this._withdrawalToggle();
  }

  /** The host has what the bar needs; the bar stays hidden until then. */
  @Input() set isReady(value: boolean) {
    this._isReady.set(value === true);
  }
  get isReady(): boolean {
    return this._isReady();
  }

  /** The user may transact: identity validated, or no session record. */
  @Input() set fullUser(value: boolean) {
    this._fullUser.set(value === true);
  }
  get fullUser(): boolean {
    return this._fullUser();
  }

  /** The transfer button opens the second transfer generation. */
  @Input() set transferenceV2(value: boolean | null | undefined) {
    this._transferenceV2.set(value ?? undefined);
  }
  get transferenceV2(): boolean | undefined {
    return this._transferenceV2();
  }

  /** "advance" while the host shows a credit pocket; picks the withdrawal icon. */
  set withdrawal(value: PocketSelectionType) {
    this._withdrawal.set(value);
  }
  get withdrawal(): PocketSelectionType {
    return this._withdrawal();
  }

  /** The transfer button is shown whatever the customer type. */
  set allowTransferenceButton(value: boolean) {
    this._allowTransferenceButton.set(value);
  }
  get allowTransferenceButton(): boolean {
    return this._allowTransferenceButton();
  }

  /** The current customer's type, kept only when the visibility switch answered "on" or "off". */
  set typeCode(value: CustomerType | string | undefined) {
    this._typeCode.set(value);
  }
  get typeCode(): CustomerType | string | undefined {
    return this._typeCode();
  }

  get visible(): boolean {
    return this.isReady && this.fullUser;
  }

  get showTransference(): boolean {
    return this.typeCode === CustomerTypes.Enterprise || this.allowTransferenceButton;
  }

  get showScan(): boolean {
    return this.typeCode === CustomerTypes.FamilyCompensationFund;
  }

  /** Which buttons may start: switch on, allowed by the pocket, no pending code in the way. */
  readonly enabled = computed(() =>
    enabledActions({
      switches: {
        purchase: this._purchaseToggle(),
        withdrawal: this._withdrawalToggle(),
        scan: this._qrToggle(),
        transference: this._transferenceToggle(),
      },
      activePurchase: this.keepDataService.activePurchase,
      activeWithdrawal: this.keepDataService.activeWithdrawal,
      disabledOperations: pocketDisabledOperations(this._walletRestrictions(), this._pocket()),
    }),
  );

  get purchaseEnabled(): boolean {
    return this.enabled().purchase;
  }

  get withdrawalEnabled(): boolean {
    return this.enabled().withdrawal;
  }

  get transferenceEnabled(): boolean {
    return this.enabled().transference;
  }

  get scanEnabled(): boolean {
    return this.enabled().scan;
  }

  get withdrawalIcon(): string {
    return this.withdrawal === PocketSelectionTypes.advance
      ? 'icon-withdrawal-advance'
      : 'icon-withdrawal-home';
  }

  /** The opening; the app counts as busy until it ends. */
  ngOnInit(): Promise<void> {
    const opening = this.open();
    this._pendingTasks.run(() => opening);
    return opening;
  }

  private async open(): Promise<void> {
    this.opening = true;
    try {
      await this.validateUserStatus();
      await this.validateVisibleButtons();
      await this.checkActiveTransaction();
      await this.readSwitches(true);
    } finally {
      this.opening = false;
      this.setByHost.clear();
    }
  }

  async validateUserStatus(): Promise<void> {
    const login = await this._storageService.getLoginInfo();
    const state = login && typeof login === 'object' ? login.userState : undefined;
    this.fullUser = !isNotValidatedUser(state);
  }

  async validateVisibleButtons(): Promise<void> {
    const customer = parseCustomer(await this._storageService.getCustomerId());
    const treatment = await this._togglesService.getTreatment(
      ToggleNames.TransferenceButtonVisible,
      this._commonService.userAttributes,
    );
    if (treatment === ToggleTreatments.On || treatment === ToggleTreatments.Off) {
      this.allowTransferenceButton = treatment === ToggleTreatments.On;
      this.typeCode = customer?.typeCode;
    } else {
      this.allowTransferenceButton = false;
    }
  }

  /** The pending flags from the stored codes; the pending-code service keeps them after that. */
  checkActiveTransaction(): Promise<void> {
    return this._pendingCodes.refreshFlags();
  }

  /** Each switch is on only for the treatment "on". */
  getToggleParameters(): Promise<void> {
    return this.readSwitches(false);
  }

  private async readSwitches(fromOpening: boolean): Promise<void> {
    const readings: [Switch, string][] = [
      ['transferenceToggle', ToggleNames.TransferenceToggle],
      ['purchaseToggle', ToggleNames.PurchaseToggle],
      ['qrToggle', ToggleNames.QRPurchaseToggle],
      ['withdrawalToggle', ToggleNames.WithdrawalToggle],
    ];
    const values: [Switch, boolean][] = [];
    for (const [field, name] of readings) {
      const treatment = await this._togglesService.getTreatment(
        name,
        this._commonService.userAttributes,
      );
      values.push([field, treatment === ToggleTreatments.On]);
    }
    for (const [field, value] of values) {
      // A wallet restriction the host applied meanwhile outranks the opening's reading.
      if (fromOpening && this.setByHost.has(field)) continue;
      this.switchSignal(field).set(value);
    }
  }

  private writeSwitch(field: Switch, value: boolean): void {
    if (this.opening) this.setByHost.add(field);
    this.switchSignal(field).set(value === true);
  }

  private switchSignal(field: Switch) {
    switch (field) {
      case 'purchaseToggle':
        return this._purchaseToggle;
      case 'transferenceToggle':
        return this._transferenceToggle;
      case 'qrToggle':
        return this._qrToggle;
      case 'withdrawalToggle':
        return this._withdrawalToggle;
    }
  }

  /** A button's tap; the app counts as busy until its flow has started. */
  tap(action: TransactionalAction): void {
    this._pendingTasks.run(() => this.submit(action));
  }

  async submit(action: TransactionalAction): Promise<void> {
    await this._tagManagerService.getParams(
      ComponentAnalyticsParams.GetSelectTransactionalButtonEvent,
      ComponentAnalyticsParams.SelectOptionAction,
      ComponentAnalyticsParams.TransactionalButtonsCategory,
      ComponentAnalyticsParams.TransactionalButtonsComponentScreen,
      ComponentAnalyticsParams.ButtonSelectedDetail + action,
    );
    await this.checkPocket();
    this._commonService.isPurchase = action === TransactionalActions.Purchase;
    this._commonService.isWithdrawal = action === TransactionalActions.Withdrawal;
    this._commonService.isQRPurchase = action === TransactionalActions.Scan;
    this._commonService.isTransference = action === TransactionalActions.Transference;
    switch (action) {
      case TransactionalActions.Purchase:
        this._navigationService.navigateTo(HomeRoutes.Purchase);
        break;
      case TransactionalActions.Withdrawal:
        this._navigationService.navigateTo(HomeRoutes.Withdrawal);
        break;
      case TransactionalActions.Scan:
        if (this.keepDataService.walletSelected) await this._scanCameraService.captureQRCode();
        else this._navigationService.navigateTo(HomeRoutes.ScanSelectPocket);
        break;
      case TransactionalActions.Transference:
        this._navigationService.navigateTo(
          this.transferenceV2 === true ? HomeRoutes.TransferenceV2 : HomeRoutes.Transference,
        );
        break;
    }
  }

  /** Every tap replaces the chosen wallet: the host's pocket as stored now, or none. */
  async checkPocket(): Promise<void> {
    const id = this.walletId;
    this.keepDataService.walletSelected =
      id === undefined ? null : pocketById(await this._storageService.getUserWallets(), id);
  }

  /** Looks the pocket of `walletId` up in the stored list; a later id outruns an earlier one. */
  private async lookUpPocket(): Promise<void> {
    const lookup = ++this.pocketLookup;
    const id = this._walletId();
    let pocket: UserWallet | null = null;
    try {
      if (id !== undefined) pocket = pocketById(await this._storageService.getUserWallets(), id);
    } catch (error) {
      logger.log('Pocket of the action bar not read', error instanceof Error ? error.message : '');
    }
    if (lookup === this.pocketLookup) this._pocket.set(pocket);
  }
}
