import { InjectionToken } from '@angular/core';
import type { ModalPopupInputs, PopupDismissal } from '../../models/ui';

/**
 * Which control of the message popup the user used: the main button, the link, or the close
 * icon (or the back gesture, which closes it as the icon does); `none` when the sheet went
 * without any of them (swiped or tapped away): it handed no record.
 */
export type PopupAnswer = 'main' | 'link' | 'close' | 'none';

/**
 * A message popup being shown: a promise that resolves once it is on screen (and rejects when it
 * cannot be shown), carrying the popup's `answer`, which settles once when it has closed and
 * rejects as well when it could not be shown. Await the opening itself before its answer, so
 * that a failure to show is handled where it happens:
 * `const popup = common.openMessage(...); await popup; const answer = await popup.answer;`
 */
export type PopupOpening = Promise<void> & { readonly answer: Promise<PopupAnswer> };

/**
 * The opening of a popup from the steps that show it: `show` hands over the answer as soon as
 * the sheet exists, then resolves once the sheet is on screen.
 */
export function openPopup(
  show: (answerWith: (answer: Promise<PopupAnswer>) => void) => Promise<void>,
): PopupOpening {
  let answerWith!: (answer: Promise<PopupAnswer>) => void;
  const handedOver = new Promise<PopupAnswer>((resolve) => (answerWith = resolve));
  // The opening is the showing itself, with nothing chained in between: an opener resumes as
  // soon as the sheet is on screen.
  const shown = show(answerWith);
  const answer = shown.then(() => handedOver);
  // The failure reaches the opener through the opening itself; an opener that never asks for the
  // answer is not told of it a second time as an unhandled rejection.
  answer.catch(() => undefined);
  return Object.assign(shown, { answer });
}

/**
 * Opens the message popup and the guided tour. The root services ask for them through this
 * token; the screen kit's implementation is provided at the app's root and loads the popup's
 * components the first time one is opened.
 */
export interface PopupPresenter {
  /**
   * Shows a message popup with exactly these inputs (no default id). The opening resolves once
   * the popup is on screen, not when it closes; the popup still publishes its events on the bus.
   */
  presentPopup(inputs: ModalPopupInputs): PopupOpening;
  /** Shows the guided tour over the current screen. */
  presentTour(): Promise<void>;
}

export const POPUP_PRESENTER = new InjectionToken<PopupPresenter>('PopupPresenter');

/**
 * The answer a closed popup sheet gives, from the record it was dismissed with. The tour opener
 * hands `dismissed` alone: it is the main button. A sheet closed without a record of the popup was
 * swiped or tapped away (or taken off by other code): no control answered.
 */
export function popupAnswer(record: unknown): PopupAnswer {
  if (record === null || typeof record !== 'object') return 'none';
  const flags = record as Partial<PopupDismissal>;
  if (flags.linkModal === true) return 'link';
  if (flags.closeModal === true) return 'close';
  if (flags.labelButtonSubmit === true || flags.dismissed === true) return 'main';
  return 'none';
}
