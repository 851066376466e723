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

export function panSaveMessage(f: {
  link: string;
  name: string;
  number: string;
  dob: string;
}): string | null {
  if (!f.link) return 'Please select pan document.';
  if (!f.name) return 'Please enter valid pan holder name.';
  if (!f.number) return 'Please enter pan number.';
  if (!PAN_PATTERN.test(f.number)) return 'Please enter valid pan number.';
  if (!f.dob) return 'Please select dob';
  return null;
}

export function aadhaarSaveMessage(f: {
  front: string;
  back: string;
  name: string;
  number: string;
}): string | null {
  if (!f.front) return 'Please select front image';
  if (!f.back) return 'Please select back image';
  if (!f.name) return 'Please enter valid aadhaar holder name.';
  if (!/^[0-9]{12}$/.test(f.number)) return 'Please enter valid aadhaar holder number.';
  return null;
}

export function bankSaveMessage(f: {
  link: string;
  name: string;
  accno: string;
  ifsc: string;
}): string | null {
  if (!f.link) return 'Please select bank document.';
  if (!f.name) return 'Please enter valid account holder name.';
  if (!f.accno) return 'Please enter valid account number.';
  if (!f.ifsc) return 'Please enter valid IFSC Code.';
  return null;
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
