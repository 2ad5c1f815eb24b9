/*
 * Drives TransactionalOtpService through its checks, code requests, status queries and cancels,
 * then compares the traces it leaves: stored records, popups, navigations, analytics events and
 * flags on KeepDataService. Each test starts with setup, which builds a harness, seeds a user and
 * a current page, and prepares a successful code reply. Records and replies that differ from this
 * are put in place before the service is called, because the service reads them during the call.
 * Outcomes are mostly read back through the harness, as the service keeps no state of its own.
 */
import { TestBed } from '@angular/core/testing';
import {
  homeHarness,
  homeUser,
  homeWallet,
  type HomeHarness,
} from '../../../modules/home/testing/home-harness';
import { KeepDataService } from '../keep-data/keep-data.service';
import { TransactionalOtpService } from './transactional-otp.service';

/**
 * The two uuids go into the request, while name, otpGenerationField and agreementCode are copied
 * into the stored withdrawal record. The service does not read uniqueCode.
 */
const merchant = {
  uniqueCode: 'EFECTYCAJA',
  uuid: 'commerce-uuid',
  terminalUuid: 'terminal-uuid',
  name: 'Efecty',
  otpGenerationField: 'DOCUMENTO',
  agreementCode: '110',
};

/**
 * The amount is a number and the code is text with a leading zero, so a test notices when the
 * service stores either in the wrong form. The service copies validityTime without comparing it to
 * the clock.
 */
const reply = {
  amount: 10000,
  status: 'PENDING',
  transactionType: 'RE',
  uuid: 'otp-uuid',
  validityTime: '2099-12-31T23:59:59.000',
  value: '012345',
};

function setup() {
  const h = homeHarness();
  // The user's numberId feeds two places: the request's accountNumber, converted to a number, and
  // the stored record's ownerId, kept as text.
  h.seed('storage_user_basic_data', homeUser());
  // A failed code request reads this page from storage and navigates to it.
  h.seed('storage_current_page', '/home/main');
  // The spread hands out a fresh copy, so a change to the reply in one test cannot reach the next.
  h.http['generateTransactionalOTP'].mockResolvedValue({ ...reply });
  return {
    h,
    service: TestBed.inject(TransactionalOtpService),
    keep: TestBed.inject(KeepDataService),
  };
}

/**
 * First argument of the first code request. The optional chaining gives undefined when no request
 * went out, so an assertion on the whole body fails instead of the lookup throwing.
 */
const sentBody = (h: HomeHarness) => h.http['generateTransactionalOTP'].mock.calls[0]?.[0];

describe('TransactionalOtpService', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('checks before a code request', () => {
    // Columns are wallet overrides, amount, expected answer and popup title. The account status is
    // tested first, so a balance of 50000 does not help a blocked account. The balance test is
    // strict: 20000 < 20001 refuses, 20000 < 20000 passes. An undefined amount skips that
    // comparison and leaves just the zero-balance test, while null becomes 0, and 5 < 0 is false.
    it.each<[string, Partial<ReturnType<typeof homeWallet>>, unknown, boolean, string | null]>([
      [
        'blocked account with a balance',
        { accountStatus: 'I', balance: 50000 },
        1000,
        false,
        '¡Oh no!',
      ],
      ['purchase (no amount) from an empty wallet', { balance: 0 }, undefined, false, '¡Error!'],
      ['purchase (no amount) from any positive balance', { balance: 1 }, undefined, true, null],
      ['amount one peso above the balance', { balance: 20000 }, 20001, false, '¡Error!'],
      ['amount equal to the balance', { balance: 20000 }, 20000, true, null],
      ['amount typed as digits', { balance: 20000 }, '20001', false, '¡Error!'],
      ['null amount counts as 0', { balance: 5 }, null, true, null],
    ])('%s', async (_case, wallet, amount, allowed, title) => {
      const { h, service } = setup();
      // The cast merely satisfies the compiler; text, null and undefined reach the service
      // unchanged.
      await expect(service.checkValidators(amount as number, homeWallet(wallet))).resolves.toBe(
        allowed,
      );
      // A null title in the table means that no popup may appear.
      if (title) {
        expect(h.popups()).toHaveLength(1);
        expect(h.popups()[0][0]).toBe(title);
        // The popup id is the fifth argument of openMessage. The checks pass this one so that the
        // asking screen can answer the popup; failures after a request leave it undefined.
        expect(h.popups()[0][4]).toBe('error-generate-otp');
      } else {
        expect(h.popups()).toHaveLength(0);
      }
    });

    it('sends no request and moves nowhere when a check fails', async () => {
      const { h, service } = setup();
      // No amount is given, so the zero balance alone refuses. generateOTP returns before its try
      // block, which means the failure path with its navigation is not entered either.
      await service.generateOTP('CO', merchant, homeWallet({ balance: 0 }));
      expect(h.http['generateTransactionalOTP']).not.toHaveBeenCalled();
      expect(h.navigations()).toHaveLength(0);
    });
  });

  describe('code request', () => {
    it('stores a withdrawal code with its owner and opens the instructions', async () => {
      const { h, service } = setup();
      await service.generateOTP('RE', merchant, homeWallet(), '10000');
      // The amount stays text as the caller passed it, and instalments that were not given are
      // sent as null rather than left out.
      expect(sentBody(h)).toEqual({
        accountNumber: 1032456789,
        amount: '10000',
        commerceTerminalUuid: 'terminal-uuid',
        commerceUuid: 'commerce-uuid',
        installments: null,
        transactionType: 'RE',
        walletCode: '01',
      });
      // The stored amount comes from the reply, not from the argument: the number 10000 becomes
      // '10000'. The reply's uuid fills both hash and uuid, since the home screen treats a record
      // without a hash as broken.
      expect(h.read('storage_withdrawal_details')).toEqual({
        amount: '10000',
        hash: 'otp-uuid',
        uuid: 'otp-uuid',
        validityTime: '2099-12-31T23:59:59.000',
        otp: '012345',
        commerceName: 'Efecty',
        otpGenerationField: 'DOCUMENTO',
        agreementCode: '110',
        withdrawalCancelled: false,
        ownerId: '1032456789',
      });
      expect(h.navigations()).toEqual([['/home/withdrawal-tips']]);
      const event = h.eventCall('getGenerateOTPRE');
      // Index 0 is the event name, so the slice covers the ten arguments after it, from the action
      // to the amount. The empty text at index 4 is where the instalments would stand.
      expect(event?.slice(1, 11)).toEqual([
        'submit',
        'transactionalOTP',
        'transactional-otp-service',
        '',
        '',
        'RE',
        '[1] Subsidio',
        '',
        'Efecty',
        '10000',
      ]);
    });

    // The second column is what the caller passes, the third what is sent and stored. Zero is
    // falsy, so it ends up as null just like a missing value.
    it.each<[string, number | null | undefined, number | null]>([
      ['six instalments', 6, 6],
      ['instalments 0', 0, null],
      ['no instalments', undefined, null],
    ])(
      'purchase with %s: no amount is sent and nothing navigates',
      async (_case, installments, expected) => {
        const { h, service } = setup();
        // The amount is undefined when no instalments are given and null otherwise, so both forms
        // of "no amount" are covered.
        await service.generateOTP(
          'CO',
          merchant,
          homeWallet(),
          installments === undefined ? undefined : null,
          installments,
        );
        const body = sentBody(h);
        expect(body.installments).toBe(expected);
        // The in operator tells a missing key from a null one. An undefined amount has its key
        // deleted from the request, while a null amount keeps the key with the value null.
        expect('amount' in body).toBe(installments !== undefined);
        expect(h.read('storage_purchase_details')).toMatchObject({
          hash: 'otp-uuid',
          otp: '012345',
          installments: expected,
        });
        expect(h.navigations()).toHaveLength(0);
      },
    );

    it('keeps the code of a QR purchase as text in the QR record', async () => {
      const { h, service, keep } = setup();
      keep.arrayQRInfo = { uuid: 'qr-commerce', terminalUuid: 'qr-terminal' };
      // The same object serves as merchant and as the QR record. The service takes the uuids from
      // the argument but writes the amount and code to the record held by KeepDataService.
      await service.generateOTP('CQ', keep.arrayQRInfo, homeWallet(), '5000');
      expect(keep.arrayQRInfo).toMatchObject({ valueToBuyQr: '5000', otpCode: '012345' });
      expect(sentBody(h)).toMatchObject({
        commerceUuid: 'qr-commerce',
        commerceTerminalUuid: 'qr-terminal',
      });
      expect(h.navigations()).toEqual([['/home/scan-otp']]);
    });

    it('gives a code sent as a number its leading zeros back', async () => {
      const { h, service } = setup();
      // As a number the code has lost its zero; codeText pads 12345 to six digits, giving
      // '012345'.
      h.http['generateTransactionalOTP'].mockResolvedValue({ ...reply, value: 12345 });
      await service.generateOTP('CO', merchant, homeWallet());
      expect((h.read('storage_purchase_details') as { otp: string }).otp).toBe('012345');
    });

    it('uses the default terminal of a merchant of the newer catalogue', async () => {
      const { h, service } = setup();
      // With no terminalUuid on the merchant, the request falls back to defaultTerminalUuid.
      await service.generateOTP(
        'CO',
        { uniqueCode: 'OLIMPICA', uuid: 'u', defaultTerminalUuid: 'uuid3' },
        homeWallet(),
      );
      expect(sentBody(h).commerceTerminalUuid).toBe('uuid3');
    });

    // The last column tells whether the stored purchase record survives. The failure path removes
    // it for type CO alone, because a failed withdrawal has no claim on a purchase code that is
    // still pending.
    it.each<[string, string, boolean]>([
      ['a purchase removes its placeholder', 'CO', false],
      ['a withdrawal leaves a pending purchase code in place', 'RE', true],
    ])(
      'a refused request: %s and returns to the current page',
      async (_case, type, purchaseKept) => {
        const { h, service } = setup();
        h.seed('storage_purchase_details', { hash: 'p', otp: '111222' });
        // A refusal in the server's envelope form: its mensaje becomes both the popup text and the
        // detail of the error event.
        h.http['generateTransactionalOTP'].mockRejectedValue({
          estado: '0',
          mensaje: 'Saldo insuficiente',
        });
        await service.generateOTP(type, merchant, homeWallet());
        expect(h.popups()[0].slice(0, 3)).toEqual(['¡Ups!', 'Saldo insuficiente', 'Cerrar']);
        expect(h.read('storage_purchase_details') !== undefined).toBe(purchaseKept);
        expect(h.read('storage_withdrawal_details')).toBeUndefined();
        expect(h.eventCall('getErrorGenerateOTP' + type)?.[4]).toBe(
          'Error message: Saldo insuficiente',
        );
        expect(h.navigations()).toEqual([['/home/main']]);
      },
    );

    // These replies arrive as successes, yet issuedCode returns null for them: uuid or value is
    // missing, null or blank, or there is no body. The service then throws inside its try block,
    // so they end in the same path as a refused request.
    it.each<[string, string, unknown]>([
      ['withdrawal', 'RE', {}],
      ['withdrawal', 'RE', { uuid: null, value: null, validityTime: null }],
      ['purchase', 'CO', null],
      ['purchase', 'CO', { uuid: 'otp-uuid', value: '' }],
      ['QR purchase', 'CQ', { status: 'PENDING' }],
    ])(
      'a %s code reply without a code (%j) stores nothing and can be asked again',
      async (_case, type, empty) => {
        const { h, service, keep } = setup();
        keep.arrayQRInfo = { uuid: 'qr-commerce' };
        // The override lasts for one call; the second request below gets the normal reply from
        // setup.
        h.http['generateTransactionalOTP'].mockResolvedValueOnce(empty);
        await service.generateOTP(type, merchant, homeWallet(), type === 'CO' ? undefined : 5000);
        expect(h.popups()).toHaveLength(1);
        expect(h.popups()[0][0]).toBe('¡Ups!');
        expect(h.read('storage_withdrawal_details')).toBeUndefined();
        expect(h.read('storage_purchase_details')).toBeUndefined();
        // An exact match shows that neither valueToBuyQr nor otpCode was written, so a failed
        // request leaves the scanned data ready for another try.
        expect(keep.arrayQRInfo).toEqual({ uuid: 'qr-commerce' });
        // The success event is sent after the reply has been checked for a code, so an empty reply
        // must log the error event alone.
        expect(h.eventCall('getGenerateOTP' + type)).toBeUndefined();
        expect(h.eventCall('getErrorGenerateOTP' + type)).toBeDefined();
        expect(h.navigations()).toEqual([['/home/main']]);
        // A second tap asks again and this time gets its code.
        await service.generateOTP(type, merchant, homeWallet(), type === 'CO' ? undefined : 5000);
        expect(h.http['generateTransactionalOTP']).toHaveBeenCalledTimes(2);
        if (type === 'RE')
          expect(h.read('storage_withdrawal_details')).toMatchObject({ otp: '012345' });
        if (type === 'CO')
          expect(h.read('storage_purchase_details')).toMatchObject({ otp: '012345' });
        if (type === 'CQ') expect(keep.arrayQRInfo).toMatchObject({ otpCode: '012345' });
      },
    );

    it("shows a newer service's own message from a failed exchange", async () => {
      const { h, service } = setup();
      // The failure carries two texts. The nested one comes from the server and is meant for the
      // user; the outer message is the transport's and must not be shown.
      h.http['generateTransactionalOTP'].mockRejectedValue({
        status: 400,
        message: 'Http failure',
        error: { data: { message: 'Límite diario superado', errorCode: '14' } },
      });
      await service.generateOTP('RE', merchant, homeWallet(), 1000);
      expect(h.popups()[0][1]).toBe('Límite diario superado');
    });
  });

  describe('status query', () => {
    // Columns are the server's status, the stored cancel flag before, whether the code is still
    // pending, and the flag after. A finished withdrawal resets a truthy flag other than true, so
    // 'yes' becomes false; true stays, and '' is falsy and left as it is.
    it.each<[string, string, unknown, boolean, unknown]>([
      ['pending withdrawal', 'PENDING', false, true, false],
      ['validated withdrawal', 'VALIDATED', false, false, false],
      ['withdrawal cancelled in the app', 'CANCELLED', true, false, true],
      ['withdrawal with a legacy empty flag', 'CANCELLED', '', false, ''],
      ['withdrawal with another truthy flag', 'VALIDATED', 'yes', false, false],
    ])('%s', async (_case, status, cancelled, pending, storedFlag) => {
      const { h, service, keep } = setup();
      keep.walletSelected = homeWallet();
      h.seed('storage_withdrawal_details', {
        hash: 'x',
        uuid: 'x',
        otp: '1',
        withdrawalCancelled: cancelled,
      });
      h.http['getTransactionalOTPInfo'].mockResolvedValue({ status, uuid: 'x' });
      await service.getTransactionalOTPInfo('RE', 'x');
      expect(keep.activeWithdrawal).toBe(pending);
      expect(
        (h.read('storage_withdrawal_details') as Record<string, unknown>)['withdrawalCancelled'],
      ).toEqual(storedFlag);
      // A pending code returns early, before the wallet is cleared, the flag rewritten or the
      // rating screen opened.
      expect(h.navigations()).toEqual(pending ? [] : [['/home/withdrawal-rating']]);
      expect(keep.walletSelected).toEqual(pending ? homeWallet() : null);
      expect(h.eventCall('getValidateOTPInfoRE')?.[4]).toBe(`Status: ${status}`);
    });

    // Both finished statuses take the same branch, since the service compares with PENDING alone.
    it.each([['VALIDATED'], ['CANCELLED']])(
      'a %s purchase removes its record, with no navigation',
      async (status) => {
        const { h, service, keep } = setup();
        h.seed('storage_purchase_details', { hash: 'x', uuid: 'x', otp: '1' });
        h.http['getTransactionalOTPInfo'].mockResolvedValue({ status });
        await service.getTransactionalOTPInfo('CO', 'x');
        expect(keep.activePurchase).toBe(false);
        expect(h.read('storage_purchase_details')).toBeUndefined();
        expect(h.navigations()).toHaveLength(0);
      },
    );

    const apiFailure =
      'Http failure response for https://api.test/v2/task/transaction-otp/x: 0 Unknown Error';
    // Columns are the rejection, the popup's first three arguments and the event detail. The event
    // prefers the transport text and falls back to the server's message, as in the last row, where
    // the rejection has no message field. The popup works from the server's message alone and
    // shows the service-unavailable texts without one.
    it.each<[string, unknown, string[], string]>([
      [
        'a failed exchange',
        { status: 0, message: apiFailure, error: null },
        [
          'Servicio temporalmente no disponible!',
          'No pudimos cargar la información, inténtalo de nuevo más tarde',
          'Entendido',
        ],
        `Error message: ${apiFailure}`,
      ],
      [
        "a failed exchange with the newer service's own message",
        { status: 404, message: apiFailure, error: { data: { message: 'Código no encontrado' } } },
        ['¡Ups!', 'Código no encontrado', 'Cerrar'],
        `Error message: ${apiFailure}`,
      ],
      [
        'a refused answer',
        { estado: '0', mensaje: 'Código vencido' },
        ['¡Ups!', 'Código vencido', 'Cerrar'],
        'Error message: Código vencido',
      ],
    ])(
      '%s: the popup never shows the transport text, the error event keeps it; nothing changes',
      async (_case, failure, popup, details) => {
        const { h, service, keep } = setup();
        // Set beforehand so that the check below can tell an untouched flag from one that was
        // lowered. A failed query says nothing about the code, so flag and record must both stay.
        keep.activePurchase = true;
        h.seed('storage_purchase_details', { hash: 'x', uuid: 'x', otp: '1' });
        h.http['getTransactionalOTPInfo'].mockRejectedValue(failure);
        await service.getTransactionalOTPInfo('CO', 'x');
        expect(h.popups()).toHaveLength(1);
        expect(h.popups()[0].slice(0, 3)).toEqual(popup);
        expect(JSON.stringify(h.popups())).not.toContain('api.test');
        expect(h.eventCall('getErrorValidateOTPInfoCO')?.[4]).toBe(details);
        expect(keep.activePurchase).toBe(true);
        expect(h.read('storage_purchase_details')).toBeDefined();
      },
    );
  });

  describe('cancel', () => {
    it('a withdrawal is marked cancelled and leads to the rating', async () => {
      const { h, service, keep } = setup();
      keep.activeWithdrawal = true;
      h.seed('storage_withdrawal_details', {
        hash: 'x',
        uuid: 'x',
        otp: '1',
        withdrawalCancelled: false,
      });
      await service.cancelOTP('RE', 'x');
      expect(h.http['cancelTransactionalOTP']).toHaveBeenCalledWith('x');
      expect(keep.activeWithdrawal).toBe(false);
      // The record is marked instead of removed because the rating screen reads the mark to ask
      // for the reason.
      expect(h.read('storage_withdrawal_details')).toMatchObject({ withdrawalCancelled: true });
      expect(h.navigations()).toEqual([['/home/withdrawal-rating']]);
    });

    it('a purchase is removed and leads home', async () => {
      const { h, service } = setup();
      h.seed('storage_purchase_details', { hash: 'x', uuid: 'x', otp: '1' });
      // Unlike a withdrawal, a cancelled purchase has no rating step, so nothing needs its record
      // afterwards.
      await service.cancelOTP('CO', 'x');
      expect(h.read('storage_purchase_details')).toBeUndefined();
      expect(h.navigations()).toEqual([['/home/main']]);
    });

    it('a refused cancel keeps the record and the user where they are', async () => {
      const { h, service, keep } = setup();
      keep.activePurchase = true;
      h.seed('storage_purchase_details', { hash: 'x', uuid: 'x', otp: '1' });
      // The server did not take the cancel, so the code may still be usable; dropping the record
      // would leave the user unable to see it or cancel it again.
      h.http['cancelTransactionalOTP'].mockRejectedValue({
        estado: '0',
        mensaje: 'No se pudo cancelar',
      });
      await service.cancelOTP('CO', 'x');
      expect(h.popups()[0][1]).toBe('No se pudo cancelar');
      expect(h.eventCall('getErrorCancelOTPCO')?.[4]).toBe('Error message: No se pudo cancelar');
      expect(keep.activePurchase).toBe(true);
      expect(h.read('storage_purchase_details')).toBeDefined();
      expect(h.navigations()).toHaveLength(0);
    });
  });
});
