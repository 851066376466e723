/*
 * Checks ensureChromium with fake look, prefix, install and log functions, so the cases need no
 * browser and install no package. Each scenario goes to a child node process as a JSON argument,
 * and the result, the logged lines and the recorded install prefixes come back as JSON on standard
 * output. The cases cover a browser found at once, one found after an install, and none found.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The scripts are plain ES modules run by node: each case runs in a node of its own.
const RUN = `
import { INSTALL_HINT, ensureChromium } from ${JSON.stringify(join(__dirname, 'chromium.mjs'))};
const { found, prefix, installs } = JSON.parse(process.argv[1]);
const lines = [];
const installed = [];
const result = ensureChromium({
  look: () => found.shift() || null,
  prefix: () => prefix,
  install: (p) => (installed.push(p), installs),
  log: (line) => lines.push(line),
});
console.log(JSON.stringify({ result, lines, installed, hint: INSTALL_HINT }));`;

/**
 * A case sets installs only to make the install fail, as it is true by default. Each look takes
 * the next entry of found, and a used-up list counts as not found.
 */
function ensure(opts: { found?: string[]; prefix: string | null; installs?: boolean }) {
  const input = JSON.stringify({
    found: opts.found ?? [],
    prefix: opts.prefix,
    installs: opts.installs ?? true,
  });
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', RUN, input], { encoding: 'utf8' });
  return JSON.parse(out) as { result: string | null; lines: string[]; installed: string[]; hint: string };
}

describe('finding Chromium for the browser tests', () => {
  it('uses the one found, installing nothing', () => {
    expect(ensure({ found: ['/usr/bin/chromium'], prefix: '' })).toMatchObject({
      result: '/usr/bin/chromium',
      installed: [],
      lines: [],
    });
  });

  it.each([
    ['as root', ''],
    ['through sudo', 'sudo '],
  ])('installs a missing one with apt-get %s', (_, prefix) => {
    // The second entry answers the look made after the install, so the path comes back only if
    // ensureChromium looks again.
    expect(ensure({ found: ['', '/usr/bin/chromium'], prefix })).toMatchObject({
      result: '/usr/bin/chromium',
      installed: [prefix],
    });
  });

  it.each([
    ['apt-get is not allowed here', { prefix: null }],
    ['apt-get fails', { prefix: '', installs: false }],
    ['the installed package is still not found', { prefix: '' }],
  ])('says what to install when %s', (_, opts) => {
    const { result, lines, hint } = ensure(opts);
    expect(result).toBeNull();
    // Only the last line must be the hint; what is logged before it is left free.
    expect(lines.at(-1)).toBe(hint);
    expect(hint).toContain('sudo apt-get install -y chromium');
  });
});
