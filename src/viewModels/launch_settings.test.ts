/*
 * Checks which preference each field of the launch answer ends up in, and in what form. Every case
 * parses a JSON answer, passes it to `writeLaunchSettings` and reads the preferences back at once,
 * without waiting for the writes. Covered are a full answer, an empty one, and one that breaks off
 * halfway.
 */
import { LaunchResultModel } from '../dataModel/LaunchingDataModel';
import { decodeJson } from '../dataModel/json';
import { AppPrefrence, type PrefKey } from '../localStoage/AppPrefrences';
import { writeLaunchSettings } from './launch_settings';

/**
 * Goes through `decodeJson` because `JSON.parse` would turn 1.0 into 1, and the settings treat the
 * two differently.
 */
const read = (json: string) => LaunchResultModel.fromJson(decodeJson(json));

beforeEach(() => AppPrefrence.clearPrefrence());

describe('the launch settings stored for the other features', () => {
  const full = read(`{
    "is_visible_affiliate": 1, "is_visible_promote": 0, "is_visible_promoter_requested": 1,
    "app_refer_url": "https://zenvar.test/r?c=A", "is_visible_paytm": 0, "totalamount": "4945.50",
    "version_code": 26, "version": 3.0, "version_changes": "<p>New</p>", "isVisibleAddCashAlert": 1,
    "isVisibleWithdrawAlert": 0, "isVisibleAddCashAlertText": "PAN needed", "isVisibleWithdrawAlertText": 15,
    "add_cash_type": "razorpay", "is_websupport": 1.0, "is_websupport_url": "https://zenvar.test/s"
  }`);

  // "is_visible_promote" feeds two preferences. The stored version is "version_code" 26, not the
  // "version" 3.0 beside it. A number in a copied text is kept as its digits, so 15 becomes "15",
  // while 1.0 keeps its decimal point.
  it.each<[PrefKey, string]>([
    ['is_visible_affiliate', '1'],
    ['is_visible_promote', '0'],
    ['is_promoteApp', '0'],
    ['is_promoteApp_requested', '1'],
    ['user_refer_code_url', 'https://zenvar.test/r?c=A'],
    ['user_wallet_balance', '4945.50'],
    ['version', '26'],
    ['version_message', '<p>New</p>'],
    ['add_cash_alert_text', 'PAN needed'],
    ['withdraw_alert_text', '15'],
    ['payment_mode', 'razorpay'],
    ['is_web_support', '1.0'],
    ['web_support_url', 'https://zenvar.test/s'],
  ])('text %s = %j', (key, value) => {
    writeLaunchSettings(full);
    expect(AppPrefrence.getString(key)).toBe(value);
  });

  it.each<[PrefKey, number]>([
    ['is_visible_paytm', 0],
    ['is_visible_add_cash_alert', 1],
    ['is_visible_withdraw_alert', 0],
  ])('whole number %s = %d', (key, value) => {
    writeLaunchSettings(full);
    expect(AppPrefrence.getInt(key)).toBe(value);
  });

  it('writes "null" for absent text forms and empty text for absent copies, and keeps absent whole numbers', async () => {
    // Stored beforehand so that a write for the absent field would show up as a changed value.
    await AppPrefrence.putInt('is_visible_paytm', 1);
    writeLaunchSettings(read('{}'));
    expect(AppPrefrence.getString('is_visible_affiliate')).toBe('null');
    expect(AppPrefrence.getString('version')).toBe('null');
    expect(AppPrefrence.getString('user_wallet_balance')).toBe('');
    expect(AppPrefrence.getString('payment_mode')).toBe('');
    expect(AppPrefrence.getInt('is_visible_paytm')).toBe(1);
  });

  it('stops at a whole-number setting with a decimal point, after the settings before it', () => {
    // 1.0 is refused although its value is whole, because `isReal` remembers the decimal point.
    // `LaunchSettingError` extends `TypeError`, so it matches here.
    expect(() =>
      writeLaunchSettings(read('{"is_visible_promote": 1, "is_visible_paytm": 1.0, "totalamount": "9"}')),
    ).toThrow(TypeError);
    expect(AppPrefrence.getString('is_visible_promote')).toBe('1');
    // "totalamount" is written after the failing field, so its 9 never arrives. The order of the
    // writes decides what is kept.
    expect(AppPrefrence.getString('user_wallet_balance')).toBe('');
  });
});
