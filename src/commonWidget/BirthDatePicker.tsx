/*
 * Shows a month calendar in a dialog and gives the chosen day back through a promise. pickDay
 * wraps it for callers that want text; showBirthDatePicker opens the dialog and settles the
 * promise when that closes; CalendarPicker keeps the chosen day, the month on view and whether
 * years are listed. Taps on days or years change only this state, and the choice leaves through
 * OK. Days are compared by calendar date, with the limits included.
 */
import { format } from 'date-fns/format';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../appUtils/app_colors';
import { showDialog } from '../appUtils/dialogs';

/**
 * Starts on Sunday to match getDay, which counts Sunday as 0.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/** Calendar days compared without their time of day. */
const dayNumber = (d: Date) => d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();

/**
 * Returns the nearer limit, at midnight, for a day outside first to last, and the same Date object
 * otherwise. dayNumber makes 5 March 2024 into 20240205, as months count from 0, which still
 * orders days correctly.
 */
function clampDay(d: Date, first: Date, last: Date): Date {
  if (dayNumber(d) < dayNumber(first))
    return new Date(first.getFullYear(), first.getMonth(), first.getDate());
  if (dayNumber(d) > dayNumber(last)) return new Date(last.getFullYear(), last.getMonth(), last.getDate());
  return d;
}

/** Opens the calendar on `initial`; gives the picked day (at midnight) or null when cancelled. */
/** Opens the date picker (today first, 1900 to 2100); the picked day as "yyyy-MM-dd", or null. */
export async function pickDay(): Promise<string | null> {
  const d = await showBirthDatePicker(new Date(), new Date(1900, 0, 1), new Date(2100, 0, 1));
  return d ? format(d, 'yyyy-MM-dd') : null;
}

/**
 * The promise resolves when the dialog closes, not at the button, so a close that no button caused
 * gives null.
 */
export function showBirthDatePicker(initial: Date, first: Date, last: Date): Promise<Date | null> {
  return new Promise((resolve) => {
    let answer: Date | null = null;
    showDialog(
      (close) => (
        <CalendarPicker
          initial={initial}
          first={first}
          last={last}
          onDone={(picked) => {
            // Set before close, because onClose reads it.
            answer = picked;
            close();
          }}
        />
      ),
      { onClose: () => resolve(answer) },
    );
  });
}

function CalendarPicker({
  initial,
  first,
  last,
  onDone,
}: {
  initial: Date;
  first: Date;
  last: Date;
  onDone: (picked: Date | null) => void;
}) {
  // Drops the time of day, so OK without a tap gives midnight, and brings a start outside the
  // limits to the nearest allowed day.
  const start = clampDay(new Date(initial.getFullYear(), initial.getMonth(), initial.getDate()), first, last);
  const [selected, setSelected] = useState(start);
  // The month on view is kept apart from the chosen day: the arrows move it and leave the choice
  // alone.
  const [month, setMonth] = useState({ y: start.getFullYear(), m: start.getMonth() });
  const [choosingYear, setChoosingYear] = useState(false);

  // Months as one running number, so a step across the year end needs no special case: January
  // 2024 is 24288, one back is 24287, which gives year 2023 and month 11, December.
  const monthIndex = month.y * 12 + month.m;
  const canBack = monthIndex > first.getFullYear() * 12 + first.getMonth();
  const canForward = monthIndex < last.getFullYear() * 12 + last.getMonth();
  const shift = (by: number) => {
    const i = monthIndex + by;
    setMonth({ y: Math.floor(i / 12), m: i % 12 });
  };

  const pickYear = (y: number) => {
    // The day is cut to the length of the month in the new year: 29 February 2024 moved to 2023
    // becomes the 28th, where Date alone would roll over to 1 March.
    const wanted = new Date(
      y,
      selected.getMonth(),
      Math.min(selected.getDate(), daysIn(y, selected.getMonth())),
    );
    // The first and last year may be partly out of range: with a last day of 1 January 2100, 15
    // March moved to 2100 becomes 1 January.
    const day = clampDay(wanted, first, last);
    setSelected(day);
    setMonth({ y: day.getFullYear(), m: day.getMonth() });
    setChoosingYear(false);
  };

  // Blank cells before the 1st put it under its weekday: 1 May 2024 is a Wednesday, so three
  // blanks come first.
  const lead = new Date(month.y, month.m, 1).getDay();
  const cells: (number | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length: daysIn(month.y, month.m) }, (_, i) => i + 1),
  ];

  const years: number[] = [];
  for (let y = last.getFullYear(); y >= first.getFullYear(); y--) years.push(y);

  return (
    <View style={styles.sheet} testID="BirthDatePicker">
      <View style={styles.top}>
        <Text style={styles.topLabel}>SELECT DATE</Text>
        <Text style={styles.topDate}>{format(selected, 'EEE, MMM d')}</Text>
      </View>
      <View style={styles.nav}>
        <Pressable
          onPress={() => setChoosingYear(!choosingYear)}
          accessibilityRole="button"
          accessibilityLabel="Choose year"
          testID="picker-year-toggle"
          style={styles.monthTitle}
        >
          <Text style={styles.monthText}>{format(new Date(month.y, month.m, 1), 'MMMM yyyy')} ▾</Text>
        </Pressable>
        {!choosingYear && (
          <View style={styles.arrows}>
            <Arrow label="Previous month" glyph="‹" enabled={canBack} onPress={() => shift(-1)} />
            <Arrow label="Next month" glyph="›" enabled={canForward} onPress={() => shift(1)} />
          </View>
        )}
      </View>
      {choosingYear ? (
        <ScrollView style={styles.years} contentContainerStyle={styles.yearGrid}>
          {years.map((y) => (
            <Pressable key={y} onPress={() => pickYear(y)} accessibilityRole="button" style={styles.year}>
              <Text style={[styles.yearText, y === selected.getFullYear() && styles.yearOn]}>{y}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.grid}>
          {WEEKDAYS.map((w, i) => (
            <Text key={`w${i}`} style={[styles.cell, styles.weekday]}>
              {w}
            </Text>
          ))}
          {cells.map((d, i) => {
            if (d === null) return <View key={`e${i}`} style={styles.cell} />;
            const date = new Date(month.y, month.m, d);
            // Both limits can be picked, whatever time of day first and last carry.
            const enabled = dayNumber(date) >= dayNumber(first) && dayNumber(date) <= dayNumber(last);
            const on = dayNumber(date) === dayNumber(selected);
            return (
              <Pressable
                key={d}
                disabled={!enabled}
                onPress={() => setSelected(date)}
                accessibilityRole="button"
                accessibilityLabel={format(date, 'd MMMM yyyy')}
                style={[styles.cell, on && styles.dayOn]}
              >
                <Text style={[styles.dayText, !enabled && styles.dayOff, on && styles.dayTextOn]}>{d}</Text>
              </Pressable>
            );
          })}
        </View>
      )}
      <View style={styles.actions}>
        <Pressable onPress={() => onDone(null)} accessibilityRole="button" style={styles.action}>
          <Text style={styles.actionText}>CANCEL</Text>
        </Pressable>
        <Pressable onPress={() => onDone(selected)} accessibilityRole="button" style={styles.action}>
          <Text style={styles.actionText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

function Arrow({
  label,
  glyph,
  enabled,
  onPress,
}: {
  label: string;
  glyph: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      disabled={!enabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.arrow}
    >
      <Text style={[styles.arrowText, !enabled && styles.dayOff]}>{glyph}</Text>
    </Pressable>
  );
}

/**
 * Day 0 of the next month is the last day of this one: for February 2024, new Date(2024, 2, 0) is
 * the 29th. In December, month 12 rolls over into the next year and the result is still 31.
 */
function daysIn(y: number, m: number): number {
  return new Date(y, m + 1, 0).getDate();
}

/**
 * The sheet is 7 × 40 + 24 = 304 wide, and the grid's side padding of 12 each leaves exactly 280,
 * so seven cells fill a row; changing one without the other breaks the weeks.
 */
const CELL = 40;

const styles = StyleSheet.create({
  sheet: { width: CELL * 7 + 24, backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
  top: { backgroundColor: AppColors.primaryColor, padding: 16 },
  topLabel: { color: '#e0d6f5', fontSize: 11, fontWeight: '600' },
  topDate: { color: '#ffffff', fontSize: 26, fontWeight: '600', marginTop: 6 },
  nav: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8 },
  monthTitle: { flex: 1, paddingVertical: 8 },
  monthText: { fontSize: 14, fontWeight: '600', color: '#333333' },
  arrows: { flexDirection: 'row' },
  arrow: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 24, color: '#333333' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  weekday: { color: AppColors.grayText, fontSize: 12, lineHeight: CELL },
  dayOn: { backgroundColor: AppColors.primaryColor, borderRadius: CELL / 2 },
  dayText: { fontSize: 14, color: '#333333' },
  dayTextOn: { color: '#ffffff', fontWeight: '600' },
  dayOff: { color: '#c8c8c8' },
  years: { height: CELL * 6 },
  yearGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  year: { width: '33.3%', paddingVertical: 10, alignItems: 'center' },
  yearText: { fontSize: 15, color: '#333333' },
  yearOn: { color: AppColors.primaryColor, fontWeight: '700' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: { paddingHorizontal: 14, paddingVertical: 10 },
  actionText: { color: AppColors.primaryColor, fontWeight: '700', fontSize: 14 },
});
