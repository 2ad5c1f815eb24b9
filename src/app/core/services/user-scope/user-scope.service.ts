import { DestroyRef, Injectable, Injector, inject, signal } from '@angular/core';
import { Subject, type Observable } from 'rxjs';
import type { OnboardingData } from '../../models/onboarding';
import { logger } from '../../utils/logger';
import { asText, isRecord } from '../../utils/values';
import { SignUpPhotosService } from '../enrollment/sign-up-photos.service';
import { OnboardingPhotosService } from '../onboarding/onboarding-photos.service';
import { StorageService } from '../storage/storage.service';
import { withoutPersonalMarks } from './personal-marks';

/** How a session ended. */
export const SessionEndReasons = {
  /** The side menu's or the home screen's logout. */
  Logout: 'logout',
  /** The server said the session is over (the inactivity popup). */
  SessionOver: 'session-over',
  /** The login was refused as an unknown account ("002") or a PIN not activated ("003"). */
  LoginRefused: 'login-refused',
  /** Someone other than the phone's last user is logging in. */
  OtherPerson: 'other-person',
} as const;
export type SessionEndReason = (typeof SessionEndReasons)[keyof typeof SessionEndReasons];

/** One end of a session, as `sessionEnded$` tells it. */
export interface SessionEnd {
  reason: SessionEndReason;
  /** Counts the ends of this app run: 1 for the first. */
  count: number;
}

/** Forgets one holder's per-person values; may be asynchronous. */
export type ScopeClear = () => void | Promise<unknown>;

/**
 * Everything that belongs to the person using the app, and its one clearing. Each in-memory
 * holder of a person's values (flow state, PINs and codes held for a request) registers a clear
 * function when it is created; `clear` runs all of them and also forgets what sits on the device
 * (the sign-up photos, and the photo markers and code hash of the progress record, which itself
 * outlives a logout). Every way a session ends calls `clear`:
 *
 *   constructor() { registerInUserScope('transfer', () => this.clearData()); }
 *   await userScope.clear(SessionEndReasons.Logout);
 *   userScope.sessionEnded$.subscribe(({ reason }) => ...);   // or the `sessionEnds` signal
 *
 * The device store's own clearing at logout stays with `StorageService.removeAllStorageData`.
 */
@Injectable({ providedIn: 'root' })
export class UserScopeService {
  private readonly injector = inject(Injector);
  private readonly holders = new Map<symbol, { name: string; clear: ScopeClear }>();
  private readonly ended = new Subject<SessionEnd>();
  private readonly _sessionEnds = signal(0);

  /** One emission per session end, sent once the in-memory holders are cleared. */
  readonly sessionEnded$: Observable<SessionEnd> = this.ended.asObservable();
  /** How many sessions ended in this run; changes at each end. */
  readonly sessionEnds = this._sessionEnds.asReadonly();

  /** Adds a holder; the returned function takes it out again. */
  register(name: string, clear: ScopeClear): () => void {
    const id = Symbol(name);
    this.holders.set(id, { name, clear });
    return () => this.holders.delete(id);
  }

  /** The names of the holders registered, for tests and diagnostics. */
  registeredNames(): string[] {
    return [...this.holders.values()].map((holder) => holder.name);
  }

  /**
   * Forgets every per-person value: the holders first (synchronous ones at once), then the photos
   * and the progress record's personal marks on the device. Never rejects; a failing holder is
   * logged and the others still run.
   */
  async clear(reason: SessionEndReason): Promise<void> {
    const pending: Promise<unknown>[] = [];
    for (const { name, clear } of [...this.holders.values()]) {
      pending.push(guarded(name, clear));
    }
    const count = this._sessionEnds() + 1;
    this._sessionEnds.set(count);
    this.ended.next({ reason, count });
    pending.push(guarded('progress record', () => this.clearStoredRecord()));
    pending.push(guarded('sign-up photos', () => this.injector.get(SignUpPhotosService).dropAll()));
    pending.push(
      guarded('onboarding photos', () => this.injector.get(OnboardingPhotosService).dropAll()),
    );
    await Promise.all(pending);
  }

  /**
   * Before a session opens for `person` (a document number): when the phone's last user
   * (`previous`, the stored user's document number) is someone else, everything of theirs is
   * forgotten first. True when it was.
   */
  async enter(person: unknown, previous: unknown): Promise<boolean> {
    const next = asText(person);
    const last = asText(previous);
    if (next === '' || last === '' || next === last) return false;
    await this.clear(SessionEndReasons.OtherPerson);
    return true;
  }

  private async clearStoredRecord(): Promise<void> {
    const storage = this.injector.get(StorageService);
    const record = await storage.getOnboardingData();
    if (!isRecord(record)) return;
    const kept = withoutPersonalMarks(record as OnboardingData);
    if (Object.keys(kept).length !== Object.keys(record).length) {
      await storage.setOnboardingData(kept);
    }
  }
}

/**
 * Registers the calling holder (a service being created) in the user scope for as long as its
 * injector lives; module-provided instances register each on their own. A holder built outside
 * dependency injection (`new` in a unit test) has no scope to join and is left out.
 */
export function registerInUserScope(name: string, clear: ScopeClear): void {
  let scope: UserScopeService;
  let destroyRef: DestroyRef;
  try {
    scope = inject(UserScopeService);
    destroyRef = inject(DestroyRef);
  } catch {
    return;
  }
  destroyRef.onDestroy(scope.register(name, clear));
}

async function guarded(name: string, clear: ScopeClear): Promise<void> {
  try {
    await clear();
  } catch (error) {
    logger.log('Not cleared:', name, error instanceof Error ? error.message : '');
  }
}
