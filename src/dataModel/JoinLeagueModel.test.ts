/*
 * Checks that the answers to joining a contest or editing a team survive reading and writing, and
 * that wrongly typed values are refused. Each case starts as JSON text or as the session-end
 * constant, goes through a record class's fromJson, and is judged by the record's fields, its
 * toJson output or the error thrown. The failing cases also name the path of the bad value, so
 * they pin where the reader reports it.
 */
import { EditTeamModel } from './EditTeamModel';
import { decodeJson, encodeJson, JsonReadError, JsonRecord, SESSION_END } from './json';
import { JoinedResult, JoinLeagueModel } from './JoinLeagueModel';
import { JoinLeagueModelDuoPro, ResultDuoPro } from './JoinLeagueModelDuoPro';

/** Any record class, for tables that mix them. */
type AnswerClass = { fromJson(json: unknown): JsonRecord };

/**
 * One outcome serves two shapes: the Duo answer holds it as an object with new_challenge_id added
 * inside, the Duo Pro answer as a list row with new_challenge_id beside the list. Its keys stand
 * in the order the records declare them, and the text comparison below depends on that.
 */
const outcome = {
  message: 'Contest joined successfully',
  status: true,
  grand: 0,
  joinedusers: 241,
  is_private: false,
  multi_entry: true,
  refercode: 'DUO880',
  isjoined: 1,
};

describe('set join answers', () => {
  it.each([
    [
      'JoinLeagueModel',
      (j: unknown) => JoinLeagueModel.fromJson(j),
      { status: 1, message: 'Joined', result: { ...outcome, new_challenge_id: 881 } },
    ],
    [
      'JoinLeagueModelDuoPro',
      (j: unknown) => JoinLeagueModelDuoPro.fromJson(j),
      { status: 1, message: 'Joined', result: [outcome], new_challenge_id: 991 },
    ],
    [
      'EditTeamModel',
      (j: unknown) => EditTeamModel.fromJson(j),
      { status: 1, message: 'Team updated', is_live: 0, result: 'ok' },
    ],
  ])('%s reads a realistic answer and writes it back unchanged', (_, read, answer) => {
    const text = JSON.stringify(answer);
    // Comparing texts rather than objects also catches a changed key order or an extra key written
    // as null.
    expect(encodeJson(read(decodeJson(text)).toJson())).toBe(text);
  });

  it('builds the bodies', () => {
    expect(JoinLeagueModel.fromJson(decodeJson('{"result":{"status":false}}')).result).toBeInstanceOf(
      JoinedResult,
    );
    expect(
      JoinLeagueModelDuoPro.fromJson(decodeJson('{"result":[{"status":false}]}')).result![0],
    ).toBeInstanceOf(ResultDuoPro);
  });

  it.each([
    ['a Duo body status 1', JoinLeagueModel, '{"status":1,"result":{"status":1}}', 'result.status'],
    ['a Duo body that is a text', JoinLeagueModel, '{"status":1,"result":"joined"}', 'result'],
    [
      'a Duo Pro row status "true"',
      JoinLeagueModelDuoPro,
      '{"status":1,"result":[{"status":"true"}]}',
      'result[0].status',
    ],
    [
      'a Duo Pro multi_entry 1',
      JoinLeagueModelDuoPro,
      '{"result":[{"multi_entry":1}]}',
      'result[0].multi_entry',
    ],
    ['an edit result object', EditTeamModel, '{"status":1,"result":{"id":1}}', 'result'],
  ])('fails on %s', (_, cls: AnswerClass, text, where) => {
    expect(() => cls.fromJson(decodeJson(text))).toThrow(JsonReadError);
    // The colon closes the path, so an expected `result` is not satisfied by an error reported at
    // `result.status:`.
    expect(() => cls.fromJson(decodeJson(text))).toThrow(`${where}:`);
  });

  // A missing body becomes null in the record and is left out again on writing, so no
  // "result":null appears in the output.
  it('a Duo answer without a body reads with an empty body', () => {
    const m = JoinLeagueModel.fromJson(decodeJson('{"status":1,"message":"Joined"}'));
    expect(m.status).toBe(1);
    expect(m.result).toBeNull();
    expect(m.toJson()).toEqual({ status: 1, message: 'Joined' });
  });

  it('a Duo Pro answer with an empty result reads as an empty list', () => {
    expect(
      JoinLeagueModelDuoPro.fromJson(decodeJson('{"status":1,"message":"Try again","result":[]}')).result,
    ).toEqual([]);
  });

  // The row class declares no new_challenge_id, so the 5 is dropped without an error while the
  // answer's own 6 is kept.
  it('a Duo Pro row keeps nothing of new_challenge_id', () => {
    const m = JoinLeagueModelDuoPro.fromJson(
      decodeJson('{"result":[{"status":true,"new_challenge_id":5}],"new_challenge_id":6}'),
    );
    expect('new_challenge_id' in m.result![0]).toBe(false);
    expect('new_challenge_id' in m.result![0].toJson()).toBe(false);
    expect(m.new_challenge_id).toBe(6);
  });

  it.each([
    ['JoinLeagueModel', JoinLeagueModel],
    ['JoinLeagueModelDuoPro', JoinLeagueModelDuoPro],
    ['EditTeamModel', EditTeamModel],
  ])('%s reads the session-end answer as an empty record', (_, cls: AnswerClass) => {
    // toBeNull fails on undefined, so status has to be present in the written object and hold
    // null.
    expect(cls.fromJson(SESSION_END).toJson().status).toBeNull();
  });
});
