/*
 * Shows the Aadhaar part of account verification, fed by the view model's KYC details, status and
 * image links. DocumentState receives the status, the texts and a function that builds the form.
 * The typed name and number live in this component, while the uploaded images are known by their
 * links in the view model. The form's check and send both draw on these same values.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Text } from 'react-native';

import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { useViewModel } from '../../viewModels/registry';
import { VerifyAccountsViewModel } from '../../viewModels/VerifyAccountsViewModel';
import { aadhaarNameRead, aadhaarNumberRead, aadhaarSaveMessage, sent } from './verify_checks';
import {
  DocumentFields,
  DocumentForm,
  DocumentPage,
  DocumentState,
  DocumentUpload,
  useFieldText,
  VerifyImages,
  verifyStyles,
} from './verify_widgets';

/** The Aadhaar tab: its review state, or the form with both sides of the card. */
export const AadhaarVerify = observer(function AadhaarVerify() {
  const vm = useViewModel(VerifyAccountsViewModel);
  // The initializer function runs on the first render only, so the stored id is read once and
  // stays the same while the tab is mounted.
  const [userId] = useState(() => AppPrefrence.getString(PrefKeys.userId));
  // The same read rule is given to the field here and to sent() when the form is submitted, so a
  // change of rule has to be made in both places.
  const name = useFieldText(aadhaarNameRead);
  const number = useFieldText(aadhaarNumberRead);
  const kycDetails = vm.seeAllKycModel;
  // Without a result this is null, and the number shown as verified falls back to an empty string.
  const aadhar = kycDetails.result?.aadhar ?? null;
  const status = vm.statusOf('aadhar');
  const { front, back } = vm.links;

  // The form is passed as a function, so its elements are created only if DocumentState calls it.
  // The field hooks stay outside that function, since hooks must run in the same order on each
  // render.
  const body = (
    <DocumentState
      status={status}
      name="Aadhaar"
      reviewLine="Your Aadhaar details are sent for verification"
      verifiedLine={kycDetails.aadhar_key_body_text ?? ''}
      verifiedDetail={aadhar?.adhar_number ?? ''}
      form={() => (
        <DocumentForm
          status={status}
          comment={aadhar?.aadhar_comment}
          picture={VerifyImages.pan}
          check={() => aadhaarSaveMessage({ front, back, name: name.value, number: number.value })}
          send={() =>
            void vm.aadharverify({
              user_id: userId,
              front_image: front,
              back_image: back,
              user_name: sent(aadhaarNameRead, name.value),
              adhar_number: sent(aadhaarNumberRead, number.value),
            })
          }
          saveTestID="aadhaar-save"
        >
          <Text style={verifyStyles.title}>Aadhaar Card Verification</Text>
          <Text style={verifyStyles.subtitle}>Add your Aadhaar Card detaiils for address proof</Text>
          <DocumentUpload vm={vm} image="front" title="Upload Aadhaar Front Image" testID="aadhaar-front" />
          <DocumentUpload vm={vm} image="back" title="Upload Aadhaar Back Image" testID="aadhaar-back" />
          <DocumentFields
            fields={[
              { field: name, kind: 'name', placeholder: 'name(as on Aadhaar card)', testID: 'aadhaar-name' },
              {
                field: number,
                kind: 'number',
                placeholder: 'Aadhaar Number (12 Digits Aadhaar no.)',
                testID: 'aadhaar-number',
              },
            ]}
          />
        </DocumentForm>
      )}
    />
  );

  return <DocumentPage testID="AadhaarVerify">{body}</DocumentPage>;
});
