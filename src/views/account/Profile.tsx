/*
 * Shows the signed-in user's profile by joining two view models: UserDetailsViewModel supplies the
 * statistics and verification flags, VerifyAccountsViewModel the photo and the KYC load state.
 * Both are asked on opening, and the page body waits for the statistics alone. Until they arrive
 * it shows either a failure with a retry or an empty-state picture. A KYC failure takes just one
 * box inside the page, with a retry of its own. On leaving, the profile is cleared and the
 * caller's callback, if one was passed in the route, is run.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { openScreenAsPlatformWiseRoute, type RootStackParamList } from '../../appUtils/app_navigator';
import { BackArrow } from '../../commonWidget/ToolBarView';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { useViewModel } from '../../viewModels/registry';
import { UserDetailsViewModel } from '../../viewModels/UserDetailsViewModel';
import { VerifyAccountsViewModel } from '../../viewModels/VerifyAccountsViewModel';
import { openImagePicker } from '../verify/verify_widgets';

type Props = NativeStackScreenProps<RootStackParamList, 'Profile'>;

/**
 * The bundler resolves these require calls ahead of time, so each path has to stay a literal
 * string. On a device each call yields a numeric asset id, which is why Stat takes its picture as
 * a number.
 */
const IMAGES = {
  background: require('../../../assets/images/profile_bg.webp'),
  played: require('../../../assets/images/ic_contest_played.webp'),
  win: require('../../../assets/images/contest_win_profile.webp'),
  winning: require('../../../assets/images/ic_total_wining.webp'),
  referral: require('../../../assets/images/ic_my_referral.webp'),
  bank: require('../../../assets/images/bank_details.webp'),
  arrow: require('../../../assets/images/arrow_right.webp'),
  kyc: require('../../../assets/images/credit.webp'),
  frame: require('../../../assets/images/profile_image_bg.webp'),
  plate: require('../../../assets/images/profile_image_botttom_Image.webp'),
  placeholder: require('../../../assets/images/profile_placeholder.webp'),
};

/** The user's profile: photo, play statistics, referrals, bank details and the KYC state. */
export const Profile = observer(function Profile({ route }: Props) {
  const details = useViewModel(UserDetailsViewModel);
  const verify = useViewModel(VerifyAccountsViewModel);
  // A ref keeps the callback from the first render, so later changes of the route params neither
  // replace it nor restart the effect that calls it on closing.
  const callback = useRef(route.params?.callback);
  // The three stored values are read once, through lazy initial state. A change in the preferences
  // while the screen is open does not show until it is mounted again.
  const [userId] = useState(() => AppPrefrence.getString(PrefKeys.userId));
  const [name] = useState(() => AppPrefrence.getString(PrefKeys.userName));
  const [storedPhoto] = useState(() => AppPrefrence.getString(PrefKeys.userPicUrl));

  // Starts both requests without waiting, so either may finish or fail first. The function is
  // memoised because the effect below depends on it; a new function on each render would send the
  // requests again after each render. It also serves as the retry for failed statistics, which
  // therefore asks for the KYC details again as well.
  const load = useCallback(() => {
    void verify.seeAllKycDetails({ user_id: userId });
    void details.userProfileDetails({ user_id: userId });
  }, [verify, details, userId]);

  useEffect(() => {
    load();
  }, [load]);
  // Kept apart from the loading effect so that a new load function alone does not count as closing
  // the screen. This one depends on details, and its cleanup runs on unmount.
  useEffect(() => {
    const onClose = callback.current;
    return () => {
      // The profile is cleared before the callback runs, so the callback must not expect to find
      // the statistics still in the view model.
      details.clearProfile();
      onClose?.();
    };
  }, [details]);

  // Without a result the body is LoadFailed if there is an error and NoDataMessage otherwise. Once
  // there is a result the error is no longer looked at, so the panel stays up. Missing figures
  // inside the result are shown as 0.
  const stats = details.userProfileModel.result;
  // The photo in the view model wins over the stored address. Using || rather than ?? means that
  // an empty image text also falls through to the stored one, and if that is empty too, the image
  // below uses the placeholder.
  const photo = verify.profilePhotoModel.result?.image || storedPhoto;
  // Both flags must be exactly the number 1. For example, pan_verify 1 with bank_verify 0 gives
  // "Unverified", and so does a flag that is missing.
  const verified = stats?.pan_verify === 1 && stats?.bank_verify === 1;

  // The verify view model is handed over as the place for uploads, and it is also where photo is
  // read from, so an uploaded picture can appear without a reload. While its isLoading is set, a
  // spinner stands in for the photo.
  const changePhoto = () => void openImagePicker('af', { uploads: verify, isProfile: true, userid: userId });
  // The tap goes by bank_verify alone, not by verified: a value of 1 makes it do nothing, and any
  // other value opens VerifyAccount.
  const openKyc = () => {
    if (stats?.bank_verify !== 1) openScreenAsPlatformWiseRoute('VerifyAccount');
  };

  // The photo header comes after the white panel in the tree, so it is drawn on top of it where
  // the two overlap. The KYC failure box needs both an error and kycLoaded being false, so an
  // error after a successful load leaves the page as it is.
  return (
    <View style={styles.screen} testID="Profile">
      <Image source={IMAGES.background} style={StyleSheet.absoluteFill} contentFit="cover" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.top}>
          <BackArrow />
          <Text style={styles.heading}>Profile</Text>
        </View>
        {!stats ? (
          details.profileError ? (
            <View style={styles.failed}>
              <LoadFailed message={details.profileError} onRetry={load} />
            </View>
          ) : (
            <NoDataMessage messageText="" showImage />
          )
        ) : (
          <View style={styles.panelArea}>
            <View style={styles.panel}>
              <View style={styles.strip} testID="ProfileStats">
                <Stat
                  picture={IMAGES.played}
                  caption="Contest Played"
                  value={String(stats.total_league_play ?? 0)}
                />
                <View style={styles.divider} />
                <Stat
                  picture={IMAGES.win}
                  caption="Contest Win"
                  value={String(stats.total_contest_win ?? 0)}
                />
                <View style={styles.divider} />
                <Stat
                  picture={IMAGES.winning}
                  caption="Total Winning"
                  value={`₹${stats.total_winning ?? '0'}`}
                />
              </View>
              <View style={styles.row}>
                <Image source={IMAGES.referral} style={styles.referralIcon} />
                <View style={styles.rowText}>
                  <Text style={styles.rowTitle}>My Referrals</Text>
                  <Text style={styles.rowSub}>Count</Text>
                </View>
                <Text style={styles.count} testID="ProfileReferrals">
                  {String(stats.total_referals ?? 0)}
                </Text>
              </View>
              <View style={styles.box}>
                <Pressable
                  style={styles.boxRow}
                  onPress={() => openScreenAsPlatformWiseRoute('BankVerify')}
                  accessibilityRole="button"
                  testID="ProfileBank"
                >
                  <Image source={IMAGES.bank} style={styles.rowIcon} />
                  <Text style={[styles.rowTitle, styles.rowText]}>Bank Details</Text>
                  <Image source={IMAGES.arrow} style={styles.arrow} contentFit="contain" />
                </Pressable>
                <View style={styles.line} />
                <View style={styles.boxRow}>
                  <Image source={IMAGES.kyc} style={styles.rowIcon} />
                  <Text style={[styles.rowTitle, styles.rowText]}>KYC</Text>
                  <Pressable onPress={openKyc} accessibilityRole="button" testID="ProfileKyc">
                    <Text style={[styles.badge, verified ? styles.badgeOn : styles.badgeOff]}>
                      {verified ? 'Verified' : 'Unverified'}
                    </Text>
                  </Pressable>
                </View>
              </View>
              {!verify.kycLoaded && verify.kycError ? (
                <View style={styles.box} testID="ProfileKycFailed">
                  <Text style={[styles.rowTitle, styles.failedTitle]}>
                    Your KYC details could not be loaded.
                  </Text>
                  <LoadFailed
                    message={verify.kycError}
                    onRetry={() => void verify.seeAllKycDetails({ user_id: userId })}
                  />
                </View>
              ) : null}
            </View>
            <View style={styles.header}>
              <View style={styles.frame}>
                <Image source={IMAGES.frame} style={StyleSheet.absoluteFill} />
                {verify.isLoading ? (
                  <ActivityIndicator color="#ffffff" size={30} testID="ProfilePhotoBusy" />
                ) : (
                  <Image
                    source={photo ? { uri: photo } : IMAGES.placeholder}
                    placeholder={IMAGES.placeholder}
                    style={styles.photo}
                    contentFit="cover"
                    testID="ProfilePhoto"
                  />
                )}
                <Pressable
                  style={styles.editPhoto}
                  onPress={changePhoto}
                  accessibilityRole="button"
                  accessibilityLabel="Change photo"
                  testID="ProfilePhotoEdit"
                >
                  <Text style={styles.pencil}>✎</Text>
                </Pressable>
              </View>
              <View style={styles.plate}>
                <Image source={IMAGES.plate} style={StyleSheet.absoluteFill} />
                <Text style={styles.name}>{name}</Text>
              </View>
            </View>
          </View>
        )}
      </ScrollView>
    </View>
  );
});

/**
 * One column of the statistics strip. Its flex of 1 gives the three columns equal widths whatever
 * their text, and the value arrives as finished text, so the caller adds the rupee sign and the
 * fallback.
 */
function Stat({ picture, caption, value }: { picture: number; caption: string; value: string }) {
  return (
    <View style={styles.stat}>
      <Image source={picture} style={styles.statIcon} />
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.statValue}>{value}</Text>
    </View>
  );
}

/**
 * The header and panel sizes depend on each other. The header starts 20 below the top of panelArea
 * and is 140 + 55 = 195 high, so it ends at 215. The panel begins at 100 and pads its content by
 * 130, which puts the statistics at 230, 15 clear of the name plate. Changing the frame, the plate
 * or either padding means working this out again. The photo, 104 by 124, sits centred in the 120
 * by 140 frame with a border of 8 on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.primaryColor },
  scroll: { flexGrow: 1 },
  top: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  heading: { color: '#ffffff', fontSize: 18, fontWeight: '500' },
  failed: { backgroundColor: '#ffffff', margin: 16, borderRadius: 12 },
  failedTitle: { textAlign: 'center', paddingTop: 16 },
  panelArea: { paddingTop: 100, flexGrow: 1 },
  panel: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 130,
    paddingHorizontal: 16,
    paddingBottom: 32,
    flexGrow: 1,
  },
  strip: {
    flexDirection: 'row',
    backgroundColor: AppColors.primaryColor,
    borderRadius: 15,
    paddingVertical: 12,
    alignItems: 'center',
  },
  divider: { width: 1, height: 96, backgroundColor: '#bfa1ff' },
  stat: { flex: 1, alignItems: 'center' },
  statIcon: { width: 32, height: 32 },
  caption: { color: '#ffffff', fontSize: 11, marginTop: 6 },
  statValue: { color: '#ffffff', fontSize: 14, fontWeight: '600', marginTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f1efff',
    borderRadius: 12,
    padding: 12,
    marginTop: 16,
  },
  referralIcon: { width: 42, height: 42 },
  rowText: { flex: 1, marginLeft: 12 },
  rowTitle: { fontSize: 14, fontWeight: '600', color: '#000000' },
  rowSub: { fontSize: 12, color: AppColors.grayText },
  count: { fontSize: 16, fontWeight: '600', color: '#000000' },
  box: { backgroundColor: '#f1efff', borderRadius: 12, marginTop: 16 },
  boxRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  rowIcon: { width: 32, height: 32 },
  arrow: { width: 16, height: 16, tintColor: AppColors.grayText },
  line: { height: 1, backgroundColor: '#e0dcf5', marginHorizontal: 12 },
  badge: {
    borderRadius: 5,
    borderWidth: 1,
    fontSize: 12,
    fontWeight: '600',
    paddingHorizontal: 8,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  badgeOn: { color: '#0eb55d', backgroundColor: '#e6f8ee', borderColor: '#0eb55d' },
  badgeOff: { color: AppColors.red, backgroundColor: '#ffffff', borderColor: '#e53935' },
  header: { position: 'absolute', top: 20, alignSelf: 'center', alignItems: 'center' },
  frame: { width: 120, height: 140, alignItems: 'center', justifyContent: 'center' },
  photo: { width: 104, height: 124, borderRadius: 12 },
  editPhoto: {
    position: 'absolute',
    right: -12,
    top: -8,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
  pencil: { fontSize: 15, color: '#000000' },
  plate: { width: 120, height: 55, alignItems: 'center', justifyContent: 'center' },
  name: { color: '#000000', fontSize: 15, fontWeight: '700' },
});
