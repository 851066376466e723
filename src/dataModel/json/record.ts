/** The shared reading and writing rules of every record class. */
import {
  decodeJson,
  isRealTag,
  MAX_DEPTH,
  plainJson,
  putOwn,
  realValue,
  TEXT_TAG,
  textValue,
} from './decode_json';
import { JsonReadError } from './JsonReadError';
import { Code, Fields, Kind, KIND_NAMES, Mode, Readable, Schema } from './kinds';
import { numberToText } from './number_text';
import { isSessionEnd } from './session_end';

// The kind codes as local constants: the readers compare them in their hottest loops.
const NUM = Code.Num;
const INT = Code.Int;
const REAL = Code.Real;
const TEXT = Code.Text;
const BOOL = Code.Bool;
const UNTYPED = Code.Untyped;
const TEXT_OF = Code.TextOf;
const OBJ = Code.Obj;
const LIST = Code.List;
const UNTYPED_LIST = Code.UntypedList;
const DEPTH_LIMIT = MAX_DEPTH;
const STRING_TAG = TEXT_TAG;
// A string starts with U+007F (a tag) when it lies between these two: a comparison, no call.
const TAG_FIRST = '\u007f';
const TAG_PAST = '\u0080';
// And with U+007F 'R' (a real's tag) when it lies between these two.
const REAL_FIRST = '\u007fR';
const REAL_PAST = '\u007fS';

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

const REALS: unique symbol = Symbol('reals');

/** The fields of a record or decoded object, by name. */
const fieldsOf = (o: object): JsonObject => o as JsonObject;
/** A record or decoded object, for its reals. */
const realsOf = (o: object): JsonRecord => o as JsonRecord;

function isConstructor(c: unknown): c is new () => unknown {
  return typeof c === 'function';
}

export interface JsonRecord {
  /** Field names, each followed by the value it held when it was read or set as a real. */
  [REALS]?: (string | number)[];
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
  /** The field is named after its key. */
  same: boolean;
  /** The nested class and, when it reads the declared way, its plan and constructor; once first needed. */
  nested: Readable<unknown> | null;
  nestedPlan: Plan | null;
  nestedCtor: (new () => unknown) | null;
}

interface Plan {
  reads: Entry[];
  writes: Entry[];
  stored: Entry[];
  byField: Map<string, Entry>;
  map: boolean;
  /** Some key read is no field (check-only, or read into a field of another name). */
  cleanup: boolean;
  /** The entries of each key. */
  byKey: Map<string, Entry[]>;
  /** Key order of the last object read, with the entries of each key. */
  order: string[];
  orderEntries: (Entry[] | undefined)[];
  /** For each key of `order`: the kind of its one plain entry (see `plainKind`), or 0. */
  orderPlain: number[];
  /** The declared class's own `fromJson`. */
  fromJson: unknown;
  /** The last class read with this plan, and the fields its body adds. */
  extraOf: object | null;
  extra: string[] | null;
}

const PLANS = new WeakMap<object, Plan>();

function entryOf(field: string, k: Kind<unknown, Mode>): Entry {
  const key = k.key ?? field;
  return {
    field,
    key,
    code: k.code,
    cls: k.cls,
    stored: k.stored,
    written: k.written && k.stored,
    after: k.after,
    always: k.always,
    fallback: k.fallback,
    same: key === field,
    nested: null,
    nestedPlan: null,
    nestedCtor: null,
  };
}

function compile(schema: Schema, map: boolean): Plan {
  const reads: Entry[] = [];
  for (const field of Object.keys(schema)) reads.push(entryOf(field, schema[field]));
  const writes = reads.filter((e) => e.written && e.after === null);
  for (const e of reads) {
    if (!e.written || e.after === null) continue;
    const at = writes.findIndex((w) => w.field === e.after);
    if (at < 0) throw new Error(`writtenAfter: no written field "${e.after}"`);
    writes.splice(at + 1, 0, e);
  }
  const stored = reads.filter((e) => e.stored);
  const byField = new Map(stored.map((e) => [e.field, e]));
  const cleanup = reads.some((e) => !byField.has(e.key));
  const byKey = new Map<string, Entry[]>();
  for (const e of reads) byKey.set(e.key, [...(byKey.get(e.key) ?? []), e]);
  return {
    reads,
    writes,
    stored,
    byField,
    map,
    cleanup,
    byKey,
    order: [],
    orderEntries: [],
    orderPlain: [],
    fromJson: null,
    extraOf: null,
    extra: null,
  };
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
  const reals = rec[REALS];
  // Pairs in a list: a map of the reals' names would take a new layout for nearly every record.
  if (reals === undefined) {
    rec[REALS] = [field, n];
    return;
  }
  for (let i = 0; i < reals.length; i += 2) {
    if (reals[i] === field) {
      reals[i + 1] = n;
      return;
    }
  }
  reals.push(field, n);
}

function readText(v: unknown): string {
  if (typeof v === 'string') {
    if (v.charCodeAt(0) !== 0x7f) return v;
    if (v.startsWith(STRING_TAG)) return v.slice(2);
  }
  throw wrongKind('a text', v);
}

function toText(v: unknown): string {
  if (typeof v === 'string') {
    if (isRealTag(v)) return numberToText(Number(v.slice(2)), true);
    return v.startsWith(STRING_TAG) ? v.slice(2) : v;
  }
  if (typeof v === 'number') return numberToText(v, false);
  if (typeof v === 'object' && v !== null) return JSON.stringify(plainJson(v));
  return String(v);
}

function readUntyped(rec: JsonRecord, field: string, v: unknown): unknown {
  if (typeof v === 'string') {
    if (v.charCodeAt(0) !== 0x7f) return v;
    if (isRealTag(v)) {
      const n = Number(v.slice(2));
      markReal(rec, field, n);
      return n;
    }
    return plainJson(v);
  }
  return typeof v === 'object' ? plainJson(v) : v;
}

const NO_ORDER: string[] = [];

const DIRECT = new WeakMap<object, Plan | null>();

/** The plan of a declared record class whose `fromJson` is the declared one, or null (hand-written readers). */
function directPlan(cls: Readable<unknown>): Plan | null {
  let plan = DIRECT.get(cls);
  if (plan === undefined) {
    plan = null;
    for (let c = cls as object | null; c !== null; c = Object.getPrototypeOf(c) as object | null) {
      const p = PLANS.get(c);
      if (p !== undefined) {
        plan = cls.fromJson === p.fromJson ? p : null;
        break;
      }
    }
    DIRECT.set(cls, plan);
  }
  return plan;
}

/** Nesting of the record reads under way: a value nested deeper than MAX_DEPTH fails. */
let depth = 0;

/** The class of a nested or listed entry, with its plan when it reads the declared way. */
function nestedOf(e: Entry): Readable<unknown> {
  let cls = e.nested;
  if (cls === null) {
    cls = (e.cls as () => Readable<unknown>)();
    const plan = directPlan(cls);
    e.nestedCtor = plan !== null && isConstructor(cls) ? cls : null;
    e.nestedPlan = e.nestedCtor === null ? null : plan;
    e.nested = cls;
  }
  return cls;
}

function readNested(e: Entry, v: unknown, inPlace: boolean): unknown {
  if (!isObject(v)) throw wrongKind('an object', v);
  const cls = nestedOf(e);
  const plan = e.nestedPlan;
  if (plan !== null && e.nestedCtor !== null) return readRecord(e.nestedCtor, plan, v, inPlace);
  // A hand-written reader may end in the declared one: let it take the object over too.
  return handOver(cls, v, inPlace);
}

function readList(e: Entry, v: unknown, inPlace: boolean): unknown[] {
  if (!Array.isArray(v)) throw wrongKind('an array', v);
  const cls = nestedOf(e);
  const plan = e.nestedPlan;
  const ctor = e.nestedCtor;
  const out: unknown[] = inPlace ? v : new Array(v.length);
  for (let k = 0; k < v.length; k++) {
    const el = v[k];
    try {
      if (!isObject(el)) throw wrongKind('an object', el);
      if (plan !== null && ctor !== null) out[k] = readRecord(ctor, plan, el, inPlace);
      else out[k] = handOver(cls, el, inPlace);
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
/** Checks one present, non-null value of entry `e` and gives the value to store. */
function readValue(rec: JsonRecord, e: Entry, v: unknown, inPlace: boolean): unknown {
  switch (e.code) {
    case NUM:
      if (typeof v === 'number') return v;
      if (isRealTag(v)) {
        const n = Number((v as string).slice(2));
        if (e.stored) markReal(rec, e.field, n);
        return n;
      }
      throw wrongKind('a number', v);
    case INT:
      if (typeof v === 'number' && Number.isInteger(v)) return v;
      throw wrongKind('an integer', v);
    case REAL:
      if (typeof v === 'number' && !Number.isInteger(v)) return v;
      if (isRealTag(v)) return Number((v as string).slice(2));
      throw wrongKind('a real', v);
    case TEXT:
      return readText(v);
    case BOOL:
      if (typeof v === 'boolean') return v;
      throw wrongKind('true or false', v);
    case UNTYPED:
      return readUntyped(rec, e.field, v);
    case TEXT_OF:
      return toText(v);
    case OBJ:
      return readNested(e, v, inPlace);
    case LIST:
      return readList(e, v, inPlace);
    case UNTYPED_LIST:
      return readUntypedList(rec, e.field, v);
  }
}

const EXTRA = new WeakMap<object, string[] | null>();

/** Fields that a subclass declares in its body (no JSON key), or null. */
function extraFields(cls: new () => unknown, plan: Plan): string[] | null {
  if (plan.extraOf === cls) return plan.extra;
  let extra = EXTRA.get(cls);
  if (extra === undefined) {
    const probe = new cls() as JsonObject;
    const names = Object.keys(probe).filter((k) => !plan.byField.has(k));
    extra = names.length > 0 ? names : null;
    EXTRA.set(cls, extra);
  }
  plan.extraOf = cls;
  plan.extra = extra;
  return extra;
}

const OWNED = new WeakSet<object>();

/** The object that a hand-written reader is reading, for the declared reader it calls to take over. */
let handedOver: object | null = null;

function handOver(cls: Readable<unknown>, v: unknown, inPlace: boolean): unknown {
  if (!inPlace) return cls.fromJson(v);
  handedOver = v as object;
  try {
    return cls.fromJson(v);
  } finally {
    handedOver = null;
  }
}

function takesOver(json: unknown): boolean {
  if (json !== null && json === handedOver) {
    handedOver = null;
    return true;
  }
  return OWNED.delete(json as object);
}

/**
 * Decodes an answer for one read: the first record read from the value takes its objects over
 * instead of copying them (the service client's road: decode, log, read once). Use
 * `decodeJson` for a value that is read more than once or kept.
 */
export function decodeAnswer(text: string): unknown {
  const value = decodeJson(text);
  if (value !== null && typeof value === 'object') OWNED.add(value);
  return value;
}

/** A plain copy of the own enumerable keys of `o` (a key named `__proto__` stays a key). */
function ownCopy(o: JsonObject): JsonObject {
  const copy: JsonObject = {};
  for (const k of Object.keys(o)) putOwn(copy, k, o[k]);
  return copy;
}

/**
 * Reads a record of class `cls` from a decoded value: the decoded object itself when it belongs
 * to a value of `decodeAnswer`, else a shallow copy of it. Either keeps the fast layout the
 * native parser gave it (a record filled key by key would fall back to a slow dictionary
 * object). One walk over the object's keys checks each value and replaces only those that
 * change; the record then gets its class.
 */
function readRecord<T>(cls: new () => T, plan: Plan, json: unknown, inPlace: boolean): T {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw wrongKind('an object', json);
  let source = json as JsonObject;
  const reals = realsOf(source)[REALS];
  if (Object.getPrototypeOf(source) !== Object.prototype) {
    // The session-end answer, records, objects of other kinds: their own keys only.
    if (plan.map && isSessionEnd(source)) throw wrongKind('an object', source);
    source = ownCopy(source);
    inPlace = true;
  }
  const r: JsonObject = inPlace && !Object.isFrozen(source) ? source : { ...source };
  // Reals met on the walk are marked here and move to the record once the walk is over: a key
  // added to an object while its keys are walked would slow the walk down.
  const marks = {} as JsonRecord;
  if (reals !== undefined) marks[REALS] = reals.slice();
  if (++depth > DEPTH_LIMIT) {
    depth--;
    throw new JsonReadError('value nested too deeply');
  }
  // Locals, not module constants: an interpreter reads a local without a scope lookup.
  const num = NUM;
  const int = INT;
  const txt = TEXT;
  const bool = BOOL;
  const tagFirst = TAG_FIRST;
  const tagPast = TAG_PAST;
  const realFirst = REAL_FIRST;
  const realPast = REAL_PAST;
  // Reals of number fields met on the walk, as field and value pairs.
  let tagged: (string | number)[] | null = null;
  const byKey = plan.byKey;
  const order = plan.order;
  const orderEntries = plan.orderEntries;
  const orderPlain = plan.orderPlain;
  let learned: string[] | null = null;
  // The key order to follow; once a key is off it, none (the rest take the lookup).
  let ord = order;
  let keys = 0;
  let known = 0;
  let met = 0;
  // Keys of the order's plain kinds met with their usual values: known and met, counted once.
  let plainMet = 0;
  let current: Entry | null = null;
  try {
    for (const k in source) {
      // The objects of one answer mostly share their key order: while it holds, each key's
      // entries come without a lookup.
      let entries: Entry[] | undefined;
      if (ord[keys] === k) {
        // A key of one stored field of its own name and a plain kind: its usual values stay as they are.
        const plain = orderPlain[keys];
        if (plain !== 0) {
          const v = source[k];
          if (
            (plain === num
              ? typeof v === 'number'
              : plain === txt
                ? typeof v === 'string' && !(v >= tagFirst && v < tagPast)
                : plain === int
                  ? typeof v === 'number' && v % 1 === 0
                  : typeof v === 'boolean') ||
            v === null ||
            v === undefined
          ) {
            keys++;
            plainMet++;
            continue;
          }
          if (plain === num && typeof v === 'string' && v >= realFirst && v < realPast) {
            const n = +v.slice(2);
            r[k] = n;
            if (tagged === null) tagged = [k, n];
            else tagged.push(k, n);
            keys++;
            plainMet++;
            continue;
          }
        }
        entries = orderEntries[keys];
      } else {
        if (learned === null) {
          learned = order.slice(0, keys);
          ord = NO_ORDER;
        }
        entries = byKey.get(k);
      }
      if (learned !== null) learned.push(k);
      keys++;
      if (entries === undefined) continue;
      known++;
      const v = source[k];
      for (let x = 0; x < entries.length; x++) {
        const e = entries[x];
        if (!e.stored) {
          if (v !== null && v !== undefined) {
            current = e;
            readValue(marks, e, v, false);
          }
          continue;
        }
        met++;
        if (v === null || v === undefined) {
          if (e.fallback !== null || !e.same) r[e.field] = e.fallback === null ? null : e.fallback();
          continue;
        }
        // The common cases first: a plain value that is stored as it is.
        if (e.same) {
          const t = typeof v;
          if (t === 'number') {
            if (e.code === num || (e.code === int && (v as number) % 1 === 0)) continue;
          } else if (t === 'string') {
            if (e.code === txt && !(v >= tagFirst && v < tagPast)) continue;
            if (e.code === num && v >= realFirst && v < realPast) {
              const n = +(v as string).slice(2);
              r[k] = n;
              if (tagged === null) tagged = [k, n];
              else tagged.push(k, n);
              continue;
            }
          } else if (t === 'boolean' && e.code === bool) continue;
        }
        current = e;
        const value = readValue(marks, e, v, inPlace);
        if (value !== v || !e.same) r[e.field] = value;
      }
    }
  } catch (err) {
    if (err instanceof JsonReadError && current !== null) err.within(current.key);
    throw err;
  } finally {
    depth--;
  }
  known += plainMet;
  met += plainMet;
  if (learned !== null || keys !== order.length) {
    plan.order = learned ?? order.slice(0, keys);
    plan.orderEntries = plan.order.map((k) => byKey.get(k));
    plan.orderPlain = plan.orderEntries.map(plainKind);
  }
  if (tagged !== null) {
    if (marks[REALS] === undefined) marks[REALS] = tagged;
    else {
      for (let i = 0; i < tagged.length; i += 2)
        markReal(marks, tagged[i] as string, tagged[i + 1] as number);
    }
  }
  const found = marks[REALS];
  if (found !== undefined) realsOf(r)[REALS] = found;
  const stored = plan.stored;
  if (met !== stored.length) {
    for (let i = 0; i < stored.length; i++) {
      const e = stored[i];
      const v = hasOwn.call(source, e.key) ? source[e.key] : undefined;
      if (v === undefined) r[e.field] = e.fallback === null ? null : e.fallback();
    }
  }
  if (plan.cleanup || keys !== known) {
    for (const k of Object.keys(r)) if (!plan.byField.has(k)) delete r[k];
  }
  Object.setPrototypeOf(r, cls.prototype);
  const extra = extraFields(cls, plan);
  if (extra !== null) {
    const fresh = new cls() as JsonObject;
    for (const f of extra) r[f] = fresh[f];
  }
  return r as T;
}

/**
 * The kind code of a key read into one stored field of its own name without a default, when
 * the kind is a number, integer, text or boolean (BOOL stands for it as the last case); else 0.
 */
function plainKind(entries: Entry[] | undefined): number {
  if (entries === undefined || entries.length !== 1) return 0;
  const e = entries[0];
  if (!e.stored || !e.same || e.fallback !== null) return 0;
  return e.code === NUM || e.code === TEXT || e.code === INT || e.code === BOOL ? e.code : 0;
}

function isRealIn(rec: JsonRecord, e: Entry | undefined, field: string, value: unknown): boolean {
  if (typeof value !== 'number') return false;
  if (!Number.isInteger(value) || (e !== undefined && e.code === REAL)) return true;
  const reals = rec[REALS];
  if (reals === undefined) return false;
  for (let i = 0; i < reals.length; i += 2) if (reals[i] === field) return Object.is(reals[i + 1], value);
  return false;
}

function writeValue(rec: JsonRecord, e: Entry, v: unknown): unknown {
  switch (e.code) {
    case NUM:
    case REAL:
    case UNTYPED:
      if (typeof v === 'number') return isRealIn(rec, e, e.field, v) ? realValue(v) : v;
      if (typeof v === 'string') return textValue(v);
      return v;
    case TEXT:
    case TEXT_OF:
      return typeof v === 'string' ? textValue(v) : v;
    case OBJ:
      return (v as JsonRecord).toJson();
    case LIST:
      return (v as JsonRecord[]).map((r) => r.toJson());
    case UNTYPED_LIST:
      return (v as unknown[]).slice();
    default:
      return v;
  }
}

function writeFrom(rec: JsonRecord, plan: Plan): JsonObject {
  const out: JsonObject = {};
  const source = fieldsOf(rec);
  const writes = plan.writes;
  for (let i = 0; i < writes.length; i++) {
    const e = writes[i];
    const v = source[e.field];
    if (v === null || v === undefined) {
      if (e.always || (e.code !== OBJ && e.code !== LIST)) out[e.key] = null;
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
      const self = fieldsOf(this);
      for (const e of plan.stored) self[e.field] = e.fallback === null ? null : e.fallback();
      if (init !== undefined) {
        for (const f of Object.keys(init)) {
          const v = (init as JsonObject)[f];
          if (v !== undefined) self[f] = v;
        }
      }
    }

    static fromJson<T>(this: new () => T, json: unknown): T {
      return readRecord(this, plan, json, takesOver(json));
    }

    override toJson(): JsonObject {
      return writeFrom(this, plan);
    }
  }
  plan.fromJson = Declared.fromJson;
  PLANS.set(Declared, plan);
  return Declared as RecordClass<S>;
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
  const value = fieldsOf(rec)[field];
  return isRealIn(realsOf(rec), planOf(rec)?.byField.get(field), field, value);
}

/** Sets a number field to `value` as a real: it shows as "25.0" and is written back as a real. */
export function setReal<R extends object>(rec: R, field: keyof R & string, value: number): void {
  fieldsOf(rec)[field] = value;
  markReal(realsOf(rec), field, value);
}

/**
 * The text of a field as the screens show it: an integer 25 as "25", a real 25.0 as "25.0";
 * a text field as it is; an empty field as "".
 */
export function numText<R extends object>(rec: R, field: keyof R & string): string {
  const value = fieldsOf(rec)[field];
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return numberToText(value, isReal(rec, field));
  return typeof value === 'string' ? value : String(value);
}

/** A copy of `rec` with the same field values (lists and nested records shared) and the same realness. */
export function copyRecord<R extends JsonRecord>(rec: R): R {
  const Ctor = rec.constructor as new () => R;
  const copy = new Ctor();
  const from = fieldsOf(rec);
  const to = fieldsOf(copy);
  for (const f of Object.keys(from)) to[f] = from[f];
  const reals = rec[REALS];
  if (reals !== undefined) copy[REALS] = reals.slice();
  return copy;
}

const KEY_ENTRIES = new WeakMap<object, Map<string, Entry>>();

/**
 * Reads one key of a decoded object by `kind`, for hand-written readers. Absent or null gives
 * null unless `required`, which fails then. Realness is not kept.
 */
export function readKey<T>(json: JsonObject, key: string, kind: Kind<T, Mode>, required = false): T | null {
  const v = hasOwn.call(json, key) ? json[key] : undefined;
  if (v === undefined || v === null) {
    if (required)
      throw new JsonReadError(
        `expected ${KIND_NAMES[kind.code]}, got ${v === null ? 'null' : 'nothing'}`,
      ).within(key);
    return kind.fallback === null ? null : kind.fallback();
  }
  let byKey = KEY_ENTRIES.get(kind);
  if (byKey === undefined) KEY_ENTRIES.set(kind, (byKey = new Map()));
  let e = byKey.get(key);
  if (e === undefined) byKey.set(key, (e = entryOf(key, kind as Kind<unknown, Mode>)));
  try {
    return readValue({} as JsonRecord, e, v, false) as T;
  } catch (err) {
    if (err instanceof JsonReadError) err.within(key);
    throw err;
  }
}
