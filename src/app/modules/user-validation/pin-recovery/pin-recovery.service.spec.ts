import { TestBed } from '@angular/core/testing';
import {
  refusal,
  sessionCustomer,
  sessionDevice,
  sessionHarness,
  transportFailure,
} from '../../login/testing/session-harness';
import { PinRecoveryService, type AccountCheck } from './pin-recovery.service';

const customer = sessionCustomer({ id: 9, code: 'CCF95' });
const records = () => ({
  user: { numberId: '1032456789', phone: '3104567890', firstName: 'Laura' },
  onboarding: { status: 'DONE', id: 'NONE' },
});
const check: AccountCheck = {
  phone: '3104567890',
  numberId: '1032456789',
  typeId: '4',
  pickedDate: '2010-03-15',
  device: sessionDevice,
  customer,
};

function setup() {
  const h = sessionHarness();
  return { h, recovery: TestBed.inject(PinRecoveryService) };
}

describe('PinRecoveryService', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('account check', () => {
    it('sends the form, stores the records for the code screen and opens it', async () => {
      const { h, recovery } = setup();
      h.answer('forgotSendOtp', { estado: '1', id: 'rec-7' });
      const stored = await recovery.sendAccountCode(records(), check);
      expect(h.calls('forgotSendOtp')).toEqual([
        [
          {
            numeroCuenta: '3104567890',
            numeroDocumento: '1032456789',
            tipoDocumento: '4',
            fechaExpedicion: '20100315',
            plataforma: 'android',
            uuid: 'device-1',
            idEmisor: 9,
          },
        ],
      ]);
      expect(stored?.user).toMatchObject({
        expDateValue: '2010-03-15',
        expDate: '20100315',
        typeId: '4',
      });
      expect(await h.storage.getUserBasicData()).toMatchObject({ firstName: 'Laura', typeId: '4' });
      expect(await h.storage.getOnboardingData()).toEqual({
        status: 'DONE',
        id: 'NONE',
        'id-enrollment': 'rec-7',
      });
      expect(h.events()).toEqual(['getGenerateOTPForgotPswd']);
      expect(h.routes()).toEqual(['/user-validation/generate-otp']);
    });

    it('without a picked date sends the stored issue date and keeps no picked one', async () => {
      const { h, recovery } = setup();
      h.answer('forgotSendOtp', { estado: '1', id: 'rec-8' });
      const start = records();
      const stored = await recovery.sendAccountCode(
        { ...start, user: { ...start.user, expDate: '19991231' } as never },
        { ...check, pickedDate: null, device: null },
      );
      const sent = h.calls('forgotSendOtp')[0][0] as Record<string, unknown>;
      expect([sent['fechaExpedicion'], sent['plataforma'], sent['uuid']]).toEqual([
        '19991231',
        'Ionic',
        '',
      ]);
      expect(stored?.user).not.toHaveProperty('expDateValue');
    });

    it('a refusal shows its message, stores nothing and stays', async () => {
      const { h, recovery } = setup();
      h.refuse('forgotSendOtp', refusal('Datos no coinciden'));
      expect(await recovery.sendAccountCode(records(), check)).toBeNull();
      expect(h.popups()).toEqual([['¡Ups!', 'Datos no coinciden', 'Cerrar']]);
      expect(h.events()).toEqual(['getErrorGenerateOTPForgotPswd']);
      expect(await h.storage.getOnboardingData()).toBeFalsy();
      expect(h.routes()).toEqual([]);
      expect(h.common.dismissLoading).toHaveBeenCalled();
    });
  });

  describe('device check', () => {
    it('a known device stores the issue date of the reply and hands the reply back', async () => {
      const { h, recovery } = setup();
      h.answer('forgotValidateDevice', {
        estado: '1',
        data: { data: 'KNOWN_DEVICE', fechaExpedicion: '20100315', celular: '3104567890' },
      });
      const outcome = await recovery.checkDevice(records().user, customer, sessionDevice);
      expect(outcome.kind).toBe('known');
      expect(await h.storage.getUserBasicData()).toMatchObject({ expDate: '20100315' });
      expect(h.calls('forgotValidateDevice')[0][0]).toEqual({
        numeroCuenta: '1032456789',
        uuid: 'device-1',
        plataforma: 'android',
        idEmisor: 9,
      });
    });

    it.each([
      ['002', 'Oh, oh', 'modal-go-to-enrollment'],
      ['003', '¡Hey!', 'modal-go-to-enrollment'],
      ['009', '¡Ups!', undefined],
    ])('a refusal with state %s shows "%s"', async (estado, title, popupId) => {
      const { h, recovery } = setup();
      h.refuse('forgotValidateDevice', { estado, mensaje: 'm', data: { estado } });
      expect(await recovery.checkDevice(records().user, customer, sessionDevice)).toEqual({
        kind: 'refused',
      });
      expect([h.popups()[0][0], h.popups()[0][4]]).toEqual([title, popupId]);
      expect(h.analytics()[0][4]).toBe('Error status: ' + estado);
      expect(await h.storage.getUserBasicData()).toBeFalsy();
    });
  });

  describe('new-device code', () => {
    it('sends the PIN held from the login and stores the reply for the code screen', async () => {
      const { h, recovery } = setup();
      await h.storeDevice();
      h.sessionPin.hold('4321');
      h.answer('forgotSendOtpUUID', {
        estado: '1',
        data: { id: 'rec-9', tipoDocumento: 0, documento: '1032456789', data: '20100315' },
      });
      const stored = await recovery.sendNewDeviceCode(records(), customer, true);
      expect((h.calls('forgotSendOtpUUID')[0][0] as { pin1: string }).pin1).toBe('4321');
      expect(stored?.user).toMatchObject({ typeId: '0', expDate: '20100315' });
      expect(stored?.onboarding['id-enrollment']).toBe('rec-9');
      expect(h.routes()).toEqual(['/user-validation/generate-otp']);
    });

    it('a transport failure shows "¡Ups!" and keeps the records', async () => {
      const { h, recovery } = setup();
      h.refuse('forgotSendOtpUUID', transportFailure());
      expect(await recovery.sendNewDeviceCode(records(), customer, false)).toBeNull();
      expect(h.popups()[0][0]).toBe('¡Ups!');
      expect(h.events()).toEqual(['getErrorGenerateOTPNewUIID']);
      expect(h.routes()).toEqual([]);
    });
  });

  it('a failed document-type request shows the message of its body', async () => {
    const { h, recovery } = setup();
    h.refuse('getDocumentTypes', { status: 400, error: { data: { message: 'Sin tipos' } } });
    expect(await recovery.documentTypes(sessionDevice)).toBeNull();
    expect(h.popups()).toEqual([['¡Ups!', 'Sin tipos', 'Cerrar']]);
    expect(await recovery.documentTypes(null)).toBeNull();
    expect(h.calls('getDocumentTypes')).toHaveLength(1);
  });
});
