/** @jest-environment node */
import { URLSearchParams } from 'node:url';

import { startServer, type RunningServer } from '../server';
import { request, type AnswerBody } from '../test_http';
import { buildWorld } from './world';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0, testMode: true, quiet: true, distDir: '/nonexistent' });
});
afterAll(() => server.close());
beforeEach(() => request(`${server.url}/__dev/reset`, { method: 'POST' }));

/**
 * This second world is built in the test process to turn slugs into matchkeys; the lookups hold as
 * long as the server's small world uses the same keys.
 */
const w = buildWorld('small');
const key = (slug: string) => w.bySlug(slug).matchkey;
/**
 * Opens a dev session for the user, then sends its token with the real call, so each use makes two
 * requests. A user_id in fields would replace the one given here, because fields is spread last.
 */
async function api(userId: string, path: string, fields: Record<string, string>): Promise<AnswerBody> {
  const session = await request(`${server.url}/__dev/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: userId }),
  });
  const res = await request(`${server.url}/api/auth/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: `Bearer ${session.json<{ token: string }>().token}`,
    },
    body: new URLSearchParams({ user_id: userId, ...fields }).toString(),
  });
  return res.json<AnswerBody>();
}

describe("My Matches' stand-in story", () => {
  it("the long-time player's finished matches come ten to a page, three pages in all", async () => {
    const pages = await Promise.all(
      ['1', '2', '3'].map((page) => api('103', 'myjoinedmatches_finished', { sport_key: 'CRICKET', page })),
    );
    // 25 matches fill two pages of ten and leave five; total counts pages rather than rows, so it
    // is 3 on each of them.
    expect(pages.map((p) => p.result.data.length)).toEqual([10, 10, 5]);
    expect(pages.map((p) => p.result.total)).toEqual([3, 3, 3]);
    // Distinct keys over the three pages show that no match is repeated at a page border.
    const keys = pages.flatMap((p) => p.result.data.map((m: AnswerBody) => m.matchkey));
    expect(new Set(keys).size).toBe(25);
  });

  it('a match that goes home at its start, a champion contest, a called-off one, a refund', async () => {
    const upcoming = await api('103', 'myjoinedmatches_upcoming', { sport_key: 'CRICKET' });
    const starting = upcoming.result.find((m: AnswerBody) => m.matchkey === key('c0'));
    expect(starting.auto_match_start).toBe(1);
    expect(upcoming.result.find((m: AnswerBody) => m.matchkey === key('p1'))).toMatchObject({
      duofantasy: 0,
      duo_pro_fantasy: 1,
    });

    const live = await api('103', 'myjoinedleauges', { matchkey: key('l1'), fantasy_type: '' });
    expect(live.result.contest.map((c: AnswerBody) => c.is_champion)).toEqual([1]);

    const calledOff = await api('103', 'myjoinedleauges', { matchkey: key('d2'), fantasy_type: '' });
    expect(calledOff.result.contest[0].challenge_status).toBe('canceled');
    expect(calledOff.result.contest[0].winners_zone[0].amount).toBe('0.00');
    expect(calledOff.result.user_investment).toBe(0);

    const duo = await api('103', 'myjoinedleauges-duo', {
      matchkey: key('d1'),
      fantasy_type: '6',
      page: '0',
    });
    // This is the Duo entry that seedMyMatchesStory puts in the refunded set.
    expect(duo.result.data.map((e: AnswerBody) => e.status)).toEqual(['canceled']);
  });

  it("user 101's live football match is in its game-changer window; an upcoming contest lists its teams", async () => {
    const live = await api('101', 'myjoinedmatches_live', { sport_key: 'FOOTBALL' });
    const match = live.result.find((m: AnswerBody) => m.matchkey === key('l2'));
    // The answer separates date and time with a space; the T gives the ISO form, which Date.parse
    // reads as local time. The story puts the end twenty minutes ahead.
    expect(Date.parse(match.game_changer_date.replace(' ', 'T'))).toBeGreaterThan(Date.now());

    const joined = await api('101', 'myjoinedleauges', { matchkey: key('c1'), fantasy_type: '0' });
    const mega = joined.result.contest.find((c: AnswerBody) => c.name === 'Mega Blast');
    expect(mega.winners_zone.map((z: AnswerBody) => z.team_name)).toEqual(['DEMOXI (T1)', 'DEMOXI (T3)']);
  });
});
