import { Component, Injector, OnInit, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { BackGestureService } from '../../core/services/common/back-gesture';
import type { PushNotificationService } from '../../core/services/push-notification/push-notification.service';
import type { ScanCameraService } from '../../core/services/scan-camera/scan-camera.service';
import { ScanningState } from '../../core/services/scan-camera/scanning-state';
import { SideMenuState } from '../../core/services/navigation/side-menu-state';
import { IdlePreloading } from '../../core/startup/idle-preloading';
import { MainMenuComponent } from '../components/main-menu/main-menu.component';
import { logger } from '../../core/utils/logger';
import { ScanOverlayComponent } from './scan-overlay/scan-overlay.component';

/**
 * The shell on screen for the whole run: side menu, router outlet and the QR scanning frame. The
 * menu and the frame are built apart from the first screen, when first needed; push registers once
 * the first screen is on view.
 */
@Component({
  selector: 'lib-root-access',
  imports: [MainMenuComponent, IonRouterOutlet, ScanOverlayComponent],
  templateUrl: './root-access.component.html',
})
export class RootAccessComponent implements OnInit {
  private readonly injector = inject(Injector);
  readonly scanning = inject(ScanningState).scanning;
  readonly sideMenu = inject(SideMenuState);
  /** The QR scanner, held once its code is on the page (it is, by the time a scan has started). */
  scanCameraService?: ScanCameraService;
  /** The push service, held once it has been started. */
  pushNotificationService?: PushNotificationService;

  ngOnInit(): void {
    // A page change never leaves the scanning frame over the next screen.
    this.injector.get(BackGestureService).start(() => this.closeBarcodeScanner());
    void this.injector
      .get(IdlePreloading)
      .afterFirstScreen()
      .then(() => {
        // The side menu's code, ahead of the first screen that switches the menu on.
        void import('../components/main-menu/main-menu.component').catch((error: unknown) =>
          logger.log('Side menu code not fetched', error),
        );
        // The shell and every screen work without push: it registers once the first screen is
        // on view, and its code comes only then.
        return this.connectPush();
      });
  }

  private async connectPush(): Promise<void> {
    try {
      const { PushNotificationService } =
        await import('../../core/services/push-notification/push-notification.service');
      this.pushNotificationService = this.injector.get(PushNotificationService);
      await this.pushNotificationService.connect();
    } catch (error) {
      logger.log('Push service not started', error);
    }
  }

  /** The frame goes at once; the scanner, loaded by then since it started the scan, stops. */
  closeBarcodeScanner(): void {
    this.scanning.set(false);
    void import('../../core/services/scan-camera/scan-camera.service')
      .then(({ ScanCameraService }) => {
        this.scanCameraService ??= this.injector.get(ScanCameraService);
        return this.scanCameraService.stopScan();
      })
      .catch((error: unknown) => logger.log('QR scanner not stopped', error));
  }
}
