import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Text } from 'react-native';

import { showError } from '../../appUtils/error_banner';
import { AppPrefrence } from '../../localStoage/AppPrefrences';
import { useViewModel } from '../../viewModels/registry';
import { VerifyAccountsViewModel } from '../../viewModels/VerifyAccountsViewModel';
import { aadhaarNumberInput, aadhaarSaveMessage, holderNameInput } from './verify_checks';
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
  verifyStyles,
} from './verify_widgets';

/** The Aadhaar tab: its review state, or the form with both sides of the card. */
export const AadhaarVerify = observer(function AadhaarVerify() {
  const vm = useViewModel(VerifyAccountsViewModel);
  const [userId] = useState(() => AppPrefrence.getString('user_id'));
  const [name, setName] = useState('');
  const [number, setNumber] = useState('');
  const kycDetails = vm.seeAllKycModel;
  const aadhar = kycDetails.result?.aadhar ?? null;
  const status = vm.statusOf('aadhar');

  const save = () => {
    const { front, back } = vm.links;
    const message = aadhaarSaveMessage({ front, back, name, number });
    if (message) return showError(message);
    void vm.aadharverify({
      user_id: userId,
      front_image: front,
      back_image: back,
      user_name: name,
      adhar_number: number,
    });
  };

  const body = (
    <DocumentState
      status={status}
      name="Aadhaar"
      reviewLine="Your Aadhaar details are sent for verification"
      verifiedLine={kycDetails.aadhar_key_body_text ?? ''}
      verifiedDetail={aadhar?.adhar_number ?? ''}
      form={() => (
        <FormCard comment={status === 2 ? (aadhar?.aadhar_comment ?? '') : null}>
          <DocumentPicture source={VerifyImages.pan} />
          <Text style={verifyStyles.title}>Aadhaar Card Verification</Text>
          <Text style={verifyStyles.subtitle}>Add your Aadhaar Card detaiils for address proof</Text>
          <UploadControl
            title="Upload Aadhaar Front Image"
            uploaded={!!vm.links.front}
            onPress={() => void openImagePicker('af', { uploads: vm })}
            testID="aadhaar-front"
          />
          <UploadControl
            title="Upload Aadhaar Back Image"
            uploaded={!!vm.links.back}
            onPress={() => void openImagePicker('ab', { uploads: vm })}
            testID="aadhaar-back"
          />
          <VerifyField
            value={name}
            onChangeText={(t) => setName(holderNameInput(t))}
            placeholder="name(as on Aadhaar card)"
            autoCapitalize="words"
            testID="aadhaar-name"
          />
          <VerifyField
            value={number}
            onChangeText={(t) => setNumber(aadhaarNumberInput(t))}
            placeholder="Aadhaar Number (12 Digits Aadhaar no.)"
            keyboardType="number-pad"
            testID="aadhaar-number"
          />
          <SaveButton onPress={save} testID="aadhaar-save" />
        </FormCard>
      )}
    />
  );

  return <DocumentPage testID="AadhaarVerify">{body}</DocumentPage>;
});
