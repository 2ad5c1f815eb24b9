import { Component, type OnInit, inject, signal } from '@angular/core';
import { CustomerCodes } from '../../../../core/constants/app-constants';
import {
  OnboardingCompletionService,
  type ValidationView,
} from '../../services/onboarding-completion.service';
import {
  OnboardingTags,
  PushTagGroups,
} from '../../../../core/services/push-notification/push-tags';
import { logger } from '../../../../core/utils/logger';
import { FailValidationLabels, ValidationLabels } from '../../onboarding.constants';

const EmptyView: ValidationView = {
  customer: null,
  firstName: '',
  account: '',
  rejectionMessage: '',
};

/** The registration awaits the server's decision: asked on entry and on " Verificar estado ". */
@Component({
  selector: 'app-onboarding-validation',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="onboarding-toolbar">
        <ion-buttons slot="end"><app-help-shortcut></app-help-shortcut></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="onboarding-content">
      <h1 class="onboarding-title">{{ labels.title }}</h1>
      @if (view().customer) {
        <p id="account-onboarding-validation" class="onboarding-text">
          <strong>{{ view().firstName }}</strong>{{ labels.account }}{{ view().account }}
        </p>
      }
      <p class="onboarding-text">{{ labels.contact }}</p>
      <button
        id="check-onboarding-validation"
        type="button"
        class="onboarding-submit"
        [disabled]="checking()"
        (click)="submit('checkStatus')"
      >
        {{ labels.check }}
      </button>
    </ion-content>
  `,
  styleUrl: '../../onboarding-pages.scss',
})
export class OnboardingValidationPage implements OnInit {
  private readonly _completion = inject(OnboardingCompletionService);

  readonly labels = ValidationLabels;
  readonly view = signal<ValidationView>(EmptyView);
  readonly checking = signal(false);
  /** The query started on entry, for whoever waits on it. */
  entryCheck: Promise<void> = Promise.resolve();

  get completion(): OnboardingCompletionService {
    return this._completion;
  }

  ngOnInit(): Promise<void> {
    return this.open();
  }

  async open(): Promise<void> {
    const view = await this.completion.view();
    if (!view.customer) return;
    this.view.set(view);
    this.entryCheck = this.submit('checkStatus');
    await this.completion.markStep(OnboardingTags.IsOnValidationProcess);
  }

  async submit(action: 'checkStatus'): Promise<void> {
    if (action !== 'checkStatus' || this.checking()) return;
    this.checking.set(true);
    try {
      await this.completion.checkValidation();
    } catch (error) {
      logger.log('Validation query failed', error instanceof Error ? error.message : '');
    } finally {
      this.checking.set(false);
    }
  }
}

/** The registration was rejected: the server's reason, a new start, or the support chat. */
@Component({
  selector: 'app-onboarding-fail-validation',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="onboarding-toolbar">
        <ion-buttons slot="end"><app-help-shortcut></app-help-shortcut></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="onboarding-content">
      <h1 class="onboarding-title">{{ labels.title }}</h1>
      @if (view().customer) {
        <p id="reason-onboarding-fail-validation" class="onboarding-text">
          <strong>{{ getFirstName() }}</strong>{{ rejectedText() }}<strong>{{ message() }}</strong
          >.
        </p>
      }
      <div class="onboarding-illustration onboarding-illustration-fail" aria-hidden="true">
        <ion-icon name="close-circle-outline"></ion-icon>
      </div>
      <button
        id="retry-onboarding-fail-validation"
        type="button"
        class="onboarding-submit"
        (click)="submit('retry')"
      >
        {{ labels.retry }}
      </button>
      @if (supportLink()) {
        <button
          id="support-onboarding-fail-validation"
          type="button"
          class="onboarding-link"
          (click)="submit('contactSupport')"
        >
          {{ labels.support }}
        </button>
      }
    </ion-content>
  `,
  styleUrl: '../../onboarding-pages.scss',
})
export class OnboardingFailValidationPage implements OnInit {
  private readonly _completion = inject(OnboardingCompletionService);

  readonly labels = FailValidationLabels;
  readonly view = signal<ValidationView>(EmptyView);
  /** Without a support chat that may be opened, " Contactar a soporte " is not offered. */
  readonly supportLink = signal<string | undefined>(undefined);

  get completion(): OnboardingCompletionService {
    return this._completion;
  }

  message(): string {
    return this.view().rejectionMessage;
  }

  getFirstName(): string {
    return this.view().firstName;
  }

  rejectedText(): string {
    return this.view().customer?.code === CustomerCodes.DRQXCode
      ? this.labels.rejectedOwn
      : this.labels.rejected;
  }

  ngOnInit(): Promise<void> {
    return this.open();
  }

  async open(): Promise<void> {
    const view = await this.completion.view();
    this.view.set(view);
    this.supportLink.set(await this.completion.supportLink(view.customer?.code));
    await this.completion.markStep(OnboardingTags.HasDeniedValidation, [
      PushTagGroups.OnBoarding,
      PushTagGroups.UserBasicData,
      PushTagGroups.Predefined,
    ]);
  }

  submit(action: 'retry' | 'contactSupport'): Promise<void> {
    return action === 'retry'
      ? this.completion.retryRejected()
      : this.completion.contactSupport(this.view().customer?.code);
  }
}
