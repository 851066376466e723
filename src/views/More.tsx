/*
 * Builds a menu of up to three cards from the entries the view model loads, and decides what a tap
 * on each one opens. The service supplies the titles, icons and page addresses, but the
 * destination follows from an entry's group and index, so the order of the entries matters. The
 * affiliate flag comes from preferences and affects a single entry. Logging out goes through a
 * confirm dialog, and only its yes button reaches `logout`.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../appUtils/app_colors';
import { showConfirmDialog } from '../commonWidget/ConfirmDialog';
import {
  navigateToAffiliateScreen,
  navigateToPromoteApp,
  navigateToReferListRequest,
  navigateToRewardListRequest,
  navigateToWebViewRequest,
  replaceAllWith,
} from '../appUtils/app_navigator';
import type { Content1 } from '../dataModel/MoreContentDataModel';
import { AppPrefrence } from '../localStoage/AppPrefrences';
import { MoreContentViewModel } from '../viewModels/MoreContentViewModel';
import { useViewModel } from '../viewModels/registry';
import { CachedImage } from './home_widgets';

type Entry = Pick<Content1, 'title' | 'page_url' | 'icon'>;
type Group = 'content1' | 'content2' | 'content3';

/** What an entry opens, by its group and its position in the group. */
export function moreEntryAction(
  group: Group,
  position: number,
  entry: Entry,
  affiliateFlag: string,
): () => void {
  // Built up front but run only on a tap; a missing address or title is passed on as an empty
  // text.
  const web = () => navigateToWebViewRequest(entry.page_url ?? '', entry.title ?? '');
  // In the first group index 0 opens the rewards, index 1 the entry's own page, and index 2 or
  // higher the referral list. The title plays no part, so a reordered group changes what its rows
  // open.
  if (group === 'content1') {
    if (position === 0) return navigateToRewardListRequest;
    if (position === 1) return web;
    return navigateToReferListRequest;
  }
  if (group === 'content2') return web;
  // Only the exact text '1' selects the affiliate screen. Any other value, including the empty
  // text held before the effect has run, leads to the promotion screen.
  if (position === 0) return affiliateFlag === '1' ? navigateToAffiliateScreen : navigateToPromoteApp;
  // Every index after the first in the third group asks about logging out, so an entry appended
  // there would do the same.
  return showLogoutDialog;
}

/** Clears every preference and leaves the sign-in screen alone on the stack. */
export function logout(): void {
  void AppPrefrence.clearPrefrence();
  replaceAllWith('LoginPage');
}

export function showLogoutDialog(): void {
  showConfirmDialog({
    testID: 'LogoutDialog',
    title: 'Logout',
    text: 'Do you want to logout?',
    no: 'NO',
    yes: 'YES',
    onYes: logout,
  });
}

/** The last bottom-bar page: the service's menu entries in three cards. */
export const More = observer(function More() {
  const vm = useViewModel(MoreContentViewModel);
  const [affiliateFlag, setAffiliateFlag] = useState('');

  useEffect(() => {
    setAffiliateFlag(AppPrefrence.getString('is_visible_affiliate'));
    // A failed load is swallowed, so the page goes on showing whatever `moreResult` already holds.
    vm.getMoreC({ user_id: AppPrefrence.getString('user_id') }).catch(() => {});
  }, [vm]);

  const contents = vm.moreResult.contents;
  // Without contents an empty page is returned under the same testID, so the screen can be found
  // before its entries arrive.
  if (!contents) return <View style={styles.page} testID="More" />;
  // The array fixes the order of the cards from top to bottom; a missing group becomes an empty
  // list, which draws no card.
  const groups: [Group, Entry[]][] = [
    ['content1', contents.content1 ?? []],
    ['content2', contents.content2 ?? []],
    ['content3', contents.content3 ?? []],
  ];
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="More">
      {groups.map(([group, entries]) =>
        entries.length === 0 ? null : (
          <View key={group} style={styles.card}>
            {entries.map((e, i) => (
              <Pressable
                key={`${e.title ?? ''}-${i}`}
                onPress={moreEntryAction(group, i, e, affiliateFlag)}
                style={[styles.entry, i > 0 && styles.divider]}
                accessibilityRole="button"
              >
                <CachedImage
                  uri={e.icon}
                  fallback={require('../../assets/images/ic_banner_placeholder.webp')}
                  style={styles.icon}
                  contentFit="contain"
                />
                <Text style={styles.title}>{e.title ?? ''}</Text>
                <Image source={require('../../assets/images/arrow_right.webp')} style={styles.arrow} />
              </Pressable>
            ))}
          </View>
        ),
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f2f9' },
  content: { padding: 14, paddingBottom: 110 },
  card: { backgroundColor: '#ffffff', borderRadius: 10, marginBottom: 14, overflow: 'hidden' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 50 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: AppColors.lightGray },
  icon: { width: 15, height: 15, marginRight: 14 },
  title: { flex: 1, fontSize: 15, color: '#000000' },
  arrow: { width: 12, height: 12 },
});
