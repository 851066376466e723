// Runs every benchmark in bench/ (files named *.bench.ts or *.bench.mjs), each printing its figures.
import { readdirSync } from 'node:fs';

import { run } from './run.mjs';

const only = process.argv.slice(2);
const files = readdirSync('bench')
  .filter((f) => /\.bench\.(ts|mjs)$/.test(f))
  .filter((f) => !only.length || only.some((o) => f.startsWith(o)))
  .sort();
let failed = 0;
for (const f of files) {
  console.log(`\n== ${f}`);
  const code = await run('npx', ['tsx', `bench/${f}`]);
  if (code !== 0) failed += 1;
}
process.exit(failed ? 1 : 0);
