/** Loads the mock-mode answers; builds without mock mode replace this file with an empty table. */
export function loadMockFixtures(): Promise<Readonly<Record<string, unknown>>> {
  return import('./fixtures').then(
    (module) => module.MOCK_FIXTURES as Readonly<Record<string, unknown>>,
  );
}
