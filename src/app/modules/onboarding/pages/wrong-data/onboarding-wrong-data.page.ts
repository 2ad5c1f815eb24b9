import { Component, inject } from '@angular/core';
import { OnboardingRoutes } from '../../../../core/constants/route-paths';
import { CommonService } from '../../../../core/services/common/common.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { WrongDataLabels } from '../../onboarding.constants';

/** The mobile number does not match the customer's records: change it or update the data. */
@Component({
  selector: 'app-onboarding-wrong-data',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="onboarding-toolbar">
        <ion-buttons slot="end"><app-help-shortcut></app-help-shortcut></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="onboarding-content">
      <h1 id="onboarding-wrong-data-title" class="onboarding-title">{{ labels.title }}</h1>
      <p class="onboarding-text">{{ labels.description }}</p>
      <div class="onboarding-numbers">
        <p class="onboarding-label">{{ labels.entered }}</p>
        <p class="onboarding-number-line"></p>
        <p class="onboarding-label">{{ labels.registered }}</p>
        <p class="onboarding-number-line"></p>
      </div>
      <button
        id="change-onboarding-wrong-data"
        type="button"
        class="onboarding-submit"
        (click)="changeNumber()"
      >
        {{ labels.change }}
      </button>
      <button
        id="update-onboarding-wrong-data"
        type="button"
        class="onboarding-link"
        (click)="updateData()"
      >
        {{ labels.update }}
      </button>
    </ion-content>
  `,
  styleUrl: '../../onboarding-pages.scss',
})
export class OnboardingWrongDataPage {
  private readonly _commonService = inject(CommonService);
  private readonly _navigationService = inject(NavigationService);

  readonly labels = WrongDataLabels;

  get commonService(): CommonService {
    return this._commonService;
  }
  get navigationService(): NavigationService {
    return this._navigationService;
  }

  changeNumber(): void {
    this.navigationService.navigateTo(OnboardingRoutes.BasicData);
  }

  updateData(): Promise<void> {
    return this.commonService
      .openMessage(this.labels.popupTitle, this.labels.popupText, this.labels.popupButton)
      .catch(() => undefined);
  }
}
