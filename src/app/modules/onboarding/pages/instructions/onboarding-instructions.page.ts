import { Component, inject } from '@angular/core';
import { OnboardingRoutes } from '../../../../core/constants/route-paths';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { OnboardingFlowService } from '../../services/onboarding-flow.service';
import { InstructionsLabels } from '../../onboarding.constants';

/** The identity steps listed; " Comenzar " starts them at the front photo. */
@Component({
  selector: 'app-onboarding-instructions',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="onboarding-toolbar">
        <ion-buttons slot="start">
          <ion-button id="back-onboarding-instructions" aria-label="Atrás" (click)="back()">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-buttons slot="end"><app-help-shortcut></app-help-shortcut></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="onboarding-content">
      <h1 class="onboarding-title">{{ labels.title }}</h1>
      <p class="onboarding-text">{{ labels.description }}</p>
      <ol class="onboarding-steps">
        @for (step of labels.steps; track $index) {
          <li class="onboarding-step">
            <span class="onboarding-step-number" aria-hidden="true">{{ $index + 1 }}</span>
            {{ step }}
          </li>
        }
      </ol>
      <button
        id="start-onboarding-instructions"
        type="button"
        class="onboarding-submit"
        (click)="start()"
      >
        {{ labels.start }}
      </button>
    </ion-content>
  `,
  styleUrl: '../../onboarding-pages.scss',
})
export class OnboardingInstructionsPage {
  private readonly _flow = inject(OnboardingFlowService);
  private readonly _navigationService = inject(NavigationService);

  readonly labels = InstructionsLabels;

  get flow(): OnboardingFlowService {
    return this._flow;
  }
  get navigationService(): NavigationService {
    return this._navigationService;
  }

  start(): Promise<void> {
    return this.flow.startIdentitySteps();
  }

  back(): void {
    this.navigationService.navigateTo(OnboardingRoutes.BasicData);
  }
}
