/*
 * Loads the affiliate card once and keeps it in signals that the template reads through getters.
 * On creation the stored user is read first, then the stored customer, from which the logo address
 * is built; only then does the affiliate request go out under a loading indicator. A successful
 * answer replaces the blank card, while a failure leaves it blank and opens a popup. Last comes
 * the event subscription that takes the member home once the error popup is answered, and it ends
 * with the page.
 */
import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward, idCardOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { ENVIRONMENT } from '../../../../core/config/environment.token';
import {
  CardInfoEvents,
  ModalClosedEvents,
  ModalLabelEvents,
} from '../../../../core/constants/event-names';
import { CommonsLabels, ServiceUnavailableMessages } from '../../../../core/constants/messages';
import { HomeRoutes } from '../../../../core/constants/route-paths';
import type { UserBasicData } from '../../../../core/models/session';
import { parseCustomer, type WorkplaceBank } from '../../../../core/models/workplace-bank';
import { CommonService } from '../../../../core/services/common/common.service';
import { EventsService } from '../../../../core/services/events/events.service';
import { HttpService } from '../../../../core/services/http/http.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import {
  BiometricAnalyticsParams,
  TagManagerService,
} from '../../../../core/services/tag-manager/tag-manager.service';
import { cardColours, readAffiliateCard, type AffiliateCardData } from '../../affiliate-card';
import { AffiliateLogoExtension, AffiliateLogoPath, CardLabels } from '../../card.constants';
import { readFailure } from '../../../../core/services/http/api-failure';

/** The folding sections below the card. */
export type CardSection = 'familyGroup' | 'code' | 'address';

/**
 * The member's card with the fund or company: title and logo, name and document, status, and as
 * far as the server gives them the category, family group, membership code and entity address.
 * Loads once when created; stores nothing.
 */
@Component({
  selector: 'app-card',
  standalone: false,
  templateUrl: './affiliate-card.page.html',
  styleUrl: './affiliate-card.page.scss',
})
export class AffiliateCardPage implements OnInit, OnDestroy {
  private readonly _storageService = inject(StorageService);
  private readonly _commonService = inject(CommonService);
  private readonly _httpService = inject(HttpService);
  private readonly _eventsService = inject(EventsService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _tagManagerService = inject(TagManagerService);
  private readonly environment = inject(ENVIRONMENT);

  readonly cardLabels = CardLabels;

  /**
   * Written by the load steps only; the getters below give the template read access, and reading
   * them there lets Angular follow the signals.
   */
  private readonly _userBasicData = signal<UserBasicData | null>(null);
  private readonly _customerData = signal<WorkplaceBank | null>(null);
  private readonly _iconCardUrl = signal<string | undefined>(undefined);
  /**
   * Blank texts instead of null let the getters work before the answer arrives and after a failed
   * request.
   */
  private readonly _card = signal<AffiliateCardData>({ fullName: '', numberId: '', title: '' });
  /** The answer's own background with its wash and text colour, when it brings one. */
  readonly colours = computed(() => cardColours(this._card().background));
  /**
   * All sections start closed; each has its own flag, so several can be open at once.
   */
  private readonly _opened = signal<Record<CardSection, boolean>>({
    familyGroup: false,
    code: false,
    address: false,
  });
  private subscription?: Subscription;

  constructor() {
    // Registers the icons by name, which ion-icon needs in order to draw them from a name in the
    // template.
    addIcons({ chevronDown, chevronForward, idCardOutline });
  }

  get storageService(): StorageService {
    return this._storageService;
  }
  get commonService(): CommonService {
    return this._commonService;
  }
  get httpService(): HttpService {
    return this._httpService;
  }
  get eventsService(): EventsService {
    return this._eventsService;
  }
  get navigationService(): NavigationService {
    return this._navigationService;
  }
  get tagManagerService(): TagManagerService {
    return this._tagManagerService;
  }

  get userBasicData(): UserBasicData | null {
    return this._userBasicData();
  }
  get customerData(): WorkplaceBank | null {
    return this._customerData();
  }
  get iconCardUrl(): string | undefined {
    return this._iconCardUrl();
  }
  get fullName(): string {
    return this._card().fullName;
  }
  get numberId(): string {
    return this._card().numberId;
  }
  get title(): string {
    return this._card().title;
  }
  get background(): string | undefined {
    return this._card().background;
  }
  get category(): string | undefined {
    return this._card().category;
  }
  get familiarGroup(): string[] | undefined {
    return this._card().familiarGroup;
  }
  get code(): string | undefined {
    return this._card().code;
  }
  get address(): string | undefined {
    return this._card().address;
  }

  isOpen(section: CardSection): boolean {
    return this._opened()[section];
  }

  /**
   * Builds a new record instead of changing the old one, because a signal given the same object
   * again reports no change and the view would stay as it was. Toggling 'code' from the start
   * gives code: true and leaves the other two false.
   */
  toggle(section: CardSection): void {
    this._opened.update((opened) => ({ ...opened, [section]: !opened[section] }));
  }

  /**
   * Angular does not wait for this promise, so the page is already drawn with the blank card while
   * loading runs.
   */
  ngOnInit(): Promise<void> {
    return this.configPage();
  }

  /**
   * Without this, a later popup event would still navigate home from a page that is gone. The
   * optional call covers a page left before loading got as far as subscribing.
   */
  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  async configPage(): Promise<void> {
    const user = await this.storageService.getUserBasicData();
    // Has to be set before loadCardInfo, since infoAffiliate takes the user from this signal. A
    // stored value that is not an object counts as no user.
    this._userBasicData.set(user !== null && typeof user === 'object' ? user : null);
    await this.loadCardInfo();
  }

  async loadCardInfo(): Promise<void> {
    const customer = parseCustomer(await this.storageService.getCustomerId());
    this._customerData.set(customer);
    if (customer) {
      // The path begins with a slash, so trailing ones are cut from the host to avoid a doubled
      // slash. With no host configured the address becomes a plain path starting at the root.
      const host = (this.environment.staticFilesHost ?? '').replace(/\/+$/, '');
      // Encoding keeps the code within one path part: a slash in it turns into %2F. Without a
      // customer the address stays undefined.
      this._iconCardUrl.set(
        `${host}${AffiliateLogoPath}${encodeURIComponent(String(customer.code))}${AffiliateLogoExtension}`,
      );
    }
    await this.commonService.presentLoading();
    await this.infoAffiliate();
    // Reached after a failed request too, because infoAffiliate catches the rejection itself; the
    // error popup relies on this subscription for its way home.
    this.getEvents();
  }

  async infoAffiliate(): Promise<void> {
    const user = this.userBasicData;
    let answer: unknown;
    try {
      // The request takes text, so a missing user or field is sent as an empty string, not as the
      // word "undefined".
      answer = await this.httpService.affiliateInfo(text(user?.numberId), text(user?.typeId));
    } catch (failure) {
      // Dismissed before the popup opens, so the loading indicator does not stay up together with
      // the message.
      await this.commonService.dismissLoading();
      await this.sendEvent(BiometricAnalyticsParams.GetErrorAffiliateCardResponseEvent);
      // The card service sends its text only in the body of a failed exchange.
      const read = readFailure(failure, { plainMessage: true });
      // A 'refused' failure gets the generic popup even if it brings a text, as does any failure
      // without one.
      const message = read.kind === 'refused' ? undefined : read.serverMessage;
      if (message) {
        // The last argument names this popup; getEvents listens for the label and closed events of
        // that name.
        await this.commonService.openMessage(
          CommonsLabels.uspLabel,
          message,
          CommonsLabels.closeLabel,
          '',
          CardInfoEvents.ErrorReturningCardInfo,
        );
      } else {
        await this.commonService.openMessage(
          ServiceUnavailableMessages.title,
          ServiceUnavailableMessages.message,
          ServiceUnavailableMessages.labelButton,
        );
      }
      // Leaves the card as it was, and skips the success event below.
      return;
    }
    // The same user that was sent with the request fills in a name or document the answer lacks.
    this._card.set(readAffiliateCard(answer, user));
    await this.sendEvent(BiometricAnalyticsParams.GetSuccessAffiliateCardResponseEvent);
    await this.commonService.dismissLoading();
  }

  /** Subscribed after the popup is up: its answer comes only once the user acts on it. */
  getEvents(): void {
    // Ends an earlier subscription first, so loading the card again cannot make one event navigate
    // twice.
    this.subscription?.unsubscribe();
    this.subscription = this.eventsService.getObservable().subscribe((event) => {
      if (
        event.type === ModalLabelEvents.ErrorReturningCardInfo ||
        event.type === ModalClosedEvents.ErrorReturningCardInfo
      ) {
        this.navigationService.navigateTo(HomeRoutes.HomeMain);
      }
    });
  }

  /**
   * Callers choose only the event name; action, category and screen are the same for success and
   * error.
   */
  private sendEvent(event: string): Promise<void> {
    return this.tagManagerService.getParams(
      event,
      BiometricAnalyticsParams.RegisterAction,
      BiometricAnalyticsParams.RegisterBiometricCategory,
      BiometricAnalyticsParams.XJW01HomeEstadoS_2_Instructios2Screen,
    );
  }
}

/**
 * Only undefined and null turn into an empty string; a number 0 would become '0'.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
