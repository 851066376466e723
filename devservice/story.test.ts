/** @jest-environment node */
import { URLSearchParams } from 'node:url';

import { Demo, pickTeam } from './data/accounts';
import { leaderboardPage } from './data/leaderboard';
import { buildWorld, contestNamed, type Fantasy } from './data/world';
import { parseJsonText, Real } from './json_text';
import { MESSAGES } from './routes/account';
import { startServer, type RunningServer } from './server';
import { request, type AnswerBody } from './test_http';

let server: RunningServer;

beforeAll(async () => {
  // One server serves nearly all the tests here. They call API routes only, so the build folder
  // does not have to exist.
  server = await startServer({ port: 0, testMode: true, quiet: true, distDir: '/nonexistent' });
});
afterAll(() => server.close());
// Puts the shared server back to its demo data before each test, so the exact balances and team
// counts below hold in whatever order the tests run.
beforeEach(() => request(`${server.url}/__dev/reset`, { method: 'POST' }));

/**
 * A second copy of the small world, used to look up keys and ids without asking the server. This
 * works only while two builds yield the same ids, which the tests of the data at the end check.
 */
const w = buildWorld('small');
const key = (slug: string) => w.bySlug(slug).matchkey;
/**
 * Returned as text because form fields are strings. Contests that belong to a player set need its
 * setsId as well; for classic ones it stays empty.
 */
const cid = (slug: string, name: string, setsId = '') => String(contestNamed(w, slug, name, setsId).id);
/**
 * The non-null assertion means that a slug and fantasy number without a set fail later, at the
 * first use of the result.
 */
const setOf = (slug: string, fantasy: Fantasy) =>
  w.sets.find((s) => s.matchkey === key(slug) && s.fantasy === fantasy)!;

/** JSON with reals turned back into plain numbers, for comparing figures. */
function plain(v: unknown): unknown {
  // Has to come before the general object case, which would otherwise turn a Real into a record of
  // its fields. The truthiness test further down keeps null out of Object.entries, since typeof
  // null is also 'object'.
  if (v instanceof Real) return v.value;
  if (Array.isArray(v)) return v.map(plain);
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]));
  return v;
}

/**
 * Gets a session for a demo user directly from a development route, so tests of other features
 * need not go through the code-based sign-in.
 */
async function tokenOf(userId = '101'): Promise<string> {
  const res = await request(`${server.url}/__dev/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_id: userId }),
  });
  return res.json<{ token: string }>().token;
}

/**
 * Sends a form post and returns the parsed body. The HTTP status is expected to be 200 even for
 * refusals: the outcome is in the body's own `status`, which is what the tests compare. An empty
 * token sends no Authorization header.
 */
async function api(path: string, fields: Record<string, string>, token = ''): Promise<AnswerBody> {
  const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await request(`${server.url}/api/auth/${path}`, {
    method: 'POST',
    headers,
    body: new URLSearchParams(fields).toString(),
  });
  expect(res.status).toBe(200);
  return plain(parseJsonText(res.text)) as AnswerBody;
}

/**
 * Common fields, spread into most requests. Keys written after the spread override them, which is
 * how the tests for user 102 replace `user_id`.
 */
const c1 = { user_id: '101', sport_key: 'CRICKET', matchkey: key('c1') };

describe('changes that a second request sees', () => {
  it('a classic join takes a spot, charges the wallet and shows among the joined contests', async () => {
    const t = await tokenOf();
    const grand = cid('c1', 'Grand League');
    const before = await api('get-challenges-details', { ...c1, challenge_id: grand }, t);
    // The fee is 299: 10 % of it, 29.90, comes from the bonus, which leaves the 269.10 sent as the
    // amount. The balances checked below thus come from 220.00 − 29.90 = 190.10 and 1250.00 −
    // 269.10 = 980.90, with the winnings untouched.
    const joined = await api(
      'joinleague-v2',
      { ...c1, challenge_id: grand, teamid: '7001', amount: '269.10', fantasy_type: '0' },
      t,
    );
    expect(joined).toMatchObject({ status: 1, message: 'Contest joined successfully' });

    const after = await api('get-challenges-details', { ...c1, challenge_id: grand }, t);
    // Compared with the count read before the join, so the test does not depend on how full the
    // demo contest is.
    expect(after.result.joinedusers).toBe(before.result.joinedusers + 1);
    expect(after.result).toMatchObject({ isjoined: true, joinedSports: 1 });
    const mine = await api('myjoinedleauges', { ...c1, is_upcoming: '1', fantasy_type: '0' }, t);
    expect(mine.result.contest.map((c: AnswerBody) => c.name)).toContain('Grand League');
    // 10 % of the fee from the bonus, the rest from the deposit.
    expect((await api('mybalance', {}, t)).result).toMatchObject({
      bonus: '190.10',
      balance: '980.90',
      winning: '3475.50',
    });

    // Repeats the join with the same team but a different amount, showing that the refusal depends
    // on the contest and team and not on an identical request.
    const again = await api(
      'joinleague-v2',
      { ...c1, challenge_id: grand, teamid: '7001', amount: '299', fantasy_type: '0' },
      t,
    );
    expect(again).toMatchObject({ status: 0, message: 'You have already joined this contest with Team 1' });
  });

  // The two refusals carry different status values, 3 for a full contest and 0 for an unusable
  // team, so a caller can tell them apart without reading the message.
  it.each([
    ['a full contest', '101', 'Full House', 3, 'This contest is full. Please join another contest.'],
    ['a team of another match', '101', 'Mega Blast', 0, 'Team not found'],
  ])('a join of %s is refused', async (_, user, name, status, message) => {
    const teamid = name === 'Mega Blast' ? '7005' : '7003';
    const res = await api(
      'joinleague-v2',
      { ...c1, challenge_id: cid('c1', name), teamid, amount: '0', fantasy_type: '0' },
      await tokenOf(user),
    );
    expect(res).toMatchObject({ status, message });
  });

  it('a join without the money asks to add cash (status 4) and charges nothing', async () => {
    const t = await tokenOf('102');
    // User 102 has to save a team first, because a join names one. The teamcount of 1 in the
    // answer shows that it is this user's first for the match.
    const team = pickTeam(w.bySlug('c1'), 1);
    const made = await api(
      'create-team',
      {
        ...c1,
        user_id: '102',
        fantasy_type: '0',
        teamid: '0',
        players: team.players.join(','),
        captain: String(team.captain),
        vicecaptain: String(team.viceCaptain),
      },
      t,
    );
    expect(made).toMatchObject({ status: 1, result: { teamcount: 1 } });
    const res = await api(
      'joinleague-v2',
      {
        ...c1,
        user_id: '102',
        challenge_id: cid('c1', 'Grand League'),
        teamid: made.result.teamid,
        amount: '299',
        fantasy_type: '0',
      },
      t,
    );
    // The deposit of 150.00 and the bonus of 40.00 come to 190, short of the 299 fee. Reading the
    // wallet afterwards shows that the bonus share was not taken on its own before the join
    // failed.
    expect(res.status).toBe(4);
    expect((await api('mybalance', {}, t)).result).toMatchObject({ balance: '150.00', bonus: '40.00' });
  });

  it('a saved team is listed, an edit replaces its players, a bad team is refused', async () => {
    const t = await tokenOf();
    const team = pickTeam(w.bySlug('c1'), 8);
    const fields = {
      ...c1,
      fantasy_type: '0',
      captain: String(team.captain),
      vicecaptain: String(team.viceCaptain),
    };
    // A `teamid` of '0' asks for a new team, while an existing id edits that team. The new one is
    // number 4, since the demo user already has three for this match.
    const made = await api('create-team', { ...fields, teamid: '0', players: team.players.join(',') }, t);
    expect(made).toMatchObject({
      status: 1,
      message: 'Team 4 created successfully',
      result: { teamcount: 4 },
    });
    const teams = (await api('myjointeam', { ...c1, fantasy_type: '0', challenge_id: '' }, t)).result.teams;
    expect(teams.map((x: AnswerBody) => String(x.teamid))).toContain(made.result.teamid);

    const other = pickTeam(w.bySlug('c1'), 11);
    const edited = await api(
      'create-team',
      {
        ...fields,
        teamid: made.result.teamid,
        players: other.players.join(','),
        captain: String(other.captain),
        vicecaptain: String(other.viceCaptain),
      },
      t,
    );
    // The same id and an unchanged count of 4 show that the edit replaced the team and did not add
    // a fifth.
    expect(edited).toMatchObject({ status: 1, result: { teamid: made.result.teamid, teamcount: 4 } });
    const preview = await api('myjoin-player-data', { ...c1, teamid: made.result.teamid }, t);
    // Both lists are sorted because the order of the players is not part of what is checked. The
    // default sort compares as text, which does no harm when both sides are sorted the same way.
    expect(preview.result.teams[0].players.map((p: AnswerBody) => p.id).sort()).toEqual(
      [...other.players].sort(),
    );

    // Dropping the first player leaves ten, one fewer than a team needs.
    const short = await api(
      'create-team',
      { ...fields, teamid: '0', players: team.players.slice(1).join(',') },
      t,
    );
    expect(short).toMatchObject({ status: 0, message: 'Please select 11 players of this match' });
    // The players belong to c1, yet the answer speaks of the closed match, so that state is judged
    // before the players. Its status is 1 although this is a refusal, so callers must look at the
    // message too.
    const closed = await api(
      'create-team',
      { ...fields, matchkey: key('l1'), teamid: '0', players: team.players.join(',') },
      t,
    );
    expect(closed).toMatchObject({ status: 1, message: 'Match is closed' });
  });

  it('a favourite is set and unset, and every contest list says so', async () => {
    const t = await tokenOf();
    const id = cid('c1', 'Double Up');
    // Reads the flag from the contest's detail answer, where it is a number; `card` below reads it
    // from the category list, where it is a string. Hence the pairs `[0, '0']` and `[1, '1']`: a
    // change to either type would fail here.
    const detail = async () =>
      (await api('get-challenges-details', { ...c1, challenge_id: id }, t)).result.is_fav_contest;
    const card = async () => {
      // The contests are nested inside categories, so they are flattened before the search by id.
      const cats = (await api('get-challenges-by-category', { ...c1, fantasy_type: '0' }, t)).result
        .categories;
      return cats.flatMap((c: AnswerBody) => c.leagues).find((c: AnswerBody) => String(c.id) === id)
        .is_fav_contest;
    };
    expect([await detail(), await card()]).toEqual([0, '0']);
    expect(
      await api('fav-contest', { ...c1, challenge_id: id, my_fav_contest: '1', fantasy_type: '0' }, t),
    ).toMatchObject({ status: 1, result: '1' });
    expect([await detail(), await card()]).toEqual([1, '1']);
    await api('fav-contest', { ...c1, challenge_id: id, my_fav_contest: '0', fantasy_type: '0' }, t);
    expect(await detail()).toBe(0);
  });

  it('a withdrawal takes the winnings and shows in both histories', async () => {
    const t = await tokenOf();
    const res = await api(
      'request-withdraw',
      { user_id: '101', amount: '500', payment_type: 'bank_instant' },
      t,
    );
    // 3475.50 − 500 = 2975.50. This answer gives the figure as a number under the key `wining`,
    // while the wallet routes return it as text with two decimals.
    expect(res).toMatchObject({
      status: 1,
      message: 'Your withdrawal request of ₹500 has been submitted',
      result: { wining: 2975.5 },
    });
    expect((await api('mybalance', {}, t)).result.winning).toBe('2975.50');
    expect((await api('withdrawBalanceDetail', {}, t)).result.withdrawable_amount).toBe('2975.50');
    // The new request is expected first in both histories. The charge of 5 is listed with it, but
    // the winnings fall by 500 and not by 505.
    expect((await api('fetchWithdraw', {}, t)).result[0]).toMatchObject({
      amount: 500,
      status: 0,
      is_instant: 1,
      charges_amount: 5,
    });
    expect(
      (await api('mytransaction', { filter_type: 'All', page: '0', start_date: '', end_date: '' }, t)).result
        .data[0],
    ).toMatchObject({
      transaction_type: 'Withdrawal Requested',
      deduct_amount: '500.00',
    });
  });

  // Each amount for user 101 breaks a single rule. 3500 is above the minimum and a multiple of
  // 100, so only the winnings of 3475.50 can stop it. User 102 asks for an amount that meets the
  // same two rules, so the refusal comes from the account's verification.
  it.each([
    ['below the minimum', '101', '150', 'The minimum withdrawal is ₹200'],
    ['not a multiple of 100', '101', '550', 'You can withdraw only multiples of ₹100'],
    ['above the winnings', '101', '3500', 'Insufficient winning balance'],
    [
      'from an account still in verification',
      '102',
      '500',
      'Please verify your mobile number, e-mail, Aadhaar, PAN and bank account before you withdraw.',
    ],
  ])('a withdrawal %s is refused', async (_, user, amount, message) => {
    const t = await tokenOf(user);
    expect(await api('request-withdraw', { user_id: user, amount, payment_type: 'bank' }, t)).toMatchObject({
      status: 0,
      message,
    });
  });

  // Entry 90001 moves to team 7002 while the user's other entry keeps 7003, so both teams are
  // expected in the first two rows. They are sorted because their order on the board does not
  // matter here.
  it('a team switch moves a joined entry to another team', async () => {
    const t = await tokenOf();
    const mega = cid('c1', 'Mega Blast');
    expect(
      await api('updateteamleauge', { ...c1, challenge_id: mega, joinid: '90001', teamid: '7002' }, t),
    ).toMatchObject({ status: 1 });
    const rows = (
      await api(
        'leaderboard',
        { ...c1, challenge_id: mega, page: '0', fantasy_type: '0', sets_id: 'null' },
        t,
      )
    ).result.contest;
    expect(
      rows
        .slice(0, 2)
        .map((r: AnswerBody) => r.team_id)
        .sort(),
    ).toEqual(['7002', '7003']);
    // Refused because 7003 already plays in this contest through the other entry, and a team can
    // be entered there just once.
    expect(
      await api('updateteamleauge', { ...c1, challenge_id: mega, joinid: '90001', teamid: '7003' }, t),
    ).toMatchObject({ status: 0 });
  });

  it('Duo, Duo Pro and Quinto entries change what their screens show', async () => {
    const t = await tokenOf();
    // The set is looked up by fantasy number: 6 for Duo here, then 9 for Duo Pro and 7 for Quinto.
    // Contests of these games are found by name together with the set's id.
    const duo = setOf('c1', 6);
    const quick = cid('c1', 'Duo Mega Battle', duo.setsId);
    const pick = {
      ...c1,
      challenge_id: quick,
      playerid: String(duo.a[1]),
      teamid: '0',
      sets_id: duo.setsId,
      amount: '25',
      fantasy_type: '6',
    };
    expect((await api('joinleague-duo', pick, t)).result).toMatchObject({ status: true });
    // Sends the identical pick again, which must be refused and not charged as a second entry. The
    // first answer reports success inside `result`, whereas this refusal uses the outer `status`.
    expect(await api('joinleague-duo', pick, t)).toMatchObject({
      status: 0,
      message: 'You have already picked this player in this contest.',
    });
    const players = (
      await api('get-duoplayers-by-sets', { ...c1, challenge_id: quick, sets_id: duo.setsId }, t)
    ).result;
    expect(players.find((p: AnswerBody) => p.id === duo.a[1]).is_player_selected).toBe(1);

    const pro = setOf('c1', 9);
    const mega = cid('c1', 'Duo Pro Mega', pro.setsId);
    // This route reads the contest from `challengeid`, without the underscore that the edit route
    // below uses.
    const pair = {
      ...c1,
      challengeid: mega,
      player_id_a: String(pro.a[0]),
      player_id_b: String(pro.b[1]),
      sets_id: pro.setsId,
      amount: '35',
      fantasy_type: '9',
    };
    // This is the test's first request for the pair, yet it already counts as a duplicate, because
    // the demo data hold an entry with it. The edit that follows works on that entry.
    const dup = await api('joinleague-duo-pro', pair, t);
    expect(dup.result[0]).toMatchObject({
      status: false,
      message: 'You have already joined this contest with this pair.',
    });
    await api(
      'edit-duo-pro-team',
      {
        ...c1,
        challenge_id: mega,
        is_edited_dro_pro: '2',
        player_id_a: String(pro.a[2]),
        player_id_b: String(pro.b[2]),
      },
      t,
    );
    // The first row is the user's own entry. Both players must have changed, from a[0] and b[1] to
    // a[2] and b[2], and the row has to be marked as edited.
    const board = (
      await api(
        'leaderboard-duo-pro',
        { ...c1, challenge_id: mega, sets_id: pro.setsId, page: '0', fantasy_type: '9' },
        t,
      )
    ).result.data[0];
    expect(board).toMatchObject({
      player_id_a: String(pro.a[2]),
      player_id_b: String(pro.b[2]),
      is_edited_team: 1,
      is_edited_dro_pro: 0,
    });

    const quinto = setOf('c1', 7);
    // Row ids are the set's id times ten plus the row's position, so the second row of a set with
    // id 31 is 312. The answers are read at index 1 for the same row.
    const row = String(quinto.id * 10 + 2);
    const before = (await api('get-quinto-by-sets', { ...c1, sets_id: quinto.setsId }, t)).result[1];
    expect(before.joining_stocks).toBe(3);
    expect(
      await api(
        'joinleague-quinto',
        {
          ...c1,
          playerid: row,
          no_of_spots: '4',
          amount: '40',
          sets_id: quinto.setsId,
          fantasy_type: '7',
          bonus_amount: '0',
        },
        t,
      ),
    ).toMatchObject({ status: 1 });
    const after = (await api('get-quinto-by-sets', { ...c1, sets_id: quinto.setsId }, t)).result[1];
    // Four spots are added to the three already held, giving 7, and the row's total rises by the
    // same four.
    expect([after.joining_stocks, after.joinings]).toEqual([7, before.joinings + 4]);
  });

  it('a scratched card adds its bonus once', async () => {
    const t = await tokenOf();
    expect(await api('open-scratch-card', { user_id: '101', list_id: '605', amount: '15' }, t)).toMatchObject(
      { status: 1 },
    );
    // The card is spent after the first call, so the bonus goes from 220.00 to 235.00; a second
    // credit would have made it 250.00.
    expect(await api('open-scratch-card', { user_id: '101', list_id: '605', amount: '15' }, t)).toMatchObject(
      { status: 0 },
    );
    expect((await api('mybalance', {}, t)).result.bonus).toBe('235.00');
  });

  it('a team name that another user has is refused', async () => {
    const t = await tokenOf('102');
    expect(
      await api('updateteamname_new', { user_id: '102', teamname: 'DemoXI', state: 'Goa' }, t),
    ).toMatchObject({ status: 0 });
    expect(
      await api('updateteamname_new', { user_id: '102', teamname: 'RIYA_XI', state: 'Goa' }, t),
    ).toMatchObject({ status: 1 });
    // Read back through another route, which proves that the accepted name was stored and not
    // merely acknowledged.
    expect((await api('get-launching-data', { user_id: '102' }, t)).result.team).toBe('RIYA_XI');
  });
});

describe('sign-in roads', () => {
  // The `email` field carries whatever the user typed: with type `mobile` it holds the phone
  // number and the password stays empty.
  const login = (email: string, type = 'mobile', password = '') =>
    api('login-new-two', { email, password, type, fcmToken: '', deviceId: '' });

  // The second number has ten digits and so passes the length rule, but it is still refused as
  // unknown, whereas the new number in the next test gets an account. toEqual also makes sure that
  // a refusal carries no further fields.
  it.each([
    ['a short number', '98765', 'mobile', '', MESSAGES.badMobile],
    ['a number nobody registered', '0123456789', 'mobile', '', MESSAGES.unknownMobile],
    ['an unknown e-mail', 'nobody@zenvar.test', 'email', 'x', MESSAGES.unknownEmail],
    ['a wrong password', 'demo@zenvar.test', 'email', 'wrong', MESSAGES.wrongPassword],
  ])('refuses %s', async (_, email, type, password, message) => {
    expect(await login(email, type, password)).toEqual({ status: 0, message });
  });

  it('signs in a new 10-digit number with the fixed code, and the session works', async () => {
    const sent = await login('9000000042');
    // The account's id comes back at once, but the token stays empty until the code has been
    // verified.
    expect(sent).toMatchObject({ status: 1, result: { mobile: 9000000042, custom_user_token: '' } });
    const id = String(sent.result.user_id);
    expect(await api('verify-otp-login-new', { otp: '111111', user_id: id, fcmToken: '' })).toEqual({
      status: 0,
      message: MESSAGES.wrongCode,
    });
    // Neither failed attempt uses up the code, since verifyCode deletes it only on success. That
    // is why the right code still works afterwards.
    expect(await api('verify-otp-login-new', { otp: '000000', user_id: id, fcmToken: '' })).toEqual({
      status: 0,
      message: MESSAGES.expiredCode,
    });
    const ok = await api('verify-otp-login-new', { otp: '123456', user_id: id, fcmToken: '' });
    const token = ok.result.custom_user_token;
    // 24 random bytes written in hexadecimal make 48 characters.
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    // A new account has no team name yet, so the app asks for one.
    expect((await api('get-launching-data', { user_id: id }, token)).result.team).toBe('');
  });

  it('signs in with e-mail and password, the code going to the mobile number', async () => {
    // The address is typed in capitals on purpose, as users are found whatever the letter case. A
    // correct password returns the account's mobile number, the target of the code.
    expect((await login('DEMO@zenvar.test', 'email', 'Demo@1234')).result).toMatchObject({
      user_id: 101,
      mobile: 9876543210,
    });
  });

  // Each row breaks one rule and keeps the other fields acceptable, so the message can only come
  // from that rule.
  it.each([
    ['a registered number', '9876543210', 'x@zenvar.test', 'Secret@12', MESSAGES.takenMobile],
    ['a taken e-mail', '9811111111', 'demo@zenvar.test', 'Secret@12', MESSAGES.takenEmail],
    ['a short password', '9811111111', 'x@zenvar.test', 'abc', MESSAGES.passwordLength],
  ])('refuses a sign-up with %s', async (_, mobile, email, password, message) => {
    expect(await api('register-new', { mobile, email, password, dob: '2000-01-01' })).toEqual({
      status: 0,
      message,
    });
  });

  it('signs up with both codes and checks each of them', async () => {
    const sent = await api('register-new', {
      mobile: '9811111111',
      email: 'new@zenvar.test',
      password: 'Secret@12',
      dob: '2000-01-01',
    });
    const id = String(sent.result.user_id);
    // The mobile code is right and the e-mail code wrong, and the answer has to name the e-mail
    // one. The retry may send the same mobile code: in test mode verifyCode accepts the fixed code
    // even when none is stored for the target.
    expect(
      await api('verify-otp-register-new', { otp: '123456', email_otp: '222222', user_id: id, fcmToken: '' }),
    ).toEqual({ status: 0, message: MESSAGES.wrongEmailCode });
    const ok = await api('verify-otp-register-new', {
      otp: '123456',
      email_otp: '123456',
      user_id: id,
      fcmToken: '',
    });
    expect(ok.result).toMatchObject({ email: 'new@zenvar.test', email_verify: 1 });
    expect((await api('get_sports', { user_id: id }, ok.result.custom_user_token)).status).toBe(1);
  });

  it('resets a password with the code sent to the number', async () => {
    expect(
      await api('forget-password-new-two', { email_or_mobile: 'someone@else.test', fcmToken: '' }),
    ).toEqual({ status: 0, message: MESSAGES.unknownLogin });
    // The answer marks which kind of login was recognised: a number 1 under `email` for an
    // address, the string '1' under `mobile` for a phone number.
    expect(
      (await api('forget-password-new-two', { email_or_mobile: 'demo@zenvar.test', fcmToken: '' })).result
        .email,
    ).toBe(1);
    const sent = await api('forget-password-new-two', { email_or_mobile: '9876543210', fcmToken: '' });
    expect(sent.result).toMatchObject({ mobile: '1', user_id: 101 });
    const change = (otp: string) =>
      api('change-password-new-two', { user_id: '101', otp, newpassword: 'Fresh@123', fcmToken: '' });
    expect(await change('999999')).toEqual({ status: 0, message: MESSAGES.wrongCode });
    expect((await change('123456')).status).toBe(1);
    // Signing in with the new password shows that the change reached the account, beyond the
    // success status of the request.
    expect((await login('demo@zenvar.test', 'email', 'Fresh@123')).status).toBe(1);
  });

  it('prints a random code outside test mode and accepts only that one', async () => {
    // The printed line is the only place where the test can learn the random code. It appears
    // despite `quiet`, because issueCode decides by test mode alone.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const live = await startServer({ port: 0, testMode: false, quiet: true, distDir: '/nonexistent' });
    try {
      // A separate helper is needed because `api` is tied to the shared server, which runs in test
      // mode.
      const post = async (path: string, fields: Record<string, string>) =>
        (
          await request(`${live.url}/api/auth/${path}`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
            body: new URLSearchParams(fields).toString(),
          })
        ).json<AnswerBody>();
      await post('login-new-two', { email: '9876543210', type: 'mobile', password: '' });
      // Reads the latest console call, as the server may have logged other lines before it. If
      // nothing matches, the code becomes an empty string and the last expectation fails.
      const code =
        /One-time code for 9876543210: (\d{6})/.exec(String(log.mock.calls.at(-1)?.[0]))?.[1] ?? '';
      // Picks a wrong code that differs from the random one, even in the one case in a million
      // where that is 123456. It is tried first because a successful check would use up the stored
      // code.
      const other = code === '123456' ? '654321' : '123456';
      expect((await post('verify-otp-login-new', { otp: other, user_id: '101' })).status).toBe(0);
      expect((await post('verify-otp-login-new', { otp: code, user_id: '101' })).status).toBe(1);
    } finally {
      await live.close();
      log.mockRestore();
    }
  });
});

describe('the data', () => {
  it('is the same on every build', () => {
    // Two separate builds must match in their joins as well as their contests, since the tests use
    // ids from `w` in requests to a server that builds its own data.
    expect(new Demo('small').joins).toEqual(new Demo('small').joins);
    expect([...buildWorld('small').contests.values()]).toEqual([...w.contests.values()]);
  });

  it('dates matches from the moment the world was made, in local time', async () => {
    const list = (await api('getmatchlist', { sport_key: 'CRICKET', user_id: '101' }, await tokenOf()))
      .result as AnswerBody[];
    const minutesAway = (slug: string) => {
      // The date is split by hand and rebuilt from its parts, which makes it local time. Months
      // count from zero in Date, hence `mo - 1`.
      const [d, t] = String(list.find((m) => m.matchkey === key(slug))?.start_date).split(' ');
      const [y, mo, da] = d.split('-').map(Number);
      const [h, mi, s] = t.split(':').map(Number);
      return (new Date(y, mo - 1, da, h, mi, s).getTime() - Date.now()) / 60_000;
    };
    // A precision of 0 accepts a difference of less than half a minute, so the world must have
    // been made under 30 seconds before this line.
    expect(minutesAway('c1')).toBeCloseTo(12, 0);
    expect(minutesAway('c0')).toBeCloseTo(2, 0);
  });

  it('grows to a match of 2,000 contests and a leaderboard of 100,000 entries when large', () => {
    const big = new Demo('large');
    const m = big.world.bySlug('c1');
    expect(
      [...big.world.contests.values()].filter((c) => c.matchkey === m.matchkey && c.fantasy === 0),
    ).toHaveLength(2000);
    const mega = contestNamed(big.world, 'l1', 'Mega Blast');
    // The large world has to keep the ids of the small one for contests they share, so ids noted
    // in one remain usable in the other.
    expect(mega.id).toBe(contestNamed(w, 'l1', 'Mega Blast').id);
    const first = leaderboardPage(big, mega, '101', 0);
    expect(first.total).toBe(100_002);
    // Pages count from zero, so the last is totalPages − 1. The total of 100,002 leaves two
    // entries there, the remainder after the full pages.
    const last = leaderboardPage(big, mega, '101', first.totalPages - 1);
    expect(last.entries).toHaveLength(2);
    const ranks = leaderboardPage(big, mega, '101', 700).entries.map((e) => e.rank);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // The numeric comparator is needed too: as text, 10 would come before 9. Equal ranks are
    // allowed.
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
  });

  it('starts a large server when asked', async () => {
    const big = await startServer({
      port: 0,
      testMode: true,
      quiet: true,
      distDir: '/nonexistent',
      dataScale: 'large',
    });
    // Closed before the expectation, so a failure leaves no server running; the state object can
    // still be read afterwards.
    await big.close();
    expect(big.state.scale).toBe('large');
  });
});
