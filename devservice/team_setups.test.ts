/** @jest-environment node */
import { URLSearchParams } from 'node:url';

import { buildWorld } from './data/world';
import { startServer, type RunningServer } from './server';
import { request, type AnswerBody } from './test_http';

/**
 * Checks over HTTP that match f3 carries its own team limits, while match f4 answers its players
 * without any. One server runs for the whole file and is reset before each test, so a team saved
 * by one test does not count in the next. Match keys and player ids come from a world built in the
 * test process, so they must agree with what the server serves.
 */
let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must go through server.url.
  server = await startServer({ port: 0, testMode: true, quiet: true, distDir: '/nonexistent' });
});
afterAll(() => server.close());
beforeEach(() => request(`${server.url}/__dev/reset`, { method: 'POST' }));

const w = buildWorld('small');

async function api(path: string, fields: Record<string, string>) {
  const session = await request(`${server.url}/__dev/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: '101' }),
  });
  const res = await request(`${server.url}/api/auth/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: `Bearer ${session.json<{ token: string }>().token}`,
    },
    body: new URLSearchParams(fields).toString(),
  });
  return res.json<AnswerBody>();
}

describe('matches with their own team rules', () => {
  const five = w.bySlug('f3');
  const fields = { user_id: '101', sport_key: 'FOOTBALL', matchkey: five.matchkey };
  // Sorting by credit keeps the picked team within the budget. The filter makes a new array first,
  // so the sort leaves the world's own player list in its order.
  const cheapest = (role: string, n: number) =>
    five.players
      .filter((p) => p.player.role === role)
      .sort((a, b) => a.player.credit - b.player.credit)
      .slice(0, n)
      .map((p) => p.player.id);

  it('a five-a-side match answers a budget of 45 and saves a team of five, not of eleven', async () => {
    expect((await api('getplayerlist', fields)).limit).toEqual({
      maxplayers: 5,
      team_max_player: 4,
      total_credits: 45,
    });
    const team = [
      ...cheapest('goalkeeper', 1),
      ...cheapest('defender', 2),
      ...cheapest('midfielder', 1),
      ...cheapest('forward', 1),
    ];
    const save = (players: number[]) =>
      api('create-team', {
        ...fields,
        players: players.join(','),
        captain: String(players[0]),
        vicecaptain: String(players[1]),
        teamid: '0',
        fantasy_type: '0',
      });
    expect(await save(team)).toMatchObject({ status: 1, result: { teamcount: 1 } });
    // The slice skips the midfielder already picked, so up to six more join the five without a
    // duplicate: a team of the usual eleven, refused for its size.
    expect(await save([...team, ...cheapest('midfielder', 7).slice(1)])).toMatchObject({
      status: 0,
      message: 'Please select 5 players of this match',
    });
  });

  it('another match answers its players without limits', async () => {
    const body = await api('getplayerlist', { ...fields, matchkey: w.bySlug('f4').matchkey });
    expect(body.status).toBe(1);
    expect(body.result.length).toBeGreaterThan(0);
    expect(body).not.toHaveProperty('limit');
  });
});
