/**
 * Records: decoding answers and the shared reading and writing rules.
 *
 * ## Decoding
 * `decodeJson(text)` is `JSON.parse` that keeps a real a real: 5 reads as an integer, 5.0 and
 * 5e0 as reals. An integral real is held in the decoded value as a tagged string that only the
 * readers below understand, so hand the decoded value to a record's `fromJson`, not to screens.
 * `plainJson(value)` gives plain JSON values (tags become numbers); `encodeJson(value)` writes a
 * decoded value or a `toJson()` map as JSON text with reals as reals ("25.0"), and
 * `encodeJson(value, hide)` writes "<hidden>" for the keys `hide` names (the log's form).
 * A key named `__proto__` stays a key everywhere; values nested deeper than `MAX_DEPTH`
 * fail with JsonReadError.
 * `decodeAnswer(text)` is `decodeJson` for one read (the service client's road): the first
 * record read from it takes the decoded objects over instead of copying them, which halves the
 * cost of reading a large answer. A value of `decodeJson` is never changed by reading.
 *
 * ## Declaring a record
 * A record class extends one of three builders with a schema: field name → kind, in the order
 * the keys are read (and, unless told otherwise, written). The field name is the JSON key.
 * Every field is typed `T | null`, starts null and stays writable. Each class gets
 * `static fromJson(json)`, `toJson()` and a constructor taking one optional object of field
 * values (`new Contest()` is the empty record, `new Contest({ id: 5, name: 'Mega' })` the
 * named-parameter form).
 *
 * ```ts
 * import { bool, int, list, mapRecord, factoryRecord, num, obj, openRecord, real, text,
 *          textOf, untyped, untypedList } from './json';
 *
 * // Fill form, open variant (most answers): any decoded value; the session-end answer reads as {}.
 * export class ContestListModel extends openRecord({
 *   status: num,                          // integer or real; 25.0 stays a real
 *   result: obj(() => CategoriesItem),    // nested record: absent/null → null
 * }) {}
 *
 * // Fill form, map variant: needs a decoded object; the session-end answer fails.
 * export class MyBalanceModel extends mapRecord({
 *   status: int,                          // integer only: 1.0 fails
 *   result: obj(() => Balance),
 * }) {}
 *
 * // Factory form: needs a decoded object; `orElse` gives a default that also holds for
 * // records built in code (the field is then typed without null).
 * export class PlayerListModel extends factoryRecord({
 *   status: num,
 *   result: list(() => PlayerResult).orElse(() => []),   // absent/null → [], written always
 *   limit: obj(() => Limit).alwaysWritten(),             // written as null when empty
 * }) {}
 *
 * export class Categories extends openRecord({
 *   leagues: list(() => Contest),   // absent/null → null, [] → [], a non-object element fails
 *   name: text,                     // string only
 *   isselected: bool,               // true/false only
 *   description: untyped,           // any value, kept as decoded
 *   opacity: real,                  // real only: 1 fails, 1.0 reads
 *   last_played_points: untypedList.orElse(() => []),  // array of any values
 *   add_cash: textOf,               // any value as its text; absent → "null"
 * }) {}
 *
 * // Keys read twice, keys not written back, type-checked only, another write place:
 * export class ContestResult extends openRecord({
 *   is_fav_contest_first: int.from('is_fav_contest'),  // second field reading the same key
 *   // ... (written under the same key: the later field's value wins, the first place stays)
 *   is_fav_contest: num,
 *   expire_cash_text: text.notWritten(),               // read, never written back
 *   joined_count: text.checkOnly(),                    // checked, not stored, not written
 *   isjoined_new: bool.writtenAfter('is_discount_points'),
 * }) {}
 *
 * // Extra members go in the class body; a field without a JSON key is a plain class field.
 * export class Teams extends openRecord({ teamid: num }) {
 *   isChecked = false;
 * }
 * ```
 *
 * A list element and a nested value must be objects; their class's own form applies. Reading
 * stops at the first bad value with a `JsonReadError` (a TypeError) whose `path` says where.
 *
 * ## Writing back
 * `toJson()` returns a new map in write order: plain fields always (empty → null), nested
 * records and lists only when present (unless `alwaysWritten`/`orElse`). Reals are written as
 * tags, so `X.fromJson(x.toJson())` gives the same record and `encodeJson(x.toJson())` the
 * text "25.0". To compare with a literal in tests use `decodeJson('{"fee":25.0}')`.
 *
 * ## Numbers on screen
 * `numText(record, 'entryfee')` → "25" for an integer, "25.0" for a real 25.0, "49.5", "" when
 * empty. `numberToText(n, isReal)` for a bare number, `isReal(record, field)`, and
 * `setReal(record, field, n)` to store a real from code. Assigning a new number to a field
 * drops its realness.
 *
 * ## Other
 * `asJsonObject(value)`: the object check of the repository (throws JsonReadError for non-objects
 * and for `SESSION_END`, the service client's session-end answer; `isSessionEnd(v)` tests it).
 * `readKey(json, key, kind, required)` reads one key for hand-written readers (`ApiResponse`).
 * `copyRecord(rec)`: shallow copy keeping realness.
 */
export { decodeJson, encodeJson, plainJson, isRealTag, MAX_DEPTH, putOwn } from './decode_json';
export { JsonReadError } from './JsonReadError';
export { numberToText } from './number_text';
export { SESSION_END, SessionEndAnswer, isSessionEnd } from './session_end';
export { bool, int, Kind, list, num, obj, real, text, textOf, untyped, untypedList } from './kinds';
export type { Fields, Readable, Schema } from './kinds';
export {
  asJsonObject,
  copyRecord,
  decodeAnswer,
  factoryRecord,
  isReal,
  JsonRecord,
  mapRecord,
  numText,
  openRecord,
  readKey,
  setReal,
} from './record';
export type { JsonObject, RecordClass } from './record';
