import { Platform } from 'react-native';

import { answerText, logger, redactFields, safeText } from '../appUtils/logger';
import { showToast } from '../appUtils/toast';
import { navigatorKey, replaceAllWith } from '../appUtils/app_navigator';
import { forgetUser } from '../appUtils/session';
import { decodeAnswer, SESSION_END } from '../dataModel/json';
import { AppPrefrence, PrefKeys } from '../localStoage/AppPrefrences';
import {
  ApiConstants,
  endpointPath,
  gatewayOrderAddress,
  tokenBearingAddresses,
  type GatewayOrder,
} from './ApiConstants';
import { FetchDataException, TimeoutException, UnauthorisedException } from './AppExceptions';
import { actionKeys } from './action_keys';
import { actingEndpoint, REQUEST_KEY_HEADER } from './request_key';
import { sessionStillStored } from '../appUtils/page_restore';

/** Why a request with a session logged out elsewhere was not sent. */
export const SIGNED_OUT = 'You are signed out. Please sign in again.';

export type FormFields = Record<string, string | number | boolean | null | undefined>;

/** Answers of these endpoints carry session tokens: they are never written to the log. */
export const TOKEN_BEARING_PATHS: readonly string[] = tokenBearingAddresses().map(endpointPath);

export function isTokenBearing(url: string): boolean {
  const path = url.split('?')[0];
  return TOKEN_BEARING_PATHS.some((p) => path.endsWith(p));
}

export function encodeForm(fields: FormFields): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v == null ? '' : String(v))}`)
    .join('&');
}

const ADDRESS = /^https?:\/\/[^/\s?#]+(\/[^\s]*)?$/i;

type Transport = (url: string, init: RequestInit) => Promise<Response>;
let transport: Transport = (url, init) => fetch(url, init);

/** Tests that talk to a real server from Jest swap the HTTP client here. */
export function setTransport(next: Transport | null): void {
  transport = next ?? ((url, init) => fetch(url, init));
}

export class ApiMethods {}

/** The requests made before a session exists: a 400 on these fails the request, it ends no session. */
export function preSessionAddresses(): string[] {
  return [
    ApiConstants.loginUrl,
    ApiConstants.signupUrl,
    ApiConstants.loginOtpUrl,
    ApiConstants.registerOtpUrl,
    ApiConstants.resendLoginOtp,
    ApiConstants.resendRegisterOtp,
    ApiConstants.forgotPassword,
    ApiConstants.changePassword,
  ];
}

function isPreSession(url: string): boolean {
  const path = url.replace(/^[a-z]+:\/\/[^/]+\//i, '').split(/[?#]/)[0];
  return preSessionAddresses()
    .map(endpointPath)
    .some((p) => path === p || path.endsWith(`/${p}`));
}

/**
 * The browser build's test runs may shorten the limit (`localStorage["dev.timeoutMs"]`); only a
 * build with the test hooks reads it (the condition is written out so a production export drops it).
 */
function testLimit(): number | null {
  if (!(__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1')) return null;
  if (Platform.OS !== 'web') return null;
  try {
    const raw = typeof localStorage === 'undefined' ? null : localStorage.getItem('dev.timeoutMs');
    const ms = raw === null ? NaN : Number(raw);
    return Number.isInteger(ms) && ms >= 100 && ms < 20_000 ? ms : null;
  } catch {
    return null;
  }
}

export class ApiResponseHandler extends ApiMethods {
  static timeoutMs = testLimit() ?? 20_000;

  async postApiResponse(url: string, fields: FormFields): Promise<unknown> {
    logger.debug('API ====> ', url, ' ', redactFields(fields));
    const token = AppPrefrence.getString(PrefKeys.userToken);
    if (!ADDRESS.test(url)) throw new TypeError(`Invalid address: ${url}`);
    return this.exchange(url, fields, token, (answer) => {
      const value = this.returnResponse({ ...answer, withSession: token !== '' && !isPreSession(url) }, url);
      if (logger.enabled() && !isTokenBearing(url)) logger.debug('Response ', answerText(value));
      return value;
    });
  }

  /**
   * A gateway's order, asked of our own service. Any status but 200 fails the order and ends no
   * session; the answer must be a JSON object, and nothing of it is ever logged.
   */
  async postOrder(order: GatewayOrder, fields: FormFields): Promise<Record<string, unknown>> {
    const url = gatewayOrderAddress(order);
    logger.debug('API ====> ', url, ' ', redactFields(fields));
    return this.exchange(url, fields, AppPrefrence.getString(PrefKeys.userToken), ({ status, body }) => {
      logger.debug('statusCode  ', String(status), ' ', url);
      if (status !== 200) throw new FetchDataException('Error accured while communicating with server');
      const value: unknown = JSON.parse(body);
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        throw new TypeError('The order answer is not an object');
      }
      return value as Record<string, unknown>;
    });
  }

  /** Posts the form within the time limit and hands the whole answer to `read`. */
  private async exchange<T>(
    url: string,
    fields: FormFields,
    token: string,
    read: (answer: { status: number; body: string }) => T,
  ): Promise<T> {
    // A page whose session was logged out in another page of the web build sends nothing with it.
    // On Android one process owns the store, and the copy in memory is the stored session.
    if (Platform.OS === 'web' && token !== '' && !(await sessionStillStored())) {
      throw new FetchDataException(SIGNED_OUT);
    }
    const limit = ApiResponseHandler.timeoutMs;
    // One key per action: a retry of the same fields goes under it until an answer settles it.
    const endpoint = actingEndpoint(url);
    const key =
      endpoint === null ? null : actionKeys.keyFor(AppPrefrence.getString(PrefKeys.userId), endpoint, fields);
    const keyHeaders: Record<string, string> = key === null ? {} : { [REQUEST_KEY_HEADER]: key };

    // At the limit the request is aborted; the race also ends the wait on a transport that ignores the signal.
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new TimeoutException(limit, key));
        abort.abort();
      }, limit);
    });
    const request = (async () => {
      let response: Response;
      try {
        response = await transport(url, {
          method: 'POST',
          headers: {
            Authorization: `Bearer ${token}`,
            accept: 'application/json',
            'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
            ...keyHeaders,
          },
          body: encodeForm(fields),
          credentials: 'omit',
          signal: abort.signal,
        });
      } catch {
        throw abort.signal.aborted
          ? new TimeoutException(limit, key)
          : new FetchDataException('No Internet Connection');
      }
      let body: string;
      try {
        body = await response.text();
      } catch {
        throw abort.signal.aborted
          ? new TimeoutException(limit, key)
          : new FetchDataException('No Internet Connection');
      }
      return { status: response.status, body };
    })();
    request.catch(() => {}); // a late failure after the time-out is ignored

    try {
      const answer = await Promise.race([request, timeout]);
      // Answered in time: what became of the action is known, the next one gets a new key.
      if (key !== null) actionKeys.settle(key);
      return read(answer);
    } finally {
      clearTimeout(timer);
    }
  }

  /** `withSession` false (no token stored, or a request made before sign-in): a 400 is that request's failure. */
  returnResponse(response: { status: number; body: string; withSession?: boolean }, url: string): unknown {
    logger.debug('statusCode  ', String(response.status), ' ', url);
    switch (response.status) {
      case 200: {
        const value = decodeAnswer(response.body);
        if (logger.enabled() && !isTokenBearing(url)) logger.debug('statusCode  ', answerText(value), ' ');
        return value;
      }
      case 400:
        if (response.withSession === false) throw statusFailure(400);
        endSession();
        return SESSION_END;
      case 404:
        throw new UnauthorisedException(response.body);
      case 500:
        throw new FetchDataException(' Internal Server Error');
      default:
        throw statusFailure(response.status);
    }
  }
}

function statusFailure(status: number): FetchDataException {
  return new FetchDataException(`Error accured while communicating with serverwith status code${status}`);
}

/** Signed in on another device: tell the user, forget everything, and leave only the sign-in screen. */
function endSession(): void {
  try {
    showToast('You logged in with other device');
    forgetUser();
    setTimeout(() => {
      if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
      setTimeout(() => replaceAllWith('LoginPage'), 50);
    }, 50);
  } catch (e) {
    logger.debug('object', safeText(e));
  }
}
