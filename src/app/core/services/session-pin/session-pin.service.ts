import { Injectable } from '@angular/core';
import { registerInUserScope } from '../user-scope/user-scope.service';

/**
 * The PIN typed on the login screen while a new device is being registered. It lives in memory
 * only, from the login's new-device answer until the registration ends or the user leaves the
 * path: it is never stored, logged or sent to analytics.
 */
@Injectable({ providedIn: 'root' })
export class SessionPinService {
  #pin = '';

  constructor() {
    registerInUserScope('session PIN', () => this.clear());
  }

  /** Keeps the PIN for the device registration; an empty or missing value holds nothing. */
  hold(pin: string | null | undefined): void {
    this.#pin = typeof pin === 'string' ? pin : '';
  }

  /** The PIN held, or an empty text. */
  get pin(): string {
    return this.#pin;
  }

  get hasPin(): boolean {
    return this.#pin !== '';
  }

  /** Forgets the PIN. */
  clear(): void {
    this.#pin = '';
  }

  /** Nothing of the PIN shows when the service is serialised or logged. */
  toJSON(): Record<string, never> {
    return {};
  }

  toString(): string {
    return 'SessionPinService';
  }
}
