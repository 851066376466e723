/*
 * Lists contests in sortable columns and leads a tap on a row to the detail, the offers or one of
 * the ways to join. ContestViewModel holds the rows and the sort, while the screen keeps user id,
 * filter codes and scroll offset in refs, so callbacks handed to rows and other screens stay the
 * same yet read current values. Opening resets the sorts and loads with the first form; applying
 * filters or pulling down reloads with the filtered form. Closing clears the loaded contests.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type FlashListRef } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import { openContestDetail } from '../../adapter/ContestItemAdapter';
import { joinDecision, shown } from '../../adapter/contest_rules';
import { ViewAllContestItem } from '../../adapter/ViewAllContestItem';
import { AppColors } from '../../appUtils/app_colors';
import type { RootStackParamList } from '../../appUtils/app_navigator';
import { FlashListWhileShown } from '../../commonWidget/FrozenWhenCovered';
import { useToolBarStatusBar } from '../../commonWidget/ToolBarView';
import type { ContestViewAll } from '../../dataModel/AllContestListModel';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { ContestViewModel, type ScrollKeeper } from '../../viewModels/ContestViewModel';
import { OfferListViewModel } from '../../viewModels/OfferListViewModel';
import { useViewModel } from '../../viewModels/registry';
import {
  callApiForOfferList,
  openTeamBuilder,
  openTeamSelection,
  shareContest,
  useHomeWhenMatchStarted,
} from '../../adapter/contest_actions';
import { filteredForm, firstLoadForm, NO_FILTERS, type FilterCodes } from './contest_filters';
import { AllContestBody, type AllContestBarLook } from './AllContestBody';
import { SORT_COLUMNS, SortHeader, sortArrow } from './SortHeader';
import { useJoinRoad } from './join_road';

type Props = NativeStackScreenProps<RootStackParamList, 'ViewAllContest'>;

/**
 * Each column is copied before its label is upper-cased, so SORT_COLUMNS keeps its own labels for
 * other users.
 */
const COLUMNS = SORT_COLUMNS.map((c) => ({ ...c, label: c.label.toUpperCase() }));

/** Every Classic contest of the match, or of one category, with sorting and filters. */
export const ViewAllContest = observer(function ViewAllContest({ route }: Props) {
  const { generalModel, categoryId, callCategoryContest } = route.params;
  const vm = useViewModel(ContestViewModel);
  const offerVm = useViewModel(OfferListViewModel);
  useToolBarStatusBar();
  useHomeWhenMatchStarted();
  // The route only gives the starting value, so the screen can open with the filter panel showing;
  // afterwards this state alone decides.
  const [isFilter, setIsFilter] = useState(route.params.isFilter);
  const [codes, setCodes] = useState<FilterCodes>(NO_FILTERS);
  const userId = useRef(AppPrefrence.getString(PrefKeys.userId));
  // Lets callApi read the current codes without depending on them. With codes as a dependency,
  // callApi and refreshbutton would be rebuilt at each change of a filter.
  const codesRef = useRef(codes);
  useEffect(() => {
    codesRef.current = codes;
  }, [codes]);
  // Reloads and offer calls can finish or be started by another screen after this one has closed;
  // they check this first.
  const mounted = useRef(true);

  const listRef = useRef<FlashListRef<ContestViewAll>>(null);
  const offset = useRef(0);
  // Gives the view model access to the scroll position during a filtered reload. The offset is
  // read when asked for, and scrollTo does nothing while no list is mounted.
  const scroll = useMemo<ScrollKeeper>(
    () => ({
      offset: () => offset.current,
      scrollTo: (o) => listRef.current?.scrollToOffset({ offset: o, animated: true }),
    }),
    [],
  );

  // A function rather than an object, so the user id is taken from the ref at the moment of each
  // request.
  const args = useCallback(
    () => ({ userId: userId.current, generalModel, categoryId }),
    [generalModel, categoryId],
  );

  const callApiContest = useCallback(() => vm.getAllContestList(firstLoadForm(args())), [vm, args]);

  // Closes the filter panel, then reloads with the chosen codes and the scroll keeper. After
  // unmounting only the panel update is skipped; the request still goes out.
  const callApi = useCallback(() => {
    if (mounted.current) setIsFilter(false);
    return vm.getAllContestList(filteredForm(args(), codesRef.current), scroll);
  }, [vm, args, scroll]);

  const refreshbutton = useCallback(() => {
    // Has to come before callApi, whose form takes the id from this ref. An id stored since the
    // screen opened is thus picked up.
    userId.current = AppPrefrence.getString(PrefKeys.userId);
    return callApi();
  }, [callApi]);

  // Sorts are reset before the load starts. A different match or category changes callApiContest,
  // so the cleanup runs and the effect starts over; that is why mounted is set to true here and
  // not only in useRef.
  useEffect(() => {
    mounted.current = true;
    vm.resetSorts();
    void callApiContest();
    return () => {
      mounted.current = false;
      vm.clearAllContestData();
    };
  }, [vm, callApiContest]);

  const joinRoad = useJoinRoad({
    generalModel,
    userId: () => userId.current,
    reloads: () => ({ refreshbutton, callCategoryContest }),
  });

  // Empty placeholders until the first effect fills them in. Rows call through this ref and never
  // hold a handler directly.
  const handlers = useRef({
    onTap: (c: ContestViewAll) => {},
    onEntry: (c: ContestViewAll) => {},
    onOffer: (c: ContestViewAll) => {},
  });
  // Without a dependency list this runs after each render, so the handlers close over the latest
  // props and callbacks.
  useEffect(() => {
    handlers.current.onTap = (c) =>
      openContestDetail(generalModel, Math.trunc(c.id ?? 0), c.payoutType, {
        refreshbutton,
        callCategoryContest,
      });
    handlers.current.onEntry = (c) => {
      // The id is written into the shared generalModel before branching, because the team builder
      // and team selection receive the match and not the contest.
      generalModel.challengeId = Math.trunc(c.id ?? 0);
      // Share, join and createTeam have their own branch; any other decision ends in team
      // selection. A missing result leaves userTeams undefined.
      const decision = joinDecision({
        joined: c.isjoined,
        multiEntry: c.multi_entry,
        userTeams: vm.allContestData.result?.user_teams,
      });
      if (decision === 'share') shareContest(c.refercode, generalModel);
      else if (decision === 'join') joinRoad(String(c.id ?? ''), c.team_id ?? '');
      else if (decision === 'createTeam')
        openTeamBuilder(generalModel, { entryfee: shown(c, 'entryfee'), callContestApi: callApiContest });
      else openTeamSelection(generalModel, callCategoryContest, { refreshbutton });
    };
    handlers.current.onOffer = (c) =>
      callApiForOfferList(offerVm, Math.trunc(c.id ?? 0), userId.current, c.matchkey, () => mounted.current);
  });

  // These three wrappers keep one identity for the life of the screen and look the handler up at
  // the time of the tap.
  const onTap = useCallback((c: ContestViewAll) => handlers.current.onTap(c), []);
  const onEntry = useCallback((c: ContestViewAll) => handlers.current.onEntry(c), []);
  const onOffer = useCallback((c: ContestViewAll) => handlers.current.onOffer(c), []);

  const contests = vm.allContestData.result?.contest ?? null;
  // Read in the component's own render so that the MobX observer tracks it. It also goes to the
  // list as extraData, which makes rows redraw when only the sort has changed.
  const sortedBy = vm.sortedBy;

  return (
    <AllContestBody
      vm={vm}
      testID="ViewAllContest"
      style={styles.screen}
      bar={BAR}
      generalModel={generalModel}
      filter={{ shown: isFilter, open: () => setIsFilter(true), codes, onChange: setCodes, onApply: callApi }}
      header={
        <SortHeader
          columns={COLUMNS}
          arrowOf={(column) => sortArrow(sortedBy, column)}
          onSort={(column) => {
            // Sorts first, then jumps to the top without animation, so the user sees the beginning
            // of the new order.
            vm.sortList(column);
            listRef.current?.scrollToOffset({ offset: 0, animated: false });
          }}
          style={styles.sortHeader}
        />
      }
    >
      <FlashListWhileShown
        ref={listRef}
        data={contests ?? []}
        extraData={sortedBy}
        maintainVisibleContentPosition={{ disabled: true }}
        keyExtractor={(c, i) => String(c.id ?? `i${i}`)}
        renderItem={({ item }) => (
          <ViewAllContestItem
            contest={item}
            fantasyType={generalModel.fantasyType}
            onTap={onTap}
            onEntry={onEntry}
            onOffer={onOffer}
            reload={refreshbutton}
          />
        )}
        onScroll={(e) => {
          // Stored in a ref because state would render the screen again with each scroll event.
          offset.current = e.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={64}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={refreshbutton}
            colors={[AppColors.primaryColor]}
            tintColor={AppColors.primaryColor}
          />
        }
        contentContainerStyle={styles.listContent}
        testID="ContestList"
      />
    </AllContestBody>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.cardBg },
  title: { fontSize: 16, fontWeight: '600' },
  chip: { borderRadius: 4 },
  filterIcon: { width: 20, height: 20 },
  sortHeader: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: AppColors.lightGray },
  listContent: { paddingBottom: 24 },
});

/**
 * Must stay below styles, since it reads them while the module loads. The component above may use
 * it because its body runs later.
 */
const BAR: AllContestBarLook = {
  title: 'Contests',
  titleStyle: styles.title,
  chipStyle: styles.chip,
  filterIconStyle: styles.filterIcon,
  filterTint: '#ffffff',
};
