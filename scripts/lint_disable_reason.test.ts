/*
 * Runs the rule over short pieces of code, with the TypeScript parser, and compares what it
 * reports. The valid rows hold a name and a code text; the invalid ones add the directive that the
 * message must quote. Both are mapped into the case objects that `RuleTester` takes.
 */
import * as tsParser from '@typescript-eslint/parser';
import { RuleTester } from 'eslint';

import rule from './lint_disable_reason';

const tester = new RuleTester({ languageOptions: { parser: tsParser } });

const noReason = (directive: string) => ({ messageId: 'noReason', data: { directive } });

// The edge between the lists is a non-blank character after the dashes: `--- prints` passes, while
// `--` followed by spaces counts as no reason.
tester.run('disable-reason', rule, {
  valid: [
    ['next line with a reason', '// eslint-disable-next-line no-console -- the CLI prints\nconsole.log(1);'],
    ['same line with a reason', 'console.log(1); // eslint-disable-line no-console -- the CLI prints'],
    ['a block with a reason', '/* eslint-disable no-console -- a script that prints */'],
    ['several rules, one reason', '/* eslint-disable no-console, no-undef -- generated code */'],
    ['a longer dash run', '// eslint-disable-next-line no-console --- prints\nconsole.log(1);'],
    ['enabling needs none', '/* eslint-enable no-console */'],
    ['a comment that only names a directive', '// the eslint-disable comments below say why'],
    ['a word that begins the same', '// eslint-disabled rules are listed in the config'],
    ['a directive in a string', "const s = '// eslint-disable-line no-console';"],
  ].map(([name, code]) => ({ name, code })),
  invalid: [
    [
      'next line, no reason',
      '// eslint-disable-next-line no-console\nconsole.log(1);',
      'eslint-disable-next-line',
    ],
    ['same line, no reason', 'console.log(1); // eslint-disable-line no-console', 'eslint-disable-line'],
    ['a block, no reason', '/* eslint-disable no-console */', 'eslint-disable'],
    [
      'a block comment on one line',
      '/* eslint-disable-next-line no-console */\nconsole.log(1);',
      'eslint-disable-next-line',
    ],
    [
      'dashes with only spaces after',
      '// eslint-disable-next-line no-console --   \nconsole.log(1);',
      'eslint-disable-next-line',
    ],
  ].map(([name, code, directive]) => ({ name, code, errors: [noReason(directive)] })),
});
