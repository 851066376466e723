// What the verification forms let through, and the first message of each form's SAVE.

const keepOnly = (allowed: RegExp) => (text: string) => [...text].filter((c) => allowed.test(c)).join('');

const lettersAndDigits = keepOnly(/[A-Za-z0-9]/);
const digits = keepOnly(/[0-9]/);

/** PAN number field: letters and digits, at most 12. */
export const panNumberInput = (t: string) => lettersAndDigits(t).slice(0, 12);
/** Name fields: at most 25 characters, then only letters and spaces. */
export const holderNameInput = (t: string) => keepOnly(/[A-Za-z ]/)(t.slice(0, 25));
export const aadhaarNumberInput = (t: string) => digits(t).slice(0, 12);
export const accountNumberInput = (t: string) => digits(t).slice(0, 25);
export const ifscInput = (t: string) => lettersAndDigits(t).slice(0, 11);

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
  return firstFault([
    [!f.link, 'Please select pan document.'],
    [!f.name, 'Please enter valid pan holder name.'],
    [!f.number, 'Please enter pan number.'],
    [!PAN_PATTERN.test(f.number), 'Please enter valid pan number.'],
    [!f.dob, 'Please select dob'],
  ]);
}

export function aadhaarSaveMessage(f: {
  front: string;
  back: string;
  name: string;
  number: string;
}): string | null {
  return firstFault([
    [!f.front, 'Please select front image'],
    [!f.back, 'Please select back image'],
    [!f.name, 'Please enter valid aadhaar holder name.'],
    [!/^[0-9]{12}$/.test(f.number), 'Please enter valid aadhaar holder number.'],
  ]);
}

export function bankSaveMessage(f: {
  link: string;
  name: string;
  accno: string;
  ifsc: string;
}): string | null {
  return firstFault([
    [!f.link, 'Please select bank document.'],
    [!f.name, 'Please enter valid account holder name.'],
    [!f.accno, 'Please enter valid account number.'],
    [!f.ifsc, 'Please enter valid IFSC Code.'],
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
