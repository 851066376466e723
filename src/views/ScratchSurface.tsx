/*
 * Lays a striped cover over its children and cuts away the parts a finger has rubbed. Touch points
 * go from the pan gesture to `dab`, which lets the `ScratchPad` track the scratched share and
 * stores the path text it returns. Those paths are drawn in black on a white mask, and since black
 * hides what is masked, the children show through along each stroke. The pad does the counting and
 * the paths do the drawing, so both must be fed by the same dabs.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Svg, { Circle, Defs, G, Mask, Path, Pattern, Rect, Text as SvgText } from 'react-native-svg';

import { AppColors } from '../appUtils/app_colors';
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
  /**
   * Width and height alike; the coin and the texts are placed as fractions of it. At 170 the
   * coin's centre lies 74.8 from the top and its radius is 30.6.
   */
  size?: number;
  brush?: number;
  onChange?: (percent: number) => void;
  onStrokeEnd: (percent: number) => void;
  children: ReactNode;
}) {
  // The pad collects dabs across renders, so it is memoised; a new one on each render would lose
  // the share scratched so far.
  const pad = useMemo(() => new ScratchPad(size, brush), [size, brush]);
  const [paths, setPaths] = useState<string[]>([]);

  const dab = (x: number, y: number, start: boolean) => {
    const d = pad.dab(x, y, start);
    // A new stroke appends a path and each later dab replaces the last one, so `d` has to describe
    // the whole stroke up to now. From ['A'], a start giving 'B' makes ['A', 'B'], and an update
    // giving 'B2' makes ['A', 'B2'].
    setPaths((p) => (start ? [...p, d] : [...p.slice(0, -1), d]));
    onChange?.(pad.percent);
  };

  // A minimum distance of zero lets a mere touch scratch, and `runOnJS` is needed because the
  // callbacks set React state. `onFinalize` also runs for a cancelled gesture, so an interrupted
  // stroke still reports its share.
  const pan = Gesture.Pan()
    .minDistance(0)
    .runOnJS(true)
    .onBegin((e) => dab(e.x, e.y, true))
    .onUpdate((e) => dab(e.x, e.y, false))
    .onFinalize(() => onStrokeEnd(pad.percent));

  return (
    <GestureHandlerRootView style={{ width: size, height: size }}>
      <GestureDetector gesture={pan}>
        <View style={{ width: size, height: size }} testID="ScratchSurface" collapsable={false}>
          <View style={StyleSheet.absoluteFill}>{children}</View>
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
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
