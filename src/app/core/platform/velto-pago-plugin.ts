import { registerPlugin } from '@capacitor/core';
import type { VeltoPagoPlugin, VeltoPagoReading } from './velto-pago';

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
