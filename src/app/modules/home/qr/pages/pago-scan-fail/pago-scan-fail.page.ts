import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { ModalLabelEvents } from '../../../../../core/constants/event-names';
import { CancelPurchaseMessages } from '../../../../../core/constants/messages';
import { HomeRoutes } from '../../../../../core/constants/route-paths';
import { CommonService } from '../../../../../core/services/common/common.service';
import { EventsService } from '../../../../../core/services/events/events.service';
import { KeepDataService } from '../../../../../core/services/keep-data/keep-data.service';
import { NavigationService } from '../../../../../core/services/navigation/navigation.service';
import { PagoScanFailLabels } from '../../qr-payment.constants';
import { logger } from '../../../../../core/utils/logger';

/**
 * A plugin QR payment that was refused or not approved. "Reintentar" returns to the payment with
 * the same reading and wallet. A payment left without an answer never comes here: it may have
 * gone through, and the payment screen tells so and leads home instead.
 */
@Component({
  selector: 'app-pago-scan-fail',
  standalone: false,
  templateUrl: './pago-scan-fail.page.html',
  styleUrls: ['../../../home-shared.scss', '../scan-info/scan-shared.scss'],
})
export class PagoScanFailPage implements OnInit, OnDestroy {
  private readonly _commonService = inject(CommonService);
  private readonly _keepDataService = inject(KeepDataService);
  private readonly _navigationService = inject(NavigationService);
  private readonly _eventsService = inject(EventsService);

  readonly pagoScanFailLabels = PagoScanFailLabels;
  private subscription?: Subscription;

  constructor() {
    addIcons({ closeCircleOutline });
  }

  get commonService(): CommonService {
    return this._commonService;
  }
  get keepDataService(): KeepDataService {
    return this._keepDataService;
  }
  get navigationService(): NavigationService {
    return this._navigationService;
  }
  get eventsService(): EventsService {
    return this._eventsService;
  }

  /** "No se ha podido realizar tu compra  por <error>, intentalo nuevamente. " */
  get errorText(): string {
    const labels = PagoScanFailLabels;
    return `${labels.errorSubtitle1} ${this.keepDataService.pagoQRError ?? labels.noIdentifiedError}, ${labels.errorTryAgain} `;
  }

  ngOnInit(): void {
    this.subscription = this.eventsService.getObservable().subscribe((event) => {
      if (event.type === ModalLabelEvents.CancelPurchaseEvent)
        this.navigationService.navigateTo(HomeRoutes.HomeMain);
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  retry(): void {
    this.navigationService.navigateTo(HomeRoutes.HomePagoScan);
  }

  async cancel(): Promise<void> {
    try {
      await this.commonService.openMessage(
        CancelPurchaseMessages.att1,
        CancelPurchaseMessages.att2,
        CancelPurchaseMessages.att3,
        CancelPurchaseMessages.att4,
        CancelPurchaseMessages.att5,
      );
    } catch (error) {
      logger.log('Cancel popup not shown', error instanceof Error ? error.message : '');
    }
  }
}
