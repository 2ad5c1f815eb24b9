import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import {
  cashOutline,
  chevronForwardOutline,
  gameControllerOutline,
  phonePortraitOutline,
  receiptOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { ServiceUnavailableMessages } from '../../../../core/constants/messages';
import { ProductsRoutes } from '../../../../core/constants/route-paths';
import type { FavoriteProduct, ProductCategory } from '../../../../core/models/products';
import { parseCustomer, type WorkplaceBank } from '../../../../core/models/workplace-bank';
import { CommonService } from '../../../../core/services/common/common.service';
import { HttpService } from '../../../../core/services/http/http.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { ProductsService } from '../../services/products.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../../core/services/tag-manager/tag-manager.service';
import { ToggleNames } from '../../../../core/services/toggles/toggle-names';
import { readUnlessOff } from '../../../../core/services/toggles/toggle-readings';
import { TogglesService } from '../../../../core/services/toggles/toggles.service';
import { WalletsService } from '../../../../core/services/wallets/wallets.service';
import { logger } from '../../../../core/utils/logger';
import {
  ProductKinds,
  ProductsHomeTexts,
  ProductsMenu,
  MarketplaceAnalytics as A,
  type ProductKind,
  type ProductsMenuEntry,
} from '../../products.constants';
import {
  favoriteProducts,
  menuDestination,
  menuEntryShown,
  menuToggles,
  type MenuToggles,
  type MenuTreatments,
} from '../../products-home-rules';
import { sendEvent } from '../../purchase-analytics';

/** The icons of the product menu, by name. */
export const ProductsHomeIcons = {
  cashOutline,
  chevronForwardOutline,
  gameControllerOutline,
  phonePortraitOutline,
  receiptOutline,
  shieldCheckmarkOutline,
};

/** Catalogue positions kept for the flows. */
const CataloguePositions = { recharges: 0, pins: 1, insurances: 4 } as const;

const MenuToggleNames: ReadonlyArray<[ProductKind, string]> = [
  [ProductKinds.Recharge, ToggleNames.RechargesToggle],
  [ProductKinds.Entertainment, ToggleNames.PinsToggle],
  [ProductKinds.Services, ToggleNames.ServicesToggle],
  [ProductKinds.Loans, ToggleNames.LoansToggle],
  [ProductKinds.Insurance, ToggleNames.InsurancesToggle],
];

/**
 * The marketplace's entry: refreshes the catalogue and the pockets, reads which products the
 * user may buy, clears the payment choice, and shows the favourites and the product menu.
 */
@Component({
  selector: 'app-products-home',
  standalone: false,
  templateUrl: './products-home.page.html',
  styleUrls: ['../../products-shared.scss', './products-home.page.scss'],
  // Everything it draws is in signals: the screen, also while it waits hidden in the page stack,
  // is checked only when one of them changes.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductsHomePage implements OnInit, OnDestroy {
  private readonly _storageService = inject(StorageService);
  private readonly _httpService = inject(HttpService);
  private readonly _commonService = inject(CommonService);
  private readonly _togglesService = inject(TogglesService);
  private readonly walletsService = inject(WalletsService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _productsService = inject(ProductsService);
  private readonly router = inject(Router);

  readonly productsEnum = ProductKinds;
  readonly currentPage = ProductsHomeTexts.BannerPage;
  readonly labels = ProductsHomeTexts;

  private readonly _toggles = signal<MenuToggles>({});
  private readonly _showBanners = signal<boolean | undefined>(undefined);
  private readonly _customerData = signal<WorkplaceBank | null>(null);
  private readonly _favoritesList = signal<FavoriteProduct[]>([]);

  /** The entry sequence of this visit. */
  ready?: Promise<void>;

  constructor() {
    addIcons(ProductsHomeIcons);
  }

  get productsService(): ProductsService {
    return this._productsService;
  }
  get toggles(): MenuToggles {
    return this._toggles();
  }
  get rechargesToggle(): boolean | undefined {
    return this.toggles.rechargesToggle;
  }
  get showBanners(): boolean | undefined {
    return this._showBanners();
  }
  get customerData(): WorkplaceBank | null {
    return this._customerData();
  }
  get favoritesList(): FavoriteProduct[] {
    return this._favoritesList();
  }
  /** The menu entries whose switch does not hide them. */
  get menuEntries(): ProductsMenuEntry[] {
    return ProductsMenu.filter((entry) => menuEntryShown(entry.key, this.toggles));
  }

  ngOnInit(): void {
    this.ready = this.start();
  }

  private async start(): Promise<void> {
    // The menu control answers only on the next frame: the screen loads meanwhile.
    const menu = this._commonService.enableMenu().catch((error: unknown) => {
      logger.log('Menu not switched on', error instanceof Error ? error.message : '');
    });
    await this.init();
    await menu;
  }

  async init(): Promise<void> {
    await this._storageService.setCurrentPage(this.router.url);
    await this.getAllProducts();
    await this.getToggleParameters();
    await this.walletsService.getUserWallets();
    this._showBanners.set(readUnlessOff(await this.treatment(ToggleNames.BannersToggle)));
    this._customerData.set(parseCustomer(await this._storageService.getCustomerId()));
    this.productsService.clearPaymentChoice();
    const recharges = await this._storageService.getRechargesProduct();
    const pins = recharges ? await this._storageService.getPinsProduct() : null;
    this._favoritesList.set(favoriteProducts(recharges, pins, this.rechargesToggle));
  }

  /** Stores the recharge, PIN and insurance categories; a failure keeps what is stored. */
  async getAllProducts(): Promise<void> {
    try {
      const answer = await this._httpService.getAllProducts();
      const data: unknown = answer?.data;
      if (!Array.isArray(data)) throw new Error('The catalogue answer has no list');
      const at = (position: number) => (data[position] ?? null) as ProductCategory | null;
      await this._storageService.setRechargesProduct(at(CataloguePositions.recharges));
      await this._storageService.setPinsProduct(at(CataloguePositions.pins));
      await this._storageService.setInsurancesProduct(at(CataloguePositions.insurances));
    } catch (error) {
      logger.log('ERROR:', error instanceof Error ? error.message : error);
      try {
        await this._commonService.openMessage(
          ServiceUnavailableMessages.title,
          ServiceUnavailableMessages.message,
          ServiceUnavailableMessages.labelButton,
        );
      } catch (popupError) {
        logger.log(
          'Catalogue popup not shown',
          popupError instanceof Error ? popupError.message : '',
        );
      }
    }
  }

  /** The five menu switches, read once each for a stored user; unset without one. */
  async getToggleParameters(): Promise<void> {
    const user = await this._storageService.getUserBasicData();
    if (!user) return;
    const treatments: MenuTreatments = {};
    for (const [kind, name] of MenuToggleNames) treatments[kind] = await this.treatment(name);
    this._toggles.set(menuToggles(treatments, user.typeId));
  }

  private async treatment(name: string): Promise<string | undefined> {
    try {
      return await this._togglesService.getTreatment(name, this._commonService.userAttributes);
    } catch (error) {
      logger.log('Toggle not read', name, error instanceof Error ? error.message : '');
      return undefined;
    }
  }

  private selectEvent(event: string, details: string): Promise<void> {
    return sendEvent(
      this._tagManagerService,
      event,
      A.SelectOptionAction,
      A.MarketplaceCategory,
      A.MarketplaceStep1Screen,
      details,
    );
  }

  async goTo(key: ProductKind): Promise<void> {
    await this.selectEvent(A.SelectProductEvent, A.ProductDetail + key);
    const destination = menuDestination(key, this.toggles);
    if (destination) this._navigationService.navigateTo(destination);
  }

  async goToRecharge(entry: FavoriteProduct): Promise<void> {
    await this.selectEvent(A.SelectRechargeFavSectionEvent, A.MobileProviderDetail + entry.name);
    this.productsService.defaultOperatorMobile = entry;
    this._navigationService.navigateTo(ProductsRoutes.Recharge);
  }

  async goToFavoritePin(name: string): Promise<void> {
    await this.selectEvent(A.SelectPINFavSectionEvent, A.PinDetail + name);
    const pins = await this._storageService.getPinsProduct();
    const providers = Array.isArray(pins?.servicios) ? pins.servicios : [];
    const matches = providers.filter((provider) => provider.name === name);
    this.productsService.pinData = matches[matches.length - 1];
    this._navigationService.navigateTo(ProductsRoutes.BuyPin);
  }

  openFavorite(entry: FavoriteProduct): Promise<void> {
    return entry.typeLaunch === 'RECHARGE'
      ? this.goToRecharge(entry)
      : this.goToFavoritePin(entry.name);
  }

  ngOnDestroy(): void {
    this.productsService.defaultOperatorMobile = '';
  }
}
