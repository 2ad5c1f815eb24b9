import { maskPrivateData } from '../services/tag-manager/secret-mask';

/**
 * The app's one console writer. Diagnostic lines keep their text; every argument passes through
 * the mask first, so a PIN, code or token, or an account or document number, a name or a bill
 * reference that slips into a line reaches the console masked.
 */
export const logger = {
  log(...parts: unknown[]): void {
    console.log(...parts.map((part) => maskPrivateData(part)));
  },
  error(...parts: unknown[]): void {
    console.error(...parts.map((part) => maskPrivateData(part)));
  },
};
