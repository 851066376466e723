/*
 * Opens the Quinto detail screen against canned service answers and checks what each phase of the
 * match shows and allows. Every test registers its answer, opens the screen with a context for the
 * phase, then reads the screen, the recorded request fields and the dialog store. The row and
 * answer builders hold the default data, and a test overrides only the fields it is about.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CANCELED, NOT_PLAYING } from '../../adapter/duo_rules';
import { dialogStore } from '../../appUtils/dialogs';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import { bannerText } from '../../viewModels/auth_test_kit';
import { detailContext, openDetail, settle, serviceForEachTest, type Phase } from './detail_test_kit';
import { QuintoContestDetail } from './QuintoContestDetail';

const canned = serviceForEachTest();

/**
 * A challenge id is supplied on purpose: the first test expects request fields without one, which
 * would prove nothing if the context had none.
 */
const context = (phase: Phase) =>
  detailContext({ setsId: 'quinto-1', challengeId: 3, fantasyType: 7 }, phase);

/**
 * The defaults describe an active player who is in the line-up and playing. Overrides are spread
 * last, so row(2, { is_playing: 0 }) differs from them in that one field.
 */
const row = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  player_name: `Player ${id}`,
  team: 'team1',
  role_sort: 'BAT',
  is_lineup_out: 1,
  is_playing: 1,
  quinto_status: 'active',
  joinings: 4,
  sum_of_joinings: 20,
  payout: 7,
  joining_stocks: 0,
  ...over,
});

/**
 * Each row stands for one case: player 1 can be picked, player 2 is not playing, and player 3 is
 * canceled with 3 stocks held.
 */
const answer = (contest: Record<string, unknown> = {}) => ({
  json: {
    status: 1,
    result: [row(1), row(2, { is_playing: 0 }), row(3, { quinto_status: 'Canceled', joining_stocks: 3 })],
    contest: {
      price: '50000',
      stock_entry: 25,
      per_stocks: 100,
      bonus: '0',
      payout_text: 'Payouts move',
      ...contest,
    },
    sum_of_joinings: 20,
  },
});

const open = (g: GeneralModel) => openDetail('QuintoContestDetail', QuintoContestDetail, { generalModel: g });

describe('the Quinto detail by the phase of the match', () => {
  it('upcoming: the chip, the purchase tab only, the set asked without a contest id, rows and refusals', async () => {
    // The answer must be registered before the screen opens, because opening it already sends the
    // request.
    canned().on('get-quinto-by-sets', answer());
    await open(context('upcoming'));
    // Comparing the whole array also proves that the set was asked for exactly once.
    expect(canned().fieldsOf('get-quinto-by-sets')).toEqual([
      { user_id: '101', matchkey: 'm1', sport_key: 'CRICKET', sets_id: 'quinto-1', fantasy_type: '7' },
    ]);
    expect(screen.getByTestId('CountdownChip')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByText('₹25')).toBeTruthy();
    expect(screen.getByText('Upto 100 Stocks/Player')).toBeTruthy();
    expect(screen.queryByTestId('BonusBadge')).toBeNull();
    // All three rows keep the default payout of 7, so the text with three decimals has to appear
    // three times.
    expect(screen.getAllByText('7.000')).toHaveLength(3);
    expect(screen.getByText('Bench')).toBeTruthy();
    expect(screen.getByText('Not playing')).toBeTruthy();
    expect(screen.getByText('3 Stocks')).toBeTruthy();
    // The pattern needs the name at the start and a comma after it, which picks the player's card
    // and not the payout button, whose label ends with the name in brackets.
    fireEvent.press(screen.getByRole('button', { name: /^Player 2,/ }));
    expect(bannerText()).toBe(NOT_PLAYING);
    fireEvent.press(screen.getByRole('button', { name: /^Player 3,/ }));
    expect(bannerText()).toBe(CANCELED);
    fireEvent.press(screen.getByRole('button', { name: /\(Payout of Player 1\)$/ }));
    // A count of one covers the earlier presses too: neither refusal opened a dialog, only the
    // payout button did.
    expect(dialogStore.entries).toHaveLength(1);
  });

  it.each(['live', 'completed'] as const)('%s: no chip, both tabs, a tap buys nothing', async (phase) => {
    // The overrides replace the default bonus of "0" with "10" and mark the contest free, which is
    // why the badge and the word Free are expected here.
    canned().on('get-quinto-by-sets', answer({ is_free_contest: 1, bonus: '10' }));
    await open(context(phase));
    expect(screen.queryByTestId('CountdownChip')).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByText('Free')).toBeTruthy();
    expect(screen.getByTestId('BonusBadge')).toBeTruthy();
    // Player 1 would pass the player checks, so the absence of a balance request comes from the
    // phase and not from a refusal.
    fireEvent.press(screen.getByRole('button', { name: /^Player 1,/ }));
    expect(canned().fieldsOf('myusablebalance')).toEqual([]);
    expect(dialogStore.entries).toHaveLength(0);
  });

  it('a failed load keeps the back arrow and offers Try again', async () => {
    // The answers are used in turn: the first load meets the error, and the one started by Try
    // again gets the data.
    canned().on('get-quinto-by-sets', new Error('offline'), answer());
    await open(context('upcoming'));
    fireEvent.press(screen.getByText('Try again'));
    // Lets the repeated load finish; without the wait the price could be looked for before it is
    // drawn.
    await settle();
    expect(screen.getByText('₹25')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });
});
