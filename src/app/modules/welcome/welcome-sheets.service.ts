import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
/** The sheets that the start-up presents above the welcome screens. */
export interface WelcomeSheets {
  /** Presents the sponsored-data notice; resolves once it has closed, by its timer or a swipe. */
  presentSponsoredDataNotice(): Promise<void>;
}

/** The welcome area's sheets: the sponsored-data notice. */
@Injectable()
export class WelcomeSheetsService implements WelcomeSheets {
  private readonly modalController = inject(ModalController);

  async presentSponsoredDataNotice(): Promise<void> {
    // Loaded when the notice is due: only starts on sponsored data show it.
    const { presentSponsoredDataNotice } =
      await import('./components/sponsored-data/sponsored-data.component');
    return presentSponsoredDataNotice(this.modalController);
  }
}
