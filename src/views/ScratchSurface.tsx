import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Svg, { Defs, Mask, Path, Rect, Text as SvgText } from 'react-native-svg';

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
  size?: number;
  brush?: number;
  onChange?: (percent: number) => void;
  onStrokeEnd: (percent: number) => void;
  children: ReactNode;
}) {
  const pad = useMemo(() => new ScratchPad(size, brush), [size, brush]);
  const [paths, setPaths] = useState<string[]>([]);

  const dab = (x: number, y: number, start: boolean) => {
    const d = pad.dab(x, y, start);
    setPaths((p) => (start ? [...p, d] : [...p.slice(0, -1), d]));
    onChange?.(pad.percent);
  };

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
            <Rect
              x="0"
              y="0"
              width={size}
              height={size}
              rx="12"
              fill={AppColors.primaryColor}
              mask="url(#scratched)"
            />
            <SvgText
              x={size / 2}
              y={size / 2 + 6}
              fill="#ffffff"
              fontSize="18"
              fontWeight="bold"
              textAnchor="middle"
              mask="url(#scratched)"
            >
              Scratch here
            </SvgText>
          </Svg>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
