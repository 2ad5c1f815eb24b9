import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The system Chromium: CHROME_PATH, else the one on PATH; never a downloaded build. */
function chromiumPath(): string {
  const candidates = [process.env['CHROME_PATH'], '/usr/bin/chromium'];
  for (const candidate of candidates) if (candidate && existsSync(candidate)) return candidate;
  try {
    return execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('Chromium not found: install it or set CHROME_PATH');
  }
}

// Where the built bundles are and which ports serve them; overridable so that several
// checkouts or builds can be tested side by side.
const MOCK_DIR = process.env['PW_MOCK_DIR'] ?? 'dist/mock/browser';
const E2E_DIR = process.env['PW_E2E_DIR'] ?? 'dist/e2e/browser';
const MOCK_PORT = Number(process.env['PW_MOCK_PORT'] ?? 4300);
const E2E_PORT = Number(process.env['PW_E2E_PORT'] ?? 4310);
export const MOCK_ORIGIN = `http://127.0.0.1:${MOCK_PORT}`;
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;

export default defineConfig({
  testDir: './e2e',
  fullyParallel: true,
  // The walks cross many screens of a real build; on a busy machine they need more than 30 s.
  timeout: 60_000,
  forbidOnly: !!process.env['CI'],
  retries: process.env['CI'] ? 1 : 0,
  workers: process.env['CI'] ? 4 : undefined,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  outputDir: 'test-results',
  use: {
    ...devices['Desktop Chrome'],
    viewport: { width: 390, height: 844 },
    locale: 'es-CO',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
        '--disable-gpu',
      ],
    },
  },
  projects: [
    { name: 'mock', testDir: './e2e/mock', use: { baseURL: MOCK_ORIGIN } },
    { name: 'e2e', testDir: './e2e/http', use: { baseURL: E2E_ORIGIN } },
  ],
  webServer: [
    {
      command: `npx sirv ${MOCK_DIR} --host 127.0.0.1 --port ${MOCK_PORT} --quiet`,
      url: MOCK_ORIGIN,
      reuseExistingServer: !process.env['CI'],
    },
    {
      command: `npx sirv ${E2E_DIR} --host 127.0.0.1 --port ${E2E_PORT} --quiet`,
      url: E2E_ORIGIN,
      reuseExistingServer: !process.env['CI'],
    },
  ],
});
