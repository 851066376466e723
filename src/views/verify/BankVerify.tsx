/*
 * Shows the user's bank account for verification, either inside another screen or as a page opened
 * from the profile. Nothing but a load error is drawn until the KYC details have arrived; after
 * that DocumentState gets the status, the verified texts and the form. BankForm holds the typed
 * values and starts them from the stored account. The passbook link comes from the view model, or
 * from the preferences when the view model has none.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../appUtils/app_navigator';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { ToolBarView } from '../../commonWidget/ToolBarView';
import type { Bank } from '../../dataModel/SeeAllKycModel';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { useViewModel } from '../../viewModels/registry';
import { VerifyAccountsViewModel } from '../../viewModels/VerifyAccountsViewModel';
import { accountNameRead, accountNumberRead, bankSaveMessage, ifscRead, sent } from './verify_checks';
import {
  DocumentFields,
  DocumentForm,
  DocumentPage,
  DocumentState,
  DocumentUpload,
  useFieldText,
  VerifyImages,
} from './verify_widgets';

/** A masked number shown by the service is never put back into the form. */
const unmasked = (accno: string | null | undefined) => (accno && /^[0-9]+$/.test(accno) ? accno : '');

/** The bank account: its review state, or the form with the passbook image. */
export const BankVerify = observer(function BankVerify({
  isFromProfile = false,
}: {
  /**
   * Set for the page opened from the profile: it adds the toolbar and makes the screen clear the
   * bank image when it goes away.
   */
  isFromProfile?: boolean;
}) {
  const vm = useViewModel(VerifyAccountsViewModel);
  const [userId] = useState(() => AppPrefrence.getString(PrefKeys.userId));
  const bank: Bank | null = vm.seeAllKycModel.result?.bank ?? null;
  const status = vm.statusOf('bank');

  // The effect does nothing on mount; it only hands React a cleanup for the profile page.
  // Elsewhere the uploaded image's link is left in the view model when this component unmounts.
  useEffect(() => (isFromProfile ? () => vm.clearBankImage() : undefined), [vm, isFromProfile]);

  let body;
  // Until the details are loaded there is either an error with a retry or an empty page. Waiting
  // also means that BankForm mounts with the loaded account, so its fields can start from those
  // values and not from blanks.
  if (!vm.kycLoaded) {
    body = vm.kycError ? (
      <LoadFailed message={vm.kycError} onRetry={() => void vm.seeAllKycDetails({ user_id: userId })} />
    ) : null;
  } else {
    // The form's key is the status, with 'none' for null. When the status changes, React discards
    // the old BankForm with its typed text and mounts a new one, which starts from the current
    // bank details.
    body = (
      <DocumentState
        status={status}
        name="Bank"
        reviewLine="Your Bank details are sent for verification"
        verifiedLine="Your Bank details are verified"
        verifiedDetail={bank?.accno ?? ''}
        verifiedExtra={
          <Pressable
            style={styles.edit}
            onPress={() => vm.reopenBankForm()}
            accessibilityRole="button"
            accessibilityLabel="Edit bank details"
            testID="bank-edit"
          >
            <Text style={styles.editIcon}>✎</Text>
          </Pressable>
        }
        form={() => <BankForm key={status ?? 'none'} bank={bank} status={status} userId={userId} vm={vm} />}
      />
    );
  }

  return (
    <View style={styles.screen} testID="BankVerify">
      {isFromProfile ? <ToolBarView title="Bank Verify" /> : null}
      <DocumentPage testID="BankVerifyPage">{body}</DocumentPage>
    </View>
  );
});

/**
 * A component of its own, so that its field hooks run only when the form is drawn and start afresh
 * when the key changes.
 */
const BankForm = observer(function BankForm({
  bank,
  status,
  userId,
  vm,
}: {
  bank: Bank | null;
  status: number | null;
  userId: string;
  vm: VerifyAccountsViewModel;
}) {
  // Only an account number made up entirely of digits is filled in: '123456' is kept, while
  // 'XXXX3456' or null gives an empty field for the user to type in again.
  const accno = useFieldText(accountNumberRead, unmasked(bank?.accno));
  const name = useFieldText(accountNameRead, bank?.ac_holder_name ?? '');
  const ifsc = useFieldText(ifscRead, bank?.ifsc ?? '');
  // The passbook uploaded on an earlier visit still counts; an upload in this one replaces it.
  const [storedLink] = useState(() => AppPrefrence.getString(PrefKeys.userBankImageUrl));
  // The || operator also passes over an empty string, so a blank link in the view model falls back
  // to the stored one.
  const link = vm.links.bank || storedLink;

  // The check and the request use the same link, so a passbook stored earlier counts for both
  // without a new upload.
  return (
    <DocumentForm
      status={status}
      comment={bank?.comment}
      picture={VerifyImages.bank}
      check={() => bankSaveMessage({ link, name: name.value, accno: accno.value, ifsc: ifsc.value })}
      send={() =>
        void vm.bankVerify({
          ac_holder_name: sent(accountNameRead, name.value),
          accno: sent(accountNumberRead, accno.value),
          user_id: userId,
          image: link,
          ifsc: sent(ifscRead, ifsc.value),
        })
      }
      saveTestID="bank-save"
    >
      <DocumentFields
        fields={[
          { field: accno, kind: 'number', placeholder: 'Account Number*', testID: 'bank-accno' },
          { field: name, kind: 'name', placeholder: 'Name*', testID: 'bank-name' },
          { field: ifsc, kind: 'code', placeholder: 'IFSC', testID: 'bank-ifsc' },
        ]}
      />
      <DocumentUpload vm={vm} image="bank" title="Upload Bank Passbook" testID="bank-upload" />
    </DocumentForm>
  );
});

/**
 * Ties the page to its route name in the navigator's parameter list; the page itself reads none of
 * these props.
 */
type PageProps = NativeStackScreenProps<RootStackParamList, 'BankVerify'>;

/** "Bank Verify", the bank form as a page of its own from the profile. */
export function BankVerifyPage(_props: PageProps) {
  return <BankVerify isFromProfile />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  edit: { position: 'absolute', left: 8, top: 8, zIndex: 1, padding: 4 },
  editIcon: { fontSize: 22, color: '#6137b3' },
});
