/*
 * Drives the profile, the verification steps, the bank page, the e-mail change and the profile
 * photo in a browser, and checks both what the screen shows and what the service was sent. Each
 * test begins with signInAs, directly or through startOnVerification, and the user id decides the
 * starting state: 101 is verified, 107 has no PAN tab yet, 108 has a verified Aadhaar, 109 has no
 * bank record and 110 has a rejected PAN. Form tests supply one missing item at a time, so the
 * order of the refusals is part of what they check. dev.next replaces a coming answer of the
 * service, and dev.requests reads back what reached it.
 */
import { expect, test } from './fixtures';
import {
  expectBannerThenGone,
  IMAGE,
  openProfile,
  openVerification,
  pickImage,
  PNG,
  saveRefused,
  signInAs,
  startOnVerification,
} from './verify_kit';

test('the profile shows the statistics and the verification badge', async ({ page, dev }) => {
  await signInAs(page, dev, '101');
  await openProfile(page);
  await expect(page.getByText('Contest Played')).toBeVisible();
  await expect(page.getByText('My Referrals')).toBeVisible();
  await expect(page.getByTestId('ProfileKyc')).toHaveText('Verified');
  await page.screenshot({ path: 'test-results/screens/profile.png' });
  // a verified user's badge leads nowhere
  await page.getByTestId('ProfileKyc').click();
  await expect(page.getByTestId('VerifyAccount')).toHaveCount(0);
  // The bank entry can still be tapped, which shows that the tap on the badge left the profile in
  // front.
  await page.getByTestId('ProfileBank').click();
  await expect(page.getByTestId('BankVerified')).toContainText('XXXXXXXX9012');
  await expect(page.getByText('Bank Verify')).toBeVisible();
});

test('Aadhaar from an empty form through every message to the review card', async ({ page, dev }) => {
  await startOnVerification(page, dev, '107');
  await expect(page.getByTestId('verify-tab-email')).toHaveText('Email & Mobile');
  // The steps open in order: the PAN tab is absent here, while user 108, whose Aadhaar is
  // verified, has it.
  await expect(page.getByTestId('verify-tab-pan')).toHaveCount(0);
  await page.getByTestId('verify-tab-aadhaar').click();
  await expect(page.getByTestId('verify-tab-aadhaar')).toHaveText('Why do we need your Aadhaar?');

  // saveRefused waits for the banner to appear and then to go, so the next refusal cannot be
  // satisfied by a banner left over from this one.
  await saveRefused(page, 'aadhaar-save', 'Please select front image');
  await pickImage(page, 'aadhaar-front');
  await expect(page.getByTestId('aadhaar-front-done')).toHaveText('Image Uploaded');
  await saveRefused(page, 'aadhaar-save', 'Please select back image');
  await pickImage(page, 'aadhaar-back');
  await saveRefused(page, 'aadhaar-save', 'Please enter valid aadhaar holder name.');
  // The field takes the digit as typed and the refusal comes only on save, so the value is checked
  // before the message.
  await page.getByTestId('aadhaar-name').fill('Dev Patel 2');
  await expect(page.getByTestId('aadhaar-name')).toHaveValue('Dev Patel 2');
  await saveRefused(page, 'aadhaar-save', 'Aadhaar holder name can hold only letters and spaces.');
  // The trailing space is deliberate: the form is accepted and the request below carries "Dev
  // Patel" without it, so the name is trimmed on its way out.
  await page.getByTestId('aadhaar-name').fill('Dev Patel ');
  // Without its spaces this number has 4 + 4 + 3 = 11 digits, one short of the 12 that are
  // accepted below.
  await page.getByTestId('aadhaar-number').fill('1234 5678 901');
  await saveRefused(page, 'aadhaar-save', 'Please enter valid aadhaar holder number.');
  await page.getByTestId('aadhaar-number').fill('123456789012');
  await page.screenshot({ path: 'test-results/screens/aadhaar-form.png' });
  // Listening starts before the tap and is awaited later; a wait begun after the tap could miss a
  // request that had already left. The $ in the pattern also means that nothing, not even a query
  // string, may follow the path.
  const submitted = page.waitForRequest(/\/verify-adhar-request$/);
  await page.getByTestId('aadhaar-save').click();
  await expect(page.getByTestId('AadhaarUnderReview')).toContainText('Under Review');

  // The body is form-encoded text, so the values come out as strings and the user id is compared
  // as '107', not as a number.
  const form = Object.fromEntries(new URLSearchParams((await submitted).postData() ?? ''));
  expect(form).toMatchObject({
    user_id: '107',
    user_name: 'Dev Patel',
    adhar_number: '123456789012',
  });
  // The form carries text naming each stored image, not the image itself. Front and back are
  // matched separately, so swapping the two would fail.
  expect(form.front_image).toMatch(/aadhar-front/);
  expect(form.back_image).toMatch(/aadhar-back/);
  // The service's request log keeps the holder's name and number hidden.
  const [sent] = await dev.requests('verify-adhar-request');
  // The user id stays readable in the log, so an entry can still be tied to its user while the
  // name and number are masked.
  expect(sent.fields).toMatchObject({ user_id: '107', user_name: '<hidden>', adhar_number: '<hidden>' });
  const uploads = await dev.requests('upload-adhar-front-image-android');
  // The front image goes up when it is picked. The refused saves after that and the final accepted
  // one must not send it again, hence exactly one upload.
  expect(uploads).toHaveLength(1);
});

test('PAN from an empty form through every message to the review card', async ({ page, dev }) => {
  await startOnVerification(page, dev, '108', 'aadhaar');
  await expect(page.getByTestId('AadhaarVerified')).toContainText('XXXXXXXX5678');
  await page.getByTestId('verify-tab-pan').click();
  await expect(page.getByTestId('verify-tab-pan')).toHaveText('PAN Card');

  await saveRefused(page, 'pan-save', 'Please select pan document.');
  await pickImage(page, 'pan-upload');
  await expect(page.getByTestId('pan-upload-done')).toBeVisible();
  await saveRefused(page, 'pan-save', 'Please enter valid pan holder name.');
  await page.getByTestId('pan-name').fill('Kavya Iyer');
  await saveRefused(page, 'pan-save', 'Please enter pan number.');
  // Four letters and five digits are the wrong shape even without the hyphen; the number accepted
  // below has five letters, four digits and a letter. The field keeps the hyphen, so the check on
  // save is what refuses it.
  await page.getByTestId('pan-number').fill('ABCD-12345F');
  await expect(page.getByTestId('pan-number')).toHaveValue('ABCD-12345F');
  await saveRefused(page, 'pan-save', 'Please enter valid pan number.');
  // Lower case passes the check, and the request below carries the number just as typed, without a
  // change to capitals.
  await page.getByTestId('pan-number').fill('abcde1234f');
  await saveRefused(page, 'pan-save', 'Please select dob');
  await page.getByTestId('pan-dob').click();
  await page.getByTestId('picker-year-toggle').click();
  // Role names match on part of the text by default, so exact keeps this from also matching day
  // buttons whose names contain 1996.
  await page.getByRole('button', { name: '1996', exact: true }).click();
  // The pattern leaves the month open because it depends on where the calendar opens. The check on
  // the field accepts any month for the same reason, and holds only the year and the day.
  await page.getByRole('button', { name: /^15 \w+ 1996$/ }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('pan-dob')).toContainText(/^1996-\d\d-15$/);
  const submitted = page.waitForRequest(/\/verify-pan-request$/);
  await page.getByTestId('pan-save').click();
  await expect(page.getByTestId('PanUnderReview')).toContainText('Under Review');
  const form = Object.fromEntries(new URLSearchParams((await submitted).postData() ?? ''));
  expect(form).toMatchObject({ pan_name: 'Kavya Iyer', pan_number: 'abcde1234f', user_id: '108' });
  const [sent] = await dev.requests('verify-pan-request');
  expect(sent.fields).toMatchObject({ pan_name: '<hidden>', pan_number: '<hidden>', user_id: '108' });
});

test('with no bank record the bank tab shows its form, through every message', async ({ page, dev }) => {
  await startOnVerification(page, dev, '109', 'bank');
  await saveRefused(page, 'bank-save', 'Please select bank document.');
  await pickImage(page, 'bank-upload');
  await saveRefused(page, 'bank-save', 'Please enter valid account holder name.');
  await page.getByTestId('bank-name').fill('Rohan Das');
  await saveRefused(page, 'bank-save', 'Please enter valid account number.');
  // The hyphens stay in the field but not in the request: 0012-3456-7890 is sent as 001234567890.
  // The leading zeros survive, so the number has to be handled as text throughout.
  await page.getByTestId('bank-accno').fill('0012-3456-7890');
  await expect(page.getByTestId('bank-accno')).toHaveValue('0012-3456-7890');
  await saveRefused(page, 'bank-save', 'Please enter valid IFSC Code.');
  await page.getByTestId('bank-ifsc').fill('ZNVR0001234');
  const submitted = page.waitForRequest(/\/bank-verify$/);
  await page.getByTestId('bank-save').click();
  await expect(page.getByTestId('BankUnderReview')).toBeVisible();
  // SAVE was tapped five times, four of them refused. One logged request shows that the refusals
  // never reached the service; the review card is awaited first so that the log is complete.
  expect(await dev.requests('bank-verify')).toHaveLength(1);
  const form = Object.fromEntries(new URLSearchParams((await submitted).postData() ?? ''));
  expect(form).toMatchObject({ accno: '001234567890', ac_holder_name: 'Rohan Das', ifsc: 'ZNVR0001234' });
});

test('a rejected PAN shows its comment over the form', async ({ page, dev }) => {
  await startOnVerification(page, dev, '110', 'pan');
  await expect(page.getByTestId('RejectComment')).toHaveText(
    'The PAN image is blurred. Please upload a clear photo.',
  );
  await page.screenshot({ path: 'test-results/screens/pan-rejected.png' });
  // After a rejection the upload button is back at its first wording, so the form is ready for a
  // new image.
  await expect(page.getByTestId('pan-upload')).toHaveText('Upload PAN Card Image');
  // The bank tab stays away while the PAN is rejected; the approval test below shows it for this
  // same user once the PAN passes.
  await expect(page.getByTestId('verify-tab-bank')).toHaveCount(0);
});

test('a failed upload keeps the button and stores nothing', async ({ page, dev }) => {
  await startOnVerification(page, dev, '108', 'pan');
  // Each case holds a label, a step that prepares the service, the file to pick and part of the
  // message expected. The four messages differ, so one left on screen from an earlier case cannot
  // pass for the next.
  const cases: [string, () => Promise<void>, typeof IMAGE, string][] = [
    [
      '500',
      () => dev.next({ path: 'upload-pan-image-android', status: 500 }),
      IMAGE,
      'could not be uploaded',
    ],
    [
      'status 0',
      () =>
        dev.next({
          path: 'upload-pan-image-android',
          body: JSON.stringify({ status: 0, message: 'Upload refused by the service', result: null }),
        }),
      IMAGE,
      'Upload refused by the service',
    ],
    [
      'not an image',
      async () => {},
      { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('hello') },
      'JPEG, PNG or WebP',
    ],
    [
      'too large',
      async () => {},
      {
        name: 'big.png',
        mimeType: 'image/png',
        buffer: Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]),
      },
      'larger than 10 MB',
    ],
  ];
  for (const [, arrange, file, message] of cases) {
    // The answer has to be prepared before the pick, because picking a file starts the upload by
    // itself.
    await arrange();
    await pickImage(page, 'pan-upload', file);
    await expect(page.getByText(message, { exact: false })).toBeVisible();
    await expect(page.getByTestId('pan-upload')).toBeVisible();
    await expect(page.getByTestId('pan-upload-done')).toHaveCount(0);
  }
  // getItem gives null only when the key was never written. The passbook test below shows that a
  // stored image is enough for SAVE to send, so a failed upload must leave nothing behind.
  expect(await page.evaluate(() => localStorage.getItem('pref.user_pan_image_url'))).toBeNull();
});

test('an e-mail change with its code', async ({ page, dev }) => {
  await startOnVerification(page, dev, '107');
  await expect(page.getByTestId('email-value')).toHaveText('dev@zenvar.test');
  // The title and its badge are matched as one text, which is why no space stands between
  // "Address" and "Verified".
  await expect(page.getByTestId('email-title')).toHaveText('Email AddressVerified');
  await expect(page.getByTestId('mobile-title')).toHaveText('Mobile NumberVerified');
  await page.getByTestId('email-edit').click();
  // An address with nothing after the @ is refused before the code dialog opens.
  await page.getByTestId('email-new').fill('dev.new@');
  await page.getByTestId('email-submit').click();
  await expectBannerThenGone(page, 'Please Enter Valid Email');
  await expect(page.getByTestId('CodeDialog')).toHaveCount(0);
  await page.getByTestId('email-new').fill('dev.new@zenvar.test');
  await page.getByTestId('email-submit').click();
  await expect(page.getByTestId('CodeDialog')).toBeVisible();
  // The countdown must be caught between 00:59 and 00:50. It is checked before the wrong code is
  // tried, since waiting for that banner to go takes up some of those ten seconds.
  await expect(page.getByTestId('email-resend')).toHaveText(/^00:5\d$/);
  // Five digits are refused with the dialog still open; the six-digit code below closes both
  // dialogs and changes the address shown.
  await page.getByTestId('email-otp').fill('12345');
  await page.getByTestId('otp-submit').click();
  await expectBannerThenGone(page, 'Please Enter Valid OTP');
  await page.getByTestId('email-otp').fill('123456');
  await page.getByTestId('otp-submit').click();
  await expect(page.getByTestId('CodeDialog')).toHaveCount(0);
  await expect(page.getByTestId('EmailDialog')).toHaveCount(0);
  await expect(page.getByTestId('email-value')).toHaveText('dev.new@zenvar.test');
});

test('a passbook uploaded on an earlier visit to the bank page still lets SAVE send', async ({
  page,
  dev,
}) => {
  await signInAs(page, dev, '109');
  await openProfile(page);
  await page.getByTestId('ProfileBank').click();
  await pickImage(page, 'bank-upload');
  await expect(page.getByText('Image Uploaded')).toBeVisible();
  // This is the raw stored text, with its JSON quotes, and it is read before leaving the page so
  // that it can be compared with what is sent later.
  const uploaded = await page.evaluate(() => localStorage.getItem('pref.user_bank_image_url'));
  // last() takes the Back button latest in the document, the one of the page on top. The wait that
  // follows keeps the next tap from landing while the bank page is still closing.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('BankVerify')).toHaveCount(0);

  await page.getByTestId('ProfileBank').click();
  // The button shows no sign of the earlier upload, so the image sent below can only come from
  // what was stored.
  await expect(page.getByTestId('bank-upload')).toHaveText('Upload Bank Passbook');
  await page.getByTestId('bank-name').fill('Rohan Das');
  await page.getByTestId('bank-accno').fill('001234567890');
  await page.getByTestId('bank-ifsc').fill('ZNVR0001234');
  await page.screenshot({ path: 'test-results/screens/bank-stored-passbook.png' });
  await page.getByTestId('bank-save').click();
  await expect(page.getByTestId('BankUnderReview')).toBeVisible();
  const [sent] = await dev.requests('bank-verify');
  // The stored value is JSON text, so the sent one is turned into JSON too before they are
  // compared.
  expect(JSON.stringify(sent.fields.image)).toBe(uploaded);
  expect(sent.fields.image).toMatch(/bank/);
});

test('a reviewer approves the PAN and the bank tab opens on the next visit', async ({
  page,
  request,
  baseURL,
  dev,
}) => {
  await signInAs(page, dev, '110');
  // The decision is posted directly to the service, outside the page, and before the verification
  // steps are opened, so that visit loads the approved state.
  const res = await request.post(`${baseURL}/__dev/review`, {
    data: { user_id: '110', document: 'pan', decision: 'approve' },
  });
  // Stops the test here if the decision was not taken, instead of at a missing tab further on.
  expect(res.ok()).toBe(true);
  await openVerification(page, 'pan');
  await expect(page.getByTestId('PanVerified')).toContainText('FGHIJ5678K');
  await page.getByTestId('verify-tab-bank').click();
  await expect(page.getByTestId('RejectComment')).toHaveText(
    'The name on the passbook does not match your PAN.',
  );
  // After a rejected passbook the IFSC is filled in again from the record, but the account number
  // has to be typed anew.
  await expect(page.getByTestId('bank-accno')).toHaveValue('');
  await expect(page.getByTestId('bank-ifsc')).toHaveValue('ZNVR0004321');
});

test("logout, then another user sees none of the first user's data", async ({ page, dev }) => {
  await signInAs(page, dev, '101');
  await openProfile(page);
  await expect(page.getByTestId('ProfileKyc')).toHaveText('Verified');
  await page.getByTestId('ProfileBank').click();
  await expect(page.getByTestId('BankVerified')).toContainText('XXXXXXXX9012');
  // Two pages lie over home, the bank page and the profile. Each is closed and awaited in turn
  // before the bottom tab is tapped.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('BankVerify')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('Profile')).toHaveCount(0);
  await page.getByTestId('BottomTab-4').click();
  await page.getByText('Logout', { exact: true }).click();
  await page.getByText('YES', { exact: true }).click();
  await expect(page.getByTestId('LoginPage')).toBeVisible();

  // The second user signs in through the login form in the same browser, so anything the logout
  // failed to clear would still be there to show up.
  await page.getByTestId('login-mobile').fill('9000000109');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByTestId('otp-code').fill('123456');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  // a fresh sign-in shows the promotional pop-up first
  await expect(page.getByTestId('PopupImage')).toBeVisible();
  await page.getByRole('button', { name: 'Close pop-up' }).click();
  await openProfile(page);
  await expect(page.getByTestId('ProfileKyc')).toHaveText('Unverified');
  await page.getByTestId('ProfileBank').click();
  await expect(page.getByTestId('bank-accno')).toHaveValue('');
  // Searches the whole page, not just the form, for the first user's masked account number.
  await expect(page.getByText('XXXXXXXX9012')).toHaveCount(0);
});

test('the profile photo changes from the gallery; a refused permission opens nothing', async ({
  page,
  dev,
}) => {
  await signInAs(page, dev, '109');
  await openProfile(page);
  // The flag is set after the page has loaded and takes effect on the next tap. It is removed
  // again below, or pickImage would find no sheet to choose Gallery from.
  await page.evaluate(() => localStorage.setItem('dev.permission.camera', 'denied'));
  await page.getByTestId('ProfilePhotoEdit').click();
  await expect(page.getByText('Select Image')).toHaveCount(0);
  await page.evaluate(() => localStorage.removeItem('dev.permission.camera'));
  await pickImage(page, 'ProfilePhotoEdit');
  await expect(page.getByText('Profile photo updated')).toBeVisible();
  const [sent] = await dev.requests('update-profile-image');
  expect(sent.fields.user_id).toBe('109');
  await expect(page.getByTestId('ProfilePhoto')).toBeVisible();
  // The preference is kept as JSON text, so it is parsed before the match; the name has to carry
  // this user's id.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('pref.user_pic_url') ?? '""'))).toMatch(
    /109-profile/,
  );
});
