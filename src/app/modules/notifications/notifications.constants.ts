/** The read state of a stored notification. */
export const StateMessage = {
  new: 'new',
  reviewed: 'reviewed',
} as const;

/** The message screen, as the list opens it: a path from the root. */
export const NotificationMessagePath = 'notifications/message';

export const NotificationsLabels = {
  Title: 'Notificaciones',
  NewMessagesBefore: '(',
  NewMessagesAfter: ' mensajes nuevos)',
  Help: 'Ayuda',
  /** The one line of an empty inbox. */
  Empty: 'No tienes notificaciones por ahora.',
} as const;
