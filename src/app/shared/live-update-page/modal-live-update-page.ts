import { Injectable, inject, type Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import {
  LIVE_UPDATE_PAGE,
  type LiveUpdatePage,
} from '../../core/services/live-update/live-update-page';

/** The live-update page as a modal sheet; its code comes only when an update is there. */
@Injectable()
export class ModalLiveUpdatePage implements LiveUpdatePage {
  private readonly modalController = inject(ModalController);

  async presentLiveUpdatePage(): Promise<void> {
    // Loaded when an update is there: most starts never show the page.
    const { LiveUpdateComponent, liveUpdateModalOptions } = await import('./live-update.component');
    const page = await this.modalController.create(liveUpdateModalOptions(LiveUpdateComponent));
    await page.present();
  }
}

/** Gives the start-up's check for new web assets the page it opens. */
export function provideLiveUpdatePage(): Provider {
  return { provide: LIVE_UPDATE_PAGE, useClass: ModalLiveUpdatePage };
}
