// Lint, format check and type-check with their caches under node_modules/.cache/zenvar, so a second run
// reads only what changed. Run: node scripts/dev_checks.mjs lint|format|types [tool arguments...]
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { run } from './run.mjs';

export const CACHE_DIR = join('node_modules', '.cache', 'zenvar');
const ESLINT_CACHE = join(CACHE_DIR, 'eslint');
const ESLINT_SURFACE = join(CACHE_DIR, 'eslint-surface');

const SKIPPED = /^(node_modules|\.git|\.expo|dist.*|test-results.*|android|ios|bench\/blank\/dist)$/;
const SOURCE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
// What a file shows other files: its imports and exports (the rest of its text is its own).
const SURFACE =
  /^(?:import|export)\b[^;]*?from\s*['"][^'"]*['"]|^import\s*['"][^'"]*['"]|^export\s*(?:type\s*)?\{[^}]*\}|^export\b[^\n]*|require\(\s*['"][^'"]*['"]\s*\)/gm;

function sources(dir, found = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED.test(relative('.', path))) sources(path, found);
    } else if (SOURCE.test(entry.name)) found.push(path);
  }
  return found;
}

/** What a file's text shows other files. */
export const surfaceOf = (text) => (text.match(SURFACE) ?? []).join('\n');

/** A digest of every source file's imports and exports, and of the installed packages. */
export function importSurface() {
  const hash = createHash('sha256');
  if (existsSync('package-lock.json')) hash.update(readFileSync('package-lock.json'));
  for (const file of sources('.').sort()) {
    hash.update(`\0${file}\0`);
    hash.update(surfaceOf(readFileSync(file, 'utf8')));
  }
  return hash.digest('hex');
}

// ESLint's cache keeps each file's result while its text is unchanged, but the import rules read other
// files too (what they export, whether they exist, circles): when any file's imports or exports change,
// every file is linted again, so a cached run finds what a fresh one finds.
function eslintCacheArgs() {
  mkdirSync(CACHE_DIR, { recursive: true });
  const surface = importSurface();
  const last = existsSync(ESLINT_SURFACE) ? readFileSync(ESLINT_SURFACE, 'utf8') : '';
  if (surface !== last) {
    rmSync(ESLINT_CACHE, { force: true });
    writeFileSync(ESLINT_SURFACE, surface);
  }
  return ['--cache', '--cache-strategy', 'content', '--cache-location', ESLINT_CACHE];
}

export const lint = (args = []) => run('npx', ['eslint', '.', ...eslintCacheArgs(), ...args]);

export const formatCheck = (args = []) =>
  run('npx', [
    'prettier',
    '--check',
    '.',
    '--cache',
    '--cache-strategy',
    'content',
    '--cache-location',
    join(CACHE_DIR, 'prettier'),
    ...args,
  ]);

export const typecheck = (args = []) =>
  run('npx', [
    'tsc',
    '--noEmit',
    '--incremental',
    '--tsBuildInfoFile',
    join(CACHE_DIR, 'tsbuildinfo'),
    ...args,
  ]);

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.chdir(join(dirname(fileURLToPath(import.meta.url)), '..'));
  const checks = { lint, format: formatCheck, types: typecheck };
  const [name, ...args] = process.argv.slice(2);
  const check = checks[name];
  if (!check) {
    console.error(`Run: node scripts/dev_checks.mjs ${Object.keys(checks).join('|')} [arguments...]`);
    process.exit(2);
  }
  process.exit(await check(args));
}
