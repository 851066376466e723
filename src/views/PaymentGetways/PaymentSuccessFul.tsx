/*
 * Confirms a finished card payment with a tick, the amount and a button leading home. The amount
 * arrives as a route parameter and is only formatted here: the screen keeps no state and asks the
 * service for nothing, so what it shows is exactly what the caller passed on.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { navigateToHome, type RootStackParamList } from '../../appUtils/app_navigator';
import { paise } from '../../viewModels/WalletViewModel';

/**
 * The route name picks this screen's entry from the parameter list, so renaming the route or its
 * `amount` there surfaces here as a type error.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'PaymentSuccessFul'>;

/** A card payment went through: the amount, and Continue back to a fresh home screen. */
export function PaymentSuccessFul({ route }: Props) {
  // `paise` shortens only long fractions: '100.456' is shown as 100.46, while '100' and '100.5'
  // stay as they came.
  return (
    <View style={styles.screen} testID="PaymentSuccessFul">
      <Image
        source={require('../../../assets/images/ic_success.webp')}
        style={styles.tick}
        contentFit="contain"
      />
      <Text style={styles.success}>Success</Text>
      <Text style={styles.amount}>₹ {paise(route.params.amount)}</Text>
      <Text style={styles.congrats}>Congratulation</Text>
      <Text style={styles.grey}>Amount has been credited successfully</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={navigateToHome}>
        <Text style={styles.buttonText}>Continue</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppColors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  tick: { width: 120, height: 120 },
  success: { color: AppColors.greenColor, fontSize: 26, fontWeight: '700', marginTop: 16 },
  amount: { color: AppColors.darkGrey, fontSize: 30, fontWeight: '700', marginTop: 8 },
  congrats: { color: AppColors.darkGrey, fontSize: 18, marginTop: 12 },
  grey: { color: AppColors.grayText, fontSize: 14, marginTop: 4 },
  button: {
    marginTop: 32,
    backgroundColor: AppColors.greenColor,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 48,
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
});
