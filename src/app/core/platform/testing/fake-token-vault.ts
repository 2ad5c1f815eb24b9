import { SEALED_PREFIX, type TokenVault, type VaultSlot } from '../token-vault';

const FAKE_PREFIX = `${SEALED_PREFIX}fake:`;

/** Test fake of the token vault: reversible, and visibly not the plain secret. */
export class FakeTokenVault implements TokenVault {
  failSeal = false;
  /** Set to make every sealed text unreadable, as after a reinstall or a lost key. */
  failOpen = false;
  /** The slots sealed, in order. */
  readonly sealedSlots: VaultSlot[] = [];
  /** The slots forgotten, in order. */
  readonly forgotten: VaultSlot[] = [];

  /** The secret inside a text this fake sealed; any other text as it is. */
  static reveal(text: string): string {
    if (!text.startsWith(FAKE_PREFIX)) return text;
    return [...text.slice(FAKE_PREFIX.length)].reverse().join('');
  }

  async seal(secret: string, slot: VaultSlot = 'session'): Promise<string> {
    if (this.failSeal) throw new Error('seal failed');
    this.sealedSlots.push(slot);
    return `${FAKE_PREFIX}${[...secret].reverse().join('')}`;
  }
  async open(sealed: string): Promise<string> {
    if (!sealed.startsWith(SEALED_PREFIX)) return sealed;
    if (this.failOpen || !sealed.startsWith(FAKE_PREFIX)) return '';
    return FakeTokenVault.reveal(sealed);
  }
  async forget(slot: VaultSlot = 'session'): Promise<void> {
    this.forgotten.push(slot);
  }
}
