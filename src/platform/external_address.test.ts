/*
 * Runs the address check over a table of accepted and refused addresses, then the opener built on
 * it, then the web launcher by itself. The opener cases spy on `platform.urlLauncher.open`, so
 * each can tell whether an address got past the check or was stopped before it. A refusal has two
 * visible results, a `false` answer and a text in the shared error banner store.
 */
import { errorBannerStore } from '../appUtils/error_banner';
import { isOpenableOutside, openOutside, REFUSED_ADDRESS } from './external_address';
import { platform } from './index';
import { webUrlLauncher } from './support';

/**
 * An origin includes its port, so with this list port 8090 passes over plain HTTP while 9999 on
 * the same loopback host is refused.
 */
const LOCAL = ['http://127.0.0.1:8090'];

describe('what may be opened outside the app', () => {
  it.each<[string, unknown, boolean, boolean]>([
    // address, opened as a web address, opened where mail is meant
    ['an HTTPS file', 'https://files.zenvar.test/pdf/44.pdf', true, true],
    ['an HTTPS channel', 'https://t.me/zenvar', true, true],
    ['the stand-in site of a local build', 'http://127.0.0.1:8090/app/follow/telegram', true, true],
    ['another port on loopback', 'http://127.0.0.1:9999/x.pdf', false, false],
    ['plain HTTP', 'http://files.zenvar.test/44.pdf', false, false],
    ['the support mail', 'mailto:support@zenvar.test?subject=Query%20from%209876543210&body=', false, true],
    ['a mail without an address', 'mailto:', false, false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end', false, false],
    ['a file of the app', 'file:///data/data/com.zenvar.app/shared_prefs/prefs.xml', false, false],
    ['a content provider', 'content://com.android.contacts/contacts', false, false],
    ['script', 'javascript:alert(1)', false, false],
    ['a data page', 'data:text/html,<b>hi</b>', false, false],
    ['a phone call', 'tel:+919876543210', false, false],
    ['a custom scheme', 'tg://resolve?domain=zenvar', false, false],
    ['credentials in the address', 'https://user:pw@zenvar.test/', false, false],
    ['a leading blank', ' https://zenvar.test/', false, false],
    ['empty text', '', false, false],
    ['no text at all', null, false, false],
    ['a number', 44, false, false],
  ])('%s', (_name, url, web, mail) => {
    expect(isOpenableOutside(url, { localOrigins: LOCAL })).toBe(web);
    // Meaning mail widens the answer for one row alone, the support mail. `mailto:` with no
    // address after it stays refused, and web addresses keep their result.
    expect(isOpenableOutside(url, { localOrigins: LOCAL, mail: true })).toBe(mail);
  });
});

describe('opening an address', () => {
  // Puts the real `open` back, so the answer `true` mocked for the HTTPS case can't leak into a
  // later test.
  afterEach(() => jest.restoreAllMocks());

  it('a refused address says so and reaches no launcher', async () => {
    const open = jest.spyOn(platform.urlLauncher, 'open');
    await expect(openOutside('intent://x#Intent;end')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(errorBannerStore.current?.text).toBe(REFUSED_ADDRESS);
  });

  it('mail is refused where no mail is meant', async () => {
    const open = jest.spyOn(platform.urlLauncher, 'open');
    await expect(openOutside('mailto:a@zenvar.test')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('an HTTPS address goes to the launcher', async () => {
    const open = jest.spyOn(platform.urlLauncher, 'open').mockResolvedValue(true);
    await expect(openOutside('https://files.zenvar.test/44.pdf')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://files.zenvar.test/44.pdf');
  });

  // Calls the launcher directly, past `openOutside`, because other code can reach it that way. It
  // takes no mail option, so `mailto:` with an address passes here although `openOutside` refuses
  // it by default.
  it('the launcher itself refuses what the check refuses', async () => {
    await expect(webUrlLauncher.open('javascript:alert(1)')).resolves.toBe(false);
    await expect(webUrlLauncher.canOpen('intent://x#Intent;end')).resolves.toBe(false);
    await expect(webUrlLauncher.canOpen('mailto:support@zenvar.test')).resolves.toBe(true);
  });
});
