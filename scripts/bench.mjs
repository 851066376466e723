// Runs every benchmark in bench/ (files named *.bench.ts or *.bench.mjs), each printing its figures,
// on one fresh web build (BENCH_DIST=<dir> uses another build instead), then every budget line again.
// A bench fails on its exit code, and when it printed no budget line.
// --quick: every bench once, with fewer rounds, failing only past twice a budget (bench/quick.ts).
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';

import { buildWeb, WEB_DIST } from './run.mjs';

/** Runs a bench with its output shown as it comes; resolves with its exit code and its lines. */
function runBench(file) {
  return new Promise((resolve) => {
    const lines = [];
    const child = spawn('npx', ['tsx', '--expose-gc', `bench/${file}`], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let rest = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      const text = rest + chunk.toString();
      const parts = text.split('\n');
      rest = parts.pop() ?? '';
      lines.push(...parts);
    });
    child.on('exit', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), lines: [...lines, rest] }));
    child.on('error', () => resolve({ code: 127, lines }));
  });
}

const quick = process.argv.includes('--quick');
const only = process.argv.slice(2).filter((a) => a !== '--quick');
if (quick) {
  process.env.BENCH_QUICK = '1';
  process.env.BENCH_LEADERBOARD_ENDS ??= '10';
}
const files = readdirSync('bench')
  .filter((f) => /\.bench\.(ts|mjs)$/.test(f))
  .filter((f) => !only.length || only.some((o) => f.startsWith(o)))
  .sort();
if (files.length === 0) {
  console.log(`bench: no benchmark in bench/ matches ${only.join(' ')}`);
  process.exit(1);
}
if (!process.env.BENCH_DIST) {
  if ((await buildWeb()) !== 0) {
    console.log('bench: the web build failed');
    process.exit(1);
  }
  process.env.BENCH_DIST = WEB_DIST;
}
let failed = 0;
const budgets = [];
for (const f of files) {
  console.log(`\n== ${f}`);
  const started = Date.now();
  const { code, lines } = await runBench(f);
  console.log(`(${f}: ${((Date.now() - started) / 1000).toFixed(0)} s)`);
  const own = lines.filter((l) => /budget|OVER BUDGET/i.test(l)).map((l) => `${f}: ${l.trim()}`);
  // A bench that printed no budget measured nothing, whatever its exit code.
  if (code !== 0 || own.length === 0) failed += 1;
  budgets.push(...(own.length > 0 ? own : [`${f}: no budget line printed: nothing measured`]));
}
console.log(quick ? '\n== budgets (quick run: a figure fails past twice its budget)' : '\n== budgets');
for (const line of budgets) console.log(line);
mkdirSync('test-results', { recursive: true });
writeFileSync('test-results/bench.json', JSON.stringify({ passed: files.length - failed, failed }));
process.exit(failed ? 1 : 0);
