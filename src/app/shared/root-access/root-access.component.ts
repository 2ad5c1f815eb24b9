import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { PushNotificationService } from '../../core/services/push-notification/push-notification.service';
import { ScanCameraService } from '../../core/services/scan-camera/scan-camera.service';
import { MainMenuComponent } from '../components/main-menu/main-menu.component';
import { logger } from '../../core/utils/logger';

/** The shell on screen for the whole run: side menu, router outlet and the QR scanning frame. */
@Component({
  selector: 'lib-root-access',
  imports: [
    MainMenuComponent,
    IonRouterOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
  ],
  templateUrl: './root-access.component.html',
  styleUrl: './root-access.component.scss',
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

  constructor() {
    addIcons({ arrowBack });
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
