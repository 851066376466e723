/*
 * Draws what stands above a list of joined Duo entries: a head with up to three optional parts,
 * and tabs for the kind of entry. Both components work from props alone and keep no state, so the
 * caller owns the selected kind and passes it back in after onSelect.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { POINTS } from '../../adapter/my_match_rules';
import { AppColors } from '../../appUtils/app_colors';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import type { DuoKind, DuoViewModel } from '../../viewModels/DuoViewModel';
import { Marquee } from './Marquee';

/** Above the entries: the winning line once points are in, the announcement, and the Duo column titles. */
export function JoinedDuoHead({
  generalModel,
  result,
  titles,
}: {
  generalModel: GeneralModel;
  /**
   * Tied to what the view model's resultOf returns, so a change of that shape shows up here as a
   * type error.
   */
  result: ReturnType<DuoViewModel['resultOf']>;
  titles: boolean;
}) {
  // The status is upper-cased before the comparison, so its letter case does not matter and a
  // missing one counts as empty. The announcement needs the number 1 exactly; a string "1" would
  // hide it. With no announcement text the bar still shows, around an empty line.
  return (
    <>
      {(generalModel.matchStatusText ?? '').toUpperCase() === POINTS && result.winning_text ? (
        <Text style={styles.winning}>{result.winning_text}</Text>
      ) : null}
      {result.is_duo_annoucement_visible === 1 ? (
        <View style={styles.announcement}>
          <Image source={require('../../../assets/images/ic_bullhorn.webp')} style={styles.horn} />
          <Marquee text={result.duo_annoucement ?? ''} style={styles.announcementText} />
        </View>
      ) : null}
      {titles ? (
        <View style={styles.titles}>
          <Text style={[styles.titleText, styles.titleName]}>Selected Player</Text>
          <Text style={styles.titleText}>Entry</Text>
          <Text style={styles.titleText}>Status</Text>
        </View>
      ) : null}
    </>
  );
}

/** Normal (Duo) or Pro (Duo Pro) entries. */
export function DuoKindTabs({
  kinds,
  kind,
  onSelect,
}: {
  kinds: DuoKind[];
  kind: DuoKind;
  /**
   * Also called for the tab that is already on, so the caller must accept the current kind again.
   */
  onSelect: (kind: DuoKind) => void;
}) {
  // Kind 6 is labelled Normal and any other value Pro, in the text and in the testID alike. Tabs
  // appear in the order of `kinds`, which must hold no duplicates because the kind is the React
  // key.
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {kinds.map((k) => {
        const on = k === kind;
        return (
          <Pressable
            key={k}
            accessibilityRole="tab"
            aria-selected={on}
            onPress={() => onSelect(k)}
            style={[styles.tab, on ? styles.tabOn : styles.tabOff]}
            testID={`DuoTab-${k === 6 ? 'Normal' : 'Pro'}`}
          >
            <Text style={[styles.tabText, { color: on ? '#ffffff' : '#dcb00a' }]}>
              {k === 6 ? 'Normal' : 'Pro'}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The tab row is 35 high with 6 of padding on top, which leaves 29 for a tab; a radius of 14
 * therefore rounds its ends almost fully.
 */
const styles = StyleSheet.create({
  tabs: { height: 35, flexDirection: 'row', paddingHorizontal: 12, paddingTop: 6, gap: 8 },
  tab: { flex: 1, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  tabOn: { backgroundColor: '#75ad04' },
  tabOff: { backgroundColor: '#ffffff' },
  tabText: { fontSize: 11, fontWeight: '700' },
  winning: {
    color: AppColors.greenColor,
    fontSize: 15,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 8,
  },
  announcement: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#feeadf',
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 6,
  },
  horn: { width: 20, height: 20, marginRight: 8 },
  announcementText: { color: '#ff502c' },
  titles: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24, paddingTop: 10 },
  titleText: { color: '#697c82', fontSize: 14 },
  titleName: { width: 120 },
});
