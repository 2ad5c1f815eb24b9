import { Component, Injector, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenu } from '@ionic/angular/ion-menu';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward, close, personCircle, walletOutline } from 'ionicons/icons';
import { CustomerCodes, Platforms } from '../../../core/constants/app-constants';
import { MenuRoutes } from '../../../core/constants/route-paths';
import type { AppParameters } from '../../../core/models/app-parameters';
import type { UserBasicData } from '../../../core/models/session';
import { parseCustomer, type WorkplaceBank } from '../../../core/models/workplace-bank';
import { CLIPBOARD } from '../../../core/platform/clipboard';
import { DEVICE_FACTS } from '../../../core/platform/device-facts';
import { openableUrl } from '../../../core/platform/system-browser';
import { LogoutService } from '../../../core/services/logout/logout.service';
import { CommonService } from '../../../core/services/common/common.service';
import { NavigationService } from '../../../core/services/navigation/navigation.service';
import { SideMenuState } from '../../../core/services/navigation/side-menu-state';
import { StorageService } from '../../../core/services/storage/storage.service';
import {
  ComponentAnalyticsParams,
  TagManagerService,
} from '../../../core/services/tag-manager/tag-manager.service';
import {
  MenuChatLinkIndex,
  MenuOptions,
  MenuTexts,
  MenuWebVersion,
  invitationText,
  type MenuOption,
} from './main-menu.constants';
import { logger } from '../../../core/utils/logger';
import { copyWithToast } from '../clipboard-copy';

/** The versions shown in the menu's footer. */
export interface MenuAppData {
  versionApp: string;
  lastVersionApp: string;
}

/**
 * The side menu: who is logged in, the account number and invite code, the account, points and
 * help pages, the support chat, the app versions and logout. It opens from the start side over
 * the content "main", and only while a screen has switched it on.
 */
@Component({
  selector: 'app-main-menu',
  imports: [IonMenu, IonContent, IonIcon],
  templateUrl: './main-menu.component.html',
  styleUrl: './main-menu.component.scss',
})
export class MainMenuComponent implements OnInit {
  private readonly _storageService = inject(StorageService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _commonService = inject(CommonService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly _menuController = inject(MenuController);
  private readonly injector = inject(Injector);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly deviceFacts = inject(DEVICE_FACTS);
  private readonly _logoutService = inject(LogoutService);

  readonly sideMenu = inject(SideMenuState);
  readonly options = MenuOptions;
  readonly texts = MenuTexts;

  // View state: every field changes after a wait, so each is a signal behind its accessor.
  private readonly _arrayUserBasicData = signal<UserBasicData | undefined>(undefined);
  private readonly _customerData = signal<WorkplaceBank | undefined>(undefined);
  private readonly _inviteCode = signal('');
  private readonly _appParams = signal<AppParameters | undefined>(undefined);
  private readonly _appData = signal<MenuAppData | undefined>(undefined);
  private readonly _submenu = signal(true);
  /** The help submenu's chat link; without one that may be opened its entry is not shown. */
  readonly chatLink = signal<string | null>(null);

  constructor() {
    addIcons({ chevronDown, chevronForward, close, personCircle, walletOutline });
  }

  get arrayUserBasicData(): UserBasicData | undefined {
    return this._arrayUserBasicData();
  }
  set arrayUserBasicData(value: UserBasicData | undefined) {
    this._arrayUserBasicData.set(value);
  }

  get customerData(): WorkplaceBank | undefined {
    return this._customerData();
  }
  set customerData(value: WorkplaceBank | undefined) {
    this._customerData.set(value);
  }

  /** The stored invite code without its first "-". */
  get inviteCode(): string {
    return this._inviteCode();
  }
  set inviteCode(value: string) {
    this._inviteCode.set(value);
  }

  get appParams(): AppParameters | undefined {
    return this._appParams();
  }
  set appParams(value: AppParameters | undefined) {
    this._appParams.set(value);
  }

  get appData(): MenuAppData | undefined {
    return this._appData();
  }
  set appData(value: MenuAppData | undefined) {
    this._appData.set(value);
  }

  /** True while the help submenu is folded. */
  get submenu(): boolean {
    return this._submenu();
  }
  set submenu(value: boolean) {
    this._submenu.set(value);
  }

  /** The current customer is the one whose account number is the mobile number. */
  get isDrqxCustomer(): boolean {
    return this.customerData?.code === CustomerCodes.DRQXCode;
  }

  get accountNumber(): string | undefined {
    const user = this.arrayUserBasicData;
    return this.isDrqxCustomer ? user?.phone : user?.numberId;
  }

  async ngOnInit(): Promise<void> {
    this.submenu = true;
    this.arrayUserBasicData = asRecord(await this._storageService.getUserBasicData());
  }

  /** Runs when the menu is about to open. */
  async preloadData(): Promise<void> {
    await this.updateStorage();
  }

  /** Reloads what the menu shows, so it always shows whoever is logged in now. */
  async updateStorage(): Promise<void> {
    this.customerData = parseCustomer(await this._storageService.getCustomerId()) ?? undefined;
    const user = asRecord(await this._storageService.getUserBasicData());
    this.arrayUserBasicData = user;
    this.inviteCode = typeof user?.inviteCode === 'string' ? user.inviteCode.replace('-', '') : '';
    this.appParams = asRecord(await this._storageService.getAppParameters());
    this.appData = await this.readVersions();
    this.chatLink.set(await this.storedChatLink());
  }

  private async storedChatLink(): Promise<string | null> {
    const links = asRecord(await this._storageService.getSupportPath())?.whatsapp;
    return openableUrl(Array.isArray(links) ? links[MenuChatLinkIndex] : undefined);
  }

  private async readVersions(): Promise<MenuAppData | undefined> {
    const params = this.appParams;
    const device = asRecord(await this._storageService.getDeviceInfo());
    if (!params || !device) return undefined;
    const latest = (value: unknown) => (typeof value === 'string' ? value : '');
    try {
      switch (device.platform) {
        case Platforms.IOS:
          return {
            versionApp: await this.installedVersion(),
            lastVersionApp: latest(params.VERSION_IOS),
          };
        case Platforms.ANDROID:
          return {
            versionApp: await this.installedVersion(),
            lastVersionApp: latest(params.VERSION_ANDROID),
          };
        case Platforms.WEB:
          return { versionApp: MenuWebVersion, lastVersionApp: latest(params.VERSION_ANDROID) };
        default:
          return undefined;
      }
    } catch (error) {
      logger.log('Installed version not read', error instanceof Error ? error.message : '');
      return undefined;
    }
  }

  private async installedVersion(): Promise<string> {
    return (await this.deviceFacts.appVersion()) || MenuOptions.VersionMin;
  }

  /**
   * Closes the menu and waits until it is closed. `animated` false takes it off at once, without
   * its slide: an option that leads on closes it so, since the slide would hold up the next screen
   * for as long as the move itself takes.
   */
  async closeMenu(animated = true): Promise<void> {
    if (animated) {
      await this._menuController.close();
      return;
    }
    const menu = await this._menuController.getOpen();
    await menu?.close(false);
  }

  openHelpSubMenu(): void {
    this.submenu = !this.submenu;
  }

  async submit(option: MenuOption): Promise<void> {
    await this.closeMenu(false);
    await this._tagManagerService.getParams(
      ComponentAnalyticsParams.GetSelectMenuSectionEvent,
      ComponentAnalyticsParams.SelectOptionAction,
      ComponentAnalyticsParams.MenuCategory,
      ComponentAnalyticsParams.MenuComponentScreen,
      ComponentAnalyticsParams.SectionSelectedDetail + option,
    );
    switch (option) {
      case MenuOptions.SubmitA:
        this._navigationService.navigateTo(MenuRoutes.DataUpdate);
        break;
      case MenuOptions.SubmitP:
        this._navigationService.navigateTo(MenuRoutes.VeltoPoints);
        break;
      case MenuOptions.SubmitL:
        await this.closeSession();
        break;
      case MenuOptions.SubmitW:
        await this.openSupportChat();
        break;
      case MenuOptions.SubmitS:
        this._navigationService.navigateTo(MenuRoutes.HelpSupp);
        break;
    }
  }

  private async openSupportChat(): Promise<void> {
    const link = await this.storedChatLink();
    if (!link) {
      logger.log('No support chat link that may be opened');
      return;
    }
    await this._commonService.startSupportConnection(link);
  }

  /** Puts the invitation on the clipboard; a toast says whether the copy worked. */
  async copyCode(): Promise<void> {
    const text = invitationText(this.customerData?.code, this.inviteCode);
    // The toast control loads on its first use, after the copy.
    await copyWithToast(
      this.clipboard,
      async () => {
        const { ToastController } = await import('@ionic/angular/toast-controller');
        return this.injector.get(ToastController);
      },
      text,
      MenuTexts.CodeCopied,
    );
  }

  /** Logs out through the one logout of the app. */
  async closeSession(): Promise<void> {
    await this._logoutService.closeSession();
  }
}

function asRecord<T extends object>(value: T | null | undefined): T | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
}
