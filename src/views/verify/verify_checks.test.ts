/*
 * Pins down the messages that block SAVE on the three document forms and the rule that opens the
 * verification tabs. Each form has one valid set of values, and a table row overrides some of them
 * and names the expected message, or null when saving may go ahead. Rows with several faults fix
 * the order of the checks, so reordering those in the checked functions can fail here.
 */
import { aadhaarSaveMessage, bankSaveMessage, panSaveMessage, verifyTabs } from './verify_checks';

describe('SAVE stops at the first faulty field', () => {
  // Valid as it stands, so a row's message comes from its own change. The number rows cover two
  // layers: "ABCDE1234FG" has 11 characters, passes the reader's limit of 12 and fails the
  // pattern, while 14 characters are refused by the reader with its own message. "ABCD11234F" has
  // the right length but a digit in fifth place, where the pattern wants a letter.
  const pan = { link: 'l', name: 'Riya', number: 'ABCDE1234F', dob: '1999-01-02' };
  it.each([
    [{ link: '' }, 'Please select pan document.'],
    [{ name: '' }, 'Please enter valid pan holder name.'],
    [{ number: '' }, 'Please enter pan number.'],
    [{ number: 'ABCDE1234FG' }, 'Please enter valid pan number.'],
    [{ number: 'ABCD11234F' }, 'Please enter valid pan number.'],
    [{ dob: '' }, 'Please select dob'],
    [{ link: '', name: '', number: '' }, 'Please select pan document.'],
    [{ number: 'abcde1234f' }, null],
    [{ number: 'ABCDE 1234 F' }, null],
    [{ number: 'ABCDE1234FGHIJ' }, 'PAN number can hold at most 12 characters; this one has 14.'],
    [{ number: 'abcde-1234f!' }, 'PAN number can hold only letters and digits.'],
    [{ name: 'Riya  Sharma 2nd' }, 'PAN holder name can hold only letters and spaces.'],
    [{ name: '   ' }, 'Please enter valid pan holder name.'],
  ])('PAN %j', (change, message) => {
    expect(panSaveMessage({ ...pan, ...change })).toBe(message);
  });

  // The spaced number passes because the reader drops the spaces, leaving 12 digits. Eleven digits
  // are readable but miss the exact length, so they get the form's general message and not the
  // reader's. The Arabic name shows that letters are not limited to the Latin alphabet.
  const aadhaar = { front: 'f', back: 'b', name: 'Riya', number: '123456789012' };
  it.each([
    [{ front: '' }, 'Please select front image'],
    [{ back: '' }, 'Please select back image'],
    [{ name: '' }, 'Please enter valid aadhaar holder name.'],
    [{ number: '' }, 'Please enter valid aadhaar holder number.'],
    [{ number: '12345678901' }, 'Please enter valid aadhaar holder number.'],
    [{ number: '1234 5678 9012' }, null],
    [{ number: '<img src=x onerror=alert(1)>123456789012' }, 'Aadhaar number can hold only digits.'],
    [{ number: '1'.repeat(3000) }, 'Aadhaar number can hold at most 12 digits; this one has 3000.'],
    [{ name: 'محمد علي' }, null],
    [{ name: '<b>Riya</b>' }, 'Aadhaar holder name can hold only letters and spaces.'],
    [{ name: 'A'.repeat(26) }, 'Aadhaar holder name can hold at most 25 characters; this one has 26.'],
    // the name's fault comes before the number's
    [{ name: 'Riya;', number: 'x' }, 'Aadhaar holder name can hold only letters and spaces.'],
    [{}, null],
  ])('Aadhaar %j', (change, message) => {
    expect(aadhaarSaveMessage({ ...aadhaar, ...change })).toBe(message);
  });

  // The code is in lower case on purpose: the empty change at the end of the table expects it to
  // pass. Hyphens and spaces within an account number are accepted, but letters make the reader
  // refuse the whole text instead of picking out the digits.
  const bank = { link: 'l', name: 'Riya', accno: '001234567890', ifsc: 'znvr0001234' };
  it.each([
    [{ link: '' }, 'Please select bank document.'],
    [{ name: '' }, 'Please enter valid account holder name.'],
    [{ accno: '' }, 'Please enter valid account number.'],
    [{ ifsc: '' }, 'Please enter valid IFSC Code.'],
    [{ accno: '0012-3456 7890' }, null],
    [{ accno: '1 A/c 123456789012' }, 'Account number can hold only digits.'],
    [{ accno: '1'.repeat(30) }, 'Account number can hold at most 25 digits; this one has 30.'],
    [{ ifsc: 'znvr0001234x' }, 'IFSC can hold at most 11 characters; this one has 12.'],
    [{ name: "Robert'); DROP TABLE users;--" }, 'Account holder name can hold only letters and spaces.'],
    [{}, null],
  ])('bank %j', (change, message) => {
    expect(bankSaveMessage({ ...bank, ...change })).toBe(message);
  });
});

// Each tab depends on the status of its own preceding step, not on the whole chain: Aadhaar "1"
// opens PAN even while e-mail is "0". Texts such as "2", "null" and "1.0" do not count as
// verified.
describe('the verification tabs', () => {
  it.each([
    [{ email: '', aadhaar: '', pan: '' }, ['email']],
    [{ email: '1', aadhaar: '', pan: '' }, ['email', 'aadhaar']],
    [{ email: '1', aadhaar: '1', pan: '1' }, ['email', 'aadhaar', 'pan', 'bank']],
    // a skipped step keeps each label with its own content
    [{ email: '0', aadhaar: '1', pan: '' }, ['email', 'pan']],
    [{ email: '1', aadhaar: '2', pan: '1' }, ['email', 'aadhaar', 'bank']],
    [{ email: 'null', aadhaar: '1.0', pan: '1' }, ['email', 'bank']],
  ])('%j → %j', (statuses, tabs) => {
    expect(verifyTabs(statuses)).toEqual(tabs);
  });
});
