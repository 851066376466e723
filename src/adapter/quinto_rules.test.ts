/*
 * Checks the Quinto rules by running a real UsableBalanceViewModel and comparing the strings,
 * decisions and form fields that come out. For the stock dialog, setProgressBar must run first,
 * because dialogOf then copies the computed figures out of the view model and hands them to
 * stockDialogTexts with the raw balance text. The purchase form takes the same figures, so what is
 * sent is tied to what was shown. The row and payout tests need no view model: they feed a contest
 * row or plain values straight into the rule.
 */
import { GeneralModel } from '../dataModel/GeneralModel';
import { QuintoContestResult } from '../dataModel/QuintoDetailModel';
import { UsableBalanceViewModel } from '../viewModels/UsableBalanceViewModel';
import { CANCELED, NOT_PLAYING } from './duo_rules';
import {
  payoutDialogTexts,
  quintoPickDecision,
  quintoPurchaseForm,
  quintoStatusLine,
  stockDialogTexts,
} from './quinto_rules';

/**
 * The given fields are spread last, so they override the defaults: a bare row has id 11 and no
 * joinings.
 */
const row = (fields: Record<string, unknown> = {}) =>
  new QuintoContestResult({ id: 11, joinings: 0, sum_of_joinings: 0, ...fields });

/**
 * Balance travels apart from the figures because the dialog reads it from its text, while the view
 * model works with numbers.
 */
const dialogOf = (vm: UsableBalanceViewModel, balance: string | null) =>
  stockDialogTexts(
    {
      count: vm.entryCount,
      totalEntry: vm.totalEntryFee,
      bonusUsed: vm.bonusUsed,
      amount: vm.amountToPay,
      label: vm.stockLabel,
      buttonText: vm.buttonText,
      payoutPerStock: vm.payoutPerStock,
    },
    balance,
  );

describe('the stock dialog', () => {
  // Entry is stocks times fee, and the bonus is the percentage of it, capped by the usable bonus.
  // Ten stocks at 10 cost 100; 20% would be 20 but only 1 is usable, leaving 99. A balance of 5
  // does not cover that, so the dialog asks to add 94. When the balance equals the amount, as with
  // 45 against 50 less 5, it still counts as covered. Stocks are rounded and stop at 100: 2.5
  // becomes 3 and 250 becomes 100.
  it.each<
    [string, [stocks: number, fee: number, bonusPercent: number, total: string, usable: string], string[]]
  >([
    // [stocks, entry, bonus, label, amount, button]
    [
      'bonus capped by the usable bonus',
      [1, 10, 20, '100', '1'],
      ['1', '₹10.0', '₹1.0', 'To Pay', '₹9.0', 'Join Contest'],
    ],
    ['five stocks', [5, 10, 20, '100', '1'], ['5', '₹50.0', '₹1.0', 'To Pay', '₹49.0', 'Join Contest']],
    ['balance short', [10, 10, 20, '5', '1'], ['10', '₹100.0', '₹1.0', 'To Add', '₹94.0', 'Add Money']],
    ['no bonus', [3, 25, 0, '100', '9'], ['3', '₹75.0', '₹0.0', 'To Pay', '₹75.0', 'Join Contest']],
    [
      'no bonus and balance short',
      [1, 25, 0, '20', '0'],
      ['1', '₹25.0', '₹0.0', 'To Add', '₹5.0', 'Add Money'],
    ],
    [
      'no balance, no bonus held',
      [2, 10, 10, '0', '0'],
      ['2', '₹20.0', '₹0.0', 'To Add', '₹20.0', 'Add Money'],
    ],
    ['exactly covered', [2, 25, 10, '45', '5'], ['2', '₹50.0', '₹5.0', 'To Pay', '₹45.0', 'Join Contest']],
    ['decimal balance short', [1, 25, 0, '20.5', '0'], ['1', '₹25.0', '₹0.0', 'To Add', '₹4.5', 'Add Money']],
    [
      'decimal balance covers',
      [2, 12.5, 0, '25.00', '0'],
      ['2', '₹25.0', '₹0.0', 'To Pay', '₹25.0', 'Join Contest'],
    ],
    [
      'rounded to paise',
      [3, 10.333, 15, '100', '100'],
      ['3', '₹31.0', '₹4.65', 'To Pay', '₹26.35', 'Join Contest'],
    ],
    [
      'half a stock rounds up',
      [2.5, 10, 0, '100', '0'],
      ['3', '₹30.0', '₹0.0', 'To Pay', '₹30.0', 'Join Contest'],
    ],
    [
      'beyond the slider',
      [250, 1, 0, '1000', '0'],
      ['100', '₹100.0', '₹0.0', 'To Pay', '₹100.0', 'Join Contest'],
    ],
  ])('%s', (_case, [stocks, fee, bonusPercent, total, usable], expected) => {
    const vm = new UsableBalanceViewModel();
    // Balances are written as texts in the table and converted here, whereas the dialog below gets
    // the unconverted total.
    vm.setProgressBar(row(), stocks, fee, bonusPercent, Number(total), Number(usable));
    const t = dialogOf(vm, total);
    expect([t.stocks, t.entry, t.bonus, t.label, t.amount, t.button]).toEqual(expected);
  });

  // The balance goes through figure and then amountText, with no rounding to paise: 100.456 keeps
  // its three decimals. Null, empty and unreadable texts all end as ₹0.0 rather than as NaN.
  it.each<[string, string | null, string]>([
    ['whole', '100', '₹100.0'],
    ['whole with decimals', '100.00', '₹100.0'],
    ['zero', '0', '₹0.0'],
    ['one decimal', '20.5', '₹20.5'],
    ['two decimals', '4725.50', '₹4725.5'],
    ['paise', '39.05', '₹39.05'],
    ['three decimals, unrounded', '100.456', '₹100.456'],
    ['blanks around', ' 12 ', '₹12.0'],
    ['absent', null, '₹0.0'],
    ['empty', '', '₹0.0'],
    ['unreadable', '12abc', '₹0.0'],
  ])('the balance %s (%p) reads %p, written like the other amounts', (_case, total, expected) => {
    const vm = new UsableBalanceViewModel();
    // For '12abc' Number gives NaN, which does not disturb this test: only the balance line is
    // asserted, and that is read from the text itself.
    vm.setProgressBar(row(), 1, 10, 0, Number(total), 0);
    expect(dialogOf(vm, total).balance).toBe(expected);
  });

  // A sum that arrives as '20' must give the same payout as 20, since + in JavaScript would join a
  // text instead of adding it.
  it('reads the joinings as numbers, whether they come as numbers or texts', () => {
    const vm = new UsableBalanceViewModel();
    vm.setProgressBar(row(), 1, 25, 0, 100, 0);
    expect(dialogOf(vm, '100').payout).toBe('₹125.811');
    const asText = new UsableBalanceViewModel();
    const asNumber = new UsableBalanceViewModel();
    asText.setProgressBar(row({ joinings: 5, sum_of_joinings: '20' }), 1, 25, 0, 100, 0);
    asNumber.setProgressBar(row({ joinings: 5, sum_of_joinings: 20 }), 1, 25, 0, 100, 0);
    expect(asText.payoutPerStock).toBeCloseTo(asNumber.payoutPerStock, 9);
    // Closeness alone would also pass if both results were inflated alike, so the size is bounded
    // too.
    expect(asText.payoutPerStock).toBeLessThan(1000);
  });

  it('a new dialog starts from one stock with nothing computed', () => {
    const vm = new UsableBalanceViewModel();
    // Forty stocks at 10 against a zero balance leave the view model with computed figures, so the
    // reset has something to clear: count, sums, button and label must all return to their
    // starting values.
    vm.setProgressBar(row(), 40, 10, 0, 0, 0);
    vm.resetStocks();
    expect([vm.entryCount, vm.totalEntryFee, vm.amountToPay, vm.buttonText, vm.stockLabel]).toEqual([
      1,
      0,
      0,
      'Join Contest',
      'To Pay',
    ]);
  });

  it('the purchase sends the stocks, the set and what was shown, and no contest id', () => {
    // challengeId is filled in on purpose: toEqual fails on an additional defined key, so a
    // contest id slipping into the form would be noticed.
    const g = Object.assign(new GeneralModel(), {
      matchKey: 'm1',
      sportKey: 'CRICKET',
      setsId: 'q-1',
      challengeId: 9,
    });
    const vm = new UsableBalanceViewModel();
    // Four stocks at 25 make 100; 10% is 10, but only 3 of bonus is usable, so 97 remains to pay.
    vm.setProgressBar(row(), 4, 25, 10, 500, 3);
    const f = {
      count: vm.entryCount,
      totalEntry: vm.totalEntryFee,
      bonusUsed: vm.bonusUsed,
      amount: vm.amountToPay,
      label: vm.stockLabel,
      buttonText: vm.buttonText,
      payoutPerStock: vm.payoutPerStock,
    };
    // The two money fields are formatted differently: a non-zero bonus has three decimals
    // ('3.000'), while the amount goes through amountText ('97.0'). playerid is the row's id as
    // text.
    expect(quintoPurchaseForm(g, '7', row(), f)).toEqual({
      user_id: '7',
      matchkey: 'm1',
      sport_key: 'CRICKET',
      playerid: '11',
      bonus_amount: '3.000',
      no_of_spots: '4',
      amount: '97.0',
      sets_id: 'q-1',
      fantasy_type: '7',
    });
  });
});

describe('a Quinto row', () => {
  // Without lineups there is no line at all, even for a canceled row. Once they are out, canceled
  // wins over playing, and its case does not matter.
  it.each([
    [{ is_lineup_out: 0, is_playing: 0, quinto_status: 'canceled' }, null],
    [
      { is_lineup_out: 1, is_playing: 1, quinto_status: 'Canceled' },
      { text: 'Bench', red: true },
    ],
    [
      { is_lineup_out: 1, is_playing: 0, quinto_status: 'active' },
      { text: 'Not playing', red: true },
    ],
    [
      { is_lineup_out: 1, is_playing: 1, quinto_status: 'active' },
      { text: 'Playing', red: false },
    ],
  ])('status line of %o', (fields, expected) => {
    expect(quintoStatusLine(row(fields))).toEqual(expected);
  });

  const match = (flags: Partial<GeneralModel>) => Object.assign(new GeneralModel(), flags);
  // These cases fix the order of the checks. A completed match ends in 'none' before the row is
  // looked at; the refusals come next, and only then does a live match turn a purchase into
  // 'none'. That is why a live match still refuses a player who is not playing. A canceled row is
  // refused even when is_lineup_out is absent.
  it.each([
    ['not playing', { is_lineup_out: 1, is_playing: 0 }, {}, { refuse: NOT_PLAYING }],
    ['benched', { is_lineup_out: 1, is_playing: 1, quinto_status: 'canceled' }, {}, { refuse: CANCELED }],
    ['benched, any case', { quinto_status: 'CANCELED' }, {}, { refuse: CANCELED }],
    ['playing', { is_lineup_out: 1, is_playing: 1 }, {}, 'buy'],
    ['lineups not out', { is_lineup_out: 0, is_playing: 0 }, {}, 'buy'],
    ['live match', { is_lineup_out: 1, is_playing: 1 }, { isLivePage: true }, 'none'],
    [
      'live match, not playing',
      { is_lineup_out: 1, is_playing: 0 },
      { isLivePage: true },
      { refuse: NOT_PLAYING },
    ],
    ['completed match', { is_lineup_out: 1, is_playing: 0 }, { isCompletedPage: true }, 'none'],
  ])('a tap: %s', (_case, fields, flags, expected) => {
    expect(quintoPickDecision(row(fields), match(flags))).toEqual(expected);
  });

  // Zero joinings show the payout of one entry instead of ₹0.00. Rounding comes after the
  // multiplication: 3.333 times 3 is 9.999 and reads ₹10.00, although the single entry reads
  // ₹3.33.
  it.each([
    [12.5, 4, ['₹50.00', '4', '₹12.50']],
    [7, 0, ['₹7.00', '0', '₹7.00']],
    ['3.333', '3', ['₹10.00', '3', '₹3.33']],
  ])('payout dialog of %p per entry and %p joinings', (payout, joinings, expected) => {
    const t = payoutDialogTexts(payout, joinings);
    expect([t.playerPayout, t.spotsFilled, t.perEntry]).toEqual(expected);
  });
});
