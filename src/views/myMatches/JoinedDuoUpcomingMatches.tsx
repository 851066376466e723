/*
 * Lists a user's Duo or Duo Pro entries of one match, page by page, with pull to refresh and a
 * retry when a page fails. The kind in view picks one of the lists kept in the view model;
 * requests fill that list and the observer redraws from it. The match object is shared state:
 * opening a list writes its format there, a pressed entry adds its contest and set for the detail
 * screen, and leaving restores the earlier format. The view model is not emptied here; the tabbed
 * screen around the embedded list does that.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { DuoJoinedContestsAdapter, DuoProJoinedCard } from '../../adapter/DuoJoinedContestsAdapter';
import { AppColors } from '../../appUtils/app_colors';
import {
  navigateToDuoContestDetail,
  navigateToDuoProContestDetail,
  type RootStackParamList,
} from '../../appUtils/app_navigator';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { loader } from '../../commonWidget/method_widgets';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { ToolBarView } from '../../commonWidget/ToolBarView';
import type { DUOJoinedRecord } from '../../dataModel/DuoJoinedDataModel';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { DuoViewModel, type DuoKind } from '../../viewModels/DuoViewModel';
import { useViewModel } from '../../viewModels/registry';
import { isSet } from '../../adapter/my_match_rules';
import { DuoKindTabs, JoinedDuoHead } from './joined_duo_parts';

/** The request of one list, but the page and the format, which the view model adds. */
export function joinedDuoForm(userId: string, g: GeneralModel, kind: DuoKind, isEmbedded: boolean) {
  const base = { user_id: userId, matchkey: g.matchKey ?? '', sport_key: g.sportKey ?? '' };
  const sets = g.setsId ?? '';
  // Follows from where the list is shown, not from the match's status.
  const live = isEmbedded ? '1' : '0';
  // Both kinds send the same fields with the same values; only the order of the last two differs.
  return kind === 6 ? { ...base, sets_id: sets, is_live: live } : { ...base, is_live: live, sets_id: sets };
}

/** The formats the page offers: Duo and Duo Pro side by side, or the one the match has. */
export function duoKindsOf(g: GeneralModel, isEmbedded: boolean): DuoKind[] {
  // Alone, anything but 9 means Duo, so a match without a format gives [6].
  if (!isEmbedded) return [g.fantasyType === 9 ? 9 : 6];
  const kinds: DuoKind[] = [];
  // Duo goes in before Duo Pro, which makes it the list shown first when a match has both.
  if (isSet(g.duoFantasy)) kinds.push(6);
  if (isSet(g.duoProFantasy)) kinds.push(9);
  // The result is never empty, so callers may take its first element: a match with neither flag
  // gives [6].
  return kinds.length ? kinds : [6];
}

/** A joined entry opens the detail of its contest. */
function openEntry(g: GeneralModel, kind: DuoKind) {
  if (kind === 9) navigateToDuoProContestDetail(g, { isSelectable: false });
  else navigateToDuoContestDetail(g);
}

/** "My Leagues" of the Duo formats: the user's Duo and Duo Pro entries of one match, page by page. */
export const JoinedDuoUpcomingMatches = observer(function JoinedDuoUpcomingMatches({
  isEmbedded,
  isfromUpcoming,
  generalModel,
}: {
  isEmbedded: boolean;
  isfromUpcoming?: boolean;
  generalModel: GeneralModel;
}) {
  const vm = useViewModel(DuoViewModel);
  // Held in state to keep the same array between renders. The effect below depends on it, and a
  // new array each time would send the first request again on every render.
  const [kinds] = useState(() => duoKindsOf(generalModel, isEmbedded));
  const [kind, setKind] = useState<DuoKind>(kinds[0]);
  const [pulling, setPulling] = useState(false);
  const mounted = useRef(true);

  // Returns the view model's promise, which callers here drop with `void`; the outcome is read
  // from the list's own flags instead.
  const request = useCallback(
    (k: DuoKind) => {
      // Everyone holding this match object sees the new format from here on, which is why the
      // effect below saves the old one first.
      generalModel.fantasyType = k;
      const fields = joinedDuoForm(AppPrefrence.getString(PrefKeys.userId), generalModel, k, isEmbedded);
      return k === 9 ? vm.getJoinedDuoProLeagues(fields) : vm.getJoinedDuoLeagues(fields);
    },
    [vm, generalModel, isEmbedded],
  );

  useEffect(() => {
    mounted.current = true;
    // Must be read before `request` overwrites it, or the cleanup would restore the page's own
    // kind. A match that arrives with 0 holds 9 while Duo Pro is open and gets its 0 back on
    // leaving.
    const before = generalModel.fantasyType;
    // Only the first kind is asked for on mounting; the other waits until its tab is chosen.
    void request(kinds[0]);
    return () => {
      mounted.current = false;
      // Only the format is put back. The contest and set written by a pressed entry stay in the
      // match.
      generalModel.fantasyType = before;
    };
  }, [request, kinds, generalModel]);

  const selectTab = (k: DuoKind) => {
    // The view switches at once, so the chosen kind's list, or its spinner, shows while the
    // request runs.
    setKind(k);
    void request(k);
  };

  const onRefresh = () => {
    setPulling(true);
    // Passes the kind alone: the form fields went to the view model with `request`, on mounting or
    // on choosing the tab. `finally` ends the spinner after a failure too, but only while the page
    // is mounted.
    void vm.refresh(kind).finally(() => mounted.current && setPulling(false));
  };

  const list = vm.listOf(kind);
  const result = vm.resultOf(kind);
  // A new array on each change: the list sees rows replaced in place.
  const rows: readonly DUOJoinedRecord[] = list.rows.slice();
  // Any value but the number 1, a missing one included, counts as not out. Only the Duo Pro cards
  // use it.
  const lineupOut = result.is_lineup_out === 1;
  const refresh = (
    <RefreshControl refreshing={pulling} onRefresh={onRefresh} colors={[AppColors.primaryColor]} />
  );

  // The match is filled in before navigating, because the detail screen is handed this same
  // object.
  const onEntry = (entry: DUOJoinedRecord) => {
    // A missing contest becomes 0, and a fraction would be cut off.
    generalModel.challengeId = Math.trunc(entry.challenge_id ?? 0);
    // Null is kept as null, since String would turn it into the text "null"; 501 becomes '501'.
    generalModel.setsId = entry.sets_id === null ? null : String(entry.sets_id);
    generalModel.fantasyType = kind;
    openEntry(generalModel, kind);
  };

  // Used both above the empty message and as the list's header. The column titles need Duo rows
  // beneath them, so Duo Pro and an empty page go without.
  const head = (
    <JoinedDuoHead generalModel={generalModel} result={result} titles={kind === 6 && rows.length > 0} />
  );

  let body;
  // A failed list takes the whole page and its retry asks for the list anew. An error beside rows
  // already shown is left to the footer, whose retry asks only for more.
  if (list.failed) {
    body = (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refresh}>
        <LoadFailed message={list.error ?? ''} onRetry={() => void request(kind)} />
      </ScrollView>
    );
  } else if (rows.length === 0) {
    // Having no rows is not yet an empty result: before and during the first load a spinner or
    // nothing stands here, and the message waits for `empty`. The scroll view keeps pull to
    // refresh working without a list.
    body = (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refresh}>
        {head}
        {list.empty ? (
          <NoDataMessage messageText="Result not found" showImage />
        ) : list.loading ? (
          <ActivityIndicator
            accessibilityLabel="Loading"
            style={styles.spinner}
            color={AppColors.primaryColor}
          />
        ) : null}
      </ScrollView>
    );
  } else {
    // `extraData` carries the kind because `renderItem` depends on it, and the list would not
    // otherwise know to redraw its rows. More is asked for when the end is within a fifth of the
    // visible height. The footer shows an error with its retry first, then a loader until the last
    // page is in.
    body = (
      <FlashList
        data={rows}
        keyExtractor={(r, i) => `${String(r.id ?? '')}-${i}`}
        ListHeaderComponent={head}
        renderItem={({ item }) =>
          kind === 6 ? (
            <DuoJoinedContestsAdapter entry={item} onPress={() => onEntry(item)} />
          ) : (
            <DuoProJoinedCard entry={item} lineupOut={lineupOut} onPress={() => onEntry(item)} />
          )
        }
        extraData={kind}
        onEndReached={() => void vm.loadMore(kind)}
        onEndReachedThreshold={0.2}
        ListFooterComponent={
          list.error ? (
            <Pressable style={styles.retry} onPress={() => void vm.loadMore(kind)} accessibilityRole="button">
              <Text style={styles.retryText}>{list.error}</Text>
              <Text style={styles.retryButton}>Try again</Text>
            </Pressable>
          ) : !list.last ? (
            <View style={styles.footer}>{loader()}</View>
          ) : null
        }
        refreshControl={refresh}
      />
    );
  }

  // The tabs need two kinds to choose between; with one, or when alone, the first kind stays in
  // view.
  return (
    <View style={styles.screen} testID="JoinedDuoUpcomingMatches">
      {isEmbedded ? null : <ToolBarView title="My Leagues" />}
      {isEmbedded && kinds.length === 2 ? (
        <DuoKindTabs kinds={kinds} kind={kind} onSelect={selectTab} />
      ) : null}
      <View style={styles.body}>{body}</View>
    </View>
  );
});

type Props = NativeStackScreenProps<RootStackParamList, 'JoinedDuoUpcomingMatches'>;

/** The list alone, from a Duo set list's "My Leagues". */
export function JoinedDuoUpcomingMatchesScreen({ route }: Props) {
  return <JoinedDuoUpcomingMatches isEmbedded={false} generalModel={route.params.generalModel} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ededed' },
  body: { flex: 1 },
  grow: { flexGrow: 1 },
  spinner: { marginTop: 40 },
  footer: { paddingVertical: 12 },
  retry: { alignItems: 'center', paddingVertical: 12 },
  retryText: { color: AppColors.darkGrey, fontSize: 13, marginBottom: 6 },
  retryButton: { color: AppColors.primaryColor, fontSize: 14, fontWeight: '700' },
});
