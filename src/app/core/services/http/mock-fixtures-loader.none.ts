/** Builds without mock mode ship no fixtures at all. */
export function loadMockFixtures(_method?: string): Promise<Readonly<Record<string, unknown>>> {
  return Promise.resolve({});
}
