import { settings } from '../appUtils/settings';
import { isAllowedWebAddress, isWebViewAddress, originOf, webViewOrigins } from './web_address';

const LOCAL = ['http://127.0.0.1:8090'];

describe('the web view loads only HTTPS pages and the stand-in service', () => {
  it.each([
    ['https://zenvar.test/app/about-us', true],
    ['HTTPS://ZENVAR.TEST', true],
    ['http://127.0.0.1:8090/app/faqs', true],
    ['http://127.0.0.1:9999/app/faqs', false],
    ['http://zenvar.test/app/about-us', false],
    ['javascript:alert(1)', false],
    ['JavaScript://%0aalert(1)', false],
    ['file:///data/data/com.zenvar.app/prefs.xml', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['https://user:pass@zenvar.test/', false],
    [' https://zenvar.test', false],
    ['', false],
  ])('%j: %s', (url, allowed) => {
    expect(isAllowedWebAddress(url, LOCAL)).toBe(allowed);
  });
});

describe('the web view shows only the sites the app links to', () => {
  const SITES = [
    'https://zenvar.test/',
    'https://api.zenvar.test',
    'https://t.me/zenvar',
    'http://127.0.0.1:8090',
  ];

  it.each([
    ['https://zenvar.test/app/about-us', true],
    ['https://ZENVAR.test:443/app/faqs?x=1#top', true],
    ['https://api.zenvar.test/tds_report?1234', true],
    ['https://t.me/another_channel', true],
    ['http://127.0.0.1:8090/app/faqs', true],
    // Another site, or a look-alike of ours.
    ['https://evil.example/app/about-us', false],
    ['https://zenvar.test.evil.example/', false],
    ['https://evilzenvar.test/', false],
    ['https://sub.zenvar.test/', false],
    ['https://zenvar.test:8443/', false],
    // Ours, but not over HTTPS, or with a login in it.
    ['http://zenvar.test/app/about-us', false],
    ['https://user@zenvar.test/', false],
    ['javascript:alert(1)', false],
  ])('%s: %s', (url, shown) => {
    expect(isWebViewAddress(url, SITES, LOCAL)).toBe(shown);
  });

  it("takes the origins of the service's addresses and of the channel links", () => {
    const origins = webViewOrigins(['https://t.me/zenvar', 'https://www.YouTube.com/@zenvar', 'not a link']);
    expect(origins).toEqual(
      expect.arrayContaining([originOf(settings.siteBaseUrl), 'https://t.me', 'https://www.youtube.com']),
    );
    expect(origins).toHaveLength(4);
    expect(
      isWebViewAddress(`${settings.siteBaseUrl}app/faqs`, origins, [originOf(settings.siteBaseUrl)!]),
    ).toBe(true);
  });
});
