import { Component, inject, signal, type OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { ProductsRoutes } from '../../../../core/constants/route-paths';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { ProductsService } from '../../services/products.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../../core/services/tag-manager/tag-manager.service';
import { pinProviderRows, type PinProviderRow } from '../../pin-rules';
import { MarketplaceAnalytics as A, PinTexts } from '../../products.constants';
import { sendEvent } from '../../purchase-analytics';

/** The entertainment providers: those on sale open the PIN purchase, the announced show "Pronto". */
@Component({
  selector: 'app-products-options-entertainment',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <div class="products-header-row">
        <button
          type="button"
          id="go-back-products-options-entertainment"
          class="products-icon-button"
          aria-label="Volver"
          (click)="goHome()"
        >
          <ion-icon name="arrow-back-outline" aria-hidden="true"></ion-icon>
        </button>
      </div>
    </ion-header>
    <ion-content class="products-content">
      <h1 class="products-title">{{ labels.OptionsTitle }}</h1>
      <p class="products-text">{{ labels.OptionsText }}</p>
      <ul class="products-list">
        @for (row of rows; track row.index) {
          <li>
            @if (row.kind === 'available') {
              <button
                type="button"
                class="products-list-row"
                [id]="'pin-products-options-entertainment-' + row.index"
                (click)="goToPin(row.index)"
              >
                @if (row.provider.icon_image) {
                  <img class="products-list-icon" [src]="row.provider.icon_image" alt="" />
                }
                <span class="products-list-text">
                  <strong>{{ row.provider.name }}</strong>
                  <span>{{ labels.From }}{{ row.fromPrice | money }}</span>
                </span>
                <ion-icon name="chevron-forward-outline" aria-hidden="true"></ion-icon>
              </button>
            } @else {
              <div class="products-list-row products-list-row-soon">
                @if (row.provider.icon_image) {
                  <img class="products-list-icon" [src]="row.provider.icon_image" alt="" />
                }
                <span class="products-list-text">
                  <strong>{{ row.provider.name }}</strong>
                </span>
                <span class="products-badge">{{ labels.Soon }}</span>
              </div>
            }
          </li>
        }
      </ul>
    </ion-content>
  `,
  styleUrls: ['../../products-shared.scss'],
})
export class ProductsOptionsEntertainmentPage implements OnInit {
  private readonly _storageService = inject(StorageService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _productsService = inject(ProductsService);

  readonly labels = PinTexts;
  private readonly _rows = signal<PinProviderRow[]>([]);
  /** Reading the stored catalogue. */
  ready?: Promise<void>;

  constructor() {
    addIcons({ arrowBackOutline, chevronForwardOutline });
  }

  get rows(): PinProviderRow[] {
    return this._rows();
  }

  ngOnInit(): void {
    this.ready = this.init();
  }

  async init(): Promise<void> {
    const pins = await this._storageService.getPinsProduct();
    const list = Array.isArray(pins?.servicios) ? pins.servicios : [];
    this._productsService.pinsList = list;
    this._rows.set(pinProviderRows(list));
  }

  async goToPin(index: number): Promise<void> {
    const provider = this._productsService.pinsList?.[index];
    if (!provider) return;
    this._productsService.pinData = provider;
    await sendEvent(
      this._tagManagerService,
      A.SelectPINEvent,
      A.SelectOptionAction,
      A.MarketplaceCategory,
      A.EntertaimentStep1Screen,
      A.PinDetail + provider.name,
      '',
      A.MarketplacePurchase,
    );
    this._navigationService.navigateTo(ProductsRoutes.BuyPin);
  }

  goHome(): void {
    this._navigationService.navigateTo(ProductsRoutes.ProductsHome);
  }
}
