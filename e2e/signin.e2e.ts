/*
 * Walks through sign-in, sign-up, code resends and password reset in the browser. The small
 * helpers each perform one step and mostly leave waiting for the outcome to the caller, so a test
 * chains them: open the form, submit it, enter the code, check home. Results are checked on the
 * screen, in the posted form fields and in localStorage. Posted fields come from formsSent, which
 * must be called before the forms go out, or from the dev request log. Tests about waiting times
 * install a fake clock before the page opens.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * The mobile number and the e-mail address lead to the same account, which the tests expect to
 * have the user id 101.
 */
const DEMO_MOBILE = '9876543210';
const DEMO_EMAIL = 'demo@zenvar.test';
const DEMO_PASSWORD = 'Demo@1234';
/**
 * Accepted for sign-in, for both sign-up codes and for the password reset; the failure tests use
 * other digits.
 */
const CODE = '123456';

/** After the banner has slid in and the code digits have faded in. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(600);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('LoginPage')).toBeVisible();
}

/**
 * Expects the Mobile tab to be showing, as it is when the page opens. It returns right after the
 * click, so the caller must wait for the code screen or for a message.
 */
async function signInByMobile(page: Page, mobile = DEMO_MOBILE) {
  await page.getByTestId('login-mobile').fill(mobile);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

/**
 * Selects the Email tab itself, so it works whichever tab is showing.
 */
async function signInByEmail(page: Page, email: string, password: string) {
  await page.getByRole('tab', { name: 'Email' }).click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
}

/**
 * fill replaces the old digits, so a second code can be entered without clearing the first.
 */
async function enterCode(page: Page, code = CODE) {
  await page.getByTestId('otp-code').fill(code);
  await page.getByRole('button', { name: 'Verify' }).click();
}

interface SentForm {
  path: string;
  fields: Record<string, string>;
  headers: Record<string, string>;
}

/**
 * The forms the page posts from now on, by endpoint, as the browser sent them: the stand-in's
 * request log hides codes, passwords and tokens, and these checks are about exactly those.
 */
function formsSent(page: Page): (path: string) => SentForm[] {
  const sent: SentForm[] = [];
  page.on('request', (r) => {
    // Takes the part between /api/auth/ and any query string: /api/auth/login-new-two?x=1 gives
    // login-new-two. Other addresses give undefined and are skipped below, as is anything that is
    // not a POST.
    const path = /\/api\/auth\/([^?]+)/.exec(r.url())?.[1];
    if (path === undefined || r.method() !== 'POST') return;
    // Decodes the URL-encoded body, keeping the fields in the order they were sent, which some
    // tests compare. A request without a body gives an empty object.
    const fields = Object.fromEntries(new URLSearchParams(r.postData() ?? ''));
    sent.push({ path, fields, headers: r.headers() });
  });
  // Filters at the moment of the call, so the same function can be asked again later and then
  // includes newer forms, oldest first.
  return (path) => sent.filter((f) => f.path === path);
}

/**
 * Checks that sign-in finished both on screen and in storage. userId is the plain id, such as 101,
 * without quotes.
 */
async function expectHome(page: Page, userId: string) {
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await expect(page.getByTestId('LoginPage')).toHaveCount(0);
  await expect(page.getByTestId('OtpVerification')).toHaveCount(0);
  const stored = await page.evaluate(() => ({
    loggedIn: localStorage.getItem('pref.is_logged_in'),
    userId: localStorage.getItem('pref.user_id'),
    token: localStorage.getItem('secure.user_token'),
    plainToken: localStorage.getItem('pref.user_token'),
  }));
  // The id is stored as JSON text, so 101 is kept with its quotes around it. plainToken must be
  // null, meaning the token is not also written under the pref key.
  expect(stored).toMatchObject({ loggedIn: 'true', userId: JSON.stringify(userId), plainToken: null });
  // Exactly 48 lowercase hex digits. The value differs from run to run, so only its form is
  // checked.
  expect(stored.token).toMatch(/^[0-9a-f]{48}$/);
}

test('sign in by mobile number and the code', async ({ page, dev }) => {
  const sent = formsSent(page);
  await openSignIn(page);
  await shot(page, 'login-mobile');
  await signInByMobile(page);
  // The message masks the number, leaving the first two and last two digits, while the code screen
  // below shows it whole.
  await expect(page.getByText('OTP sent to your mobile number 98XXXXXX10')).toBeVisible();
  await expect(page.getByTestId('OtpVerification')).toBeVisible();
  await expect(page.getByText(DEMO_MOBILE)).toBeVisible();
  await expect(page.getByText('We have sent an OTP on your number')).toBeVisible();
  await shot(page, 'otp');
  await enterCode(page);
  await expect(page.getByText('Login successful')).toBeVisible();
  await expectHome(page, '101');
  await expect(page.getByText('Cricket', { exact: true })).toBeVisible();

  const [login] = sent('login-new-two');
  // Comparing the key lists checks the order of the fields as well as their names, and that
  // nothing extra is sent.
  expect(Object.keys(login.fields)).toEqual(['email', 'password', 'type', 'fcmToken', 'deviceId']);
  // A mobile number travels in the field called email; type tells the two kinds apart. The
  // password field is sent even when empty.
  expect(login.fields).toMatchObject({ email: DEMO_MOBILE, password: '', type: 'mobile', deviceId: '' });
  const [verify] = sent('verify-otp-login-new');
  expect(verify.fields).toEqual({ otp: CODE, user_id: '101', fcmToken: '' });
  const [sports] = sent('get_sports');
  expect(sports.fields).toEqual({ user_id: '101', is_android: 'true' });
  // This request carries the token in its header, which shows that the session is in use straight
  // after sign-in.
  expect(sports.headers.authorization).toMatch(/^Bearer [0-9a-f]{48}$/);
});

test('sign in by e-mail and password, then the code sent to the number', async ({ page, dev }) => {
  const sent = formsSent(page);
  await openSignIn(page);
  await signInByEmail(page, DEMO_EMAIL, 'Wrong@999');
  await expect(page.getByText('Incorrect password. Please try again.')).toBeVisible();
  // The wrong password must leave the user on the form.
  await expect(page.getByTestId('OtpVerification')).toHaveCount(0);

  // Only the password is typed again; the address from the first try is still in its field.
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await shot(page, 'login-email');
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await expect(page.getByTestId('OtpVerification')).toBeVisible();
  // The code screen shows the number the service returned, not the address typed.
  await expect(page.getByText(DEMO_MOBILE)).toBeVisible();
  await enterCode(page);
  await expectHome(page, '101');

  const logins = sent('login-new-two');
  // Index 0 is the refused try with the wrong password, so index 1 is the one that went through.
  expect(logins[1].fields).toMatchObject({ email: DEMO_EMAIL, password: DEMO_PASSWORD, type: 'email' });
});

test('the sign-in form stops at its first faulty field', async ({ page, dev }) => {
  const sent = formsSent(page);
  await openSignIn(page);
  // Nothing has been typed yet, so the empty number is the first thing reported.
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText('Please Enter Mobile', { exact: true })).toBeVisible();
  // The field keeps the letter instead of dropping it, and a message beside the field explains the
  // problem while typing.
  await page.getByTestId('login-mobile').fill('98765 43a21099');
  await expect(page.getByTestId('login-mobile')).toHaveValue('98765 43a21099');
  await expect(page.getByTestId('login-mobile-message')).toHaveText('Mobile number can hold only digits.');
  // Nine digits, one short: it holds only digits but fails the length check on LOGIN.
  await page.getByTestId('login-mobile').fill('987654321');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText('Please enter valid Mobile Number.')).toBeVisible();

  // The box starts ticked, so this click clears it. The message about age further down depends on
  // that.
  await page.getByRole('checkbox', { name: 'I confirm that I am above 18 years old.' }).click();
  await page.getByRole('tab', { name: 'Email' }).click();
  // Spaces are removed from an e-mail address as it is entered, both at the start and in the
  // middle, unlike in the mobile field above.
  await page.getByTestId('login-email').fill(' demo @zenvar.test');
  await expect(page.getByTestId('login-email')).toHaveValue(DEMO_EMAIL);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await expect(page.getByText('Please accept that you are above 18 years old.')).toBeVisible();
  // Every try so far was stopped by the form, so nothing may have reached the sign-in endpoint.
  expect(sent('login-new-two')).toEqual([]);

  // The mobile number was kept through the tab switches.
  await page.getByRole('tab', { name: 'Mobile' }).click();
  await expect(page.getByTestId('login-mobile')).toHaveValue('987654321');

  // The password typed on the e-mail tab goes along with a sign-in by number.
  await page.getByText('I confirm that I am above 18 years old.').click();
  await signInByMobile(page);
  await expect(page.getByTestId('OtpVerification')).toBeVisible();
  const [login] = sent('login-new-two');
  expect(login.fields).toMatchObject({ email: DEMO_MOBILE, password: DEMO_PASSWORD, type: 'mobile' });
});

test('an unknown number, a wrong code and an expired code each say so', async ({ page, dev }) => {
  const sent = formsSent(page);
  await openSignIn(page);
  // Ten digits, so the form lets it through, and the answer is that the number is not registered.
  await signInByMobile(page, '0123456789');
  await expect(
    page.getByText('This mobile number is not registered with us. Please sign up first.'),
  ).toBeVisible();

  await signInByMobile(page);
  await expect(page.getByTestId('OtpVerification')).toBeVisible();
  // Five digits are stopped on the screen itself. The list of sent codes at the end of this test
  // proves it, as 12345 is not in it.
  await page.getByTestId('otp-code').fill('12345');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Please Enter Valid Otp')).toBeVisible();

  await enterCode(page, '111111');
  await expect(page.getByText('Invalid OTP. Please check the code and try again.')).toBeVisible();
  await shot(page, 'otp-wrong-code');
  // The digits stay as typed and the button is back.
  await expect(page.getByTestId('otp-code')).toHaveValue('111111');
  await expect(page.getByRole('button', { name: 'Verify' })).toBeVisible();

  // This code gets the expired answer, where 111111 got the invalid one, so the two messages can
  // be told apart.
  await enterCode(page, '000000');
  await expect(page.getByText('This OTP has expired. Please request a new one.')).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('pref.is_logged_in'));
  // A refused code must not leave the signed-in flag behind.
  expect(stored).toBeNull();
  expect(sent('verify-otp-login-new').map((r) => r.fields.otp)).toEqual(['111111', '000000']);
});

test('the code is sent again only once its minute is over', async ({ page, dev }) => {
  // Installed before the page loads, so that the app's countdown runs on the fake clock from its
  // first tick.
  await page.clock.install();
  await openSignIn(page);
  await signInByMobile(page);
  const link = page.getByTestId('otp-resend');
  await expect(link).toHaveText('01:00');
  // Clicks the countdown while it is still running. Such clicks must do nothing, which the empty
  // request log below confirms.
  await link.click();
  // The minute is spent in three jumps: 60 less 30 shows 00:30, less 29 shows 00:01, and the last
  // second brings the link.
  await page.clock.fastForward(30_000);
  await expect(link).toHaveText('00:30');
  await link.click();
  await page.clock.fastForward(29_000);
  await expect(link).toHaveText('00:01');
  expect(await dev.requests('resend-otp-login')).toEqual([]);

  await page.clock.fastForward(1_000);
  await expect(link).toHaveText('Resend OTP ?');
  await shot(page, 'otp-resend');
  await link.click();
  await expect(page.getByText('OTP sent again to 98XXXXXX10')).toBeVisible();
  // A new wait begins when the link comes back.
  await expect(link).toHaveText('01:00');
  const resends = await dev.requests('resend-otp-login');
  // One entry in all: the two early clicks sent nothing and the click on the finished link sent
  // one request.
  expect(resends.map((r) => r.fields)).toEqual([{ user_id: '101', fcmToken: '' }]);

  await enterCode(page);
  await expectHome(page, '101');
});

/**
 * Picks the year and then the day, but never a month. dayLabel must therefore name a day in the
 * month the picker is showing; both callers use December.
 */
async function pickBirthDate(page: Page, year: string, dayLabel: string) {
  await page.getByTestId('signup-dob').click();
  await expect(page.getByTestId('BirthDatePicker')).toBeVisible();
  await page.getByTestId('picker-year-toggle').click();
  await page.getByRole('button', { name: year, exact: true }).click();
  // The exact match matters: as a partial match, "1 December 2000" would also fit the 11th, 21st
  // and 31st.
  await page.getByRole('button', { name: dayLabel, exact: true }).click();
  await shot(page, 'signup-date-picker');
  await page.getByRole('button', { name: 'OK' }).click();
}

test('sign up, confirm both codes and land on home', async ({ page, dev }) => {
  const sent = formsSent(page);
  await openSignIn(page);
  await page.getByText('Register Now').click();
  await expect(page.getByTestId('SignUp')).toBeVisible();
  await expect(page.getByText('₹100 Just a step away!')).toBeVisible();

  await page.getByTestId('signup-mobile').fill('9988776655');
  // This address is already taken, which the form cannot know. It is used to get the refusal
  // further down.
  await page.getByTestId('EditTextCommon').fill('riya@zenvar.test');
  await pickBirthDate(page, '2000', '1 December 2000');
  await expect(page.getByTestId('signup-dob')).toHaveText('2000-12-01');
  await expect(page.getByRole('button', { name: 'Date of Birth, 2000-12-01' })).toBeVisible();
  await page.getByTestId('signup-password').fill('Fresh#2026');
  await page.getByTestId('signup-confirm').fill('Fresh#2026');
  // The terms open in the app's own page screen; reading them does not tick the box.
  await page.getByText("T&C's.").click();
  const terms = page.getByTestId('CommonWebView');
  await expect(terms.getByText('Terms & Condition', { exact: true })).toBeVisible();
  await expect(page.frameLocator('iframe').getByText('Terms And Conditions').first()).toBeVisible();
  await shot(page, 'signup-terms');
  await terms.getByRole('button', { name: 'Back' }).click();
  // Checks the return trip as well: the form comes back from the terms with the box still clear.
  await expect(page.getByRole('checkbox', { name: 'Accept terms' })).toHaveAttribute('aria-checked', 'false');

  // Everything except the box is filled in, so the terms are the one thing left to complain about.
  await page.getByRole('button', { name: 'CREATE ACCOUNT' }).click();
  await expect(page.getByText('Please accept Terms & Conditions')).toBeVisible();

  await page.getByRole('checkbox', { name: 'Accept terms' }).click();
  await shot(page, 'signup');
  await page.getByRole('button', { name: 'CREATE ACCOUNT' }).click();
  await expect(
    page.getByText('This e-mail address is already registered with another account.'),
  ).toBeVisible();

  // Only the address is replaced. The posted fields checked at the end show that the number,
  // password and birth date were kept after the refusal.
  await page.getByTestId('EditTextCommon').fill('new.player@zenvar.test');
  await page.getByRole('button', { name: 'CREATE ACCOUNT' }).click();
  await expect(page.getByText('OTP sent to your mobile number and e-mail address')).toBeVisible();
  const screen = page.getByTestId('MobileEmailVerification');
  await expect(screen).toBeVisible();
  await expect(screen.getByText('9988776655')).toBeVisible();
  await expect(screen.getByText('new.player@zenvar.test')).toBeVisible();

  // With just the mobile code filled in, Verify has to ask for the e-mail code.
  await page.getByTestId('mobile-code').fill(CODE);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Please Enter Email Otp')).toBeVisible();
  // The mobile code is right and the e-mail code wrong, so the message must name the e-mail code.
  await page.getByTestId('email-code').fill('222222');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Invalid e-mail OTP. Please check the code and try again.')).toBeVisible();
  await shot(page, 'signup-verify');

  // Only the e-mail code is corrected; the mobile code stays in its field from before.
  await page.getByTestId('email-code').fill(CODE);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Registration successful. Welcome to Zenvar!')).toBeVisible();
  // Takes the last form, because an earlier one was sent with the address that was refused.
  const [signup] = sent('register-new').slice(-1);
  expect(signup.fields).toEqual({
    mobile: '9988776655',
    password: 'Fresh#2026',
    email: 'new.player@zenvar.test',
    dob: '2000-12-01',
  });
  // The last form again: the one before it carried the wrong e-mail code.
  const verified = sent('verify-otp-register-new').slice(-1)[0];
  // The new account's id is not known beforehand, so the id the app posted is compared with the
  // one it stored.
  await expectHome(page, verified.fields.user_id);
  expect(verified.fields).toMatchObject({ otp: CODE, email_otp: CODE, fcmToken: '' });
  const stored = await page.evaluate(() => localStorage.getItem('pref.user_email'));
  // Stored as JSON text, hence the quotes added to the expected value.
  expect(stored).toBe(JSON.stringify('new.player@zenvar.test'));
});

test('each registration code has its own wait and resend', async ({ page, dev }) => {
  // As in the sign-in test, the clock has to be in place before the page starts its countdowns.
  await page.clock.install();
  await openSignIn(page);
  await page.getByText('Register Now').click();
  await page.getByTestId('signup-mobile').fill('9988776611');
  await page.getByTestId('EditTextCommon').fill('second.player@zenvar.test');
  await pickBirthDate(page, '1999', '1 December 1999');
  await page.getByTestId('signup-password').fill('Fresh#2026');
  await page.getByTestId('signup-confirm').fill('Fresh#2026');
  await page.getByRole('checkbox', { name: 'Accept terms' }).click();
  await page.getByRole('button', { name: 'CREATE ACCOUNT' }).click();
  await expect(page.getByTestId('MobileEmailVerification')).toBeVisible();

  const mobileLink = page.getByTestId('mobile-resend');
  const emailLink = page.getByTestId('email-resend');
  await expect(mobileLink).toHaveText('01:00');
  await expect(emailLink).toHaveText('01:00');
  // One jump of 60 seconds ends both countdowns together, so each link can be used from here.
  await page.clock.fastForward(60_000);
  await expect(emailLink).toHaveText('Resend OTP ?');
  await emailLink.click();
  await expect(page.getByText('OTP sent again to second.player@zenvar.test')).toBeVisible();
  await expect(emailLink).toHaveText('01:00');
  // Only the e-mail wait began again. A shared countdown would have put 01:00 here as well.
  await expect(mobileLink).toHaveText('Resend OTP ?');
  const [resend] = await dev.requests('resendOtpTemp');
  // verification_type says which code is wanted, while the mobile number is sent even for the
  // e-mail code. user_id is not compared by value; the key list below only requires it to be
  // present, in this order.
  expect(resend.fields).toMatchObject({ mobile: '9988776611', type: '1', verification_type: 'email' });
  expect(Object.keys(resend.fields)).toEqual(['mobile', 'user_id', 'type', 'verification_type']);
});

test('reset the password by mobile number and sign in with the new one', async ({ page, dev }) => {
  const sent = formsSent(page);
  await openSignIn(page);
  // The Forgot Password link is reached from the Email tab. The tab is not selected again for the
  // second visit below, as it is still showing when the reset screen closes.
  await page.getByRole('tab', { name: 'Email' }).click();
  await page.getByText('Forgot Password?').click();
  await expect(page.getByTestId('ForgotPassword')).toBeVisible();
  // Pressed with nothing typed, to get the message for an empty field.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Enter email id or mobile number')).toBeVisible();

  // The e-mail road only closes the screen: a reset link went by mail.
  await page.getByTestId('forgot-input').fill(DEMO_EMAIL);
  await shot(page, 'forgot-password');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(
    page.getByText('We have sent a link to reset your password to your e-mail address'),
  ).toBeVisible();
  await expect(page.getByTestId('ForgotPassword')).toHaveCount(0);
  await expect(page.getByTestId('LoginPage')).toBeVisible();

  await page.getByText('Forgot Password?').click();
  // A space inside the number is accepted and stays visible, and the reset still goes on to the
  // next screen.
  await page.getByTestId('forgot-input').fill('98765 43210');
  await expect(page.getByTestId('forgot-input')).toHaveValue('98765 43210');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('ChangePassword')).toBeVisible();
  await expect(page.getByTestId('ForgotPassword')).toHaveCount(0);

  await page.getByTestId('change-otp').fill(CODE);
  await page.getByTestId('change-password').fill('Fresh#2027');
  // On this screen the button labelled Send OTP submits the new password. Here the confirmation is
  // still empty.
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByText('Please Enter Confirm Password')).toBeVisible();
  // Differs from the new password in its last digit only, so the two must be compared in full.
  await page.getByTestId('change-confirm').fill('Fresh#2028');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByText('Password mismatch')).toBeVisible();
  await page.getByTestId('change-confirm').fill('Fresh#2027');
  await shot(page, 'change-password');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(
    page.getByText('Your password has been changed. Please sign in with the new password.'),
  ).toBeVisible();
  // Both reset screens have to be gone, leaving the sign-in form and not a signed-in session.
  await expect(page.getByTestId('ChangePassword')).toHaveCount(0);
  await expect(page.getByTestId('LoginPage')).toBeVisible();

  const [change] = sent('change-password-new-two');
  expect(change.fields).toEqual({ user_id: '101', otp: CODE, newpassword: 'Fresh#2027', fcmToken: '' });

  // The old password must now be refused, which shows that the change took effect and was not just
  // announced.
  await signInByEmail(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByText('Incorrect password. Please try again.')).toBeVisible();
  await page.getByTestId('login-password').fill('Fresh#2027');
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  // The new password alone does not open a session; the code is still asked for.
  await enterCode(page);
  await expectHome(page, '101');
});

test('a 400 on sign-in fails that request: the number stays and no session ends', async ({ page, dev }) => {
  await openSignIn(page);
  // Applies to the next sign-in request only, so the second LOGIN further down gets a normal
  // answer.
  await dev.next({ path: 'login-new-two', status: 400 });
  await signInByMobile(page);
  await expect(
    page.getByText(
      'Error During CommunicationError accured while communicating with serverwith status code400',
    ),
  ).toBeVisible();
  // That message belongs to a session being ended, which a 400 on this request must not cause.
  await expect(page.getByText('You logged in with other device')).toHaveCount(0);
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  await expect(page.getByTestId('login-mobile')).toHaveValue(DEMO_MOBILE);
  await shot(page, 'login-400');
  // The next try goes through.
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByTestId('OtpVerification')).toBeVisible();
  // The log counts the failed try too: one 400 and one success make two.
  expect(await dev.requests('login-new-two')).toHaveLength(2);
});

test('a pasted number with the country code is kept as pasted and sends its ten digits', async ({
  page,
  dev,
}) => {
  await openSignIn(page);
  // insertText types into whatever has the focus, so the field must be focused first.
  await page.getByTestId('login-mobile').focus();
  // Puts the whole text in at once without single key presses, as a paste does.
  await page.keyboard.insertText('+91 98765 43210');
  await expect(page.getByTestId('login-mobile')).toHaveValue('+91 98765 43210');
  await expect(page.getByTestId('login-mobile-message')).toHaveCount(0);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByTestId('OtpVerification')).toBeVisible();
  const [login] = await dev.requests('login-new-two');
  // The country code and the spaces are dropped only for sending: +91 98765 43210 goes out as
  // 9876543210, while the field keeps the pasted text.
  expect(login.fields.email).toBe(DEMO_MOBILE);
});

test('a code answered after the limit asks for a new code', async ({ page, dev, shortLimit }) => {
  await openSignIn(page);
  await signInByMobile(page);
  await expect(page.getByTestId('OtpVerification')).toBeVisible();
  // The answer comes one second after the limit, so the app has to give up before it arrives.
  await dev.next({ path: 'verify-otp-login-new', delayMs: shortLimit + 1000 });
  await enterCode(page);
  await expect(
    page.getByText('Your code could not be confirmed in time. Please ask for a new code.'),
  ).toBeVisible({ timeout: shortLimit + 5000 });
  await expect(page.getByTestId('OtpVerification')).toBeVisible();
  await shot(page, 'otp-late');
  // The code was right, yet with no answer in time the app must not have marked the user as signed
  // in.
  expect(await page.evaluate(() => localStorage.getItem('pref.is_logged_in'))).toBeNull();
});
