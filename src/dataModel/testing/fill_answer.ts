/** Test helper: an answer holding every key of a record class, with a plausible value of its kind. */
import { Schema } from '../json';
import { realValue } from '../json/decode_json';
import { Code } from '../json/kinds';

interface Declared {
  schema: Schema;
}

type AnyKind = Schema[string];

function sample(kind: AnyKind, key: string, i: number, given: Record<string, unknown>): unknown {
  switch (kind.code) {
    case Code.Num:
      return i % 3 === 2 ? realValue(i * 10) : i % 3 === 1 ? i + 0.5 : i;
    case Code.Int:
      return i;
    case Code.Real:
      return realValue(1);
    case Code.Text:
    case Code.TextOf:
      return `${key} ${i}`;
    case Code.Bool:
      return i % 2 === 0;
    case Code.Untyped:
      return i % 2 === 0 ? `${key}` : i;
    case Code.UntypedList:
      return [i, `${key}`];
    case Code.Obj:
      return fillAnswer(
        (kind.cls as unknown as () => Declared)(),
        (given[key] as Record<string, unknown>) ?? {},
      );
    case Code.List:
      return [
        fillAnswer((kind.cls as unknown as () => Declared)(), {}),
        fillAnswer((kind.cls as unknown as () => Declared)(), {}),
      ];
  }
}

/**
 * Every key of `cls`, in read order, holding `given[key]` when given (an object value is
 * filled in turn for a nested record) or a sample of its kind. Values are in the decoded
 * form: write them with `encodeJson`.
 */
export function fillAnswer(cls: Declared, given: Record<string, unknown> = {}): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  let i = 1;
  for (const [field, kind] of Object.entries(cls.schema)) {
    const key = kind.key ?? field;
    if (key in out) continue;
    const value = given[key];
    const nestedGiven = kind.code === Code.Obj && value !== null && typeof value === 'object';
    out[key] = value !== undefined && !nestedGiven ? value : sample(kind, key, i, given);
    i++;
  }
  return out;
}
