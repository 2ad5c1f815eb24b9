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
