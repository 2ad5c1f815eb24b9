import type { ModalPopupInputs } from '../../models/ui';
import {
  openPopup,
  type PopupAnswer,
  type PopupOpening,
  type PopupPresenter,
} from './popup-presenter';

/** One popup the fake has shown. */
export interface FakePopup {
  readonly inputs: ModalPopupInputs;
  /**
   * Closes the popup with `answer`, as the user would, and resolves once the work its opener
   * started on the answer is done (see the presenter's `stable`).
   */
  answer(answer: PopupAnswer): Promise<void>;
}

/**
 * Test stand-in for the popup presenter: popups stay open until the test answers them; the tour
 * is only counted. `stable` is what an answer waits for after the openers' own reactions to it
 * have started, usually the application's `whenStable`.
 */
export class FakePopupPresenter implements PopupPresenter {
  readonly popups: FakePopup[] = [];
  tours = 0;
  /** Set to make the next `presentPopup` reject, as a sheet that cannot be created does. */
  failNext?: Error;
  private readonly waiting: { index: number; resolve: (popup: FakePopup) => void }[] = [];

  constructor(private readonly stable: () => Promise<void> = () => Promise.resolve()) {}

  presentPopup(inputs: ModalPopupInputs): PopupOpening {
    const opening = openPopup(async (answerWith) => {
      const failure = this.failNext;
      this.failNext = undefined;
      if (failure) throw failure;
      let settle!: (answer: PopupAnswer) => void;
      answerWith(new Promise<PopupAnswer>((resolve) => (settle = resolve)));
      const popup: FakePopup = {
        inputs: { ...inputs },
        answer: async (given) => {
          settle(given);
          // Reactions run in the order they were attached: the opener's come before this one.
          await opening.answer;
          await this.stable();
        },
      };
      this.popups.push(popup);
      for (const waiter of this.waiting.filter((w) => w.index === this.popups.length - 1)) {
        waiter.resolve(popup);
      }
    });
    return opening;
  }

  async presentTour(): Promise<void> {
    this.tours++;
  }

  /** The popup shown `index`-th (from 0), once it is on screen. */
  shown(index: number): Promise<FakePopup> {
    const popup = this.popups[index];
    if (popup) return Promise.resolve(popup);
    return new Promise((resolve) => this.waiting.push({ index, resolve }));
  }

  /** The popup shown last. */
  last(): FakePopup {
    const popup = this.popups.at(-1);
    if (!popup) throw new Error('No popup has been shown');
    return popup;
  }

  /** "title | main label" of every popup shown so far. */
  texts(): string[] {
    return this.popups.map((popup) => `${popup.inputs.title} | ${popup.inputs.labelButton}`);
  }
}
