import { Component, type OnInit, inject, signal } from '@angular/core';
import { CustomerCodes } from '../../../../core/constants/app-constants';
import { OnboardingRoutes } from '../../../../core/constants/route-paths';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import {
  OnboardingIdentityService,
  type ScanOutcome,
} from '../../services/onboarding-identity.service';
import { OnboardingService } from '../../onboarding.service';
import { ScanBarcodeFailLabels, ScanBarcodeLabels } from '../../onboarding.constants';

/** The ID card's barcode: tips, then " Escanear ", which reads the card and registers it. */
@Component({
  selector: 'app-onboarding-scan-barcode',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="onboarding-toolbar">
        <ion-buttons slot="start">
          <ion-button id="back-onboarding-scan-barcode" aria-label="Atrás" (click)="back()">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-buttons slot="end"><app-help-shortcut></app-help-shortcut></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="onboarding-content">
      <h1 class="onboarding-title">{{ labels.title }}</h1>
      <div class="onboarding-illustration" aria-hidden="true">
        <ion-icon name="barcode-outline"></ion-icon>
      </div>
      <h2 class="onboarding-section">{{ labels.heading }}</h2>
      <ul class="onboarding-tips">
        @for (tip of labels.tips; track $index) {
          <li>{{ tip }}</li>
        }
      </ul>
      <button
        id="scan-onboarding-scan-barcode"
        type="button"
        class="onboarding-submit"
        [disabled]="scanning()"
        (click)="scanBarcode()"
      >
        {{ labels.scan }}
      </button>
    </ion-content>
  `,
  styleUrl: '../../onboarding-pages.scss',
})
export class OnboardingScanBarcodePage {
  private readonly _identity = inject(OnboardingIdentityService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _onboardingService = inject(OnboardingService);

  readonly labels = ScanBarcodeLabels;
  /** A scan and its registration under way: the button waits for them. */
  readonly scanning = signal(false);

  get identity(): OnboardingIdentityService {
    return this._identity;
  }
  get navigationService(): NavigationService {
    return this._navigationService;
  }
  get onboardingService(): OnboardingService {
    return this._onboardingService;
  }

  async scanBarcode(): Promise<ScanOutcome | undefined> {
    if (this.scanning()) return undefined;
    this.scanning.set(true);
    try {
      const outcome = await this.identity.scanBarcode();
      if (outcome.outcome === 'sent') {
        this.onboardingService.otpPhone = outcome.destinations.otpPhone;
        this.onboardingService.otpEmail = outcome.destinations.otpEmail;
      }
      return outcome;
    } finally {
      this.scanning.set(false);
    }
  }

  back(): void {
    this.navigationService.navigateTo(OnboardingRoutes.CaptureBackId);
  }
}

/** The card could not be read: scan again, or type the data in (or contact support). */
@Component({
  selector: 'app-onboarding-scan-barcode-fail',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="onboarding-toolbar">
        <ion-buttons slot="end"><app-help-shortcut></app-help-shortcut></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="onboarding-content">
      <h1 class="onboarding-title">{{ labels.title }}</h1>
      <div class="onboarding-illustration onboarding-illustration-fail" aria-hidden="true">
        <ion-icon name="alert-circle-outline"></ion-icon>
      </div>
      <p id="text-onboarding-scan-barcode-fail" class="onboarding-text">{{ text() }}</p>
      <button
        id="scan-onboarding-scan-barcode-fail"
        type="button"
        class="onboarding-submit"
        (click)="scan()"
      >
        {{ labels.scanAgain }}
      </button>
      @if (manualOffered()) {
        <button
          id="manual-onboarding-scan-barcode-fail"
          type="button"
          class="onboarding-link"
          (click)="manualInput()"
        >
          {{ labels.manual }}
        </button>
      } @else if (supportLink) {
        <button
          id="support-onboarding-scan-barcode-fail"
          type="button"
          class="onboarding-link"
          (click)="contactSupport()"
        >
          {{ labels.support }}
        </button>
      }
    </ion-content>
  `,
  styleUrl: '../../onboarding-pages.scss',
})
export class OnboardingScanBarcodeFailPage implements OnInit {
  private readonly _identity = inject(OnboardingIdentityService);

  readonly labels = ScanBarcodeFailLabels;
  /** Without a support address that may be opened, "Contactar a soporte" is not offered. */
  readonly supportLink = this._identity.supportLink();
  readonly customerCode = signal<string | undefined>(undefined);
  /** Known once the toggle has answered; until then the generic text and the support link. */
  readonly manualOffered = signal(false);

  get identity(): OnboardingIdentityService {
    return this._identity;
  }

  text(): string {
    return this.customerCode() === CustomerCodes.TamsorQuivel
      ? this.labels.supportText
      : this.labels.manualText;
  }

  ngOnInit(): Promise<void> {
    return this.open();
  }

  async open(): Promise<void> {
    await this.identity.markBarcodeFail();
    const customer = await this.identity.customer();
    if (!customer) return;
    this.customerCode.set(customer.code);
    this.manualOffered.set(await this.identity.manualEntryOffered());
  }

  scan(): Promise<void> {
    return this.identity.scanAgain();
  }

  manualInput(): Promise<void> {
    return this.identity.enterManually();
  }

  contactSupport(): Promise<void> {
    return this.identity.contactSupport();
  }
}
