/*
 * Checks the pure functions behind the action bar with tables of plain data, so no Angular test
 * module is needed. The first group covers how switches, restriction codes and pending codes
 * combine in `enabledActions`. The second covers finding the pocket by id and reading its codes
 * from the restrictions answer, broken input included.
 */
import type { UserWallet } from '../../../core/models/wallet';
import {
  enabledActions,
  pocketById,
  pocketDisabledOperations,
  type ActionBarState,
} from './action-bar-rules';

/**
 * Base state that rows spread and then override, so each row shows only the switches it turns off.
 */
const allOn = { purchase: true, withdrawal: true, scan: true, transference: true };

describe('action bar enablement', () => {
  const table: [label: string, state: ActionBarState, enabled: string[]][] = [
    [
      'every switch on, no pocket',
      { switches: allOn, disabledOperations: [] },
      ['purchase', 'withdrawal', 'scan', 'transference'],
    ],
    [
      'a pocket restricted for purchase and withdrawal',
      { switches: allOn, disabledOperations: ['CO', 'RE'] },
      ['scan', 'transference'],
    ],
    [
      'a pocket restricted for QR and transfer, with codes it does not know',
      { switches: allOn, disabledOperations: ['CQ', 'T2', 'CV', 'XX'] },
      ['purchase', 'withdrawal'],
    ],
    [
      'switches off on a pocket without restrictions',
      { switches: { ...allOn, scan: false, transference: false }, disabledOperations: [] },
      ['purchase', 'withdrawal'],
    ],
    [
      'a switch off and its restriction both',
      { switches: { ...allOn, purchase: false }, disabledOperations: ['CO'] },
      ['withdrawal', 'scan', 'transference'],
    ],
    [
      'pending purchase and withdrawal codes',
      { switches: allOn, activePurchase: true, activeWithdrawal: true, disabledOperations: [] },
      ['scan', 'transference'],
    ],
    [
      'no switch read yet',
      {
        switches: { purchase: false, withdrawal: false, scan: false, transference: false },
        disabledOperations: [],
      },
      [],
    ],
  ];
  it.each(table)('%s', (_label, state, expected) => {
    const enabled = enabledActions(state);
    // `Object.keys` follows the order in which `enabledActions` writes its result, so the expected
    // lists must name purchase, withdrawal, scan and transference in that order.
    expect(
      Object.keys(enabled).filter((action) => enabled[action as keyof typeof enabled]),
    ).toEqual(expected);
  });
});

describe('the pocket of the action bar', () => {
  // The id 0 sits at position 2 while position 0 holds "99", so a lookup by index, or one that
  // treats 0 as no id, would fail its row.
  const wallets = [
    { walletId: 99, walletCode: '99' },
    { walletId: 1, walletCode: '01' },
    { walletId: 0, walletCode: '00' },
  ] as UserWallet[];

  it.each<[string, unknown, number | undefined, string | null]>([
    ['found by its id, not its position', wallets, 1, '01'],
    ['an id of 0', wallets, 0, '00'],
    ['no id', wallets, undefined, null],
    ['an id no pocket has', wallets, 5, null],
    ['no stored list', null, 1, null],
    ['a list with broken entries', [null, 'x', { walletId: 1, walletCode: '01' }], 1, '01'],
  ])('%s', (_label, list, id, code) => {
    expect(pocketById(list, id)?.walletCode ?? null).toBe(code);
  });

  // An element without a code, like the `{}` in the first row, is dropped. The "constructor" row
  // needs the own-property check, as a plain lookup would find the member inherited from `Object`.
  it.each<[string, unknown, string | undefined, string[]]>([
    [
      'the codes of its wallet code',
      { wallets: { '01': { disabledOperation: [{ restrictionCode: 'CO' }, {}] } } },
      '01',
      ['CO'],
    ],
    ['a wallet code with no entry', { wallets: { '01': {} } }, '06', []],
    ['an entry without a list', { wallets: { '01': { disabledOperation: 'CO' } } }, '01', []],
    ['no answer', undefined, '01', []],
    [
      'no pocket',
      { wallets: { '01': { disabledOperation: [{ restrictionCode: 'CO' }] } } },
      undefined,
      [],
    ],
    ['a wallet code that names a member of every object', { wallets: {} }, 'constructor', []],
  ])('%s', (_label, answer, walletCode, expected) => {
    // The cast lets malformed answers through, such as a string in place of the list, as a real
    // reply is not checked by the type.
    expect(
      pocketDisabledOperations(
        answer as Parameters<typeof pocketDisabledOperations>[0],
        walletCode === undefined ? null : { walletCode },
      ),
    ).toEqual(expected);
  });
});
