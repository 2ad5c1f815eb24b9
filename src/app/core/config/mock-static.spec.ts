import { describe, expect, it } from 'vitest';
import { mockStaticHost } from './mock-static';

describe('mockStaticHost', () => {
  it.each([
    ['http://127.0.0.1:4300', 'http://127.0.0.1:4300/mock-static'],
    ['http://localhost:4200/', 'http://localhost:4200/mock-static'],
    ['capacitor://localhost', 'capacitor://localhost/mock-static'],
    // An opaque origin reads "null": it would make every address relative to nothing.
    ['null', 'http://localhost/mock-static'],
    ['', 'http://localhost/mock-static'],
    [null, 'http://localhost/mock-static'],
  ])('origin %j gives %s', (origin, host) => {
    expect(mockStaticHost(origin)).toBe(host);
  });

  it('defaults to the page origin', () => {
    expect(mockStaticHost()).toBe(`${location.origin}/mock-static`);
  });
});
