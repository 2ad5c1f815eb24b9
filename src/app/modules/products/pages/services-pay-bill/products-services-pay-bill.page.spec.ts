import type { BillQuery } from '../../../../core/models/products';
import { productsHarness, screen } from '../../testing/products-harness';
import { pointsWallet } from '../../testing/products-fixtures';
import { ProductsServicesPayBillPage } from './products-services-pay-bill.page';

function open(bill: BillQuery | undefined) {
  const h = productsHarness({ url: '/products/services/commerce/pay-bill' });
  h.seedUser();
  const products = h.products();
  products.commerceData = { name: 'Claro Hogar', providerCodeId: '25066' };
  products.productId = '25066';
  products.billData = bill;
  const page = screen(ProductsServicesPayBillPage);
  page.ngOnInit();
  return { h, page, products };
}

const bill = (amountEditable: unknown): BillQuery => ({
  amount: 30000,
  amountEditable: amountEditable as BillQuery['amountEditable'],
  hash: 'h',
  hashEchoData: 'e',
  productName: 'Claro Hogar',
  reference: '123',
});

describe('ProductsServicesPayBillPage', () => {
  it('an edited amount is what the chooser covers, the checkout shows and the request pays', async () => {
    const { h, page, products } = open(bill('true'));
    expect(page.amountEditable).toBe(true);
    expect(page.canContinue).toBe(false);
    page.payForm.controls.amountToPay.setValue('12000');
    page.submit('firstStep');
    expect(page.total).toBe(12000);
    expect(products.amountToPayService).toBe(12000);

    // Points pay it all.
    Object.assign(products, {
      paymentMethod1: null,
      paymentMethod2: pointsWallet(50000),
      walletId: 1,
      points: 12000,
      amountTotal: 0,
      payWithPoints: true,
    });
    h.events().publish({ type: 'set-payment-method' });
    expect(page.serviceData).toMatchObject({ totalBill: 12000, points: 12000 });
    h.http['payBill'].mockResolvedValue({
      estado: '1',
      data: { id: '9', createdAt: '2023-05-10 14:22:31' },
    });
    h.events().publish({ type: 'pay-bill-services' });
    await page.paying;
    expect(h.http['payBill'].mock.calls[0][0]).toMatchObject({
      amount: 12000,
      idBolsillo: 1,
      payPoints: true,
      amountVelto: 12000,
    });
    // The bill keeps its own amount for "Valor de factura:".
    expect(products.billData?.amount).toBe(30000);
  });

  it.each<[unknown, boolean]>([
    [false, false],
    ['false', false],
    [1, true],
  ])('amountEditable %j shows the field: %s', (editable, shown) => {
    const { page, products } = open(bill(editable));
    expect(page.amountEditable).toBe(shown);
    if (!shown) {
      page.submit('firstStep');
      expect(products.amountToPayService).toBe(30000);
    }
  });

  it('the chooser back arrow keeps the typed amount; a new Continuar hands the new one', () => {
    const { h, page } = open(bill(true));
    page.payForm.controls.amountToPay.setValue('0');
    page.submit('firstStep');
    expect(page.total).toBe(0);
    h.events().publish({ type: 'unset-payment-method' });
    expect(page.firstStep).toBe(true);
    expect(page.payForm.controls.amountToPay.value).toBe('0');
    page.payForm.controls.amountToPay.setValue('500');
    page.submit('firstStep');
    expect(page.total).toBe(500);
  });

  it('without a bill it listens to nothing and cannot continue', () => {
    const { h, page } = open(undefined);
    expect(page.canContinue).toBe(false);
    h.events().publish({ type: 'cancel-services' });
    expect(h.navigations()).toEqual([]);
    page.goBack();
    expect(h.navigations()).toEqual(['/products/services/search']);
  });
});
