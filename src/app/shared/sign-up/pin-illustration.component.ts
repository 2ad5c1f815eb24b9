import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The picture of the PIN step of both sign-up flows: a padlock whose body holds the four digits
 * of the new PIN, drawn in the customer's colours. Decorative: the screen's texts say it all.
 */
@Component({
  selector: 'app-pin-illustration',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg
      class="pin-illustration"
      viewBox="0 0 200 150"
      aria-hidden="true"
      focusable="false"
      xmlns="http://www.w3.org/2000/svg"
    >
      <circle class="pin-halo" cx="100" cy="78" r="66" />
      <path class="pin-shackle" d="M70 70V50a30 30 0 0 1 60 0v20" />
      <rect class="pin-body" x="52" y="66" width="96" height="66" rx="14" />
      <circle class="pin-digit" cx="73" cy="99" r="6" />
      <circle class="pin-digit" cx="91" cy="99" r="6" />
      <circle class="pin-digit" cx="109" cy="99" r="6" />
      <circle class="pin-digit pin-digit-last" cx="127" cy="99" r="6" />
      <path class="pin-spark" d="M160 32v14M153 39h14M38 44v10M33 49h10" />
    </svg>
  `,
  styles: `
    :host {
      display: block;
      margin: 12px auto;
      max-width: 220px;
    }
    .pin-illustration {
      display: block;
      width: 100%;
      height: auto;
    }
    .pin-halo {
      fill: var(--secondaryColor, #3dd1a3);
      opacity: 0.18;
    }
    .pin-shackle {
      fill: none;
      stroke: var(--primaryColor, #2f3a61);
      stroke-width: 10;
      stroke-linecap: round;
    }
    .pin-body {
      fill: var(--primaryColor, #2f3a61);
    }
    .pin-digit {
      fill: #fff;
    }
    .pin-digit-last {
      fill: var(--secondaryColor, #3dd1a3);
    }
    .pin-spark {
      fill: none;
      stroke: var(--secondaryColor, #3dd1a3);
      stroke-width: 4;
      stroke-linecap: round;
    }
  `,
})
export class PinIllustrationComponent {}
