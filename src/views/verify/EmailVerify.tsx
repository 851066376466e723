/*
 * Shows the user's e-mail and mobile number with their verified state, and changes the e-mail
 * address through two stacked dialogs. The first dialog asks the view model to send a code to the
 * typed address; once that is reported as sent, the second dialog opens on top and confirms the
 * address with the code. Both dialogs share one mutable object holding the typed address and code,
 * so the second knows which address the first one sent. After a confirmed change both dialogs
 * close, the stored address is read again and the parent is told.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { showDialog } from '../../appUtils/dialogs';
import { showError } from '../../appUtils/error_banner';
import { fieldFault } from '../../appUtils/field_readers';
import { Validations } from '../../appUtils/validators';
import { FieldMessage } from '../../commonWidget/FieldMessage';
import { loader } from '../../commonWidget/method_widgets';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { useViewModel } from '../../viewModels/registry';
import { VerifyAccountsViewModel } from '../../viewModels/VerifyAccountsViewModel';
import { codeRead } from '../signIn/sign_in_checks';
import { ResendLink } from '../signIn/sign_in_widgets';
import { isVerified } from './verify_checks';
import { VerifyImages } from './verify_widgets';

/** The e-mail and mobile tab: both shown as verified, and the change of the e-mail address. */
export const EmailVerify = observer(function EmailVerify({
  onEmailChanged,
}: {
  onEmailChanged?: () => void;
}) {
  // Both dialogs get this same view model as a prop, so its running and sent flags describe one
  // shared request.
  const vm = useViewModel(VerifyAccountsViewModel);
  // The initialisers read the preferences once per mount. Later writes to them are not noticed
  // here, which is why the e-mail alone has a setter.
  const [userId] = useState(() => AppPrefrence.getString(PrefKeys.userId));
  const [mobile] = useState(() => AppPrefrence.getString(PrefKeys.userMobile));
  const [storedEmail, setStoredEmail] = useState(() => AppPrefrence.getString(PrefKeys.userEmail));
  // The typed texts outlive the dialogs.
  const [boxes] = useState(() => ({ email: '', otp: '' }));
  // The address from a successful update wins over the stored one. Because of the || an empty
  // address in the result also falls back to the stored text.
  const email = vm.updateEmailModel.result?.email || storedEmail;
  const flags = vm.verifyModel.result;
  // A fresh update result is enough by itself: with email_verify 1 there and a still unrefreshed 0
  // in the flags, the title already says verified. Without that result the loaded flags decide,
  // and the stored status counts only while no flags are loaded.
  const emailVerified =
    vm.updateEmailModel.result?.email_verify === 1 ||
    (flags ? flags.email_verify === 1 : isVerified(AppPrefrence.getString(PrefKeys.userEmailVerifyStatus)));
  // Loaded flags replace the stored status completely, so mobile_verify 0 reads as not verified
  // even when "1" is stored.
  const mobileVerified = flags
    ? flags.mobile_verify === 1
    : isVerified(AppPrefrence.getString(PrefKeys.userMobileVerifyStatus));

  const openEmailDialog = () => {
    // The handle is kept because the first dialog stays open beneath the second and is closed from
    // the second one's success handler.
    const first = showDialog(() => (
      <EmailDialog
        boxes={boxes}
        vm={vm}
        onSent={() => {
          // The handler below refers to `second` before this statement has finished. That works
          // because it runs after a confirmed code, long after showDialog has returned.
          const second = showDialog(
            () => (
              <CodeDialog
                boxes={boxes}
                vm={vm}
                userId={userId}
                onChanged={() => {
                  // The upper dialog goes first, then the one under it.
                  second.close();
                  first.close();
                  // Redraws with the address now in the preferences, since the value read at mount
                  // would otherwise stay.
                  setStoredEmail(AppPrefrence.getString(PrefKeys.userEmail));
                  onEmailChanged?.();
                }}
              />
            ),
            { onClose: () => vm.forgetEmailCode() },
          );
        }}
        userId={userId}
      />
    ));
  };

  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="EmailVerify">
      <View style={styles.card}>
        <Pressable
          style={styles.pencil}
          onPress={openEmailDialog}
          accessibilityRole="button"
          accessibilityLabel="Change e-mail address"
          testID="email-edit"
        >
          <Text style={styles.pencilIcon}>✎</Text>
        </Pressable>
        <Image source={VerifyImages.email} style={styles.picture} contentFit="contain" />
        <Text style={styles.title} testID="email-title">
          {`Email Address${verifiedWord(emailVerified)}`}
        </Text>
        <Text style={styles.value} testID="email-value">
          {email}
        </Text>
      </View>
      <View style={styles.card}>
        <Image source={VerifyImages.email} style={styles.picture} contentFit="contain" />
        <Text style={styles.title} testID="mobile-title">
          {`Mobile Number${verifiedWord(mobileVerified)}`}
        </Text>
        <Text style={styles.value}>{mobile}</Text>
      </View>
    </ScrollView>
  );
});

const verifiedWord = (verified: boolean) => (verified ? 'Verified' : 'Not Verified');

/**
 * A plain object, not observable: writing to it redraws nothing. Each dialog therefore mirrors its
 * text in local state for display and writes here for the other dialog and for a later reopening.
 */
interface Boxes {
  email: string;
  otp: string;
}

const EmailDialog = observer(function EmailDialog({
  boxes,
  vm,
  userId,
  onSent,
}: {
  boxes: Boxes;
  vm: VerifyAccountsViewModel;
  userId: string;
  onSent: () => void;
}) {
  // Starts from the last typed address, so a reopened dialog is prefilled.
  const [text, setText] = useState(boxes.email);
  const submit = async () => {
    // Stops a second press that arrives before the button has been swapped for the loader.
    if (vm.emailEditRunning) return;
    if (!Validations.emailvalidator(text)) return;
    await vm.emailEdit({ user_id: userId, email: text });
    // The flag is read after the await, when the request has settled. If no code was sent, this
    // dialog stays open with its text for another try.
    if (vm.emailCodeSent) onSent();
  };
  return (
    <View style={styles.dialog} testID="EmailDialog">
      <TextInput
        value={text}
        onChangeText={(t) => {
          // Must be kept in step with the local state: the code dialog resends to and confirms
          // boxes.email, not the text shown here.
          boxes.email = t;
          setText(t);
        }}
        placeholder="Enter Email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
        testID="email-new"
      />
      {vm.emailEditRunning ? (
        <View style={styles.loader}>{loader()}</View>
      ) : (
        <Pressable style={styles.submit} onPress={submit} accessibilityRole="button" testID="email-submit">
          <Text style={styles.submitText}>Submit</Text>
        </Pressable>
      )}
    </View>
  );
});

const CodeDialog = observer(function CodeDialog({
  boxes,
  vm,
  userId,
  onChanged,
}: {
  boxes: Boxes;
  vm: VerifyAccountsViewModel;
  userId: string;
  onChanged: () => void;
}) {
  const [otp, setOtp] = useState(boxes.otp);
  // Counts the resends and serves as the key of the resend link. Going from 0 to 1 makes React
  // drop the old link and mount a new one with fresh state.
  const [sends, setSends] = useState(0);
  // Local, unlike emailEditRunning, because confirming the code is separate from sending it: a
  // resend shows its loader in the link's place and leaves the submit button alone.
  const [confirming, setConfirming] = useState(false);
  const resend = () => {
    void vm.emailEdit({ user_id: userId, email: boxes.email });
    setSends((n) => n + 1);
  };
  // Two gates come before the request: codeRead refuses text it cannot read and its message is
  // shown, then the validator judges the value that was read. The request carries that value
  // rather than the raw text.
  const submit = async () => {
    if (confirming) return;
    const code = codeRead(otp);
    if (!code.ok) return showError(code.message);
    if (!Validations.otpValidator(code.value)) return;
    setConfirming(true);
    const changed = await vm.updateEmail({ email: boxes.email, otp: code.value });
    // Cleared before onChanged, which closes this dialog. When the change is refused, the dialog
    // stays open and the button returns for another attempt.
    setConfirming(false);
    if (changed) onChanged();
  };
  return (
    <View style={styles.dialog} testID="CodeDialog">
      <TextInput
        value={otp}
        onChangeText={(t) => {
          boxes.otp = t;
          setOtp(t);
        }}
        placeholder="Enter Otp"
        keyboardType="number-pad"
        style={styles.input}
        testID="email-otp"
      />
      <FieldMessage message={fieldFault(codeRead, otp)} testID="email-otp-message" />
      <View style={styles.countdown}>
        {vm.emailEditRunning ? loader() : <ResendLink key={sends} onResend={resend} testID="email-resend" />}
      </View>
      {confirming ? (
        <View style={styles.loader}>{loader()}</View>
      ) : (
        <Pressable style={styles.submit} onPress={submit} accessibilityRole="button" testID="otp-submit">
          <Text style={styles.submitText}>Submit</Text>
        </Pressable>
      )}
    </View>
  );
});

/**
 * The dialogs' loader has the same height (30) and top margin (14) as the submit button, so
 * swapping one for the other does not move the layout. The countdown row's minimum height does the
 * like for the resend link.
 */
const styles = StyleSheet.create({
  scroll: { padding: 16 },
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 16, marginBottom: 16, alignItems: 'center' },
  pencil: { position: 'absolute', right: 10, top: 10, padding: 4, zIndex: 1 },
  pencilIcon: { fontSize: 20, color: '#6137b3' },
  picture: { height: 70, width: 70, marginBottom: 8 },
  title: { fontWeight: '700', fontSize: 13, color: '#000000' },
  value: {
    color: AppColors.primaryColor,
    fontWeight: '700',
    fontSize: 14,
    textDecorationLine: 'underline',
    marginTop: 6,
  },
  dialog: { backgroundColor: '#ffffff', borderRadius: 12, padding: 20, width: 320, alignItems: 'center' },
  input: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: AppColors.lightGrayText,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    color: '#000000',
  },
  countdown: { alignSelf: 'stretch', alignItems: 'flex-end', marginTop: 10, minHeight: 24 },
  submit: {
    backgroundColor: AppColors.primaryColor,
    width: 300,
    height: 30,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 14,
  },
  submitText: { color: '#ffffff', fontSize: 14 },
  loader: { height: 30, marginTop: 14, justifyContent: 'center' },
});
