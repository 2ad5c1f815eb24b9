import { Injectable, signal } from '@angular/core';

/**
 * Whether a screen has switched the side menu on. The shell builds the menu only the first time
 * it is switched on (no screen before login shows it), and the menu reads `enabled` so that one
 * built after the switch still starts in the state the screens asked for.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuState {
  private readonly _enabled = signal(false);

  readonly enabled = this._enabled.asReadonly();

  set(enabled: boolean): void {
    this._enabled.set(enabled);
  }
}
