/*
 * Checks how PinPurchaseService ends a purchase for different server answers, starting from a flow
 * state in which points cover the full price. Each case mocks the buyPIN reply, then compares the
 * returned end with the page opened and the code kept in the state. A resolved reply counts as a
 * purchase, however incomplete; a rejection leads to the fail page or keeps the user in place.
 */
import { TestBed } from '@angular/core/testing';
import { productsHarness } from '../testing/products-harness';
import { pointsWallet } from '../testing/products-fixtures';
import { PinPurchaseService } from './pin-purchase.service';

const plan = { idPlan: '102', value: '30000', shortDescription: '/ 54 dias' };

function ready() {
  const h = productsHarness({ url: '/products/entertainment/buy-pin' });
  h.seedUser();
  const products = h.products();
  products.pinData = { name: 'Netflix', providerCodeId: '91' };
  // This id is preferred to the provider's own providerCodeId, which is the fallback.
  products.providerId = '91';
  products.planSelect = plan;
  products.emailPin = 'ana@correo.co';
  products.phone = '3001234567';
  // Points pay the whole plan.
  products.paymentMethod1 = null;
  // The balance of 50000 exceeds the 30000 spent, so a request that sent the balance instead of
  // the points used would be caught.
  products.paymentMethod2 = pointsWallet(50000);
  products.walletId = 1;
  products.points = 30000;
  products.amountTotal = 0;
  products.payWithPoints = true;
  return { h, service: TestBed.inject(PinPurchaseService) };
}

describe('PinPurchaseService', () => {
  it('buys with points alone and keeps the provider transaction as the code', async () => {
    const { h, service } = ready();
    h.http['buyPIN'].mockResolvedValue({ estado: '1', data: { txPTM: '115015' } });
    expect(await service.buy()).toBe('success');
    expect(h.http['buyPIN'].mock.calls[0][0]).toMatchObject({
      idBolsillo: 1,
      payPoints: true,
      amountVelto: 30000,
      idEmpresaPin: '91',
      idPlan: '102',
    });
    expect(h.products().codePin).toBe('115015');
    // The slice skips event name, action, category and screen. The leading null pair is the absent
    // first payment method, and the plan's value stays the string it was.
    expect(h.eventCalls('getBuyPIN')[0].slice(4)).toEqual([
      'Plan: 102',
      '',
      'marketplacePurchase',
      '[null] null [99] Puntos Velto',
      '',
      'Netflix',
      '30000',
    ]);
    expect(h.navigations()).toEqual(['/products/entertainment/buy-pin/success']);
  });

  // Without a transaction in the reply the code is stored as an empty string, not undefined, so a
  // bought PIN differs from one never bought.
  it.each<[string, unknown, string]>([
    ['a success without data', { estado: '1', mensaje: 'Compra exitosa' }, ''],
    ['an answer without estado', { data: { txPTM: '115016' } }, '115016'],
    ['an empty answer', null, ''],
  ])('%s is a bought PIN: the success page, never the fail page', async (_case, answer, code) => {
    const { h, service } = ready();
    h.http['buyPIN'].mockResolvedValue(answer);
    expect(await service.buy()).toBe('success');
    expect(h.products().codePin).toBe(code);
    expect(h.eventCalls('getBuyPIN')).toHaveLength(1);
    expect(h.eventCalls('getErrorBuyPIN')).toEqual([]);
    expect(h.navigations()).toEqual(['/products/entertainment/buy-pin/success']);
  });

  // Only the OTP length message keeps the user on the screen, with a modal; the other two failures
  // navigate without one.
  it.each<[string, unknown, string, string[]]>([
    ['the OTP length message', { estado: '0', mensaje: 'OTP de longitud errada!' }, 'stay', []],
    [
      'another refusal',
      { estado: '0', mensaje: 'Sin cupo' },
      'fail',
      ['/products/entertainment/buy-pin/fail'],
    ],
    ['a transport error', new Error('offline'), 'fail', ['/products/entertainment/buy-pin/fail']],
  ])('after %s', async (_case, failure, end, navigations) => {
    const { h, service } = ready();
    h.http['buyPIN'].mockRejectedValue(failure);
    expect(await service.buy()).toBe(end);
    expect(h.navigations()).toEqual(navigations);
    expect((h.common.presentModal as ReturnType<typeof vi.fn>).mock.calls.length).toBe(
      end === 'stay' ? 1 : 0,
    );
    // The service lowers the overlay after its try/catch, so one dismissal serves success and
    // failure alike.
    expect(h.common.dismissLoading).toHaveBeenCalledTimes(1);
    // The code is written in the success branch alone, so a failed purchase leaves it unset.
    expect(h.products().codePin).toBeUndefined();
  });
});
