import { TestBed } from '@angular/core/testing';
import type { NotificationMessage } from '../../core/models/notifications';
import {
  accountPagesHarness,
  followHandlers,
  textOf,
  type AccountPagesHarness,
} from '../testing/account-pages-harness';
import { NotificationsModule } from './notifications.module';
import { NotificationsHomePage } from './pages/home/notifications-home.page';
import { NotificationsMessagePage } from './pages/message/notifications-message.page';

function entry(
  id: string,
  state: string,
  overrides: Partial<NotificationMessage> = {},
): NotificationMessage {
  return {
    notificationId: id,
    state,
    title: `<b>Aviso ${id}</b>`,
    message: `<p>Mensaje ${id}</p>`,
    time: '2024-03-05T14:07:00',
    ...overrides,
  };
}

const blanks = (text: string | undefined) => text?.replace(/\s/gu, ' ');

async function inbox(stored: NotificationMessage[] | null, query: Record<string, string> = {}) {
  const h = accountPagesHarness({ imports: [NotificationsModule], query });
  if (stored) await h.storage.setStorageData('storage_notifications', stored);
  return h;
}

async function openList(h: AccountPagesHarness) {
  const fixture = await h.render(NotificationsHomePage);
  const element: HTMLElement = fixture.nativeElement;
  const handlers = followHandlers(fixture.componentInstance, ['back']);
  const refresh = async () => {
    await handlers.settled();
    await fixture.whenStable();
  };
  return {
    fixture,
    page: fixture.componentInstance,
    element,
    refresh,
    header: () => textOf(element, '#notifications-home-title'),
    cards: () => [...element.querySelectorAll<HTMLElement>('.notifications-card')],
  };
}

async function openMessage(h: AccountPagesHarness) {
  const fixture = await h.render(NotificationsMessagePage);
  return {
    fixture,
    page: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
  };
}

describe('notifications inbox', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('list screen', () => {
    it('draws one card per stored entry, new ones highlighted with their dot', async () => {
      const h = await inbox([entry('1', 'new'), entry('2', 'reviewed'), entry('3', 'new')]);
      const list = await openList(h);
      expect(list.header()).toBe('Notificaciones (2 mensajes nuevos)');
      const cards = list.cards();
      expect(
        cards.map((card) => card.querySelector('.notifications-card-title')?.textContent),
      ).toEqual(['Aviso 1', 'Aviso 2', 'Aviso 3']);
      expect(cards.map((card) => card.classList.contains('notifications-card-new'))).toEqual([
        true,
        false,
        true,
      ]);
      expect(
        cards.map((card) => card.querySelector<HTMLElement>('.notifications-dot')!.hidden),
      ).toEqual([false, true, false]);
      expect(blanks(cards[0].querySelector('.notifications-card-time')?.textContent ?? '')).toBe(
        '2:07 p. m.',
      );
      expect(cards[0].querySelector('.notifications-card-message')?.innerHTML).toBe(
        '<p>Mensaje 1</p>',
      );
    });

    it('shows title and body only after sanitising', async () => {
      const h = await inbox([
        entry('1', 'new', {
          title: '<b onclick="alert(1)">Hola</b><script>alert(1)</script>',
          message: '<a href="javascript:alert(1)">ver</a><iframe src="https://x.test"></iframe>',
        }),
      ]);
      const list = await openList(h);
      const card = list.cards()[0];
      expect(card.querySelector('.notifications-card-title')?.innerHTML).toBe('<b>Hola</b>');
      const body = card.querySelector('.notifications-card-message')!;
      // The framework disarms the script link instead of dropping it.
      expect(body.querySelector('a')?.getAttribute('href')).toMatch(/^unsafe:/);
      expect(body.innerHTML).not.toContain('iframe');
    });

    it.each([
      ['Aviso 1', 'Aviso 1', false],
      ['2 > 1 "hoy"', '2 > 1 "hoy"', false],
      ['&iexcl;Hola!', '¡Hola!', true],
      ['<i>Hola</i>', 'Hola', true],
    ])('a title %j shows %j, sanitised: %s', async (title, shown, sanitised) => {
      const h = await inbox([entry('1', 'new', { title, message: 'Sin marcas' })]);
      // The framework's sanitiser parses each markup text into an inert document.
      const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
      const list = await openList(h);
      const card = list.cards()[0];
      expect(card.querySelector('.notifications-card-title')?.textContent).toBe(shown);
      expect(card.querySelector('.notifications-card-message')?.textContent).toBe('Sin marcas');
      const parsed = parse.mock.calls.map(([html]) => html);
      expect(parsed.some((html) => html.includes(title))).toBe(sanitised);
      expect(parsed.some((html) => html.includes('Sin marcas'))).toBe(false);
    });

    const empties: [string, unknown][] = [
      ['nothing stored', null],
      ['a stored value that is not a list', { notificationId: '1' }],
    ];
    it.each(empties)('%s shows the header and one line saying so', async (_name, stored) => {
      const h = await inbox(null);
      if (stored) await h.storage.setStorageData('storage_notifications', stored);
      const list = await openList(h);
      expect(list.header()).toBe('Notificaciones (0 mensajes nuevos)');
      expect(list.cards()).toEqual([]);
      expect(textOf(list.element, '#notifications-home-empty')).toBe(
        'No tienes notificaciones por ahora.',
      );
    });

    it('drops the empty line as soon as the store publishes an entry', async () => {
      const h = await inbox(null);
      const list = await openList(h);
      await h.storage.pushNotifications(entry('1', 'new'));
      await list.refresh();
      expect(list.cards()).toHaveLength(1);
      expect(list.element.querySelector('#notifications-home-empty')).toBeNull();
    });

    it('follows lists published by the store, ignores empty ones, and stops when destroyed', async () => {
      const h = await inbox([entry('1', 'new')]);
      const list = await openList(h);
      await h.storage.pushNotifications(entry('2', 'new'));
      await list.refresh();
      expect(list.header()).toBe('Notificaciones (2 mensajes nuevos)');

      h.storage.notificationsBS$.next([]);
      await list.refresh();
      expect(list.cards()).toHaveLength(2);

      const stream = list.page.messages$;
      list.fixture.destroy();
      await h.storage.setNotifications([entry('1', 'reviewed')]);
      expect(list.page.numberNewMessages).toBe(2);
      expect(stream.closed || stream.isStopped).toBe(true);
    });

    it('draws a long inbox a slice at a time and keeps what is drawn when the store publishes', async () => {
      // 20 cards: the first 16, then the last 4.
      const many = Array.from({ length: 20 }, (_, i) => entry(String(i + 1), 'new'));
      const h = await inbox(many);
      const list = await openList(h);
      const titles = () =>
        list.cards().map((card) => card.querySelector('.notifications-card-title')?.textContent);
      expect(list.header()).toBe('Notificaciones (20 mensajes nuevos)');
      expect(titles()).toEqual(many.slice(0, 16).map((e) => `Aviso ${e.notificationId}`));

      const scroll = list.element.querySelector('ion-infinite-scroll')!;
      Object.assign(scroll, { complete: () => Promise.resolve() });
      scroll.dispatchEvent(new CustomEvent('ionInfinite'));
      await list.refresh();
      expect(titles()).toEqual(many.map((e) => `Aviso ${e.notificationId}`));
      // The last card opens its own message.
      list.cards()[19].click();
      await list.refresh();
      expect(h.routes()).toEqual([['notifications/message', { notificationId: '20' }]]);

      await h.storage.setNotifications([entry('1', 'reviewed'), ...many.slice(1)]);
      await list.refresh();
      expect(titles()).toHaveLength(20);
      expect(list.header()).toBe('Notificaciones (19 mensajes nuevos)');
    });

    it('a new slice leaves the drawn cards unchecked; a list the store publishes redraws them', async () => {
      const many = Array.from({ length: 20 }, (_, i) => entry(String(i + 1), 'new'));
      const h = await inbox(many);
      const list = await openList(h);
      const titles = () =>
        list.cards().map((card) => card.querySelector('.notifications-card-title')?.textContent);

      // Were the first slice checked again, its first card would show the changed title.
      const first = list.page.shownSlices()[0];
      (first.entries[0] as { title: string }).title = 'cambiado';
      const scroll = list.element.querySelector('ion-infinite-scroll')!;
      Object.assign(scroll, { complete: () => Promise.resolve() });
      scroll.dispatchEvent(new CustomEvent('ionInfinite'));
      await list.refresh();
      expect(list.page.shownSlices()[0]).toBe(first);
      expect(titles()).toEqual(many.map((e) => `Aviso ${e.notificationId}`));
      // Opened with two slices of 8, then a third.
      expect(list.element.querySelectorAll('app-notifications-slice')).toHaveLength(3);

      await h.storage.setNotifications([entry('1', 'reviewed'), ...many.slice(1)]);
      await list.refresh();
      expect(
        list.cards().map((card) => card.classList.contains('notifications-card-read')),
      ).toEqual(many.map((_, i) => i === 0));
    });

    it('a card opens its message; back and help navigate', async () => {
      const h = await inbox([entry('7', 'new')]);
      await h.storage.setCurrentPage('/wallet/benefit');
      const list = await openList(h);
      list.cards()[0].click();
      (list.element.querySelector('#notifications-home-back') as HTMLElement).click();
      (list.element.querySelector('#notifications-home-help') as HTMLElement).click();
      await list.refresh();
      expect(h.routes()).toEqual([
        ['notifications/message', { notificationId: '7' }],
        '/help-support',
        '/wallet/benefit',
      ]);
    });
  });

  describe('message screen', () => {
    it('marks the entry reviewed, stores the list and shows the full Spanish date', async () => {
      const h = await inbox([entry('1', 'new'), entry('2', 'new')], { notificationId: '2' });
      const { element, page } = await openMessage(h);
      expect(element.querySelector('#notifications-message-title')?.innerHTML).toBe(
        '<b>Aviso 2</b>',
      );
      expect(blanks(textOf(element, '#notifications-message-date'))).toBe(
        'martes 5 de mar 2024 2:07 p. m.',
      );
      expect(element.querySelector('#notifications-message-body')?.innerHTML).toBe(
        '<p>Mensaje 2</p>',
      );
      // The stored entries keep their own time.
      expect(await h.storage.getNotifications()).toEqual([
        entry('1', 'new'),
        entry('2', 'reviewed'),
      ]);
      expect(page.messages).toEqual([entry('1', 'new'), entry('2', 'reviewed')]);
    });

    const cases: [string, NotificationMessage[], string, NotificationMessage[], string][] = [
      [
        'two entries with the same id are both marked and the first shown',
        [entry('5', 'new', { title: 'Primero' }), entry('5', 'new', { title: 'Segundo' })],
        '5',
        [
          entry('5', 'reviewed', { title: 'Primero' }),
          entry('5', 'reviewed', { title: 'Segundo' }),
        ],
        'Primero',
      ],
      [
        'an entry already reviewed stays as it was',
        [entry('1', 'reviewed')],
        '1',
        [entry('1', 'reviewed')],
        'Aviso 1',
      ],
      [
        'an unknown id shows an empty message and changes no state',
        [entry('1', 'new')],
        '9',
        [entry('1', 'new')],
        '',
      ],
    ];
    it.each(cases)('%s', async (_name, stored, id, after, title) => {
      const h = await inbox(stored, { notificationId: id });
      const setNotifications = vi.spyOn(h.storage, 'setNotifications');
      const { element } = await openMessage(h);
      expect(setNotifications).toHaveBeenCalledTimes(1);
      expect(await h.storage.getNotifications()).toEqual(after);
      expect(textOf(element, '#notifications-message-title')).toBe(title);
    });

    it('back leads to the list, help to help and support', async () => {
      const h = await inbox([]);
      const { element } = await openMessage(h);
      (element.querySelector('#notifications-message-back') as HTMLElement).click();
      (element.querySelector('#notifications-message-help') as HTMLElement).click();
      expect(h.routes()).toEqual(['/notifications/home', '/help-support']);
    });
  });

  it('opening a message updates the count of a list screen still alive', async () => {
    const h = await inbox([entry('1', 'new'), entry('2', 'new')]);
    const list = await openList(h);
    expect(list.header()).toBe('Notificaciones (2 mensajes nuevos)');
    h.query.next({ notificationId: '1' });
    await openMessage(h);
    await list.refresh();
    expect(list.header()).toBe('Notificaciones (1 mensajes nuevos)');
    const first = list.cards()[0];
    expect(first.classList.contains('notifications-card-read')).toBe(true);
    expect(first.querySelector<HTMLElement>('.notifications-dot')!.hidden).toBe(true);
    TestBed.resetTestingModule();
  });
});
