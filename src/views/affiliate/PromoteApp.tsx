/*
 * Shows one of two views depending on a stored flag: a confirmation that a promoter request was
 * already submitted, or an invitation with a button that leads to the request form. The flag is
 * read once when the screen mounts and is not changed here. The button hands over to a navigation
 * helper, so the form's own state and sending are handled elsewhere.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { replaceWithPromoterForm } from '../../appUtils/app_navigator';
import { ToolBarView } from '../../commonWidget/ToolBarView';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';

/** The invitation to become a promoter, or the notice that the request was sent. */
export function PromoteApp() {
  // The initializer function runs on the first render only, so later redraws do not read the
  // preferences again. The other side of this is that a flag written while the screen stays
  // mounted does not switch the view; a fresh mount is needed to pick it up. No setter is taken,
  // since nothing here changes the value.
  const [flag] = useState(() => AppPrefrence.getString(PrefKeys.isPromoteAppRequested));

  // Only the exact string '1' selects the confirmation. Any other stored value, '0' or an empty
  // string included, leads to the invitation.
  return (
    <View style={styles.screen} testID="PromoteApp">
      <ToolBarView title="Promote App" />
      {flag === '1' ? (
        <View style={styles.notice} testID="PromoterRequested">
          <View style={styles.check}>
            <Text style={styles.checkMark}>✓</Text>
          </View>
          <Text style={styles.noticeTitle}>Your request has been submitted successfully !</Text>
          <Text style={styles.noticeText}>
            Thank You for sharing details. Our team will connect with you in next 24 hours{' '}
          </Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.invite} testID="PromoterInvitation">
          <Image source={require('../../../assets/images/promote_app.webp')} style={styles.picture} />
          <Text style={styles.question}>Do you want to collaborate with us ?</Text>
          <Text style={styles.paragraph}>
            Are you a <Text style={[styles.bold, { color: AppColors.red }]}>Youtuber </Text>
            or Having a <Text style={[styles.bold, { color: AppColors.blueDark }]}>Telegram </Text>
            channel or want to promote <Text style={styles.bold}>Zenvar ?</Text>
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={replaceWithPromoterForm}
            style={styles.connect}
            testID="ConnectNow"
          >
            <Text style={styles.connectText}>Connect Now</Text>
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The check mark's circle depends on its radius of 40 being half of the 80 by 80 box, so change
 * the three numbers together. The notice fills the space below the toolbar and centres its
 * content, while the invitation scrolls and therefore styles its content container.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  check: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: AppColors.greenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkMark: { color: '#ffffff', fontSize: 40, fontWeight: '700' },
  noticeTitle: {
    fontWeight: '700',
    fontSize: 18,
    textAlign: 'center',
    marginTop: 16,
    color: AppColors.darkGrey,
  },
  noticeText: { color: AppColors.grayText, fontSize: 12, textAlign: 'center', marginTop: 8 },
  invite: { alignItems: 'center', paddingBottom: 24 },
  picture: { alignSelf: 'stretch', height: 150, width: '100%' },
  question: { fontWeight: '700', fontSize: 16, marginTop: 16, color: AppColors.darkGrey },
  paragraph: { textAlign: 'center', marginHorizontal: 24, marginTop: 10, color: AppColors.darkGrey },
  bold: { fontWeight: '700' },
  connect: {
    width: 300,
    height: 30,
    borderRadius: 6,
    backgroundColor: AppColors.greenColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  connectText: { color: '#ffffff', fontWeight: '700' },
});
