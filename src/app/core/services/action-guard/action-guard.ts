import { DestroyRef, inject, signal, type Signal } from '@angular/core';

/** What becomes of the guard once its request has ended. */
export type GuardRelease = 'hold' | 'reopen';

/**
 * One tap, one request: the guard of a screen's button that moves money or changes the account.
 * It closes on the tap and stays closed while the request runs and after it, because the screen
 * moves on only 150 ms after the answer and a tap in between would send the request again. It
 * opens again only when the user may try again on the same screen (a refusal shown in a popup,
 * nothing sent). A tap while it is closed does nothing.
 *
 * It belongs to one visit of the screen: `injectActionGuard` ends it when the screen is
 * destroyed. Every move of the app replaces the screen it leaves, so the screen is destroyed on
 * any navigation, the one to the login screen after a session over included; the next visit
 * has a guard of its own, whatever became of a request that never settled.
 */
export class ActionGuard {
  private readonly _closed = signal(false);
  private ended = false;

  /** True from the tap until the guard opens again; for the button's `disabled`. */
  readonly closed: Signal<boolean> = this._closed.asReadonly();

  /**
   * Runs `action` unless the guard is closed, and resolves with its result; a tap refused
   * resolves with undefined and runs nothing. `release` tells from the result whether the user
   * may try again (the default keeps the guard closed: the screen is leaving). An action that
   * throws opens the guard again, since the screen stays as it was.
   */
  async run<T>(
    action: () => Promise<T>,
    release: (result: T) => GuardRelease = () => 'hold',
  ): Promise<T | undefined> {
    if (this._closed() || this.ended) return undefined;
    this._closed.set(true);
    let result: T;
    try {
      result = await action();
    } catch (error) {
      this.reopen();
      throw error;
    }
    if (release(result) === 'reopen') this.reopen();
    return result;
  }

  /** The user may try again on this screen. */
  reopen(): void {
    if (!this.ended) this._closed.set(false);
  }

  /** The visit is over: the guard runs nothing more. */
  end(): void {
    this.ended = true;
    this._closed.set(true);
  }
}

/** A guard for the screen being created, ended when the screen is destroyed. */
export function injectActionGuard(): ActionGuard {
  const guard = new ActionGuard();
  inject(DestroyRef).onDestroy(() => guard.end());
  return guard;
}
