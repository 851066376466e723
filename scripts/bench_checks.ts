/* What makes a bench run fail, apart from its budgets: a run that measured nothing passes no budget. */

/** One line per figure that is not a positive finite number: a count of nothing, a time of nothing. */
export function unmeasured(figures: Record<string, number>): string[] {
  return Object.entries(figures)
    .filter(([, value]) => !(Number.isFinite(value) && value > 0))
    .map(([name, value]) => `nothing measured: ${name} is ${String(value)}`);
}

/** What a run of the leaderboard's paging measured. */
export interface PagingRun {
  /** List ends reached. */
  ends: number;
  /** The pages asked for while paging, in the order asked. */
  pages: readonly number[];
  frames: number;
  slow: number;
  seconds: number;
}

export interface PagingTargets {
  ends: number;
  /** 0 for a list that comes whole in one answer: it asks for no page while it scrolls. */
  pagesPerEnd: number;
  slowShare: number;
  timeoutSeconds: number;
}

/**
 * Why a paging run fails: it reached fewer list ends than targeted, asked for no page or a page
 * per end other than one, asked for pages out of order, timed out, or had too many slow frames.
 */
export function pagingFaults(run: PagingRun, targets: PagingTargets): string[] {
  const paged = targets.pagesPerEnd > 0;
  const faults = unmeasured({
    'list ends reached': run.ends,
    ...(paged ? { 'pages asked for': run.pages.length } : {}),
    frames: run.frames,
  });
  if (run.ends < targets.ends) faults.push(`only ${run.ends} of ${targets.ends} list ends reached`);
  if (!paged && run.pages.length > 0)
    faults.push(`${run.pages.length} pages asked for by a list of one answer`);
  if (paged && run.ends > 0 && run.pages.length > 0) {
    const perEnd = run.pages.length / run.ends;
    if (perEnd !== targets.pagesPerEnd)
      faults.push(`pages per end reached ${perEnd.toFixed(2)}, not ${targets.pagesPerEnd}`);
  }
  if (run.pages.some((p, i) => i > 0 && p !== run.pages[i - 1] + 1)) faults.push('pages NOT in order');
  if (run.seconds >= targets.timeoutSeconds) faults.push('timed out: the list stopped paging');
  if (run.frames > 0 && run.slow / run.frames >= targets.slowShare) faults.push('too many slow frames');
  return faults;
}
