/*
 * Runs the banner, menu content and leaderboard detail answers through the same checks. A shared
 * table pairs each record class with a sample for the round-trip and session-end tests, and a
 * typed helper does the reading. The later tests cover what differs between the records: nested
 * classes, missing groups, a value changed by a screen, and the paths of type errors.
 */
import { BannerList, BannerListItem } from './BannerList';
import { decodeJson, JsonReadError, JsonRecord, SESSION_END } from './json';
import { LeaderboardDetailDataModel, MatchList } from './LeaderboardDetailDataModel';
import {
  Content1,
  Content2,
  Content3,
  Contents,
  MoreContentDataModel,
  MoreResult,
  SupportContents,
} from './MoreContentDataModel';

const banners = {
  status: 1,
  message: 'Banners',
  result: [
    {
      id: 1,
      title: 'Add cash',
      link: '',
      image: 'https://img/b1.png',
      type: 'addcash',
      offer_code: 'FIRST50',
    },
    {
      id: 2,
      title: 'Rules',
      link: 'https://site/app/rules',
      image: 'https://img/b2.png',
      type: 'web',
      offer_code: '',
    },
  ],
};

const entry = (title: string) => ({
  title,
  page_url: `https://site/app/${title}`,
  icon: `https://img/${title}.svg`,
});
const content = {
  status: 1,
  message: 'Contents',
  result: {
    contents: {
      content1: [entry('rules')],
      content2: [entry('terms'), entry('privacy')],
      content3: [entry('about')],
    },
    supportContents: [
      { question: 'How to withdraw?', isExpand: false, answer: 'Verify your account first.' },
    ],
  },
};

/**
 * The outer points value is the number 612.5, but points inside match_list is the text '312'. The
 * two fields share a name and not a type, and a failure row below depends on that.
 */
const detail = {
  name: 'rahul',
  image: 'https://img/u.png',
  rank: 4,
  points: 612.5,
  amount: 250,
  series_name: 'T20 Series',
  series_date: 'Mar 2024',
  week_number: '2',
  match_list: [
    {
      points: '312',
      match_name: 'IND vs AUS',
      match_date: '2024-03-05',
      teamid: 77,
      sport_key: 'CRICKET',
      teamname: 'T1',
      challenge_id: 3101,
    },
  ],
  success: true,
  message: 'ok',
};

/**
 * "as const" makes each row a fixed tuple, so name, class and sample keep their own types in
 * it.each instead of merging into one union.
 */
const answers = [
  ['BannerList', BannerList, banners],
  ['MoreContentDataModel', MoreContentDataModel, content],
  ['LeaderboardDetailDataModel', LeaderboardDetailDataModel, detail],
] as const;

/**
 * Describes a class that can be built without arguments and has a static fromJson returning that
 * same class.
 */
type Answer<T> = { new (): T; fromJson(this: new () => T, json: unknown): T };
/**
 * Taking just the constructor lets T be inferred from the class passed in, so tests can reach
 * fields such as result without a cast. The cast inside assumes that the class also has fromJson.
 */
const read = <T extends JsonRecord>(cls: new () => T, value: unknown): T =>
  (cls as Answer<T>).fromJson(decodeJson(JSON.stringify(value)));

describe('home content records', () => {
  it.each(answers)('%s reads a realistic answer and writes it back in read order', (_, cls, answer) => {
    expect(JSON.stringify(read(cls as Answer<JsonRecord>, answer).toJson())).toBe(JSON.stringify(answer));
  });

  it.each(answers)('%s reads the session-end answer as an all-empty record', (_, cls) => {
    // every() looks only at keys that were written, so list and object fields left out while null
    // don't disturb the check.
    expect(
      Object.values((cls as Answer<JsonRecord>).fromJson(SESSION_END).toJson()).every((v) => v === null),
    ).toBe(true);
  });

  it('builds the nested classes', () => {
    expect(read(BannerList, banners).result![0]).toBeInstanceOf(BannerListItem);
    const more = read(MoreContentDataModel, content).result!;
    expect(more).toBeInstanceOf(MoreResult);
    expect(more.contents).toBeInstanceOf(Contents);
    // The three menu groups hold entries with the same keys, so only the class check shows which
    // class each group was read with.
    expect(more.contents!.content1![0]).toBeInstanceOf(Content1);
    expect(more.contents!.content2![0]).toBeInstanceOf(Content2);
    expect(more.contents!.content3![0]).toBeInstanceOf(Content3);
    expect(more.supportContents![0]).toBeInstanceOf(SupportContents);
    expect(read(LeaderboardDetailDataModel, detail).match_list![0]).toBeInstanceOf(MatchList);
  });

  it.each([
    ['a banner answer without result', BannerList, { status: 1 }, (m: BannerList) => m.result, null],
    [
      'a banner answer with an empty result',
      BannerList,
      { status: 1, result: [] },
      (m: BannerList) => m.result,
      [],
    ],
  ])('%s', (_, cls, value, part, expected) => {
    expect(part(read(cls, value))).toEqual(expected);
  });

  // A missing group must not affect its neighbours. Since content2 and supportContents are null,
  // they are left out on writing, and the result equals just the contents that were given.
  it('a content answer without content2 keeps the other two groups', () => {
    const contents = { content1: [entry('rules')], content3: [entry('about')] };
    const m = read(MoreContentDataModel, { status: 1, result: { contents } });
    expect(m.result!.contents!.content2).toBeNull();
    expect(m.result!.contents!.content1).toHaveLength(1);
    expect(m.result!.supportContents).toBeNull();
    expect(m.result!.toJson()).toEqual({ contents });
  });

  it('a support entry flipped by the screen is written back with its new state', () => {
    const question = read(MoreContentDataModel, content).result!.supportContents![0];
    // Records are mutable, and toJson writes the current value: the sample's false becomes true
    // here and is expected as true below.
    question.isExpand = !question.isExpand;
    expect(question.toJson()).toEqual({
      question: 'How to withdraw?',
      isExpand: true,
      answer: 'Verify your account first.',
    });
  });

  // A false success is ordinary data to the reader: it neither throws nor skips the match list, so
  // the caller has to test the flag.
  it('a leaderboard detail whose success is false is read in full', () => {
    const m = read(LeaderboardDetailDataModel, { ...detail, success: false });
    expect(m.success).toBe(false);
    expect(m.match_list).toHaveLength(1);
  });

  // match_list is missing from the ten expected keys because null lists are not written.
  // MoreResult has only nested fields, so its empty form has no keys at all.
  it('the empty detail and content write only their plain keys', () => {
    expect(Object.keys(new LeaderboardDetailDataModel().toJson())).toEqual([
      'name',
      'image',
      'rank',
      'points',
      'amount',
      'series_name',
      'series_date',
      'week_number',
      'success',
      'message',
    ]);
    expect(new MoreResult().toJson()).toEqual({});
  });

  // Numbers are not accepted as booleans: 0 and 1 fail for isExpand and success. A top-level field
  // such as success has a path of just its name.
  it.each([
    ['a banner id as text', BannerList, { result: [{ id: '1' }] }, 'result[0].id'],
    [
      'match points as a number',
      LeaderboardDetailDataModel,
      { match_list: [{ points: 312 }] },
      'match_list[0].points',
    ],
    [
      'isExpand as 0',
      MoreContentDataModel,
      { result: { supportContents: [{ isExpand: 0 }] } },
      'result.supportContents[0].isExpand',
    ],
    ['success as 1', LeaderboardDetailDataModel, { success: 1 }, 'success'],
    [
      'a menu group as an object',
      MoreContentDataModel,
      { result: { contents: { content1: {} } } },
      'result.contents.content1',
    ],
  ])('fails on %s', (_, cls, value, where) => {
    expect(() => read(cls as Answer<JsonRecord>, value)).toThrow(JsonReadError);
    expect(() => read(cls as Answer<JsonRecord>, value)).toThrow(where + ':');
  });
});
