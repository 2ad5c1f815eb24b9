import { describe, expect, it } from 'vitest';
import { isFetchableHelpFile } from './help-file-address';

describe('isFetchableHelpFile', () => {
  const Own = 'http://127.0.0.1:4300';

  it.each([
    // Builds without an own origin: secure addresses only.
    ['https://static.example.test/help.json', null, true],
    ['http://static.example.test/help.json', null, false],
    ['http://127.0.0.1:4300/mock-static/help.json', null, false],
    ['javascript:alert(1)', null, false],
    ['not an address', null, false],
    // The mock build: its own origin too, and nothing else that is not secure.
    ['http://127.0.0.1:4300/mock-static/help.json', Own, true],
    ['https://static.example.test/help.json', Own, true],
    ['http://127.0.0.1:4301/mock-static/help.json', Own, false],
    ['http://localhost:4300/mock-static/help.json', Own, false],
    ['http://127.0.0.1:4300.evil.test/help.json', Own, false],
    ['data:application/json,{}', Own, false],
    // An opaque page origin reads "null" and so does a data address: never a match.
    ['data:application/json,{}', 'null', false],
  ])('%s with own origin %j: %s', (url, own, allowed) => {
    expect(isFetchableHelpFile(url, own)).toBe(allowed);
  });
});
