import { Image, type ImageProps } from 'expo-image';

// A picture says nothing to a screen reader unless its screen gives it a label: most are icons
// beside their own text or inside a labelled button.
const withDefaults = Image as typeof Image & { defaultProps?: Partial<ImageProps> };
withDefaults.defaultProps = { ...withDefaults.defaultProps, accessibilityLabel: '' };
