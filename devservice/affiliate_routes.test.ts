/** @jest-environment node */
import { URLSearchParams } from 'node:url';

import { readChannels } from './routes/home';
import { startServer, type RunningServer } from './server';
import { request, type AnswerBody, type HttpAnswer } from './test_http';

/**
 * One server serves every test here; the helpers read `server.url` when they run, so they work
 * only once `beforeAll` has finished.
 */
let server: RunningServer;
let token: string;

beforeAll(async () => {
  server = await startServer({ port: 0, testMode: true, quiet: true, distDir: '/nonexistent' });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes before the sign-in, so the token is asked of the state the test will run
  // against and none is carried over a reset.
  await request(`${server.url}/__dev/reset`, { method: 'POST' });
  const s = await request(`${server.url}/__dev/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: '101' }),
  });
  token = s.json<{ token: string }>().token;
});

/**
 * `fields` is spread after `user_id`, so a test may name another user. The HTTP status is not
 * checked here: refusals are read from the body's own `status`.
 */
async function post(path: string, fields: Record<string, string>): Promise<AnswerBody> {
  const res: HttpAnswer = await request(`${server.url}/api/auth/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Bearer ${token}` },
    body: new URLSearchParams({ user_id: '101', ...fields }).toString(),
  });
  return res.json<AnswerBody>();
}

describe('affiliate stand-in', () => {
  it('gives the figures and matches of a date range', async () => {
    const all = await post('promoterTotal', {});
    const none = await post('promoterTotal', { start_date: '1990-01-01', end_date: '1990-01-02' });
    expect(all.result.matches).toBeGreaterThan(0);
    expect(none.result).toMatchObject({ matches: 0, team_join: 0 });
    // A range without matches is still a success: `status` 1, an empty list and 0 pages.
    const empty = await post('promoterMatches', {
      start_date: '1990-01-01',
      end_date: '1990-01-02',
      page: '1',
    });
    expect(empty).toMatchObject({ status: 1, result: [], total_page: 0 });
  });

  it('pages and filters the commission ledger', async () => {
    const first = await post('affiliate_transaction', {
      page: '1',
      filter_type: 'ALL',
      start_date: '',
      end_date: '',
    });
    expect(first.result.data).toHaveLength(10);
    // The page holds ten rows while `total` is 3, so `total` cannot be a count of rows.
    expect(first.result.total).toBe(3);
    const kinds = await post('affiliate_transaction', { page: '1', filter_type: 'Withdraw' });
    // Without this check an empty answer would pass the loop below untested.
    expect(kinds.result.data.length).toBeGreaterThan(0);
    for (const row of kinds.result.data) expect(Number(row.deduct_amount)).toBeGreaterThan(0);
  });

  it('benches the third player of a Quinto set', async () => {
    // The set's id is taken from the list answer, so it belongs to this match.
    const sets = await post('get-challenges-by-fantasy', { matchkey: 'zv-cri-101', fantasy_type: '7' });
    const detail = await post('promoterContests_quinto', {
      sets_id: sets.result[0].sets_id,
      matchkey: 'zv-cri-101',
    });
    expect(detail.result.map((r: AnswerBody) => r.quinto_status)).toEqual([
      'active',
      'active',
      'canceled',
      'active',
      'active',
    ]);
  });

  it('reads the promoter form’s channel details and refuses unreadable ones', async () => {
    const form = { name: 'Riya', email: 'r@m.t', mobile: '9876543210', state: 'Goa', city: 'Pune' };
    // The text is not JSON, as its key and value have no quotes.
    expect(await post('addPromoteBasicDetails', { ...form, channel_details: '[{name: x}]' })).toMatchObject({
      status: 0,
      message: 'The channel details could not be read.',
    });
    // This one is well-formed JSON, so the refusal must come from what the row holds.
    const bad = JSON.stringify([{ name: 'x', url: 'javascript:alert(1)', type: null }]);
    expect((await post('addPromoteBasicDetails', { ...form, channel_details: bad })).status).toBe(0);
    // The commas, colons and braces inside the quoted name must not break the row apart.
    const good = JSON.stringify([{ name: 'a, b: {c}', url: 'https://x.test', type: 'Other' }]);
    expect((await post('addPromoteBasicDetails', { ...form, channel_details: good })).status).toBe(1);
  });

  // `null` means the whole text is refused, while an empty list is a valid answer. The `channel_`
  // keys come out under the short names.
  it.each([
    ['[]', []],
    ['[{"name":"a","url":"","type":null}]', [{ name: 'a', url: '', type: null }]],
    ['{"name":"a"}', null],
    ['[{"name":1,"url":""}]', null],
    [
      '[{"channel_name":"a","channel_url":"https://b.c","channel_type":"Other"}]',
      [{ name: 'a', url: 'https://b.c', type: 'Other' }],
    ],
    ['[3]', null],
    ['not json', null],
  ])('channels %s read as %j', (text, rows) => expect(readChannels(text)).toEqual(rows));

  it('serves the affiliation page at the address the dashboard joins', async () => {
    // The doubled slash is the base address's own "/" followed by the path's.
    const page = await request(`${server.url}//ludo_affilation?user_id=101`);
    expect(page.status).toBe(200);
    expect(page.text).toContain('Affiliation balance: ₹865.75');
    // "x" is not all digits, so no account is looked up and the page answers 404.
    expect((await request(`${server.url}/ludo_affilation?user_id=x`)).status).toBe(404);
  });
});
