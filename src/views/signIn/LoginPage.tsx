/*
 * The sign-in page, with a mobile tab that leads to an OTP and an email tab that takes a password.
 * Both tabs share one set of state and one `submit`, and `isMobile` decides which fields are drawn
 * and which values are sent. On mount the page also styles the status bar, reports that the first
 * screen is drawn and asks for the push token, which joins the login request if it has arrived by
 * then. `submit` checks the input first and calls `LoginViewModel` only when there is no message.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { navigateToForgotPassword, navigateToSignUp } from '../../appUtils/app_navigator';
import { showError } from '../../appUtils/error_banner';
import { logger, safeText } from '../../appUtils/logger';
import { platform } from '../../platform';
import { firstScreen } from '../../start_splash';
import { LoginViewModel } from '../../viewModels/LoginViewModel';
import { useViewModel } from '../../viewModels/registry';
import { fieldFault, sent } from '../../appUtils/field_readers';
import { FieldMessage } from '../../commonWidget/FieldMessage';
import { loginMessage, mobileRead, noSpaces, PASSWORD_MAX } from './sign_in_checks';
import {
  AuthBackground,
  CheckBox,
  EyeButton,
  FieldLabel,
  FormField,
  Logo,
  SubmitButton,
  TabTick,
} from './sign_in_widgets';

/**
 * Used twice, as the label of the check box and as the text beside it, so that what is read aloud
 * and what is seen stay the same.
 */
const ADULT_TEXT = 'I confirm that I am above 18 years old.';

export const LoginPage = observer(function LoginPage() {
  const loginViewModel = useViewModel(LoginViewModel);
  // The inputs of a tab unmount when the other is chosen, but their values live here in the page,
  // so a half-typed number or address is still there on return.
  const [isMobile, setIsMobile] = useState(true);
  const [visibility, setVisibility] = useState(false);
  // The box starts ticked; the user has to untick it to say otherwise.
  const [isAdult, setIsAdult] = useState(true);
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Filled when the push token arrives. A login sent before that carries the initial value, since
  // nothing waits for the token.
  const [fcmToken, setFcmToken] = useState('');

  // The empty dependency list runs this once per mount, after React has committed the page. That
  // is why `drawn()` is called here and not in the render body, where nothing would be on screen
  // yet.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so a token that comes after the
    // page has gone does not touch its state.
    let live = true;
    platform.statusBar.setDarkStyle(AppColors.darkPrimaryColor);
    firstScreen.drawn();
    // Both outcomes are handled in one `then`: a token is stored, a failure is only logged at
    // debug level, and login works either way.
    platform.push.getToken().then(
      (token) => {
        // An empty or missing token is ignored, which leaves the state as it was.
        if (live && token) setFcmToken(token);
      },
      (e) => logger.debug('push token ', safeText(e)),
    );
    return () => {
      live = false;
    };
  }, []);

  const selectMode = (mobileMode: boolean) => {
    // The focused input is about to unmount, and the next tab may need another keyboard: the
    // mobile field asks for a number pad, the email field for an email keyboard.
    Keyboard.dismiss();
    setIsMobile(mobileMode);
  };

  const submit = () => {
    // The values of both tabs are passed along with the mode, so the rules for each tab stay in
    // `loginMessage` and not here.
    const message = loginMessage({ mobileMode: isMobile, mobile, email, password, adult: isAdult });
    if (message) {
      showError(message);
      return;
    }
    // The `email` key carries whichever identifier the mode uses, and `type` tells them apart. On
    // the mobile tab it is the number passed through `sent`, with type `mobile`; on the other it
    // is the address as held in state, with type `email`.
    void loginViewModel.login({
      email: isMobile ? sent(mobileRead, mobile) : email,
      password,
      type: isMobile ? 'mobile' : 'email',
      fcmToken,
      deviceId: '',
    });
  };

  // The two submit buttons share the `login-submit` id, which stays unique because only one branch
  // is mounted at a time. The row around the check box is a larger touch target: a tap on the text
  // toggles it too. `accessible={false}` and `tabIndex={-1}` keep that row from being a second
  // stop for screen readers and the Tab key beside the check box itself.
  return (
    <View style={styles.screen} testID="LoginPage">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <AuthBackground variant="login" />
        <View style={styles.logo}>
          <Logo height={115} />
        </View>
        <View style={styles.panel}>
          <View style={styles.tabs} accessibilityRole="tablist">
            <Tab title="Mobile" active={isMobile} onPress={() => selectMode(true)} />
            <Tab title="Email" active={!isMobile} onPress={() => selectMode(false)} />
          </View>

          {isMobile ? (
            <View>
              <FieldLabel color="#ffffff">Mobile Number</FieldLabel>
              <FormField
                value={mobile}
                onChangeText={setMobile}
                placeholder="Mobile Number"
                keyboardType="number-pad"
                testID="login-mobile"
              />
              <FieldMessage
                message={fieldFault(mobileRead, mobile)}
                color="#ffffff"
                testID="login-mobile-message"
              />
              <Pressable
                style={styles.adultRow}
                onPress={() => setIsAdult(!isAdult)}
                accessible={false}
                tabIndex={-1}
              >
                <CheckBox
                  value={isAdult}
                  onValueChange={setIsAdult}
                  label={ADULT_TEXT}
                  testID="login-adult"
                />
                <Text style={styles.adultText}>{ADULT_TEXT}</Text>
              </Pressable>
              <Text style={styles.note}>OTP will be sent to this number</Text>
              <SubmitButton
                title={'Login'.toUpperCase()}
                color={AppColors.greenColor}
                busy={loginViewModel.loading}
                onPress={submit}
                testID="login-submit"
              />
            </View>
          ) : (
            <View>
              <FieldLabel color="#ffffff">Email</FieldLabel>
              <FormField
                value={email}
                onChangeText={(t) => setEmail(noSpaces(t))}
                placeholder="Email Id"
                keyboardType="email-address"
                testID="login-email"
              />
              <FieldLabel color="#ffffff">Password</FieldLabel>
              <FormField
                value={password}
                onChangeText={(t) => setPassword(noSpaces(t, PASSWORD_MAX))}
                placeholder="Password"
                keyboardType="email-address"
                secureTextEntry={!visibility}
                testID="login-password"
                end={
                  <EyeButton
                    shown={visibility}
                    onPress={() => setVisibility(!visibility)}
                    testID="login-eye"
                  />
                }
              />
              <Pressable onPress={navigateToForgotPassword} style={styles.forgot} accessibilityRole="link">
                <Text style={styles.forgotText}>Forgot Password?</Text>
              </Pressable>
              <SubmitButton
                title={'Sign In'.toUpperCase()}
                color={AppColors.greenColor}
                busy={loginViewModel.loading}
                onPress={submit}
                testID="login-submit"
              />
            </View>
          )}

          <Pressable onPress={navigateToSignUp} style={styles.register} accessibilityRole="link">
            <Text style={styles.registerText}>
              {'Don’t have an account?  '}
              <Text style={styles.registerNow}>Register Now</Text>
            </Text>
          </Pressable>
        </View>
        <View style={styles.footer}>
          <Text style={styles.footerText}>
            Play responsibly. Fantasy sports for players aged 18 and above.
          </Text>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Holds no state: the page decides which tab is active. The text colour has to flip together with
 * the background, since the active tab is white and white text would vanish on it.
 */
function Tab({ title, active, onPress }: { title: string; active: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={active}
      style={[styles.tab, active ? styles.tabOn : styles.tabOff]}
    >
      <TabTick active={active} />
      <Text style={[styles.tabText, { color: active ? AppColors.primaryColor : '#ffffff' }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The footer sits at the bottom of a tall screen through two styles together: `flexGrow: 1` on the
 * scroll content leaves spare height, and `marginTop: 'auto'` takes it all up above the footer.
 * When the content is taller than the screen there is nothing spare, and the footer simply follows
 * the panel.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.darkPrimaryColor },
  scroll: { flexGrow: 1 },
  logo: { paddingTop: 36, paddingBottom: 20, alignItems: 'center' },
  panel: {
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  tabs: { flexDirection: 'row', gap: 12, marginBottom: 8 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#ffffff',
  },
  tabOn: { backgroundColor: '#ffffff' },
  tabOff: { backgroundColor: 'transparent' },
  tabText: { fontSize: 15, fontWeight: '600' },
  adultRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 14 },
  adultText: { color: '#ffffff', fontSize: 13, flexShrink: 1 },
  note: { color: '#dddddd', fontSize: 12, marginTop: 10, marginBottom: 14 },
  forgot: { alignSelf: 'flex-end', marginTop: 10, marginBottom: 14 },
  forgotText: { color: '#ffffff', textDecorationLine: 'underline', fontSize: 13 },
  register: { marginTop: 18, alignItems: 'center' },
  registerText: { color: '#ffffff', fontSize: 14 },
  registerNow: { color: AppColors.accentColor, fontWeight: 'bold' },
  footer: {
    height: 90,
    marginTop: 'auto',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  footerText: { color: '#c9b8ef', fontSize: 12, textAlign: 'center' },
});
