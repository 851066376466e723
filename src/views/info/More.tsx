/*
 * Builds the menu page from the service's three content groups, or from fixed rows while no
 * contents are there. moreCards turns the contents into rows that carry their group and position,
 * and a press hands these to moreEntryAction, which chooses the action by them and not by the
 * title. The affiliate entry also depends on a flag in the preferences, which is fetched again
 * when it is empty. Mounting the page requests the contents, and the observer redraws when the
 * view model's result or error changes.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { showConfirmDialog } from '../../commonWidget/ConfirmDialog';
import {
  navigateToAffiliateScreen,
  navigateToPromoteApp,
  navigateToReferListRequest,
  navigateToRewardListRequest,
  navigateToWebViewRequest,
} from '../../appUtils/app_navigator';
import { logout } from '../../appUtils/session';
import { showToast } from '../../appUtils/toast';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import type { Content1, Contents } from '../../dataModel/MoreContentDataModel';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { HomeViewModel } from '../../viewModels/HomeViewModel';
import { MoreContentViewModel } from '../../viewModels/MoreContentViewModel';
import { useViewModel } from '../../viewModels/registry';
import { CachedImage } from '../home/home_widgets';
import { launchSwitch } from '../launch_switch';

/**
 * Narrowed to the three fields used here, so that the fixed rows can be built without a full
 * Content1.
 */
type Entry = Pick<Content1, 'title' | 'page_url' | 'icon'>;
type Group = 'content1' | 'content2' | 'content3';

/**
 * Shown when the affiliate flag is still empty after the second read, or when that read fails.
 */
export const ACCOUNT_UNREAD = 'Your account details could not be loaded. Please try again.';

/**
 * The affiliate dashboard for an affiliate, else the promoter request. A switch never read since
 * sign-in ("") is asked for again before either opens.
 */
export function openAffiliateOrPromoter(flag: string, readAgain: () => Promise<string>): void {
  // "1" opens the affiliate dashboard and any other non-empty value, such as "0", the promoter
  // request. Empty means unknown, so neither is opened.
  const open = (f: string) => {
    if (f === '1') navigateToAffiliateScreen();
    else if (f !== '') navigateToPromoteApp();
    else showToast(ACCOUNT_UNREAD);
  };
  // A known flag acts at once, without a request.
  if (flag !== '') return open(flag);
  // A rejected read is treated like an empty answer and ends in the toast. The flag is read again
  // once per press, so there is no retry loop.
  void readAgain().then(open, () => open(''));
}

/** What an entry opens, by its group and its position in the group. */
export function moreEntryAction(
  group: Group,
  position: number,
  entry: Entry,
  affiliateFlag: string,
  readAgain: () => Promise<string> = async () => affiliateFlag,
): () => void {
  // Missing address or title becomes an empty text, because both may be null in an entry.
  const web = () => navigateToWebViewRequest(entry.page_url ?? '', entry.title ?? '');
  // In the first group position 0 opens the rewards, 1 the entry's web page, and 2 or later the
  // referrals. Reordering the rows would therefore change what each one opens.
  if (group === 'content1') {
    if (position === 0) return navigateToRewardListRequest;
    if (position === 1) return web;
    return navigateToReferListRequest;
  }
  if (group === 'content2') return web;
  // When the caller gives no readAgain, the default resolves to the same flag, so an empty flag
  // ends in the toast.
  if (position === 0) return () => openAffiliateOrPromoter(affiliateFlag, readAgain);
  // Every position after 0 in the third group leads to logout; moreCards relies on this when it
  // adds its own Logout row.
  return showLogoutDialog;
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

interface Row {
  group: Group;
  position: number;
  entry: Entry;
}

/**
 * The position is given by hand because it selects the action. The fixed rows skip position 1 of
 * content1, which would need a web address that only the service's entry carries.
 */
const fixed = (group: Group, position: number, title: string): Row => ({
  group,
  position,
  entry: { title, page_url: null, icon: null },
});

/** The rows that open the app's own screens: there even when the service's entries are not. */
const FIXED_ROWS: Row[] = [
  fixed('content1', 0, 'My Rewards'),
  fixed('content1', 2, 'My Referrals'),
  fixed('content3', 0, 'Affiliate Program'),
  fixed('content3', 1, 'Logout'),
];

/** The cards of the page: the service's three groups, or the fixed rows while there are none. Logout is always among them. */
export function moreCards(contents: Contents | null | undefined): { key: string; rows: Row[] }[] {
  if (!contents) return [{ key: 'fixed', rows: FIXED_ROWS }];
  const cards: { key: string; rows: Row[] }[] = (['content1', 'content2', 'content3'] as const).map(
    (group) => ({
      key: group,
      rows: (contents[group] ?? []).map((entry, position) => ({ group, position, entry })),
    }),
  );
  // This is the content3 card, by the order of the group names above.
  const third = cards[2];
  // Fewer than two rows means that no row sits at a logout position, so the fixed Logout row is
  // appended. With no rows the position is max(1, 0) = 1, since 0 would open the affiliate entry;
  // with one row it is max(1, 1) = 1. The card is then never empty, so the filter below cannot
  // drop it.
  if (third.rows.length < 2)
    third.rows = [...third.rows, { ...FIXED_ROWS[3], position: Math.max(1, third.rows.length) }];
  return cards.filter((c) => c.rows.length > 0);
}

/** The last bottom-bar page: the service's menu entries in three cards. */
export const More = observer(function More() {
  const vm = useViewModel(MoreContentViewModel);
  const home = useViewModel(HomeViewModel);

  // Used both for the first request and for the retry button; a stable identity keeps the effect
  // below from asking again on each redraw.
  const load = useCallback(
    () => void vm.getMoreC({ user_id: AppPrefrence.getString(PrefKeys.userId) }),
    [vm],
  );
  useEffect(() => {
    load();
  }, [load]);
  // The flag itself is read from the preferences at the press, so a value stored after this page
  // was drawn still counts; this reader is the fallback for an empty one.
  const readSwitch = useCallback(() => launchSwitch(PrefKeys.isVisibleAffiliate, home), [home]);

  // Without contents the fixed rows are drawn even under the error card, so logout stays reachable
  // after a failed request.
  const contents = vm.moreResult.contents;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="More">
      {!contents && vm.contentError ? (
        <View style={styles.card}>
          <LoadFailed message={vm.contentError} onRetry={load} />
        </View>
      ) : null}
      {moreCards(contents).map(({ key, rows }) => (
        <View key={key} style={styles.card}>
          {rows.map(({ group, position, entry: e }, i) => (
            <Pressable
              key={`${e.title ?? ''}-${i}`}
              onPress={() =>
                moreEntryAction(
                  group,
                  position,
                  e,
                  AppPrefrence.getString(PrefKeys.isVisibleAffiliate),
                  readSwitch,
                )()
              }
              style={[styles.entry, i > 0 && styles.divider]}
              accessibilityRole="button"
            >
              <CachedImage
                uri={e.icon}
                fallback={require('../../../assets/images/ic_banner_placeholder.webp')}
                style={styles.icon}
                contentFit="contain"
              />
              <Text style={styles.title}>{e.title ?? ''}</Text>
              <Image source={require('../../../assets/images/arrow_right.webp')} style={styles.arrow} />
            </Pressable>
          ))}
        </View>
      ))}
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
