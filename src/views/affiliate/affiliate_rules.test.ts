/*
 * Checks the rules behind the affiliate screens by calling their functions directly, without
 * rendering a screen. Most cases are tables of an input and the exact text expected, so a changed
 * message or a reordered check fails here. The withdrawal checks are also compared with the
 * wallet's own on generated input, which ties the two together. Only the sharing test touches
 * shared state: it swaps the module's current share sheet and puts the former one back.
 */
import * as fc from 'fast-check';

import { decodeJson } from '../../dataModel/json';
import { TransactionDataRecord } from '../../dataModel/RecentTransactionModel';
import { ReferListResult } from '../../dataModel/ReferListModel';
import { shareSheet, shareToMessenger, type ShareSheet } from '../../platform/share';
import { figure, roundedFigure } from './affiliate_widgets';
import { ludoAffiliationLink } from './AffiliateScreen';
import {
  affiliationWithdrawRefusal,
  amountField,
  BALANCE_UNREADABLE,
  LIMITS_UNREADABLE,
  withdrawableText,
} from './affiliation_withdraw_checks';
import { quintoStatus } from './AffiliationMatchQuintoDetail';
import { signedAmount } from './AffiliationTransaction';
import {
  BAD_CHANNEL_URL,
  channelDetailsText,
  promoterFields,
  promoterRefusal,
  STATES,
  promoterRead,
  typedEmail,
} from './promoter_form';
import { shareMessageOf } from './refer_message';
import { withdrawRefusal } from '../wallet/withdraw_checks';
import { earnedHeading, matchingRows } from './ReferList';

describe('affiliation withdrawal checks', () => {
  // Texts, not numbers, because the checks take the limits in that form and must cope with ones
  // that cannot be read.
  const limits = { min: '100', max: '10000' };
  // The first row fails on two counts, unverified and without an amount, and expects the account
  // message, which fixes the order. The bounds are inclusive: 5000 equals the balance and passes,
  // while 6000 is within the limits but above the balance. "0100" passes because it counts as 100,
  // exactly the minimum.
  it.each([
    [false, '', limits, '5000', 'You need to verify your account first'],
    [true, '', limits, '5000', 'Please enter amount'],
    [true, '99', limits, '5000', 'Please enter minimum ₹ 100 amount'],
    [true, '10001', limits, '5000', 'Please enter Maximum ₹ 10000 amount'],
    [true, '6000', limits, '5000', 'Insufficient Balance'],
    [true, '5000', limits, '5000', null],
    [true, '0100', limits, '5000', null],
    [true, '500', { min: '', max: '10000' }, '5000', LIMITS_UNREADABLE],
    [true, '500', { min: '100', max: 'x' }, '5000', LIMITS_UNREADABLE],
    [true, '500', limits, null, BALANCE_UNREADABLE],
    [true, '500', limits, 'abc', BALANCE_UNREADABLE],
  ])('verified %s, amount "%s" → %s', (verified, amount, l, balance, message) => {
    expect(affiliationWithdrawRefusal(verified, amount, l, balance)).toBe(message);
  });

  // The last two digits of the whole part become zeros: 1234.56 is cut to 1234, then "12" plus
  // "00" gives ₹1200. 99.50 leaves only "99", too short to hold a hundred, hence a bare "0"
  // without the rupee sign.
  it.each([
    ['1234.56', '₹1200'],
    ['100', '₹100'],
    ['2550', '₹2500'],
    ['99.50', '0'],
    ['', '0'],
    [null, '0'],
  ])('balance %s can be withdrawn as %s', (balance, text) => {
    expect(withdrawableText(balance)).toBe(text);
  });

  // The leading zero must go before sending, as the field may hold "0300" while the request
  // carries "300".
  it('sends the amount as its value', () => {
    expect(amountField('0300')).toBe('300');
  });

  // Mixes plain whole numbers with awkward texts. "1e3" and "250.5" are still numbers to Number(),
  // whereas "x" is not.
  const figureText = fc.oneof(
    fc.integer({ min: 0, max: 100_000 }).map(String),
    fc.constantFrom('', ' ', 'x', '1e3', '250.5'),
  );
  it('refuses as the winnings withdrawal does, and never lets pass what it cannot read', () => {
    // The trim test is needed because Number(' ') is 0, which would make a blank text count as
    // readable.
    const readable = (t: string) => t.trim() !== '' && Number.isFinite(Number(t));
    // fast-check draws many combinations and, on a failure, shrinks them to a small example.
    fc.assert(
      fc.property(
        fc.boolean(),
        figureText,
        figureText,
        figureText,
        figureText,
        (verified, amount, min, max, balance) => {
          const strict = affiliationWithdrawRefusal(verified, amount, { min, max }, balance);
          // The amount is left out of this list: both functions receive the same amount text, so
          // they must agree on it even when it is not a number.
          if ([min, max, balance].every(readable)) {
            // Called without the fifth argument, the messages for unreadable figures. With
            // readable figures that argument must make no difference.
            expect(strict).toBe(withdrawRefusal(verified, amount, { min, max }, balance));
          } else {
            // Only a refusal is required, not a certain message, since an earlier check such as
            // the unverified account may answer first.
            expect(strict).not.toBeNull();
          }
        },
      ),
    );
  });
});

describe('promoter form', () => {
  // A form that passes every check. Each row below changes one field of it, so the message can
  // come from that field alone.
  const filled = {
    name: 'Riya',
    email: 'riya@mail.test',
    mobile: '9876543210',
    city: 'Pune',
    state: 'Goa',
    channels: [] as { key: number; type: string | null; name: string; url: string }[],
  };

  it.each([
    [{ name: '  ' }, 'Please enter Name'],
    [{ email: '' }, 'Please enter Email'],
    [{ mobile: '' }, 'Please enter valid mobile number'],
    [{ mobile: '98765' }, 'Please enter valid mobile number'],
    [{ mobile: 'abcdefghij' }, 'Mobile number can hold only digits.'],
    [{ mobile: '98765 43210' }, null],
    [{ name: '<b>Riya</b>' }, 'Name can hold only letters and spaces.'],
    [{ city: "Pune'; --" }, 'City can hold only letters and spaces.'],
    [{ city: '' }, 'Please enter City'],
    [{ state: null }, 'Please select State'],
    [{ state: STATES[0] }, 'Please select State'],
    [{ channels: [{ key: 1, type: null, name: 'x', url: 'javascript:alert(1)' }] }, BAD_CHANNEL_URL],
    [{ channels: [{ key: 1, type: null, name: 'x', url: 'ftp://a.b' }] }, BAD_CHANNEL_URL],
    [{ channels: [{ key: 1, type: null, name: '', url: '' }] }, null],
    [{ channels: [{ key: 1, type: 'Other', name: 'x', url: 'HTTPS://a.b/c' }] }, null],
  ])('%j → %s', (change, message) => {
    expect(promoterRefusal({ ...filled, ...change })).toBe(message);
  });

  it('writes the channels as JSON, so commas, colons and braces stay inside their fields', () => {
    const text = channelDetailsText([
      { key: 1, type: 'YouTube', name: ' My Vlog, {daily}: "x" ', url: 'https://yt.test/a' },
      { key: 2, type: null, name: '', url: '' },
    ]);
    // The row's key is not sent, the name is trimmed, and a row left blank still gets its own
    // entry.
    expect(JSON.parse(text)).toEqual([
      { name: 'My Vlog, {daily}: "x"', url: 'https://yt.test/a', type: 'YouTube' },
      { name: '', url: '', type: null },
    ]);
    expect(channelDetailsText([])).toBe('[]');
  });

  it('sends trimmed texts in the order the service reads them', () => {
    const fields = promoterFields({ ...filled, name: ' Riya ', city: ' Pune ' }, '42');
    // Comparing the key list as an array makes the order count, which comparing the objects would
    // not. Object.keys follows the order in which the fields are written.
    expect(Object.keys(fields)).toEqual([
      'name',
      'email',
      'mobile',
      'state',
      'city',
      'user_id',
      'channel_details',
    ]);
    expect(fields).toMatchObject({ name: 'Riya', city: 'Pune', user_id: '42', channel_details: '[]' });
  });

  it('the e-mail field drops white space', () => {
    expect(typedEmail(' a b@c.d ')).toBe('ab@c.d');
  });

  // Too long or wrongly filled input is refused, never cut to fit: 31 letters and 11 digits both
  // return a message. The mobile reader does drop +91, spaces and hyphens. The Devanagari city
  // contains combining vowel signs, so a rule of plain letters alone would refuse it.
  it.each([
    ['name', 'Riya 42 Sharma!', { ok: false, message: 'Name can hold only letters and spaces.' }],
    ['name', ' Riya Sharma ', { ok: true, value: 'Riya Sharma' }],
    ['name', 'R'.repeat(31), { ok: false, message: 'Name can hold at most 30 characters; this one has 31.' }],
    ['mobile', '+91 98765-43210', { ok: true, value: '9876543210' }],
    [
      'mobile',
      '98765432101',
      { ok: false, message: 'Mobile number can hold at most 10 digits; this one has 11.' },
    ],
    ['city', 'Pune 411001', { ok: false, message: 'City can hold only letters and spaces.' }],
    ['city', 'पुणे', { ok: true, value: 'पुणे' }],
  ] as const)('the %s field reads %j as %j', (field, input, read) => {
    expect(promoterRead[field](input)).toEqual(read);
  });
});

describe('refer and earn', () => {
  it('puts the code right after the address, once', () => {
    const m = shareMessageOf('https://z.test/r/', 'ABC12');
    expect(m).toContain('from here. https://z.test/r/ABC12 Get ₹20 extra cash');
    // Splitting on the code gives two parts exactly when it occurs once.
    expect(shareMessageOf('https://z.test/r?code=ABC12', 'ABC12').split('ABC12')).toHaveLength(2);
    expect(shareMessageOf('', '')).toContain('from here.  Get ₹20');
  });

  // Runs both paths in turn: a launcher that cannot open the link, then one that can.
  it('falls back to the share sheet when a messenger cannot take the link', async () => {
    const handed: string[] = [];
    const before = shareSheet.current;
    // The comma expression records the text and still resolves to 'shared', as push alone would
    // return the new length.
    const sheet: ShareSheet = { shareText: async (t) => (handed.push(t), 'shared') };
    shareSheet.current = sheet;
    try {
      const opened: string[] = [];
      // Builds a launcher with a fixed answer to canOpen and records each address it is asked to
      // open.
      const launcher = (can: boolean) => ({
        canOpen: async () => can,
        open: async (u: string) => (opened.push(u), true),
      });
      await shareToMessenger(launcher(false), 'whatsapp', 'hi there');
      expect(handed).toEqual(['hi there']);
      await shareToMessenger(launcher(true), 'telegram', 'hi there');
      expect(opened).toEqual(['https://t.me/share/url?url=hi%20there']);
      // Still one entry, from the first call: the messenger that opened must not bring up the
      // sheet as well.
      expect(handed).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so the stub cannot leak into later tests.
      shareSheet.current = before;
    }
  });
});

describe('screen rules', () => {
  it('searches the loaded friends by name, ignoring case', () => {
    // The null name must be passed over without throwing.
    const rows = ['Mango', 'Banana', 'Kiwi', null].map((name) => new ReferListResult({ name }));
    expect(matchingRows(rows, 'AN').map((r) => r.name)).toEqual(['Mango', 'Banana']);
    // Null and 0 differ: null means no earnings yet, while 0 is an amount and is shown as ₹0.
    expect(earnedHeading(null)).toBe('You have not earned yet from your refered \nfriends');
    expect(earnedHeading(0)).toBe('You have earned from your refered \nfriends ₹0');
  });

  // The float error in 34.300000000000004 is rounded away to two decimals, yet the text '12.5' is
  // not padded to '12.50'.
  it.each([
    [34.300000000000004, '34.30'],
    ['12.5', '12.5'],
    [7, '7'],
    [null, '-'],
  ])('the figure %s shows as %s', (v, text) => expect(figure(v)).toBe(text));

  // Math.round(-12.5) alone gives -12, so the negative row guards the rounding away from zero.
  it.each([
    [12.5, '13'],
    [-12.5, '-13'],
    [12.4, '12'],
    [null, '-'],
  ])('a winning of %s shows as %s', (v, text) => expect(roundedFigure(v)).toBe(text));

  it('signs an amount by the side above 0', () => {
    // Goes through the JSON decoder and fromJson, so the amounts reach signedAmount as they would
    // from an answer.
    const row = (add: string | null, deduct: string | null) =>
      TransactionDataRecord.fromJson(decodeJson(JSON.stringify({ add_amount: add, deduct_amount: deduct })));
    expect(signedAmount(row('0', '50')).text).toBe('-50');
    expect(signedAmount(row('25.5', '0')).text).toBe('+25.5');
    expect(signedAmount(row(null, '10')).text).toBe('-10');
  });

  // A canceled entry reads 'Bench' even with is_playing at 1, so the status outranks the flag.
  it.each([
    [{ quinto_status: 'canceled', is_playing: 1 }, 'Bench'],
    [{ quinto_status: 'active', is_playing: 1 }, 'Playing'],
    [{ quinto_status: null, is_playing: 0 }, 'Not playing'],
  ])('%j is %s', (row, word) => expect(quintoStatus(row).word).toBe(word));

  // The double slash is expected: the base ends in one and the path begins with one, and neither
  // is trimmed.
  it('joins the affiliation link as it stands', () => {
    expect(ludoAffiliationLink('https://api.test/', '42')).toBe(
      'https://api.test//ludo_affilation?user_id=42',
    );
  });
});
