/*
 * Keeps a short list of recorded notifications and draws it as tappable cards over the app. One
 * store serves the whole module: attaching it to a source takes in what that source has already
 * shown, then subscribes to what follows. An entry is paired with a timer, and leaves when that
 * runs out, when it is tapped, when newer ones push it out or when the source reports a dismissal.
 * The host observes the list, so a change to it redraws the stack.
 */
import { Image } from 'expo-image';
import { makeAutoObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../appUtils/app_colors';
import { platform, type LocalNotifications, type ShownNotification } from '../platform';
import { isRecorded } from '../platform/recorded';

export const WEB_NOTIFICATION_MS = 8000;
const MAX_SHOWN = 3;

class WebNotificationStore {
  items: ShownNotification[] = [];
  private timers = new Map<number, ReturnType<typeof setTimeout>>();
  private source: LocalNotifications | null = null;
  private detach: (() => void) | null = null;

  /**
   * The list is observed shallowly, so adding or removing an entry redraws while the notification
   * objects stay as they are. The timers and the subscription are bookkeeping that no view reads.
   */
  constructor() {
    makeAutoObservable<WebNotificationStore, 'timers' | 'source' | 'detach'>(this, {
      items: observable.shallow,
      timers: false,
      source: false,
      detach: false,
    });
  }

  /** Follows the notifications that `local` records; another source replaces the one before. */
  attach(local: LocalNotifications): void {
    // The host's effect attaches the source that the module attached on load. Without this check,
    // whatever `shown` holds would be added again, bringing back cards that had timed out.
    if (local === this.source) return;
    this.detach?.();
    // Cleared before the early return below, so a source that is not recorded leaves no old
    // unsubscriber to be called a second time.
    this.detach = null;
    this.source = local;
    if (!isRecorded(local)) return;
    // What showed before this code was loaded (a message during the splash), oldest first.
    for (const n of local.shown) this.add(n);
    const stopShown = local.onShown((n) => this.add(n));
    const stopDismissed = local.onDismissed(() => this.clear());
    this.detach = () => {
      stopShown();
      stopDismissed();
    };
  }

  add(n: ShownNotification): void {
    // A repeated id first loses its old card and timer; otherwise that timer would take the new
    // card away early, and two cards would share one React key.
    this.remove(n.id);
    this.items.unshift(n);
    // Newest come first, so the cut drops the oldest: with 3, 2, 1 on show, adding 4 gives 4, 3,
    // 2, 1 and removes 1 together with its timer.
    this.items.splice(MAX_SHOWN).forEach((old) => this.forget(old.id));
    this.timers.set(
      n.id,
      setTimeout(() => this.remove(n.id), WEB_NOTIFICATION_MS),
    );
  }

  remove(id: number): void {
    const i = this.items.findIndex((n) => n.id === id);
    if (i >= 0) this.items.splice(i, 1);
    this.forget(id);
  }

  clear(): void {
    // `splice(0)` empties the observed array in place and returns what it held, so the timers can
    // still be cancelled.
    this.items.splice(0).forEach((n) => this.forget(n.id));
  }

  private forget(id: number): void {
    const t = this.timers.get(id);
    if (t) clearTimeout(t);
    this.timers.delete(id);
  }
}

export const webNotificationStore = new WebNotificationStore();
// From when this code is loaded; what showed before is taken in.
webNotificationStore.attach(platform.localNotifications);

function Card({ n }: { n: ShownNotification }) {
  const tap = () => {
    webNotificationStore.remove(n.id);
    const local = platform.localNotifications;
    if (isRecorded(local)) local.tap(n);
  };
  const icon = n.largeIcon ? { uri: n.largeIcon } : require('../../assets/images/app_icon.png');
  return (
    <Pressable accessibilityRole="button" onPress={tap} style={styles.card} testID="WebNotification">
      <View style={styles.row}>
        <Image source={icon} style={styles.icon} contentFit="cover" />
        <View style={styles.texts}>
          {n.title ? (
            <Text style={styles.title} numberOfLines={1}>
              {n.title}
            </Text>
          ) : null}
          <Text style={styles.body} numberOfLines={3}>
            {n.body}
          </Text>
        </View>
      </View>
      {n.layout === 'bigPicture' && n.bigPicture ? (
        <Image
          source={{ uri: n.bigPicture }}
          style={styles.picture}
          contentFit="cover"
          testID="WebNotificationPicture"
        />
      ) : null}
    </Pressable>
  );
}

/**
 * Where the system draws notifications elsewhere, the recorded ones (web build, tests) are drawn
 * here, at the top of the app, for a few seconds each; a tap acts as a tap on a notification.
 */
export const WebNotificationHost = observer(function WebNotificationHost() {
  const insets = useSafeAreaInsets();
  // `attach` returns nothing, so the effect has no cleanup and the store stays subscribed when the
  // host unmounts.
  useEffect(() => webNotificationStore.attach(platform.localNotifications), []);
  if (webNotificationStore.items.length === 0) return null;
  // `box-none` lets touches beside and between the cards reach the app underneath.
  return (
    <View pointerEvents="box-none" style={[styles.stack, { top: insets.top + 8 }]}>
      {webNotificationStore.items.map((n) => (
        <Card key={n.id} n={n} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { position: 'absolute', left: 8, right: 8, gap: 8 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 12,
    borderLeftWidth: 4,
    borderLeftColor: AppColors.primaryColor,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 36, height: 36, borderRadius: 18, backgroundColor: AppColors.lighterGray },
  texts: { flex: 1, marginLeft: 10 },
  title: { color: AppColors.darkGrey, fontWeight: 'bold', fontSize: 14 },
  body: { color: AppColors.darkGrey, fontSize: 13 },
  picture: { height: 140, borderRadius: 8, marginTop: 8, backgroundColor: AppColors.lighterGray },
});
