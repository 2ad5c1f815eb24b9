import type { PaymentSplit } from '../../core/models/products';
import type { UserWallet } from '../../core/models/wallet';
import {
  canPay,
  choosePocket,
  choosePoints,
  enterChooser,
  filterWalletByCode,
  paymentMethodDetail,
  setDisabledWallets,
  splitAtPay,
  withdrawChoice,
} from './payment-rules';
import { clearedSplit, pointsWallet, productsWallet } from './testing/products-fixtures';

type Step = { pocket: UserWallet } | { points: boolean } | 'pay' | { back: boolean };

/** Runs the chooser's steps from its entry, as a user taps them, with the total T. */
function run(total: number, points: UserWallet | null, steps: Step[]) {
  let split: PaymentSplit = enterChooser({ ...clearedSplit(), walletId: 7 });
  for (const step of steps) {
    if (step === 'pay') split = splitAtPay(split, total);
    else if ('pocket' in step) split = choosePocket(split, step.pocket, total);
    else if ('points' in step) split = choosePoints(split, step.points, points, total);
    else split = withdrawChoice(split, step.back, total);
  }
  return { split, payEnabled: canPay(split, total) };
}

const pocket = productsWallet({ walletId: 11, balance: 6000 });
const poor = productsWallet({ walletId: 12, walletName: 'Kit', balance: 1000 });

describe('the payment-method chooser', () => {
  it.each<[string, number, UserWallet | null, Step[], Partial<PaymentSplit>, boolean]>([
    [
      'points equal to the total, points only: all in points',
      5000,
      pointsWallet(5000),
      [{ points: true }, 'pay'],
      { paymentMethod1: null, walletId: 1, points: 5000, amountTotal: 0, payWithPoints: true },
      true,
    ],
    [
      'points below the total, points only: cannot pay',
      5000,
      pointsWallet(3000),
      [{ points: true }],
      { points: 5000, amountTotal: 0 },
      false,
    ],
    [
      'points below the total plus a pocket: points first, the pocket pays the rest',
      5000,
      pointsWallet(3000),
      [{ points: true }, { pocket }, 'pay'],
      {
        paymentMethod1: pocket,
        walletId: 11,
        points: 3000,
        amountTotal: 2000,
        payWithPoints: true,
      },
      true,
    ],
    [
      'points covering the total with a pocket: all in points, the pocket id stays',
      5000,
      pointsWallet(9000),
      [{ pocket }, { points: true }, 'pay'],
      { paymentMethod1: pocket, walletId: 11, points: 5000, amountTotal: 0 },
      true,
    ],
    [
      'pocket only: the whole total from the pocket',
      5000,
      pointsWallet(0),
      [{ pocket }, 'pay'],
      { paymentMethod2: null, walletId: 11, points: 0, amountTotal: 5000, payWithPoints: false },
      true,
    ],
    [
      'a pocket below the total alone cannot pay',
      5000,
      null,
      [{ pocket: poor }],
      { walletId: 12, amountTotal: 5000 },
      false,
    ],
    [
      'pocket and points together just cover the total',
      7000,
      pointsWallet(1000),
      [{ pocket }, { points: true }],
      {},
      true,
    ],
    [
      'a pocket replaced by another: the second one stands',
      5000,
      null,
      [{ pocket: poor }, { pocket }],
      { paymentMethod1: pocket, walletId: 11 },
      true,
    ],
    [
      'points unticked: back to the pocket',
      5000,
      pointsWallet(9000),
      [{ pocket }, { points: true }, { points: false }],
      { paymentMethod2: null, points: 0, amountTotal: 5000, payWithPoints: false },
      true,
    ],
    [
      'back arrow after both: nothing chosen',
      5000,
      pointsWallet(9000),
      [{ pocket }, { points: true }, 'pay', { back: true }],
      {
        paymentMethod1: null,
        paymentMethod2: null,
        walletId: 1,
        points: 0,
        amountTotal: 5000,
        payWithPoints: false,
      },
      false,
    ],
    [
      'back arrow with the box unticked leaves the points fields alone',
      5000,
      null,
      [{ pocket }, { back: false }],
      { paymentMethod1: null, walletId: 1, amountTotal: 5000, points: 0 },
      false,
    ],
    ['nothing chosen never pays, even for a total of 0', 0, null, [], { walletId: 1 }, false],
  ])('%s', (_name, total, points, steps, expected, payEnabled) => {
    const result = run(total, points, steps);
    expect(result.split).toMatchObject(expected);
    expect(result.payEnabled).toBe(payEnabled);
  });

  it('"Pagar" with both chosen: points plus pocket equal the total', () => {
    for (const [balance, total] of [
      [0, 5000],
      [4999, 5000],
      [5000, 5000],
      [12000, 5000],
    ]) {
      const { split } = run(total, pointsWallet(balance), [{ pocket }, { points: true }, 'pay']);
      expect(split.points + split.amountTotal).toBe(total);
      expect(split.points).toBe(Math.min(balance, total));
    }
  });

  describe('restricted pockets', () => {
    const restrictions = {
      wallets: {
        '07': { disabledOperation: [{ restrictionCode: 'RE' }, { restrictionCode: 'CV' }] },
        '01': {
          disabledOperation: ['RE', 'CO', 'T2', 'CQ'].map((restrictionCode) => ({
            restrictionCode,
          })),
        },
        '06': { walletCode: '06' },
      },
    };
    const wallets = [
      productsWallet({ walletCode: '01' }),
      productsWallet({ walletCode: '07' }),
      productsWallet({ walletCode: '06' }),
      productsWallet({ walletCode: '08' }),
    ];

    it('only "CV" closes a pocket; an entry without its list stays open and is counted', () => {
      const marked = setDisabledWallets(wallets, restrictions);
      expect(marked.wallets.map((wallet) => wallet.disabled)).toEqual([false, true, false, false]);
      expect(marked.unreadable).toBe(1);
      expect(wallets[1]).not.toHaveProperty('disabled');
    });

    it.each([
      ['no record (the request failed)', null, 0],
      ['a record without the wallets map', { other: true }, 4],
      ['a list instead of a record', [], 4],
    ])('%s: nothing is closed', (_name, record, unreadable) => {
      const marked = setDisabledWallets(wallets, record);
      expect(marked.wallets.every((wallet) => wallet.disabled === false)).toBe(true);
      expect(marked.unreadable).toBe(unreadable);
    });
  });

  it('the points pocket: the first "99" pays points, no "99" is a pocket', () => {
    const first = pointsWallet(500);
    const second = { ...pointsWallet(900), walletName: 'Otros puntos' };
    const a = productsWallet({ walletCode: '01' });
    const b = productsWallet({ walletCode: '06' });
    const { pockets, pointsWallet: points } = filterWalletByCode([a, first, b, second]);
    expect(pockets).toEqual([a, b]);
    expect(points).toBe(first);
    expect(filterWalletByCode(null)).toEqual({ pockets: [], pointsWallet: null });
  });

  it.each([
    ['no choice', null, null, '[null] null [null] null'],
    ['a pocket only', pocket, null, '[11] Subsidio [null] null'],
    ['points only', null, pointsWallet(1), '[null] null [99] Puntos Velto'],
    ['both', pocket, pointsWallet(1), '[11] Subsidio [99] Puntos Velto'],
  ])('the analytics text with %s', (_name, first, second, text) => {
    expect(paymentMethodDetail(first, second)).toBe(text);
  });
});
