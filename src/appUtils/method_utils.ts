import type { GeneralModel } from '../dataModel/GeneralModel';
import { platform, type PickedImage } from '../platform';
import { type CreateTeamParams, navigateToHome, openScreenAsPlatformWiseRoute } from './app_navigator';
import {
  checkBannedLocation,
  countryList,
  determinePosition,
  getBannedLocationMessage,
  stateList,
} from './banned_location';
import { countDownTimer } from './countdown_text';
import {
  DateConverterFormatter,
  FormatException,
  getFormattedDateObj,
  getMatchTimeStart,
} from './date_utils';
import { errorBannerStore, showError } from './error_banner';
import { logger } from './logger';
import { getPayoutAmount } from './payout';
import { showSnackBar } from './snack_bar';
import { showToast } from './toast';

/** The team builders, by route name. */
export type TeamBuilderRoute = 'CreateTeamCricket' | 'CreateTeamKabaddi' | 'CreateTeamFootball';

/** What a team builder is opened with. */
export type TeamBuilderParams = CreateTeamParams;

export interface RedirectToCreateTeamOptions extends Omit<
  TeamBuilderParams,
  'generalModel' | 'refreshbutton'
> {
  /** Accepted and not used. */
  entryfee?: unknown;
}

/** "CRICKET" and "KABADDI" have builders of their own; every other key opens football's. */
export function teamBuilderRouteFor(sportKey: string | null | undefined): TeamBuilderRoute {
  if (sportKey === 'CRICKET') return 'CreateTeamCricket';
  if (sportKey === 'KABADDI') return 'CreateTeamKabaddi';
  return 'CreateTeamFootball';
}

/** What the "Select Image" dialog answers. */
export type ImageSourceTag = 'Gallery' | 'Camera';

/** The uploads of identity verification that the image-source dialog starts. */
export interface ImageUploads {
  settag(tag: ImageSourceTag): void;
  panupload(frontImage?: (link: string) => void): unknown;
  bankUpload(frontImage?: (link: string) => void): unknown;
  profileUpload(userid: string): unknown;
  uploadfront(frontImage?: (link: string) => void): unknown;
  uploadBack(backImage?: (link: string) => void): unknown;
}

export interface ImagePickerDialogOptions {
  uploads: ImageUploads;
  frontImage?: (link: string) => void;
  backImage?: (link: string) => void;
  isPan?: boolean;
  isBank?: boolean;
  isProfile?: boolean;
  userid?: string | number | null;
}

/** Starts the one upload that the side and flags choose; it is not waited for. */
export function startImageUpload(side: string, options: ImagePickerDialogOptions): void {
  const { uploads } = options;
  let started: unknown;
  if (side === 'af' && options.isPan) started = uploads.panupload(options.frontImage);
  else if (side === 'af' && options.isBank) started = uploads.bankUpload(options.frontImage);
  else if (side === 'af' && options.isProfile) started = uploads.profileUpload(String(options.userid));
  else if (side === 'af') started = uploads.uploadfront(options.frontImage);
  else started = uploads.uploadBack(options.backImage);
  if (started instanceof Promise) started.catch((e: unknown) => logger.debug('upload ', String(e)));
}

export class NoImagePicked extends Error {
  constructor() {
    super('No image was picked');
    this.name = 'NoImagePicked';
  }
}

/** The shared operations of screens and view models. */
export class MethodUtils {
  static showToast(text: string): void {
    showToast(text);
  }

  static showError(text: string, options?: { color?: string }): void {
    showError(text, options);
  }

  static showSnackBar(text: string): void {
    showSnackBar(text);
  }

  static get lastErrorBanner() {
    return errorBannerStore.lastErrorBanner;
  }

  static getFormattedDateObj = getFormattedDateObj;
  static getMatchTimeStart = getMatchTimeStart;
  static DateConverterFormatter = DateConverterFormatter;
  static countDownTimer = countDownTimer;
  static getPayoutAmount = getPayoutAmount;
  static checkBannedLocation = checkBannedLocation;
  static getBannedLocationMessage = getBannedLocationMessage;
  static determinePosition = determinePosition;

  static get stateList(): readonly string[] {
    return stateList();
  }

  static get countryList(): readonly string[] {
    return countryList();
  }

  /** The match has started: home becomes the only screen, so no contest of it can be joined. */
  static onCountdownComplete(): void {
    navigateToHome();
  }

  /** The gallery for "Gallery", else the rear camera; fails with `NoImagePicked` on a cancel. */
  static async pickFromGallery(tag: string): Promise<PickedImage> {
    const picked = await platform.imagePicker.pick(tag === 'Gallery' ? 'gallery' : 'camera');
    if (!picked) throw new NoImagePicked();
    logger.debug('Image Path===>', picked.uri);
    return picked;
  }

  /** "#rrggbb": opaque when light (luma above 240), else the same colour at alpha 0x25. */
  static hexToColor(hex: string): string {
    if (!/^#[0-9a-fA-F]{6}$/.test(hex)) throw new FormatException(`Not a colour: ${hex}`);
    const value = parseInt(hex.slice(1), 16);
    const luma = 0.299 * ((value >> 16) & 0xff) + 0.587 * ((value >> 8) & 0xff) + 0.114 * (value & 0xff);
    return luma > 240 ? hex.toLowerCase() : `${hex.toLowerCase()}25`;
  }

  /** Opens the team builder of the match's sport with the given lists, team and reloads. */
  redirectToCreateTeam(generalModel: GeneralModel, options: RedirectToCreateTeamOptions = {}): void {
    const { entryfee, ...rest } = options;
    void entryfee;
    const params: TeamBuilderParams = { generalModel, ...rest };
    openScreenAsPlatformWiseRoute(teamBuilderRouteFor(generalModel.sportKey), params);
  }
}
