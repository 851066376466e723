import { logger, redactFields } from '../appUtils/logger';
import { decodeJson } from '../dataModel/json';
import { AppPrefrence, PrefKeys } from '../localStoage/AppPrefrences';
import { platform } from '../platform';
import { newRequestKey, REQUEST_KEY_HEADER } from './request_key';

export interface UploadAnswer {
  status: number;
  /** The decoded body of a 200 answer, else null. */
  value: unknown;
}

/** An upload gets this long for its whole answer. */
export const UPLOAD_LIMIT_MS = 60_000;

export class UploadTimeout extends Error {
  constructor() {
    super(`Upload got no answer within ${UPLOAD_LIMIT_MS / 1000} s`);
    this.name = 'UploadTimeout';
  }
}

/** One multipart POST with the file part "file"; the form client's status rules do not apply. */
export async function postImageUpload(
  url: string,
  file: { uri: string; name: string },
  fields: Record<string, string> = {},
): Promise<UploadAnswer> {
  logger.debug('API ====> ', url, ' ', redactFields(fields), ' file: ', file.name);
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const part = await platform.files.filePart(file.uri, file.name, 'application/octet-stream');
  if (part instanceof Blob) form.append('file', part, file.name);
  else form.append('file', part);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), UPLOAD_LIMIT_MS);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${AppPrefrence.getString(PrefKeys.userToken)}`,
        [REQUEST_KEY_HEADER]: newRequestKey(),
      },
      body: form,
      signal: abort.signal,
    });
    logger.debug('statusCode  ', String(response.status), ' ', url);
    if (response.status !== 200) return { status: response.status, value: null };
    return { status: 200, value: decodeJson(await response.text()) };
  } catch (e) {
    if (abort.signal.aborted) throw new UploadTimeout();
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

/** The last segment of a path or address. */
export function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1) || 'image.jpg';
}

declare global {
  interface FormData {
    /** React Native's form data takes a file part by its address. */
    append(name: string, value: { uri: string; name: string; type: string }): void;
  }
}
