import { Image, type ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { Text, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

/** What a reader says of a card: its texts in the order they are shown, the empty ones left out. */
export const cardName = (...texts: (string | null | undefined)[]): string =>
  texts
    .map((t) => (t ?? '').replace(/\s+/g, ' ').trim())
    .filter((t) => t !== '')
    .join(', ');

export interface FigureLook {
  tile: ViewStyle;
  picture: ImageStyle;
  label: TextStyle;
  subtitle?: TextStyle;
  value: TextStyle;
}

/**
 * A figure under its picture and label. A reader meets it as one group named by what it shows; a
 * tile holding a control of its own (`children`) stays open, so the control can be reached.
 */
export function FigureTile({
  picture,
  label,
  subtitle,
  value,
  look,
  valueLines,
  testID,
  children,
}: {
  picture: ImageSource;
  label: string;
  subtitle?: string;
  value: string;
  look: FigureLook;
  valueLines?: number;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <View
      style={look.tile}
      role="group"
      accessible={children == null}
      accessibilityLabel={cardName(label, subtitle, value)}
      testID={testID}
    >
      <Image source={picture} style={look.picture} contentFit="contain" />
      <Text style={look.label}>{label}</Text>
      {subtitle ? <Text style={look.subtitle}>{subtitle}</Text> : null}
      <Text style={look.value} numberOfLines={valueLines} ellipsizeMode="tail" testID={`${testID}-value`}>
        {value}
      </Text>
      {children}
    </View>
  );
}
