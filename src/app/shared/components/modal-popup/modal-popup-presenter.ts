import {
  Injectable,
  Injector,
  afterNextRender,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  type EnvironmentProviders,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ModalPopupInputs } from '../../../core/models/ui';
import {
  POPUP_PRESENTER,
  openPopup,
  popupAnswer,
  type PopupOpening,
  type PopupPresenter,
} from '../../../core/services/common/popup-presenter';
import { IdlePreloading } from '../../../core/startup/idle-preloading';
import { logger } from '../../../core/utils/logger';

type PopupModule = typeof import('./modal-popup.component');

/**
 * The message popup and the guided tour as modal sheets of the screen kit. Their components come
 * from their own chunks, so the first screen does not carry them; the popup's is fetched once the
 * first screen is on view and the main thread is idle, so that a later popup (often the one that
 * says the connection is gone) does not wait for the network, nor the first screen for the popup.
 * A popup asked for before that fetches the chunk itself.
 */
@Injectable()
export class ModalPopupPresenter implements PopupPresenter {
  private readonly modalController = inject(ModalController);
  private popupModule?: Promise<PopupModule>;

  /** Fetches the popup's chunk ahead of its first use; a failed fetch is tried again on use. */
  preload(): Promise<PopupModule> {
    this.popupModule ??= import('./modal-popup.component').catch((error: unknown) => {
      this.popupModule = undefined;
      throw error;
    });
    return this.popupModule;
  }

  presentPopup(inputs: ModalPopupInputs): PopupOpening {
    return openPopup(async (answerWith) => {
      const { modalPopupOptions } = await this.preload();
      const sheet = await this.modalController.create(modalPopupOptions(inputs));
      // Listened to before the sheet shows, so that no way of closing it goes unheard.
      answerWith(
        sheet.onDidDismiss().then(
          ({ data }) => popupAnswer(data),
          (error: unknown) => {
            logger.log('Popup closing not reported', error);
            return 'none' as const;
          },
        ),
      );
      await sheet.present();
    });
  }

  async presentTour(): Promise<void> {
    const { ModalTutorialComponent, tutorialModalOptions } =
      await import('../tutorial/modal-tutorial.component');
    const tour = await this.modalController.create(tutorialModalOptions(ModalTutorialComponent));
    await tour.present();
  }
}

/**
 * Gives the root services the message popup and the guided tour of the screen kit, and fetches
 * the popup's chunk once the first screen is on view and the main thread is idle.
 */
export function providePopupPresenter(): EnvironmentProviders {
  return makeEnvironmentProviders([
    ModalPopupPresenter,
    { provide: POPUP_PRESENTER, useExisting: ModalPopupPresenter },
    provideAppInitializer(() => {
      const presenter = inject(ModalPopupPresenter);
      const injector = inject(Injector);
      afterNextRender(
        () =>
          void injector
            .get(IdlePreloading)
            .afterFirstScreen()
            .then(() => presenter.preload())
            .catch((error: unknown) => logger.log('Popup chunk not fetched yet', error)),
        { injector },
      );
    }),
  ]);
}
