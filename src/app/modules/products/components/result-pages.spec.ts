import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { productsHarness } from '../testing/products-harness';
import { pointsWallet, productsWallet } from '../testing/products-fixtures';
import { BillOfPayComponent } from './bill-of-pay/bill-of-pay.component';
import { ProductsCheckoutPageComponent } from './checkout-page/products-checkout-page.component';
import { ProductsFailPageComponent } from './fail-page/products-fail-page.component';
import { ProductsSuccessPageComponent } from './success-page/products-success-page.component';
import { receiptShareMessage } from '../receipt-rules';
import { drawnInCapture } from '../../../core/platform/share-sheet';

const pocket = productsWallet({ walletName: 'Subsidio' });
const points = pointsWallet(9000);

async function render<T>(type: Type<T>, inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(type);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const text = (id: string) => root.querySelector(`#${id}`)?.textContent?.trim() ?? null;
  return { fixture, root, text, component: fixture.componentInstance };
}

describe('the checkout', () => {
  it('shows the pocket and points rows with the amounts of the final split', async () => {
    const h = productsHarness({ url: '/products/recharge' });
    Object.assign(h.products(), { amountTotal: 2000, points: 3000 });
    const { text } = await render(ProductsCheckoutPageComponent, {
      rechargeData: {
        customer: 'Claro',
        numberRecharge: '3001234567',
        totalRecharge: '5000',
        cost: 0,
        points: 3000,
        paymentMethod1: pocket,
        paymentMethod2: points,
      },
    });
    expect(text('operator-products-checkout-page')).toBe('Claro');
    expect(text('pocket-products-checkout-page')).toBe('Subsidio - $2,000');
    expect(text('points-products-checkout-page')).toBe('Puntos Velto - $3,000');
    expect(text('value-products-checkout-page')).toBe('$5,000');
  });

  it('the bill variant shows a cost of 0; with no summary only value and cost, and the buttons still publish', async () => {
    const h = productsHarness({ url: '/products/services/commerce/pay-bill' });
    const bill = await render(ProductsCheckoutPageComponent, {
      billData: {
        entity: 'Aguas',
        reference: '123',
        totalBill: 30000,
        points: 0,
        paymentMethod1: pocket,
        paymentMethod2: null,
      },
    });
    expect(bill.text('entity-products-checkout-page')).toBe('Aguas');
    expect(bill.text('cost-products-checkout-page')).toBe('$0');
    expect(bill.text('points-products-checkout-page')).toBeNull();
    const empty = await render(ProductsCheckoutPageComponent);
    expect(empty.root.querySelectorAll('dt')).toHaveLength(2);
    expect(empty.text('value-products-checkout-page')).toBe('$0');
    const bus = h.watchBus();
    empty.root.querySelector<HTMLButtonElement>('#submit-products-checkout-page')!.click();
    empty.root.querySelector<HTMLButtonElement>('#cancel-products-checkout-page')!.click();
    expect(bus).toEqual(['pay-bill-services', 'cancel-services']);
  });
});

describe('the success body', () => {
  it('a purchase paid wholly with points: a total of 0 and the points wallet as the one method', async () => {
    productsHarness({ url: '/products/recharge/success' });
    const { root, text } = await render(ProductsSuccessPageComponent, {
      rechargeData: {
        operator: 'Tigo',
        phoneNumber: '3001234567',
        rechargeValue: '5000',
        cost: 0,
        points: 5000,
        totalValueRecharge: 0,
        paymentMethod1: null,
        paymentMethod2: points,
      },
    });
    expect(text('value-products-success-page')).toBe('$5,000');
    expect(text('total-products-success-page')).toBe('$0');
    expect(
      [...root.querySelectorAll('.products-success-method')].map((n) => n.textContent?.trim()),
    ).toEqual(['Puntos Velto']);
  });

  it('a PIN without a phone shows no phone row; with no summary "Ver comprobante" still opens the receipt', async () => {
    const h = productsHarness({ url: '/products/entertainment/buy-pin/success' });
    const pin = await render(ProductsSuccessPageComponent, {
      pinData: {
        email: 'a@b.co',
        phone: '',
        valuePlan: '20000',
        cost: 0,
        points: 0,
        totalValuePin: 20000,
        paymentMethod1: pocket,
        paymentMethod2: points,
      },
    });
    expect(pin.text('pin-phone-products-success-page')).toBeNull();
    expect(pin.root.querySelectorAll('.products-success-method')).toHaveLength(2);
    const empty = await render(ProductsSuccessPageComponent);
    expect(empty.text('total-products-success-page')).toBe('$0');
    empty.root.querySelector<HTMLButtonElement>('#see-voucher')!.click();
    expect(h.navigations()).toEqual(['/products/entertainment/buy-pin/bill-of-pay-entertainment']);
  });
});

describe('the fail body', () => {
  it.each([
    ['/products/recharge/fail', ['/products/recharge']],
    ['/products/insurances/buy/fail', ['/products/insurances/options']],
    ['/products/other', []],
  ])('"Reintentar" on %s clears the payment choice and opens %j', async (url, opened) => {
    const h = productsHarness({ url });
    Object.assign(h.products(), {
      paymentMethod1: pocket,
      paymentMethod2: points,
      points: 100,
      payWithPoints: true,
      walletId: 11,
      amountTotal: 900,
    });
    const { root } = await render(ProductsFailPageComponent);
    root.querySelector<HTMLButtonElement>('#operator-products-checkout-page')!.click();
    expect(h.navigations()).toEqual(opened);
    expect(h.products()).toMatchObject({
      paymentMethod1: null,
      paymentMethod2: null,
      points: 0,
      payWithPoints: false,
      walletId: 11,
      amountTotal: 900,
    });
  });
});

describe('the receipt base', () => {
  const rows = [{ label: 'Operador', value: 'Tigo' }];

  it.each([
    ['CCF91', true, false],
    ['CCF93', true, true],
    [null, false, false],
  ])('with the stored customer %s: footer %s, logo %s', async (code, footer, logo) => {
    const h = productsHarness();
    if (code) h.seedCustomer(code);
    const { fixture, text, root, component } = await render(BillOfPayComponent, {
      title: 'Comprobante de pago',
      subTitle: { label: 'Nº', value: '4711' },
      inputs: rows,
    });
    await component.ready;
    fixture.detectChanges();
    expect(text('title-bill-of-pay')).toBe('Comprobante de pago');
    expect(text('sub-title-bill-of-pay')).toBe('Nº 4711');
    const row = root.querySelector('.bill-of-pay-row');
    expect([row?.querySelector('dt')?.textContent, row?.querySelector('dd')?.textContent]).toEqual([
      'Operador:',
      'Tigo',
    ]);
    expect(text('footer-bill-of-pay') !== null).toBe(footer);
    expect(root.querySelector('#logo-bill-of-pay') !== null).toBe(logo);
  });

  it('without rows shows only "Salir" and the share icon; sharing still sends the content area', async () => {
    const h = productsHarness();
    h.seedCustomer();
    const { root } = await render(BillOfPayComponent);
    expect(root.querySelector('#title-bill-of-pay')).toBeNull();
    expect(root.querySelector('#footer-bill-of-pay')).toBeNull();
    root.querySelector<HTMLButtonElement>('#share-whatsapp-bill-of-pay')!.click();
    expect(h.sharing.toShare).toHaveBeenCalledWith(receiptShareMessage(new Date()), 'imgContent');
    root.querySelector<HTMLButtonElement>('#exit-bill-of-pay')!.click();
    expect(h.navigations()).toEqual(['/products/home']);
    // The screen's own controls stay off the shared picture.
    expect(
      ['#exit-bill-of-pay', '#share-whatsapp-bill-of-pay'].map((id) =>
        drawnInCapture(root.querySelector(id)!),
      ),
    ).toEqual([false, false]);
  });

  it.each([
    [new Date(2024, 2, 5), '05-03-2024-Comprobante-de-pago'],
    [new Date(2025, 11, 31, 23, 59), '31-12-2025-Comprobante-de-pago'],
  ])('the share text on %s', (day, message) => {
    expect(receiptShareMessage(day)).toBe(message);
  });
});
