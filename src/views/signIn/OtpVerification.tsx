/*
 * The screen where a login is confirmed by the code sent to a mobile number. The code is kept in
 * local state, checked by `loginCodeMessage` and sent with the `userId` from the route;
 * `OtpViewModel` runs the request and supplies the busy flags. The module also exports its header,
 * resend row and base styles, which the registration screen with two codes builds on, so they must
 * not depend on anything particular to this login.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import type { RootStackParamList } from '../../appUtils/app_navigator';
import { showError } from '../../appUtils/error_banner';
import { loader } from '../../commonWidget/method_widgets';
import { OtpViewModel } from '../../viewModels/OtpViewModel';
import { useViewModel } from '../../viewModels/registry';
import { sent } from '../../appUtils/field_readers';
import { codeRead, loginCodeMessage } from './sign_in_checks';
import { AuthBackground, OtpCells, ResendLink, SubmitButton } from './sign_in_widgets';

type Props = NativeStackScreenProps<RootStackParamList, 'OtpVerification'>;

export const OtpVerification = observer(function OtpVerification({ route }: Props) {
  // The user id is taken from the route and goes into both the verify and the resend request;
  // `mobile` is only displayed.
  const { mobile, userId } = route.params;
  const otpViewModel = useViewModel(OtpViewModel);
  const [code, setCode] = useState('');

  // The arrow returns nothing, as `onResend` expects, and drops the promise; progress reaches the
  // row through `mobileLoading` instead.
  const resend = () => void otpViewModel.resendLoginOtp({ user_id: userId, fcmToken: '' });

  const verify = () => {
    // A message ends the attempt before any request is made, and the typed code stays in the cells
    // to be corrected.
    const message = loginCodeMessage(code);
    if (message) {
      showError(message);
      return;
    }
    void otpViewModel.verifyLoginOTP({ otp: sent(codeRead, code), user_id: userId, fcmToken: '' });
  };

  return (
    <View style={styles.screen} testID="OtpVerification">
      <AuthBackground />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <CodeHeader />
        <View style={styles.card}>
          <Text style={styles.sent}>We have sent an OTP on your number</Text>
          <Text style={styles.number}>{mobile}</Text>
          <OtpCells value={code} onChangeText={setCode} label="Mobile OTP" testID="otp-code" />
          <ResendRow loading={otpViewModel.mobileLoading} onResend={resend} testID="otp-resend" />
          <SubmitButton
            title="Verify"
            color={AppColors.greenColor}
            busy={otpViewModel.isLoading}
            onPress={verify}
            testID="otp-verify"
          />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The row of asterisks is fixed text: it follows neither the number of cells nor what has been
 * typed.
 */
export function CodeHeader() {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>OTP Verification</Text>
      <Text style={styles.title}>* * * * * *</Text>
    </View>
  );
}

/** "Didn't received the OTP?" and the countdown link, or the small loader while a resend runs. */
export function ResendRow({
  loading,
  onResend,
  testID,
}: {
  /**
   * While true, `ResendLink` is unmounted and not merely hidden, so whatever state it keeps within
   * itself starts afresh once the resend is over.
   */
  loading: boolean;
  onResend: () => void;
  testID: string;
}) {
  // The loader box and the row's `minHeight` are both 28, so the row does not fall below the
  // loader's height when the link takes its place.
  return (
    <View style={styles.resendRow}>
      <Text style={styles.resendAsk}>{"Didn't received the OTP? "}</Text>
      {loading ? (
        <View style={styles.resendLoader}>{loader()}</View>
      ) : (
        <ResendLink onResend={onResend} testID={testID} />
      )}
    </View>
  );
}

/**
 * Must stay above `styles`, which spreads it as the module loads; a `const` read before its
 * declaration throws.
 */
export const codeScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.primaryColor },
  scroll: { flexGrow: 1, padding: 20, paddingTop: 48 },
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 20, elevation: 4 },
  sent: { color: AppColors.grayText, fontSize: 13, textAlign: 'center' },
  number: {
    color: AppColors.primaryColor,
    textDecorationLine: 'underline',
    fontSize: 15,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 6,
  },
});

/**
 * Adds what the header and resend row need. These keys stay out of the exported set, and other
 * screens get them only through the two components.
 */
const styles = StyleSheet.create({
  ...codeScreenStyles,
  header: { alignItems: 'center', marginBottom: 24, gap: 6 },
  title: { color: '#ffffff', fontSize: 20, fontWeight: '600' },
  resendRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 20,
    minHeight: 28,
  },
  resendAsk: { color: '#333333', fontSize: 14 },
  resendLoader: { width: 40, height: 28 },
});
