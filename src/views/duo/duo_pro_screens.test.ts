/*
 * Checks the rules behind the Duo Pro detail and the list of all Duo contests by calling them
 * directly, without rendering a screen. The first group runs tables of inputs against the decision
 * expected: whether a pick is open, what a card tap leads to, what a leaderboard row shows. The
 * second group taps the sorts of a real view model, builds a filter request and turns a decoded
 * row into a card. Each case has its own data, so the cases can run in any order.
 */
import { Data } from '../../dataModel/LeaderboardProDataModel';
import { GeneralModel } from '../../dataModel/GeneralModel';
import { PlayersA } from '../../dataModel/DuoProDetailModel';
import { duoProSelectable } from './DuoProContestDetail';
import { duoProRowView } from './DuoProLeaderboard';
import { duoProTapDecision, getPlayerRole, NOT_AVAILABLE, NOT_PLAYING_PRO } from './DuoProSelectPlayer';
import { allDuoContestForm, duoCardOf } from './ViewAllDuoContest';
import { sortArrow } from '../upcomingPages/SortHeader';
import { AllContestListModel, ContestViewAll } from '../../dataModel/AllContestListModel';
import { decodeJson } from '../../dataModel/json/decode_json';
import { ContestViewModel, type SortColumn } from '../../viewModels/ContestViewModel';
import { NO_FILTERS } from '../upcomingPages/contest_filters';

describe('the Duo Pro detail', () => {
  // Once the contest is joined the edit state decides: 2 opens the pick even with both later flags
  // false, while 0 and 1 keep it shut even with both true. A contest known not to be joined is
  // open although the list says otherwise. With the first and third columns null the last one
  // decides, and with that null too the pick stays shut.
  it.each([
    // isjoined, edit state, from the list, given → selectable
    [true, 0, true, true, false],
    [true, 2, false, false, true],
    [true, 1, true, true, false],
    [false, 0, true, false, true],
    [null, 0, null, true, true],
    [null, 0, null, null, false],
  ] as const)(
    'joined %p, state %p, from list %p, given %p: %p',
    (joined, state, fromList, given, expected) => {
      expect(duoProSelectable(joined, state, fromList, given)).toBe(expected);
    },
  );

  // The flag is put on after the constructor has run, so the case's value stands whatever the
  // constructor set.
  const player = (fields: Record<string, unknown>, unavailable = false) =>
    Object.assign(new PlayersA(fields), { isUnavailable: unavailable });
  // The rows fix the order of the checks. A closed pick or edit state 1 ends the tap silently,
  // before the player is looked at. After that a player left out of an announced lineup is
  // refused, and a missing is_playing counts as left out. With is_lineup_out 0 the same is_playing
  // 0 means nothing yet, so the tap goes on to 'ask'.
  it.each([
    ['not selectable', player({ is_lineup_out: 0 }), false, 0, 'none'],
    ['edited', player({ is_lineup_out: 0 }), true, 1, 'none'],
    [
      'not playing, even when available',
      player({ is_lineup_out: 1, is_playing: 0 }),
      true,
      0,
      { refuse: NOT_PLAYING_PRO },
    ],
    [
      'no is_playing counts as not playing',
      player({ is_lineup_out: 1 }),
      true,
      2,
      { refuse: NOT_PLAYING_PRO },
    ],
    ['lineups not out', player({ is_lineup_out: 0, is_playing: 0 }), true, 0, 'ask'],
    ['unavailable', player({ is_lineup_out: 0 }, true), true, 0, { refuse: NOT_AVAILABLE }],
  ] as const)('a card tap: %s', (_case, p, selectable, state, expected) => {
    expect(duoProTapDecision(p, selectable, state)).toEqual(expected);
  });

  it('labels the roles of the table and nothing else', () => {
    expect(['batsman', 'bowler', 'raider', 'coach', null].map(getPlayerRole)).toEqual([
      'BAT',
      'BALL',
      'RAI',
      '',
      '',
    ]);
  });

  // Edit needs an own row, the edit flag and a match not yet started. A cancelled row counts as
  // cancelled only after the start, and then hides both the points and the 50 won.
  it.each([
    [
      'own, upcoming, editable',
      { userid: 7, is_edited_dro_pro: 1, win_amount: 0 },
      false,
      { own: true, showPoints: false, cancelled: false, edit: true, won: null },
    ],
    [
      'own, started: no Edit',
      { userid: 7, is_edited_dro_pro: 1, win_amount: 50 },
      true,
      { own: true, showPoints: true, cancelled: false, edit: false, won: 'You won ₹50' },
    ],
    [
      'another, won',
      { userid: 8, win_amount: 50 },
      true,
      { own: false, showPoints: true, cancelled: false, edit: false, won: 'Won ₹50' },
    ],
    [
      'cancelled, started',
      { userid: 8, status: 'canceled', win_amount: 50 },
      true,
      { own: false, showPoints: false, cancelled: true, edit: false, won: null },
    ],
    [
      'cancelled, upcoming',
      { userid: 8, status: 'canceled' },
      false,
      { own: false, showPoints: false, cancelled: false, edit: false, won: null },
    ],
  ])('a leaderboard row: %s', (_case, fields, started, expected) => {
    // The row holds the user id as the number 7 and the viewer's id comes as the text '7', so
    // ownership has to hold across the two kinds.
    expect(duoProRowView(new Data(fields), '7', started)).toEqual(expected);
  });
});

describe('all Duo contests of a set', () => {
  it.each([
    ['prize', 'win_amount'],
    ['spots', 'maximum_user'],
    ['winners', 'totalwinners'],
    ['entry', 'entryfee'],
  ] as const)(
    'the %s arrow agrees with the order: up on the first tap, down on the second',
    (column, key) => {
      const vm = new ContestViewModel();
      // Ids follow the position, so 30, 10, 20 belong to ids 0, 1, 2. Ascending order is therefore
      // 1, 2, 0 and descending 0, 2, 1. The entry fee alone is given as text.
      const contest = [30, 10, 20].map((n, id) => ({ id, [key]: key === 'entryfee' ? String(n) : n }));
      vm.setAllContestData(
        AllContestListModel.fromJson(decodeJson(JSON.stringify({ status: 1, result: { contest } }))),
      );
      vm.resetSorts();
      // Both taps act on the same view model, the second building on the first; the ids are copied
      // out after each tap, before the next one reorders the list.
      const seen = [1, 2].map(() => {
        vm.sortList(column as SortColumn);
        const order = (vm.allContestData.result?.contest ?? []).map((c) => c.id);
        return [sortArrow(vm.sortedBy, column), order];
      });
      expect(seen).toEqual([
        ['↑', [1, 2, 0]],
        ['↓', [0, 2, 1]],
      ]);
      // Only the sorted column carries an arrow, so a different column is asked here: spots when
      // prize was sorted, else prize.
      expect(sortArrow(vm.sortedBy, column === 'prize' ? 'spots' : 'prize')).toBeNull();
    },
  );

  it('the request joins each group’s codes in the order ticked', () => {
    // A null set id must reach the request as the text 'null'. Groups with nothing ticked are sent
    // as empty texts, not left out.
    const g = Object.assign(new GeneralModel(), { matchKey: 'm', sportKey: 'CRICKET', setsId: null });
    expect(
      allDuoContestForm(
        g,
        '3',
        'null',
        '0',
        { ...NO_FILTERS, contestSizeFilter: ['2', '1'], winningFilter: ['4'] },
        9,
      ),
    ).toEqual({
      user_id: '3',
      sport_key: 'CRICKET',
      fantasy_type: '9',
      matchkey: 'm',
      sets_id: 'null',
      playerid: 'null',
      winning: '4',
      entryfee: '',
      contest_type: '',
      contest_size: '2,1',
      category_id: '0',
    });
  });

  it('a row becomes a card with whole fees and prizes, and texts where the card reads texts', () => {
    const row = ContestViewAll.fromJson({
      id: 5,
      entryfee: '25',
      first_rank_prize: '100',
      maximum_user: 50,
      totalwinners: 10,
      discount_percent: '5',
      win_amount: 2000,
      players: [{ id: 9, player_name: 'A' }],
    });
    const card = duoCardOf(row);
    expect([card.id, card.entryfee, card.first_rank_prize, card.totalwinners, card.discount_percent]).toEqual(
      [5, 25, 100, '10', '5'],
    );
    expect(card.players?.map((p) => [p.id, p.player_name])).toEqual([[9, 'A']]);
    // The row has no name; null and undefined are both accepted for it.
    expect(card.name ?? null).toBeNull();
  });
});
