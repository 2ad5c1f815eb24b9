import { TestBed } from '@angular/core/testing';
import { closeCircleOutline, helpCircleOutline } from './entry-icons';
import { IconPreparation } from './icon-preparation';

describe('IconPreparation', () => {
  it('draws each icon once, out of sight and one an idle slot, then takes it away', async () => {
    TestBed.resetTestingModule();
    const preparation = TestBed.inject(IconPreparation);
    const slots: (() => void)[] = [];
    preparation.idle = () => new Promise<void>((resolve) => slots.push(resolve));
    // What reached the page: per shelf, whether it was hidden and the icons it held.
    const shelves: { hidden: boolean; icons: unknown[] }[] = [];
    const watcher = new MutationObserver((changes) => {
      for (const node of changes.flatMap((change) => [...change.addedNodes])) {
        if (!(node instanceof HTMLElement)) continue;
        const icons = [...node.querySelectorAll('ion-icon')].map((icon) => icon.icon);
        shelves.push({ hidden: node.hidden, icons });
      }
    });
    watcher.observe(document.body, { childList: true });

    const prepared = preparation.prepare([
      helpCircleOutline,
      closeCircleOutline,
      helpCircleOutline,
    ]);
    await vi.waitFor(() => expect(slots).toHaveLength(1));
    await Promise.resolve();
    expect(shelves).toEqual([]);
    slots[0]();
    await vi.waitFor(() => expect(slots).toHaveLength(2));
    slots[1]();
    await prepared;
    // A later call for icons already prepared draws nothing.
    await preparation.prepare([closeCircleOutline]);
    await Promise.resolve();
    watcher.disconnect();

    expect(slots).toHaveLength(2);
    expect(shelves).toEqual([
      { hidden: true, icons: [helpCircleOutline] },
      { hidden: true, icons: [closeCircleOutline] },
    ]);
    expect(document.querySelectorAll('ion-icon')).toHaveLength(0);
  });

  it('draws nothing more once the app is torn down', async () => {
    TestBed.resetTestingModule();
    const preparation = TestBed.inject(IconPreparation);
    const slots: (() => void)[] = [];
    preparation.idle = () => new Promise<void>((resolve) => slots.push(resolve));
    const prepared = preparation.prepare([helpCircleOutline, closeCircleOutline]);
    await vi.waitFor(() => expect(slots).toHaveLength(1));

    TestBed.resetTestingModule();
    const appended = vi.spyOn(document.body, 'appendChild');
    slots[0]();
    await prepared;

    expect(slots).toHaveLength(1);
    expect(appended).not.toHaveBeenCalled();
  });
});
