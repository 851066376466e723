/*
 * Checks the form fields sent for the contest list, both on the first load and after filter
 * options are ticked. Each table case replays its steps through the real tick function, starting
 * from NO_FILTERS, and compares the resulting form with the fields it names. The cases share one
 * general model and one set of arguments, which the form builders only read.
 */
import { GeneralModel } from '../../dataModel/GeneralModel';
import {
  filteredForm,
  firstLoadForm,
  NO_FILTERS,
  tick,
  type FilterCodes,
  type FilterGroup,
} from './contest_filters';

const g = Object.assign(new GeneralModel(), { matchKey: 'zv-cri-101', sportKey: 'CRICKET', fantasyType: 8 });
const args = { userId: '101', generalModel: g, categoryId: '' };

/**
 * Each step receives the codes returned by the one before. Since tick copies the group's list,
 * NO_FILTERS stays empty for the next case. Ticking entry fee "2" and then "1" gives ['2', '1'],
 * sent as "2,1".
 */
const ticks = (steps: [FilterGroup, string, boolean][]): FilterCodes =>
  steps.reduce((codes, [group, code, on]) => tick(codes, group, code, on), NO_FILTERS);

describe('the filter forms sent', () => {
  it('the first load is unfiltered with "0" for winnings and entry fee', () => {
    expect(firstLoadForm({ ...args, categoryId: '2' })).toEqual({
      user_id: '101',
      sport_key: 'CRICKET',
      fantasy_type: '8',
      matchkey: 'zv-cri-101',
      winning: '0',
      entryfee: '0',
      contest_type: '',
      contest_size: '',
      category_id: '2',
    });
  });

  it.each<[string, [FilterGroup, string, boolean][], Partial<Record<string, string>>]>([
    ['nothing ticked', [], { winning: '', entryfee: '', contest_type: '', contest_size: '' }],
    [
      'two entry fees, in the order ticked',
      [
        ['entryFeeFilter', '2', true],
        ['entryFeeFilter', '1', true],
      ],
      { entryfee: '2,1', winning: '' },
    ],
    [
      'ticked then unticked',
      [
        ['winningFilter', '3', true],
        ['winningFilter', '3', false],
      ],
      { winning: '' },
    ],
    ['only Confirmed', [['contestTypeFilter', '3', true]], { contest_type: '3' }],
    [
      'size "2" and "₹1001 to 10000"',
      [
        ['contestSizeFilter', '1', true],
        ['contestSizeFilter', '6', true],
      ],
      { contest_size: '1,6' },
    ],
    [
      'unticking removes that code only',
      [
        ['entryFeeFilter', '3', true],
        ['entryFeeFilter', '1', true],
        ['entryFeeFilter', '3', false],
      ],
      { entryfee: '1' },
    ],
  ])('%s', (_case, steps, expected) => {
    expect(filteredForm(args, ticks(steps))).toMatchObject(expected);
  });

  it('sends the fields in their order', () => {
    // Object.keys follows insertion order, so rearranging the literal in filteredForm fails here,
    // while toEqual and toMatchObject would still pass.
    expect(Object.keys(filteredForm(args, NO_FILTERS))).toEqual([
      'user_id',
      'sport_key',
      'fantasy_type',
      'matchkey',
      'winning',
      'entryfee',
      'category_id',
      'contest_type',
      'contest_size',
    ]);
  });
});
