import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { PocketEvents } from '../../../../../core/constants/event-names';
import { HomeRoutes } from '../../../../../core/constants/route-paths';
import { EventsService } from '../../../../../core/services/events/events.service';
import { NavigationService } from '../../../../../core/services/navigation/navigation.service';
import {
  QrCaptureOutcomes,
  ScanCameraService,
} from '../../../../../core/services/scan-camera/scan-camera.service';
import { StorageService } from '../../../../../core/services/storage/storage.service';

/**
 * The wallet to pay a camera QR purchase from; the scanner starts as soon as one is chosen. When
 * the camera cannot be used the user, told why by the scanner service, goes back home.
 */
@Component({
  selector: 'app-scan-select-pocket',
  standalone: false,
  templateUrl: './scan-select-pocket.page.html',
  styleUrls: ['../../../home-shared.scss'],
})
export class ScanSelectPocketPage implements OnInit, OnDestroy {
  private readonly _storageService = inject(StorageService);
  private readonly _eventsService = inject(EventsService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _scanCameraService = inject(ScanCameraService);

  scanSubscription?: Subscription;

  constructor() {
    addIcons({ arrowBack });
  }

  get storageService(): StorageService {
    return this._storageService;
  }
  get eventsService(): EventsService {
    return this._eventsService;
  }
  get navigationService(): NavigationService {
    return this._navigationService;
  }
  get scanCameraService(): ScanCameraService {
    return this._scanCameraService;
  }

  ngOnInit(): void {
    void this.getPageConfig();
  }

  ngOnDestroy(): void {
    this.scanSubscription?.unsubscribe();
  }

  async getPageConfig(): Promise<void> {
    // Its own path, stored as the page that later back controls return to.
    await this.storageService.setCurrentPage(HomeRoutes.ScanSelectPocket);
    this.scanSubscription = this.eventsService.getObservable().subscribe((event) => {
      // The chooser records the wallet right after this event; the scan reads it only later.
      if (event.type === PocketEvents.SelectPocketEvent) void this.scan();
    });
  }

  /** Runs one capture; without a camera the user returns to the screen they came from. */
  async scan(): Promise<void> {
    const outcome = await this.scanCameraService.captureQRCode();
    if (outcome === QrCaptureOutcomes.Unavailable) this.goBack();
  }

  goBack(): void {
    this.navigationService.navigateTo(HomeRoutes.HomeMain);
  }
}
