export interface IdleDeadline {
  timeRemaining(): number;
  didTimeout: boolean;
}

/** Runs `work` at the thread's next idle moment, or after `atMostMs`; returns its cancel. */
export function whenIdle(work: (deadline: IdleDeadline) => void, atMostMs: number): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(() => work({ timeRemaining: () => 0, didTimeout: true }), 0);
    return () => clearTimeout(timer);
  }
  const id = requestIdleCallback(work, { timeout: atMostMs });
  return () => cancelIdleCallback(id);
}
