import { expect, test, type Page } from '@playwright/test';
import * as fixtures from '../../src/app/core/services/http/fixtures';
import { closePopup, DemoPin, logIn } from '../support/session-walk';

/**
 * The mock build serves its own static files: every picture of the launch, customer choice,
 * home and purchase screens loads from the app's origin, with no route standing in for a
 * static-files host.
 */

/** Paths that screens build on the static-files host from a customer code, before the code. */
const PerCustomerPaths = [
  '/app/logos/billetera-movil-',
  '/app/pocket/icon-pocket-',
  '/app/cards/icon-card-',
  '/app/cards/icon-watermark-',
  '/app/affiliate-card/logo-',
  '/app/register/selfie/icon-selfie-',
  '/app/register/success/icon-success-',
];

const ContentTypes: Record<string, RegExp> = {
  svg: /^image\/svg\+xml/,
  png: /^image\/png/,
  gif: /^image\/gif/,
  pdf: /^application\/pdf/,
  json: /^application\/json/,
};

/** Every path on the fixtures' static host that any text of any fixture names. */
function fixturePaths(): string[] {
  const host = fixtures.FIXTURE_STATIC_HOST;
  const found = new Set<string>();
  const seen = new Set<object>();
  const walk = (value: unknown): void => {
    if (typeof value === 'string') {
      let at = value.indexOf(host);
      while (at >= 0) {
        const rest = value.slice(at + host.length);
        found.add(/^\/[^"'\s<>)]*/.exec(rest)![0]);
        at = value.indexOf(host, at + host.length);
      }
    } else if (typeof value === 'function') {
      for (const customerTypeCode of ['ENTERPRISE', 'FAMILY_COMPENSATION_FUND']) {
        try {
          walk((value as (context: object) => unknown)({ customerTypeCode }));
        } catch {
          // A fixture that cannot choose for this context names nothing.
        }
      }
    } else if (value && typeof value === 'object' && !seen.has(value)) {
      seen.add(value);
      Object.values(value).forEach(walk);
    }
  };
  walk(fixtures.MOCK_FIXTURES);
  walk(fixtures.WorkplaceBanksFixture);
  return [...found].sort();
}

/**
 * The pictures of the page that did not load: `img` elements (also inside shadow roots) that
 * finished with no size, and background pictures that fail when fetched as images.
 */
async function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const roots: (Document | ShadowRoot)[] = [document];
    const elements: Element[] = [];
    while (roots.length) {
      const root = roots.pop()!;
      for (const element of Array.from(root.querySelectorAll('*'))) {
        elements.push(element);
        if (element.shadowRoot) roots.push(element.shadowRoot);
      }
    }
    const images = elements.filter((e): e is HTMLImageElement => e instanceof HTMLImageElement);
    const backgrounds = new Set<string>();
    for (const element of elements) {
      const value = getComputedStyle(element).backgroundImage;
      for (const match of value.matchAll(/url\("?([^")]+)"?\)/g)) backgrounds.add(match[1]);
    }
    const loaded = (image: HTMLImageElement) =>
      image.complete
        ? Promise.resolve()
        : new Promise<void>((done) => {
            image.addEventListener('load', () => done(), { once: true });
            image.addEventListener('error', () => done(), { once: true });
          });
    await Promise.all(images.filter((image) => image.getAttribute('src')).map(loaded));
    const broken = images
      .filter((image) => image.getAttribute('src') && image.naturalWidth === 0)
      .map((image) => `img ${image.currentSrc || image.src}`);
    for (const url of backgrounds) {
      if (url.startsWith('data:')) continue;
      const image = new Image();
      image.src = url;
      await loaded(image);
      if (image.naturalWidth === 0) broken.push(`background ${url}`);
    }
    return broken;
  });
}

/** The number of pictures the page shows from the mock folder, once any have arrived. */
async function mockPictureCount(page: Page): Promise<number> {
  return page.evaluate(
    () => Array.from(document.images).filter((image) => image.src.includes('/mock-static/')).length,
  );
}

test('every picture of the launch, customer choice, home and purchase screens loads', async ({
  page,
  baseURL,
}) => {
  const failures: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failures.push(`${response.status()} ${response.url()}`);
  });
  page.on('requestfailed', (request) => failures.push(`failed ${request.url()}`));

  await page.goto('/');
  await expect(page.locator('#welcome-launch-login-bottom')).toBeVisible();
  expect(await brokenPictures(page), 'launch view').toEqual([]);

  await page.locator('#welcome-launch-login-bottom').click();
  await page.locator('#welcome-type-selection-compensation-fund-option').click();
  await expect(page.locator('.welcome-search-card').first()).toBeVisible();
  await expect.poll(() => mockPictureCount(page)).toBeGreaterThan(0);
  expect(await brokenPictures(page), 'customer choice').toEqual([]);

  await page.locator('.welcome-search-card', { hasText: 'Oskeral' }).click();
  await logIn(page, '1032456789', DemoPin);
  await expect(page.locator('#terms-accept')).toBeVisible({ timeout: 15000 });
  await page.locator('#terms-accept').click();
  await expect(page).toHaveURL(/#\/home\/main$/);
  await closePopup(page, '¡Felicidades!');
  await closePopup(page, 'Bienvenido a Velto');
  await expect(page.locator('#home-banners .banner-image').first()).toBeVisible();
  await expect.poll(() => mockPictureCount(page)).toBeGreaterThan(0);
  expect(await brokenPictures(page), 'home').toEqual([]);

  await page.locator('#main-4').click();
  await expect(page).toHaveURL(/#\/home\/purchase$/);
  await expect(page.locator('#pocket-06')).toBeEnabled();
  await expect.poll(() => mockPictureCount(page)).toBeGreaterThan(0);
  expect(await brokenPictures(page), 'pocket choice').toEqual([]);
  await page.locator('#pocket-06').click();
  await expect(page.locator('[id^="purchase-commerce-"]').first()).toBeVisible();
  expect(await brokenPictures(page), 'purchase').toEqual([]);

  // The pictures came from the app's own origin, and nothing the app asked for was missing.
  const sources = await page.evaluate(() => Array.from(document.images).map((i) => i.src));
  expect(sources.filter((src) => src.includes('/mock-static/')).length).toBeGreaterThan(0);
  for (const src of sources.filter((s) => s.includes('/mock-static/')))
    expect(src.startsWith(`${baseURL}/mock-static/`)).toBe(true);
  expect(failures).toEqual([]);
});

test('every file the fixtures name, and every per-customer picture, is served', async ({
  request,
}) => {
  const paths = new Set(fixturePaths());
  for (const customer of fixtures.WorkplaceBanksFixture.data)
    for (const prefix of PerCustomerPaths) paths.add(`${prefix}${customer.code}.svg`);
  paths.add('/app/txTypes/txTypes.json');
  // Banners, logos, the help file and the terms documents at least.
  expect(paths.size).toBeGreaterThan(60);

  const missing: string[] = [];
  for (const path of paths) {
    const answer = await request.get(`/mock-static${path}`);
    const type = answer.headers()['content-type'] ?? '';
    const extension = path.split('.').pop()!;
    if (!answer.ok() || !ContentTypes[extension]?.test(type))
      missing.push(`${path}: ${answer.status()} ${type}`);
  }
  expect(missing).toEqual([]);
});

test('the demo help file has the shape the help page reads, in Spanish', async ({ request }) => {
  const answer = await request.get('/mock-static/help-support/help-support-file-enterprise.json');
  expect(answer.ok()).toBe(true);
  const file = (await answer.json()) as {
    data: {
      nombre: string;
      subtemas: { tema: string; preguntas: string[]; respuestas: string[] }[];
    }[];
  };
  expect(file.data.length).toBeGreaterThan(0);
  for (const section of file.data) {
    expect(section.nombre.trim()).not.toBe('');
    expect(section.subtemas.length).toBeGreaterThan(0);
    for (const topic of section.subtemas) {
      expect(topic.tema.trim()).not.toBe('');
      expect(topic.preguntas.length).toBeGreaterThan(0);
      // One answer for each question, in the same order.
      expect(topic.respuestas).toHaveLength(topic.preguntas.length);
      for (const question of topic.preguntas) expect(question).toMatch(/^¿.+\?$/);
      for (const reply of topic.respuestas) expect(reply).not.toMatch(/<script/i);
    }
  }
});

test('the movement-type icon list points at pictures the build serves', async ({ request }) => {
  const answer = await request.get('/mock-static/app/txTypes/txTypes.json');
  const icons = (await answer.json()) as { transactionType: { typeCode: string; icon: string } }[];
  expect(icons.map((entry) => entry.transactionType.typeCode)).toEqual(
    fixtures.TransactionIconsFixture.map((entry) => entry.transactionType.typeCode),
  );
  for (const { transactionType } of icons) {
    const picture = await request.get(transactionType.icon);
    expect(picture.ok(), transactionType.icon).toBe(true);
  }
});
