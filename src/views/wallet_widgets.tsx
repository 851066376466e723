/*
 * Draws a wallet card and two icons, and exports the screen and green button styles. The card
 * keeps no state: its props decide whether it acts as a button or a plain figure, and what stands
 * at its right. The icons are fixed drawings that scale with their `size`.
 */
import type { ReactNode } from 'react';
import { Image } from 'expo-image';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Svg, { Path, Rect } from 'react-native-svg';

import { AppColors } from '../appUtils/app_colors';

/** One tappable wallet card: picture, title, subtitle, and an amount or an arrow at the right. */
export function WalletCard({
  image,
  title,
  subtitle,
  amount,
  onPress,
  tone = 'white',
  testID,
  style,
  children,
}: {
  image: ImageSourcePropType;
  title: string;
  subtitle?: string;
  /**
   * Takes precedence over the arrow whenever it is not `undefined`, so even an empty string leaves
   * a tappable card without its arrow.
   */
  amount?: string;
  /**
   * Without it the Pressable is disabled and has no button role, so the card is a plain display.
   */
  onPress?: () => void;
  tone?: 'white' | 'purple';
  testID?: string;
  /**
   * Comes last in the style array and can therefore replace margins or the background set by the
   * tone.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  // The card background and each text in the row depend on this flag together; white text without
  // the purple background would vanish on the white card.
  const purple = tone === 'purple';
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      disabled={!onPress}
      style={[styles.card, purple && styles.purple, style]}
      testID={testID}
    >
      <View style={styles.row}>
        <Image source={image} style={styles.image} contentFit="contain" />
        <View style={styles.texts}>
          <Text style={[styles.title, purple && styles.white]}>{title}</Text>
          {subtitle ? <Text style={[styles.subtitle, purple && styles.white]}>{subtitle}</Text> : null}
        </View>
        {amount !== undefined ? (
          <Text style={[styles.amount, purple && styles.white]} numberOfLines={2}>
            {amount}
          </Text>
        ) : onPress ? (
          <Text style={[styles.chevron, purple && styles.white]}>›</Text>
        ) : null}
      </View>
      {children}
    </Pressable>
  );
}

/**
 * `disabled` sets opacity alone, so it is combined with `greenButton` and does not itself stop a
 * tap.
 */
export const walletStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.cardBg },
  greenButton: {
    backgroundColor: AppColors.greenColor,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greenButtonText: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
  disabled: { opacity: 0.5 },
});

/**
 * `texts` takes the free width with `flex: 1`, which pushes the amount or arrow to the right edge;
 * the amount's `maxWidth` of 120 leaves room for the title.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 14,
    marginHorizontal: 12,
    marginTop: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    elevation: 1,
  },
  purple: { backgroundColor: AppColors.primaryColor },
  row: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 40, height: 40 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { color: AppColors.darkGrey, fontSize: 15, fontWeight: '600' },
  subtitle: { color: AppColors.textColor, fontSize: 12, marginTop: 2 },
  amount: { color: AppColors.darkGrey, fontSize: 15, fontWeight: '700', maxWidth: 120, textAlign: 'right' },
  chevron: { color: AppColors.primaryColor, fontSize: 26 },
  white: { color: '#ffffff' },
});

/** A trophy cup. */
export function TrophyIcon({ size = 40 }: { size?: number }) {
  // The drawing uses a 48 by 48 grid whatever `size` is. Cup, stem and base meet at y 26 and y 34,
  // so their positions depend on each other.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path d="M14 6h20v10a10 10 0 0 1-20 0z" fill="#ffd700" />
      <Path d="M14 9H7a7 7 0 0 0 7 9M34 9h7a7 7 0 0 1-7 9" stroke="#efbc38" strokeWidth={3} fill="none" />
      <Rect x={21} y={26} width={6} height={8} fill="#efbc38" />
      <Rect x={14} y={34} width={20} height={6} rx={2} fill="#6137b3" />
    </Svg>
  );
}

/** A gift box. */
export function GiftIcon({ size = 48 }: { size?: number }) {
  // Painting order matters: box, lid, ribbon, then bow, each over the one before. Ribbon and bow
  // are both centred on x 24.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={6} y={18} width={36} height={24} rx={3} fill="#ffd700" />
      <Rect x={4} y={12} width={40} height={8} rx={2} fill="#efbc38" />
      <Rect x={21} y={12} width={6} height={30} fill="#e53935" />
      <Path d="M24 12c-4-8-12-6-10-1 1 2 6 1 10 1zM24 12c4-8 12-6 10-1-1 2-6 1-10 1z" fill="#e53935" />
    </Svg>
  );
}
