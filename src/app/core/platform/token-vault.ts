import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import {
  SecureStoragePlugin,
  type SecureStoragePluginPlugin,
} from 'capacitor-secure-storage-plugin';
import { logger } from '../utils/logger';

/**
 * What a vault keeps apart. Phones hold one secure entry per slot, so sealing a slot again
 * replaces what it held before; the browser build seals every text on its own.
 */
export type VaultSlot = 'session' | 'withdrawalCode' | 'purchaseCode';

/**
 * Keeps secrets encrypted at rest: the session token and the pending one-time codes. `seal` turns
 * the secret into the text that is stored in its place; `open` gives the secret back ("" when it
 * can no longer be recovered); `forget` drops whatever the vault itself still holds for a slot.
 */
export interface TokenVault {
  seal(secret: string, slot?: VaultSlot): Promise<string>;
  open(sealed: string): Promise<string>;
  forget(slot?: VaultSlot): Promise<void>;
}

export const TOKEN_VAULT = new InjectionToken<TokenVault>('TokenVault', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new SecureStorageTokenVault() : new WebCryptoTokenVault(),
});

/** Marks texts written by a vault; anything else is a value stored before encryption existed. */
export const SEALED_PREFIX = 'sealed:';

/** Whether a stored text was written by a vault (and so must be opened before use). */
export function isSealed(text: unknown): text is string {
  return typeof text === 'string' && text.startsWith(SEALED_PREFIX);
}

/** The calls of the secure-storage plugin that the phone vault uses. */
export type SecureEntries = Pick<SecureStoragePluginPlugin, 'get' | 'set' | 'remove'>;

/** Phones: each slot is an entry of the Keychain (iOS) or the Keystore-backed store (Android). */
export class SecureStorageTokenVault implements TokenVault {
  private static readonly marker = `${SEALED_PREFIX}keystore`;
  /** Secure entry per slot; the session's is the one written before there were other slots. */
  private static readonly entries: Readonly<Record<VaultSlot, string>> = {
    session: 'session_token',
    withdrawalCode: 'withdrawal_code',
    purchaseCode: 'purchase_code',
  };

  constructor(private readonly plugin: SecureEntries = SecureStoragePlugin) {}

  async seal(secret: string, slot: VaultSlot = 'session'): Promise<string> {
    await this.plugin.set({ key: SecureStorageTokenVault.entries[slot], value: secret });
    // The session keeps its old marker, so that records written before slots still open.
    return slot === 'session'
      ? SecureStorageTokenVault.marker
      : `${SecureStorageTokenVault.marker}:${slot}`;
  }

  async open(sealed: string): Promise<string> {
    if (!isSealed(sealed)) return sealed;
    const slot = SecureStorageTokenVault.slotOf(sealed);
    if (!slot) return '';
    try {
      return (await this.plugin.get({ key: SecureStorageTokenVault.entries[slot] })).value ?? '';
    } catch {
      return '';
    }
  }

  async forget(slot: VaultSlot = 'session'): Promise<void> {
    try {
      await this.plugin.remove({ key: SecureStorageTokenVault.entries[slot] });
    } catch {
      // The plugin rejects for an entry that is not there, which is what was asked for.
    }
  }

  private static slotOf(sealed: string): VaultSlot | null {
    if (sealed === SecureStorageTokenVault.marker) return 'session';
    const prefix = `${SecureStorageTokenVault.marker}:`;
    if (!sealed.startsWith(prefix)) return null;
    const slot = sealed.slice(prefix.length);
    return Object.hasOwn(SecureStorageTokenVault.entries, slot) ? (slot as VaultSlot) : null;
  }
}

/**
 * Browser build: AES-GCM under a non-extractable key that lives in IndexedDB, so the key itself
 * can never be read out of the page, only used by it.
 */
export class WebCryptoTokenVault implements TokenVault {
  private static readonly prefix = `${SEALED_PREFIX}aes-gcm:`;
  private keyPromise?: Promise<CryptoKey>;

  constructor(
    private readonly databaseName = 'wallet-vault',
    private readonly indexedDb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async seal(secret: string): Promise<string> {
    const key = await this.key();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const cipher = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(secret),
    );
    const joined = new Uint8Array(iv.length + cipher.byteLength);
    joined.set(iv, 0);
    joined.set(new Uint8Array(cipher), iv.length);
    return WebCryptoTokenVault.prefix + toBase64(joined);
  }

  async open(sealed: string): Promise<string> {
    if (!isSealed(sealed)) return sealed;
    if (!sealed.startsWith(WebCryptoTokenVault.prefix)) return '';
    try {
      const bytes = fromBase64(sealed.slice(WebCryptoTokenVault.prefix.length));
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, 12) },
        await this.key(),
        bytes.slice(12),
      );
      return new TextDecoder().decode(plain);
    } catch {
      logger.log('Stored secret could not be opened');
      return '';
    }
  }

  /** The sealed text lives in the record alone: once the record is overwritten it is gone. */
  async forget(): Promise<void> {
    return;
  }

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.keyPromise = undefined;
      throw error;
    });
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.openDatabase();
    try {
      const stored = await request<CryptoKey | undefined>(
        db.transaction('keys', 'readonly').objectStore('keys').get('session'),
      );
      if (stored) return stored;
      const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await request(
        db.transaction('keys', 'readwrite').objectStore('keys').add(created, 'session'),
      );
      return created;
    } catch (error) {
      // Another tab may have created the key between our read and our write.
      const stored = await request<CryptoKey | undefined>(
        db.transaction('keys', 'readonly').objectStore('keys').get('session'),
      );
      if (stored) return stored;
      throw error;
    } finally {
      db.close();
    }
  }

  private openDatabase(): Promise<IDBDatabase> {
    const open = this.indexedDb.open(this.databaseName, 1);
    open.onupgradeneeded = () => open.result.createObjectStore('keys');
    return request(open);
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
