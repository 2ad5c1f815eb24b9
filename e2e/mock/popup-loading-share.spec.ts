import { expect, test, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { watchConsoleErrors } from '../support/console';
import { seedStore, storedCustomer, TEST_FUND } from '../support/seed';
import { withoutWebShare } from '../support/web-share';

const customer = {
  ...TEST_FUND,
  id: 1,
  workplacebankId: 1,
  styleGuideId: 1,
  tenantCode: 'CCF91',
  code: 'CCF91',
  name: 'Caja de prueba',
  shortName: 'Billetera de prueba',
};

/** Boots the mock build with the test registry and records every event of the bus. */
/** Opens the app; on a path without a screen nothing of the start-up touches the overlays. */
async function boot(page: Page, path = '/'): Promise<void> {
  // The download fallback is what is under test.
  await withoutWebShare(page);
  await page.goto(path);
  if (path === '/') await expect(page.locator('#welcome-launch-login-bottom')).toBeVisible();
  await page.waitForFunction(() => !!window.walletTest);
  await page.evaluate(() => {
    const events = window.walletTest!.get<{
      getObservable(): { subscribe(f: (e: { type: string }) => void): void };
    }>('events');
    window.published = [];
    events.getObservable().subscribe((event) => window.published!.push(event.type));
  });
}

const published = (page: Page) => page.evaluate(() => window.published);

function openMessage(page: Page, args: (string | undefined)[]): Promise<void> {
  return page.evaluate((list) => {
    const common = window.walletTest!.get<{
      openMessage(...a: (string | undefined)[]): Promise<void>;
    }>('common');
    return common.openMessage(...list);
  }, args);
}

/** Opens a popup and keeps its answer, once it has closed, in `window.popupAnswers`. */
function openKeepingAnswer(page: Page, args: string[]): Promise<void> {
  return page.evaluate(async (list) => {
    const common = window.walletTest!.get<{
      openMessage(...a: string[]): Promise<void> & { answer: Promise<string> };
    }>('common');
    const opening = common.openMessage(...list);
    await opening;
    void opening.answer.then((answer) => (window.popupAnswers ??= []).push(answer));
  }, args);
}

/** The element ends up wholly on the 390x844 screen (sheets may still be sliding in). */
async function expectInsideViewport(page: Page, selector: string): Promise<void> {
  await expect
    .poll(async () => {
      const box = await page.locator(selector).boundingBox();
      if (!box) return 'not drawn';
      const inside =
        box.x >= 0 && box.y >= 0 && box.x + box.width <= 390 && box.y + box.height <= 844;
      return inside ? 'inside' : `outside: ${JSON.stringify(box)}`;
    })
    .toBe('inside');
}

test.describe('message popup, loading overlay and sharing on a phone-sized screen', () => {
  test('the popup shows its rows, answers per control, and says nothing when swiped away', async ({
    page,
  }) => {
    const errors = watchConsoleErrors(page);
    await boot(page);

    await openMessage(page, [
      '¡Ups!',
      'Servicio <strong>temporalmente</strong> no disponible!<img src="data:image/png;base64,AAAA" onerror="window.hacked=1">',
      'Entendido',
      'Ver ayuda',
    ]);
    const sheet = page.locator('ion-modal.modal-popup-sheet');
    await expect(sheet.locator('.modal-popup-title')).toHaveText('¡Ups!');
    await expect(sheet.locator('.modal-popup-desc strong')).toHaveText('temporalmente');
    await expect(sheet.locator('#lbl-submit-modal-popup')).toBeVisible();
    await expect(sheet.locator('#linkModal-modal-popup')).toHaveText('Ver ayuda');
    for (const selector of [
      '#close-modal-popup',
      '#lbl-submit-modal-popup',
      '#linkModal-modal-popup',
      '.modal-popup-title',
    ]) {
      await expectInsideViewport(page, `ion-modal.modal-popup-sheet ${selector}`);
    }
    expect(await page.evaluate(() => window.hacked)).toBeUndefined();
    await page.screenshot({ path: test.info().outputPath('popup-390x844.png') });

    await sheet.locator('#lbl-submit-modal-popup').click();
    await expect(sheet).toHaveCount(0);
    expect(await published(page)).toEqual(['label-modal-popup-general-modal']);

    await openMessage(page, [
      'Tipo de cuenta',
      '',
      'Es cuenta de ahorros',
      'Es cuenta corriente',
      'bank-form',
    ]);
    await page.locator('ion-modal.modal-popup-sheet #linkModal-modal-popup').click();
    await expect(page.locator('ion-modal.modal-popup-sheet')).toHaveCount(0);
    await openMessage(page, ['Aviso', '', 'Entendido', '', 'bank-form']);
    await expect(page.locator('ion-modal.modal-popup-sheet #linkModal-modal-popup')).toHaveCount(0);
    await page.locator('ion-modal.modal-popup-sheet #close-modal-popup').click();
    await expect(page.locator('ion-modal.modal-popup-sheet')).toHaveCount(0);
    expect(await published(page)).toEqual([
      'label-modal-popup-general-modal',
      'link-modal-popup-bank-form',
      'closed-modal-popup-bank-form',
    ]);

    // Swiped down: the sheet goes, nothing is published and no control is answered.
    await openKeepingAnswer(page, ['Aviso', 'Desliza para cerrar', 'Entendido', '', 'swiped']);
    const title = page.locator('ion-modal.modal-popup-sheet .modal-popup-title');
    await expect(title).toBeVisible();
    const box = (await title.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++)
      await page.mouse.move(box.x + box.width / 2, box.y + step * 60);
    await page.mouse.up();
    await expect(page.locator('ion-modal.modal-popup-sheet')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => window.popupAnswers)).toEqual(['none']);

    // Tapped outside, above the card: the same.
    await openKeepingAnswer(page, ['Aviso', 'Toca fuera para cerrar', 'Entendido', '', 'outside']);
    await expect(title).toBeVisible();
    await page.mouse.click(195, 40);
    await expect(page.locator('ion-modal.modal-popup-sheet')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => window.popupAnswers)).toEqual(['none', 'none']);
    expect(await published(page)).toEqual([
      'label-modal-popup-general-modal',
      'link-modal-popup-bank-form',
      'closed-modal-popup-bank-form',
    ]);
    expect(errors).toEqual([]);
  });

  test('"Comenzar recorrido" opens the guided tour instead of answering', async ({ page }) => {
    await seedStore(page, { storage_customer_id: storedCustomer(customer) });
    await boot(page);
    await openMessage(page, [
      '¡Bienvenido!',
      'Conoce tu billetera',
      'Comenzar recorrido',
      '',
      'welcome',
    ]);
    await page.locator('ion-modal.modal-popup-sheet #lbl-submit-modal-popup').click();
    const tour = page.locator('ion-modal.modal-tutorial-sheet');
    await expect(tour.locator('.tour-title')).toHaveText('Inicio');
    await expectInsideViewport(page, 'ion-modal.modal-tutorial-sheet .tour-card');
    await page.screenshot({ path: test.info().outputPath('tour-390x844.png') });
    await tour.locator('#go-next-modal-tutorial button').click();
    await expect(tour.locator('.tour-title')).toHaveText('Billetera de prueba');
    await tour.locator('#close-modal-tutorial').click();
    await expect(tour).toHaveCount(0);
    expect(await published(page)).toEqual([]);
  });

  test('the loading overlay covers the screen until dismissed; one dismissal clears two', async ({
    page,
  }) => {
    // The launch view's own start-up shows and dismisses the one shared overlay: stay away from it.
    await boot(page, '/#/overlay-under-test');
    await page.evaluate(() =>
      window.walletTest!.get<{ presentLoading(): Promise<void> }>('common').presentLoading(),
    );
    const overlay = page.locator('ion-loading.loading-style');
    await expect(overlay).toBeVisible();
    await expect(overlay.locator('ion-spinner')).toBeVisible();
    await expectInsideViewport(page, 'ion-loading.loading-style ion-spinner');
    await page.evaluate(async () => {
      const common = window.walletTest!.get<{
        presentLoading(): Promise<void>;
        dismissLoading(): Promise<void>;
      }>('common');
      await common.presentLoading();
      await common.dismissLoading();
    });
    await expect(overlay).toHaveCount(0);
  });

  test('a presented overlay is laid out on screen, and its dismissal ends before the next frame', async ({
    page,
  }) => {
    await boot(page, '/#/overlay-under-test');
    const seen = await page.evaluate(async () => {
      const common = window.walletTest!.get<{
        presentLoading(): Promise<void>;
        dismissLoading(): Promise<void>;
      }>('common');
      // Layout reports an overlay's size only in a frame in which it is on the page and shown.
      let laidOut = 0;
      const sizes = new ResizeObserver((entries) => {
        if (entries.some((entry) => entry.contentRect.width > 0)) laidOut++;
      });
      const added = new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof HTMLElement && node.tagName === 'ION-LOADING') sizes.observe(node);
      });
      added.observe(document.body, { childList: true, subtree: true });
      let frames = 0;
      let counting = true;
      const count = () => {
        frames++;
        if (counting) requestAnimationFrame(count);
      };
      await common.presentLoading();
      await common.presentLoading();
      requestAnimationFrame(count);
      const before = frames;
      await common.dismissLoading();
      const during = frames - before;
      counting = false;
      added.disconnect();
      sizes.disconnect();
      return { laidOut, during };
    });
    expect(seen.laidOut).toBeGreaterThan(0);
    expect(seen.during).toBe(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('without Web Share, sharing downloads a PNG of the captured element and then resolves true', async ({
    page,
  }) => {
    await boot(page);
    await page.evaluate(() => {
      const receipt = document.createElement('div');
      receipt.id = 'transferenceContent';
      receipt.style.cssText =
        'width:300px;padding:16px;background:#fff;color:#123;font:16px sans-serif';
      receipt.innerHTML = '<h2>Comprobante</h2><p>Valor: $ 50.000</p>';
      document.body.appendChild(receipt);
    });
    const download = page.waitForEvent('download');
    const result = page.evaluate(() =>
      window
        .walletTest!.get<{ toShare(m: string, id: string): Promise<boolean> }>('socialSharing')
        .toShare('Comprobante de transferencia', 'transferenceContent'),
    );
    const file = await download;
    expect(file.suggestedFilename()).toBe('comprobante-de-transferencia.png');
    const bytes = await readFile((await file.path())!);
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // A PNG of the element: its width is at least the element's.
    expect(bytes.readUInt32BE(16)).toBeGreaterThanOrEqual(300);
    expect(await result).toBe(true);

    expect(
      await page.evaluate(() =>
        window
          .walletTest!.get<{ toShare(m: string, id: string): Promise<boolean> }>('socialSharing')
          .toShare('x', 'missing'),
      ),
    ).toBe(false);
  });
});
