import { Component, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, qrCodeOutline } from 'ionicons/icons';
import { HomeRoutes } from '../../../../../core/constants/route-paths';
import { parseCustomer, type WorkplaceBank } from '../../../../../core/models/workplace-bank';
import { NavigationService } from '../../../../../core/services/navigation/navigation.service';
import { ScanCameraService } from '../../../../../core/services/scan-camera/scan-camera.service';
import { StorageService } from '../../../../../core/services/storage/storage.service';
import { PurchaseLabels } from '../../../home.constants';

/** Other points of sale: the user scans the merchant's QR code with the camera. */
@Component({
  selector: 'app-other-businesses',
  standalone: false,
  templateUrl: './other-businesses.page.html',
  styleUrls: ['../../../home-shared.scss', './other-businesses.page.scss'],
})
export class OtherBusinessesPage implements OnInit {
  private readonly _storageService = inject(StorageService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _scanCameraService = inject(ScanCameraService);

  readonly labels = PurchaseLabels;
  private readonly _customerData = signal<WorkplaceBank | null | undefined>(undefined);
  private scanning = false;

  constructor() {
    addIcons({ arrowBack, qrCodeOutline });
  }

  get scanCameraService(): ScanCameraService {
    return this._scanCameraService;
  }
  get customerData(): WorkplaceBank | null | undefined {
    return this._customerData();
  }

  async ngOnInit(): Promise<void> {
    this._customerData.set(parseCustomer(await this._storageService.getCustomerId()));
  }

  back(): void {
    this._navigationService.navigateTo(HomeRoutes.Purchase);
  }

  async callScanner(): Promise<void> {
    if (this.scanning) return;
    this.scanning = true;
    try {
      await this._scanCameraService.captureQRCode();
    } finally {
      this.scanning = false;
    }
  }
}
