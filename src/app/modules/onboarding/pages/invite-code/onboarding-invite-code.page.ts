import { Component, type OnInit, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { injectActionGuard } from '../../../../core/services/action-guard/action-guard';
import { FormsValidationsService } from '../../../../core/services/forms-validations/forms-validations.service';
import { OnboardingCompletionService } from '../../services/onboarding-completion.service';
import {
  OnboardingTags,
  PushTagGroups,
} from '../../../../core/services/push-notification/push-tags';
import { OnboardingService } from '../../onboarding.service';
import { InviteCodeLabels, InviteCodeLength } from '../../onboarding.constants';

/** An optional invite code of another user, checked once a tap; then the first login. */
@Component({
  selector: 'app-onboarding-invite-code',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="onboarding-toolbar">
        <ion-buttons slot="end">
          <button
            id="skip-onboarding-invite-code"
            type="button"
            class="onboarding-link onboarding-header-link"
            [disabled]="busy()"
            (click)="login()"
          >
            {{ labels.skip }}
          </button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="onboarding-content">
      <h1 class="onboarding-title">{{ labels.title }}</h1>
      <p class="onboarding-text">{{ labels.description }}</p>
      <form
        id="form-onboarding-invite-code"
        class="onboarding-form"
        [formGroup]="inviteCodeForm"
        (ngSubmit)="submit()"
      >
        <label class="onboarding-label" for="code-onboarding-invite-code">{{ labels.field }}</label>
        <div class="onboarding-field" [class.onboarding-field-invalid]="isInvalid()">
          <input
            id="code-onboarding-invite-code"
            class="onboarding-uppercase"
            formControlName="inviteCode"
            type="text"
            autocomplete="off"
            autocapitalize="characters"
            [attr.maxlength]="codeLength"
            [attr.aria-invalid]="isInvalid()"
          />
        </div>
        <app-form-errors [formFieldControl]="inviteCodeForm.controls.inviteCode"></app-form-errors>
        <div class="onboarding-illustration" aria-hidden="true">
          <ion-icon name="gift-outline"></ion-icon>
        </div>
        <button
          id="submit-onboarding-invite-code"
          class="onboarding-submit"
          type="submit"
          [disabled]="inviteCodeForm.invalid || busy()"
        >
          {{ labels.submit }}
        </button>
      </form>
      <button
        id="decline-onboarding-invite-code"
        type="button"
        class="onboarding-link"
        [disabled]="busy()"
        (click)="login()"
      >
        {{ labels.decline }}
      </button>
    </ion-content>
  `,
  styleUrl: '../../onboarding-pages.scss',
})
export class OnboardingInviteCodePage implements OnInit {
  private readonly _completion = inject(OnboardingCompletionService);
  private readonly _onboardingService = inject(OnboardingService);
  private readonly validations = inject(FormsValidationsService);

  readonly labels = InviteCodeLabels;
  readonly codeLength = InviteCodeLength;
  readonly inviteCodeForm = inject(FormBuilder).nonNullable.group({
    inviteCode: [
      '',
      [
        Validators.required,
        this.validations.onlyAlphanumeric(),
        this.validations.uniqueLength(InviteCodeLength),
        Validators.minLength(InviteCodeLength),
        Validators.maxLength(InviteCodeLength),
      ],
    ],
  });
  private readonly guard = injectActionGuard();
  /** A check or the login under way, or done and home opening: every button waits for it. */
  readonly busy = this.guard.closed;

  get completion(): OnboardingCompletionService {
    return this._completion;
  }
  get onboardingService(): OnboardingService {
    return this._onboardingService;
  }

  ngOnInit(): Promise<void> {
    return this.open();
  }

  async open(): Promise<void> {
    await this.completion.markStep(OnboardingTags.IsFillingInviteCode, [
      PushTagGroups.OnBoarding,
      PushTagGroups.Predefined,
    ]);
  }

  isInvalid(): boolean {
    return this.validations.isInvalidInput(this.inviteCodeForm.controls.inviteCode);
  }

  /** "Continuar": the code as typed (its capitals are only how the field shows it). */
  submit(): Promise<void> {
    if (this.inviteCodeForm.invalid) return Promise.resolve();
    return this.run(() =>
      this.completion.checkInviteCode(
        this.inviteCodeForm.controls.inviteCode.value,
        this.onboardingService.pin,
      ),
    );
  }

  /** "Omitir" and "No, gracias": the first login without a check. */
  login(): Promise<void> {
    return this.run(() => this.completion.firstLogin(this.onboardingService.pin, 'invite-code'));
  }

  /**
   * One check or login per visit: from the tap until the next screen has opened every button
   * does nothing; one that ends on this screen (a refusal, an unknown code) lets the user go on.
   */
  private async run(work: () => Promise<boolean>): Promise<void> {
    await this.guard.run(work, (leaving) => (leaving ? 'hold' : 'reopen'));
  }
}
