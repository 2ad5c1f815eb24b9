import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { ProductsService } from '../../services/products.service';
import { FailTexts } from '../../products.constants';
import { RetryRoutes, dispatchByRoute } from '../../route-dispatch';

/** A purchase that did not go through: a fixed message and a retry from the flow's first page. */
@Component({
  selector: 'app-products-fail-page',
  standalone: false,
  templateUrl: './products-fail-page.component.html',
  styleUrls: [
    '../../products-shared.scss',
    '../../products-embedded.scss',
    '../success-page/products-result.scss',
  ],
})
export class ProductsFailPageComponent {
  private readonly _navigationService = inject(NavigationService);
  private readonly _productsService = inject(ProductsService);
  private readonly router = inject(Router);

  readonly labels = FailTexts;

  constructor() {
    addIcons({ closeCircleOutline });
  }

  retry(): void {
    this._productsService.clearPaymentChoice();
    const route = dispatchByRoute(this.router.url, RetryRoutes);
    if (route) this._navigationService.navigateTo(route);
  }
}
