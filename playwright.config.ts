import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The system Chromium: CHROME_PATH, else the one on PATH; never a downloaded build. */
function chromiumPath(): string {
  const candidates = [process.env['CHROME_PATH'], '/usr/bin/chromium'];
  for (const candidate of candidates) if (candidate && existsSync(candidate)) return candidate;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it or set CHROME_PATH');
  }
}

export const MOCK_ORIGIN = 'http://127.0.0.1:4300';
export const E2E_ORIGIN = 'http://127.0.0.1:4310';

export default defineConfig({
  testDir: './e2e',
  fullyParallel: true,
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
      command: 'npx sirv dist/mock/browser --host 127.0.0.1 --port 4300 --quiet',
      url: MOCK_ORIGIN,
      reuseExistingServer: !process.env['CI'],
    },
    {
      command: 'npx sirv dist/e2e/browser --host 127.0.0.1 --port 4310 --quiet',
      url: E2E_ORIGIN,
      reuseExistingServer: !process.env['CI'],
    },
  ],
});
