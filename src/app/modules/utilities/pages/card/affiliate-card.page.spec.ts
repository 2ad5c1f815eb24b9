/*
 * Runs the affiliate card page against a faked affiliate request and checks what a member sees,
 * what is reported to analytics and where the popups lead. Each test goes through open(), which
 * seeds storage, renders the page and hands back the harness, the element and a click helper.
 * Seeding has to come before rendering, since the page reads storage and sends its request once,
 * on creation. The first tests cover successful answers from full to nearly empty; the failures
 * group rejects the request and tells a server text from the generic popup.
 */
import {
  accountPagesHarness,
  testCustomer,
  testUser,
  textOf,
} from '../../../testing/account-pages-harness';
import { UtilitiesModule } from '../../utilities.module';
import { AffiliateCardPage } from './affiliate-card.page';

/**
 * A full answer: every optional part is filled, so each section of the card has something to show.
 * The document is a number here, although the card holds it as text.
 */
const answer = {
  additionalInformation: {
    title: 'Tarjeta de afiliado',
    background: 'linear-gradient(to right, #9EE250 0%, #76B82A 100%);',
    code: '123432434',
    address: 'Carrera 54 # 72-80',
  },
  category: 'A',
  document: 1032456789,
  familyGroup: ['Andres Felipe Mora', 'Sofia Mora Rincon'],
  name: 'LAURA MARCELA RINCON VEGA',
};

/**
 * Trimmed texts of all matching elements in document order, so one toEqual checks content, count
 * and order together.
 */
const parts = (root: HTMLElement, selector: string) =>
  [...root.querySelectorAll(selector)].map((part) => part.textContent?.trim());

/**
 * Takes a function instead of a value so that a test can also reject. A missing seed field means
 * the default user or customer; user: false and customer: null leave that entry out of storage.
 */
async function open(
  affiliateInfo: () => Promise<unknown>,
  seed: { user?: boolean; customer?: string | null } = {},
) {
  const h = accountPagesHarness({
    imports: [UtilitiesModule],
    http: { affiliateInfo: vi.fn(affiliateInfo) },
  });
  if (seed.user !== false) await h.storage.setUserBasicData(testUser());
  if (seed.customer !== null)
    await h.storage.setCustomerId(JSON.stringify(testCustomer(seed.customer ?? 'CCF93')));
  const fixture = await h.render(AffiliateCardPage);
  const element: HTMLElement = fixture.nativeElement;
  // Waits until the fixture is stable after the click, so the assertions that follow see the
  // section already opened or closed.
  const click = async (selector: string) => {
    element.querySelector<HTMLElement>(selector)!.click();
    await fixture.whenStable();
  };
  return { h, fixture, element, page: fixture.componentInstance, click };
}

describe('AffiliateCardPage', () => {
  // Keeps console.log output out of the test run; restoreAllMocks brings the real one back after
  // each test.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('asks for the stored document and shows the card with its sections', async () => {
    const v = await open(async () => answer);
    expect(v.h.http.affiliateInfo).toHaveBeenCalledWith('1032456789', '02');
    expect(textOf(v.element, '#card-title')).toBe('Tarjeta de afiliado');
    expect(v.element.querySelector('#card-logo')?.getAttribute('src')).toBe(
      'https://static.example.test/app/affiliate-card/logo-CCF93.svg',
    );
    expect(textOf(v.element, '#card-member')).toBe(
      'LAURA MARCELA RINCON VEGA Identificación: 1032456789',
    );
    expect(parts(v.element, '#card-status span')).toEqual(['Estado', 'Activo']);
    // The answer's light gradient, written in black over it.
    const card = v.element.querySelector<HTMLElement>('#card-affiliate')!;
    // Two layers are expected: the wash first, fully transparent here because black text needs
    // none on this gradient, then the answer's own gradient. #9EE250 comes back as rgb(158, 226,
    // 80), and the semicolon that ends the answer's value does not stop it from being used.
    expect(card.style.backgroundImage).toMatch(
      /^linear-gradient\(transparent, transparent\), linear-gradient\(to right, rgb\(158, 226, 80\)/,
    );
    expect(card.style.color).toBe('rgb(0, 0, 0)');
    expect(parts(v.element, '#card-category > *')).toEqual(['Categoría', 'A']);

    // Sections start closed and open on their own.
    expect(v.element.querySelectorAll('.card-fold-content')).toHaveLength(0);
    await v.click('#card-section-familyGroup .card-fold-header');
    expect(parts(v.element, '#card-section-content-familyGroup p')).toEqual([
      'Andres Felipe Mora',
      'Sofia Mora Rincon',
    ]);
    await v.click('#card-section-address .card-fold-header');
    expect(textOf(v.element, '#card-section-content-address')).toBe('Carrera 54 # 72-80');
    // Family group and address are open at this point while the code section is still shut, which
    // shows that opening one section neither opens nor closes another.
    expect(v.element.querySelector('#card-section-content-code')).toBeNull();
    await v.click('#card-section-familyGroup .card-fold-header');
    expect(v.element.querySelector('#card-section-content-familyGroup')).toBeNull();

    expect(v.h.analytics()).toEqual([
      [
        'getSuccessAffiliateCardResponse',
        'register',
        'registerBiometric',
        'XJW01_Home estado S_2_instructios2',
      ],
    ]);
    // One call each: a loading indicator shown twice or dismissed twice would fail here even if
    // the card looked right.
    expect(v.h.common.presentLoading).toHaveBeenCalledTimes(1);
    expect(v.h.common.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('an answer without extra information shows the default title, the customer gradient and no code or address', async () => {
    // An empty familyGroup is still an array and keeps its section, whereas an empty category
    // counts as missing and drops its row. Name and document are absent, so both come from the
    // stored user.
    const v = await open(async () => ({ familyGroup: [], category: '' }));
    expect(textOf(v.element, '#card-title')).toBe('Carné de afiliado');
    // The customer's gradient and its text colour, from the style sheet.
    expect(v.element.querySelector<HTMLElement>('#card-affiliate')!.style.cssText).toBe('');
    expect(v.element.querySelector('#card-category')).toBeNull();
    expect(v.element.querySelector('#card-section-familyGroup')).not.toBeNull();
    expect(v.element.querySelector('#card-section-code')).toBeNull();
    expect(v.element.querySelector('#card-section-address')).toBeNull();
    expect(textOf(v.element, '#card-member')).toBe(
      'Laura Marcela Rincon Vega Identificación: 1032456789',
    );
  });

  it('without a stored user or customer shows neither name row nor logo', async () => {
    const v = await open(async () => answer, { user: false, customer: null });
    // Without a user the request still goes out, with two empty strings in place of document
    // number and type.
    expect(v.h.http.affiliateInfo).toHaveBeenCalledWith('', '');
    // The answer does carry a name and a document, yet the row stays away: it depends on the
    // stored user, not on the answer.
    expect(v.element.querySelector('#card-member')).toBeNull();
    expect(v.element.querySelector('#card-logo')).toBeNull();
    expect(parts(v.element, '#card-status span')).toEqual(['Estado', 'Activo']);
  });

  it('puts a customer code into the logo address as one path part', async () => {
    const v = await open(async () => answer, { customer: '../x?y' });
    // The slash becomes %2F and the question mark %3F, so the code can neither add a path level
    // nor start a query. Dots are left as they are by encodeURIComponent.
    expect(v.page.iconCardUrl).toBe(
      'https://static.example.test/app/affiliate-card/logo-..%2Fx%3Fy.svg',
    );
  });

  describe('failures', () => {
    it('a server text shows the "¡Ups!" popup, whose answer leads home', async () => {
      const v = await open(async () =>
        Promise.reject({
          status: 404,
          message: 'Http failure',
          error: { message: 'Afiliado no encontrado' },
        }),
      );
      expect(v.h.popups()).toEqual([
        ['¡Ups!', 'Afiliado no encontrado', 'Cerrar', '', 'error-returning-card-info'],
      ]);
      expect(v.h.analytics()).toEqual([
        [
          'getErrorAffiliateCardResponse',
          'register',
          'registerBiometric',
          'XJW01_Home estado S_2_instructios2',
        ],
      ]);
      expect(v.h.common.dismissLoading).toHaveBeenCalledTimes(1);
      // An event of another popup must not navigate; only the two types that belong to this error
      // popup do.
      v.h.events.publish({ type: 'label-modal-popup-general-modal' });
      expect(v.h.routes()).toEqual([]);
      v.h.events.publish({ type: 'closed-modal-popup-error-returning-card-info' });
      v.h.events.publish({ type: 'label-modal-popup-error-returning-card-info' });
      // Closing the popup and pressing its button each lead home, hence two entries for two
      // events.
      expect(v.h.routes()).toEqual(['/home/main', '/home/main']);
      v.fixture.destroy();
      v.h.events.publish({ type: 'label-modal-popup-error-returning-card-info' });
      // The count stays at 2 after destroy, which proves that the page gave up its event
      // subscription.
      expect(v.h.routes()).toHaveLength(2);
    });

    // Failures whose own text must not reach the member, or that have none. Three of them do carry
    // a message in the error body, so the presence of a text alone does not decide which popup
    // appears.
    const generic: [string, unknown][] = [
      ['no error body', { status: 0, message: 'offline', error: null }],
      ['an error body without a text', { status: 500, message: 'x', error: { errorCode: 'E1' } }],
      ['a business answer', { estado: '0', mensaje: 'No' }],
      [
        "a gateway's own text",
        { status: 403, message: 'x', error: { message: 'Missing Authentication Token' } },
      ],
      [
        "a gateway's rate limit",
        { status: 429, message: 'x', error: { message: 'API rate limit exceeded' } },
      ],
      [
        'a server fault with a plain text',
        { status: 502, message: 'x', error: { message: 'Servicio en mantenimiento' } },
      ],
    ];
    it.each(generic)('%s shows the generic popup and an empty card', async (_name, failure) => {
      const v = await open(async () => Promise.reject(failure));
      expect(v.h.popups()).toEqual([
        [
          'Servicio temporalmente no disponible!',
          'No pudimos cargar la información, inténtalo de nuevo más tarde',
          'Entendido',
        ],
      ]);
      // The title is blank, not the default one, because a failed request never gets as far as
      // reading an answer into the card. The logo is there all the same: its address is set before
      // the request starts.
      expect(textOf(v.element, '#card-title')).toBe('');
      expect(textOf(v.element, '#card-member')).toBe('Identificación:');
      expect(v.element.querySelector('#card-logo')).not.toBeNull();
      expect(parts(v.element, '#card-status span')).toEqual(['Estado', 'Activo']);
    });
  });
});
