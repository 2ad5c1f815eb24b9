import { Component, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ScanCameraService } from '../../core/services/scan-camera/scan-camera.service';

/** The shell on screen for the whole run: side menu, router outlet and the QR scanning frame. */
@Component({
  selector: 'lib-root-access',
  standalone: false,
  templateUrl: './root-access.component.html',
  styleUrl: './root-access.component.scss',
})
export class RootAccessComponent implements OnInit {
  private readonly _scanCameraService = inject(ScanCameraService);

  get scanCameraService(): ScanCameraService {
    return this._scanCameraService;
  }

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    // Push is connected here once the push service exists.
  }

  closeBarcodeScanner(): void {
    this.scanCameraService.isScanning = false;
    void this.scanCameraService.stopScan();
  }
}
