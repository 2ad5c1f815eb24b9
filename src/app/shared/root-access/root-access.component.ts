import { Component, OnInit, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { PushNotificationService } from '../../core/services/push-notification/push-notification.service';
import { ScanCameraService } from '../../core/services/scan-camera/scan-camera.service';
import { MainMenuComponent } from '../components/main-menu/main-menu.component';
import { logger } from '../../core/utils/logger';
import { ScanOverlayComponent } from './scan-overlay/scan-overlay.component';

/**
 * The shell on screen for the whole run: side menu, router outlet and the QR scanning frame. The
 * menu and the frame load apart from the first screen, when first needed.
 */
@Component({
  selector: 'lib-root-access',
  imports: [MainMenuComponent, IonRouterOutlet, ScanOverlayComponent],
  templateUrl: './root-access.component.html',
})
export class RootAccessComponent implements OnInit {
  private readonly _scanCameraService = inject(ScanCameraService);
  private readonly _pushNotificationService = inject(PushNotificationService);

  get scanCameraService(): ScanCameraService {
    return this._scanCameraService;
  }

  get pushNotificationService(): PushNotificationService {
    return this._pushNotificationService;
  }

  ngOnInit(): void {
    // Not awaited: the shell and every screen work without push.
    this.pushNotificationService.connect().catch((error: unknown) => {
      logger.log('Push service not started', error);
    });
  }

  closeBarcodeScanner(): void {
    this.scanCameraService.isScanning = false;
    void this.scanCameraService.stopScan();
  }
}
