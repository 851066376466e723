/*
 * Draws the team builder's pop-ups: the table of selection rules, two confirmations and the sheet
 * that filters by team. None of them holds state or closes itself; each reports taps through
 * callbacks, and the caller decides what happens and takes the pop-up away. The rules shown come
 * from the caller if it has its own, otherwise from rulesTable by sport. They are for display
 * only, as nothing here checks a team against them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { TeamFilter } from '../../viewModels/CreateTeamViewModel';
import type { RulesText } from '../../viewModels/selection_rules';

/** The selection rules by sport: the sentence, the role columns and their minimums and maximums. */
export function rulesTable(sportKey: string | null | undefined): RulesText {
  // In each table roles, min and max are matched by position, so they must have the same length
  // and order. Here the first column reads WK, 1, 8.
  if (sportKey === 'CRICKET') {
    return {
      sentence: 'Now you can select upto 8 Wicket-Keepers, 8 Batter, 8 All-Rounders & 8 Bowlers.',
      roles: ['WK', 'BAT', 'AR', 'BOWL'],
      min: [1, 1, 1, 1],
      max: [8, 8, 8, 8],
    };
  }
  // Three roles, so the table gets three columns: DEF runs from 2 to 4, ALL from 1 to 2 and RAI
  // from 1 to 3.
  if (sportKey === 'KABADDI') {
    return {
      sentence: 'Now you can select upto 4 Defender, 2 All-Rounders & 3 Raiders.',
      roles: ['DEF', 'ALL', 'RAI'],
      min: [2, 1, 1],
      max: [4, 2, 3],
    };
  }
  // Reached for every other key, null and undefined included, so the function always returns a
  // table. The comparison is exact: 'cricket' in small letters would end up here too.
  return {
    sentence: 'Now you can select upto 1 Goal-Keeper, 5 Defender, 5 Mid-Fielder & 3 Forward.',
    roles: ['GK', 'DEF', 'MID', 'ST'],
    min: [1, 3, 3, 1],
    max: [1, 5, 5, 3],
  };
}

/** The selection rules; a setup that the match's budget chose brings its own. */
export function RulesDialog({
  sportKey,
  setupRules,
  onClose,
}: {
  sportKey: string | null | undefined;
  /**
   * If given, it replaces the sport's table as a whole; the two are not merged, so it must bring
   * its own sentence, roles and limits.
   */
  setupRules?: RulesText | null;
  onClose: () => void;
}) {
  // Null and undefined both fall back to the table for the sport.
  const t = setupRules ?? rulesTable(sportKey);
  // Makes one line of the table: a label cell, then one cell for each value. Numbers and role
  // names share it, hence the conversion to text, and head changes only the style of the value
  // cells. The position serves as key, which is enough because the cells are never reordered on
  // their own.
  const row = (label: string, cells: (string | number)[], head = false) => (
    <View style={styles.tableRow}>
      <Text style={[styles.cell, styles.cellFirst]}>{label}</Text>
      {cells.map((c, i) => (
        <Text key={i} style={[styles.cell, head ? styles.cellHead : styles.cellValue]}>
          {String(c)}
        </Text>
      ))}
    </View>
  );
  // The top line has an empty label so that the role names stand above their numbers and not above
  // MIN and MAX. "Got It" calls onClose and nothing else.
  return (
    <View style={styles.dialog} testID="RulesDialog">
      <Text style={styles.title}>Selection Rules!</Text>
      <Text style={styles.sentence}>{t.sentence}</Text>
      <View style={styles.table}>
        {row('', t.roles, true)}
        {row('MIN', t.min)}
        {row('MAX', t.max)}
      </View>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.gotIt}>
        <Text style={styles.gotItText}>Got It</Text>
      </Pressable>
    </View>
  );
}

/**
 * Asks before the picks are dropped. onClear is expected to do the clearing and also to close the
 * dialog, since the button does neither; the builder's header passes a function that does both.
 */
export function ClearTeamDialog({ onCancel, onClear }: { onCancel: () => void; onClear: () => void }) {
  return (
    <View style={styles.dialog} testID="ClearTeamDialog">
      <Text style={styles.title}>Confirmation</Text>
      <Text style={styles.sentence}>Are you sure you want to clear selected team?</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
          <Text style={[styles.actionText, { color: AppColors.grayText }]}>{'Cancel'.toUpperCase()}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onClear} style={styles.action}>
          <Text style={[styles.actionText, { color: AppColors.primaryColor }]}>
            {'Clear Team'.toUpperCase()}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Asks before changes to a team are given up. Like the clearing dialog it leaves both the action
 * and the closing to its callbacks, but it has no title and gives both buttons the same dark
 * colour, so neither choice stands out.
 */
export function DiscardChangesDialog({
  onCancel,
  onDiscard,
}: {
  onCancel: () => void;
  onDiscard: () => void;
}) {
  return (
    <View style={[styles.dialog, styles.discard]} testID="DiscardChangesDialog">
      <Text style={styles.discardText}>Are you sure you want to discard team changes?</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
          <Text style={[styles.actionText, styles.discardAction]}>CANCEL</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onDiscard} style={styles.action}>
          <Text style={[styles.actionText, styles.discardAction]}>DISCARD</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Offers the two teams and "All" as radio rows. There is no button to confirm: a tap on a row
 * reports its filter at once, even if it is the one already chosen, and the cross calls onClose
 * without reporting a choice.
 */
export function FilterSheet({
  team1,
  team2,
  chosen,
  onChoose,
  onClose,
}: {
  team1: string;
  team2: string;
  /**
   * The filter in force now. The sheet does not remember a tap, so the dot moves only when this
   * value changes.
   */
  chosen: TeamFilter;
  onChoose: (f: TeamFilter) => void;
  onClose: () => void;
}) {
  // Pairs each label with its filter in the order shown. The filter value, not the label, serves
  // as key and decides which row is marked, so two teams with the same short name would still be
  // told apart.
  const options: [string, TeamFilter][] = [
    [team1, TeamFilter.team1],
    [team2, TeamFilter.team2],
    ['All', TeamFilter.all],
  ];
  // The dot is drawn only in the chosen row, and the same comparison sets aria-checked, so what is
  // seen and what is read out agree.
  return (
    <View style={styles.sheet} testID="FilterSheet">
      <View style={styles.sheetHead}>
        <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onClose} hitSlop={12}>
          <Text style={styles.cancel}>✕</Text>
        </Pressable>
        <Text style={styles.sheetTitle}>Filter By Team</Text>
      </View>
      {options.map(([label, value]) => (
        <Pressable
          key={value}
          accessibilityRole="radio"
          aria-checked={chosen === value}
          accessibilityLabel={label}
          onPress={() => onChoose(value)}
          style={styles.option}
        >
          <Text style={styles.optionText}>{label}</Text>
          <View style={[styles.radio, chosen === value && styles.radioOn]}>
            {chosen === value ? <View style={styles.radioDot} /> : null}
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Cells have flex 1, so the columns are equally wide whether a sport has three roles or four, and
 * the lines of the table stay aligned although each is a row of its own. The dialog is 320 wide
 * but gives way on narrower screens through maxWidth.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: '#ffffff', borderRadius: 10, padding: 20, width: 320, maxWidth: '100%' },
  title: { fontSize: 17, fontWeight: '700', color: '#000000', marginBottom: 10 },
  sentence: { fontSize: 13, color: AppColors.grayText, marginBottom: 14 },
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.grayText },
  tableRow: { flexDirection: 'row' },
  cell: {
    flex: 1,
    textAlign: 'center',
    paddingVertical: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.grayText,
    fontSize: 12,
  },
  cellFirst: { color: '#000000', fontWeight: '600' },
  cellHead: { color: '#000000', fontWeight: '600' },
  cellValue: { color: AppColors.grayText },
  gotIt: {
    marginTop: 18,
    backgroundColor: AppColors.greenColor,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  gotItText: { color: '#ffffff', fontWeight: '600' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { fontWeight: '700', fontSize: 13 },
  discard: { borderRadius: 4 },
  discardText: { fontSize: 15, color: '#000000', marginBottom: 18 },
  discardAction: { color: '#333333' },
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 16 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  cancel: { fontSize: 18, color: '#000000' },
  sheetTitle: { fontSize: 16, fontWeight: '600', color: '#000000' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lightGray,
  },
  optionText: { flex: 1, fontSize: 15, color: '#000000' },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.grayText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: AppColors.primaryColor },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.primaryColor },
});
