import { Injectable, signal } from '@angular/core';

/**
 * Whether a QR scan is under way: the shell draws the scanning frame while it is. Apart from the
 * camera service so that the shell, on screen from the start, does not carry the scanner's code.
 */
@Injectable({ providedIn: 'root' })
export class ScanningState {
  readonly scanning = signal(false);
}
