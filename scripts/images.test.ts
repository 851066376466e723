import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const dir = join(__dirname, '..', 'assets', 'images');
const names = readdirSync(dir);
const signatures: Record<string, string> = { png: '89504e47', webp: '52494646' };

describe('drawn images', () => {
  it('each stays well under 100 KB', () => {
    const large = names.filter((n) => statSync(join(dir, n)).size >= 80 * 1024);
    expect(large).toEqual([]);
  });

  it('each holds the format its name says', () => {
    const wrong = names.filter((n) => {
      const kind = n.split('.').pop() ?? '';
      const head = readFileSync(join(dir, n)).subarray(0, 4).toString('hex');
      return kind in signatures && head !== signatures[kind];
    });
    expect(wrong).toEqual([]);
  });
});
