/*
 * Hosts the verification steps as tabs and decides which of them are open and what the chosen one
 * shows. On mount it requests the verification flags and the document details side by side; the
 * flags, or stored statuses where a flag is absent, determine the tabs. The content is then picked
 * by precedence: an unknown verification state first, then the e-mail tab, then a failed load of
 * the documents, then the document tabs. Leaving the screen clears the picked images from the view
 * model.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import type { RootStackParamList } from '../../appUtils/app_navigator';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { ToolBarView } from '../../commonWidget/ToolBarView';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { useViewModel } from '../../viewModels/registry';
import { verificationUnknownText, VerifyAccountsViewModel } from '../../viewModels/VerifyAccountsViewModel';
import { AadhaarVerify } from './AadhaarVerify';
import { BankVerify } from './BankVerify';
import { EmailVerify } from './EmailVerify';
import { PanVerify } from './PanVerify';
import { verifyTabs, type VerifyTab } from './verify_checks';

type Props = NativeStackScreenProps<RootStackParamList, 'VerifyAccount'>;

/**
 * Only an absent flag falls back to the stored text. A 0 is a real answer: it becomes "0" and
 * keeps the next step locked even if "1" is stored.
 */
const flagText = (v: number | null | undefined, stored: string) =>
  v === null || v === undefined ? stored : String(v);

/** "Verify Account": the verification steps, each unlocked once the step before it is verified. */
export const VerifyAccount = observer(function VerifyAccount(_props: Props) {
  const vm = useViewModel(VerifyAccountsViewModel);
  const [userId] = useState(() => AppPrefrence.getString(PrefKeys.userId));
  const [selected, setSelected] = useState<VerifyTab>('email');

  // The callback keeps its identity between renders. The effect below depends on it, so a new
  // function per render would start both requests again each time.
  const reload = useCallback(() => {
    void vm.getVerify({ user_id: userId });
    void vm.seeAllKycDetails({ user_id: userId });
  }, [vm, userId]);

  useEffect(() => {
    reload();
    // Runs on unmount, so images picked in one visit do not carry over to the next.
    return () => vm.clearPickedImages();
  }, [vm, reload]);

  const flags = vm.verifyModel.result;
  // Each status is resolved separately. With email_verify 1, aadhar_verify 0 and no PAN flag but
  // an empty stored status, the tabs are e-mail and Aadhaar.
  const tabs = verifyTabs({
    email: flagText(flags?.email_verify, AppPrefrence.getString(PrefKeys.userEmailVerifyStatus)),
    aadhaar: flagText(flags?.aadhar_verify, AppPrefrence.getString(PrefKeys.userAadharVerifyStatus)),
    pan: flagText(flags?.pan_verify, AppPrefrence.getString(PrefKeys.userPanVerifyStatus)),
  });
  // The choice is checked on each render instead of being reset. If a refresh locks the chosen
  // tab, the e-mail tab is shown, and the old choice returns once its tab is unlocked again.
  const shown = tabs.includes(selected) ? selected : 'email';
  const label = (tab: VerifyTab) =>
    tab === 'email'
      ? 'Email & Mobile'
      : tab === 'aadhaar'
        ? aadhaarTabText(vm.seeAllKycModel.aadhar_key_head_text)
        : tab === 'pan'
          ? 'PAN Card'
          : 'Bank Account';

  const unknownText = vm.verification.kind === 'unknown' ? verificationUnknownText(vm.verification) : null;
  // The order of the branches matters. The e-mail tab comes before the document error because it
  // does not use those details, so it stays usable when they fail. That error blocks a tab only
  // while kycLoaded is unset, and its retry repeats just the document request, whereas the first
  // branch retries both.
  let content;
  // Tabs unlocked by stored flags that may be stale: what they would show waits for a read that worked.
  if (unknownText) content = <LoadFailed message={unknownText} onRetry={reload} />;
  else if (shown === 'email') content = <EmailVerify onEmailChanged={reload} />;
  else if (!vm.kycLoaded && vm.kycError)
    content = (
      <LoadFailed message={vm.kycError} onRetry={() => void vm.seeAllKycDetails({ user_id: userId })} />
    );
  else if (shown === 'aadhaar') content = <AadhaarVerify />;
  else if (shown === 'pan') content = <PanVerify />;
  else content = <BankVerify />;

  return (
    <View style={styles.screen} testID="VerifyAccount">
      <ToolBarView title="Verify Account" />
      <View style={styles.tabBar} accessibilityRole="tablist">
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {tabs.map((tab) => (
            <Pressable
              key={tab}
              onPress={() => setSelected(tab)}
              style={[styles.tab, tab === shown && styles.tabOn]}
              accessibilityRole="tab"
              aria-selected={tab === shown}
              testID={`verify-tab-${tab}`}
            >
              <Text style={[styles.tabText, tab === shown && styles.tabTextOn]}>{label(tab)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={styles.content}>{content}</View>
    </View>
  );
});

/** The Aadhaar tab's title: the service's, or the card's own name when it sends none. */
export function aadhaarTabText(text: string | null | undefined): string {
  // The trim serves the test alone: "  " gives the default, while a text with content is returned
  // untouched, outer spaces included.
  return text?.trim() ? text : 'Aadhaar Card';
}

/**
 * Every tab has the 5-wide bottom border, transparent until selected, so selecting one changes a
 * colour and not the height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.grayBG },
  tabBar: { backgroundColor: '#ffffff' },
  tab: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 5, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: '#000000' },
  tabText: { color: AppColors.lightGrayText, fontSize: 14, fontWeight: '600' },
  tabTextOn: { color: '#000000' },
  content: { flex: 1 },
});
