#!/usr/bin/env node
// Prints one line "N passed, N failed" summed over the unit (Vitest) and browser (Playwright)
// JSON reports. A missing or unreadable report counts as one failure.
import { existsSync, readFileSync } from 'node:fs';

const reports = [
  {
    file: 'reports/vitest.json',
    count: (r) => ({
      passed: r.numPassedTests ?? 0,
      failed: (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0),
    }),
  },
  {
    file: 'reports/playwright.json',
    count: (r) => ({
      passed: (r.stats?.expected ?? 0) + (r.stats?.flaky ?? 0),
      failed: (r.stats?.unexpected ?? 0) + (r.errors?.length ?? 0),
    }),
  },
];

let passed = 0;
let failed = 0;
for (const { file, count } of reports) {
  if (!existsSync(file)) {
    console.error(`missing test report: ${file}`);
    failed += 1;
    continue;
  }
  try {
    const result = count(JSON.parse(readFileSync(file, 'utf8')));
    passed += result.passed;
    failed += result.failed;
  } catch (error) {
    console.error(`unreadable test report ${file}: ${error.message}`);
    failed += 1;
  }
}
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
