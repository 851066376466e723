/**
 * The quick run of the benches (BENCH_QUICK=1, which `node scripts/bench.mjs --quick` sets): fewer
 * rounds, and a figure fails only past twice its budget. It shows that every bench still measures
 * and catches a figure gone far off; the figures that count are those of the full run.
 */
export const QUICK = process.env.BENCH_QUICK === '1';

/** What a figure may reach before its bench fails: its budget, or twice it in the quick run. */
export const limit = (budget: number) => (QUICK ? 2 * budget : budget);

/**
 * A budget not yet met: the full run still fails past it, the quick run only past `times` it, so CI
 * catches a figure gone far off without failing on one that is known to be over.
 */
export const limitNotYetMet = (budget: number, times: number) => (QUICK ? times * budget : budget);

/** How many rounds a bench runs: its own count, or the quick run's. */
export const rounds = (full: number, quick: number) => (QUICK ? quick : full);
