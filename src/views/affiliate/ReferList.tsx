/*
 * Lists the friends a user has referred, loading them page by page and filtering the loaded ones
 * by name. The side menu view model holds the paged list and the totals, while the search text and
 * the open state of the search box are local. On mount the shared list is cleared and the first
 * page requested; reaching the end asks for more unless a search is active. Each render picks one
 * body from the list's state: a failure, no result, an empty summary, or the heading with its
 * rows.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../appUtils/app_colors';
import { FlashListWhileShown } from '../../commonWidget/FrozenWhenCovered';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { SmallLoader } from '../../commonWidget/SmallLoader';
import { BackArrow } from '../../commonWidget/ToolBarView';
import { TextViewTitle } from '../../commonWidget/TextViewTitle';
import type { ReferListResult } from '../../dataModel/ReferListModel';
import { useViewModel } from '../../viewModels/registry';
import { SideMenuViewModel } from '../../viewModels/SideMenuViewModel';
import { pullToRefresh } from '../wallet/wallet_widgets';

const AVATAR = require('../../../assets/images/ic_account.webp');

/** The rows whose name holds the search text, ignoring case; a row without a name never matches. */
export function matchingRows(rows: readonly ReferListResult[], search: string): ReferListResult[] {
  // Lowercased once and compared with each lowercased name, so 'AN' finds 'Joanna'. An empty
  // search would match all rows, even those without a name, since any string includes ''; the
  // screen therefore skips this function when nothing is typed.
  const q = search.toLowerCase();
  return rows.filter((r) => (r.name ?? '').toLowerCase().includes(q));
}

/**
 * The loose comparison catches null and undefined together. A total of 0 is not null, so it gives
 * the 'You have earned' wording with ₹0.
 */
export function earnedHeading(totalAmount: number | null | undefined): string {
  return totalAmount == null
    ? 'You have not earned yet from your refered \nfriends'
    : `You have earned from your refered \nfriends ₹${totalAmount}`;
}

// A friend already on screen is not drawn again when the next page arrives.
const Friend = memo(function Friend({ row }: { row: ReferListResult }) {
  // Shows the username when the name is null or undefined. The search looks at the name alone, so
  // a row displayed by its username is not found by typing it.
  return (
    <View style={styles.card} testID="ReferRow">
      <Image source={AVATAR} style={styles.avatar} />
      <Text style={styles.name}>{row.name ?? row.username ?? ''}</Text>
    </View>
  );
});

/**
 * Kept outside the component so that the list receives the same function on each render.
 */
const renderFriend = ({ item }: { item: ReferListResult }) => <Friend row={item} />;

/**
 * The index keeps keys distinct when ids are missing or repeated: a row without an id at position
 * 3 gets 'r-3', and id 15 at position 0 gets '15-0'. The key follows the position, so the same
 * friend may have another key in a filtered list.
 */
const friendKey = (r: ReferListResult, i: number) => `${r.id ?? 'r'}-${i}`;

/** The friends who joined with the user's code, page by page, with a search over those loaded. */
export const ReferList = observer(function ReferList() {
  const vm = useViewModel(SideMenuViewModel);
  const insets = useSafeAreaInsets();
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  const list = vm.referFriends;

  // The list belongs to the view model and not to this screen, so it is cleared on entry before
  // the first page is requested, and again on leaving. Swapping the first two calls would clear
  // the list after its load had begun.
  useEffect(() => {
    vm.clearList();
    void list.loadMore();
    return () => vm.clearList();
  }, [vm, list]);

  // Paging stops while a search narrows the rows.
  const onEndReached = useCallback(() => {
    // The callback is rebuilt when the search text changes; without search in its dependencies it
    // would go on testing an old value.
    if (search === '') void list.loadMore();
  }, [list, search]);

  const model = vm.referListModel;
  // Copying during render reads the rows inside the observer and gives the list a new array each
  // time, so rows added in place still arrive as a changed data prop.
  const all = list.rows.slice();
  let body;
  // The order of the branches matters. A failure comes first and offers a refresh; next comes a
  // missing result, which stays blank while the first load is running; only then is an empty list
  // taken to mean no friends. Errors that leave failed unset are shown in the list's footer
  // instead, where retrying asks for the next page.
  if (list.failed) body = <LoadFailed message={list.error ?? ''} onRetry={() => void list.refresh()} />;
  else if (!model.result)
    body = list.loaded || !list.loading ? <NoDataMessage messageText="Result not found" showImage /> : null;
  else if (all.length === 0)
    body = (
      <View>
        <View style={styles.totalBar} testID="TotalRefer">
          <Text style={styles.totalText}>Total Refer</Text>
          <Text style={styles.totalText}>{model.total_user == null ? '0' : String(model.total_user)}</Text>
        </View>
        <View style={styles.divider} />
        <View style={[styles.notYet, { height: (Dimensions.get('window').height * 2) / 3 }]}>
          <Text style={styles.notYetText}>You have not earned yet from your referred friends</Text>
        </View>
      </View>
    );
  else {
    // The heading's amount comes from the model and is unaffected by the search, which narrows
    // only these rows.
    const rows = search === '' ? all : matchingRows(all, search);
    // The footer uses the same empty-search condition as onEndReached, so no loader is shown while
    // paging is stopped. It also disappears once list.last is set.
    body = (
      <View style={styles.fill}>
        <Text style={styles.heading} testID="ReferHeading">
          {earnedHeading(model.total_amount)}
        </Text>
        {rows.length === 0 ? (
          <NoDataMessage messageText="Result not found" showImage />
        ) : (
          <FlashListWhileShown
            data={rows}
            keyExtractor={friendKey}
            alwaysBounceVertical
            onEndReached={onEndReached}
            onEndReachedThreshold={0.2}
            // On the web the list hears of a scroll only at these ticks (else once it stops).
            scrollEventThrottle={16}
            refreshControl={pullToRefresh(list)}
            ListFooterComponent={
              search === '' && !list.last ? (
                list.error ? (
                  <LoadFailed message={list.error} onRetry={() => void list.loadMore()} />
                ) : (
                  <SmallLoader />
                )
              ) : null
            }
            renderItem={renderFriend}
          />
        )}
      </View>
    );
  }

  // The top inset is added as padding, so the bar's colour runs up behind the status bar while its
  // content stays below. Once opened, the search box stays in place of the title; its ✕ only
  // empties the text, which brings back the full list and lets paging go on.
  return (
    <View style={styles.screen} testID="ReferList">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        {searching ? (
          <View style={styles.searchBox}>
            <Text style={styles.searchIcon}>⚲</Text>
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder="Search"
              placeholderTextColor={AppColors.grayText}
              accessibilityLabel="Search"
              autoFocus
              style={styles.searchInput}
              testID="ReferSearch"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              onPress={() => setSearch('')}
            >
              <Text style={styles.searchIcon}>✕</Text>
            </Pressable>
          </View>
        ) : (
          <>
            <BackArrow />
            <View style={styles.fill}>
              <TextViewTitle text="Refer List" color="#ffffff" size={16} />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Search"
              onPress={() => setSearching(true)}
              testID="ReferSearchIcon"
            >
              <Text style={styles.searchOpen}>⚲</Text>
            </Pressable>
          </>
        )}
      </View>
      <View style={styles.fill}>{body}</View>
    </View>
  );
});

/**
 * The avatar's radius of 17 is about half of its 35 width, which makes it look round. The height
 * of the empty notice is not set here but computed while rendering as two thirds of the window:
 * 600 for a window 900 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.grayBG },
  fill: { flex: 1 },
  bar: {
    backgroundColor: AppColors.primaryColor,
    minHeight: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  searchOpen: { color: '#ffffff', fontSize: 20 },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 6,
    paddingHorizontal: 8,
    marginVertical: 8,
  },
  searchIcon: { color: AppColors.grayText, fontSize: 16, paddingHorizontal: 4 },
  searchInput: { flex: 1, paddingVertical: 8, color: AppColors.darkGrey },
  heading: { color: AppColors.primaryColor, fontSize: 16, textAlign: 'center', marginVertical: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    marginHorizontal: 8,
    marginTop: 6,
    padding: 10,
  },
  avatar: { width: 35, height: 35, borderRadius: 17 },
  name: { color: '#000000', fontSize: 13, marginLeft: 10 },
  totalBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    padding: 12,
  },
  totalText: { color: AppColors.darkGrey, fontSize: 14, fontWeight: '600' },
  divider: { height: 1, backgroundColor: AppColors.lightGray },
  notYet: { alignItems: 'center', justifyContent: 'center' },
  notYetText: { color: AppColors.primaryColor, fontSize: 13 },
});
