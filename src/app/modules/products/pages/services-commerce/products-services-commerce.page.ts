import { Component, inject, signal, type OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { ProductsRoutes } from '../../../../core/constants/route-paths';
import { parseCustomer } from '../../../../core/models/workplace-bank';
import { FormsValidationsService } from '../../../../core/services/forms-validations/forms-validations.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { ProductsService } from '../../services/products.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { buildReferenceForm } from '../../bill-rules';
import { ServicesTexts } from '../../products.constants';
import { BillsService } from '../../services/bills.service';

/** The bill lookup: the contract or reference number at the chosen biller. */
@Component({
  selector: 'app-products-services-commerce',
  standalone: false,
  template: `
    <ion-header class="ion-no-border">
      <div class="products-header-row">
        <button
          type="button"
          id="back-products-services-commerce"
          class="products-icon-button"
          aria-label="Volver"
          (click)="goBack()"
        >
          <ion-icon name="arrow-back-outline" aria-hidden="true"></ion-icon>
        </button>
      </div>
    </ion-header>
    <ion-content class="products-content">
      <h1 class="products-title">{{ name }}</h1>
      <form [formGroup]="referenceForm" (ngSubmit)="searchBill()">
        <label class="products-field" for="reference-products-services-commerce">{{
          labels.LookupText
        }}</label>
        <input
          id="reference-products-services-commerce"
          class="products-input"
          type="text"
          inputmode="numeric"
          autocomplete="off"
          formControlName="referenceString"
          [placeholder]="labels.ReferencePlaceholder"
          [class.invalid-input]="invalid"
        />
        <app-form-errors
          [formFieldControl]="referenceForm.controls.referenceString"
        ></app-form-errors>
        <button
          type="submit"
          id="search-products-services-commerce"
          class="products-primary-button"
          [disabled]="referenceForm.invalid || !hasBiller"
        >
          {{ labels.Lookup }}
        </button>
      </form>
    </ion-content>
  `,
  styleUrls: ['../../products-shared.scss'],
})
export class ProductsServicesCommercePage implements OnInit {
  private readonly _storageService = inject(StorageService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _productsService = inject(ProductsService);
  private readonly _formsValidationsService = inject(FormsValidationsService);
  private readonly _billsService = inject(BillsService);

  readonly labels = ServicesTexts;
  readonly referenceForm = buildReferenceForm(this._formsValidationsService);
  private readonly _name = signal('');
  private readonly _hasBiller = signal(false);
  ready?: Promise<void>;
  /** The last lookup sent from this page. */
  looking?: Promise<unknown>;

  constructor() {
    addIcons({ arrowBackOutline });
  }

  get name(): string {
    return this._name();
  }
  /** Without a chosen biller there is nothing to look up: "Consultar" stays disabled. */
  get hasBiller(): boolean {
    return this._hasBiller();
  }
  get invalid(): boolean {
    return this._formsValidationsService.isInvalidInput(
      this.referenceForm.controls.referenceString,
    );
  }

  ngOnInit(): void {
    this.ready = this.init();
  }

  async init(): Promise<void> {
    const customer = parseCustomer(await this._storageService.getCustomerId());
    const biller = this._productsService.commerceData;
    if (customer && biller) {
      this._productsService.productId = biller.providerCodeId;
      this._name.set(biller.name);
      this._hasBiller.set(true);
    }
  }

  searchBill(): Promise<unknown> {
    if (this.referenceForm.invalid || !this.hasBiller) return Promise.resolve(false);
    this.looking = this._billsService.lookup(this.referenceForm.controls.referenceString.value);
    return this.looking;
  }

  goBack(): void {
    this._navigationService.navigateTo(ProductsRoutes.ServicesSearch);
  }
}
