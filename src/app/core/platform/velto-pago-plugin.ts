import { InjectionToken, type Provider } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** What the native side answers: the reading of the payment QR code as JSON text. */
export interface VeltoPagoReading {
  response?: string;
  [field: string]: unknown;
}

/** The in-house native payment plugin: reads a merchant's payment QR code. */
export interface VeltoPagoPlugin {
  callQRReading(): Promise<VeltoPagoReading | undefined | void>;
}

export const VELTO_PAGO = new InjectionToken<VeltoPagoPlugin>('VeltoPagoPlugin');

/**
 * The plugin registered under its native name. In a browser build the bridge uses the web side,
 * which comes from its own chunk the first time it is called.
 */
const VeltoPago = registerPlugin<VeltoPagoPlugin>('VeltoPagoPlugin', {
  web: () => import('./velto-pago-plugin.web').then((m) => new m.VeltoPagoPluginWeb()),
});

/** The registered plugin behind a plain object: the plugin itself is a proxy, never passed around. */
export class RegisteredVeltoPago implements VeltoPagoPlugin {
  callQRReading(): Promise<VeltoPagoReading | undefined | void> {
    return VeltoPago.callQRReading();
  }
}

/** The home area provides the plugin when it loads. */
export function provideVeltoPago(): Provider {
  return { provide: VELTO_PAGO, useFactory: () => new RegisteredVeltoPago() };
}
