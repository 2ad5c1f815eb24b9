import { TestBed } from '@angular/core/testing';
import { SHARE_SHEET } from '../../platform/share-sheet';
import { FakeShareSheet } from '../../platform/testing/fake-share-sheet';
import { SocialSharingService } from './social-sharing.service';

function setup() {
  const sheet = new FakeShareSheet();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: SHARE_SHEET, useValue: sheet }] });
  document.body.innerHTML = '<div id="transferenceContent"><h1>Comprobante</h1></div>';
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return { service: TestBed.inject(SocialSharingService), sheet };
}

describe('SocialSharingService', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  it('captures the element, hands the data-URL image and the text to the sheet, and resolves true after it closes', async () => {
    const { service, sheet } = setup();
    let close!: () => void;
    sheet.holdShare = new Promise((resolve) => (close = resolve));
    let settled: boolean | undefined;
    const call = service
      .toShare('Comprobante de transferencia', 'transferenceContent')
      .then((result) => (settled = result));
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Still waiting for the share sheet: the caller keeps its share layout meanwhile.
    expect(settled).toBeUndefined();
    expect(sheet.captured.map((element) => element.id)).toEqual(['transferenceContent']);
    close();
    await call;
    expect(settled).toBe(true);
    expect(sheet.shared).toEqual([
      { text: 'Comprobante de transferencia', image: 'data:image/png;base64,iVBORw==' },
    ]);
  });

  it.each<[string, (sheet: FakeShareSheet) => void, string]>([
    ['the element is missing', () => undefined, 'withdrawalContent'],
    ['the capture fails', (sheet) => (sheet.failCapture = true), 'transferenceContent'],
    ['the share sheet fails', (sheet) => (sheet.failShare = true), 'transferenceContent'],
  ])('resolves false, without rejecting, when %s', async (_, breakIt, id) => {
    const { service, sheet } = setup();
    breakIt(sheet);
    await expect(service.toShare('Instrucciones de retiro', id)).resolves.toBe(false);
    expect(sheet.shared).toEqual([]);
  });

  it('opens the sheet with the message alone when the captured image cannot be read', async () => {
    const { service, sheet } = setup();
    vi.spyOn(service, 'blobToBase64').mockRejectedValue(new Error('unreadable'));
    await expect(
      service.toShare('05-03-2024-Comprobante-de-pago', 'transferenceContent'),
    ).resolves.toBe(true);
    expect(sheet.shared).toEqual([{ text: '05-03-2024-Comprobante-de-pago' }]);
  });

  it('blobToBase64 gives a data URL with the media type and the Base64 bytes', async () => {
    const { service } = setup();
    const blob = new Blob([new Uint8Array([104, 111, 108, 97])], { type: 'image/jpeg' });
    await expect(service.blobToBase64(blob)).resolves.toBe('data:image/jpeg;base64,aG9sYQ==');
  });
});
