/*
 * Displays the user's referral code and offers three ways to pass it on: copying the code, sending
 * an invitation to a chosen messenger, or opening the general share sheet. The code and its
 * address are read from preferences into local state after the first render, and the sharing paths
 * depend on that state being filled. Both ways of sharing build their text through the same
 * helper, so the invitation reads the same whichever is used. Separately, the home view model
 * decides whether the three explanatory steps appear and supplies their texts.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { AppLoader } from '../../appUtils/AppLoader';
import { showError } from '../../appUtils/error_banner';
import { SmallLoader } from '../../commonWidget/SmallLoader';
import { ToolBarView } from '../../commonWidget/ToolBarView';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { platform } from '../../platform';
import { clipboard } from '../../platform/clipboard';
import { shareSheet, shareToMessenger, type Messenger } from '../../platform/share';
import { HomeViewModel } from '../../viewModels/HomeViewModel';
import { useViewModel } from '../../viewModels/registry';
import { shareMessageOf } from './refer_message';

/**
 * The kind selects the messenger when sharing and also serves as the React key, so it must be
 * unique. The label is spoken by screen readers and forms the test ID, for example
 * 'Share-Telegram'. The image is a number because React Native's require returns an asset id for a
 * picture.
 */
const MESSENGERS: readonly { kind: Messenger; label: string; image: number }[] = [
  { kind: 'telegram', label: 'Telegram', image: require('../../../assets/images/telegram.png') },
  { kind: 'facebook', label: 'Facebook', image: require('../../../assets/images/facebook.png') },
  { kind: 'whatsapp', label: 'WhatsApp', image: require('../../../assets/images/whatsapp.png') },
];
/**
 * Matched by position to the three step texts from the home view model, so a fourth text would
 * need a fourth picture here.
 */
const STEP_PICTURES = [
  require('../../../assets/images/1.png'),
  require('../../../assets/images/2.png'),
  require('../../../assets/images/3.png'),
];
/**
 * One fewer than the steps, since these are drawn only between them. Step 0 has none, step 1 uses
 * entry 0 and step 2 uses entry 1.
 */
const BETWEEN_STEPS = [
  require('../../../assets/images/round_right_arrow.webp'),
  require('../../../assets/images/round_left_arrow.webp'),
];

/** The user's referral code, to copy or to share with the invitation. */
export const ReferAndEarn = observer(function ReferAndEarn() {
  const home = useViewModel(HomeViewModel);
  // Null means that the preferences have not been read yet, which is different from having read an
  // empty code. While it is null the messengers are replaced by a loader and the Refer button is
  // disabled.
  const [stored, setStored] = useState<{ code: string; address: string } | null>(null);
  const [busy, setBusy] = useState(false);

  // Runs once after mounting, so the first render always has stored as null. Code and address are
  // set together in one object, so no render sees one without the other.
  useEffect(() => {
    const code = AppPrefrence.getString(PrefKeys.userReferCode);
    const address = AppPrefrence.getString(PrefKeys.userReferCodeUrl);
    setStored({ code, address });
  }, []);

  // Built on demand, not kept in state. Callers must handle null, which they get as long as the
  // preferences are unread.
  const message = () => (stored ? shareMessageOf(stored.address, stored.code) : null);

  // Shares through one messenger behind a loader. The loader and the busy flag are both raised
  // before the share starts and both released when it settles.
  const toMessenger = (kind: Messenger) => {
    const text = message();
    // While busy is set, further messenger taps are dropped, so a second share does not start over
    // the first.
    if (text === null || busy) return;
    setBusy(true);
    // The ticket identifies this particular loader call and must be handed back to hideLoader.
    const ticket = AppLoader.showLoader();
    // The cleanup sits in finally so that it runs on success and on failure alike. In a plain
    // then, a rejected share would leave the loader up and busy set, blocking the messenger
    // buttons.
    void shareToMessenger(platform.urlLauncher, kind, text).finally(() => {
      AppLoader.hideLoader(ticket);
      setBusy(false);
    });
  };

  // Uses the general share sheet and neither checks nor sets busy; the loader belongs to the
  // messenger path alone.
  const refer = () => {
    const text = message();
    if (text !== null) void shareSheet.current.shareText(text);
  };

  // Copies the bare code, not the invitation text that the sharing paths send.
  const copyCode = () => {
    if (!stored) return;
    // The confirmation waits for the clipboard write to succeed. It goes through the error banner,
    // with green passed in as the colour to mark it as good news.
    void clipboard.current
      .setText(stored.code)
      .then(() => showError('Code Copied', { color: AppColors.greenColor }));
  };

  // Only the number 1 shows the steps; true, '1' or a missing value would hide them. The value is
  // read during render, so the observer follows changes to it.
  const steps = home.refer_content_visible === 1;
  return (
    <View style={styles.screen} testID="ReferAndEarn">
      <ToolBarView title="Refer & Earn" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.panel}>
          <Text style={styles.heading}>{'Refer your friends\nand earn '}</Text>
          <View style={styles.picture}>
            <Image source={require('../../../assets/images/referimage.png')} style={styles.pictureImage} />
          </View>
          <View style={styles.codeBox}>
            <View style={styles.codeLeft}>
              <Text style={styles.white10}>Your referral code</Text>
              <Text style={styles.code} testID="ReferCode">
                {stored?.code ?? ''}
              </Text>
            </View>
            <View style={styles.codeDivider} />
            <Pressable accessibilityRole="button" onPress={copyCode} style={styles.copy} testID="CopyCode">
              <Image source={require('../../../assets/images/ic_document.webp')} style={styles.copyIcon} />
              <Text style={styles.white10}>Copy code</Text>
            </Pressable>
          </View>
          <Text style={styles.via}>Share your Referral Code via</Text>
        </View>
        <View style={styles.shareRow}>
          {stored ? (
            MESSENGERS.map((m) => (
              <Pressable
                key={m.kind}
                accessibilityRole="button"
                accessibilityLabel={m.label}
                onPress={() => toMessenger(m.kind)}
                style={styles.messenger}
                testID={`Share-${m.label}`}
              >
                <Image source={m.image} style={styles.messenger} />
              </Pressable>
            ))
          ) : (
            <SmallLoader />
          )}
        </View>
        {steps ? (
          <View style={styles.steps} testID="ReferSteps">
            {[home.refer_text1, home.refer_text2, home.refer_text3].map((t, i) => (
              <View key={i}>
                {i > 0 ? <Image source={BETWEEN_STEPS[i - 1]} style={styles.between} /> : null}
                <View style={styles.step}>
                  <Image source={STEP_PICTURES[i]} style={styles.stepNumber} />
                  <Text style={styles.stepText} numberOfLines={2}>
                    {t ?? ''}
                  </Text>
                </View>
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={refer}
        disabled={!stored}
        style={styles.refer}
        testID="ReferButton"
      >
        <Text style={styles.referText}>Refer</Text>
      </Pressable>
    </View>
  );
});

/**
 * Several numbers depend on each other. The share row's top margin of -25 is half the messenger
 * height of 50, so the buttons straddle the panel's lower edge, and the panel's bottom padding of
 * 40 keeps its text clear of them. The Refer button is fixed over the bottom 50, so the scroll
 * content's bottom padding of 80 leaves 30 free above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 80 },
  panel: {
    backgroundColor: AppColors.primaryColor,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    alignItems: 'center',
    paddingTop: 16,
    paddingBottom: 40,
  },
  heading: { color: '#ffffff', fontSize: 20, textAlign: 'center' },
  picture: { height: 160, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  pictureImage: { width: '100%', height: 160 },
  codeBox: {
    width: 250,
    flexDirection: 'row',
    backgroundColor: AppColors.darkerPrimaryColor,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: AppColors.grayText,
    borderRadius: 8,
    padding: 10,
  },
  codeLeft: { flex: 1 },
  white10: { color: '#ffffff', fontSize: 10 },
  code: { color: '#ffffff', fontSize: 16, fontWeight: '600', marginTop: 2 },
  codeDivider: { width: 1, backgroundColor: '#ffffff', marginHorizontal: 10 },
  copy: { alignItems: 'center', justifyContent: 'center' },
  copyIcon: { width: 18, height: 18, marginBottom: 2 },
  via: { color: '#ffffff', fontSize: 14, marginTop: 12 },
  shareRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: -25 },
  messenger: { width: 100, height: 50 },
  between: { width: 24, height: 24, alignSelf: 'center' },
  steps: { backgroundColor: AppColors.lighterPrimary, borderRadius: 15, margin: 16, padding: 12 },
  step: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  stepNumber: { width: 40, height: 40 },
  stepText: { width: 250, marginLeft: 12, color: '#000000', fontSize: 14, fontWeight: '800' },
  refer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    backgroundColor: AppColors.greenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  referText: { color: '#ffffff', fontWeight: '700', fontSize: 16 },
});
