/*
 * Draws a contest's fill as two views side by side in a row, a gradient part and a plain rest.
 * filledShare turns the counts into a share from 0 to 1, which sets the flex of both parts, the
 * rounded corners and the accessibility value. The gradient's alignment points are converted to
 * percentages for the SVG.
 */
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppColors } from './app_colors';

/** A linear gradient between two alignment points, each coordinate from -1 to 1. */
export interface BarGradient {
  /**
   * Colours are spread evenly from begin to end; a single colour sits at offset 0.
   */
  colors: readonly string[];
  begin: { x: number; y: number };
  end: { x: number; y: number };
}

/** The fill every contest bar uses: purple to purple, so it looks solid. */
export const CONTEST_FILL: BarGradient = {
  colors: [AppColors.purple, AppColors.purple],
  begin: { x: 0.0, y: 0.6 },
  end: { x: -0.8, y: 0.2 },
};

/** The filled share, kept within 0 and 1 whatever the counts. */
export function filledShare(filled: number, total: number): number {
  // A zero total would otherwise yield NaN or Infinity, which must not reach the flex values.
  if (!Number.isFinite(filled) || !Number.isFinite(total) || total <= 0) return 0;
  return Math.min(1, Math.max(0, filled / total));
}

const RADIUS = 4;
/**
 * Maps -1 to 0%, 0 to 50% and 1 to 100%, so a y of 0.6 becomes 80%.
 */
const toFraction = (a: number) => `${((a + 1) / 2) * 100}%`;

/** How full a contest is: `filled` of `total`. */
export function GradientProgressBar({
  filled,
  total,
  gradient = CONTEST_FILL,
  backgroundColor = AppColors.lighterGray,
}: {
  filled: number;
  total: number;
  gradient?: BarGradient;
  backgroundColor?: string;
}) {
  // The id is unique per bar, so several bars do not share a gradient; stripping punctuation keeps
  // it usable inside url(#...).
  const id = `bar${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const share = filledShare(filled, total);
  // Exact comparison works because the clamp returns exactly 1 or 0 at the ends. A part with no
  // width is left out, and the other one then rounds all four corners. For 30 of 120 the parts get
  // flex 0.25 and 0.75.
  const full = share === 1;
  const empty = share === 0;
  return (
    <View
      style={styles.row}
      testID="GradientProgressBar"
      accessibilityValue={{ min: 0, max: 100, now: share * 100 }}
    >
      {empty ? null : (
        <View
          testID="GradientProgressBarFill"
          style={[
            styles.part,
            { flex: share, borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
            full && { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
          ]}
        >
          <Svg width="100%" height="100%">
            <Defs>
              <LinearGradient
                id={id}
                x1={toFraction(gradient.begin.x)}
                y1={toFraction(gradient.begin.y)}
                x2={toFraction(gradient.end.x)}
                y2={toFraction(gradient.end.y)}
              >
                {gradient.colors.map((c, i) => (
                  <Stop
                    key={i}
                    offset={gradient.colors.length > 1 ? i / (gradient.colors.length - 1) : 0}
                    stopColor={c}
                  />
                ))}
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" fill={`url(#${id})`} />
          </Svg>
        </View>
      )}
      {full ? null : (
        <View
          testID="GradientProgressBarRest"
          style={[
            styles.part,
            {
              flex: 1 - share,
              backgroundColor,
              borderTopRightRadius: RADIUS,
              borderBottomRightRadius: RADIUS,
            },
            empty && { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
          ]}
        />
      )}
    </View>
  );
}

/**
 * The hidden overflow clips the SVG rectangle to the rounded corners of its part.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 5, alignSelf: 'stretch' },
  part: { height: 5, overflow: 'hidden' },
});
