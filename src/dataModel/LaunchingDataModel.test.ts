/*
 * Pins how the launch answer is read: its 51 body keys, their order, and which values the
 * different kinds of field accept. Texts pass through decodeJson and LaunchingDataModel.fromJson,
 * and the outcome is compared as fields, as written JSON or as an error with its path. Numbers
 * spelled with a decimal point get cases of their own, because some keys take 1.0 and another
 * refuses it.
 */
import { decodeJson, encodeJson, JsonReadError, numText, SESSION_END } from './json';
import { LaunchingDataModel, LaunchResultModel } from './LaunchingDataModel';

/**
 * These keys are both the sample values and the expected key order of an empty LaunchResultModel.
 * A key added to the record therefore has to be added here at the same position, and the expected
 * count of 51 raised with it.
 */
const launch = {
  is_visible_promoter_leaderboard: '1',
  is_visible_affiliate: 1,
  is_visible_promote: 1,
  is_visible_promoter_requested: 0,
  version: 3,
  version_changes: 'Faster contest list',
  app_download_url: 'https://site.example/app/zenvar-112.apk',
  state: 'Maharashtra',
  team: 'Rahul XI',
  base_url: 'https://site.example/',
  notification: 2,
  app_refer_url: 'https://site.example/r/RK5512',
  api_base_url: 'https://api.example/',
  is_visible_paytm: 0,
  new_offer: 1,
  version_code: 112,
  popup_status: 1,
  is_popup_redirect: 1,
  popup_link: 'https://site.example/offers',
  popup_image: 'https://img.example/popup.png',
  totalamount: '1250.50',
  is_maintenance: 0,
  poup_time: 5,
  duo_banner: 'https://img.example/duo.png',
  duo_banner_pro: 'https://img.example/duopro.png',
  duo_banner_url: 'https://site.example/duo',
  duo_banner_url_pro: 'https://site.example/duopro',
  is_websupport: 1,
  is_websupport_url: 'https://site.example/support',
  tds_report_url: 'https://site.example/tds',
  classic_banner: 'https://img.example/classic.png',
  quinto_banner: 'https://img.example/quinto.png',
  bank_status: 1,
  refer_text1: 'Invite your friends',
  refer_text2: 'They get ₹50',
  refer_text3: 'You get ₹100',
  is_refer_content_visible: 1,
  min_paytm_withdraw_amount: 100,
  max_paytm_withdraw_amount: 10000,
  min_bank_withdraw_amount: 200,
  max_bank_withdraw_amount: 200000,
  min_bank_instant_withdraw_amount: 200,
  max_bank_instant_withdraw_amount: 50000,
  min_deposit: 10,
  max_deposit: 100000,
  add_cash_type: 'razorpay',
  nb_add_cash_type: 'cashfree',
  isVisibleAddCashAlert: 1,
  isVisibleWithdrawAlert: 0,
  isVisibleAddCashAlertText: 'Deposits may take 5 minutes',
  isVisibleWithdrawAlertText: 'Withdrawals are paused tonight',
};

const read = (text: string) => LaunchingDataModel.fromJson(decodeJson(text));

describe('LaunchingDataModel', () => {
  it('reads a realistic answer with all 51 keys and writes it back unchanged', () => {
    const text = JSON.stringify({ status: 1, message: 'Launch data', result: launch });
    const m = read(text);
    expect(m.result).toBeInstanceOf(LaunchResultModel);
    expect(Object.keys(m.result!.toJson())).toHaveLength(51);
    expect(encodeJson(m.toJson())).toBe(text);
  });

  it('without a body writes only status and message', () => {
    const m = read('{"status":1,"message":"ok"}');
    expect(m.result).toBeNull();
    // A missing body is left out of the text altogether; "result":null would fail this comparison.
    expect(encodeJson(m.toJson())).toBe('{"status":1,"message":"ok"}');
  });

  // JavaScript holds 112 and 112.0 as the same number, so the field alone cannot tell them apart.
  // numText takes the record and the key instead and returns the spelling that was sent.
  it.each([
    ['112', '112'],
    ['112.0', '112.0'],
  ])('version_code %s reads and shows as %s', (value, shown) => {
    const m = read(`{"result":{"version_code":${value}}}`);
    expect(m.result!.version_code).toBe(112);
    expect(numText(m.result!, 'version_code')).toBe(shown);
  });

  it.each([
    'is_visible_affiliate',
    'is_visible_paytm',
    'popup_status',
    'poup_time',
    'isVisibleAddCashAlert',
    'isVisibleWithdrawAlert',
  ])('the flag %s accepts 1.0', (key) => {
    // The expected value comes from the decoder as well, so the case does not depend on how a
    // number sent as 1.0 is represented in the written object.
    expect(read(`{"result":{"${key}":1.0}}`).result!.toJson()[key]).toEqual(decodeJson('1.0'));
  });

  // Nothing is converted to fit: is_refer_content_visible refuses the 1.0 that the flags above
  // accept, and the text "112" is not read as a number.
  it.each([
    [
      'is_refer_content_visible 1.0',
      '{"result":{"is_refer_content_visible":1.0}}',
      'result.is_refer_content_visible',
    ],
    ['team as a number', '{"result":{"team":5}}', 'result.team'],
    ['version_code as text', '{"result":{"version_code":"112"}}', 'result.version_code'],
    ['a result that is an array', '{"result":[]}', 'result'],
    ['status as text', '{"status":"1"}', 'status'],
  ])('fails on %s', (_, text, where) => {
    expect(() => read(text)).toThrow(JsonReadError);
    expect(() => read(text)).toThrow(`${where}:`);
  });

  // A number, an object or a text all arrive here as sent, so code that shows this value cannot
  // count on getting a text.
  it.each([
    ['a number', '5', 5],
    ['an object', '{"a":"b"}', { a: 'b' }],
    ['a text', '"Paused"', 'Paused'],
  ])('isVisibleWithdrawAlertText holding %s is read unchecked', (_, value, kept) => {
    expect(
      read(`{"result":{"isVisibleWithdrawAlertText":${value}}}`).result!.isVisibleWithdrawAlertText,
    ).toEqual(kept);
  });

  it('the empty LaunchResultModel writes all 51 keys as null', () => {
    const written = new LaunchResultModel().toJson();
    // The key comparison has to stand beside the null check: `every` is true for an empty array,
    // so the null check alone would pass if nothing were written.
    expect(Object.keys(written)).toEqual(Object.keys(launch));
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('reads the session-end answer as an empty record', () => {
    expect(LaunchingDataModel.fromJson(SESSION_END).toJson()).toEqual({ status: null, message: null });
  });
});
