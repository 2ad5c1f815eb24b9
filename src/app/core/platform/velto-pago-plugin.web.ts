import { WebPlugin } from '@capacitor/core';
import type { VeltoPagoPlugin, VeltoPagoReading } from './velto-pago';
import { logger } from '../utils/logger';

/** Browser build: there is no payment QR reader, so the reading is always empty. */
export class VeltoPagoPluginWeb extends WebPlugin implements VeltoPagoPlugin {
  async callQRReading(): Promise<VeltoPagoReading | undefined> {
    logger.log('callQRReading web');
    return undefined;
  }
}
