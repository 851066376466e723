/*
 * Pins how the account records read and write JSON. Realistic answers are decoded, built into
 * record classes, turned back with `toJson` and compared with the text they came from. Wrongly
 * typed values must raise a `JsonReadError` that names the path of the bad key. The remaining
 * cases fix the special behaviour: ignored keys, a field kept as decoded, the order of written
 * keys and the form of an empty record.
 */
import { EmailEditModel } from './EmailEditModel';
import { ForgotMainModel, ForgotPasswordModel } from './ForgotMainModel';
import { decodeJson, encodeJson, JsonReadError, JsonRecord, SESSION_END } from './json';
import { UpdateEmailModel } from './UpdateEmailModel';
import { Result as User, UserModel } from './UserModel';
import { UserProfileModel } from './UserProfileModel';

/** Any record class, for tables that mix them. */
type AnswerClass = { fromJson(json: unknown): JsonRecord };

/**
 * The round trip compares text, so these keys must stand in the order in which the user record
 * lists its fields. A new field there needs an entry here at the same place, and a new count in
 * the test of the 23 keys.
 */
const user = {
  user_id: 4411,
  custom_user_token: 'tok.abc.123',
  fcmToken: 'fcm-device-1',
  mobile: 9876543210,
  refercode: 'RK5512',
  username: 'rahulk',
  email: 'rahul@example.com',
  device_id: 'a1b2c3',
  dob: '1994-05-12',
  gender: 'male',
  address: '12 MG Road',
  city: 'Pune',
  pincode: '411001',
  email_verify: 1,
  mobile_verify: 1,
  bank_verify: 0,
  pan_verify: 2,
  aadhar_verify: 0,
  state: 'Maharashtra',
  team: 'Rahul XI',
  user_profile_image: '',
  image: 'https://img.example/u/4411.png',
  jwt_token: 'jwt.def.456',
};
/**
 * The rest pattern keeps the other 22 keys in order. The e-mail body drops `aadhar_verify` on
 * reading, so leaving it in would make the written text shorter than the input.
 */
const { aadhar_verify: _a, ...emailUser } = user;

const profile = {
  total_match_play: 14,
  total_league_play: 31,
  total_contest_win: 6,
  total_winning: '1840.50',
  total_referals: 3,
  username: 'rahulk',
  userprofile: 'https://img.example/u/4411.png',
  bank_verify: 1,
  pan_verify: 1,
};

describe('account answers', () => {
  // Each row wraps its class in an arrow so that records of different types fit one table. The
  // forgot row has `message` before `status`, and `status` last in its body, because the written
  // text has to match in key order too.
  it.each([
    [
      'UserModel',
      (j: unknown) => UserModel.fromJson(j),
      { status: 1, message: 'OTP verified', result: user },
    ],
    [
      'UpdateEmailModel',
      (j: unknown) => UpdateEmailModel.fromJson(j),
      { status: 1, message: 'Email verified', result: emailUser },
    ],
    [
      'EmailEditModel',
      (j: unknown) => EmailEditModel.fromJson(j),
      { status: 1, message: 'OTP sent to your email' },
    ],
    ['UserProfileModel', (j: unknown) => UserProfileModel.fromJson(j), { status: 1, result: profile }],
    [
      'ForgotMainModel',
      (j: unknown) => ForgotMainModel.fromJson(j),
      { message: 'OTP sent', status: 1, result: { email: 0, mobile: 1, user_id: 4411, status: 1 } },
    ],
  ])('%s reads a realistic answer and writes it back unchanged', (_, read, answer) => {
    const text = JSON.stringify(answer);
    // Comparing text instead of objects also catches a changed key order, which `toEqual` would
    // let pass.
    expect(encodeJson(read(decodeJson(text)).toJson())).toBe(text);
  });

  it('the sign-in body holds all 23 keys', () => {
    const m = UserModel.fromJson(decodeJson(JSON.stringify({ status: 1, result: user })));
    expect(m.result).toBeInstanceOf(User);
    // The ten-digit mobile is above 4294967296, so a reader that cut integers to 32 bits would
    // change it.
    expect(m.result!.mobile).toBe(9876543210);
    expect(Object.keys(m.result!.toJson())).toHaveLength(23);
  });

  // The rows are raw JSON because `JSON.stringify` would write 4411.0 as 4411 and the cases of
  // real numbers would vanish. An `int` field refuses 4411.0 although its value is whole.
  it.each([
    ['a mobile given as text', UserModel, '{"result":{"mobile":"9876543210"}}', 'result.mobile'],
    ['a real user_id', UserModel, '{"result":{"user_id":4411.0}}', 'result.user_id'],
    ['a real verification state', UserModel, '{"result":{"pan_verify":1.0}}', 'result.pan_verify'],
    ['a number as the token', UserModel, '{"result":{"custom_user_token":5}}', 'result.custom_user_token'],
    ['a real status', EmailEditModel, '{"status":1.0}', 'status'],
    ['a text total_referals', UserProfileModel, '{"result":{"total_referals":"3"}}', 'result.total_referals'],
    ['a number total_winning', UserProfileModel, '{"result":{"total_winning":1840}}', 'result.total_winning'],
    ['a text forgot status', ForgotMainModel, '{"status":"1"}', 'status'],
    ['a forgot result that is an array', ForgotMainModel, '{"result":[]}', 'result'],
  ])('fails on %s', (_, cls: AnswerClass, text, where) => {
    expect(() => cls.fromJson(decodeJson(text))).toThrow(JsonReadError);
    // `toThrow` with a string looks for a substring. The colon marks the end of the path, so an
    // expected "result" is not satisfied by an error at "result.mobile:".
    expect(() => cls.fromJson(decodeJson(text))).toThrow(`${where}:`);
  });

  it('the e-mail body ignores aadhar_verify and does not write it', () => {
    const m = UpdateEmailModel.fromJson(
      decodeJson('{"status":1,"result":{"email":"a@b.in","aadhar_verify":1}}'),
    );
    // `in` proves that the property does not exist at all; a null check could not tell that from a
    // field that is merely empty.
    expect('aadhar_verify' in m.result!).toBe(false);
    expect('aadhar_verify' in m.result!.toJson()).toBe(false);
  });

  it('the play history ignores a message', () => {
    const m = UserProfileModel.fromJson(decodeJson('{"status":1,"message":"ok"}'));
    // The absent `result` is left out of the written form and not written as null, so `status`
    // stands alone.
    expect(m.toJson()).toEqual({ status: 1 });
  });

  it.each([
    ['the number 1', '1', 1],
    ['the text "1"', '"1"', '1'],
    ['true', 'true', true],
    ['an object', '{"x":1}', { x: 1 }],
  ])('a forgot-password email of %s is kept as decoded', (_, value, kept) => {
    // The value is pasted in as JSON source, so 1 and "1" reach the reader as different types and
    // must stay different: no conversion to text or to a number takes place.
    const m = ForgotMainModel.fromJson(decodeJson(`{"result":{"email":${value}}}`));
    expect(m.result).toBeInstanceOf(ForgotPasswordModel);
    expect(m.result!.email).toEqual(kept);
  });

  it('the forgot-password body writes its status last', () => {
    // The input has `status` second and the output has it last, so the written order comes from
    // the class and not from the answer.
    const m = ForgotPasswordModel.fromJson(
      decodeJson('{"email":"0","status":1,"mobile":"1","user_id":"4411"}'),
    );
    expect(encodeJson(m.toJson())).toBe('{"email":"0","mobile":"1","user_id":"4411","status":1}');
    expect(Object.keys(new ForgotPasswordModel().toJson())).toEqual(['email', 'mobile', 'user_id', 'status']);
  });

  it.each([
    ['UserProfileModel', new UserProfileModel(), { status: null }],
    ['UpdateEmailModel', new UpdateEmailModel(), { status: null, message: null }],
  ])('the empty %s has every field empty', (_, rec, written) => {
    // An empty plain field is written as null, while an empty `result` object gets no key.
    // `toEqual` would fail on a `result: null`.
    expect(rec.toJson()).toEqual(written);
  });

  it.each([
    ['UserModel', UserModel],
    ['UpdateEmailModel', UpdateEmailModel],
    ['EmailEditModel', EmailEditModel],
    ['UserProfileModel', UserProfileModel],
    ['ForgotMainModel', ForgotMainModel],
    ['ForgotPasswordModel', ForgotPasswordModel],
  ])('%s rejects the session-end answer and an array', (_, cls: AnswerClass) => {
    // Both values are passed in directly, as already decoded. The array needs its own case because
    // `typeof` calls it an object as well.
    expect(() => cls.fromJson(SESSION_END)).toThrow(JsonReadError);
    expect(() => cls.fromJson([])).toThrow(JsonReadError);
  });
});
