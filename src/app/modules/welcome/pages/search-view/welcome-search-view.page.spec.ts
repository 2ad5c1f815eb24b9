import type { WorkplaceBank } from '../../../../core/models/workplace-bank';
import { provideStartupState } from '../../startup/startup-state';
import {
  whenStable,
  testCustomer,
  welcomeHarness,
  type WelcomeHarnessOptions,
} from '../../testing/welcome-harness';
import { WelcomeSearchViewPage } from './welcome-search-view.page';

const BAD_CONNECTION = 'Conectate a internet para acceder a todos los beneficios de Velto';
const WRONG_OPTION =
  'La opción seleccionada presenta inconvenientes, por favor contacta a los canales de soporte';
const CONFIGURATION = 'No pudimos obtener la información de la app. Inténtalo de nuevo más tarde';

function company(code: string, name: string, showInOmnara = true): WorkplaceBank {
  return testCustomer({ code, name, typeCode: 'ENTERPRISE', showInOmnara });
}

const funds = [
  testCustomer({ code: 'CCF95', name: 'Oskeral' }),
  testCustomer({ code: 'CCF94', name: 'Tamsor Quivel', showInOmnara: false }),
  testCustomer({ code: 'CCF97', name: 'Zerquen Fondo' }),
];
const companies = [
  company('E1', 'Aceros'),
  company('E2', 'Bravo'),
  company('E3', 'Cerámicas'),
  company('E4', 'Dulces'),
  company('E5', 'Eléctricos'),
  company('E6', 'Fibras'),
  company('E7', 'Zerquen Crédito'),
  company('E8', 'Oculta', false),
];

async function open(
  type: string,
  options: WelcomeHarnessOptions = {},
  list: WorkplaceBank[] | null = [...funds, ...companies],
) {
  const h = welcomeHarness(options);
  if (list) await h.storage.setWorkplaceBanksArray(list);
  await h.storage.setUserTypeCodeSelection(type);
  await h.storeDevice();
  const page = h.create(WelcomeSearchViewPage, [provideStartupState('search')]);
  await page.init();
  await whenStable();
  return { h, page };
}

describe('WelcomeSearchViewPage', () => {
  describe('visible customers', () => {
    it('lists the customers of the stored type by the visibility toggle per customer code', async () => {
      const { h, page } = await open('FAMILY_COMPENSATION_FUND', {
        treatments: { VELTO_TOGGLE_CUSTOMER_VISIBLE: 'off' },
      });
      expect(page.workplaceBanksArray().map((c) => c.code)).toEqual(['CCF95', 'CCF97']);
      const codes = (h.toggles.getTreatment as ReturnType<typeof vi.fn>).mock.calls
        .filter((call) => call[0] === 'VELTO_TOGGLE_CUSTOMER_VISIBLE')
        .map((call) => call[1].customerCode);
      // The shared attributes are read as they are at each question.
      expect(codes).toHaveLength(3);
      expect(h.common.enrollmentAttributes?.customerCode).toBe('CCF97');
    });

    it('"on" lists a customer hidden from the selection', async () => {
      const { page } = await open('FAMILY_COMPENSATION_FUND', {
        treatments: { VELTO_TOGGLE_CUSTOMER_VISIBLE: 'on' },
      });
      expect(page.workplaceBanksArray().map((c) => c.code)).toEqual(['CCF95', 'CCF94', 'CCF97']);
    });

    it('offers six companies before a search; the seventh only through a search', async () => {
      const { page } = await open('ENTERPRISE', {
        treatments: { VELTO_TOGGLE_CUSTOMER_VISIBLE: 'off' },
      });
      expect(page.companyPreview().map((c) => c.name)).toEqual([
        'Aceros',
        'Bravo',
        'Cerámicas',
        'Dulces',
        'Eléctricos',
        'Fibras',
      ]);
      page.processUserSearch('ZERQ');
      expect(page.isSearching()).toBe(true);
      // The fund with the same word is not among the companies.
      expect(page.workplaceBanksSearchArray().map((c) => c.name)).toEqual(['Zerquen Crédito']);
      page.processUserSearch('culta');
      expect(page.workplaceBanksSearchArray()).toEqual([]);
      page.processUserSearch('');
      expect(page.isSearching()).toBe(false);
      expect(page.workplaceBanksSearchArray()).toEqual([]);
    });

    it('reloads the customer list when none is stored', async () => {
      const { h, page } = await open('FAMILY_COMPENSATION_FUND', {}, null);
      expect(h.http.getWorkplaceBanks).toHaveBeenCalledTimes(1);
      expect(await h.storage.getWorkplaceBanksArray()).toEqual([testCustomer()]);
      expect(page.workplaceBanksArray().map((c) => c.code)).toEqual(['CCF95']);
      expect(h.common.dismissLoading).toHaveBeenCalled();
    });

    it('a failed reload shows the wrong-option popup and lists nothing', async () => {
      const h = welcomeHarness();
      h.http.getWorkplaceBanks = vi.fn(async () => Promise.reject(new Error('500'))) as never;
      await h.storage.setUserTypeCodeSelection('ENTERPRISE');
      const page = h.create(WelcomeSearchViewPage, [provideStartupState('search')]);
      await page.init();
      await whenStable();
      expect(h.popups()).toEqual([WRONG_OPTION]);
      expect(page.workplaceBanksArray()).toEqual([]);
    });
  });

  describe('choice of a customer', () => {
    const chosen = company('E7', 'Zerquen Crédito');

    // [stored choice, sign-up treatment, route]
    const routes: [string | null, string, string][] = [
      ['LOGIN_SELECTION', 'off', '/login'],
      [null, 'on', '/login'],
      ['SIGN_UP_SELECTION', 'off', '/onboarding/basic-data'],
      ['SIGN_UP_SELECTION', 'mvp', '/register/basic-info'],
      ['SIGN_UP_SELECTION', 'control', '/enrollment/basic-info'],
    ];

    it.each(routes)(
      'on Wi-Fi with the choice %s and sign-up %s opens %s',
      async (choice, treatment, route) => {
        const { h, page } = await open('ENTERPRISE', {
          treatments: { VELTO_TOGGLE_ENROLLMENT: treatment },
        });
        await h.storage.setUserSelectionWelcomeSignUpLogin(choice);
        await h.storage.setOnboardingData({ status: '4' });
        await page.getCustomerVariables(chosen);
        expect(h.routes()).toEqual([route]);
        expect(JSON.parse((await h.storage.getCustomerId()) as string).code).toBe('E7');
        expect(h.launchValidation.setCustomerVariables).toHaveBeenCalledWith(chosen);
        // The sign-up progress of an earlier customer is dropped.
        expect(await h.storage.getOnboardingData()).toEqual({});
        expect(h.events()).toContain('getSelectCustomer');
      },
    );

    it('a pending forced update opens the update popup instead of any route', async () => {
      const { h, page } = await open('ENTERPRISE');
      h.launchValidation.validateVersion = vi.fn(async () => false) as never;
      await page.getCustomerVariables(chosen);
      expect(h.launchValidation.showUpdateMessage).toHaveBeenCalledTimes(1);
      expect(h.routes()).toEqual([]);
    });

    it('offline: the bad-connection popup, and the customer is stored all the same', async () => {
      const { h, page } = await open('ENTERPRISE', {
        network: { connected: false, connectionType: 'none' },
      });
      await page.getCustomerVariables(chosen);
      expect(h.popups()).toEqual([BAD_CONNECTION]);
      expect(JSON.parse((await h.storage.getCustomerId()) as string).code).toBe('E7');
      expect(h.routes()).toEqual([]);
    });

    it('a refused configuration shows its popup and the choice still leads on', async () => {
      const { h, page } = await open('ENTERPRISE', {
        treatments: { VELTO_CUSTOMER_CONFIGURATIONS: 'control' },
      });
      await page.getCustomerVariables(chosen);
      expect(h.popups()).toEqual([CONFIGURATION]);
      expect(h.routes()).toEqual(['/login']);
      expect(await h.storage.getAppParameters()).toBeNull();
    });

    it('a failure during the choice restores the brand colour and shows the wrong-option popup', async () => {
      const { h, page } = await open('ENTERPRISE');
      h.toggles.intializeSplit = vi.fn(async () =>
        Promise.reject(new Error('flags down')),
      ) as never;
      h.common.primaryColor = '#1d1d3f';
      await page.getCustomerVariables(chosen);
      expect(h.popups()).toEqual([WRONG_OPTION]);
      expect(h.common.primaryColor).toBe('#2f3a61');
      expect(h.routes()).toEqual([]);
    });

    const sponsored: [string, WelcomeHarnessOptions, string[], number, boolean][] = [
      ['on the web it never starts a session', { platform: 'web' }, [], 0, false],
      [
        'in a build that is not for production',
        { environment: { production: false } },
        [],
        0,
        false,
      ],
      [
        'on an Android production build it starts one',
        {},
        ['addListener', 'setup', 'start', 'removeListener'],
        1,
        true,
      ],
    ];

    it.each(sponsored)(
      'on mobile data with sponsored data on: %s',
      async (_name, options, calls, notices, state) => {
        const { h, page } = await open('ENTERPRISE', {
          ...options,
          network: { connected: true, connectionType: 'cellular' },
          treatments: { VELTO_TOGGLE_DATAMI: 'on' },
        });
        await page.getCustomerVariables(chosen);
        h.plugin.report('SD_AVAILABLE');
        await whenStable();
        expect(h.plugin.calls).toEqual(calls);
        expect(h.notices()).toBe(notices);
        expect(h.routes()).toEqual(['/login']);
        expect(await h.storage.getDatamiState()).toBe(state);
      },
    );

    it('a failed session start goes on without sponsored data', async () => {
      const { h, page } = await open('ENTERPRISE', {
        network: { connected: true, connectionType: 'cellular' },
        treatments: { VELTO_TOGGLE_DATAMI: 'on' },
      });
      h.plugin.failStart = true;
      await page.getCustomerVariables(chosen);
      await whenStable();
      expect(h.plugin.listeners.size).toBe(0);
      expect(h.routes()).toEqual(['/login']);
      expect(await h.storage.getDatamiState()).toBe(false);
    });
  });
});
