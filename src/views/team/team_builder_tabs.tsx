/*
 * Draws the controls above the player lists and turns each tap into a call on the shared
 * CreateTeamState. Tabs, counts, hint, sort arrows and the playing switch are read back from that
 * state during render, and as the component is a MobX observer, a change to an observable it read
 * redraws it. No selection is kept locally. The team filter and the rules open as overlays, each
 * closed through the callback that the overlay helper supplies.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { showBottomSheet, showDialog } from '../../appUtils/dialogs';
import type { PlayerListModel } from '../../dataModel/PlayerListModel';
import type { CreateTeamState, SortColumn } from '../../viewModels/CreateTeamState';
import type { CreateTeamViewModel, TeamFilter } from '../../viewModels/CreateTeamViewModel';
import { FilterSheet, RulesDialog } from './team_builder_dialogs';
import { TeamImages } from './team_images';

/**
 * The column number is the key shared with the state: it is passed to sortBy, compared with
 * activeSort and used to index arrowDown. Points, for example, sorts with 2 and shows its arrow
 * under the test id sort-arrow-2. The array order is the order on screen, so entries can be moved,
 * but their numbers must stay matched to the state's columns.
 */
const SORTS: { column: SortColumn; title: string }[] = [
  { column: 1, title: 'Selected By' },
  { column: 2, title: 'Points' },
  { column: 3, title: 'Credits' },
];

/** Above the role pages: the role tabs with their picks, the role's hint, the filters and the sorts. */
export const BuilderTabBar = observer(function BuilderTabBar({
  state,
  vm,
  answer,
}: {
  /**
   * Source of the roles, pick counts, active tab, sort and playing switch; the handlers below
   * write to it and the observer render picks up the result.
   */
  state: CreateTeamState;
  /**
   * Read here for the filter currently chosen, so that the sheet can mark it; a new choice is sent
   * through state.setTeamFilter instead.
   */
  vm: CreateTeamViewModel;
  /**
   * Supplies the two team names for the filter sheet and decides on the playing switch. That test
   * is strict: the string '1' shows the switch, while a numeric 1 would hide it.
   */
  answer: PlayerListModel;
}) {
  const roles = state.rules.roles;
  // An index past the end falls back to the last role: with four roles, index 5 finds nothing and
  // roles[3] supplies the hint. The tab highlight has no such fallback, so in that case no tab is
  // marked.
  const hint = state.hintOf(roles[state.tabIndex] ?? roles[roles.length - 1]);

  // The sheet is built on demand. A missing team name becomes an empty string, and a choice is
  // stored before the sheet closes.
  const openFilter = () =>
    showBottomSheet((close) => (
      <FilterSheet
        team1={answer.team1display ?? ''}
        team2={answer.team2display ?? ''}
        chosen={vm.teamFilter}
        onClose={close}
        onChoose={(f: TeamFilter) => {
          // Cancelling goes straight to close and so leaves the filter as it was; this line runs
          // just for a real choice.
          state.setTeamFilter(f);
          close();
        }}
      />
    ));
  // The rules text depends on the sport and, when a budget setup is present, on its rules; without
  // one, setupRules is undefined and the dialog has the sport key alone to go by.
  const rulesDialog = () =>
    showDialog((close) => (
      <RulesDialog sportKey={state.rules.sportKey} setupRules={state.budgetSetup?.rules} onClose={close} />
    ));

  return (
    <View>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {roles.map((r, i) => {
          // Reading the count during render subscribes the bar to the picks. Two keepers give
          // "WK(2)", while none give plain "WK" rather than "WK(0)", so tests look a tab up by the
          // start of its name.
          const count = state.countOf(r);
          return (
            <Pressable
              key={r.tag}
              accessibilityRole="tab"
              aria-selected={state.tabIndex === i}
              onPress={() => state.setTabIndex(i)}
              style={[styles.tab, state.tabIndex === i && styles.tabActive]}
            >
              <Text style={[styles.tabText, state.tabIndex === i && styles.tabTextActive]}>
                {count !== 0 ? `${r.tag}(${count})` : r.tag}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.hintRow}>
        <Text style={styles.hint}>{hint}</Text>
        <Pressable
          onPress={rulesDialog}
          accessibilityRole="button"
          accessibilityLabel="Selection rules"
          hitSlop={8}
        >
          <Image source={TeamImages.info} style={styles.info} />
        </Pressable>
        <View style={styles.flex} />
        <Pressable onPress={openFilter} style={styles.filter} accessibilityRole="button">
          <Image source={TeamImages.filter} style={styles.info} />
          <Text style={styles.filterText}>Filter by Teams</Text>
        </Pressable>
        {answer.is_visible_lineup === '1' ? (
          <View style={styles.playing}>
            <Switch
              value={state.playingOnly}
              onValueChange={(v) => state.setPlayingOnly(v)}
              trackColor={{ true: AppColors.darkGreenColor, false: AppColors.lightGray }}
              accessibilityLabel="playing"
            />
            <Text style={styles.playingText}>playing</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.sortRow}>
        {SORTS.map(({ column, title }) => (
          <Pressable
            key={column}
            onPress={() => state.sortBy(column)}
            style={styles.sort}
            accessibilityRole="button"
          >
            <Text style={styles.sortText}>{title.toUpperCase()}</Text>
            {state.activeSort === column ? (
              <Text style={styles.arrow} testID={`sort-arrow-${column}`}>
                {state.arrowDown[column] ? '↓' : '↑'}
              </Text>
            ) : null}
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * Tabs split the row evenly through flex: 1. The separate flex style sits on an empty view in the
 * hint row, where it takes up the spare width and pushes the filter and the playing switch to the
 * right edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  tabBar: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.grayText,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabActive: { borderBottomWidth: 3, borderColor: AppColors.primaryColor },
  tabText: { color: AppColors.textColor, fontWeight: '600' },
  tabTextActive: { color: AppColors.primaryColor },
  hintRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: AppColors.lighterPrimary,
  },
  hint: { fontSize: 12, color: '#000000', marginRight: 4 },
  info: { width: 16, height: 16 },
  filter: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  filterText: { fontSize: 12, color: AppColors.primaryColor },
  playing: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  playingText: { fontSize: 11, color: '#000000', marginLeft: 2 },
  sortRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.grayText,
  },
  sort: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  sortText: { fontSize: 11, color: AppColors.textColor, fontWeight: '600' },
  arrow: { fontSize: 12, color: AppColors.primaryColor, marginLeft: 2 },
});
