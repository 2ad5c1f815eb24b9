import { expect, test, type Page } from '@playwright/test';
import { startFakeServer } from '../support/fake-server';
import { scrollToEnd } from '../support/long-lists';
import { loggedInStore, seedStore, serveStaticHost } from '../support/seed';

// A long inbox is drawn a slice at a time as the user scrolls down.

test.beforeEach(async ({ page }) => {
  // The inbox asks the server nothing; whatever the shell asks gets the fake's 404.
  await startFakeServer(page);
  await serveStaticHost(page);
});

async function openShell(page: Page): Promise<void> {
  await page.goto('/#/long-lists-under-test');
  await page.waitForFunction(() => window.walletTest?.names().includes('keepData'));
}

test('the inbox reaches the last of 300 messages, and it opens', async ({ page }) => {
  const messages = Array.from({ length: 300 }, (_, i) => ({
    notificationId: `n-${i + 1}`,
    state: i < 2 ? 'new' : 'reviewed',
    title: `Mensaje ${i + 1}`,
    message: `<p>Tu cuota número ${i + 1} ya está disponible.</p>`,
    time: '2026-11-24T18:00:00',
  }));
  await seedStore(page, loggedInStore({ storage_notifications: messages }));
  await openShell(page);
  await page.evaluate(() => (location.hash = '#/notifications/home'));

  const screen = page.locator('app-notifications-home');
  await expect(screen.locator('#notifications-home-title')).toContainText('(2 mensajes nuevos)');
  const cards = screen.locator('.notifications-card');
  await expect(cards.first()).toContainText('Mensaje 1');

  await scrollToEnd(page, cards, 300);
  const last = cards.last();
  await expect(last).toBeInViewport();
  await expect(last).toContainText('Mensaje 300');
  await last.click();
  await expect(page).toHaveURL(/#\/notifications\/message\?notificationId=n-300$/);
  await expect(page.locator('app-notifications-message')).toContainText('Mensaje 300');
});
