/*
 * Carries out the in-app update on Android: a package is downloaded into the app's cache folder,
 * its facts and the running app's are read through a native module, and the file goes to the
 * system installer. No state is kept here, so the caller passes the path to each step.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import { NativeModules } from 'react-native';

import type { AppUpdater, PackageFacts } from './updater';

export type { AppUpdater, PackageFacts } from './updater';

/** Reading a package file's manifest and certificate needs the app's own native module. */
interface PackageInspector {
  inspect(path: string): Promise<PackageFacts>;
  running(): Promise<Omit<PackageFacts, 'versionCode'>>;
}

/**
 * Looked up on each call, so a missing module fails only when `inspect` or `running` is used.
 */
function inspector(): PackageInspector {
  const module = (NativeModules as { ZenvarPackageInspector?: PackageInspector }).ZenvarPackageInspector;
  if (!module) throw new Error('The package inspector is not available');
  return module;
}

const FLAG_GRANT_READ_URI_PERMISSION = 1;

export const androidUpdater: AppUpdater = {
  // The package is kept in the app's own cache folder, which no Android version asks a permission for.
  async requestStoragePermission() {
    return 'granted';
  },
  async requestMediaLibraryPermission() {
    return true;
  },
  async temporaryDirectory() {
    const dir = FileSystem.cacheDirectory;
    if (!dir) throw new Error('No temporary folder');
    return dir.replace(/\/$/, '');
  },
  async exists(path) {
    return (await FileSystem.getInfoAsync(path)).exists;
  },
  async remove(path) {
    await FileSystem.deleteAsync(path, { idempotent: true });
  },
  async download(url, path, onProgress) {
    const task = FileSystem.createDownloadResumable(url, path, {}, (p) =>
      onProgress(p.totalBytesWritten, p.totalBytesExpectedToWrite > 0 ? p.totalBytesExpectedToWrite : -1),
    );
    const result = await task.downloadAsync();
    // An HTTP error does not reject `downloadAsync`: a 404 arrives as a result and has to be
    // turned into a failure here.
    if (!result || result.status < 200 || result.status >= 300) {
      throw new Error(`Download failed with status ${result?.status ?? 'none'}`);
    }
  },
  inspect: (path) => inspector().inspect(path),
  running: () => inspector().running(),
  async install(path) {
    // The installer is another app and cannot open a file in our private cache, so it gets a
    // content URI with a read grant.
    const data = await FileSystem.getContentUriAsync(path);
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data,
      type: 'application/vnd.android.package-archive',
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  },
};
