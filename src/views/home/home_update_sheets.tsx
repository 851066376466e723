/*
 * Offers an app update in a bottom sheet, then downloads it and shows the progress in a second
 * sheet. Progress travels through the shared appUpdate object, which the second sheet observes, so
 * that sheet holds no state of its own. When the download ends with an outcome that has a message,
 * the sheet is closed and the message shown as a toast.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { showBottomSheet, type DialogHandle } from '../../appUtils/dialogs';
import { logger } from '../../appUtils/logger';
import { showToast } from '../../appUtils/toast';
import { platform } from '../../platform';
import { launchState } from '../../viewModels/launch_settings';
import { appUpdate, UPDATE_MESSAGES } from './app_update';

/** Release notes come as HTML; shown as plain text with its line breaks and list items. */
export function htmlToText(html: string): string {
  // The order matters. Breaks and list items become text before the remaining tags are dropped,
  // and entities are decoded after that, so an escaped less-than sign isn't taken for a tag. The
  // ampersand comes last, or a doubly escaped entity would be decoded twice. Two list items A and
  // B come out as '• A', an empty line and '• B'.
  return html
    .replace(/<\s*br\s*\/?>/gi, '\n')
    .replace(/<\s*li[^>]*>/gi, '\n• ')
    .replace(/<\s*\/\s*(p|div|h[1-6]|li|ul|ol)\s*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/**
 * The newest progress sheet, or null when none is open; startUpdate closes the sheet through it.
 */
let progressSheet: DialogHandle | null = null;

/** The offer of a newer version; "Update Now" starts the download and shows its progress. */
export function updateBottomSheet(versionMessage: string, installedBuild: () => number): void {
  showBottomSheet(
    (close) => (
      <UpdateSheet
        versionMessage={versionMessage}
        onUpdate={() => {
          close();
          // Waits a frame so that the offer is told to close before the next sheet opens.
          requestAnimationFrame(() => {
            downloadBottomSheet();
            // The build number is read now, at the press, not when the offer was shown.
            void startUpdate(installedBuild());
          });
        }}
      />
    ),
    { dismissible: false },
  );
}

async function startUpdate(installedBuild: number): Promise<void> {
  // A press during a running download only gets the progress sheet again.
  if (appUpdate.running) return;
  // Serves the log alone: it isn't awaited and its failure is ignored, so the download doesn't
  // depend on it.
  platform.updater
    .temporaryDirectory()
    .then((dir) => logger.debug('apkPath ', `${dir}/zenvar11.apk`, ' ', launchState.appDownloadUrl))
    .catch(() => {});
  const outcome = await appUpdate.downloadAndInstallApk(launchState.appDownloadUrl, installedBuild);
  const message = UPDATE_MESSAGES[outcome];
  // An outcome without a message leaves the sheet as it is.
  if (message) {
    progressSheet?.close();
    showToast(message);
  }
}

/** The download's progress; the user leaves it with a tap outside. */
export function downloadBottomSheet(): void {
  progressSheet?.close();
  const handle = showBottomSheet(() => <ProgressSheet />);
  progressSheet = handle;
  void handle.closed.then(() => {
    // An older sheet may report its closing after a newer one was stored; the comparison keeps the
    // newer handle.
    if (progressSheet === handle) progressSheet = null;
  });
}

/**
 * Takes at most 70% of the window's height, 560 of 800; longer notes scroll.
 */
function UpdateSheet({ versionMessage, onUpdate }: { versionMessage: string; onUpdate: () => void }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.update, { maxHeight: height * 0.7 }]} testID="UpdateSheet">
      <Image
        source={require('../../../assets/images/ic_update.webp')}
        style={styles.picture}
        contentFit="contain"
      />
      <Text style={styles.title}>New Update Available</Text>
      <ScrollView style={styles.notes}>
        <Text style={styles.notesText}>{htmlToText(versionMessage)}</Text>
      </ScrollView>
      <Pressable style={styles.button} onPress={onUpdate} accessibilityRole="button">
        <Text style={styles.buttonText}>Update Now</Text>
      </Pressable>
    </View>
  );
}

const ProgressSheet = observer(function ProgressSheet() {
  const { height } = useWindowDimensions();
  const percent = appUpdate.downloadProgress;
  // A percent of 45 gives 0.45 and 120 is cut to 1. Text that isn't a number gives NaN, which || 0
  // turns into an empty bar. The figures below the bar show percent unchanged.
  const fill = Math.max(0, Math.min(1, Number(percent) / 100 || 0));
  return (
    <View style={[styles.progress, { height: height * 0.6 }]} testID="DownloadSheet">
      <Text style={styles.downloading}>Downloading file. Please wait...</Text>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${fill * 100}%` }]} testID="DownloadBar" />
      </View>
      <View style={styles.figures}>
        <Text testID="DownloadPercent">{`${percent}%`}</Text>
        <Text>{`${percent}/100`}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  update: { paddingHorizontal: 20, paddingBottom: 20, alignItems: 'stretch' },
  picture: { width: 260, height: 210, alignSelf: 'center', marginTop: 10 },
  title: { fontWeight: '700', fontSize: 16, textAlign: 'center', marginVertical: 10, color: '#000000' },
  notes: { flexGrow: 0, marginBottom: 16 },
  notesText: { fontSize: 14, color: AppColors.darkGrey, lineHeight: 20 },
  button: {
    height: 50,
    borderRadius: 25,
    backgroundColor: AppColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  progress: { padding: 24, backgroundColor: '#ffffff' },
  downloading: { fontSize: 16, color: '#000000', marginBottom: 20 },
  track: { height: 8, borderRadius: 4, backgroundColor: '#ededed', overflow: 'hidden' },
  bar: { height: 8, backgroundColor: AppColors.primaryColor },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
