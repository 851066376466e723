/*
 * Checks the envelope reader with small JSON texts: each goes through decodeJson and then
 * ApiResponse.fromJson, together with a payload reader the test supplies. The failing cases pin
 * the error class and, for decoded texts, the path to the bad value as well. A closing block
 * checks that GeneralModel starts out empty.
 */
import { ApiResponse } from './ApiResponse';
import { CashGstCalculation } from './CashGstCalculation';
import { GeneralModel } from './GeneralModel';
import { decodeJson, JsonReadError, openRecord, SESSION_END, text } from './json';

class Payload extends openRecord({ topay: text }) {}

const read = (json: string) => ApiResponse.fromJson(decodeJson(json), (data) => Payload.fromJson(data));

describe('ApiResponse', () => {
  it('reads status, message and the payload by the reader it is given', () => {
    const r = read('{"status":1,"message":"GST","data":{"topay":"118.00"}}');
    expect([r.status, r.message]).toEqual([1, 'GST']);
    expect(r.data).toBeInstanceOf(Payload);
    expect(r.data!.topay).toBe('118.00');
    expect(r.toJson()).toEqual({ status: 1, message: 'GST', data: { topay: '118.00' } });
  });

  it.each([
    ['no status', '{"message":"m","data":{}}', 'status'],
    ['a null status', '{"status":null,"message":"m","data":{}}', 'status'],
    ['a real status', '{"status":1.0,"message":"m","data":{}}', 'status'],
    ['a text status', '{"status":"1","message":"m","data":{}}', 'status'],
    ['no message', '{"status":1,"data":{}}', 'message'],
    ['a number message', '{"status":1,"message":2,"data":{}}', 'message'],
    ['no data', '{"status":1,"message":"m"}', 'data'],
    ['data that is an array', '{"status":1,"message":"m","data":[]}', 'data'],
    ['a payload of the wrong kind', '{"status":1,"message":"m","data":{"topay":118}}', 'data.topay'],
  ])('fails on %s', (_, json, where) => {
    // The text is read twice because each toThrow checks one thing, first the class and then the
    // path. The colon ends the path, so 'data:' is not satisfied by an error at 'data.topay:'.
    expect(() => read(json)).toThrow(JsonReadError);
    expect(() => read(json)).toThrow(`${where}:`);
  });

  it.each([
    ['the session-end answer', SESSION_END],
    ['an array', []],
  ])('fails on %s', (_, value) => {
    // The identity reader accepts whatever data it gets, so the error can only come from the
    // envelope itself.
    expect(() => ApiResponse.fromJson(value, (d) => d)).toThrow(JsonReadError);
  });

  it('carries the GST calculation, every value as text', () => {
    const r = ApiResponse.fromJson(
      decodeJson('{"status":1,"message":"","data":{"add_cash":100,"gst_amount":18.0,"topay":118.5}}'),
      (d) => CashGstCalculation.fromJson(d),
    );
    // 18.0 has to come out as '18.0' rather than '18', and the absent discount becomes the text
    // 'null', not a null value.
    expect(r.data!.toJson()).toEqual({
      add_cash: '100',
      gst_amount: '18.0',
      topay: '118.5',
      discount: 'null',
    });
  });
});

describe('GeneralModel', () => {
  it('starts with every field empty and takes any value', () => {
    const g = new GeneralModel();
    expect(Object.values(g).every((v) => v === null)).toBe(true);
    // Adding or removing a field of GeneralModel changes this count.
    expect(Object.keys(g)).toHaveLength(22);
    g.challengeId = 5012;
    g.refreshMatchList = () => undefined;
    expect(g.challengeId).toBe(5012);
  });
});
