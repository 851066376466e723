// After `expo export --platform android --source-maps`: the source maps (with them the debug
// information hermesc leaves out of the bytecode) move out of the export into <dir>-maps, so the
// export holds what a release carries.
import { mkdirSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

/** Moves every `.map` file under `dir` to the same place under `mapsDir`; returns how many. */
export function moveSourceMaps(dir, mapsDir = `${dir}-maps`) {
  rmSync(mapsDir, { recursive: true, force: true });
  let moved = 0;
  const walk = (from) => {
    for (const name of readdirSync(from)) {
      const file = path.join(from, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (name.endsWith('.map')) {
        const to = path.join(mapsDir, path.relative(dir, file));
        mkdirSync(path.dirname(to), { recursive: true });
        renameSync(file, to);
        moved += 1;
      }
    }
  };
  walk(dir);
  return moved;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  const dir = process.argv[2] ?? 'dist-android';
  const moved = moveSourceMaps(dir);
  console.log(`${moved} source maps moved out of ${dir} into ${dir}-maps`);
}
