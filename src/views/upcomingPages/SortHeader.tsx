/*
 * Draws a row of pressable column titles and marks the sorted one with an arrow. It neither sorts
 * nor remembers anything: a press calls onSort with the column, and the caller supplies the arrow
 * through arrowOf, for which sortArrow can be used. With a list sorted by prize ascending,
 * sortArrow gives '↑' for 'prize' and null for the other columns.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import type { SortColumn } from '../../viewModels/ContestViewModel';

export type SortHeaderColumn = { column: SortColumn; label: string };

/**
 * The array order is the order on screen from left to right. The column value is also the React
 * key, so it may appear only once.
 */
export const SORT_COLUMNS: SortHeaderColumn[] = [
  { column: 'prize', label: 'Prize Pool' },
  { column: 'spots', label: 'Spots' },
  { column: 'winners', label: 'Winners' },
  { column: 'entry', label: 'Entry' },
];

/** The arrow of the column a list was last sorted by: up for ascending, down for descending. */
export const sortArrow = (
  sortedBy: { column: SortColumn; ascending: boolean } | null,
  column: SortColumn,
): string | null => (sortedBy?.column === column ? (sortedBy.ascending ? '↑' : '↓') : null);

type Props = {
  columns: SortHeaderColumn[];
  /** The arrow shown by a column, or null. */
  arrowOf: (column: SortColumn) => string | null;
  /**
   * Gets only the column; whether a second press reverses the direction is for the caller to
   * decide.
   */
  onSort: (column: SortColumn) => void;
  /**
   * Applied after the header's own style, so a caller can override its height or padding.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The sort header of an all-contests list; the arrow sits after the entry label, before the others. */
export function SortHeader({ columns, arrowOf, onSort, style, testID }: Props) {
  return (
    <View style={[styles.sortHeader, style]} testID={testID}>
      {columns.map(({ column, label }) => {
        // Asked once per column on each render. Null draws no arrow on either side; otherwise the
        // test for 'entry' picks the side, so at most one of the two arrow texts appears.
        const arrow = arrowOf(column);
        return (
          <Pressable
            key={column}
            accessibilityRole="button"
            accessibilityLabel={`Sort by ${label}`}
            onPress={() => onSort(column)}
            style={[styles.sortColumn, column === 'entry' ? styles.sortEntry : styles.sortShared]}
          >
            {arrow && column !== 'entry' ? <Text style={styles.arrow}>{arrow}</Text> : null}
            <Text style={styles.sortLabel}>{label.toUpperCase()}</Text>
            {arrow && column === 'entry' ? <Text style={styles.arrow}>{arrow}</Text> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The shared columns split the free width equally, while the entry column takes only what its
 * label and arrow need and so stays at the right edge.
 */
const styles = StyleSheet.create({
  sortHeader: {
    height: 50,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  sortColumn: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  sortShared: { flex: 1 },
  sortEntry: { justifyContent: 'flex-end', paddingLeft: 8 },
  sortLabel: { color: AppColors.grayText, fontSize: 12 },
  arrow: { color: AppColors.primaryColor, fontSize: 12, marginHorizontal: 3, fontWeight: '700' },
});
