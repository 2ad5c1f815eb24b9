import { FakeNativeShare, FakeShareFiles } from './testing/fake-share-plugins';
import {
  CapacitorShareSheet,
  WebShareSheet,
  decodeDataUrl,
  drawnInCapture,
  isShareCancel,
  shareFileName,
} from './share-sheet';

const image = 'data:image/png;base64,iVBORw0KGgo=';

function browser(share?: (data: ShareData) => Promise<void>, canShare = true) {
  const nav = {
    share: share ? vi.fn(share) : undefined,
    canShare: share ? vi.fn(() => canShare) : undefined,
  } as unknown as Navigator;
  const clicks: { href: string; download: string }[] = [];
  const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicks.push({ href: this.href, download: this.download });
  });
  return { sheet: new WebShareSheet(nav, document), nav, clicks, click };
}

describe('WebShareSheet', () => {
  beforeEach(() => {
    URL.createObjectURL ??= () => '';
    URL.revokeObjectURL ??= () => undefined;
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://app/1');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('without Web Share downloads the image as a PNG named after the text', async () => {
    const { sheet, clicks } = browser();
    await sheet.share({ text: 'Comprobante de transferencia', image });
    expect(clicks).toEqual([
      { href: 'blob:http://app/1', download: 'comprobante-de-transferencia.png' },
    ]);
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('with Web Share for files shares the text and the image file, and downloads nothing', async () => {
    const { sheet, nav, clicks } = browser(async () => undefined);
    await sheet.share({ text: 'Instrucciones de retiro', image });
    const data = (nav.share as ReturnType<typeof vi.fn>).mock.calls[0][0] as ShareData;
    expect(data.text).toBe('Instrucciones de retiro');
    expect(data.files?.[0].type).toBe('image/png');
    expect(data.files?.[0].name).toBe('instrucciones-de-retiro.png');
    expect(clicks).toEqual([]);
  });

  it.each<[string, () => Promise<void>, boolean, 'resolves' | 'rejects', number]>([
    [
      'the user closes the sheet',
      () => Promise.reject(new DOMException('cancel', 'AbortError')),
      true,
      'resolves',
      0,
    ],
    [
      'no fresh tap is left',
      () => Promise.reject(new DOMException('gesture', 'NotAllowedError')),
      true,
      'resolves',
      1,
    ],
    ['files cannot be shared', async () => undefined, false, 'resolves', 1],
    [
      'the sheet breaks',
      () => Promise.reject(new DOMException('boom', 'DataError')),
      true,
      'rejects',
      0,
    ],
  ])('when %s it %s, with %i downloads', async (_, share, canShare, outcome, downloads) => {
    const { sheet, clicks } = browser(share, canShare);
    const call = sheet.share({ text: 'Comprobante', image });
    if (outcome === 'resolves') await expect(call).resolves.toBeUndefined();
    else await expect(call).rejects.toThrow();
    expect(clicks).toHaveLength(downloads);
  });
});

describe('sharing the text alone', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, (() => Promise<void>) | undefined, 'resolves' | 'rejects']>([
    ['Web Share takes the text', async () => undefined, 'resolves'],
    [
      'the user closes the sheet',
      () => Promise.reject(new DOMException('c', 'AbortError')),
      'resolves',
    ],
    ['the browser has no Web Share', undefined, 'rejects'],
  ])('in the browser, when %s it %s and downloads nothing', async (_, share, outcome) => {
    const { sheet, nav, clicks } = browser(share);
    const call = sheet.share({ text: 'Comprobante' });
    if (outcome === 'resolves') await expect(call).resolves.toBeUndefined();
    else await expect(call).rejects.toThrow();
    if (share) expect(nav.share).toHaveBeenCalledWith({ text: 'Comprobante' });
    expect(clicks).toEqual([]);
  });

  it('on a phone hands the text to the sheet and writes no file', async () => {
    const files = new FakeShareFiles();
    const native = new FakeNativeShare(files);
    await new CapacitorShareSheet(files, native).share({ text: 'Comprobante' });
    expect(native.shared).toEqual([{ text: 'Comprobante' }]);
    expect(files.files.size).toBe(0);
    expect(files.deleted).toEqual([]);
  });
});

describe('the capture', () => {
  it('leaves out the elements marked to stay off the picture, with what they hold', () => {
    document.body.innerHTML =
      '<div id="area"><button data-share-skip><i></i></button><h1>Comprobante</h1></div>';
    const [skipped, heading] = [document.querySelector('button')!, document.querySelector('h1')!];
    expect([drawnInCapture(skipped), drawnInCapture(heading)]).toEqual([false, true]);
    expect(drawnInCapture(heading.firstChild!)).toBe(true);
    document.body.innerHTML = '';
  });
});

describe('CapacitorShareSheet', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, Error | { activityType: string }, 'resolves' | 'rejects']>([
    ['is shared', { activityType: 'com.example.chat' }, 'resolves'],
    ['is closed without sharing', new Error('Share canceled'), 'resolves'],
    ['breaks', new Error('No activity found to handle the intent'), 'rejects'],
  ])('deletes the cached image once the sheet %s', async (_, outcome, result) => {
    const files = new FakeShareFiles();
    const native = new FakeNativeShare(files);
    native.outcome = outcome;
    const sheet = new CapacitorShareSheet(files, native);
    const call = sheet.share({ text: 'Instrucciones de retiro', image });
    if (result === 'resolves') await expect(call).resolves.toBeUndefined();
    else await expect(call).rejects.toThrow('No activity found');
    expect(native.shared[0].text).toBe('Instrucciones de retiro');
    expect(native.filesWhileOpen).toHaveLength(1);
    expect(native.shared[0].files).toEqual([`file:///cache/${native.filesWhileOpen[0]}`]);
    expect(files.deleted).toEqual(native.filesWhileOpen);
    expect(files.files.size).toBe(0);
  });

  it('hands the Base64 bytes to the cache, and keeps the outcome when the file will not go', async () => {
    const files = new FakeShareFiles();
    const native = new FakeNativeShare(files);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    files.failDelete = true;
    const sheet = new CapacitorShareSheet(files, native);
    await expect(sheet.share({ text: 'Comprobante', image })).resolves.toBeUndefined();
    expect([...files.files.values()]).toEqual(['iVBORw0KGgo=']);
    expect(log.mock.calls.some((call) => call[0] === 'Shared image not deleted')).toBe(true);
  });

  it('opens no sheet when the image cannot be written', async () => {
    const files = new FakeShareFiles();
    const native = new FakeNativeShare(files);
    files.failWrite = true;
    await expect(
      new CapacitorShareSheet(files, native).share({ text: 'Comprobante', image }),
    ).rejects.toThrow('disk full');
    expect(native.shared).toEqual([]);
    expect(files.deleted).toEqual([]);
  });
});

describe('share helpers', () => {
  it('decodes a data URL into its media type and bytes, and refuses anything else', () => {
    expect(decodeDataUrl('data:image/png;base64,aG9sYQ==')).toEqual({
      type: 'image/png',
      bytes: new Uint8Array([104, 111, 108, 97]),
    });
    expect(() => decodeDataUrl('https://x.example/a.png')).toThrow();
  });

  it.each([
    ['Comprobante de transferencia', 'comprobante-de-transferencia.png'],
    ['Instrucciones de retiro', 'instrucciones-de-retiro.png'],
    ['Recibo ñandú / 2024', 'recibo-nandu-2024.png'],
    ['../../etc', 'etc.png'],
    ['', 'imagen.png'],
  ])('names the file for %j as %j', (text, name) => {
    expect(shareFileName(text)).toBe(name);
  });

  it.each([
    [new DOMException('x', 'AbortError'), true],
    [new Error('Share canceled'), true],
    [new Error('No activity found'), false],
  ])('%s is a cancel: %s', (error, expected) => {
    expect(isShareCancel(error)).toBe(expected);
  });
});
