/*
 * Covers the rules of My Matches: countdown text, the upcoming flag of requests, what a card tap
 * writes into the shared `GeneralModel`, and the figures of a joined contest. The tap cases matter
 * most, since `writeMatch` changes the model in place and values of the previous match must not
 * survive it.
 */
import { ContestModel } from '../dataModel/ClassicJoinedModel';
import { GeneralModel } from '../dataModel/GeneralModel';
import { MyMatchResult } from '../dataModel/MyMatchUpcomingModel';
import { HOUR, MINUTE, SECOND } from '../appUtils/time_units';
import {
  fillOf,
  gameChangerTimerText,
  isUpcomingField,
  spotsLeftText,
  winningsOf,
  writeMatch,
  type MatchPhase,
} from './my_match_rules';

describe('the game-changer countdown of a card', () => {
  // Whole days win over hours, so 30 hours reads "1 Day" and the other 6 are dropped. Seconds
  // appear only below one hour.
  it.each([
    [-5 * SECOND, '00m : 00s'],
    [59 * MINUTE + 7 * SECOND, '59m : 07s'],
    [2 * HOUR + 5 * MINUTE, '2h : 05m'],
    [12 * HOUR + 30 * MINUTE, '12h : 30m'],
    [30 * HOUR, '1 Day'],
    [50 * HOUR, '2 Days'],
  ])('%d ms left reads %s', (ms, text) => {
    expect(gameChangerTimerText(ms)).toBe(text);
  });
});

describe('"is_upcoming"', () => {
  // Case is ignored when matching the two points texts. Any other status, null included, sends
  // "1".
  it.each([
    ['LIVE POINTS', '0'],
    ['Live Points', '0'],
    ['points', '0'],
    ['2026-12-26 21:00:00', '1'],
    [null, '1'],
  ])('%s sends %s', (status, field) => {
    expect(isUpcomingField(status)).toBe(field);
  });
});

describe('a card tap', () => {
  const match = (fields: Partial<MyMatchResult>) =>
    new MyMatchResult({
      team1display: 'IND',
      team2display: 'AUS',
      matchkey: 'm1',
      start_date: '2026-12-26 21:00:00',
      duofantasy: 1,
      duo_pro_fantasy: 0,
      quintofantasy: 1,
      gamechangerfantasy: 1,
      ...fields,
    });
  const ahead = '2099-01-01 10:00:00';

  // The phase picks the status text: the start date for upcoming, always "POINTS" for completed. A
  // live match shows its game-changer date only if that reads as a date; an empty or unreadable
  // one falls back to "LIVE POINTS".
  it.each<[string, MatchPhase, Partial<MyMatchResult>, string]>([
    ['upcoming: the start', 'upcoming', {}, '2026-12-26 21:00:00'],
    ['live with a game-changer start ahead: that start', 'live', { game_changer_date: ahead }, ahead],
    ['live without one', 'live', { game_changer_date: '' }, 'LIVE POINTS'],
    ['live with an unreadable one', 'live', { game_changer_date: 'soon' }, 'LIVE POINTS'],
    ['completed, whatever the page open', 'completed', { game_changer_date: ahead }, 'POINTS'],
  ])('%s', (_, phase, fields, status) => {
    const g = new GeneralModel();
    writeMatch(g, match(fields), phase);
    expect(g.matchStatusText).toBe(status);
    expect(g.isLivePage).toBe(phase === 'live');
    expect(g.isCompletedPage).toBe(phase === 'completed');
  });

  it("writes the match and forgets the previous match's set, contest, team and game-changer choice", () => {
    const g = new GeneralModel();
    // Seeds leftovers of an earlier match, so the nulls expected below prove that `writeMatch`
    // cleared them.
    Object.assign(g, { setsId: 'duo-1', challengeId: 5, teamId: '7001', isGameChanger: true });
    writeMatch(g, match({ duofantasy: null }), 'upcoming');
    expect(g).toMatchObject({
      matchTitle: 'IND vs AUS',
      matchKey: 'm1',
      setsId: null,
      challengeId: null,
      teamId: null,
      isGameChanger: null,
      duoFantasy: 0,
      quintoFantasy: 1,
      gameChangerFantasy: 1,
    });
    // Writes again into the same model: a null flag must replace the 1 left by the first write
    // with 0.
    writeMatch(g, match({ gamechangerfantasy: null }), 'live');
    expect(g.gameChangerFantasy).toBe(0);
  });
});

describe('the figures of a joined contest', () => {
  const contest = (fields: Partial<ContestModel>) => new ContestModel(fields);

  // With 3 joined of 2, the bar is capped at 2 and the free count of -1 reads as closed. A missing
  // maximum counts as 0, which empties the bar even with 5 joined. A percentage contest ignores
  // both counts for its bar.
  it.each([
    [{ maximum_user: 100, joinedusers: 40 }, { filled: 40, total: 100 }, '60 Spots Left'],
    [{ maximum_user: 2, joinedusers: 2 }, { filled: 2, total: 2 }, 'Challenge Closed'],
    [{ maximum_user: 2, joinedusers: 3 }, { filled: 2, total: 2 }, 'Challenge Closed'],
    [{ maximum_user: 0, joinedusers: 0 }, { filled: 0, total: 0 }, 'Challenge Closed'],
    [{ joinedusers: 5 }, { filled: 0, total: 0 }, 'Challenge Closed'],
    [{ challenge_type: 'percentage', maximum_user: 10, joinedusers: 9 }, { filled: 8, total: 16 }, '9/'],
  ])('%o', (fields, fill, spots) => {
    expect(fillOf(contest(fields))).toEqual(fill);
    expect(spotsLeftText(contest(fields))).toBe(spots);
  });

  // Whole amounts gain one decimal, so 50 becomes "50.0", while 12.5 keeps its own. A missing or
  // unreadable amount gives 0 with the text "0.0", never NaN.
  it.each([
    ['50', 50, '50.0'],
    ['12.5', 12.5, '12.5'],
    ['0', 0, '0.0'],
    [null, 0, '0.0'],
    ['n/a', 0, '0.0'],
  ])('winnings %s', (amount, value, text) => {
    expect(winningsOf(amount)).toEqual({ value, text });
  });
});
