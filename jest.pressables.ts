import type * as Rntl from '@testing-library/react-native';

import { takeUnnamedAllowance, unnamedPressables } from './src/views/pressable_names';

// Every test that renders is held to what a reader needs: each pressable has a role and a name.
afterEach(() => {
  if (takeUnnamedAllowance()) return;
  // The test's own copy of the library holds what it rendered; a file that never loaded it
  // rendered nothing, and loading it here must not add the library's hooks inside this one.
  const skip = process.env.RNTL_SKIP_AUTO_CLEANUP;
  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- must load in the test's own module registry
  const { screen } = require('@testing-library/react-native') as typeof Rntl;
  if (skip === undefined) delete process.env.RNTL_SKIP_AUTO_CLEANUP;
  else process.env.RNTL_SKIP_AUTO_CLEANUP = skip;
  let unnamed: string[] = [];
  try {
    unnamed = unnamedPressables(screen.root);
  } catch {
    // nothing rendered
  }
  if (unnamed.length > 0) throw new Error(`Pressables a reader cannot name:\n  ${unnamed.join('\n  ')}`);
});
