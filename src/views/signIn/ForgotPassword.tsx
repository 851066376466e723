/*
 * The form that asks for a password reset by email address or mobile number. Typed text goes
 * through `emailOrMobileText` into local state, and that state feeds both the message under the
 * field and the check made on "Next". A value that passes is handed to `LoginViewModel`, whose
 * `loading` flag comes back as the busy state of the button.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { showError } from '../../appUtils/error_banner';
import { TextViewTitle } from '../../commonWidget/TextViewTitle';
import { LoginViewModel } from '../../viewModels/LoginViewModel';
import { useViewModel } from '../../viewModels/registry';
import { fieldFault, sent } from '../../appUtils/field_readers';
import { FieldMessage } from '../../commonWidget/FieldMessage';
import { emailOrMobileRead, emailOrMobileText, forgotPasswordMessage } from './sign_in_checks';
import { AuthBackground, FieldLabel, FormField, SubmitButton } from './sign_in_widgets';

/**
 * `observer` makes the form redraw when `loginViewModel.loading` changes; without it the button
 * would not follow the request.
 */
export const ForgotPassword = observer(function ForgotPassword() {
  const loginViewModel = useViewModel(LoginViewModel);
  const [emailOrMobile, setEmailOrMobile] = useState('');

  const validations = (): boolean => {
    const message = forgotPasswordMessage(emailOrMobile);
    if (message) showError(message);
    // Only `null` lets the form go on, so a message both shows the banner and stops the request.
    return message === null;
  };

  const next = () => {
    if (!validations()) return;
    // The value goes out through `sent` with the same reader, `emailOrMobileRead`, that judges it
    // under the field, so keep the two on one reader. The promise is not awaited: nothing here
    // acts on the answer.
    void loginViewModel.forgotPassword({
      email_or_mobile: sent(emailOrMobileRead, emailOrMobile),
      fcmToken: '',
    });
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on "Next" work while the keyboard is open; by
  // default the first tap would only close the keyboard.
  return (
    <View style={resetStyles.screen} testID="ForgotPassword">
      <AuthBackground />
      <ScrollView contentContainerStyle={resetStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.title}>
          <TextViewTitle text="Reset Password" color="#ffffff" size={23} />
        </View>
        <View style={resetStyles.card}>
          <Text style={styles.ask}>
            Please enter the Email Address and Mobile Number you provided at Registration?
          </Text>
          <Text style={styles.help}>Don&apos;t worry, we are here to help you</Text>
          <FieldLabel>Email / Mobile Number</FieldLabel>
          <FormField
            value={emailOrMobile}
            onChangeText={(t) => setEmailOrMobile(emailOrMobileText(t))}
            placeholder="Email Id"
            keyboardType="email-address"
            testID="forgot-input"
          />
          <FieldMessage
            message={fieldFault(emailOrMobileRead, emailOrMobile)}
            testID="forgot-input-message"
          />
          <View style={resetStyles.action}>
            <SubmitButton
              title="Next"
              color={AppColors.greenColor}
              busy={loginViewModel.loading}
              onPress={next}
              testID="forgot-next"
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Exported, so a change here also reaches any screen that imports these styles. What belongs to
 * this form alone is in `styles` below.
 */
export const resetStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.primaryColor },
  scroll: { flexGrow: 1, padding: 16, paddingTop: 48 },
  card: { backgroundColor: '#ffffff', borderRadius: 10, padding: 16, elevation: 4 },
  action: { marginTop: 20 },
});

const styles = StyleSheet.create({
  title: { alignItems: 'center', marginBottom: 24 },
  ask: { textAlign: 'center', color: '#000000', fontSize: 13, fontWeight: '600' },
  help: { textAlign: 'center', color: AppColors.textColor, fontSize: 13, marginTop: 8, marginBottom: 4 },
});
