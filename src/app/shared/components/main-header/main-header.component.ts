import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { menuOutline, notificationsOutline } from 'ionicons/icons';
import { NotificationsRoutes } from '../../../core/constants/route-paths';
import { NavigationService } from '../../../core/services/navigation/navigation.service';

/** The icons of the top bar, by name. */
export const MainHeaderIcons = { menuOutline, notificationsOutline };

/** The top bar: the side-menu button and, at the end, the notifications icon. */
@Component({
  selector: 'app-main-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonButton, IonIcon],
  template: `
    <ion-header class="ion-no-border main-header">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-menu-button id="header-1" aria-label="Menú">
            <ion-icon name="menu-outline" aria-hidden="true"></ion-icon>
          </ion-menu-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button id="header-2" aria-label="Notificaciones" (click)="launchNotification()">
            <ion-icon slot="icon-only" name="notifications-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-toolbar {
      --background: transparent;
      --color: var(--primaryColor);
    }
    ion-menu-button,
    ion-button {
      --color: var(--primaryColor);
      font-size: 24px;
    }
  `,
})
export class MainHeaderComponent {
  private readonly _navigationService = inject(NavigationService);

  constructor() {
    addIcons(MainHeaderIcons);
  }

  get navigationService(): NavigationService {
    return this._navigationService;
  }

  launchNotification(): void {
    this.navigationService.navigateTo(NotificationsRoutes.Home);
  }
}
