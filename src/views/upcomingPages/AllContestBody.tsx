/*
 * Lays out a contest list screen around a header and list supplied by the caller. The view model
 * decides what stands in the list's place: the list itself, a failure with retry, or an empty
 * message. The caller's filter object decides whether the filter page replaces header and list
 * altogether. As an observer, the component redraws when the view model's observable flags it
 * reads here change.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { loader } from '../../commonWidget/method_widgets';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import type { ContestViewModel } from '../../viewModels/ContestViewModel';
import { AllContestBar } from './AllContestBar';
import { ContestFilters } from './ContestFilters';
import type { FilterCodes } from './contest_filters';

/** How the bar of one all-contests screen looks. */
export interface AllContestBarLook {
  title: string;
  titleStyle: StyleProp<TextStyle>;
  chipStyle: StyleProp<ViewStyle>;
  filterIconStyle: StyleProp<ImageStyle>;
  filterTint: string;
}

/**
 * An all-contests screen of any format: its bar, then the filter page or the sort header with the
 * list (what failed, or "No leagues found", in its place), and the loader over both.
 */
export const AllContestBody = observer(function AllContestBody({
  vm,
  testID,
  style,
  bar,
  generalModel,
  filter,
  header,
  children,
}: {
  vm: ContestViewModel;
  testID: string;
  style: StyleProp<ViewStyle>;
  bar: AllContestBarLook;
  generalModel: GeneralModel;
  filter: {
    /**
     * Also hides the filter button in the bar while the filter page is up, so open cannot be
     * pressed from there again.
     */
    shown: boolean;
    open: () => void;
    codes: FilterCodes;
    onChange: (codes: FilterCodes) => void;
    onApply: () => void;
  };
  /** Above the list: the sort header and what goes with it. */
  header: ReactNode;
  /** The list. */
  children: ReactNode;
}) {
  // Order matters: a failure is tested first, so it wins over the empty message. The loaded flag
  // keeps "No leagues found" away until an answer is in; after that, a missing result and an empty
  // contest array both count as length 0.
  let list = children;
  if (vm.allContestFailed)
    list = <LoadFailed message={vm.allContestError ?? ''} onRetry={() => vm.retryAllContestList()} />;
  else if (vm.allContestLoaded && (vm.allContestData.result?.contest ?? []).length === 0)
    list = <NoDataMessage messageText="No leagues found" showImage />;
  // The header stays above a failure or empty message, since just the list is swapped. The loader
  // is drawn last and fills the body, not the bar, so the back arrow stays uncovered while
  // loading.
  return (
    <View style={style} testID={testID}>
      <AllContestBar
        title={bar.title}
        matchTitle={generalModel.matchTitle}
        matchStatusText={generalModel.matchStatusText}
        showFilter={!filter.shown}
        onFilter={filter.open}
        titleStyle={bar.titleStyle}
        chipStyle={bar.chipStyle}
        filterIconStyle={bar.filterIconStyle}
        filterTint={bar.filterTint}
      />
      <View style={styles.body}>
        {filter.shown ? (
          <ContestFilters codes={filter.codes} onChange={filter.onChange} onApply={filter.onApply} />
        ) : (
          <>
            {header}
            {list}
          </>
        )}
        {vm.loading ? <View style={styles.loading}>{loader()}</View> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
