import { WebPlugin } from '@capacitor/core';
import type { VeltoPagoPlugin, VeltoPagoReading } from './velto-pago-plugin';

/** Browser build: there is no payment QR reader, so the reading is always empty. */
export class VeltoPagoPluginWeb extends WebPlugin implements VeltoPagoPlugin {
  async callQRReading(): Promise<VeltoPagoReading | undefined> {
    console.log('callQRReading web');
    return undefined;
  }
}
