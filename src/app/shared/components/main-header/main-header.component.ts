import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { addIcons } from 'ionicons';
import { menuOutline, notificationsOutline } from 'ionicons/icons';
import { NotificationsRoutes } from '../../../core/constants/route-paths';
import { NavigationService } from '../../../core/services/navigation/navigation.service';

/** The icons of the top bar, by name. */
export const MainHeaderIcons = { menuOutline, notificationsOutline };

/**
 * The top bar: the side-menu button and, at the end, the notifications icon. Each tab screen
 * draws it anew, so it is a plain bar of two buttons rather than the kit's header, toolbar and
 * button groups, whose first drawing cost each tab change several times as much.
 */
@Component({
  selector: 'app-main-header',
  imports: [IonMenuButton, IonIcon],
  template: `
    <header class="main-header">
      <ion-menu-button id="header-1" aria-label="Menú">
        <ion-icon name="menu-outline" aria-hidden="true"></ion-icon>
      </ion-menu-button>
      <button
        type="button"
        id="header-2"
        class="main-header-button"
        aria-label="Notificaciones"
        (click)="launchNotification()"
      >
        <ion-icon name="notifications-outline" aria-hidden="true"></ion-icon>
      </button>
    </header>
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      z-index: 10;
    }
    :host([hidden]) {
      display: none;
    }
    .main-header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      box-sizing: border-box;
      min-height: calc(56px + var(--ion-safe-area-top, 0px));
      padding: var(--ion-safe-area-top, 0px) 4px 0;
      color: var(--primaryColor);
    }
    ion-menu-button {
      --color: var(--primaryColor);
      font-size: 24px;
    }
    .main-header-button {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 60px;
      height: 48px;
      margin: 0;
      padding: 0;
      border: 0;
      border-radius: 24px;
      background: transparent;
      color: inherit;
      font-size: 36px;
      cursor: pointer;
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
