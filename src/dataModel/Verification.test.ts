/*
 * Checks the two verification answers, the full document list and the short state summary, against
 * their nested record classes. Sample answers go through JSON text, `decodeJson` and `fromJson`,
 * and come back through `toJson`. The other tests cover a missing document, values that are no
 * object at all, and wrong types at several depths, where the error must carry the full path.
 */
import { decodeJson, JsonReadError, JsonRecord, SESSION_END } from './json';
import { Aadhar, Bank, Pan, SeeAllKycModel, SeeAllKycResult } from './SeeAllKycModel';
import { PanData, VerifyModel, Result as VerifyState } from './VerifyModel';

/**
 * Key order follows the record classes, since the round trip compares strings. The bank entry,
 * with status 2 and a comment, doubles as the rejected document in a later test.
 */
const kyc = {
  status: 1,
  result: {
    aadhar: {
      adhar_number: 'XXXX XXXX 1234',
      front_image: 'https://img/af.png',
      back_image: 'https://img/ab.png',
      aadhar_comment: '',
      status: 1,
    },
    pan: {
      panname: 'RAHUL K',
      pannumber: 'ABCDE1234F',
      pandob: '1990-01-01',
      image: 'https://img/p.png',
      imagetype: 'png',
      status: 0,
      comment: '',
    },
    bank: {
      status: 2,
      accno: '001122334455',
      ifsc: 'SBIN0000001',
      bankname: 'SBI',
      ac_holder_name: 'Rahul K',
      bankbranch: 'Pune',
      comment: 'Blurred proof',
    },
  },
  tds_amount: '0.00',
  withdrawable_amount: '1250.50',
  noteText: 'Note',
  aadhar_key_head_text: 'Aadhaar',
  aadhar_key_body_text: 'Upload both sides',
};

/**
 * `pan_data` stands between `pan_verify` and `aadhar_verify` because the record lists it there;
 * moving it would break the string comparison.
 */
const verify = {
  status: 1,
  result: {
    mobile_verify: 1,
    email_verify: 1,
    bank_verify: 0,
    pan_verify: 1,
    pan_data: {
      pan_holder_name: 'RAHUL K',
      pan_number: 'ABCDE1234F',
      pan_dob: '1990-01-01',
      pan_image: 'https://img/p.png',
    },
    aadhar_verify: 2,
  },
};

/**
 * `as const` keeps every row a fixed tuple, so name, class and answer have their own types in the
 * callbacks.
 */
const answers = [
  ['SeeAllKycModel', SeeAllKycModel, kyc],
  ['VerifyModel', VerifyModel, verify],
] as const;

/**
 * The `this` parameter ties the result type to the class on which `fromJson` is called, so the
 * nested fields stay typed in the tests.
 */
type Answer<T> = { new (): T; fromJson(this: new () => T, json: unknown): T };
/**
 * Passing the value through text lets `decodeJson` see what a server would send. It suits whole
 * numbers only as integers: 1.0 would be written as 1, so the failure table uses raw JSON instead.
 */
const read = <T extends JsonRecord>(cls: new () => T, value: unknown): T =>
  (cls as Answer<T>).fromJson(decodeJson(JSON.stringify(value)));

describe('verification records', () => {
  it.each(answers)('%s reads a realistic answer and writes it back in read order', (_, cls, answer) => {
    expect(JSON.stringify(read(cls as Answer<JsonRecord>, answer).toJson())).toBe(JSON.stringify(answer));
  });

  it('builds the nested classes', () => {
    const k = read(SeeAllKycModel, kyc);
    expect(k.result).toBeInstanceOf(SeeAllKycResult);
    expect(k.result!.aadhar).toBeInstanceOf(Aadhar);
    expect(k.result!.pan).toBeInstanceOf(Pan);
    expect(k.result!.bank).toBeInstanceOf(Bank);
    const v = read(VerifyModel, verify);
    expect(v.result).toBeInstanceOf(VerifyState);
    expect(v.result!.pan_data).toBeInstanceOf(PanData);
  });

  it('reads the other documents when one is missing, and keeps a rejected bank with its reason', () => {
    const k = read(SeeAllKycModel, { status: 1, result: { pan: kyc.result.pan, bank: kyc.result.bank } });
    // A missing document is read as null and does not fail the others. On writing, its key is left
    // out, so two keys remain.
    expect(k.result!.aadhar).toBeNull();
    expect(k.result!.pan!.pannumber).toBe('ABCDE1234F');
    expect([k.result!.bank!.status, k.result!.bank!.comment]).toEqual([2, 'Blurred proof']);
    expect(Object.keys(k.result!.toJson())).toEqual(['pan', 'bank']);
  });

  it.each(answers)('%s rejects the session-end answer and non-objects', (_, cls) => {
    // A null as the whole answer is an error, unlike an absent nested object, which is read as
    // null.
    for (const value of [SESSION_END, [], 'x', null])
      expect(() => (cls as Answer<JsonRecord>).fromJson(value)).toThrow(JsonReadError);
  });

  it.each([
    ['a status of 1.0', SeeAllKycModel, '{"status":1.0}', 'status'],
    ['a status of "1"', VerifyModel, '{"status":"1"}', 'status'],
    ['pan_data as a text', VerifyModel, '{"result":{"pan_data":"ABCDE1234F"}}', 'result.pan_data'],
    [
      'an account number as a number',
      SeeAllKycModel,
      '{"result":{"bank":{"accno":1122}}}',
      'result.bank.accno',
    ],
    ['a document status of 0.0', SeeAllKycModel, '{"result":{"pan":{"status":0.0}}}', 'result.pan.status'],
    ['a verify state of 1.0', VerifyModel, '{"result":{"email_verify":1.0}}', 'result.email_verify'],
  ])('fails on %s', (_, cls, text, where) => {
    // `toThrow` has to call the function itself, so the parse is wrapped and runs once for each
    // expectation.
    const parse = () => (cls as Answer<JsonRecord>).fromJson(decodeJson(text));
    expect(parse).toThrow(JsonReadError);
    expect(parse).toThrow(where + ':');
  });
});
