/*
 * Drives BillsService through search, featured pick, lookup and payment, with server replies
 * mocked per test. The product state serves as both input and result: a test fills it, calls one
 * method, then reads back the biller, bill or payment code the service left there. Popups,
 * navigations and analytics are checked as recorded calls, because the service shows its outcome
 * through them besides its return value. Event calls are read by position: 0 is the event name, 4
 * the details, 9 the partner and 10 the amount.
 */
import { TestBed } from '@angular/core/testing';
import { productsHarness } from '../testing/products-harness';
import { productsWallet } from '../testing/products-fixtures';
import { BillsService } from './bills.service';

/**
 * The amount of 30000 differs on purpose from the 12000 that the payment tests set as the amount
 * to pay, so a body built from the wrong field shows up.
 */
const bill = {
  amount: 30000,
  amountEditable: true,
  hash: 'h1',
  hashEchoData: 'e1',
  productName: 'Claro Hogar',
  reference: '123',
};

/**
 * The harness comes first because TestBed can't be configured any more once something has been
 * injected. The seeded user matters too: lookup and pay read the user's number from storage and
 * would send an empty string without it.
 */
function setUp() {
  const h = productsHarness({ url: '/products/services/search' });
  h.seedUser();
  h.seedCustomer();
  return { h, bills: TestBed.inject(BillsService) };
}

describe('BillsService', () => {
  describe('featured billers', () => {
    it('opens the lookup with the picked biller', async () => {
      const { h, bills } = setUp();
      h.http['searchCommerce'].mockResolvedValue({
        estado: '1',
        data: [{ name: 'ACUEDUCTO AGUAS DE CARTAGENA', providerCodeId: '25066' }],
      });
      await bills.chooseFeatured('Acueducto Aguas de Cartagena');
      expect(h.http['searchCommerce']).toHaveBeenCalledWith('Acueducto Aguas de Cartagena');
      // The lookup page works from this state, so the biller has to be stored as well as the page
      // opened.
      expect(h.products().commerceData?.providerCodeId).toBe('25066');
      expect(h.navigations()).toEqual(['/products/services/commerce']);
      // The partner text is built from the name in the server's record, hence the capitals, and
      // not from the tile's text that was searched.
      expect(h.eventCalls('getSelectFeaturedCommercialPartner')[0][9]).toBe(
        'commerceSelected: ACUEDUCTO AGUAS DE CARTAGENA',
      );
    });

    const unavailable = [
      'Servicio temporalmente no disponible!',
      'No pudimos cargar la información, inténtalo de nuevo más tarde',
      'Entendido',
    ];
    // An empty reply ends in the branch without a pick, which is silent, while both rejections end
    // in the catch, which shows the popup. All three clear the biller.
    it.each<[string, () => Promise<unknown>, unknown[]]>([
      ['an empty reply', async () => ({ estado: '1', data: [] }), []],
      // What a reply without its list is refused with.
      [
        'a reply without its list',
        async () => Promise.reject({ mensaje: '', data: null }),
        [unavailable],
      ],
      ['a failure', async () => Promise.reject({ estado: '0', mensaje: 'caído' }), [unavailable]],
    ])('stays on the search with no biller after %s', async (_case, answer, popups) => {
      const { h, bills } = setUp();
      const products = h.products();
      // An earlier biller and its bill must not reach the lookup.
      products.commerceData = { name: 'UNE', providerCodeId: '25146' };
      // A leftover id would do real harm: lookup prefers productId to the biller's own
      // providerCodeId, so it would query 25146 whatever biller was shown.
      products.productId = '25146';
      products.billData = bill;
      // The table holds functions and not ready promises, so a rejection comes into being when the
      // service calls the mock and is handled there, not while the tests are being collected.
      h.http['searchCommerce'].mockImplementation(answer);
      await bills.chooseFeatured('EPM');
      expect(products.commerceData).toBeUndefined();
      expect(products.productId).toBeUndefined();
      expect(products.billData).toBeUndefined();
      expect(h.navigations()).toEqual([]);
      expect(h.popups()).toEqual(popups);
    });
  });

  it('a failed search shows the service-unavailable popup and tells the page to keep its list', async () => {
    const { h, bills } = setUp();
    h.http['searchCommerce'].mockRejectedValue({ estado: '0', mensaje: 'sin servicio' });
    // Null means the search failed. A reply that merely holds no list gives an object with an
    // undefined list instead, and the page must be able to tell the two apart.
    expect(await bills.search('une')).toBeNull();
    expect(h.popups()).toEqual([
      [
        'Servicio temporalmente no disponible!',
        'No pudimos cargar la información, inténtalo de nuevo más tarde',
        'Entendido',
      ],
    ]);
    // Position 4 holds the details: the fixed prefix followed by the message read from the
    // rejected reply.
    expect(h.eventCalls('getErrorSearchCommercialPartner')[0][4]).toBe(
      'Error message: sin servicio',
    );
    // Search runs without the loading overlay; lookup and pay are the methods that raise it.
    expect(h.common.presentLoading).not.toHaveBeenCalled();
  });

  it('looks the bill up for the chosen biller and hands it to the payment', async () => {
    const { h, bills } = setUp();
    const products = h.products();
    products.commerceData = { name: 'Claro Hogar', providerCodeId: '25066' };
    // With productId set, this is the id that goes into the query; the biller's providerCodeId is
    // the fallback.
    products.productId = '25066';
    h.http['searchBill'].mockResolvedValue({ estado: '1', data: bill });
    expect(await bills.lookup('123')).toBe(true);
    // Lookup passes on just the product id, the reference and the user's number, so the wallet,
    // issuer and channel fields come from the request builder and not from the flow state.
    expect(h.http['searchBill']).toHaveBeenCalledWith({
      productId: '25066',
      queryType: 'BILLData',
      data: { reference: '123' },
      _channel: 'ws',
      idBolsillo: 1,
      idEmisor: 1,
      accountNumber: '1032456789',
    });
    expect(products.billData).toEqual(bill);
    expect(h.navigations()).toEqual(['/products/services/commerce/pay-bill']);
    // One dismissal proves that the success path closes the overlay itself and doesn't pass
    // through the catch, which would close it again.
    expect(h.common.dismissLoading).toHaveBeenCalledTimes(1);
  });

  // The popup text depends on the kind of failure. A paid coupon arrives as JSON wrapped inside
  // the message and is replaced by a readable sentence, a plain server message is shown unchanged,
  // and a failure with no server message gets the general text.
  it.each<[string, unknown, string]>([
    [
      'a paid coupon',
      {
        estado: '0',
        mensaje:
          'Error message: 404 Not Found: [{"estado":"0","mensaje":"El cupón ya fue pagado / cancelado","data":null}]',
      },
      'Esta factura no se puede pagar. Puede que esté vencida o que ya esté pagada',
    ],
    ['another message', { estado: '0', mensaje: 'Referencia inválida' }, 'Referencia inválida'],
    [
      'a transport error',
      new Error('offline'),
      'No pudimos cargar la información, inténtalo de nuevo más tarde',
    ],
    [
      'a lost answer',
      { status: 0, message: 'Http failure response for https://api.test/x', error: null },
      'No pudimos cargar la información, inténtalo de nuevo más tarde',
    ],
  ])('a failed lookup of %s stays with the ¡Ups! popup', async (_case, failure, text) => {
    const { h, bills } = setUp();
    // No productId is set here, so the query falls back to the biller's providerCodeId. Without a
    // biller, lookup would return false before calling the server and no popup would appear.
    h.products().commerceData = { name: 'Claro Hogar', providerCodeId: '25066' };
    h.http['searchBill'].mockRejectedValue(failure);
    expect(await bills.lookup('123')).toBe(false);
    expect(h.popups()).toEqual([['¡Ups!', text, 'Cerrar']]);
    expect(h.navigations()).toEqual([]);
    // A rejected call skips the dismissal in the try block, so the catch has to do it, or the
    // overlay would stay over the popup.
    expect(h.common.dismissLoading).toHaveBeenCalledTimes(1);
  });

  describe('payment', () => {
    // One wallet, number 11, pays the whole 12000 and no points are used. The bill is copied so
    // that a test's state stays apart from the shared fixture.
    function ready() {
      const s = setUp();
      const products = s.h.products();
      products.commerceData = { name: 'Claro Hogar', providerCodeId: '25066' };
      products.productId = '25066';
      products.billData = { ...bill };
      products.amountToPayService = 12000;
      products.paymentMethod1 = productsWallet({ walletId: 11 });
      products.walletId = 11;
      products.amountTotal = 12000;
      products.points = 0;
      products.payWithPoints = false;
      return s;
    }

    it('pays the amount to pay and keeps the payment code and date on the bill', async () => {
      const { h, bills } = ready();
      h.http['payBill'].mockResolvedValue({
        estado: '1',
        data: { id: '40512378', createdAt: '2023-05-10 14:22:31' },
      });
      expect(await bills.pay()).toBe('success');
      // The amount to pay wins over the bill's own amount: 12000 is sent, not 30000. The bill's
      // amount is used when no amount to pay was stored.
      expect(h.http['payBill'].mock.calls[0][0]).toMatchObject({ amount: 12000, idBolsillo: 11 });
      // The code comes from the reply's id and the date from createdAt; the reference shows that
      // the earlier bill fields survive the merge.
      expect(h.products().billData).toMatchObject({
        code: '40512378',
        date: '2023-05-10 14:22:31',
        reference: '123',
      });
      const [event] = h.eventCalls('getPayBill');
      // The slice drops the event name. In the payment detail, the first pair is wallet 11 and the
      // null pair stands for the absent second method.
      expect(event.slice(1)).toEqual([
        'submit',
        'services',
        'services-step3-payBill',
        'Bill reference: 123',
        '',
        'marketplacePurchase',
        '[11] Subsidio [null] null',
        '',
        'Claro Hogar',
        12000,
      ]);
      expect(h.navigations()).toEqual(['/products/services/commerce/pay-bill/success']);
    });

    // The server call resolved, so the money counts as taken even if the reply is odd. Sending the
    // user to the fail page would invite a second payment; a missing code or date is left
    // undefined instead.
    it.each<[string, unknown, string | undefined, string | undefined]>([
      [
        'an answer without estado',
        { data: { id: '40512379', createdAt: '2023-05-10 14:25:00' } },
        '40512379',
        '2023-05-10 14:25:00',
      ],
      ['an answer without estado or data', { mensaje: 'raro' }, undefined, undefined],
      ['an empty answer', null, undefined, undefined],
    ])(
      '%s is a paid bill: the success page, with what came of its code',
      async (_c, answer, code, date) => {
        const { h, bills } = ready();
        h.http['payBill'].mockResolvedValue(answer);
        expect(await bills.pay()).toBe('success');
        expect(h.products().billData).toMatchObject({ reference: '123', code, date });
        expect(h.eventCalls('getPayBill')).toHaveLength(1);
        expect(h.eventCalls('getErrorPayBill')).toEqual([]);
        expect(h.navigations()).toEqual(['/products/services/commerce/pay-bill/success']);
      },
    );

    // This one refusal is matched by its exact message and ends in 'stay', so the user can pay
    // again from the same screen. Other refusals leave for the fail page.
    it('keeps the user on the checkout for the OTP length message; the next pay sends the same body', async () => {
      const { h, bills } = ready();
      // The rejection applies to the first call alone; the second pay gets the mock's usual
      // answer.
      h.http['payBill'].mockRejectedValueOnce({ estado: '0', mensaje: 'OTP de longitud errada!' });
      expect(await bills.pay()).toBe('stay');
      expect((h.common.presentModal as ReturnType<typeof vi.fn>).mock.calls).toEqual([
        ['¡Ups!', 'Se ha presentado un error interno. Por favor vuelve a intentarlo.', 'Cerrar'],
      ]);
      expect(h.navigations()).toEqual([]);
      await bills.pay();
      const [first, second] = h.http['payBill'].mock.calls;
      // A failed payment leaves the flow state as it was, so the retry builds an equal body from
      // the same bill, amount and split.
      expect(second[0]).toEqual(first[0]);
    });

    // A plain Error is not classed as an uncertain outcome, so even the timeout ends in 'fail' and
    // not in 'uncertain'.
    it.each<[string, () => Promise<unknown>]>([
      ['a business error', async () => Promise.reject({ estado: '0', mensaje: 'Fondos' })],
      ['a transport error', async () => Promise.reject(new Error('timeout'))],
    ])('opens the fail page after %s, without a popup', async (_case, answer) => {
      const { h, bills } = ready();
      h.http['payBill'].mockImplementation(answer);
      expect(await bills.pay()).toBe('fail');
      expect(h.navigations()).toEqual(['/products/services/commerce/pay-bill/fail']);
      expect(h.popups()).toEqual([]);
      // The code is written on success alone, so a failed payment can't leave a bill that looks
      // paid.
      expect(h.products().billData?.code).toBeUndefined();
    });
  });
});
