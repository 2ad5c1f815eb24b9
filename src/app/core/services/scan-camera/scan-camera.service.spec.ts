/*
 * Runs the scan service against a fake scanner and mocked popup, HTTP and navigation services,
 * with the real KeepDataService holding the merchant record. A test calls setup for a new set,
 * scripts the scanner or the server answer, starts a capture and then checks the scanner calls,
 * the scanning flag, the page background and what the user was shown. A capture resolves before
 * the server answers, so tests that look at the stored record or the navigation afterwards must
 * first go through checked. The page's root element is shared between tests and is cleaned after
 * each one.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { QR_SCANNER } from '../../platform/qr-scanner';
import { FakeQrScanner } from '../../platform/testing/fake-qr-scanner';
import { CommonService } from '../common/common.service';
import { createCommonServiceMock } from '../common/common.service.mock';
import { HttpService } from '../http/http.service';
import { createHttpServiceMock } from '../http/http.service.mock';
import { KeepDataService } from '../keep-data/keep-data.service';
import { NavigationService } from '../navigation/navigation.service';
import { ScanCameraService, qrInfoFromRead } from './scan-camera.service';

/**
 * Each field has its own value, so a mapping that swaps two of them in qrInfoFromRead shows up in
 * the comparison.
 */
const readData = {
  nombreComercio: 'Tienda La Esquina',
  tokenComercio: 'tc-1',
  tokenTerminal: 'tt-1',
  tokenAutorizacion: 'ta-1',
  idComercio: '77',
  commerceUuid: 'cu-1',
  terminalUuid: 'tu-1',
};

/**
 * Takes a function rather than a promise, so a test can hold the answer open or reject it, and a
 * rejection exists only once the service asks for it.
 */
function setup(
  getQRTransaction: () => Promise<unknown> = async () => ({
    estado: '1',
    mensaje: '',
    data: readData,
  }),
) {
  const scanner = new FakeQrScanner();
  const common = createCommonServiceMock();
  const http = createHttpServiceMock({ getQRTransaction: vi.fn(getQRTransaction) });
  const navigation = { navigateTo: vi.fn() };
  // Drops the injector of any earlier setup, so root services and their state, such as the capture
  // guard, start anew; TestBed also refuses to be configured again once it has created an
  // injector.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: QR_SCANNER, useValue: scanner },
      { provide: CommonService, useValue: common },
      { provide: HttpService, useValue: http },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  // The same instance the service writes to, so tests read the merchant record straight from it.
  const keepData = TestBed.inject(KeepDataService);
  // Creating the service empties arrayQRInfo, so a test that needs a previous record must set it
  // after setup.
  const service = TestBed.inject(ScanCameraService);
  return { service, scanner, common, http, navigation, keepData };
}

/**
 * Waits until the server check of a read code has been answered and acted on: the service awaits
 * the request before the test does, so its reaction comes first.
 */
async function checked(http: HttpService): Promise<void> {
  // Covers only the requests made so far: called before the request has started, the list is empty
  // and the wait ends at once.
  const started = vi.mocked(http.getQRTransaction).mock.results;
  // allSettled rather than all, so a refused request does not fail the wait itself.
  await Promise.allSettled(started.map((result) => result.value));
}

describe('ScanCameraService', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    vi.restoreAllMocks();
    // The service sets this on the real document; a test that fails in the middle of a scan would
    // otherwise leave the page transparent for the next one.
    document.documentElement.style.removeProperty('--ion-background-color');
  });

  it('starts with an empty QR record and not scanning', () => {
    const { service, keepData } = setup();
    expect(service.isScanning).toBe(false);
    expect(keepData.arrayQRInfo).toEqual({});
  });

  it('scans with the camera behind a transparent page, then sends the text and opens the amount screen', async () => {
    const { service, scanner, http, navigation, keepData } = setup();
    keepData.arrayQRInfo = { nameCommerce: 'antes', valueToBuyQr: 900 };
    scanner.holdScan = true;
    // Not awaited here: the held scan settles only after the answer given further down, so
    // awaiting now would hang the test.
    const capture = service.captureQRCode();
    await scanner.whenScanning();
    // The preparation is first although the service does not wait for it, because it is called
    // before the permission check starts.
    expect(scanner.calls).toEqual(['prepare', 'checkPermission', 'hideBackground', 'startScan']);
    expect(service.isScanning).toBe(true);
    expect(document.documentElement.style.getPropertyValue('--ion-background-color')).toBe(
      'transparent',
    );

    scanner.answer({ hasContent: true, content: '000201010212 tienda' });
    await capture;
    expect(service.isScanning).toBe(false);
    expect(document.documentElement.style.getPropertyValue('--ion-background-color')).toBe('');
    expect(scanner.calls).toContain('showBackground');
    // Can be checked before the server answer: validateQRData runs up to its request
    // synchronously, before the capture resolves.
    expect(http.getQRTransaction).toHaveBeenCalledWith({ tramaQR: '000201010212 tienda' });
    await checked(http);
    // A new record of the seven fields: nothing of the previous read is merged in.
    expect(keepData.arrayQRInfo).toEqual({
      nameCommerce: 'Tienda La Esquina',
      tokenCommerce: 'tc-1',
      tokenTerminal: 'tt-1',
      tokenAuth: 'ta-1',
      idCommerceQr: '77',
      uuid: 'cu-1',
      terminalUuid: 'tu-1',
    });
    expect(navigation.navigateTo).toHaveBeenCalledWith('/home/scan');
  });

  it('resolves as soon as the read request has started, without waiting for its answer', async () => {
    // Assigned inside the promise executor, which runs when the service makes its request; the
    // exclamation mark tells TypeScript that this happens before the first use.
    let answer!: (value: unknown) => void;
    const { service, scanner, navigation, http } = setup(
      () => new Promise((resolve) => (answer = resolve)),
    );
    scanner.read('qr-text');
    // If the capture waited for the server, the test would hang here, since the answer is given
    // only afterwards.
    await service.captureQRCode();
    expect(navigation.navigateTo).not.toHaveBeenCalled();
    answer({ estado: '1', data: readData });
    await checked(http);
    expect(navigation.navigateTo).toHaveBeenCalledWith('/home/scan');
  });

  it.each([
    ['the frame closed by its back arrow', { hasContent: false }],
    ['an answer with an empty text', { hasContent: true, content: '' }],
  ])('sends nothing after %s', async (_case, result) => {
    const { service, scanner, http, common } = setup();
    scanner.readings.push(result);
    await service.captureQRCode();
    expect(http.getQRTransaction).not.toHaveBeenCalled();
    expect(common.openMessage).not.toHaveBeenCalled();
    expect(service.isScanning).toBe(false);
  });

  it('stops through the shell: the pending scan ends and nothing is sent', async () => {
    const { service, scanner, http } = setup();
    scanner.holdScan = true;
    const capture = service.captureQRCode();
    await scanner.whenScanning();
    // The flag is cleared before the stop, while the capture is still pending; the capture then
    // ends through its normal path, not its failure path.
    service.isScanning = false;
    await service.stopScan();
    await capture;
    // The background is shown twice: once by stopScan and once by the pending capture when its
    // scan returns. Both calls must be harmless when repeated.
    expect(scanner.calls.slice(-3)).toEqual(['stopScan', 'showBackground', 'showBackground']);
    expect(http.getQRTransaction).not.toHaveBeenCalled();
  });

  describe('without a usable camera', () => {
    const camera = [
      'Acceso a cámara',
      'Para continuar activa el uso de tu cámara manualmente en configuraciones',
      'Entendido',
    ];
    const unavailable = [
      'Servicio temporalmente no disponible!',
      'No pudimos cargar la información, inténtalo de nuevo más tarde',
      'Entendido',
    ];
    // The last column says whether startScan is reached: a failure in the permission check or in
    // hiding the background comes before it, so those rows expect false.
    const table: [
      label: string,
      arrange: (scanner: FakeQrScanner) => void,
      popup: string[],
      scanned: boolean,
    ][] = [
      ['the permission refused', (f) => (f.permission = { granted: false }), camera, false],
      [
        'no camera in the browser',
        (f) =>
          (f.failures.startScan = new DOMException('Requested device not found', 'NotFoundError')),
        camera,
        true,
      ],
      [
        'the camera refused when the scan starts',
        (f) => (f.failures.startScan = new DOMException('Permission denied', 'NotAllowedError')),
        camera,
        true,
      ],
      [
        'a permission check that fails',
        (f) => (f.failures.checkPermission = new Error('plugin missing')),
        unavailable,
        false,
      ],
      [
        'the background that cannot be hidden',
        (f) => (f.failures.hideBackground = new Error('no web view')),
        unavailable,
        false,
      ],
      [
        'a scan start that fails',
        (f) => (f.failures.startScan = new Error('scanner crashed')),
        unavailable,
        true,
      ],
    ];

    it.each(table)(
      'with %s leaves no frame or picture behind and says why',
      async (_case, arrange, popup, scanned) => {
        const { service, scanner, http, common, navigation } = setup();
        arrange(scanner);
        await expect(service.captureQRCode()).resolves.toBe('unavailable');
        expect(service.isScanning).toBe(false);
        expect(document.documentElement.style.getPropertyValue('--ion-background-color')).toBe('');
        // The failure path stops the scanner even when no scan was started, so this holds for the
        // rows with false as well.
        expect(scanner.calls).toContain('stopScan');
        expect(scanner.calls.at(-1)).toBe('showBackground');
        expect(scanner.calls.includes('startScan')).toBe(scanned);
        expect(common.openMessage).toHaveBeenCalledTimes(1);
        expect(common.openMessage).toHaveBeenCalledWith(...popup);
        expect(http.getQRTransaction).not.toHaveBeenCalled();
        // Where the user goes next is the starting screen's choice.
        expect(navigation.navigateTo).not.toHaveBeenCalled();
      },
    );

    it('a refused permission never puts the frame up', async () => {
      const { service, scanner } = setup();
      scanner.permission = { granted: false };
      const seen: boolean[] = [];
      // Bound before the method is replaced, so the replacement can still call the original on the
      // right object.
      const hide = scanner.hideBackground.bind(scanner);
      scanner.hideBackground = async () => {
        seen.push(service.isScanning);
        await hide();
      };
      await service.captureQRCode();
      // The refusal is thrown before hideBackground, so the replacement never runs and records
      // nothing.
      expect(seen).toEqual([]);
      expect(scanner.calls).not.toContain('hideBackground');
    });

    it('a popup that cannot open still ends the capture, and a new one can start', async () => {
      const { service, scanner, common } = setup();
      scanner.permission = { granted: false };
      vi.mocked(common.openMessage).mockRejectedValueOnce(new Error('no popup'));
      await expect(service.captureQRCode()).resolves.toBe('unavailable');
      scanner.permission = { granted: true };
      scanner.read('qr-text');
      // Reading a code here proves that the guard was released after the failed popup; otherwise
      // this call would answer "busy".
      await expect(service.captureQRCode()).resolves.toBe('read');
    });
  });

  it('a preparation that fails is not waited for and does not stop the scan', async () => {
    const { service, scanner, http } = setup();
    scanner.failures.prepare = new Error('no module');
    scanner.read('qr-text');
    await service.captureQRCode();
    expect(http.getQRTransaction).toHaveBeenCalledTimes(1);
  });

  it('a second tap while a scan runs starts no second scan', async () => {
    const { service, scanner } = setup();
    scanner.holdScan = true;
    const first = service.captureQRCode();
    await scanner.whenScanning();
    // The guard is set synchronously at the start of the first capture, so the second returns
    // before it touches the scanner.
    await expect(service.captureQRCode()).resolves.toBe('busy');
    expect(scanner.calls.filter((call) => call === 'startScan')).toHaveLength(1);
    scanner.answer({ hasContent: false });
    await first;
  });

  // Only a string field named "mensaje" is shown to the user. The transport failure has "message"
  // instead, so its popup text is empty.
  it.each([
    ['a refusal', { estado: '0', mensaje: 'QR no válido' }, 'QR no válido'],
    ['a transport failure', { status: 0, message: 'Http failure', error: null }, ''],
  ])('%s shows "¡Ups!" and keeps the previous QR record', async (_case, failure, text) => {
    const { service, common, navigation, keepData } = setup(async () => Promise.reject(failure));
    keepData.arrayQRInfo = { nameCommerce: 'antes' };
    // Called directly and awaited, so the popup has been handled by the next line and checked is
    // not needed.
    await service.validateQRData('qr-text');
    expect(common.openMessage).toHaveBeenCalledWith('¡Ups!', text, 'Entendido');
    expect(keepData.arrayQRInfo).toEqual({ nameCommerce: 'antes' });
    expect(navigation.navigateTo).not.toHaveBeenCalled();
  });

  it('writes no diagnostic line with the scanned text', async () => {
    const { service, scanner } = setup();
    scanner.read('token-secreto-del-comercio');
    await service.captureQRCode();
    const lines = (console.log as unknown as ReturnType<typeof vi.fn>).mock.calls
      .flat()
      .map(String);
    // The service logs the length of the text, 26 here, and not the text. Matching on a part of it
    // also catches a shortened copy.
    expect(lines.some((line) => line.includes('token-secreto'))).toBe(false);
  });

  describe('ID card scan', () => {
    it('looks for PDF417 only, framed like a QR scan, and hands the text back as read', async () => {
      const { service, scanner, http } = setup();
      scanner.holdScan = true;
      const scan = service.scanIdCard();
      await scanner.whenScanning();
      expect(service.isScanning).toBe(true);
      expect(scanner.scanFormats).toEqual([['pdf417']]);
      // The NUL character stands inside the text to show that it is neither cut nor cleaned on the
      // way back.
      scanner.answer({ hasContent: true, content: 'card\u0000text' });
      await expect(scan).resolves.toEqual({ hasContent: true, content: 'card\u0000text' });
      expect(service.isScanning).toBe(false);
      expect(scanner.calls).toContain('showBackground');
      // The card goes to the sign-up, never to the QR purchase.
      expect(http.getQRTransaction).not.toHaveBeenCalled();
    });

    it.each<[string, (scanner: FakeQrScanner) => void]>([
      ['a refused camera', (scanner) => (scanner.permission = { granted: false })],
      ['a failing scanner', (scanner) => scanner.readings.push(new Error('camera busy'))],
    ])('rejects on %s, with the frame gone', async (_case, arrange) => {
      const { service, scanner } = setup();
      arrange(scanner);
      // Unlike captureQRCode, this scan passes the failure on to its caller, after the flag and
      // the background have been restored.
      await expect(service.scanIdCard()).rejects.toThrow();
      expect(service.isScanning).toBe(false);
      expect(document.documentElement.style.getPropertyValue('--ion-background-color')).toBe('');
    });
  });

  it('reads a QR answer without uuids as a record without them', () => {
    // The numeric id 5 becomes the string "5", while absent fields stay undefined instead of
    // turning into the text "undefined".
    expect(qrInfoFromRead({ nombreComercio: 'name', idComercio: 5 })).toEqual({
      nameCommerce: 'name',
      tokenCommerce: undefined,
      tokenTerminal: undefined,
      tokenAuth: undefined,
      idCommerceQr: '5',
      uuid: undefined,
      terminalUuid: undefined,
    });
    // An answer that is not an object is read as an empty record, so no field access throws.
    expect(qrInfoFromRead(null).nameCommerce).toBeUndefined();
  });
});
