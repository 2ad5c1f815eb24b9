/*
 * Checks the points page in three parts: the balance block, the invite code box and the copying of
 * the invitation. Most tests prepare storage and toggle answers on a harness, then call open(),
 * which renders the page and runs its entry hook; the last two build the page without open() and
 * call its methods directly. The preparation has to be finished before the page is entered,
 * because the stored data and the toggle are read from there on.
 */
import {
  accountPagesHarness,
  followHandlers,
  testCustomer,
  testUser,
  type AccountPagesHarness,
} from '../testing/account-pages-harness';
import type { UserWallet } from '../../core/models/wallet';
import { VeltoPointsPageModule } from './velto-points.module';
import { VeltoPointsPage } from './velto-points.page';

/**
 * Holds only code, balance and name, hence the cast to UserWallet.
 */
function wallet(walletCode: string, balance: number): UserWallet {
  return { walletCode, balance, walletName: `Bolsillo ${walletCode}` } as UserWallet;
}

async function open(h: AccountPagesHarness) {
  const fixture = await h.render(VeltoPointsPage);
  // Called by hand because ionViewWillEnter is Ionic's hook, fired by its router outlet and not by
  // Angular's change detection. The page does its reading here, so without the call the assertions
  // would meet an unfilled page.
  await fixture.componentInstance.ionViewWillEnter();
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // Follows copyCode so that a test can click the button and then wait for the handler to finish;
  // a click itself returns nothing to await.
  const handlers = followHandlers(fixture.componentInstance, ['copyCode']);
  return { fixture, page: fixture.componentInstance, element, handlers };
}

describe('VeltoPointsPage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('points balance', () => {
    // Wallet code '99' marks the points wallet. In the last case the result is 1,500: the 5,000 of
    // wallet '01' is ignored, and the second '99' wallet with 7 is neither used nor added.
    const cases: [string, UserWallet[] | null, string | null][] = [
      ['no stored list hides the block', null, null],
      ['an empty list shows 0', [], '$0'],
      ['a list without the points wallet shows 0', [wallet('01', 5000)], '$0'],
      [
        'the first points wallet of the list',
        [wallet('01', 5000), wallet('99', 1500), wallet('99', 7)],
        '$1,500',
      ],
    ];
    it.each(cases)('%s', async (_name, wallets, shown) => {
      const h = accountPagesHarness({ imports: [VeltoPointsPageModule] });
      // An empty array is truthy, so it does get stored; only null leaves storage without a list.
      // That difference decides between showing $0 and hiding the block.
      if (wallets) await h.storage.setUserWallets(wallets);
      const { element } = await open(h);
      const block = element.querySelector('#velto-points-balance');
      if (shown === null) {
        expect(block).toBeNull();
      } else {
        expect(block?.textContent).toContain('Puntos disponibles');
        expect(block?.querySelector('strong')?.textContent?.trim()).toBe(shown);
      }
    });
  });

  describe('invite code box', () => {
    // Only the exact treatment 'on' opens the box; any other word, or no answer at all, keeps it
    // shut.
    const treatments: [string | undefined, boolean][] = [
      ['on', true],
      ['off', false],
      ['control', false],
      ['mvp', false],
      [undefined, false],
    ];
    it.each(treatments)(
      'treatment %s shows the box: %s, the invitation texts always',
      async (treatment, shown) => {
        const h = accountPagesHarness({
          imports: [VeltoPointsPageModule],
          treatments: treatment ? { VELTO_TOGGLE_ENROLLMENT: treatment } : {},
        });
        // Makes the toggle service answer undefined outright, so this case does not depend on what
        // the harness returns for a toggle that was not set.
        if (!treatment) vi.mocked(h.toggles.getTreatment).mockResolvedValue(undefined);
        await h.storage.setUserBasicData(testUser({ inviteCode: 'AB12-CD34' }));
        const { element } = await open(h);
        expect(element.querySelector('#velto-points-invite-title')?.textContent).toBe(
          '¡Invita y gana!',
        );
        expect(element.querySelector('#velto-points-invite-text')?.textContent).toBe(
          'Envía tu código de invitados a tus amigos y recibe puntos por cada amigo inscrito',
        );
        // The title and text above are expected for every treatment; the copy button is the part
        // that follows the toggle.
        expect(element.querySelector('#velto-points-copy-code') !== null).toBe(shown);
        if (shown)
          expect(element.querySelector('#velto-points-invite-code strong')?.textContent).toBe(
            'AB12CD34',
          );
      },
    );

    // The rejection must not escape from ionViewWillEnter either, since open() awaits it and the
    // test would fail there.
    it('a failing toggle service hides the box', async () => {
      const h = accountPagesHarness({ imports: [VeltoPointsPageModule] });
      vi.mocked(h.toggles.getTreatment).mockRejectedValue(new Error('no client'));
      const { page } = await open(h);
      expect(page.enrollment).toBe(false);
    });

    it('follows the toggle on the next showing of the same page', async () => {
      const h = accountPagesHarness({
        imports: [VeltoPointsPageModule],
        treatments: { VELTO_TOGGLE_ENROLLMENT: 'off' },
      });
      const { fixture, element } = await open(h);
      expect(element.querySelector('#velto-points-invite-box')).toBeNull();
      h.toggles.treatments['VELTO_TOGGLE_ENROLLMENT'] = 'on';
      // Enters the same instance a second time, as happens when Ionic shows a cached page again. A
      // page that asked for the treatment only once would still hide the box here.
      await fixture.componentInstance.ionViewWillEnter();
      await fixture.whenStable();
      expect(element.querySelector('#velto-points-invite-box')).not.toBeNull();
      // The user attributes have to go along with the toggle name, also on the repeated request.
      expect(h.toggles.getTreatment).toHaveBeenLastCalledWith(
        'VELTO_TOGGLE_ENROLLMENT',
        h.common.userAttributes,
      );
    });

    // Only the first hyphen is dropped, so 'AB-12-CD' turns into 'AB12-CD' and keeps its second
    // one. With no stored user the box is still there, holding an empty code.
    const codes: [string, string | undefined, string][] = [
      ['one hyphen', 'AB12-CD34', 'AB12CD34'],
      ['only the first of two hyphens', 'AB-12-CD', 'AB12-CD'],
      ['no stored user', undefined, ''],
    ];
    it.each(codes)('code with %s', async (_name, stored, shown) => {
      const h = accountPagesHarness({
        imports: [VeltoPointsPageModule],
        treatments: { VELTO_TOGGLE_ENROLLMENT: 'on' },
      });
      if (stored) await h.storage.setUserBasicData(testUser({ inviteCode: stored }));
      const { element } = await open(h);
      expect(element.querySelector('#velto-points-invite-code strong')?.textContent).toBe(shown);
    });
  });

  describe('copying the invitation', () => {
    // Each pattern is anchored at both ends and its dot matches no line break, so the invitation
    // must be a single line with exactly this start and ending. The code stands between asterisks
    // and without its hyphen. For CCF93 the text begins with a blank, which the pattern requires.
    const texts: [string, RegExp][] = [
      [
        'CCF94',
        /^¡Te regalo .*activa mi código \*AB12CD34\* y retira tu cuota monetaria desde cualquier Gane Supergiros\.$/u,
      ],
      [
        'CCF91',
        /^¡Te regalo .*activa mi código \*AB12CD34\* y retira tu cuota monetaria desde cualquier supergiros\.$/u,
      ],
      [
        'CCF93',
        /^ ¡Te regalo .*activa mi código \*AB12CD34\* y recibe tu dinero desde tu celular\.$/u,
      ],
    ];
    it.each(texts)(
      'customer %s copies its own invitation and confirms with a toast',
      async (code, text) => {
        const h = accountPagesHarness({
          imports: [VeltoPointsPageModule],
          treatments: { VELTO_TOGGLE_ENROLLMENT: 'on' },
        });
        await h.storage.setCustomerId(JSON.stringify(testCustomer(code)));
        await h.storage.setUserBasicData(testUser({ inviteCode: 'AB12-CD34' }));
        const { element, handlers } = await open(h);
        element.querySelector<HTMLElement>('#velto-points-copy-code')!.click();
        // The clipboard and the toast are reached asynchronously; checking straight after the
        // click could find neither.
        await handlers.settled();
        expect(h.clipboard.written).toHaveLength(1);
        expect(h.clipboard.written[0]).toMatch(text);
        // The duration is in milliseconds, so the confirmation stays for 3.5 seconds, longer than
        // the 2 seconds of the error toast.
        expect(h.toasts.create).toHaveBeenCalledWith(
          expect.objectContaining({ message: 'Código copiado correctamente', duration: 3500 }),
        );
        expect(h.toast.present).toHaveBeenCalledTimes(1);
      },
    );

    it('copies nothing without a stored customer', async () => {
      const h = accountPagesHarness();
      await h.storage.setUserBasicData(testUser());
      const page = h.create(VeltoPointsPage);
      // Stands in for the entry hook, so the user is loaded and the missing customer is the one
      // thing that can stop the copy.
      await page.readStoredData();
      await page.copyCode();
      expect(h.clipboard.written).toEqual([]);
      expect(h.toasts.create).not.toHaveBeenCalled();
    });

    it('shows a short error toast, not the confirmation, when the clipboard refuses the text', async () => {
      const h = accountPagesHarness();
      await h.storage.setCustomerId(JSON.stringify(testCustomer()));
      // Makes the fake clipboard refuse the write. No user is stored in this test, so a stored
      // customer is enough for copyCode to try.
      h.clipboard.fail = true;
      const page = h.create(VeltoPointsPage);
      await page.copyCode();
      // Exactly one toast: the error message replaces the confirmation instead of following it.
      expect(h.toasts.create).toHaveBeenCalledTimes(1);
      expect(h.toasts.create).toHaveBeenCalledWith(
        expect.objectContaining({
          message: 'No se pudo copiar el código, inténtalo de nuevo',
          duration: 2000,
        }),
      );
      expect(h.toast.present).toHaveBeenCalledTimes(1);
    });
  });
});
