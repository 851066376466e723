/*
 * Checks the image files on disk and the app configuration that names the launcher icon, without
 * drawing anything. The folder is listed once on load, and the first two tests filter that list
 * and expect nothing left, so a failure shows the offending file names. The last test reads the
 * size and colour type straight from the header of the icon's PNG.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const dir = join(__dirname, '..', 'assets', 'images');
const names = readdirSync(dir);
const signatures: Record<string, string> = { png: '89504e47', webp: '52494646' };

describe('drawn images', () => {
  it('each stays well under 100 KB', () => {
    // The limit is 81,920 bytes, and a file of exactly that size already fails.
    const large = names.filter((n) => statSync(join(dir, n)).size >= 80 * 1024);
    expect(large).toEqual([]);
  });

  it('each holds the format its name says', () => {
    const wrong = names.filter((n) => {
      const kind = n.split('.').pop() ?? '';
      const head = readFileSync(join(dir, n)).subarray(0, 4).toString('hex');
      // An extension without an entry in `signatures` is not checked.
      return kind in signatures && head !== signatures[kind];
    });
    expect(wrong).toEqual([]);
  });
});

describe('the launcher icon', () => {
  it('has an adaptive foreground of its own on the app colour, drawn at the size the mask expects', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the build's own configuration
    const config = require('../app.config').default;
    const adaptive = config.android?.adaptiveIcon;
    expect(adaptive?.backgroundColor).toBe(config.primaryColor);
    const png = readFileSync(join(__dirname, '..', adaptive?.foregroundImage ?? 'missing'));
    // IHDR: width and height, then the colour type (6: with an alpha channel, so the mask shows the colour).
    expect([png.readUInt32BE(16), png.readUInt32BE(20), png[25]]).toEqual([1024, 1024, 6]);
    expect(adaptive.foregroundImage).not.toBe(config.icon);
  });
});
