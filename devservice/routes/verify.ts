// Identity verification: the verification states, the KYC details, the Aadhaar, PAN and bank
// submissions (each goes under review), and the five image uploads.

import type { Account, Document } from '../data/accounts';
import { IMAGES } from '../data/catalog';
import { demoOf, money, text } from '../data/index';
import type { Route } from '../registry';

/**
 * Five capitals, four digits and one capital, as in ABCDE1234F. Lower case does not match, so
 * callers convert the input first.
 */
const PAN = /^[A-Z]{5}\d{4}[A-Z]$/;
/**
 * Four capitals, a zero, then six capitals or digits: 11 characters in all, as in ABCD0123456.
 */
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;

/**
 * Picks the named fields in the given order and fills a missing one with an empty text, so a
 * stored document shows all its keys. No document gives undefined, which callers use to leave out
 * the whole section.
 */
function kycPart(doc: Document | undefined, fields: string[]) {
  if (!doc) return undefined;
  return Object.fromEntries(fields.map((f) => [f, doc.fields[f] ?? '']));
}

/** A document that is waiting or accepted cannot be sent again. */
function blocked(doc: Document | undefined, what: string): string | undefined {
  // Status 1 is verified and 0 is under review; any other status, or no document, lets the user
  // submit. The comparison with 0 has to be explicit, because a plain truth test could not tell a
  // waiting document from a missing one.
  if (doc?.status === 1) return `Your ${what} is already verified`;
  if (doc?.status === 0) return `Your ${what} is already under review`;
  return undefined;
}

/**
 * Replaces the whole document, so the fields and comment of an earlier attempt are gone. The
 * status is kept in two places, kyc for the details page and verify for all-verify, and both must
 * be set together or the two pages would disagree.
 */
function submitted(acc: Account, kind: 'aadhar' | 'pan' | 'bank', fields: Record<string, string>) {
  acc.kyc[kind] = { status: 0, comment: '', fields };
  acc.verify[kind] = 0;
  return acc;
}

/**
 * Builds one upload route; the five routes at the end of the list differ in kind and path. The
 * kind is both the key in acc.images and part of the image address, so a second upload of the same
 * kind replaces the first entry.
 */
function upload(kind: string, path: string): Route {
  return {
    path,
    auth: true,
    handle: (ctx) => {
      const file = ctx.files.find((f) => f.field === 'file');
      // A file that is present but has no bytes is treated like a missing one.
      if (!file || file.data.length === 0) return ctx.fail('Please choose an image to upload');
      const acc = demoOf(ctx.state).account(ctx.user.user_id);
      // Each run of characters other than letters, digits, underscore, dot and hyphen becomes one
      // underscore: "my photo(1).png" turns into "my_photo_1_.png". An empty filename becomes
      // image.jpg.
      const name = file.filename.replace(/[^\w.-]+/g, '_') || 'image.jpg';
      // The time in milliseconds gives a repeated upload of the same file a new address, so a
      // cached copy of the old picture is not shown in its place.
      const image = `${IMAGES}/uploads/${ctx.user.user_id}-${kind}-${Date.now()}-${name}`;
      acc.images[kind] = image;
      return ctx.ok(kind === 'profile' ? 'Profile photo updated' : 'Image uploaded', { status: 1, image });
    },
  };
}

export const routes: Route[] = [
  {
    path: 'all-verify',
    auth: true,
    handle: (ctx) => {
      const acc = demoOf(ctx.state).account(ctx.user.user_id);
      // The pan_data section is present just when a PAN document exists, while the verify states
      // are sent in either case.
      const pan = acc.kyc.pan;
      return ctx.json({
        status: 1,
        result: {
          mobile_verify: acc.verify.mobile,
          email_verify: acc.verify.email,
          bank_verify: acc.verify.bank,
          pan_verify: acc.verify.pan,
          ...(pan
            ? {
                pan_data: {
                  pan_holder_name: pan.fields.panname ?? '',
                  pan_number: pan.fields.pannumber ?? '',
                  pan_dob: pan.fields.pandob ?? '',
                  pan_image: pan.fields.image ?? '',
                },
              }
            : {}),
          aadhar_verify: acc.verify.aadhar,
        },
      });
    },
  },
  {
    path: 'see-all-kyc-details',
    auth: true,
    handle: (ctx) => {
      const acc = demoOf(ctx.state).account(ctx.user.user_id);
      // Joins the picked fields with extras taken from the document. The callback exists because
      // the names differ by kind: Aadhaar sends its comment as aadhar_comment, PAN as comment.
      const part = (
        doc: Document | undefined,
        fields: string[],
        extra: (d: Document) => Record<string, unknown>,
      ) => {
        const base = kycPart(doc, fields);
        return base && doc ? { ...base, ...extra(doc) } : undefined;
      };
      // Kinds without a document are left out of the result entirely instead of being sent as
      // empty objects.
      const result: Record<string, unknown> = {};
      const aadhar = part(acc.kyc.aadhar, ['adhar_number', 'front_image', 'back_image'], (d) => ({
        aadhar_comment: d.comment,
        status: d.status,
      }));
      const pan = part(acc.kyc.pan, ['panname', 'pannumber', 'pandob', 'image', 'imagetype'], (d) => ({
        status: d.status,
        comment: d.comment,
      }));
      const bank = acc.kyc.bank
        ? {
            status: acc.kyc.bank.status,
            ...kycPart(acc.kyc.bank, ['accno', 'ifsc', 'bankname', 'ac_holder_name', 'bankbranch']),
            comment: acc.kyc.bank.comment,
          }
        : undefined;
      if (aadhar) result.aadhar = aadhar;
      if (pan) result.pan = pan;
      if (bank) result.bank = bank;
      // The tax amount is 30 percent of the winnings above 10000: winnings of 15000 give 5000 *
      // 0.3 = 1500. At or below 10000, Math.max holds it at 0. The withdrawable amount is the full
      // winnings, without that tax taken off.
      return ctx.json({
        status: 1,
        result,
        tds_amount: money(Math.max(acc.winning - 10000, 0) * 0.3),
        withdrawable_amount: money(acc.winning),
        noteText: 'Your PAN and bank account must be in the same name.',
        aadhar_key_head_text: 'Why do we need your Aadhaar?',
        aadhar_key_body_text:
          'Aadhaar verification confirms your age and address as the law requires for paid contests.',
      });
    },
  },
  {
    path: 'verify-pan-request',
    auth: true,
    handle: (ctx) => {
      const acc = demoOf(ctx.state).account(ctx.user.user_id);
      const refused = blocked(acc.kyc.pan, 'PAN card');
      if (refused) return ctx.fail(refused);
      // Converted to capitals before the pattern test, so "abcde1234f" is accepted and stored as
      // ABCDE1234F.
      const number = text(ctx, 'pan_number').toUpperCase();
      if (!text(ctx, 'pan_name')) return ctx.fail('Please enter the name on your PAN card');
      if (!PAN.test(number)) return ctx.fail('Please enter a valid PAN number');
      if (!text(ctx, 'image')) return ctx.fail('Please upload the image of your PAN card');
      // Reached after all the checks, since this call overwrites the previous document and puts it
      // back under review. From then on, blocked refuses another PAN while the status stays 0 or
      // 1.
      submitted(acc, 'pan', {
        panname: text(ctx, 'pan_name').toUpperCase(),
        pannumber: number,
        pandob: text(ctx, 'pan_dob'),
        image: text(ctx, 'image'),
        imagetype: 'jpg',
      });
      const message = 'Your PAN card details have been submitted for review';
      return ctx.ok(message, { status: 1, message });
    },
  },
  {
    path: 'verify-adhar-request',
    auth: true,
    handle: (ctx) => {
      const acc = demoOf(ctx.state).account(ctx.user.user_id);
      const refused = blocked(acc.kyc.aadhar, 'Aadhaar card');
      if (refused) return ctx.fail(refused);
      // Spaces are removed first, so a number typed in groups, such as 1234 5678 9012, passes the
      // 12-digit test.
      const number = text(ctx, 'adhar_number').replace(/\s+/g, '');
      if (!/^\d{12}$/.test(number)) return ctx.fail('Please enter your 12-digit Aadhaar number');
      if (!text(ctx, 'front_image') || !text(ctx, 'back_image'))
        return ctx.fail('Please upload both sides of your Aadhaar card');
      // The document keeps just the last four digits: 123456789012 is stored as XXXXXXXX9012. The
      // full number cannot be read back from the account later.
      submitted(acc, 'aadhar', {
        adhar_number: `XXXXXXXX${number.slice(-4)}`,
        front_image: text(ctx, 'front_image'),
        back_image: text(ctx, 'back_image'),
      });
      const message = 'Your Aadhaar details have been submitted for review';
      return ctx.ok(message, { status: 1, message });
    },
  },
  {
    path: 'bank-verify',
    auth: true,
    handle: (ctx) => {
      const acc = demoOf(ctx.state).account(ctx.user.user_id);
      const refused = blocked(acc.kyc.bank, 'bank account');
      if (refused) return ctx.fail(refused);
      const accno = text(ctx, 'accno');
      const ifsc = text(ctx, 'ifsc').toUpperCase();
      if (!text(ctx, 'ac_holder_name')) return ctx.fail('Please enter the account holder name');
      // Accepts 9 to 18 digits. Unlike the Aadhaar number, spaces between digits are not removed
      // here and make the test fail.
      if (!/^\d{9,18}$/.test(accno)) return ctx.fail('Please enter a valid account number');
      if (!IFSC.test(ifsc)) return ctx.fail('Please enter a valid IFSC code');
      if (!text(ctx, 'image')) return ctx.fail('Please upload a bank passbook or cheque image');
      // The mask is six X whatever the length, so 123456789 becomes XXXXXX6789 and the stored text
      // does not show how long the number was. The bank name and branch are fixed texts, not
      // looked up from the IFSC code.
      submitted(acc, 'bank', {
        accno: `XXXXXX${accno.slice(-4)}`,
        ifsc,
        bankname: 'Zenvar Test Bank',
        ac_holder_name: text(ctx, 'ac_holder_name'),
        bankbranch: 'Main Branch',
      });
      const message = 'Your bank details have been submitted for review';
      // The text goes out under msg here, while the PAN and Aadhaar answers call it message.
      return ctx.ok(message, { msg: message, status: 1 });
    },
  },
  upload('aadhar-front', 'upload-adhar-front-image-android'),
  upload('aadhar-back', 'upload-adhar-back-image-android'),
  upload('pan', 'upload-pan-image-android'),
  upload('bank', 'upload-bank-image-android'),
  upload('profile', 'update-profile-image'),
];
