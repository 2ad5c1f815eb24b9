import { TestBed } from '@angular/core/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { EventsService } from '../../../../../core/services/events/events.service';
import { KeepDataService } from '../../../../../core/services/keep-data/keep-data.service';
import { WithdrawalModule } from '../../withdrawal.module';
import { homeHarness, homeWallet, trackScreen } from '../../../testing/home-harness';
import { WithdrawalRatingPage } from './withdrawal-rating.page';
import { buildUserReview, storePage } from './withdrawal-review';
import { openPopup, type PopupAnswer } from '../../../../../core/services/common/popup-presenter';

const record = {
  hash: 'hash-1',
  otp: '048213',
  amount: 21500,
  commerceName: 'Efecty',
  withdrawalCancelled: false,
};

/** Store pages of a build whose settings give all four editions. */
const googlePlayPages = {
  main: 'https://play.example.test/main',
  drqx: 'https://play.example.test/drqx',
  drqy: 'https://play.example.test/drqy',
  zr: 'https://play.example.test/zr',
};

interface OpenOptions {
  record?: Record<string, unknown> | null;
  customerCode?: string;
  platform?: string;
  withCustomer?: boolean;
  googlePlayPages?: Partial<typeof googlePlayPages>;
}

/** Waits for the work the screen started (its entry, a tap, a popup's answer). */
let stable: () => Promise<void>;

async function open(options: OpenOptions = {}) {
  const h = homeHarness({
    environment: { googlePlayPages: { ...googlePlayPages, ...options.googlePlayPages } },
  });
  h.seedSession({}, {}, { code: options.customerCode ?? 'CCF93' });
  if (options.withCustomer === false) h.store.data.delete('storage_customer_id');
  h.seed('storage_device_info', {
    uuid: 'd',
    appVersion: '3.1.0',
    platform: options.platform ?? 'android',
    ipAddress: '0',
  });
  h.seed('storage_app_parameters', {
    URL_APP_STORE: 'https://apps.apple.com/app/id000',
    URL_GOOGLE_PLAY: 'https://play.example.test',
  });
  h.seed('storage_support_path', {
    whatsapp: Array.from({ length: 11 }, (_, i) => `https://chat.example.test/${i}`),
  });
  if (options.record !== null) h.seed('storage_withdrawal_details', options.record ?? record);
  await TestBed.configureTestingModule({ imports: [WithdrawalModule] }).compileComponents();
  const screen = trackScreen(WithdrawalRatingPage);
  const fixture = TestBed.createComponent(WithdrawalRatingPage);
  stable = async () => {
    await screen.idle();
    await fixture.whenStable();
  };
  fixture.detectChanges();
  await stable();
  return {
    h,
    fixture,
    page: fixture.componentInstance,
    root: fixture.nativeElement as HTMLElement,
  };
}

function fill(fixture: ComponentFixture<WithdrawalRatingPage>, id: string, value: string): void {
  const field = (fixture.nativeElement as HTMLElement).querySelector(
    `#${id}`,
  ) as HTMLTextAreaElement;
  field.value = value;
  field.dispatchEvent(new Event('input'));
  field.dispatchEvent(new Event('blur'));
}

async function rate(fixture: ComponentFixture<WithdrawalRatingPage>, star: number): Promise<void> {
  (
    (fixture.nativeElement as HTMLElement).querySelector(`#rating-star-${star}`) as HTMLElement
  ).click();
  await fixture.whenStable();
}

const sendButton = (root: HTMLElement, id: string) =>
  root.querySelector(`#${id}`) as HTMLButtonElement;

/** The rating form filled with `score` stars and a place. */
async function fillRating(
  fixture: ComponentFixture<WithdrawalRatingPage>,
  score: number,
): Promise<void> {
  await rate(fixture, score);
  fill(fixture, 'rating-commerce-location', 'Barrio Centro');
  await fixture.whenStable();
}

/** The popups answer `answer` once closed, as the sheet reports it. */
function popupsAnswer(h: Awaited<ReturnType<typeof open>>['h'], answer: PopupAnswer): void {
  vi.mocked(h.common.openMessage).mockImplementation(() =>
    openPopup(async (answerWith) => answerWith(Promise.resolve(answer))),
  );
}

describe('WithdrawalRatingPage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, unknown, boolean]>([
    ['cancelled', true, true],
    ['not cancelled', false, false],
    ['of the legacy form (empty text)', '', false],
  ])('a withdrawal %s shows the matching form only', async (_case, cancelled, cancelForm) => {
    const { root, h } = await open({ record: { ...record, withdrawalCancelled: cancelled } });
    expect(root.querySelector('#withdrawal-cancel-form') !== null).toBe(cancelForm);
    expect(root.querySelector('#withdrawal-rating-form') !== null).toBe(!cancelForm);
    expect(h.common.disableMenu).toHaveBeenCalled();
  });

  it('the star widget asks about the place and fills the stars up to the one pressed', async () => {
    const { root, fixture, h } = await open();
    expect(root.querySelector('#rating-features-title')?.textContent?.trim()).toBe(
      'Califica tu experiencia de retiro',
    );
    expect(root.querySelector('#rating-features-question')?.textContent?.trim()).toBe(
      '¿Cómo fue tu experiencia retirando en Efecty?',
    );
    await rate(fixture, 3);
    const filled = [...root.querySelectorAll('.rating-features-star')].map((star) =>
      star.classList.contains('rating-features-star-filled'),
    );
    expect(filled).toEqual([true, true, true, false, false]);
    expect(h.common.ratingScore).toBe(3);
  });

  it('"Enviar calificación" waits for a star and the place; comments are optional', async () => {
    const { root, fixture } = await open();
    const send = () => sendButton(root, 'withdrawal-rating-send').disabled;
    expect(send()).toBe(true);
    fill(fixture, 'rating-commerce-location', 'Barrio Centro, frente al parque');
    await fixture.whenStable();
    expect(send()).toBe(true);
    await rate(fixture, 5);
    expect(send()).toBe(false);
  });

  it.each<[number, string, string[]]>([
    [
      3,
      'bad-rating',
      [
        '¡Lo sentimos!',
        'Estamos en constante mejoramiento para que tu próximo retiro sea mejor',
        'Entendido',
        'Ayuda',
      ],
    ],
    [
      4,
      'good-rating',
      [
        '¡Califica tu experiencia!',
        'Ayudanos a mejorar dejando tu calificación y comentarios de tu experiencia',
        'Calificar',
        'Omitir',
      ],
    ],
  ])(
    'a rating of %s is sent, ends the stored withdrawal and opens "%s"',
    async (score, id, popup) => {
      const { h, root, fixture } = await open();
      await rate(fixture, score);
      fill(fixture, 'rating-commerce-location', 'Barrio Centro');
      fill(fixture, 'rating-comments', 'Todo bien');
      await fixture.whenStable();
      sendButton(root, 'withdrawal-rating-send').click();
      await stable();
      expect(h.http['sendUserReview']).toHaveBeenCalledWith({
        workplaceBankCode: 'CCF93',
        clientDocument: '1032456789',
        review: JSON.stringify({ commerceLocation: 'Barrio Centro', comments: 'Todo bien' }),
        reviewVersion: '1.0',
        appVersion: '3.1.0',
        score,
        reviewType: 'WITHDRAWAL_DONE',
        correlationId: 'hash-1',
      });
      expect(h.read('storage_withdrawal_details')).toBeUndefined();
      expect(h.popups()).toEqual([[...popup, id]]);
      expect(h.eventCall('getSendRatingForm')).toEqual([
        'getSendRatingForm',
        'submit',
        'withdrawal',
        'withdrawal-step3-rateWithdrawal',
        `Rating: ${score}`,
        '',
        'withdrawal',
        '[null] null',
        '',
        'Efecty',
        '21500',
      ]);
    },
  );

  it('a cancellation review carries the reason and no score, then goes home', async () => {
    const { h, root, fixture } = await open({ record: { ...record, withdrawalCancelled: true } });
    TestBed.inject(KeepDataService).walletSelected = homeWallet({
      walletId: 6,
      walletName: 'Kit escolar',
    });
    expect(sendButton(root, 'withdrawal-cancel-send').disabled).toBe(true);
    fill(fixture, 'cancel-reason', 'No había efectivo');
    fill(fixture, 'cancel-commerce-location', 'Barrio Centro');
    await fixture.whenStable();
    sendButton(root, 'withdrawal-cancel-send').click();
    await stable();
    const body = h.http['sendUserReview'].mock.calls[0][0] as Record<string, unknown>;
    expect(body).not.toHaveProperty('score');
    expect(Object.keys(body)).toEqual([
      'workplaceBankCode',
      'clientDocument',
      'review',
      'reviewVersion',
      'appVersion',
      'reviewType',
      'correlationId',
    ]);
    expect(body['review']).toBe(
      JSON.stringify({
        reason: 'No había efectivo',
        commerceLocation: 'Barrio Centro',
        comments: '',
      }),
    );
    expect(body['reviewType']).toBe('WITHDRAWAL_CANCELLED');
    expect(h.eventCall('getSendCancelForm')?.[4]).toBe('Rating: ');
    expect(h.eventCall('getSendCancelForm')?.[7]).toBe('[6] Kit escolar');
    expect(h.navigations()).toEqual([['/home/main']]);
  });

  it('a review that fails still ends the stored withdrawal and can be sent again with the same data', async () => {
    const { h, root, fixture, page } = await open();
    h.http['sendUserReview'].mockRejectedValueOnce({ estado: '0', mensaje: 'No disponible' });
    await rate(fixture, 2);
    fill(fixture, 'rating-commerce-location', 'Barrio Centro');
    await fixture.whenStable();
    sendButton(root, 'withdrawal-rating-send').click();
    await stable();
    expect(h.read('storage_withdrawal_details')).toBeUndefined();
    expect(h.popups()).toEqual([
      [
        'Servicio temporalmente no disponible!',
        'No pudimos cargar la información, inténtalo de nuevo más tarde',
        'Entendido',
        undefined,
        undefined,
      ],
    ]);
    expect(h.eventCall('getErrorSendRatingForm')?.[4]).toBe('Error message: No disponible');
    await fixture.whenStable();
    expect(page.sendClosed).toBe(false);
    sendButton(root, 'withdrawal-rating-send').click();
    await stable();
    const calls = h.http['sendUserReview'].mock.calls;
    expect(calls).toHaveLength(2);
    expect(calls[1][0]).toEqual(calls[0][0]);
  });

  it('a second tap while the review is on its way sends nothing more', async () => {
    const { h, root, fixture } = await open();
    let answer!: (value: unknown) => void;
    h.http['sendUserReview'].mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await rate(fixture, 5);
    fill(fixture, 'rating-commerce-location', 'Barrio Centro');
    await fixture.whenStable();
    sendButton(root, 'withdrawal-rating-send').click();
    // The second tap comes while the review is out.
    await vi.waitFor(() => expect(h.http['sendUserReview']).toHaveBeenCalled());
    await fixture.componentInstance.submit('sendRatingForm');
    answer({ estado: '1' });
    await stable();
    expect(h.http['sendUserReview']).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['rating', record, 'withdrawal-rating-send'],
    ['cancellation', { ...record, withdrawalCancelled: true }, 'withdrawal-cancel-send'],
  ])('a %s review that was sent is not sent again', async (_form, stored, id) => {
    const { h, root, fixture, page } = await open({ record: stored });
    if (id === 'withdrawal-cancel-send') {
      fill(fixture, 'cancel-reason', 'No había efectivo');
      fill(fixture, 'cancel-commerce-location', 'Barrio Centro');
      await fixture.whenStable();
    } else {
      await fillRating(fixture, 5);
    }
    sendButton(root, id).click();
    await stable();
    expect(h.http['sendUserReview']).toHaveBeenCalledTimes(1);
    // The form stays filled, its button off for good.
    fixture.detectChanges();
    expect(sendButton(root, id).disabled).toBe(true);
    await page.submit(id === 'withdrawal-cancel-send' ? 'sendCancelForm' : 'sendRatingForm');
    await stable();
    expect(h.http['sendUserReview']).toHaveBeenCalledTimes(1);
  });

  it.each<[number, PopupAnswer, string[][]]>([
    [2, 'none', [['/home/main']]],
    [5, 'none', [['/home/main']]],
    // Closed with a control, the popup's own event leads on; the answer adds nothing.
    [5, 'close', []],
    [5, 'main', []],
  ])(
    'after a rating of %s, the popup answered "%s" leads to %j',
    async (score, answer, navigations) => {
      const { h, root, fixture } = await open();
      popupsAnswer(h, answer);
      await fillRating(fixture, score);
      sendButton(root, 'withdrawal-rating-send').click();
      await stable();
      expect(h.popups()).toHaveLength(1);
      expect(h.navigations()).toEqual(navigations);
    },
  );

  it('a service-unavailable popup swiped away leaves the user on the form to send again', async () => {
    const { h, root, fixture } = await open();
    popupsAnswer(h, 'none');
    h.http['sendUserReview'].mockRejectedValueOnce({ estado: '0', mensaje: 'No disponible' });
    await fillRating(fixture, 4);
    sendButton(root, 'withdrawal-rating-send').click();
    await stable();
    expect(h.navigations()).toEqual([]);
    fixture.detectChanges();
    expect(sendButton(root, 'withdrawal-rating-send').disabled).toBe(false);
  });

  it.each(['withdrawal-rating-skip', 'withdrawal-rating-exit'])(
    '"%s" ends the stored withdrawal and goes home',
    async (id) => {
      const { h, root } = await open();
      (root.querySelector(`#${id}`) as HTMLElement).click();
      await stable();
      expect(h.read('storage_withdrawal_details')).toBeUndefined();
      expect(h.navigations()).toEqual([['/home/main']]);
    },
  );

  it('a low rating whose support chat link may not be opened offers no "Ayuda"', async () => {
    const { h, root, fixture } = await open();
    h.seed('storage_support_path', {
      whatsapp: Array.from({ length: 11 }, () => 'tel:+573000000000'),
    });
    await rate(fixture, 2);
    fill(fixture, 'rating-commerce-location', 'Barrio Centro');
    await fixture.whenStable();
    sendButton(root, 'withdrawal-rating-send').click();
    await stable();
    expect(h.popups()).toEqual([
      [
        '¡Lo sentimos!',
        'Estamos en constante mejoramiento para que tu próximo retiro sea mejor',
        'Entendido',
        '',
        'bad-rating',
      ],
    ]);
    TestBed.inject(EventsService).publish({ type: 'link-modal-popup-bad-rating' });
    await stable();
    expect(h.common.startSupportConnection).not.toHaveBeenCalled();
  });

  it('"Ayuda" goes home and opens the fifth support chat link', async () => {
    const { h } = await open();
    TestBed.inject(EventsService).publish({ type: 'link-modal-popup-bad-rating' });
    await stable();
    expect(h.navigations()).toEqual([['/home/main']]);
    expect(h.common.startSupportConnection).toHaveBeenCalledWith('https://chat.example.test/4');
  });

  it.each<[string, string, string]>([
    ['CCF91', 'android', googlePlayPages.drqx],
    ['CCF92', 'web', googlePlayPages.drqy],
    ['QVN482', 'android', googlePlayPages.zr],
    ['CCF93', 'android', googlePlayPages.main],
    ['CCF91', 'ios', 'https://apps.apple.com/app/id000'],
  ])(
    '"Calificar" for customer %s on %s opens one store page',
    async (customerCode, platform, page) => {
      const { h } = await open({ customerCode, platform });
      TestBed.inject(EventsService).publish({ type: 'label-modal-popup-good-rating' });
      await stable();
      expect(h.common.startSupportConnection).toHaveBeenCalledTimes(1);
      expect(h.common.startSupportConnection).toHaveBeenCalledWith(page);
      expect(h.navigations()).toEqual([['/home/main']]);
    },
  );

  it('"Calificar" on a build without the page of the customer\'s edition opens nothing and goes home', async () => {
    const { h } = await open({ customerCode: 'CCF91', googlePlayPages: { drqx: '' } });
    TestBed.inject(EventsService).publish({ type: 'label-modal-popup-good-rating' });
    await stable();
    expect(h.common.startSupportConnection).not.toHaveBeenCalled();
    expect(h.navigations()).toEqual([['/home/main']]);
  });

  it.each([
    'label-modal-popup-bad-rating',
    'closed-modal-popup-bad-rating',
    'link-modal-popup-good-rating',
    'closed-modal-popup-good-rating',
  ])('%s goes home and opens nothing', async (type) => {
    const { h } = await open();
    TestBed.inject(EventsService).publish({ type });
    await stable();
    expect(h.navigations()).toEqual([['/home/main']]);
    expect(h.common.startSupportConnection).not.toHaveBeenCalled();
  });

  it('without a stored customer the popups lead nowhere', async () => {
    const { h } = await open({ withCustomer: false });
    TestBed.inject(EventsService).publish({ type: 'label-modal-popup-bad-rating' });
    await stable();
    expect(h.navigations()).toEqual([]);
  });
});

describe('withdrawal review helpers', () => {
  it.each<[string, string | undefined, string, object | null, object | null, string | undefined]>([
    ['iOS without an App Store page', 'CCF91', 'ios', {}, googlePlayPages, undefined],
    [
      'no customer: the main edition',
      undefined,
      'android',
      null,
      googlePlayPages,
      googlePlayPages.main,
    ],
    [
      'a code that names a member of every object',
      'constructor',
      'android',
      null,
      googlePlayPages,
      googlePlayPages.main,
    ],
    [
      'a build with no pages set',
      'CCF92',
      'android',
      null,
      { main: '', drqx: '', drqy: '', zr: '' },
      undefined,
    ],
    ['a page of blanks', 'CCF93', 'web', null, { main: '  ' }, undefined],
    ['no pages at all', 'QVN482', 'android', null, null, undefined],
  ])('%s', (_label, code, platform, parameters, pages, expected) => {
    expect(storePage(code, platform, parameters, pages)).toBe(expected);
  });

  it('the rating review sends the score as a number', () => {
    const body = buildUserReview(
      'sendRatingForm',
      { ratingScore: 5, commerceLocation: 'x', comments: '' },
      {
        workplaceBankCode: 'CCF93',
        clientDocument: '1',
        appVersion: '2.0.4',
        correlationId: 'h',
      },
    );
    expect(body).toMatchObject({ score: 5, reviewType: 'WITHDRAWAL_DONE' });
  });
});
