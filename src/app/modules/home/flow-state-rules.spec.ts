import { purchasePlaceholder } from '../../core/services/transactional-otp/pending-codes';
import { homeFlowGap, homeFlowStart, type HomeFlowState } from './flow-state-rules';

const wallet = { walletId: 6, walletCode: '06', walletName: 'Kit escolar', balance: 20000 };
const merchant = { uniqueCode: 'OLIMPICA', name: 'Olímpica' };
const read = { nameCommerce: 'Tienda La Esquina', tokenCommerce: 'tc-1' };
/** A pending purchase code, and the placeholder the instalment screen stores for the request. */
const code = { hash: 'h', uuid: 'u', otp: '482913', validityTime: '2099-12-31T23:59:59' };
const placeholder = purchasePlaceholder(6);

/** Nothing held, as after a reload or a cold start at the address. */
const cold: HomeFlowState = {
  wallet: undefined,
  purchaseMerchant: undefined,
  qr: undefined,
  pagoQr: undefined,
  storedPurchase: null,
  storedWithdrawal: false,
};

const held = (fields: Partial<HomeFlowState>): HomeFlowState => ({ ...cold, ...fields });

describe('homeFlowGap', () => {
  it.each<[string, HomeFlowState, string | null]>([
    // The first screens and the fail screens need nothing.
    ['purchase', cold, null],
    ['withdrawal', cold, null],
    ['scan-select-pocket', cold, null],
    ['scan-fail', cold, null],
    ['pago-scan-fail', cold, null],
    // Purchase: the pocket, then the merchant; the code screen also opens on a stored code.
    ['other-businesses', cold, '/home/purchase'],
    ['other-businesses', held({ wallet }), null],
    ['purchase-installments', held({ wallet }), '/home/purchase'],
    ['purchase-installments', held({ wallet, purchaseMerchant: merchant }), null],
    ['purchase-info', cold, '/home/purchase'],
    ['purchase-info', held({ purchaseMerchant: merchant }), '/home/purchase'],
    ['purchase-info', held({ wallet, purchaseMerchant: merchant }), null],
    ['purchase-info', held({ storedPurchase: code }), null],
    // The placeholder is no code: cold, its pocket and merchant are gone, so home drops it.
    ['purchase-info', held({ storedPurchase: placeholder }), '/home/main'],
    ['purchase-info', held({ storedPurchase: { ...code, otp: '  ' } }), '/home/main'],
    ['purchase-info', held({ wallet, storedPurchase: placeholder }), '/home/main'],
    [
      'purchase-info',
      held({ wallet, purchaseMerchant: merchant, storedPurchase: placeholder }),
      null,
    ],
    ['purchase-installments', held({ storedPurchase: placeholder }), '/home/main'],
    ['purchase-installments', held({ storedPurchase: code }), '/home/purchase'],
    // Withdrawal: the instructions and the rating show the stored code.
    ['withdrawal-tips', cold, '/home/main'],
    ['withdrawal-tips', held({ storedWithdrawal: true }), null],
    ['withdrawal-rating', cold, '/home/main'],
    ['withdrawal-rating', held({ storedWithdrawal: true }), null],
    // Camera QR: the read, then the amount, then the code; the empty record a scan starts with
    // is no read.
    ['scan', held({ wallet, qr: {} }), '/home/scan-select-pocket'],
    ['scan', held({ qr: read }), '/home/scan-select-pocket'],
    ['scan', held({ wallet, qr: read }), null],
    ['scan-otp', held({ wallet, qr: read }), '/home/scan-select-pocket'],
    ['scan-otp', held({ wallet, qr: { valueToBuyQr: 5000 } }), '/home/scan-select-pocket'],
    ['scan-otp', held({ wallet, qr: { ...read, valueToBuyQr: 5000 } }), null],
    [
      'scan-info',
      held({ wallet, qr: { ...read, valueToBuyQr: 5000 } }),
      '/home/scan-select-pocket',
    ],
    ['scan-info', held({ wallet, qr: { ...read, valueToBuyQr: 5000, otpCode: '012345' } }), null],
    ['scan-success', cold, '/home/main'],
    ['scan-success', held({ qr: { ...read, valueToBuyQr: 5000 } }), null],
    // Plugin QR: its read and the pocket of the purchase it came from.
    ['pago-scan', held({ pagoQr: { comercio: 'Tienda' } }), '/home/purchase'],
    ['pago-scan', held({ wallet, pagoQr: {} }), '/home/purchase'],
    ['pago-scan', held({ wallet, pagoQr: { comercio: 'Tienda' } }), null],
    ['pago-scan-success', cold, '/home/main'],
    ['pago-scan-success', held({ pagoQr: { comercio: 'Tienda' } }), null],
  ])('"%s" with %j opens %j instead', (path, state, target) => {
    expect(homeFlowGap(path, state)).toBe(target);
  });
});

describe('homeFlowStart', () => {
  it.each<[string, string]>([
    ['other-businesses', '/home/purchase'],
    ['purchase-info', '/home/purchase'],
    ['pago-scan', '/home/purchase'],
    ['scan-otp', '/home/scan-select-pocket'],
    ['scan-info', '/home/scan-select-pocket'],
    ['withdrawal-rating', '/home/main'],
    ['scan-success', '/home/main'],
    ['pago-scan-success', '/home/main'],
  ])('a state that cannot be read at %s opens %s', (path, start) => {
    expect(homeFlowStart(path)).toBe(start);
  });
});
