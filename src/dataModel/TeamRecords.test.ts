/*
 * Checks the player list, the team list and the team-creation answer, whose records share
 * PlayerResult. Two round trips complement each other: realistic answers show that values survive,
 * and filled answers show that keys and their order survive. The later groups cover defaults, the
 * kinds each field refuses, and the independence of a copied player. Number spelling matters
 * throughout, since some fields demand a whole number and opacity demands a real.
 */
import { CreateTeamModel } from './CreateTeamModel';
import { decodeJson, encodeJson, JsonReadError, numText, SESSION_END } from './json';
import { Contest, MyTeamDataModel, MyTeamDataResult, Teams } from './MyTeamDataModel';
import { Limit, PlayerListModel, PlayerResult } from './PlayerListModel';
import { fillAnswer } from './testing/fill_answer';

type Answer = { fromJson(json: unknown): { toJson(): Record<string, unknown> } };

/**
 * Used both in the player list and inside a team. opacity is 0.5 because JSON.stringify writes 1.0
 * as 1, which the field refuses. last_played_points mixes a number, a text, a null and an object,
 * as its elements are not checked.
 */
const player = {
  id: 101,
  name: 'V Kohli',
  name1: 0,
  role: 'batsman',
  short_role: 'BAT',
  display_role: 'Batsman',
  credit: '9.5',
  last_match: 1,
  last_match_text: 'Played last match',
  team: 'team1',
  teamcode: 'IND',
  last_played_points: [54, '12', null, { m: 1 }],
  last_match_played_info_text: '',
  is_visible_last_match_played: 1,
  teamcolor: '#0000ff',
  image: 'https://cdn/p/101.png',
  vicecaptain: 0,
  captain: 1,
  points: '87.5',
  is_playing: 1,
  is_substitute: 0,
  is_playing_show: 1,
  series_points: '312.5',
  selected_by: '78.12',
  vice_captain_selected_by: '12.5',
  captain_selected_by: '40.1',
  team1name: 'India',
  team2name: 'Australia',
  player_team_name: 'IND',
  isSelect: true,
  isCaptain: true,
  isVCaptain: false,
  opacity: 0.5,
};
/**
 * JSON.stringify cannot produce 100.0, so the fraction is put in afterwards. Without it, the check
 * that numText gives '100.0' would fail.
 */
const playersText = JSON.stringify({
  status: 1,
  message: 'Players',
  team1logo: 'https://cdn/t/ind.png',
  team2logo: 'https://cdn/t/aus.png',
  team1display: 'IND',
  team2display: 'AUS',
  teama: 'India',
  teamb: 'Australia',
  is_visible_lineup: '1',
  is_visible_uploadscreenshot: 0,
  lineup_text: 'Lineups out',
  result: [player],
  limit: { maxplayers: 11, team_max_player: 7, total_credits: 100 },
}).replace('"total_credits":100', '"total_credits":100.0');

/**
 * teamid is a number in this answer, while the creation answer carries it as text. maximum_user is
 * text although it looks like a count. Swapping either kind makes the read fail.
 */
const teamsText = JSON.stringify({
  status: 1,
  result: {
    contest: {
      bonus: 0,
      is_bonus: 1,
      is_discount_points: 0,
      price: 49,
      stock_entry: 0,
      per_stocks: 0,
      total_stocks: 0,
      payout_text: '',
      challenge_type: 'money',
      joinedusers: 10,
      maximum_user: '100',
      multi_entry: 1,
      max_multi_entry_user: 6,
      confirmed_challenge: 1,
      is_flexible: 0,
      first_rank_prize: 1000,
      bonus_percent: '5',
      discount_percent: '0',
      prize_pool_text: 'Prize Pool',
      winning_percentage: 50,
      totalwinners: '20',
      is_private: false,
      win_amount: 4000,
      is_visible_strike_amount: 0,
      strike_amount: 0,
      entryfee: 49,
      is_free: 0,
      is_first_time_free: 0,
    },
    teams: [
      {
        teamnumber: 1,
        teamid: 9001,
        points: 0,
        matchkey: 'ind_aus_t20',
        team1logo: '',
        team2logo: '',
        teama: 'IND',
        teamb: 'AUS',
        team1_name: 'India',
        team2_name: 'Australia',
        is_joined: 0,
        join_id: 0,
        players: [player],
        captain: 101,
        vicecaptain: 102,
        team1_player_count: 6,
        team2_player_count: 5,
      },
    ],
    user_teams: 1,
    challenge_user_teams: 0,
    joined_leagues: 0,
  },
});

describe('team records: realistic answers', () => {
  it.each<[string, Answer, string]>([
    ['player list', PlayerListModel, playersText],
    ['team list', MyTeamDataModel, teamsText],
    [
      'team creation',
      CreateTeamModel,
      '{"status":1,"message":"Team created","result":{"marathonstatus":0,"status":1,"teamid":"9002","teamcount":2}}',
    ],
  ])('%s reads and writes back every value it was given', (_, cls, text) => {
    // toMatchObject lets the record write further keys, such as nulls for fields the answer lacks.
    // It therefore proves that given values survive, but says nothing about key order.
    expect(cls.fromJson(decodeJson(text)).toJson()).toMatchObject(decodeJson(text) as object);
  });

  it.each<[string, Answer]>([
    ['PlayerListModel', PlayerListModel],
    ['MyTeamDataModel', MyTeamDataModel],
    ['CreateTeamModel', CreateTeamModel],
  ])('%s writes back every key it reads, in its order', (_, cls) => {
    // The cast borrows the helper's own parameter type, because Answer describes only fromJson and
    // toJson.
    const text = encodeJson(fillAnswer(cls as unknown as Parameters<typeof fillAnswer>[0]));
    // Comparing text makes the order count and leaves no room for extra keys, which the looser
    // check above allows.
    expect(encodeJson(cls.fromJson(decodeJson(text)).toJson())).toBe(text);
  });

  it('keeps the players, the limits and the team as the builders need them', () => {
    const m = PlayerListModel.fromJson(decodeJson(playersText));
    expect(m.result[0]).toBeInstanceOf(PlayerResult);
    expect(m.limit).toBeInstanceOf(Limit);
    expect(numText(m.limit!, 'total_credits')).toBe('100.0');
    const team = MyTeamDataModel.fromJson(decodeJson(teamsText)).result!.teams![0];
    expect(team).toBeInstanceOf(Teams);
    expect(team.players![0]).toBeInstanceOf(PlayerResult);
    expect(team.isChecked).toBe(false);
    // The flag is set to true before writing, so its absence shows that it is never written, not
    // just skipped while false. A player's isSelect, by contrast, is part of the JSON.
    team.isChecked = true;
    expect(team.toJson()).not.toHaveProperty('isChecked');
  });
});

describe('player list: defaults and exceptions', () => {
  const read = (json: string) => PlayerListModel.fromJson(decodeJson(json));
  // Wraps the given fields in a list of one player: '"points":5' becomes
  // {"result":[{"points":5}]}, and an empty string gives a player with no keys.
  const readPlayer = (fields: string) => read(`{"result":[{${fields}}]}`).result[0];

  // The player list is never null, whether the key is absent or null or the model is built by
  // hand, so callers can loop over it directly. limit can be null and needs a check before use.
  it('gives an empty player list and an empty limit when absent, and writes both keys', () => {
    const m = read('{"status":1}');
    expect(m.result).toEqual([]);
    expect(m.limit).toBeNull();
    // Both keys are written even without data, unlike the unset lists of the other models here,
    // which are left out.
    expect(m.toJson()).toMatchObject({ result: [], limit: null });
    expect(read('{"result":null}').result).toEqual([]);
    expect(new PlayerListModel().result).toEqual([]);
  });

  // The list defaults to empty like the player list, but a null inside it is kept, so its elements
  // still need a check.
  it.each([
    ['absent', '', []],
    ['null', '"last_played_points":null', []],
    ['a number, a text and a null', '"last_played_points":[3,"x",null]', [3, 'x', null]],
  ])('last_played_points %s', (_, fields, expected) => {
    const p = readPlayer(fields);
    expect(p.last_played_points).toEqual(expected);
    expect(p.toJson().last_played_points).toEqual(expected);
  });

  // points keeps the kind it arrived in: 5 stays a number and "5" a text. Arithmetic on it needs a
  // conversion first.
  it.each([
    ['an integer', '5', 5],
    ['a real', '5.5', 5.5],
    ['a text', '"5"', '5'],
  ])('keeps points given as %s', (_, value, expected) => {
    expect(readPlayer(`"points":${value}`).points).toEqual(expected);
  });

  it('keeps opacity 1.0 as a real and writes it back so', () => {
    const p = readPlayer('"opacity":1.0');
    expect(p.opacity).toBe(1);
    expect(encodeJson(p.toJson())).toContain('"opacity":1.0');
    // Moving to 0.5 and back to a plain 1 shows that the trailing .0 comes from the field's kind,
    // not from a remembered input text. Without it, the written text could not be read again,
    // since opacity refuses 1.
    p.opacity = 0.5;
    p.opacity = 1;
    expect(encodeJson(p.toJson())).toContain('"opacity":1.0');
  });

  // The first two rows mirror each other: opacity needs a real and refuses 1, id needs a whole
  // number and refuses 5.0. is_visible_lineup takes only text and is_visible_uploadscreenshot only
  // a number, despite their similar names.
  it.each([
    ['opacity 1', '{"result":[{"opacity":1}]}'],
    ['id 5.0', '{"result":[{"id":5.0}]}'],
    ['id as text', '{"result":[{"id":"5"}]}'],
    ['credit as a number', '{"result":[{"credit":9.5}]}'],
    ['series_points as a number', '{"result":[{"series_points":10}]}'],
    ['name1 as text', '{"result":[{"name1":"x"}]}'],
    ['is_visible_uploadscreenshot as text', '{"is_visible_uploadscreenshot":"1"}'],
    ['is_visible_lineup as a number', '{"is_visible_lineup":1}'],
    ['isSelect 1', '{"result":[{"isSelect":1}]}'],
    ['result not an array', '{"result":{}}'],
    ['a player that is no object', '{"result":[1]}'],
    ['limit that is no object', '{"limit":[]}'],
    ['last_played_points that is no array', '{"result":[{"last_played_points":{}}]}'],
  ])('fails: %s', (_, json) => {
    expect(() => read(json)).toThrow(JsonReadError);
  });

  it('needs an object: the session-end answer fails', () => {
    expect(() => PlayerListModel.fromJson(SESSION_END)).toThrow(JsonReadError);
  });

  it('copies a player with its selection state and a list of its own', () => {
    const p = readPlayer('"isSelect":true,"opacity":0.5,"last_played_points":[1,2]');
    const copy = p.copyWith();
    expect(copy).toBeInstanceOf(PlayerResult);
    // The selection state has to come along, so a copied player is still selected and still has
    // opacity 0.5.
    expect(copy).toEqual(p);
    // With a shared array this push would turn the original's points into [1, 2, 3].
    copy.last_played_points.push(3);
    expect(p.last_played_points).toEqual([1, 2]);
  });
});

describe('team list and team creation: exceptions', () => {
  // Puts the given JSON under result, so '{}' means a team page that is present but has no keys.
  const teams = (result: string) => MyTeamDataModel.fromJson(decodeJson(`{"status":1,"result":${result}}`));

  // Absent teams read as null here, whereas an absent player list reads as an empty array, so this
  // list needs a null check before a loop.
  it.each([
    ['absent', '{}', null],
    ['an empty array', '{"teams":[]}', []],
  ])('teams %s', (_, result, expected) => {
    expect(teams(result).result!.teams).toEqual(expected);
  });

  // The rows go from the contest header down to a player inside a team; a wrong kind at any of
  // these depths fails the whole answer. is_private takes a boolean, so 1 is refused.
  it.each([
    ['teamid of a team as text', '{"teams":[{"teamid":"9001"}]}'],
    ['maximum_user of the contest as a number', '{"contest":{"maximum_user":100}}'],
    ['is_private 1', '{"contest":{"is_private":1}}'],
    ['teams not an array', '{"teams":{}}'],
    ['a team that is no object', '{"teams":[null]}'],
    ['a player that is no object', '{"teams":[{"players":["x"]}]}'],
  ])('fails: %s', (_, result) => {
    expect(() => teams(result)).toThrow(JsonReadError);
  });

  // The same digits without quotes fail: 12 is not converted to '12'.
  it('reads the saved team id of a creation as text only', () => {
    expect(CreateTeamModel.fromJson(decodeJson('{"result":{"teamid":"12"}}')).result!.teamid).toBe('12');
    expect(() => CreateTeamModel.fromJson(decodeJson('{"result":{"teamid":12}}'))).toThrow(JsonReadError);
  });

  it('has the empty team page and contest header', () => {
    // contest and teams are unset and are not written as null; only the three counters are.
    expect(new MyTeamDataResult().toJson()).toEqual({
      user_teams: null,
      challenge_user_teams: null,
      joined_leagues: null,
    });
    // An empty header still writes its 28 keys, the same number as the contest in teamsText has,
    // so a field added to the record has to be counted here.
    expect(Object.keys(new Contest().toJson())).toHaveLength(28);
  });
});
