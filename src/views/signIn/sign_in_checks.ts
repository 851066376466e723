import {
  looksLikeMobile,
  MOBILE_DIGITS,
  readDigits,
  readMobile,
  type FieldRead,
} from '../../appUtils/field_readers';

/* The form checks of the sign-in, sign-up, code and password-reset screens. Each gives the message
   of the first failing field, or null when the form may be sent. */

/** Matched from the first character; text after the match is allowed. */
export const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export const noSpaces = (text: string, max = Infinity) => text.replace(/\s/g, '').slice(0, max);

export const MOBILE_LENGTH = MOBILE_DIGITS;
export const OTP_LENGTH = 6;

/** A mobile number field: see `readMobile`. */
export const mobileRead = readMobile;
/** A one-time code field: six digits at most. */
export const codeRead = (text: string) => readDigits(text, { label: 'OTP', max: OTP_LENGTH });

/** The password-reset field: a number is read as a mobile number, an address as typed. */
export function emailOrMobileRead(text: string): FieldRead {
  return looksLikeMobile(text) ? readMobile(text) : { ok: true, value: text };
}
/** What the reset field keeps of a change: an address loses its spaces, a number stays as typed. */
export const emailOrMobileText = (text: string) => (looksLikeMobile(text) ? text : noSpaces(text));

export const PASSWORD_MAX = 15;
function emailMessage(email: string): string | null {
  if (email === '') return 'Please Enter Email';
  if (!email.includes('@') || !EMAIL_PATTERN.test(email)) return 'Please Enter Valid Email';
  return null;
}

function mobileMessage(typed: string): string | null {
  const read = readMobile(typed);
  if (!read.ok) return read.message;
  const mobile = read.value;
  if (mobile === '') return 'Please Enter Mobile';
  if (mobile.length < MOBILE_LENGTH) return 'Please enter valid Mobile Number.';
  return null;
}

function newPasswordMessage(password: string, confirm: string): string | null {
  if (password === '') return 'Please Enter Password';
  if (password.length < 7 || password.length > PASSWORD_MAX) return 'Password should be 7 to 15 char long';
  if (confirm === '') return 'Please Enter Confirm Password';
  if (confirm !== password) return 'Password mismatch';
  return null;
}

export interface LoginForm {
  mobileMode: boolean;
  mobile: string;
  email: string;
  password: string;
  adult: boolean;
}

export function loginMessage(f: LoginForm): string | null {
  const first = f.mobileMode
    ? mobileMessage(f.mobile)
    : (emailMessage(f.email) ?? (f.password === '' ? 'Please Enter Password' : null));
  if (first) return first;
  return f.adult ? null : 'Please accept that you are above 18 years old.';
}

export interface SignUpForm {
  mobile: string;
  email: string;
  dob: string;
  password: string;
  confirm: string;
  terms: boolean;
}

export function signUpMessage(f: SignUpForm): string | null {
  return (
    mobileMessage(f.mobile) ??
    emailMessage(f.email) ??
    (f.dob === '' ? 'Please select Date Of Birth' : null) ??
    newPasswordMessage(f.password, f.confirm) ??
    (f.terms ? null : 'Please accept Terms & Conditions')
  );
}

export function loginCodeMessage(typed: string): string | null {
  const read = codeRead(typed);
  if (!read.ok) return read.message;
  const code = read.value;
  if (code === '') return 'Please Enter Mobile Otp';
  if (code.length !== OTP_LENGTH) return 'Please Enter Valid Otp';
  return null;
}

export function registerCodesMessage(mobileTyped: string, emailTyped: string): string | null {
  const mobileRead = codeRead(mobileTyped);
  const emailRead = codeRead(emailTyped);
  if (!mobileRead.ok) return mobileRead.message;
  if (!emailRead.ok) return emailRead.message;
  const [mobileCode, emailCode] = [mobileRead.value, emailRead.value];
  if (mobileCode === '') return 'Please Enter Mobile Otp';
  if (emailCode === '') return 'Please Enter Email Otp';
  if (mobileCode.length !== OTP_LENGTH || emailCode.length !== OTP_LENGTH) return 'Please Enter Valid Otp';
  return null;
}

export function forgotPasswordMessage(emailOrMobile: string): string | null {
  if (emailOrMobile === '') return 'Enter email id or mobile number';
  const read = emailOrMobileRead(emailOrMobile);
  return read.ok ? null : read.message;
}

export interface ChangePasswordForm {
  otp: string;
  password: string;
  confirm: string;
}

export function changePasswordMessage(f: ChangePasswordForm): string | null {
  if (f.otp === '') return 'Please Enter Otp';
  const code = codeRead(f.otp);
  if (!code.ok) return code.message;
  return newPasswordMessage(f.password, f.confirm);
}
