/** The inline error block shown in place of a screen's content. */
export interface ErrorDetails {
  title: string;
  desc?: string;
  note?: string;
  lblButton?: string;
  lblLink?: string;
  path?: string;
  supportUrl?: string;
}
