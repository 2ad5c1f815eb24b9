/*
 * Keeps the screen where a credit purchase gets its instalments: it shows the chosen merchant's
 * name and, on the instalments event, stores a placeholder purchase record for the current user.
 * Both the merchant and the instalments are read from KeepDataService, so they must be set there
 * beforehand. The event subscription lasts from ngOnInit to ngOnDestroy.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { HomeRoutes } from '../../../../../core/constants/route-paths';
import { EventsService } from '../../../../../core/services/events/events.service';
import { KeepDataService } from '../../../../../core/services/keep-data/keep-data.service';
import { NavigationService } from '../../../../../core/services/navigation/navigation.service';
import { StorageService } from '../../../../../core/services/storage/storage.service';
import {
  purchasePlaceholder,
  withOwner,
} from '../../../../../core/services/transactional-otp/pending-codes';
import { InstallmentEvents } from '../../../home.constants';

/**
 * Instalments of a credit purchase. The choice travels to the code screen in a placeholder
 * purchase record without a code.
 */
@Component({
  selector: 'app-purchase-installments',
  standalone: false,
  templateUrl: './purchase-installments.page.html',
  styleUrls: ['../../../home-shared.scss'],
})
export class PurchaseInstallmentsPage implements OnInit, OnDestroy {
  private readonly _keepDataService = inject(KeepDataService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _storageService = inject(StorageService);
  private readonly _eventsService = inject(EventsService);

  readonly codePath = HomeRoutes.PurchaseInfo;
  private readonly _commerceName = signal('');
  private subscription?: Subscription;

  constructor() {
    addIcons({ arrowBack });
  }

  get commerceName(): string {
    return this._commerceName();
  }

  ngOnInit(): void {
    // Read once on entry, so a later change of merchant does not show here. A missing merchant or
    // a name that is not text gives an empty string.
    const name = this._keepDataService.purchaseCommerceSelected?.name;
    this._commerceName.set(typeof name === 'string' ? name : '');
    this.subscription = this._eventsService.getObservable().subscribe((event) => {
      if (event.type === InstallmentEvents.SetInstallments) void this.submit();
    });
  }

  ngOnDestroy(): void {
    // Without this, a page already left would still react to the event and write the placeholder
    // again.
    this.subscription?.unsubscribe();
  }

  back(): void {
    this._navigationService.navigateTo(HomeRoutes.Purchase);
  }

  /** Stores the placeholder; its write starts before the navigation delay ends. */
  async submit(): Promise<void> {
    const user = await this._storageService.getUserBasicData();
    // The instalments are read after the user data has arrived, so the value held at that moment
    // is the one stored.
    const placeholder = purchasePlaceholder(this._keepDataService.installments);
    await this._storageService.setPurchaseDetails(withOwner(placeholder, user?.numberId));
  }
}
