// Runs every benchmark in bench/ (files named *.bench.ts or *.bench.mjs), each printing its figures,
// on one fresh web build (BENCH_DIST=<dir> uses another build instead), then every budget line again.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { buildWeb } from './run.mjs';

/** Runs a bench with its output shown as it comes; resolves with its exit code and its lines. */
function runBench(file) {
  return new Promise((resolve) => {
    const lines = [];
    const child = spawn('npx', ['tsx', `bench/${file}`], { stdio: ['ignore', 'pipe', 'inherit'] });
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

const only = process.argv.slice(2);
const files = readdirSync('bench')
  .filter((f) => /\.bench\.(ts|mjs)$/.test(f))
  .filter((f) => !only.length || only.some((o) => f.startsWith(o)))
  .sort();
if (!process.env.BENCH_DIST && (await buildWeb()) !== 0) {
  console.log('bench: the web build failed');
  process.exit(1);
}
let failed = 0;
const budgets = [];
for (const f of files) {
  console.log(`\n== ${f}`);
  const { code, lines } = await runBench(f);
  if (code !== 0) failed += 1;
  budgets.push(...lines.filter((l) => /budget|OVER BUDGET/i.test(l)).map((l) => `${f}: ${l.trim()}`));
}
console.log('\n== budgets');
for (const line of budgets) console.log(line);
process.exit(failed ? 1 : 0);
