/*
 * Checks when FocusReturn hands focus back. The constructor captures the focused element, so each
 * test sets focus first, constructs, then changes focus or the page, and calls restore last.
 */
import { FocusReturn } from './focus-return';

describe('FocusReturn', () => {
  let opener: HTMLButtonElement;
  let overlay: HTMLDivElement;
  let elsewhere: HTMLInputElement;

  beforeEach(() => {
    // Replacing the markup also discards the previous test's focused element, so every test starts
    // with focus on the body.
    document.body.innerHTML = `
      <button id="opener">Tipo</button>
      <input id="elsewhere" />
      <div id="overlay"><input id="inside" type="radio" /></div>`;
    opener = document.getElementById('opener') as HTMLButtonElement;
    overlay = document.getElementById('overlay') as HTMLDivElement;
    elsewhere = document.getElementById('elsewhere') as HTMLInputElement;
  });

  // Expected elements are functions because this table is built before beforeEach has assigned
  // them.
  const cases: [where: string, after: () => void, expected: () => Element | null][] = [
    [
      'lost to the body',
      () => (document.activeElement as HTMLElement | null)?.blur(),
      () => opener,
    ],
    [
      'still inside the closing overlay',
      () => document.getElementById('inside')?.focus(),
      () => opener,
    ],
    ['put elsewhere by the user', () => elsewhere.focus(), () => elsewhere],
  ];

  it.each(cases)('focus %s after closing', (_where, after, expected) => {
    opener.focus();
    const focusReturn = new FocusReturn();
    after();
    focusReturn.restore(overlay);
    expect(document.activeElement).toBe(expected());
  });

  it('leaves focus alone when the opener has left the page', () => {
    opener.focus();
    const focusReturn = new FocusReturn();
    // Removing the focused button drops focus to the body, which counts as lost, but restore stops
    // earlier because the opener is disconnected.
    opener.remove();
    expect(() => focusReturn.restore(overlay)).not.toThrow();
    expect(document.activeElement).toBe(document.body);
  });

  it('has nothing to give back when nothing but the body had focus on opening', () => {
    // With the body active the stored opener is null, so restore returns at once, even with focus
    // inside the overlay.
    const focusReturn = new FocusReturn();
    document.getElementById('inside')?.focus();
    focusReturn.restore(overlay);
    expect(document.activeElement?.id).toBe('inside');
  });
});
