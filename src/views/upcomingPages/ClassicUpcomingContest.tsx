/*
 * Lists the contests of a match by category, with an optional second tab for another contest kind.
 * The chosen kind is kept twice, as subTab for the screen and as generalModel.fantasyType for
 * requests and the screens opened from here, and much of the code keeps the two in step.
 * callCategoryContest is the single way to load: it runs at mounting, on a tab change, on
 * pull-to-refresh and on retry, and is handed to other screens and cards as their reload. The
 * answer is read from the observed view model, which is cleared when the page goes away.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ContestItemAdapter } from '../../adapter/ContestItemAdapter';
import { AppColors } from '../../appUtils/app_colors';
import { navigateToViewAllContest } from '../../appUtils/app_navigator';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import type { Categories, CategoriesItem } from '../../dataModel/ContestListModel';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import { numText } from '../../dataModel/json';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { ContestViewModel } from '../../viewModels/ContestViewModel';
import { OfferListViewModel } from '../../viewModels/OfferListViewModel';
import { useViewModel } from '../../viewModels/registry';
import { openJoinedClassicContests, openMyTeams } from '../../adapter/contest_actions';
import { CategoryChips, CategorySection, KindTabs, LobbyBottomBar } from './classic_lobby_parts';
import { useJoinRoad } from './join_road';

/** The Classic page of the lobby: the contests by category, with the Normal and Game Changer kinds. */
export const ClassicUpcomingContest = observer(function ClassicUpcomingContest({
  generalModel,
}: {
  generalModel: GeneralModel;
}) {
  const vm = useViewModel(ContestViewModel);
  const offerVm = useViewModel(OfferListViewModel);
  const [subTab, setSubTab] = useState(0);
  const [userId] = useState(() => AppPrefrence.getString(PrefKeys.userId));
  const [referCode] = useState(() => AppPrefrence.getString(PrefKeys.userReferCode));
  // Either 2 or 0, fixed at mounting; the tabs are drawn just for 2, so a model without
  // gameChangerFantasy 1 stays on the first kind.
  const [subTabCount] = useState(() => (generalModel.gameChangerFantasy === 1 ? 2 : 0));
  const [chips, setChips] = useState<Categories[]>([]);
  // Lets callCategoryContest read the current tab without depending on it. If subTab were a
  // dependency, each tab change would give the callback a new identity, and the loading effect
  // would clear the data and set fantasyType back to 0.
  const subTabRef = useRef(subTab);
  useEffect(() => {
    subTabRef.current = subTab;
  }, [subTab]);

  const callCategoryContest = useCallback(() => {
    // The model is shared, so its fantasyType may be 0 while the second tab is still selected. The
    // request goes by the model, and the tab is moved back so that it matches the contests shown.
    if (generalModel.fantasyType === 0 && subTabRef.current === 1) setSubTab(0);
    return vm.getCategoryContest({
      user_id: userId,
      matchkey: generalModel.matchKey ?? '',
      sport_key: generalModel.sportKey ?? '',
      fantasy_type: String(generalModel.fantasyType ?? 0),
    });
  }, [vm, generalModel, userId]);

  // fantasyType has to be reset before the call, because the request is built from it at once.
  // Without this, a value left on the shared model would load the other kind under the first tab.
  useEffect(() => {
    generalModel.fantasyType = 0;
    void callCategoryContest();
    return () => vm.clearContestData();
  }, [generalModel, vm, callCategoryContest]);

  const categories = vm.categoryList;
  // Null means that no answer has come yet, an empty list that there are no contests. The first
  // draws nothing, the second the 'No leagues found' message.
  const answered = vm.categoryResult.categories !== null;
  // The chips are taken from the first list that has categories with is_show_header 1 and then
  // stay, even when another tab brings a different list. Depending on the length and not on the
  // array matters: storing a new empty array leaves the length at 0 and does not start the effect
  // again.
  useEffect(() => {
    if (chips.length === 0 && categories.length > 0)
      setChips(categories.filter((c) => c.is_show_header === 1));
  }, [chips.length, categories]);

  const joinRoad = useJoinRoad({
    generalModel,
    userId: () => userId,
    reloads: () => ({ callCategoryContest }),
  });
  // A null team_id is passed on as an empty string, so joinRoad receives text in either case.
  const joinContest = useCallback(
    (result: CategoriesItem, contestId: string) =>
      joinRoad(contestId, result.team_id === null ? '' : numText(result, 'team_id')),
    [joinRoad],
  );

  // The model is written first because callCategoryContest reads it immediately, while setSubTab
  // takes effect at the next render. Choosing index 1 sends fantasy_type '8'. Going back to 0
  // finds the ref still at 1, and the extra setSubTab(0) there changes nothing.
  const selectSubTab = (index: number) => {
    generalModel.fantasyType = index === 1 ? 8 : 0;
    setSubTab(index);
    callCategoryContest();
  };

  // Puts the kind of the visible tab back on the shared model. Called before a reload, it keeps
  // the user on the second tab: fantasyType is 8 again, so the reset in callCategoryContest does
  // not apply.
  const fantasyFromTab = () => {
    generalModel.fantasyType = subTab === 1 ? 8 : 0;
  };

  const viewAll = (isFilter: boolean, categoryId: string) =>
    navigateToViewAllContest(isFilter, generalModel, categoryId, callCategoryContest);

  return (
    <View style={styles.page} testID="ClassicUpcomingContest">
      {subTabCount === 2 ? <KindTabs selected={subTab} onSelect={selectSubTab} /> : null}
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.scrollContent}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={false}
            colors={[AppColors.primaryColor]}
            tintColor={AppColors.primaryColor}
            onRefresh={() => {
              // The order matters: loading first would send whatever fantasyType the model happens
              // to hold.
              fantasyFromTab();
              callCategoryContest();
            }}
          />
        }
      >
        {vm.categoriesFailed ? (
          <LoadFailed
            message={vm.categoryError ?? ''}
            onRetry={() => {
              fantasyFromTab();
              callCategoryContest();
            }}
          />
        ) : !answered && categories.length === 0 ? null : categories.length === 0 ? (
          <View style={{ height: Dimensions.get('window').height / 2 }}>
            <NoDataMessage messageText="No leagues found" showImage />
          </View>
        ) : (
          <>
            <CategoryChips chips={chips} onChoose={(id) => viewAll(false, id)} />
            {categories.map((cat, index) => (
              <CategorySection
                key={String(cat.id ?? index)}
                category={cat}
                first={index === 0}
                onFilters={() => viewAll(true, '')}
                onViewMore={() => {
                  // The category goes along twice, on the model and as text: id 12 sets
                  // challengeId to 12 and passes '12'.
                  generalModel.challengeId = cat.id;
                  viewAll(false, numText(cat, 'id'));
                }}
                renderCard={(contest) => (
                  <ContestItemAdapter
                    key={String(contest.id)}
                    contest={contest}
                    generalModel={generalModel}
                    joinContest={joinContest}
                    categoryResult={vm.categoryResult}
                    referCode={referCode}
                    userId={userId}
                    callCategoryContest={callCategoryContest}
                    offerVm={offerVm}
                  />
                )}
              />
            ))}
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // Zero replaces the id that an earlier View more may have left on the model, and
                // the empty category id goes with it.
                generalModel.challengeId = 0;
                viewAll(false, '');
              }}
              style={styles.viewAll}
            >
              <Text
                style={styles.viewAllText}
              >{`View all ${numText(vm.categoryResult, 'total_contest') || 'null'} Contest`}</Text>
            </Pressable>
          </>
        )}
      </ScrollView>
      <LobbyBottomBar
        onMyTeams={() => openMyTeams(generalModel, callCategoryContest)}
        onMyLeagues={() => {
          // The joined contests are opened with the model alone, so the kind of the visible tab
          // must be on it beforehand.
          fantasyFromTab();
          openJoinedClassicContests(generalModel);
        }}
      />
    </View>
  );
});

/**
 * flexGrow lets the scroll content fill the full height when there is little to show, and it can
 * still grow beyond it when the list is long.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cardBg },
  scrollContent: { flexGrow: 1, paddingBottom: 16 },
  viewAll: {
    width: 200,
    height: 40,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.primaryColor,
    borderRadius: 8,
    marginTop: 16,
  },
  viewAllText: { color: AppColors.primaryColor, fontWeight: '600' },
});
