import { Injectable, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { BrandColors, Platforms } from '../../constants/app-constants';
import { DefaultPopupId } from '../../constants/event-names';
import { LoginMessages, ServiceUnavailableMessages } from '../../constants/messages';
import type { DeviceInfo } from '../../models/device';
import type { EnrollmentAttributes, UserAttributes } from '../../models/session';
import type { ErrorDetails } from '../../models/ui';
import { DEVICE_FACTS, WebAppVersion } from '../../platform/device-facts';
import { SYSTEM_BROWSER, openableUrl } from '../../platform/system-browser';
import { SideMenuState } from '../navigation/side-menu-state';
import { StorageService } from '../storage/storage.service';
import { cssBackground, cssColour } from '../../utils/css-colour';
import { capitalizeText, splitWords } from './text';
import { isNewerVersion } from './version';
import { POPUP_PRESENTER, type PopupOpening } from './popup-presenter';
import { logger } from '../../utils/logger';
import { registerInUserScope } from '../user-scope/user-scope.service';
import {
  gradientTextVariables,
  ionColourVariables,
  textColourVariables,
} from '../../utils/ionic-colours';

/**
 * The role a loading overlay is closed with. For this role the kit skips the overlay's leave
 * animation altogether instead of playing it for no time, which still waited for the next frame:
 * the overlay is off the page before that frame is drawn. It has been drawn at least once by
 * then, since its presentation ends only in the frame after the one that shows it.
 */
export const LoadingOffAtOnce = 'gesture';

/** What a screen reader announces for the loading overlay. */
const LoadingLabel = 'Cargando';

/** Address given when the device cannot tell its own. */
export const UnknownIpAddress = '0.0.0.0';

/** Text of the update popup. */
export const UpgradeMessageText =
  'Tienes una versión que no te brinda la mejor experiencia. Descarga y descubre lo nuevo de Velto';

/**
 * What every screen needs around its work: the loading overlay, the message popup, the side-menu
 * switch, the customer's colours, the device facts, support links, version comparison and name
 * formatting; and the few values that several screens share while a flow runs.
 */
/**
 * The text of a message popup: the caller's, or the generic failure message when it has none (a
 * failure without a server message must not leave the user with a bare "¡Ups!").
 */
export function popupText(desc: unknown): string {
  return typeof desc === 'string' && desc.trim() !== '' ? desc : ServiceUnavailableMessages.message;
}

/**
 * The background of a header painted in the primary colour fading into the gradient, as the
 * stylesheets draw it (`linear-gradient(135deg, var(--primaryColor), transparent)` over
 * `var(--gradientColor)`). The angle changes where each colour lies, not which are painted.
 */
function primaryOverGradient(primary: string, gradient: string): string {
  return `linear-gradient(${primary}, transparent), ${gradient}`;
}

@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly storageService = inject(StorageService);
  private readonly loadingController = inject(LoadingController);
  private readonly menuController = inject(MenuController);
  private readonly sideMenu = inject(SideMenuState);
  private readonly deviceFacts = inject(DEVICE_FACTS);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly popups = inject(POPUP_PRESENTER);

  /** The screen kit's modal sheets; some screens open their own sheets with it. */
  readonly modalController = inject(ModalController);

  /** Feature-flag attributes before login. */
  enrollmentAttributes?: EnrollmentAttributes;
  /** Feature-flag attributes after login. */
  userAttributes?: UserAttributes;
  /**
   * The error block and its switch live in signals behind plain fields, so that a screen showing
   * the block (a `computed` or a template) sees every write, whoever makes it.
   */
  private readonly errorDetailsState = signal<ErrorDetails | undefined>(undefined);
  private readonly errorValidationState = signal<boolean | undefined>(undefined);
  /** The six digits of the OTP entry, set before it publishes its validate event. */
  oneTimePassword?: string;
  /** The withdrawal rating, 1 to 5. */
  ratingScore?: number;
  /** Index of the wallet card whose details are shown. */
  walletIndex?: number;
  /** Which operation the action bar started; exactly one is true while it runs. */
  isPurchase?: boolean;
  isWithdrawal?: boolean;
  isQRPurchase?: boolean;
  isTransference?: boolean;
  /** The current customer's colours. */
  primaryColor?: string;
  secondaryColor?: string;
  gradientColor?: string;
  /** The loading overlay last presented, until its dismissal. */
  loading?: HTMLIonLoadingElement;
  /** Every presentation asked so far, settled or not: a dismissal waits for them. */
  private presenting: Promise<void> = Promise.resolve();
  /** The overlays this service put up that are still up, oldest first. */
  private readonly onScreen: HTMLIonLoadingElement[] = [];

  constructor() {
    registerInUserScope('common attributes', () => this.forgetUser());
  }

  /** The error block shown in place of a screen's content while `errorValidation` is true. */
  get arrayErrorDetails(): ErrorDetails | undefined {
    return this.errorDetailsState();
  }
  set arrayErrorDetails(details: ErrorDetails | undefined) {
    this.errorDetailsState.set(details);
  }

  get errorValidation(): boolean | undefined {
    return this.errorValidationState();
  }
  set errorValidation(value: boolean | undefined) {
    this.errorValidationState.set(value);
  }

  /**
   * Forgets the values of the person using the app: the attributes of the logged-in user, the
   * document number among those of the sign-up, the last code typed, the rating, the open error
   * block and the operation under way. The device facts, the customer and its colours stay.
   */
  forgetUser(): void {
    this.userAttributes = undefined;
    if (this.enrollmentAttributes) delete this.enrollmentAttributes.numberId;
    this.arrayErrorDetails = undefined;
    this.errorValidation = undefined;
    this.oneTimePassword = undefined;
    this.ratingScore = undefined;
    this.walletIndex = undefined;
    this.isPurchase = undefined;
    this.isWithdrawal = undefined;
    this.isQRPurchase = undefined;
    this.isTransference = undefined;
  }

  // Loading overlay

  async presentLoading(): Promise<void> {
    const opening = (async () => {
      this.loading = await this.loadingController.create({
        spinner: 'circles',
        message: '',
        // Named for screen readers without a word on screen: the message stays empty.
        htmlAttributes: { 'aria-label': LoadingLabel },
        showBackdrop: true,
        keyboardClose: true,
        cssClass: 'loading-style',
        // On screen at once and gone at once: the overlay's fade would hold up every screen change.
        animated: false,
      });
      const overlay = this.loading;
      await overlay.present();
      this.onScreen.push(overlay);
      void overlay.onDidDismiss().then(() => {
        const index = this.onScreen.indexOf(overlay);
        if (index >= 0) this.onScreen.splice(index, 1);
      });
    })();
    // Settled to nothing: a chain of `Promise.all` results would nest one array a presentation,
    // kept for as long as the app runs.
    this.presenting = Promise.all([this.presenting, opening.catch(() => undefined)]).then(
      () => undefined,
    );
    await opening;
  }

  /**
   * Dismisses the overlay last presented, then takes the top-most overlay still on the page off
   * at once: one call clears up to two overlays. Both closings run side by side, and neither waits
   * for a frame (`LoadingOffAtOnce`), so the screen under them is drawn bare in the next frame:
   * the second overlay is the one that would be on top once the first is closed, chosen before
   * the first closes.
   */
  async dismissLoading(): Promise<void> {
    // An overlay still being put up is closed once it is up, rather than left on screen.
    await this.presenting;
    const overlay = this.loading;
    const next = await this.topBesides(overlay);
    const closing = overlay
      ? overlay.dismiss(undefined, LoadingOffAtOnce).then(
          () => undefined,
          (error: unknown) => logger.log('Loading overlay already closed', error),
        )
      : Promise.resolve();
    if (next) next.animated = false;
    await Promise.all([closing, next?.dismiss(undefined, LoadingOffAtOnce)]);
    // A closed overlay is a detached element tree: let it go unless a newer one took its place.
    if (overlay && this.loading === overlay) this.loading = undefined;
  }

  /**
   * The top-most loading overlay on the page other than `overlay`: the page's top one, or, when
   * that is `overlay` itself, the latest of this service's own still up under it.
   */
  private async topBesides(
    overlay: HTMLIonLoadingElement | undefined,
  ): Promise<HTMLIonLoadingElement | undefined> {
    const top = await this.loadingController.getTop();
    if (!top) return undefined;
    if (top !== overlay) return top;
    return this.onScreen.filter((shown) => shown !== overlay).at(-1);
  }

  // Message popup

  /**
   * Shows the message popup and resolves once it is on screen. The popup publishes its events
   * on the bus ("label-modal-popup-", "closed-modal-popup-" or "link-modal-popup-" and the id,
   * "general-modal" when none is given); an opener that needs the answer awaits the returned
   * opening, then its `answer` ('main', 'link', 'close', or 'none' for a sheet swiped away).
   */
  openMessage(
    title: string,
    desc: string,
    labelButton: string,
    linkButton?: string,
    idEvent?: string,
    labelButtonColor?: string,
  ): PopupOpening {
    return this.presentModal(title, desc, labelButton, linkButton, idEvent, labelButtonColor);
  }

  presentModal(
    title: string,
    desc: string,
    labelButton: string,
    linkButton?: string,
    idEvent?: string,
    labelButtonColor?: string,
  ): PopupOpening {
    return this.popups.presentPopup({
      title,
      desc: popupText(desc),
      labelButton,
      linkButton: linkButton ?? '',
      labelButtonColor,
      idEvent: typeof idEvent === 'string' && idEvent !== '' ? idEvent : DefaultPopupId,
    });
  }

  generateUpgradeMessage(): PopupOpening {
    return this.openMessage(
      LoginMessages.UpdateApp,
      UpgradeMessageText,
      LoginMessages.UpdateNow,
      '',
      LoginMessages.NavigateStore,
    );
  }

  // Side menu

  async disableMenu(): Promise<void> {
    this.sideMenu.set(false);
    await this.menuController.enable(false);
  }

  async enableMenu(): Promise<void> {
    this.sideMenu.set(true);
    await this.menuController.enable(true);
  }

  // Colours

  /**
   * Writes the three colours into the page's style variables. The primary and secondary colours
   * must be plain colours; the gradient colour is a background (a colour or `linear-gradient`
   * layers), which stylesheets use with `background`. A value that is missing or refused gives
   * way to the brand colour. Ionic's primary and secondary colour variables follow the first two,
   * and so do the text colours derived from them (`--primaryTextColor`, `--onPrimaryColor` and
   * their secondary pair), which keep text readable whatever the customer's colours. Text on the
   * gradient takes `--onGradientColor` over the wash `--gradientScrim` (and, where the primary
   * colour fades into the gradient, `--onPrimaryGradientColor` over `--primaryGradientScrim`).
   */
  getCustomerStyles(): void {
    const style = globalThis.document?.documentElement?.style;
    if (!style) return;
    const primary = cssColour(this.primaryColor) ?? BrandColors.PrimaryColor;
    const secondary = cssColour(this.secondaryColor) ?? BrandColors.SecondaryColor;
    style.setProperty('--primaryColor', primary);
    style.setProperty('--secondaryColor', secondary);
    const gradient = cssBackground(this.gradientColor) ?? BrandColors.GradientColor;
    style.setProperty('--gradientColor', gradient);
    // Ionic's controls take the same two colours, so no screen shows Ionic's default palette;
    // text in or on a customer colour takes the readable shades derived from it.
    const derived = {
      ...ionColourVariables('primary', primary),
      ...ionColourVariables('secondary', secondary),
      ...textColourVariables('primary', primary),
      ...textColourVariables('secondary', secondary),
      // Text on the gradient (the cards), and on the primary colour fading into it (a header).
      ...gradientTextVariables('gradient', gradient),
      ...gradientTextVariables('primaryGradient', primaryOverGradient(primary, gradient)),
    };
    for (const [name, value] of Object.entries(derived)) style.setProperty(name, value);
  }

  // Device facts

  /** Reads and stores the device facts, then restarts `enrollmentAttributes` from them. */
  async getDeviceInfo(): Promise<DeviceInfo> {
    const platform = await this.deviceFacts.platform();
    const uuid = await this.deviceFacts.uuid();
    const appVersion =
      platform === Platforms.IOS || platform === Platforms.ANDROID
        ? await this.deviceFacts.appVersion()
        : WebAppVersion;
    const ipAddress = await this.readIpAddress();
    const info: DeviceInfo = { uuid, appVersion, platform, ipAddress };
    await this.storageService.setDeviceInfo(info);
    this.enrollmentAttributes = { uuid, platform };
    return info;
  }

  private async readIpAddress(): Promise<string> {
    for (const lookup of [
      () => this.deviceFacts.wifiIpAddress(),
      () => this.deviceFacts.carrierIpAddress(),
    ]) {
      try {
        const address = await lookup();
        if (address) return address;
      } catch {
        // try the next source
      }
    }
    return UnknownIpAddress;
  }

  // Support

  /** Opens an outside link with the system browser; anything but an outside link is not opened. */
  async startSupportConnection(url: string): Promise<void> {
    if (!openableUrl(url)) {
      logger.log('Support link not opened: not an outside address');
      return;
    }
    await this.systemBrowser.open(url);
  }

  // Version comparison

  /** True when `latest` is greater than `installed`; an unreadable `latest` never asks for an update. */
  shouldUpdate(latest: string | null | undefined, installed: string | null | undefined): boolean {
    return isNewerVersion(latest, installed);
  }

  // Text operations

  capitalize(text: string): string {
    return capitalizeText(text);
  }

  capitalizeMain(text: string): string {
    return capitalizeText(text);
  }

  getWordsFromAString(text: string | null | undefined): string[] {
    return splitWords(text);
  }
}
