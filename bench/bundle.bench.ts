/**
 * The size of what a start loads: the web build's scripts gzipped (budget 450 KB) and the Android
 * Hermes bundle (budget 4 MB), and the largest packages and files of each, counted from the source
 * maps (the web scripts' bytes before compression; the bytecode the Android map gives each
 * function). Scripts that the web start loads only when a screen is first opened are listed apart
 * and not counted in the budget. The Android bundle is measured twice, each against the budget:
 * - as a release ships it: the bytecode of a release export compiled as the release build compiles
 *   it (hermesc -O -output-source-map: the debug information goes to the map, which the app
 *   does not carry);
 * - as `npm run build:android` writes it into dist-android.
 * The export's pictures and fonts are listed beside it.
 *
 *   npx tsx bench/bundle.bench.ts
 */
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { run } from '../scripts/run.mjs';
import { largestModules, type ModuleSizes } from './bundle_sizes';
import { limit } from './quick';

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'dist-bench-bundle');
const BUDGET_WEB_GZIP = 450 * 1024;
const BUDGET_ANDROID = 4 * 1024 * 1024;
const LISTED = 12;

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;

async function exportFor(platform: 'web' | 'android'): Promise<string> {
  const dir = path.join(OUT, platform);
  rmSync(dir, { recursive: true, force: true });
  const code = await run(
    'npx',
    ['expo', 'export', '--platform', platform, '--source-maps', '--output-dir', dir],
    { env: { EXPO_NO_TELEMETRY: '1', CI: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (code !== 0) throw new Error(`the ${platform} export failed (${code})`);
  return path.join(dir, '_expo', 'static', 'js', platform);
}

/** The bundles of an Android export's folder. */
const bundlesIn = (dir: string) => readdirSync(dir).filter((n) => /\.(hbc|js)$/.test(n));

function filesUnder(dir: string): { count: number; bytes: number } {
  if (!existsSync(dir)) return { count: 0, bytes: 0 };
  let count = 0;
  let bytes = 0;
  for (const name of readdirSync(dir, { recursive: true }) as string[]) {
    const stat = statSync(path.join(dir, name));
    if (stat.isFile()) {
      count += 1;
      bytes += stat.size;
    }
  }
  return { count, bytes };
}

/** Runs `npm run build:android`; the bytecode it wrote and the source maps left in its folder. */
async function buildAndroid(): Promise<{ bytes: number; maps: number }> {
  const code = await run('npm', ['run', '--silent', 'build:android'], {
    env: { EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (code !== 0) throw new Error(`npm run build:android failed (${code})`);
  const dir = path.join(ROOT, 'dist-android', '_expo', 'static', 'js', 'android');
  const bytes = bundlesIn(dir).reduce((n, f) => n + statSync(path.join(dir, f)).size, 0);
  const maps = (readdirSync(path.join(ROOT, 'dist-android'), { recursive: true }) as string[]).filter((f) =>
    f.endsWith('.map'),
  ).length;
  return { bytes, maps };
}

/** The scripts every start loads: those index.html names, and the app's root, asked for by the splash. */
function webEntryScripts(webDir: string): Set<string> {
  const html = readFileSync(path.join(webDir, '..', '..', '..', '..', 'index.html'), 'utf8');
  const named = [...html.matchAll(/_expo\/static\/js\/web\/([^"'?]+\.js)/g)].map((m) => m[1]);
  const root = readdirSync(webDir).filter((f) => /^app_root-[^.]+\.js$/.test(f));
  return new Set([...named, ...root]);
}

function sumSizes(into: ModuleSizes, from: ModuleSizes) {
  for (const [k, v] of Object.entries(from.packages)) into.packages[k] = (into.packages[k] ?? 0) + v;
  for (const [k, v] of Object.entries(from.files)) into.files[k] = (into.files[k] ?? 0) + v;
}

function printLargest(sizes: ModuleSizes) {
  const top = (o: Record<string, number>) =>
    Object.entries(o)
      .sort((a, b) => b[1] - a[1])
      .slice(0, LISTED);
  console.log('    largest packages:');
  for (const [name, n] of top(sizes.packages)) console.log(`      ${kb(n).padStart(10)}  ${name}`);
  console.log('    largest files:');
  for (const [name, n] of top(sizes.files)) console.log(`      ${kb(n).padStart(10)}  ${name}`);
}

async function main() {
  let over = false;
  let measured = 0;

  const webDir = await exportFor('web');
  const entry = webEntryScripts(webDir);
  let raw = 0;
  let gzip = 0;
  let lazyRaw = 0;
  let lazyGzip = 0;
  let lazyCount = 0;
  const webSizes: ModuleSizes = { packages: {}, files: {} };
  for (const f of readdirSync(webDir).filter((n) => n.endsWith('.js'))) {
    const bytes = readFileSync(path.join(webDir, f));
    const z = gzipSync(bytes, { level: 9 }).length;
    if (entry.has(f)) {
      raw += bytes.length;
      gzip += z;
      const map = path.join(webDir, `${f}.map`);
      if (existsSync(map))
        sumSizes(webSizes, largestModules(bytes.toString('utf8'), readFileSync(map, 'utf8')));
    } else {
      lazyRaw += bytes.length;
      lazyGzip += z;
      lazyCount += 1;
    }
  }
  if (gzip > 0) measured += 1;
  console.log(`bundle: web, loaded at start: ${kb(raw)}, gzipped ${kb(gzip)}`);
  console.log(
    `  web gzipped: ${kb(gzip)} (budget ${kb(BUDGET_WEB_GZIP)}; ratio ${(gzip / BUDGET_WEB_GZIP).toFixed(2)})`,
  );
  if (lazyCount) {
    console.log(
      `  web, loaded when a screen is first opened: ${lazyCount} scripts, ${kb(lazyRaw)}, gzipped ${kb(lazyGzip)}`,
    );
  }
  printLargest(webSizes);
  if (gzip > limit(BUDGET_WEB_GZIP)) over = true;

  const androidDir = await exportFor('android');
  const hbc = bundlesIn(androidDir);
  const androidBytes = hbc.reduce((n, f) => n + statSync(path.join(androidDir, f)).size, 0);
  if (androidBytes > 0) measured += 1;
  console.log(`bundle: Android (Hermes), as a release ships it: ${mb(androidBytes)}`);
  console.log(
    `  Android release bytecode: ${mb(androidBytes)} (budget ${mb(BUDGET_ANDROID)}; ratio ${(androidBytes / BUDGET_ANDROID).toFixed(2)})`,
  );
  const assets = filesUnder(path.join(OUT, 'android', 'assets'));
  console.log(
    `  with it, ${assets.count} pictures and fonts, ${mb(assets.bytes)} (listed apart, not counted in the budget)`,
  );
  if (androidBytes > limit(BUDGET_ANDROID)) over = true;

  const built = await buildAndroid();
  if (built.bytes > 0) measured += 1;
  console.log(
    `  Android bytecode as npm run build:android writes it: ${mb(built.bytes)} (budget ${mb(BUDGET_ANDROID)}; ratio ${(built.bytes / BUDGET_ANDROID).toFixed(2)}); ` +
      `${built.maps} source maps in the folder`,
  );
  if (built.bytes > limit(BUDGET_ANDROID) || built.maps > 0) over = true;
  const androidSizes: ModuleSizes = { packages: {}, files: {} };
  for (const f of hbc) {
    const map = path.join(androidDir, `${f}.map`);
    if (existsSync(map)) sumSizes(androidSizes, largestModules(null, readFileSync(map, 'utf8')));
  }
  printLargest(androidSizes);

  if (measured < 3) {
    console.log('  MEASURED NOTHING');
    process.exitCode = 1;
  } else if (over) {
    console.log('  OVER BUDGET');
    process.exitCode = 1;
  }
}

main().catch((e: unknown) => {
  console.log(`bundle: ${e instanceof Error ? e.message : String(e)}`);
  console.log('  MEASURED NOTHING');
  process.exitCode = 1;
});
