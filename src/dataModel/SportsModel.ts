/*
 * Declares the sports answer and reads a stored sports list back into the same record class.
 */
import { decodeJson, factoryRecord, JsonReadError, list, int, text } from './json';

export class SportsData extends factoryRecord({
  sport_key: text,
  sport_name: text,
}) {
  /** Reads the stored sports list (JSON text of an array of sports) back into records. */
  static decode(stored: string | null | undefined): SportsData[] {
    // Checked before decoding, so a missing entry fails with the read error instead of reaching
    // the parser.
    if (stored === null || stored === undefined) throw new JsonReadError('expected a text, got nothing');
    let decoded: unknown;
    try {
      decoded = decodeJson(stored);
    } catch {
      throw new JsonReadError('expected JSON text');
    }
    if (!Array.isArray(decoded)) throw new JsonReadError('expected an array');
    return decoded.map((item, k) => {
      try {
        return SportsData.fromJson(item);
      } catch (err) {
        // Adds the position before passing the same error on: a bad second sport gives `[1]`.
        if (err instanceof JsonReadError) err.within(`[${k}]`);
        throw err;
      }
    });
  }
}

/**
 * result is declared first but written second, after status.
 */
export class SportsModel extends factoryRecord({
  result: list(() => SportsData).writtenAfter('status'),
  status: int,
  message: text,
}) {}
