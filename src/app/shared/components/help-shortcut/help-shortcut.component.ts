import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from '../../icons/entry-icons';
import { logger } from '../../../core/utils/logger';

type HelpSheetModule = typeof import('../help-modal/help-modal.component');

/**
 * A floating help button at the top end corner of the page; each tap opens a new help sheet. The
 * sheet comes from its own chunk, fetched as the button is created, so that a screen placing the
 * button (the first screen's error block) does not carry the sheet and its icons.
 */
@Component({
  selector: 'app-help-shortcut',
  imports: [IonIcon],
  template: `
    <button
      type="button"
      id="submit-help-shortcut"
      class="help-shortcut"
      aria-label="Ayuda"
      (click)="submit()"
    >
      <ion-icon name="help-circle-outline" aria-hidden="true"></ion-icon>
    </button>
  `,
  styles: `
    .help-shortcut {
      position: fixed;
      top: calc(env(safe-area-inset-top, 0px) + 8px);
      inset-inline-end: 12px;
      z-index: 20;
      box-sizing: border-box;
      width: 44px;
      height: 44px;
      padding: 0;
      border: none;
      border-radius: 50%;
      background: #fff;
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.15);
      color: var(--primaryColor);
      font-size: 28px;
      line-height: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      cursor: pointer;
    }
    /*
     * A toolbar contains its content (it clips it and anchors fixed children to itself), so a
     * fixed bubble there lands half under the page content. In a toolbar the bubble stands in
     * the toolbar's own row instead, which is the top end corner already.
     */
    :host-context(ion-toolbar) .help-shortcut {
      position: relative;
      top: auto;
      inset-inline-end: auto;
      margin-inline-end: 4px;
    }
  `,
})
export class HelpShortcutComponent {
  private readonly _modalController = inject(ModalController);
  private sheetModule?: HelpSheetModule;

  /** Settles once the sheet's chunk is here (or failed to come: a tap then tries again). */
  readonly sheetReady: Promise<void> = this.loadSheet().then(
    () => undefined,
    (error: unknown) => logger.log('Help sheet not fetched yet', error),
  );

  constructor() {
    addIcons({ helpCircleOutline });
  }

  get modalController(): ModalController {
    return this._modalController;
  }

  /** The tap does not wait for the sheet. */
  submit(): void {
    void this.presentHelpModal();
  }

  async presentHelpModal(): Promise<void> {
    try {
      // Once the chunk is here the sheet is asked for at once, within the tap.
      const { helpModalOptions } = this.sheetModule ?? (await this.loadSheet());
      const sheet = await this.modalController.create(helpModalOptions());
      await sheet.present();
    } catch (error) {
      logger.log('Help sheet not opened', error);
    }
  }

  private async loadSheet(): Promise<HelpSheetModule> {
    this.sheetModule ??= await import('../help-modal/help-modal.component');
    return this.sheetModule;
  }
}
