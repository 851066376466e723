/*
 * Draws one checkbox per label of FILTER_GROUPS, with a clear button and an apply button below.
 * The component keeps no state of its own: ticks are read from the codes prop, and a press hands a
 * complete new set of codes to onChange. The parent must store that set and pass it back, or the
 * boxes don't change. Neither ticking nor clearing calls onApply; only the Apply button does.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import {
  FILTER_GROUPS,
  isTicked,
  NO_FILTERS,
  tick,
  type FilterCodes,
  type FilterGroup,
} from './contest_filters';

/**
 * Controlled checkbox: a press reports the opposite of the ticked prop and changes nothing
 * locally, so the mark moves only when the parent renders again with the new value. The whole row,
 * label included, is the press target.
 */
function CheckBox({
  label,
  ticked,
  onChange,
}: {
  label: string;
  ticked: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={ticked}
      accessibilityLabel={label}
      onPress={() => onChange(!ticked)}
      style={styles.option}
    >
      <View style={[styles.box, ticked && styles.boxOn]}>
        {ticked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The filter page of the all-contests list; it filters nothing itself, "Apply" reloads the list. */
export function ContestFilters({
  codes,
  onChange,
  onApply,
}: {
  codes: FilterCodes;
  onChange: (codes: FilterCodes) => void;
  onApply: () => void;
}) {
  // Builds the next codes from the codes of this render through tick and passes them up whole, so
  // the parent replaces its value and has nothing to merge.
  const set = (group: FilterGroup, code: string, value: boolean) => onChange(tick(codes, group, code, value));
  return (
    <View style={styles.page} testID="ContestFilters">
      <ScrollView contentContainerStyle={styles.scroll}>
        {FILTER_GROUPS.map((g) => (
          <View key={g.group}>
            <View style={styles.header}>
              <Text style={styles.headerText}>{g.header}</Text>
            </View>
            <View style={styles.options}>
              {g.labels.map((label, i) => {
                // A filter's code is its one-based position in the group's labels, as text: the
                // first label is "1", the third "3". Reordering or inserting labels in
                // FILTER_GROUPS therefore changes which code a box stands for.
                const code = String(i + 1);
                return (
                  <View key={code} style={styles.cell}>
                    <CheckBox
                      label={label}
                      ticked={isTicked(codes, g.group, code)}
                      onChange={(v) => set(g.group, code, v)}
                    />
                  </View>
                );
              })}
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onChange(NO_FILTERS)}
          style={[styles.button, styles.clear]}
        >
          <Text style={styles.buttonText}>Clear all filters</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onApply} style={[styles.button, styles.apply]}>
          <Text style={styles.buttonText}>Apply</Text>
        </Pressable>
      </View>
      <View style={styles.strip} />
    </View>
  );
}

/**
 * The cell's 50% width together with the wrapping options row lays the checkboxes out in two
 * columns; scroll takes the free height, which keeps the buttons below it on the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flexGrow: 1 },
  header: { backgroundColor: AppColors.grayBG, paddingHorizontal: 16, paddingVertical: 8 },
  headerText: { fontWeight: '700', fontSize: 12, color: '#000000' },
  options: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingVertical: 4 },
  cell: { width: '50%' },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 8 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: AppColors.grayText,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  boxOn: { backgroundColor: AppColors.primaryColor, borderColor: AppColors.primaryColor },
  tick: { color: '#ffffff', fontSize: 12, fontWeight: '700', lineHeight: 14 },
  label: { color: AppColors.textColor, fontSize: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 8 },
  button: { width: 150, height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  clear: { backgroundColor: AppColors.primaryColor },
  apply: { backgroundColor: AppColors.greenColor },
  buttonText: { color: '#ffffff', fontWeight: '700', fontSize: 12 },
  strip: { height: 20 },
});
