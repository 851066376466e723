/*
 * Checks how eight identity-verification answer classes read and write JSON. An answer goes as
 * text through decodeJson into a class's fromJson, then back through toJson and encodeJson, so
 * reading and writing are tested together. Two tables feed the shared cases: each verification
 * request brings its own answer, while the image uploads share one because their answers have the
 * same shape. The remaining cases pin down missing bodies, unknown keys, wrong types and the
 * session-end answer.
 */
import { AadharBackModel } from './AadharBackModel';
import { AadharFrontModel } from './AadharFrontModel';
import { AadharVerifyModel } from './AadharVerifyModel';
import { BankImageModel } from './BankImageModel';
import { BankVerifyModel } from './BankVerifyModel';
import { decodeJson, encodeJson, JsonReadError, JsonRecord, SESSION_END } from './json';
import { PanImageModel } from './PanImageModel';
import { PanVerifyModel } from './PanVerifyModel';
import { ProfilePhotoModel } from './ProfilePhotoModel';

/** Any record class, for tables that mix them. */
type AnswerClass = { fromJson(json: unknown): JsonRecord };

const requests: [string, AnswerClass, object][] = [
  [
    'AadharVerifyModel',
    AadharVerifyModel,
    { status: 1, message: 'Aadhaar submitted', result: { status: 1, message: 'Under review' } },
  ],
  [
    'PanVerifyModel',
    PanVerifyModel,
    { status: 1, message: 'PAN submitted', result: { status: 1, message: 'Under review' } },
  ],
  [
    'BankVerifyModel',
    BankVerifyModel,
    { status: 1, message: 'Bank account submitted', result: { msg: 'Under review', status: 1 } },
  ],
];

const uploads = [
  ['AadharFrontModel', AadharFrontModel],
  ['AadharBackModel', AadharBackModel],
  ['PanImageModel', PanImageModel],
  ['BankImageModel', BankImageModel],
  ['ProfilePhotoModel', ProfilePhotoModel],
] as const;

const upload = {
  status: 1,
  message: 'Image uploaded',
  result: { status: 1, image: 'https://img.example/kyc/4411/front.jpg' },
};

describe('identity-verification answers', () => {
  it.each([
    ...requests.map(([name, cls, answer]) => [name, (j: unknown) => cls.fromJson(j), answer] as const),
    ...uploads.map(([name, cls]) => [name, (j: unknown) => cls.fromJson(j), upload] as const),
  ])('%s reads a realistic answer and writes it back unchanged', (_, read, answer) => {
    // The comparison is on text, so key order counts too: a fixture must list its keys in the
    // order toJson writes them, such as msg before status in the bank answer.
    const text = JSON.stringify(answer);
    expect(encodeJson(read(decodeJson(text)).toJson())).toBe(text);
  });

  it.each(uploads)('%s gives the image address, and reads without a body', (_, cls) => {
    expect(cls.fromJson(decodeJson(JSON.stringify(upload))).result!.image).toBe(upload.result.image);
    const bare = cls.fromJson(decodeJson('{"status":1,"message":"Uploaded"}'));
    expect(bare.result).toBeNull();
    // A null nested record is left out when written; it does not become "result":null.
    expect(encodeJson(bare.toJson())).toBe('{"status":1,"message":"Uploaded"}');
  });

  it('a bank answer with message instead of msg leaves msg empty', () => {
    const m = BankVerifyModel.fromJson(
      decodeJson('{"status":1,"result":{"message":"Under review","status":1}}'),
    );
    expect(m.result!.msg).toBeNull();
    // The unknown message key is dropped, while the absent msg is written as an explicit null.
    expect(m.toJson().result).toEqual({ msg: null, status: 1 });
  });

  it.each([...requests.map(([n, c]) => [n, c] as const), ...uploads])(
    '%s fails on a real nested status, an array body and the session-end answer',
    (_, cls: AnswerClass) => {
      // JavaScript itself sees 1.0 and 1 as the same number, but decodeJson keeps them apart, so a
      // whole-number field can refuse the real. The text before the colon is the path to the bad
      // value.
      expect(() => cls.fromJson(decodeJson('{"status":1,"result":{"status":1.0}}'))).toThrow(
        'result.status:',
      );
      expect(() => cls.fromJson(decodeJson('{"status":1,"result":[]}'))).toThrow('result:');
      expect(() => cls.fromJson(decodeJson('{"status":"1"}'))).toThrow('status:');
      expect(() => cls.fromJson(SESSION_END)).toThrow(JsonReadError);
    },
  );

  it('an upload image that is a number fails', () => {
    expect(() => ProfilePhotoModel.fromJson(decodeJson('{"result":{"image":5}}'))).toThrow('result.image:');
  });

  it('the empty ProfilePhotoModel has every field empty', () => {
    expect(new ProfilePhotoModel().toJson()).toEqual({ status: null, message: null });
  });
});
