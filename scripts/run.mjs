import { spawn } from 'node:child_process';

import { orderWebPage } from './web_page.mjs';

/** Runs a command with inherited output; resolves with its exit code. */
export function run(cmd, args, opts = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      stdio: 'inherit',
      ...opts,
      env: { ...process.env, ...(opts.env ?? {}) },
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(127));
  });
}

/** The web build's folder: `dist`, or `WEB_DIST` where several checkouts of work share one tree. */
export const WEB_DIST = process.env.WEB_DIST ?? 'dist';

/**
 * The web export. `testHooks`: the build the browser tests drive, which keeps the stand-in's push
 * stream and the `dev.*` settings of the browser's storage; every other export leaves them out.
 */
export async function buildWeb({ testHooks = false } = {}) {
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIST], {
    env: { EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_PUBLIC_TEST_HOOKS: testHooks ? '1' : '' },
  });
  if (code === 0) orderWebPage(WEB_DIST);
  return code;
}
