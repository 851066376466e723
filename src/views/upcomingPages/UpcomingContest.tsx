/*
 * Turns the match handed over in the route into a row of format tabs and mounts the page of the
 * chosen one. The tab list is worked out once; a selected index and a visit counter in state then
 * decide which page is shown, and the page receives the same generalModel as the header. The
 * ContestViewModel is emptied at both ends: set lists during the first render, before a page can
 * mount, and contest data when the screen goes away.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../appUtils/app_colors';
import type { RootStackParamList } from '../../appUtils/app_navigator';
import { BackArrow, goBack } from '../../commonWidget/ToolBarView';
import { CountdownOrSpinner, useCountdownEnd } from '../../commonWidget/CountdownText';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import { ContestViewModel } from '../../viewModels/ContestViewModel';
import { useViewModel } from '../../viewModels/registry';
import { ClassicUpcomingContest } from './ClassicUpcomingContest';
import { contestCountdownComplete, openWallet, useHomeWhenMatchStarted } from '../../adapter/contest_actions';
import { DuoProUpcomingContest } from './DuoProUpcomingContest';
import { DuoUpcomingContest } from './DuoUpcomingContest';
import { QuintoUpcomingContest } from './QuintoUpcomingContest';

type Props = NativeStackScreenProps<RootStackParamList, 'UpcomingContest'>;

/**
 * The label is both the text on the tab and its React key, so two entries must not share one. A
 * Page gets nothing but the match, so whatever else it needs it has to fetch itself.
 */
type Tab = {
  label: 'CLASSIC' | 'DUO' | 'DUO PRO' | 'QUINTO';
  Page: ComponentType<{ generalModel: GeneralModel }>;
};

/** The formats of the match, in their order: Classic always, the others when the match offers them. */
export function lobbyTabs(g: Pick<GeneralModel, 'duoFantasy' | 'duoProFantasy' | 'quintoFantasy'>): Tab[] {
  // Classic goes in unconditionally, which keeps the list from being empty and makes index 0 a
  // valid first selection.
  const tabs: Tab[] = [{ label: 'CLASSIC', Page: ClassicUpcomingContest }];
  // The flags are compared with the number 1, so null, 0 or true adds no tab. With duoFantasy 1,
  // duoProFantasy 0 and quintoFantasy 1 the result is CLASSIC, DUO, QUINTO, and QUINTO sits at
  // index 2.
  if (g.duoFantasy === 1) tabs.push({ label: 'DUO', Page: DuoUpcomingContest });
  if (g.duoProFantasy === 1) tabs.push({ label: 'DUO PRO', Page: DuoProUpcomingContest });
  if (g.quintoFantasy === 1) tabs.push({ label: 'QUINTO', Page: QuintoUpcomingContest });
  return tabs;
}

/** The contest lobby of a match: its formats as tabs under a header with the countdown to the start. */
export function UpcomingContest({ route }: Props) {
  const { generalModel } = route.params;
  const vm = useViewModel(ContestViewModel);
  const insets = useSafeAreaInsets();
  // Kept in state so the list stays as it was on opening. A later change of the flags on
  // generalModel can't shorten it under the selected index.
  const [tabs] = useState(() => lobbyTabs(generalModel));
  // Before the first tab asks for its sets: no set of the previous match shows here.
  useState(() => vm.clearSetLists());
  const [selected, setSelected] = useState(0);
  // A page is made anew each time its tab is chosen after another.
  const [visit, setVisit] = useState(0);
  useCountdownEnd(generalModel.matchStatusText, contestCountdownComplete);
  useHomeWhenMatchStarted();

  // Nothing happens on mount; the returned function is the point. It runs on unmount, or if vm
  // were replaced, and clears the shared contest data and the three Duo, Duo Pro and Quinto models
  // together.
  useEffect(
    () => () => {
      vm.clearContestData();
      vm.clearDuoProModelData();
      vm.clearDuoModelData();
      vm.clearQuintoModelData();
    },
    [vm],
  );

  // A tap on the open tab is ignored, so that page keeps its state. Any other tap also raises
  // visit, the key of the page: from CLASSIC (0) to DUO (1) and back gives 2, hence a fresh
  // Classic page.
  const select = (i: number) => {
    if (i === selected) return;
    setSelected(i);
    setVisit((v) => v + 1);
  };
  // The capital letter matters: JSX treats a lower-case name as a built-in element. The index is
  // in range because select is called only with positions from tabs.map.
  const Page = tabs[selected].Page;

  return (
    <View style={styles.screen} testID="UpcomingContest">
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <Image
          source={require('../../../assets/images/home_header_bg.webp')}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
        />
        <View style={styles.headerRow}>
          <BackArrow onPress={goBack} />
          <Text style={styles.title} numberOfLines={1}>
            {generalModel.matchTitle}
          </Text>
          <View style={styles.chip} testID="CountdownChip">
            <CountdownOrSpinner startText={generalModel.matchStatusText} style={styles.chipText} />
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Wallet" hitSlop={10} onPress={openWallet}>
            <Image source={require('../../../assets/images/ic_wallet_line.webp')} style={styles.wallet} />
          </Pressable>
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          {tabs.map((t, i) => (
            <Pressable
              key={t.label}
              accessibilityRole="tab"
              aria-selected={i === selected}
              onPress={() => select(i)}
              style={[styles.tab, i === selected && styles.tabOn]}
            >
              <Text style={[styles.tabText, i === selected ? styles.tabTextOn : styles.tabTextOff]}>
                {t.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
      <View style={styles.body}>
        <Page key={visit} generalModel={generalModel} />
      </View>
    </View>
  );
}

/**
 * The active tab has no bottom border, so it runs into the page below it. The header has a minimum
 * height, not a fixed one, so the top inset can make it grow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.cardBg },
  header: { minHeight: 115, overflow: 'hidden', justifyContent: 'space-between' },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  title: { flex: 1, color: '#ffffff', fontSize: 16, fontWeight: '600', marginRight: 8 },
  chip: {
    backgroundColor: AppColors.darkerPrimaryColor,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
    marginRight: 12,
    minWidth: 60,
    alignItems: 'center',
  },
  chipText: { color: '#ffffff', fontSize: 8, textAlign: 'center' },
  wallet: { width: 24, height: 24 },
  tabs: { flexDirection: 'row', paddingHorizontal: 8, marginTop: 14 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 9 },
  tabOn: {
    backgroundColor: AppColors.primaryColor,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: AppColors.tabActiveColor,
  },
  tabText: { fontSize: 11, fontWeight: '700' },
  tabTextOn: { color: AppColors.tabActiveColor },
  tabTextOff: { color: AppColors.mediumPrimary },
  body: { flex: 1 },
});
