import { parseDateTime } from '../../appUtils/date_utils';

/** The bar's fill: the referrals counted towards the next card. */
export function progressValue(progressTotal: number | null, scratchAmount: number | null): number {
  if (!scratchAmount || progressTotal == null) return 0;
  return ((progressTotal % scratchAmount) + scratchAmount) % scratchAmount;
}

/** The referrals still needed for the next card, or null once the count has been reached. */
export function referralsLeft(progressTotal: number | null, scratchAmount: number | null): number | null {
  if (scratchAmount == null) return null;
  const done = progressTotal ?? 0;
  return done < scratchAmount ? scratchAmount - done : null;
}

/** "Paid on 5 -3 -2024"; null when the text is not a date-time. */
export function paidOnText(date: Date | string | null | undefined): string | null {
  let d: Date;
  try {
    d = typeof date === 'string' ? parseDateTime(date) : (date ?? new Date(NaN));
  } catch {
    return null;
  }
  if (Number.isNaN(d.getTime())) return null;
  return `Paid on ${d.getDate()} -${d.getMonth() + 1} -${d.getFullYear()}`;
}

/** What a card face reads: the first line (null: hidden) and the second. */
export function cardFace(amount: string, revealedEmpty: boolean): { won: string | null; line: string } {
  if (revealedEmpty) return { won: null, line: 'Better luck next time !!' };
  if (amount === '0') return { won: null, line: 'Better luck' };
  return { won: "You've Won", line: `₹ ${amount}` };
}

/** Which cells of a grid over the surface a brush has covered, to tell the scratched share. */
export class ScratchCoverage {
  private readonly covered = new Set<number>();

  constructor(
    private readonly size: number,
    private readonly brush: number,
    private readonly cells = 20,
  ) {}

  /** Marks the cells under a brush dab at (x, y). */
  add(x: number, y: number): void {
    const cell = this.size / this.cells;
    const r = this.brush / 2;
    for (let i = 0; i < this.cells; i++) {
      for (let j = 0; j < this.cells; j++) {
        const cx = (i + 0.5) * cell;
        const cy = (j + 0.5) * cell;
        if ((cx - x) ** 2 + (cy - y) ** 2 <= r * r) this.covered.add(i * this.cells + j);
      }
    }
  }

  /** The share scratched, in percent. */
  get percent(): number {
    return (this.covered.size * 100) / (this.cells * this.cells);
  }
}

/** The strokes of a scratch surface: the path of the stroke being drawn and the share scratched. */
export class ScratchPad {
  private readonly coverage: ScratchCoverage;
  private d = '';

  constructor(
    private readonly size: number,
    brush: number,
  ) {
    this.coverage = new ScratchCoverage(size, brush);
  }

  /** A brush dab at (x, y); `start` begins a new stroke. Gives the path of the current stroke. */
  dab(x: number, y: number, start: boolean): string {
    const cx = Math.max(0, Math.min(this.size, x));
    const cy = Math.max(0, Math.min(this.size, y));
    this.d = start ? `M${cx} ${cy} L${cx + 0.1} ${cy}` : `${this.d} L${cx} ${cy}`;
    this.coverage.add(cx, cy);
    return this.d;
  }

  get percent(): number {
    return this.coverage.percent;
  }
}
