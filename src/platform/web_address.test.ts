import { isAllowedWebAddress } from './web_address';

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
