import { encodeJson, isReal, numText } from '../dataModel/json';
import type { LaunchResultModel } from '../dataModel/LaunchingDataModel';
import { AppPrefrence, type PrefKey, PrefKeys } from '../localStoage/AppPrefrences';

/** Values of the launch answer that live for the process only. */
export const launchState = {
  /** The text form of the last launch answer's "app_download_url"; empty until one arrived. */
  appDownloadUrl: '',
};

type Key = keyof LaunchResultModel & string;

/** A value printed as text: a whole number as its digits, a real as "1.0", an absent value as "null". */
export function textForm(result: LaunchResultModel, key: Key): string {
  const value: unknown = result[key];
  if (value === null || value === undefined) return 'null';
  return numText(result, key);
}

/** A text copied unchanged; absent is the empty text. Another kind of value is kept as its JSON text. */
function copied(result: LaunchResultModel, key: Key): string {
  const value: unknown = result[key];
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? numText(result, key) : encodeJson(value);
}

export class LaunchSettingError extends TypeError {
  constructor(key: string) {
    super(`The launch setting "${key}" is not a whole number`);
    this.name = 'LaunchSettingError';
  }
}

/** A whole-number setting: absent writes nothing; one with a decimal point ends the handling. */
function whole(result: LaunchResultModel, key: Key, pref: PrefKey): void {
  const value: unknown = result[key];
  if (value === null || value === undefined) return;
  if (typeof value !== 'number' || isReal(result, key) || !Number.isInteger(value)) {
    throw new LaunchSettingError(key);
  }
  void AppPrefrence.putInt(pref, value);
}

/** The launch settings that other features read from the preferences, in their order; writes are not awaited. */
export function writeLaunchSettings(result: LaunchResultModel): void {
  const put = (pref: PrefKey, value: string) => void AppPrefrence.putString(pref, value);
  put(PrefKeys.isVisibleAffiliate, textForm(result, 'is_visible_affiliate'));
  put(PrefKeys.isVisiblePromote, textForm(result, 'is_visible_promote'));
  put(PrefKeys.isPromoteApp, textForm(result, 'is_visible_promote'));
  put(PrefKeys.isPromoteAppRequested, textForm(result, 'is_visible_promoter_requested'));
  put(PrefKeys.userReferCodeUrl, copied(result, 'app_refer_url'));
  whole(result, 'is_visible_paytm', PrefKeys.isVisiblePaytm);
  put(PrefKeys.userWalletBalance, copied(result, 'totalamount'));
  put(PrefKeys.version, textForm(result, 'version_code'));
  put(PrefKeys.versionMessage, textForm(result, 'version_changes'));
  whole(result, 'isVisibleAddCashAlert', PrefKeys.isVisibleAddCashAlert);
  whole(result, 'isVisibleWithdrawAlert', PrefKeys.isVisibleWithdrawAlert);
  put(PrefKeys.addCashAlertText, copied(result, 'isVisibleAddCashAlertText'));
  put(PrefKeys.withdrawAlertText, copied(result, 'isVisibleWithdrawAlertText'));
  put(PrefKeys.paymentMode, copied(result, 'add_cash_type'));
  put(PrefKeys.isWebSupport, textForm(result, 'is_websupport'));
  put(PrefKeys.webSupportUrl, copied(result, 'is_websupport_url'));
}
