/* The pieces of the set tabs of the lobby: the banner, and the body of a set list by its state. */
import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { Dimensions, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { navigateToWebViewRequest } from '../../appUtils/app_navigator';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import type { FormFields } from '../../providers/ApiResponseHandler';

const FALLBACK = require('../../../assets/images/score_smart_logo.webp');

/** The request of a set tab: the match and the format of its sets, for the signed-in user. */
export const setsListForm = (g: GeneralModel, fantasyType: number): FormFields => ({
  user_id: AppPrefrence.getString(PrefKeys.userId),
  matchkey: g.matchKey ?? '',
  sport_key: g.sportKey ?? '',
  fantasy_type: String(fantasyType),
});

/** The promotional banner of a tab: its picture, or the app's own when it cannot be had; a tap opens the link. */
export function SetsBanner({
  image,
  link,
  testID,
}: {
  image: string | null | undefined;
  link?: string | null;
  testID: string;
}) {
  const [failed, setFailed] = useState(false);
  const source = image && !failed ? { uri: image } : FALLBACK;
  const picture = (
    <Image
      source={source}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      onError={() => setFailed(true)}
    />
  );
  if (!link) {
    return (
      <View style={styles.banner} testID={testID}>
        {picture}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Banner"
      onPress={() => navigateToWebViewRequest(link, '')}
      style={styles.banner}
      testID={testID}
    >
      {picture}
    </Pressable>
  );
}

/**
 * A set list: nothing while it was never answered, what failed with "Try again", "No leagues found"
 * for an empty answer, else the rows, always scrollable so the pull works on a short list.
 */
export function SetsBody<T>({
  list,
  error,
  header,
  renderItem,
  keyOf,
  onRefresh,
  emptyHeight = 0.5,
}: {
  list: readonly T[] | null;
  error: string | null;
  header?: ReactElement | null;
  renderItem: (item: T) => ReactElement;
  keyOf: (item: T, index: number) => string;
  onRefresh: () => void;
  emptyHeight?: number;
}) {
  const height = Dimensions.get('window').height;
  const empty =
    list === null ? (
      error ? (
        <LoadFailed message={error} onRetry={onRefresh} />
      ) : null
    ) : (
      <View style={{ height: height * emptyHeight }}>
        <NoDataMessage messageText="No leagues found" showImage />
      </View>
    );
  return (
    <FlatList
      data={list ?? []}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderItem(item)}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={<View style={styles.footer} />}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={onRefresh} colors={['#6137b3']} tintColor="#6137b3" />
      }
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  banner: {
    height: 80,
    marginHorizontal: 15,
    marginVertical: 5,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#0075ff',
  },
  list: { flex: 1, backgroundColor: '#ededed' },
  content: { flexGrow: 1 },
  footer: { height: 15 },
});
