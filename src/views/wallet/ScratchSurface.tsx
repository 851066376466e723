/*
 * Draws a striped cover over its children and rubs it out along the finger's path. Touch events
 * become points relative to the surface, dab hands them to a ScratchPad, and the pad gives back
 * both the path to draw and the share scratched so far. The paths are state and drive the mask,
 * while the pad is changed in place and lives as long as size and brush stay the same.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Circle, Defs, G, Mask, Path, Pattern, Rect, Text as SvgText } from 'react-native-svg';

import { AppColors } from '../../appUtils/app_colors';
import { ScratchPad } from './scratch_rules';

/**
 * A cover over `children` that the finger scratches away with a round brush. It reports the
 * scratched share (percent) as it goes and once more at the end of each stroke.
 */
export function ScratchSurface({
  size = 170,
  brush = 50,
  onChange,
  onStrokeEnd,
  children,
}: {
  size?: number;
  brush?: number;
  onChange?: (percent: number) => void;
  /**
   * Called for a lifted finger and for a touch taken away, so it may run many times for one cover.
   */
  onStrokeEnd: (percent: number) => void;
  children: ReactNode;
}) {
  // Kept across renders because it gathers the share; a new pad on each render would lose the
  // earlier strokes.
  const pad = useMemo(() => new ScratchPad(size, brush), [size, brush]);
  const [paths, setPaths] = useState<string[]>([]);

  const dab = (x: number, y: number, start: boolean) => {
    // The pad is changed outside the state updater, which React may run twice in development.
    const d = pad.dab(x, y, start);
    // The pad returns the current stroke's whole path, so a start adds an entry and a move
    // replaces the last one. Two strokes leave two paths, however many moves they had.
    setPaths((p) => (start ? [...p, d] : [...p.slice(0, -1), d]));
    onChange?.(pad.percent);
  };

  // Where the surface's corner is on the page, taken when a stroke starts: a finger that leaves
  // the surface still draws (clamped to its edge) and moves are told in page coordinates.
  const origin = useRef({ x: 0, y: 0 });
  const start = (e: GestureResponderEvent) => {
    const { pageX, pageY, locationX, locationY } = e.nativeEvent;
    // A start at page x 250 and local x 30 puts the corner at 220; a later move at page x 210 is
    // then -10, left of the surface.
    origin.current = { x: pageX - locationX, y: pageY - locationY };
    dab(locationX, locationY, true);
  };
  const move = (e: GestureResponderEvent) =>
    dab(e.nativeEvent.pageX - origin.current.x, e.nativeEvent.pageY - origin.current.y, false);
  const end = () => onStrokeEnd(pad.percent);

  // The children lie underneath and the cover is drawn through a mask, where white keeps it and
  // the black strokes cut it away. Both layers ignore touches, so the outer view is the target and
  // the start's local coordinates are measured from its corner.
  return (
    <View
      style={{ width: size, height: size }}
      testID="ScratchSurface"
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={start}
      onResponderMove={move}
      onResponderRelease={end}
      onResponderTerminate={end}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {children}
      </View>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill} pointerEvents="none">
        <Defs>
          <Pattern
            id="stripes"
            width="24"
            height="24"
            patternUnits="userSpaceOnUse"
            patternTransform="rotate(45)"
          >
            <Rect width="24" height="24" fill={AppColors.primaryColor} />
            <Rect width="12" height="24" fill={AppColors.darkerPrimaryColor} />
          </Pattern>
          <Mask id="scratched" x="0" y="0" width={size} height={size} maskUnits="userSpaceOnUse">
            <Rect x="0" y="0" width={size} height={size} fill="#ffffff" />
            {paths.map((d, i) => (
              <Path
                key={i}
                d={d}
                stroke="#000000"
                strokeWidth={brush}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
            ))}
          </Mask>
        </Defs>
        <G mask="url(#scratched)">
          <Rect x="0" y="0" width={size} height={size} rx="12" fill="url(#stripes)" />
          <Circle cx={size / 2} cy={size * 0.44} r={size * 0.18} fill="#ffd700" />
          <SvgText
            x={size / 2}
            y={size * 0.52}
            fill={AppColors.darkerPrimaryColor}
            fontSize={size * 0.22}
            fontWeight="bold"
            textAnchor="middle"
            fontFamily="sans-serif"
          >
            ₹
          </SvgText>
          <SvgText
            x={size / 2}
            y={size * 0.8}
            fill="#ffffff"
            fontSize={size * 0.1}
            fontWeight="bold"
            textAnchor="middle"
            fontFamily="sans-serif"
          >
            Scratch
          </SvgText>
        </G>
      </Svg>
    </View>
  );
}
