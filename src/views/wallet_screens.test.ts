/*
 * Checks the rules behind the wallet screens without rendering any of them: withdrawal refusals,
 * amount and date texts, which invoice addresses open, and scratch card progress and faces. Most
 * cases are table rows of inputs followed by the expected result. The invoice cases replace the
 * platform's launcher with a spy, and the last test drives a `ScratchPad` through a whole stroke.
 */
import { TransactionDataRecord } from '../dataModel/RecentTransactionModel';
import { platform } from '../platform';
import { dialogAmount, openInvoice, rowAmount } from './Transactions';
import { cardFace, paidOnText, progressValue, referralsLeft, ScratchPad } from './scratch_rules';
import { amountCalculation, withdrawRefusal } from './withdraw_checks';

describe('the withdraw checks', () => {
  // Limits are texts, as `withdrawRefusal` takes them, and the messages repeat them as written.
  const bank = { min: '200', max: '10000' };
  // Both limits are inclusive: 200 and 10000 pass while 199 and 10001 are refused. The 10001 row
  // has a balance of 20000 so that the maximum alone can refuse it. Against a balance of 1234.50,
  // 1234 passes and 1235 does not.
  it.each([
    [false, '500', bank, '900', 'You need to verify your account first'],
    [true, '', bank, '900', 'Please enter amount'],
    [true, '199', bank, '900', 'Please enter minimum ₹ 200 amount'],
    [true, '200', bank, '900', null],
    [true, '10001', bank, '20000', 'Please enter Maximum ₹ 10000 amount'],
    [true, '10000', bank, '10000', null],
    [true, '1234', { min: '200', max: '5000' }, '1234.50', null],
    [true, '1235', { min: '200', max: '5000' }, '1234.50', 'Insufficient Balance'],
    [true, '150', { min: '100', max: '25000' }, '900', null],
  ])(
    'verified %p, amount %p, limits %j, withdrawable %p → %p',
    (verified, amount, limits, balance, refusal) => {
      expect(withdrawRefusal(verified, amount, limits, balance)).toBe(refusal);
    },
  );

  // Hundreds are cut, not rounded: 20050.75 shows 20000. Below one hundred, or for text that is no
  // number, the result is null.
  it.each([
    ['1234.5', '₹ 1200'],
    ['250', '₹ 200'],
    ['100', '₹ 100'],
    ['20050.75', '₹ 20000'],
    ['99.99', null],
    ['12.25', null],
    ['abc', null],
  ])('the withdrawable %p shows as %p', (value, shown) => expect(amountCalculation(value)).toBe(shown));
});

describe('transaction amounts', () => {
  const row = (add: string, deduct: string) =>
    new TransactionDataRecord({ add_amount: add, deduct_amount: deduct });
  // The list puts the sign directly before the rupee sign, the dialog adds a space, and zero has
  // no sign. 10.125 is rounded to 10.13, while 25.5 is not padded to two decimals.
  it.each([
    ['0', '50', '-₹50', '- ₹50'],
    ['0', '0', '₹0', '₹0'],
    ['25.5', '0', '+₹25.5', '+ ₹25.5'],
    ['10.125', '0', '+₹10.13', '+ ₹10.13'],
  ])('add %p, deduct %p: %p in the list, %p in the dialog', (add, deduct, listed, detailed) => {
    expect(rowAmount(row(add, deduct)).text).toBe(listed);
    expect(dialogAmount(row(add, deduct))).toBe(detailed);
  });
});

describe('invoices', () => {
  it.each([
    ['https://img.zenvar.test/invoices/1.pdf', true],
    ['http://evil.test/invoice.pdf', false],
    ['javascript:alert(1)', false],
  ])('%p opens: %p', async (url, opens) => {
    // The spy stands in for the launcher, so no address is really opened and the number of calls
    // tells whether `openInvoice` accepted it.
    const open = jest.spyOn(platform.urlLauncher, 'open').mockResolvedValue(true);
    openInvoice(url);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    open.mockRestore();
  });
});

describe('scratch cards', () => {
  // 12 with a step of 5 fills 2, the remainder after two full steps, and has no referrals left to
  // show. A step of 0 fills 0, and a null total counts as nothing done.
  it.each([
    [3, 5, 3, 2],
    [12, 5, 2, null],
    [3, 0, 0, null],
    [null, 5, 0, 5],
  ])('progress %p of %p fills %p, %p referrals left', (total, step, filled, left) => {
    expect(progressValue(total, step)).toBe(filled);
    expect(referralsLeft(total, step)).toBe(step === 0 ? null : left);
  });

  it.each([
    ['2024-03-05 10:20:30', 'Paid on 5 -3 -2024'],
    ['not a date', null],
  ])('%p is paid on %p', (text, shown) => expect(paidOnText(text)).toBe(shown));

  // The flag matters for an amount of 0, where it selects the longer line; a won amount brings its
  // own heading.
  it.each([
    ['0', false, null, 'Better luck'],
    ['25', false, "You've Won", '₹ 25'],
    ['0', true, null, 'Better luck next time !!'],
  ])('a face of %p (revealed empty %p) reads %p / %p', (amount, empty, won, line) => {
    expect(cardFace(amount, empty)).toEqual({ won, line });
  });

  it('a stroke across the middle of the surface scratches part of it', () => {
    const pad = new ScratchPad(170, 50);
    // Only the first dab passes `true`; the dabs that continue the stroke, every 10 up to the
    // right edge at 170, pass `false`.
    pad.dab(0, 85, true);
    expect(pad.percent).toBeGreaterThan(0.1);
    for (let x = 0; x <= 170; x += 10) pad.dab(x, 85, false);
    expect(pad.percent).toBeGreaterThan(20);
    expect(pad.percent).toBeLessThan(50);
  });
});
