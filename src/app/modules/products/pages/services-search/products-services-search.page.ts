import { productPictureUrl } from '../../product-pictures';
import { ENVIRONMENT } from '../../../../core/config/environment.token';
import { Component, computed, inject, signal, type OnInit } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { addIcons } from 'ionicons';
import { arrowBackOutline, informationCircleOutline, searchOutline } from 'ionicons/icons';
import { ServicesMessages, GeneralMessages } from '../../../../core/constants/messages';
import { ProductsRoutes } from '../../../../core/constants/route-paths';
import type { ProductItem } from '../../../../core/models/products';
import { parseCustomer } from '../../../../core/models/workplace-bank';
import { POPUP_PRESENTER } from '../../../../core/services/common/popup-presenter';
import { FormsValidationsService } from '../../../../core/services/forms-validations/forms-validations.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { ListReveal } from '../../../../core/utils/list-reveal';
import {
  countLine,
  featuredSet,
  searchView,
  type FeaturedTile,
  type SearchView,
} from '../../bill-rules';
import { PinTexts, ServicesTexts } from '../../products.constants';
import { shown } from '../../purchase-overlay';
import { BillsService } from '../../services/bills.service';

/** A drawn slice of a reply: its first biller's index in the reply, and its billers. */
interface BillerSlice {
  start: number;
  billers: readonly ProductItem[];
}

/**
 * The biller search: a text search on the server or one of the customer's four featured
 * billers; a chosen biller opens the bill lookup.
 */
@Component({
  selector: 'app-products-services-search',
  standalone: false,
  templateUrl: './products-services-search.page.html',
  styleUrls: ['../../products-shared.scss', './products-services-search.page.scss'],
})
export class ProductsServicesSearchPage implements OnInit {
  private readonly _staticFilesHost = inject(ENVIRONMENT).staticFilesHost;
  private readonly _storageService = inject(StorageService);
  private readonly popups = inject(POPUP_PRESENTER);
  private readonly _navigationService = inject(NavigationService);
  private readonly _formsValidationsService = inject(FormsValidationsService);
  private readonly _billsService = inject(BillsService);

  readonly labels = ServicesTexts;
  readonly searchForm = new FormGroup({
    searchString: new FormControl('', {
      nonNullable: true,
      validators: this._formsValidationsService.onlyAlphanumeric(),
    }),
  });

  private readonly _isSearching = signal(false);
  private readonly _clickSearch = signal(false);
  private readonly _emptyString = signal<boolean | undefined>(undefined);
  private readonly _commercesList = signal<ProductItem[] | undefined>(undefined);
  private readonly _workplaceBankCode = signal<string | undefined>(undefined);
  /**
   * A long reply is drawn a slice at a time, as the user scrolls down to its end; every reply
   * starts again from its first rows. Rows keep their index in `commercesList`.
   */
  readonly reveal = new ListReveal();
  /**
   * The drawn slices of the last reply. A slice is cut from the reply once: a new slice leaves
   * the ones drawn before it as they were, so they are not checked again.
   */
  readonly shownSlices = computed(() => {
    const list = this._commercesList() ?? [];
    if (this._slices.list !== list) this._slices = { list, cut: [] };
    const { cut } = this._slices;
    const starts = this.reveal.starts(list.length);
    while (cut.length < starts.length) {
      const start = starts[cut.length];
      cut.push({ start, billers: list.slice(start, start + this.reveal.slice) });
    }
    return cut.slice(0, starts.length);
  });
  private _slices: { list: readonly ProductItem[]; cut: BillerSlice[] } = { list: [], cut: [] };
  ready?: Promise<void>;
  /** The last search or featured search sent from this page. */
  searching?: Promise<unknown>;

  constructor() {
    addIcons({ arrowBackOutline, informationCircleOutline, searchOutline });
  }

  get isSearching(): boolean {
    return this._isSearching();
  }
  get commercesList(): ProductItem[] | undefined {
    return this._commercesList();
  }
  /** The field's current text: the count line quotes it as the user types. */
  get searchText(): string {
    return this.searchForm.controls.searchString.value;
  }
  get view(): SearchView {
    return searchView({
      isSearching: this._isSearching(),
      clickSearch: this._clickSearch(),
      emptyString: this._emptyString(),
      commercesList: this._commercesList(),
    });
  }
  get countText(): string {
    return countLine(this.commercesList?.length ?? 0, this.searchText);
  }
  get featured(): readonly FeaturedTile[] {
    return featuredSet(this._workplaceBankCode());
  }
  get searchInvalid(): boolean {
    return this._formsValidationsService.isInvalidInput(this.searchForm.controls.searchString);
  }

  /** A featured biller's logo, from the static-files host. */
  featuredLogo(logo: string): string {
    return productPictureUrl(this._staticFilesHost, `services/${logo}.svg`);
  }

  ngOnInit(): void {
    this.ready = this.init();
  }

  async init(): Promise<void> {
    this._workplaceBankCode.set(parseCustomer(await this._storageService.getCustomerId())?.code);
  }

  /** Focus, typing or a tap in the field: search mode. */
  startSearching(): void {
    this._isSearching.set(true);
  }

  ionBlurSearch(): void {
    if (this.searchForm.controls.searchString.value === '') this._isSearching.set(false);
  }

  search(): Promise<unknown> {
    this._clickSearch.set(true);
    const text = this.searchForm.controls.searchString.value;
    if (text === '') {
      this._emptyString.set(true);
      return Promise.resolve();
    }
    this._emptyString.set(false);
    this.searching = this._billsService.search(text).then((found) => {
      if (found) this.showList(found.list);
    });
    return this.searching;
  }

  goToCommerce(index: number): Promise<void> {
    const biller = this.commercesList?.[index];
    return biller ? this._billsService.chooseBiller(biller) : Promise.resolve();
  }

  goToFeaturedCommerce(text: string): Promise<unknown> {
    this.searching = this._billsService.chooseFeatured(text).then((list) => {
      if (list) this.showList(list);
    });
    return this.searching;
  }

  /** The user nears the end of the drawn rows: the next slice. */
  showMore(event: Event): void {
    this.reveal.nearEnd(event, this.commercesList?.length ?? 0);
  }

  private showList(list: ProductItem[] | undefined): void {
    this.reveal.restart();
    this._commercesList.set(list);
  }

  /** The services information popup, opened by the screen itself without an event id. */
  showInfoModal(): Promise<void> {
    return shown(
      this.popups.presentPopup({
        title: ServicesMessages.Services,
        desc: ServicesMessages.VirtualStoreBenefits,
        labelButton: GeneralMessages.Confirm,
        labelButtonColor: PinTexts.InfoColor,
      }),
      'Services',
    );
  }

  goBack(): void {
    this._navigationService.navigateTo(ProductsRoutes.ProductsHome);
  }
}
