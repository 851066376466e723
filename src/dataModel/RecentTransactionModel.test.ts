/*
 * Checks the wallet answers for transactions, promo codes, the promo check and withdrawals. row
 * and promos supply realistic data, and the tables pair a class or a reader with its input so that
 * one test body serves several classes. Further cases cover lists that are empty or absent, a
 * field that takes numbers and texts alike, the path named in an error, and the rejection of the
 * session-end answer.
 */
import { decodeJson, encodeJson, JsonReadError, JsonRecord, SESSION_END } from './json';
import { Data, PromocodeModel, Result as PromocodeResult } from './PromocodeModel';
import { PromocodeVerifyModel } from './PromocodeVerifyModel';
import { RecentTransactionModel, TransactionDataRecord } from './RecentTransactionModel';
import { WithdrawCashRequestModel } from './WithdrawCashRequestModel';

/** Any record class, for tables that mix them. */
type AnswerClass = { fromJson(json: unknown): JsonRecord };

/**
 * An add of '0' makes the row a deduction: row(2, '0', '49.50') gets the amount '49.50' and the
 * type 'Contest joined', while row(1, '500', '0') gets '500' and 'Cash added'. Amounts are texts
 * because the record reads them as text.
 */
const row = (id: number, add: string, deduct: string) => ({
  id,
  transaction_by: 'wallet',
  add_amount: add,
  deduct_amount: deduct,
  amount: add === '0' ? deduct : add,
  paymentstatus: 'confirmed',
  available: '1250.50',
  transaction_id: `TXN${id}`,
  transaction_type: add === '0' ? 'Contest joined' : 'Cash added',
  teamname: 'Rahul XI',
  matchname: 'IND vs AUS',
  challengename: 'Mega Contest',
  created: '2024-04-02 09:12:00',
  download_url: `https://site.example/invoice/${id}.pdf`,
});

/**
 * gstAmount has to be a text here: a number 28 would be written back as "28" and the round trip
 * would no longer match.
 */
const promos = {
  status: 1,
  message: 'Promo codes',
  result: {
    data: [
      {
        id: 5,
        code: 'FIRST100',
        expire_date: '2024-12-31',
        description: '100% bonus up to ₹100',
        title: 'First deposit',
      },
    ],
    gstAmount: '28',
    addcash_tooltip: 'Amount you add',
    gst_tooltip: 'GST on deposits',
    totalcash_tooltip: 'Total credited',
    discount_tooltip: 'Discount from the promo code',
    bonus_percent: '10',
  },
};

describe('wallet answers', () => {
  // Each reader is an arrow function, so fromJson is called on its own class and classes with
  // different types fit in one table.
  it.each([
    [
      'RecentTransactionModel',
      (j: unknown) => RecentTransactionModel.fromJson(j),
      {
        status: 1,
        message: 'Transactions',
        result: { data: [row(1, '500', '0'), row(2, '0', '49.50')], current_page: 1, per_page: 20, total: 3 },
      },
    ],
    ['PromocodeModel', (j: unknown) => PromocodeModel.fromJson(j), promos],
    [
      'PromocodeVerifyModel',
      (j: unknown) => PromocodeVerifyModel.fromJson(j),
      { status: 1, message: 'Promo code applied', promo_id: 5, amount: 100, result: 'ok' },
    ],
    [
      'WithdrawCashRequestModel',
      (j: unknown) => WithdrawCashRequestModel.fromJson(j),
      {
        status: 1,
        message: 'Withdrawal requested',
        result: { msg: 'Requested', status: 1, amount: 500, wining: 1250.5 },
      },
    ],
  ])('%s reads a realistic answer and writes it back unchanged', (_, read, answer) => {
    // The comparison is character for character, so the answers above must keep their keys in the
    // order of the fields.
    const text = JSON.stringify(answer);
    expect(encodeJson(read(decodeJson(text)).toJson())).toBe(text);
  });

  it('builds the nested classes', () => {
    // An empty object is enough to build a row, because absent fields read as null.
    const t = RecentTransactionModel.fromJson(decodeJson('{"result":{"data":[{}]}}'));
    expect(t.result!.data![0]).toBeInstanceOf(TransactionDataRecord);
    const p = PromocodeModel.fromJson(decodeJson(JSON.stringify(promos)));
    expect(p.result).toBeInstanceOf(PromocodeResult);
    expect(p.result!.data![0]).toBeInstanceOf(Data);
  });

  // An empty list and an absent one stay distinct, [] against null, so code that walks the rows
  // has to handle null too.
  it.each([
    ['an empty data array', '{"status":1,"result":{"data":[],"total":3}}', []],
    ['no data', '{"status":1,"result":{"total":3}}', null],
  ])('a transactions page with %s', (_, text, rows) => {
    const m = RecentTransactionModel.fromJson(decodeJson(text));
    expect(m.result!.data).toEqual(rows);
    expect(m.result!.total).toBe(3);
  });

  // The decoder remembers that a number was written as a real, so 18.0 is kept as '18.0' and not
  // '18'. A null does not become the text 'null'; the field stays empty and is written as null.
  it.each([
    ['the integer 18', '18', '18', '"18"'],
    ['the real 18.0', '18.0', '18.0', '"18.0"'],
    ['the real 18.5', '18.5', '18.5', '"18.5"'],
    ['the text 18', '"18"', '18', '"18"'],
    ['true', 'true', 'true', '"true"'],
    ['null', 'null', null, 'null'],
  ])('gstAmount given %s is kept as its text', (_, value, kept, written) => {
    const r = PromocodeResult.fromJson(decodeJson(`{"gstAmount":${value}}`));
    expect(r.gstAmount).toBe(kept);
    expect(encodeJson(r.toJson())).toContain(`"gstAmount":${written}`);
  });

  it('gstAmount is empty when absent, and in a new record', () => {
    expect(PromocodeResult.fromJson({}).gstAmount).toBeNull();
    expect(new PromocodeResult().gstAmount).toBeNull();
    expect(new PromocodeResult().data).toBeNull();
  });

  // The last column is the path of the bad value, with list positions in brackets. total is read
  // with int, so 3.0 fails although it equals 3.
  it.each([
    [
      'a number add_amount',
      RecentTransactionModel,
      '{"result":{"data":[{"add_amount":50}]}}',
      'result.data[0].add_amount',
    ],
    ['a real total', RecentTransactionModel, '{"result":{"total":3.0}}', 'result.total'],
    ['a result that is a text', RecentTransactionModel, '{"result":"none"}', 'result'],
    ['promo data that is an object', PromocodeModel, '{"result":{"data":{}}}', 'result.data'],
    ['a null promo', PromocodeModel, '{"result":{"data":[null]}}', 'result.data[0]'],
    ['a text promo id', PromocodeModel, '{"result":{"data":[{"id":"5"}]}}', 'result.data[0].id'],
    ['a real amount', PromocodeVerifyModel, '{"amount":100.5}', 'amount'],
    ['a check result object', PromocodeVerifyModel, '{"result":{}}', 'result'],
    ['a text wining', WithdrawCashRequestModel, '{"result":{"wining":"1250"}}', 'result.wining'],
  ])('fails on %s', (_, cls: AnswerClass, text, where) => {
    // The read runs once to check the error type and once to check the message. The colon closes
    // the path; without it, 'result' would also match an error about 'result.total'.
    expect(() => cls.fromJson(decodeJson(text))).toThrow(JsonReadError);
    expect(() => cls.fromJson(decodeJson(text))).toThrow(`${where}:`);
  });

  it('a withdrawal answer with only status and message is a success with no body', () => {
    const m = WithdrawCashRequestModel.fromJson(decodeJson('{"status":1,"message":"Requested"}'));
    expect(m.status).toBe(1);
    expect(m.result).toBeNull();
  });

  // PromocodeModel leaves out its null result because that is a nested record, while the result of
  // PromocodeVerifyModel is a text and is written as null.
  it.each([
    ['PromocodeModel', new PromocodeModel(), { status: null, message: null }],
    [
      'PromocodeVerifyModel',
      new PromocodeVerifyModel(),
      { status: null, message: null, promo_id: null, amount: null, result: null },
    ],
  ])('the empty %s has every field empty', (_, rec, written) => {
    expect(rec.toJson()).toEqual(written);
  });

  // None of these classes turns the session-end answer into an empty record, so a caller has to
  // handle an error and not a null status.
  it.each([
    ['RecentTransactionModel', RecentTransactionModel],
    ['PromocodeModel', PromocodeModel],
    ['PromocodeVerifyModel', PromocodeVerifyModel],
    ['WithdrawCashRequestModel', WithdrawCashRequestModel],
  ])('%s rejects the session-end answer', (_, cls: AnswerClass) => {
    expect(() => cls.fromJson(SESSION_END)).toThrow(JsonReadError);
  });
});
