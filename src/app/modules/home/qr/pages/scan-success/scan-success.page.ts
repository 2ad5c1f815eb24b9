import { Component, OnDestroy, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { HomeRoutes } from '../../../../../core/constants/route-paths';
import type { QrInfo } from '../../../../../core/models/home';
import { KeepDataService } from '../../../../../core/services/keep-data/keep-data.service';
import { NavigationService } from '../../../../../core/services/navigation/navigation.service';
import { ScanLabels } from '../../qr-payment.constants';
import { moneyValue } from '../../../../../core/utils/money';

/** A camera QR purchase went through. Leaving it forgets the wallet, so the next one asks again. */
@Component({
  selector: 'app-scan-success',
  standalone: false,
  templateUrl: './scan-success.page.html',
  styleUrls: ['../../../home-shared.scss', '../scan-info/scan-shared.scss'],
})
export class ScanSuccessPage implements OnDestroy {
  private readonly _keepDataService = inject(KeepDataService);
  private readonly _navigationService = inject(NavigationService);

  readonly labels = ScanLabels;
  readonly money = moneyValue;

  constructor() {
    addIcons({ checkmarkCircleOutline });
  }

  get keepDataService(): KeepDataService {
    return this._keepDataService;
  }
  get navigationService(): NavigationService {
    return this._navigationService;
  }
  get qrInfo(): QrInfo {
    return this.keepDataService.arrayQRInfo ?? {};
  }

  goHome(): void {
    this.navigationService.navigateTo(HomeRoutes.HomeMain);
  }

  ngOnDestroy(): void {
    this.keepDataService.walletSelected = null;
  }
}
