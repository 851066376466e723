/* Every debug line of the app goes through here: secrets and identity numbers never reach the log,
   and release builds and tests write nothing. */
import { encodeJson } from '../dataModel/json/decode_json';

// Form keys whose values are secrets or identity numbers.
const SECRET_KEY =
  /pass|otp|token|secret|aadhaa?r|adhar|pan_?number|pannumber|^pan$|accno|account_?n|acc_?no|ifsc|card|cvv|upi|vpa|session_?id|access_?key|signature|^contact$|^email$|prefill/i;
// Holder names, dates of birth and document links of identity verification.
const IDENTITY_KEY = /holder|^pan_?name$|^user_name$|dob$|^(front_|back_)?image$|_image_url$/i;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) || IDENTITY_KEY.test(key);
}

/** The fields as one line, with the values of secret fields left out. */
export function redactFields(fields: Record<string, unknown>): string {
  const parts = Object.entries(fields).map(([k, v]) =>
    isSecretKey(k) ? `${k}: <hidden>` : `${k}: ${String(v)}`,
  );
  return `{${parts.join(', ')}}`;
}

type Sink = (line: string) => void;

// Tests read the log only where they capture it.
let sink: Sink | null = __DEV__ && process.env.NODE_ENV !== 'test' ? (line) => console.log(line) : null;

export const logger = {
  /** Whether lines are written: build costly parts only when this holds. */
  enabled(): boolean {
    return sink !== null;
  },
  debug(...parts: unknown[]): void {
    if (!sink) return;
    sink(parts.map((p) => (typeof p === 'string' ? p : safeText(p))).join(''));
  },
  /** Tests capture the log here; `null` silences it. */
  setSink(next: Sink | null): void {
    sink = next;
  },
};

export function safeText(value: unknown): string {
  if (value instanceof Error) return String(value);
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value, (k, v) => (k && isSecretKey(k) ? '<hidden>' : v));
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** A decoded answer as JSON text for the log (reals as reals), with secrets and identity numbers hidden. */
export function answerText(value: unknown): string {
  try {
    return encodeJson(value, isSecretKey);
  } catch (e) {
    return `<not shown: ${e instanceof Error ? e.message : String(e)}>`;
  }
}
