/*
 * Confirms a registration with two codes, one sent to the mobile number and one to the email
 * address. Each code has its own cells, state and resend row, but a single "Verify" checks both
 * and sends them in one request through `OtpViewModel`. The header, the resend row and the base
 * styles come from the login code screen, so a change there shows here as well.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import type { RootStackParamList } from '../../appUtils/app_navigator';
import { showError } from '../../appUtils/error_banner';
import { OtpViewModel } from '../../viewModels/OtpViewModel';
import { useViewModel } from '../../viewModels/registry';
import { CodeHeader, codeScreenStyles, ResendRow } from './OtpVerification';
import { sent } from '../../appUtils/field_readers';
import { codeRead, registerCodesMessage } from './sign_in_checks';
import { AuthBackground, OtpCells, SubmitButton } from './sign_in_widgets';

type Props = NativeStackScreenProps<RootStackParamList, 'MobileEmailVerification'>;

/**
 * Has to be an `observer`: the three busy flags read below are expected to change while the page
 * is open, and each must redraw it.
 */
export const MobileEmailVerification = observer(function MobileEmailVerification({ route }: Props) {
  const { email, mobile, userId } = route.params;
  const otpViewModel = useViewModel(OtpViewModel);
  const [mobileCode, setMobileCode] = useState('');
  const [emailCode, setEmailCode] = useState('');

  // Serves both rows. `resend(false)` asks for `verification_type: 'email'` and passes `false`
  // again as the second argument, which tells the view model which row is waiting; the mobile
  // number and user id go along in either case.
  const resend = (isMobile: boolean) =>
    void otpViewModel.resendRegisterOtp(
      { mobile, user_id: userId, type: '1', verification_type: isMobile ? 'mobile' : 'email' },
      isMobile,
    );

  const verify = () => {
    // Both codes are judged together, so one missing or faulty code holds back the whole request
    // and a single banner is shown.
    const message = registerCodesMessage(mobileCode, emailCode);
    if (message) {
      showError(message);
      return;
    }
    void otpViewModel.verifyRegisterOTP({
      otp: sent(codeRead, mobileCode),
      email_otp: sent(codeRead, emailCode),
      user_id: userId,
      fcmToken: '',
    });
  };

  // Each control follows its own flag: `mobileLoading` for the first resend row, `loading` for the
  // second and `isLoading` for the button. Swapping them would put the loader on the wrong
  // control.
  return (
    <View style={styles.screen} testID="MobileEmailVerification">
      <AuthBackground />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <CodeHeader />
        <View style={styles.card}>
          <Text style={styles.sent}>We have sent an OTP on your number</Text>
          <Text style={styles.number}>{mobile}</Text>
          <OtpCells value={mobileCode} onChangeText={setMobileCode} label="Mobile OTP" testID="mobile-code" />
          <ResendRow
            loading={otpViewModel.mobileLoading}
            onResend={() => resend(true)}
            testID="mobile-resend"
          />
          <Text style={styles.emailAsk}>Enter email OTP here</Text>
          <Text style={styles.email}>{email}</Text>
          <OtpCells value={emailCode} onChangeText={setEmailCode} label="Email OTP" testID="email-code" />
          <ResendRow loading={otpViewModel.loading} onResend={() => resend(false)} testID="email-resend" />
          <SubmitButton
            title="Verify"
            color={AppColors.greenColor}
            busy={otpViewModel.isLoading}
            onPress={verify}
            testID="register-verify"
          />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The shared styles are spread first, so a key added below with the same name, such as `card`,
 * would replace the shared one on this screen only.
 */
const styles = StyleSheet.create({
  ...codeScreenStyles,
  emailAsk: { color: AppColors.grayText, fontSize: 14, textAlign: 'center', marginTop: 4 },
  email: {
    color: AppColors.primaryColor,
    fontSize: 15,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 6,
  },
});
