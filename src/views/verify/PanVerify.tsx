/*
 * Collects a PAN number, holder name, birth date and card image, and submits them for
 * verification. The document's status picks what is drawn: a review card, a verified card or the
 * form. Typed texts and the date are state of this component, while the image link lives on the
 * view model, where the upload button looks for it. SAVE first runs the field checks and sends
 * when they find no fault, passing name and number through the same readers the checks use.
 */
import { format } from 'date-fns/format';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { useViewModel } from '../../viewModels/registry';
import { VerifyAccountsViewModel } from '../../viewModels/VerifyAccountsViewModel';
import { showBirthDatePicker } from '../../commonWidget/BirthDatePicker';
import { panNameRead, panNumberRead, panSaveMessage, sent } from './verify_checks';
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

/**
 * Months count from 0 in this constructor, so this is 1 January 1900.
 */
const FIRST_DATE = new Date(1900, 0, 1);

/** The PAN card tab: its review state, or the form with the card's image. */
export const PanVerify = observer(function PanVerify() {
  const vm = useViewModel(VerifyAccountsViewModel);
  const [userId] = useState(() => AppPrefrence.getString(PrefKeys.userId));
  // The field state is held here and not inside the form callback, which is called conditionally
  // and so must not contain hooks.
  const number = useFieldText(panNumberRead);
  const name = useFieldText(panNameRead);
  const [selectedDate, setSelectedDate] = useState<Date | null>(null);
  // Null until the details are loaded or when they hold no PAN entry; the uses below cope with
  // both.
  const pan = vm.seeAllKycModel.result?.pan ?? null;
  const status = vm.statusOf('pan');
  const link = vm.links.pan;

  const selectDate = async () => {
    // Taken at each press, so a screen left open past midnight works with the new day.
    const today = new Date();
    const picked = await showBirthDatePicker(selectedDate ?? today, FIRST_DATE, today);
    // A picker that returns nothing leaves the earlier date in place.
    if (picked) setSelectedDate(picked);
  };
  // 2 January 1999 becomes "1999-01-02". The empty text stands for no date: it makes the check ask
  // for one and the field show its hint.
  const dob = selectedDate ? format(selectedDate, 'yyyy-MM-dd') : '';

  const body = (
    <DocumentState
      status={status}
      name="Pan"
      reviewLine="Your pan card details are sent for verification"
      verifiedLine="Your pan details are verified"
      verifiedDetail={pan?.pannumber ?? ''}
      form={() => (
        <DocumentForm
          status={status}
          comment={pan?.comment}
          picture={VerifyImages.pan}
          check={() => panSaveMessage({ link, name: name.value, number: number.value, dob })}
          send={() =>
            void vm.panVerify({
              image: link,
              pan_name: sent(panNameRead, name.value),
              pan_number: sent(panNumberRead, number.value),
              user_id: userId,
              pan_dob: dob,
            })
          }
          saveTestID="pan-save"
        >
          <DocumentFields
            fields={[
              { field: number, kind: 'code', placeholder: 'PAN Number*', testID: 'pan-number' },
              { field: name, kind: 'name', placeholder: 'Name', testID: 'pan-name' },
            ]}
          />
          <Pressable
            style={verifyStyles.dateField}
            onPress={selectDate}
            accessibilityRole="button"
            testID="pan-dob"
          >
            <Text style={dob ? verifyStyles.dateText : verifyStyles.dateHint}>{dob || 'Date of Birth'}</Text>
          </Pressable>
          <DocumentUpload vm={vm} image="pan" title="Upload PAN Card Image" testID="pan-upload" />
        </DocumentForm>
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
