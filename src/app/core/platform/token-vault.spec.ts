import { IDBFactory } from 'fake-indexeddb';
import { FakeSecureEntries } from './testing/fake-secure-entries';
import { SEALED_PREFIX, SecureStorageTokenVault, WebCryptoTokenVault } from './token-vault';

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

describe('SecureStorageTokenVault', () => {
  it('keeps each slot in its own secure entry and opens each marker from its entry', async () => {
    const entries = new FakeSecureEntries();
    const vault = new SecureStorageTokenVault(entries);
    const session = await vault.seal('tok-1');
    const withdrawal = await vault.seal('482913', 'withdrawalCode');
    const purchase = await vault.seal('739204', 'purchaseCode');
    expect([session, withdrawal, purchase].join()).not.toMatch(/tok-1|482913|739204/);
    expect(Object.fromEntries(entries.entries)).toEqual({
      session_token: 'tok-1',
      withdrawal_code: '482913',
      purchase_code: '739204',
    });
    expect(await vault.open(session)).toBe('tok-1');
    expect(await vault.open(withdrawal)).toBe('482913');
    expect(await vault.open(purchase)).toBe('739204');
  });

  it.each([
    ['the marker written before slots existed', 'sealed:keystore', 'tok-old'],
    ['a text stored in the clear', 'plain-token', 'plain-token'],
    ['a marker of an unknown slot', 'sealed:keystore:toString', ''],
    ['a marker of another vault', 'sealed:aes-gcm:AAAA', ''],
  ])('opens %s as %j', async (_, sealed, expected) => {
    const entries = new FakeSecureEntries();
    entries.entries.set('session_token', 'tok-old');
    expect(await new SecureStorageTokenVault(entries).open(sealed)).toBe(expected);
  });

  it('forgets a slot by removing its entry alone, and opens a forgotten one as ""', async () => {
    const entries = new FakeSecureEntries();
    const vault = new SecureStorageTokenVault(entries);
    const session = await vault.seal('tok-1');
    const code = await vault.seal('482913', 'withdrawalCode');
    await vault.forget();
    await expect(vault.forget()).resolves.toBeUndefined();
    expect([...entries.entries.keys()]).toEqual(['withdrawal_code']);
    expect(await vault.open(session)).toBe('');
    expect(await vault.open(code)).toBe('482913');
  });
});
