import { Injectable, inject, type Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ModalPopupInputs } from '../../../core/models/ui';
import {
  POPUP_PRESENTER,
  popupAnswer,
  type PopupAnswer,
  type PopupPresenter,
  type ShownPopup,
} from '../../../core/services/common/popup-presenter';
import { logger } from '../../../core/utils/logger';

/**
 * The message popup and the guided tour as modal sheets of the screen kit. Their components come
 * from their own chunk the first time one is opened, so the first screen does not carry them.
 */
@Injectable()
export class ModalPopupPresenter implements PopupPresenter {
  private readonly modalController = inject(ModalController);

  async presentPopup(inputs: ModalPopupInputs): Promise<ShownPopup> {
    const { modalPopupOptions } = await import('./modal-popup.component');
    const sheet = await this.modalController.create(modalPopupOptions(inputs));
    // Listened to before the sheet shows, so that no way of closing it goes unheard.
    const answer: Promise<PopupAnswer> = sheet.onDidDismiss().then(
      ({ data }) => popupAnswer(data),
      (error: unknown) => {
        logger.log('Popup closing not reported', error);
        return 'close' as const;
      },
    );
    await sheet.present();
    return { answer };
  }

  async presentTour(): Promise<void> {
    const { ModalTutorialComponent, tutorialModalOptions } =
      await import('../tutorial/modal-tutorial.component');
    const tour = await this.modalController.create(tutorialModalOptions(ModalTutorialComponent));
    await tour.present();
  }
}

/** Gives the root services the message popup and the guided tour of the screen kit. */
export function providePopupPresenter(): Provider[] {
  return [ModalPopupPresenter, { provide: POPUP_PRESENTER, useExisting: ModalPopupPresenter }];
}
