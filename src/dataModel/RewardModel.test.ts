/*
 * Checks how four answer classes turn JSON text into records and back. The text goes through
 * decodeJson and the class's fromJson, and the round-trip rows then go on through toJson and
 * encodeJson. decodeJson matters here because it keeps 1 and 1.0 apart, which a plain JavaScript
 * number cannot do. The three classes with a result list reject SESSION_END, while OpenReward
 * turns it into a record with a null status.
 */
import { GetOfferModel, Result as OfferItem } from './GetOfferModel';
import { decodeJson, encodeJson, JsonReadError, JsonRecord, numText, SESSION_END } from './json';
import { NotificationModel } from './NotificationModel';
import { OpenReward } from './OpenReward';
import { RewardModel, Result as ScratchCard } from './RewardModel';

/** Any record class, for tables that mix them. */
type AnswerClass = { fromJson(json: unknown): JsonRecord };

/**
 * Keys stand in the order the record declares them, because the round trip compares text and a
 * moved key would fail it. The amount is a string since coupon_amount is a text field: card(1, 1)
 * gives refer_id 91 and '25', card(2, 0) gives 92 and '0'.
 */
const card = (id: number, scratched: number) => ({
  id,
  refercode: 'RK5512',
  user_id: 4411,
  refer_id: 90 + id,
  coupon_type: 1,
  coupon_amount: scratched ? '25' : '0',
  is_percentage: 0,
  additional: '',
  active: 1,
  is_scratched: scratched,
  created_at: '2024-04-02 09:12:00',
  updated_at: '2024-04-03 18:40:00',
});

describe('offers, notifications and rewards answers', () => {
  it.each([
    [
      'GetOfferModel',
      (j: unknown) => GetOfferModel.fromJson(j),
      {
        status: 1,
        result: [
          {
            id: 3,
            title: 'Weekend bonus',
            link: 'https://site.example/o/3',
            image: 'https://img.example/o/3.png',
            type: 'addcash',
            offer_code: 'WKND50',
          },
        ],
      },
    ],
    [
      'NotificationModel',
      (j: unknown) => NotificationModel.fromJson(j),
      { status: 1, result: [{ created_at: '2024-04-02 09:12:00', title: 'You won ₹250 in Mega Contest' }] },
    ],
    [
      'RewardModel',
      (j: unknown) => RewardModel.fromJson(j),
      {
        status: 1,
        max_scratch_amount: 100,
        min_scratch_amount: 5,
        total_amount: 75,
        scratch_text: 'Refer 3 friends to get a card',
        scratch_amount: 3,
        progress_total: 7,
        result: [card(1, 1), card(2, 0)],
      },
    ],
    ['OpenReward', (j: unknown) => OpenReward.fromJson(j), { status: 1 }],
  ])('%s reads a realistic answer and writes it back unchanged', (_, read, answer) => {
    const text = JSON.stringify(answer);
    // Comparing text rather than objects also pins the key order and the spelling of numbers.
    expect(encodeJson(read(decodeJson(text)).toJson())).toBe(text);
  });

  it('builds the list classes', () => {
    // An empty object is a valid row, so one `{}` is enough to show which class the list builds.
    expect(GetOfferModel.fromJson(decodeJson('{"result":[{}]}')).result![0]).toBeInstanceOf(OfferItem);
    expect(RewardModel.fromJson(decodeJson('{"result":[{}]}')).result![0]).toBeInstanceOf(ScratchCard);
  });

  it('a rewards answer without total_amount reads', () => {
    expect(RewardModel.fromJson(decodeJson('{"status":1,"result":[]}')).total_amount).toBeNull();
  });

  // The inputs are JSON text because a literal 1.0 in TypeScript is just 1 and would lose the
  // fraction being checked. Whole-number fields refuse 1.0 even though its value is whole, and
  // text fields refuse bare numbers.
  it.each([
    ['a number coupon_amount', RewardModel, '{"result":[{"coupon_amount":25}]}', 'result[0].coupon_amount'],
    ['a real is_scratched', RewardModel, '{"result":[{"is_scratched":1.0}]}', 'result[0].is_scratched'],
    ['a real total_amount', RewardModel, '{"total_amount":75.0}', 'total_amount'],
    ['a real status', RewardModel, '{"status":1.0}', 'status'],
    ['an offers result object', GetOfferModel, '{"result":{"id":1}}', 'result'],
    ['a real offer id', GetOfferModel, '{"result":[{"id":3.0}]}', 'result[0].id'],
    ['a notification title number', NotificationModel, '{"result":[{"title":5}]}', 'result[0].title'],
    ['an open-card status text', OpenReward, '{"status":"1"}', 'status'],
  ])('fails on %s', (_, cls: AnswerClass, text, where) => {
    expect(() => cls.fromJson(decodeJson(text))).toThrow(JsonReadError);
    // The path must be followed by a colon, so an error at 'result[0].id:' cannot pass for one at
    // 'result:'.
    expect(() => cls.fromJson(decodeJson(text))).toThrow(`${where}:`);
  });

  it('a text coupon_amount reads', () => {
    expect(
      RewardModel.fromJson(decodeJson('{"result":[{"coupon_amount":"25"}]}')).result![0].coupon_amount,
    ).toBe('25');
  });

  // The record holds the number 1 for comparisons, while numText still gives the '1.0' it was read
  // from, and encodeJson writes that form back. RewardModel's status would refuse the same 1.0.
  it('an open-card status of 1.0 counts as 1 and keeps its realness; other keys are dropped', () => {
    const r = OpenReward.fromJson(decodeJson('{"status":1.0,"message":"Scratched","result":{"amount":25}}'));
    expect(r.status === 1).toBe(true);
    expect(numText(r, 'status')).toBe('1.0');
    expect(encodeJson(r.toJson())).toBe('{"status":1.0}');
  });

  // Both inputs end in a null status, so a caller cannot tell them apart by that field.
  it.each([
    ['the session-end answer', SESSION_END, null],
    ['an empty object', {}, null],
  ])('an open-card answer of %s gives an empty status', (_, value, status) => {
    expect(OpenReward.fromJson(value).status).toBe(status);
  });

  it('an open-card answer that is an array fails', () => {
    expect(() => OpenReward.fromJson([])).toThrow(JsonReadError);
  });

  // The plain fields are written as null but an unset result is left out altogether. A `result:
  // null` in the output would fail, because toEqual tells null from a missing key.
  it.each([
    ['GetOfferModel', new GetOfferModel(), { status: null }],
    ['NotificationModel', new NotificationModel(), { status: null }],
    [
      'RewardModel',
      new RewardModel(),
      {
        status: null,
        max_scratch_amount: null,
        min_scratch_amount: null,
        total_amount: null,
        scratch_text: null,
        scratch_amount: null,
        progress_total: null,
      },
    ],
  ])('the empty %s writes no list', (_, rec, written) => {
    expect(rec.toJson()).toEqual(written);
  });

  // Here the session-end answer has to surface as a read error, unlike in OpenReward, where it
  // gives an empty record.
  it.each([
    ['GetOfferModel', GetOfferModel],
    ['NotificationModel', NotificationModel],
    ['RewardModel', RewardModel],
  ])('%s rejects the session-end answer', (_, cls: AnswerClass) => {
    expect(() => cls.fromJson(SESSION_END)).toThrow(JsonReadError);
  });
});
