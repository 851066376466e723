/*
 * Shows a registration form, checks it as a whole and passes the accepted values to the login view
 * model. Field texts live in local state, and the birth date is kept twice: as a `Date` for the
 * picker and as text for display, checking and sending. Pressing the button reports the first
 * failing field in an error banner, or starts the sign-up when there is none. The view model's
 * `loading` flag comes back through the observer and drives the busy state of the button.
 */
import { format } from 'date-fns/format';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppColors } from '../../appUtils/app_colors';
import { navigateToLogin, navigateToWebViewRequest } from '../../appUtils/app_navigator';
import { showError } from '../../appUtils/error_banner';
import { EditTextCommon } from '../../commonWidget/EditTextCommon';
import { ApiConstants } from '../../providers/ApiConstants';
import { LoginViewModel } from '../../viewModels/LoginViewModel';
import { useViewModel } from '../../viewModels/registry';
import { showBirthDatePicker } from '../../commonWidget/BirthDatePicker';
import { fieldFault, sent } from '../../appUtils/field_readers';
import { FieldMessage } from '../../commonWidget/FieldMessage';
import { mobileRead, noSpaces, PASSWORD_MAX, signUpMessage } from './sign_in_checks';
import {
  AuthBackground,
  CheckBox,
  EyeButton,
  FieldLabel,
  FormField,
  ShownField,
  SubmitButton,
} from './sign_in_widgets';

/**
 * Months count from zero, so this is 1 January 1900 in local time. It is the earliest day handed
 * to the picker.
 */
const FIRST_DATE = new Date(1900, 0, 1);
/**
 * The trailing space separates this sentence from the underlined link text that follows it inside
 * the same `Text`.
 */
const TERMS_TEXT =
  "By signing up, I agree that i don't belong to the state Assam, Odisha, Andhra Pradesh, Sikkim, Telangana and Nagaland, I confirm that I agree to Zenvar Fantasy's ";

export const SignUp = observer(function SignUp() {
  const loginViewModel = useViewModel(LoginViewModel);
  // Holds the number as typed, with any spaces or country code. It is not cut to length here, so
  // the message under the field can report a number that is too long.
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  // An empty string means no date has been picked, and that is the value `signUpMessage` rejects.
  const [dob, setDob] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // The two password fields have separate flags, so revealing one leaves the other hidden.
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  const [terms, setTerms] = useState(false);
  // Where the picker opens, and the latest day it offers.
  const [selectedDate, setSelectedDate] = useState(() => new Date());

  // The picker is asynchronous. When it gives back no date, both the stored `Date` and the shown
  // text stay as they were.
  const selectDate = async () => {
    const picked = await showBirthDatePicker(selectedDate, FIRST_DATE, selectedDate);
    if (picked && picked.getTime() !== selectedDate.getTime()) {
      setSelectedDate(picked);
      // `format` works in local time, like `FIRST_DATE`, so the day shown is the day picked: 1 May
      // 2000 becomes '2000-05-01'. Capital MM is the month; lower-case mm would give minutes.
      setDob(format(picked, 'yyyy-MM-dd'));
    }
  };

  // Bound to the whole agreement sentence, not just its underlined end. Opening the page does not
  // tick the box; only the check box changes `terms`.
  const openTerms = () => navigateToWebViewRequest(ApiConstants.termsAndConditions, 'Terms & Condition');

  // Fields are checked in screen order, and only the first fault is shown. With an empty number
  // and unticked terms the user sees 'Please Enter Mobile' first, and the terms message only after
  // the other fields pass.
  const submit = () => {
    const message = signUpMessage({ mobile, email, dob, password, confirm, terms });
    if (message) {
      showError(message);
      return;
    }
    // The number goes through `mobileRead`, the same reader the check relies on, so what was
    // checked and what is sent agree. The confirmation and the terms flag stay on the device,
    // since they matter only to the check.
    void loginViewModel.signup({ mobile: sent(mobileRead, mobile), password, email, dob });
  };

  // Both password fields drop whitespace and stop at 15 characters while typing, so 'abc def ghi
  // jkl mnop' is held as 'abcdefghijklmno'. They must keep the same filter: with only one
  // filtered, identical typing could end as 'Password mismatch'.
  return (
    <View style={styles.screen} testID="SignUp">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <AuthBackground />
        <View style={styles.header}>
          <Gift />
          <View style={styles.headerText}>
            <Text style={styles.title}>₹100 Just a step away!</Text>
            <Text style={styles.subtitle}>Sign up and claim your rewards</Text>
          </View>
        </View>
        <View style={styles.card}>
          <FieldLabel>Mobile Number</FieldLabel>
          <FormField
            value={mobile}
            onChangeText={setMobile}
            placeholder="Mobile Number"
            keyboardType="number-pad"
            testID="signup-mobile"
          />
          <FieldMessage message={fieldFault(mobileRead, mobile)} testID="signup-mobile-message" />
          <FieldLabel>Email Address</FieldLabel>
          <EditTextCommon color={AppColors.primaryColor} value={email} onChangeText={setEmail} />
          <FieldLabel>Date of Birth</FieldLabel>
          <Pressable
            onPress={() => void selectDate()}
            accessibilityRole="button"
            accessibilityLabel={dob ? `Date of Birth, ${dob}` : 'Date of Birth'}
            testID="signup-dob"
          >
            <ShownField value={dob} placeholder="Date of Birth" />
          </Pressable>
          <FieldLabel>Password</FieldLabel>
          <FormField
            value={password}
            onChangeText={(t) => setPassword(noSpaces(t, PASSWORD_MAX))}
            placeholder="Password"
            secureTextEntry={!passwordShown}
            testID="signup-password"
            end={<EyeButton shown={passwordShown} onPress={() => setPasswordShown(!passwordShown)} />}
          />
          <FieldLabel>Confirm Password</FieldLabel>
          <FormField
            value={confirm}
            onChangeText={(t) => setConfirm(noSpaces(t, PASSWORD_MAX))}
            placeholder="Confirm Password"
            secureTextEntry={!confirmShown}
            testID="signup-confirm"
            end={<EyeButton shown={confirmShown} onPress={() => setConfirmShown(!confirmShown)} />}
          />
          <View style={styles.termsRow}>
            <CheckBox value={terms} onValueChange={setTerms} label="Accept terms" testID="signup-terms" />
            <Pressable onPress={openTerms} style={styles.termsTextBox} accessibilityRole="link">
              <Text style={styles.termsText}>
                {TERMS_TEXT}
                <Text style={styles.termsLink}>T&C&apos;s.</Text>
              </Text>
            </Pressable>
          </View>
          <SubmitButton
            title={'Create Account'.toUpperCase()}
            color={AppColors.greenColor}
            busy={loginViewModel.loading}
            onPress={submit}
            testID="signup-submit"
          />
          <Pressable onPress={navigateToLogin} style={styles.signIn} accessibilityRole="link">
            <Text style={styles.signInText}>
              {'Already have an account? '}
              <Text style={styles.signInLink}>Sign In</Text>
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * SVG paints in document order, so the ribbon and bow must come after the box and lid to lie on
 * top of them. The 48-unit drawing is scaled to 50 by 50.
 */
function Gift() {
  return (
    <Svg width={50} height={50} viewBox="0 0 48 48" accessibilityLabel="Gift">
      <Rect x="6" y="18" width="36" height="10" rx="2" fill="#efbc38" />
      <Rect x="9" y="28" width="30" height="16" rx="2" fill="#dcb00a" />
      <Rect x="21" y="18" width="6" height="26" fill="#e53935" />
      <Path d="M24 18c-4-8-13-9-13-3 0 3 6 3 13 3zM24 18c4-8 13-9 13-3 0 3-6 3-13 3z" fill="#e53935" />
    </Svg>
  );
}

/**
 * Defined below the component yet ready in time, because the styles are read only at render, after
 * the module has finished loading. `flexShrink` on the text boxes lets long text wrap beside the
 * icon or check box instead of running off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.primaryColor },
  scroll: { flexGrow: 1, padding: 16, paddingTop: 32 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 20 },
  headerText: { flexShrink: 1 },
  title: { color: '#ffffff', fontSize: 20, fontWeight: '700' },
  subtitle: { color: '#ffffff', fontSize: 14, marginTop: 2 },
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 16, paddingTop: 4, elevation: 4 },
  termsRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginTop: 16, marginBottom: 16 },
  termsTextBox: { flexShrink: 1 },
  termsText: { color: '#000000', fontSize: 12 },
  termsLink: { fontWeight: 'bold', textDecorationLine: 'underline' },
  signIn: { marginTop: 16, alignItems: 'center' },
  signInText: { color: '#333333', fontSize: 14 },
  signInLink: { color: AppColors.primaryColor, fontWeight: 'bold', textDecorationLine: 'underline' },
});
