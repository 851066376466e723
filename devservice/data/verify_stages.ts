// Accounts at each step of identity verification, for the verification screens.

import type { DemoUser } from '../data';
import type { Demo, Document } from './accounts';
import { IMAGES } from './catalog';

const user = (user_id: string, mobile: string, name: string): DemoUser => ({
  user_id,
  mobile,
  email: `${name.split(' ')[0].toLowerCase()}@zenvar.test`,
  name,
  team: `${name.split(' ')[0].toUpperCase()}XI`,
  password: 'Stage@1234',
  dob: '1996-06-15',
  state: 'Gujarat',
  city: 'Ahmedabad',
  gender: 'male',
  refercode: `STAGE${user_id}`,
  active: true,
});

/** 103: e-mail verified, no documents; 104: e-mail and Aadhaar, no PAN; 105: three verified, no bank
 * record; 106: a rejected PAN and a rejected bank account, each with its comment. */
export const VERIFY_STAGE_USERS: DemoUser[] = [
  user('103', '9000000103', 'Arjun Mehta'),
  user('104', '9000000104', 'Kavya Iyer'),
  user('105', '9000000105', 'Rohan Das'),
  user('106', '9000000106', 'Meera Nair'),
];

const verified = (fields: Record<string, string>): Document => ({ status: 1, comment: '', fields });

const aadhar = (id: string) =>
  verified({
    adhar_number: 'XXXXXXXX5678',
    front_image: `${IMAGES}/kyc/${id}-aadhar-front.jpg`,
    back_image: `${IMAGES}/kyc/${id}-aadhar-back.jpg`,
  });

const pan = (id: string, name: string) =>
  verified({
    panname: name.toUpperCase(),
    pannumber: 'FGHIJ5678K',
    pandob: '1996-06-15',
    image: `${IMAGES}/kyc/${id}-pan.jpg`,
    imagetype: 'jpg',
  });

export function seedVerifyStages(d: Demo): void {
  const stage = (id: string, verify: Partial<Record<'email' | 'aadhar' | 'pan' | 'bank', number>>) => {
    const acc = d.account(id);
    acc.verify = { ...acc.verify, email: 0, aadhar: 0, pan: 0, bank: 0, ...verify };
    return acc;
  };
  stage('103', { email: 1 });
  stage('104', { email: 1, aadhar: 1 }).kyc = { aadhar: aadhar('104') };
  stage('105', { email: 1, aadhar: 1, pan: 1 }).kyc = { aadhar: aadhar('105'), pan: pan('105', 'Rohan Das') };
  const rejected = stage('106', { email: 1, aadhar: 1, pan: 2, bank: 2 });
  rejected.kyc = {
    aadhar: aadhar('106'),
    pan: {
      ...pan('106', 'Meera Nair'),
      status: 2,
      comment: 'The PAN image is blurred. Please upload a clear photo.',
    },
    bank: {
      status: 2,
      comment: 'The name on the passbook does not match your PAN.',
      fields: { accno: '', ifsc: 'ZNVR0004321', bankname: '', ac_holder_name: 'Meera N', bankbranch: '' },
    },
  };
}

/** Ends the review of a document as a reviewer would. */
export function endReview(
  d: Demo,
  userId: string,
  document: 'aadhar' | 'pan' | 'bank',
  decision: 'approve' | 'reject',
  comment = '',
): string | undefined {
  const acc = d.accounts.get(userId);
  if (!acc) return `No account ${userId}`;
  const doc = acc.kyc[document];
  if (!doc) return `No ${document} document for ${userId}`;
  doc.status = decision === 'approve' ? 1 : 2;
  doc.comment = decision === 'approve' ? '' : comment || 'Your document could not be verified.';
  acc.verify[document] = doc.status;
  return undefined;
}
