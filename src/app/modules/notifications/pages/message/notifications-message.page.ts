import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, type Params } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline, helpCircleOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { MenuRoutes, NotificationsRoutes } from '../../../../core/constants/route-paths';
import type { NotificationMessage } from '../../../../core/models/notifications';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { MessageDateFormat, notificationDate, useSpanishDates } from '../../notification-dates';
import { notificationList } from '../../notification-list';
import { NotificationsLabels, StateMessage } from '../../notifications.constants';

const emptyMessage = (): NotificationMessage => ({
  notificationId: '',
  state: '',
  title: '',
  message: '',
  time: '',
});

/** One message in full; opening it marks it, and every entry with its id, reviewed for good. */
@Component({
  selector: 'app-notifications-message',
  standalone: false,
  templateUrl: './notifications-message.page.html',
  styleUrl: './notifications-message.page.scss',
})
export class NotificationsMessagePage implements OnInit {
  private readonly _storageService = inject(StorageService);
  private readonly _navigationService = inject(NavigationService);
  private readonly route = inject(ActivatedRoute);

  readonly labels = NotificationsLabels;

  private readonly _params = signal<Params>({});
  private readonly _messages = signal<NotificationMessage[]>([]);
  private readonly _message = signal<NotificationMessage | undefined>(undefined);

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

  get params(): Params {
    return this._params();
  }
  get messages(): NotificationMessage[] {
    return this._messages();
  }
  /** The entry shown, with `time` replaced by its full date text; unset until it is found. */
  get message(): NotificationMessage | undefined {
    return this._message();
  }

  /** The opening's reading of the store, for whoever needs to wait until the page is drawn. */
  opened: Promise<void> = Promise.resolve();

  ngOnInit(): Promise<void> {
    this.opened = this.open();
    return this.opened;
  }

  private async open(): Promise<void> {
    this._params.set(await firstValueFrom(this.route.queryParams));
    const id: unknown = this.params['notificationId'];
    const updated = notificationList(await this.storageService.getNotifications()).map((entry) =>
      entry.notificationId === id ? { ...entry, state: StateMessage.reviewed } : { ...entry },
    );
    const found = updated.find((entry) => entry.notificationId === id);
    this._messages.set(updated);
    await this.storageService.setNotifications(updated);
    // Only the copy on screen gets the date text; the stored entries keep their time.
    this._message.set(
      found ? { ...found, time: notificationDate(found.time, MessageDateFormat) } : emptyMessage(),
    );
  }

  back(): void {
    this.navigationService.navigateTo(NotificationsRoutes.Home);
  }

  goToHelp(): void {
    this.navigationService.navigateTo(MenuRoutes.HelpSupp);
  }
}
