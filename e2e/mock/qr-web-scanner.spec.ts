import { expect, test, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/full';
import {
  loggedInStore,
  loginStatus,
  seedStore,
  testPocket,
  serveDemoStaticHost,
} from '../support/seed';

/** The merchant QR code held up to the camera. */
const MERCHANT_QR = '00020101021226330014co.velto.qr0111TIENDA-0077';

/** A logged-in user with the pocket "06". */
const stored = loggedInStore({
  storage_login_status: loginStatus(''),
  storage_user_wallets: [testPocket({ balance: 20000 })],
});

/** The QR code as SVG, drawn here with the writer of the same library. */
async function qrSvg(text: string): Promise<string> {
  const wasm = await readFile(resolve('node_modules/zxing-wasm/dist/full/zxing_full.wasm'));
  prepareZXingModule({
    overrides: {
      wasmBinary: wasm.buffer.slice(
        wasm.byteOffset,
        wasm.byteOffset + wasm.byteLength,
      ) as ArrayBuffer,
    },
  });
  const written = await writeBarcode(text, { format: 'QRCode', scale: 8 });
  if (written.error) throw new Error(written.error);
  return written.svg;
}

/** A camera whose picture is the code on a white card: a canvas stream in place of the device. */
async function holdCodeToCamera(page: Page, svg: string): Promise<void> {
  await page.addInitScript((picture) => {
    const media = navigator.mediaDevices ?? ({} as MediaDevices);
    Object.defineProperty(navigator, 'mediaDevices', { value: media, configurable: true });
    media.getUserMedia = async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 480;
      canvas.height = 480;
      const context = canvas.getContext('2d')!;
      const image = new Image();
      image.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(picture);
      await image.decode();
      const draw = () => {
        context.fillStyle = '#fff';
        context.fillRect(0, 0, 480, 480);
        context.drawImage(image, 80, 80, 320, 320);
      };
      draw();
      setInterval(draw, 100);
      return canvas.captureStream(10);
    };
  }, svg);
}

test('the browser build reads a QR code from the camera with its own reader file', async ({
  page,
  baseURL,
}) => {
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await serveDemoStaticHost(page);
  await holdCodeToCamera(page, await qrSvg(MERCHANT_QR));
  await seedStore(page, stored);
  await page.goto('/#/home/scan-select-pocket');
  await page.locator('#pocket-06').click();

  // The merchant read from the picture opens the amount screen; camera and frame are gone.
  await expect(page).toHaveURL(/#\/home\/scan$/, { timeout: 15000 });
  await expect(page.locator('#scan-commerce')).toHaveText('name');
  await expect(page.locator('.qr-scanner-video')).toHaveCount(0);
  await expect(page.locator('.scan-frame')).toHaveCount(0);

  const wasm = requests.filter((url) => url.includes('.wasm'));
  expect(wasm).toEqual([`${baseURL}/assets/wasm/zxing_reader.wasm`]);
  const outside = requests.filter(
    (url) =>
      !url.startsWith(baseURL!) &&
      !url.startsWith('data:') &&
      !url.startsWith('blob:') &&
      !url.startsWith('https://static.wallet.invalid/'),
  );
  expect(outside).toEqual([]);
});
