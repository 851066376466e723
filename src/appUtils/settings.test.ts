/*
 * Checks that an accepted service address comes back ending in a slash, that plain HTTP passes in
 * a release build for loopback hosts, and that another host is refused there.
 */
import { checkedBaseUrl } from './settings';

describe('service address', () => {
  it.each([
    ['https://api.zenvar.example', true, 'https://api.zenvar.example/'],
    ['http://127.0.0.1:8090', true, 'http://127.0.0.1:8090/'],
    ['http://localhost:8090/', true, 'http://localhost:8090/'],
    ['http://10.0.2.2:8090/', false, 'http://10.0.2.2:8090/'],
  ])('%s (release %s) is %s', (url, release, expected) => {
    expect(checkedBaseUrl(url, release)).toBe(expected);
  });

  it('is refused over plain HTTP in a release build', () => {
    expect(() => checkedBaseUrl('http://api.zenvar.example/', true)).toThrow(/non-HTTPS/);
  });
});
