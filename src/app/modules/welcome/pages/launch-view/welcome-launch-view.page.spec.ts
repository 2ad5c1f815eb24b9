/*
 * Drives the launch screen and the start-up service behind it through a harness that supplies the
 * network, storage, sponsored-data plugin, flags and HTTP replies. A typical case fills storage,
 * creates the page, changes one reply, awaits one page method and then checks popups, notices,
 * plugin calls, redirects and stored state. Reports from the plugin arrive after that method has
 * returned, so a case sends them by hand and waits with whenStable() before it checks their
 * effect. The start-up is entered by calling page methods directly, which lets a case begin at the
 * network check, the redirect or a button press.
 */
import { ApplicationRef } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { convertToParamMap } from '@angular/router';
import { provideStartupState } from '../../startup/startup-state';
import type { Environment } from '../../../../core/models/environment';
import { EventsService } from '../../../../core/services/events/events.service';
import { TestBed } from '@angular/core/testing';
import {
  whenStable,
  testCustomer,
  welcomeHarness,
  type WelcomeHarness,
  type WelcomeHarnessOptions,
} from '../../testing/welcome-harness';
import { LaunchErrorComponent } from '../../components/launch-error/launch-error.component';
import { WelcomeLaunchViewPage } from './welcome-launch-view.page';

/**
 * The popup texts are written out in full and compared whole, so a changed wording in the app
 * fails these cases. This one is expected without a network, after a failed probe where the plugin
 * can't be used, and when the server is unreachable once a session has been stopped.
 */
const BAD_CONNECTION = 'Conectate a internet para acceder a todos los beneficios de Velto';
/**
 * Expected when the customer list fails or carries no data, when an edition build can't find its
 * customer, and when the plugin reports no session after a failed probe.
 */
const WRONG_OPTION =
  'La opción seleccionada presenta inconvenientes, por favor contacta a los canales de soporte';
const CONFIGURATION = 'No pudimos obtener la información de la app. Inténtalo de nuevo más tarde';
const SERVICE_UNAVAILABLE = 'No pudimos cargar la información, inténtalo de nuevo más tarde';

/**
 * Storage is filled before the page is created, so the start-up finds the device, customer and
 * session state already there. Leaving out storedCustomer stores a customer, while leaving out
 * datamiState writes nothing, which is a different starting point from a stored false.
 */
async function launch(
  options: WelcomeHarnessOptions & { storedCustomer?: boolean; datamiState?: boolean } = {},
) {
  const h = welcomeHarness(options);
  await h.storeDevice();
  if (options.storedCustomer !== false)
    await h.storage.setCustomerId(JSON.stringify(testCustomer()));
  if (options.datamiState !== undefined) await h.storage.setDatamiState(options.datamiState);
  // The page injects StartupState, which its decorator provides in the app; here the same provider
  // is handed to create().
  const page = h.create(WelcomeLaunchViewPage, [provideStartupState('launch')]);
  return { h, page };
}

/**
 * Counts resumes through sendToPageInOnboarding and no others: one that goes through
 * getEnrollmentStatus doesn't show here. A result of 1 means the run reached its redirect once,
 * and 0 means it stopped earlier.
 */
function redirects(h: WelcomeHarness): number {
  return (h.launchValidation.sendToPageInOnboarding as ReturnType<typeof vi.fn>).mock.calls.length;
}

const cellular = { connected: true, connectionType: 'cellular' };

describe('WelcomeLaunchViewPage', () => {
  describe('sponsored-data step', () => {
    // [name, connection, toggle, stored session state, isFromHelp, reports, plugin calls, notices, stored state after]
    const matrix: [
      string,
      string,
      string,
      boolean | undefined,
      boolean,
      string[],
      string[],
      number,
      boolean,
    ][] = [
      ['Wi-Fi never touches the plugin', 'wifi', 'on', true, true, [], [], 0, false],
      ['Wi-Fi with the toggle off', 'wifi', 'off', undefined, false, [], [], 0, false],
      [
        'mobile data, toggle on, no session: starts one and takes the first available report',
        'cellular',
        'on',
        undefined,
        false,
        ['SD_AVAILABLE', 'SD_AVAILABLE'],
        ['addListener', 'setup', 'start', 'removeListener'],
        1,
        true,
      ],
      [
        'mobile data, toggle on, session active: the notice again',
        'cellular',
        'on',
        true,
        true,
        [],
        [],
        1,
        true,
      ],
      [
        'mobile data, toggle off, session active: stops it',
        'cellular',
        'off',
        true,
        true,
        [],
        ['stop'],
        0,
        false,
      ],
      [
        'mobile data, toggle off, no session',
        'cellular',
        'off',
        undefined,
        false,
        [],
        [],
        0,
        false,
      ],
      [
        'mobile data, no session available',
        'cellular',
        'on',
        undefined,
        false,
        ['SD_NOT_AVAILABLE'],
        ['addListener', 'setup', 'start'],
        0,
        false,
      ],
    ];

    // Wi-Fi leaves the plugin alone and ends with a stored false, even where true was stored
    // before. On mobile data the toggle and the stored state decide together: on without a session
    // starts one, on with a session just repeats the notice, off with a session stops it, and off
    // without one calls nothing.
    it.each(matrix)(
      '%s',
      async (_name, type, toggle, active, isFromHelp, reports, calls, notices, stored) => {
        const { h, page } = await launch({
          network: { connected: true, connectionType: type },
          treatments: { VELTO_TOGGLE_DATAMI: toggle },
          datamiState: active,
        });
        await page.validateInternetConnection(isFromHelp, false);
        // Reports go out after the run has returned, since the listener must be registered first.
        // The row with two SD_AVAILABLE reports expects one notice, because the first report
        // removes the listener and the second finds nobody.
        for (const report of reports) h.plugin.report(report);
        await whenStable();
        expect(h.plugin.calls).toEqual(calls);
        expect(h.notices()).toBe(notices);
        // Each row expects exactly one redirect, also the one without an available session:
        // sponsored data may change the notice and the stored state but must not hold up or repeat
        // the start-up.
        expect(redirects(h)).toBe(1);
        expect(await h.storage.getDatamiState()).toBe(stored);
      },
    );

    it('a not-available report is not decisive while the start-up can go on: a later available one is taken', async () => {
      const { h, page } = await launch({
        network: cellular,
        treatments: { VELTO_TOGGLE_DATAMI: 'on' },
      });
      await page.validateInternetConnection(false, false);
      // This report lets the start-up go on with a stored false but leaves the listener in place.
      // That is why the SD_AVAILABLE that follows can still raise the notice and turn the stored
      // state to true.
      h.plugin.report('SD_NOT_AVAILABLE');
      await whenStable();
      expect(await h.storage.getDatamiState()).toBe(false);
      h.plugin.report('SD_AVAILABLE');
      await whenStable();
      expect(h.notices()).toBe(1);
      expect(await h.storage.getDatamiState()).toBe(true);
      // A further available report must change nothing: the notice count stays at 1 because the
      // first available one was decisive.
      h.plugin.report('SD_AVAILABLE');
      await whenStable();
      expect(h.notices()).toBe(1);
    });

    // Each row breaks one condition while the network is mobile and the toggle is on, so either
    // condition alone is enough to keep the plugin untouched.
    const noSession: [string, Partial<Environment>, string][] = [
      ['on iOS', {}, 'ios'],
      ['in a build that is not for production', { production: false }, 'android'],
    ];

    it.each(noSession)(
      'never starts a session %s and goes on with the stored state',
      async (_name, environment, platform) => {
        const { h, page } = await launch({
          network: cellular,
          environment,
          platform,
          treatments: { VELTO_TOGGLE_DATAMI: 'on' },
        });
        await page.validateInternetConnection(false, false);
        await whenStable();
        expect(h.plugin.calls).toEqual([]);
        expect(redirects(h)).toBe(1);
        expect(await h.storage.getDatamiState()).toBe(false);
      },
    );

    it('after a failed probe a session is started whatever the toggle says, and its report loads the list', async () => {
      const { h, page } = await launch({
        network: cellular,
        treatments: { VELTO_TOGGLE_DATAMI: 'on' },
      });
      // Only the first request fails. Later ones return a customer, so the list can load once the
      // plugin has reported a session.
      h.http.getWorkplaceBanks = vi
        .fn()
        .mockRejectedValueOnce(new Error('unreachable'))
        .mockResolvedValue({ estado: '1', mensaje: '', data: [testCustomer()] }) as never;
      await page.validateInternetConnection(false, false);
      // Checked before any report: the popup and the session start belong to the awaited run,
      // while the notice and the redirect wait for the report.
      expect(h.popups()).toEqual([SERVICE_UNAVAILABLE]);
      expect(h.plugin.calls).toEqual(['addListener', 'setup', 'start']);
      h.plugin.report('SD_AVAILABLE');
      await whenStable();
      // The list loads with a session active; the toggle is on, so the notice shows.
      expect(h.notices()).toBe(1);
      expect(redirects(h)).toBe(1);
      expect(await h.storage.getDatamiState()).toBe(true);
    });

    // Here SD_NOT_AVAILABLE is decisive, unlike in the case where the server could be reached.
    // With neither a working connection nor a session there is nothing to go on with, so the
    // listener is removed, a second popup follows and no redirect takes place.
    it('after a failed probe, no session available ends in the no-connection state', async () => {
      const { h, page } = await launch({ network: cellular });
      h.http.getWorkplaceBanks = vi.fn(async () =>
        Promise.reject(new Error('unreachable')),
      ) as never;
      await page.validateInternetConnection(false, false);
      h.plugin.report('SD_NOT_AVAILABLE');
      await whenStable();
      expect(h.popups()).toEqual([SERVICE_UNAVAILABLE, WRONG_OPTION]);
      expect(page.hasConnection()).toBe(false);
      expect(h.plugin.listeners.size).toBe(0);
      expect(redirects(h)).toBe(0);
    });

    it('after a failed probe without the plugin: the bad-connection popup, then the service-unavailable one', async () => {
      const { h, page } = await launch({ network: cellular, platform: 'ios' });
      h.http.getWorkplaceBanks = vi.fn(async () =>
        Promise.reject(new Error('unreachable')),
      ) as never;
      await page.validateInternetConnection(false, false);
      // The comparison covers the order as well as the texts: the bad-connection popup has to come
      // first.
      expect(h.popups()).toEqual([BAD_CONNECTION, SERVICE_UNAVAILABLE]);
      expect(h.plugin.calls).toEqual([]);
      expect(page.hasConnection()).toBe(false);
    });

    // The listener is registered before the start is attempted, so a failing start has to remove
    // it again. The overlay must also come down, or the screen would stay blocked although the
    // start-up goes on.
    it('a failed session start is caught: overlay down, listener gone, the start-up goes on without sponsored data', async () => {
      const { h, page } = await launch({
        network: cellular,
        treatments: { VELTO_TOGGLE_DATAMI: 'on' },
      });
      h.plugin.failStart = true;
      await page.validateInternetConnection(false, false);
      await whenStable();
      expect(h.plugin.listeners.size).toBe(0);
      expect(h.common.dismissLoading).toHaveBeenCalled();
      expect(page.isLoading()).toBe(false);
      expect(redirects(h)).toBe(1);
      expect(await h.storage.getDatamiState()).toBe(false);
    });

    it('a failed session stop is caught and the start-up goes on', async () => {
      const { h, page } = await launch({ network: cellular, datamiState: true });
      h.plugin.failStop = true;
      await page.validateInternetConnection(true, false);
      await whenStable();
      expect(h.plugin.calls).toEqual(['stop']);
      expect(redirects(h)).toBe(1);
      // The stored state ends as false even though the stop failed, so a later start-up doesn't
      // take the session for an active one.
      expect(await h.storage.getDatamiState()).toBe(false);
    });

    it('a session stopped while the server is unreachable ends in the no-connection state', async () => {
      const { h, page } = await launch({ network: cellular, datamiState: true });
      // The replies are used up in order: an empty list, a list with a customer, then a failure
      // for every further request. The two good replies carry the run as far as the stop, and the
      // failures after them lead to the no-connection state instead of a redirect.
      h.http.getWorkplaceBanks = vi
        .fn()
        .mockResolvedValueOnce({ estado: '1', data: [] })
        .mockResolvedValueOnce({ estado: '1', data: [testCustomer()] })
        .mockRejectedValue(new Error('unreachable')) as never;
      await page.validateInternetConnection(true, false);
      expect(h.plugin.calls).toEqual(['stop']);
      expect(h.popups()).toEqual([BAD_CONNECTION]);
      expect(page.hasConnection()).toBe(false);
      expect(redirects(h)).toBe(0);
    });

    // Two runs register two listeners, yet only one may remain. If the first run's listener
    // stayed, a single report would be handled twice, giving two notices and two redirects.
    it('keeps one listener per run: a later run acts once on a report', async () => {
      const { h, page } = await launch({
        network: cellular,
        treatments: { VELTO_TOGGLE_DATAMI: 'on' },
      });
      await page.validateInternetConnection(false, false);
      await page.validateInternetConnection(false, false);
      expect(h.plugin.count('addListener')).toBe(2);
      expect(h.plugin.listeners.size).toBe(1);
      h.plugin.report('SD_AVAILABLE');
      await whenStable();
      expect(h.notices()).toBe(1);
      expect(redirects(h)).toBe(1);
    });

    it('removes the listener when the screen goes away', async () => {
      const { h, page } = await launch({
        network: cellular,
        treatments: { VELTO_TOGGLE_DATAMI: 'on' },
      });
      await page.validateInternetConnection(false, false);
      page.ngOnDestroy();
      // Leaving the screen isn't awaited by ngOnDestroy, so the check has to wait until the
      // removal has finished.
      await whenStable();
      expect(h.plugin.listeners.size).toBe(0);
    });
  });

  describe('feature flags and customer configuration', () => {
    // The last column is what whenReady() resolves to. The first two rows have ready flags with an
    // unusable configuration, and the third has flags that never became ready; all three must end
    // the same way.
    const refusals: [string, WelcomeHarnessOptions['treatments'], boolean][] = [
      ['the configuration answers "control"', { VELTO_CUSTOMER_CONFIGURATIONS: 'control' }, true],
      [
        'the configuration is not JSON',
        { VELTO_CUSTOMER_CONFIGURATIONS: { treatment: 'on', config: 'VERSION=1' } },
        true,
      ],
      ['the flags never get ready', {}, false],
    ];

    it.each(refusals)(
      'when %s: the configuration popup, and the start-up still redirects',
      async (_name, treatments, ready) => {
        const { h, page } = await launch({ treatments });
        h.toggles.whenReady = vi.fn(async () => ready) as never;
        // Set beforehand to show that a missing configuration leaves the version verdict alone. A
        // false here would make the buttons open the update popup instead of navigating.
        page.hadCorrectVersion = true;
        await page.validateInternetConnection(false, false);
        expect(h.popups()).toEqual([CONFIGURATION]);
        expect(h.events()).toContain('getErrorCallParamsService');
        expect(await h.storage.getAppParameters()).toBeNull();
        expect(page.isLoading()).toBe(false);
        expect(page.hadCorrectVersion).toBe(true);
        expect(redirects(h)).toBe(1);
      },
    );

    it('stores the configuration, keeps the verdict and starts the help configuration', async () => {
      const { h, page } = await launch();
      // The verdict is only recorded at this stage: the run finishes, and the false takes effect
      // when a button is pressed.
      h.launchValidation.validateVersion = vi.fn(async () => false) as never;
      await page.validateInternetConnection(false, false);
      expect(h.events()[0]).toBe('getCallParamsService');
      expect(page.hadCorrectVersion).toBe(false);
      expect(h.launchValidation.configureUserHelp).toHaveBeenCalledTimes(1);
      expect((await h.storage.getAppParameters())?.URL_GOOGLE_PLAY).toBe(
        'https://play.example.test/app',
      );
    });
  });

  describe('customer list and edition customer', () => {
    // Without a customer the run ends before the flags are started, because there is nothing to
    // redirect to yet. The customer list is stored all the same.
    it('a multi-customer build without a stored customer shows the buttons without reading any flag', async () => {
      const { h, page } = await launch({ storedCustomer: false, network: cellular });
      await page.validateInternetConnection(false, false);
      expect(page.isLoading()).toBe(false);
      expect(page.hasConnection()).toBe(true);
      expect(h.toggles.intializeSplit).not.toHaveBeenCalled();
      expect(h.toggles.getTreatment).not.toHaveBeenCalled();
      expect(await h.storage.getWorkplaceBanksArray()).toEqual([testCustomer()]);
    });

    const failures: [string, (h: WelcomeHarness) => void, string][] = [
      [
        'no network',
        (h) => (h.network.status = { connected: false, connectionType: 'none' }),
        BAD_CONNECTION,
      ],
      [
        'a failed customer list',
        (h) =>
          (h.http.getWorkplaceBanks = vi.fn(async () => Promise.reject(new Error('500'))) as never),
        WRONG_OPTION,
      ],
      [
        'a customer list without data',
        (h) =>
          (h.http.getWorkplaceBanks = vi.fn(async () => ({ estado: '1', data: null })) as never),
        WRONG_OPTION,
      ],
    ];

    it.each(failures)('%s ends in the no-connection state', async (_name, arrange, text) => {
      const { h, page } = await launch();
      // A colour other than the expected one is set first, so the check proves that the failed
      // start-up puts the default back.
      h.common.primaryColor = '#124422';
      arrange(h);
      await page.validateInternetConnection(false, false);
      expect(h.popups()).toEqual([text]);
      expect(page.isLoading()).toBe(false);
      expect(page.hasConnection()).toBe(false);
      expect(h.common.primaryColor).toBe('#2f3a61');
      expect(redirects(h)).toBe(0);
    });

    // When several switches are set, the later one wins: with DeployDRQX and DeployZR both true,
    // the customer stored is QVN482 and not CCF91.
    const editions: [string, Partial<Environment>, string][] = [
      ['DeployDRQX', { DeployDRQX: true }, 'CCF91'],
      ['the last of several switches', { DeployDRQX: true, DeployZR: true }, 'QVN482'],
    ];

    it.each(editions)(
      'an edition build (%s) stores its customer before the flags start',
      async (_name, environment, code) => {
        // Two entries share the code CCF91, and the one with showInOmnara true comes first. A
        // search by code alone would store 'visible copy', so the expected name 'edition' proves
        // that the entry with showInOmnara false is chosen.
        const list = [
          testCustomer({ code: 'CCF91', showInOmnara: true, name: 'visible copy' }),
          testCustomer({ code: 'CCF91', showInOmnara: false, name: 'edition' }),
          testCustomer({ code: 'QVN482', showInOmnara: false, name: 'edition' }),
        ];
        const { h, page } = await launch({ environment, customers: list, storedCustomer: false });
        let storedAtStart: string | null | undefined;
        // Reads storage at the moment the flags start. Looking after the run would show that the
        // customer was stored, but not that it was stored in time.
        h.toggles.intializeSplit = vi.fn(async () => {
          storedAtStart = await h.storage.getCustomerId();
        }) as never;
        await page.validateInternetConnection(false, false);
        const stored = JSON.parse(storedAtStart as string);
        expect([stored.code, stored.name]).toEqual([code, 'edition']);
        expect(h.launchValidation.setCustomerVariables).toHaveBeenCalledWith(
          expect.objectContaining({ code }),
        );
      },
    );

    // The list does hold the right code, QVN482, but with showInOmnara true, so it doesn't count
    // as the edition customer.
    it('an edition build whose customer is missing stores nothing and ends in the no-connection state', async () => {
      const { h, page } = await launch({
        environment: { DeployZR: true },
        customers: [testCustomer({ code: 'QVN482', showInOmnara: true })],
        storedCustomer: false,
      });
      await page.validateInternetConnection(false, false);
      // Looks at the raw store to prove that the key was never written, not merely that it reads
      // as empty.
      expect(h.store.data.has('storage_customer_id')).toBe(false);
      expect(h.launchValidation.setCustomerVariables).not.toHaveBeenCalled();
      expect(h.toggles.intializeSplit).not.toHaveBeenCalled();
      expect(h.popups()).toEqual([WRONG_OPTION]);
      expect(page.hasConnection()).toBe(false);
    });
  });

  describe('automatic redirect', () => {
    // [treatment, isGoBack, isFromHelp, customer code, enrollment uuid stored, expected resume]
    type Resume = 'enrollment' | 'onboarding' | 'none';
    // Going back suppresses the resume, except under 'on' when the user also comes from help;
    // 'mvp' suppresses it even then. 'mvp' and 'on' resume the enrollment when a uuid is stored
    // and the onboarding otherwise, 'off' goes to the onboarding despite a uuid, and 'control'
    // needs both a uuid and the customer CCF95 for the enrollment. For example, 'control' with
    // CCF91 and a uuid ends in the onboarding.
    const table: [string, boolean, boolean, string, boolean, Resume][] = [
      ['mvp', false, false, 'CCF95', true, 'enrollment'],
      ['mvp', false, false, 'CCF95', false, 'onboarding'],
      ['mvp', true, true, 'CCF95', true, 'none'],
      ['on', true, false, 'CCF95', true, 'none'],
      ['on', true, true, 'CCF95', true, 'enrollment'],
      ['on', false, true, 'CCF95', false, 'onboarding'],
      ['off', false, false, 'CCF95', true, 'onboarding'],
      ['off', true, false, 'CCF95', true, 'none'],
      ['control', false, false, 'CCF95', true, 'enrollment'],
      ['control', false, false, 'CCF91', true, 'onboarding'],
      ['control', false, false, 'CCF95', false, 'onboarding'],
      ['control', true, false, 'CCF95', true, 'none'],
    ];

    it.each(table)(
      '%s, isGoBack %s, isFromHelp %s, customer %s, uuid %s: %s',
      async (treatment, isGoBack, isFromHelp, code, uuid, expected) => {
        const h = welcomeHarness({ treatments: { VELTO_TOGGLE_ENROLLMENT: treatment } });
        await h.storage.setCustomerId(JSON.stringify(testCustomer({ code })));
        // Without a uuid some onboarding data is still stored, so it is the missing uuid that
        // decides and not an empty record.
        await h.storage.setOnboardingData(uuid ? { 'uuid-enrollment': 'uuid-7' } : { status: '3' });
        const page = h.create(WelcomeLaunchViewPage, [provideStartupState('launch')]);
        await page.validateAutomaticallyRedirect(isGoBack, isFromHelp);
        const enrollment = h.launchValidation.getEnrollmentStatus as ReturnType<typeof vi.fn>;
        const onboarding = h.launchValidation.sendToPageInOnboarding as ReturnType<typeof vi.fn>;
        // The two counts are added so that a run which started both resumes would fail. Together
        // with the argument checks below, a total of 1 also proves that the other resume wasn't
        // called.
        expect(enrollment.mock.calls.length + onboarding.mock.calls.length).toBe(
          expected === 'none' ? 0 : 1,
        );
        if (expected === 'enrollment') expect(enrollment).toHaveBeenCalledWith('uuid-7');
        if (expected === 'onboarding') expect(onboarding).toHaveBeenCalledWith(true);
        // 'control' is recorded as 'on', while the other treatments are kept as they are. The
        // sign-up button of an edition build later picks its route from this value.
        expect(page.isEnrollmentEnable).toBe(treatment === 'control' ? 'on' : treatment);
        expect(page.isLoading()).toBe(false);
      },
    );
  });

  describe('buttons', () => {
    // The third column is the recorded enrollment value. It matters only for sign-up in an edition
    // build, where 'on', 'mvp' and 'off' each open a different form; a multi-customer build goes
    // to the type selection for both buttons.
    const cases: [string, Partial<Environment>, string, string, string][] = [
      ['multi-customer sign-up', {}, 'on', 'SIGN_UP_SELECTION', '/welcome/type-selection'],
      ['multi-customer login', {}, 'on', 'LOGIN_SELECTION', '/welcome/type-selection'],
      [
        'edition sign-up, recorded "on"',
        { DeployDRQX: true },
        'on',
        'SIGN_UP_SELECTION',
        '/enrollment/basic-info',
      ],
      [
        'edition sign-up, recorded "mvp"',
        { DeployDRQX: true },
        'mvp',
        'SIGN_UP_SELECTION',
        '/register/basic-info',
      ],
      [
        'edition sign-up, recorded "off"',
        { DeployDRQX: true },
        'off',
        'SIGN_UP_SELECTION',
        '/onboarding/basic-data',
      ],
      ['edition login', { DeployDRQY: true }, 'on', 'LOGIN_SELECTION', '/login'],
    ];

    it.each(cases)('%s opens %s', async (_name, environment, recorded, selection, route) => {
      const h = welcomeHarness({ environment });
      const page = h.create(WelcomeLaunchViewPage, [provideStartupState('launch')]);
      // Set by hand in place of the redirect step, which would normally record it.
      page.isEnrollmentEnable = recorded;
      page.datamiState = true;
      // The cast only satisfies the parameter type, since the table holds plain strings; some rows
      // pass LOGIN_SELECTION.
      await page.markUserOptionAndRedirect(selection as 'SIGN_UP_SELECTION');
      expect(h.routes()).toEqual([route]);
      expect(await h.storage.getUserSelectionWelcomeSignUpLogin()).toBe(selection);
      expect(await h.storage.getDatamiState()).toBe(true);
      expect(h.events()).toEqual([
        selection === 'SIGN_UP_SELECTION' ? 'getSelectEnrollment' : 'getSelectLogin',
      ]);
    });

    // The version is checked before anything else happens on a press, so an outdated app neither
    // navigates nor leaves a selection in storage.
    it('an outdated version opens the update popup and stores nothing', async () => {
      const h = welcomeHarness();
      const page = h.create(WelcomeLaunchViewPage, [provideStartupState('launch')]);
      page.hadCorrectVersion = false;
      await page.markUserOptionAndRedirect('LOGIN_SELECTION');
      expect(h.launchValidation.showUpdateMessage).toHaveBeenCalledTimes(1);
      expect(h.routes()).toEqual([]);
      expect(await h.storage.getUserSelectionWelcomeSignUpLogin()).toBeNull();
    });
  });

  describe('creation', () => {
    it.each([
      ['starts the start-up in the task after its own, the app busy until then', false],
      ['starts nothing when it is gone before that task', true],
    ])('%s', async (_label, destroyedFirst) => {
      const { page } = await launch();
      // init() is replaced so that the case measures only when it is called, not what the start-up
      // does.
      const init = vi.spyOn(page, 'init').mockResolvedValue(undefined);
      page.ngOnInit();
      if (destroyedFirst) page.ngOnDestroy();
      // The pending task is registered inside ngOnInit, so the app already counts as busy although
      // init() hasn't begun. This holds for a destroyed page too, whose task still has to run out.
      expect(await firstValueFrom(TestBed.inject(ApplicationRef).isStable)).toBe(false);
      // Lets only microtasks run. The page waits on a timer, so init() must still be uncalled
      // here; a start from a resolved promise would fail the next check.
      await Promise.resolve();
      expect(init).not.toHaveBeenCalled();
      await whenStable();
      expect(init).toHaveBeenCalledTimes(destroyedFirst ? 0 : 1);
    });

    it('runs the network check on each emission of the query parameters, with its flags', async () => {
      const { h, page } = await launch();
      const spy = vi.spyOn(page, 'validateInternetConnection').mockResolvedValue(undefined);
      await page.init();
      h.query.next(convertToParamMap({ isGoBack: 'true' }));
      h.query.next(convertToParamMap({ isFromHelp: 'true', isGoBack: 'true' }));
      // The first pair comes from the parameters present at subscription, before either next().
      // The arguments are isFromHelp and then isGoBack, so a lone isGoBack gives [false, true].
      // The overlay and device facts below are expected once, because they belong to init() and
      // not to each emission.
      expect(spy.mock.calls).toEqual([
        [false, false],
        [false, true],
        [true, true],
      ]);
      expect(h.common.presentLoading).toHaveBeenCalledTimes(1);
      expect(h.common.getDeviceInfo).toHaveBeenCalledTimes(1);
      expect(h.common.disableMenu).toHaveBeenCalled();
      page.ngOnDestroy();
    });

    const stores: [string, string | undefined][] = [
      ['android', 'https://play.example.test/app'],
      ['ios', 'https://apps.example.test/app'],
      ['web', undefined],
    ];

    it.each(stores)('the update popup button on %s opens %s', async (platform, url) => {
      const h = welcomeHarness({ platform });
      await h.storeDevice();
      const page = h.create(WelcomeLaunchViewPage, [provideStartupState('launch')]);
      page.appConfiguration = {
        URL_GOOGLE_PLAY: 'https://play.example.test/app',
        URL_APP_STORE: 'https://apps.example.test/app',
      };
      // Called directly because init(), which normally subscribes, isn't run here. The address is
      // looked up in the configuration set above, and 'web' has no store, so nothing is opened
      // there.
      page.subscribeToGoToStoreEvent();
      TestBed.inject(EventsService).publish({ type: 'label-modal-popup-navigate-store' });
      await whenStable();
      const opened = (h.common.startSupportConnection as ReturnType<typeof vi.fn>).mock.calls.map(
        (c) => c[0],
      );
      expect(opened).toEqual(url ? [url] : []);
      page.ngOnDestroy();
    });

    it('shows the rejected-sign-up block once the resume fills it, and drops it when the sequence clears the flag', async () => {
      const { h, page } = await launch();
      expect(page.errorBlock()).toBeNull();
      const details = {
        title: 'Registro fallido',
        desc: 'Laura, lo sentimos',
        lblButton: 'Reintentar',
      };
      // Filled later by the launch checks, after the screen's last update.
      h.common.arrayErrorDetails = details;
      // The block needs both the flag and the details. It was read as null just before, so this
      // also checks that the computed value notices a change made after its first reading.
      h.common.errorValidation = true;
      expect(page.errorBlock()).toEqual(details);
      // The block's component comes in a chunk of its own, fetched only now.
      expect(page.errorView()).toBeNull();
      // The fetch is registered as a pending task, which makes whenStable() wait until the
      // component has been set.
      await whenStable();
      expect(page.errorView()).toBe(LaunchErrorComponent);
      // With isGoBack true no resume follows, yet the run still clears the error flag, and the
      // block disappears with it.
      await page.validateAutomaticallyRedirect(true, false);
      expect(page.errorBlock()).toBeNull();
    });

    // The stored customer is read after ngOnDestroy has returned, hence the wait before the check.
    // CCF95 is the code of the customer that launch() put into storage.
    it('leaving applies the stored customer colours for the next screen', async () => {
      const { h, page } = await launch();
      page.ngOnDestroy();
      await whenStable();
      expect(h.launchValidation.setCustomerVariables).toHaveBeenCalledWith(
        expect.objectContaining({ code: 'CCF95' }),
      );
    });
  });
});
