import { TestBed } from '@angular/core/testing';
import { homeHarness, homeUser, homeWallet } from '../../../modules/home/testing/home-harness';
import { KeepDataService } from '../keep-data/keep-data.service';
import {
  CancelOutcomes,
  LegacyCancelWhen,
  PendingCodesService,
  StatusCheckOutcomes,
} from './pending-codes.service';

const owner = '1032456789';
const withdrawal = { hash: 'w-hash', uuid: 'w-uuid', otp: '048213', ownerId: owner };
const purchase = { hash: 'p-hash', uuid: 'p-uuid', otp: '739204', ownerId: owner };
const W = 'storage_withdrawal_details';
const P = 'storage_purchase_details';

interface Setup {
  treatment?: string;
  withdrawal?: Record<string, unknown>;
  purchase?: Record<string, unknown>;
}

async function setup(options: Setup = {}) {
  const h = homeHarness({
    treatments:
      options.treatment === undefined ? {} : { VELTO_TOGGLE_OTP_SERVICE: options.treatment },
  });
  h.seed('storage_user_basic_data', homeUser());
  h.seed('storage_login_status', { isLogin: 'true', tokenSession: 'secret', userState: 'x' });
  if (options.withdrawal) h.seed(W, options.withdrawal);
  if (options.purchase) h.seed(P, options.purchase);
  const service = TestBed.inject(PendingCodesService);
  const keep = TestBed.inject(KeepDataService);
  await service.load(owner);
  return { h, service, keep };
}

describe('PendingCodesService', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('records and their owner', () => {
    it("drops another user's codes on load and clears the flags they had raised", async () => {
      const h = homeHarness();
      h.seed(W, { ...withdrawal, ownerId: 'someone-else' });
      h.seed(P, purchase);
      const keep = TestBed.inject(KeepDataService);
      keep.activeWithdrawal = true;
      keep.activePurchase = true;
      const service = TestBed.inject(PendingCodesService);
      await service.load(owner);
      expect(h.read(W)).toBeUndefined();
      expect(service.withdrawal()).toBeNull();
      expect(service.purchase()).toEqual(purchase);
      expect(service.ownerId()).toBe(owner);
      expect(keep.activeWithdrawal).toBe(false);
      expect(keep.activePurchase).toBe(true);
    });

    it.each<[string, string, Record<string, unknown>, 'withdrawal' | 'purchase']>([
      [
        'a placeholder purchase (empty hash)',
        'off',
        { hash: '', otp: '', installments: 3 },
        'purchase',
      ],
      ['a legacy purchase once the task API is on', 'on', { hash: 'p', otp: '1' }, 'purchase'],
      ['a legacy withdrawal once the task API is on', 'on', { hash: 'w', otp: '1' }, 'withdrawal'],
    ])('%s is removed without asking the server', async (_case, treatment, record, kind) => {
      const { h, service, keep } = await setup({ treatment, [kind]: record });
      const outcome =
        kind === 'withdrawal' ? await service.checkWithdrawal() : await service.checkPurchase();
      expect(outcome).toBe(StatusCheckOutcomes.Broken);
      expect(h.read(kind === 'withdrawal' ? W : P)).toBeUndefined();
      expect(kind === 'withdrawal' ? keep.activeWithdrawal : keep.activePurchase).toBe(false);
      expect(h.http['getOtpTransactionInfo']).not.toHaveBeenCalled();
      expect(h.http['getTransactionalOTPInfo']).not.toHaveBeenCalled();
    });
  });

  describe('status checks', () => {
    it.each<[string, string, boolean]>([
      ['legacy "A"', 'A', true],
      ['legacy "I"', 'I', false],
    ])('purchase, %s', async (_case, estado, pending) => {
      const { h, service, keep } = await setup({ treatment: 'off', purchase });
      h.http['getOtpTransactionInfo'].mockResolvedValue({ estado: '1', data: { estado } });
      keep.walletSelected = homeWallet();
      await expect(service.checkPurchase()).resolves.toBe(StatusCheckOutcomes.Checked);
      expect(h.http['getOtpTransactionInfo']).toHaveBeenCalledWith({
        numeroCuenta: owner,
        hash_otp: 'p-hash',
      });
      expect(keep.activePurchase).toBe(pending);
      expect(h.read(P)).toEqual(pending ? purchase : undefined);
      expect(service.purchaseCard() !== null).toBe(pending);
      expect(keep.walletSelected === null).toBe(!pending);
      expect(h.eventCall('getValidatePurchaseStatus')?.[4]).toBe(`Status: ${estado}`);
    });

    it.each<[unknown, boolean]>([
      ['', false],
      ['yes', false],
      [true, true],
    ])(
      'a finished legacy withdrawal (mark %j) stays for the rating with withdrawalCancelled %j',
      async (mark, result) => {
        const { h, service, keep } = await setup({
          treatment: 'control',
          withdrawal: { ...withdrawal, withdrawalCancelled: mark },
        });
        h.http['getOtpTransactionInfo'].mockResolvedValue({ estado: '1', data: { estado: 'V' } });
        await service.checkWithdrawal();
        expect(keep.activeWithdrawal).toBe(false);
        expect(h.read(W)).toMatchObject({ hash: 'w-hash', withdrawalCancelled: result });
        expect(service.withdrawalCard()).toBeNull();
        expect(h.navigations()).toEqual([['/home/withdrawal-rating']]);
        // The analytics copy of the record leaves the code and its owner out.
        const details = String(h.eventCall('getWithdrawalDetails')?.[4]);
        expect(details).not.toContain('048213');
        expect(details).not.toContain(owner);
      },
    );

    it.each<[string, string, boolean]>([
      ['PENDING', 'CO', true],
      ['VALIDATED', 'CO', false],
      ['PENDING', 'RE', true],
      ['CANCELLED', 'RE', false],
    ])('task API status %s of a %s code', async (status, type, pending) => {
      const { h, service, keep } = await setup({ treatment: 'on', withdrawal, purchase });
      h.http['getTransactionalOTPInfo'].mockResolvedValue({ status });
      if (type === 'RE') await service.checkWithdrawal();
      else await service.checkPurchase();
      expect(h.http['getTransactionalOTPInfo']).toHaveBeenCalledWith(
        type === 'RE' ? 'w-uuid' : 'p-uuid',
      );
      expect(h.http['getOtpTransactionInfo']).not.toHaveBeenCalled();
      if (type === 'RE') {
        expect(keep.activeWithdrawal).toBe(pending);
        expect(service.withdrawalCard() !== null).toBe(pending);
        expect(h.read(W)).toMatchObject({ hash: 'w-hash' });
      } else {
        expect(keep.activePurchase).toBe(pending);
        expect(service.purchaseCard() !== null).toBe(pending);
        expect(service.purchase()).toEqual(pending ? purchase : null);
        expect(h.read(P)).toEqual(pending ? purchase : undefined);
      }
    });

    it('a failed exchange keeps the code and the session and tells the service is unavailable', async () => {
      const { h, service } = await setup({ treatment: 'off', withdrawal });
      h.http['getOtpTransactionInfo'].mockRejectedValue({ status: 0, message: 'x', error: null });
      await expect(service.checkWithdrawal()).resolves.toBe(StatusCheckOutcomes.Unavailable);
      expect(h.read(W)).toEqual(withdrawal);
      expect(service.withdrawal()).toEqual(withdrawal);
      expect(h.popups().map((call) => call[0])).toEqual(['Servicio temporalmente no disponible!']);
      expect(h.read('storage_login_status')).toMatchObject({ isLogin: 'true' });
      expect(h.navigations()).toEqual([]);
    });

    it("the server's word that the code is gone removes it only, and ends the session", async () => {
      const { h, service } = await setup({ treatment: 'off', withdrawal, purchase });
      h.http['getOtpTransactionInfo'].mockRejectedValue({ estado: '0', mensaje: 'No existe' });
      await expect(service.checkPurchase()).resolves.toBe(StatusCheckOutcomes.SessionClosed);
      expect(h.read(P)).toBeUndefined();
      expect(service.purchaseCard()).toBeNull();
      expect(h.read(W)).toEqual(withdrawal);
      expect(h.popups()[0].slice(0, 3)).toEqual(['¡Ups!', 'No existe', 'Cerrar']);
      expect(h.read('storage_login_status')).toMatchObject({ isLogin: 'false', tokenSession: '' });
      expect(h.navigations()).toEqual([['/welcome/launch-view']]);
      expect(h.eventCall('getErrorValidatePurchaseStatus')?.[4]).toBe('Error message: No existe');
    });

    it('a failed task API check keeps the record and the flags', async () => {
      const { h, service, keep } = await setup({ treatment: 'on', purchase });
      keep.activePurchase = true;
      h.http['getTransactionalOTPInfo'].mockRejectedValue({ status: 0, message: 'Http failure' });
      await service.checkPurchase();
      expect(h.read(P)).toEqual(purchase);
      expect(keep.activePurchase).toBe(true);
      expect(service.purchaseCard()).not.toBeNull();
      expect(h.navigations()).toEqual([]);
    });
  });

  describe('cancels', () => {
    it('legacy withdrawal: marks the record cancelled, lowers the flag, keeps the wallet unless asked', async () => {
      for (const clearWallet of [false, true]) {
        const { h, service, keep } = await setup({ treatment: 'off', withdrawal });
        keep.activeWithdrawal = true;
        keep.walletSelected = homeWallet();
        const outcome = await service.cancel('RE', { clearWallet });
        expect(outcome.kind).toBe(CancelOutcomes.Cancelled);
        expect(h.http['cancelOtpTransaction']).toHaveBeenCalledWith({ hash_otp: 'w-hash' });
        expect(h.read(W)).toEqual({ ...withdrawal, withdrawalCancelled: true });
        expect(service.withdrawal()).toEqual({ ...withdrawal, withdrawalCancelled: true });
        expect(keep.activeWithdrawal).toBe(false);
        expect(keep.walletSelected === null).toBe(clearWallet);
      }
    });

    it('legacy purchase: removes the record', async () => {
      const { h, service, keep } = await setup({ purchase });
      keep.activePurchase = true;
      const outcome = await service.cancel('CO');
      expect(outcome).toEqual({ kind: CancelOutcomes.Cancelled, record: purchase });
      expect(h.read(P)).toBeUndefined();
      expect(service.purchase()).toBeNull();
      expect(keep.activePurchase).toBe(false);
    });

    it.each<[string, unknown, string]>([
      ['a refusal', { estado: '0', mensaje: 'Código ya usado' }, 'Código ya usado'],
      ['a transport failure', { status: 0, message: 'x', error: null }, ''],
    ])('a failed legacy cancel (%s) changes nothing', async (_case, failure, mensaje) => {
      const { h, service, keep } = await setup({ treatment: 'off', withdrawal, purchase });
      keep.activeWithdrawal = true;
      h.http['cancelOtpTransaction'].mockRejectedValue(failure);
      const outcome = await service.cancel('RE');
      expect(outcome).toMatchObject({ kind: CancelOutcomes.Failed, mensaje });
      expect(h.read(W)).toEqual(withdrawal);
      expect(keep.activeWithdrawal).toBe(true);
      expect(h.navigations()).toEqual([]);
    });

    it.each<[string, string]>([
      ['Código ya usado', '¡Ups!'],
      ['', 'Servicio temporalmente no disponible!'],
    ])('the cancel failure popup for %j is %s', async (mensaje, title) => {
      const { h, service } = await setup();
      await service.showCancelFailure(mensaje);
      expect(h.popups().map((call) => call[0])).toEqual([title]);
    });

    it('task API: cancels the uuid named by the caller and follows what the service stored', async () => {
      const { h, service, keep } = await setup({ treatment: 'on', purchase });
      keep.activePurchase = true;
      const outcome = await service.cancel('CO', { record: { ...purchase, uuid: 'entry-uuid' } });
      expect(outcome).toEqual({ kind: CancelOutcomes.Cancelled, record: purchase });
      expect(h.http['cancelTransactionalOTP']).toHaveBeenCalledWith('entry-uuid');
      expect(h.http['cancelOtpTransaction']).not.toHaveBeenCalled();
      expect(service.purchase()).toBeNull();
      expect(keep.activePurchase).toBe(false);
      expect(h.navigations()).toEqual([['/home/main']]);
    });

    it('task API: a failed cancel keeps the record and the flag', async () => {
      const { h, service, keep } = await setup({ treatment: 'on', withdrawal });
      keep.activeWithdrawal = true;
      h.http['cancelTransactionalOTP'].mockRejectedValue({ estado: '0', mensaje: 'No' });
      await service.cancel('RE');
      expect(h.read(W)).toEqual(withdrawal);
      expect(service.withdrawal()).toEqual(withdrawal);
      expect(keep.activeWithdrawal).toBe(true);
    });

    const refusal = { estado: '0', mensaje: 'No fue posible' };
    const lostExchange = { status: 0, message: 'Http failure response', error: null };
    const unavailable = [
      'Servicio temporalmente no disponible!',
      'No pudimos cargar la información, inténtalo de nuevo más tarde',
      'Entendido',
    ];
    // One confirmed cancel of a home card on each back end: the same outcome, each back end's
    // own events, popup and next screen.
    it.each<{
      code: 'RE' | 'CO';
      on: boolean;
      answer: 'done' | 'refused' | 'lost';
      event: [string, string];
      popup?: unknown[];
      popupFirst?: boolean;
      next: unknown[][];
    }>([
      {
        code: 'RE',
        on: true,
        answer: 'done',
        event: ['getCancelOTPRE', ''],
        next: [['/home/withdrawal-rating']],
      },
      {
        code: 'RE',
        on: false,
        answer: 'done',
        event: ['getCancelWithdrawal', ''],
        next: [['/home/withdrawal-rating']],
      },
      {
        code: 'CO',
        on: true,
        answer: 'done',
        event: ['getCancelOTPCO', ''],
        next: [['/home/main']],
      },
      { code: 'CO', on: false, answer: 'done', event: ['getCancelPurchase', ''], next: [] },
      {
        code: 'RE',
        on: true,
        answer: 'refused',
        event: ['getErrorCancelOTPRE', 'Error message: No fue posible'],
        popup: ['¡Ups!', 'No fue posible', 'Cerrar'],
        popupFirst: false,
        next: [],
      },
      {
        code: 'RE',
        on: false,
        answer: 'refused',
        event: ['getErrorCancelWithdrawal', 'Error message: No fue posible'],
        popup: ['¡Ups!', 'No fue posible', 'Cerrar'],
        popupFirst: false,
        next: [],
      },
      {
        code: 'CO',
        on: true,
        answer: 'lost',
        event: ['getErrorCancelOTPCO', 'Error message: '],
        popup: ['¡Ups!', unavailable[1], 'Cerrar'],
        popupFirst: false,
        next: [],
      },
      {
        code: 'CO',
        on: false,
        answer: 'lost',
        event: ['getErrorCancelPurchase', 'Error message: '],
        popup: unavailable,
        popupFirst: true,
        next: [],
      },
    ])(
      '$code with the switch on=$on, answer $answer: $event.0',
      async ({ code, on, answer, event, popup, popupFirst, next }) => {
        const failure = { done: undefined, refused: refusal, lost: lostExchange }[answer];
        const { h, service, keep } = await setup({
          treatment: on ? 'on' : 'off',
          withdrawal,
          purchase,
        });
        keep.activeWithdrawal = true;
        keep.activePurchase = true;
        keep.walletSelected = homeWallet();
        const request = on ? 'cancelTransactionalOTP' : 'cancelOtpTransaction';
        if (failure) h.http[request].mockRejectedValue(failure);
        const key = code === 'RE' ? W : P;
        const record = code === 'RE' ? withdrawal : purchase;

        const outcome = await service.cancel(code, {
          record,
          clearWallet: true,
          report: service.homeCardReport(code),
        });

        expect(h.http[request]).toHaveBeenCalledOnce();
        expect(h.http[request].mock.calls[0][0]).toEqual(
          on ? record.uuid : { hash_otp: record.hash },
        );
        expect(h.eventNames()).toEqual([event[0]]);
        expect(h.eventCall(event[0])?.[4]).toBe(event[1]);
        expect(h.navigations()).toEqual(next);
        const flag = code === 'RE' ? keep.activeWithdrawal : keep.activePurchase;
        if (failure) {
          expect(outcome).toEqual({
            kind: CancelOutcomes.Failed,
            failure,
            mensaje: failure === refusal ? 'No fue posible' : '',
          });
          expect(h.popups().map((call) => call.slice(0, 3))).toEqual([popup]);
          const popupAt = vi.mocked(h.common.openMessage).mock.invocationCallOrder[0];
          const eventAt = vi.mocked(h.tags.getParams).mock.invocationCallOrder[0];
          expect(popupAt < eventAt).toBe(popupFirst);
          expect(h.read(key)).toEqual(record);
          expect(flag).toBe(true);
          expect(keep.walletSelected).not.toBeNull();
          return;
        }
        const left = code === 'RE' ? { ...withdrawal, withdrawalCancelled: true } : purchase;
        expect(outcome).toEqual({ kind: CancelOutcomes.Cancelled, record: left });
        expect(h.popups()).toEqual([]);
        expect(h.read(key)).toEqual(code === 'RE' ? left : undefined);
        expect(flag).toBe(false);
        // Only the legacy cancel of a card forgets the chosen wallet.
        expect(keep.walletSelected === null).toBe(!on);
        expect(code === 'RE' ? service.withdrawalCard() : service.purchaseCard()).toBeNull();
      },
    );

    it.each<[string | undefined, LegacyCancelWhen, string]>([
      [undefined, LegacyCancelWhen.NotOn, CancelOutcomes.Cancelled],
      ['control', LegacyCancelWhen.OffOrControl, CancelOutcomes.Cancelled],
      [undefined, LegacyCancelWhen.OffOrControl, CancelOutcomes.Skipped],
      ['unexpected', LegacyCancelWhen.OffOrControl, CancelOutcomes.Skipped],
    ])('treatment %j with legacy rule %s: %s', async (treatment, legacyWhen, kind) => {
      const { h, service } = await setup({ treatment: treatment ?? 'off', withdrawal });
      // No treatment at all: the toggle service was not started.
      if (treatment === undefined) vi.mocked(h.toggles.getTreatment).mockResolvedValue(undefined);
      const outcome = await service.cancel('RE', { legacyWhen });
      expect(outcome.kind).toBe(kind);
      expect(h.http['cancelOtpTransaction']).toHaveBeenCalledTimes(
        kind === CancelOutcomes.Cancelled ? 1 : 0,
      );
    });

    it('without a stored code nothing is sent on either back end', async () => {
      for (const treatment of ['on', 'off']) {
        const { h, service } = await setup({ treatment });
        await expect(service.cancel('CO')).resolves.toEqual({ kind: CancelOutcomes.NoCode });
        expect(h.http['cancelOtpTransaction']).not.toHaveBeenCalled();
        expect(h.http['cancelTransactionalOTP']).not.toHaveBeenCalled();
      }
    });

    it('a cancel asked for while another runs is ignored, from any screen', async () => {
      const { h, service } = await setup({ treatment: 'off', withdrawal, purchase });
      let release!: () => void;
      const answer = new Promise((resolve) => (release = () => resolve({ estado: '1' })));
      h.http['cancelOtpTransaction'].mockImplementation(() => answer);
      const first = service.cancel('CO');
      expect(service.cancelling()).toBe(true);
      await expect(service.cancel('CO')).resolves.toEqual({ kind: CancelOutcomes.Ignored });
      await expect(service.cancelLegacy('RE')).resolves.toEqual({ kind: CancelOutcomes.Ignored });
      release();
      expect((await first).kind).toBe(CancelOutcomes.Cancelled);
      expect(service.cancelling()).toBe(false);
      expect(h.http['cancelOtpTransaction']).toHaveBeenCalledTimes(1);
    });
  });
});
