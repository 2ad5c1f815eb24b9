import { Component, ViewChild, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The layout of a payroll-advance legal document: the back arrow, the scrollable document with
 * "Acepto" at its end, and the scroll-down button while the screen's flag shows it. The screen
 * projects the title and the text and keeps the state; the ids follow the screen's name.
 */
@Component({
  selector: 'app-legal-frame',
  imports: [IonButton, IonContent, IonHeader, IonIcon, IonToolbar],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <button
          slot="start"
          type="button"
          [id]="backId()"
          class="wallet-icon-button"
          aria-label="Atrás"
          (click)="back.emit()"
        >
          <ion-icon name="arrow-back-outline" aria-hidden="true"></ion-icon>
        </button>
      </ion-toolbar>
    </ion-header>
    <ion-content class="wallet-content" [scrollEvents]="true" (ionScroll)="scrolled.emit()">
      <!-- While "Acepto" is unusable the document itself takes the focus, so that the keyboard
        can still scroll it. -->
      <article class="wallet-legal" [attr.tabindex]="acceptable() ? null : 0">
        <ng-content></ng-content>
        <ion-button
          [id]="'submit-action-' + name()"
          expand="block"
          shape="round"
          class="wallet-submit"
          [disabled]="!acceptable()"
          (click)="acceptable() && accept.emit()"
          >Acepto</ion-button
        >
      </article>
    </ion-content>
    @if (fanEnable()) {
      <button
        type="button"
        [id]="'scroll-to-bottom-' + name()"
        class="wallet-fab"
        aria-label="Ir al final"
        (click)="toBottom.emit()"
      >
        <ion-icon name="chevron-down-outline" aria-hidden="true"></ion-icon>
      </button>
    }
  `,
  styleUrls: ['../../wallet-shared.scss', './legal-frame.scss'],
})
export class LegalFrameComponent {
  /** The screen's name, as in "credit-rules": the suffix of the button ids. */
  readonly name = input.required<string>();
  readonly backId = input.required<string>();
  readonly fanEnable = input(true);
  /** "Acepto" works only while the whole document is on screen (its note number included). */
  readonly acceptable = input(true);

  readonly back = output();
  readonly accept = output();
  readonly scrolled = output();
  readonly toBottom = output();

  @ViewChild(IonContent) content?: IonContent;
}
