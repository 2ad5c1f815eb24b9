import { Component, type OnInit, inject, signal } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, helpCircleOutline, logoWhatsapp } from 'ionicons/icons';
import { SupportLinkIndex } from '../../../core/constants/messages';
import { MenuRoutes } from '../../../core/constants/route-paths';
import { openableUrl } from '../../../core/platform/system-browser';
import { CommonService } from '../../../core/services/common/common.service';
import { NavigationService } from '../../../core/services/navigation/navigation.service';
import { StorageService } from '../../../core/services/storage/storage.service';
import { logger } from '../../../core/utils/logger';

/** Texts of the help sheet. */
export const HelpModalLabels = {
  title: 'Soporte',
  whatsapp: 'Vía Whatsapp',
  questions: 'Preguntas frecuentes',
  close: 'Cerrar',
} as const;

export type HelpModalAction = 'close' | 'goToSupport' | 'goToWhatsapp';

/** What the sheet hands back when it closes itself; a sheet swiped away hands nothing. */
export interface HelpModalDismissal {
  dismissed: true;
}

/**
 * The sheet settings of the help sheet, the same for every opener: it can be swiped closed,
 * opens animated, closes the on-screen keyboard and takes no inputs.
 */
export function helpModalOptions(): ModalOptions {
  return {
    component: HelpModalComponent,
    cssClass: 'help-modal-sheet',
    breakpoints: [0, 1],
    initialBreakpoint: 1,
    handle: false,
    animated: true,
    keyboardClose: true,
    canDismiss: true,
    // The sheet's dialog is announced by the sheet's own title.
    htmlAttributes: { 'aria-label': HelpModalLabels.title },
  };
}

/**
 * The two ways to get help: a support chat and the frequently-asked-questions page. The chat row
 * is offered only when the stored chat link may be opened.
 */
@Component({
  selector: 'app-help-modal',
  imports: [IonIcon],
  templateUrl: './help-modal.component.html',
  styleUrl: './help-modal.component.scss',
})
export class HelpModalComponent implements OnInit {
  private readonly _commonService = inject(CommonService);
  private readonly _storageService = inject(StorageService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _modalController = inject(ModalController);
  private readonly sheet = inject(IonModalToken, { optional: true });
  /** One action per sheet: a second tap while it is closing does nothing. */
  private acting = false;

  readonly labels = HelpModalLabels;
  readonly chatLink = signal<string | null>(null);

  constructor() {
    addIcons({ logoWhatsapp, helpCircleOutline, chevronForwardOutline });
  }

  async ngOnInit(): Promise<void> {
    try {
      this.chatLink.set(await this.storedChatLink());
    } catch (error) {
      logger.log('Support links not read', error instanceof Error ? error.message : '');
    }
  }

  get commonService(): CommonService {
    return this._commonService;
  }
  get storageService(): StorageService {
    return this._storageService;
  }
  get navigationService(): NavigationService {
    return this._navigationService;
  }
  get modalController(): ModalController {
    return this._modalController;
  }

  async submit(action: HelpModalAction): Promise<void> {
    if (this.acting) return;
    this.acting = true;
    await this.closeModal();
    switch (action) {
      case 'goToSupport':
        this.navigationService.navigateTo(MenuRoutes.HelpSupp);
        break;
      case 'goToWhatsapp':
        await this.openSupportChat();
        break;
      default:
        break;
    }
  }

  async closeModal(): Promise<void> {
    const record: HelpModalDismissal = { dismissed: true };
    try {
      if (this.sheet) await this.sheet.dismiss(record);
      else await this.modalController.dismiss(record);
    } catch (error) {
      logger.log('Help sheet already closed', error);
    }
  }

  private async storedChatLink(): Promise<string | null> {
    const support = await this.storageService.getSupportPath();
    const links = support && Array.isArray(support.whatsapp) ? support.whatsapp : [];
    return openableUrl(links[SupportLinkIndex.HelpSheetChat]);
  }

  /** With no chat link that may be opened, nothing opens. */
  private async openSupportChat(): Promise<void> {
    const link = await this.storedChatLink();
    if (!link) return;
    try {
      await this.commonService.startSupportConnection(link);
    } catch (error) {
      logger.log('Support chat not opened', error);
    }
  }
}
