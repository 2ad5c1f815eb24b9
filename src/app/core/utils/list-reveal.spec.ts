import { ListReveal } from './list-reveal';

describe('list reveal', () => {
  it('grows a slice at a time until the whole list is drawn, then stops', () => {
    const reveal = new ListReveal(30);
    const counts = [reveal.count()];
    while (reveal.more(75)) counts.push(reveal.count());
    expect(counts).toEqual([30, 60, 90]);
    expect(reveal.allShown(75)).toBe(true);
    expect(reveal.more(75)).toBe(false);
    expect(reveal.count()).toBe(90);
  });

  it.each([
    [0, true],
    [30, true],
    [31, false],
  ])('a list of %i rows is drawn whole on opening: %s', (total, whole) => {
    expect(new ListReveal(30).allShown(total)).toBe(whole);
  });

  it.each([
    [0, []],
    [25, [0]],
    [30, [0]],
    [31, [0, 30]],
    [500, [0, 30]],
  ])(
    'with two slices drawn, a list of %i rows is drawn in blocks starting at %j',
    (total, starts) => {
      const reveal = new ListReveal(30);
      reveal.more(500);
      expect(reveal.starts(total)).toEqual(starts);
    },
  );

  it('opens with more rows than a slice when told, then grows by slices and starts again there', () => {
    const reveal = new ListReveal(8, 16);
    expect(reveal.count()).toBe(16);
    expect(reveal.starts(100)).toEqual([0, 8]);
    expect(reveal.allShown(16)).toBe(true);
    reveal.more(100);
    expect(reveal.count()).toBe(24);
    expect(reveal.starts(100)).toEqual([0, 8, 16]);
    reveal.restart();
    expect(reveal.count()).toBe(16);
  });

  it('starts a new list from its first slice', () => {
    const reveal = new ListReveal(10);
    reveal.more(100);
    reveal.more(100);
    reveal.restart();
    expect(reveal.count()).toBe(10);
  });

  it('answers the infinite scroll and lets it fire again', () => {
    const reveal = new ListReveal(10);
    const complete = vi.fn(() => Promise.resolve());
    const target = { complete } as unknown as EventTarget;
    reveal.nearEnd({ target } as unknown as Event, 25);
    expect(reveal.count()).toBe(20);
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
