import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import type { AppEvent } from '../../models/app-event';

/** The app-wide event bus: no initial value, no replay. */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly subjects = new Subject<AppEvent>();

  /** Hands the event to every current subscriber, in subscription order, before returning. */
  publish(event: AppEvent): void {
    this.subjects.next(event);
  }

  getObservable(): Observable<AppEvent> {
    return this.subjects.asObservable();
  }

  /**
   * How many subscriptions the bus holds right now. Read only, for the benchmark's memory rounds
   * (through the browser-test registry): a figure that grows from one session to the next means a
   * screen or service never let go of the bus.
   */
  subscriptionCount(): number {
    return this.subjects.observers.length;
  }
}
