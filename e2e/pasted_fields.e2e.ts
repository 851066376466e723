/*
 * These browser tests put pasted text into the login, code, Aadhaar and bank forms and check which
 * texts are refused, which are tidied and what then reaches the service. `paste` sets a field in
 * one stroke, and `refusedEach` runs a table of bad texts through one field and one tap, then
 * checks that the path got no request. Order matters: the bad texts for a path go first, because a
 * good send before them would break that empty count. The other fields of a form hold good values
 * meanwhile, so the message belongs to the field under test.
 */
import type { Page } from '@playwright/test';

import { expect, test, type DevControls } from './fixtures';
import { pickImage, saveRefused, startOnVerification } from './verify_kit';

/** Pastes `text` into a field in one go, as the system's paste does. */
async function paste(page: Page, testID: string, text: string) {
  const field = page.getByTestId(testID);
  // Inserted text goes in at the caret and replaces nothing, so whatever the previous case left
  // has to be emptied first.
  await field.fill('');
  await field.focus();
  await page.keyboard.insertText(text);
  // The field has to keep the text exactly as pasted, spaces and all 3000 characters included. A
  // field that cut or cleaned its input would fail here, before any message is looked at.
  await expect(field).toHaveValue(text);
}

/** A long pasted text named in a test's title by its start and length. */
const shortly = (t: string) => (t.length > 30 ? `${t.slice(0, 12)}… (${t.length} characters)` : t);

/** Every pasted text shows its message beside the field and in the banner of the tap, and sends nothing. */
async function refusedEach(
  page: Page,
  dev: DevControls,
  road: { field: string; tap: () => Promise<void>; path: string },
  cases: readonly (readonly [string, string])[],
) {
  for (const [text, message] of cases) {
    await test.step(shortly(text), async () => {
      await paste(page, road.field, text);
      await expect(page.getByTestId(`${road.field}-message`)).toHaveText(message);
      await road.tap();
      await expect(page.getByTestId('ErrorBanner')).toContainText(message);
      // The banner has to go before the next case starts, or that case could pass on the old one:
      // '19000012345' and '90000123451' follow each other and share the same message.
      await expect(page.getByTestId('ErrorBanner')).toHaveCount(0, { timeout: 5000 });
    });
  }
  expect(await dev.requests(road.path)).toHaveLength(0);
}

test('pasted mobile numbers and codes that are not one are refused, and nothing is sent', async ({
  page,
  dev,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  const login = () => page.getByRole('button', { name: 'LOGIN' }).click();
  await refusedEach(page, dev, { field: 'login-mobile', tap: login, path: 'login-new-two' }, [
    ['Call 1 9000012345', 'Mobile number can hold only digits.'],
    ['19000012345', 'Mobile number can hold at most 10 digits; this one has 11.'],
    ['90000123451', 'Mobile number can hold at most 10 digits; this one has 11.'],
    ['+1 9000012345', 'Mobile number: only an Indian number (+91) can be used.'],
    ['9'.repeat(3000), 'Mobile number can hold at most 10 digits; this one has 3000.'],
  ]);
  await paste(page, 'login-mobile', '9'.repeat(3000));
  await page.screenshot({ path: 'test-results/screens/pasted-mobile-refused.png' });

  // Spaces and the dash are forgiven: the field still shows the text as pasted, but the request
  // carries the ten digits 9876543210.
  await paste(page, 'login-mobile', ' 98765-43210 ');
  await expect(page.getByTestId('login-mobile-message')).toHaveCount(0);
  await login();
  await expect(page.getByTestId('OtpVerification')).toBeVisible();
  // The mobile number travels in the field called `email`. Comparing the whole list also proves
  // that this login sent a single request.
  expect((await dev.requests('login-new-two')).map((r) => r.fields.email)).toEqual(['9876543210']);

  const verify = () => page.getByRole('button', { name: 'Verify' }).click();
  await refusedEach(page, dev, { field: 'otp-code', tap: verify, path: 'verify-otp-login-new' }, [
    ['12345678', 'OTP can hold at most 6 digits; this one has 8.'],
    ['Your code is 123456', 'OTP can hold only digits.'],
  ]);
  // The space does not count towards the limit of 6, so this is taken as a full code.
  await paste(page, 'otp-code', '123 456');
  await verify();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  expect(await dev.requests('verify-otp-login-new')).toHaveLength(1);
});

test('the Aadhaar form refuses pasted numbers and names it cannot send, and sends a name as typed, trimmed', async ({
  page,
  dev,
}) => {
  await startOnVerification(page, dev, '107', 'aadhaar');
  await pickImage(page, 'aadhaar-front');
  await pickImage(page, 'aadhaar-back');
  const save = () => page.getByTestId('aadhaar-save').click();
  // With both pictures and a good name in place, the number is what is left to refuse.
  await paste(page, 'aadhaar-name', 'Dev Patel');
  await refusedEach(page, dev, { field: 'aadhaar-number', tap: save, path: 'verify-adhar-request' }, [
    ['<img src=x onerror=alert(1)>123456789012', 'Aadhaar number can hold only digits.'],
    ['1'.repeat(3000), 'Aadhaar number can hold at most 12 digits; this one has 3000.'],
  ]);
  // These 14 characters hold 12 digits, so the number passes. It stays in the form during the name
  // cases and is sent at the end without its spaces.
  await paste(page, 'aadhaar-number', '1234 5678 9012');
  await refusedEach(page, dev, { field: 'aadhaar-name', tap: save, path: 'verify-adhar-request' }, [
    ['<b>Dev</b> Patel', 'Aadhaar holder name can hold only letters and spaces.'],
    ["Robert'); DROP TABLE users;--", 'Aadhaar holder name can hold only letters and spaces.'],
    [
      'Venkata Lakshmi Narasimha Raghavendra',
      'Aadhaar holder name can hold at most 25 characters; this one has 37.',
    ],
  ]);
  await page.screenshot({ path: 'test-results/screens/pasted-name-refused.png' });
  // Letters are not limited to the Latin script. The outer spaces are dropped on sending and the
  // inner one is kept.
  await paste(page, 'aadhaar-name', '  محمد علي  ');
  await expect(page.getByTestId('aadhaar-name-message')).toHaveCount(0);
  // The wait is set up before the tap, because a request sent before anyone listens would be
  // missed.
  const submitted = page.waitForRequest(/\/verify-adhar-request$/);
  await save();
  await expect(page.getByTestId('AadhaarUnderReview')).toBeVisible();
  const form = Object.fromEntries(new URLSearchParams((await submitted).postData() ?? ''));
  expect(form).toMatchObject({ user_name: 'محمد علي', adhar_number: '123456789012' });
});

test('the bank form refuses an account number with stray text around it', async ({ page, dev }) => {
  await startOnVerification(page, dev, '109', 'bank');
  await pickImage(page, 'bank-upload');
  await paste(page, 'bank-name', 'Rohan Das');
  await paste(page, 'bank-ifsc', 'ZNVR0001234');
  const save = () => page.getByTestId('bank-save').click();
  // Stray text must be refused, not stripped: taking only the digits of '1 A/c 123456789012' would
  // give 1123456789012, a different account number.
  await refusedEach(page, dev, { field: 'bank-accno', tap: save, path: 'bank-verify' }, [
    ['1 A/c 123456789012', 'Account number can hold only digits.'],
    ['123456789012 (11)', 'Account number can hold only digits.'],
    ['1'.repeat(26), 'Account number can hold at most 25 digits; this one has 26.'],
  ]);
  // Now the account number is good and the IFSC carries the fault, a slash, so the refusal has to
  // come from the other field.
  await paste(page, 'bank-ifsc', 'ZNVR/0001234');
  await paste(page, 'bank-accno', '123456789012');
  await saveRefused(page, 'bank-save', 'IFSC can hold only letters and digits.');
  expect(await dev.requests('bank-verify')).toHaveLength(0);
});
