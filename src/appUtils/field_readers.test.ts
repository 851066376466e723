/*
 * Checks that each field reader either returns the exact value to send or refuses with the exact
 * message, and never quietly trims a bad text into a plausible one. Tables of typed and pasted
 * texts cover digits, letters with digits, mobile numbers and names. Two property tests then feed
 * random strings to readDigits and readName and check what any accepted value may contain.
 */
import * as fc from 'fast-check';

import { readDigits, readLettersAndDigits, readMobile, readName, type FieldRead } from './field_readers';

/**
 * The limits count what is left after separators are dropped, so twelve digits typed in groups
 * still fit.
 */
const AADHAAR = { label: 'Aadhaar number', max: 12 };
const ACCOUNT = { label: 'Account number', max: 25 };
const IFSC = { label: 'IFSC', max: 11 };
const NAME = { label: 'Name', max: 25 };

/** A long pasted text named in a test's title by its start and length. */
const shortly = (t: string) =>
  t.length > 30 ? `${t.slice(0, 12)}… (${t.length} characters)` : JSON.stringify(t);

const sends = (value: string): FieldRead => ({ ok: true, value });
const says = (message: string): FieldRead => ({ ok: false, message });

describe('digit fields send the digits typed, or refuse the text', () => {
  it.each<[string, string, { label: string; max: number }, FieldRead]>([
    ['spaces and dashes between groups', '1234 5678-9012', AADHAAR, sends('123456789012')],
    [
      'markup before the number',
      '<img src=x onerror=alert(1)>123456789012',
      AADHAAR,
      says('Aadhaar number can hold only digits.'),
    ],
    [
      '3000 ones',
      '1'.repeat(3000),
      AADHAAR,
      says('Aadhaar number can hold at most 12 digits; this one has 3000.'),
    ],
    [
      'one digit too many',
      '1234567890123',
      AADHAAR,
      says('Aadhaar number can hold at most 12 digits; this one has 13.'),
    ],
    ['digits of another script', '१२३४५६७८९०१२', AADHAAR, says('Aadhaar number can hold only digits.')],
    [
      'a stray digit and a note around an account',
      '1 A/c 123456789012',
      ACCOUNT,
      says('Account number can hold only digits.'),
    ],
    [
      'stray digits after an account',
      '123456789012 (11)',
      ACCOUNT,
      says('Account number can hold only digits.'),
    ],
    ['an account of 25 digits', '1'.repeat(25), ACCOUNT, sends('1'.repeat(25))],
    [
      'an account of 26 digits',
      '1'.repeat(26),
      ACCOUNT,
      says('Account number can hold at most 25 digits; this one has 26.'),
    ],
    ['an empty field', '', ACCOUNT, sends('')],
    ['only spaces', '   ', ACCOUNT, sends('')],
  ])('%s', (_case, typed, rule, read) => {
    // Characters are checked before length, which is why the pasted markup is told about digits
    // and not about its size. One bracket or letter refuses the whole text, so stray digits such
    // as the 11 in "(11)" can't be joined to the account number.
    expect(readDigits(typed, rule)).toEqual(read);
  });

  it.each<[string, FieldRead]>([
    ['znvr0001234', sends('znvr0001234')],
    ['ZNVR 0001 234', sends('ZNVR0001234')],
    ['ZNVR0001234X', says('IFSC can hold at most 11 characters; this one has 12.')],
    ['ZNVR/0001234', says('IFSC can hold only letters and digits.')],
  ])('IFSC %j', (typed, read) => {
    // Letter case is kept as typed, and the spaced form passes because its 11 characters are
    // counted without the spaces.
    expect(readLettersAndDigits(typed, IFSC)).toEqual(read);
  });

  it('never sends a digit that was not typed, nor drops one', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 40 }), (typed) => {
        const read = readDigits(typed, ACCOUNT);
        // Refusals are skipped, since the property concerns sent values only. Comparing with the
        // typed text stripped of all but 0-9 catches a digit that was added, lost or moved.
        if (read.ok) expect(read.value).toBe(typed.replace(/[^0-9]/g, ''));
      }),
    );
  });
});

/**
 * A prefix is removed only when exactly ten digits follow, so 919000012345 loses its 91 while the
 * ten-digit 9190000123 stays whole. Short numbers pass because the reader sets no minimum. After
 * +91, the remainder goes through readDigits, so 90000 123456 is counted as 11.
 */
const MOBILE_CASES: [string, FieldRead][] = [
  ['9000012345', sends('9000012345')],
  ['90000 12345', sends('9000012345')],
  ['+91 90000-12345', sends('9000012345')],
  ['00919000012345', sends('9000012345')],
  ['919000012345', sends('9000012345')],
  ['09000012345', sends('9000012345')],
  // ten digits that start like a country code are the number
  ['9190000123', sends('9190000123')],
  ['900001234', sends('900001234')],
  ['19000012345', says('Mobile number can hold at most 10 digits; this one has 11.')],
  ['Call 1 9000012345 now', says('Mobile number can hold only digits.')],
  ['1<b>9000012345</b>', says('Mobile number can hold only digits.')],
  ['+1 9000012345', says('Mobile number: only an Indian number (+91) can be used.')],
  ['+44 9000012345', says('Mobile number: only an Indian number (+91) can be used.')],
  // a number typed from its country code on
  ['+9', sends('')],
  ['+91 9000', sends('9000')],
  ['+91 90000 123456', says('Mobile number can hold at most 10 digits; this one has 11.')],
  ['9'.repeat(3000), says('Mobile number can hold at most 10 digits; this one has 3000.')],
  ['', sends('')],
];

describe('the mobile number', () => {
  // The shortened text serves only as the title; the reader gets the full one, which keeps 3000
  // nines out of the test name.
  it.each(MOBILE_CASES.map(([typed, read]) => [shortly(typed), typed, read] as const))(
    '%s',
    (_shown, typed, read) => {
      expect(readMobile(typed)).toEqual(read);
    },
  );
});

describe('name fields', () => {
  it.each<[string, string, FieldRead]>([
    ['spaces around a name', '  Riya Sharma  ', sends('Riya Sharma')],
    ['Arabic script', 'محمد علي', sends('محمد علي')],
    ['Devanagari with its vowel signs', 'रिया शर्मा', sends('रिया शर्मा')],
    ['25 characters', 'A'.repeat(25), sends('A'.repeat(25))],
    [
      'a long name',
      'Venkata Lakshmi Narasimha Raghavendra',
      says('Name can hold at most 25 characters; this one has 37.'),
    ],
    ['markup', '<b>Riya</b>', says('Name can hold only letters and spaces.')],
    ['a script', '<img src=x onerror=alert(1)>', says('Name can hold only letters and spaces.')],
    ['SQL-like text', "Robert'); DROP TABLE users;--", says('Name can hold only letters and spaces.')],
    ['SQL-like text without quotes', 'Riya OR 1=1', says('Name can hold only letters and spaces.')],
    ['digits', 'Riya 2nd', says('Name can hold only letters and spaces.')],
    ['marks without a letter', '\u0301\u0301', says('Name must hold letters.')],
    ['only spaces', '   ', sends('')],
  ])('%s', (_case, typed, read) => {
    // Combining marks are allowed so that Devanagari vowel signs pass, but two marks alone are
    // refused for holding no letter. Length is counted in code points after trimming.
    expect(readName(typed, NAME)).toEqual(read);
  });

  it('sends a name only as typed, less the spaces around it, and only letters and spaces', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 30 }), (typed) => {
        const read = readName(typed, NAME);
        // An empty value comes from blank input and has no characters to check.
        if (!read.ok || read.value === '') return;
        expect(read.value).toBe(typed.trim());
        // A spot check written apart from the reader's own pattern, so loosening that pattern to
        // admit markup, quotes or digits can fail here.
        expect(read.value).not.toMatch(/[<>'";=\-0-9]/);
      }),
    );
  });
});
