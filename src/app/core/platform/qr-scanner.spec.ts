import { browserQrScanner } from './browser-qr-scanner';
import { browserQrScanner as testBuildQrScanner } from './browser-qr-scanner.scripted';
import { WebQrScanner, zxingFormats, zxingWasmUrl } from './web-qr-scanner';
import { ScriptedQrScanner, scriptedQrReadings } from './scripted-qr-scanner';

describe('QR scanner layer', () => {
  it.each([
    ['http://127.0.0.1:5400/', 'http://127.0.0.1:5400/assets/wasm/zxing_reader.wasm'],
    [
      'http://127.0.0.1:5400/#/home/scan-select-pocket',
      'http://127.0.0.1:5400/assets/wasm/zxing_reader.wasm',
    ],
    ['capacitor://localhost/index.html', 'capacitor://localhost/assets/wasm/zxing_reader.wasm'],
  ])('the reader of a page at %s loads its wasm from the app itself', (base, expected) => {
    expect(zxingWasmUrl(base)).toBe(expected);
  });

  it.each([
    [
      ['qr-1', 'qr-2'],
      ['qr-1', 'qr-2'],
    ],
    [[], []],
    [['qr-1', 7], undefined],
    ['qr-1', undefined],
    [undefined, undefined],
  ])('scripted readings %j are taken as %j', (readings, expected) => {
    expect(scriptedQrReadings({ __walletQrReadings: readings } as unknown as Window)).toEqual(
      expected,
    );
  });

  it.each([
    [['qr'], ['QRCode']],
    [['pdf417'], ['PDF417']],
    [
      ['qr', 'pdf417'],
      ['QRCode', 'PDF417'],
    ],
  ] as const)('a scan for %j asks the reader for %j', (formats, expected) => {
    expect(zxingFormats(formats)).toEqual(expected);
  });

  it.each([
    [
      [{ format: 'pdf417', text: 'card\u0000text' }],
      [{ format: 'pdf417', text: 'card\u0000text' }],
    ],
    [
      ['qr-1', { format: 'qr', text: 'qr-2' }],
      ['qr-1', { format: 'qr', text: 'qr-2' }],
    ],
    [[{ format: 'ean13', text: '123' }], undefined],
    [[{ format: 'pdf417' }], undefined],
    [[null], undefined],
  ])('scripted readings with symbologies %j are taken as %j', (readings, expected) => {
    expect(scriptedQrReadings({ __walletQrReadings: readings } as unknown as Window)).toEqual(
      expected,
    );
  });

  it('a scripted ID card scan takes the PDF417 text, control characters intact, and leaves the QR codes', async () => {
    const card = `${'9'.repeat(30)}_PubDSK\u0000\u0000RINCON\u0007`;
    const scanner = new ScriptedQrScanner(['qr-1', { format: 'pdf417', text: card }, 'qr-2']);
    await expect(scanner.startScan(['pdf417'])).resolves.toEqual({
      hasContent: true,
      content: card,
    });
    await expect(scanner.startScan()).resolves.toEqual({ hasContent: true, content: 'qr-1' });
    await expect(scanner.startScan(['qr'])).resolves.toEqual({ hasContent: true, content: 'qr-2' });
    // No card left: the ID scan waits like a camera with nothing in front of it.
    const waiting = scanner.startScan(['pdf417']);
    await scanner.stopScan();
    await expect(waiting).resolves.toEqual({ hasContent: false });
  });

  it('the scripted scanner reads the codes in order, then waits until it is stopped', async () => {
    const readings = ['first'];
    const scanner = new ScriptedQrScanner(readings);
    await expect(scanner.startScan()).resolves.toEqual({ hasContent: true, content: 'first' });
    // A code added to the same list later is read by the next scan.
    readings.push('second');
    await expect(scanner.startScan()).resolves.toEqual({ hasContent: true, content: 'second' });
    const waiting = scanner.startScan();
    await scanner.stopScan();
    await expect(waiting).resolves.toEqual({ hasContent: false });
  });

  describe('scanner of a browser build', () => {
    afterEach(() => delete window.__walletQrReadings);

    it('an ordinary build uses the camera even when a page carries readings', () => {
      window.__walletQrReadings = ['planted'];
      expect(browserQrScanner()).toBeInstanceOf(WebQrScanner);
    });

    it.each<[string, unknown, 'the script' | 'the camera']>([
      ['scripted readings', ['qr-1'], 'the script'],
      ['an empty script', [], 'the script'],
      ['no script', undefined, 'the camera'],
      ['a script that is not a list of texts', [1, 2], 'the camera'],
    ])('a browser-test build with %s uses %s', (_, readings, expected) => {
      const scanner = testBuildQrScanner({ __walletQrReadings: readings } as unknown as Window);
      expect(scanner).toBeInstanceOf(expected === 'the script' ? ScriptedQrScanner : WebQrScanner);
    });

    it('a browser-test build reads the scripted codes of the page it runs in', async () => {
      window.__walletQrReadings = ['from-page'];
      await expect(testBuildQrScanner().startScan()).resolves.toEqual({
        hasContent: true,
        content: 'from-page',
      });
    });
  });
});
