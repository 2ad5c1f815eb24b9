import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import {
  refusal,
  sessionCustomer,
  sessionDevice,
  sessionHarness,
  transportFailure,
} from '../testing/session-harness';
import { LoginFlowService, loggedOutSession } from './login-flow.service';

const loginReply = {
  estado: '1',
  data: {
    tokenSession: 'token-1',
    estadoUsuario: 'Signed up',
    nombres: 'LAURA',
    apellidos: 'RINCON',
    documento: '1032456789',
    tipoDocumento: '0',
    nroReferido: 'LAUR4821',
  },
};

function setup(options: Parameters<typeof sessionHarness>[0] = {}) {
  const h = sessionHarness(options);
  return { h, flow: TestBed.inject(LoginFlowService) };
}

function login(flow: LoginFlowService, pin = '1234') {
  return flow.login('1032456789', pin, {
    loginInfo: loggedOutSession(),
    userBasicData: {},
    onboardingData: { status: 'DONE' },
    customer: sessionCustomer(),
    deviceInfo: sessionDevice,
  });
}

describe('LoginFlowService', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('login request', () => {
    it('opens the session, goes home and hides the overlay', async () => {
      const { h, flow } = setup();
      h.answer('login', loginReply);
      const records = await login(flow);
      expect(h.calls('login')).toEqual([
        [{ pin: '1234', numeroCuenta: '1032456789', uuidDispositivo: 'device-1' }],
      ]);
      expect(h.routes()).toEqual(['/home/main']);
      expect(records.loginInfo).toMatchObject({ isLogin: 'true', tokenSession: 'token-1' });
      expect(h.common.dismissLoading).toHaveBeenCalledTimes(1);
    });

    it('an answer without a token opens no session and says the service is unavailable', async () => {
      const { h, flow } = setup();
      h.answer('login', { estado: '1', data: { estadoUsuario: 'Basic' } });
      const records = await login(flow);
      expect(h.routes()).toEqual([]);
      expect(records.loginInfo).toEqual(loggedOutSession());
      expect(h.popups()[0][0]).toBe('Servicio temporalmente no disponible!');
      expect(h.common.dismissLoading).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['002', 'Oh, oh', 'Ir al registro', 'modal-go-to-enrollment'],
      ['003', '¡Hey!', 'Cerrar', 'modal-go-to-enrollment'],
    ])(
      'error id %s shows its popup and marks the push flag logged out',
      async (id, title, button, popupId) => {
        const { h, flow } = setup();
        h.refuse('login', refusal('no', { id }));
        await login(flow);
        const [popup] = h.popups();
        expect([popup[0], popup[2], popup[4]]).toEqual([title, button, popupId]);
        expect(h.push.setRegisterDataProperty).toHaveBeenCalledWith('isLogin', false);
        expect(h.analytics()[0]).toEqual([
          'getErrorLogin',
          'login',
          'login',
          'login-step1-loginInfo',
          'Error id: ' + id,
        ]);
        expect(h.sessionPin.pin).toBe('');
        expect(h.routes()).toEqual([]);
      },
    );

    it('error id 001 holds the PIN in memory only and opens the registration before the terms query', async () => {
      const { h, flow } = setup({ treatments: { VELTO_TERMS_CONDITIONS: 'on' } });
      const order: string[] = [];
      h.navigation.navigateTo.mockImplementation((route: string) => void order.push(route));
      (h.http.getTermsConditions as Mock).mockImplementation(async () => {
        order.push('terms');
        return { estado: '1', data: null };
      });
      h.refuse('login', refusal('', { id: '001', documento: '1032456789', celular: '3104567890' }));
      const records = await login(flow, '4321');
      expect(order).toEqual(['/user-validation/generate-otp', 'terms']);
      expect(h.sessionPin.pin).toBe('4321');
      expect([...h.store.data.values()].join('\n')).not.toContain('4321');
      expect(records.onboardingData).toMatchObject({ status: 'DONE', id: '001' });
      expect(records.userBasicData).toMatchObject({ phone: '3104567890' });
    });

    it.each([
      [
        'a refusal with a message and another id',
        refusal('Clave errada', { id: '009' }),
        'Clave errada',
        'Error id: 009',
      ],
      [
        'a transport failure',
        transportFailure(),
        'No pudimos cargar la información, inténtalo de nuevo más tarde',
        undefined,
      ],
    ])('%s shows "¡Ups!" with its message', async (_case, failure, text, detail) => {
      const { h, flow } = setup();
      h.refuse('login', failure);
      await login(flow);
      expect(h.popups()).toEqual([['¡Ups!', text, 'Entendido']]);
      expect(h.analytics()[0][4]).toBe(detail);
      expect(h.push.setRegisterDataProperty).not.toHaveBeenCalled();
      expect(h.common.dismissLoading).toHaveBeenCalledTimes(1);
    });
  });

  describe('version gate', () => {
    it.each([
      ['no configuration', null, 'on', { kind: 'login', check: null }],
      [
        'the installed version is current',
        { VERSION_ANDROID: '2.0.4' },
        'on',
        { kind: 'login', check: null },
      ],
      [
        'a newer version, update forced',
        { VERSION_ANDROID: '2.1.0' },
        'on',
        { kind: 'forced', check: { storeVersion: '2.1.0', installed: '2.0.4' } },
      ],
      [
        'a newer version, update not forced',
        { VERSION_ANDROID: '2.1.0' },
        'off',
        { kind: 'login', check: { storeVersion: '2.1.0', installed: '2.0.4' } },
      ],
    ])('%s', async (_case, parameters, forced, expected) => {
      const { h, flow } = setup();
      (h.launchValidation.validateVersion as Mock).mockResolvedValue(forced === 'off');
      expect(await flow.versionGate(parameters as never, sessionDevice)).toEqual(expected);
    });
  });

  describe('customer configuration', () => {
    it('"control" shows the popup, stores nothing and does not listen', async () => {
      const { h, flow } = setup({
        treatments: { VELTO_CUSTOMER_CONFIGURATIONS: { treatment: 'control', config: null } },
      });
      expect(await flow.readConfiguration()).toEqual({ parameters: null, listen: false });
      expect(h.events()).toEqual(['getErrorCallParamsService']);
      expect(h.popups()[0][1]).toBe(
        'No pudimos obtener la información de la app Inténtalo de nuevo más tarde',
      );
      expect(await h.storage.getAppParameters()).toBeFalsy();
    });

    it('a configuration is stored with the support links, whose failure gives the built-in ones', async () => {
      const { h, flow } = setup();
      (h.launchValidation.getConfigSupportLink as Mock).mockRejectedValue(new Error('down'));
      const read = await flow.readConfiguration();
      expect(read.listen).toBe(true);
      expect(read.parameters).toMatchObject({ VERSION_ANDROID: '2.0.4' });
      expect(h.events()).toEqual(['getCallParamsService']);
      expect(await h.storage.getSupportPath()).toEqual(flow.defaultSupportLinks);
    });
  });

  it.each([
    ['ios', 'https://apps.example.test/app'],
    ['android', 'https://play.example.test/app'],
    ['web', undefined],
  ])('the store page on %s', async (platform, url) => {
    const { h, flow } = setup();
    await flow.openStore({ platform }, {
      URL_APP_STORE: 'https://apps.example.test/app',
      URL_GOOGLE_PLAY: 'https://play.example.test/app',
    } as never);
    const calls = (h.common.startSupportConnection as Mock).mock.calls;
    expect(calls).toEqual(url ? [[url]] : []);
  });
});
