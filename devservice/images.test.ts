/** @jest-environment node */
import { startServer, type RunningServer } from './server';
import { request } from './test_http';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, testMode: true, quiet: true, distDir: '/nonexistent' });
});
afterAll(() => server.close());

describe('images', () => {
  it('draws any image address as a disc with initials', async () => {
    const res = await request(`${server.url}/img/teams/royal-kings.png`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/svg+xml');
    expect(res.text).toContain('>RK</text>');
  });

  it('points the image addresses of answers at the service itself', async () => {
    const session = (
      await request(`${server.url}/__dev/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      })
    ).json<{ token: string }>();
    const res = await request(`${server.url}/api/auth/getmatchlist`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${session.token}`,
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: 'sport_key=CRICKET&user_id=101',
    });
    expect(res.text).not.toContain('img.zenvar.test');
    expect(res.text).toContain(`${server.url}/img/`);
  });
});
