/*
 * Drives LoginViewModel through sign-in, sign-up, password reset and password change with canned
 * replies. Navigation functions are mocked, so where a flow ends is read from their recorded
 * calls. Accepted requests are expected to report through the toast, and refusals and failures
 * through the banner. The last groups check what the log may hold and how a 400 or a late answer
 * ends.
 */
import * as nav from '../appUtils/app_navigator';
import { AppPrefrence } from '../localStoage/AppPrefrences';
import { CODE_NOT_CONFIRMED, TOOK_TOO_LONG } from '../appUtils/user_message';
import { ApiResponseHandler } from '../providers/ApiResponseHandler';
import { FetchDataException } from '../providers/AppExceptions';
import { bannerText, CannedService, clearMessages, held, toastText } from './auth_test_kit';
import { LoginViewModel, NO_MESSAGE } from './LoginViewModel';

// Jest hoists this call above the imports, so the view model receives the mocks too. Only these
// four functions are replaced; the rest of the navigator stays real.
jest.mock('../appUtils/app_navigator', () => ({
  ...jest.requireActual('../appUtils/app_navigator'),
  navigateToOtpVerification: jest.fn(),
  navigateToMobileEmailVerification: jest.fn(),
  navigateToChangePassword: jest.fn(),
  closeScreen: jest.fn(),
}));

/**
 * The cast changes only the type: it is the same mocked module, now with the mock methods visible
 * to TypeScript.
 */
const navigation = nav as jest.Mocked<typeof nav>;

let service: CannedService;
let vm: LoginViewModel;

beforeEach(async () => {
  // The navigation mocks belong to the module, so their call counts would add up across tests.
  // Clearing drops the recorded calls and keeps the mocks in place.
  jest.clearAllMocks();
  clearMessages();
  await AppPrefrence.clearPrefrence();
  service = new CannedService();
  vm = new LoginViewModel();
});
afterEach(() => {
  service.close();
  // The time limit is static and shared. The late-answer tests lower it to 30 ms, which would
  // otherwise cut off requests in later tests.
  ApiResponseHandler.timeoutMs = 20_000;
});

/**
 * The id and number are numeric here, while the screens expect text. The token is there for the
 * log test, which checks that it is not written out.
 */
const user = { user_id: 77, mobile: 9123456780, email: 'asha@zenvar.test', custom_user_token: 'tok-secret' };

describe('login and signup', () => {
  it('a sign-in by e-mail opens the code screen with the number and id that the service returns', async () => {
    service.on('login-new-two', { json: { status: 1, message: 'OTP sent', result: user } });
    await vm.login({
      email: 'asha@zenvar.test',
      password: 'pass1234',
      type: 'email',
      fcmToken: '',
      deviceId: '',
    });
    expect(toastText()).toBe('OTP sent');
    // The sign-in was by e-mail, so the number can only come from the answer; 9123456780 and 77
    // arrive as strings.
    expect(navigation.navigateToOtpVerification).toHaveBeenCalledWith('9123456780', '77');
    // Exactly one request is sent, and empty fields are sent as empty strings instead of being
    // left out.
    expect(service.fieldsOf('login-new-two')).toEqual([
      { email: 'asha@zenvar.test', password: 'pass1234', type: 'email', fcmToken: '', deviceId: '' },
    ]);
  });

  it('a sign-up opens the two-code screen with e-mail, number and id', async () => {
    service.on('register-new', { json: { status: 1, message: 'Codes sent', result: user } });
    await vm.signup({
      mobile: '9123456780',
      password: 'pass1234',
      email: 'asha@zenvar.test',
      dob: '2000-05-01',
    });
    expect(toastText()).toBe('Codes sent');
    expect(navigation.navigateToMobileEmailVerification).toHaveBeenCalledWith(
      'asha@zenvar.test',
      '9123456780',
      '77',
    );
  });

  it('loading is on while the request runs and off after it', async () => {
    // The reply is held back so that `loading` can be read while the request is still open.
    const answer = held({ json: { status: 0, message: 'Mobile number not registered' } });
    service.on('login-new-two', answer.wait);
    const done = vm.login({ email: '9000000000', password: '', type: 'mobile', fcmToken: '', deviceId: '' });
    await Promise.resolve();
    expect(vm.loading).toBe(true);
    answer.release();
    await done;
    expect(vm.loading).toBe(false);
  });

  // Rows give a name, a reply and the exact banner. The last two have status 1 and still fail: one
  // lacks the user, the other sends the mobile as text where a number is required. Both end in the
  // general message, while a refusal without its own text gets `NO_MESSAGE`.
  it.each([
    [
      'a refusal shows its message',
      { json: { status: 0, message: 'Mobile number not registered' } },
      'Mobile number not registered',
    ],
    ['a refusal without message', { json: { status: 0 } }, NO_MESSAGE],
    [
      'no connection',
      new FetchDataException('No Internet Connection'),
      'Error During CommunicationNo Internet Connection',
    ],
    ['a server error', { status: 500, text: 'boom' }, 'Error During Communication Internal Server Error'],
    [
      'a success without its user',
      { json: { status: 1, message: 'OTP sent' } },
      'Something went wrong. Please try again.',
    ],
    [
      'a number sent as text fails the read',
      { json: { status: 1, result: { mobile: '9123456780' } } },
      'Something went wrong. Please try again.',
    ],
  ])('%s: banner, no screen opened, loading off', async (_name, reply, banner) => {
    service.on('login-new-two', reply instanceof Error ? reply : reply);
    await vm.login({ email: '9000000000', password: '', type: 'mobile', fcmToken: '', deviceId: '' });
    expect(bannerText()).toEqual(banner);
    expect(navigation.navigateToOtpVerification).not.toHaveBeenCalled();
    expect(vm.loading).toBe(false);
  });
});

describe('forgot password', () => {
  // Flags count the same as number 1 or text "1". The e-mail flag is decisive: with both set, the
  // first row closes the screen without opening the change screen. With neither set the screen
  // stays open, though the message is still toasted.
  it.each([
    ['e-mail flag 1 only closes', { email: 1, mobile: 1, user_id: 5 }, { closes: true, changes: false }],
    ['e-mail flag "1" only closes', { email: '1', mobile: 0, user_id: 5 }, { closes: true, changes: false }],
    [
      'mobile flag 1 opens the change screen',
      { email: 0, mobile: 1, user_id: 5 },
      { closes: true, changes: true },
    ],
    [
      'mobile flag "1" opens it too',
      { email: '0', mobile: '1', user_id: '5' },
      { closes: true, changes: true },
    ],
    [
      'neither flag leaves the screen open',
      { email: 0, mobile: 0, user_id: 5 },
      { closes: false, changes: false },
    ],
  ])('%s', async (_name, result, expected) => {
    service.on('forget-password-new-two', { json: { status: 1, message: 'Check your messages', result } });
    await vm.forgotPassword({ email_or_mobile: 'x', fcmToken: '' });
    expect(toastText()).toBe('Check your messages');
    expect(navigation.closeScreen).toHaveBeenCalledTimes(expected.closes ? 1 : 0);
    if (expected.closes) expect(navigation.closeScreen).toHaveBeenCalledWith('ForgotPassword');
    expect(navigation.navigateToChangePassword).toHaveBeenCalledTimes(expected.changes ? 1 : 0);
    // The id is stored only when the change screen opens. Otherwise the preference, cleared before
    // the test, reads as an empty string.
    expect(AppPrefrence.getString('user_id')).toBe(expected.changes ? '5' : '');
  });

  it('a refusal keeps the screen and shows the message', async () => {
    service.on('forget-password-new-two', { json: { status: 0, message: 'No account with these details' } });
    await vm.forgotPassword({ email_or_mobile: 'nobody', fcmToken: '' });
    expect(bannerText()).toBe('No account with these details');
    // The screen stays open, so the user can correct the details and send them again.
    expect(navigation.closeScreen).not.toHaveBeenCalled();
  });
});

describe('change password', () => {
  it('success toasts and closes the change screen', async () => {
    service.on('change-password-new-two', { json: { status: 1, message: 'Password changed' } });
    await vm.changePassword({ user_id: '5', otp: '123456', newpassword: 'newpass99', fcmToken: '' });
    expect(toastText()).toBe('Password changed');
    // The name passed tells which screen closes; here it is the change screen, not the reset
    // screen of the tests above.
    expect(navigation.closeScreen).toHaveBeenCalledWith('ChangePassword');
  });

  it('a wrong code shows the message and keeps the screen', async () => {
    service.on('change-password-new-two', { json: { status: 0, message: 'Invalid OTP' } });
    await vm.changePassword({ user_id: '5', otp: '000000', newpassword: 'newpass99', fcmToken: '' });
    expect(bannerText()).toBe('Invalid OTP');
    expect(navigation.closeScreen).not.toHaveBeenCalled();
  });
});

it('passwords and codes of these requests never reach the log', async () => {
  // The replies carry secrets as well: the sign-in answer holds the user's token, and the 404 body
  // repeats the code and the new password. Error text is thereby covered along with request
  // fields.
  service
    .on('login-new-two', { json: { status: 1, message: 'OTP sent', result: user } })
    .on('change-password-new-two', { status: 404, text: 'bad otp 482913 for newpassword Zq9secretX' })
    .on('forget-password-new-two', {
      json: { status: 1, message: 'ok', result: { email: 0, mobile: 1, user_id: 5 } },
    });
  await vm.login({
    email: 'asha@zenvar.test',
    password: 'Pw4loginX',
    type: 'email',
    fcmToken: 'push-tok',
    deviceId: '',
  });
  await vm.forgotPassword({ email_or_mobile: 'asha@zenvar.test', fcmToken: '' });
  await vm.changePassword({ user_id: '5', otp: '482913', newpassword: 'Zq9secretX', fcmToken: '' });
  const log = service.log.join('\n');
  // Proves that the log was written at all; with an empty log the checks below would pass without
  // testing anything.
  expect(log).toContain('change-password-new-two');
  for (const secret of ['Pw4loginX', 'push-tok', 'tok-secret', '482913', 'Zq9secretX'])
    expect(log).not.toContain(secret);
});

describe('failures before sign-in stay with their request', () => {
  it.each([
    ['sign-in', (v: LoginViewModel) => v.login({ email: '9876543210', type: 'mobile' }), 'login-new-two'],
    ['sign-up', (v: LoginViewModel) => v.signup({ mobile: '9876543210' }), 'register-new'],
    ['reset', (v: LoginViewModel) => v.forgotPassword({ email_or_mobile: 'x' }), 'forget-password-new-two'],
  ])('a 400 on %s shows the failure and ends no session', async (_name, send, path) => {
    // A stored id stands for an existing session. It must still be 101 after the 400, which shows
    // that a failure in these requests does not sign the user out.
    await AppPrefrence.putString('user_id', '101');
    service.on(path, { status: 400, json: {} });
    await send(vm);
    expect(bannerText()).toBe(
      'Error During CommunicationError accured while communicating with serverwith status code400',
    );
    expect(toastText()).toBeNull();
    expect(AppPrefrence.getString('user_id')).toBe('101');
    expect(vm.loading).toBe(false);
  });

  // The two requests word a time-out differently: a sign-in reports that it took too long, while a
  // password change reports that the code was not confirmed.
  it.each([
    ['a sign-in', (v: LoginViewModel) => v.login({}), 'login-new-two', TOOK_TOO_LONG],
    [
      'a new password with its code',
      (v: LoginViewModel) => v.changePassword({}),
      'change-password-new-two',
      CODE_NOT_CONFIRMED,
    ],
  ])('%s answered too late', async (_name, send, path, banner) => {
    ApiResponseHandler.timeoutMs = 30;
    // This answer is never released, so the 30 ms limit is what ends the request.
    service.on(path, held({ json: { status: 1 } }).wait);
    await send(vm);
    expect(bannerText()).toBe(banner);
    expect(navigation.closeScreen).not.toHaveBeenCalled();
  });
});
