import type { SecureEntries } from '../token-vault';

/**
 * Test fake of the phone's secure storage plugin: a map that rejects a read or removal of an
 * entry it does not hold, as the plugin does, and can be made to refuse writes.
 */
export class FakeSecureEntries implements SecureEntries {
  readonly entries = new Map<string, string>();
  failSet = false;

  async get({ key }: { key: string }): Promise<{ value: string }> {
    const value = this.entries.get(key);
    if (value === undefined) throw new Error('Item with given key does not exist');
    return { value };
  }
  async set({ key, value }: { key: string; value: string }): Promise<{ value: boolean }> {
    if (this.failSet) throw new Error('Keychain write failed');
    this.entries.set(key, value);
    return { value: true };
  }
  async remove({ key }: { key: string }): Promise<{ value: boolean }> {
    if (!this.entries.delete(key)) throw new Error('Item with given key does not exist');
    return { value: true };
  }
}
