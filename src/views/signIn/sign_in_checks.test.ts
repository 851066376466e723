/*
 * Pins down the messages of the sign-in, sign-up, code and password-reset checks, and what the
 * field filters keep of typed text. Most cases are table rows that pair an input with the exact
 * message, or with null when the form may be sent. Many rows break several fields at once, so they
 * fix the order of the checks as well as the wording. Changing a message or moving a check
 * therefore shows up here.
 */
import {
  changePasswordMessage,
  EMAIL_PATTERN,
  emailOrMobileRead,
  emailOrMobileText,
  forgotPasswordMessage,
  loginCodeMessage,
  loginMessage,
  noSpaces,
  registerCodesMessage,
  signUpMessage,
  type LoginForm,
  type SignUpForm,
} from './sign_in_checks';

/**
 * The address and password stay empty because mobile mode looks at neither; only the number and
 * the age box count.
 */
const okMobile: LoginForm = { mobileMode: true, mobile: '9876543210', email: '', password: '', adult: true };
/**
 * A one-character password is enough, since signing in only rejects an empty one. The 7 to 15 rule
 * belongs to new passwords.
 */
const okEmail: LoginForm = { mobileMode: false, mobile: '', email: 'a@b.c', password: 'x', adult: true };

describe('sign-in form, checks in order', () => {
  it.each<[string, LoginForm, string | null]>([
    ['mobile: empty number', { ...okMobile, mobile: '', adult: false }, 'Please Enter Mobile'],
    [
      'mobile: nine digits',
      { ...okMobile, mobile: '987654321', adult: false },
      'Please enter valid Mobile Number.',
    ],
    [
      'mobile: ten digits, box unticked',
      { ...okMobile, adult: false },
      'Please accept that you are above 18 years old.',
    ],
    ['mobile: ten digits', okMobile, null],
    ['mobile: ten digits pasted with a country code', { ...okMobile, mobile: '+91 98765-43210' }, null],
    [
      'mobile: eleven digits, nothing cut',
      { ...okMobile, mobile: '98765432101' },
      'Mobile number can hold at most 10 digits; this one has 11.',
    ],
    [
      'mobile: a paste with letters around the number',
      { ...okMobile, mobile: 'tel 9876543210', adult: false },
      'Mobile number can hold only digits.',
    ],
    [
      'e-mail: empty address before an empty password',
      { ...okEmail, email: '', password: '' },
      'Please Enter Email',
    ],
    ['e-mail: no "@"', { ...okEmail, email: 'ab.c', password: '' }, 'Please Enter Valid Email'],
    ['e-mail: no dot after the "@"', { ...okEmail, email: 'a@bc', password: '' }, 'Please Enter Valid Email'],
    ['e-mail: a hyphen after the "@"', { ...okEmail, email: 'a@b-x.c' }, 'Please Enter Valid Email'],
    [
      'e-mail: empty password before the box',
      { ...okEmail, password: '', adult: false },
      'Please Enter Password',
    ],
    [
      'e-mail: box unticked, although not shown',
      { ...okEmail, adult: false },
      'Please accept that you are above 18 years old.',
    ],
    ['e-mail: one letter, "@", letter, dot, letter', okEmail, null],
    ['e-mail: digits after the final letters', { ...okEmail, email: 'a@b.c9' }, null],
  ])('%s', (_name, form, message) => {
    expect(loginMessage(form)).toBe(message);
  });
});

/**
 * A form that passes every check, with a password of exactly seven characters, the shortest
 * allowed. Rows override only the fields they break, so this must stay valid.
 */
const okSignUp: SignUpForm = {
  mobile: '9876543210',
  email: 'asha@zenvar.test',
  dob: '2000-05-01',
  password: 'secret7',
  confirm: 'secret7',
  terms: true,
};

// The two bad addresses fail for different reasons: one has no "@", while 'asha@zenvar' has one
// but lacks the dot and final letters.
describe('sign-up form, checks in order', () => {
  // Each row breaks one more field than the next, so a row passes only when its check comes first.
  it.each<[string, Partial<SignUpForm>, string | null]>([
    [
      'empty number',
      { mobile: '', email: '', dob: '', password: '', confirm: '', terms: false },
      'Please Enter Mobile',
    ],
    ['nine digits', { mobile: '987654321', email: '', terms: false }, 'Please enter valid Mobile Number.'],
    ['empty address', { email: '', dob: '', terms: false }, 'Please Enter Email'],
    ['address without "@"', { email: 'asha.zenvar.test', dob: '' }, 'Please Enter Valid Email'],
    ['address off the pattern', { email: 'asha@zenvar', dob: '' }, 'Please Enter Valid Email'],
    ['no date of birth', { dob: '', password: '' }, 'Please select Date Of Birth'],
    ['empty password', { password: '', confirm: '' }, 'Please Enter Password'],
    ['six characters', { password: 'secret', confirm: '' }, 'Password should be 7 to 15 char long'],
    [
      'sixteen characters',
      { password: 'a'.repeat(16), confirm: 'a'.repeat(16) },
      'Password should be 7 to 15 char long',
    ],
    ['empty confirmation', { confirm: '', terms: false }, 'Please Enter Confirm Password'],
    ['confirmation differing in case', { confirm: 'Secret7', terms: false }, 'Password mismatch'],
    ['terms unticked', { terms: false }, 'Please accept Terms & Conditions'],
    ['seven characters', {}, null],
    ['fifteen characters', { password: 'a'.repeat(15), confirm: 'a'.repeat(15) }, null],
    ['born 1 January 1900', { dob: '1900-01-01' }, null],
  ])('%s', (_name, change, message) => {
    // The row's fields are spread last so that they win over the valid ones. An empty change tests
    // the base form itself.
    expect(signUpMessage({ ...okSignUp, ...change })).toBe(message);
  });
});

describe('code forms', () => {
  // Spaces and hyphens are dropped before counting, so '123 456' is a full code. Too many digits
  // or a letter is reported by the digit reader, ahead of the check for exactly six.
  it.each([
    ['', 'Please Enter Mobile Otp'],
    ['12345', 'Please Enter Valid Otp'],
    ['123456', null],
    ['123 456', null],
    ['123-456', null],
    ['1234567', 'OTP can hold at most 6 digits; this one has 7.'],
    ['12345a', 'OTP can hold only digits.'],
  ])('sign-in code %j', (code, message) => {
    expect(loginCodeMessage(code)).toBe(message);
  });

  // The order is unreadable text, then empty fields, then length, each across both codes. So
  // '12345' with an empty second code asks for the e-mail code first, and 'x23456' is reported
  // before the empty field beside it.
  it.each([
    ['', '', 'Please Enter Mobile Otp'],
    ['123456', '', 'Please Enter Email Otp'],
    ['12345', '', 'Please Enter Email Otp'],
    ['123456', '12345', 'Please Enter Valid Otp'],
    ['12345', '123456', 'Please Enter Valid Otp'],
    ['123456', '654321', null],
    ['123456', '6543210', 'OTP can hold at most 6 digits; this one has 7.'],
    ['x23456', '', 'OTP can hold only digits.'],
  ])('registration codes %j and %j', (mobileCode, emailCode, message) => {
    expect(registerCodesMessage(mobileCode, emailCode)).toBe(message);
  });
});

describe('password reset forms', () => {
  // Text that does not look like a number is accepted without an address check, which is why
  // 'asha' passes. Text read as a number is refused only when the reader refuses it, as with
  // twelve digits.
  it.each([
    ['', 'Enter email id or mobile number'],
    ['asha', null],
    ['98765 43210', null],
    ['987654321012', 'Mobile number can hold at most 10 digits; this one has 12.'],
  ])('forgot password %j', (text, message) => {
    expect(forgotPasswordMessage(text)).toBe(message);
  });

  // The code has an upper limit here but no required length: '12' is accepted, '1234567' is not.
  // The reader's fault comes before the empty password, and an empty confirmation gets its own
  // message although it also differs from the password.
  it.each([
    ['empty code first', { otp: '', password: '', confirm: '' }, 'Please Enter Otp'],
    ['empty password', { otp: '12', password: '', confirm: '' }, 'Please Enter Password'],
    [
      'six characters',
      { otp: '12', password: 'abcdef', confirm: '' },
      'Password should be 7 to 15 char long',
    ],
    [
      'empty confirmation, not a mismatch',
      { otp: '12', password: 'abcdefg', confirm: '' },
      'Please Enter Confirm Password',
    ],
    ['mismatch', { otp: '12', password: 'abcdefg', confirm: 'abcdefG' }, 'Password mismatch'],
    ['a short code is sent', { otp: '12', password: 'abcdefg', confirm: 'abcdefg' }, null],
    [
      'a code of seven digits',
      { otp: '1234567', password: '', confirm: '' },
      'OTP can hold at most 6 digits; this one has 7.',
    ],
  ])('change password: %s', (_name, form, message) => {
    expect(changePasswordMessage(form)).toBe(message);
  });
});

describe('what the fields let through', () => {
  // Whitespace goes first and the cut comes second. Cutting 'abc def ghi jkl mnop' to 15 first
  // would leave only the twelve letters up to 'l'.
  it.each([
    ['spaces dropped from an address', noSpaces(' asha @zenvar .test '), 'asha@zenvar.test'],
    ['a password stops at fifteen', noSpaces('abc def ghi jkl mnop', 15), 'abcdefghijklmno'],
  ])('%s', (_name, got, want) => {
    expect(got).toBe(want);
  });

  // Each row gives the typed text, what the field keeps and what is read from it. A number keeps
  // its punctuation in the field and loses it, with the country code, only when read; an address
  // loses its spaces at once. Digits inside an address, as in 'asha91', do not turn it into a
  // number.
  it.each([
    ['+91 98765 43210', '+91 98765 43210', { ok: true, value: '9876543210' }],
    ['0091-9876543210', '0091-9876543210', { ok: true, value: '9876543210' }],
    [' asha@zenvar.test ', 'asha@zenvar.test', { ok: true, value: 'asha@zenvar.test' }],
    ['asha91@zenvar.test', 'asha91@zenvar.test', { ok: true, value: 'asha91@zenvar.test' }],
    ['+', '+', { ok: true, value: '+' }],
  ])('the reset field keeps %j as %j and reads it', (typed, kept, read) => {
    expect(emailOrMobileText(typed)).toBe(kept);
    expect(emailOrMobileRead(kept)).toEqual(read);
  });

  it('the address pattern admits "+" to "/" in the local part and matches from the start only', () => {
    expect(EMAIL_PATTERN.test('a,b-c/d@x.yz')).toBe(true);
    expect(EMAIL_PATTERN.test('a@x.y and more')).toBe(true);
    expect(EMAIL_PATTERN.test(' a@x.y')).toBe(false);
    expect(EMAIL_PATTERN.test('a(b@x.y')).toBe(false);
  });
});
