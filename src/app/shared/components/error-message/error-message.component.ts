import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from '../../icons/entry-icons';
import { openableUrl } from '../../../core/platform/system-browser';
import { CommonService } from '../../../core/services/common/common.service';
import { NavigationService } from '../../../core/services/navigation/navigation.service';
import { logger } from '../../../core/utils/logger';

/**
 * The inline error block a screen shows in place of its content while `errorValidation` of the
 * common service is true. Its button hands the screen back to its host and opens `path`; its
 * link opens `supportUrl` in the system browser, and is shown only for an address that may be
 * opened (a link that would do nothing is not offered).
 */
@Component({
  selector: 'app-error-message',
  imports: [IonButton, IonIcon],
  templateUrl: './error-message.component.html',
  styleUrl: './error-message.component.scss',
})
export class ErrorMessageComponent {
  @Input() title = '';
  @Input() desc?: string;
  @Input() note?: string;
  @Input() lblButton?: string;
  @Input() lblLink?: string;
  @Input() path?: string;
  @Input() supportUrl?: string;

  private readonly _commonService = inject(CommonService);
  private readonly _navigationService = inject(NavigationService);

  constructor() {
    addIcons({ closeCircleOutline });
  }

  get commonService(): CommonService {
    return this._commonService;
  }
  get navigationService(): NavigationService {
    return this._navigationService;
  }

  /** Clears the error so the host shows its content again; with no route it stays on the screen. */
  submit(): void {
    this.commonService.errorValidation = false;
    if (this.path) this.navigationService.navigateTo(this.path);
  }

  /** The support address the link opens, or null when there is none that may be opened. */
  get supportLink(): string | null {
    return this.lblLink ? openableUrl(this.supportUrl) : null;
  }

  async getSupport(): Promise<void> {
    const link = this.supportLink;
    if (!link) return;
    try {
      await this.commonService.startSupportConnection(link);
    } catch (error) {
      logger.log('Support link not opened', error);
    }
  }
}
