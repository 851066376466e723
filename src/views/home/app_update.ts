import { makeAutoObservable } from 'mobx';

import { logger, safeText } from '../../appUtils/logger';
import { platform, type AppUpdater, type PackageFacts } from '../../platform';
import { isAllowedWebAddress, localWebOrigins } from '../../platform/web_address';

/** The stored version code read as a decimal number; empty or unreadable is 0. */
export function storedVersionOf(text: string): number {
  if (text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** An update is offered when the stored version code is above the installed build number. */
export function shouldOfferUpdate(storedVersion: number, installedBuild: number): boolean {
  return storedVersion > installedBuild;
}

export type PackageVerdict = 'good' | 'otherPackage' | 'otherSignature' | 'notNewer';

/** A package may be installed when it is this application, signed alike, and newer than the installed build. */
export function checkPackage(
  facts: PackageFacts,
  running: Omit<PackageFacts, 'versionCode'>,
  installedBuild: number,
): PackageVerdict {
  if (facts.packageName !== running.packageName) return 'otherPackage';
  if (facts.signature !== running.signature) return 'otherSignature';
  if (!(facts.versionCode > installedBuild)) return 'notNewer';
  return 'good';
}

/** The whole download percentage as text; null when the total is not known. */
export function progressPercent(received: number, total: number): string | null {
  if (total <= 0) return null;
  return String(Math.floor((received / total) * 100));
}

export type UpdateOutcome = 'installed' | 'busy' | 'denied' | 'refusedAddress' | 'rejected' | 'failed';

/** What the user is told when an update ends without reaching the installer. */
export const UPDATE_MESSAGES: Partial<Record<UpdateOutcome, string>> = {
  denied: 'Storage permission is needed to download the update.',
  refusedAddress: 'The update could not be downloaded.',
  rejected: 'The downloaded update could not be verified.',
  failed: 'Update download failed. Please try again.',
};

export const PACKAGE_FILE = '/zenvar.apk';

/**
 * One process-wide update: download into the temporary folder, check, hand to the installer.
 * One runs at a time; a failed one starts from 0 % next time.
 */
export class AppUpdate {
  downloadProgress = '0';
  running = false;

  constructor(
    private readonly updater: () => AppUpdater = () => platform.updater,
    private readonly localOrigins: () => readonly string[] = () => [],
  ) {
    makeAutoObservable<AppUpdate, 'updater' | 'localOrigins'>(this, { updater: false, localOrigins: false });
  }

  async downloadAndInstallApk(downloadUrl: string, installedBuild: number): Promise<UpdateOutcome> {
    if (this.running) return 'busy';
    this.setRunning(true);
    try {
      const outcome = await this.run(downloadUrl, installedBuild);
      if (outcome !== 'installed') this.setProgress('0');
      return outcome;
    } catch (e) {
      logger.debug('update failed ', safeText(e));
      this.setProgress('0');
      return 'failed';
    } finally {
      this.setRunning(false);
    }
  }

  private async run(downloadUrl: string, installedBuild: number): Promise<UpdateOutcome> {
    const updater = this.updater();
    const permission = await updater.requestStoragePermission();
    if (permission === 'denied') {
      logger.debug('storage permission ', permission);
      return 'denied';
    }
    const path = (await updater.temporaryDirectory()) + PACKAGE_FILE;
    if (await updater.exists(path)) {
      if (await this.verified(updater, path, installedBuild)) {
        await updater.install(path);
        return 'installed';
      }
    }
    if (!isAllowedWebAddress(downloadUrl, this.localOrigins())) {
      logger.debug('update address refused ', downloadUrl);
      return 'refusedAddress';
    }
    await updater.download(downloadUrl, path, (received, total) => {
      const percent = progressPercent(received, total);
      if (percent !== null) this.setProgress(percent);
    });
    if (!(await this.verified(updater, path, installedBuild))) return 'rejected';
    await updater.install(path);
    return 'installed';
  }

  /** Checks the file at `path`; a file that fails is deleted. */
  private async verified(updater: AppUpdater, path: string, installedBuild: number): Promise<boolean> {
    let verdict: PackageVerdict | 'unreadable';
    try {
      verdict = checkPackage(await updater.inspect(path), await updater.running(), installedBuild);
    } catch (e) {
      logger.debug('package check ', safeText(e));
      verdict = 'unreadable';
    }
    if (verdict === 'good') return true;
    logger.debug('package refused: ', verdict);
    await updater.remove(path);
    return false;
  }

  private setProgress(text: string): void {
    this.downloadProgress = text;
  }

  private setRunning(running: boolean): void {
    this.running = running;
  }
}

/** The update of this process. */
export const appUpdate = new AppUpdate(undefined, localWebOrigins);
