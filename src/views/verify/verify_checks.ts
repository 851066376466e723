// What the verification forms send, and the first message of each form's SAVE. The fields keep
// the text as typed; the readers below say what of it is sent, or why it cannot be.

import { readDigits, readLettersAndDigits, readName, type FieldRead } from '../../appUtils/field_readers';

export { sent } from '../../appUtils/field_readers';

export type FieldReader = (text: string) => FieldRead;

/** The most characters a holder's name has. */
export const NAME_MAX = 25;
const nameOf =
  (label: string): FieldReader =>
  (t) =>
    readName(t, { label, max: NAME_MAX });

export const panNumberRead: FieldReader = (t) => readLettersAndDigits(t, { label: 'PAN number', max: 12 });
export const panNameRead = nameOf('PAN holder name');
export const aadhaarNameRead = nameOf('Aadhaar holder name');
export const accountNameRead = nameOf('Account holder name');
export const aadhaarNumberRead: FieldReader = (t) => readDigits(t, { label: 'Aadhaar number', max: 12 });
export const accountNumberRead: FieldReader = (t) => readDigits(t, { label: 'Account number', max: 25 });
export const ifscRead: FieldReader = (t) => readLettersAndDigits(t, { label: 'IFSC', max: 11 });

/** A field's message and its value: a refused text fails with the reader's message. */
const field = (read: FieldReader, text: string): [message: string | null, value: string] => {
  const r = read(text);
  return r.ok ? [null, r.value] : [r.message, ''];
};

export const PAN_PATTERN = /^[A-Za-z]{5}[0-9]{4}[A-Za-z]$/;

/** The message of the first check that fails, in order; null when every check holds. */
const firstFault = (checks: [fails: boolean, message: string][]): string | null =>
  checks.find(([fails]) => fails)?.[1] ?? null;

export function panSaveMessage(f: {
  link: string;
  name: string;
  number: string;
  dob: string;
}): string | null {
  const [nameFault, name] = field(panNameRead, f.name);
  const [numberFault, number] = field(panNumberRead, f.number);
  return firstFault([
    [!f.link, 'Please select pan document.'],
    [nameFault !== null, nameFault ?? ''],
    [!name, 'Please enter valid pan holder name.'],
    [numberFault !== null, numberFault ?? ''],
    [!number, 'Please enter pan number.'],
    [!PAN_PATTERN.test(number), 'Please enter valid pan number.'],
    [!f.dob, 'Please select dob'],
  ]);
}

export function aadhaarSaveMessage(f: {
  front: string;
  back: string;
  name: string;
  number: string;
}): string | null {
  const [nameFault, name] = field(aadhaarNameRead, f.name);
  const [numberFault, number] = field(aadhaarNumberRead, f.number);
  return firstFault([
    [!f.front, 'Please select front image'],
    [!f.back, 'Please select back image'],
    [nameFault !== null, nameFault ?? ''],
    [!name, 'Please enter valid aadhaar holder name.'],
    [numberFault !== null, numberFault ?? ''],
    [!/^[0-9]{12}$/.test(number), 'Please enter valid aadhaar holder number.'],
  ]);
}

export function bankSaveMessage(f: {
  link: string;
  name: string;
  accno: string;
  ifsc: string;
}): string | null {
  const [nameFault, name] = field(accountNameRead, f.name);
  const [accnoFault, accno] = field(accountNumberRead, f.accno);
  const [ifscFault, ifsc] = field(ifscRead, f.ifsc);
  return firstFault([
    [!f.link, 'Please select bank document.'],
    [nameFault !== null, nameFault ?? ''],
    [!name, 'Please enter valid account holder name.'],
    [accnoFault !== null, accnoFault ?? ''],
    [!accno, 'Please enter valid account number.'],
    [ifscFault !== null, ifscFault ?? ''],
    [!ifsc, 'Please enter valid IFSC Code.'],
  ]);
}

/** Only the text "1" counts as verified. */
export const isVerified = (status: string | null | undefined) => status === '1';

/** The tabs of the verification screen, each label with its content, in order. */
export type VerifyTab = 'email' | 'aadhaar' | 'pan' | 'bank';

export function verifyTabs(statuses: { email: string; aadhaar: string; pan: string }): VerifyTab[] {
  const tabs: VerifyTab[] = ['email'];
  if (isVerified(statuses.email)) tabs.push('aadhaar');
  if (isVerified(statuses.aadhaar)) tabs.push('pan');
  if (isVerified(statuses.pan)) tabs.push('bank');
  return tabs;
}
