/*
 * Runs loadRoutes on throwaway folders of small generated modules, then on the real routes folder.
 * Each case writes its own folder, and the folders are noted in a shared list that is emptied from
 * disk after the last test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { loadRoutes } from './registry';

const made: string[] = [];
afterAll(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

function routesDir(files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zenvar-routes-'));
  made.push(dir);
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  return dir;
}

/**
 * Plain CommonJS text, since loadRoutes pulls the files in with require.
 */
const module_ = (...paths: string[]) =>
  `exports.routes = [${paths.map((p) => `{ path: '${p}', auth: false, handle: () => null }`).join(',')}];`;

describe('loadRoutes', () => {
  it('gathers the routes of every module but tests', () => {
    const dir = routesDir({
      'a.ts': module_('x', 'y'),
      'b.ts': module_('z'),
      'b.test.ts': module_('x'),
      'notes.md': '',
    });
    // The test module repeats "x", so reading it would throw instead of passing unnoticed.
    expect([...loadRoutes(dir).keys()].sort()).toEqual(['x', 'y', 'z']);
  });

  it('refuses an endpoint defined twice', () => {
    const dir = routesDir({ 'a.ts': module_('x'), 'b.ts': module_('x') });
    // Files are read in sorted order, so b.ts is the one named.
    expect(() => loadRoutes(dir)).toThrow('Endpoint "x" is defined twice (again in b.ts)');
  });

  it('finds get_sports among the real routes', () => {
    expect(loadRoutes().get('get_sports')?.auth).toBe(true);
  });
});
