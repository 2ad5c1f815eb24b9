import { productPictureUrl } from '../../product-pictures';
import { ENVIRONMENT } from '../../../../core/config/environment.token';
import { Component, inject, signal, type OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { ProductsRoutes } from '../../../../core/constants/route-paths';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { ProductsService } from '../../services/products.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../../core/services/tag-manager/tag-manager.service';
import { insuranceProductRows, type InsuranceProductRow } from '../../insurance-rules';
import { InsuranceAnalytics, InsuranceTexts } from '../../products.constants';
import { sendEvent } from '../../purchase-analytics';

/** The insurance catalogue the products home stored, in its order; a row opens its plans. */
@Component({
  selector: 'app-products-insurances-options',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <div class="products-header-row">
        <button
          type="button"
          id="back-products-insurances-options"
          class="products-icon-button"
          aria-label="Volver"
          (click)="backHeader()"
        >
          <ion-icon name="arrow-back-outline" aria-hidden="true"></ion-icon>
        </button>
      </div>
    </ion-header>
    <ion-content class="products-content">
      <h1 class="products-title">{{ labels.OptionsTitle }}</h1>
      <p class="products-text">{{ labels.OptionsText }}</p>
      <h2 class="products-subtitle">{{ labels.OptionsQuestion }}</h2>
      <ul class="products-list">
        @for (row of rows; track $index; let i = $index) {
          <li>
            <button
              type="button"
              class="products-list-row"
              [id]="'insurance-products-insurances-options-' + i"
              (click)="goToInsurance(i)"
            >
              @if (row.product.icon_image) {
                <img class="products-list-icon" [src]="row.product.icon_image" alt="" />
              }
              <span class="products-list-text">
                <strong>{{ row.product.name }} </strong>
                @if (row.priceLabel !== undefined) {
                  <span>{{ row.product.description }} {{ row.priceLabel }} </span>
                }
              </span>
              <ion-icon name="chevron-forward-outline" aria-hidden="true"></ion-icon>
            </button>
          </li>
        }
      </ul>
      <img class="products-picture" [src]="insurerLogo" [alt]="labels.InsurerLogoAlt" />
    </ion-content>
  `,
  styleUrls: ['../../products-shared.scss'],
})
export class ProductsInsurancesOptionsPage implements OnInit {
  /** The insurer's logo, from the static-files host. */
  readonly insurerLogo = productPictureUrl(inject(ENVIRONMENT).staticFilesHost, 'insurer-logo.svg');
  private readonly _storageService = inject(StorageService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _productsService = inject(ProductsService);

  readonly labels = InsuranceTexts;
  private readonly _rows = signal<InsuranceProductRow[]>([]);
  ready?: Promise<void>;

  constructor() {
    addIcons({ arrowBackOutline, chevronForwardOutline });
  }

  get rows(): InsuranceProductRow[] {
    return this._rows();
  }

  ngOnInit(): void {
    this.ready = this.init();
  }

  async init(): Promise<void> {
    const category = await this._storageService.getInsurancesProduct();
    const list = Array.isArray(category?.servicios) ? category.servicios : undefined;
    this._productsService.insurancesList = list;
    this._rows.set(insuranceProductRows(list));
  }

  async goToInsurance(index: number): Promise<void> {
    const product = this._productsService.insurancesList?.[index];
    if (!product) return;
    this._productsService.insuranceData = product;
    const names = InsuranceAnalytics.Select;
    await sendEvent(
      this._tagManagerService,
      names.EventID,
      names.EventAction,
      names.EventCategory,
      names.ScreenName,
      `Insurance: ${product.name_large ?? ''}`,
      '',
      names.TxType,
      '',
      '',
      names.ValueSura,
    );
    this._navigationService.navigateTo(ProductsRoutes.Insurance);
  }

  backHeader(): void {
    this._navigationService.navigateTo(ProductsRoutes.ProductsHome);
  }
}
