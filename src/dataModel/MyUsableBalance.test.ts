/*
 * Checks that the balance answer survives a read and a write, and that one wrongly typed figure
 * rejects it. Cases start as JSON text, so the decoder can tell 49.0 from 49.
 */
import { decodeJson, encodeJson, JsonReadError } from './json';
import { BalanceResult, MyUsableBalance } from './MyUsableBalance';

const read = (text: string) => MyUsableBalance.fromJson(decodeJson(text));

describe('MyUsableBalance', () => {
  const text =
    '{"status":1,"message":"Balance fetched","result":{"usertotalbalance":"4725.50","usablebalance":"10",' +
    '"marathon":0,"is_bonus":1,"bonus":0.0,"to_pay":"39","entry_fee":49}}';

  // Comparing encoded text instead of objects catches a moved key, and a bonus of 0.0 written back
  // as 0.
  it('reads the figures and writes them back in the same order, reals kept', () => {
    const m = read(text);
    expect(m.result).toBeInstanceOf(BalanceResult);
    expect(m.result!.usertotalbalance).toBe('4725.50');
    expect(m.result!.entry_fee).toBe(49);
    expect(encodeJson(m.toJson())).toBe(text);
  });

  // entry_fee is read with int, so 49.0 fails even though it equals 49.
  it.each([
    ['an entry fee written as a real', '{"result":{"entry_fee":49.0}}'],
    ['a usable balance sent as a number', '{"result":{"usablebalance":10}}'],
    ['a total balance sent as a number', '{"result":{"usertotalbalance":4725.5}}'],
  ])('fails the whole answer for %s', (_case, body) => {
    expect(() => read(body)).toThrow(JsonReadError);
  });

  it('reads a bonus of 0.0 and an answer without result', () => {
    expect(read('{"status":1,"result":{"bonus":0.0}}').result!.bonus).toBe(0);
    expect(read('{"status":0,"message":"error"}').result).toBeNull();
  });
});
