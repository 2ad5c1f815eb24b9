import type { VeltoPagoPlugin, VeltoPagoReading } from '../velto-pago';

/** Test fake of the payment plugin: answers with `reading`, or rejects with `failure`. */
export class FakeVeltoPago implements VeltoPagoPlugin {
  calls = 0;
  reading: VeltoPagoReading | undefined = undefined;
  failure: Error | undefined = undefined;

  async callQRReading(): Promise<VeltoPagoReading | undefined> {
    this.calls++;
    if (this.failure) throw this.failure;
    return this.reading;
  }
}
