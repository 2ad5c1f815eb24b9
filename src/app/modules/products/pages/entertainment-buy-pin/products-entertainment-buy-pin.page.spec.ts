import { productsHarness, screen } from '../../testing/products-harness';
import { productsWallet } from '../../testing/products-fixtures';
import { ProductsEntertainmentBuyPinPage } from './products-entertainment-buy-pin.page';

const plans = [
  { idPlan: '101', value: '20000', shortDescription: '/ 36 dias', description: '<b>36</b> dias' },
  { idPlan: '102', value: '30000', shortDescription: '/ 54 dias', description: '54 dias' },
];

function open(withProvider = true) {
  const h = productsHarness({ url: '/products/entertainment/buy-pin' });
  h.seedUser();
  if (withProvider) {
    h.products().pinData = {
      name: 'Netflix',
      name_large: 'Netflix PIN',
      providerCodeId: '91',
      plans,
    };
  }
  const page = screen(ProductsEntertainmentBuyPinPage);
  page.ngOnInit();
  return { h, page };
}

describe('ProductsEntertainmentBuyPinPage', () => {
  it('keeps the form in memory until a payment is chosen, then stores it for the confirmation', () => {
    const { h, page } = open();
    expect(h.products().providerId).toBe('91');
    expect(page.plansList.map((plan) => plan.idPlan)).toEqual(['101', '102']);
    page.entertainmentPINForm.setValue({
      email: 'ana@correo.co',
      phone: '300123456789012',
      typePlan: page.plansList[1],
    });
    page.submit('firstStep');
    expect(page.secondStep).toBe(true);
    expect(page.total).toBe('30000');
    expect(h.products().emailPin).toBeUndefined();

    Object.assign(h.products(), {
      paymentMethod1: productsWallet(),
      walletId: 11,
      amountTotal: 30000,
    });
    h.events().publish({ type: 'set-payment-method' });
    expect(page.thirdStep).toBe(true);
    expect(h.products()).toMatchObject({
      emailPin: 'ana@correo.co',
      phone: '300123456789012',
      planSelect: plans[1],
    });
    expect(h.eventCalls('getSetPINPlan')[0].slice(4)).toEqual([
      'Plan: 102',
      '',
      'marketplacePurchase',
      '',
      '',
      'Netflix',
    ]);
    page.goBack();
    expect(page.secondStep).toBe(true);
  });

  it('without a provider the form never becomes valid', () => {
    const { page } = open(false);
    page.entertainmentPINForm.patchValue({ email: 'a@b.co', phone: '3' });
    expect(page.plansList).toEqual([]);
    page.submit('firstStep');
    expect(page.firstStep).toBe(true);
    expect(page.nameLarge).toBe('');
  });

  it('the chooser cancel stops listening and leads home', () => {
    const { h, page } = open();
    h.events().publish({ type: 'cancel-pin' });
    h.events().publish({ type: 'set-payment-method' });
    expect(h.navigations()).toEqual(['/products/home']);
    expect(page.firstStep).toBe(true);
  });

  it('the details popup names the field and the provider, and carries no event id', async () => {
    const { h, page } = open();
    await page.showInfoModal('email');
    expect(h.presenter.popups.map((popup) => popup.inputs)).toEqual([
      {
        title: 'Detalles del PIN',
        desc: 'Ingresa el email al que deseas que te llegue el PIN, luego ve al sitio web de Netflix redímelo e inicia sesión o regístrate',
        labelButton: 'Entendido',
        labelButtonColor: 'tertiary',
      },
    ]);
    expect(h.popups()).toEqual([]);
  });
});
