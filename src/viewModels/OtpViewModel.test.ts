/*
 * Drives OtpViewModel against scripted service answers and checks what is left behind: stored
 * values, flags, messages, sent requests and the opening of home. Preferences, mock calls,
 * messages and the request timeout are shared between tests, so the hooks reset them around each
 * one. A test scripts its answers first, then calls the view model. Held answers keep a request
 * pending, either to look at the flags midway or to let the timeout strike.
 */
import * as nav from '../appUtils/app_navigator';
import { AppPrefrence, type PrefKey } from '../localStoage/AppPrefrences';
import { platform } from '../platform';
import { CODE_NOT_CONFIRMED, TOOK_TOO_LONG } from '../appUtils/user_message';
import { ApiResponseHandler } from '../providers/ApiResponseHandler';
import { FetchDataException } from '../providers/AppExceptions';
import { bannerText, CannedService, clearMessages, held, toastText } from './auth_test_kit';
import { OtpViewModel } from './OtpViewModel';

// Jest hoists this call above the imports, so the view model gets the mocked navigateToHome too,
// while the rest of the navigator stays real.
jest.mock('../appUtils/app_navigator', () => ({
  ...jest.requireActual('../appUtils/app_navigator'),
  navigateToHome: jest.fn(),
}));

const navigation = nav as jest.Mocked<typeof nav>;

let service: CannedService;
let vm: OtpViewModel;

beforeEach(async () => {
  // Forgets the calls of earlier tests; otherwise the exact call counts and the "not called"
  // checks on navigateToHome would depend on test order.
  jest.clearAllMocks();
  clearMessages();
  await AppPrefrence.clearPrefrence();
  service = new CannedService();
  // A working sports answer by default, because a confirmed code opens home only after this
  // request succeeds. A test that needs a failure scripts the same path again.
  service.on('get_sports', {
    json: { status: 1, message: 'ok', result: [{ sport_key: 'CRICKET', sport_name: 'Cricket' }] },
  });
  vm = new OtpViewModel();
});
afterEach(() => {
  service.close();
  // The timeout is a static value that the late-answer tests lower to 30 ms; left there, it would
  // cut off later tests.
  ApiResponseHandler.timeoutMs = 20_000;
});

/**
 * The id, the mobile number and the verify states are numbers here but are expected back as text.
 * The 0 in bank_verify matters: it must be stored as "0", not treated as absent.
 */
const fullUser = {
  user_id: 77,
  custom_user_token: 'tok-new',
  mobile: 9123456780,
  refercode: 'ASHA77',
  username: 'Asha',
  email: 'asha@zenvar.test',
  email_verify: 1,
  mobile_verify: 1,
  bank_verify: 0,
  pan_verify: 2,
  state: 'Goa',
  team: 'ASHAXI',
  user_profile_image: 'https://img.test/a.png',
};

/**
 * Reads the profile values back as one object, so a single comparison covers them all. The
 * satisfies clause makes a misspelled key a compile error.
 */
const stored = () =>
  Object.fromEntries(
    (
      [
        'user_id',
        'user_mobile',
        'user_email',
        'user_name',
        'user_token',
        'user_refer_code',
        'user_team_name',
        'user_state_name',
        'user_pic_url',
        'user_mobile_verify_status',
        'user_email_verify_status',
        'user_bank_verify_status',
        'user_pan_verify_status',
      ] satisfies PrefKey[]
    ).map((k) => [k, AppPrefrence.getString(k)]),
  );

describe('a confirmed code signs the user in', () => {
  it('stores the user, sends the sports request with the new token and opens home', async () => {
    service.on('verify-otp-login-new', {
      json: { status: 1, message: 'Login successful', result: fullUser },
    });
    await vm.verifyLoginOTP({ otp: '123456', user_id: '77', fcmToken: '' });
    expect(toastText()).toBe('Login successful');
    expect(AppPrefrence.getBoolean()).toBe(true);
    expect(stored()).toEqual({
      user_id: '77',
      user_mobile: '9123456780',
      user_email: 'asha@zenvar.test',
      user_name: 'Asha',
      user_token: 'tok-new',
      user_refer_code: 'ASHA77',
      user_team_name: 'ASHAXI',
      user_state_name: 'Goa',
      user_pic_url: 'https://img.test/a.png',
      user_mobile_verify_status: '1',
      user_email_verify_status: '1',
      user_bank_verify_status: '0',
      user_pan_verify_status: '2',
    });
    // The token has to reach the secure storage as well as the copy that getString reads.
    expect(await platform.secureStorage.getItem('user_token')).toBe('tok-new');
    const sports = service.sent.find((s) => s.path === 'get_sports')!;
    expect(sports.fields).toEqual({ user_id: '77', is_android: 'true' });
    // Proves the order inside saveUserData: the token is put before the sports request is built,
    // even though the writes are not awaited.
    expect(sports.authorization).toBe('Bearer tok-new');
    expect(navigation.navigateToHome).toHaveBeenCalledTimes(1);
    expect(vm.isLoading).toBe(false);
  });

  // On sign-in an absent name passes through textForm and becomes the text "null"; on sign-up the
  // null itself is handed to the store and reads back as empty text.
  it.each([
    ['sign-in', 'verify-otp-login-new', 'null'],
    ['sign-up', 'verify-otp-register-new', ''],
  ])(
    'after the %s code (%s) an absent name and referral code are stored as %j; absent numbers as "null"',
    async (road, path, loose) => {
      service.on(path, {
        json: { status: 1, message: 'ok', result: { user_id: 77, custom_user_token: 't' } },
      });
      if (road === 'sign-in') await vm.verifyLoginOTP({ otp: '123456', user_id: '77', fcmToken: '' });
      else await vm.verifyRegisterOTP({ otp: '123456', email_otp: '123456', user_id: '77', fcmToken: '' });
      const s = stored();
      expect([s.user_name, s.user_refer_code]).toEqual([loose, loose]);
      // These do not depend on the road: absent numbers go through textForm, while the e-mail is
      // stored as it came, so its null reads back as ''.
      expect([s.user_mobile, s.user_email_verify_status, s.user_email]).toEqual(['null', 'null', '']);
    },
  );

  // Status 0 never reaches saveUserData, so there is no sign-in flag, no token and no sports
  // request.
  it('a rejected code stores nothing and shows the message', async () => {
    service.on('verify-otp-login-new', { json: { status: 0, message: 'Invalid OTP' } });
    await vm.verifyLoginOTP({ otp: '000000', user_id: '77', fcmToken: '' });
    expect(bannerText()).toBe('Invalid OTP');
    expect(AppPrefrence.getBoolean()).toBe(false);
    expect(AppPrefrence.getString('user_token')).toBe('');
    expect(service.fieldsOf('get_sports')).toEqual([]);
    expect(vm.isLoading).toBe(false);
  });

  // The sign-in values are written before the sports request and are not rolled back. getSports
  // catches its own failure, which leaves only a banner and no navigation.
  it('a failing sports request leaves the user signed in on the code screen', async () => {
    service
      .on('verify-otp-login-new', { json: { status: 1, message: 'ok', result: fullUser } })
      .on('get_sports', { status: 500, text: '' });
    await vm.verifyLoginOTP({ otp: '123456', user_id: '77', fcmToken: '' });
    expect(bannerText()).toBe('Error During Communication Internal Server Error');
    expect(AppPrefrence.getBoolean()).toBe(true);
    expect(navigation.navigateToHome).not.toHaveBeenCalled();
  });

  it('the two registration codes go in one request', async () => {
    service.on('verify-otp-register-new', { json: { status: 1, message: 'Welcome', result: fullUser } });
    await vm.verifyRegisterOTP({ otp: '111111', email_otp: '222222', user_id: '77', fcmToken: '' });
    // Comparing with a one-element list also proves that a single request was sent.
    expect(service.fieldsOf('verify-otp-register-new')).toEqual([
      { otp: '111111', email_otp: '222222', user_id: '77', fcmToken: '' },
    ]);
    expect(navigation.navigateToHome).toHaveBeenCalledTimes(1);
  });
});

describe('resends', () => {
  type Flags = Pick<OtpViewModel, 'loading' | 'mobileLoading' | 'isLoading'>;
  const flags = (): Flags => ({
    loading: vm.loading,
    mobileLoading: vm.mobileLoading,
    isLoading: vm.isLoading,
  });

  it.each([
    [
      'the sign-in code',
      'resend-otp-login',
      () => vm.resendLoginOtp({ user_id: '77', fcmToken: '' }),
      'mobileLoading',
    ],
    [
      'the mobile registration code',
      'resendOtpTemp',
      () => vm.resendRegisterOtp({ verification_type: 'mobile' }, true),
      'mobileLoading',
    ],
    [
      'the e-mail registration code',
      'resendOtpTemp',
      () => vm.resendRegisterOtp({ verification_type: 'email' }, false),
      'loading',
    ],
  ] as const)('%s raises only its own flag while it runs', async (_name, path, send, flag) => {
    // The answer stays pending until release, which gives the test a moment to read the flags
    // while the request runs.
    const answer = held({ json: { status: 1, message: 'OTP sent again' } });
    service.on(path, answer.wait);
    // Not awaited here: the promise can settle only after the release below, so awaiting it now
    // would hang the test.
    const done = send();
    await Promise.resolve();
    // The computed key comes last and overrides its false default; for 'mobileLoading' the
    // expected object is loading false, mobileLoading true, isLoading false.
    expect(flags()).toEqual({ loading: false, mobileLoading: false, isLoading: false, [flag]: true });
    answer.release();
    await done;
    expect(flags()).toEqual({ loading: false, mobileLoading: false, isLoading: false });
    expect(toastText()).toBe('OTP sent again');
  });

  // The two cases leave run by different ways: a refusal is an answer whose status is not 1, a
  // failure lands in the catch around the request. Both must clear the flag.
  it.each([
    ['a refusal', { json: { status: 0, message: 'Try after some time' } }, 'Try after some time'],
    [
      'a failure',
      new FetchDataException('No Internet Connection'),
      'Error During CommunicationNo Internet Connection',
    ],
  ])('%s of a resend clears its flag and shows the banner', async (_name, reply, banner) => {
    service.on('resendOtpTemp', reply);
    await vm.resendRegisterOtp({ verification_type: 'email' }, false);
    expect(vm.loading).toBe(false);
    expect(bannerText()).toBe(banner);
  });
});

// Covers a success whose answer carries a token and a 404 whose body repeats the submitted codes,
// so logging either the request, the answer or the error text would be noticed.
it('codes and the session token never reach the log', async () => {
  service
    .on('verify-otp-login-new', {
      json: { status: 1, message: 'ok', result: { ...fullUser, custom_user_token: 'tok-7Hq' } },
    })
    .on('verify-otp-register-new', { status: 404, text: 'otp 918273 email_otp 564738 rejected' });
  await vm.verifyLoginOTP({ otp: '314159', user_id: '77', fcmToken: '' });
  await vm.verifyRegisterOTP({ otp: '918273', email_otp: '564738', user_id: '77', fcmToken: '' });
  const log = service.log.join('\n');
  // Shows that the log did record the request; with an empty log the checks below would pass
  // without proving anything.
  expect(log).toContain('verify-otp-register-new');
  for (const secret of ['314159', '918273', '564738', 'tok-7Hq']) expect(log).not.toContain(secret);
});

describe('a code answered too late', () => {
  // A timeout while checking a code gets its own text, since run tells the 'isLoading' flag apart;
  // a timed-out resend gets the general one.
  it.each([
    [
      'the sign-in code',
      (v: OtpViewModel) => v.verifyLoginOTP({ otp: '123456' }),
      'verify-otp-login-new',
      CODE_NOT_CONFIRMED,
    ],
    [
      'the sign-up codes',
      (v: OtpViewModel) => v.verifyRegisterOTP({ otp: '123456' }),
      'verify-otp-register-new',
      CODE_NOT_CONFIRMED,
    ],
    ['a resend', (v: OtpViewModel) => v.resendLoginOtp({ user_id: '77' }), 'resend-otp-login', TOOK_TOO_LONG],
  ])('%s: the banner says what to do, nobody is signed in', async (_name, send, path, banner) => {
    ApiResponseHandler.timeoutMs = 30;
    // The held answer would be a successful sign-in but is never released, so only the 30 ms
    // timeout can end the call.
    service.on(path, held({ json: { status: 1, result: fullUser } }).wait);
    await send(vm);
    expect(bannerText()).toBe(banner);
    expect(vm.isLoading || vm.mobileLoading).toBe(false);
    expect(AppPrefrence.getBoolean()).toBe(false);
    expect(navigation.navigateToHome).not.toHaveBeenCalled();
  });
});
