import { expect, test } from '@playwright/test';

interface VeltoCam {
  compressImg(dataUrl: string): Promise<string>;
}

test('a photo over the size limit is shrunk on the page itself, fetching nothing', async ({
  page,
  baseURL,
}) => {
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(baseURL!) && !url.startsWith('data:') && !url.startsWith('blob:'))
      outside.push(url);
  });
  await page.goto('/');
  await page.waitForFunction(() => !!window.walletTest);

  const result = await page.evaluate(async () => {
    // A noisy photo compresses badly: at full quality it is well over the 4 MB limit.
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const context = canvas.getContext('2d')!;
    const pixels = context.createImageData(canvas.width, canvas.height);
    for (let i = 0; i < pixels.data.length; i++)
      pixels.data[i] = i % 4 === 3 ? 255 : Math.random() * 256;
    context.putImageData(pixels, 0, 0);
    const photo = canvas.toDataURL('image/jpeg', 1);

    const small = canvas.toDataURL('image/jpeg', 0.1).slice(0, 200_000);
    const veltoCam = window.walletTest!.get<VeltoCam>('veltoCam');
    const compressed = await veltoCam.compressImg(photo);
    const image = new Image();
    image.src = compressed;
    await image.decode();
    return {
      before: photo.length,
      after: compressed.length,
      prefix: compressed.slice(0, 23),
      width: image.naturalWidth,
      height: image.naturalHeight,
      smallUnchanged: (await veltoCam.compressImg(small)) === small,
    };
  });

  expect(result.before).toBeGreaterThan(4_000_000);
  expect(result.after).toBeLessThan(result.before / 4);
  expect(result.prefix).toBe('data:image/jpeg;base64,');
  expect([result.width, result.height]).toEqual([800, 600]);
  expect(result.smallUnchanged).toBe(true);
  expect(outside).toEqual([]);
});

test('the browser camera dialog is loaded on the first photo, from the app itself', async ({
  page,
  baseURL,
}) => {
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(baseURL!) && !url.startsWith('data:') && !url.startsWith('blob:'))
      outside.push(url);
  });
  await page.goto('/');
  await page.waitForFunction(() => !!window.walletTest);
  expect(await page.evaluate(() => !!customElements.get('pwa-camera-modal'))).toBe(false);

  await page.evaluate(() => {
    const veltoCam = window.walletTest!.get<{
      captureCam(options: object): Promise<string | undefined>;
    }>('veltoCam');
    void veltoCam.captureCam({}).catch(() => undefined);
  });
  await page.waitForFunction(() => !!customElements.get('pwa-camera-modal'));
  await expect(page.locator('pwa-camera-modal-instance')).toBeAttached();
  expect(outside).toEqual([]);
});
