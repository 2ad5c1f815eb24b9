import { TestBed } from '@angular/core/testing';
import { TransactionalOtpService } from '../../../../../core/services/transactional-otp/transactional-otp.service';
import { homeHarness, homeUser, homeWallet } from '../../../testing/home-harness';
import { WithdrawalRequestService, type WithdrawalOrder } from './withdrawal-request.service';

const place = {
  uniqueCode: 'EFECTY',
  name: 'Efecty',
  types: 'WITHDRAWAL',
  statusW: 'A',
  configuration: JSON.stringify({ tips: ['Uno', 'Dos'] }),
  id: 11,
  terminalId: 15,
  otpGenerationField: 'DOCUMENTO',
  agreementCode: '110',
};

function setup(treatments: Record<string, string> = {}) {
  const h = homeHarness({ treatments: { VELTO_TOGGLE_OTP_SERVICE: 'off', ...treatments } });
  h.seedSession({ tokenSession: 'token-1' });
  const service = TestBed.inject(WithdrawalRequestService);
  const generate = vi
    .spyOn(TestBed.inject(TransactionalOtpService), 'generateOTP')
    .mockResolvedValue(undefined as never);
  const order: WithdrawalOrder = {
    place,
    wallet: homeWallet({ walletId: 6, walletName: 'Kit escolar' }),
    amount: '20000',
    cost: 1500,
    total: 21500,
    user: homeUser(),
    login: {},
  };
  return { h, service, generate, order };
}

describe('WithdrawalRequestService', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('the legacy request stores the code for its owner and opens the instructions', async () => {
    const { h, service, order } = setup();
    h.http['getOtpTransaction'].mockResolvedValue({
      id: 'hash-1',
      notificacion: JSON.stringify({ otp: 482913, vigencia: '2099-12-31T14:05:00' }),
    });
    expect(await service.legacyRequest(order)).toBe(true);
    expect(h.http['getOtpTransaction'].mock.calls[0][0]).toEqual({
      numeroCuenta: '1032456789',
      idbolsillo: 6,
      idEmisor: 1,
      valor: '20000',
      tipoTransaccion: 'R',
      token: 'token-1',
      idComercio: 11,
      idTerminal: 15,
    });
    expect(h.read('storage_withdrawal_details')).toMatchObject({
      otp: '482913',
      hash: 'hash-1',
      cost: 1500,
      amount: 21500,
      firstMessage: 'Uno',
      secondMessage: 'Dos',
      ownerId: '1032456789',
    });
    expect(h.eventCall('getGenerateOTPWithdrawal')?.[4]).toBe('Costo: 1500');
    expect(h.navigations()).toEqual([['/home/withdrawal-tips']]);
  });

  it.each([
    ['a refusal with a message', { mensaje: 'Sin cupo' }, ['¡Ups!', 'Sin cupo', 'Cerrar']],
    ['a transport failure', new Error('offline'), ['Servicio temporalmente no disponible!']],
  ])('%s stores nothing and tells the user', async (_case, failure, popup) => {
    const { h, service, order } = setup();
    h.http['getOtpTransaction'].mockRejectedValue(failure);
    expect(await service.legacyRequest(order)).toBe(false);
    expect(h.popups()[0].slice(0, popup.length)).toEqual(popup);
    expect(h.read('storage_withdrawal_details')).toBeUndefined();
    expect(h.navigations()).toEqual([]);
    expect(h.common.dismissLoading).toHaveBeenCalled();
  });

  it.each([
    ['cannot be read', '{broken'],
    ['carries no code', JSON.stringify({ vigencia: '2099-12-31T14:05:00', valor: 20000 })],
    ['carries a null code', JSON.stringify({ otp: null, vigencia: '2099-12-31T14:05:00' })],
  ])(
    'a reply whose notification %s is a failure told at once, not a stored record',
    async (_case, notificacion) => {
      const { h, service, order } = setup();
      h.http['getOtpTransaction'].mockResolvedValue({ id: 'hash-2', notificacion });
      expect(await service.legacyRequest(order)).toBe(false);
      expect(h.read('storage_withdrawal_details')).toBeUndefined();
      expect(h.popups()).toEqual([
        [
          'Servicio temporalmente no disponible!',
          'No pudimos cargar la información, inténtalo de nuevo más tarde',
          'Entendido',
        ],
      ]);
      expect(h.eventCall('getGenerateOTPWithdrawal')?.[4]).toBe('Error message: ');
      expect(h.navigations()).toEqual([]);
    },
  );

  it.each([
    ['on', 'task'],
    ['off', 'legacy'],
    ['control', 'legacy'],
    ['something else', 'none'],
  ])('the code switch "%s" asks the %s back end', async (treatment, backEnd) => {
    const { h, service, generate, order } = setup({ VELTO_TOGGLE_OTP_SERVICE: treatment });
    h.http['getOtpTransaction'].mockRejectedValue({ mensaje: 'x' });
    await service.requestCode(order);
    expect(
      generate.mock.calls.length > 0
        ? 'task'
        : h.http['getOtpTransaction'].mock.calls.length > 0
          ? 'legacy'
          : 'none',
    ).toBe(backEnd);
  });

  it('the overlay of the task request goes even when the request throws', async () => {
    const { h, service, generate, order } = setup({ VELTO_TOGGLE_OTP_SERVICE: 'on' });
    generate.mockRejectedValue(new Error('boom'));
    await expect(service.requestCode(order)).rejects.toThrow('boom');
    expect(h.common.dismissLoading).toHaveBeenCalled();
  });

  it.each([
    [undefined, '/home/main'],
    ['', '/home/main'],
    ['/wallet/main', '/wallet/main'],
  ])('the stored page %j leads to %s', async (page, target) => {
    const { h, service } = setup();
    if (page !== undefined) h.seed('storage_current_page', page);
    expect((await service.currentPage()).target).toBe(target);
  });
});
