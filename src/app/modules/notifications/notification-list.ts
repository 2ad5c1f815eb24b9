import { NotificationsRoutes } from '../../core/constants/route-paths';
import type { NotificationMessage } from '../../core/models/notifications';
import { StateMessage } from './notifications.constants';

/** The stored list as the inbox works on it: anything but a list of records reads as empty. */
export function notificationList(stored: unknown): NotificationMessage[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(
    (entry): entry is NotificationMessage =>
      entry !== null && typeof entry === 'object' && !Array.isArray(entry),
  );
}

export function countNew(list: readonly NotificationMessage[]): number {
  return list.filter((entry) => entry.state === StateMessage.new).length;
}

/**
 * Where the message screen goes instead of opening for the entry `id` with the stored list given,
 * or null when it opens: a message the inbox does not hold (an address typed or kept without its
 * entry) opens the inbox rather than an empty box.
 */
export function messageGap(stored: unknown, id: unknown): string | null {
  const found =
    typeof id === 'string' && notificationList(stored).some((entry) => entry.notificationId === id);
  return found ? null : NotificationsRoutes.Home;
}
