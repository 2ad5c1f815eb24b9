import { expect, test, type Page } from '@playwright/test';
import { reply, startFakeServer } from '../support/fake-server';
import { loggedInStore, loginStatus, seedStore, TEST_FUND, testPocket } from '../support/seed';

/** What a logged-in user has in the device store (web build: the page's local storage). */
const stored = loggedInStore({
  storage_login_status: loginStatus(''),
  storage_user_wallets: [testPocket({ balance: 20000 })],
});

const QR_READ = '/api/movil/transaccional/v3/operacion/transaccionQR';

/** The ways a browser has no camera to give: each is set up before the app loads. */
const cameras: [label: string, arrange: () => void][] = [
  [
    'the camera permission refused',
    () => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    },
  ],
  [
    'a browser without a camera',
    () => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
    },
  ],
  [
    'a browser without camera access at all',
    () => Object.defineProperty(navigator, 'mediaDevices', { value: undefined }),
  ],
];

/** A full load runs the start-up first, which asks for the customer list. */
const answerCustomers = (server: Awaited<ReturnType<typeof startFakeServer>>) =>
  server.on('GET', '/workplaceBanks', reply.envelope([TEST_FUND]));

async function openPocketStep(page: Page, arrange: () => void): Promise<void> {
  await page.addInitScript(arrange);
  await seedStore(page, stored);
  await page.goto('/#/home/scan-select-pocket');
}

for (const [label, arrange] of cameras) {
  test(`with ${label} the QR purchase says so, goes back home and leaves nothing over the page`, async ({
    page,
  }) => {
    const server = await startFakeServer(page);
    server.on('GET', /\/wallets\/restrictions/, reply.raw({ wallets: {} }));
    answerCustomers(server);
    await openPocketStep(page, arrange);
    await page.locator('#pocket-06').click();

    const popup = page.locator('app-modal-popup').filter({ hasText: 'Acceso a cámara' });
    await expect(popup).toContainText(
      'Para continuar activa el uso de tu cámara manualmente en configuraciones',
    );
    await expect(page).toHaveURL(/#\/home\/main$/);
    await expect(page.locator('.scan-overlay')).toHaveCount(0);
    await expect(page.locator('.qr-scanner-video')).toHaveCount(0);
    // The page background is the theme's again, not the see-through one of a scan.
    expect(
      await page.evaluate(() =>
        document.documentElement.style.getPropertyValue('--ion-background-color'),
      ),
    ).toBe('');

    // Told once; home's own loads (unanswered here) may add their popups above it.
    await expect(popup).toHaveCount(1);
    expect(server.requestsTo(QR_READ, 'POST')).toEqual([]);
  });
}

test('a camera that shows no code keeps the frame until its back arrow, which stays visible', async ({
  page,
}) => {
  const server = await startFakeServer(page);
  server.on('GET', /\/wallets\/restrictions/, reply.raw({ wallets: {} }));
  answerCustomers(server);
  // A working camera whose picture is a plain red card, with no code on it.
  await openPocketStep(page, () => {
    navigator.mediaDevices.getUserMedia = async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 320;
      const context = canvas.getContext('2d')!;
      const draw = () => {
        context.fillStyle = '#c00';
        context.fillRect(0, 0, 320, 320);
      };
      draw();
      setInterval(draw, 100);
      return canvas.captureStream(10);
    };
  });
  await page.locator('#pocket-06').click();

  const back = page.locator('.scan-overlay #icon-arrow-backs-other-businesses');
  await expect(back).toBeVisible();
  await expect(page.locator('.scan-frame')).toBeVisible();
  // The pocket list steps aside so that the camera picture behind the page shows.
  await expect(page.locator('app-pocket-selection')).toBeHidden();
  // White arrow on a dark disc: it shows on a white picture or page as on a dark one.
  const disc = await back.evaluate((button) => {
    const native = button.shadowRoot?.querySelector('.button-native') ?? button;
    return getComputedStyle(native).backgroundColor;
  });
  const [red, green, blue, alpha] = (disc.match(/[\d.]+/g) ?? []).map(Number);
  expect(Math.max(red, green, blue), disc).toBeLessThan(60);
  expect(alpha ?? 1, disc).toBeGreaterThanOrEqual(0.5);

  // Nothing covers the frame: the arrow is what a tap at its place reaches.
  const box = (await back.boundingBox())!;
  const reached = await page.evaluate(
    ([x, y]) =>
      document.elementFromPoint(x, y)?.closest('#icon-arrow-backs-other-businesses') !== null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(reached).toBe(true);
  await page.screenshot({ path: test.info().outputPath('scan-frame-390x844.png') });

  await back.click();
  await expect(page.locator('.scan-overlay')).toHaveCount(0);
  await expect(page.locator('.qr-scanner-video')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/home\/scan-select-pocket$/);
  await expect(page.locator('app-pocket-selection')).toBeVisible();
  expect(server.requestsTo(QR_READ, 'POST')).toEqual([]);
});
