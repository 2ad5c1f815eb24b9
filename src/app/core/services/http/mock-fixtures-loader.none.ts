/** Builds without mock mode ship no fixtures at all. */
export function loadMockFixtures(): Promise<Readonly<Record<string, unknown>>> {
  return Promise.resolve({});
}
