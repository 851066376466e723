import { makeAutoObservable } from 'mobx';

import {
  closeScreen,
  navigateToChangePassword,
  navigateToMobileEmailVerification,
  navigateToOtpVerification,
} from '../appUtils/app_navigator';
import { showError } from '../appUtils/error_banner';
import { logger, safeText } from '../appUtils/logger';
import { showToast } from '../appUtils/toast';
import { CODE_NOT_CONFIRMED, isTimeout, userMessage } from '../appUtils/user_message';
import type { ForgotMainModel } from '../dataModel/ForgotMainModel';
import { JsonReadError } from '../dataModel/json';
import type { UserModel } from '../dataModel/UserModel';
import { AppPrefrence, PrefKeys } from '../localStoage/AppPrefrences';
import type { FormFields } from '../providers/ApiResponseHandler';
import { UnauthorisedException } from '../providers/AppExceptions';
import { Repository } from '../providers/Repository';

/** Shown when a refused answer brings no message of its own. */
export const NO_MESSAGE = 'Something went wrong, please try again';

/** A failure as the log may hold it: an answer's body or a value read from it never goes there. */
export function failureForLog(e: unknown): string {
  if (e instanceof UnauthorisedException) return `${e.prefix} (answer not logged)`;
  if (e instanceof JsonReadError) return `JsonReadError at ${e.path.join('.') || 'the answer'}`;
  return safeText(e);
}

/** The text form of a value as the service sent it: 1 and "1" read alike, nothing reads "null". */
export function textForm(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** Sign-in, sign-up and the password reset, before anyone is signed in. */
export class LoginViewModel {
  readonly repository = new Repository();
  /** A request of any of the four screens is on its way. */
  loading = false;

  constructor() {
    makeAutoObservable(this, { repository: false });
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  login(fields: FormFields): Promise<void> {
    return this.send(
      () => this.repository.login(fields),
      (answer: UserModel) => {
        const result = required(answer.result);
        showToast(answer.message ?? '');
        navigateToOtpVerification(textForm(result.mobile), textForm(result.user_id));
      },
    );
  }

  signup(fields: FormFields): Promise<void> {
    return this.send(
      () => this.repository.signup(fields),
      (answer: UserModel) => {
        const result = required(answer.result);
        showToast(answer.message ?? '');
        navigateToMobileEmailVerification(
          result.email ?? '',
          textForm(result.mobile),
          textForm(result.user_id),
        );
      },
    );
  }

  forgotPassword(fields: FormFields): Promise<void> {
    return this.send(
      () => this.repository.forgotPassword(fields),
      (answer: ForgotMainModel) => {
        const result = required(answer.result);
        showToast(answer.message ?? '');
        if (textForm(result.email) === '1') {
          closeScreen('ForgotPassword');
        } else if (textForm(result.mobile) === '1') {
          void AppPrefrence.putString(PrefKeys.userId, textForm(result.user_id));
          closeScreen('ForgotPassword');
          navigateToChangePassword();
        }
      },
    );
  }

  /** Sends the reset code with the new password; a code checked too late asks for a new one. */
  changePassword(fields: FormFields): Promise<void> {
    return this.send(
      () => this.repository.changePassword(fields),
      (answer: ForgotMainModel) => {
        showToast(answer.message ?? '');
        closeScreen('ChangePassword');
      },
      CODE_NOT_CONFIRMED,
    );
  }

  /**
   * Loading on, the request, loading off; status 1 goes to `onSuccess`, anything else to the banner.
   * A failure before sign-in (a 400 included) is this request's: the form stays as typed.
   */
  private async send<A extends { status: number | null; message: string | null }>(
    request: () => Promise<A>,
    onSuccess: (answer: A) => void,
    lateText?: string,
  ): Promise<void> {
    this.setLoading(true);
    try {
      const answer = await request();
      this.setLoading(false);
      if (answer.status === 1) onSuccess(answer);
      else showError(answer.message || NO_MESSAGE);
    } catch (e) {
      this.setLoading(false);
      logger.debug('ApiError ', failureForLog(e));
      showError(lateText && isTimeout(e) ? lateText : userMessage(e));
    }
  }
}

function required<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new TypeError('The answer holds no result');
  return value;
}
