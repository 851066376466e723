/*
 * Slides a menu panel in from the left edge over a dimmed screen. The caller owns the open flag;
 * the component only animates towards it and asks for closing through onClose. Nothing is rendered
 * until the first opening, after which the tree stays mounted so that the panel can also slide
 * out. Presses on the header, the Add Cash button and the list entries go through one wrapper that
 * closes the drawer and then navigates, while the update chip only calls its own callback.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../appUtils/app_colors';
import {
  navigateToAddCash,
  navigateToAffiliateScreen,
  navigateToFollowUs,
  navigateToOffersListRequest,
  navigateToProfileRequest,
  navigateToReferAndEarnRequest,
  navigateToSupportRequest,
} from '../../appUtils/app_navigator';

/**
 * Both the panel's width and the distance it travels: at -300 it lies just off the left edge, so
 * the two must stay equal.
 */
const WIDTH = 300;
/**
 * The native driver moves a transform without JavaScript on each frame, but web has none, so the
 * animation runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

interface Props {
  open: boolean;
  onClose: () => void;
  /**
   * An empty string selects the bundled avatar, which is also the placeholder while a remote
   * picture loads.
   */
  userPicUrl: string;
  userName: string | null;
  /**
   * Put after the rupee sign as it comes, without number formatting; null leaves the sign alone.
   */
  userBalance: string | null;
  affiliateFlag: string | null;
  versionName: string;
  showUpdate: boolean;
  onUpdate: () => void;
  getShareData: () => void;
}

/** The side drawer of the home screen; every entry closes it first. */
export function HomeDrawer(props: Props) {
  const { open, onClose } = props;
  const insets = useSafeAreaInsets();
  // The initialiser function runs once, so one Animated.Value lasts through all renders. It starts
  // off screen, so a drawer mounted open still slides in.
  const [x] = useState(() => new Animated.Value(-WIDTH));
  // Drawn from its first opening on: the home screen's start does not wait for it.
  const [drawn, setDrawn] = useState(open);
  // Setting state during render makes React render again at once, before anything is shown. The
  // !drawn test stops this from looping, and nothing sets drawn back to false.
  if (open && !drawn) setDrawn(true);

  // Runs after mounting and on each change of open. A new timing on the same value replaces the
  // one in progress and starts from where the panel is: reopened halfway out, it goes from about
  // -150 back to 0 in the full 220 ms.
  useEffect(() => {
    Animated.timing(x, {
      toValue: open ? 0 : -WIDTH,
      duration: 220,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [open, x]);

  // Builds a press handler that calls the action without arguments, so the press event doesn't
  // reach the navigation functions.
  const then = (action: () => void) => () => {
    onClose();
    action();
  };
  const openProfile = then(() => navigateToProfileRequest(props.getShareData));
  // Built again on each render, so a changed affiliateFlag shows at once. The titles serve as
  // React keys and must stay distinct.
  const entries: { title: string; badge?: string; action: () => void; testID: string }[] = [];
  // The flag is text: null, or anything but '1', leaves this entry out.
  if (props.affiliateFlag === '1')
    entries.push({ title: 'Affiliate', action: navigateToAffiliateScreen, testID: 'DrawerAffiliate' });
  entries.push(
    { title: 'Profile', action: () => navigateToProfileRequest(props.getShareData), testID: 'DrawerProfile' },
    { title: 'Offers', badge: 'NEW', action: navigateToOffersListRequest, testID: 'DrawerOffers' },
    { title: 'Refer & Earn', action: navigateToReferAndEarnRequest, testID: 'DrawerRefer' },
    { title: 'Support', action: navigateToSupportRequest, testID: 'DrawerSupport' },
    { title: 'Follow Us', action: navigateToFollowUs, testID: 'DrawerFollowUs' },
  );

  // Stands below the hooks, which must run in the same order on each render, drawn or not.
  if (!drawn) return null;
  // Once closed, the full-screen view stays mounted, so pointerEvents 'none' is what lets touches
  // through to the home screen. The scrim goes as soon as open turns false, while the panel still
  // needs its 220 ms. Add Cash sits inside the pressable header; the innermost pressable takes the
  // touch, so the profile isn't opened as well.
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={open ? 'auto' : 'none'}
      testID={open ? 'HomeDrawer' : undefined}
      aria-hidden={!open}
    >
      {open ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
        />
      ) : null}
      <Animated.View style={[styles.panel, { paddingTop: insets.top, transform: [{ translateX: x }] }]}>
        <Pressable style={styles.header} onPress={openProfile} accessibilityRole="link" testID="DrawerHeader">
          <View style={styles.userRow}>
            <Image
              source={
                props.userPicUrl
                  ? { uri: props.userPicUrl }
                  : require('../../../assets/images/ic_default_avatar.webp')
              }
              placeholder={require('../../../assets/images/ic_default_avatar.webp')}
              style={styles.avatar}
            />
            <View style={styles.userText}>
              <Text style={styles.userName} numberOfLines={1}>
                {props.userName ?? ''}
              </Text>
              <Text style={styles.viewProfile}>View Profile</Text>
            </View>
            <Image
              source={require('../../../assets/images/arrow_right.webp')}
              style={styles.arrow}
              tintColor="#ffffff"
            />
          </View>
          <View style={styles.divider} />
          <View style={styles.balanceRow}>
            <View>
              <Text style={styles.balance}>{`₹${props.userBalance ?? ''}`}</Text>
              <Text style={styles.caption}>Total Balance</Text>
            </View>
            <Pressable style={styles.addCash} onPress={then(navigateToAddCash)} accessibilityRole="button">
              <Text style={styles.addCashText}>Add Cash</Text>
            </Pressable>
          </View>
        </Pressable>
        <ScrollView style={styles.list}>
          {entries.map((e) => (
            <Pressable
              key={e.title}
              style={styles.entry}
              onPress={then(e.action)}
              testID={e.testID}
              accessibilityRole="button"
            >
              <Text style={styles.entryText}>{e.title}</Text>
              {e.badge ? <Text style={styles.badge}>{e.badge}</Text> : null}
              <View style={styles.grow} />
              <Image source={require('../../../assets/images/arrow_right.webp')} style={styles.entryArrow} />
            </Pressable>
          ))}
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
          <View style={styles.footDivider} />
          <View style={styles.versionRow}>
            <View style={styles.grow}>
              <Text style={styles.versionTitle}>{`App Version ${props.versionName}`}</Text>
              <Text style={styles.versionSub}>App up to date</Text>
            </View>
            {props.showUpdate ? (
              <Pressable
                style={styles.updateChip}
                onPress={props.onUpdate}
                accessibilityRole="button"
                testID="UpdateChip"
              >
                <Text style={styles.updateText}>Update</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The list's flex 1 takes the height left between header and footer, which keeps the footer at the
 * bottom however few entries there are.
 */
const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0,0,0,0.45)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, width: WIDTH, backgroundColor: '#ffffff' },
  header: { backgroundColor: AppColors.primaryColor, padding: 16 },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: AppColors.lightPrimary },
  userText: { flex: 1, marginLeft: 12 },
  userName: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
  viewProfile: {
    alignSelf: 'flex-start',
    marginTop: 4,
    color: AppColors.primaryColor,
    backgroundColor: '#ffffff',
    fontSize: 11,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  arrow: { width: 14, height: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.5)', marginVertical: 12 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  balance: { color: '#ffffff', fontSize: 18, fontWeight: '700' },
  caption: { color: AppColors.lightPrimary, fontSize: 12 },
  addCash: {
    backgroundColor: AppColors.greenColor,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  addCashText: { color: '#ffffff', fontWeight: '700' },
  list: { flex: 1 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    height: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lightGray,
  },
  entryText: { fontSize: 15, color: '#000000' },
  badge: {
    marginLeft: 8,
    backgroundColor: AppColors.greenColor,
    color: '#ffffff',
    fontSize: 10,
    fontWeight: '700',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    overflow: 'hidden',
  },
  grow: { flex: 1 },
  entryArrow: { width: 12, height: 12 },
  footer: { paddingHorizontal: 18 },
  footDivider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGray, marginBottom: 12 },
  versionRow: { flexDirection: 'row', alignItems: 'center' },
  versionTitle: { fontSize: 14, fontWeight: '600', color: '#000000' },
  versionSub: { fontSize: 12, color: AppColors.grayText },
  updateChip: {
    backgroundColor: AppColors.primaryColor,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  updateText: { color: '#ffffff', fontWeight: '700', fontSize: 12 },
});
