/*
 * Draws the tool-tip store's entries over the screen, either as a bubble with an arrow or as a
 * coach mark that dims everything around its target. Each entry lies in a full-screen pressable,
 * so a tap anywhere on it removes that entry from the store by id, and the observing host then
 * renders without it.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { tooltipStore, type BubbleEntry, type CoachEntry } from '../appUtils/tooltip_store';
import { COACH_TEXT } from './TooltipHandler';

/**
 * Used for both the arrow's position and its path, so the two stay in step.
 */
const ARROW_W = 15;
const ARROW_H = 10;

function Bubble({ e }: { e: BubbleEntry }) {
  // Centres the arrow on the target, not on the bubble: a target at x 100 and 50 wide gives 100 +
  // 25 - 7.5 = 117.5.
  const arrowX = e.target.x + e.target.width / 2 - ARROW_W / 2;
  // A bubble above its target has the arrow under its bottom edge, pointing down; otherwise the
  // arrow sits 10 above its top edge, pointing up.
  const arrowY = e.isAbove ? e.y + e.height : e.y - ARROW_H;
  // The arrow's base reaches one unit past the drawing, to -1 or 11, so that it overlaps the
  // bubble and leaves no seam. This relies on the visible overflow style of the Svg.
  const path = e.isAbove
    ? `M0 -1 L${ARROW_W} -1 L${ARROW_W / 2} ${ARROW_H} Z`
    : `M${ARROW_W / 2} 0 L0 ${ARROW_H + 1} L${ARROW_W} ${ARROW_H + 1} Z`;
  return (
    <Pressable style={styles.fill} onPress={() => tooltipStore.remove(e.id)} testID="CustomToolTip">
      <View style={[styles.at, { left: arrowX, top: arrowY }]}>
        <Svg width={ARROW_W} height={ARROW_H} style={styles.overflow}>
          <Path d={path} fill={e.backgroundColor} />
        </Svg>
      </View>
      <View
        style={[
          styles.at,
          {
            left: e.x,
            top: e.y,
            width: e.width,
            height: e.height,
            padding: e.padding,
            backgroundColor: e.backgroundColor,
            borderRadius: e.borderRadius,
          },
        ]}
      >
        <ScrollView>
          <Text style={e.textStyle}>{e.text}</Text>
        </ScrollView>
      </View>
    </Pressable>
  );
}

const DIM = 'rgba(0,0,0,0.6)';
// What is left of the dimming where the cut-out takes 60 % of it away.
const CUT = 'rgba(0,0,0,0.24)';

function Coach({ e }: { e: CoachEntry }) {
  const { x, y, width: w, height: h } = e.target;
  // The cut-out leaves 5 around the target: one at (20, 100) sized 80 by 30 gives left 15, top 95,
  // width 90, height 40. Four dim panels then surround it without overlapping, since an overlap
  // would look darker. Near an edge the cut-out may start below zero, so the top and left panels
  // clamp their size to 0.
  const cut = { left: x - 5, top: y - 5, width: w + 10, height: h + 10 };
  return (
    <Pressable style={styles.fill} onPress={() => tooltipStore.remove(e.id)} testID="TooltipHandler">
      <View
        style={[styles.at, { left: 0, right: 0, top: 0, height: Math.max(0, cut.top), backgroundColor: DIM }]}
      />
      <View
        style={[styles.at, { left: 0, right: 0, top: cut.top + cut.height, bottom: 0, backgroundColor: DIM }]}
      />
      <View
        style={[
          styles.at,
          { left: 0, width: Math.max(0, cut.left), top: cut.top, height: cut.height, backgroundColor: DIM },
        ]}
      />
      <View
        style={[
          styles.at,
          { left: cut.left + cut.width, right: 0, top: cut.top, height: cut.height, backgroundColor: DIM },
        ]}
      />
      <View style={[styles.at, cut, { backgroundColor: CUT }]} />
      <View style={[styles.at, styles.note, { left: x + w / 2 - 100, top: y + h + 10 }]}>
        <Svg width={20} height={10}>
          <Path d="M0 10 L10 0 L20 10 Z" fill="#000000" />
        </Svg>
        <View style={styles.noteBox}>
          <Text style={styles.noteText}>{COACH_TEXT}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Later entries are drawn over earlier ones, so with several open a tap reaches the last one
 * first.
 */
export const TooltipHost = observer(function TooltipHost() {
  return (
    <>
      {tooltipStore.entries.map((e) =>
        e.kind === 'bubble' ? <Bubble key={e.id} e={e} /> : <Coach key={e.id} e={e} />,
      )}
    </>
  );
});

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  at: { position: 'absolute' },
  overflow: { overflow: 'visible' },
  note: { width: 200, alignItems: 'center' },
  noteBox: { width: 200, backgroundColor: '#000000', borderRadius: 8, padding: 8 },
  noteText: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
