import { STARTUP_FIXTURES } from './fixtures/startup-fixtures';

/** The methods whose answers come from the small start-up table. */
const StartupMethods: ReadonlySet<string> = new Set(['getWorkplaceBanks']);

/**
 * Loads the mock-mode answers that hold the answer of `method`: the start-up's few come with the
 * app's first script, since the first screen waits for them and a chunk of their own would cost
 * it two more round trips; every other from the full table, on first use. Builds without mock
 * mode replace this file with an empty table.
 */
export function loadMockFixtures(method?: string): Promise<Readonly<Record<string, unknown>>> {
  if (method !== undefined && StartupMethods.has(method)) {
    return Promise.resolve(STARTUP_FIXTURES as Readonly<Record<string, unknown>>);
  }
  // One import for all methods: a fresh import of the loaded chunk still waits for a task of its
  // own, which put one more turn of the page's work in front of each method's first answer.
  fullTable ??= import('./fixtures').then(
    (module) => module.MOCK_FIXTURES as Readonly<Record<string, unknown>>,
    (error: unknown) => {
      fullTable = undefined;
      throw error;
    },
  );
  return fullTable;
}

let fullTable: Promise<Readonly<Record<string, unknown>>> | undefined;
