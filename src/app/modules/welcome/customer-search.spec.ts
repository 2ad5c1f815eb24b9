/*
 * Table-driven checks of which customers are listed and which names a search text finds.
 */
import { isCustomerVisible, searchCustomers } from './customer-search';

describe('customer visibility', () => {
  // [treatment of the visibility toggle, showInOmnara, listed]
  const cases: [string | undefined, boolean, boolean][] = [
    ['on', false, true],
    ['on', true, true],
    ['off', true, true],
    ['off', false, false],
    ['control', true, true],
    ['control', false, false],
    [undefined, false, false],
  ];

  // Every treatment other than 'on' follows showInOmnara: 'control' with true is listed, while a
  // missing treatment with false is not.
  it.each(cases)(
    'treatment %s with showInOmnara %s: listed %s',
    (treatment, showInOmnara, listed) => {
      expect(isCustomerVisible(treatment, { showInOmnara })).toBe(listed);
    },
  );
});

describe('searchCustomers', () => {
  const companies = [
    { name: 'Velto' },
    { name: 'Zerquen Crédito' },
    { name: 'Industrias ZERQUILLO' },
    { name: 'Aceros del Norte' },
  ];

  // 'ÉDITO' is lowercased to 'édito' and keeps its accent; 'ros del' matches across the space in
  // 'Aceros del Norte'.
  const cases: [string, string[]][] = [
    ['zerq', ['Zerquen Crédito', 'Industrias ZERQUILLO']],
    ['ÉDITO', ['Zerquen Crédito']],
    ['ros del', ['Aceros del Norte']],
    ['elt', ['Velto']],
    ['banco', []],
  ];

  it.each(cases)('"%s" finds %j in list order', (text, names) => {
    expect(searchCustomers(companies, text).map((c) => c.name)).toEqual(names);
  });
});
