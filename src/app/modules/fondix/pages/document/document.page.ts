import { Component, inject } from '@angular/core';
import { FondixRoutes } from '../../../../core/constants/route-paths';
import { DataFondixService } from '../../../../core/services/data-fondix/data-fondix.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';

/** One loan document, as the server wrote it (line breaks kept); both ways lead back to the list. */
@Component({
  selector: 'app-document',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <button
          slot="start"
          type="button"
          id="fondix-document-back"
          class="fondix-icon-button"
          aria-label="Atrás"
          (click)="goBack()"
        >
          <ion-icon name="arrow-back-outline" aria-hidden="true"></ion-icon>
        </button>
      </ion-toolbar>
    </ion-header>
    <ion-content class="fondix-content">
      <div class="fondix-page">
        <h1 id="fondix-document-title" class="fondix-title">{{ name }}</h1>
        <p id="fondix-document-text" class="fondix-text fondix-document-text">{{ text }}</p>
        <ion-button
          id="fondix-document-continue"
          expand="block"
          shape="round"
          class="fondix-submit"
          (click)="goBack()"
          >Continuar</ion-button
        >
      </div>
    </ion-content>
  `,
  styles: `
    .fondix-document-text {
      white-space: pre-line;
    }
  `,
  styleUrls: ['../../fondix-shared.scss'],
})
export class FondixDocumentPage {
  private readonly _dataFondixService = inject(DataFondixService);
  private readonly _navigationService = inject(NavigationService);

  readonly document = this._dataFondixService.documentsData?.document;
  readonly name = this.document?.name ?? '';
  readonly text = this.document?.text ?? '';

  goBack(): void {
    this._navigationService.navigateTo(FondixRoutes.DocumentsList);
  }
}
