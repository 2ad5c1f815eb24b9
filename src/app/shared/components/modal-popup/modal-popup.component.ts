import { Component, ElementRef, Input, PendingTasks, inject, type OnDestroy } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { PopupEventPrefixes, eventName } from '../../../core/constants/event-names';
import type { ModalPopupInputs, PopupDismissal } from '../../../core/models/ui';
import { OpenPopups } from '../../../core/services/common/open-popups';
import { POPUP_PRESENTER } from '../../../core/services/common/popup-presenter';
import { EventsService } from '../../../core/services/events/events.service';
import { StartTourLabel } from '../tutorial/tutorial-texts';
import { logger } from '../../../core/utils/logger';
import { OutsideLinksDirective } from '../../directives/outside-links.directive';

/** The dialog's name when a popup has neither title nor button label. */
const PopupDialogFallbackName = 'Mensaje';

/** The accessible name of a popup's dialog: its title, else its main button's label. */
function popupDialogName({ title, labelButton }: ModalPopupInputs): string {
  return title?.trim() || labelButton?.trim() || PopupDialogFallbackName;
}

/** The sheet settings of the message popup, for every opener (swipe to close, keyboard closed). */
export function modalPopupOptions(inputs: ModalPopupInputs): ModalOptions {
  return {
    component: ModalPopupComponent,
    componentProps: { ...inputs },
    cssClass: 'modal-popup-sheet',
    breakpoints: [0, 1],
    initialBreakpoint: 1,
    handle: false,
    animated: true,
    keyboardClose: true,
    canDismiss: true,
    htmlAttributes: { 'aria-label': popupDialogName(inputs) },
  };
}

/**
 * The app's message popup. It tells the app which control was used through the event bus:
 * "label-modal-popup", "closed-modal-popup" or "link-modal-popup", each followed by "-" and
 * `idEvent` when one is set. The sheet is dismissed with a `PopupDismissal` record naming the
 * control, from which the presenter gives its opener the answer. A sheet swiped (or tapped) away
 * used none of its controls: it publishes nothing and hands no record.
 */
@Component({
  selector: 'app-modal-popup',
  imports: [IonButton, IonIcon, OutsideLinksDirective],
  templateUrl: './modal-popup.component.html',
  styleUrl: './modal-popup.component.scss',
})
export class ModalPopupComponent implements OnDestroy {
  @Input() title?: string;
  /** Markup from the server is allowed here; the template binds it through the sanitizer only. */
  @Input() desc?: string;
  @Input() labelButton?: string;
  @Input() labelButtonColor?: string;
  @Input() linkButton?: string;
  @Input() idEvent?: string;

  private readonly _eventsService = inject(EventsService);
  private readonly _modalController = inject(ModalController);
  private readonly sheet = inject(IonModalToken, { optional: true });
  private readonly popups = inject(POPUP_PRESENTER);
  /** The app counts as busy from a tap until its dismissal and its event are done. */
  private readonly pendingTasks = inject(PendingTasks);
  /** One answer per popup: a second tap while the sheet is closing does nothing. */
  private answered = false;
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  /**
   * On screen until answered: the back gesture closes it as its close icon does, publishing the
   * close event once.
   */
  private readonly forgetOpen = inject(OpenPopups).add({
    // Asked when needed: the kit puts the popup into its sheet only after creating it.
    sheet: () => this.sheet ?? this.host.closest?.('ion-modal') ?? null,
    close: () => this.closeModal(),
  });

  /**
   * A dismissal that none of the popup's controls started (a swipe, a tap outside): nothing is
   * published, and a control tapped or a back gesture while the sheet slides away answers nothing.
   */
  private readonly onSheetClosing = (): void => {
    this.answer();
  };

  constructor() {
    addIcons({ close });
    this.sheet?.addEventListener('ionModalWillDismiss', this.onSheetClosing);
  }

  ngOnDestroy(): void {
    this.sheet?.removeEventListener('ionModalWillDismiss', this.onSheetClosing);
    this.forgetOpen();
  }

  get eventsService(): EventsService {
    return this._eventsService;
  }

  get modalController(): ModalController {
    return this._modalController;
  }

  get buttonColor(): string {
    return this.labelButtonColor || 'primary';
  }

  get showLink(): boolean {
    return typeof this.linkButton === 'string' && this.linkButton.length > 0;
  }

  async labelButtonSubmit(): Promise<void> {
    if (!this.answer()) return;
    await this.pendingTasks.run(async () => {
      if (this.labelButton === StartTourLabel) {
        await this.dismiss({ dismissed: true });
        try {
          await this.presentTutorialModal();
        } catch (error) {
          logger.log('Guided tour not shown', error);
        }
      } else {
        await this.dismiss({ dismissed: true, labelButtonSubmit: true });
        this.publish(PopupEventPrefixes.Label);
      }
      this.idEvent = '';
    });
  }

  closeModal(): void {
    if (!this.answer()) return;
    void this.pendingTasks.run(() => this.dismiss({ dismissed: true, closeModal: true }));
    this.publish(PopupEventPrefixes.Closed);
    this.idEvent = '';
  }

  async linkModal(): Promise<void> {
    if (!this.answer()) return;
    await this.pendingTasks.run(async () => {
      await this.dismiss({ dismissed: true, linkModal: true });
      this.publish(PopupEventPrefixes.Link);
      this.idEvent = '';
    });
  }

  presentTutorialModal(): Promise<void> {
    return this.popups.presentTour();
  }

  private answer(): boolean {
    if (this.answered) return false;
    this.answered = true;
    this.forgetOpen();
    return true;
  }

  private async dismiss(record: PopupDismissal): Promise<void> {
    try {
      if (this.sheet) await this.sheet.dismiss(record);
      else await this.modalController.dismiss(record);
    } catch (error) {
      logger.log('Popup already closed', error);
    }
  }

  private publish(prefix: string): void {
    this.eventsService.publish({ type: eventName(prefix, this.idEvent) });
  }
}
