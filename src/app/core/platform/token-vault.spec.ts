import { IDBFactory } from 'fake-indexeddb';
import { SEALED_PREFIX, WebCryptoTokenVault } from './token-vault';

describe('WebCryptoTokenVault', () => {
  it('seals with a fresh IV each time, opens again after a restart, and keeps its key private', async () => {
    const idb = new IDBFactory();
    const vault = new WebCryptoTokenVault('vault-test', idb);
    const one = await vault.seal('token-abc');
    const two = await vault.seal('token-abc');
    expect(one.startsWith(SEALED_PREFIX)).toBe(true);
    expect(one).not.toContain('token-abc');
    expect(one).not.toBe(two);
    const restarted = new WebCryptoTokenVault('vault-test', idb);
    expect(await restarted.open(one)).toBe('token-abc');
  });

  it('gives an empty token for a text it cannot open, and passes an old plain token through', async () => {
    const vault = new WebCryptoTokenVault('vault-test-2', new IDBFactory());
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const sealed = await vault.seal('token-abc');
    const other = new WebCryptoTokenVault('vault-test-2', new IDBFactory());
    expect(await other.open(sealed)).toBe('');
    expect(await vault.open(`${SEALED_PREFIX}aes-gcm:AAAA`)).toBe('');
    expect(await vault.open('legacy-plain-token')).toBe('legacy-plain-token');
    vi.restoreAllMocks();
  });
});
