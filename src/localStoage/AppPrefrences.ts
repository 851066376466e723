import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '../appUtils/logger';
import { platform } from '../platform';
import { SportsData } from '../dataModel/SportsModel';

const TOKEN_KEY = 'user_token';
const LOGGED_IN_KEY = 'is_logged_in';
const SPORTS_KEY = 'sports_list';
const PREFIX = 'pref.';

type Value = string | number | boolean;

// In-memory copy of the store, loaded once before the root shows; reads are answered from it.
const mirror = new Map<string, Value>();
let loaded = false;

function persist(key: string, value: Value): Promise<boolean> {
  return AsyncStorage.setItem(PREFIX + key, JSON.stringify(value)).then(
    () => true,
    (e) => {
      logger.debug('prefs write failed ', e);
      return false;
    },
  );
}

/** The app's persistent preferences. The session token lives in the platform's protected storage. */
const clearedListeners = new Set<() => void>();

export class AppPrefrence {
  private constructor() {}

  static async load(): Promise<void> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    mirror.clear();
    for (const [k, raw] of pairs) {
      if (raw == null) continue;
      try {
        mirror.set(k.slice(PREFIX.length), JSON.parse(raw) as Value);
      } catch {
        // an unreadable value reads as absent
      }
    }
    const token = await platform.secureStorage.getItem(TOKEN_KEY).catch(() => null);
    if (token != null) mirror.set(TOKEN_KEY, token);
    loaded = true;
  }

  static get isLoaded(): boolean {
    return loaded;
  }

  static getString(key: PrefKey): string {
    const v = mirror.get(key);
    return typeof v === 'string' ? v : '';
  }

  static putString(key: PrefKey, value: string | null | undefined): Promise<boolean> {
    const text = value ?? '';
    mirror.set(key, text);
    if (key === TOKEN_KEY) {
      return platform.secureStorage.setItem(TOKEN_KEY, text).then(
        () => true,
        () => false,
      );
    }
    return persist(key, text);
  }

  static getInt(key: PrefKey): number {
    const v = mirror.get(key);
    return typeof v === 'number' ? v : 0;
  }

  static putInt(key: PrefKey, value: number | null | undefined): Promise<boolean> {
    if (value == null || !Number.isInteger(value)) return Promise.resolve(false);
    mirror.set(key, value);
    return persist(key, value);
  }

  static getBoolean(): boolean {
    return mirror.get(LOGGED_IN_KEY) === true;
  }

  static putBoolean(): Promise<boolean> {
    mirror.set(LOGGED_IN_KEY, true);
    return persist(LOGGED_IN_KEY, true);
  }

  static getPreviousDate(): number {
    return AppPrefrence.getInt(PrefKeys.previousDate);
  }

  /** `listener` runs whenever the preferences are cleared (logout, session end); returns its removal. */
  static onCleared(listener: () => void): () => void {
    clearedListeners.add(listener);
    return () => clearedListeners.delete(listener);
  }

  /** Removes every key, the protected token included. The copy is empty at once. */
  static async clearPrefrence(): Promise<void> {
    mirror.clear();
    for (const listener of [...clearedListeners]) listener();
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    await Promise.all([
      AsyncStorage.multiRemove(keys),
      platform.secureStorage.deleteItem(TOKEN_KEY).catch((e) => logger.debug('token delete failed ', e)),
    ]);
  }

  /** Decodes the stored sports list at once (the home screen's first frame has its tabs); fails when none is stored. */
  static getSportsList(): SportsData[] {
    const text = mirror.get(SPORTS_KEY);
    if (typeof text !== 'string') throw new Error('No sports list is stored');
    return SportsData.decode(text);
  }

  /**
   * Keeps a stored list of the same length. A stored list of another length clears every preference
   * first (the user is signed out from then on); then the new list is stored.
   */
  static async putSportsList(list: SportsData[]): Promise<void> {
    const stored = mirror.get(SPORTS_KEY);
    if (typeof stored === 'string') {
      let storedLength: number | null = null;
      try {
        storedLength = SportsData.decode(stored).length;
      } catch {
        // an unreadable stored list is replaced, and no one is signed out for it
      }
      if (storedLength === list.length) return;
      if (storedLength != null) await AppPrefrence.clearPrefrence();
    }
    const text = JSON.stringify(list.map((s) => s.toJson()));
    mirror.set(SPORTS_KEY, text);
    await persist(SPORTS_KEY, text);
  }
}

export const PrefKeys = {
  userToken: TOKEN_KEY,
  isLoggedIn: LOGGED_IN_KEY,
  sportsList: SPORTS_KEY,
  userId: 'user_id',
  userName: 'user_name',
  userEmail: 'user_email',
  userMobile: 'user_mobile',
  userPicUrl: 'user_pic_url',
  userReferCode: 'user_refer_code',
  userTeamName: 'user_team_name',
  userStateName: 'user_state_name',
  userMobileVerifyStatus: 'user_mobile_verify_status',
  userEmailVerifyStatus: 'user_email_verify_status',
  userPanVerifyStatus: 'user_pan_verify_status',
  userBankVerifyStatus: 'user_bank_verify_status',
  userAadharVerifyStatus: 'user_aadhar_verify_status',
  userAadharImageUrl: 'user_aadhar_image_url',
  userPanImageUrl: 'user_pan_image_url',
  userBankImageUrl: 'user_bank_image_url',
  userWalletBalance: 'user_wallet_balance',
  userReferCodeUrl: 'user_refer_code_url',
  version: 'version',
  versionMessage: 'version_message',
  currentVersion: 'current_version',
  isVisibleAffiliate: 'is_visible_affiliate',
  isVisiblePromote: 'is_visible_promote',
  isPromoteApp: 'is_promoteApp',
  isPromoteAppRequested: 'is_promoteApp_requested',
  isWebSupport: 'is_web_support',
  webSupportUrl: 'web_support_url',
  paymentMode: 'payment_mode',
  addCashAlertText: 'add_cash_alert_text',
  withdrawAlertText: 'withdraw_alert_text',
  minBankWithdrawAmount: 'min_bank_withdraw_amount',
  maxBankWithdrawAmount: 'max_bank_withdraw_amount',
  minBankInstantWithdrawAmount: 'min_bank_instant_withdraw_amount',
  maxBankInstantWithdrawAmount: 'max_bank_instant_withdraw_amount',
  firebaseToken: 'firebase_token',
  isVisiblePaytm: 'is_visible_paytm',
  isVisibleAddCashAlert: 'is_visible_add_cash_alert',
  isVisibleWithdrawAlert: 'is_visible_withdraw_alert',
  previousDate: 'previous_date',
  actionKeys: 'action_keys',
  moneyHolds: 'money_holds',
} as const;

/** A key of the preferences store: a misspelt one fails the type-check instead of reading ''. */
export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];
