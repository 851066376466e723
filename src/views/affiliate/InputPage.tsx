/*
 * Collects a promoter's personal details and a changeable list of channels, then sends them as one
 * request. The page component owns all the form state; the field and channel card components only
 * display values and report edits through callbacks. Choices for state and channel type come from
 * a shared bottom sheet that returns the picked string. On submit the state is gathered into one
 * input object, checked for a refusal, turned into request fields and sent through the side menu
 * view model. The page goes back only if the request succeeds and the page is still the focused
 * one.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { navigatorKey } from '../../appUtils/app_navigator';
import { showBottomSheet } from '../../appUtils/dialogs';
import { fieldFault } from '../../appUtils/field_readers';
import { logger } from '../../appUtils/logger';
import { showSnackBar } from '../../appUtils/snack_bar';
import { FieldMessage } from '../../commonWidget/FieldMessage';
import { goBack } from '../../commonWidget/ToolBarView';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { useViewModel } from '../../viewModels/registry';
import { SideMenuViewModel } from '../../viewModels/SideMenuViewModel';
import {
  CHANNEL_TYPES,
  promoterFields,
  promoterRefusal,
  promoterRead,
  STATES,
  type ChannelRow,
  typedEmail,
} from './promoter_form';

/**
 * Opens a sheet with one row for each entry and returns at once; the choice arrives later through
 * onPick. Entries must be unique, because the text itself is the React key. If the sheet is
 * dismissed without a choice, onPick is not called from here and the earlier value stays.
 */
function pickFrom(title: string, entries: readonly string[], onPick: (v: string) => void): void {
  showBottomSheet((close) => (
    <View style={styles.sheet} testID="PickList">
      <Text style={styles.sheetTitle}>{title}</Text>
      <ScrollView style={styles.sheetList}>
        {entries.map((e) => (
          <Pressable
            key={e}
            accessibilityRole="button"
            onPress={() => {
              // The choice is reported before the sheet closes, so the form already has its new
              // value when it is uncovered.
              onPick(e);
              close();
            }}
            style={styles.sheetRow}
          >
            <Text style={styles.sheetText}>{e}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  ));
}

/**
 * A labelled text input without state of its own: what it shows is what the parent passes back
 * after onChange. That lets the parent rewrite the text on its way in, as the email field does
 * with typedEmail.
 */
function Field({
  label,
  value,
  onChange,
  keyboardType,
  prefix,
  testID,
}: {
  label: string;
  value: string;
  onChange: (t: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Drawn beside the input and never joined to the value, so for the mobile field value holds just
   * what was typed, without the +91. An absent or empty prefix also removes the thin divider.
   */
  prefix?: string;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.inputRow}>
        {prefix ? (
          <>
            <Text style={styles.prefix}>{prefix}</Text>
            <View style={styles.thin} />
          </>
        ) : null}
        <TextInput
          value={value}
          onChangeText={onChange}
          keyboardType={keyboardType}
          accessibilityLabel={label}
          autoCorrect={false}
          style={styles.input}
          testID={testID}
        />
      </View>
    </View>
  );
}

/**
 * One editable channel. Each edit sends up a complete new row made by spreading the old one, so
 * the key and the untouched fields survive: typing a name into { key: 2, type: null, name: '',
 * url: '' } changes name alone.
 */
function ChannelDetailsCard({
  index,
  row,
  onChange,
  removeChannel,
}: {
  /**
   * The row's current position, which shifts when an earlier card is removed. It addresses the row
   * for removal and names the test ID, while the lasting identity is row.key.
   */
  index: number;
  row: ChannelRow;
  onChange: (row: ChannelRow) => void;
  removeChannel: (index: number) => void;
}) {
  return (
    <View style={styles.card} testID={`ChannelCard-${index}`}>
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle}>Channel Details</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Remove channel"
          onPress={() => removeChannel(index)}
          hitSlop={10}
        >
          <Text style={styles.remove}>✕</Text>
        </Pressable>
      </View>
      <Text style={styles.small}>Chanel Type</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => pickFrom('Chanel Type', CHANNEL_TYPES, (type) => onChange({ ...row, type }))}
        style={styles.dropdown}
        testID="ChannelType"
      >
        <Text style={styles.dropdownText}>{row.type ?? 'Select Your Channel Type'} ▾</Text>
      </Pressable>
      <TextInput
        value={row.name}
        onChangeText={(name) => onChange({ ...row, name })}
        placeholder="Channel Name"
        accessibilityLabel="Channel Name"
        style={styles.cardInput}
        testID="ChannelName"
      />
      <TextInput
        value={row.url}
        onChangeText={(url) => onChange({ ...row, url })}
        placeholder="Channel URL"
        accessibilityLabel="Channel URL"
        autoCapitalize="none"
        keyboardType="url"
        style={styles.cardInput}
        testID="ChannelUrl"
      />
    </View>
  );
}

/** The promoter request: who the user is and the channels they would promote on. */
export const InputPage = observer(function InputPage() {
  // Supplies the promoting flag, read below while rendering, so the observer redraws the submit
  // button when a request starts or ends.
  const vm = useViewModel(SideMenuViewModel);
  const navigation = useNavigation();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [city, setCity] = useState('');
  // Null means that nothing has been picked yet, which the page shows as 'Select State'.
  const [state, setState] = useState<string | null>(null);
  // Starts empty, so no channel card is shown until the user adds one.
  const [channels, setChannels] = useState<ChannelRow[]>([]);
  // A ref and not state, because raising the counter does not need a redraw by itself. It only
  // grows, so a key is not used again after its card is removed.
  const nextKey = useRef(0);

  // Adding twice gives keys 1 and 2. Removing the first leaves key 2 at index 0, and the next card
  // added gets key 3, so React keeps the surviving card instead of mistaking it for the removed
  // one.
  const addChannel = () => {
    nextKey.current += 1;
    // The updater form appends to the latest rows, so two quick adds both take effect. The type
    // starts as null, which the card shows as its prompt text.
    setChannels((rows) => [...rows, { key: nextKey.current, type: null, name: '', url: '' }]);
  };
  // Removes by position, not by key, so the index must come from the current render. The remaining
  // rows keep their order and keys.
  const removeChannel = (index: number) => setChannels((rows) => rows.filter((_, i) => i !== index));
  // Replaces the one row at the index and keeps the other row objects as they are. An index
  // outside the list changes nothing.
  const changeChannel = (index: number, row: ChannelRow) =>
    setChannels((rows) => rows.map((r, i) => (i === index ? row : r)));

  // Runs in a fixed order: drop the press if a request is under way, check the input, build the
  // fields, then send. The fields are built only from input that promoterRefusal has let through.
  const submit = () => {
    // Stops a second press from sending the request twice. The button is only dimmed while busy,
    // not disabled, so this check is what blocks the press.
    if (vm.promoting) return;
    const input = { name, email, mobile, city, state, channels };
    const refusal = promoterRefusal(input);
    // The first truthy refusal ends the attempt with a message, and what was typed stays in the
    // form.
    if (refusal) return showSnackBar(refusal);
    // The user id is read from preferences at the moment of sending; it is not part of the form
    // state.
    const fields = promoterFields(input, AppPrefrence.getString(PrefKeys.userId));
    logger.debug('getDATA', ' channels: ', String(channels.length));
    void vm.sendPromoterRequest(fields).then((done) => {
      // The reply may come after the user has left the page, and going back then would close some
      // other screen, hence the focus check. The navigator must also be ready and have a screen to
      // return to. If done is false, the page stays open with its input intact.
      if (done && navigation.isFocused() && navigatorKey.isReady() && navigatorKey.canGoBack()) goBack();
    });
  };

  return (
    <View style={styles.screen} testID="InputPage">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={goBack} hitSlop={16}>
          <Text style={styles.back}>←</Text>
        </Pressable>
        <Text style={styles.title}>Promote App</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Field label="Name" value={name} onChange={setName} testID="PromoterName" />
        <FieldMessage message={fieldFault(promoterRead.name, name)} testID="PromoterName-message" />
        <Field
          label="Email"
          value={email}
          onChange={(t) => setEmail(typedEmail(t))}
          keyboardType="email-address"
          testID="PromoterEmail"
        />
        <Field
          label="Mobile"
          value={mobile}
          onChange={setMobile}
          keyboardType="number-pad"
          prefix="+91"
          testID="PromoterMobile"
        />
        <FieldMessage message={fieldFault(promoterRead.mobile, mobile)} testID="PromoterMobile-message" />
        <Field label="City" value={city} onChange={setCity} testID="PromoterCity" />
        <FieldMessage message={fieldFault(promoterRead.city, city)} testID="PromoterCity-message" />
        <View style={styles.field}>
          <Text style={styles.label}>State</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => pickFrom('State', STATES, setState)}
            style={styles.inputRow}
            testID="PromoterState"
          >
            <Text style={styles.dropdownText}>{state ?? 'Select State'} ▾</Text>
          </Pressable>
        </View>
        {channels.map((row, i) => (
          <ChannelDetailsCard
            key={row.key}
            index={i}
            row={row}
            onChange={(r) => changeChannel(i, r)}
            removeChannel={removeChannel}
          />
        ))}
        <Pressable accessibilityRole="button" onPress={addChannel} style={styles.add} testID="AddChannel">
          <Text style={styles.addText}>+ Add Channel Details</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={submit}
          style={[styles.submit, vm.promoting && styles.busy]}
          testID="PromoterSubmit"
        >
          <Text style={styles.submitText}>Submit</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * Shared by the page and its top bar, so the bar blends into the background.
 */
const GREY = '#f0f0f0';
/**
 * The sheet entries are used by pickFrom, which draws outside the page's own view tree. The list's
 * maximum of 380 sits inside the sheet's 420, so long lists such as the states scroll instead of
 * growing past the sheet. The busy entry is laid over submit while a request runs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GREY },
  bar: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: GREY,
  },
  back: { fontSize: 22, color: '#000000', marginRight: 16 },
  title: { fontSize: 16, color: '#000000', fontWeight: '600' },
  content: { padding: 16, paddingBottom: 40 },
  field: { marginBottom: 12 },
  label: { fontWeight: '700', color: AppColors.darkGrey, marginBottom: 4 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 6,
    minHeight: 44,
    paddingHorizontal: 10,
  },
  prefix: { color: AppColors.darkGrey },
  thin: { width: 1, height: 24, backgroundColor: AppColors.lightGray, marginHorizontal: 8 },
  input: { flex: 1, paddingVertical: 10, color: AppColors.darkGrey },
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 12, marginBottom: 12 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontSize: 16, color: '#000000' },
  remove: { fontSize: 18, color: AppColors.darkGrey },
  small: { fontSize: 10, color: AppColors.grayText, marginTop: 8 },
  dropdown: { borderWidth: 1, borderColor: AppColors.lightGray, borderRadius: 6, padding: 10, marginTop: 2 },
  dropdownText: { color: AppColors.darkGrey },
  cardInput: {
    borderWidth: 1,
    borderColor: AppColors.lightGray,
    borderRadius: 6,
    padding: 10,
    marginTop: 8,
    color: AppColors.darkGrey,
  },
  add: {
    height: 50,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  addText: { color: '#000000' },
  submit: {
    backgroundColor: AppColors.greenColor,
    borderRadius: 8,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  busy: { opacity: 0.6 },
  submitText: { color: '#ffffff', fontSize: 13, fontWeight: '700' },
  sheet: { backgroundColor: '#ffffff', paddingVertical: 12, maxHeight: 420 },
  sheetTitle: { fontWeight: '700', fontSize: 15, paddingHorizontal: 16, paddingBottom: 8 },
  sheetList: { maxHeight: 380 },
  sheetRow: {
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderColor: AppColors.lighterGray,
  },
  sheetText: { color: AppColors.darkGrey, fontSize: 14 },
});
