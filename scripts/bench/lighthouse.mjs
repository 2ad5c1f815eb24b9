// Lighthouse (mobile: its own phone emulation and simulated throttling) on the mock build's first
// screen beside the blank Ionic app, alternated in the same run: accessibility and performance
// scores. Goals: accessibility 100, performance at least the blank app's. The `lighthouse` package
// is not one of the project's dependencies; this section runs once it is installed beside them
// (`npm i --no-save -E lighthouse@12.2.3`) and says so otherwise.
import { CHROMIUM_ARGS, chromiumPath, median, requireBuild, serve } from './common.mjs';

async function load() {
  try {
    const { default: lighthouse } = await import('lighthouse');
    const launcher = await import('chrome-launcher');
    return { lighthouse, launcher };
  } catch {
    return null;
  }
}

async function audit(tools, url) {
  const chrome = await tools.launcher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
    logLevel: 'silent',
  });
  try {
    const result = await tools.lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error' },
      {
        extends: 'lighthouse:default',
        settings: { onlyCategories: ['accessibility', 'performance'], formFactor: 'mobile' },
      },
    );
    const { categories, audits } = result.lhr;
    return {
      accessibility: Math.round((categories.accessibility.score ?? NaN) * 100),
      performance: Math.round((categories.performance.score ?? NaN) * 100),
      lcp: audits['largest-contentful-paint']?.numericValue ?? NaN,
      failed: categories.accessibility.auditRefs
        .filter(
          (ref) => ref.weight > 0 && audits[ref.id]?.score !== null && audits[ref.id]?.score < 1,
        )
        .map((ref) => ref.id),
    };
  } finally {
    await chrome.kill();
  }
}

export async function lighthouse({ root, baseline, lighthouseRuns: runs }) {
  const tools = await load();
  if (!tools) {
    console.log(
      'lighthouse: not measured, the lighthouse package is not installed ' +
        '(npm i --no-save -E lighthouse@12.2.3 installs it without touching the lock file)',
    );
    return;
  }
  requireBuild(root, 'run npm run build:mock (or npm run bench)');
  requireBuild(baseline, 'the blank app is looked for there (see BENCH_BASELINE)');
  const builds = [
    { name: 'app', root, runs: [] },
    { name: 'blank', root: baseline, runs: [] },
  ];
  const servers = [];
  try {
    for (const build of builds) {
      const { server, origin } = await serve(build.root);
      servers.push(server);
      build.origin = origin;
    }
    for (let run = 0; run < runs; run++) {
      const order = run % 2 === 0 ? builds : [...builds].reverse();
      for (const build of order) build.runs.push(await audit(tools, build.origin + '/'));
    }
  } finally {
    for (const server of servers) server.close();
  }
  const [app, blank] = builds;
  const score = (build, key) => median(build.runs.map((r) => r[key]));
  console.log(`lighthouse mobile, ${runs} alternated runs of each build (medians):`);
  const a11y = score(app, 'accessibility');
  console.log(
    `  accessibility: app ${a11y}, blank ${score(blank, 'accessibility')}; goal 100: ${
      a11y === 100 ? 'within the goal' : 'OVER the goal'
    }`,
  );
  const failed = [...new Set(app.runs.flatMap((r) => r.failed))];
  if (failed.length > 0) console.log(`    app's failed accessibility audits: ${failed.join(', ')}`);
  const perfApp = score(app, 'performance');
  const perfBlank = score(blank, 'performance');
  console.log(
    `  performance: app ${perfApp}, blank ${perfBlank}; goal at least the blank app's: ${
      perfApp >= perfBlank ? 'within the goal' : 'OVER the goal'
    }`,
  );
  console.log(
    `  largest contentful paint (simulated): app ${score(app, 'lcp').toFixed(0)} ms, blank ${score(
      blank,
      'lcp',
    ).toFixed(0)} ms`,
  );
}
