import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../../config/environment.token';

/** Hourly authorization digest of the banner request; holds no state. */
@Injectable({ providedIn: 'root' })
export class CryptoService {
  private readonly environment = inject(ENVIRONMENT);

  /**
   * Base64 of SHA-256 over "YYYY-MM-DD~HH~" + app secret, in the device's local time. Minutes and
   * seconds take no part, so the value changes on the hour. The secret is never logged.
   */
  async generateCryptoAuthorization(): Promise<string> {
    const text = digestText(new Date()) + this.environment.veltoAppSecret;
    return sha256Base64(text);
  }
}

/** The dated part of the digest text, up to and including the last "~". */
export function digestText(now: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  const year = String(now.getFullYear()).padStart(4, '0');
  return `${year}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}~${pad(now.getHours())}~`;
}

/** SHA-256 of the UTF-8 bytes of `text`, in standard Base64. */
export async function sha256Base64(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return toBase64(new Uint8Array(digest));
}

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
