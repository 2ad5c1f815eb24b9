import { pageOrigin } from '../platform/page-origin';

/**
 * Where the mock build keeps its static files: a folder of the app's own bundle, served beside
 * index.html, so that the demo needs no static-files host of its own.
 */
export const MockStaticFolder = 'mock-static';

/** Origin used when the page has none to offer (an opaque origin, or no page at all). */
const FallbackOrigin = 'http://localhost';

/**
 * The static-files host of the mock build: the page's own origin followed by the mock folder,
 * with no trailing slash.
 */
export function mockStaticHost(origin: string | null | undefined = pageOrigin()): string {
  const base = origin && origin !== 'null' ? origin.replace(/\/+$/, '') : FallbackOrigin;
  return `${base}/${MockStaticFolder}`;
}
