/*
 * Sends Duo and Duo Pro set lists through the whole JSON path and pins what must survive it. Text
 * is decoded, read into nested record classes, written back and encoded, so the round-trip tests
 * can compare strings. That makes key order matter: the sample answers list their keys in the
 * order the classes declare them. The failure tests feed one wrong value at a time and expect the
 * error to name its path.
 */
import { DuoContestItem, DuoContestListModel, PlayerIds } from './DuoContestListModel';
import { DuoProSetsListModel, PlayerIdsA, PlayerIdsB } from './DuoProSetsListModel';
import { decodeJson, encodeJson, JsonReadError, JsonRecord, numText, SESSION_END } from './json';

/** Any record class, for tables that mix them. */
type AnswerClass = { fromJson(json: unknown): JsonRecord };

/**
 * Any role other than 'batsman' gets 'BOWL', so player 13 with role 'bowler' carries the role_sort
 * that a later test looks up at index 2.
 */
const player = (id: number, name: string, role: string) => ({
  duo_status: 'active',
  player_image: `https://img.example/players/${id}.png`,
  role,
  role_sort: role === 'batsman' ? 'BAT' : 'BOWL',
  player_name: name,
  id,
});

/**
 * The second set has an empty player list and empty image strings, so the round trip also proves
 * that [] and '' are neither dropped nor turned into null.
 */
const duoSets = {
  status: 1,
  message: 'Challenges fetched',
  result: [
    {
      id: 301,
      match_key: 'ind_aus_t20_3',
      player_ids: [
        player(11, 'V Kohli', 'batsman'),
        player(12, 'S Smith', 'batsman'),
        player(13, 'J Bumrah', 'bowler'),
        player(14, 'P Cummins', 'bowler'),
        player(15, 'R Sharma', 'batsman'),
      ],
      sets_id: 'S-301',
      sets_image: 'https://img.example/sets/301.png',
      sets_image_comp: 'https://img.example/sets/301_name.png',
    },
    {
      id: 302,
      match_key: 'ind_aus_t20_3',
      player_ids: [],
      sets_id: 'S-302',
      sets_image: '',
      sets_image_comp: '',
    },
  ],
};

/**
 * No role_sort here: the two group classes declare no such field, and the round trip needs the
 * sample keys to match the declared ones.
 */
const groupPlayer = (id: number, name: string, role: string) => ({
  duo_status: 'active',
  player_image: `https://img.example/players/${id}.png`,
  role,
  player_name: name,
  id,
});

const duoProSets = {
  status: 1,
  message: 'Challenges fetched',
  result: [
    {
      id: 77,
      match_key: 'ind_aus_t20_3',
      player_ids_a: [groupPlayer(11, 'V Kohli', 'batsman'), groupPlayer(12, 'S Smith', 'batsman')],
      player_ids_b: [groupPlayer(13, 'J Bumrah', 'bowler')],
      sets_id: 'P-77',
      pool_index: 'Pool A',
      is_edited_team: true,
      edit_team_text: 'You can still change your pair',
    },
  ],
};

describe('set list answers', () => {
  it.each([
    ['DuoContestListModel', (j: unknown) => DuoContestListModel.fromJson(j), duoSets],
    ['DuoProSetsListModel', (j: unknown) => DuoProSetsListModel.fromJson(j), duoProSets],
  ])('%s reads a realistic answer and writes it back unchanged', (_, read, answer) => {
    const text = JSON.stringify(answer);
    // Comparing text rather than objects also catches a changed key order, which toEqual would let
    // pass.
    expect(encodeJson(read(decodeJson(text)).toJson())).toBe(text);
  });

  it('builds the nested classes', () => {
    const m = DuoContestListModel.fromJson(decodeJson(JSON.stringify(duoSets)));
    expect(m.result![0]).toBeInstanceOf(DuoContestItem);
    expect(m.result![0].player_ids![2]).toBeInstanceOf(PlayerIds);
    expect(m.result![0].player_ids![2].role_sort).toBe('BOWL');
    const p = DuoProSetsListModel.fromJson(decodeJson(JSON.stringify(duoProSets)));
    // Both group classes are built from the same field table, so only the class check shows that
    // neither list was read with the other's class.
    expect(p.result![0].player_ids_a![0]).toBeInstanceOf(PlayerIdsA);
    expect(p.result![0].player_ids_b![0]).toBeInstanceOf(PlayerIdsB);
  });

  // A caller can tell "no sets" from "no list": a present empty array stays [], while the absent
  // message becomes null.
  it('an empty set list gives an empty list and no message', () => {
    const m = DuoContestListModel.fromJson(decodeJson('{"status":1,"result":[]}'));
    expect(m.result).toEqual([]);
    expect(m.message).toBeNull();
  });

  it('a null player list stays null and is not written', () => {
    const m = DuoContestListModel.fromJson(decodeJson('{"status":1,"result":[{"id":1,"player_ids":null}]}'));
    expect(m.result![0].player_ids).toBeNull();
    // Testing with "in" separates a key that is left out from one written as null. List fields are
    // left out when null, unlike plain fields such as match_key.
    expect('player_ids' in m.result![0].toJson()).toBe(false);
  });

  it('an id given as a real reads and keeps its realness', () => {
    const m = DuoContestListModel.fromJson(decodeJson('{"result":[{"id":12.0,"player_ids":[{"id":7.0}]}]}'));
    // As a JavaScript number 12.0 equals 12, so the written form has to be asked for through
    // numText.
    expect(numText(m.result![0], 'id')).toBe('12.0');
    expect(encodeJson(m.toJson())).toBe(
      '{"status":null,"message":null,"result":[{"id":12.0,"match_key":null,"player_ids":[{"duo_status":null,"player_image":null,"role":null,"role_sort":null,"player_name":null,"id":7.0}],"sets_id":null,"sets_image":null,"sets_image_comp":null}]}',
    );
  });

  it.each([
    ['set id as text', DuoContestListModel, '{"result":[{"id":"12"}]}', 'result[0].id'],
    [
      'player id as text',
      DuoContestListModel,
      '{"result":[{"player_ids":[{"id":"12"}]}]}',
      'result[0].player_ids[0].id',
    ],
    ['sets_id as a number', DuoContestListModel, '{"result":[{"sets_id":301}]}', 'result[0].sets_id'],
    ['a null set', DuoContestListModel, '{"result":[null]}', 'result[0]'],
    [
      'group A player id as text',
      DuoProSetsListModel,
      '{"result":[{"player_ids_a":[{"id":"12"}]}]}',
      'result[0].player_ids_a[0].id',
    ],
    [
      'group B player id as text',
      DuoProSetsListModel,
      '{"result":[{"player_ids_b":[{"id":"12"}]}]}',
      'result[0].player_ids_b[0].id',
    ],
    [
      'is_edited_team as 1',
      DuoProSetsListModel,
      '{"result":[{"is_edited_team":1}]}',
      'result[0].is_edited_team',
    ],
  ])('fails on %s', (_, cls: AnswerClass, text, where) => {
    expect(() => cls.fromJson(decodeJson(text))).toThrow(JsonReadError);
    // The closing colon pins the full path: "result[0]:" would not match an error reported at
    // "result[0].id:". A second call is needed because one toThrow checks either the class or the
    // message.
    expect(() => cls.fromJson(decodeJson(text))).toThrow(`${where}:`);
  });

  it.each([
    ['DuoContestListModel', DuoContestListModel],
    ['DuoProSetsListModel', DuoProSetsListModel],
  ])('%s reads the session-end answer as an empty record', (_, cls: AnswerClass) => {
    // The null result is missing from the expected object because it is a list field; status and
    // message are plain and appear as null.
    expect(cls.fromJson(SESSION_END).toJson()).toEqual({ status: null, message: null });
  });
});
