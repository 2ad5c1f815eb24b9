import { expect, type Locator, type Page } from '@playwright/test';

// Long lists are drawn a slice at a time as the user scrolls: what the browser tests of such
// lists need to reach their ends.

/**
 * Scrolls the screen in front down to its end, as a user would, until `rows` holds `count` rows
 * and the last of them is on view.
 */
export async function scrollToEnd(page: Page, rows: Locator, count: number): Promise<void> {
  const bottom = () =>
    page.evaluate(async () => {
      const content = [...document.querySelectorAll('ion-content')].find(
        (element) => !element.closest('.ion-page-hidden') && element.checkVisibility(),
      );
      const scroller = await (
        content as { getScrollElement(): Promise<HTMLElement> } | undefined
      )?.getScrollElement();
      // A few jumps to the bottom, a frame apart: each may bring the next slice.
      for (let jump = 0; jump < 10 && scroller; jump++) {
        scroller.scrollTop = scroller.scrollHeight;
        await new Promise((resolve) => setTimeout(resolve, 30));
      }
    });
  await expect(async () => {
    await bottom();
    expect(await rows.count()).toBe(count);
  }).toPass({ timeout: 45_000, intervals: [0] });
  await expect(async () => {
    await bottom();
    await expect(rows.last()).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 10_000, intervals: [0] });
}
