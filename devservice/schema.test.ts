import { Real } from './json_text';
import { fieldsOf, recordNames, shapeProblems } from './schema';

describe('shapeProblems', () => {
  const good = {
    status: 1,
    message: 'ok',
    result: [{ id: new Real(2), title: 't', link: '', image: '', type: 'match', offer_code: '' }],
  };

  it('accepts an answer of the right kinds, nulls and a message included', () => {
    expect(shapeProblems('BannerList', good)).toEqual([]);
    expect(shapeProblems('OpenReward', { status: 1, message: 'done' })).toEqual([]);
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
      'PlayerResult',
      { opacity: 1 },
      'PlayerResult.opacity: a real expected, got 1',
    ],
    ['a missing key', 'OpenReward', {}, 'OpenReward.status: missing'],
    [
      'a key the record does not read',
      'OpenReward',
      { status: 1, staus: 1 },
      'OpenReward.staus: not a key of OpenReward',
    ],
    ['a null in a list', 'BannerList', { ...good, result: [null] }, 'BannerList.result[0]: null in a list'],
    [
      'a nested record of a wrong kind',
      'BannerList',
      { ...good, result: [{ ...good.result[0], id: '2' }] },
      'BannerList.result[0].id: a number expected, got "2"',
    ],
  ])('finds %s', (_, record, value, problem) => {
    expect(shapeProblems(record, value)).toContain(problem);
  });

  it('knows every record that a record refers to', () => {
    for (const name of recordNames()) {
      for (const f of fieldsOf(name)) {
        const ref = /^[[{](\w+)[\]}]$/.exec(f.kind)?.[1];
        if (ref && ref !== 'a' && ref !== 't') expect(recordNames()).toContain(ref);
      }
    }
  });
});
