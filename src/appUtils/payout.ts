// [bound of c, rate]: the first row whose bound c does not exceed.
const RATES_WHEN_B_AT_LEAST_A: readonly (readonly [number, number])[] = [
  [10, 0.11],
  [20, 0.12],
  [30, 0.13],
  [40, 0.14],
  [50, 0.15],
  [60, 0.16],
  [70, 0.17],
  [80, 0.2],
  [90, 0.21],
  [100, 0.22],
];

const RATES_WHEN_B_BELOW_A: readonly (readonly [number, number])[] = [
  [10, 0.01],
  [20, 0.02],
  [30, 0.03],
  [40, 0.04],
  [50, 0.05],
  [60, 0.07],
  [70, 0.08],
  [80, 0.09],
  [100, 0.1],
];

function rateFor(c: number, table: readonly (readonly [number, number])[]): number | null {
  for (const [bound, rate] of table) if (c <= bound) return rate;
  return null;
}

/** The Quinto payout estimate of two amounts. */
export function getPayoutAmount(a: number, b: number): number {
  const A = a + 25;
  const B = b + 126.58;
  let R: number;
  if (B - A >= 0) {
    const p = rateFor(100 - (A / B) * 100, RATES_WHEN_B_AT_LEAST_A);
    R = p === null ? 0 : B - p * B;
  } else {
    const p = rateFor((B / A) * 100, RATES_WHEN_B_BELOW_A);
    R = p === null ? 0 : B - p * B;
  }
  return A > R ? A : R;
}
