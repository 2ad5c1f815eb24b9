#!/usr/bin/env node
// The app's benchmark (`npm run bench` builds the mock and e2e builds first). Headless system
// Chromium, 390x844, 4x CPU throttling unless a section says otherwise. It measures and prints
// each figure with its goal; it asserts nothing and is not part of `npm test`.
//
// Sections, in this order (`--only a,b` runs some of them):
// - start: cold starts beside the blank Ionic app, and the demo user's login (scripts/bench/start.mjs);
// - screens: screen changes of the mock build, tap to the next screen's content (screens.mjs);
// - growth: movements, inbox and biller search with little and much data, on the e2e build answered
//   by the bench itself (growth.mjs);
// - memory: rounds of login, a walk and logout in one page; heap, DOM nodes and event-bus
//   subscriptions after each logout (memory.mjs);
// - lighthouse: mobile accessibility and performance of the app beside the blank app, when the
//   `lighthouse` package is installed (lighthouse.mjs).
//
// Flags: --only <sections>, --runs <n> (every section's count of runs at once, rounds included,
// for a quick pass), --settle <ms> (the wait before each timed tap, 1000), --snapshots (the memory
// section also takes heap snapshots after round 2 and the last round and tells compiled code apart
// from kept objects), --jitless (the memory section runs its rounds with the engine's compilers off,
// so that the heap counts what the app keeps and no compiled code).
// Settings: BENCH_RUNS (cold starts of each build, 15), BENCH_LOGIN_RUNS (7), BENCH_SCREEN_RUNS
// (walks, 5), BENCH_GROWTH_RUNS (5), BENCH_ROUNDS (memory rounds, 20), BENCH_LIGHTHOUSE_RUNS
// (3), BENCH_ROOT (the mock build), BENCH_E2E_ROOT (the e2e build), BENCH_BASELINE (the blank
// app's build; ../shared/baseline/blank-ionic from a checkout beside shared/), CHROME_PATH,
// BENCH_DEBUG (a screenshot in /tmp where a walk stops).
import { parseArgs } from 'node:util';
import { start } from './bench/start.mjs';
import { screens } from './bench/screens.mjs';
import { growth } from './bench/growth.mjs';
import { memory } from './bench/memory.mjs';
import { lighthouse } from './bench/lighthouse.mjs';

const SECTIONS = { start, screens, growth, memory, lighthouse };

const { values: flags } = parseArgs({
  options: {
    only: { type: 'string' },
    runs: { type: 'string' },
    settle: { type: 'string' },
    snapshots: { type: 'boolean' },
    jitless: { type: 'boolean' },
  },
});

const chosen = flags.only
  ? flags.only.split(',').map((name) => name.trim())
  : Object.keys(SECTIONS);
const unknown = chosen.filter((name) => !Object.hasOwn(SECTIONS, name));
if (unknown.length > 0) {
  console.error(
    `Unknown section ${unknown.join(', ')}: choose from ${Object.keys(SECTIONS).join(', ')}`,
  );
  process.exit(1);
}

/** A count of runs: --runs when given, else the setting, else the default. */
function count(setting, fallback, least = 1) {
  const value = Number(flags.runs ?? process.env[setting] ?? fallback);
  return Math.max(least, Number.isFinite(value) ? Math.round(value) : fallback);
}

const settings = {
  root: process.env.BENCH_ROOT ?? 'dist/mock/browser',
  e2eRoot: process.env.BENCH_E2E_ROOT ?? 'dist/e2e/browser',
  baseline: process.env.BENCH_BASELINE ?? '../shared/baseline/blank-ionic',
  runs: count('BENCH_RUNS', 15),
  loginRuns: count('BENCH_LOGIN_RUNS', 7),
  screenRuns: count('BENCH_SCREEN_RUNS', 5),
  growthRuns: count('BENCH_GROWTH_RUNS', 5),
  // Round 1 warms up; the growth is read from round 2, so three rounds at least.
  rounds: count('BENCH_ROUNDS', 20, 3),
  lighthouseRuns: count('BENCH_LIGHTHOUSE_RUNS', 3),
  settle: Number(flags.settle ?? 1000),
  snapshots: flags.snapshots === true,
  jitless: flags.jitless === true,
};

for (const name of chosen) {
  const began = Date.now();
  console.log(`\n== ${name}`);
  await SECTIONS[name](settings);
  console.log(`(${name} took ${((Date.now() - began) / 1000).toFixed(0)} s)`);
}
