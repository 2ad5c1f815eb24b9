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

/**
 * What the message popup hands to an opener that waits for its sheet to close: `dismissed`, and
 * at most one flag naming the control used. A sheet swiped away hands no record.
 */
export interface PopupDismissal {
  dismissed: true;
  labelButtonSubmit?: true;
  closeModal?: true;
  linkModal?: true;
}

/** Inputs of the message popup; all optional. */
export interface ModalPopupInputs {
  title?: string;
  /** Markup allowed; always rendered through the sanitizer. */
  desc?: string;
  labelButton?: string;
  /** "primary" when not given. */
  labelButtonColor?: string;
  /** No link row when absent or empty. */
  linkButton?: string;
  /** Appended to the published event names; bare names when absent or empty. */
  idEvent?: string;
}
