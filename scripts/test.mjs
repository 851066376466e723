// Lint, type-check, unit tests, then the browser tests against the web build and the stand-in service.
// On a fresh clone it first installs the npm dependencies and, where it can, Chromium.
// Run: node scripts/test.mjs [lint|typecheck|jest|e2e [playwright arguments...]]
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { INSTALL_HINT, ensureChromium } from './chromium.mjs';
import { formatCheck, lint, typecheck } from './dev_checks.mjs';
import { buildWeb, run, WEB_DIST } from './run.mjs';

// Relative paths below, such as test-results and node_modules, resolve against the parent of the
// scripts folder, wherever the command was started.
process.chdir(join(dirname(fileURLToPath(import.meta.url)), '..'));
// Made before anything can fail, because the early exit after npm ci writes a summary here too.
mkdirSync('test-results', { recursive: true });
const counts = { passed: 0, failed: 0, skipped: 0 };
/**
 * Kept apart from the counts: a tool can exit with an error while its report lists no failed test,
 * and the run must still fail.
 */
let broken = false;

function step(name, code) {
  if (code !== 0) {
    broken = true;
    console.error(`\n${name} failed (exit ${code})`);
  }
}

/**
 * Gives null for a missing or malformed report; the callers then count one failure instead of
 * crashing.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Undefined on a whole run, which is why each stage tests `!only` before its own name.
 */
const only = process.argv[2];
const E2E_OUT = process.env.E2E_OUT ?? 'test-results';
const playwrightArgs = only === 'e2e' ? process.argv.slice(3) : [];

/**
 * One missing launcher in node_modules/.bin is enough to trigger a full install.
 */
const TOOLS = ['eslint', 'prettier', 'tsc', 'jest', 'expo', 'playwright'];
if (TOOLS.some((tool) => !existsSync(join('node_modules', '.bin', tool)))) {
  console.log('Installing the npm dependencies (npm ci)...');
  if ((await run('npm', ['ci', '--no-audit', '--no-fund'])) !== 0) {
    console.error('\nnpm ci failed: the tests cannot run without their dependencies.');
    writeFileSync('test-results/summary.json', JSON.stringify({ passed: 0, failed: 1, skipped: 0 }));
    process.exit(1);
  }
}

let chromium = null;
if (!only || only === 'e2e') {
  chromium = ensureChromium();
  // run() copies process.env at each call, so setting this here passes the path on to the commands
  // started later.
  if (chromium) process.env.CHROMIUM_PATH = chromium;
}

// The checks each keep one core busy: on a whole run they go side by side, with the web build.
const checks = [];
if (!only || only === 'lint') {
  // Both tools run to the end, and `||` keeps the first non-zero code: lint 0 and format 2 give 2.
  // The pair counts as one check.
  checks.push(
    Promise.all([lint(['--max-warnings', '0']), formatCheck(['--log-level', 'warn'])]).then(
      ([linted, formatted]) => ['lint and format', linted || formatted],
    ),
  );
}
if (!only || only === 'typecheck') checks.push(typecheck().then((code) => ['type-check', code]));
const wantBuild = (!only || only === 'e2e') && chromium;
/**
 * Started without await, so the build goes on during the checks and jest; the browser stage
 * collects its exit code.
 */
const building = wantBuild ? buildWeb({ testHooks: true }) : null;
// Promise.all keeps the order of the array, so results are reported in the same order whichever
// check ends first.
for (const [name, code] of await Promise.all(checks)) {
  step(name, code);
  counts[code === 0 ? 'passed' : 'failed'] += 1;
}
if (!only || only === 'jest') {
  const code = await run('npx', ['jest', '--json', '--outputFile=test-results/jest.json']);
  const r = readJson('test-results/jest.json');
  if (r) {
    counts.passed += r.numPassedTests;
    // A suite that crashes while loading reports no failed tests of its own, so it is added here.
    counts.failed += r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0);
    counts.skipped += r.numPendingTests;
  } else counts.failed += 1;
  step('jest', code);
}
// A missing browser counts as a failure, not a skip, so a run cannot pass without its browser
// tests.
if ((!only || only === 'e2e') && !chromium) {
  step('browser tests', 1);
  counts.failed += 1;
} else if (!only || only === 'e2e') {
  const built = await building;
  step('web build', built);
  if (built === 0 && existsSync(join(WEB_DIST, 'index.html'))) {
    const code = await run('npx', ['playwright', 'test', ...playwrightArgs]);
    const r = readJson(join(E2E_OUT, 'e2e.json'));
    if (r?.stats) {
      counts.passed += r.stats.expected;
      // A test that passed only on a retry counts as failed.
      counts.failed += r.stats.unexpected + (r.stats.flaky ?? 0);
      counts.skipped += r.stats.skipped;
    } else counts.failed += 1;
    step('browser tests', code);
  } else counts.failed += 1;
}

if ((!only || only === 'e2e') && !chromium) console.error(`\n${INSTALL_HINT}`);
writeFileSync('test-results/summary.json', JSON.stringify(counts));
console.log(`\n${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
process.exit(broken || counts.failed ? 1 : 0);
