import { MOCK_FIXTURES } from './fixtures';
import { loadMockFixtures } from './mock-fixtures-loader';

describe('loadMockFixtures', () => {
  // The start-up's table is a shortcut, not a second source: every answer it holds is the full
  // table's own, and every other method still finds its answer in the full table.
  it.each(['getWorkplaceBanks', 'login', 'getUserWallets', 'getTermsConditions'])(
    '%s gets the same answer as the full table holds',
    async (method) => {
      const table = await loadMockFixtures(method);
      expect(table[method]).toBe((MOCK_FIXTURES as Record<string, unknown>)[method]);
    },
  );

  it('a method without a fixture finds none, and the full table stays whole', async () => {
    const table = await loadMockFixtures('getHelpConfiguration');
    expect(Object.prototype.hasOwnProperty.call(table, 'getHelpConfiguration')).toBe(false);
    expect(Object.keys(table)).toEqual(Object.keys(MOCK_FIXTURES));
    expect(Object.keys(await loadMockFixtures())).toEqual(Object.keys(MOCK_FIXTURES));
  });
});
