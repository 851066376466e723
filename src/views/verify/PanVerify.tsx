import { format } from 'date-fns/format';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { showError } from '../../appUtils/error_banner';
import { AppPrefrence } from '../../localStoage/AppPrefrences';
import { useViewModel } from '../../viewModels/registry';
import { VerifyAccountsViewModel } from '../../viewModels/VerifyAccountsViewModel';
import { showBirthDatePicker } from '../../commonWidget/BirthDatePicker';
import { holderNameInput, panNumberInput, panSaveMessage } from './verify_checks';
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

const FIRST_DATE = new Date(1900, 0, 1);

/** The PAN card tab: its review state, or the form with the card's image. */
export const PanVerify = observer(function PanVerify() {
  const vm = useViewModel(VerifyAccountsViewModel);
  const [userId] = useState(() => AppPrefrence.getString('user_id'));
  const [number, setNumber] = useState('');
  const [name, setName] = useState('');
  const [selectedDate, setSelectedDate] = useState<Date | null>(null);
  const pan = vm.seeAllKycModel.result?.pan ?? null;
  const status = vm.statusOf('pan');

  const selectDate = async () => {
    const today = new Date();
    const picked = await showBirthDatePicker(selectedDate ?? today, FIRST_DATE, today);
    if (picked) setSelectedDate(picked);
  };
  const dob = selectedDate ? format(selectedDate, 'yyyy-MM-dd') : '';

  const save = () => {
    const link = vm.links.pan;
    const message = panSaveMessage({ link, name, number, dob });
    if (message) return showError(message);
    void vm.panVerify({ image: link, pan_name: name, pan_number: number, user_id: userId, pan_dob: dob });
  };

  const body = (
    <DocumentState
      status={status}
      name="Pan"
      reviewLine="Your pan card details are sent for verification"
      verifiedLine="Your pan details are verified"
      verifiedDetail={pan?.pannumber ?? ''}
      form={() => (
        <FormCard comment={status === 2 ? (pan?.comment ?? '') : null}>
          <DocumentPicture source={VerifyImages.pan} />
          <VerifyField
            value={number}
            onChangeText={(t) => setNumber(panNumberInput(t))}
            placeholder="PAN Number*"
            autoCapitalize="characters"
            testID="pan-number"
          />
          <VerifyField
            value={name}
            onChangeText={(t) => setName(holderNameInput(t))}
            placeholder="Name"
            autoCapitalize="words"
            testID="pan-name"
          />
          <Pressable
            style={verifyStyles.dateField}
            onPress={selectDate}
            accessibilityRole="button"
            testID="pan-dob"
          >
            <Text style={dob ? verifyStyles.dateText : verifyStyles.dateHint}>{dob || 'Date of Birth'}</Text>
          </Pressable>
          <UploadControl
            title="Upload PAN Card Image"
            uploaded={!!vm.links.pan}
            onPress={() => void openImagePicker('af', { uploads: vm, isPan: true })}
            testID="pan-upload"
          />
          <SaveButton onPress={save} testID="pan-save" />
        </FormCard>
      )}
    />
  );

  return (
    <DocumentPage testID="PanVerify">
      <Text style={verifyStyles.note}>Your name must match the name on your bank account and PAN card</Text>
      {body}
    </DocumentPage>
  );
});
