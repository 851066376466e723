import {
  aadhaarNumberInput,
  aadhaarSaveMessage,
  accountNumberInput,
  bankSaveMessage,
  holderNameInput,
  ifscInput,
  panNumberInput,
  panSaveMessage,
  verifyTabs,
} from './verify_checks';

describe('what the fields let through', () => {
  it.each([
    [panNumberInput, 'abcde-1234f!', 'abcde1234f'],
    [panNumberInput, 'ABCDE1234FGHIJ', 'ABCDE1234FGH'],
    [holderNameInput, 'Riya  Sharma 2nd', 'Riya  Sharma nd'],
    // the length limit comes first, so a long name with digits can end short
    [holderNameInput, '123456789012345678901234567890', ''],
    [aadhaarNumberInput, '1234 5678 9012 3456', '123456789012'],
    [accountNumberInput, '0012-3456 7890', '001234567890'],
    [accountNumberInput, '1'.repeat(30), '1'.repeat(25)],
    [ifscInput, 'znvr0001234x', 'znvr0001234'],
  ])('%p: %j → %j', (input, typed, kept) => {
    expect(input(typed)).toBe(kept);
  });
});

describe('SAVE stops at the first faulty field', () => {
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
  ])('PAN %j', (change, message) => {
    expect(panSaveMessage({ ...pan, ...change })).toBe(message);
  });

  const aadhaar = { front: 'f', back: 'b', name: 'Riya', number: '123456789012' };
  it.each([
    [{ front: '' }, 'Please select front image'],
    [{ back: '' }, 'Please select back image'],
    [{ name: '' }, 'Please enter valid aadhaar holder name.'],
    [{ number: '' }, 'Please enter valid aadhaar holder number.'],
    [{ number: '12345678901' }, 'Please enter valid aadhaar holder number.'],
    [{}, null],
  ])('Aadhaar %j', (change, message) => {
    expect(aadhaarSaveMessage({ ...aadhaar, ...change })).toBe(message);
  });

  const bank = { link: 'l', name: 'Riya', accno: '001234567890', ifsc: 'znvr0001234' };
  it.each([
    [{ link: '' }, 'Please select bank document.'],
    [{ name: '' }, 'Please enter valid account holder name.'],
    [{ accno: '' }, 'Please enter valid account number.'],
    [{ ifsc: '' }, 'Please enter valid IFSC Code.'],
    [{}, null],
  ])('bank %j', (change, message) => {
    expect(bankSaveMessage({ ...bank, ...change })).toBe(message);
  });
});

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
