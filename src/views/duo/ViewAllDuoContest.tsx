/*
 * Lists the contests of a set and lets the user narrow them by player tab and filter codes and
 * reorder them by column. Each change of tab or applied filter sends a new request built from the
 * current selection, while sorting works on the list already loaded. The selection that requests
 * read is kept in refs, so the load function stays the same and does not trigger the opening
 * effect again. Rows arrive in the view-all shape and are converted to the card's model as they
 * are drawn.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useHomeWhenMatchStarted } from '../../adapter/contest_actions';
import { DuoContestAdapter } from '../../adapter/DuoContestAdapter';
import { roleIcon, setsIdText, wholeOf } from '../../adapter/duo_rules';
import { AppColors } from '../../appUtils/app_colors';
import type { RootStackParamList } from '../../appUtils/app_navigator';
import { useToolBarStatusBar } from '../../commonWidget/ToolBarView';
import type { ContestViewAll } from '../../dataModel/AllContestListModel';
import { Contest, Players } from '../../dataModel/ContestListModel';
import { isReal, setReal } from '../../dataModel/json';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import type { FormFields } from '../../providers/ApiResponseHandler';
import { ContestViewModel, type SortColumn } from '../../viewModels/ContestViewModel';
import { useViewModel } from '../../viewModels/registry';
import { AllContestBody, type AllContestBarLook } from '../upcomingPages/AllContestBody';
import { NO_FILTERS, type FilterCodes } from '../upcomingPages/contest_filters';
import { SORT_COLUMNS, SortHeader, sortArrow } from '../upcomingPages/SortHeader';

type Props = NativeStackScreenProps<RootStackParamList, 'ViewAllDuoContest'>;

/** The request of the list: the set, the player, the filter codes joined with ",", the category. */
export function allDuoContestForm(
  g: GeneralModel,
  userId: string,
  playerId: string,
  categoryId: string,
  codes: FilterCodes,
  fantasyType: number | null,
): FormFields {
  // Everything is sent as text. Filter codes 1 and 3 become '1,3', and a group with nothing chosen
  // becomes an empty text. A missing fantasy type is sent as '0', and missing sport or match keys
  // as empty text.
  return {
    user_id: userId,
    sport_key: g.sportKey ?? '',
    fantasy_type: String(fantasyType ?? 0),
    matchkey: g.matchKey ?? '',
    sets_id: setsIdText(g.setsId),
    playerid: playerId,
    winning: codes.winningFilter.join(','),
    entryfee: codes.entryFeeFilter.join(','),
    contest_type: codes.contestTypeFilter.join(','),
    contest_size: codes.contestSizeFilter.join(','),
    category_id: categoryId,
  };
}

/**
 * Turns undefined into null and leaves the rest alone, so 0, false and an empty text survive; a
 * test for falsy values would lose them.
 */
const orNull = <T,>(v: T | null | undefined): T | null => (v === undefined ? null : v);

/** A row of the list as the Duo contest card reads it. */
export function duoCardOf(c: ContestViewAll): Contest {
  // The source row is left untouched and a new card is built on each call. A missing player list
  // becomes an empty one. Two amounts pass through wholeOf, while discount_percent and
  // totalwinners become text: 0 turns into '0', but null stays null and does not become 'null'.
  const card = new Contest({
    id: orNull(c.id),
    players: (c.players ?? []).map(
      (p) =>
        new Players({
          duo_status: orNull(p.duo_status),
          player_image: orNull(p.player_image),
          credit: orNull(p.credit),
          player_key: orNull(p.player_key),
          id: orNull(p.id),
          player_name: orNull(p.player_name),
          role: orNull(p.role),
          team: orNull(p.team),
          playersteam: orNull(p.playersteam),
          country: orNull(p.country),
        }),
    ),
    entryfee: wholeOf(c.entryfee),
    win_amount: orNull(c.win_amount),
    maximum_user: orNull(c.maximum_user),
    is_first_time_free: orNull(c.is_first_time_free),
    challenge_type: orNull(c.challenge_type),
    winning_percentage: orNull(c.winning_percentage),
    is_free: orNull(c.is_free),
    first_rank_prize: wholeOf(c.first_rank_prize),
    is_flexible: orNull(c.is_flexible),
    joinedusers: orNull(c.joinedusers),
    bonus_percent: orNull(c.bonus_percent),
    discount_percent:
      c.discount_percent === null || c.discount_percent === undefined ? null : String(c.discount_percent),
    multi_entry: orNull(c.multi_entry),
    max_multi_entry_user: orNull(c.max_multi_entry_user),
    is_champion: orNull(c.is_champion),
    is_visible_strike_amount: orNull(c.is_visible_strike_amount),
    strike_amount: orNull(c.strike_amount),
    is_bonus: orNull(c.is_bonus),
    is_discount_points: orNull(c.is_discount_points),
    totalwinners: c.totalwinners === null || c.totalwinners === undefined ? null : String(c.totalwinners),
  });
  // Whether a number counts as real is looked up by object and field name, not read from the value
  // itself. Copying the value alone would not bring that mark along, so it is set on the card for
  // these three fields.
  for (const f of ['win_amount', 'strike_amount', 'joinedusers'] as const) {
    const v = c[f];
    // Null and text values are skipped, and a number without the mark on the source row gets none
    // on the card.
    if (typeof v === 'number' && isReal(c, f)) setReal(card, f, v);
  }
  return card;
}

/** Every contest of one Duo or Duo Pro set, with the sort header, the player tabs and the filter page. */
export const ViewAllDuoContest = observer(function ViewAllDuoContest({ route }: Props) {
  const { generalModel, playerPosition, playerId } = route.params;
  const vm = useViewModel(ContestViewModel);
  useToolBarStatusBar();
  useHomeWhenMatchStarted();
  // The route decides whether the screen opens with the filter page showing; after that the state
  // is changed here.
  const [isFilter, setIsFilter] = useState(route.params.isFilter);
  const [codes, setCodes] = useState<FilterCodes>(NO_FILTERS);
  // Starts on the tab the caller came from, or on the first one. It only marks the tab; the player
  // that is requested is kept separately in the ref below.
  const [tab, setTab] = useState(playerPosition ?? 0);
  // Fixed when the screen opens, so later changes to the model's challengeId do not alter which
  // category a refresh asks for. A missing id becomes '0'.
  const [categoryId] = useState(() => String(generalModel.challengeId ?? 0));
  // Held from opening for the same reason, and handed to each card as the type of the list it
  // stands in.
  const [fantasyType] = useState(() => generalModel.fantasyType);
  // A ref and not state, because a tab press changes it and sends the request in the same handler,
  // where new state would not be visible yet. No player is expressed as the text 'null', here and
  // in onTab.
  const player = useRef(playerId === null || playerId === undefined ? 'null' : String(playerId));
  // Lets the load function read the current codes without depending on them. As a dependency, each
  // ticked filter would make a new function, and the opening effect would clear and reload the
  // list before Apply was pressed.
  const codesRef = useRef(codes);
  // Copies the codes after each render that changed them. A change must therefore have been
  // rendered before a request is to use it.
  useEffect(() => {
    codesRef.current = codes;
  }, [codes]);
  const list = useRef<FlatList<ContestViewAll>>(null);

  // Serves the first load, the tabs, the filter, the pull to refresh and the cards' reload. It
  // takes no arguments: player and codes come from the refs at the time of the call.
  const callToGetAllContest = useCallback(() => {
    const form = allDuoContestForm(
      generalModel,
      AppPrefrence.getString(PrefKeys.userId),
      player.current,
      categoryId,
      codesRef.current,
      fantasyType,
    );
    void vm.getAllContestList(form);
  }, [vm, generalModel, fantasyType, categoryId]);

  // Sort and old contests are dropped before the request, so another set's list is not drawn while
  // this one loads. Clearing again on leaving keeps this list from appearing in the next screen
  // that uses the same view model.
  useEffect(() => {
    vm.resetSorts();
    vm.clearAllContestData();
    callToGetAllContest();
    return () => vm.clearAllContestData();
  }, [vm, callToGetAllContest]);

  // Until a result is there, both lists are empty and the header with sort and tabs is left out.
  const result = vm.allContestData.result;
  const contests = result?.contest ?? [];
  const players = result?.players ?? [];

  // Goes back to the top after sorting, since the rows at the old offset are now different ones.
  // The optional call covers an empty result, when no list is mounted.
  const onSort = (column: SortColumn) => {
    vm.sortList(column);
    list.current?.scrollToOffset({ offset: 0, animated: false });
  };

  // The index refers to the players of the loaded result. Pressing tab 2 with an id of 41 there
  // stores '41' and requests that player's contests; a player without an id is stored as 'null'.
  // The ref has to be set before the request, which reads it.
  const onTab = (i: number) => {
    setTab(i);
    const p = players[i];
    player.current = p?.id === null || p?.id === undefined ? 'null' : String(p.id);
    callToGetAllContest();
  };

  // Closes the filter page and reloads with the codes gathered so far. Editing the filters alone
  // sends nothing.
  const apply = () => {
    setIsFilter(false);
    callToGetAllContest();
  };

  // The sort column is passed to the list as extraData, so a change of sort reaches it as a
  // changed prop even if the data array were the same object. Keys add the index to the id, which
  // keeps rows with equal or missing ids apart. Each row is converted by duoCardOf while it
  // renders.
  return (
    <AllContestBody
      vm={vm}
      testID="ViewAllDuoContest"
      style={styles.screen}
      bar={BAR}
      generalModel={generalModel}
      filter={{ shown: isFilter, open: () => setIsFilter(true), codes, onChange: setCodes, onApply: apply }}
      header={
        result ? (
          <>
            <SortHeader
              columns={SORT_COLUMNS}
              arrowOf={(column) => sortArrow(vm.sortedBy, column)}
              onSort={onSort}
              testID="DuoSortHeader"
            />
            <View style={styles.divider} />
            {players.length > 0 ? (
              <View style={styles.tabsBar}>
                <ScrollView
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={styles.tabs}
                >
                  {players.map((p, i) => (
                    <Pressable
                      key={`${String(p.id)}-${i}`}
                      accessibilityRole="tab"
                      aria-selected={tab === i}
                      onPress={() => onTab(i)}
                      style={[styles.tab, tab === i && styles.tabOn]}
                    >
                      <Image source={roleIcon(p.role, generalModel.sportKey)} style={styles.roleIcon} />
                      <Text style={styles.tabText} numberOfLines={2}>
                        {p.player_name ?? ''}
                      </Text>
                    </Pressable>
                  ))}
                </ScrollView>
              </View>
            ) : null}
          </>
        ) : null
      }
    >
      {contests.length > 0 ? (
        <FlatList
          ref={list}
          data={contests}
          extraData={vm.sortedBy}
          keyExtractor={(c, i) => `${String(c.id)}-${i}`}
          renderItem={({ item }) => (
            <DuoContestAdapter
              contest={duoCardOf(item)}
              reload={callToGetAllContest}
              generalModel={generalModel}
              listFantasyType={fantasyType}
            />
          )}
          alwaysBounceVertical
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={callToGetAllContest}
              colors={['#6137b3']}
              tintColor="#6137b3"
            />
          }
          contentContainerStyle={styles.listContent}
          testID="DuoAllContestList"
        />
      ) : null}
    </AllContestBody>
  );
});

/**
 * An unselected tab already has its 2 point bottom border, just transparent. Selecting it changes
 * the colour only, so icon and text do not shift.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ededed' },
  title: { fontSize: 14, fontWeight: '700' },
  chip: { borderRadius: 5 },
  filterIcon: { width: 25, height: 25 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGray },
  tabsBar: { height: 45, backgroundColor: '#ffffff' },
  tabs: { alignItems: 'stretch' },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: 2,
    borderColor: 'transparent',
    maxWidth: 140,
  },
  tabOn: { borderColor: '#b117ab' },
  roleIcon: { width: 12, height: 12, marginRight: 4 },
  tabText: { color: '#000000', fontSize: 12, fontWeight: '700' },
  listContent: { paddingBottom: 10 },
});

/**
 * Has to stand below the styles, since it reads them as the module loads. The component above may
 * still use it, because it reads BAR when it renders, after the whole module has run.
 */
const BAR: AllContestBarLook = {
  title: 'All Contest',
  titleStyle: styles.title,
  chipStyle: styles.chip,
  filterIconStyle: styles.filterIcon,
  filterTint: '#f7f6fb',
};
