/** @jest-environment node */
import { URLSearchParams } from 'node:url';

import { Demo } from './data/accounts';
import { MATCHES, type Phase } from './data/catalog';
import { moveClock, now, resetClock } from './data/clock';
import { buildWorld, contestNamed, phaseAt } from './data/world';
import { shapeProblems } from './schema';
import { startServer, type RunningServer } from './server';
import { request, type AnswerBody, type HttpAnswer } from './test_http';

describe('the phase of a match', () => {
  // Copies one catalogue match and replaces only its phase, so the table varies nothing else in
  // the definition.
  const def = (phase: Phase) => ({ ...MATCHES[0], phase });
  it.each<[Phase, number, Phase]>([
    ['upcoming', -60_000, 'upcoming'],
    ['upcoming', -1, 'upcoming'],
    ['upcoming', 0, 'live'],
    ['upcoming', 3_600_000, 'live'],
    ['live', -60_000, 'live'],
    ['completed', -60_000, 'completed'],
    ['completed', 60_000, 'completed'],
  ])('%s, %i ms past its start: %s', (phase, past, expected) => {
    // The start is fixed at 1,000,000 and the last argument is the current time. The rows for -1
    // and 0 pin the boundary: the start itself already counts as live.
    expect(phaseAt(def(phase), 1_000_000, 1_000_000 + past)).toBe(expected);
  });

  // The clock is module state, so a shift left behind would reach the tests that follow.
  afterEach(() => resetClock());

  it('each upcoming match of the world is upcoming until its start and live from it', () => {
    const w = buildWorld('small');
    // Sorted by start so that the clock can run on from one match to the next.
    const upcoming = w.matches
      .filter((m) => m.def.phase === 'upcoming')
      .sort((a, b) => a.startAt - b.startAt);
    expect(upcoming.length).toBeGreaterThan(5);
    for (const m of upcoming) {
      // `moveClock` takes a distance and not a time, so the current time is subtracted. This lands
      // one second before the start, a margin for the real time that passes before the check.
      moveClock(m.startAt - 1000 - now());
      // The slug stands on both sides only so that a failure names the match.
      expect([m.def.slug, m.phase]).toEqual([m.def.slug, 'upcoming']);
      moveClock(1000);
      expect([m.def.slug, m.phase]).toEqual([m.def.slug, 'live']);
    }
    // By now the clock has passed the upcoming starts, and the matches with another defined phase
    // must still show that phase.
    expect(w.matches.filter((m) => m.def.phase !== 'upcoming').map((m) => m.phase)).toEqual(
      w.matches.filter((m) => m.def.phase !== 'upcoming').map((m) => m.def.phase),
    );
  });
});

describe('a match at its start, as the lists send it', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ port: 0, testMode: true, quiet: true, distDir: '/nonexistent' });
  });
  afterAll(() => server.close());
  // The tests move the service's clock, so each begins from a reset and does not depend on the
  // order they run in.
  beforeEach(() => dev('reset'));

  // Built here to look up the match keys, contest ids and teams that the requests name. The tests
  // rely on the service using the same ones.
  const story = new Demo('small');
  const c0 = story.world.bySlug('c0');
  const team103 = story.teams.find((t) => t.userId === '103' && t.matchkey === c0.matchkey)!;
  const contest = (name: string) => String(contestNamed(story.world, 'c0', name).id);

  // Only "clock" without a body is a GET, which reads the clock; with a body it moves it. "reset"
  // is a POST even though it has no body.
  function dev(path: string, body?: unknown): Promise<HttpAnswer> {
    return request(`${server.url}/__dev/${path}`, {
      method: body === undefined && path === 'clock' ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  // Opens a new session for the user on each call, so tests can switch users freely. When `record`
  // is given, the answer must also fit that record's shape, or the calling test fails here.
  async function api(userId: string, path: string, fields: Record<string, string>, record?: string) {
    const token = (await dev('session', { user_id: userId })).json<{ token: string }>().token;
    const res = await request(`${server.url}/api/auth/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Bearer ${token}` },
      body: new URLSearchParams({ user_id: userId, ...fields }).toString(),
    });
    const body = res.json<AnswerBody>();
    if (record) expect(shapeProblems(record, body)).toEqual([]);
    return body;
  }

  // The home list is read as user 101, while the joined lists and the joining below belong to user
  // 103, who owns `team103`.
  const homeList = async () =>
    (await api('101', 'getmatchlist', { sport_key: 'CRICKET' }, 'MatchModel')).result as AnswerBody[];
  const joined = async (phase: 'upcoming' | 'live') =>
    (await api('103', `myjoinedmatches_${phase}`, { sport_key: 'CRICKET' }, 'MyMatchUpcomingModel'))
      .result as AnswerBody[];
  const keys = (list: AnswerBody[]) => list.map((m) => m.matchkey);
  // Date counts months from 0, hence `mo - 1`. The stamp has no zone and is read as local time, so
  // the service must write it in the same zone.
  const millisOf = (stamp: string) => {
    const [y, mo, d, h, mi, s] = stamp.split(/[- :]/).map(Number);
    return new Date(y, mo - 1, d, h, mi, s).getTime();
  };
  const join = (name: string) =>
    api('103', 'joinleague-v2', {
      matchkey: c0.matchkey,
      challenge_id: contest(name),
      teamid: String(team103.id),
      amount: '0',
      fantasy_type: '0',
    });

  it('is upcoming until its start, then live in home, My Matches and the lobby', async () => {
    const before = await homeList();
    expect(before[0].matchkey).toBe(c0.matchkey);
    // The start comes from the list itself, so the clock is moved by what a client would see.
    const start = millisOf(before[0].start_date);
    const serviceNow = (await dev('clock')).json<{ now: number }>().now;
    // With 0 digits `toBeCloseTo` allows a difference below 0.5, so the match must start between
    // 1.5 and 2.5 minutes from now.
    expect((start - serviceNow) / 60_000).toBeCloseTo(2, 0);
    expect(keys(await joined('upcoming'))).toContain(c0.matchkey);
    expect(keys(await joined('live'))).not.toContain(c0.matchkey);

    // Leaves one second before the start, in which the list and the joining must still work.
    expect((await dev('clock', { advanceMs: start - serviceNow - 1000 })).status).toBe(200);
    expect(keys(await homeList())).toContain(c0.matchkey);
    expect(await join('Practice Arena')).toMatchObject({ status: 1 });

    // Together with the previous step this advances the clock by exactly `start - serviceNow`, so
    // the start is reached.
    await dev('clock', { advanceMs: 1000 });
    const after = await homeList();
    expect(keys(after)).not.toContain(c0.matchkey);
    // The next match must remain, which shows that the list dropped the started one and did not
    // simply come back empty.
    expect(keys(after)).toContain(story.world.bySlug('c1').matchkey);
    expect(keys(await joined('upcoming'))).not.toContain(c0.matchkey);
    const live = (await joined('live')).find((m) => m.matchkey === c0.matchkey);
    // The start time must survive the change of phase unaltered.
    expect(live).toMatchObject({ start_date: before[0].start_date, match_status: 'Live' });
    // A different contest from the one joined above, so the refusal does not rest on having joined
    // already.
    expect(await join('Grand League')).toMatchObject({
      status: 3,
      message: 'The match has already started. You cannot join this contest.',
    });
    // Sends the players and captains of an existing team, so the line-up itself gives no reason to
    // refuse.
    const made = await api('103', 'create-team', {
      matchkey: c0.matchkey,
      sport_key: 'CRICKET',
      teamid: '0',
      players: team103.players.join(','),
      captain: String(team103.captain),
      vicecaptain: String(team103.viceCaptain),
    });
    // The status is 1 here although no team is accepted, so the message is what tells the refusal.
    expect(made).toMatchObject({ status: 1, message: 'Match is closed' });
  });

  it('a reset puts the clock and the starts back', async () => {
    const start = (await homeList())[0].start_date;
    // Ten minutes is well past the first start, about two minutes ahead after a reset.
    await dev('clock', { advanceMs: 10 * 60_000 });
    expect(keys(await homeList())).not.toContain(c0.matchkey);
    await dev('reset');
    expect((await dev('clock')).json()).toMatchObject({ shiftMs: 0 });
    const again = await homeList();
    expect(again[0].matchkey).toBe(c0.matchkey);
    // Real time goes on between the two lists, so the start after the reset may be later than
    // before and equality would be too strict.
    expect(millisOf(again[0].start_date)).toBeGreaterThanOrEqual(millisOf(start));
  });

  // The bodies cover a missing, a negative, a textual and a null value. Each sits in an array of
  // its own because `it.each` spreads a row into arguments.
  it.each([[{}], [{ advanceMs: -1 }], [{ advanceMs: '60000' }], [{ advanceMs: null }]])(
    'the clock control refuses %j',
    async (body) => {
      expect((await dev('clock', body)).status).toBe(400);
      // A refused request must also leave the clock unmoved, not merely answer 400.
      expect((await dev('clock')).json()).toMatchObject({ shiftMs: 0 });
    },
  );
});
