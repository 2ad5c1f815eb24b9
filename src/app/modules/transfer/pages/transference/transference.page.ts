import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, chevronForward, swapHorizontalOutline, trashOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { PocketEvents } from '../../../../core/constants/event-names';
import { GeneralMessages, ServiceUnavailableMessages } from '../../../../core/constants/messages';
import { HomeRoutes } from '../../../../core/constants/route-paths';
import type { FavoriteTransfer } from '../../../../core/models/transfer';
import { CommonService } from '../../../../core/services/common/common.service';
import { EventsService } from '../../../../core/services/events/events.service';
import { HttpService } from '../../../../core/services/http/http.service';
import { KeepDataService } from '../../../../core/services/keep-data/keep-data.service';
import { NavigationService } from '../../../../core/services/navigation/navigation.service';
import { PushNotificationService } from '../../../../core/services/push-notification/push-notification.service';
import {
  OnboardingTags,
  PushTagGroups,
} from '../../../../core/services/push-notification/push-tags';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { TagManagerService } from '../../../../core/services/tag-manager/tag-manager.service';
import { injectTransferContext } from '../../transfer-generation';
import { TransferenceAnalytics } from '../../transfer.constants';
import { quietly, sendTransferEvent } from '../../transfer-events';
import {
  deleteFavoriteQuery,
  favoriteColor,
  favoriteInitials,
  favoritesQuery,
  fromFavorite,
  walletLabel,
} from '../../transfer-rules';
import { readFailure } from '../../../../core/services/http/api-failure';

/** A loaded favourite with its circle colour (1, 2 or 3). */
export type FavoriteRow = FavoriteTransfer & { color: number };

/**
 * The start of a transfer: the pocket first, then a new account or one of the saved favourites,
 * which can also be deleted here.
 */
@Component({
  selector: 'app-transference',
  standalone: false,
  templateUrl: './transference.page.html',
  styleUrls: ['../../transfer-shared.scss'],
})
export class TransferencePage implements OnInit, OnDestroy {
  private readonly _commonService = inject(CommonService);
  private readonly _eventsService = inject(EventsService);
  private readonly _httpService = inject(HttpService);
  private readonly _keepDataService = inject(KeepDataService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _pushNotificationService = inject(PushNotificationService);
  private readonly _storageService = inject(StorageService);
  private readonly _tagManagerService = inject(TagManagerService);
  readonly context = injectTransferContext();

  private readonly _stepOne = signal(false);
  private readonly _stepTwo = signal(false);
  private readonly _favorites = signal<FavoriteRow[]>([]);
  private subscription?: Subscription;

  /** The entry steps, for whoever needs to wait for them. */
  entry?: Promise<void>;

  readonly getInitials = favoriteInitials;

  constructor() {
    addIcons({ arrowBack, chevronForward, swapHorizontalOutline, trashOutline });
  }

  get transferenceService() {
    return this.context.state;
  }
  /** The pocket chooser is shown. */
  get stepOne(): boolean {
    return this._stepOne();
  }
  /** The new-account row and the favourites are shown. */
  get stepTwo(): boolean {
    return this._stepTwo();
  }
  get favorites(): FavoriteRow[] {
    return this._favorites();
  }

  ngOnInit(): void {
    this.entry = this.initValidate();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  async initValidate(): Promise<void> {
    const state = this.transferenceService;
    state.errorFavorite = undefined;
    state.favoriteState = undefined;
    state.transferAmount = undefined;
    state.initFavorite = false;
    state.edit = false;
    await this.getListFavorites();
    this._stepOne.set(!this._keepDataService.walletSelected);
    this._stepTwo.set(!!this._keepDataService.walletSelected);
    this.subscription?.unsubscribe();
    this.subscription = this._eventsService.getObservable().subscribe((event) => {
      if (event.type === PocketEvents.SelectPocketEvent) {
        this._stepOne.set(false);
        this._stepTwo.set(true);
      }
    });
    await quietly(async () => {
      await this._pushNotificationService.setOnboardingDataProperty(
        OnboardingTags.SuccessTransference,
        false,
      );
      await this._pushNotificationService.updateTags([PushTagGroups.OnBoarding]);
    });
  }

  async getListFavorites(): Promise<void> {
    await quietly(() => this._commonService.presentLoading());
    this.transferenceService.transferAmount = undefined;
    try {
      const user = await this._storageService.getUserBasicData();
      if (!user) throw new Error('No user data stored');
      const answer = await this._httpService.listFavorites(
        favoritesQuery(user.numberId, user.typeId),
      );
      const list = Array.isArray(answer?.data)
        ? (answer.data as unknown as FavoriteTransfer[])
        : [];
      this._favorites.set(
        list.map((favorite, index) => ({ ...favorite, color: favoriteColor(index) })),
      );
      await quietly(() => this._commonService.dismissLoading());
    } catch {
      await quietly(() => this._commonService.dismissLoading());
      await quietly(() =>
        this._commonService.openMessage(
          ServiceUnavailableMessages.title,
          ServiceUnavailableMessages.message,
          ServiceUnavailableMessages.labelButton,
        ),
      );
    }
  }

  async submit(): Promise<void> {
    const state = this.transferenceService;
    state.errorFavorite = undefined;
    state.favoriteState = undefined;
    state.transferData = undefined;
    state.transferAmount = undefined;
    await sendTransferEvent(this._tagManagerService, {
      event: TransferenceAnalytics.SelectNewAccount,
      action: TransferenceAnalytics.SelectOption,
      screen: TransferenceAnalytics.TransferenceStep1,
      paymentMethod: walletLabel(this._keepDataService.walletSelected),
    });
    this._navigationService.navigateTo(this.context.routes.amount);
  }

  async getFavorite(favorite: FavoriteTransfer): Promise<void> {
    const state = this.transferenceService;
    const { transferData, favoriteState } = fromFavorite(favorite);
    state.transferData = transferData;
    state.favoriteState = favoriteState;
    state.transferAmount = undefined;
    await sendTransferEvent(this._tagManagerService, {
      event: TransferenceAnalytics.FavAccount,
      action: TransferenceAnalytics.SelectOption,
      screen: TransferenceAnalytics.TransferenceStep1,
      paymentMethod: walletLabel(this._keepDataService.walletSelected),
      bankName: favorite.bank?.name,
    });
    state.initFavorite = true;
    this._navigationService.navigateTo(this.context.routes.amount);
  }

  async deleteFavorite(favorite: FavoriteTransfer): Promise<void> {
    try {
      await this._httpService.deleteFavorite(deleteFavoriteQuery(favorite.id));
    } catch (failure) {
      const mensaje = readFailure(failure).serverMessage;
      await quietly(() =>
        mensaje
          ? this._commonService.openMessage(GeneralMessages.Ups, mensaje, GeneralMessages.Confirm)
          : this._commonService.openMessage(
              ServiceUnavailableMessages.title,
              ServiceUnavailableMessages.message,
              ServiceUnavailableMessages.labelButton,
            ),
      );
      return;
    }
    await sendTransferEvent(this._tagManagerService, {
      event: TransferenceAnalytics.FavAccount,
      action: TransferenceAnalytics.Delete,
      screen: TransferenceAnalytics.TransferenceStep1,
    });
    await this.getListFavorites();
  }

  async exit(): Promise<void> {
    const page = await this._storageService.getCurrentPage();
    const target = typeof page === 'string' && page !== '' ? page : HomeRoutes.HomeMain;
    if (this.stepTwo && target === HomeRoutes.HomeMain) {
      this._stepTwo.set(false);
      this._stepOne.set(true);
      return;
    }
    this._navigationService.navigateTo(target);
  }
}
