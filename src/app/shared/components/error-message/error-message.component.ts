import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from '../../icons/entry-icons';
import { CommonService } from '../../../core/services/common/common.service';
import { NavigationService } from '../../../core/services/navigation/navigation.service';
import { logger } from '../../../core/utils/logger';

/**
 * The inline error block a screen shows in place of its content while `errorValidation` of the
 * common service is true. Its button hands the screen back to its host and opens `path`; its
 * link opens `supportUrl` in the system browser.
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

  /** With no support address there is nothing to open. */
  async getSupport(): Promise<void> {
    if (!this.supportUrl) return;
    try {
      await this.commonService.startSupportConnection(this.supportUrl);
    } catch (error) {
      logger.log('Support link not opened', error);
    }
  }
}
