import {
  ChangeDetectorRef,
  Component,
  OnInit,
  PendingTasks,
  inject,
  type Type,
} from '@angular/core';
import type { ModalOptions } from '@ionic/angular';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import {
  cartOutline,
  close,
  chevronForward,
  homeOutline,
  notificationsOutline,
  qrCodeOutline,
  storefrontOutline,
  swapHorizontalOutline,
  walletOutline,
  cashOutline,
} from 'ionicons/icons';
import { CustomerCodes, CustomerTypes } from '../../../core/constants/app-constants';
import { parseCustomer, type WorkplaceBank } from '../../../core/models/workplace-bank';
import { StorageService } from '../../../core/services/storage/storage.service';
import { TourDialogName, TutorialTexts, TutorialTitles, ZRTutorialTexts } from './tutorial-texts';
import { logger } from '../../../core/utils/logger';

/** The sheet settings of the guided tour: full screen, swipe to close, keyboard closed. */
export function tutorialModalOptions(component: Type<unknown>): ModalOptions {
  return {
    component,
    cssClass: 'modal-tutorial-sheet',
    breakpoints: [0, 1],
    initialBreakpoint: 1,
    handle: false,
    animated: true,
    keyboardClose: true,
    canDismiss: true,
    htmlAttributes: { 'aria-label': TourDialogName },
  };
}

type FooterIcon = 'home' | 'wallet' | 'marketplace';
type ActionIcon = 'purchase' | 'transference' | 'scan' | 'withdrawal';

/** The seven-step walk over an imitation of the home screen, opened from the welcome popup. */
@Component({
  selector: 'app-modal-tutorial',
  imports: [IonIcon],
  templateUrl: './modal-tutorial.component.html',
  styleUrl: './modal-tutorial.component.scss',
})
export class ModalTutorialComponent implements OnInit {
  private readonly _storageService = inject(StorageService);
  private readonly _modalController = inject(ModalController);
  private readonly sheet = inject(IonModalToken, { optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly pendingTasks = inject(PendingTasks);

  customer: WorkplaceBank | null = null;
  title = '';
  desc = '';
  cont = 0;
  firstStep = true;
  secondStep = true;
  thirdStep = true;
  fourthStep = true;
  fifthStep = true;
  sixthStep = true;
  seventhStep = true;

  constructor() {
    addIcons({
      cartOutline,
      cashOutline,
      chevronForward,
      close,
      homeOutline,
      notificationsOutline,
      qrCodeOutline,
      storefrontOutline,
      swapHorizontalOutline,
      walletOutline,
    });
  }

  get storageService(): StorageService {
    return this._storageService;
  }

  get modalController(): ModalController {
    return this._modalController;
  }

  ngOnInit(): void {
    this.pendingTasks.run(() => this.start());
  }

  /** Reads the current customer and shows the first step. */
  private async start(): Promise<void> {
    const customer = parseCustomer(await this.storageService.getCustomerId());
    this.customer = customer;
    this.firstStep = false;
    this.secondStep = this.thirdStep = this.fourthStep = true;
    this.fifthStep = this.sixthStep = this.seventhStep = true;
    this.cont = 0;
    this.title = TutorialTitles.Home;
    this.desc = this.isCreditCustomer ? ZRTutorialTexts.Home : TutorialTexts.Home;
    this.changeDetector.markForCheck();
  }

  private get isCreditCustomer(): boolean {
    return this.customer?.code === CustomerCodes.ZRCode;
  }

  private get isFund(): boolean {
    return this.customer?.typeCode === CustomerTypes.FamilyCompensationFund;
  }

  private get isEnterprise(): boolean {
    return this.customer?.typeCode === CustomerTypes.Enterprise;
  }

  private get shortName(): string {
    return this.customer?.shortName ?? '';
  }

  /** The step on screen, 1 to 7; 0 before the customer has been read. */
  get step(): number {
    if (!this.customer) return 0;
    const flags = [
      this.firstStep,
      this.secondStep,
      this.thirdStep,
      this.fourthStep,
      this.fifthStep,
      this.sixthStep,
      this.seventhStep,
    ];
    return flags.indexOf(false) + 1;
  }

  get customerCode(): string {
    return this.customer?.code ?? '';
  }

  /** The middle button of the action-bar imitation: scan for funds, transfer for companies. */
  get middleAction(): ActionIcon | null {
    if (this.isEnterprise) return 'transference';
    if (this.isFund) return 'scan';
    return null;
  }

  /** Style classes of a footer icon, or null when the footer shows no icons at this step. */
  footerIcon(icon: FooterIcon): string | null {
    const step = this.step;
    if (step < 1 || step > 3) return null;
    const lit = (['home', 'wallet', 'marketplace'] as const)[step - 1] === icon;
    return `icon-${icon}-focused ${this.customerCode}${lit ? '' : ' unset'}`;
  }

  /** Style classes of an action-bar icon, or null when that bar shows no icons at this step. */
  actionIcon(icon: ActionIcon): string | null {
    const step = this.step;
    if (step < 4 || step > 6) return null;
    const current: ActionIcon | null =
      step === 4 ? 'purchase' : step === 5 ? this.middleAction : 'withdrawal';
    return `icon-${icon}-home focused${current === icon ? '' : ' unset'}`;
  }

  async goNext(): Promise<void> {
    this.cont++;
    switch (this.cont) {
      case 1:
        this.secondStep = false;
        this.firstStep = true;
        this.title = this.shortName;
        if (this.isCreditCustomer) {
          this.desc = `En la ${this.shortName} recibirás el desembolso de tu crédito aprobado el cual podrás redimir en los distribuidores autorizados`;
          this.cont++;
        } else if (this.isFund) {
          this.desc = `En la ${this.shortName} recibirás tu cuota monetaria, con la que podrás realizar retiros y compras.`;
        } else if (this.isEnterprise) {
          this.desc = `En la ${this.shortName} recibirás tu nómina, con la que podrás realizar retiros y compras.`;
        }
        break;
      case 2:
        this.thirdStep = false;
        this.secondStep = true;
        this.title = TutorialTitles.VirtualStore;
        this.desc = TutorialTexts.VirtualStore;
        break;
      case 3:
        this.fourthStep = false;
        if (this.isCreditCustomer) this.secondStep = true;
        else this.thirdStep = true;
        this.title = TutorialTitles.Buy;
        if (this.isCreditCustomer) {
          this.desc = ZRTutorialTexts.BuyEnterprise;
        } else if (this.isFund) {
          this.desc = `¡Acá podrás hacer compras en comercios en convenio con la ${this.shortName}!`;
        } else if (this.isEnterprise) {
          this.desc = TutorialTexts.BuyEnterprise;
        }
        break;
      case 4:
        this.fifthStep = false;
        this.fourthStep = true;
        if (this.isFund) {
          this.title = TutorialTitles.QRCOde;
          this.desc = TutorialTexts.QRCOde;
        } else if (this.isEnterprise) {
          this.title = TutorialTitles.Transfer;
          this.desc = TutorialTexts.Transfer;
        }
        break;
      case 5:
        this.sixthStep = false;
        this.fifthStep = true;
        this.title = TutorialTitles.Withdraw;
        if (this.isCreditCustomer) {
          this.desc = ZRTutorialTexts.Withdraw;
        } else if (this.isFund) {
          this.desc = TutorialTexts.WithdrawFamilyCompFund;
        } else if (this.isEnterprise) {
          this.desc = TutorialTexts.WithdrawEnterprise;
        }
        break;
      case 6:
        this.seventhStep = false;
        this.sixthStep = true;
        this.title = TutorialTitles.Notifications;
        this.desc = this.isCreditCustomer
          ? ZRTutorialTexts.Notifications
          : TutorialTexts.Notifications;
        break;
      default:
        await this.closeModal();
    }
  }

  async closeModal(): Promise<void> {
    try {
      if (this.sheet) await this.sheet.dismiss({ dismissed: true });
      else await this.modalController.dismiss({ dismissed: true });
    } catch (error) {
      logger.log('Tour already closed', error);
    }
  }
}
