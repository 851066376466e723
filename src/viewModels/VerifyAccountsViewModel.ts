import { makeAutoObservable, observable, runInAction } from 'mobx';

import { AppLoader } from '../appUtils/AppLoader';
import { LoadTag } from '../appUtils/load_tag';
import { logger } from '../appUtils/logger';
import { MethodUtils, NoImagePicked, type ImageUploads } from '../appUtils/method_utils';
import { showToast } from '../appUtils/toast';
import {
  CODE_NOT_CONFIRMED,
  isTimeout,
  ServiceMessage,
  SOMETHING_WRONG,
  userMessage,
} from '../appUtils/user_message';
import { AadharBackModel } from '../dataModel/AadharBackModel';
import { AadharFrontModel } from '../dataModel/AadharFrontModel';
import { BankImageModel } from '../dataModel/BankImageModel';
import { asJsonObject } from '../dataModel/json';
import { PanImageModel } from '../dataModel/PanImageModel';
import { PanVerifyModel } from '../dataModel/PanVerifyModel';
import { ProfilePhotoModel } from '../dataModel/ProfilePhotoModel';
import { SeeAllKycModel } from '../dataModel/SeeAllKycModel';
import { UpdateEmailModel } from '../dataModel/UpdateEmailModel';
import { VerifyModel, type Result as VerifyState } from '../dataModel/VerifyModel';
import { AppPrefrence, type PrefKey, PrefKeys } from '../localStoage/AppPrefrences';
import { platform } from '../platform';
import { ApiConstants } from '../providers/ApiConstants';
import type { FormFields } from '../providers/ApiResponseHandler';
import { Repository } from '../providers/Repository';
import { fileNameOf, postImageUpload, UploadTimeout } from '../providers/upload';
import { failureForLog } from './LoginViewModel';

type Callback = ((link: string) => void) | undefined;
export type DocumentKind = 'front' | 'back' | 'pan' | 'bank';
export type KycPart = 'aadhar' | 'pan' | 'bank';
type PathField = 'frontImagePath' | 'backImagePath' | 'panImagePath' | 'bankImagePath';
type ImageAnswer = { status: number | null; message: string | null; result: { image: string | null } | null };

interface DocumentUpload {
  path: PathField;
  url: () => string;
  read: (json: unknown) => ImageAnswer;
  preference: PrefKey;
}

const DOCUMENTS: Record<DocumentKind, DocumentUpload> = {
  front: {
    path: 'frontImagePath',
    url: () => ApiConstants.adharFrontimage,
    read: (j) => AadharFrontModel.fromJson(asJsonObject(j)),
    preference: PrefKeys.userAadharImageUrl,
  },
  back: {
    path: 'backImagePath',
    url: () => ApiConstants.adharBackimage,
    read: (j) => AadharBackModel.fromJson(asJsonObject(j)),
    preference: PrefKeys.userAadharImageUrl,
  },
  pan: {
    path: 'panImagePath',
    url: () => ApiConstants.panimage,
    read: (j) => PanImageModel.fromJson(asJsonObject(j)),
    preference: PrefKeys.userPanImageUrl,
  },
  bank: {
    path: 'bankImagePath',
    url: () => ApiConstants.bankimage,
    read: (j) => BankImageModel.fromJson(asJsonObject(j)),
    preference: PrefKeys.userBankImageUrl,
  },
};

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const UPLOAD_MESSAGES = {
  notImage: 'Please choose a JPEG, PNG or WebP image.',
  tooLarge: 'This image is larger than 10 MB. Please choose a smaller one.',
  notPrepared: 'This image could not be prepared for upload. Please choose another one.',
  failed: 'The image could not be uploaded. Please try again.',
  timedOut: 'The upload took too long. Please try again.',
} as const;

/** The kind of image the first bytes show, or null for anything else. */
export function imageKindOf(head: Uint8Array): 'jpeg' | 'png' | 'webp' | null {
  const at = (i: number, ...bytes: number[]) => bytes.every((b, k) => head[i + k] === b);
  if (at(0, 0xff, 0xd8, 0xff)) return 'jpeg';
  if (at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png';
  if (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) return 'webp';
  return null;
}

const IMAGE_TYPES = /^image\/(jpeg|jpg|png|webp)$/i;

/** Why a picked file may not be sent, or null when it may. */
export async function uploadRefusal(picked: {
  uri: string;
  mimeType?: string | null;
}): Promise<string | null> {
  if (picked.mimeType && !IMAGE_TYPES.test(picked.mimeType)) return UPLOAD_MESSAGES.notImage;
  const { size, head } = await platform.files.inspect(picked.uri, 12);
  if (imageKindOf(head) === null) return UPLOAD_MESSAGES.notImage;
  if (size >= MAX_UPLOAD_BYTES) return UPLOAD_MESSAGES.tooLarge;
  return null;
}

/**
 * What the last read of the verification flags says of the account. A load that failed is
 * `unknown`, never "not verified": only an answer of the service says no.
 */
export type Verification =
  { kind: 'unread' } | { kind: 'verified' } | { kind: 'notVerified' } | { kind: 'unknown'; message: string };

export const VERIFICATION_NOT_CHECKED = 'Your account verification could not be checked.';

/** True only when the mobile number, e-mail, Aadhaar, PAN and bank account are all verified. */
export function allVerified(r: VerifyState | null | undefined): boolean {
  if (!r) return false;
  return [r.mobile_verify, r.email_verify, r.aadhar_verify, r.pan_verify, r.bank_verify].every(
    (v) => v === 1,
  );
}

/** What the user reads while the verification is not known, or null once an answer was read. */
export function verificationUnknownText(v: Verification): string | null {
  if (v.kind === 'verified' || v.kind === 'notVerified') return null;
  return `${VERIFICATION_NOT_CHECKED} ${v.kind === 'unknown' ? v.message : SOMETHING_WRONG}`;
}

class UploadRefused extends Error {
  constructor(readonly userText: string) {
    super(userText);
    this.name = 'UploadRefused';
  }
}

/** What the user reads when an upload did not give a link. */
function uploadFailureText(e: unknown): string | null {
  if (e instanceof NoImagePicked) return null;
  if (e instanceof UploadRefused) return e.userText;
  if (e instanceof UploadTimeout) return UPLOAD_MESSAGES.timedOut;
  return UPLOAD_MESSAGES.failed;
}

/**
 * The user's verification: the flags, the KYC details of the three documents, their submissions,
 * the e-mail change, and the document and profile-photo uploads.
 */
export class VerifyAccountsViewModel implements ImageUploads {
  readonly repository = new Repository();
  loading = false;
  isLoading = false;
  tag = '';
  verifyModel = new VerifyModel();
  /** What the last read of `all-verify` says; a failed read does not touch `verifyModel` or the stored flags. */
  verification: Verification = { kind: 'unread' };
  private readonly verifyTag = new LoadTag();
  private verifyLoad: { tag: number; done: Promise<Verification> } | null = null;
  private readonly kycTag = new LoadTag();
  panVerifyModel = new PanVerifyModel();
  seeAllKycModel = new SeeAllKycModel();
  /** The KYC details have been read once since the screen asked for them. */
  kycLoaded = false;
  /** The message of a failed KYC load, or null. */
  kycError: string | null = null;
  updateEmailModel = new UpdateEmailModel();
  /** The code request for the new address was accepted: the code dialog may open. */
  emailCodeSent = false;
  /** The last code request's answer is still out. */
  emailEditRunning = false;
  profilePhotoModel = new ProfilePhotoModel();
  frontImagePath = '';
  backImagePath = '';
  panImagePath = '';
  bankImagePath = '';
  /** The links of the images uploaded in this visit, by document. */
  links: Record<DocumentKind, string> = { front: '', back: '', pan: '', bank: '' };
  /** Statuses set here (a submission went under review, the bank form reopened) until the next details. */
  localStatus: Partial<Record<KycPart, number>> = {};

  constructor() {
    makeAutoObservable<VerifyAccountsViewModel, 'verifyTag' | 'verifyLoad' | 'kycTag'>(this, {
      repository: false,
      verifyTag: false,
      kycTag: false,
      verifyLoad: false,
      verifyModel: observable.ref,
      panVerifyModel: observable.ref,
      seeAllKycModel: observable.ref,
      updateEmailModel: observable.ref,
      profilePhotoModel: observable.ref,
    });
  }

  /** A document's status: what was set here, else the details', else null (nothing pending). */
  statusOf(part: KycPart): number | null {
    const local = this.localStatus[part];
    if (local !== undefined) return local;
    return this.seeAllKycModel.result?.[part]?.status ?? null;
  }

  /** The bank form opens again over a verified account. */
  reopenBankForm(): void {
    this.localStatus = { ...this.localStatus, bank: -1 };
  }

  settag(tag: string): void {
    this.tag = tag;
  }

  /**
   * Reads the verification flags; resolves to what they say, or to the answer of a newer read when
   * one started meanwhile. `loader` blocks the screen while asking (a withdrawal waits on it).
   */
  getVerify(fields: FormFields, options: { loader?: boolean } = {}): Promise<Verification> {
    const tag = this.verifyTag.next();
    const done = this.readVerification(fields, tag, options.loader === true);
    this.verifyLoad = { tag, done };
    return done;
  }

  /**
   * The verification a withdrawal goes by: a verified answer stands; anything else (not read, not
   * checked, or a "no" that may be stale) is asked again first.
   */
  verificationForWithdraw(fields: FormFields): Promise<Verification> {
    if (this.verification.kind === 'verified') return Promise.resolve(this.verification);
    return this.getVerify(fields, { loader: true });
  }

  private async readVerification(fields: FormFields, tag: number, loader: boolean): Promise<Verification> {
    this.setBusy(true);
    const ticket = loader ? AppLoader.showLoader() : null;
    const newer = () => (this.verifyLoad && this.verifyLoad.tag !== tag ? this.verifyLoad.done : null);
    try {
      const answer = await this.repository.getVerify(fields);
      if (!this.verifyTag.isCurrent(tag)) return (await newer()) ?? this.verification;
      if (answer.status !== 1) throw new ServiceMessage(null);
      const r = answer.result;
      if (!r) throw new TypeError('The verification answer holds no result');
      runInAction(() => {
        this.verifyModel = answer;
        this.verification = { kind: allVerified(r) ? 'verified' : 'notVerified' };
      });
      const flag = (v: number | null | undefined) => (v === null || v === undefined ? 'null' : String(v));
      await AppPrefrence.putString(PrefKeys.userEmailVerifyStatus, flag(r.email_verify));
      await AppPrefrence.putString(PrefKeys.userAadharVerifyStatus, flag(r.aadhar_verify));
      await AppPrefrence.putString(PrefKeys.userPanVerifyStatus, flag(r.pan_verify));
      await AppPrefrence.putString(PrefKeys.userBankVerifyStatus, flag(r.bank_verify));
    } catch (e) {
      if (!this.verifyTag.isCurrent(tag)) return (await newer()) ?? this.verification;
      logger.debug('ApiError ', failureForLog(e));
      runInAction(() => {
        this.verification = { kind: 'unknown', message: userMessage(e) };
      });
    } finally {
      if (ticket !== null) AppLoader.hideLoader(ticket);
      this.setBusy(false);
    }
    return this.verification;
  }

  async seeAllKycDetails(fields: FormFields): Promise<void> {
    const tag = this.kycTag.next();
    this.setBusy(true);
    this.kycError = null;
    try {
      const answer = await this.repository.seeAllKycDetails(fields);
      runInAction(() => {
        this.isLoading = false;
        if (!this.kycTag.isCurrent(tag)) return;
        if (answer.status === 1) {
          this.seeAllKycModel = answer;
          this.localStatus = {};
          this.kycLoaded = true;
        } else if (!this.kycLoaded) {
          this.kycError = 'Your verification details could not be loaded.';
        }
      });
    } catch (e) {
      logger.debug('ApiError ', failureForLog(e));
      runInAction(() => {
        this.isLoading = false;
        if (this.kycTag.isCurrent(tag) && !this.kycLoaded) this.kycError = userMessage(e);
      });
    }
  }

  panVerify(fields: FormFields): Promise<void> {
    return this.submitDocument('pan', fields, (f) => this.repository.panVerify(f));
  }

  aadharverify(fields: FormFields): Promise<void> {
    return this.submitDocument('aadhar', fields, (f) => this.repository.adharVerify(f));
  }

  bankVerify(fields: FormFields): Promise<void> {
    return this.submitDocument('bank', fields, (f) => this.repository.bankVerify(f));
  }

  private async submitDocument(
    part: KycPart,
    fields: FormFields,
    send: (f: FormFields) => Promise<{ status: number | null; message: string | null }>,
  ): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    const ticket = AppLoader.showLoader();
    try {
      const answer = await send(fields);
      AppLoader.hideLoader(ticket);
      if (answer.status === 1) {
        runInAction(() => {
          if (part === 'pan') this.panVerifyModel = answer as PanVerifyModel;
          this.localStatus = { ...this.localStatus, [part]: 0 };
          this.links = { ...this.links, ...(part === 'aadhar' ? { front: '', back: '' } : { [part]: '' }) };
        });
        showToast(answer.message ?? '');
        void this.seeAllKycDetails({ user_id: fields.user_id ?? '' });
      } else if (answer.status === 0) {
        showToast(`error${answer.message ?? ''}`);
      } else {
        showToast('Your details could not be submitted. Please try again.');
      }
    } catch (e) {
      AppLoader.hideLoader(ticket);
      logger.debug('ApiError ', failureForLog(e));
      showToast(userMessage(e));
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  async emailEdit(fields: FormFields): Promise<void> {
    this.setBusy(true);
    this.emailEditRunning = true;
    try {
      const answer = await this.repository.editEmail(fields);
      runInAction(() => {
        this.isLoading = false;
        this.emailEditRunning = false;
        if (answer.status === 1) this.emailCodeSent = true;
      });
      if (answer.status === 1 || answer.status === 0) showToast(answer.message ?? '');
    } catch (e) {
      logger.debug('ApiError ', failureForLog(e));
      runInAction(() => {
        this.isLoading = false;
        this.emailEditRunning = false;
      });
      showToast(userMessage(e));
    }
  }

  /** The code dialog was closed: a new address asks for a new code. */
  forgetEmailCode(): void {
    this.emailCodeSent = false;
  }

  /** Confirms the new address; true when it was changed. */
  async updateEmail(fields: FormFields): Promise<boolean> {
    this.setBusy(true);
    try {
      const answer = await this.repository.updateEmail(fields);
      this.setBusy(false);
      if (answer.status === 1) {
        await AppPrefrence.putString(PrefKeys.userEmail, answer.result?.email ?? '');
        runInAction(() => {
          this.updateEmailModel = answer;
          this.emailCodeSent = false;
        });
        return true;
      }
      if (answer.status === 0) showToast(`error  ${answer.message ?? ''}`);
      return false;
    } catch (e) {
      logger.debug('ApiError ', failureForLog(e));
      this.setBusy(false);
      showToast(isTimeout(e) ? CODE_NOT_CONFIRMED : userMessage(e));
      return false;
    }
  }

  uploadfront(frontImage?: Callback): Promise<void> {
    return this.uploadDocument('front', frontImage);
  }

  uploadBack(backImage?: Callback): Promise<void> {
    return this.uploadDocument('back', backImage);
  }

  panupload(frontImage?: Callback): Promise<void> {
    return this.uploadDocument('pan', frontImage);
  }

  bankUpload(frontImage?: Callback): Promise<void> {
    return this.uploadDocument('bank', frontImage);
  }

  async profileUpload(userId: string): Promise<void> {
    this.isLoading = true;
    try {
      const picked = await MethodUtils.pickFromGallery(this.tag);
      this.settag('');
      const file = await this.prepare(picked);
      const answer = await postImageUpload(ApiConstants.userProfilephoto, file, { user_id: userId });
      if (answer.status !== 200) throw new Error(`upload answered ${answer.status}`);
      const model = ProfilePhotoModel.fromJson(asJsonObject(answer.value));
      const link = model.result?.image ?? '';
      if (model.status !== 1 || !link) {
        showToast(model.message || UPLOAD_MESSAGES.failed);
        return;
      }
      this.setProfilePhoto(model);
      await AppPrefrence.putString(PrefKeys.userPicUrl, link);
      showToast(model.message ?? '');
    } catch (e) {
      logger.debug('ApiError ', failureForLog(e));
      const text = uploadFailureText(e);
      if (text) showToast(text);
    } finally {
      this.setBusy(false);
    }
  }

  async compressImage(uri: string): Promise<string | null> {
    return platform.files.compressImage(uri);
  }

  /** The picked image checked, and drawn again without its metadata. */
  private async prepare(picked: { uri: string; fileName?: string | null; mimeType?: string | null }) {
    const refusal = await uploadRefusal(picked);
    if (refusal) throw new UploadRefused(refusal);
    const compressed = await this.compressImage(picked.uri);
    if (!compressed) throw new UploadRefused(UPLOAD_MESSAGES.notPrepared);
    return { uri: compressed, name: picked.fileName || fileNameOf(picked.uri) };
  }

  private async uploadDocument(kind: DocumentKind, callback: Callback): Promise<void> {
    const doc = DOCUMENTS[kind];
    const ticket = AppLoader.showLoader();
    try {
      const picked = await MethodUtils.pickFromGallery(this.tag);
      this.settag('');
      const answer = await postImageUpload(doc.url(), await this.prepare(picked));
      if (answer.status !== 200) throw new Error(`upload answered ${answer.status}`);
      const model = doc.read(answer.value);
      const link = model.result?.image ?? '';
      if (model.status !== 1 || !link) {
        AppLoader.hideLoader(ticket);
        showToast(model.message || UPLOAD_MESSAGES.failed);
        return;
      }
      runInAction(() => {
        this[doc.path] = picked.uri;
        this.links = { ...this.links, [kind]: link };
      });
      callback?.(link);
      await AppPrefrence.putString(doc.preference, link);
    } catch (e) {
      AppLoader.hideLoader(ticket);
      logger.debug('ApiError ', failureForLog(e));
      const text = uploadFailureText(e);
      if (text) showToast(text);
    } finally {
      AppLoader.hideLoader(ticket);
    }
  }

  /** Leaving the verification screen: the next visit offers every upload again. */
  clearPickedImages(): void {
    this.frontImagePath = '';
    this.backImagePath = '';
    this.panImagePath = '';
    this.bankImagePath = '';
    this.links = { front: '', back: '', pan: '', bank: '' };
  }

  /** Leaving the bank page of the profile. */
  clearBankImage(): void {
    this.bankImagePath = '';
    this.links = { ...this.links, bank: '' };
  }

  private setProfilePhoto(model: ProfilePhotoModel): void {
    this.profilePhotoModel = model;
  }

  private setBusy(busy: boolean): void {
    this.isLoading = busy;
  }
}
