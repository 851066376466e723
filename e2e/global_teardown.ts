import type { FullConfig } from '@playwright/test';
import { rmdirSync } from 'node:fs';

/** A run that kept nothing leaves no folder behind. */
export default function dropEmptyRunFolder(config: FullConfig): void {
  try {
    rmdirSync(config.projects[0].outputDir);
  } catch {
    // not empty: it holds the run's failures
  }
}
