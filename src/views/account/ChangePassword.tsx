/*
 * Lets a user who has received a one-time code set a new password. The three inputs live in local
 * state, while the request and its busy flag belong to LoginViewModel. Pressing the button runs
 * the checks first, and the request goes out only when they find no fault. The code field also
 * shows its own message during typing, using the same codeRead reader that later prepares the code
 * for sending. Layout styles are shared with the ForgotPassword screen, so a change there shows
 * here too.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { showError } from '../../appUtils/error_banner';
import { TextViewTitle } from '../../commonWidget/TextViewTitle';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { LoginViewModel } from '../../viewModels/LoginViewModel';
import { useViewModel } from '../../viewModels/registry';
import { resetStyles } from '../signIn/ForgotPassword';
import { fieldFault, sent } from '../../appUtils/field_readers';
import { FieldMessage } from '../../commonWidget/FieldMessage';
import { changePasswordMessage, codeRead, PASSWORD_MAX } from '../signIn/sign_in_checks';
import { AuthBackground, EyeButton, FieldLabel, FormField, SubmitButton } from '../signIn/sign_in_widgets';

export const ChangePassword = observer(function ChangePassword() {
  const loginViewModel = useViewModel(LoginViewModel);
  const [otp, setOtp] = useState('');
  // Both password fields cut their text to PASSWORD_MAX in onChangeText as well as through
  // maxLength, so the state stays within the limit even if the input hands over a longer text.
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Each password field has its own flag, so revealing one leaves the other masked. Both start
  // masked.
  const [newShown, setNewShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  // Stored by the forgot-password answer just before this screen opened.
  const [userId] = useState(() => AppPrefrence.getString(PrefKeys.userId));

  const newPassPassword = () => setNewShown(!newShown);
  const conPassPassword = () => setConfirmShown(!confirmShown);

  // Null from changePasswordMessage is the one result that counts as a pass. A message goes to the
  // error banner, and the false returned here stops send.
  const validations = (): boolean => {
    const message = changePasswordMessage({ otp, password: newPassword, confirm: confirmPassword });
    if (message) showError(message);
    return message === null;
  };

  const send = () => {
    if (!validations()) return;
    // The code goes through codeRead, the reader behind the message under the field, so what is
    // checked and what is sent follow the same rule. The password is sent just as typed. The
    // promise is not awaited; the button follows loginViewModel.loading, which this observer
    // component tracks.
    void loginViewModel.changePassword({
      user_id: userId,
      otp: sent(codeRead, otp),
      newpassword: newPassword,
      fcmToken: '',
    });
  };

  return (
    <View style={resetStyles.screen} testID="ChangePassword">
      <AuthBackground />
      <ScrollView contentContainerStyle={resetStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.titleBox}>
          <View style={styles.title}>
            <TextViewTitle text="Reset Password" color={AppColors.primaryColor} size={23} />
          </View>
        </View>
        <View style={resetStyles.card}>
          <FieldLabel color={AppColors.grayText}>OTP</FieldLabel>
          <FormField
            value={otp}
            onChangeText={setOtp}
            placeholder="OTP"
            keyboardType="number-pad"
            testID="change-otp"
          />
          <FieldMessage message={fieldFault(codeRead, otp)} testID="change-otp-message" />
          <FieldLabel color={AppColors.grayText}>New Password</FieldLabel>
          <FormField
            value={newPassword}
            onChangeText={(t) => setNewPassword(t.slice(0, PASSWORD_MAX))}
            placeholder="New Password"
            maxLength={PASSWORD_MAX}
            secureTextEntry={!newShown}
            testID="change-password"
            end={<EyeButton shown={newShown} onPress={newPassPassword} />}
          />
          <FieldLabel color={AppColors.grayText}>Confirm Password</FieldLabel>
          <FormField
            value={confirmPassword}
            onChangeText={(t) => setConfirmPassword(t.slice(0, PASSWORD_MAX))}
            placeholder="Confirm Password"
            maxLength={PASSWORD_MAX}
            secureTextEntry={!confirmShown}
            testID="change-confirm"
            end={<EyeButton shown={confirmShown} onPress={conPassPassword} />}
          />
          <View style={resetStyles.action}>
            <SubmitButton
              title="Send OTP"
              color={AppColors.greenColor}
              busy={loginViewModel.loading}
              onPress={send}
              testID="change-send"
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Holds just the title box; the screen, scroll, card and action styles come from resetStyles.
 */
const styles = StyleSheet.create({
  titleBox: { marginBottom: 16 },
  title: {
    alignSelf: 'flex-start',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
