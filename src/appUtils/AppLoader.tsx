import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useFocusWhileShown } from '../commonWidget/announce';
import { AppColors } from './app_colors';

/** A shown blocking loader; hand it back to `hideLoader`. */
export type LoaderTicket = number;

class LoaderStore {
  /** The blocking loaders shown and not yet hidden. */
  blocking: LoaderTicket[] = [];
  overlay = false;
  private seq = 0;

  constructor() {
    makeAutoObservable<LoaderStore, 'seq'>(this, { seq: false });
  }

  get isBlocking(): boolean {
    return this.blocking.length > 0;
  }

  showBlocking(): LoaderTicket {
    const ticket = ++this.seq;
    this.blocking.push(ticket);
    return ticket;
  }

  hideBlocking(ticket: LoaderTicket): void {
    const i = this.blocking.indexOf(ticket);
    if (i >= 0) this.blocking.splice(i, 1);
  }

  setOverlay(shown: boolean): void {
    this.overlay = shown;
  }

  reset(): void {
    this.blocking = [];
    this.overlay = false;
  }
}

export const loaderStore = new LoaderStore();

/**
 * The blocking loader covers the app while a call runs; every `showLoader` hands out its own
 * ticket and `hideLoader` takes away exactly that one, so an early, late or repeated hide never
 * closes anything else. The overlay loader is one shared slot: the first hide removes it.
 */
export class AppLoader {
  private constructor() {}

  static showLoader(): LoaderTicket {
    return loaderStore.showBlocking();
  }

  static hideLoader(ticket: LoaderTicket): void {
    loaderStore.hideBlocking(ticket);
  }

  /** Runs `work` under the blocking loader and hides it however `work` ends. */
  static async whileLoading<T>(work: () => Promise<T>): Promise<T> {
    const ticket = AppLoader.showLoader();
    try {
      return await work();
    } finally {
      AppLoader.hideLoader(ticket);
    }
  }

  static showLoaderContinue(): void {
    loaderStore.setOverlay(true);
  }

  static hideLoaderContinue(): void {
    loaderStore.setOverlay(false);
  }
}

/** Takes every touch, leaves the screen below undimmed. */
export const BlockingLoaderHost = observer(function BlockingLoaderHost() {
  if (!loaderStore.isBlocking) return null;
  return <BlockingLoader />;
});

function BlockingLoader() {
  const box = useRef<View>(null);
  useFocusWhileShown(box);
  return (
    <View ref={box} tabIndex={-1} style={styles.fill} testID="AppLoader" accessibilityLabel="Loading">
      <View style={styles.box}>
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={AppColors.primaryColor} />
      </View>
    </View>
  );
}

export const OverlayLoaderHost = observer(function OverlayLoaderHost() {
  if (!loaderStore.overlay) return null;
  return (
    <View style={[styles.fill, styles.scrim]} testID="AppLoaderContinue" accessibilityLabel="Loading">
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={AppColors.primaryColor} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scrim: { backgroundColor: 'rgba(0,0,0,0.3)' },
  box: { padding: 12, borderRadius: 8, backgroundColor: '#ffffff', elevation: 4 },
});
