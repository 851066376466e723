// Lint rule: no import circle among our own files. Type-only imports count (they tie the files
// together as much as any other), so do `export … from`, `import()` and `require()`. A file
// reports each of its imports that leads back to it, with the way round.
//
// Other files are read from disk once per process (lint runs are short); the linted file's own
// imports come from its current text.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const CODE = ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.mjs', '.cjs', '.d.mts'];
// Metro picks a platform's file before the shared one: each of them is a road a build takes.
const PLATFORMS = ['', '.android', '.ios', '.native', '.web'];

const isCode = (file) => CODE.some((ext) => file.endsWith(ext));

function existingFiles(base) {
  const found = [];
  for (const platform of PLATFORMS) {
    for (const ext of CODE) {
      const file = base + platform + ext;
      if (fs.existsSync(file) && fs.statSync(file).isFile()) found.push(file);
    }
  }
  return found;
}

/** The files of ours that a relative specifier names; packages are not followed. */
function resolve(specifier, fromFile) {
  if (!specifier.startsWith('.')) return [];
  const base = path.resolve(path.dirname(fromFile), specifier);
  if (isCode(base) && fs.existsSync(base)) return [base];
  const files = existingFiles(base);
  return files.length > 0 ? files : existingFiles(path.join(base, 'index'));
}

/** Each import of a file's text: where its specifier sits and the files it names. */
function importsOf(text, file) {
  return ts
    .preProcessFile(text, true, true)
    .importedFiles.map((i) => ({ pos: i.pos, end: i.end, targets: resolve(i.fileName, file) }))
    .filter((i) => i.targets.length > 0);
}

const edges = new Map();

function targetsOf(file) {
  let found = edges.get(file);
  if (!found) {
    let text = '';
    try {
      text = fs.readFileSync(file, 'utf8');
    } catch {
      // A file that cannot be read imports nothing.
    }
    found = [...new Set(importsOf(text, file).flatMap((i) => i.targets))];
    edges.set(file, found);
  }
  return found;
}

/** The shortest way from `start` back to `goal`, skipping files known not to lead there. */
function wayBack(start, goal, deadEnds) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  for (let i = 0; i < queue.length; i++) {
    const file = queue[i];
    for (const next of targetsOf(file)) {
      if (next === goal) {
        const way = [file];
        for (let at = cameFrom.get(file); at; at = cameFrom.get(at)) way.unshift(at);
        return way;
      }
      if (cameFrom.has(next) || deadEnds.has(next)) continue;
      cameFrom.set(next, file);
      queue.push(next);
    }
  }
  for (const file of queue) deadEnds.add(file);
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'No import circle among our files, type-only imports included.' },
    schema: [],
    messages: { circle: 'Import circle: {{way}}. Move what both need into a file that neither imports.' },
  },
  create(context) {
    const file = path.resolve(context.filename);
    const cwd = context.cwd;
    return {
      'Program:exit'() {
        const text = context.sourceCode.text;
        const imports = importsOf(text, file);
        edges.set(file, [...new Set(imports.flatMap((i) => i.targets))]);
        const deadEnds = new Set();
        for (const i of imports) {
          for (const target of i.targets) {
            if (target === file) continue;
            const way = wayBack(target, file, deadEnds);
            if (!way) continue;
            const names = [file, ...way, file].map((f) => path.relative(cwd, f));
            context.report({
              loc: {
                start: context.sourceCode.getLocFromIndex(i.pos),
                end: context.sourceCode.getLocFromIndex(i.end),
              },
              messageId: 'circle',
              data: { way: names.join(' → ') },
            });
            break;
          }
        }
      },
    };
  },
};
