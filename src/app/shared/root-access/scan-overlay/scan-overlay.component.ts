import { Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

/** The frame drawn over the camera picture while a code is scanned, with its back arrow. */
@Component({
  selector: 'app-scan-overlay',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon],
  template: `
    <div class="scan-overlay">
      <ion-header class="ion-no-border">
        <ion-toolbar>
          <ion-buttons slot="start">
            <ion-button
              id="icon-arrow-backs-other-businesses"
              aria-label="Atrás"
              (click)="back.emit()"
            >
              <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
            </ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-header>
      <div class="scan-frame-container">
        <div class="scan-frame"></div>
      </div>
    </div>
  `,
  styleUrl: './scan-overlay.component.scss',
})
export class ScanOverlayComponent {
  readonly back = output<void>();

  constructor() {
    addIcons({ arrowBack });
  }
}
