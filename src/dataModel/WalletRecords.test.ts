/*
 * Covers the money records: withdrawal history, withdrawable balance and the GST calculation
 * inside its generic envelope. The first two go from JSON text to records and back, and the tests
 * show where they differ: the history accepts the session-end answer and real numbers, the balance
 * refuses both. The GST part passes a conversion to `ApiResponse.fromJson`, which runs it only on
 * an envelope that has passed its checks, and it turns every amount into text.
 */
import { ApiResponse } from './ApiResponse';
import { CashGstCalculation } from './CashGstCalculation';
import { decodeJson, encodeJson, isReal, JsonObject, JsonReadError, JsonRecord, SESSION_END } from './json';
import { WithdrawBalanceDetailsModel, WithdrawResult } from './WithdrawBalanceDetailsModel';
import { Result as Withdrawal, WithdrawTransactionModel } from './WithdrawTransactionModel';

/**
 * Holds the 30 keys in the order of the record, as the string comparison needs. `charges_amount`
 * is 2.5 to show that the amounts may have a fraction.
 */
const withdrawal = {
  id: 12,
  user_id: 77,
  amount: 500,
  affiliation_amount: 0,
  winning_amount: 500,
  withdraw_request_id: 'WD12',
  comment: '',
  approved_date: '2024-03-06',
  status: 1,
  type: 'bank',
  paytm_id: '',
  auto_withdraw_status: 1,
  cashfree_status: 'SUCCESS',
  transfer_id: 'T12',
  referenceId: 'R12',
  utr: 'UTR12',
  beneId: 'B77',
  acknowledged: 1,
  transfer_from: 0,
  is_instant: 0,
  withdraw_error_text: '',
  created: '2024-03-05 10:00:00',
  modified: '2024-03-06 10:00:00',
  razorpay_pout_id: '',
  razorpay_status: '',
  payumoney_payout_message: '',
  charges_amount: 2.5,
  is_edit: 0,
  is_affiliation_amount: 0,
  status_message: 'Approved',
};

const history = { status: 1, result: [withdrawal], message: 'Withdrawals' };
/**
 * The amounts are texts, which keeps their written form: as a number, 1250.50 would come back as
 * 1250.5.
 */
const balance = {
  status: 1,
  result: {
    tds_amount: '0.00',
    withdrawable_amount: '1250.50',
    noteText: 'Min 200',
    affiliation_balance: '80.00',
    noteText_affiliation: 'Min 100',
  },
};

type Answer<T> = { new (): T; fromJson(this: new () => T, json: unknown): T };
/**
 * The cast exposes the static `fromJson` with a result type taken from the class, so `result![0]`
 * and the like need no further casts.
 */
const read = <T extends JsonRecord>(cls: new () => T, value: unknown): T =>
  (cls as Answer<T>).fromJson(decodeJson(JSON.stringify(value)));

describe('withdrawal records', () => {
  it.each([
    ['WithdrawTransactionModel', WithdrawTransactionModel, history],
    ['WithdrawBalanceDetailsModel', WithdrawBalanceDetailsModel, balance],
  ] as const)('%s reads a realistic answer and writes it back in read order', (_, cls, answer) => {
    expect(JSON.stringify(read(cls as Answer<JsonRecord>, answer).toJson())).toBe(JSON.stringify(answer));
  });

  it('builds the nested classes', () => {
    expect(read(WithdrawTransactionModel, history).result![0]).toBeInstanceOf(Withdrawal);
    expect(read(WithdrawBalanceDetailsModel, balance).result).toBeInstanceOf(WithdrawResult);
    // Even a withdrawal without any values writes its full set of keys, so the count holds for an
    // empty instance.
    expect(Object.keys(new Withdrawal().toJson())).toHaveLength(30);
  });

  // The two cases must stay apart: no `result` key gives null, an empty array gives an empty list.
  it.each([
    ['absent', { status: 1 }, null],
    ['an empty array', { status: 1, result: [] }, []],
  ])('a history whose result is %s', (_, value, expected) => {
    expect(read(WithdrawTransactionModel, value).result).toEqual(expected);
  });

  it('the history reads the session-end answer as empty; the balance details reject it', () => {
    // The history reads none of its fields from this answer: `status` and `message` are written as
    // null, and the list, being null, is left out. Callers therefore get no error here, while the
    // balance throws.
    expect(WithdrawTransactionModel.fromJson(SESSION_END).toJson()).toEqual({ status: null, message: null });
    expect(() => WithdrawBalanceDetailsModel.fromJson(SESSION_END)).toThrow(JsonReadError);
  });

  // Errors inside a list carry the index, so the first withdrawal's amount is reported as
  // "result[0].amount". A null element is an error at "result[0]" and is not skipped.
  it.each([
    [
      'a withdrawable amount as a number',
      WithdrawBalanceDetailsModel,
      '{"status":1,"result":{"withdrawable_amount":1250.5}}',
      'result.withdrawable_amount',
    ],
    ['a status of 1.0', WithdrawBalanceDetailsModel, '{"status":1.0}', 'status'],
    ['a result that is an array', WithdrawBalanceDetailsModel, '{"status":1,"result":[]}', 'result'],
    [
      'a withdrawal amount as text',
      WithdrawTransactionModel,
      '{"result":[{"amount":"500"}]}',
      'result[0].amount',
    ],
    ['a null withdrawal', WithdrawTransactionModel, '{"result":[null]}', 'result[0]'],
  ])('fails on %s', (_, cls, text, where) => {
    const parse = () => (cls as Answer<JsonRecord>).fromJson(decodeJson(text));
    expect(parse).toThrow(JsonReadError);
    expect(parse).toThrow(where + ':');
  });

  it('keeps a real status of the history as a real', () => {
    const m = WithdrawTransactionModel.fromJson(decodeJson('{"status":1.0}'));
    // In JavaScript 1.0 and 1 are the same number, so the value alone cannot show how it was sent.
    // `isReal` answers that from the record and the field name.
    expect(m.status).toBe(1);
    expect(isReal(m, 'status')).toBe(true);
  });
});

describe('the GST answer', () => {
  // The conversion gets the `data` object only; `status` and `message` are handled by the
  // envelope.
  const readGst = (text: string) =>
    ApiResponse.fromJson(decodeJson(text), (data: JsonObject) => CashGstCalculation.fromJson(data));

  it('reads the envelope and the calculation as texts', () => {
    const m = readGst(
      '{"status":1,"message":"ok","data":{"add_cash":100,"gst_amount":21.88,"topay":"121.88","discount":0.0}}',
    );
    expect([m.status, m.message]).toEqual([1, 'ok']);
    expect(m.data).toBeInstanceOf(CashGstCalculation);
    // Numbers become text in the form they were sent: 0.0 gives "0.0", not "0", and the integer
    // 100 gives "100".
    expect(m.data!.toJson()).toEqual({
      add_cash: '100',
      gst_amount: '21.88',
      topay: '121.88',
      discount: '0.0',
    });
  });

  // Null becomes the four-letter text "null", so a caller cannot detect a missing amount by
  // comparing with null. The integer and the text "100" end up the same.
  it.each([
    ['the integer 100', '100', '100'],
    ['the real 100.0', '100.0', '100.0'],
    ['the text "100"', '"100"', '100'],
    ['null', 'null', 'null'],
    ['true', 'true', 'true'],
  ])('turns %s into the text %p', (_, json, expected) => {
    expect(CashGstCalculation.fromJson(decodeJson(`{"topay":${json}}`)).topay).toBe(expected);
  });

  it('gives the text "null" for absent keys and writes all four back, always', () => {
    // Only `topay` is sent, yet four keys are written, the other three with the text "null".
    // Reading and writing back is therefore not neutral for this record.
    const c = CashGstCalculation.fromJson(decodeJson('{"topay":"118"}'));
    expect(encodeJson(c.toJson())).toBe(
      '{"add_cash":"null","gst_amount":"null","topay":"118","discount":"null"}',
    );
  });

  it('the start value holds "0" four times', () => {
    const zero = new CashGstCalculation({ add_cash: '0', gst_amount: '0', topay: '0', discount: '0' });
    expect(zero.toJson()).toEqual({ add_cash: '0', gst_amount: '0', topay: '0', discount: '0' });
  });

  // Unlike the other records here, the envelope has no optional part: an absent `status` or `data`
  // fails, and so does a null message.
  it.each([
    ['no status', '{"message":"ok","data":{}}', 'status'],
    ['a real status', '{"status":1.0,"message":"ok","data":{}}', 'status'],
    ['a null message', '{"status":1,"message":null,"data":{"topay":"1"}}', 'message'],
    ['a number message', '{"status":1,"message":5,"data":{}}', 'message'],
    ['no data', '{"status":1,"message":"ok"}', 'data'],
    ['data as an array', '{"status":1,"message":"ok","data":[]}', 'data'],
  ])('fails as a whole with %s, without calling the conversion', (_, text, where) => {
    // The mock wraps the real conversion, so a call would work and be counted. Zero calls shows
    // that the envelope is checked first, even in the row where `data` itself is fine.
    const convert = jest.fn((data: JsonObject) => CashGstCalculation.fromJson(data));
    const parse = () => ApiResponse.fromJson(decodeJson(text), convert);
    expect(parse).toThrow(JsonReadError);
    expect(parse).toThrow(where);
    expect(convert).not.toHaveBeenCalled();
  });

  it('rejects the session-end answer', () => {
    expect(() =>
      ApiResponse.fromJson(SESSION_END, (d: JsonObject) => CashGstCalculation.fromJson(d)),
    ).toThrow(JsonReadError);
  });
});
