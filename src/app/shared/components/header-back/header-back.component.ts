import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { HomeRoutes } from '../../../core/constants/route-paths';
import { NavigationService } from '../../../core/services/navigation/navigation.service';
import { StorageService } from '../../../core/services/storage/storage.service';

/** A header row with a back arrow to the page that a screen stored last as the current one. */
@Component({
  selector: 'app-header-back',
  imports: [IonIcon],
  template: `
    <div class="header-back">
      <button
        type="button"
        id="submit-action-header-back"
        class="header-back-button"
        aria-label="Atrás"
        (click)="submit()"
      >
        <ion-icon name="arrow-back-outline" aria-hidden="true"></ion-icon>
      </button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .header-back {
      display: flex;
      align-items: center;
      min-height: 48px;
      padding: 0 8px;
    }
    .header-back-button {
      min-width: 44px;
      min-height: 44px;
      background: none;
      border: none;
      padding: 8px;
      font-size: 26px;
      line-height: 0;
      color: var(--primaryColor);
      cursor: pointer;
    }
  `,
})
export class HeaderBackComponent {
  private readonly _storageService = inject(StorageService);
  private readonly _navigationService = inject(NavigationService);

  constructor() {
    addIcons({ arrowBackOutline });
  }

  get storageService(): StorageService {
    return this._storageService;
  }
  get navigationService(): NavigationService {
    return this._navigationService;
  }

  /** With no page stored (or one that is not an address) it goes to the home screen. */
  async submit(): Promise<void> {
    const page = await this.storageService.getCurrentPage();
    const target = typeof page === 'string' && page.trim() !== '' ? page : HomeRoutes.HomeMain;
    this.navigationService.navigateTo(target);
  }
}
