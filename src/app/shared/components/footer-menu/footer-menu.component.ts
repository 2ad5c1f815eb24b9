import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { homeOutline, storefrontOutline, walletOutline } from 'ionicons/icons';
import { HomeRoutes, ProductsRoutes, WalletRoutes } from '../../../core/constants/route-paths';
import { parseCustomer, type WorkplaceBank } from '../../../core/models/workplace-bank';
import { CommonService } from '../../../core/services/common/common.service';
import { NavigationService } from '../../../core/services/navigation/navigation.service';
import { StorageService } from '../../../core/services/storage/storage.service';
import {
  ToggleNames,
  TogglesService,
  readUnlessOff,
} from '../../../core/services/toggles/toggles.service';
import { logger } from '../../../core/utils/logger';

/** The icons of the tab bar, by name. */
export const FooterMenuIcons = { homeOutline, walletOutline, storefrontOutline };

/** The tab drawn as current. */
export type FooterTab = 'home' | 'wallet' | 'store';
/** Where a tab stands: "end" for the end of the bar, empty for the middle. */
export type FooterSlot = 'end' | '';

/** What each tap opens; anything else opens the home screen. */
export const FooterTargets: Readonly<Record<string, string>> = {
  main: HomeRoutes.HomeMain,
  wallet: WalletRoutes.WalletBenefit,
  products: ProductsRoutes.ProductsHome,
};

/** The current tab for an address, tested in this order. */
export function currentFooterTab(url: string): FooterTab | undefined {
  if (url.includes('products')) return 'store';
  if (url.includes('wallet')) return 'wallet';
  if (url.includes('home/')) return 'home';
  return undefined;
}

/**
 * The bottom tab bar: home, wallet and, while its switch allows, the marketplace. Drawn only
 * once a customer is stored; the current tab's icon carries the customer's code as a style class.
 */
@Component({
  selector: 'app-footer-menu',
  imports: [IonIcon, NgTemplateOutlet],
  templateUrl: './footer-menu.component.html',
  styleUrl: './footer-menu.component.scss',
  // Everything it draws is in signals: it is checked only when one of them changes.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterMenuComponent implements OnInit {
  private readonly _storageService = inject(StorageService);
  private readonly _togglesService = inject(TogglesService);
  private readonly _commonService = inject(CommonService);
  private readonly _navigationService = inject(NavigationService);
  private readonly router = inject(Router);

  private readonly _customerData = signal<WorkplaceBank | null>(null);
  private readonly _enableMarketplace = signal(false);
  private readonly _slotWallet = signal<FooterSlot>('');
  private readonly _slotMarketplace = signal<FooterSlot>('end');
  private readonly _optionSelected = signal<FooterTab | undefined>(undefined);

  constructor() {
    addIcons(FooterMenuIcons);
  }

  get storageService(): StorageService {
    return this._storageService;
  }
  get togglesService(): TogglesService {
    return this._togglesService;
  }
  get commonService(): CommonService {
    return this._commonService;
  }
  get navigationService(): NavigationService {
    return this._navigationService;
  }

  get customerData(): WorkplaceBank | null {
    return this._customerData();
  }
  get enableMarketplace(): boolean {
    return this._enableMarketplace();
  }
  get slotWallet(): FooterSlot {
    return this._slotWallet();
  }
  get slotMarketplace(): FooterSlot {
    return this._slotMarketplace();
  }
  get optionSelected(): FooterTab | undefined {
    return this._optionSelected();
  }

  async ngOnInit(): Promise<void> {
    this._customerData.set(parseCustomer(await this.storageService.getCustomerId()));
    void this.readMarketplaceSwitch();
  }

  private async readMarketplaceSwitch(): Promise<void> {
    let treatment: string | undefined;
    try {
      treatment = await this.togglesService.getTreatment(
        ToggleNames.MarkeplaceToggle,
        this.commonService.userAttributes,
      );
    } catch (error) {
      logger.log('Marketplace switch not read', error);
    }
    // Anything but "off" (including no answer) shows the marketplace.
    const marketplace = readUnlessOff(treatment);
    this._enableMarketplace.set(marketplace);
    this._slotMarketplace.set(marketplace ? 'end' : '');
    this._slotWallet.set(marketplace ? '' : 'end');
    this.validateRoutes();
  }

  validateRoutes(): void {
    this._optionSelected.set(currentFooterTab(this.router.url));
  }

  /** Style classes of a tab's icon: the customer code when current, "disabled" otherwise. */
  iconClasses(tab: FooterTab): string[] {
    const code = this.customerData?.code ?? '';
    if (this.optionSelected === tab) return [code];
    // Only the wallet has inactive icons of its own per customer.
    return tab === 'wallet' ? ['disabled', code] : ['disabled'];
  }

  submit(option: string): void {
    const target = Object.hasOwn(FooterTargets, option)
      ? FooterTargets[option]
      : HomeRoutes.HomeMain;
    this.navigationService.navigateTo(target);
  }
}
