/* The form checks of the sign-in, sign-up, code and password-reset screens. Each gives the message
   of the first failing field, or null when the form may be sent. */

/** Matched from the first character; text after the match is allowed. */
export const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export const digitsOnly = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);
export const noSpaces = (text: string, max = Infinity) => text.replace(/\s/g, '').slice(0, max);

export const MOBILE_LENGTH = 10;

/**
 * A typed or pasted mobile number: digits only, at most ten. A country code (+91, 0091, 91) or a
 * leading 0 in front of ten digits is dropped, so "+91 98765 43210" keeps "9876543210".
 */
export function mobileDigits(text: string): string {
  const digits = text.replace(/\D/g, '');
  const national = /^(?:0091|91|0)(\d{10})$/.exec(digits);
  return (national ? national[1] : digits).slice(0, MOBILE_LENGTH);
}

/** A field for an e-mail address or a mobile number: a number is cleaned as one, an address loses its spaces. */
export function emailOrMobileText(text: string): string {
  return /^[\d\s+().-]+$/.test(text) && /\d/.test(text) ? mobileDigits(text) : noSpaces(text);
}
export const PASSWORD_MAX = 15;
export const OTP_LENGTH = 6;

function emailMessage(email: string): string | null {
  if (email === '') return 'Please Enter Email';
  if (!email.includes('@') || !EMAIL_PATTERN.test(email)) return 'Please Enter Valid Email';
  return null;
}

function mobileMessage(mobile: string): string | null {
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

export function loginCodeMessage(code: string): string | null {
  if (code === '') return 'Please Enter Mobile Otp';
  if (code.length !== OTP_LENGTH) return 'Please Enter Valid Otp';
  return null;
}

export function registerCodesMessage(mobileCode: string, emailCode: string): string | null {
  if (mobileCode === '') return 'Please Enter Mobile Otp';
  if (emailCode === '') return 'Please Enter Email Otp';
  if (mobileCode.length !== OTP_LENGTH || emailCode.length !== OTP_LENGTH) return 'Please Enter Valid Otp';
  return null;
}

export function forgotPasswordMessage(emailOrMobile: string): string | null {
  return emailOrMobile === '' ? 'Enter email id or mobile number' : null;
}

export interface ChangePasswordForm {
  otp: string;
  password: string;
  confirm: string;
}

export function changePasswordMessage(f: ChangePasswordForm): string | null {
  if (f.otp === '') return 'Please Enter Otp';
  return newPasswordMessage(f.password, f.confirm);
}
