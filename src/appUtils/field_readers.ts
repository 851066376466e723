/*
 * What a form field holds, read as the request will carry it. A field keeps the text as typed or
 * pasted; its reader either gives the value to send or says why the text cannot be sent. Nothing
 * is cut or guessed: spaces and dashes between digits are the only characters left out.
 */

export type FieldRead = { ok: true; value: string } | { ok: false; message: string };

const ok = (value: string): FieldRead => ({ ok: true, value });
const refused = (message: string): FieldRead => ({ ok: false, message });

/** Spaces (any kind) and dashes (hyphen, non-breaking hyphen, figure, en and em dash, minus). */
const SEPARATORS = /[\s\-\u2010-\u2015\u2212]/g;

export interface FieldRule {
  /** How the message names the field: "Aadhaar number". */
  label: string;
  max: number;
}

/** Digits only, at most `max`; spaces and dashes between them are dropped. */
export function readDigits(text: string, { label, max }: FieldRule): FieldRead {
  const plain = text.replace(SEPARATORS, '');
  if (!/^[0-9]*$/.test(plain)) return refused(`${label} can hold only digits.`);
  if (plain.length > max) return refused(tooLong(label, max, plain.length, 'digits'));
  return ok(plain);
}

/** Letters A to Z (either case) and digits, at most `max`; spaces and dashes are dropped. */
export function readLettersAndDigits(text: string, { label, max }: FieldRule): FieldRead {
  const plain = text.replace(SEPARATORS, '');
  if (!/^[A-Za-z0-9]*$/.test(plain)) return refused(`${label} can hold only letters and digits.`);
  if (plain.length > max) return refused(tooLong(label, max, plain.length, 'characters'));
  return ok(plain);
}

const tooLong = (label: string, max: number, count: number, what: string) =>
  `${label} can hold at most ${max} ${what}; this one has ${count}.`;

// Letters of any script with their combining marks, the joiners some scripts write inside words,
// and spaces between words.
const NAME_CHARACTERS = /^[\p{L}\p{M}\u200c\u200d ]*$/u;

/** A person's name: trimmed; letters of any script and spaces only; at most `max` characters. */
export function readName(text: string, { label, max }: FieldRule): FieldRead {
  const name = text.trim();
  if (name === '') return ok('');
  if (!NAME_CHARACTERS.test(name)) return refused(`${label} can hold only letters and spaces.`);
  if (!/\p{L}/u.test(name)) return refused(`${label} must hold letters.`);
  const length = [...name].length;
  if (length > max) return refused(tooLong(label, max, length, 'characters'));
  return ok(name);
}

export const MOBILE_DIGITS = 10;
const MOBILE: FieldRule = { label: 'Mobile number', max: MOBILE_DIGITS };

/**
 * A mobile number: ten digits at most, spaces and dashes dropped. India's country code (+91,
 * 0091, or 91 before ten digits) or a leading 0 before ten digits is the same number:
 * "+91 98765 43210" is "9876543210".
 */
export function readMobile(text: string): FieldRead {
  const plain = text.replace(SEPARATORS, '');
  const national = /^(?:\+91|0091|91|0)([0-9]{10})$/.exec(plain);
  if (national) return ok(national[1]);
  if (!plain.startsWith('+')) return readDigits(plain, MOBILE);
  // "+" and "+9" on the way to "+91".
  if ('+91'.startsWith(plain)) return ok('');
  if (!plain.startsWith('+91')) return refused('Mobile number: only an Indian number (+91) can be used.');
  return readDigits(plain.slice(3), MOBILE);
}

/** Whether the text is meant as a mobile number rather than an e-mail address. */
export const looksLikeMobile = (text: string) => /^[\d\s+().\-]+$/.test(text) && /\d/.test(text);

/** The message to show beside a field while its text cannot be sent; null while it can. */
export function fieldFault(read: (text: string) => FieldRead, text: string): string | null {
  const r = read(text);
  return r.ok ? null : r.message;
}

/** What a field sends: the value its reader gives, or nothing when the reader refuses the text. */
export function sent(read: (text: string) => FieldRead, text: string): string {
  const r = read(text);
  return r.ok ? r.value : '';
}
