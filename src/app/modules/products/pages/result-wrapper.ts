import { Component, Directive, inject, input, output } from '@angular/core';
import { ProductsRoutes } from '../../../core/constants/route-paths';
import { NavigationService } from '../../../core/services/navigation/navigation.service';
import { ResultWrapperTexts } from '../products.constants';

/** The header row of a purchase result: the link "Salir". */
@Component({
  selector: 'app-products-result-exit',
  template: `
    <div class="products-header-row">
      <button type="button" [id]="exitId()" class="products-exit-link" (click)="exit.emit()">
        {{ label }}
      </button>
    </div>
  `,
  styleUrls: ['../products-shared.scss', '../products-embedded.scss'],
})
export class ProductsResultExitComponent {
  readonly exitId = input.required<string>();
  readonly exit = output();
  readonly label = ResultWrapperTexts.Exit;
}

/** A success or fail screen of a purchase, whose "Salir" leaves for the products home. */
@Directive()
export abstract class ProductsResultWrapper {
  protected readonly navigationService = inject(NavigationService);

  protected exitToHome(): void {
    this.navigationService.navigateTo(ProductsRoutes.ProductsHome);
  }
}
