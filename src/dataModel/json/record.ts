/** The shared reading and writing rules of every record class. */
import { isRealTag, plainJson, realValue, TEXT_TAG, textValue } from './decode_json';
import { JsonReadError } from './JsonReadError';
import { Code, Fields, Kind, KIND_NAMES, Mode, Readable, Schema } from './kinds';
import { numberToText } from './number_text';
import { isSessionEnd } from './session_end';

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

const REALS: unique symbol = Symbol('reals');

export interface JsonRecord {
  /** Field name to the value it held when it was read or set as a real. */
  [REALS]?: Record<string, number>;
}

/** Base of every record class: `toJson` and the realness of its number fields. */
export class JsonRecord {
  /** A new map of the record's keys in write order. */
  toJson(): JsonObject {
    const plan = planOf(this);
    return plan === undefined ? {} : writeFrom(this, plan);
  }
}

interface Entry {
  field: string;
  key: string;
  code: Code;
  cls: (() => Readable<unknown>) | null;
  stored: boolean;
  written: boolean;
  after: string | null;
  always: boolean;
  fallback: (() => unknown) | null;
  /** The key is also a member of Object.prototype: look it up as an own key only. */
  own: boolean;
}

interface Plan {
  reads: Entry[];
  writes: Entry[];
  stored: Entry[];
  byField: Map<string, Entry>;
  map: boolean;
}

const PLANS = new WeakMap<object, Plan>();

function compile(schema: Schema, map: boolean): Plan {
  const reads: Entry[] = [];
  for (const field of Object.keys(schema)) {
    const k: Kind<unknown, Mode> = schema[field];
    const key = k.key ?? field;
    reads.push({
      field,
      key,
      code: k.code,
      cls: k.cls,
      stored: k.stored,
      written: k.written && k.stored,
      after: k.after,
      always: k.always,
      fallback: k.fallback,
      own: key in Object.prototype,
    });
  }
  const writes = reads.filter((e) => e.written && e.after === null);
  for (const e of reads) {
    if (!e.written || e.after === null) continue;
    const at = writes.findIndex((w) => w.field === e.after);
    if (at < 0) throw new Error(`writtenAfter: no written field "${e.after}"`);
    writes.splice(at + 1, 0, e);
  }
  const stored = reads.filter((e) => e.stored);
  return { reads, writes, stored, byField: new Map(stored.map((e) => [e.field, e])), map };
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'an array';
  if (isRealTag(v)) return `the real ${(v as string).slice(2)}`;
  if (typeof v === 'string') return 'a text';
  if (typeof v === 'number') return Number.isInteger(v) ? `the integer ${v}` : `the real ${v}`;
  if (typeof v === 'object') return isSessionEnd(v) ? 'the session-end answer' : 'an object';
  return typeof v;
}

function wrongKind(expected: string, v: unknown): JsonReadError {
  return new JsonReadError(`expected ${expected}, got ${describe(v)}`);
}

/** The object check of the map variant and the factory form: a decoded JSON object, not an array, not the session-end answer. */
export function asJsonObject(value: unknown): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value) || isSessionEnd(value)) {
    throw wrongKind('an object', value);
  }
  return value as JsonObject;
}

function isObject(v: unknown): boolean {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function markReal(rec: JsonRecord, field: string, n: number): void {
  let reals = rec[REALS];
  if (reals === undefined) reals = rec[REALS] = {};
  reals[field] = n;
}

function readText(v: unknown): string {
  if (typeof v === 'string') {
    if (v.charCodeAt(0) !== 0) return v;
    if (v.startsWith(TEXT_TAG)) return v.slice(2);
  }
  throw wrongKind('a text', v);
}

function toText(v: unknown): string {
  if (typeof v === 'string') {
    if (isRealTag(v)) return numberToText(Number(v.slice(2)), true);
    return v.startsWith(TEXT_TAG) ? v.slice(2) : v;
  }
  if (typeof v === 'number') return numberToText(v, false);
  if (typeof v === 'object' && v !== null) return JSON.stringify(plainJson(v));
  return String(v);
}

function readUntyped(rec: JsonRecord, field: string, v: unknown): unknown {
  if (typeof v === 'string') {
    if (v.charCodeAt(0) !== 0) return v;
    if (isRealTag(v)) {
      const n = Number(v.slice(2));
      markReal(rec, field, n);
      return n;
    }
    return plainJson(v);
  }
  if (typeof v !== 'object') return v;
  try {
    return plainJson(v);
  } catch (e) {
    if (e instanceof RangeError) throw new JsonReadError('value nested too deeply');
    throw e;
  }
}

function readNested(e: Entry, v: unknown): unknown {
  if (!isObject(v)) throw wrongKind('an object', v);
  const cls = (e.cls as () => Readable<unknown>)();
  return cls.fromJson(v);
}

function readList(e: Entry, v: unknown): unknown[] {
  if (!Array.isArray(v)) throw wrongKind('an array', v);
  const cls = (e.cls as () => Readable<unknown>)();
  const out: unknown[] = [];
  for (let k = 0; k < v.length; k++) {
    const el = v[k];
    try {
      if (!isObject(el)) throw wrongKind('an object', el);
      out.push(cls.fromJson(el));
    } catch (err) {
      if (err instanceof JsonReadError) err.within(`[${k}]`);
      throw err;
    }
  }
  return out;
}

function readUntypedList(rec: JsonRecord, field: string, v: unknown): unknown[] {
  if (!Array.isArray(v)) throw wrongKind('an array', v);
  const out = readUntyped(rec, field, v);
  return out === v ? v.slice() : (out as unknown[]);
}

const hasOwn = Object.prototype.hasOwnProperty;

/** Reads `json` into the fresh record `rec` by `plan`; every failure is a JsonReadError. */
function readInto(rec: JsonRecord, plan: Plan, json: unknown): void {
  if (plan.map) asJsonObject(json);
  else if (!isObject(json)) throw wrongKind('an object', json);
  const o = json as JsonObject;
  const target = rec as unknown as JsonObject;
  const reads = plan.reads;
  for (let i = 0; i < reads.length; i++) {
    const e = reads[i];
    const v = e.own && !hasOwn.call(o, e.key) ? undefined : o[e.key];
    // The fresh record already holds null or the default.
    if (v === undefined || v === null) continue;
    let value: unknown;
    try {
      switch (e.code) {
        case Code.Num:
          if (typeof v === 'number') value = v;
          else if (isRealTag(v)) {
            value = Number((v as string).slice(2));
            if (e.stored) markReal(rec, e.field, value as number);
          } else throw wrongKind('a number', v);
          break;
        case Code.Int:
          if (typeof v !== 'number' || !Number.isInteger(v)) throw wrongKind('an integer', v);
          value = v;
          break;
        case Code.Real:
          if (typeof v === 'number' && !Number.isInteger(v)) value = v;
          else if (isRealTag(v)) value = Number((v as string).slice(2));
          else throw wrongKind('a real', v);
          break;
        case Code.Text:
          value = readText(v);
          break;
        case Code.Bool:
          if (typeof v !== 'boolean') throw wrongKind('true or false', v);
          value = v;
          break;
        case Code.Untyped:
          value = readUntyped(rec, e.field, v);
          break;
        case Code.TextOf:
          value = toText(v);
          break;
        case Code.Obj:
          value = readNested(e, v);
          break;
        case Code.List:
          value = readList(e, v);
          break;
        case Code.UntypedList:
          value = readUntypedList(rec, e.field, v);
          break;
      }
    } catch (err) {
      if (err instanceof JsonReadError) err.within(e.key);
      throw err;
    }
    if (e.stored) target[e.field] = value;
  }
}

function isRealIn(rec: JsonRecord, e: Entry | undefined, field: string, value: unknown): boolean {
  if (typeof value !== 'number') return false;
  if (e !== undefined && e.code === Code.Real) return true;
  const reals = rec[REALS];
  return reals !== undefined && hasOwn.call(reals, field) && Object.is(reals[field], value);
}

function writeValue(rec: JsonRecord, e: Entry, v: unknown): unknown {
  switch (e.code) {
    case Code.Num:
    case Code.Real:
    case Code.Untyped:
      if (typeof v === 'number') return isRealIn(rec, e, e.field, v) ? realValue(v) : v;
      if (typeof v === 'string') return textValue(v);
      return v;
    case Code.Text:
    case Code.TextOf:
      return typeof v === 'string' ? textValue(v) : v;
    case Code.Obj:
      return (v as JsonRecord).toJson();
    case Code.List:
      return (v as JsonRecord[]).map((r) => r.toJson());
    case Code.UntypedList:
      return (v as unknown[]).slice();
    default:
      return v;
  }
}

function writeFrom(rec: JsonRecord, plan: Plan): JsonObject {
  const out: JsonObject = {};
  const source = rec as unknown as JsonObject;
  const writes = plan.writes;
  for (let i = 0; i < writes.length; i++) {
    const e = writes[i];
    const v = source[e.field];
    if (v === null || v === undefined) {
      if (e.always || (e.code !== Code.Obj && e.code !== Code.List)) out[e.key] = null;
      continue;
    }
    out[e.key] = writeValue(rec, e, v);
  }
  return out;
}

/** The constructor of a record class declared by schema `S`, with `fromJson` returning the subclass. */
export interface RecordClass<S extends Schema> {
  new (init?: Partial<Fields<S>>): Fields<S> & JsonRecord;
  readonly schema: S;
  /** Reads a record from one decoded JSON value; a value of the wrong kind throws JsonReadError. */
  fromJson<T>(this: new () => T, json: unknown): T;
}

function define<S extends Schema>(schema: S, map: boolean): RecordClass<S> {
  const plan = compile(schema, map);
  class Declared extends JsonRecord {
    static readonly schema = schema;

    constructor(init?: Partial<Fields<S>>) {
      super();
      const self = this as unknown as JsonObject;
      for (const e of plan.stored) self[e.field] = e.fallback === null ? null : e.fallback();
      if (init !== undefined) {
        for (const f of Object.keys(init)) {
          const v = (init as JsonObject)[f];
          if (v !== undefined) self[f] = v;
        }
      }
    }

    static fromJson<T>(this: new () => T, json: unknown): T {
      const rec = new this();
      readInto(rec as unknown as JsonRecord, plan, json);
      return rec;
    }

    override toJson(): JsonObject {
      return writeFrom(this, plan);
    }
  }
  PLANS.set(Declared, plan);
  return Declared as unknown as RecordClass<S>;
}

/** Fill form, open variant: reads any decoded value; the session-end answer reads as an object without keys. */
export function openRecord<S extends Schema>(schema: S): RecordClass<S> {
  return define(schema, false);
}

/** Fill form, map variant: the value must be a decoded JSON object; the session-end answer fails. */
export function mapRecord<S extends Schema>(schema: S): RecordClass<S> {
  return define(schema, true);
}

/**
 * Factory form: every key read, then the record built; like the map variant it needs a decoded
 * JSON object. Defaults (`orElse`) apply both when reading and in the constructor.
 */
export function factoryRecord<S extends Schema>(schema: S): RecordClass<S> {
  return define(schema, true);
}

function planOf(rec: object): Plan | undefined {
  let proto = Object.getPrototypeOf(rec) as object | null;
  while (proto !== null) {
    const plan = PLANS.get(proto.constructor);
    if (plan !== undefined) return plan;
    proto = Object.getPrototypeOf(proto) as object | null;
  }
  return undefined;
}

/** Whether a number field of `rec` holds a real (read as 25.0, set by `setReal`, or of kind real). */
export function isReal<R extends object>(rec: R, field: keyof R & string): boolean {
  const value = (rec as unknown as JsonObject)[field];
  return isRealIn(rec as unknown as JsonRecord, planOf(rec)?.byField.get(field), field, value);
}

/** Sets a number field to `value` as a real: it shows as "25.0" and is written back as a real. */
export function setReal<R extends object>(rec: R, field: keyof R & string, value: number): void {
  (rec as unknown as JsonObject)[field] = value;
  markReal(rec as unknown as JsonRecord, field, value);
}

/**
 * The text of a field as the screens show it: an integer 25 as "25", a real 25.0 as "25.0";
 * a text field as it is; an empty field as "".
 */
export function numText<R extends object>(rec: R, field: keyof R & string): string {
  const value = (rec as unknown as JsonObject)[field];
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return numberToText(value, isReal(rec, field));
  return typeof value === 'string' ? value : String(value);
}

/** A copy of `rec` with the same field values (lists and nested records shared) and the same realness. */
export function copyRecord<R extends JsonRecord>(rec: R): R {
  const Ctor = rec.constructor as new () => R;
  const copy = new Ctor();
  const from = rec as unknown as JsonObject;
  const to = copy as unknown as JsonObject;
  for (const f of Object.keys(from)) to[f] = from[f];
  const reals = rec[REALS];
  if (reals !== undefined) copy[REALS] = { ...reals };
  return copy;
}

/**
 * Reads one key of a decoded object by `kind`, for hand-written readers. Absent or null gives
 * null unless `required`, which fails then. Realness is not kept.
 */
export function readKey<T>(json: JsonObject, key: string, kind: Kind<T, Mode>, required = false): T | null {
  const v = hasOwn.call(json, key) ? json[key] : undefined;
  if (v === undefined || v === null) {
    if (required) throw new JsonReadError(`expected ${KIND_NAMES[kind.code]}, got ${v === null ? 'null' : 'nothing'}`).within(key);
    return kind.fallback === null ? null : kind.fallback();
  }
  const holder = {} as JsonObject;
  readInto(holder as unknown as JsonRecord, compile({ [key]: kind as Kind<unknown, Mode> }, false), json);
  return holder[key] as T;
}
