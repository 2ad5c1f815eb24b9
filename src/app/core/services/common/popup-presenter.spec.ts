import { openPopup, popupAnswer, type PopupAnswer } from './popup-presenter';

describe('popup answers', () => {
  it.each<[string, unknown, PopupAnswer]>([
    ['the main button', { dismissed: true, labelButtonSubmit: true }, 'main'],
    ['the link', { dismissed: true, linkModal: true }, 'link'],
    ['the close icon', { dismissed: true, closeModal: true }, 'close'],
    ['the tour opener (main button labelled for the tour)', { dismissed: true }, 'main'],
    ['a swipe or a tap outside (no record)', undefined, 'none'],
    ['a sheet taken off by other code', null, 'none'],
    ['a record of another sheet', { role: 'help' }, 'none'],
    ['a flag that is not true', { dismissed: false, labelButtonSubmit: 'yes' }, 'none'],
    ['a text', 'labelButtonSubmit', 'none'],
  ])('%s answers %j', (_, record, expected) => {
    expect(popupAnswer(record)).toBe(expected);
  });
});

describe('openPopup', () => {
  it('resolves once the popup is shown, long before its answer', async () => {
    let answer!: (value: PopupAnswer) => void;
    const opening = openPopup(async (answerWith) => {
      answerWith(new Promise((resolve) => (answer = resolve)));
    });
    await expect(opening).resolves.toBeUndefined();
    let settled: PopupAnswer | undefined;
    void opening.answer.then((value) => (settled = value));
    await Promise.resolve();
    expect(settled).toBeUndefined();
    answer('link');
    await expect(opening.answer).resolves.toBe('link');
  });

  it('an answer given before the popup is fully shown still arrives', async () => {
    const opening = openPopup(async (answerWith) => {
      answerWith(Promise.resolve('close'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await expect(opening.answer).resolves.toBe('close');
  });

  it('a popup that cannot be shown rejects the opening and the answer, without a stray rejection', async () => {
    const stray = vi.fn();
    process.on('unhandledRejection', stray);
    try {
      const opening = openPopup(async () => {
        throw new Error('sheet not created');
      });
      await expect(opening).rejects.toThrow('sheet not created');
      await expect(opening.answer).rejects.toThrow('sheet not created');
      // An opener that only awaited the opening hears of the failure once.
      const ignored = openPopup(async () => {
        throw new Error('again');
      });
      await ignored.catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(stray).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', stray);
    }
  });
});
