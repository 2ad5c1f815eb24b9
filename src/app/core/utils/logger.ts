import { maskSecrets } from '../services/tag-manager/secret-mask';

/**
 * The app's one console writer. Diagnostic lines keep their text; every argument passes through
 * the secret mask first, so a PIN, code or token that slips into a line reaches the console masked.
 */
export const logger = {
  log(...parts: unknown[]): void {
    console.log(...parts.map((part) => maskSecrets(part)));
  },
  error(...parts: unknown[]): void {
    console.error(...parts.map((part) => maskSecrets(part)));
  },
};
