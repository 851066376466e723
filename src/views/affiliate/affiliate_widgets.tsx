/*
 * Shared pieces of the affiliate screens: the text form of figures, rows of tiles, a date button
 * and common styles. A caller turns raw values into text with figure or roundedFigure and hands
 * the finished strings to FigureRows, which passes them to the wallet's FigureTile with this look.
 * Nothing here holds state; DateBox reports a tap and shows whatever value it is given next.
 */
import type { ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { paise } from '../../viewModels/WalletViewModel';
import { FigureTile } from '../wallet/figure_tile';

/** A figure of an answer as text, amounts rounded to paise; absent shows as "-". */
export function figure(value: number | string | null | undefined): string {
  // Loose equality catches undefined as well as null. Zero is a real figure and goes on to paise.
  return value == null || value === '' ? '-' : paise(value);
}

/** Rounded to the nearest whole number, halves away from zero. */
export function roundedFigure(value: number | null | undefined): string {
  // NaN and the infinities would otherwise be printed as words.
  if (value == null || !Number.isFinite(value)) return '-';
  // Rounding the size and putting the sign back makes -12.5 into -13, where Math.round alone gives
  // -12. A result of -0 still prints as "0".
  return String(Math.sign(value) * Math.round(Math.abs(value)));
}

interface Figure {
  label: string;
  value: string;
  picture: ImageSource;
  /**
   * Also the tile's React key, so it must be unique within its row.
   */
  testID: string;
  /** A control of the tile's own, under its figure. */
  extra?: ReactNode;
}

/** The dashboard's figure tiles, row by row. */
export function FigureRows({ rows }: { rows: Figure[][] }) {
  // A row is keyed by its first tile's testID, so no row may be empty and those first ids must
  // differ. The extra control is split off and passed as the tile's child; the remaining fields
  // are spread as its props.
  return (
    <>
      {rows.map((row) => (
        <View key={row[0].testID} style={styles.row}>
          {row.map(({ extra, ...tile }) => (
            <FigureTile key={tile.testID} {...tile} look={tileLook}>
              {extra ?? undefined}
            </FigureTile>
          ))}
        </View>
      ))}
    </>
  );
}

/**
 * A button showing a chosen day or a prompt. It opens no picker itself.
 */
export function DateBox({
  label,
  value,
  onPress,
}: {
  label: string;
  /**
   * Null brings up "Select Date" in both the visible text and the accessibility label, and leaves
   * out the larger, darker style.
   */
  value: string | null;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value ?? 'Select Date'}`}
      onPress={onPress}
      style={styles.dateBox}
    >
      <Text style={[styles.dateText, value ? styles.dateChosen : null]}>{value ?? 'Select Date'}</Text>
      <Text style={styles.calendar}>▦</Text>
    </Pressable>
  );
}

export const affiliateStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.grayBG },
  row: { flexDirection: 'row' },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.lightGrayText,
    margin: 8,
    marginBottom: 0,
    padding: 10,
  },
  col: { flex: 1, alignItems: 'center' },
  bold16: { fontWeight: '700', fontSize: 16, color: AppColors.darkGrey },
  bold12: { fontWeight: '700', fontSize: 12, color: AppColors.darkGrey },
  small12: { fontSize: 12, color: AppColors.textColor },
  divider: { height: 1, backgroundColor: AppColors.lightGray, marginVertical: 8 },
  green: { color: AppColors.greenColor },
  red: { color: AppColors.red },
});

/**
 * The keys tile, picture, label and value form the look given to FigureTile. With flex 1, tiles
 * share a row evenly and a lone tile fills it.
 */
const tileLook = StyleSheet.create({
  tile: {
    flex: 1,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    margin: 5,
    padding: 10,
    alignItems: 'center',
  },
  picture: { width: 25, height: 25 },
  label: { color: AppColors.grayText, fontSize: 12, marginTop: 4 },
  value: { color: AppColors.darkGrey, fontSize: 15, fontWeight: '700', marginTop: 2 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  dateBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: AppColors.lightGray,
    borderRadius: 6,
    padding: 8,
    margin: 4,
  },
  dateText: { color: AppColors.grayText, fontSize: 10 },
  dateChosen: { color: AppColors.darkGrey, fontSize: 12 },
  calendar: { color: AppColors.primaryColor, fontSize: 14 },
});
