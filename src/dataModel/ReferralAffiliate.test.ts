/*
 * Checks the records for the referral list, the referral code and the affiliate's Quinto detail.
 * Object fixtures pass through read, which turns them into JSON text and decodes them, while the
 * failure cases supply JSON text directly. Together they cover the round trip, the nested classes,
 * absent parts, wrongly typed values with their path, and the session-end answer, which the three
 * classes do not treat alike.
 */
import {
  AffiliateQuintoDetailModel,
  PlayersData,
  Result as AffiliateQuintoPlayer,
} from './AffiliateQuintoDetailModel';
import { decodeJson, JsonReadError, JsonRecord, SESSION_END } from './json';
import { ReferCodeModel, Result as ReferCode } from './ReferCodeModel';
import { ReferListModel, ReferListResult } from './ReferListModel';

/**
 * The second friend has a null name, so the round trip also shows that a null text is accepted and
 * written back.
 */
const referList = {
  status: 1,
  total_user: 2,
  total_amount: 150,
  total_pages: 1,
  result: [
    { id: 5, email: 'a@example.com', username: 'asha', name: 'Asha', Amount: 100 },
    { id: 6, email: 'b@example.com', username: 'ben', name: null, Amount: 50 },
  ],
};

const referCode = { status: 1, message: 'ok', result: { refer_code: 'RAHUL50' } };

/**
 * investment is a text in an entry but a number on the player that holds it. no_of_entries and
 * no_entries are separate keys, and both have to survive the round trip.
 */
const entry = {
  status: 'won',
  no_of_entries: 3,
  investment: '300',
  earning: '45.50',
  userid: 77,
  platform_fee: '10',
  username: 'asha',
  is_refund: 0,
  is_lineup_out: 1,
  no_entries: 3,
  is_playing: 1,
};
/**
 * The keys stand in the order in which the classes write them, with players_data last, because the
 * round trip compares text.
 */
const quinto = {
  status: 1,
  result: [
    {
      quinto_status: 'open',
      playerid: 101,
      player_image: 'https://img/vk.png',
      player_key: 'v_kohli',
      credit: '10',
      role: 'batsman',
      player_name: 'V Kohli',
      id: 9,
      joinings: 12,
      team: 'IND',
      playersteam: 1,
      investment: 1200,
      platform_fee: '10',
      earnings: 45.5,
      is_lineup_out: 1,
      no_entries: 12,
      is_playing: 1,
      is_expand: false,
      players_data: [entry],
    },
  ],
};

const answers = [
  ['ReferListModel', ReferListModel, referList],
  ['ReferCodeModel', ReferCodeModel, referCode],
  ['AffiliateQuintoDetailModel', AffiliateQuintoDetailModel, quinto],
] as const;

type Answer<T> = { new (): T; fromJson(this: new () => T, json: unknown): T };
/**
 * Passing through JSON.stringify drops undefined keys and turns 50.0 into 50, so a case that
 * depends on a written decimal has to decode its own text.
 */
const read = <T extends JsonRecord>(cls: new () => T, value: unknown): T =>
  (cls as Answer<T>).fromJson(decodeJson(JSON.stringify(value)));

describe('referral and affiliate records', () => {
  it.each(answers)('%s reads a realistic answer and writes it back in read order', (_, cls, answer) => {
    expect(JSON.stringify(read(cls as Answer<JsonRecord>, answer).toJson())).toBe(JSON.stringify(answer));
  });

  it('builds the nested classes', () => {
    expect(read(ReferListModel, referList).result![0]).toBeInstanceOf(ReferListResult);
    expect(read(ReferCodeModel, referCode).result).toBeInstanceOf(ReferCode);
    const player = read(AffiliateQuintoDetailModel, quinto).result![0];
    expect(player).toBeInstanceOf(AffiliateQuintoPlayer);
    expect(player.players_data![0]).toBeInstanceOf(PlayersData);
  });

  // ReferListModel is built with mapRecord and throws here, while ReferCodeModel is built with
  // openRecord and gives an empty record. Callers of the latter get no error and can tell this
  // answer only by its null status.
  it('the referral list rejects the session-end answer; the other two read it as empty', () => {
    expect(() => ReferListModel.fromJson(SESSION_END)).toThrow(JsonReadError);
    expect(ReferCodeModel.fromJson(SESSION_END).toJson()).toEqual({ status: null, message: null });
    expect(AffiliateQuintoDetailModel.fromJson(SESSION_END).toJson()).toEqual({ status: null });
  });

  // total_pages is a plain field and is written as null, while the absent result list is left out.
  it('a referral page without total_pages or result leaves them null and writes no result', () => {
    const m = read(ReferListModel, { status: 1, total_user: 0, total_amount: 0 });
    expect(m.total_pages).toBeNull();
    expect(m.toJson()).toEqual({ status: 1, total_user: 0, total_amount: 0, total_pages: null });
  });

  // An empty result object is not the same as no result: the nested record is built, so the
  // missing code shows up one level deeper, as a null refer_code.
  it('a refer-code result without refer_code gives a ReferCode with a null code', () => {
    const m = read(ReferCodeModel, { status: 1, result: {} });
    expect(m.result).toBeInstanceOf(ReferCode);
    expect(m.result!.refer_code).toBeNull();
    expect(m.toJson().result).toEqual({ refer_code: null });
  });

  it('an affiliate player without players_data has a null entry list; is_expand flips and is written back', () => {
    // players_data is removed from the expected value as well, since a null list is not written.
    const { players_data: _entries, ...bare } = quinto.result[0];
    const player = read(AffiliateQuintoDetailModel, { status: 1, result: [bare] }).result![0];
    expect(player.players_data).toBeNull();
    // Fields can be changed after the read, and toJson writes the current value: the false of the
    // fixture comes back as true.
    player.is_expand = !player.is_expand;
    expect(player.toJson()).toEqual({ ...bare, is_expand: true });
  });

  // The two investment cases fail in opposite directions: the player wants a number and rejects
  // "1200", the entry wants a text and rejects 300. is_expand takes a boolean, so 0 is not read as
  // false.
  it.each([
    ['a total amount of 150.5', ReferListModel, '{"total_amount":150.5}', 'total_amount'],
    ['a total amount of "150"', ReferListModel, '{"total_amount":"150"}', 'total_amount'],
    ['a status of 1.0', ReferListModel, '{"status":1.0}', 'status'],
    ['an Amount of 50.0', ReferListModel, '{"result":[{"Amount":50.0}]}', 'result[0].Amount'],
    ['a refer code as a number', ReferCodeModel, '{"result":{"refer_code":50}}', 'result.refer_code'],
    [
      'a player investment as text',
      AffiliateQuintoDetailModel,
      '{"result":[{"investment":"1200"}]}',
      'result[0].investment',
    ],
    [
      'an entry investment as a number',
      AffiliateQuintoDetailModel,
      '{"result":[{"players_data":[{"investment":300}]}]}',
      'result[0].players_data[0].investment',
    ],
    ['is_expand as 0', AffiliateQuintoDetailModel, '{"result":[{"is_expand":0}]}', 'result[0].is_expand'],
  ])('fails on %s', (_, cls, text, where) => {
    // toThrow needs a function to call, and each of the two checks runs a fresh read.
    const parse = () => (cls as Answer<JsonRecord>).fromJson(decodeJson(text));
    expect(parse).toThrow(JsonReadError);
    expect(parse).toThrow(where + ':');
  });

  // earnings may be the text '45.50' in one row and the number 12 in the next, so code that adds
  // them up has to convert them first.
  it('keeps untyped earnings and player pictures as sent', () => {
    const m = read(AffiliateQuintoDetailModel, {
      result: [
        { earnings: '45.50', player_image: null },
        { earnings: 12, player_image: 3 },
      ],
    });
    expect(m.result!.map((r) => [r.earnings, r.player_image])).toEqual([
      ['45.50', null],
      [12, 3],
    ]);
  });
});
