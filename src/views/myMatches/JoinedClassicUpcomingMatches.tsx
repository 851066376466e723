/*
 * Shows the Classic contests a user joined in one match, either inside another screen's tab or
 * alone under its own bar. Mounting sends a request built from the match; the view model keeps the
 * answer with its error and loading flags, and the observer redraws as they change. The content is
 * chosen in a fixed order: failure, waiting, empty message, then the list with its totals. Leaving
 * clears the view model, so one match's contests do not stay for the next.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { JoinedClassicAdapter } from '../../adapter/JoinedClassicAdapter';
import { AppColors } from '../../appUtils/app_colors';
import type { RootStackParamList } from '../../appUtils/app_navigator';
import { CountdownText } from '../../commonWidget/CountdownText';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { BackArrow, goBack, useToolBarStatusBar } from '../../commonWidget/ToolBarView';
import type { JoinedClassicResult } from '../../dataModel/ClassicJoinedModel';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import { numText } from '../../dataModel/json';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { MyMatchViewModel } from '../../viewModels/MyMatchViewModel';
import { useViewModel } from '../../viewModels/registry';
import { isUpcomingField, rupees, shownStatus } from '../../adapter/my_match_rules';

/** The request of the joined Classic contests: both kinds when embedded, the lobby's kind alone. */
export function joinedContestForm(userId: string, g: GeneralModel, isEmbedded: boolean) {
  // Missing match fields go out as empty text, a missing format as '0'. For a live match m1, the
  // embedded list sends is_upcoming '0' and fantasy_type ''; alone, with fantasyType 8 and a start
  // time still ahead, it sends '1' and '8'.
  return {
    user_id: userId,
    is_upcoming: isUpcomingField(g.matchStatusText),
    sport_key: g.sportKey ?? '',
    matchkey: g.matchKey ?? '',
    fantasy_type: isEmbedded ? '' : String(g.fantasyType ?? 0),
  };
}

function Summary({ result }: { result: JoinedClassicResult }) {
  // A missing figure counts as 0, and 0 is no loss, so both are drawn in green.
  const loss = (result.user_profit_loss ?? 0) < 0;
  // Without a colour the black of `cellValue` stays; a given one wins because it comes later in
  // the style array.
  const cell = (label: string, value: string, color?: string) => (
    <View style={styles.cell}>
      <Text style={styles.cellLabel}>{label}</Text>
      <Text style={[styles.cellValue, color ? { color } : null]}>{value}</Text>
    </View>
  );
  return (
    <View style={styles.summary} testID="JoinedClassicSummary">
      {cell('Investment', rupees(numText(result, 'user_investment')))}
      <View style={styles.vDivider} />
      {cell('Winnings', rupees(numText(result, 'user_winning')))}
      <View style={styles.vDivider} />
      {cell(
        'Loss/Profit',
        rupees(numText(result, 'user_profit_loss')),
        loss ? '#e53935' : AppColors.greenColor,
      )}
    </View>
  );
}

/** "My Leagues": the Classic contests the user joined in one match, with his totals once it runs. */
export const JoinedClassicUpcomingMatches = observer(function JoinedClassicUpcomingMatches({
  isEmbedded,
  generalModel,
}: {
  isEmbedded: boolean;
  generalModel: GeneralModel;
}) {
  const vm = useViewModel(MyMatchViewModel);
  const insets = useSafeAreaInsets();
  const [pulling, setPulling] = useState(false);
  // Read when a refresh ends, which may be after the page has gone. A ref, because changing it
  // must not redraw.
  const mounted = useRef(true);

  // Memoised because the effect below depends on it: a new function on each render would clear the
  // data and send the request again every time. The user id is read at the call, not at render.
  const joinedContest = useCallback(
    () =>
      vm.getJoinedContest(
        joinedContestForm(AppPrefrence.getString(PrefKeys.userId), generalModel, isEmbedded),
      ),
    [vm, generalModel, isEmbedded],
  );

  useEffect(() => {
    // Set on each run, as the cleanup also runs when the match or the mode changes, not only on
    // unmounting.
    mounted.current = true;
    void joinedContest();
    return () => {
      mounted.current = false;
      vm.clearData();
    };
  }, [vm, joinedContest]);

  const onRefresh = () => {
    // Separate from the view model's loading flag, so that the pull spinner belongs to a pull and
    // does not appear for the first load.
    setPulling(true);
    // `finally` ends the spinner after a failed request too.
    void joinedContest().finally(() => mounted.current && setPulling(false));
  };

  const result = vm.joinedClassicResult;
  const contests = result.contest ?? [];
  // Taken from the page flags, not from the status text that decides is_upcoming; a flag that is
  // absent counts as not running.
  const running = generalModel.isLivePage === true || generalModel.isCompletedPage === true;
  let content;
  // An error takes the page only when nothing is listed. With contests at hand they stay in view
  // and the error is not drawn.
  if (contests.length === 0 && vm.joinedClassicError !== null) {
    content = <LoadFailed message={vm.joinedClassicError} onRetry={() => void joinedContest()} />;
  } else if (contests.length === 0 && !vm.joinedClassicLoaded) {
    // Neither loaded nor loading is the state of the first render, before the effect has sent the
    // request. Drawing nothing then keeps "No leagues found" from flashing up.
    content = vm.joinedClassicLoading ? (
      <ActivityIndicator accessibilityLabel="Loading" style={styles.spinner} color={AppColors.primaryColor} />
    ) : null;
  } else if (contests.length === 0) {
    // Reached only once an answer without contests was read; the totals are left out here even for
    // a finished match.
    content = <NoDataMessage messageText="No leagues found" showImage />;
  } else {
    // The place in the list is part of each key, so missing or repeated ids do not clash: id 1 in
    // first place gives '1-0'.
    content = (
      <>
        {running ? <Summary result={result} /> : null}
        {contests.map((c, i) => (
          <JoinedClassicAdapter key={`${String(c.id ?? '')}-${i}`} contest={c} generalModel={generalModel} />
        ))}
        <View style={styles.end} />
      </>
    );
  }

  return (
    <View style={styles.screen} testID="JoinedClassicUpcomingMatches">
      {isEmbedded ? null : (
        <AloneBar
          top={insets.top}
          startText={shownStatus(generalModel.matchStatusText)}
          onBack={() => {
            // Clears before navigating. The effect's cleanup clears again on unmounting, which
            // covers the ways out that do not pass this button, such as the system's back.
            vm.clearData();
            goBack();
          }}
        />
      )}
      <ScrollView
        contentContainerStyle={styles.grow}
        refreshControl={
          <RefreshControl refreshing={pulling} onRefresh={onRefresh} colors={[AppColors.primaryColor]} />
        }
      >
        {content}
      </ScrollView>
    </View>
  );
});

/**
 * A component of its own because it calls a hook for the status bar: hooks cannot be called
 * conditionally, and the embedded list must leave the status bar to the screen around it.
 */
function AloneBar({
  top,
  startText,
  onBack,
}: {
  top: number;
  startText: string | null | undefined;
  onBack: () => void;
}) {
  useToolBarStatusBar();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.barRow}>
        <BackArrow onPress={onBack} />
        <Text style={styles.title}>My Leagues</Text>
        <View style={styles.chip}>
          <CountdownText startText={startText} form="timer" style={styles.chipText} />
        </View>
      </View>
    </View>
  );
}

type Props = NativeStackScreenProps<RootStackParamList, 'JoinedClassicUpcomingMatches'>;

/** The list alone, from the lobby's "My Leagues". */
export function JoinedClassicUpcomingMatchesScreen({ route }: Props) {
  return <JoinedClassicUpcomingMatches isEmbedded={false} generalModel={route.params.generalModel} />;
}

/**
 * `grow` uses flexGrow, so short content such as the empty message fills the scroll view while a
 * long list can still exceed it and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ededed' },
  grow: { flexGrow: 1 },
  spinner: { marginTop: 40 },
  end: { height: 16 },
  bar: { backgroundColor: AppColors.primaryColor },
  barRow: { height: 53, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, color: '#ffffff', fontSize: 16 },
  chip: { backgroundColor: '#3e1a71', borderRadius: 5, paddingHorizontal: 6, paddingVertical: 3 },
  chipText: { color: '#ffffff', fontSize: 8 },
  summary: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 10,
    paddingVertical: 10,
  },
  cell: { flex: 1, alignItems: 'center' },
  cellLabel: { color: '#9e9e9e', fontSize: 12 },
  cellValue: { color: '#000000', fontSize: 14, fontWeight: '500', marginTop: 4 },
  vDivider: { width: 1, backgroundColor: '#a18dd4' },
});
