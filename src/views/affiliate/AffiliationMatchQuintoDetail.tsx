/*
 * Shows the players of one Quinto set as cards that unfold into the player's totals and a table of
 * the users who entered with them. The route's model supplies the set and match keys, the effect
 * clears the old detail and requests the new one, and the observer component draws the view
 * model's answer. Which cards are open is also kept in the view model, by row position, so a card
 * holds no state and merely reports presses. Absent figures pass through one helper that turns
 * them into a dash.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import type { RootStackParamList } from '../../appUtils/app_navigator';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { NetImage } from '../../commonWidget/NetImage';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { ToolBarView } from '../../commonWidget/ToolBarView';
import type { Result as AffiliateQuintoPlayer } from '../../dataModel/AffiliateQuintoDetailModel';
import { numText } from '../../dataModel/json';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { AffiliateViewModel } from '../../viewModels/AffiliateViewModel';
import { useViewModel } from '../../viewModels/registry';
import { affiliateStyles } from './affiliate_widgets';

type Props = NativeStackScreenProps<RootStackParamList, 'AffiliationMatchQuintoDetail'>;

const PLAYER = require('../../../assets/images/footballplayericon.png');
const INFO = require('../../../assets/images/info_round_button.webp');
const STRIP = require('../../../assets/images/sets_name_bg.webp');

/** The status word of a player of the set and its colour. */
export function quintoStatus(row: Pick<AffiliateQuintoPlayer, 'quinto_status' | 'is_playing'>): {
  word: string;
  color: string;
} {
  // The order matters: a canceled row reads "Bench" even when is_playing is 1. The later test is
  // strict, so a missing is_playing, or the text "1", ends as "Not playing".
  if (row.quinto_status === 'canceled') return { word: 'Bench', color: AppColors.red };
  if (row.is_playing === 1) return { word: 'Playing', color: AppColors.greenColor };
  return { word: 'Not playing', color: AppColors.red };
}

/**
 * Tests for null, undefined and '' by name and not for falsiness, so a real zero stays visible: 0
 * gives "0", while null and '' give "-".
 */
const shown = (v: unknown) => (v == null || v === '' ? '-' : String(v));

/** The players of one Quinto set with the referred users' entries on each. */
export const AffiliationMatchQuintoDetail = observer(function AffiliationMatchQuintoDetail({ route }: Props) {
  const vm = useViewModel(AffiliateViewModel);
  const { generalModel } = route.params;
  // A missing key becomes '' and the request is still sent with it; nothing here stops the load.
  const setsId = generalModel.setsId ?? '';
  const matchKey = generalModel.matchKey ?? '';

  // Serves both the effect and the retry button. Memoising keeps its identity while the keys stay
  // the same; an inline function would be new on each render, and the effect that depends on it
  // would then clear and load again after every redraw.
  const callClassicContesDetail = useCallback(() => {
    void vm.getAffiliateQuintoDetailData({
      user_id: AppPrefrence.getString(PrefKeys.userId),
      sets_id: setsId,
      matchkey: matchKey,
    });
  }, [vm, setsId, matchKey]);

  // Clearing comes before the request so that players of a previously opened set are not taken for
  // this one while the answer is on its way. When a key changes, the cleanup clears first and then
  // the effect runs again in full.
  useEffect(() => {
    vm.clearQuintoDetailData();
    callClassicContesDetail();
    return () => vm.clearQuintoDetailData();
  }, [vm, callClassicContesDetail]);

  const rows = vm.quintoDetailModel.result ?? [];
  // An error takes the screen only when there are no rows; with rows present they stay and the
  // error is not drawn. Cards are opened by index and not by id, so two rows with the same or no
  // id unfold separately. The React key adds the index for the same reason: a second row without
  // an id is "p-1".
  let body;
  if (rows.length === 0 && vm.quintoDetailError)
    body = <LoadFailed message={vm.quintoDetailError} onRetry={callClassicContesDetail} />;
  else if (rows.length === 0) body = <NoDataMessage messageText="Result not found" showImage />;
  else
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        {rows.map((row, i) => (
          <Entry
            key={`${row.id ?? 'p'}-${i}`}
            row={row}
            open={vm.expanded.has(i)}
            onPress={() => vm.toggleExpand(i)}
          />
        ))}
      </ScrollView>
    );

  return (
    <View style={affiliateStyles.screen} testID="AffiliationMatchQuintoDetail">
      <ToolBarView title="Quinto Affiliation" />
      <View style={styles.fill}>{body}</View>
    </View>
  );
});

/**
 * The Pressable wraps the whole card, the unfolded table included, so a tap on the table closes it
 * again. The image address and the earnings are checked by type first: a non-string image falls
 * back to the placeholder, and earnings that are null or an object show as a dash. The coloured
 * square depends on is_lineup_out alone, while its colour comes from the status word's. In the
 * user table, a refund flag of exactly 1 turns the earning red.
 */
function Entry({ row, open, onPress }: { row: AffiliateQuintoPlayer; open: boolean; onPress: () => void }) {
  const status = quintoStatus(row);
  return (
    <Pressable
      onPress={onPress}
      style={styles.card}
      accessibilityRole="button"
      aria-expanded={open}
      testID="QuintoEntry"
    >
      <View style={affiliateStyles.row}>
        <Image source={INFO} style={styles.info} />
        <NetImage
          uri={typeof row.player_image === 'string' ? row.player_image : null}
          placeholder={PLAYER}
          style={styles.picture}
        />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={2}>
            {row.player_name ?? ''}
          </Text>
          <View style={affiliateStyles.row}>
            {row.is_lineup_out === 1 ? (
              <View style={[styles.bar, { backgroundColor: status.color }]} />
            ) : null}
            <Text style={[styles.status, { color: status.color }]} testID="QuintoStatus">
              {status.word}
            </Text>
          </View>
          <ImageBackground source={STRIP} resizeMode="stretch" style={styles.strip}>
            <Text style={styles.stripText}>{row.role ?? ''}</Text>
            <Text style={styles.stripText}>{row.team ?? ''}</Text>
          </ImageBackground>
        </View>
        {open ? (
          <View style={styles.box} testID="QuintoFigures">
            <View style={affiliateStyles.row}>
              <Cell label="No Entries" value={shown(numText(row, 'no_entries'))} />
              <Cell label="Platform fee" value={shown(row.platform_fee)} />
            </View>
            <View style={[affiliateStyles.row, styles.boxLine]}>
              <Cell label="Investment" value={shown(numText(row, 'investment'))} />
              <Cell label="Earnings" value={shown(typeof row.earnings === 'object' ? null : row.earnings)} />
            </View>
          </View>
        ) : null}
      </View>
      {open ? (
        <View style={styles.users}>
          <View style={[affiliateStyles.row, styles.head]}>
            {['User Name', 'No Entries', 'Platform fee', 'Investment', 'Earnings'].map((t, k) => (
              <Text key={t} style={[styles.cellText, k === 0 ? styles.wide : styles.narrow]}>
                {t}
              </Text>
            ))}
          </View>
          {(row.players_data ?? []).map((u, k) => (
            <View key={`${u.userid ?? 'u'}-${k}`} style={affiliateStyles.row} testID="QuintoUser">
              <Text style={[styles.cellText, styles.wide]}>{u.username ?? ''}</Text>
              <Text style={[styles.cellText, styles.narrow]}>{shown(numText(u, 'no_entries'))}</Text>
              <Text style={[styles.cellText, styles.narrow]}>{shown(u.platform_fee)}</Text>
              <Text style={[styles.cellText, styles.narrow]}>{shown(u.investment)}</Text>
              <Text
                style={[
                  styles.cellText,
                  styles.narrow,
                  { color: u.is_refund === 1 ? AppColors.red : AppColors.grayText },
                ]}
              >
                {shown(u.earning)}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Takes finished text, so callers must run absent values through the dash helper first. Cells
 * share their row equally through flex, which keeps the two lines of figures aligned.
 */
function Cell({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.cellLabel}>{label}</Text>
      <Text style={styles.cellValue}>{value}</Text>
    </View>
  );
}

/**
 * The table's head and its user rows line up because both use wide for the first column and narrow
 * for the other four: 75 + 4 × 60 = 315 in total. A new column needs an entry in the head and a
 * cell in each user row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 8, paddingBottom: 24 },
  card: { backgroundColor: '#ffffff', borderRadius: 10, padding: 10, marginBottom: 8 },
  info: { width: 15, height: 15, marginRight: 4 },
  picture: { width: 37, height: 40, borderRadius: 6 },
  who: { width: 90, marginLeft: 6 },
  name: { color: AppColors.grayText, fontSize: 12 },
  bar: { width: 8, height: 8, marginRight: 3, alignSelf: 'center' },
  status: { fontWeight: '700', fontSize: 8 },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
    marginTop: 2,
  },
  stripText: { color: '#ffffff', fontWeight: '700', fontSize: 8 },
  box: { flex: 1, marginLeft: 8, borderWidth: 1, borderColor: AppColors.lightGray, borderRadius: 4 },
  boxLine: { borderTopWidth: 1, borderColor: AppColors.lightGray },
  cell: { flex: 1, padding: 4, borderRightWidth: 1, borderColor: AppColors.lightGray },
  cellLabel: { color: AppColors.grayText, fontSize: 11 },
  cellValue: { color: '#000000', fontSize: 11 },
  users: { marginTop: 8 },
  head: { backgroundColor: AppColors.cardBg, paddingVertical: 4 },
  cellText: { textAlign: 'center', fontSize: 10, color: '#000000' },
  wide: { width: 75 },
  narrow: { width: 60 },
});
