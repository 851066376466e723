import { makeAutoObservable } from 'mobx';

import { showError } from '../appUtils/error_banner';
import { logger, safeText } from '../appUtils/logger';
import { NotificationController } from '../appUtils/notification_controller';
import { settings } from '../appUtils/settings';
import { showToast } from '../appUtils/toast';
import { CODE_NOT_CONFIRMED, isTimeout, userMessage } from '../appUtils/user_message';
import type { UserModel } from '../dataModel/UserModel';
import { AppPrefrence, type PrefKey, PrefKeys } from '../localStoage/AppPrefrences';
import { platform } from '../platform';
import type { FormFields } from '../providers/ApiResponseHandler';
import { Repository } from '../providers/Repository';
import { openHomeWithSports } from './sports_road';
import { failureForLog, NO_MESSAGE, textForm } from './LoginViewModel';

type Flag = 'loading' | 'mobileLoading' | 'isLoading';

/** The one-time codes of sign-in and sign-up, and the signed-in user they leave behind. */
export class OtpViewModel {
  readonly repository = new Repository();
  /** The e-mail registration code is being sent again. */
  loading = false;
  /** The sign-in code or the mobile registration code is being sent again. */
  mobileLoading = false;
  /** A code is being checked. */
  isLoading = false;

  constructor() {
    makeAutoObservable(this, { repository: false });
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setMobileLoading(value: boolean): void {
    this.mobileLoading = value;
  }

  setIsLoading(value: boolean): void {
    this.isLoading = value;
  }

  verifyLoginOTP(fields: FormFields): Promise<void> {
    return this.run(
      'isLoading',
      () => this.repository.verifyLoginOTP(fields),
      (answer) => this.saveUserData(answer, { fromSignUp: false }),
    );
  }

  verifyRegisterOTP(fields: FormFields): Promise<void> {
    return this.run(
      'isLoading',
      () => this.repository.verifyRegisterOTP(fields),
      (answer) => this.saveUserData(answer, { fromSignUp: true }),
    );
  }

  resendLoginOtp(fields: FormFields): Promise<void> {
    return this.run(
      'mobileLoading',
      () => this.repository.resendLoginOtp(fields),
      (answer) => showToast(answer.message ?? ''),
    );
  }

  /** `isMobile` picks the code (and the flag): the mobile code's or the e-mail code's. */
  resendRegisterOtp(fields: FormFields, isMobile: boolean): Promise<void> {
    return this.run(
      isMobile ? 'mobileLoading' : 'loading',
      () => this.repository.resendRegisterOtp(fields),
      (answer) => showToast(answer.message ?? ''),
    );
  }

  /**
   * Signs the user in on this device: the flag, the session token and the profile values, then the
   * sports list, whose success opens home. The sign-in road stores an absent name or referral code
   * as "null", the sign-up road as empty text; an absent number is "null" on both.
   */
  async saveUserData(answer: UserModel, options: { fromSignUp: boolean }): Promise<void> {
    const result = answer.result;
    if (!result) throw new TypeError('The answer holds no user');
    showToast(answer.message ?? '');
    void this.saveVersion();
    void AppPrefrence.putBoolean();
    const put = (key: PrefKey, value: string | null) => void AppPrefrence.putString(key, value);
    const loose = (value: string | null) => (options.fromSignUp ? value : textForm(value));
    put(PrefKeys.userId, textForm(result.user_id));
    put(PrefKeys.userMobile, textForm(result.mobile));
    put(PrefKeys.userEmail, result.email);
    put(PrefKeys.userName, loose(result.username));
    put(PrefKeys.userToken, result.custom_user_token);
    put(PrefKeys.userReferCode, loose(result.refercode));
    put(PrefKeys.userTeamName, result.team);
    put(PrefKeys.userStateName, result.state);
    put(PrefKeys.userPicUrl, result.user_profile_image);
    put(PrefKeys.userMobileVerifyStatus, textForm(result.mobile_verify));
    put(PrefKeys.userEmailVerifyStatus, textForm(result.email_verify));
    put(PrefKeys.userBankVerifyStatus, textForm(result.bank_verify));
    put(PrefKeys.userPanVerifyStatus, textForm(result.pan_verify));
    // The device is registered for push only while someone is signed in.
    void NotificationController.firebaseToken();
    // The store's copy changes at once, so the sports request below already sends the new token.
    await this.getSports({ user_id: textForm(result.user_id), [settings.clientKindKey]: 'true' });
  }

  /** Writes the installed app's name and version to the debug log. */
  async saveVersion(): Promise<void> {
    try {
      const info = await platform.packageInfo.read();
      logger.debug(
        'appName ',
        info.appName,
        ' packageName ',
        info.packageName,
        ' version ',
        info.version,
        ' buildNumber ',
        info.buildNumber,
      );
    } catch (e) {
      logger.debug('package info ', safeText(e));
    }
  }

  async getSports(fields: FormFields): Promise<void> {
    try {
      const answer = await this.repository.getSports(fields);
      if (!(await openHomeWithSports(answer))) showError(answer.message || NO_MESSAGE);
    } catch (e) {
      logger.debug('ApiError ', failureForLog(e));
      showError(userMessage(e));
    }
  }

  /** Flag on, the request, flag off; status 1 goes to `onSuccess`, anything else to the banner. */
  private async run(
    flag: Flag,
    request: () => Promise<UserModel>,
    onSuccess: (answer: UserModel) => unknown,
  ): Promise<void> {
    this.setFlag(flag, true);
    let answer: UserModel;
    try {
      answer = await request();
    } catch (e) {
      this.setFlag(flag, false);
      logger.debug('ApiError ', failureForLog(e));
      showError(flag === 'isLoading' && isTimeout(e) ? CODE_NOT_CONFIRMED : userMessage(e));
      return;
    }
    this.setFlag(flag, false);
    try {
      if (answer.status === 1) await onSuccess(answer);
      else showError(answer.message || NO_MESSAGE);
    } catch (e) {
      logger.debug('ApiError ', failureForLog(e));
      showError(userMessage(e));
    }
  }

  private setFlag(flag: Flag, value: boolean): void {
    this[flag] = value;
  }
}
