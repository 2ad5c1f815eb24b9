/** The record carried by the event bus; its only field is the event name. */
export interface AppEvent {
  type: string;
}
