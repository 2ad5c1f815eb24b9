import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { WelcomeSheets } from '../../core/services/startup/welcome-sheets';
import { presentSponsoredDataNotice } from './components/sponsored-data/sponsored-data.component';

/** The welcome area's sheets: the sponsored-data notice and the live-update page. */
@Injectable()
export class WelcomeSheetsService implements WelcomeSheets {
  private readonly modalController = inject(ModalController);

  presentSponsoredDataNotice(): Promise<void> {
    return presentSponsoredDataNotice(this.modalController);
  }

  async presentLiveUpdatePage(): Promise<void> {
    // Loaded when an update is there: most starts never show the page.
    const { LiveUpdateComponent, liveUpdateModalOptions } =
      await import('./components/live-update/live-update.component');
    const page = await this.modalController.create(liveUpdateModalOptions(LiveUpdateComponent));
    await page.present();
  }
}
