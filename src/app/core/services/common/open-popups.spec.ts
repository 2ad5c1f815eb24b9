import { TestBed } from '@angular/core/testing';
import { OpenPopups } from './open-popups';

/** An overlay element as the screen kit draws it: presented (or not) at a stacking level. */
function overlay(tag: string, zIndex: number, presented = true) {
  const element = document.createElement(tag) as HTMLElement & {
    dismiss: ReturnType<typeof vi.fn>;
  };
  element.style.zIndex = String(zIndex);
  if (!presented) element.classList.add('overlay-hidden');
  element.dismiss = vi.fn(async () => true);
  document.body.appendChild(element);
  return element;
}

describe('OpenPopups', () => {
  afterEach(() => document.body.replaceChildren());

  function setup() {
    TestBed.resetTestingModule();
    return TestBed.inject(OpenPopups);
  }

  it('closes the top overlay first: a message popup by its own closing, a picker as cancelled', () => {
    const open = setup();
    const popupSheet = overlay('ion-modal', 20001);
    const picker = overlay('ion-alert', 20002);
    overlay('ion-popover', 20003, false);
    const closed: string[] = [];
    open.add({ sheet: () => popupSheet, close: () => closed.push('popup') });

    expect(open.closeTop()).toBe(true);
    expect(picker.dismiss).toHaveBeenCalledWith(undefined, 'cancel');
    expect(closed).toEqual([]);

    picker.classList.add('overlay-hidden');
    expect(open.closeTop()).toBe(true);
    expect(closed).toEqual(['popup']);
    expect(popupSheet.dismiss).not.toHaveBeenCalled();
  });

  it('with nothing open leaves the back to the page', () => {
    const open = setup();
    overlay('ion-loading', 20005);
    expect(open.anyOpen).toBe(false);
    expect(open.closeTop()).toBe(false);
  });

  it('a popup not yet in its sheet is still closed', () => {
    const open = setup();
    const closed: string[] = [];
    open.add({ sheet: () => null, close: () => closed.push('popup') });
    expect(open.closeTop()).toBe(true);
    expect(closed).toEqual(['popup']);
    expect(open.closeTop()).toBe(false);
  });

  it('closes everything at once: each popup by its own closing, each other overlay once', () => {
    const open = setup();
    const sheet = overlay('ion-modal', 20001);
    const picker = overlay('ion-alert', 20002);
    const closed: string[] = [];
    open.add({ sheet: () => sheet, close: () => closed.push('first') });
    open.add({ sheet: () => null, close: () => closed.push('second') });
    open.closeAll();
    expect(closed).toEqual(['second', 'first']);
    expect(picker.dismiss).toHaveBeenCalledTimes(1);
    expect(sheet.dismiss).not.toHaveBeenCalled();
  });
});
