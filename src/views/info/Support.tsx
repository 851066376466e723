/*
 * Shows the support questions as cards that open and close, a link to the FAQ page and a floating
 * contact button. Mounting copies the support mode and mobile number from the preferences into
 * state and requests the contents. The questions and their open flags live in the view model, so a
 * press on a card goes through toggleSupport and comes back as a redraw. The contact button passes
 * the two stored values to contactUs, which picks chat or e-mail.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../appUtils/app_colors';
import { navigateToWebViewRequest } from '../../appUtils/app_navigator';
import { logger, safeText } from '../../appUtils/logger';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { ToolBarView } from '../../commonWidget/ToolBarView';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { platform } from '../../platform';
import { MoreContentViewModel } from '../../viewModels/MoreContentViewModel';
import { useViewModel } from '../../viewModels/registry';
import { infoSettings, supportMailto } from './info_settings';

/** "0" writes to support by e-mail; any other value, the empty text included, opens the chat. */
export async function contactUs(webSupport: string, mobile: string): Promise<void> {
  // Only the exact text "0" selects e-mail, so a setting that was never stored falls to the chat.
  if (webSupport !== '0') {
    await platform.chatWindow.show();
    return;
  }
  // The mobile number goes into the mail link, so it has to be read before the press.
  const url = supportMailto(infoSettings.supportEmail, mobile);
  try {
    // The launcher is asked first whether it can open the link; if not, this is logged and nothing
    // opens.
    if (await platform.urlLauncher.canOpen(url)) await platform.urlLauncher.open(url);
    else logger.debug('Could not launch email client');
  } catch (e) {
    // Catches a failure of the check as well as of the opening, so the e-mail path does not reject
    // to the button's handler, which ignores the promise.
    logger.debug('Could not launch email client', safeText(e));
  }
}

/** Help: the most raised questions with their answers, the FAQ page and "Contact Us". */
export const Support = observer(function Support() {
  const vm = useViewModel(MoreContentViewModel);
  // Lifts the contact button above the system's bottom area: an inset of 34 puts it 54 from the
  // edge.
  const insets = useSafeAreaInsets();
  // Both values start empty and are filled by the effect after the first draw; until then a press
  // would open the chat, since the empty text is not "0".
  const [webSupport, setWebSupport] = useState('');
  const [mobile, setMobile] = useState('');

  const load = useCallback(
    () => void vm.getMoreC({ user_id: AppPrefrence.getString(PrefKeys.userId) }),
    [vm],
  );
  // Runs at mount and again only if load changes with the view model, so later changes to these
  // preferences do not reach an open screen.
  useEffect(() => {
    setWebSupport(AppPrefrence.getString(PrefKeys.isWebSupport));
    setMobile(AppPrefrence.getString(PrefKeys.userMobile));
    load();
  }, [load]);

  // The value is discarded but the read matters: a MobX observer redraws only for observables it
  // read while rendering. Removing the line as unused would cut this screen off from changes to
  // supportVersion.
  void vm.supportVersion;
  const questions = vm.moreResult.supportContents ?? [];
  // An error counts only while there are no questions to show, so a failed reload leaves the
  // existing ones in place. The failure card does not hide the FAQ link or the contact button.
  const failed = questions.length === 0 && vm.contentError !== null;
  return (
    <View style={styles.screen} testID="Support">
      <ToolBarView title="Support" />
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={require('../../../assets/images/contactusimage.webp')}
          style={styles.picture}
          contentFit="contain"
        />
        <Text style={styles.intro}>We&apos;re hear to help you, feel free to contact us!</Text>
        <View style={styles.divider} />
        <Text style={styles.heading}>Most raised queries:</Text>
        {failed ? <LoadFailed message={vm.contentError ?? ''} onRetry={load} /> : null}
        {questions.map((q, i) => {
          // A missing or null flag counts as closed. The card is toggled by its index, so the
          // questions must be drawn in the view model's order, without filtering or sorting.
          const open = q.isExpand === true;
          return (
            <View key={`${q.question ?? ''}-${i}`} style={styles.card} testID="SupportQuestion">
              <Pressable
                style={styles.question}
                onPress={() => vm.toggleSupport(i)}
                accessibilityRole="button"
              >
                <Text style={styles.questionText}>{q.question ?? ''}</Text>
                <Image
                  source={
                    open
                      ? require('../../../assets/images/top_arrow.webp')
                      : require('../../../assets/images/bottom_arrow.webp')
                  }
                  style={styles.arrow}
                />
              </Pressable>
              <View style={styles.strip} />
              {open ? <Text style={styles.answer}>{q.answer ?? ''}</Text> : null}
            </View>
          );
        })}
        <Pressable
          onPress={() => navigateToWebViewRequest(infoSettings.faqUrl, 'Support')}
          style={styles.more}
          accessibilityRole="link"
        >
          <Text style={styles.moreText}>View More&gt;&gt;</Text>
        </Pressable>
      </ScrollView>
      <Pressable
        style={[styles.contact, { bottom: insets.bottom + 20 }]}
        onPress={() => void contactUs(webSupport, mobile)}
        accessibilityRole="button"
      >
        <Text style={styles.contactText}>Contact Us</Text>
      </Pressable>
    </View>
  );
});

/**
 * The contact button is positioned absolutely over the scroll view; the content's bottom padding
 * of 110 lets the last card and the FAQ link scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, paddingBottom: 110 },
  picture: { width: 200, height: 150, alignSelf: 'center' },
  intro: { textAlign: 'center', fontSize: 15, color: '#000000', marginVertical: 12 },
  divider: { height: 1, backgroundColor: AppColors.lightGray, marginVertical: 8 },
  heading: { fontSize: 15, fontWeight: '700', color: '#000000', marginVertical: 8 },
  card: { borderRadius: 8, backgroundColor: AppColors.lighterPrimary, marginBottom: 10, overflow: 'hidden' },
  question: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  questionText: { flex: 1, fontSize: 14, color: '#000000' },
  arrow: { width: 14, height: 14 },
  strip: {
    height: 3,
    backgroundColor: AppColors.primaryColor,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
  },
  answer: { textAlign: 'center', color: AppColors.grayText, padding: 12, fontSize: 13 },
  more: { alignSelf: 'flex-end', marginTop: 6 },
  moreText: { color: AppColors.primaryColor, textDecorationLine: 'underline', fontSize: 14 },
  contact: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: AppColors.primaryColor,
    borderRadius: 24,
    paddingHorizontal: 28,
    paddingVertical: 12,
    elevation: 4,
  },
  contactText: { color: '#ffffff', fontWeight: '700', fontSize: 15 },
});
