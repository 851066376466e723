/*
 * Tests the checker that compares an answer with the record classes reading it, and then the
 * tables the checker works from. The first group feeds hand-made values to shapeProblems and looks
 * at the problem texts, both for what must be reported and for what must be let through. The
 * second group walks from the named answers through their nested records to collect the reachable
 * classes. That set is then held against the files of the data model folder and against RULES, so
 * neither can drift away from the answers unnoticed.
 */
import * as fs from 'fs';
import * as path from 'path';

import { Real } from './json_text';
import { Declared, readersOf, recordNames, RULES, shapeProblems } from './schema';

describe('shapeProblems', () => {
  // A complete BannerList answer that the cases below spread and spoil in one place. The id is a
  // Real to show that a plain number field takes that form too.
  const good = {
    status: 1,
    message: 'ok',
    result: [{ id: new Real(2), title: 't', link: '', image: '', type: 'match', offer_code: '' }],
  };

  it('accepts an answer of the right kinds, nulls and a message included', () => {
    expect(shapeProblems('BannerList', good)).toEqual([]);
    // A top-level `message` is let through even for a record that does not read it; deeper down it
    // would be reported as an unknown key.
    expect(shapeProblems('OpenReward', { status: 1, message: 'done' })).toEqual([]);
    // Null passes for any key as long as the key itself is there.
    expect(shapeProblems('BannerList', { ...good, result: null })).toEqual([]);
  });

  it.each([
    [
      'a real where an integer is read',
      'MatchModel',
      { result: [], status: new Real(1), message: '' },
      'MatchModel.status: an integer expected, got "1 (real)"',
    ],
    [
      'a number where a text is read',
      'BannerList',
      { ...good, message: 5 },
      'BannerList.message: a text expected, got 5',
    ],
    [
      'an integer where a real is read',
      'PlayerListModel',
      { result: [{ opacity: 1 }] },
      'PlayerListModel.result[0].opacity: a real expected, got 1',
    ],
    ['a missing key', 'OpenReward', {}, 'OpenReward.status: missing'],
    [
      'a key the record does not read',
      'OpenReward',
      { status: 1, staus: 1 },
      'OpenReward.staus: not a key of OpenReward',
    ],
    [
      'a key a nested record does not read',
      'RewardModel',
      { result: [{ id: 1, ids: 1 }] },
      'RewardModel.result[0].ids: not a key of Result',
    ],
    ['a null in a list', 'BannerList', { ...good, result: [null] }, 'BannerList.result[0]: null in a list'],
    [
      'a nested record of a wrong kind',
      'BannerList',
      { ...good, result: [{ ...good.result[0], id: '2' }] },
      'BannerList.result[0].id: a number expected, got "2"',
    ],
    [
      'a real where one of two reads of a key wants an integer',
      'ContestDetailModel',
      { status: 1, result: { is_fav_contest: new Real(1) } },
      'ContestDetailModel.result.is_fav_contest: an integer expected, got "1 (real)"',
    ],
    [
      'a real where the second record of an answer reads an integer',
      'DuoContestListModel',
      { status: new Real(1), message: '', result: [] },
      'DuoContestListModel.status: an integer expected, got "1 (real)"',
    ],
    [
      'a key only the second record of an answer reads',
      'Scorecards',
      { status: 1, result: [], maxBreakup: [], is_champion: 0 },
      'Scorecards.currentFill: missing',
    ],
    [
      'a number in a list the stand-in holds to texts',
      'AvailablePlayersModel',
      { status: 1, message: '', result: ['7', 5] },
      'AvailablePlayersModel.result[1]: text expected',
    ],
    [
      'a real page count where the stand-in wants it whole',
      'LeaderboardDataModel',
      { status: 1, result: null, total_pages: new Real(2) },
      'LeaderboardDataModel.total_pages: an integer expected, got "2 (real)"',
    ],
    [
      'a missing data record of the envelope',
      'GstCalculation',
      { status: 1, message: '' },
      'GstCalculation.data: missing',
    ],
  ])('finds %s', (_, record, value, problem) => {
    // The samples are cut short and may raise further problems, such as other missing keys, so the
    // test asks for the expected text among them and not for an exact list.
    expect(shapeProblems(record, value)).toContain(problem);
  });

  it.each([
    ['a result the answer may leave out', 'UserModel', { status: 1, message: 'sent' }, ['result']],
    [
      'the marks a full player list may leave out',
      'PlayerListModel',
      { result: [{ id: 1 }] },
      ['result[0].isSelect', 'result[0].isCaptain', 'result[0].isVCaptain', 'result[0].opacity'],
    ],
    [
      'any value where the record makes an empty list of it',
      'LeaderboardDataModel',
      { result: { contest: [{ winners_zone: {}, players: 'none' }] } },
      ['result.contest[0].winners_zone', 'result.contest[0].players'],
    ],
  ])('accepts %s', (_, record, value, paths) => {
    // The colon closes the path, so "result" matches "UserModel.result:" but not a problem of
    // something inside it, like "UserModel.result[0].id:".
    const about = (p: string) => paths.some((at) => p.startsWith(`${record}.${at}:`));
    // Problems at other paths are ignored, as these samples leave out keys that are not under
    // test.
    expect(shapeProblems(record, value).filter(about)).toEqual([]);
  });
});

describe('the answers', () => {
  const dataModel = path.join(__dirname, '../src/dataModel');

  // A kind without a nested record has a null `cls`; otherwise `cls` is a function that returns
  // the class when called.
  function nestedOf(cls: Declared): Declared[] {
    return Object.values(cls.schema).flatMap((k) => (k.cls === null ? [] : [k.cls() as unknown as Declared]));
  }

  function reached(): Set<Declared> {
    const seen = new Set<Declared>();
    const walk = (cls: Declared) => {
      // Marking a class before descending ends the walk for records that contain themselves,
      // directly or through others, and visits shared ones once.
      if (seen.has(cls)) return;
      seen.add(cls);
      nestedOf(cls).forEach(walk);
    };
    recordNames().forEach((name) => readersOf(name).forEach(walk));
    return seen;
  }

  // Catches a record class added to the folder without an entry in ANSWERS. Each file is expected
  // to export its main class under the file's own name; other exports are not looked at.
  it('are read by every answer record of the app', () => {
    const all = reached();
    const unread: string[] = [];
    for (const file of fs.readdirSync(dataModel)) {
      if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
      const name = file.replace(/\.ts$/, '');
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the files are found at run time
      const cls = (require(path.join(dataModel, file)) as Record<string, unknown>)[name];
      // Exports that are not classes with a schema are passed over, since there are no keys to
      // check.
      if (typeof cls === 'function' && 'schema' in cls && !all.has(cls as unknown as Declared))
        unread.push(name);
    }
    // The promoter form's channel is sent, never answered.
    expect(unread).toEqual(['ChannelDetailModel']);
  });

  // shapeOf looks rules up by class and key and ignores those that match nothing, so a misspelt
  // key would silently have no effect. This test makes it fail instead.
  it('hold rules only for keys that their records read, of records that an answer reaches', () => {
    const all = reached();
    for (const [cls, rules] of RULES) {
      expect(all.has(cls)).toBe(true);
      // The key in the answer may differ from the field's name; rules are matched by the key, just
      // as shapeOf does it.
      const keys = Object.entries(cls.schema).map(([field, k]) => k.key ?? field);
      expect(Object.keys(rules).filter((k) => !keys.includes(k))).toEqual([]);
    }
  });
});
