/*
 * Covers the promoter request form, the sharing of a referral code, and the list of referred
 * friends. The form test walks through the validation messages in the order the form gives them,
 * then checks the fields that were sent. The sharing test reads what the page copied and shared
 * from two lists on the page's global object. The list test scrolls through three pages and then
 * searches without asking the service again.
 */
import { answerOf, onScreen, openMoreEntry, screenshot, startSignedIn } from './affiliate_kit';
import { expect, test } from './fixtures';
import { sessionOf } from './wallet_kit';

test('the promoter form from empty through every message to the request sent', async ({
  page,
  dev,
  request,
  baseURL,
}) => {
  // This test signs in as user 102, and the same id is expected as `user_id` in the request at the
  // end.
  await startSignedIn(page, await sessionOf(dev, request, baseURL!, '102'));
  await openMoreEntry(page, 'Affiliate Program');
  const entry = onScreen(page, 'PromoteApp');
  await expect(entry.getByText('Do you want to collaborate with us ?')).toBeVisible();
  await entry.getByTestId('ConnectNow').click();
  const form = onScreen(page, 'InputPage');
  await expect(page.getByTestId('PromoteApp')).toHaveCount(0);

  // One submit is expected to show the message of the first field that fails, so the calls below
  // must follow the form's order: name, email, mobile, city, state, channels. The same text can
  // stand under its field and in the submit message at once, hence `last()`, as a locator matching
  // two elements would fail the check.
  const submitSays = async (message: string) => {
    await form.getByTestId('PromoterSubmit').click();
    await expect(page.getByText(message).last()).toBeVisible();
  };
  await submitSays('Please enter Name');
  await form.getByTestId('PromoterName').fill('Riya 42 Sharma ');
  // The name field keeps what was typed, digits and end space included, and puts a note under it
  // instead of deleting characters.
  await expect(form.getByTestId('PromoterName')).toHaveValue('Riya 42 Sharma ');
  await expect(form.getByTestId('PromoterName-message')).toHaveText('Name can hold only letters and spaces.');
  await submitSays('Name can hold only letters and spaces.');
  await form.getByTestId('PromoterName').fill(' Riya  Sharma ');
  await submitSays('Please enter Email');
  // Unlike the name, the email loses its spaces as it is entered, both the leading one and the one
  // before the @.
  await form.getByTestId('PromoterEmail').fill(' riya @mail.test');
  await expect(form.getByTestId('PromoterEmail')).toHaveValue('riya@mail.test');
  // Three stages of the mobile rule: letters are kept but refused, five digits are refused as too
  // few, and ten digits pass on to the city check.
  await form.getByTestId('PromoterMobile').fill('98765abc');
  await expect(form.getByTestId('PromoterMobile')).toHaveValue('98765abc');
  await submitSays('Mobile number can hold only digits.');
  await form.getByTestId('PromoterMobile').fill('98765');
  await submitSays('Please enter valid mobile number');
  await form.getByTestId('PromoterMobile').fill('9876543211');
  await submitSays('Please enter City');
  await form.getByTestId('PromoterCity').fill('Pune');
  await submitSays('Please select State');
  await form.getByTestId('PromoterState').click();
  // The list's own 'Select State' entry can be picked but counts as no state, so the same message
  // has to come again.
  await page.getByTestId('PickList').getByText('Select State', { exact: true }).click();
  await submitSays('Please select State');
  await form.getByTestId('PromoterState').click();
  await page.getByTestId('PickList').getByText('Maharashtra', { exact: true }).click();

  for (let i = 0; i < 3; i++) await form.getByTestId('AddChannel').click();
  // Cards are found by position, not by identity. Once the middle one of three is removed, the
  // card that was at 2 answers to `card(1)`.
  const card = (i: number) => form.getByTestId(`ChannelCard-${i}`);
  await card(0).getByTestId('ChannelType').click();
  await page.getByTestId('PickList').getByText('YouTube', { exact: true }).click();
  // The comma, braces, colon and the quotes in the other name are there because the channels
  // travel as JSON text inside one field; they must come back unchanged when it is parsed below.
  await card(0).getByTestId('ChannelName').fill('My Vlog, {daily}: cricket');
  await card(0).getByTestId('ChannelUrl').fill('ftp://yt/abc');
  await card(1).getByTestId('ChannelName').fill('to be removed');
  await card(2).getByTestId('ChannelName').fill('Telegram "tips"');
  await card(2).getByTestId('ChannelUrl').fill('https://t.me/tips');
  await card(1).getByLabel('Remove channel').click();
  await expect(form.getByTestId('ChannelCard-2')).toHaveCount(0);
  await expect(card(1).getByTestId('ChannelName')).toHaveValue('Telegram "tips"');
  await submitSays('Please enter a channel URL starting with http:// or https://');
  await card(0).getByTestId('ChannelUrl').fill('https://youtube.test/abc');
  await screenshot(page, 'affiliate-promoter-form');

  await dev.next({
    path: 'addPromoteBasicDetails',
    body: JSON.stringify({ status: 0, message: 'Our promoter team is busy, try again soon' }),
  });
  await submitSays('Our promoter team is busy, try again soon');
  await expect(form.getByTestId('PromoterCity')).toHaveValue('Pune');

  // Two requests are expected in total: the refused one above and one from this double click. That
  // makes `sent[1]` the accepted request.
  await form.getByTestId('PromoterSubmit').dblclick();
  await expect(page.getByText('Thank you! Our promotions team will contact you soon.')).toBeVisible();
  await expect(page.getByTestId('InputPage')).toHaveCount(0);
  const sent = await dev.requests('addPromoteBasicDetails');
  expect(sent).toHaveLength(2);
  const fields = sent[1].fields;
  // The outer spaces of the name are trimmed while the two inner ones stay.
  expect(fields).toMatchObject({
    name: 'Riya  Sharma',
    email: 'riya@mail.test',
    mobile: '9876543211',
    state: 'Maharashtra',
    city: 'Pune',
    user_id: '102',
  });
  // The removed card is left out, and a channel whose type was never picked is sent with null.
  expect(JSON.parse(fields.channel_details)).toEqual([
    { name: 'My Vlog, {daily}: cricket', url: 'https://youtube.test/abc', type: 'YouTube' },
    { name: 'Telegram "tips"', url: 'https://t.me/tips', type: null },
  ]);

  await page.getByText('Affiliate Program', { exact: true }).click();
  await expect(onScreen(page, 'PromoteApp').getByTestId('PromoterRequested')).toContainText(
    'Your request has been submitted successfully !',
  );
});

test('refer and earn copies the code and shares the invitation', async ({ page, dev, request, baseURL }) => {
  const session = await dev.session();
  const code = (await answerOf(request, baseURL!, session, 'get-refer-code', {})).result.refer_code as string;
  // The code has to be in storage before the app first reads it, so the script is added ahead of
  // the sign-in. It is handed over as an argument because the function runs in the page and cannot
  // see the test's variables.
  await page.addInitScript((c) => localStorage.setItem('pref.user_refer_code', JSON.stringify(c)), code);
  await startSignedIn(page, session);
  await expect(page.getByTestId('DrawerButton')).toBeVisible();
  await page.getByTestId('DrawerButton').click();
  await page.getByTestId('DrawerRefer').click();
  const screen = onScreen(page, 'ReferAndEarn');
  await expect(screen.getByTestId('ReferCode')).toHaveText(code);
  await expect(screen.getByTestId('ReferSteps')).toContainText('Invite your friends to Zenvar');

  await screen.getByTestId('CopyCode').click();
  await expect(page.getByText('Code Copied')).toBeVisible();
  expect(await page.evaluate(() => (globalThis as { __copied?: string[] }).__copied)).toEqual([code]);
  // Copying must not open a share as well.
  expect(await page.evaluate(() => (globalThis as { __shared?: string[] }).__shared ?? [])).toEqual([]);

  await screen.getByTestId('ReferButton').click();
  await expect
    .poll(() => page.evaluate(() => (globalThis as { __shared?: string[] }).__shared?.length))
    .toBe(1);
  const [shared] = await page.evaluate(() => (globalThis as { __shared?: string[] }).__shared ?? []);
  expect(shared).toMatch(/^Here's ₹ 100 to play fantasy cricket with me On Zenvar .*from here\. http/);
  expect(shared).toContain(`refer?code=${code} Get ₹20 extra cash on your KYC verification`);
  // Splitting on the code gives two parts exactly when it occurs once in the text.
  expect(shared.split(code)).toHaveLength(2);

  // No messenger app in the browser: the share sheet takes the same text.
  await screen.getByTestId('Share-WhatsApp').click();
  await expect
    .poll(() => page.evaluate(() => (globalThis as { __shared?: string[] }).__shared?.length))
    .toBe(2);
  const texts = await page.evaluate(() => (globalThis as { __shared?: string[] }).__shared ?? []);
  expect(texts[1]).toBe(shared);
  await expect(page.getByTestId('AppLoader')).toHaveCount(0);
  await screenshot(page, 'affiliate-refer-and-earn');
});

test('referred friends page in and a search narrows those loaded', async ({ page, dev }) => {
  await startSignedIn(page, await dev.session());
  await openMoreEntry(page, 'My Referrals');
  const screen = onScreen(page, 'ReferList');
  await expect(screen.getByTestId('ReferHeading')).toContainText('You have earned from your refered');
  const rows = screen.getByTestId('ReferRow');
  await expect(rows.first()).toBeVisible();
  await rows.last().scrollIntoViewIfNeeded();
  // Page 2 may leave the end in view, and then page 3 follows without another scroll.
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(20);
  await rows.last().scrollIntoViewIfNeeded();
  // The counts fit pages of ten: 20 rows after two pages and 23 after the third.
  await expect(rows).toHaveCount(23);
  expect((await dev.requests('refer-bonus-list-new')).map((r) => r.fields.page)).toEqual(['1', '2', '3']);

  await screen.getByTestId('ReferSearchIcon').click();
  await screen.getByTestId('ReferSearch').fill('NE');
  await expect(rows.first()).toBeVisible();
  // The search was typed in capitals and the names are compared in lower case, so case must not
  // matter.
  for (const name of await rows.allTextContents()) expect(name.toLowerCase()).toContain('ne');
  await screen.getByTestId('ReferSearch').fill('zz');
  await expect(screen.getByText('Result not found')).toBeVisible();
  await screen.getByLabel('Clear search').click();
  await expect(rows).toHaveCount(23);
  await screenshot(page, 'affiliate-refer-list');
  // Still the three page requests: searching and clearing work on the rows already loaded.
  expect(await dev.requests('refer-bonus-list-new')).toHaveLength(3);
});
