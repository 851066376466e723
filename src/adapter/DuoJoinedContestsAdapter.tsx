/*
 * Draws the cards of contests a user has joined, one layout for a Duo entry and another for a Duo
 * Pro entry. Both take a DUOJoinedRecord and an onPress from the caller, hold no state, and share
 * the status wording and the red mark for a canceled entry. The Pro card draws its two picks
 * through Pick, which changes its look once the line-ups are out.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../appUtils/app_colors';
import type { DUOJoinedRecord } from '../dataModel/DuoJoinedDataModel';
import { numText } from '../dataModel/json';
import { CachedImage } from '../commonWidget/CachedImage';

/**
 * Handed to CachedImage as the fallback for the picture of either pick.
 */
const JERSEY = require('../../assets/images/jersey_indian.png');

/**
 * Only the exact value 'canceled' is reworded, to 'Refunded'. Any other status is shown as it
 * stands, and a null one leaves the text empty. Both cards repeat this comparison for their
 * colour, so a change of the value has to be made in all three places.
 */
const statusText = (r: DUOJoinedRecord) => (r.status === 'canceled' ? 'Refunded' : (r.status ?? ''));

/** One joined Duo entry: the pick, the fee and the entry's status. */
export const DuoJoinedContestsAdapter = memo(function DuoJoinedContestsAdapter({
  entry,
  onPress,
}: {
  /**
   * The id goes into the testID, where a missing one leaves just 'DuoEntry-'. Since memo compares
   * by identity, changed data should arrive as a new record.
   */
  entry: DUOJoinedRecord;
  onPress: () => void;
}) {
  // When this is false the style array holds false in place of the red style, which React Native
  // ignores, so the status keeps its normal colour.
  const refunded = entry.status === 'canceled';
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      testID={`DuoEntry-${String(entry.id ?? '')}`}
    >
      <View style={styles.line}>
        <Text style={[styles.grey, styles.name]} numberOfLines={2}>
          {entry.player_name}
        </Text>
        <Text style={styles.grey}>{`₹${numText(entry, 'entryfee')}`}</Text>
        <Text style={[styles.status, refunded && styles.red]}>{statusText(entry)}</Text>
      </View>
      <View style={styles.strip} />
    </Pressable>
  );
});

/**
 * One half of a Duo Pro pair: the picture, a corner badge, and a name band laid over the picture's
 * lower edge. The band's background depends on the side and on the line-ups; the P or NP mark
 * depends on the line-ups and the player.
 */
function Pick({
  badge,
  image,
  name,
  playing,
  lineupOut,
  first,
}: {
  badge: string;
  image: string | null;
  name: string | null;
  /**
   * Has no visible effect while lineupOut is false, because neither the mark nor its colour is
   * drawn then.
   */
  playing: boolean;
  lineupOut: boolean;
  /**
   * Chooses the background of the name band and nothing else; the badge text is passed separately
   * and has to agree with it.
   */
  first: boolean;
}) {
  // Four cases: line-ups out gives lineups1 for the first pick and lineups2 for the second,
  // otherwise s1 and s2. The paths are written out in full because the Metro bundler resolves
  // require from literal strings and could not follow a name built at run time.
  const bg = lineupOut
    ? first
      ? require('../../assets/images/bg_gradient_duo_pro_lineups1.webp')
      : require('../../assets/images/bg_gradient_duo_pro_lineups2.webp')
    : first
      ? require('../../assets/images/bg_gradient_duo_pro_s1.webp')
      : require('../../assets/images/bg_gradient_duo_pro_s2.webp');
  return (
    <View style={styles.pick}>
      <CachedImage uri={image} fallback={JERSEY} style={styles.pickImage} />
      <View style={styles.pickBadge}>
        <Text style={styles.pickBadgeText}>{badge}</Text>
      </View>
      <View style={styles.pickName}>
        <Image source={bg} style={StyleSheet.absoluteFill} contentFit="fill" />
        {lineupOut ? (
          <Text style={[styles.playing, { color: playing ? AppColors.greenColor : '#e53935' }]}>
            {playing ? '● P ' : '● NP '}
          </Text>
        ) : null}
        <Text style={styles.pickNameText} numberOfLines={1}>
          {name}
        </Text>
      </View>
    </View>
  );
}

/** One joined Duo Pro entry: the pool, the two picks, the fee and the status. */
export const DuoProJoinedCard = memo(function DuoProJoinedCard({
  entry,
  lineupOut,
  onPress,
}: {
  entry: DUOJoinedRecord;
  /**
   * One value for both picks, given by the caller and not read from the entry, so the two sides
   * switch their look together.
   */
  lineupOut: boolean;
  onPress: () => void;
}) {
  // Colours the status inside the chip, whose wording comes from statusText. The playing flags
  // further down are also strict: a value other than 1 counts as not playing and shows as NP once
  // the line-ups are out.
  const refunded = entry.status === 'canceled';
  return (
    <Pressable
      style={styles.proCard}
      onPress={onPress}
      accessibilityRole="button"
      testID={`DuoProEntry-${String(entry.id ?? '')}`}
    >
      <Image
        source={require('../../assets/images/my_leagues_pool_bg.webp')}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <Text style={styles.pool}>{entry.pool}</Text>
      <View style={styles.proLine}>
        <Pick
          badge="S1"
          image={entry.player_image_a}
          name={entry.player_name_a}
          playing={entry.is_playing_player_a === 1}
          lineupOut={lineupOut}
          first
        />
        <Image source={require('../../assets/images/ic_spark.webp')} style={styles.spark} />
        <Pick
          badge="S2"
          image={entry.player_image_b}
          name={entry.player_name_b}
          playing={entry.is_playing_player_b === 1}
          lineupOut={lineupOut}
          first={false}
        />
        <View style={styles.proRight}>
          <Text style={styles.proFee}>{`₹${numText(entry, 'entryfee')} Entry`}</Text>
          <View style={styles.proChip}>
            <Text style={[styles.proStatus, refunded && styles.red]}>{statusText(entry)}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The pick's name band is 18 high and pulled up by 12, so below a picture of 60 it runs from 48 to
 * 66 and covers the lower edge. The badge is 18 square with radius 9, which makes it a circle. On
 * the plain card, the fixed name width of 120 makes long names wrap, to two lines at most.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 5,
    marginHorizontal: 12,
    marginTop: 8,
    overflow: 'hidden',
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  grey: { color: '#697c82', fontSize: 14 },
  name: { width: 120 },
  status: { color: AppColors.primaryColor, fontSize: 14 },
  red: { color: '#e53935' },
  strip: {
    height: 4,
    backgroundColor: AppColors.primaryColor,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
  proCard: { marginHorizontal: 12, marginTop: 8, borderRadius: 8, overflow: 'hidden', padding: 10 },
  pool: { color: '#ffffff', fontSize: 11, marginBottom: 6 },
  proLine: { flexDirection: 'row', alignItems: 'center' },
  pick: { width: 65, alignItems: 'center' },
  pickImage: { width: 60, height: 60, borderRadius: 20 },
  pickBadge: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: '#000000',
    borderColor: '#ffffff',
    borderWidth: 1,
    borderRadius: 9,
    width: 18,
    height: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickBadgeText: { color: '#ffffff', fontSize: 8 },
  pickName: {
    width: 65,
    marginTop: -12,
    height: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: 2,
  },
  playing: { fontSize: 8, fontWeight: '700' },
  pickNameText: { color: '#ffffff', fontSize: 10, flexShrink: 1 },
  spark: { width: 12, height: 30, marginHorizontal: 6 },
  proRight: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  proFee: { color: '#ffffff', fontSize: 14, fontWeight: '700' },
  proChip: {
    marginTop: 6,
    borderColor: '#ffffff',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  proStatus: { color: '#ffffff', fontSize: 12, fontWeight: '700' },
});
