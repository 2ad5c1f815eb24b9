/** One entry of the stored notifications list. */
export interface NotificationMessage {
  notificationId: string;
  state: 'new' | 'reviewed' | string;
  title: string;
  /** HTML text. */
  message: string;
  time: string;
  [field: string]: unknown;
}
