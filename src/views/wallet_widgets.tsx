import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../appUtils/app_colors';

/** A round badge with a short sign, standing in for a card's picture. */
export function CardIcon({ sign, color = AppColors.primaryColor }: { sign: string; color?: string }) {
  return (
    <View style={[styles.icon, { backgroundColor: color }]}>
      <Text style={styles.iconText}>{sign}</Text>
    </View>
  );
}

/** One tappable wallet card: picture, title, subtitle, and an amount or an arrow at the right. */
export function WalletCard({
  sign,
  title,
  subtitle,
  amount,
  onPress,
  tone = 'white',
  testID,
  style,
  children,
}: {
  sign: string;
  title: string;
  subtitle?: string;
  amount?: string;
  onPress?: () => void;
  tone?: 'white' | 'purple';
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const purple = tone === 'purple';
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      disabled={!onPress}
      style={[styles.card, purple && styles.purple, style]}
      testID={testID}
    >
      <View style={styles.row}>
        <CardIcon sign={sign} color={purple ? '#ffffff33' : AppColors.lightPrimary} />
        <View style={styles.texts}>
          <Text style={[styles.title, purple && styles.white]}>{title}</Text>
          {subtitle ? <Text style={[styles.subtitle, purple && styles.white]}>{subtitle}</Text> : null}
        </View>
        {amount !== undefined ? (
          <Text style={[styles.amount, purple && styles.white]} numberOfLines={2}>
            {amount}
          </Text>
        ) : onPress ? (
          <Text style={[styles.chevron, purple && styles.white]}>›</Text>
        ) : null}
      </View>
      {children}
    </Pressable>
  );
}

export const walletStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.cardBg },
  greenButton: {
    backgroundColor: AppColors.greenColor,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greenButtonText: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
  disabled: { opacity: 0.5 },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 14,
    marginHorizontal: 12,
    marginTop: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    elevation: 1,
  },
  purple: { backgroundColor: AppColors.primaryColor },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  iconText: { color: AppColors.darkPrimaryColor, fontWeight: '700', fontSize: 15 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { color: AppColors.darkGrey, fontSize: 15, fontWeight: '600' },
  subtitle: { color: AppColors.textColor, fontSize: 12, marginTop: 2 },
  amount: { color: AppColors.darkGrey, fontSize: 15, fontWeight: '700', maxWidth: 120, textAlign: 'right' },
  chevron: { color: AppColors.primaryColor, fontSize: 26 },
  white: { color: '#ffffff' },
});
