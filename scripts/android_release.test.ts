/*
 * Runs the release script on a small made-up export in a temporary folder, then looks at which
 * files stayed, which moved and what the script printed. Every test gets its own base folder,
 * deleted afterwards, and the maps folder lies beside the export inside it.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const SCRIPT = join(__dirname, 'android_release.mjs');

/**
 * Creates the parent folders first, since writeFileSync fails when they are missing.
 */
function write(root: string, file: string, text: string) {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), text);
}

describe('an Android export made ready for a release', () => {
  let base: string;
  beforeEach(() => {
    base = mkdtempSync(join(tmpdir(), 'zenvar-android-release-'));
  });
  afterEach(() => rmSync(base, { recursive: true, force: true }));

  it('moves every source map out, in its place under <dir>-maps, and keeps the rest', () => {
    const dir = join(base, 'dist-android');
    write(dir, '_expo/static/js/android/index-1.hbc', 'bytecode');
    write(dir, '_expo/static/js/android/index-1.hbc.map', '{"map":1}');
    write(dir, 'assets/a1b2', 'picture');
    write(dir, 'metadata.json', '{}');
    // Left over from before the run: the script must empty the maps folder, or maps of two exports
    // would mix.
    write(`${dir}-maps`, 'stale.map', 'from an earlier export');
    // A separate Node process is needed to exercise the command-line part, which runs only when
    // the script is the entry point.
    const r = spawnSync(process.execPath, [SCRIPT, dir], { encoding: 'utf8' });
    expect(r.status).toBe(0);
    expect(r.stdout).toContain('1 source maps moved');
    expect(
      [
        '_expo/static/js/android/index-1.hbc',
        '_expo/static/js/android/index-1.hbc.map',
        'assets/a1b2',
        'metadata.json',
      ].map((f) => existsSync(join(dir, f))),
    ).toEqual([true, false, true, true]);
    expect(readFileSync(join(`${dir}-maps`, '_expo/static/js/android/index-1.hbc.map'), 'utf8')).toBe(
      '{"map":1}',
    );
    expect(existsSync(join(`${dir}-maps`, 'stale.map'))).toBe(false);
  });
});
