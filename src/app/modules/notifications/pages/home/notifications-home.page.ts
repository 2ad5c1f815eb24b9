import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, helpCircleOutline } from 'ionicons/icons';
import { BehaviorSubject, type Subscription } from 'rxjs';
import { HomeRoutes, MenuRoutes } from '../../../../core/constants/route-paths';
import type { NotificationMessage } from '../../../../core/models/notifications';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { ListReveal } from '../../../../core/utils/list-reveal';
import { ListTimeFormat, notificationDate, useSpanishDates } from '../../notification-dates';
import { countNew, notificationList } from '../../notification-list';
import {
  NotificationMessagePath,
  NotificationsLabels,
  StateMessage,
} from '../../notifications.constants';

/** A drawn slice of the inbox: its first card's index in the list, and its messages. */
interface MessageSlice {
  start: number;
  entries: readonly NotificationMessage[];
}

/** The inbox: one card per stored message, following every list the store publishes. */
@Component({
  selector: 'app-notifications-home',
  standalone: false,
  templateUrl: './notifications-home.page.html',
  styleUrl: './notifications-home.page.scss',
})
export class NotificationsHomePage implements OnInit, OnDestroy {
  private readonly _storageService = inject(StorageService);
  private readonly _navigationService = inject(NavigationService);

  readonly labels = NotificationsLabels;
  readonly states = StateMessage;

  /** The list the cards are drawn from. */
  readonly messages$ = new BehaviorSubject<NotificationMessage[]>([]);
  /**
   * A long inbox is drawn a slice at a time, as the user scrolls down to its end. A list that
   * the store publishes later keeps what is already drawn, so the user's place stays. A card
   * costs more than a row of the other lists (each of its two texts is sanitised markup, parsed
   * into a document of its own), so the inbox opens with 16 cards, which more than fill the
   * screen, and grows by 8 at a time: each step down stays a short task.
   */
  readonly reveal = new ListReveal(8, 16);

  private readonly _messages = signal<NotificationMessage[]>([]);
  /**
   * The drawn slices of the latest list. A slice is cut from its list once: a new slice leaves
   * the ones drawn before it as they were, so they are not checked again; a list that the store
   * publishes later is cut afresh.
   */
  readonly shownSlices = computed(() => {
    const list = this._messages();
    if (this._slices.list !== list) this._slices = { list, cut: [] };
    const { cut } = this._slices;
    const starts = this.reveal.starts(list.length);
    while (cut.length < starts.length) {
      const start = starts[cut.length];
      cut.push({ start, entries: list.slice(start, start + this.reveal.slice) });
    }
    return cut.slice(0, starts.length);
  });
  private _slices: { list: readonly NotificationMessage[]; cut: MessageSlice[] } = {
    list: [],
    cut: [],
  };
  /** `timeOfDay` for the cards. */
  readonly cardTime = (entry: NotificationMessage): string => this.timeOfDay(entry);
  private readonly _numberMessages = signal(0);
  private readonly _numberNewMessages = signal(0);
  private subscription?: Subscription;
  /** Each card's time of day, formatted once rather than on every redraw of a long inbox. */
  private readonly _times = new WeakMap<NotificationMessage, string>();

  constructor() {
    useSpanishDates();
    addIcons({ arrowBackOutline, helpCircleOutline });
  }

  get storageService(): StorageService {
    return this._storageService;
  }
  get navigationService(): NavigationService {
    return this._navigationService;
  }

  get messages(): NotificationMessage[] {
    return this._messages();
  }
  get numberMessages(): number {
    return this._numberMessages();
  }
  get numberNewMessages(): number {
    return this._numberNewMessages();
  }

  /** The opening's reading of the store, for whoever needs to wait until the page is drawn. */
  opened: Promise<void> = Promise.resolve();

  ngOnInit(): Promise<void> {
    this.opened = this.open();
    return this.opened;
  }

  private async open(): Promise<void> {
    this.updateMessages(notificationList(await this.storageService.getNotifications()));
    // The store hands its latest list at once; an empty one leaves the screen as it is.
    this.subscription = this.storageService.notificationsBS$.subscribe((list) => {
      const entries = notificationList(list);
      if (entries.length > 0) this.updateMessages(entries);
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.messages$.complete();
  }

  updateMessages(list: NotificationMessage[]): void {
    this._messages.set(list);
    this.messages$.next(list);
    this._numberMessages.set(list.length);
    this._numberNewMessages.set(countNew(list));
  }

  timeOfDay(entry: NotificationMessage): string {
    let text = this._times.get(entry);
    if (text === undefined) {
      text = notificationDate(entry.time, ListTimeFormat);
      this._times.set(entry, text);
    }
    return text;
  }

  openMessage(entry: NotificationMessage): void {
    this.navigationService.navigateTo(NotificationMessagePath, {
      notificationId: entry.notificationId,
    });
  }

  async back(): Promise<void> {
    const page = await this.storageService.getCurrentPage();
    this.navigationService.navigateTo(
      typeof page === 'string' && page.trim() !== '' ? page : HomeRoutes.HomeMain,
    );
  }

  /** The user nears the end of the drawn cards: the next slice. */
  showMore(event: Event): void {
    this.reveal.nearEnd(event, this.numberMessages);
  }

  goToHelp(): void {
    this.navigationService.navigateTo(MenuRoutes.HelpSupp);
  }
}
