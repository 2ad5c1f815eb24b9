import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ModalOptions } from '@ionic/angular';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import type { AppEvent } from '../../../core/models/app-event';
import { DEVICE_FACTS } from '../../../core/platform/device-facts';
import { KEY_VALUE_STORE } from '../../../core/platform/key-value-store';
import { SYSTEM_BROWSER } from '../../../core/platform/system-browser';
import { TOKEN_VAULT } from '../../../core/platform/token-vault';
import { FakeDeviceFacts } from '../../../core/platform/testing/fake-device-facts';
import { FakeSystemBrowser } from '../../../core/platform/testing/fake-system-browser';
import { FakeTokenVault } from '../../../core/platform/testing/fake-token-vault';
import { MemoryKeyValueStore } from '../../../core/platform/testing/memory-key-value-store';
import { CommonService } from '../../../core/services/common/common.service';
import {
  POPUP_PRESENTER,
  type PopupAnswer,
  type PopupOpening,
} from '../../../core/services/common/popup-presenter';
import { EventsService } from '../../../core/services/events/events.service';
import { ModalTutorialComponent } from '../tutorial/modal-tutorial.component';
import { ModalPopupPresenter, providePopupPresenter } from './modal-popup-presenter';
import { ModalPopupComponent } from './modal-popup.component';

/** A sheet of the screen kit: on the page from `present` until the first dismissal. */
class FakeSheet {
  presented = false;
  dismissals = 0;
  /**
   * Filled by the initialiser of `didDismiss` below, so it has to be declared first: where class
   * fields are defined in order, a later declaration would reset it to undefined and no dismissal
   * would be reported.
   */
  private closed?: (detail: { data?: unknown; role?: string }) => void;
  /**
   * One promise per sheet, created with it, so a listener hears the closing whether it asks before
   * or after the sheet goes.
   */
  private readonly didDismiss = new Promise<{ data?: unknown; role?: string }>(
    (resolve) => (this.closed = resolve),
  );

  /**
   * `page` is the controller's own array, not a copy: the sheet adds and removes itself there, and
   * the controller sees the change at once.
   */
  constructor(
    readonly options: ModalOptions,
    private readonly page: FakeSheet[],
  ) {}

  async present(): Promise<void> {
    this.presented = true;
    this.page.push(this);
  }

  /**
   * Gives false for a sheet that was not presented or is already gone, and then neither counts nor
   * reports anything. Removal goes by identity, so a sheet under another one can leave without
   * disturbing the top.
   */
  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    const index = this.page.indexOf(this);
    if (index < 0) return false;
    this.page.splice(index, 1);
    this.dismissals++;
    this.closed?.({ data, role });
    return true;
  }

  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.didDismiss;
  }
}

/** The screen kit's sheets: `dismiss` takes the top one off, as the real controller does. */
class FakeModalController {
  /**
   * Keeps closed sheets too, in order of creation, so a test can still look at their options;
   * `page` holds what is on show, with the top sheet last.
   */
  readonly created: FakeSheet[] = [];
  readonly page: FakeSheet[] = [];

  async create(options: ModalOptions): Promise<FakeSheet> {
    const sheet = new FakeSheet(options, this.page);
    this.created.push(sheet);
    return sheet;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    // On an empty page the chain yields undefined, which becomes false: nothing was closed.
    return (await this.page.at(-1)?.dismiss(data, role)) ?? false;
  }
}

function setup() {
  const modals = new FakeModalController();
  TestBed.resetTestingModule();
  // The loading and menu controllers are bare objects, so a popup path that called a method on
  // them would throw here.
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore() },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      { provide: DEVICE_FACTS, useValue: new FakeDeviceFacts() },
      { provide: SYSTEM_BROWSER, useValue: new FakeSystemBrowser() },
      { provide: LoadingController, useValue: {} },
      { provide: MenuController, useValue: {} },
      { provide: ModalController, useValue: modals },
      providePopupPresenter(),
    ],
  });
  const events: string[] = [];
  // Subscribed before a popup can open, so an empty `events` means that nothing was published, not
  // that the listener came late.
  TestBed.inject(EventsService)
    .getObservable()
    .subscribe((event: AppEvent) => events.push(event.type));
  return { modals, events, common: TestBed.inject(CommonService) };
}

/** Draws the popup of the sheet on top, as the screen kit does when it presents it. */
function draw(modals: FakeModalController) {
  // Takes whichever sheet is on top at this moment. With stacked popups the lower one must
  // therefore be drawn before the next one opens.
  const sheet = modals.page.at(-1);
  if (!sheet) throw new Error('no sheet on the page');
  const fixture = TestBed.createComponent(sheet.options.component as Type<ModalPopupComponent>);
  // The sheet's props go in as inputs before the first change detection, so the first rendering
  // already has the labels and the id.
  for (const [key, value] of Object.entries(sheet.options.componentProps ?? {})) {
    fixture.componentRef.setInput(key, value);
  }
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // A missing control fails the test by its selector instead of passing as a tap without effect.
  const tap = (selector: string) => {
    const target = element.querySelector<HTMLElement>(selector);
    if (!target) throw new Error(`no ${selector}`);
    target.click();
  };
  return { fixture, sheet, tap };
}

/** What an opening has answered so far. */
function watch(opening: PopupOpening): { answer?: PopupAnswer } {
  // The object is returned empty and filled when the answer arrives, which lets a test check that
  // no answer has come yet. Use it for openings that succeed: a rejected answer is not caught
  // here.
  const seen: { answer?: PopupAnswer } = {};
  void opening.answer.then((answer) => (seen.answer = answer));
  return seen;
}

const MAIN = '#lbl-submit-modal-popup';
const LINK = '#linkModal-modal-popup';
const CLOSE = '#close-modal-popup';

describe('ModalPopupPresenter', () => {
  it('is what the root services get for the popup token', () => {
    setup();
    // Identity matters: the presenter remembers its chunk's promise, and a second instance behind
    // the token would not share what the start-up preload fetched.
    expect(TestBed.inject(POPUP_PRESENTER)).toBe(TestBed.inject(ModalPopupPresenter));
  });

  it('shows the popup as a swipeable sheet and resolves once it is on screen', async () => {
    const { modals, common } = setup();
    const opening = common.openMessage('¡Ups!', 'Falló', 'Entendido', undefined, undefined);
    const seen = watch(opening);
    // Awaiting the opening waits for the sheet to be presented; the user's answer is a separate
    // promise on the same object.
    await opening;
    const [sheet] = modals.created;
    expect(sheet.presented).toBe(true);
    // The link and the id were passed as undefined, yet they arrive as an empty label and
    // "general-modal".
    expect(sheet.options).toMatchObject({
      component: ModalPopupComponent,
      componentProps: {
        title: '¡Ups!',
        desc: 'Falló',
        labelButton: 'Entendido',
        linkButton: '',
        labelButtonColor: undefined,
        idEvent: 'general-modal',
      },
      keyboardClose: true,
      animated: true,
      canDismiss: true,
    });
    // A breakpoint of 0 is what lets a sheet modal be swiped down until it closes.
    expect(sheet.options.breakpoints).toContain(0);
    expect(seen.answer).toBeUndefined();
  });

  // The title of the last row is a single space, so a blank title counts as none; the description
  // does not serve as a name in these cases.
  it.each([
    ['its title', ['¡Ups!', 'Falló', 'Entendido'], '¡Ups!'],
    ['its main label when it has no title', ['', 'Falló', 'Entendido'], 'Entendido'],
    ['a fixed name when it has neither', [' ', 'Falló', ''], 'Mensaje'],
  ])('names the dialog by %s', async (_, [title, desc, label], name) => {
    const { modals, common } = setup();
    await common.openMessage(title, desc, label);
    expect(modals.created[0].options.htmlAttributes).toEqual({ 'aria-label': name });
  });

  // The event name is the control's own prefix plus the opener's id: "link-modal-popup" with
  // "bank-form" gives "link-modal-popup-bank-form".
  describe.each<[string, string, PopupAnswer, string]>([
    ['main button', MAIN, 'main', 'label-modal-popup-bank-form'],
    ['link', LINK, 'link', 'link-modal-popup-bank-form'],
    ['close icon', CLOSE, 'close', 'closed-modal-popup-bank-form'],
  ])('the %s', (_, selector, answer, event) => {
    it(`answers "${answer}" and still publishes "${event}"`, async () => {
      const { modals, events, common } = setup();
      const opening = common.openMessage('Tipo de cuenta', '', 'Ahorros', 'Corriente', 'bank-form');
      await opening;
      const { fixture, tap } = draw(modals);
      tap(selector);
      // The click returns before the dismissal has finished, so the checks wait for the pending
      // work.
      await fixture.whenStable();
      await expect(opening.answer).resolves.toBe(answer);
      expect(events).toEqual([event]);
      expect(modals.page).toEqual([]);
    });

    it('is the one answer: a second tap on any control changes nothing', async () => {
      const { modals, events, common } = setup();
      const opening = common.openMessage('Tipo de cuenta', '', 'Ahorros', 'Corriente', 'bank-form');
      await opening;
      const { fixture, sheet, tap } = draw(modals);
      tap(selector);
      // The first control is among these, so four clicks in all must leave one event and one
      // dismissal.
      for (const other of [MAIN, LINK, CLOSE]) tap(other);
      await fixture.whenStable();
      await expect(opening.answer).resolves.toBe(answer);
      expect(events).toEqual([event]);
      expect(sheet.dismissals).toBe(1);
    });
  });

  it.each([
    ['swiped down', 'gesture'],
    ['tapped outside', 'backdrop'],
  ])('a sheet %s answers "none" and publishes nothing', async (_, role) => {
    const { modals, events, common } = setup();
    const opening = common.openMessage('Aviso', 'Desliza para cerrar', 'Entendido');
    await opening;
    const { fixture, sheet } = draw(modals);
    // Closes without data, as a gesture does. The presenter passes the data on to `popupAnswer`
    // and not the role, so the missing record is what makes the answer "none".
    await sheet.dismiss(undefined, role);
    fixture.destroy();
    await expect(opening.answer).resolves.toBe('none');
    expect(events).toEqual([]);
  });

  // The id "welcome" would otherwise give "label-modal-popup-welcome"; this one label replaces the
  // event with the tour.
  it('the main button labelled "Comenzar recorrido" opens the tour, answers "main" and publishes nothing', async () => {
    const { modals, events, common } = setup();
    const opening = common.openMessage('¡Bienvenido!', '', 'Comenzar recorrido', '', 'welcome');
    await opening;
    const { fixture, tap } = draw(modals);
    tap(MAIN);
    await fixture.whenStable();
    await expect(opening.answer).resolves.toBe('main');
    expect(events).toEqual([]);
    // Index 0 is the popup itself, so the tour is the second sheet created.
    const tour = modals.created[1];
    expect(tour.options).toMatchObject({
      component: ModalTutorialComponent,
      htmlAttributes: { 'aria-label': 'Recorrido' },
      keyboardClose: true,
      animated: true,
      canDismiss: true,
    });
    expect(tour.options.componentProps).toBeUndefined();
    expect(tour.presented).toBe(true);
  });

  it('stacked popups answer each for itself', async () => {
    const { modals, common } = setup();
    const first = common.openMessage('A', '', 'Ok', 'Volver', 'first');
    await first;
    const below = draw(modals);
    const second = common.openMessage('B', '', 'Ok', '', 'second');
    await second;
    const above = draw(modals);
    // The upper popup is answered first, which leaves the lower sheet on top again when its link
    // is tapped. Swapped answers would show here, since the two controls differ.
    above.tap(MAIN);
    await above.fixture.whenStable();
    below.tap(LINK);
    await below.fixture.whenStable();
    await expect(first.answer).resolves.toBe('link');
    await expect(second.answer).resolves.toBe('main');
  });

  it('a sheet that cannot be presented rejects the opening', async () => {
    const { modals, common } = setup();
    vi.spyOn(modals, 'create').mockRejectedValueOnce(new Error('overlay failed'));
    const opening = common.openMessage('¡Ups!', '', 'Entendido');
    await expect(opening).rejects.toThrow('overlay failed');
    // The failure has to reach the answer as well, or a caller that waits for the answer alone
    // would hang.
    await expect(opening.answer).rejects.toThrow('overlay failed');
  });
});
