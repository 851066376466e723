import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ContestItemAdapter } from '../../adapter/ContestItemAdapter';
import { AppColors } from '../../appUtils/app_colors';
import { navigateToViewAllContest } from '../../appUtils/app_navigator';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import type { Categories, CategoriesItem } from '../../dataModel/ContestListModel';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import { numText } from '../../dataModel/json';
import { AppPrefrence } from '../../localStoage/AppPrefrences';
import { ContestViewModel } from '../../viewModels/ContestViewModel';
import { OfferListViewModel } from '../../viewModels/OfferListViewModel';
import { useViewModel } from '../../viewModels/registry';
import { openJoinedClassicContests, openMyTeams } from '../../adapter/contest_actions';
import { useJoinRoad } from './join_road';

const CARDS_PER_CATEGORY = 3;

/** The Classic page of the lobby: the contests by category, with the Normal and Game Changer kinds. */
export const ClassicUpcomingContest = observer(function ClassicUpcomingContest({
  generalModel,
}: {
  generalModel: GeneralModel;
}) {
  const vm = useViewModel(ContestViewModel);
  const offerVm = useViewModel(OfferListViewModel);
  const [subTab, setSubTab] = useState(0);
  const [userId] = useState(() => AppPrefrence.getString('user_id'));
  const [referCode] = useState(() => AppPrefrence.getString('user_refer_code'));
  const [subTabCount] = useState(() => (generalModel.gameChangerFantasy === 1 ? 2 : 0));
  const [chips, setChips] = useState<Categories[]>([]);
  const subTabRef = useRef(subTab);
  useEffect(() => {
    subTabRef.current = subTab;
  }, [subTab]);

  const callCategoryContest = useCallback(() => {
    if (generalModel.fantasyType === 0 && subTabRef.current === 1) setSubTab(0);
    return vm.getCategoryContest({
      user_id: userId,
      matchkey: generalModel.matchKey ?? '',
      sport_key: generalModel.sportKey ?? '',
      fantasy_type: String(generalModel.fantasyType ?? 0),
    });
  }, [vm, generalModel, userId]);

  useEffect(() => {
    generalModel.fantasyType = 0;
    void callCategoryContest();
    return () => vm.clearContestData();
  }, [generalModel, vm, callCategoryContest]);

  const categories = vm.categoryList;
  const answered = vm.categoryResult.categories !== null;
  useEffect(() => {
    if (chips.length === 0 && categories.length > 0)
      setChips(categories.filter((c) => c.is_show_header === 1));
  }, [chips.length, categories]);

  const joinRoad = useJoinRoad({
    generalModel,
    userId: () => userId,
    reloads: () => ({ callCategoryContest }),
  });
  const joinContest = useCallback(
    (result: CategoriesItem, contestId: string) =>
      joinRoad(contestId, result.team_id === null ? '' : numText(result, 'team_id')),
    [joinRoad],
  );

  const selectSubTab = (index: number) => {
    generalModel.fantasyType = index === 1 ? 8 : 0;
    setSubTab(index);
    callCategoryContest();
  };

  const fantasyFromTab = () => {
    generalModel.fantasyType = subTab === 1 ? 8 : 0;
  };

  const viewAll = (isFilter: boolean, categoryId: string) =>
    navigateToViewAllContest(isFilter, generalModel, categoryId, callCategoryContest);

  return (
    <View style={styles.page} testID="ClassicUpcomingContest">
      {subTabCount === 2 ? (
        <View style={styles.subTabs} accessibilityRole="tablist">
          {['Normal', 'Game Changer'].map((label, i) => (
            <Pressable
              key={label}
              accessibilityRole="tab"
              aria-selected={subTab === i}
              onPress={() => selectSubTab(i)}
              style={[styles.subTab, subTab === i ? styles.subTabOn : styles.subTabOff]}
            >
              <Text style={subTab === i ? styles.subTabTextOn : styles.subTabTextOff}>{label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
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
            {chips.length > 0 ? (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                style={styles.chipRow}
                contentContainerStyle={styles.chips}
              >
                {chips.map((c) => (
                  <Pressable
                    key={String(c.id)}
                    onPress={() => viewAll(false, numText(c, 'id'))}
                    accessibilityRole="button"
                    style={styles.chip}
                  >
                    <Text style={styles.chipText}>{c.name}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            ) : null}
            {categories.map((cat, index) => (
              <CategorySection
                key={String(cat.id ?? index)}
                category={cat}
                first={index === 0}
                onFilters={() => viewAll(true, '')}
                onViewMore={() => {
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
      <View style={styles.bottomBar}>
        <Image
          source={require('../../../assets/images/home_header_bg.webp')}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
        />
        <Pressable
          style={styles.bottomItem}
          accessibilityRole="button"
          onPress={() => openMyTeams(generalModel, callCategoryContest)}
        >
          <Text style={styles.bottomText}>My Teams</Text>
        </Pressable>
        <View style={styles.bottomLine} />
        <Pressable
          style={styles.bottomItem}
          accessibilityRole="button"
          onPress={() => {
            fantasyFromTab();
            openJoinedClassicContests(generalModel);
          }}
        >
          <Text style={styles.bottomText}>My Leagues</Text>
        </Pressable>
      </View>
    </View>
  );
});

function CategorySection({
  category,
  first,
  onFilters,
  onViewMore,
  renderCard,
}: {
  category: Categories;
  first: boolean;
  onFilters: () => void;
  onViewMore: () => void;
  renderCard: (c: NonNullable<Categories['leagues']>[number]) => ReactNode;
}) {
  const leagues = category.leagues ?? [];
  const [failed, setFailed] = useState(false);
  const picture =
    category.contest_image_url && !failed
      ? { uri: category.contest_image_url }
      : require('../../../assets/images/active_tick.webp');
  return (
    <View style={styles.section} testID={`Category-${category.id}`}>
      <View style={styles.sectionHead}>
        <Image
          source={picture}
          placeholder={require('../../../assets/images/active_tick.webp')}
          onError={() => setFailed(true)}
          style={styles.sectionImage}
          contentFit="cover"
        />
        <View style={styles.sectionTitles}>
          <Text style={styles.sectionName}>{category.name}</Text>
          <Text style={styles.sectionSub}>{category.contest_sub_text}</Text>
        </View>
        {first ? (
          <Pressable accessibilityRole="button" onPress={onFilters} style={styles.filters}>
            <Text style={styles.filtersText}>Filters</Text>
            <Image
              source={require('../../../assets/images/filter_three_line.webp')}
              style={styles.filtersIcon}
            />
          </Pressable>
        ) : null}
      </View>
      {leagues.slice(0, CARDS_PER_CATEGORY).map(renderCard)}
      {leagues.length > CARDS_PER_CATEGORY ? (
        <Pressable accessibilityRole="button" onPress={onViewMore} style={styles.viewMore}>
          <Text style={styles.viewMoreText}>View More ›</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cardBg },
  scrollContent: { flexGrow: 1, paddingBottom: 16 },
  subTabs: {
    height: 35,
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    paddingHorizontal: 12,
    paddingVertical: 3,
  },
  subTab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 6, marginHorizontal: 4 },
  subTabOn: { backgroundColor: AppColors.greenColor },
  subTabOff: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: AppColors.lightPrimary },
  subTabTextOn: { color: '#ffffff', fontWeight: '700', fontSize: 13 },
  subTabTextOff: { color: AppColors.grayText, fontSize: 13 },
  chipRow: { flexGrow: 0 },
  chips: { paddingHorizontal: 8, paddingVertical: 10, alignItems: 'center' },
  chip: {
    backgroundColor: '#ffffff',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginHorizontal: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lightGray,
  },
  chipText: { fontSize: 12, fontWeight: '600', color: AppColors.textColor },
  section: { marginTop: 8 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  sectionImage: { width: 30, height: 30, borderRadius: 15 },
  sectionTitles: { flex: 1, marginLeft: 10 },
  sectionName: { fontSize: 16, fontWeight: '700', color: '#000000' },
  sectionSub: { fontSize: 12, color: AppColors.textColor },
  filters: { flexDirection: 'row', alignItems: 'center' },
  filtersText: { color: AppColors.primaryColor, fontSize: 12, marginRight: 4 },
  filtersIcon: { width: 14, height: 14 },
  viewMore: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 4 },
  viewMoreText: { color: AppColors.grayText, fontSize: 11 },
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
  bottomBar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  bottomItem: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  bottomText: { color: '#ffffff', fontSize: 14 },
  bottomLine: { width: 1, height: 20, backgroundColor: '#ffffff' },
});
