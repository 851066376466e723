/**
 * Runs a bench entry on the Hermes VM of the `hermes-engine-cli` package: bundled to one script
 * with esbuild, its classes lowered with Babel (that VM reads no class syntax), `defines` set as
 * globals, and run; resolves with what it printed.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { transformAsync } from '@babel/core';
import { build } from 'esbuild';

const VM = path.join(__dirname, '..', 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');

export async function runOnHermes(entry: string, defines: Record<string, number>): Promise<string> {
  const bundled = await build({
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    target: 'es2019',
    write: false,
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    logLevel: 'error',
  });
  const lowered = await transformAsync(bundled.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: ['@babel/plugin-transform-classes'],
  });
  if (!lowered?.code) throw new Error(`${entry}: no code after lowering its classes`);
  const globals = Object.entries(defines)
    .map(([k, v]) => `var ${k} = ${JSON.stringify(v)};`)
    .join('\n');
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zenvar-hermes-'));
  const file = path.join(dir, 'bench.js');
  writeFileSync(file, `${globals}\n${lowered.code}`);
  try {
    return await new Promise((resolve, reject) =>
      execFile(VM, ['-O', file], { maxBuffer: 1 << 20 }, (error, stdout, stderr) =>
        error ? reject(new Error(`hermes: ${stderr || error.message}`)) : resolve(stdout),
      ),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
