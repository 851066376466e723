import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../appUtils/app_navigator';
import { showError } from '../../appUtils/error_banner';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { ToolBarView } from '../../commonWidget/ToolBarView';
import type { Bank } from '../../dataModel/SeeAllKycModel';
import { AppPrefrence } from '../../localStoage/AppPrefrences';
import { useViewModel } from '../../viewModels/registry';
import { VerifyAccountsViewModel } from '../../viewModels/VerifyAccountsViewModel';
import { accountNumberInput, bankSaveMessage, holderNameInput, ifscInput } from './verify_checks';
import {
  DocumentPage,
  DocumentPicture,
  FormCard,
  openImagePicker,
  SaveButton,
  DocumentState,
  UploadControl,
  VerifyField,
  VerifyImages,
} from './verify_widgets';

/** A masked number shown by the service is never put back into the form. */
const unmasked = (accno: string | null | undefined) => (accno && /^[0-9]+$/.test(accno) ? accno : '');

/** The bank account: its review state, or the form with the passbook image. */
export const BankVerify = observer(function BankVerify({
  isFromProfile = false,
}: {
  isFromProfile?: boolean;
}) {
  const vm = useViewModel(VerifyAccountsViewModel);
  const [userId] = useState(() => AppPrefrence.getString('user_id'));
  const bank: Bank | null = vm.seeAllKycModel.result?.bank ?? null;
  const status = vm.statusOf('bank');

  useEffect(() => (isFromProfile ? () => vm.clearBankImage() : undefined), [vm, isFromProfile]);

  let body;
  if (!vm.kycLoaded) {
    body = vm.kycError ? (
      <LoadFailed message={vm.kycError} onRetry={() => void vm.seeAllKycDetails({ user_id: userId })} />
    ) : null;
  } else {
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
  const [accno, setAccno] = useState(() => unmasked(bank?.accno));
  const [name, setName] = useState(() => bank?.ac_holder_name ?? '');
  const [ifsc, setIfsc] = useState(() => bank?.ifsc ?? '');

  const save = () => {
    const link = vm.links.bank;
    const message = bankSaveMessage({ link, name, accno, ifsc });
    if (message) return showError(message);
    void vm.bankVerify({ ac_holder_name: name, accno, user_id: userId, image: link, ifsc });
  };

  return (
    <FormCard comment={status === 2 ? (bank?.comment ?? '') : null}>
      <DocumentPicture source={VerifyImages.bank} />
      <VerifyField
        value={accno}
        onChangeText={(t) => setAccno(accountNumberInput(t))}
        placeholder="Account Number*"
        keyboardType="number-pad"
        testID="bank-accno"
      />
      <VerifyField
        value={name}
        onChangeText={(t) => setName(holderNameInput(t))}
        placeholder="Name*"
        autoCapitalize="words"
        testID="bank-name"
      />
      <VerifyField
        value={ifsc}
        onChangeText={(t) => setIfsc(ifscInput(t))}
        placeholder="IFSC"
        autoCapitalize="characters"
        testID="bank-ifsc"
      />
      <UploadControl
        title="Upload Bank Passbook"
        uploaded={!!vm.links.bank}
        onPress={() => void openImagePicker('af', { uploads: vm, isBank: true })}
        testID="bank-upload"
      />
      <SaveButton onPress={save} testID="bank-save" />
    </FormCard>
  );
});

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
