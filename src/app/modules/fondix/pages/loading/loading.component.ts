import { Component } from '@angular/core';

/** What the document list shows while the acceptance runs. */
@Component({
  selector: 'app-loading',
  standalone: false,
  template: `
    <div class="fondix-page fondix-processing" role="status">
      <ion-icon
        class="fondix-processing-icon"
        name="hourglass-outline"
        aria-hidden="true"
      ></ion-icon>
      <h1 id="fondix-processing-title" class="fondix-title">¡Estamos procesando tu solicitud!</h1>
      <p class="fondix-text">Este proceso puede tardar unos minutos</p>
    </div>
  `,
  styles: `
    .fondix-processing {
      text-align: center;
      align-items: center;
      padding-top: 64px;
    }
    .fondix-processing-icon {
      font-size: 96px;
      color: var(--primaryColor);
    }
  `,
  styleUrls: ['../../fondix-shared.scss'],
})
export class FondixLoadingComponent {}
