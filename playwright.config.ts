import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/chromium.mjs';

const out = process.env.E2E_OUT ?? 'test-results';
// One folder of failure screenshots and traces per run, named when the run starts (the workers
// read this file again and take the name from the environment the runner hands them).
process.env.E2E_RUN ??= new Date().toISOString().replace(/[:.]/g, '-');
// `--last-failed` reads the runs' list of failures from one place.
process.env.PLAYWRIGHT_LAST_RUN_OUTPUT_FILE ??= `${out}/.last-run.json`;

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // Each worker runs a browser and a stand-in of its own: about one core and a half each.
  workers: process.env.E2E_WORKERS
    ? Number(process.env.E2E_WORKERS)
    : Math.max(2, Math.min(5, Math.floor(availableParallelism() / 1.6))),
  retries: 0,
  reporter: [['list'], ['json', { outputFile: `${out}/e2e.json` }]],
  outputDir: `${out}/runs/${process.env.E2E_RUN}`,
  globalTeardown: './e2e/global_teardown.ts',
  use: {
    browserName: 'chromium',
    // A text that never comes fails its step in seconds, not at the end of the test's time.
    actionTimeout: 10_000,
    navigationTimeout: 10_000,
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    // A failure's steps with the page at each; a screencast would only slow every test.
    trace: { mode: 'retain-on-failure', screenshots: false },
    screenshot: 'only-on-failure',
  },
});
