/*
 * Runs the loan rules on plain object literals, with no service instance or Angular test setup.
 * Table-driven cases pair an input with the exact result expected for the billing cycle texts, the
 * order of the documents, the client-data update, the issue date and the screen to open instead of
 * the one requested. The update cases start from one complete state and replace a single part,
 * while the navigation cases build up from an empty state.
 */
import type { DataFondixService } from '../../core/services/data-fondix/data-fondix.service';
import {
  fondixStepGap,
  type FondixFlowState,
  clientDataUpdate,
  cycleChoice,
  cycleTone,
  expeditionDateText,
  orderDocuments,
  paymentDays,
  type FondixStatePart,
} from './fondix-rules';

/**
 * The same five fields that `clientDataUpdate` picks from the service, so a literal is enough to
 * call it.
 */
type State = Pick<
  DataFondixService,
  'creditData' | 'transferData' | 'correpondenceData' | 'residentialData' | 'personalData'
>;

/**
 * The argument ends up in both `city` and `address`, so a correspondence address swapped with the
 * residence one would fail the comparison.
 */
const address = (city: string) => ({
  country: '0',
  department: '0',
  city,
  address: 'Calle ' + city,
});

/**
 * Builds a new object on each call, so no case sees another's changes. The "02" expected in the
 * update comes from `transferData`; the null `billingCycle` of the credit data is not read for it.
 */
function fullState(): State {
  return {
    creditData: { preApprovalAmount: 877803, preApprovalId: 'pre-1', billingCycle: null },
    transferData: cycleChoice('02'),
    correpondenceData: address('C'),
    residentialData: address('R'),
    personalData: { email: 'laura@example.test', page: 0, state: true },
  };
}

describe('billing cycles', () => {
  it.each<[string, '01' | '02', string, 'first' | 'second', string]>([
    ['the first', '01', 'Entre el 15 y 20 de cada mes', 'first', '15 - 20 '],
    ['the second', '02', 'Entre los días 1 y 5 de cada mes', 'second', '1 - 5 '],
  ])('%s cycle: label, box colour and payment days', (_case, cycle, label, tone, days) => {
    const choice = cycleChoice(cycle);
    expect(choice).toEqual({ cyclo: cycle, text: label });
    expect(cycleTone(choice.cyclo)).toBe(tone);
    expect(paymentDays(choice)).toBe(days);
  });

  // The two functions treat an unknown code differently: "03" is still a choice, so `paymentDays`
  // falls through to "15 - 20 ", while `cycleTone` matches exact codes only and gives null.
  it.each<[string, unknown, string]>([
    ['no cycle chosen', undefined, ''],
    ['an unknown code', { cyclo: '03', text: '' }, '15 - 20 '],
  ])('payment days with %s', (_case, choice, days) => {
    expect(paymentDays(choice as never)).toBe(days);
    expect(cycleTone((choice as { cyclo?: string } | undefined)?.cyclo)).toBeNull();
  });
});

describe('orderDocuments', () => {
  it('puts the documents in ascending order, the promissory note first, ties as received', () => {
    // The orders 3, 1, 0, 1 become 0, 1, 1, 3. Carta and Reglamento tie on 1, and their positions
    // 1 and 3 in the list decide, so Carta stays ahead.
    const received = [
      { order: 3, type: 'FGA', name: 'FGA', text: 'f' },
      { order: 1, type: 'CONTRACT', name: 'Carta', text: 'c' },
      { order: 0, type: 'PROMISSORY_NOTE', name: 'Pagaré', text: 'p' },
      { order: 1, type: 'INSTRUCTIONS', name: 'Reglamento', text: 'r' },
    ];
    expect(orderDocuments(received).map((d) => d.name)).toEqual([
      'Pagaré',
      'Carta',
      'Reglamento',
      'FGA',
    ]);
    // The reply itself is left as it came.
    expect(received[0].name).toBe('FGA');
  });

  // In the last row only the record passes the filter. It has no `type` and is still kept, because
  // just `name` and `order` are checked.
  it.each<[string, unknown, string[]]>([
    ['no list', null, []],
    ['a record instead of a list', { order: 0, name: 'Pagaré' }, []],
    [
      'entries that are no documents',
      [null, 'x', { order: 0, name: 'Pagaré', text: 'p' }],
      ['Pagaré'],
    ],
  ])('%s', (_case, reply, names) => {
    expect(orderDocuments(reply).map((d) => d.name)).toEqual(names);
  });
});

describe('clientDataUpdate', () => {
  it('carries the chosen cycle, both addresses and the confirmed e-mail to the pre-approval', () => {
    expect(clientDataUpdate(fullState())).toEqual({
      ready: true,
      preApprovalId: 'pre-1',
      body: {
        billingCycle: '02',
        correspondenceData: address('C'),
        residenceData: address('R'),
        email: 'laura@example.test',
      },
    });
  });

  // Each change is spread over the full state, where an explicit undefined also overwrites the
  // value. With one part lacking at a time, the rows prove which part is reported, not which comes
  // first when several are absent.
  it.each<[string, Partial<State>, FondixStatePart]>([
    ['no pre-approval in this run', { creditData: undefined }, 'creditData'],
    [
      'a pre-approval without id',
      { creditData: { preApprovalAmount: 1, preApprovalId: null, billingCycle: null } },
      'creditData',
    ],
    ['no cycle chosen', { transferData: undefined }, 'transferData'],
    ['a null correspondence address', { correpondenceData: null }, 'correpondenceData'],
    ['a null residence address', { residentialData: null }, 'residentialData'],
    ['no personal data', { personalData: undefined }, 'personalData'],
  ])('sends nothing with %s', (_case, change, missing) => {
    expect(clientDataUpdate({ ...fullState(), ...change })).toEqual({ ready: false, missing });
  });
});

describe('expeditionDateText', () => {
  // The dashed pattern is anchored only at the start, so a time after the day is ignored and no
  // Date is built. "15/03/2010" fits neither pattern and comes back unchanged.
  it.each<[unknown, string]>([
    ['20100315', '15/03/2010'],
    ['2010-03-15', '15/03/2010'],
    // The calendar date as written, not moved by a time zone.
    ['2010-03-15T00:00:00.000Z', '15/03/2010'],
    ['15/03/2010', '15/03/2010'],
    [undefined, ''],
  ])('%s as %s', (stored, shown) => {
    expect(expeditionDateText(stored)).toBe(shown);
  });
});

describe('fondixStepGap', () => {
  const credit = { preApprovalAmount: 1500000, preApprovalId: 'pre-1', billingCycle: null };
  const cycle = { cyclo: '01', text: 'Entre el 15 y 20 de cada mes' };
  const document = { order: 1, type: 'PAGARE', name: 'Pagaré', text: '<p>Pagaré</p>' };
  const cold: FondixFlowState = {};
  const offered: FondixFlowState = { creditData: credit };
  const dated: FondixFlowState = { creditData: credit, transferData: cycle };

  // The offer is checked before the cycle, so a null id leads home even with a cycle chosen. The
  // last row has a document but no cycle and still opens, since the document screen is not among
  // those that need one.
  it.each<[string, FondixFlowState, string | null]>([
    // Without the offer the home screen seeded, the offer is asked for again on home.
    ['/fondix/tutorial', cold, '/home/main'],
    ['/fondix/tutorial', { creditData: { ...credit, preApprovalId: '' } }, '/home/main'],
    [
      '/fondix/document-list',
      { ...dated, creditData: { ...credit, preApprovalId: null } },
      '/home/main',
    ],
    ['/fondix/tutorial', offered, null],
    ['/fondix/date', offered, null],
    // The chosen cycle is shown and sent with the client data; the documents need only the offer.
    ['/fondix/data-credit', offered, '/fondix/tutorial'],
    ['/fondix/personal-data', offered, '/fondix/tutorial'],
    ['/fondix/correspondence-data', offered, '/fondix/tutorial'],
    ['/fondix/document-list', offered, null],
    ['/fondix/success', offered, '/fondix/tutorial'],
    ['/fondix/data-credit', dated, null],
    ['/fondix/residential-data', dated, null],
    ['/fondix/document-list', dated, null],
    ['/fondix/success', dated, null],
    // The document screen shows the row opened on the list.
    ['/fondix/document', dated, '/fondix/document-list'],
    ['/fondix/document', { ...offered, documentsData: { document } }, null],
  ])('%s with %j opens %j instead', (path, state, target) => {
    expect(fondixStepGap(path, state)).toBe(target);
  });
});
