import { ApplicationRef, computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../config/environment.token';
import type { AppParameters } from '../../models/app-parameters';
import type { Environment } from '../../models/environment';
import type { WorkplaceBank } from '../../models/workplace-bank';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { LIVE_UPDATES } from '../../platform/live-updates';
import { LIVE_UPDATE_PAGE } from '../live-update/live-update-page';
import { TOKEN_VAULT } from '../../platform/token-vault';
import { FakeLiveUpdates } from '../../platform/testing/fake-live-updates';
import { FakeTokenVault } from '../../platform/testing/fake-token-vault';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { CommonService } from '../common/common.service';
import { createCommonServiceMock } from '../common/common.service.mock';
import { HttpService } from '../http/http.service';
import { createHttpServiceMock } from '../http/http.service.mock';
import { NavigationService } from '../navigation/navigation.service';
import { StorageService } from '../storage/storage.service';
import { TogglesService } from '../toggles/toggles.service';
import { createTogglesServiceMock, type MockTreatments } from '../toggles/toggles.service.mock';
import { LaunchValidationService } from './launch-validation.service';

const HELP_SITE = 'https://help.example.test';
const STATIC_HOST = 'https://static.example.test';
const FAQ_DEFAULT = `${STATIC_HOST}/help-support/help-support-file-enterprise.json`;
const WRONG_OPTION =
  'La opción seleccionada presenta inconvenientes, por favor contacta a los canales de soporte';

function customer(overrides: Partial<WorkplaceBank> = {}): WorkplaceBank {
  return {
    id: 9,
    workplacebankId: 1,
    styleGuideId: 7,
    tenantCode: 'CCF95',
    code: 'CCF95',
    name: 'Oskeral',
    shortName: 'Billetera Oskeral',
    typeCode: 'FAMILY_COMPENSATION_FUND',
    logo: 'https://static.example.test/logo.svg',
    showInOmnara: true,
    styles: JSON.stringify({
      primary: '#124422',
      secondary: '#b5cd33',
      card: { 'card-gradient': '#00ff00' },
    }),
    termsConditionsUrl: JSON.stringify({ FAQ: 'https://static.example.test/faq-ccf95.json' }),
    ...overrides,
  };
}

function setup(treatments: MockTreatments = {}, build: Partial<Environment> = {}) {
  const store = new MemoryKeyValueStore();
  const common = createCommonServiceMock({
    enrollmentAttributes: { uuid: 'device-1', platform: 'android' },
  });
  const http = createHttpServiceMock();
  const toggles = createTogglesServiceMock(treatments);
  const navigation = { navigateTo: vi.fn() };
  const liveUpdates = new FakeLiveUpdates();
  const sheets = { presentLiveUpdatePage: vi.fn(async () => undefined) };
  const environment = {
    helpSiteUrl: HELP_SITE,
    staticFilesHost: STATIC_HOST,
    liveUpdateChannel: 'Production',
    ...build,
  } as Partial<Environment> as Environment;
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: TOKEN_VAULT, useValue: new FakeTokenVault() },
      { provide: CommonService, useValue: common },
      { provide: HttpService, useValue: http },
      { provide: TogglesService, useValue: toggles },
      { provide: NavigationService, useValue: navigation },
      { provide: LIVE_UPDATES, useValue: liveUpdates },
      { provide: LIVE_UPDATE_PAGE, useValue: sheets },
      { provide: ENVIRONMENT, useValue: environment },
    ],
  });
  const service = TestBed.inject(LaunchValidationService);
  const storage = TestBed.inject(StorageService);
  const routes = () => navigation.navigateTo.mock.calls.map((call) => call[0] as string);
  return {
    service,
    storage,
    store,
    common,
    http,
    toggles,
    navigation,
    routes,
    liveUpdates,
    sheets,
  };
}

describe('LaunchValidationService', () => {
  describe('onboarding resume', () => {
    const statusRoutes: [string, string][] = [
      ['barcode-fail', '/onboarding/scan-barcode/fail'],
      ['validation-fail', '/onboarding/validation/fail'],
      ['manual-data', '/onboarding/data-id'],
      ['7', '/onboarding/validation'],
      ['6', '/onboarding/capture-selfie'],
      ['5', '/onboarding/generate-otp'],
      ['4', '/onboarding/scan-barcode'],
      ['3', '/onboarding/capture-back-id'],
      ['2', '/onboarding/capture-front-id'],
      ['1', '/onboarding/basic-data'],
      ['DONE', '/login'],
    ];

    it.each(statusRoutes)('status %s resumes at %s', async (status, route) => {
      const ctx = setup();
      await ctx.storage.setOnboardingData({ status });
      await ctx.service.sendToPageInOnboarding(true);
      expect(ctx.routes()).toEqual([route]);
    });

    it('stores an empty record on the first start and goes nowhere', async () => {
      const ctx = setup();
      await ctx.service.sendToPageInOnboarding(true);
      expect(await ctx.storage.getOnboardingData()).toEqual({});
      expect(ctx.routes()).toEqual([]);
    });

    it('a finished sign-up with an outdated version opens the update popup instead of login', async () => {
      const ctx = setup();
      await ctx.storage.setOnboardingData({ status: 'DONE' });
      await ctx.service.sendToPageInOnboarding(false);
      expect(ctx.routes()).toEqual([]);
      expect(ctx.common.generateUpgradeMessage).toHaveBeenCalledTimes(1);
    });

    // [stored status, stored choice, sign-up treatment, customer code, route]
    const defaults: [string | undefined, string | null, string, string, string][] = [
      [undefined, null, 'on', 'CCF95', '/login'],
      ['', 'LOGIN_SELECTION', 'mvp', 'CCF95', '/login'],
      ['REGISTER', 'SIGN_UP_SELECTION', 'on', 'CCF95', '/enrollment/basic-info'],
      ['REGISTER', 'SIGN_UP_SELECTION', 'off', 'CCF95', '/onboarding/basic-data'],
      ['', 'SIGN_UP_SELECTION', 'mvp', 'CCF95', '/welcome/launch-view'],
      ['', 'SIGN_UP_SELECTION', 'control', 'CCF91', '/onboarding/basic-data'],
      ['unknown', 'SIGN_UP_SELECTION', 'control', 'CCF94', '/enrollment/basic-info'],
    ];

    it.each(defaults)(
      'status %s with the choice %s under %s for %s opens %s',
      async (status, choice, treatment, code, route) => {
        const ctx = setup({ VELTO_TOGGLE_ENROLLMENT: treatment });
        await ctx.storage.setOnboardingData(status === undefined ? {} : { status });
        await ctx.storage.setUserSelectionWelcomeSignUpLogin(choice);
        await ctx.storage.setCustomerId(JSON.stringify(customer({ code })));
        await ctx.service.sendToPageInOnboarding(true);
        expect(ctx.routes()).toEqual([route]);
      },
    );
  });

  describe('enrollment resume', () => {
    // [status, route for the enrollment flow, route under "mvp"]; null: the sign-up default.
    const table: [string, string | null, string | null][] = [
      ['INITIAL', '/enrollment/otp-confirmation', '/register/otp-confirmation'],
      ['OTP_VALIDATED', '/enrollment/upload-front-id', '/register/assign-password'],
      ['FRONT_UPLOAD_ERROR', '/enrollment/upload-front-id', '/login'],
      ['FRONT_DOCUMENT_DATA_ERROR', '/enrollment/upload-front-id', '/login'],
      ['FRONT_UPLOAD_OK', '/enrollment/upload-back-id', '/login'],
      ['BACK_DOCUMENT_TEMPLATE_ERROR', '/enrollment/upload-back-id', '/login'],
      ['BACK_UPLOAD_MANUAL_OK', '/enrollment/upload-selfie', '/login'],
      ['SELFIE_UPLOAD_OK', '/enrollment/assign-password', '/login'],
      ['ACTIVE', '/login', '/login'],
      ['MANUAL_VALIDATION', '/enrollment/validation-process', null],
      ['SOMETHING_NEW', null, null],
    ];

    for (const mvp of [false, true]) {
      it.each(table)(
        `status %s ${mvp ? 'under "mvp"' : 'in the enrollment flow'}`,
        async (status, flow, register) => {
          const ctx = setup({ VELTO_TOGGLE_ENROLLMENT: mvp ? 'mvp' : 'on' });
          await ctx.storage.setUserBasicData({
            numberId: '1',
            typeId: '02',
            firstName: 'Laura',
            firstLastname: 'R',
          });
          await ctx.storage.setUserSelectionWelcomeSignUpLogin('SIGN_UP_SELECTION');
          await ctx.service.validateEnrollment(status, '');
          const expected =
            (mvp ? register : flow) ?? (mvp ? '/register/basic-info' : '/enrollment/basic-info');
          expect(ctx.routes()).toEqual([expected]);
        },
      );
    }

    it('a document type without a back photo goes from the front photo to the selfie', async () => {
      const ctx = setup({ VELTO_TOGGLE_ENROLLMENT: 'on' });
      await ctx.storage.setUserBasicData({
        numberId: '1',
        typeId: '05',
        firstName: 'Ana',
        firstLastname: 'P',
      });
      await ctx.service.validateEnrollment('FRONT_UPLOAD_OK', '');
      expect(ctx.routes()).toEqual(['/enrollment/upload-selfie']);
    });

    it('the sign-up default under "mvp" with the login choice opens login', async () => {
      const ctx = setup({ VELTO_TOGGLE_ENROLLMENT: 'mvp' });
      await ctx.storage.setUserSelectionWelcomeSignUpLogin('LOGIN_SELECTION');
      await ctx.service.validateEnrollment('MANUAL_VALIDATION', '');
      expect(ctx.routes()).toEqual(['/login']);
    });

    it('a rejected enrollment raises the error block with the name, the fixed sentence and the reason', async () => {
      const ctx = setup({ VELTO_TOGGLE_ENROLLMENT: 'on' });
      await ctx.storage.setUserBasicData({
        numberId: '1',
        typeId: '02',
        firstName: 'Laura',
        firstLastname: 'R',
      });
      await ctx.storage.setSupportPath({
        whatsapp: ['https://chat.example.test/0', 'https://chat.example.test/1'],
      });
      await ctx.storage.setCustomerId(JSON.stringify(customer()));
      // A screen's view of the block, as the launch view computes it.
      const shown = computed(() =>
        ctx.common.errorValidation === true ? ctx.common.arrayErrorDetails : null,
      );
      expect(shown()).toBeNull();
      await ctx.service.validateEnrollment('ENROLLMENT_REJECTED', 'Documento ilegible');
      expect(ctx.routes()).toEqual([]);
      expect(ctx.common.errorValidation).toBe(true);
      expect(ctx.common.arrayErrorDetails).toEqual({
        title: 'Registro fallido',
        desc: 'Laura, lo sentimos, tu solicitud para crear una cuenta ha sido rechazada por el siguiente motivo: Documento ilegible',
        lblButton: 'Reintentar',
        lblLink: 'Contactar a soporte',
        path: '/enrollment/upload-front-id',
        supportUrl: 'https://chat.example.test/0',
      });
      expect(shown()).toBe(ctx.common.arrayErrorDetails);
      // The customer's colours are applied again.
      expect(ctx.common.primaryColor).toBe('#124422');
    });

    it.each(['tel:+573001112233', 'mailto:soporte@example.com', 'http://chat.example.test/0'])(
      'a rejected enrollment whose support link %s may not be opened offers no support link',
      async (refused) => {
        const ctx = setup({ VELTO_TOGGLE_ENROLLMENT: 'on' });
        await ctx.storage.setUserBasicData({
          numberId: '1',
          typeId: '02',
          firstName: 'Laura',
          firstLastname: 'R',
        });
        await ctx.storage.setSupportPath({ whatsapp: [refused] });
        await ctx.service.validateEnrollment('ENROLLMENT_REJECTED', 'Documento ilegible');
        expect(ctx.common.errorValidation).toBe(true);
        expect(ctx.common.arrayErrorDetails).not.toHaveProperty('lblLink');
        expect(ctx.common.arrayErrorDetails).not.toHaveProperty('supportUrl');
        expect(ctx.common.arrayErrorDetails?.lblButton).toBe('Reintentar');
      },
    );

    it('passes the server status and reason from the status request on', async () => {
      const ctx = setup({ VELTO_TOGGLE_ENROLLMENT: 'on' });
      ctx.http.getEnrollmentStatus = vi.fn(async () => ({
        data: { enrollmentStatus: 'INITIAL', rejectMessage: '' },
      })) as never;
      await ctx.service.getEnrollmentStatus('uuid-1');
      // The routing runs after the request has resolved, not awaited by it.
      await TestBed.inject(ApplicationRef).whenStable();
      expect(ctx.routes()).toEqual(['/enrollment/otp-confirmation']);
      expect(ctx.http.getEnrollmentStatus).toHaveBeenCalledWith('uuid-1');
    });

    const failures: [string, unknown, string][] = [
      [
        'the enrollment service message',
        {
          status: 500,
          message: 'Http failure',
          error: { data: { errorCode: 'E1', message: 'Enrolamiento no encontrado' } },
        },
        'Enrolamiento no encontrado',
      ],
      [
        'a fixed text without a message',
        { status: 0, message: 'Http failure', error: null },
        'No pudimos cargar la información, inténtalo de nuevo más tarde',
      ],
    ];

    it.each(failures)(
      'a failed status request shows %s and stays',
      async (_name, failure, text) => {
        const ctx = setup();
        ctx.http.getEnrollmentStatus = vi.fn(async () => Promise.reject(failure)) as never;
        await ctx.service.getEnrollmentStatus('uuid-1');
        expect(ctx.common.openMessage).toHaveBeenCalledWith('¡Ups!', text, 'Cerrar');
        expect(ctx.routes()).toEqual([]);
      },
    );
  });

  describe('validateVersion', () => {
    // [platform, installed, parameters, force-update treatment, acceptable]
    const cases: [string, string, AppParameters, string, boolean][] = [
      ['android', '2.0.0', { VERSION_ANDROID: '2.0.0' }, 'on', true],
      ['android', '2.0.0', { VERSION_ANDROID: '2.0.1' }, 'on', false],
      ['android', '2.0.0', { VERSION_ANDROID: '2.0.1' }, 'control', false],
      ['android', '2.0.0', { VERSION_ANDROID: '2.0.1' }, 'off', true],
      ['android', '1.9.9', { VERSION_ANDROID: '1.10.0' }, 'on', false],
      ['android', '2.0.0', { VERSION_ANDROID: '2.0' }, 'on', true],
      ['android', '2.0.0', { VERSION_ANDROID: '2.0.0.5' }, 'on', true],
      ['android', '2.0.0', {}, 'on', true],
      ['android', '2.0.0', { VERSION_ANDROID: 'latest' }, 'on', true],
      ['ios', '2.0.0', { VERSION_IOS: '2.1.0', VERSION_ANDROID: '1.0.0' }, 'on', false],
      ['ios', '2.0.0', { VERSION_IOS: '1.0.0', VERSION_ANDROID: '9.0.0' }, 'on', true],
      ['web', '2.0.4', { VERSION_IOS: '9.0.0', VERSION_ANDROID: '2.0.5' }, 'on', false],
    ];

    it.each(cases)(
      '%s %s against %j with forcing %s: %s',
      async (platform, installed, parameters, force, ok) => {
        const ctx = setup({ VELTO_TOGGLE_FORCE_UPDATE: force });
        await ctx.storage.setDeviceInfo({
          uuid: 'd',
          appVersion: installed,
          platform,
          ipAddress: '0.0.0.0',
        });
        expect(await ctx.service.validateVersion(parameters)).toBe(ok);
      },
    );

    it('is acceptable when no device information is stored', async () => {
      const ctx = setup();
      expect(await ctx.service.validateVersion({ VERSION_ANDROID: '9.9.9' })).toBe(true);
    });
  });

  describe('configureUserHelp', () => {
    const supportLinks = {
      whatsapp: Array.from({ length: 11 }, (_, i) => `https://chat.example.test/${i}`),
    };

    it('stores the built-in links under "control" and fetches the customer help file', async () => {
      const ctx = setup();
      await ctx.storage.setCustomerId(JSON.stringify(customer()));
      const help = { data: [{ nombre: 'Cuenta', subtemas: [] }] };
      ctx.http.getHelpConfiguration = vi.fn(async () => help) as never;
      await ctx.service.configureUserHelp();
      const stored = await ctx.storage.getSupportPath();
      expect(stored?.whatsapp).toHaveLength(11);
      expect(new Set(stored?.whatsapp)).toEqual(new Set([HELP_SITE]));
      expect(ctx.http.getHelpConfiguration).toHaveBeenCalledWith(
        'https://static.example.test/faq-ccf95.json',
      );
      expect(await ctx.storage.getHelpFile()).toEqual(help);
    });

    const configurations: [string, object, string[]][] = [
      ['the configured links', { SUPPORT_LINK: supportLinks }, supportLinks.whatsapp],
      ['the defaults without SUPPORT_LINK', { OTHER: 1 }, Array(11).fill(HELP_SITE)],
      ['the defaults for a null SUPPORT_LINK', { SUPPORT_LINK: null }, Array(11).fill(HELP_SITE)],
    ];

    it.each(configurations)('stores %s', async (_name, config, links) => {
      const ctx = setup({ VELTO_CONFIGURATIONS_BY_CUSTOMER_TYPE: { treatment: 'on', config } });
      await ctx.service.configureUserHelp();
      expect((await ctx.storage.getSupportPath())?.whatsapp).toEqual(links);
    });

    it('rejects a configuration that is not JSON before storing anything', async () => {
      const ctx = setup({
        VELTO_CONFIGURATIONS_BY_CUSTOMER_TYPE: { treatment: 'on', config: '{not json' },
      });
      await ctx.storage.setSupportPath(supportLinks);
      await expect(ctx.service.configureUserHelp()).rejects.toThrow();
      expect(await ctx.storage.getSupportPath()).toEqual(supportLinks);
    });

    // [terms text of the customer, address fetched or null]
    const terms: [string, string, string | null][] = [
      ['no FAQ member', JSON.stringify({ menu: 'https://x.test/t' }), FAQ_DEFAULT],
      ['an empty FAQ member', JSON.stringify({ FAQ: '' }), FAQ_DEFAULT],
      ['terms that are not JSON', 'not json', null],
      ['no terms', '', null],
      [
        'an address that is not secure',
        JSON.stringify({ FAQ: 'http://static.example.test/faq.json' }),
        null,
      ],
      ['a script address', JSON.stringify({ FAQ: 'javascript:alert(1)' }), null],
    ];

    it.each(terms)('a customer with %s', async (_name, termsConditionsUrl, fetched) => {
      const ctx = setup();
      await ctx.storage.setCustomerId(JSON.stringify(customer({ termsConditionsUrl })));
      await ctx.service.configureUserHelp();
      if (fetched) expect(ctx.http.getHelpConfiguration).toHaveBeenCalledWith(fetched);
      else expect(ctx.http.getHelpConfiguration).not.toHaveBeenCalled();
    });

    // The mock build serves its help file from the page's own origin, which is plain http on a
    // developer's machine; no other build fetches an address that is not secure.
    it.each([
      [true, `${location.origin}/mock-static/help.json`, true],
      [false, `${location.origin}/mock-static/help.json`, false],
      [true, 'http://static.example.test/faq.json', false],
    ])('mock build %s fetches %s: %s', async (mockService, FAQ, fetched) => {
      const ctx = setup({}, { mockService });
      const termsConditionsUrl = JSON.stringify({ FAQ });
      await ctx.storage.setCustomerId(JSON.stringify(customer({ termsConditionsUrl })));
      await ctx.service.configureUserHelp();
      if (fetched) expect(ctx.http.getHelpConfiguration).toHaveBeenCalledWith(FAQ);
      else expect(ctx.http.getHelpConfiguration).not.toHaveBeenCalled();
    });

    it('keeps the stored help file when the download fails', async () => {
      const ctx = setup();
      const old = { data: [] };
      await ctx.storage.setHelpFile(old);
      await ctx.storage.setCustomerId(JSON.stringify(customer()));
      ctx.http.getHelpConfiguration = vi.fn(async () =>
        Promise.reject(new Error('offline')),
      ) as never;
      await ctx.service.configureUserHelp();
      expect(await ctx.storage.getHelpFile()).toEqual(old);
    });
  });

  describe('setCustomerVariables', () => {
    it('stores the customer and applies its three colours', async () => {
      const ctx = setup();
      const record = customer();
      await ctx.service.setCustomerVariables(record);
      expect(JSON.parse((await ctx.storage.getCustomerId()) as string)).toEqual(record);
      expect([
        ctx.common.primaryColor,
        ctx.common.secondaryColor,
        ctx.common.gradientColor,
      ]).toEqual(['#124422', '#b5cd33', '#00ff00']);
      expect(ctx.common.getCustomerStyles).toHaveBeenCalled();
      expect(ctx.common.openMessage).not.toHaveBeenCalled();
    });

    it('without colours the brand primary colour applies and no popup shows', async () => {
      const ctx = setup();
      ctx.common.secondaryColor = '#111111';
      await ctx.service.setCustomerVariables(customer({ styles: '' }));
      expect(ctx.common.primaryColor).toBe('#2f3a61');
      expect(ctx.common.secondaryColor).toBe('#111111');
      expect(ctx.common.openMessage).not.toHaveBeenCalled();
    });

    const failures: [string, WorkplaceBank | null, string | undefined][] = [
      ['colours that are not JSON', customer({ styles: '{oops' }), undefined],
      [
        'colours without a card',
        customer({ styles: JSON.stringify({ primary: '#123456', secondary: '#abcdef' }) }),
        '#abcdef',
      ],
      ['no customer', null, undefined],
    ];

    it.each(failures)(
      '%s: brand primary colour and the wrong-option popup',
      async (_name, record, secondary) => {
        const ctx = setup();
        await ctx.service.setCustomerVariables(record);
        expect(ctx.common.primaryColor).toBe('#2f3a61');
        expect(ctx.common.secondaryColor).toBe(secondary);
        expect(ctx.common.getCustomerStyles).toHaveBeenCalled();
        expect(ctx.common.openMessage).toHaveBeenCalledWith('¡Ups!', WRONG_OPTION, 'Entendido');
      },
    );
  });

  describe('validateVersionUpdate', () => {
    it('opens nothing when no update is available', async () => {
      const ctx = setup();
      await ctx.service.validateVersionUpdate();
      expect(ctx.liveUpdates.channel).toBe('Production');
      expect(ctx.sheets.presentLiveUpdatePage).not.toHaveBeenCalled();
      expect(ctx.common.openMessage).not.toHaveBeenCalled();
    });

    it('presents the live-update page when an update is available', async () => {
      const ctx = setup();
      ctx.liveUpdates.checkAnswer = { available: true, bundleId: 'b2' };
      await ctx.service.validateVersionUpdate();
      expect(ctx.sheets.presentLiveUpdatePage).toHaveBeenCalledTimes(1);
    });

    it('a failed check shows the wrong-option popup', async () => {
      const ctx = setup();
      ctx.liveUpdates.failCheck = true;
      await ctx.service.validateVersionUpdate();
      expect(ctx.sheets.presentLiveUpdatePage).not.toHaveBeenCalled();
      expect(ctx.common.openMessage).toHaveBeenCalledWith('¡Ups!', WRONG_OPTION, 'Entendido');
    });
  });

  it('openSignUp reads the sign-up toggle and opens the first screen for the stored customer', async () => {
    const ctx = setup({ VELTO_TOGGLE_ENROLLMENT: 'control' });
    await ctx.storage.setCustomerId(JSON.stringify(customer({ code: 'CCF91' })));
    expect(await ctx.service.openSignUp()).toBe('/onboarding/basic-data');
    expect(await ctx.service.openSignUp('CCF95')).toBe('/enrollment/basic-info');
    expect(ctx.routes()).toEqual(['/onboarding/basic-data', '/enrollment/basic-info']);
  });
});
