import { Injectable, inject } from '@angular/core';
import { NEVER, type Observable } from 'rxjs';
import { ModalClosedEvents, ModalLabelEvents } from '../../constants/event-names';
import { LoginRoutes } from '../../constants/route-paths';
import { logger } from '../../utils/logger';
import { CommonService } from '../common/common.service';
import type { PopupOpening } from '../common/popup-presenter';
import { EventsService } from '../events/events.service';
import { NavigationService } from '../navigation/navigation.service';
import { StorageService } from '../storage/storage.service';
import { SessionEndReasons, UserScopeService } from '../user-scope/user-scope.service';

/** Texts of the popup shown when the server reports the session over. */
export const SessionOverPopup = {
  Title: 'Lo sentimos',
  Text: 'Has superado el tiempo maximo de inactividad permitido, por seguridad hemos cerrado tu sesión',
  Button: 'Entendido',
  EventId: 'modal-logout',
} as const;

/**
 * The session-over path: the user scope cleared, the inactivity popup once, the login screen,
 * the loading overlay dismissed. The flag that keeps a second popup from opening is cleared when
 * this service is created (also clearing one left by an earlier run), when the popup's button or
 * close comes on the bus, and on any other dismissal of its sheet: a popup swiped away publishes
 * nothing, yet the next expiry must tell the user again.
 */
@Injectable({ providedIn: 'root' })
export class SessionExpiryService {
  private readonly navigationService = inject(NavigationService);
  private readonly storageService = inject(StorageService);
  private readonly eventsService = inject(EventsService);
  private readonly commonService = inject(CommonService);
  private readonly userScope = inject(UserScopeService);

  /** The popup is up; tested and set in one step so that only one ever opens. */
  private shown = false;
  /** Counts the popups opened, so that a late answer of an earlier one clears nothing. */
  private opened = 0;

  constructor() {
    this.clear();
    this.eventsService.getObservable().subscribe((event) => {
      if (
        event.type === ModalLabelEvents.ModalLogoutEvent ||
        event.type === ModalClosedEvents.ModalLogoutEvent
      ) {
        this.clear();
      }
    });
  }

  /** Runs the session-over path; the returned stream never emits, so the request never ends. */
  expire(): Observable<never> {
    if (!this.shown) {
      this.shown = true;
      // The session is over: nothing of this user's stays for whoever logs in next.
      void this.userScope.clear(SessionEndReasons.SessionOver);
      void this.storageService.setModalLogout(true);
      void this.openPopup();
    }
    this.navigationService.navigateTo(LoginRoutes.Login);
    void this.safely(() => this.commonService.dismissLoading());
    return NEVER;
  }

  private async openPopup(): Promise<void> {
    const popup = ++this.opened;
    let opening: PopupOpening;
    try {
      opening = this.commonService.openMessage(
        SessionOverPopup.Title,
        SessionOverPopup.Text,
        SessionOverPopup.Button,
        '',
        SessionOverPopup.EventId,
      );
      await opening;
    } catch (error) {
      // No popup to wait for: let the next expiry try again.
      logger.log('Session-over popup not shown', error instanceof Error ? error.message : '');
      this.clear();
      return;
    }
    // Whichever way the sheet goes (its button, its close, a swipe that publishes nothing), the
    // next expiry may tell the user again; unless a newer popup is up by then.
    await opening.answer.catch(() => undefined);
    if (popup === this.opened && this.shown) this.clear();
  }

  private clear(): void {
    this.shown = false;
    void this.storageService.setModalLogout(false);
  }

  private async safely(action: () => Promise<unknown> | unknown): Promise<void> {
    try {
      await action();
    } catch (error) {
      logger.log('Session-over step failed', error instanceof Error ? error.message : '');
    }
  }
}
