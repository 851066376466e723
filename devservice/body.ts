import type { IncomingMessage } from 'node:http';
import { URLSearchParams } from 'node:url';

/** Largest body of a request (1 MB), and of an upload (10 MB). */
export const BODY_LIMIT = 1024 * 1024;
export const UPLOAD_LIMIT = 10 * 1024 * 1024;

export class BodyTooLarge extends Error {}

/** The body limit for a request of this content type: uploads are multipart. */
export function bodyLimit(contentType: string | undefined): number {
  return (contentType ?? '').toLowerCase().startsWith('multipart/form-data') ? UPLOAD_LIMIT : BODY_LIMIT;
}

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface ParsedBody {
  fields: Record<string, string>;
  files: UploadedFile[];
}

/**
 * The whole body, or BodyTooLarge as soon as it passes `limit` (a declared length over it fails
 * before anything is read). What was read is dropped, and the rest is read and thrown away so
 * that the answer can still be sent.
 */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const tooLarge = () => {
      chunks.length = 0;
      req.removeListener('data', onData);
      req.removeListener('end', onEnd);
      req.resume();
      reject(new BodyTooLarge(`Body over ${limit} bytes`));
    };
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) tooLarge();
      else chunks.push(chunk);
    };
    const onEnd = () => resolve(Buffer.concat(chunks));
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) return tooLarge();
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', reject);
  });
}

/** Fields of a form-encoded or multipart body; any other kind of body carries no fields. */
export function parseBody(contentType: string | undefined, body: Buffer): ParsedBody {
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { fields: Object.fromEntries(new URLSearchParams(body.toString('utf8'))), files: [] };
  }
  if (type.startsWith('multipart/form-data')) {
    const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
    if (boundary) return parseMultipart(body, boundary[1] ?? boundary[2]);
  }
  return { fields: {}, files: [] };
}

function parseMultipart(body: Buffer, boundary: string): ParsedBody {
  const result: ParsedBody = { fields: {}, files: [] };
  const delimiter = Buffer.from(`--${boundary}`);
  let at = body.indexOf(delimiter);
  while (at !== -1) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next === -1) break;
    // A part sits between the CRLF after one delimiter and the CRLF before the next.
    const part = body.subarray(start + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const content = part.subarray(headerEnd + 4);
      const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const fileType = /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim();
      if (name !== undefined && filename !== undefined) {
        result.files.push({
          field: name,
          filename,
          contentType: fileType ?? 'application/octet-stream',
          data: Buffer.from(content),
        });
      } else if (name !== undefined) {
        result.fields[name] = content.toString('utf8');
      }
    }
    at = next;
  }
  return result;
}
