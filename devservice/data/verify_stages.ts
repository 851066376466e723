// Accounts at each step of identity verification, for the verification screens.

import { IMAGES } from './catalog';
import type { DemoUser } from './demo_user';
import type { DemoData, Document } from './records';

/**
 * The e-mail, the team and the refer code are derived, so only id, mobile and name differ by hand.
 * 'Dev Patel' gives an e-mail starting with dev and the team DEVXI; two users with the same first
 * name would share both.
 */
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

/** 107: e-mail verified, no documents; 108: e-mail and Aadhaar, no PAN; 109: three verified, no bank
 * record; 110: a rejected PAN and a rejected bank account, each with its comment. */
export const VERIFY_STAGE_USERS: DemoUser[] = [
  user('107', '9000000107', 'Dev Patel'),
  user('108', '9000000108', 'Kavya Iyer'),
  user('109', '9000000109', 'Rohan Das'),
  user('110', '9000000110', 'Meera Nair'),
];

/**
 * Status 1 with an empty comment is the same pair endReview writes on approval, so seeded and
 * reviewed documents look alike.
 */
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

/**
 * Sets the verification flags and the stored documents together. They are separate records of the
 * same state, so a status changed here has to be changed in both.
 */
export function seedVerifyStages(d: DemoData): void {
  const stage = (id: string, verify: Partial<Record<'email' | 'aadhar' | 'pan' | 'bank', number>>) => {
    const acc = d.account(id);
    // The order of the spreads matters: the account's other keys survive, the four steps go to 0,
    // then the given ones are set. A step left out is therefore 0 whatever the account had before.
    acc.verify = { ...acc.verify, email: 0, aadhar: 0, pan: 0, bank: 0, ...verify };
    return acc;
  };
  stage('107', { email: 1 });
  stage('108', { email: 1, aadhar: 1 }).kyc = { aadhar: aadhar('108') };
  stage('109', { email: 1, aadhar: 1, pan: 1 }).kyc = { aadhar: aadhar('109'), pan: pan('109', 'Rohan Das') };
  // The 2 for pan and bank must agree with the status of those documents below.
  const rejected = stage('110', { email: 1, aadhar: 1, pan: 2, bank: 2 });
  rejected.kyc = {
    aadhar: aadhar('110'),
    pan: {
      ...pan('110', 'Meera Nair'),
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
  d: DemoData,
  userId: string,
  document: 'aadhar' | 'pan' | 'bank',
  decision: 'approve' | 'reject',
  comment = '',
): string | undefined {
  const acc = d.accounts.get(userId);
  // Failures come back as text and success as undefined; nothing is changed before both checks
  // have passed.
  if (!acc) return `No account ${userId}`;
  const doc = acc.kyc[document];
  if (!doc) return `No ${document} document for ${userId}`;
  doc.status = decision === 'approve' ? 1 : 2;
  // An empty comment falls back to the stock sentence, so a rejected document always carries a
  // reason, while an approval clears an earlier one.
  doc.comment = decision === 'approve' ? '' : comment || 'Your document could not be verified.';
  // Keeps the account's flag in step with the document just changed.
  acc.verify[document] = doc.status;
  return undefined;
}
