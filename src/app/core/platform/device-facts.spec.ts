import { WebDeviceFacts } from './device-facts';

describe('WebDeviceFacts', () => {
  it('reports the web platform, the fixed version, one lasting uuid and no addresses', async () => {
    const storage = new Map<string, string>();
    const store = {
      getItem: (key: string) => storage.get(key) ?? null,
      setItem: (key: string, value: string) => void storage.set(key, value),
    } as unknown as Storage;
    const facts = new WebDeviceFacts(store);
    expect(await facts.platform()).toBe('web');
    expect(await facts.appVersion()).toBe('2.0.4');
    const uuid = await facts.uuid();
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await new WebDeviceFacts(store).uuid()).toBe(uuid);
    await expect(facts.wifiIpAddress()).rejects.toThrow();
    await expect(facts.carrierIpAddress()).rejects.toThrow();
  });
});
