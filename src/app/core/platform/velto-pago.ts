import { InjectionToken } from '@angular/core';
import { RegisteredVeltoPago } from './velto-pago-plugin';

/** What the native side answers: the reading of the payment QR code as JSON text. */
export interface VeltoPagoReading {
  response?: string;
  [field: string]: unknown;
}

/** The in-house native payment plugin: reads a merchant's payment QR code. */
export interface VeltoPagoPlugin {
  callQRReading(): Promise<VeltoPagoReading | undefined | void>;
}

export const VELTO_PAGO = new InjectionToken<VeltoPagoPlugin>('VeltoPagoPlugin', {
  providedIn: 'root',
  // The bridge picks the native side on phones and loads the web side on first use elsewhere.
  factory: () => new RegisteredVeltoPago(),
});
