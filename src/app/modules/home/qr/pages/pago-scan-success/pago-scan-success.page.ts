import { Component, OnDestroy, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { HomeRoutes } from '../../../../../core/constants/route-paths';
import { KeepDataService } from '../../../../../core/services/keep-data/keep-data.service';
import { NavigationService } from '../../../../../core/services/navigation/navigation.service';
import { PagoScanSuccessLabels, ScanLabels } from '../../qr-payment.constants';
import { pagoReadingParts } from '../../qr-payment';
import { moneyValue } from '../../../../../core/utils/money';

/** A plugin QR payment was approved. Leaving it forgets the wallet, so the next one asks again. */
@Component({
  selector: 'app-pago-scan-success',
  standalone: false,
  templateUrl: './pago-scan-success.page.html',
  styleUrls: ['../../../home-shared.scss', '../scan-info/scan-shared.scss'],
})
export class PagoScanSuccessPage implements OnDestroy {
  private readonly _keepDataService = inject(KeepDataService);
  private readonly _navigationService = inject(NavigationService);

  readonly pagoScanSuccessLabels = PagoScanSuccessLabels;
  readonly exitLabel = ScanLabels.exit;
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
  get commerceName(): string {
    return pagoReadingParts(this.keepDataService.pagoQRInfo).name;
  }
  get totalAmount(): string | number {
    return pagoReadingParts(this.keepDataService.pagoQRInfo).total;
  }

  goHome(): void {
    this.navigationService.navigateTo(HomeRoutes.HomeMain);
  }

  ngOnDestroy(): void {
    this.keepDataService.walletSelected = null;
  }
}
