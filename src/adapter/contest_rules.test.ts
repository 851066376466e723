/*
 * Checks the contest rules by feeding them small records and comparing the exact texts and
 * decisions that come back. Most records are plain objects spread from a base and changed in a
 * field or two; a few are decoded from JSON through the models, where the written form of a number
 * matters. The cases go from card texts and marks to the join decision, the detail state and the
 * invitation. Nothing is rendered or mocked, and no state passes from one test to the next.
 */
import { ContestViewAll } from '../dataModel/AllContestListModel';
import { Contest } from '../dataModel/ContestListModel';
import { decodeJson } from '../dataModel/json';
import {
  championLine,
  contestMarks,
  detailState,
  entryLabel,
  flexibleEntryLabel,
  footerTexts,
  invitationText,
  joinDecision,
  prizeCaption,
  spotsTexts,
  strikeText,
  type ContestFields,
} from './contest_rules';

/**
 * Goes through decodeJson because a plain JSON.parse would turn 49.0 into 49 and lose the digits
 * the label has to print.
 */
const card = (json: string) => Contest.fromJson(decodeJson(json));

/**
 * The base record: 100 minus 40 leaves 60 spots, and with no free flag set the label is the fee.
 * It has no first prize or winners, so rows that do not add them expect "₹null" and "null".
 */
const paid = { entryfee: 49, win_amount: 98, maximum_user: 100, joinedusers: 40, multi_entry: 0 };

describe('the contest card texts by kind of contest', () => {
  // The full rows show that the spots test comes first: 100 minus 100 is 0, so even a
  // first-time-free contest prints its fee, not "INVITE". The text row shows that a maximum of
  // '100' counts like the number.
  it.each<[string, ContestFields, string, string, string, string | null, string, string]>([
    // kind, contest, entry label, left, right, first prize, winners, entries
    [
      'open paid',
      { ...paid, first_rank_prize: 30, totalwinners: '12', max_multi_entry_user: 0 },
      '₹49',
      '60 Spots Left',
      '100 Spots',
      '₹30',
      '12',
      'Single Entry',
    ],
    [
      'full',
      { ...paid, joinedusers: 100, first_rank_prize: 30, totalwinners: '12' },
      '₹49',
      'Challenge Closed',
      '100 Spots',
      '₹30',
      '12',
      'Single Entry',
    ],
    [
      'free single entry',
      { ...paid, is_free: 1, max_multi_entry_user: 1 },
      'INVITE',
      '60 Spots Left',
      '100 Spots',
      '₹null',
      'null',
      'UP to 1',
    ],
    [
      'free multi entry',
      { ...paid, is_free: 1, multi_entry: 1, max_multi_entry_user: 20 },
      'JOIN+',
      '60 Spots Left',
      '100 Spots',
      '₹null',
      'null',
      'UP to 20',
    ],
    [
      'first time free but full',
      { ...paid, is_first_time_free: 1, joinedusers: 100 },
      '₹49',
      'Challenge Closed',
      '100 Spots',
      '₹null',
      'null',
      'Single Entry',
    ],
    [
      'spots as text',
      { ...paid, maximum_user: '100', is_free: 1 },
      'INVITE',
      '60 Spots Left',
      '100 Spots',
      '₹null',
      'null',
      'Single Entry',
    ],
    [
      'percentage',
      {
        ...paid,
        joinedusers: 37,
        challenge_type: 'percentage',
        winning_percentage: 50,
        first_rank_prize: 30,
      },
      '₹49',
      '37/',
      '100 Spots',
      null,
      '50% Win',
      'Single Entry',
    ],
  ])('%s', (_kind, c, label, left, right, first, winners, entries) => {
    expect(entryLabel(c)).toBe(label);
    // Only the two texts are compared here; the bar's counts have their own test below.
    const spots = spotsTexts(c);
    expect([spots.left, spots.right]).toEqual([left, right]);
    expect(footerTexts(c)).toEqual({ firstPrize: first, winners, entries });
  });

  it('draws a percentage contest half full and another by its counts', () => {
    // The 40 joined of 100 are ignored here: a percentage contest gets the fixed pair 8 and 16.
    expect(spotsTexts({ ...paid, challenge_type: 'percentage' })).toMatchObject({ filled: 8, total: 16 });
    // The bar rounds the joined count, so 40.6 becomes 41.
    expect(spotsTexts({ ...paid, joinedusers: 40.6 })).toMatchObject({ filled: 41, total: 100 });
  });

  it('prints numbers as the service wrote them', () => {
    const c = card(
      '{"entryfee":49.0,"win_amount":12.5,"maximum_user":100,"joinedusers":10,"strike_amount":59.0,"is_visible_strike_amount":1}',
    );
    expect(entryLabel(c)).toBe('₹49.0');
    expect(strikeText(c)).toBe('₹59.0');
    // The record is copied by a spread before the call, so this also requires the written form
    // "49.0" to survive the copy.
    expect(championLine({ ...c, champion_x: '2X' } as ContestFields, 'card')).toBe('2X ₹49.0 = ₹12.5');
  });

  // The expected order is the order in which the marks are drawn. A discount without a percentage
  // reads "0", and is_bonus set to 2 gives no bonus mark, since only 1 switches it on.
  it.each<[string, Partial<ContestFields>, number, string[]]>([
    ['nothing', {}, 0, []],
    [
      'every mark but game changer',
      {
        is_bonus: 1,
        bonus_percent: '10%',
        is_discount_points: 1,
        is_private: true,
        confirmed_challenge: 1,
        is_flexible: 1,
        is_offer_team: 1,
      },
      0,
      ['bonus:10%', 'discount:0', 'private:Private', 'confirmed', 'flexible', 'offer'],
    ],
    ['game changer kind', { is_bonus: 2 }, 8, ['gameChanger']],
  ])('marks: %s', (_case, c, fantasy, expected) => {
    expect(contestMarks(c, fantasy).map((m) => (m.text ? `${m.kind}:${m.text}` : m.kind))).toEqual(expected);
  });

  it('captions the prize with the service text or "Prize Pool"', () => {
    expect(prizeCaption({})).toBe('Prize Pool');
    expect(prizeCaption({ prize_pool_text: 'Mega Pool' })).toBe('Mega Pool');
  });

  // The forms differ only in the rupee signs: 'list' drops the one before the prize, 'bareFee' the
  // one before the fee.
  it.each<[string, ContestFields, Parameters<typeof championLine>[1], string]>([
    ['card', { ...paid, champion_x: '2X' }, 'card', '2X ₹49 = ₹98'],
    ['all-contests item', { ...paid, champion_x: '2X' }, 'list', '2X ₹49 = 98'],
    ['flexible detail', { ...paid, champion_x: '2X' }, 'bareFee', '2X 49 = ₹98'],
  ])('champion line of the %s', (_where, c, form, line) => {
    expect(championLine(c, form)).toBe(line);
  });

  it('reads the all-contests row (fee as text, absent joined as 0)', () => {
    const row = ContestViewAll.fromJson(
      decodeJson('{"entryfee":"49.5","maximum_user":10,"is_free":1,"multi_entry":1}'),
    );
    // The joined count is absent and reads as 0, so 10 minus 0 leaves the contest open and the
    // free multi-entry label applies.
    expect(entryLabel(row)).toBe('JOIN+');
    // With a maximum of 0 nothing is left, the contest counts as full and the fee returns, printed
    // from its text form.
    expect(entryLabel({ ...row, maximum_user: 0 } as ContestFields)).toBe('₹49.5');
  });
});

describe('the join decision', () => {
  // A null joined flag counts as not joined. With no team the answer is 'createTeam' whether
  // joined or not, and a joined multi-entry contest with one team passes both single-team cases
  // and ends at 'selectTeams'.
  it.each<[boolean | null, number, number, ReturnType<typeof joinDecision>]>([
    [true, 0, 1, 'share'],
    [true, 1, 1, 'selectTeams'],
    [false, 0, 1, 'join'],
    [null, 1, 1, 'join'],
    [false, 0, 0, 'createTeam'],
    [true, 0, 0, 'createTeam'],
    [false, 1, 3, 'selectTeams'],
    [true, 0, 2, 'selectTeams'],
  ])('joined %p, multi entry %p, %p teams: %s', (joined, multiEntry, userTeams, decision) => {
    expect(joinDecision({ joined, multiEntry, userTeams })).toBe(decision);
  });
});

describe('the contest detail', () => {
  // An open single-entry contest the user has not joined; the maximum is text here, so these cases
  // also cover that form.
  const open = {
    maximum_user: '100',
    joinedusers: 10,
    entryfee: 49,
    multi_entry: 0,
    max_multi_entry_user: 0,
    isjoined: false,
    joinedSports: 0,
    team_count: 2,
  };
  // Neither page flag is set, which reads as not live and not completed.
  const upcoming = {};
  // With 2 entries of 6 used the text is "JOIN+" and the control stays; with 2 of 2 the limit is
  // reached, so the text falls back and the control is hidden. On the live page the control is
  // hidden although entries remain, and the invite goes too.
  it.each<
    [string, ContestFields & Record<string, unknown>, { isLivePage?: boolean }, string, boolean, boolean]
  >([
    // case, contest, page, join text, isJoined (join hidden), invite shown
    ['not joined, single entry', open, upcoming, 'Join Contest Now', false, false],
    [
      'joined, single entry',
      { ...open, isjoined: true, joinedSports: 1 },
      upcoming,
      'Invite contest',
      true,
      true,
    ],
    [
      'joined, multi entry, entries left',
      { ...open, multi_entry: 1, max_multi_entry_user: 6, isjoined: true, joinedSports: 2 },
      upcoming,
      'JOIN+',
      false,
      true,
    ],
    [
      'joined, multi entry, all used',
      { ...open, multi_entry: 1, max_multi_entry_user: 2, isjoined: true, joinedSports: 2 },
      upcoming,
      'Join Contest Now',
      true,
      true,
    ],
    [
      'not joined, closed, single entry',
      { ...open, joinedusers: 100 },
      upcoming,
      'Join Contest Now',
      true,
      false,
    ],
    [
      'joined, opened from the live list',
      { ...open, multi_entry: 1, max_multi_entry_user: 6, isjoined: true, joinedSports: 1 },
      { isLivePage: true },
      'JOIN+',
      true,
      false,
    ],
  ])('%s', (_case, c, page, joinText, isJoined, showInvite) => {
    const s = detailState(c, page);
    expect(s.joinText).toBe(joinText);
    expect(s.isJoined).toBe(isJoined);
    expect(s.showInvite).toBe(showInvite);
  });

  it('reads a contest without counts as closed', () => {
    // The absent maximum and joined count are filled in as "0" and 0, which leaves no spots.
    expect(detailState({}, {}).spotsText).toBe('Challenge Closed');
    // The same filling makes the contest full, so the entry text is the fee.
    expect(detailState({ entryfee: 49 }, {}).entryText).toBe('₹49');
  });

  it('puts "Join " before the fee on the flexible detail', () => {
    expect(flexibleEntryLabel(open)).toBe('Join ₹49');
    // The prefix is added only to a label that starts with the rupee sign, so "INVITE" stays bare.
    expect(flexibleEntryLabel({ ...open, is_free: 1 })).toBe('INVITE');
  });
});

// Compares the whole text, so the two line breaks, the tilde and both places of the app name are
// fixed by it.
it('writes the invitation in one text', () => {
  expect(
    invitationText({
      appName: 'Zenvar',
      code: 'ZV20001',
      matchTitle: 'IND vs AUS',
      downloadUrl: 'https://z.example/app',
    }),
  ).toBe(
    'Hi, Inviting you to join Zenvar and play fantasy sports to win cash daily.\nUse Contest code - ZV20001\n' +
      'To join this Exclusive invite-only contest on Zenvar for the IND vs AUS match, Download App from~ https://z.example/app',
  );
});
