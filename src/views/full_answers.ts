/* Test helper: a canned service that answers every operation of the repository with its record filled
   in full (every key with a value of its kind), for drawing each screen with all it can show. */
import { readFileSync } from 'fs';
import { join } from 'path';

import { REAL_TAG, encodeJson, isRealTag, realValue } from '../dataModel/json/decode_json';
import { fillAnswer } from '../dataModel/testing/fill_answer';
import { ApiConstants } from '../providers/ApiConstants';
import { setTransport } from '../providers/ApiResponseHandler';

type Declared = Parameters<typeof fillAnswer>[0];

/** The path of a service address, as the canned answers are keyed. */
export const pathOf = (url: string) => url.replace(/^.*\/api\/auth\//, '');

const OPERATION = /(\w+)\.fromJson\(\s*await this\.post\(\s*ApiConstants\.(\w+)/g;

/** Each path the repository posts to, with the record class its answer is read into. */
export function recordOfPaths(): Map<string, Declared> {
  const source = readFileSync(join(__dirname, '../providers/Repository.ts'), 'utf8');
  const out = new Map<string, Declared>();
  for (const [, record, address] of source.matchAll(OPERATION)) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the record named by the repository
    const cls = (require(`../dataModel/${record}`) as Record<string, Declared>)[record];
    const url = String(Reflect.get(ApiConstants, address));
    out.set(pathOf(url), cls);
  }
  return out;
}

export type Given = Record<string, unknown>;

const IDENTITY = /^(id|.*_id|.*key|userid|teamid)$/;

/** The items of each list told apart: the samples fill every item alike, ids included. */
function distinctItems(value: unknown): unknown {
  if (Array.isArray(value)) {
    const first: unknown = value[0];
    return value.map((item: unknown, k) => {
      const told = distinctItems(item);
      if (k === 0 || !isObject(told) || !isObject(first)) return told;
      for (const [key, v] of Object.entries(told)) {
        if (!IDENTITY.test(key) || v !== first[key]) continue;
        if (typeof v === 'number') told[key] = v + 1000 * k;
        else if (isRealTag(v)) told[key] = realValue(Number(String(v).slice(REAL_TAG.length)) + 1000 * k);
        else if (typeof v === 'string') told[key] = `${v}-${k}`;
      }
      return told;
    });
  }
  if (!isObject(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, distinctItems(v)]));
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** The service of the test: every path answered, every path asked recorded. */
export interface FullService {
  asked: string[];
  close(): void;
}

/**
 * Answers each path with its record filled, status 1, over `given` (per path, the values to hold
 * instead of samples: nested objects are filled in turn). Paths with no record answer status 1 and a
 * message, over what `given` holds for them.
 */
export function fullService(given: Record<string, Given> = {}): FullService {
  const records = recordOfPaths();
  const asked: string[] = [];
  setTransport(async (url) => {
    const path = pathOf(url);
    asked.push(path);
    const cls = records.get(path);
    const answer = cls
      ? { ...fillAnswer(cls, given[path] ?? {}), status: 1 }
      : { status: 1, message: 'Done', ...given[path] };
    const body = encodeJson(distinctItems(answer));
    return new Response(body, { status: 200 });
  });
  return { asked, close: () => setTransport(null) };
}
