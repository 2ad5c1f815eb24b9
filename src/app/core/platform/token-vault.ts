import { InjectionToken } from '@angular/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { logger } from '../utils/logger';

/**
 * Keeps the session token encrypted at rest. `seal` turns the token into the text that is stored
 * in its place; `open` gives the token back ("" when it can no longer be recovered).
 */
export interface TokenVault {
  seal(token: string): Promise<string>;
  open(sealed: string): Promise<string>;
}

export const TOKEN_VAULT = new InjectionToken<TokenVault>('TokenVault');

/** Marks texts written by a vault; anything else is a token stored before encryption existed. */
export const SEALED_PREFIX = 'sealed:';

/** Phones: the token lives in the Keychain (iOS) or the Keystore-backed store (Android). */
export class SecureStorageTokenVault implements TokenVault {
  private static readonly key = 'session_token';
  private static readonly marker = `${SEALED_PREFIX}keystore`;

  async seal(token: string): Promise<string> {
    await SecureStoragePlugin.set({ key: SecureStorageTokenVault.key, value: token });
    return SecureStorageTokenVault.marker;
  }

  async open(sealed: string): Promise<string> {
    if (!sealed.startsWith(SEALED_PREFIX)) return sealed;
    try {
      return (await SecureStoragePlugin.get({ key: SecureStorageTokenVault.key })).value;
    } catch {
      return '';
    }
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

  async seal(token: string): Promise<string> {
    const key = await this.key();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const cipher = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(token),
    );
    const joined = new Uint8Array(iv.length + cipher.byteLength);
    joined.set(iv, 0);
    joined.set(new Uint8Array(cipher), iv.length);
    return WebCryptoTokenVault.prefix + toBase64(joined);
  }

  async open(sealed: string): Promise<string> {
    if (!sealed.startsWith(SEALED_PREFIX)) return sealed;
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
      logger.log('Stored session token could not be opened');
      return '';
    }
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
