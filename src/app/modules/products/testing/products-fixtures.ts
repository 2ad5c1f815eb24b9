/*
 * Builds wallets and a payment split for the marketplace tests, as new objects on every call, so a
 * test may change one without touching another.
 */
import type { PaymentSplit } from '../../../core/models/products';
import type { UserWallet } from '../../../core/models/wallet';

/** A wallet of the marketplace tests. */
export function productsWallet(overrides: Partial<UserWallet> = {}): UserWallet {
  // Overrides are spread last and win over the defaults. `pointsWallet(500)` therefore changes
  // `walletId`, code, name and balance but keeps `id` 1 and `uuid` "w-uuid".
  return {
    uuid: 'w-uuid',
    id: 1,
    accountNumber: '1032456789',
    accountStatus: 'A',
    workplaceBankCode: 'CCF93',
    validityFrom: '2021-11-26T05:00:00.000Z',
    validityTo: null,
    walletId: 11,
    walletIssuer: 'WORKPLACEBANK',
    walletName: 'Subsidio',
    walletCode: '01',
    walletStatus: 'A',
    walletNature: 'BOLSILLO DEBITO',
    balance: 20000,
    ...overrides,
  };
}

export const pointsWallet = (balance: number): UserWallet =>
  productsWallet({ walletId: 99, walletCode: '99', walletName: 'Puntos Velto', balance });

/** The split as the products home leaves it. */
export const clearedSplit = (): PaymentSplit => ({
  paymentMethod1: null,
  paymentMethod2: null,
  walletId: 1,
  points: 0,
  amountTotal: 0,
  payWithPoints: false,
});
