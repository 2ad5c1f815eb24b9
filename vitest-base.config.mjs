import { defineConfig } from 'vitest/config';

/**
 * Runner settings that `ng test` adds to its own. The console lines of a passing test (the
 * logger's diagnostics, framework warnings a test provokes on purpose) stay out of the run, which
 * then shows the runner's lines and, for a failing test, its failure and the lines it wrote. A test
 * that spies on the console or the logger still sees every line.
 */
export default defineConfig({
  test: {
    silent: 'passed-only',
    // The screen tests render whole pages in jsdom; on a machine busy with other builds one can
    // take several seconds, which is no fault of the code under test.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
