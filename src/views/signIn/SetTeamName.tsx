/*
 * Shows a form that collects a team name, a state and an optional referral code, and hands them to
 * a view model. On mount it looks up the public IP address and sends it to the view model with the
 * user id. The referral code that comes back reaches the form through observed view-model state,
 * not through a return value. Submitting runs the name and state through one check, and the
 * request goes out only when that check gives no message. The name stored at mount sets the first
 * field value, the button label and the update flag.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../appUtils/app_colors';
import { showBottomSheet } from '../../appUtils/dialogs';
import { showError } from '../../appUtils/error_banner';
import { logger, safeText } from '../../appUtils/logger';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { publicIp } from '../../platform/public_ip';
import { useViewModel } from '../../viewModels/registry';
import { SetTeamNameViewModel } from '../../viewModels/SetTeamNameViewModel';
import { STATE_ENTRIES, teamNameFilter, teamNameMessage } from './team_name_checks';

/** The one-time form of a new user's team name and state, with an optional referral code. */
export const SetTeamName = observer(function SetTeamName() {
  const vm = useViewModel(SetTeamNameViewModel);
  const insets = useSafeAreaInsets();
  // Read once per mount and kept without a setter, so the button label and `is_state_update` stay
  // the same even if the preference changes while the form is open.
  const [storedName] = useState(() => AppPrefrence.getString(PrefKeys.userTeamName));
  const [teamName, setTeamName] = useState(storedName);
  const [referCode, setReferCode] = useState('');
  // Null means nothing has been chosen. The picker then shows the first entry in gray as a hint,
  // but that entry does not count as the selection.
  const [state, setState] = useState<string | null>(null);
  // A ref keeps the id read on the first render, so the effect can use it without listing it as a
  // dependency.
  const userId = useRef(AppPrefrence.getString(PrefKeys.userId));

  useEffect(() => {
    // Guards the late answer: if the screen unmounts or `vm` changes before the lookup ends, its
    // result is dropped and no code is requested.
    let live = true;
    publicIp.current.lookup().then(
      ({ status, body }) => {
        // Any status other than 200 ends here without a message. The code field then stays as it
        // is, and the form can still be filled in and sent.
        if (live && status === 200) void vm.getReferCode({ user_id: userId.current, ip: body });
      },
      (e) => logger.debug('Exception>>>>', safeText(e)),
    );
    return () => {
      live = false;
    };
  }, [vm]);

  // A code that arrives fills the field once; what the user types afterwards stays.
  const fetched = vm.referCodeModel.result?.refer_code;
  // Remembers the last code copied into the field. If the result is cleared and the same code
  // arrives again, the user's edits survive; a different code replaces the field's text.
  const shownCode = useRef<string | null | undefined>(undefined);
  useEffect(() => {
    if (fetched !== undefined && fetched !== null && shownCode.current !== fetched) {
      shownCode.current = fetched;
      setReferCode(fetched);
    }
  }, [fetched]);

  // The handler exists only while the screen has focus, and returning true consumes the hardware
  // back press. The empty dependency list keeps the callback identical between renders; an inline
  // function would be removed and subscribed again on every render.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => sub.remove();
    }, []),
  );

  // The sheet gets a render function that receives its own `close`. The rows capture `state` as it
  // was when the sheet opened, which decides the highlighted entry.
  const chooseState = () => {
    showBottomSheet((close) => (
      <View style={styles.sheet}>
        <ScrollView style={styles.sheetList}>
          {STATE_ENTRIES.map((entry) => (
            <Pressable
              key={entry}
              accessibilityRole="button"
              style={styles.sheetRow}
              onPress={() => {
                setState(entry);
                close();
              }}
            >
              <Text style={[styles.sheetText, entry === state && styles.sheetChosen]}>{entry}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    ));
  };

  // Only the name and the state are checked here; the referral code is sent exactly as the field
  // holds it.
  const updateTeamName = () => {
    const message = teamNameMessage(teamName, state);
    if (message) {
      showError(message);
      return;
    }
    // The name and state go both in the request body and as separate arguments. The flag travels
    // as the text 'true' or 'false': a stored name of 'abc' gives 'true', an empty one 'false'.
    void vm.submitSetTeamName(
      {
        user_id: userId.current,
        state: state ?? '',
        teamname: teamName,
        user_refer_code: referCode,
        is_state_update: storedName !== '' ? 'true' : 'false',
      },
      teamName,
      state ?? '',
    );
  };

  // Typed names pass through the filter before reaching state, while the stored name is shown
  // unfiltered at first. Taps are "handled" so that a button responds on the first tap while the
  // keyboard is open.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="SetTeamName">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Set Team Name</Text>
        <Text style={styles.label}>Team Name</Text>
        <TextInput
          value={teamName}
          onChangeText={(t) => setTeamName(teamNameFilter(t))}
          placeholder="Enter Your Team Name"
          placeholderTextColor={AppColors.grayText}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
          testID="team-name"
        />
        <Text style={styles.help}>
          Team name can be alphanumeric, must not contain any special characters (except for underscore) 3 to
          15 characters long.
        </Text>
        <Text style={styles.label}>Refer Code</Text>
        <TextInput
          value={referCode}
          onChangeText={setReferCode}
          placeholder="Enter Refer Code"
          placeholderTextColor={AppColors.grayText}
          autoCapitalize="characters"
          autoCorrect={false}
          style={styles.input}
          testID="refer-code"
        />
        <Text style={styles.label}>State</Text>
        <Pressable
          accessibilityRole="button"
          onPress={chooseState}
          style={styles.picker}
          testID="state-picker"
        >
          <Text style={[styles.pickerText, !state && { color: AppColors.grayText }]}>
            {state ?? STATE_ENTRIES[0]}
          </Text>
          <Text style={styles.caret}>▾</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={updateTeamName}
          style={styles.button}
          testID="team-name-submit"
        >
          <Text style={styles.buttonText}>{storedName !== '' ? 'Submit' : 'Set Team'}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * The height limit on `sheetList` makes a long list of states scroll inside the sheet instead of
 * stretching it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lighterPrimary },
  scroll: { padding: 24, paddingTop: 48 },
  title: { color: AppColors.primaryColor, fontSize: 24, fontWeight: '700', marginBottom: 24 },
  label: { color: '#000000', fontSize: 13, fontWeight: '600', marginTop: 16, marginBottom: 6 },
  input: {
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: AppColors.lightGray,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    fontSize: 15,
    color: '#000000',
  },
  help: { color: AppColors.textColor, fontSize: 11, marginTop: 6 },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: AppColors.lightGray,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 13,
  },
  pickerText: { flex: 1, fontSize: 15, color: '#000000' },
  caret: { color: AppColors.textColor, fontSize: 14 },
  button: {
    marginTop: 32,
    backgroundColor: AppColors.greenColor,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 8,
  },
  sheetList: { maxHeight: 420 },
  sheetRow: { paddingHorizontal: 20, paddingVertical: 12 },
  sheetText: { fontSize: 15, color: '#000000' },
  sheetChosen: { color: AppColors.primaryColor, fontWeight: '700' },
});
