/*
 * Tests the import rule on real files, because it looks up and reads imported files from disk.
 * Each case writes a small project to a temporary folder, and the tester lints the case's code
 * under the path of its `a.ts`. Invalid cases also work out the exact circle that the message must
 * show.
 */
import * as tsParser from '@typescript-eslint/parser';
import { RuleTester } from 'eslint';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import rule from './lint_import_circle';

/** Writes the files of one case into a folder of its own; the linted file is `a.ts`. */
function project(files: Record<string, string>): (name: string) => string {
  // The rule remembers the imports of a path for the whole process, so a shared folder would let
  // one case see another's files.
  const root = mkdtempSync(join(tmpdir(), 'circle-'));
  // `a.ts` has to exist, since the rule drops imports that name no file and `./a` would lead
  // nowhere. A case's own `a.ts` replaces the empty one.
  for (const [name, text] of Object.entries({ 'a.ts': '', ...files })) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  return (name) => join(root, name);
}

/**
 * The rule shows paths relative to the working directory, so the expected ones are made the same
 * way.
 */
const way = (at: (name: string) => string, ...names: string[]) =>
  names.map((n) => relative(process.cwd(), at(n))).join(' → ');

const tester = new RuleTester({ languageOptions: { parser: tsParser } });

function valid(name: string, code: string, files: Record<string, string>) {
  return { name, code, filename: project(files)('a.ts') };
}

/**
 * `round` lists the files between the two ends: `'b.ts', 'c.ts'` expects a.ts → b.ts → c.ts →
 * a.ts.
 */
function invalid(name: string, code: string, files: Record<string, string>, ...round: string[]) {
  // One call serves both the file name and the message, as a second would make another folder.
  const at = project(files);
  return {
    name,
    code,
    filename: at('a.ts'),
    errors: [{ messageId: 'circle', data: { way: way(at, 'a.ts', ...round, 'a.ts') } }],
  };
}

tester.run('no-import-circle', rule, {
  valid: [
    valid('a chain that ends', "import { b } from './b';", {
      'b.ts': "import { c } from './c';",
      'c.ts': '',
    }),
    valid('packages are not followed', "import React from 'react';", {}),
    valid('a file before the folder of the same name', "import { x } from './lib';", {
      'lib.ts': '',
      'lib/index.ts': "import { a } from '../a';",
    }),
    valid('only what the linted text says', "import { b } from './b';", {
      'a.ts': "import { c } from './c';",
      'b.ts': '',
      'c.ts': "import { a } from './a';",
    }),
  ],
  invalid: [
    invalid(
      'type-only imports both ways',
      "import type { B } from './b';",
      { 'b.ts': "import type { A } from './a';" },
      'b.ts',
    ),
    invalid(
      'three files, one of them re-exporting',
      "import { b } from './b';",
      { 'b.ts': "export * from './c';", 'c.ts': "import { a } from './a';" },
      'b.ts',
      'c.ts',
    ),
    invalid(
      'a lazy import',
      "const b = () => import('./b');",
      { 'b.tsx': "import { a } from './a';" },
      'b.tsx',
    ),
    invalid(
      "a platform's own file",
      "import { p } from './p';",
      { 'p.android.ts': "import { a } from './a';", 'p.web.ts': '' },
      'p.android.ts',
    ),
    invalid(
      "a folder's index",
      "import { x } from './lib';",
      { 'lib/index.ts': "import { a } from '../a';" },
      'lib/index.ts',
    ),
  ],
});
