// Lint, type-check, unit tests, then the browser tests against the web build and the stand-in service.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';

import { buildWeb, run } from './run.mjs';

mkdirSync('test-results', { recursive: true });
const counts = { passed: 0, failed: 0, skipped: 0 };
let broken = false;

function step(name, code) {
  if (code !== 0) {
    broken = true;
    console.error(`\n${name} failed (exit ${code})`);
  }
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const only = process.argv[2];

if (!only || only === 'lint') {
  const lint = await run('npx', ['eslint', '.', '--max-warnings', '0']);
  const format = await run('npx', ['prettier', '--check', '.', '--log-level', 'warn']);
  const code = lint || format;
  step('lint and format', code);
  counts[code === 0 ? 'passed' : 'failed'] += 1;
}
if (!only || only === 'typecheck') {
  const code = await run('npx', ['tsc', '--noEmit']);
  step('type-check', code);
  counts[code === 0 ? 'passed' : 'failed'] += 1;
}
if (!only || only === 'jest') {
  const code = await run('npx', ['jest', '--json', '--outputFile=test-results/jest.json']);
  const r = readJson('test-results/jest.json');
  if (r) {
    counts.passed += r.numPassedTests;
    counts.failed += r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0);
    counts.skipped += r.numPendingTests;
  } else counts.failed += 1;
  step('jest', code);
}
if (!only || only === 'e2e') {
  const built = await buildWeb();
  step('web build', built);
  if (built === 0 && existsSync('dist/index.html')) {
    const code = await run('npx', ['playwright', 'test']);
    const r = readJson('test-results/e2e.json');
    if (r?.stats) {
      counts.passed += r.stats.expected;
      counts.failed += r.stats.unexpected + (r.stats.flaky ?? 0);
      counts.skipped += r.stats.skipped;
    } else counts.failed += 1;
    step('browser tests', code);
  } else counts.failed += 1;
}

writeFileSync('test-results/summary.json', JSON.stringify(counts));
console.log(`\n${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
process.exit(broken || counts.failed ? 1 : 0);
