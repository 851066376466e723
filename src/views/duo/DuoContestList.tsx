/*
 * Draws the contests of one set for a match: a header with the countdown or match status, category
 * chips, a few contests per category and links to the full list. The screen requests the
 * categories from the view model on mount, on pull-to-refresh, on retry and when a contest card
 * calls reload, and the observer wrapper redraws it as that observable data changes. The format
 * and the set are fixed at opening, while the match fields are read from the route's shared
 * generalModel. Every link to the full list goes through openAll, which writes a category id into
 * that shared model before navigating.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { contestCountdownComplete, useHomeWhenMatchStarted } from '../../adapter/contest_actions';
import { hasStarted } from '../../adapter/contest_rules';
import { DuoContestAdapter } from '../../adapter/DuoContestAdapter';
import { roleIcon, setsIdText } from '../../adapter/duo_rules';
import { AppColors } from '../../appUtils/app_colors';
import {
  navigateToJoinedDuoUpcomingMatches,
  navigateToViewAllDuoContest,
  type RootStackParamList,
} from '../../appUtils/app_navigator';
import { CountdownOrSpinner, useCountdownEnd } from '../../commonWidget/CountdownText';
import { useShown } from '../../commonWidget/FrozenWhenCovered';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { NetImage } from '../../commonWidget/NetImage';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { BackArrow, goBack, useToolBarStatusBar } from '../../commonWidget/ToolBarView';
import type { Categories, Players } from '../../dataModel/ContestListModel';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { ContestDuoViewModel } from '../../viewModels/ContestDuoViewModel';
import { useViewModel } from '../../viewModels/registry';

type Props = NativeStackScreenProps<RootStackParamList, 'DuoContestList'>;

/** The first three contests of a category are shown on the list; the rest behind "View More". */
export const CONTESTS_SHOWN = 3;

/**
 * Notice draws this on a single line inside a text box 900 wide, so a text too long for that width
 * is cut off instead of wrapping.
 */
export const NOTICE =
  'These players are options to complete. This is DUO contest,select your player to beat your opponent.';

/**
 * Moves the notice to the left in an endless loop by running one animated value from 0 to 1 and
 * mapping it to a horizontal offset. The text begins each pass at its resting place, not beyond
 * the right edge, and jumps back there when the pass ends.
 */
function Notice() {
  // Created once through the lazy initializer and kept across renders; a new value on each render
  // would leave the running loop driving one that the text no longer uses.
  const [shift] = useState(() => new Animated.Value(0));
  const width = Dimensions.get('window').width;
  // A covered screen's line stands still: on the web every step of it is drawn by the script.
  const shown = useShown();
  // Because shown is a dependency, covering the screen runs the cleanup and stops the loop, and
  // uncovering it starts a fresh one. The same cleanup ends the loop on unmount, which it would
  // otherwise outlive.
  useEffect(() => {
    if (!shown) return;
    // With no iteration count the loop repeats until it is stopped. Linear easing keeps the speed
    // even; an easing curve would make the text slow down and speed up within each pass.
    const loop = Animated.loop(
      Animated.timing(shift, { toValue: 1, duration: 14000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [shift, shown]);
  // The text travels two window widths per pass. In a window 400 wide, a shift of 0.5 gives -400
  // and a shift of 1 gives -800, so it moves about 57 units a second over the 14 seconds.
  const translateX = shift.interpolate({ inputRange: [0, 1], outputRange: [0, -width * 2] });
  return (
    <View style={styles.notice}>
      <Image source={require('../../../assets/images/ic_bullhorn.webp')} style={styles.bullhorn} />
      <View style={styles.noticeTrack}>
        <Animated.Text numberOfLines={1} style={[styles.noticeText, { transform: [{ translateX }] }]}>
          {NOTICE}
        </Animated.Text>
      </View>
    </View>
  );
}

/**
 * Shows the set's players as a row of chips that scrolls sideways, with the notice below. The role
 * icon depends on both the player's role and the sport.
 */
function SetPlayers({
  players,
  sportKey,
  onPlayer,
}: {
  players: Players[];
  sportKey: string | null;
  /**
   * The index is the zero-based place in players, so the first chip reports 0. The screen passes
   * it on together with the player's id.
   */
  onPlayer: (index: number, p: Players) => void;
}) {
  return (
    <>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.playersRow}>
        {players.map((p, i) => (
          <Pressable
            key={`${p.id ?? i}-${i}`}
            accessibilityRole="button"
            onPress={() => onPlayer(i, p)}
            style={styles.playerChip}
          >
            <Image source={roleIcon(p.role, sportKey)} style={styles.roleIcon} />
            <Text style={styles.playerName}>{p.player_name ?? ''}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <Notice />
    </>
  );
}

/**
 * Draws the category's heading and at most CONTESTS_SHOWN of its contests. With 5 leagues the
 * slice gives three cards and the link appears, since 5 is more than 3; with exactly 3 there is no
 * link, because nothing is held back.
 */
function CategoryBlock({
  category,
  generalModel,
  listFantasyType,
  reload,
  onMore,
}: {
  category: Categories;
  generalModel: GeneralModel;
  /**
   * The format the screen was opened with. It travels beside generalModel because the fields of
   * that shared object can change while the list is mounted.
   */
  listFantasyType: number | null;
  /**
   * This is the screen's own category request, so a contest card that calls it renews the whole
   * list and not just its own category.
   */
  reload: () => void;
  onMore: () => void;
}) {
  // A category without leagues still draws its heading, with no cards and no link below it.
  const leagues = category.leagues ?? [];
  return (
    <View testID={`DuoCategory-${category.id ?? ''}`}>
      <View style={styles.categoryHead}>
        <NetImage
          uri={category.contest_image_url}
          placeholder={require('../../../assets/images/active_tick.webp')}
          style={styles.categoryImage}
        />
        <View style={styles.categoryTexts}>
          <Text style={styles.categoryName}>{category.name ?? ''}</Text>
          <Text style={styles.categorySub}>{category.contest_sub_text ?? ''}</Text>
        </View>
      </View>
      {leagues.slice(0, CONTESTS_SHOWN).map((c, i) => (
        <DuoContestAdapter
          key={`${c.id ?? i}`}
          contest={c}
          reload={reload}
          generalModel={generalModel}
          listFantasyType={listFantasyType}
        />
      ))}
      {leagues.length > CONTESTS_SHOWN ? (
        <Pressable accessibilityRole="button" onPress={onMore} style={styles.more} hitSlop={8}>
          <Text style={styles.moreText}>View More</Text>
          <Image source={require('../../../assets/images/arrow_right.webp')} style={styles.moreArrow} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The contests of one Duo or Duo Pro set, by category, with the set's players and the links to all contests. */
export const DuoContestList = observer(function DuoContestList({ route }: Props) {
  // The screen both reads this object and writes to it: openAll sets challengeId on it. Its fields
  // should therefore not be taken as constant for the life of the screen.
  const { generalModel } = route.params;
  const vm = useViewModel(ContestDuoViewModel);
  const insets = useSafeAreaInsets();
  useToolBarStatusBar();
  useHomeWhenMatchStarted();
  // The list keeps the format and the set it was opened for.
  const [opened] = useState(() => ({ fantasyType: generalModel.fantasyType, setsId: generalModel.setsId }));
  // Ids are held and compared as text. The start value highlights a chip only when the answer
  // contains a category whose id is 0.
  const [selectedCategory, setSelectedCategory] = useState('0');
  // Decided on the first render only, so the header does not swap between the plain status text
  // and the countdown during one visit.
  const [upcoming] = useState(() => !hasStarted(generalModel.matchStatusText));
  // Hooks must run on every render, so a match that had already started passes null here instead
  // of skipping the call.
  useCountdownEnd(upcoming ? generalModel.matchStatusText : null, contestCountdownComplete);

  // The one request behind the first load, refresh, retry and the cards' reload. Its identity must
  // stay stable between renders: the mount effect depends on it, and a new function each time
  // would clear and reload the list after every render.
  const callCategoryContest = useCallback(() => {
    // Nothing waits for this promise; the screen learns the outcome from the view model's
    // categoriesItem, categoryList and error. A missing match key or sport key is sent as empty
    // text, and a missing format as 6.
    void vm.getCategoryContest({
      user_id: AppPrefrence.getString(PrefKeys.userId),
      matchkey: generalModel.matchKey ?? '',
      sport_key: generalModel.sportKey ?? '',
      sets_id: setsIdText(opened.setsId),
      fantasy_type: String(opened.fantasyType ?? 6),
    });
  }, [vm, generalModel, opened]);

  // Clearing comes before the request so that categories still held by the view model are not
  // drawn as the answer for this set. The cleanup empties them again on unmount, or before a rerun
  // when a dependency changes.
  useEffect(() => {
    vm.clearContestData();
    callCategoryContest();
    return () => vm.clearContestData();
  }, [vm, callCategoryContest]);

  // The filter button, the player chips and the "View all" button pass 0 as the category, while
  // "View More" passes the id of its own category. Pressing the third player chip with id 57 sends
  // playerPosition 2 and playerId 57; without a player the options object stays empty.
  const openAll = (isFilter: boolean, categoryId: number, player?: { position: number; id: number }) => {
    // This must be set before navigating, since the category travels inside generalModel and is
    // not a separate argument.
    generalModel.challengeId = categoryId;
    navigateToViewAllDuoContest(
      isFilter,
      generalModel,
      player ? { playerPosition: player.position, playerId: player.id } : {},
    );
  };

  const item = vm.categoriesItem;
  const categories = item.categories;
  const players = item.players ?? [];
  // The blocks are drawn from this list, while the chips come from the full categories, so
  // choosing one category does not remove the chips of the others.
  const shown = vm.categoryList;
  // Either list is enough. If the chosen category leaves no blocks to draw, the chips still stay
  // on screen and another one can be picked.
  const hasAny = shown.length > 0 || (categories ?? []).length > 0;

  let body: ReactNode = null;
  // The failure view appears only when no categories are held; if some are, they are drawn even
  // while an error is set. With neither, the body stays empty until an answer arrives.
  if (!categories && vm.error) {
    body = <LoadFailed message={vm.error} onRetry={callCategoryContest} />;
  } else if (categories) {
    // The player row needs format 6 and at least one player. Ids are cut to whole numbers on the
    // way to openAll, and a missing one becomes 0.
    body = (
      <>
        {opened.fantasyType === 6 && players.length > 0 ? (
          <SetPlayers
            players={players}
            sportKey={generalModel.sportKey}
            onPlayer={(i, p) => openAll(false, 0, { position: i, id: Math.trunc(p.id ?? 0) })}
          />
        ) : null}
        {hasAny ? (
          <>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
              {categories.map((cat) => {
                const on = String(cat.id) === selectedCategory;
                return (
                  <Pressable
                    key={String(cat.id)}
                    accessibilityRole="tab"
                    aria-selected={on}
                    onPress={() => {
                      // Two places must learn the choice: the local state marks the chip, and the
                      // view model gets the same id for its list of blocks. Setting only one would
                      // let the highlight and the contests disagree.
                      setSelectedCategory(String(cat.id));
                      vm.selectCategory(String(cat.id));
                    }}
                    style={[styles.chip, on && styles.chipOn]}
                  >
                    <Text style={[styles.chipText, on && styles.chipTextOn]}>{cat.name ?? ''}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
            {shown.map((cat) => (
              <CategoryBlock
                key={String(cat.id)}
                category={cat}
                generalModel={generalModel}
                listFantasyType={opened.fantasyType}
                reload={callCategoryContest}
                onMore={() => openAll(false, Math.trunc(cat.id ?? 0))}
              />
            ))}
            <Pressable accessibilityRole="button" onPress={() => openAll(false, 0)} style={styles.viewAll}>
              <Text style={styles.viewAllText}>{`View all ${item.total_contest ?? 0} Contest`}</Text>
            </Pressable>
          </>
        ) : (
          <View style={{ height: Dimensions.get('window').height / 2 }}>
            <NoDataMessage messageText="No leagues found" showImage />
          </View>
        )}
      </>
    );
  }

  // The header and the bottom bar sit outside the scroll view, so back, filter and "My Leagues"
  // remain reachable while the body is empty or shows a failure. The pull indicator is not tied to
  // the request, as refreshing is fixed at false.
  return (
    <View style={styles.screen} testID="DuoContestList">
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <View style={styles.headerRow}>
          <BackArrow onPress={goBack} />
          <Text style={styles.title} numberOfLines={1}>
            {generalModel.matchTitle ?? ''}
          </Text>
          <View style={styles.status} testID="CountdownChip">
            {!upcoming ? (
              <Text style={styles.statusText}>{generalModel.matchStatusText}</Text>
            ) : (
              <CountdownOrSpinner startText={generalModel.matchStatusText} style={styles.statusText} />
            )}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Filter"
            hitSlop={10}
            onPress={() => openAll(true, 0)}
          >
            <Image
              source={require('../../../assets/images/filter_three_line.webp')}
              style={styles.filter}
              tintColor="#ffffff"
            />
          </Pressable>
        </View>
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={false} onRefresh={callCategoryContest} />}
      >
        {body}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigateToJoinedDuoUpcomingMatches(generalModel)}
        style={[styles.bottomBar, { paddingBottom: insets.bottom }]}
      >
        <Image
          source={require('../../../assets/images/home_header_bg.webp')}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
        />
        <Text style={styles.bottomText}>My Leagues</Text>
      </Pressable>
    </View>
  );
});

/**
 * Horizontal scroll views grow by default, so playersRow and chips set flexGrow to 0 to avoid
 * taking spare height from the body. noticeTrack clips the moving text, and the fixed width of
 * noticeText keeps the line from being shortened to the width of the track.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.cardBg },
  header: { backgroundColor: AppColors.primaryColor },
  headerRow: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, color: '#ffffff', fontSize: 16, fontWeight: '600' },
  status: {
    backgroundColor: AppColors.darkerPrimaryColor,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
    minWidth: 60,
    alignItems: 'center',
    marginHorizontal: 10,
  },
  statusText: { color: '#ffffff', fontSize: 8 },
  filter: { width: 22, height: 22 },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1, paddingBottom: 16 },
  playersRow: { height: 40, flexGrow: 0, backgroundColor: '#ffffff' },
  playerChip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  roleIcon: { width: 12, height: 12, marginRight: 4 },
  playerName: { color: '#000000', fontWeight: '700', fontSize: 12 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.lighterTrans,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  bullhorn: { width: 18, height: 18, marginRight: 6 },
  noticeTrack: { flex: 1, overflow: 'hidden' },
  noticeText: { fontSize: 13, color: AppColors.darkGrey, width: 900 },
  chips: { flexGrow: 0, paddingHorizontal: 8, paddingVertical: 10 },
  chip: {
    height: 30,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginHorizontal: 4,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#ffffff',
    backgroundColor: '#ffffff',
  },
  chipOn: { borderColor: '#6137b3' },
  chipText: { fontSize: 12, fontWeight: '600', color: '#757575' },
  chipTextOn: { color: '#582790' },
  categoryHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingTop: 10 },
  categoryImage: { width: 30, height: 30, marginRight: 8 },
  categoryTexts: { flex: 1 },
  categoryName: { fontWeight: '700', fontSize: 16, color: '#000000' },
  categorySub: { fontSize: 12, color: AppColors.textColor },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  moreText: { color: AppColors.textColor, fontSize: 11 },
  moreArrow: { width: 10, height: 10, marginLeft: 3, tintColor: AppColors.textColor },
  viewAll: {
    width: 200,
    height: 40,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.primaryColor,
    borderRadius: 6,
    marginTop: 14,
  },
  viewAllText: { color: '#000000', fontSize: 13 },
  bottomBar: { height: 40, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  bottomText: { color: '#ffffff', fontSize: 16 },
});
