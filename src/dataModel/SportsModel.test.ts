/*
 * Checks the match list and the sports list, both as answers and, for sports, as a stored text.
 * Reading goes from decodeJson to fromJson, and writing from toJson to encodeJson. Both models
 * read their keys in any order and write status, result and message in that order.
 * SportsData.decode is the separate way in for the stored list, and its failures all have to
 * arrive as JsonReadError.
 */
import { decodeJson, encodeJson, JsonReadError, SESSION_END } from './json';
import { MatchDetails, MatchModel } from './MatchModel';
import { SportsData, SportsModel } from './SportsModel';

const read = (text: string) => MatchModel.fromJson(decodeJson(text));

describe('MatchModel', () => {
  it.each([
    ['absent result', '{"status":1,"message":"ok"}', null],
    ['null result', '{"status":1,"result":null}', null],
    ['empty result', '{"status":1,"result":[]}', 0],
    ['one card', '{"status":1,"result":[{"id":7,"name":"A vs B"}]}', 1],
  ])('%s', (_, text, length) => {
    const m = read(text);
    expect(m.status).toBe(1);
    // The null is passed through by hand so that a missing list, expected as null, is not mixed up
    // with an empty one, expected as 0.
    expect(m.result === null ? null : m.result.length).toBe(length);
  });

  // joined_count is not kept on the record, yet a number in it still fails, so its kind is checked
  // before it is dropped. A null card fails as well: the list may be null, but its elements may
  // not.
  it.each([
    ['result not an array', '{"result":{}}', 'result'],
    ['null card', '{"result":[null]}', 'result[0]'],
    ['status real', '{"status":1.0}', 'status'],
    ['status text', '{"status":"1"}', 'status'],
    ['is_fixture real', '{"result":[{"is_fixture":1.0}]}', 'result[0].is_fixture'],
    ['joined_count number', '{"result":[{"joined_count":5}]}', 'result[0].joined_count'],
    ['name number', '{"result":[{"name":5}]}', 'result[0].name'],
  ])('fails: %s', (_, text, where) => {
    expect(() => read(text)).toThrow(JsonReadError);
    expect(() => read(text)).toThrow(where + ':');
  });

  // These values go straight to fromJson without decoding, since what is checked is the outermost
  // value: it must be an object.
  it.each([
    ['session-end answer', SESSION_END],
    ['array', []],
    ['text', 'x'],
  ])('the factory form rejects the %s', (_, value) => {
    expect(() => MatchModel.fromJson(value)).toThrow(JsonReadError);
  });

  it('reads a realistic card, drops joined_count, writes back in table order', () => {
    // The keys are in the order the record writes them, with joined_count as the one key that must
    // disappear. A key added to the record needs its place here too, or the order check below
    // fails.
    const card = {
      amount: '500',
      auto_match_start: 0,
      is_duo_banner: '1',
      is_duo_pro_banner: '0',
      duo_banner_image: 'https://img/duo.png',
      duo_pro_banner_image: '',
      duo_banner_url: 'https://site/duo',
      duo_pro_banner_url: '',
      banner_image: '',
      battingfantasy: 0,
      bowlingfantasy: 0,
      duofantasy: 1,
      duo_pro_fantasy: 1,
      final_status: 'pending',
      format: 't20',
      game_changer_date: '',
      gamechangerfantasy: 1,
      giveaway_amount: '0',
      highlights: '',
      id: 8812,
      is_amount_show: 0,
      is_giveaway_visible: 0,
      is_leaderboard: 1,
      is_visible_total_earned: 0,
      joined_count: '12',
      launch_status: 'launched',
      lineup: 1,
      livefantasy: 0,
      match_status: 'Not Started',
      match_status_key: 1,
      matchindexing: '1',
      matchkey: 'ind_aus_t20',
      matchopenstatus: 'open',
      name: 'India vs Australia',
      quintofantasy: 0,
      reversefantasy: 0,
      secondinning: 0,
      series: 41,
      seriesname: 'T20 Series',
      short_name: 'IND vs AUS',
      sport_key: 'CRICKET',
      start_date: '2024-03-05 19:30:00',
      team1_color: '#0000ff',
      team1display: 'IND',
      team1logo: 'https://img/ind.png',
      team1name: 'India',
      team2_color: '#ffff00',
      team2display: 'AUS',
      team2logo: 'https://img/aus.png',
      team2name: 'Australia',
      team_count: 2,
      time_start: '2024-03-05 19:30:00',
      toss: 'India won the toss',
      total_earned: 0,
      url: '',
      winnerstatus: '',
      winning_total: 0,
      is_fixture: 0,
    };
    // result comes before status on purpose, so that the written order cannot simply be copied
    // from the input.
    const m = MatchModel.fromJson(
      decodeJson(JSON.stringify({ result: [card], status: 1, message: 'Match list' })),
    );
    const details = m.result![0];
    expect(details).toBeInstanceOf(MatchDetails);
    expect(details.team1display).toBe('IND');
    expect('joined_count' in details).toBe(false);
    // Takes joined_count out of the fixture and leaves exactly what the card should write.
    const { joined_count: _dropped, ...written } = card;
    expect(Object.keys(m.toJson())).toEqual(['status', 'result', 'message']);
    expect(m.toJson().result).toEqual([written]);
    // The toEqual above accepts the keys in any order, so their order needs a check of its own.
    expect(Object.keys((m.toJson().result as object[])[0])).toEqual(Object.keys(written));
  });

  // An unset list is omitted, while the unset plain fields are written as null.
  it('writes the empty record with null status and message and no result', () => {
    expect(new MatchModel().toJson()).toEqual({ status: null, message: null });
  });

  // Fields that are not passed to the constructor become null, as message does here.
  it('builds through the named-parameter constructor', () => {
    const m = new MatchModel({ status: 1, result: [new MatchDetails({ id: 3 })] });
    expect(m.result![0].id).toBe(3);
    expect(m.message).toBeNull();
  });
});

describe('SportsModel and the stored sports list', () => {
  const sports = [
    new SportsData({ sport_key: 'CRICKET', sport_name: 'Cricket' }),
    new SportsData({ sport_key: 'FOOTBALL', sport_name: null }),
  ];

  // A null sport_name is written as null rather than left out, so each stored sport has both keys.
  it('writes the list compactly with exactly the two keys, and decodes it back to equal records', () => {
    const stored = encodeJson(sports.map((s) => s.toJson()));
    expect(stored).toBe(
      '[{"sport_key":"CRICKET","sport_name":"Cricket"},{"sport_key":"FOOTBALL","sport_name":null}]',
    );
    // Reading back gives equal values, null included, so a list can be stored and loaded
    // repeatedly without changing.
    expect(SportsData.decode(stored)).toEqual(sports);
  });

  it('decodes an empty array', () => {
    expect(SportsData.decode('[]')).toEqual([]);
  });

  // The rows fail at different stages: before decoding, while parsing, on the outer kind, and
  // inside an element. They share one error class, so a caller can handle an unusable stored list
  // in a single place.
  it.each([
    ['missing', null],
    ['not JSON', '[{'],
    ['not an array', '{}'],
    ['a non-object element', '[1]'],
    ['a null element', '[null]'],
    ['a number sport key', '[{"sport_key":1}]'],
  ])('decode fails on %s with the read error', (_, stored) => {
    expect(() => SportsData.decode(stored)).toThrow(JsonReadError);
  });

  // The input starts with result but the output starts with status, because result is declared
  // first and marked to be written after status.
  it('reads and writes the answer', () => {
    const text = '{"result":[{"sport_key":"KABADDI","sport_name":"Kabaddi"}],"status":1,"message":"Sports"}';
    const m = SportsModel.fromJson(decodeJson(text));
    expect(m.result).toEqual([new SportsData({ sport_key: 'KABADDI', sport_name: 'Kabaddi' })]);
    expect(encodeJson(m.toJson())).toBe(
      '{"status":1,"result":[{"sport_key":"KABADDI","sport_name":"Kabaddi"}],"message":"Sports"}',
    );
  });
});
