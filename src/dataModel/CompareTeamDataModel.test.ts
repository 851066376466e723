/*
 * Checks the team comparison records from the whole answer down to a single player, and the short
 * form of a player's name. The values are turned into JSON text and decoded again before reading,
 * so the records see what a real answer would give them. The failing cases expect the full path to
 * the bad value, list indexes included.
 */
import {
  CompareTeamDataModel,
  CompareTeamResult,
  Data,
  PlayerData,
  PlayerList,
} from './CompareTeamDataModel';
import { decodeJson, JsonReadError } from './json';

const player = {
  team: 'IND',
  teamcode: 'team1',
  playerrole: 'batsman',
  playercredit: '10',
  role: 'C',
  batting_points: '45',
  bowling_points: '0',
  reverse_points: 0,
  playerpoints: '134',
  playername: 'Virat Kohli',
  pid: 101,
  image: 'https://img/vk.png',
  team_id: '77',
};

const answer = {
  status: 1,
  result: {
    team1_name: 'rahul(T1)',
    team2_name: 'asha(T2)',
    team1_rank: '#4',
    team2_rank: '#18',
    team1_image: 'https://img/u1.png',
    team2_image: 'https://img/u2.png',
    team1_points: 612.5,
    team2_points: 540,
    diff_points: '72.5',
    diff_text: 'rahul leads by',
    player_list: [
      {
        diff_text: 'C & VC',
        diff_points: '40',
        data: [{ player_data: [player, { ...player, pid: 102, playername: 'R Sharma' }] }],
      },
      { diff_text: 'Different', diff_points: '32.5', data: [] },
    ],
    others_diff_text: 'Common',
    others_diff_points: '0',
  },
};

const read = (value: unknown) => CompareTeamDataModel.fromJson(decodeJson(JSON.stringify(value)));

describe('CompareTeamDataModel', () => {
  it('reads a realistic comparison and writes it back in read order', () => {
    const m = read(answer);
    expect(m.result).toBeInstanceOf(CompareTeamResult);
    expect(m.result!.player_list![0]).toBeInstanceOf(PlayerList);
    expect(m.result!.player_list![0].data![0]).toBeInstanceOf(Data);
    expect(m.result!.player_list![0].data![0].player_data![1]).toBeInstanceOf(PlayerData);
    // Comparing texts also checks the key order, which toEqual would ignore, so the fixture has to
    // list its keys in the order of the schemas.
    expect(JSON.stringify(m.toJson())).toBe(JSON.stringify(answer));
  });

  it('the empty comparison writes its twelve plain keys as null and no player_list', () => {
    const written = new CompareTeamResult().toJson();
    // The record declares thirteen fields, but a list that is null is left out instead of being
    // written as null, which leaves twelve.
    expect(Object.keys(written)).toHaveLength(12);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
    expect('player_list' in written).toBe(false);
  });

  it.each([
    [
      'a group without data',
      { player_list: [{ diff_text: 'x' }] },
      (r: CompareTeamResult) => r.player_list![0].data,
      null,
    ],
    [
      'a row without player_data',
      { player_list: [{ data: [{}] }] },
      (r: CompareTeamResult) => r.player_list![0].data![0].player_data,
      null,
    ],
    ['an empty player_list', { player_list: [] }, (r: CompareTeamResult) => r.player_list, []],
  ])('%s', (_, result, part, expected) => {
    // A missing list reads as null and an empty one as [], so code using these records has to
    // handle both.
    expect(part(read({ status: 1, result }).result!)).toEqual(expected);
  });

  it.each([
    ['team1_rank as a number', { team1_rank: 4 }, 'result.team1_rank'],
    ['team1_points as text', { team1_points: '612' }, 'result.team1_points'],
    [
      'a player pid as text',
      { player_list: [{ data: [{ player_data: [{ pid: '101' }] }] }] },
      'result.player_list[0].data[0].player_data[0].pid',
    ],
  ])('fails on %s', (_, result, where) => {
    expect(() => read({ status: 1, result })).toThrow(JsonReadError);
    expect(() => read({ status: 1, result })).toThrow(where + ':');
  });
});

describe('PlayerData.getShortName', () => {
  it.each([
    [null, ''],
    ['', ''],
    ['   ', ''],
    ['Kohli', 'Kohli'],
    ['  Kohli  ', 'Kohli'],
    ['Virat Kohli', 'V Kohli'],
    ['Virat  Kohli', 'V Kohli'],
    ['Mahendra Singh Dhoni', 'M Dhoni'],
    [' Rohit Sharma ', 'R Sharma'],
  ])('%p gives %p', (name, short) => {
    // 'Virat  Kohli' splits into 'Virat', '' and 'Kohli'; only the first and last parts are used,
    // so the empty one drops out. Trimming before the split keeps ' Rohit Sharma ' from yielding
    // an empty first part.
    expect(new PlayerData({ playername: name }).getShortName()).toBe(short);
  });
});
