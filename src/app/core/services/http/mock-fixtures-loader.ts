/** The methods whose answers come from the small start-up table. */
const StartupMethods: ReadonlySet<string> = new Set(['getWorkplaceBanks']);

/**
 * Loads the mock-mode answers that hold the answer of `method`: the start-up's few from their own
 * chunk, every other from the full table. Builds without mock mode replace this file with an
 * empty table.
 */
export function loadMockFixtures(method?: string): Promise<Readonly<Record<string, unknown>>> {
  if (method !== undefined && StartupMethods.has(method)) {
    return import('./fixtures/startup-fixtures').then(
      (module) => module.STARTUP_FIXTURES as Readonly<Record<string, unknown>>,
    );
  }
  return import('./fixtures').then(
    (module) => module.MOCK_FIXTURES as Readonly<Record<string, unknown>>,
  );
}
