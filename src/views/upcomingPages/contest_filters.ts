/* The filter options of the all-contests list: each ticked option stands for its code, and the
   codes of a group travel joined with "," in one field of the request. */
import type { GeneralModel } from '../../dataModel/GeneralModel';
import type { FormFields } from '../../providers/ApiResponseHandler';

export type FilterGroup = 'entryFeeFilter' | 'winningFilter' | 'contestTypeFilter' | 'contestSizeFilter';

export interface FilterGroupSpec {
  group: FilterGroup;
  header: string;
  /** the options' labels; an option's code is its place, counted from 1 */
  labels: readonly string[];
}

export const FILTER_GROUPS: readonly FilterGroupSpec[] = [
  {
    group: 'entryFeeFilter',
    header: 'Entry',
    labels: ['₹1 to ₹100', '₹101 to ₹1000', '₹1001 to ₹5000', '₹5000 & more'],
  },
  {
    group: 'winningFilter',
    header: 'Winnings',
    labels: ['₹1 to ₹1000', '₹101 to ₹50000', '₹50001 to ₹1Lakh', '₹25Lakh & more'],
  },
  { group: 'contestTypeFilter', header: 'Contest Type', labels: ['Multi Entry', '100% Bonus', 'Confirmed'] },
  {
    group: 'contestSizeFilter',
    header: 'Contest Size',
    labels: ['2', '3 to 10', '11 to 20', '21 to 200', '101 to 1000', '₹1001 to 10000'],
  },
];

/** The ticked codes of each group, in the order of ticking. */
export type FilterCodes = Record<FilterGroup, readonly string[]>;

export const NO_FILTERS: FilterCodes = {
  entryFeeFilter: [],
  winningFilter: [],
  contestTypeFilter: [],
  contestSizeFilter: [],
};

export const isTicked = (codes: FilterCodes, group: FilterGroup, code: string) => codes[group].includes(code);

/** Ticking appends the option's code; unticking removes its first occurrence. */
export function tick(codes: FilterCodes, group: FilterGroup, code: string, ticked: boolean): FilterCodes {
  const list = [...codes[group]];
  if (ticked) list.push(code);
  else {
    const at = list.indexOf(code);
    if (at >= 0) list.splice(at, 1);
  }
  return { ...codes, [group]: list };
}

interface ListArgs {
  userId: string;
  generalModel: GeneralModel;
  categoryId: string;
}

const matchFields = ({ userId, generalModel }: ListArgs) => ({
  user_id: userId,
  sport_key: generalModel.sportKey ?? '',
  fantasy_type: String(generalModel.fantasyType ?? 0),
  matchkey: generalModel.matchKey ?? '',
});

/** The first, unfiltered load of the list. */
export function firstLoadForm(args: ListArgs): FormFields {
  return {
    ...matchFields(args),
    winning: '0',
    entryfee: '0',
    contest_type: '',
    contest_size: '',
    category_id: args.categoryId,
  };
}

/** Every later load: the chosen codes of each group. */
export function filteredForm(args: ListArgs, codes: FilterCodes): FormFields {
  return {
    ...matchFields(args),
    winning: codes.winningFilter.join(','),
    entryfee: codes.entryFeeFilter.join(','),
    category_id: args.categoryId,
    contest_type: codes.contestTypeFilter.join(','),
    contest_size: codes.contestSizeFilter.join(','),
  };
}
