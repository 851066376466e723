/*
 * Lists an affiliate's contests of one match in four tabs, one per contest format. The first tab
 * is requested on opening and the others when their label is tapped; the answers and errors are
 * kept per format in AffiliateViewModel. Three tabs share ContestPage, while Quinto has its own
 * request, model and page. Tapping a contest card records the tab's format in the match context
 * and then opens the contest's teams. ContestFigures is exported because that next screen draws
 * the same three figures.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { AppColors } from '../../appUtils/app_colors';
import {
  navigateToAffiliateClassicContestDetails,
  type RootStackParamList,
} from '../../appUtils/app_navigator';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { DuoQuintoSetsItemAdapter } from '../../adapter/DuoQuintoSetsItemAdapter';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { ToolBarView } from '../../commonWidget/ToolBarView';
import type { Contests } from '../../dataModel/DuoTabModel';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import { numText } from '../../dataModel/json';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { AffiliateViewModel, type ContestFormat } from '../../viewModels/AffiliateViewModel';
import { useViewModel } from '../../viewModels/registry';
import { affiliateStyles, figure } from './affiliate_widgets';

type Props = NativeStackScreenProps<RootStackParamList, 'AffiliateMatchTabsScreen'>;

/**
 * The position in this array is the tab index used by request, pageOf and the selected state. The
 * label doubles as the route key, so labels must stay unique. Code 7 is typed apart from
 * ContestFormat, which lets a check for 7 narrow the rest to the formats that ContestPage accepts.
 */
const TABS: readonly { label: string; code: ContestFormat | 7 }[] = [
  { label: 'Classic', code: 0 },
  { label: 'Duo', code: 6 },
  { label: 'Duo Pro', code: 9 },
  { label: 'Quinto', code: 7 },
];

/** A contest card's tap: the page's format goes into the match context before the teams open. */
function openContest(
  generalModel: GeneralModel,
  code: ContestFormat,
  contestId: string,
  matchKey: string,
  shortName: string,
): void {
  // This has to happen before navigating, because the contest screen builds its request from
  // generalModel.fantasyType. A card on the Duo tab sets 6, and the teams are then asked for with
  // fantasy_type "6"; without this line the previous format would be sent. The caller's own object
  // is changed, not a copy.
  generalModel.fantasyType = code;
  navigateToAffiliateClassicContestDetails(contestId, matchKey, shortName, generalModel);
}

/** The affiliate's contests of one match, one tab per format. */
export const AffiliateMatchTabsScreen = observer(function AffiliateMatchTabsScreen({ route }: Props) {
  const vm = useViewModel(AffiliateViewModel);
  const { generalModel, matchKey, shortName } = route.params;
  const [selected, setSelected] = useState(0);
  const layout = useWindowDimensions();

  // Asks for the data of one tab by its index. The code goes out twice for the shared formats, as
  // text for the service and as a number for the view model: index 2 sends "9" and passes 9.
  const request = useCallback(
    (index: number) => {
      const code = TABS[index].code;
      const user_id = AppPrefrence.getString(PrefKeys.userId);
      // Quinto has a separate call, and this branch also narrows code so that it fits the other
      // call's second argument.
      if (code === 7) void vm.getAffiliateQuintoData({ user_id, fantasy_type: '7', matchkey: matchKey });
      else
        void vm.getAffiliateClassicDuoData({ user_id, matchkey: matchKey, fantasy_type: String(code) }, code);
    },
    [vm, matchKey],
  );

  // Loads the first tab, which is also the one selected at the start. The cleanup empties the data
  // of the tabs, so contests of one match do not turn up under the next.
  useEffect(() => {
    request(0);
    return () => vm.clearClassicDuoQuintoData();
  }, [vm, request]);

  const pageOf = (index: number) => {
    const code = TABS[index].code;
    const error = vm.tabErrors[code];
    // The error is checked before the page is chosen, so it replaces contests that were loaded
    // earlier. The retry asks for this tab alone.
    if (error) return <LoadFailed message={error} onRetry={() => request(index)} />;
    if (code === 7) return <QuintoPage vm={vm} generalModel={generalModel} />;
    return (
      <ContestPage
        vm={vm}
        code={code}
        onOpen={(c) => openContest(generalModel, code, String(c.challenge_id ?? ''), matchKey, shortName)}
      />
    );
  };

  return (
    <View style={affiliateStyles.screen} testID="AffiliateMatchTabsScreen">
      <ToolBarView title={shortName} />
      <TabView
        navigationState={{ index: selected, routes: TABS.map((t) => ({ key: t.label, title: t.label })) }}
        // A swipe shows the page as it is; only a tap on a label asks the service.
        onIndexChange={setSelected}
        initialLayout={{ width: layout.width }}
        renderScene={({ route: tab }) => {
          // TabView hands back the route, not its position, so the index is found again through
          // the label used as the key.
          const index = TABS.findIndex((t) => t.label === tab.key);
          // Only the selected tab has content; its neighbours stay blank until the index changes,
          // and a page is mounted anew when its tab is selected again.
          return index === selected ? pageOf(index) : null;
        }}
        renderTabBar={() => (
          <View style={styles.tabs} accessibilityRole="tablist">
            {TABS.map((t, i) => (
              <Pressable
                key={t.label}
                accessibilityRole="tab"
                aria-selected={i === selected}
                onPress={() => {
                  // The tap asks the service even when the tab is already selected, so tapping the
                  // current label reloads it. Setting the index afterwards does not cause a second
                  // request, because onIndexChange just stores the index.
                  request(i);
                  setSelected(i);
                }}
                style={[styles.tab, i === selected && styles.tabOn]}
                testID={`AffiliateTab-${t.label}`}
              >
                <Text style={styles.tabText}>{t.label}</Text>
              </Pressable>
            ))}
          </View>
        )}
      />
    </View>
  );
});

/**
 * An observer in its own right: it reads the model during its own render, so an arriving answer
 * redraws this page.
 */
const ContestPage = observer(function ContestPage({
  vm,
  code,
  onOpen,
}: {
  vm: AffiliateViewModel;
  code: ContestFormat;
  onOpen: (c: Contests) => void;
}) {
  const result = vm.tabModel(code).result;
  // No result means the tab has not been answered yet, for instance after a swipe to a tab whose
  // label was never tapped. Classic then shows the message, while Duo and Duo Pro stay blank.
  if (!result) return code === 0 ? <NoDataMessage messageText="Result not found" showImage /> : null;
  // An empty contest list shows the message without the totals. A result whose list is missing
  // altogether passes this check and shows an empty list with the totals bar.
  if (result.contests && result.contests.length === 0)
    return <NoDataMessage messageText="Result not found" showImage />;
  const total = result.total;
  return (
    <View style={styles.fill}>
      <FlatList
        data={result.contests ?? []}
        keyExtractor={(c, i) => `${c.challenge_id ?? 'c'}-${i}`}
        contentContainerStyle={styles.listEnd}
        alwaysBounceVertical
        renderItem={({ item }) => <ContestCard contest={item} onPress={() => onOpen(item)} />}
      />
      <View style={styles.totals} testID="AffiliateTotals">
        <Column label="Joined" value={figure(total?.joined)} />
        <Column label="Total Contest" value={figure(total?.total_contest)} />
        <Column label="Earn" value={`₹${figure(total?.earned)}`} />
      </View>
    </View>
  );
});

function Column({ label, value }: { label: string; value: string }) {
  return (
    <View style={affiliateStyles.col}>
      <Text style={styles.totalText}>{label}</Text>
      <Text style={styles.totalText}>{value}</Text>
    </View>
  );
}

/** Prize, spots and entry of an affiliate contest, shared with the contest teams' summary. */
export function ContestFigures({ prize, spots, entry }: { prize: string; spots: string; entry: string }) {
  // The rupee sign is added here to the prize and the entry, so callers pass bare numbers: a prize
  // of "500" is shown as ₹500. The labels serve as keys and must differ from one another.
  return (
    <View style={affiliateStyles.row}>
      {(
        [
          [`₹${prize}`, 'Prize'],
          [spots, 'Spots'],
          [`₹${entry}`, 'Entry' + ' fee'],
        ] as const
      ).map(([value, label]) => (
        <View key={label} style={affiliateStyles.col}>
          <Text style={affiliateStyles.bold16}>{value}</Text>
          <Text style={affiliateStyles.small12}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

function ContestCard({ contest: c, onPress }: { contest: Contests; onPress: () => void }) {
  // The comparison is exact, including case. For a canceled contest the status text takes the
  // place of the earnings in the lower row.
  const canceled = c.status === 'canceled';
  return (
    <Pressable
      onPress={onPress}
      style={affiliateStyles.card}
      accessibilityRole="link"
      testID="AffiliateContestCard"
    >
      <ContestFigures
        prize={figure(c.win_amount)}
        spots={figure(c.maximum_user)}
        entry={figure(c.entryfee)}
      />
      <View style={[affiliateStyles.row, styles.between]}>
        <Text style={affiliateStyles.bold12}>{figure(c.joined)}</Text>
        <Text style={affiliateStyles.bold12}>{`Used Bonus ₹${figure(numText(c, 'bonus_used'))}`}</Text>
      </View>
      <View style={affiliateStyles.divider} />
      <View style={[affiliateStyles.row, styles.between]}>
        {canceled ? (
          <Text style={[affiliateStyles.bold12, affiliateStyles.red]}>{c.status}</Text>
        ) : (
          <Text style={[affiliateStyles.bold12, affiliateStyles.green]}>{`Earn ₹${figure(c.earned)}`}</Text>
        )}
        <Text style={[affiliateStyles.bold12, affiliateStyles.red]}>View Teams {'>'}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Draws the sets straight from quintoTabModel, with the same message for a missing and an empty
 * list. Keys add the position to sets_id, so sets with a repeated or missing id still get
 * different keys.
 */
const QuintoPage = observer(function QuintoPage({
  vm,
  generalModel,
}: {
  vm: AffiliateViewModel;
  generalModel: GeneralModel;
}) {
  const sets = vm.quintoTabModel.result;
  if (!sets || sets.length === 0) return <NoDataMessage messageText="Result not found" showImage />;
  return (
    <ScrollView>
      {sets.map((set, i) => (
        <DuoQuintoSetsItemAdapter
          key={`${set.sets_id ?? 's'}-${i}`}
          isDuo={false}
          set={set}
          generalModel={generalModel}
          isAffiliate
        />
      ))}
    </ScrollView>
  );
});

/**
 * The totals bar is 80 high and lies over the bottom of the list, so listEnd pads the list by 100,
 * leaving the last card 20 clear of the bar when scrolled to the end. A tab has its 3-wide border
 * even when not selected, in a transparent colour, so selecting it does not shift the label.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: AppColors.primaryColor },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 3,
    borderColor: 'transparent',
  },
  tabOn: { borderColor: '#ffffff' },
  tabText: { color: '#ffffff', fontWeight: '700', fontSize: 14 },
  between: { justifyContent: 'space-between', marginTop: 8 },
  listEnd: { paddingBottom: 100 },
  totals: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.primaryColor,
  },
  totalText: { color: '#ffffff', fontWeight: '700', fontSize: 14, textAlign: 'center' },
});
