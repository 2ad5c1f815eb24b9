import { CapacitorDeviceFacts, WebDeviceFacts, usableIpAddress } from './device-facts';
import { FakeWifi } from './testing/fake-wifi';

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

describe('CapacitorDeviceFacts Wi-Fi address', () => {
  it.each<[string, { ipAddress: unknown } | Error | 'never', string | null]>([
    ['an IPv4 address', { ipAddress: '192.168.1.34' }, '192.168.1.34'],
    ['an address with blanks around it', { ipAddress: ' 10.0.0.7\n' }, '10.0.0.7'],
    [
      'an IPv6 address with its zone',
      { ipAddress: 'fe80::1c2b:3aff:fe4d%wlan0' },
      'fe80::1c2b:3aff:fe4d%wlan0',
    ],
    ['"0.0.0.0", as Android answers off Wi-Fi', { ipAddress: '0.0.0.0' }, null],
    ['an empty text', { ipAddress: '' }, null],
    ['no text at all', { ipAddress: undefined }, null],
    ['an octet out of range', { ipAddress: '999.1.1.1' }, null],
    ['a header smuggled in', { ipAddress: '1.2.3.4\r\nX-Evil: 1' }, null],
    ['a refusal ("No IP address found")', new Error('No IP address found'), null],
    ['no answer at all', 'never', null],
  ])('takes %s as %j', async (_, answer, expected) => {
    const wifi = new FakeWifi();
    wifi.answer = answer;
    const facts = new CapacitorDeviceFacts(async () => wifi, 20);
    if (expected === null) await expect(facts.wifiIpAddress()).rejects.toThrow();
    else await expect(facts.wifiIpAddress()).resolves.toBe(expected);
    expect(wifi.calls).toBe(1);
  });

  it('loads the plugin once, and again after a load that failed', async () => {
    const wifi = new FakeWifi();
    const load = vi
      .fn<() => Promise<FakeWifi>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(wifi);
    const facts = new CapacitorDeviceFacts(load);
    await expect(facts.wifiIpAddress()).rejects.toThrow('chunk failed');
    expect(await facts.wifiIpAddress()).toBe('192.168.1.34');
    expect(await facts.wifiIpAddress()).toBe('192.168.1.34');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads the real plugin, whose side off a phone has no answer', async () => {
    await expect(new CapacitorDeviceFacts().wifiIpAddress()).rejects.toThrow(/not implemented/i);
  });

  it('has no carrier address to give', async () => {
    await expect(
      new CapacitorDeviceFacts(async () => new FakeWifi()).carrierIpAddress(),
    ).rejects.toThrow();
  });
});

describe('usableIpAddress', () => {
  it.each<[unknown, string | null]>([
    ['172.16.0.1', '172.16.0.1'],
    ['255.255.255.255', '255.255.255.255'],
    ['01.2.3.4', null],
    ['1.2.3', null],
    ['2001:db8::8a2e:370:7334', '2001:db8::8a2e:370:7334'],
    ['::', null],
    ['abc', null],
    [42, null],
  ])('%j gives %j', (answer, expected) => {
    expect(usableIpAddress(answer)).toBe(expected);
  });
});
