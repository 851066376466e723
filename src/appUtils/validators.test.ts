/*
 * Runs the e-mail and code checks over accepted and refused texts, looking at both the returned
 * answer and the error banner. The banner store is shared by the whole module, so it is emptied
 * before each case; otherwise the banner of a refused text could still be there when an accepted
 * one is checked.
 */
import { errorBannerStore } from './error_banner';
import { Validations } from './validators';

const bannerText = () => errorBannerStore.current?.text ?? null;

beforeEach(() => {
  jest.useFakeTimers();
  errorBannerStore.current = null;
});
afterEach(() => jest.useRealTimers());

describe('e-mail check', () => {
  it.each([
    ['an ordinary address', 'asha@mail.com', true],
    ['dots, plus and digits in the local part, digits in the domain', 'asha.k+2024@mail99.in', true],
    ['several dots after the at sign', 'asha@mail.co.in', true],
    ['upper case everywhere', 'ASHA@MAIL.COM', true],
    ['the other signs of the local part', "a!#$%&'*/=?^_`{|}~,-@x.io", true],
    ['an address followed by words', 'asha@mail.com and more', false],
    ['a top-level domain with a digit', 'asha@mail.c0m', false],
    ['a hyphen before the first dot', 'asha@my-mail.com', false],
    ['no dot after the at sign', 'asha@mail', false],
    ['a blank in front', ' asha@mail.com', false],
    ['a trailing dot', 'asha@mail.com.', false],
    ['no local part', '@mail.com', false],
    ['the empty text', '', false],
  ])('%s: %j → %s', (_, text, ok) => {
    expect(Validations.emailvalidator(text)).toBe(ok);
    // An accepted text must leave the banner empty, not just return true.
    expect(bannerText()).toBe(ok ? null : 'Please Enter Valid Email');
  });
});

describe('code check', () => {
  it.each([
    ['123456', true],
    ['000000', true],
    ['abcdef', false],
    ['      ', false],
    ['12345', false],
    ['1234567', false],
    ['12 456', false],
    ['١٢٣٤٥٦', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    // Digits of another script fail as well, since the pattern takes only 0 to 9.
    expect(Validations.otpValidator(text)).toBe(ok);
    expect(bannerText()).toBe(ok ? null : 'Please Enter Valid OTP');
  });
});
