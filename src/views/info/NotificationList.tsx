/*
 * Lists the notifications held by the view model, with a loader, an error with retry, or an empty
 * message in their place. It sends no request when it mounts; the only request made from here is
 * the retry. Each redraw follows the view model's result, error and loading values, and leaving
 * the screen clears the model. Row draws one item and passes its creation time through
 * notificationDate.
 */
import { Image } from 'expo-image';
import { format } from 'date-fns/format';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { parseDateTime } from '../../appUtils/date_utils';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { loader } from '../../commonWidget/method_widgets';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { ToolBarView } from '../../commonWidget/ToolBarView';
import type { Result as NotificationItem } from '../../dataModel/NotificationModel';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { NotificationViewModel } from '../../viewModels/NotificationViewModel';
import { useViewModel } from '../../viewModels/registry';

/** "Tuesday, 5 March"; a date that does not read is shown as it came. */
export function notificationDate(createdAt: string | null | undefined): string {
  // Null, undefined and the empty text all give an empty line instead of a date.
  if (!createdAt) return '';
  try {
    // The pattern gives the full weekday, the day without a leading zero and the full month, with
    // no year. date-fns throws on an invalid date, so a parse that yields one also ends in the
    // catch.
    return format(parseDateTime(createdAt), 'EEEE, d MMMM');
  } catch {
    // Falling back to the raw text keeps one unreadable date from breaking the whole list.
    return createdAt;
  }
}

/** The user's notifications; the bell of the home screen asks for them and opens this at once. */
export const NotificationList = observer(function NotificationList() {
  const vm = useViewModel(NotificationViewModel);
  // Rows take precedence over an error, so a list already held stays visible when an error is set.
  // The empty message waits until loading is over, and the loader is laid over whatever is shown.
  const rows = vm.notificationModel.result ?? [];
  // The effect has only a cleanup: it runs when the screen unmounts, so the next opening does not
  // start from these notifications.
  useEffect(() => () => vm.clear(), [vm]);
  const retry = () => void vm.getNotifications({ user_id: AppPrefrence.getString(PrefKeys.userId) });
  return (
    <View style={styles.screen} testID="NotificationList">
      <ToolBarView title="Your Notification" />
      <View style={styles.body}>
        {rows.length > 0 ? (
          <FlatList
            data={rows}
            keyExtractor={(_, i) => String(i)}
            renderItem={({ item }) => <Row item={item} />}
            ItemSeparatorComponent={Divider}
            alwaysBounceVertical
          />
        ) : vm.error ? (
          <LoadFailed message={vm.error} onRetry={retry} />
        ) : vm.loading ? null : (
          <NoDataMessage messageText="Result not found" showImage />
        )}
        {vm.loading ? <View style={[StyleSheet.absoluteFill, styles.spinner]}>{loader()}</View> : null}
      </View>
    </View>
  );
});

/**
 * FlatList places this between rows only, not above the first or below the last.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * A missing title leaves a blank text, and a long one is cut after five lines.
 */
function Row({ item }: { item: NotificationItem }) {
  return (
    <View style={styles.row} testID="NotificationRow">
      <View style={styles.bellBox}>
        <Image source={require('../../../assets/images/notification_bell.webp')} style={styles.bell} />
      </View>
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={5}>
          {item.title ?? ''}
        </Text>
        <Text style={styles.date}>{notificationDate(item.created_at)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  spinner: { justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGray },
  row: { flexDirection: 'row', padding: 14, alignItems: 'flex-start' },
  bellBox: {
    width: 36,
    height: 36,
    borderRadius: 6,
    backgroundColor: AppColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  bell: { width: 18, height: 18 },
  text: { flex: 1 },
  title: { fontWeight: '700', fontSize: 14, color: '#000000' },
  date: { fontSize: 12, color: AppColors.grayText, marginTop: 4 },
});
