/*
 * Mounts the popup component by itself in a fake sheet and checks the two things a control
 * produces: an event on `EventsService` and a dismissal record handed to the sheet. Clicks go
 * through the rendered template, while a closing from outside is imitated by an
 * `ionModalWillDismiss` event on the sheet. Holding the sheet's dismissal open makes the order of
 * closing and publishing visible. The last group covers `OpenPopups`, through which the back
 * gesture closes the popup on top.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import type { AppEvent } from '../../../core/models/app-event';
import type { PopupDismissal } from '../../../core/models/ui';
import { OpenPopups } from '../../../core/services/common/open-popups';
import { EventsService } from '../../../core/services/events/events.service';
import { ModalTutorialComponent } from '../tutorial/modal-tutorial.component';
import { providePopupPresenter } from './modal-popup-presenter';
import { ModalPopupComponent } from './modal-popup.component';

/** The popup's own sheet; `dismiss` can be held open to look at what happens meanwhile. */
class FakeSheet extends EventTarget {
  /**
   * One entry per `dismiss` call, so its length also counts the calls; an undefined entry would be
   * a dismissal without a record.
   */
  readonly records: (PopupDismissal | undefined)[] = [];
  private release?: () => void;
  /**
   * Must be set before the click, since `dismiss` reads it when it is called.
   */
  hold = false;
  dismiss(record?: PopupDismissal): Promise<boolean> {
    this.records.push(record);
    if (!this.hold) return Promise.resolve(true);
    // The promise stays pending until `finish` runs the stored resolver, which freezes the popup
    // between asking to close and being closed.
    return new Promise((resolve) => (this.release = () => resolve(true)));
  }
  finish(): void {
    this.release?.();
  }
}

function setup(inputs: Record<string, unknown> = {}) {
  const sheet = new FakeSheet();
  const tour = { present: vi.fn(async () => undefined) };
  // `create` hands out the same `tour` object whatever it is asked for, so a test can check that
  // the tour was presented.
  const modals = { create: vi.fn(async () => tour), dismiss: vi.fn(async () => true) };
  // One of the tests calls `setup` repeatedly in a loop, and a test module that has already been
  // used cannot be configured again without a reset.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: IonModalToken, useValue: sheet },
      { provide: ModalController, useValue: modals },
      providePopupPresenter(),
    ],
  });
  // Whole events are kept, not just their types, so comparing with `{ type }` also shows that no
  // further data is sent along.
  const events: AppEvent[] = [];
  TestBed.inject(EventsService)
    .getObservable()
    .subscribe((event) => events.push(event));
  const fixture = TestBed.createComponent(ModalPopupComponent);
  // A key whose value is undefined is still set, so "no id" and "no colour" replace the input's
  // default with undefined instead of leaving it untouched.
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return { fixture, component: fixture.componentInstance, element, sheet, modals, tour, events };
}

const click = (element: HTMLElement, selector: string) => {
  const target = element.querySelector<HTMLElement>(selector);
  if (!target) throw new Error(`no ${selector}`);
  target.click();
};

describe('ModalPopupComponent', () => {
  // Each row holds a name, the selector to click, the event name without an id and the record the
  // sheet must receive. The flag beside `dismissed` tells the controls apart.
  const controls = [
    [
      'main button',
      '#lbl-submit-modal-popup',
      'label-modal-popup',
      { dismissed: true, labelButtonSubmit: true },
    ],
    [
      'close icon',
      '#close-modal-popup ion-icon',
      'closed-modal-popup',
      { dismissed: true, closeModal: true },
    ],
    // The whole row reacts, not only the icon at its end.
    [
      'close row',
      '#close-modal-popup',
      'closed-modal-popup',
      { dismissed: true, closeModal: true },
    ],
    ['link', '#linkModal-modal-popup', 'link-modal-popup', { dismissed: true, linkModal: true }],
  ] as const;
  // The third item builds the expected name: "transference" turns "link-modal-popup" into
  // "link-modal-popup-transference", while an empty or missing id adds nothing, not even a dash.
  const ids: [string, string | undefined, (base: string) => string][] = [
    ['the default id of the common service', 'general-modal', (base) => `${base}-general-modal`],
    ['an opener id', 'transference', (base) => `${base}-transference`],
    ['an empty id', '', (base) => base],
    ['no id', undefined, (base) => base],
  ];

  describe.each(controls)('%s', (_, selector, base, record) => {
    it.each(ids)(
      'with %s publishes the right name once and hands its record',
      async (__, id, expected) => {
        const { fixture, element, component, sheet, events } = setup({
          labelButton: 'Entendido',
          linkButton: 'Volver',
          idEvent: id,
        });
        click(element, selector);
        // Comes in the same turn as the first click, before the dismissal can settle, so the popup
        // has to note its answer at once to ignore this one.
        click(element, selector);
        await fixture.whenStable();
        expect(events).toEqual([{ type: expected(base) }]);
        expect(sheet.records).toEqual([record]);
        // The id is emptied once the popup has answered.
        expect(component.idEvent).toBe('');
      },
    );
  });

  it('publishes the main button and the link only after the sheet has closed, the close icon at once', async () => {
    for (const [, selector, base] of controls) {
      const { fixture, element, sheet, events } = setup({
        labelButton: 'Ok',
        linkButton: 'Volver',
        idEvent: 'x',
      });
      // With the dismissal held, whatever has been published by now was published without waiting
      // for the sheet to close.
      sheet.hold = true;
      click(element, selector);
      // The dismissal has started and is held open.
      expect(sheet.records).toHaveLength(1);
      // True for two of the rows, the close icon and the close row, which share one event name.
      if (base === 'closed-modal-popup') {
        expect(events).toEqual([{ type: 'closed-modal-popup-x' }]);
      } else {
        expect(events).toEqual([]);
      }
      sheet.finish();
      await fixture.whenStable();
      // The full list is compared again, so a close event published early must not be repeated
      // once the sheet is gone.
      expect(events).toEqual([{ type: `${base}-x` }]);
    }
  });

  it.each([
    ['swiped down', 'gesture'],
    ['tapped outside', 'backdrop'],
  ])(
    'a sheet %s publishes nothing and hands no record; a control tapped as it slides away answers nothing',
    async (_label, role) => {
      const { fixture, element, events, sheet, component } = setup({
        labelButton: 'Ok',
        linkButton: 'Ver',
        idEvent: 'update-successful',
      });
      await fixture.whenStable();
      // The sheet closes from outside: it says it is closing, with no record of the popup.
      sheet.dispatchEvent(new CustomEvent('ionModalWillDismiss', { detail: { role } }));
      // The closing event is dispatched synchronously, so the popup already knows that the sheet
      // is leaving when these clicks land.
      for (const selector of ['#close-modal-popup', '#lbl-submit-modal-popup']) {
        click(element, selector);
      }
      // Calls the handler directly, so the check does not depend on the template holding the click
      // back.
      component.closeModal();
      // Nor does the back gesture close it once more.
      expect(TestBed.inject(OpenPopups).closeTop()).toBe(false);
      await fixture.whenStable();
      // Destroying the component is part of the case: its teardown must not publish a close event
      // either.
      fixture.destroy();
      expect(events).toEqual([]);
      expect(sheet.records).toEqual([]);
    },
  );

  it.each([
    ['main button', '#lbl-submit-modal-popup', 'label-modal-popup-general-modal'],
    ['close row', '#close-modal-popup', 'closed-modal-popup-general-modal'],
    ['link', '#linkModal-modal-popup', 'link-modal-popup-general-modal'],
  ])(
    "the sheet closing after its %s publishes that control's event only",
    async (_label, selector, expected) => {
      const { fixture, element, events, sheet } = setup({
        labelButton: 'Ok',
        linkButton: 'Ver',
        idEvent: 'general-modal',
      });
      click(element, selector);
      await fixture.whenStable();
      // The dismissal the control started comes back as the sheet's closing.
      sheet.dispatchEvent(new CustomEvent('ionModalWillDismiss', { detail: {} }));
      // Gives a wrongly published second event time to appear before the list is compared.
      await fixture.whenStable();
      expect(events.map((event) => event.type)).toEqual([expected]);
    },
  );

  // The label is compared exactly: a trailing space or a small first letter makes it an ordinary
  // main button, which publishes its event.
  it.each([
    ['Comenzar recorrido', true],
    ['Comenzar recorrido ', false],
    ['comenzar recorrido', false],
    ['Entendido', false],
  ])('main label %j opens the guided tour: %s', async (label, opensTour) => {
    const { fixture, element, sheet, modals, tour, events } = setup({
      labelButton: label,
      idEvent: 'welcome',
    });
    click(element, '#lbl-submit-modal-popup');
    await fixture.whenStable();
    if (opensTour) {
      expect(events).toEqual([]);
      // For the tour the record lacks `labelButtonSubmit`, unlike that of an ordinary main button,
      // but it is still a record, which a swiped sheet does not hand over.
      expect(sheet.records).toEqual([{ dismissed: true }]);
      // The mock is declared without parameters, so its calls are typed as empty and need the cast
      // before the first argument can be read.
      expect((modals.create.mock.calls[0] as unknown[])[0]).toMatchObject({
        component: ModalTutorialComponent,
      });
      expect(tour.present).toHaveBeenCalled();
    } else {
      expect(events).toEqual([{ type: 'label-modal-popup-welcome' }]);
      expect(modals.create).not.toHaveBeenCalled();
    }
  });

  // An empty colour has to fall back just as a missing one does; a default on the input alone
  // would cover neither, as both values are set explicitly.
  it.each<[string, string | undefined, string]>([
    ['no colour', undefined, 'primary'],
    ['an empty colour', '', 'primary'],
    ['"tertiary"', 'tertiary', 'tertiary'],
  ])('with %s (%j) the main button has the colour %s', (_, colour, expected) => {
    const { element } = setup({ labelButton: 'Ok', labelButtonColor: colour });
    // The colour is read as a property of the button element, which the plain `HTMLElement` type
    // does not know.
    const button = element.querySelector('#lbl-submit-modal-popup') as HTMLElement & {
      color?: string;
    };
    expect(button.color).toBe(expected);
  });

  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['Volver', true],
  ])('link label %j shows the link row: %s', (link, shown) => {
    const { element } = setup({ labelButton: 'Ok', linkButton: link });
    // Looks for the row itself, so without a label it must be absent from the page and not merely
    // empty.
    const row = element.querySelector('#linkModal-modal-popup');
    expect(!!row).toBe(shown);
    if (shown) expect(row?.textContent?.trim()).toBe(link);
  });

  it('shows the title as plain text and the description as sanitized markup', () => {
    // Angular warns on the console in development mode when it strips markup, which is expected
    // here and would only clutter the output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { element } = setup({
      title: '<b>Título</b>',
      desc:
        'Tu código es <strong>123</strong>' +
        '<script>window.hacked = 1</script>' +
        '<img src="x" onerror="window.hacked = 2">' +
        '<a href="javascript:window.hacked = 3">ver</a>' +
        '<a href="https://ayuda.example/faq" onclick="window.hacked = 4">ayuda</a>' +
        '<iframe src="https://evil.example"></iframe>',
      labelButton: 'Ok',
    });
    // The tags appear in the text, which shows that the title was not parsed as markup.
    expect(element.querySelector('.modal-popup-title')?.textContent).toBe('<b>Título</b>');
    const desc = element.querySelector('.modal-popup-desc') as HTMLElement;
    expect(desc.querySelector('strong')?.textContent).toBe('123');
    expect(desc.querySelector('script, iframe')).toBeNull();
    // The description element itself is included, so handler attributes are looked for on the
    // container as well as on what it contains.
    const all = [desc, ...desc.querySelectorAll('*')];
    expect(
      all.flatMap((node) => node.getAttributeNames()).filter((name) => name.startsWith('on')),
    ).toEqual([]);
    // Same order as in the description: index 0 is the link with the script address, index 1 the
    // ordinary one.
    const links = [...desc.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    expect(links[1]).toBe('https://ayuda.example/faq');
    // Angular keeps such an address but puts "unsafe:" in front, so the check is on how the value
    // begins, not on whether the text occurs in it.
    expect(links[0]).not.toMatch(/^\s*javascript:/i);
    expect((window as any).hacked).toBeUndefined();
    vi.restoreAllMocks();
  });
});

describe('ModalPopupComponent and the back gesture', () => {
  it('a back closes the popup as its close icon does, publishing the close event once', async () => {
    const t = setup({ idEvent: 'error-wallet-restrictions' });
    const open = TestBed.inject(OpenPopups);
    // True means that a popup was there and took the gesture; the same call gives false once this
    // popup is closing.
    expect(open.closeTop()).toBe(true);
    // A tap that lands while the sheet is closing, and a second back, do nothing more.
    click(t.element, '#close-modal-popup');
    expect(open.closeTop()).toBe(false);
    await t.fixture.whenStable();
    // One event although three attempts were made: the back, the tap and the second back.
    expect(t.events.map((event) => event.type)).toEqual([
      'closed-modal-popup-error-wallet-restrictions',
    ]);
    // The record equals that of the close icon, so an opener cannot tell the back gesture from a
    // tap on it.
    expect(t.sheet.records).toEqual([{ dismissed: true, closeModal: true }]);
  });

  // Each row brings its own way of ending the popup, as a function run on the result of `setup`.
  it.each([
    ['answered', (t: ReturnType<typeof setup>) => click(t.element, '#lbl-submit-modal-popup')],
    ['destroyed', (t: ReturnType<typeof setup>) => t.fixture.destroy()],
  ])('a popup %s is no longer closed by the back gesture', async (_case, end) => {
    const t = setup();
    end(t);
    await t.fixture.whenStable();
    // False shows that the popup has left the list. Had it stayed, a later back gesture would be
    // spent on a popup that is no longer there.
    expect(TestBed.inject(OpenPopups).closeTop()).toBe(false);
  });
});
