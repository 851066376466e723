import type { SystemBack } from './system_back';

export type { BackListener, SystemBack } from './system_back';

/** The hardware back already reaches the app's back listeners and the navigator. */
export const systemBack: SystemBack = { start: () => () => {}, arm: () => {} };
