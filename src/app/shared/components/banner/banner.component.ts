import {
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import {
  CommerceTransactionTypes,
  isNotValidatedUser,
} from '../../../core/constants/app-constants';
import { GeneralMessages, ServiceUnavailableMessages } from '../../../core/constants/messages';
import type { Banner } from '../../../core/models/banner';
import type { Commerce } from '../../../core/models/home';
import { SYSTEM_BROWSER, openableUrl } from '../../../core/platform/system-browser';
import { CommonService } from '../../../core/services/common/common.service';
import { CryptoService } from '../../../core/services/crypto/crypto.service';
import { HttpService } from '../../../core/services/http/http.service';
import { KeepDataService } from '../../../core/services/keep-data/keep-data.service';
import { NavigationService } from '../../../core/services/navigation/navigation.service';
import { StorageService } from '../../../core/services/storage/storage.service';
import {
  BannerActions,
  BannerRowIds,
  BannerType,
  safeBannerRoute,
  type BannerTapKind,
} from './banner.constants';
import { logger } from '../../../core/utils/logger';

/** A banner answer with at least the list of banners. */
interface BannerReply {
  data?: unknown;
  mensaje?: unknown;
}

/**
 * The banner strip: the server's banners meant for the host page and the user's state, one row
 * each. A tap opens an outside link, shows a message popup or opens a screen of the app.
 */
@Component({
  selector: 'app-banner',
  templateUrl: './banner.component.html',
  styleUrl: './banner.component.scss',
})
export class BannerComponent implements OnInit {
  private readonly _httpService = inject(HttpService);
  private readonly _commonService = inject(CommonService);
  private readonly _storageService = inject(StorageService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _cryptoService = inject(CryptoService);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly _keepDataService = inject(KeepDataService);

  readonly bannerType = BannerType;
  readonly bannerActions = BannerActions;

  private readonly _page = signal('');
  private readonly _bannerInfoArray = signal<Banner[] | undefined>(undefined);

  /** The host page's name, tested against each banner's `pagesRender`. */
  @Input() set page(value: string | null | undefined) {
    this._page.set(typeof value === 'string' ? value : '');
  }
  get page(): string {
    return this._page();
  }

  /** A route banner hands its `description` to the host before the screen opens. */
  @Output() readonly submitAction = new EventEmitter<string>();

  /** The withdrawal merchants; only `uniqueCode` is read. */
  commerceIncluded?: Commerce[];

  /** The banners selected for the user; none until the first non-empty answer. */
  get bannerInfoArray(): Banner[] | undefined {
    return this._bannerInfoArray();
  }
  set bannerInfoArray(value: Banner[] | undefined) {
    this._bannerInfoArray.set(value);
  }

  /** The rows drawn: enabled banners of a known type whose pages name the host page. */
  readonly visibleBanners = computed(() =>
    (this._bannerInfoArray() ?? []).filter(
      (banner) =>
        banner.enabled === true &&
        typeof banner.pagesRender === 'string' &&
        banner.pagesRender.includes(this._page()) &&
        Object.prototype.hasOwnProperty.call(BannerRowIds, banner.type),
    ),
  );

  constructor() {
    // The banners depend on the user's sign-up state: a change during the visit (a sign-up
    // finished on the server) loads the merchants and the banners again.
    let seen: string | undefined;
    let first = true;
    effect(() => {
      const state = this._keepDataService.userState();
      if (!first && state !== seen) void this.reload();
      first = false;
      seen = state;
    });
  }

  private async reload(): Promise<void> {
    await this.validateCommerces();
    await this.getBannersData();
  }

  rowId(banner: Banner): string {
    return BannerRowIds[banner.type] ?? '';
  }

  async ngOnInit(): Promise<void> {
    await this.validateCommerces();
    await this.getBannersData();
  }

  async validateCommerces(): Promise<void> {
    try {
      const list = await this._httpService.getCommerces(CommerceTransactionTypes.Withdrawal);
      // A missing answer keeps the list held; an empty list replaces it.
      if (Array.isArray(list)) this.commerceIncluded = list;
    } catch (error) {
      logger.log('Error loading withdrawal merchants', error);
      await this.showServiceUnavailable();
    }
  }

  async getBannersData(): Promise<void> {
    try {
      const digest = await this._cryptoService.generateCryptoAuthorization();
      const reply = (await this._httpService.getBanner(
        {},
        { Authorization: digest },
      )) as BannerReply;
      if (!Array.isArray(reply?.data)) throw new Error('The banner answer carries no list');
      if (reply.data.length > 0) await this.transformData(reply);
    } catch (error) {
      const message = (error as BannerReply | null)?.mensaje;
      if (typeof message === 'string' && message !== '') {
        await this.showPopup(GeneralMessages.Ups, message, GeneralMessages.Confirm);
      } else {
        await this.showServiceUnavailable();
      }
    }
  }

  /** Picks the banners of an answer for the user's state. */
  async transformData(reply: BannerReply): Promise<void> {
    const banners = (Array.isArray(reply?.data) ? reply.data : []).filter(isBanner);
    const login = await this._storageService.getLoginInfo();
    const userState = login && typeof login === 'object' ? login.userState : undefined;
    this.bannerInfoArray = isNotValidatedUser(userState)
      ? this.bannersForNotValidated(banners)
      : banners.filter((banner) => banner.description !== BannerActions.EnrollmentProcess);
  }

  /** One banner per withdrawal merchant, in the merchants' order, then the identity banner. */
  private bannersForNotValidated(banners: Banner[]): Banner[] {
    const identity = banners.find(
      (banner) =>
        banner.type === BannerType.RouteInAppType &&
        banner.description === BannerActions.EnrollmentProcess &&
        banner.typeRender === BannerActions.BiometricProcess,
    );
    // No merchant list (it failed to load) is handled as no merchants.
    const merchants = this.commerceIncluded ?? [];
    const selected: Banner[] = [];
    for (const merchant of merchants) {
      const code = merchant?.uniqueCode;
      if (typeof code !== 'string' || code === '') continue;
      const banner = banners.find((candidate) => candidate.typeRender === code);
      if (banner) selected.push(banner);
    }
    if (identity) selected.push(identity);
    return selected;
  }

  /** The row's tap. */
  onTap(banner: Banner): Promise<void> {
    switch (banner.type) {
      case BannerType.OpenLinkType:
        return this.bannerAction(BannerActions.Link, banner.data, banner.description, banner.data);
      case BannerType.ModalPopupType:
        return this.bannerAction(BannerActions.Popup, banner.title, banner.description);
      case BannerType.RouteInAppType:
        return this.bannerAction(
          BannerActions.Navigate,
          banner.title,
          banner.description,
          banner.data,
        );
      default:
        return Promise.resolve();
    }
  }

  /**
   * Performs a tap. Links and routes come from the server: only https and WhatsApp chat links
   * open in the system browser, and only the app's own route paths open a screen.
   */
  async bannerAction(
    kind: BannerTapKind,
    linkOrTitle?: string,
    description?: string,
    route?: string,
  ): Promise<void> {
    switch (kind) {
      case BannerActions.Link: {
        const link = openableUrl(linkOrTitle);
        if (!link) {
          logger.log('Banner link not opened: not an https or chat link');
          return;
        }
        try {
          await this.systemBrowser.open(link);
        } catch (error) {
          logger.log('Banner link not opened', error instanceof Error ? error.message : '');
        }
        return;
      }
      case BannerActions.Popup:
        void this._commonService
          .openMessage(linkOrTitle ?? '', description ?? '', GeneralMessages.Confirm)
          .catch((error: unknown) => logger.log('Banner popup not shown', error));
        return;
      case BannerActions.Navigate: {
        const path = safeBannerRoute(route);
        if (!path) {
          logger.log('Banner route not opened: not a route of the app');
          return;
        }
        this.submitAction.emit(description ?? '');
        this._navigationService.navigateTo(path);
        return;
      }
    }
  }

  private showServiceUnavailable(): Promise<void> {
    return this.showPopup(
      ServiceUnavailableMessages.title,
      ServiceUnavailableMessages.message,
      ServiceUnavailableMessages.labelButton,
    );
  }

  private async showPopup(title: string, text: string, button: string): Promise<void> {
    try {
      await this._commonService.openMessage(title, text, button);
    } catch (error) {
      logger.log('Banner failure popup not shown', error instanceof Error ? error.message : '');
    }
  }
}

function isBanner(value: unknown): value is Banner {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
