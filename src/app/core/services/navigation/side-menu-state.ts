import { Injectable, signal } from '@angular/core';

/**
 * Whether a screen has switched the side menu on. The shell builds the menu apart from the first
 * screen, so a screen may switch it before it exists; the menu reads `enabled` and starts in the
 * state the screens asked for.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuState {
  private readonly _enabled = signal(false);

  readonly enabled = this._enabled.asReadonly();

  set(enabled: boolean): void {
    this._enabled.set(enabled);
  }
}
