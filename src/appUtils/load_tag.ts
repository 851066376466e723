/**
 * Tags the loads of one piece of screen state. `next()` starts a load and returns its tag; its answer
 * is applied only while `isCurrent(tag)`. `drop()` (a clear, a refresh, a change of what is shown)
 * makes every running load stale.
 */
export class LoadTag {
  private current = 0;

  next(): number {
    this.current += 1;
    return this.current;
  }

  isCurrent(tag: number): boolean {
    return tag === this.current;
  }

  drop(): void {
    this.current += 1;
  }
}
