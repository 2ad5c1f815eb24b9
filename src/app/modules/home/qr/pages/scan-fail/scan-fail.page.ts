import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { HomeRoutes } from '../../../../../core/constants/route-paths';
import { NavigationService } from '../../../../../core/services/navigation/navigation.service';
import { ScanLabels } from '../../qr-payment.constants';

/** A camera QR purchase was not approved; "Reintentar" goes back to the amount for the same merchant. */
@Component({
  selector: 'app-scan-fail',
  standalone: false,
  templateUrl: './scan-fail.page.html',
  styleUrls: ['../../../home-shared.scss', '../scan-info/scan-shared.scss'],
})
export class ScanFailPage {
  private readonly _navigationService = inject(NavigationService);

  readonly labels = ScanLabels;

  constructor() {
    addIcons({ closeCircleOutline });
  }

  get navigationService(): NavigationService {
    return this._navigationService;
  }

  goHome(): void {
    this.navigationService.navigateTo(HomeRoutes.HomeMain);
  }

  retry(): void {
    this.navigationService.navigateTo(HomeRoutes.HomeScan);
  }
}
