/*
 * Runs one table of texts through both cssColour and cssBackground, with a separate expected
 * column for each because gradients pass only as backgrounds. The length limit has its own test,
 * and the table's accepted backgrounds are then set on a DOM element to see that the CSS engine
 * takes them too. A second group covers backgroundColourStops, which lists colours layer by layer
 * and also takes a plain colour beneath gradient layers.
 */
import { CssValueMaxLength, backgroundColourStops, cssBackground, cssColour } from './css-colour';

describe('colour and background texts from the server', () => {
  // text, as a colour, as a background (null: refused)
  const table: [label: string, text: unknown, colour: string | null, background: string | null][] =
    [
      ['a six-digit code', '#004a8f', '#004a8f', '#004a8f'],
      ['a short code with blanks around it', ' #fff ', '#fff', '#fff'],
      ['a code with alpha', '#83aece80', '#83aece80', '#83aece80'],
      ['a five-digit code', '#12345', null, null],
      ['a named colour', 'navy', 'navy', 'navy'],
      ['rgb with commas', 'rgb(12, 200, 3)', 'rgb(12, 200, 3)', 'rgb(12, 200, 3)'],
      ['rgba with a slash', 'rgb(0 0 0 / 50%)', 'rgb(0 0 0 / 50%)', 'rgb(0 0 0 / 50%)'],
      [
        'hsl with an angle',
        'hsl(210deg, 40%, 30%)',
        'hsl(210deg, 40%, 30%)',
        'hsl(210deg, 40%, 30%)',
      ],
      ['an empty text', '', null, null],
      ['not a text', 42, null, null],
      ['a keyword that is not a colour', 'inherit', null, null],
      ['a picture', 'url(https://tracker.example/p.png)', null, null],
      ['a colour and a second declaration', 'red; background: url(x)', null, null],
      ['an expression', 'expression(alert(1))', null, null],
      ['a variable', 'var(--primaryColor)', null, null],
      ['a comment', 'red/**/', null, null],
      ['an escape', 'r\\65 d', null, null],
      ['rgb with a nested call', 'rgb(calc(1), 2, 3)', null, null],
      ['rgb with too few values', 'rgb(1, 2)', null, null],
      [
        'the gradient of a customer record',
        'linear-gradient(to right, #5394f5, #0364f4)',
        null,
        'linear-gradient(to right, #5394f5, #0364f4)',
      ],
      [
        'the affiliate background with its trailing semicolon',
        'linear-gradient(to right, #9EE250 0%, #76B82A 100%);',
        null,
        'linear-gradient(to right, #9EE250 0%, #76B82A 100%)',
      ],
      [
        'an angle, rgba stops and two positions on a stop',
        'linear-gradient(135deg, rgba(0, 0, 0, 0.4) 0% 20%, #fff 100%)',
        null,
        'linear-gradient(135deg, rgba(0, 0, 0, 0.4) 0% 20%, #fff 100%)',
      ],
      [
        'three layers, a corner and a hint',
        'linear-gradient(to top left, red, 30%, blue), linear-gradient(0, #000, #fff), linear-gradient(-0.5turn, navy 10%, teal)',
        null,
        'linear-gradient(to top left, red, 30%, blue), linear-gradient(0, #000, #fff), linear-gradient(-0.5turn, navy 10%, teal)',
      ],
      ['a gradient of one colour', 'linear-gradient(red)', null, null],
      ['a gradient that ends on a hint', 'linear-gradient(red, blue, 50%)', null, null],
      ['two hints in a row', 'linear-gradient(red, 20%, 30%, blue)', null, null],
      ['a length in place of a percentage', 'linear-gradient(red 10px, blue)', null, null],
      ['two horizontal sides', 'linear-gradient(to left right, red, blue)', null, null],
      ['a bare side', 'linear-gradient(left, red, blue)', null, null],
      ['a picture in a layer', 'linear-gradient(red, blue), url(x.png)', null, null],
      ['a picture as a stop', 'linear-gradient(url(x.png), blue)', null, null],
      ['a radial gradient', 'radial-gradient(red, blue)', null, null],
      ['an empty layer', 'linear-gradient(red, blue),', null, null],
      ['an empty stop', 'linear-gradient(red,, blue)', null, null],
      ['unbalanced parentheses', 'linear-gradient(red, blue))', null, null],
      ['markup', 'linear-gradient(red, blue)<script>', null, null],
    ];

  // Both functions get the same raw text, so a row also pins that a refused colour can still be a
  // valid background. For "red, 20%, 30%, blue" the arguments classify as stop, hint, hint, stop;
  // the second hint has no stop before it, so the whole gradient is null.
  it.each(table)('%s', (_, text, colour, background) => {
    expect(cssColour(text)).toBe(colour);
    expect(cssBackground(text)).toBe(background);
  });

  it('refuses a text longer than a background needs, however it is built', () => {
    // Eighty colours of 7 characters, 79 separators of 2 and the 17 characters of the call make
    // 735, above the limit of 600. Every stop is valid, so only the length can cause the refusal.
    const stops = Array.from({ length: 80 }, () => '#000000').join(', ');
    const text = `linear-gradient(${stops})`;
    // Guards the test itself: if the limit were raised past 735, this line would fail and show
    // that the text no longer exercises it.
    expect(text.length).toBeGreaterThan(CssValueMaxLength);
    expect(cssBackground(text)).toBeNull();
  });

  it('every background it accepts is one a browser applies unchanged', () => {
    // Takes the expected output rather than the input text, so what is probed is the trimmed form
    // without its trailing semicolon, as callers receive it.
    const accepted = table.map(([, , , background]) => background).filter((v) => v !== null);
    for (const value of accepted) {
      // A new element for each value, since setProperty ignores a value it cannot parse and would
      // leave an earlier one in place, hiding the refusal.
      const probe = document.createElement('div');
      probe.style.setProperty('background', value);
      expect(probe.style.getPropertyValue('background'), value).not.toBe('');
    }
  });
});

describe('the colours a background is drawn from', () => {
  // Expected values hold one inner list per layer, top layer first; null means the whole
  // background is refused, even if some of its layers are valid.
  it.each<[string, string, string[][] | null]>([
    ['a plain colour', ' #83aece; ', [['#83aece']]],
    [
      'layers with directions, positions and a hint',
      'linear-gradient(135deg, rgba(118, 184, 42, 0.35) 0%, rgba(118, 184, 42, 0) 60%), linear-gradient(to top left, red, 30%, #0364f4 10% 90%)',
      [
        ['rgba(118, 184, 42, 0.35)', 'rgba(118, 184, 42, 0)'],
        ['red', '#0364f4'],
      ],
    ],
    [
      'gradient layers over a plain colour, as style sheets write them',
      'linear-gradient(#2f3a61, transparent), rgb(131, 174, 206)',
      [['#2f3a61', 'transparent'], ['rgb(131, 174, 206)']],
    ],
    ['a plain colour above a layer', '#fff, linear-gradient(red, blue)', null],
    ['a picture', 'linear-gradient(red, blue), url(x.png)', null],
  ])('%s', (_, text, stops) => {
    // In the layered case "135deg", "to top left" and the hint "30%" drop out because their first
    // word is no colour, and "#0364f4 10% 90%" keeps only its first word. A plain colour passes
    // only at the last index, so "#fff" above a gradient gives null.
    expect(backgroundColourStops(text)).toEqual(stops);
  });
});
