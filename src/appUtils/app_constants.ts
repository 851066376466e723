import { createRef } from 'react';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature: string;
}

/** Process-wide values. */
export class AppConstants {
  private constructor() {}

  static packageInfo: PackageInfo = {
    appName: 'Unknown',
    packageName: 'Unknown',
    version: 'Unknown',
    buildNumber: 'Unknown',
    buildSignature: '',
  };

  private static channels: readonly string[] | null = null;

  /** The promotion channel kinds of the promoter form; the first entry is the prompt. */
  static get channelTypes(): readonly string[] {
    if (!AppConstants.channels) {
      AppConstants.channels = Object.freeze([
        'Select Chanel Type',
        'Facebook',
        'YouTube',
        'Twitter',
        'Instagram',
        'Telegram',
        'Other',
      ]);
    }
    return AppConstants.channels;
  }
}

/** Handles of the open classic and Duo contest details, for the push handler. */
export interface ContestDetailHandle {
  refresh(newContestId?: number): void;
  contestId(): number | null;
}

export const myWidgetKey = createRef<ContestDetailHandle>();
export const myduoWidgetKey = createRef<ContestDetailHandle>();

export const detailFlags = {
  isClassicDetailOpen: false,
  isDuoDetailOpen: false,
};
