/*
 * Checks the payout estimate against hand-worked sums for both ways B can compare with A, the step
 * between rate rows and the floor at A, then the per-stock amount built from it.
 */
import { getPayoutAmount } from './payout';

// With a = 0 (A = 25) and B ≥ A, c = 100 − 2500 / B: pick B for a wanted c.
const bFor = (c: number) => 2500 / (100 - c) - 126.58;

describe('Quinto payout estimate', () => {
  it.each([
    ['100 and 100', 100, 100, 226.58 * (1 - 0.15)],
    ['100 and 0: R below A', 100, 0, 125],
    ['200 and 0: B below A', 200, 0, 225],
    ['c 10: R = 0.89 B is below A', 0, bFor(10), 25],
    ['c 30', 0, bFor(30), (2500 / 70) * (1 - 0.13)],
    ['c 65', 0, bFor(65), (2500 / 35) * (1 - 0.17)],
    ['c 75 skips to 0.20', 0, bFor(75), 100 * (1 - 0.2)],
    ['c 85', 0, bFor(85), (2500 / 15) * (1 - 0.21)],
    ['c 95', 0, bFor(95), 500 * (1 - 0.22)],
    ['B just below A', 102, 0.2, 127],
  ])('%s', (_, a, b, expected) => {
    expect(getPayoutAmount(a, b)).toBeCloseTo(expected, 6);
  });

  it('gives the amounts of the pick screen per stock', () => {
    // Here a = 5 × 25 = 125 and b = 12 × 25 = 300, and the result is shared over n1 + k = 5.
    const [n1, n2, k] = [3, 10, 2];
    const perStock = getPayoutAmount((n1 + k) * 25, (n2 + k) * 25) / (n1 + k);
    // A = 150, B = 426.58, c ≈ 64.84 → 0.17
    expect(perStock).toBeCloseTo((426.58 * 0.83) / 5, 6);
  });
});
