import { makeAutoObservable } from 'mobx';

import { AppLoader } from '../appUtils/AppLoader';
import { logger, safeText } from '../appUtils/logger';
import { MethodUtils, type ImageUploads } from '../appUtils/method_utils';
import { showToast } from '../appUtils/toast';
import { AadharBackModel } from '../dataModel/AadharBackModel';
import { AadharFrontModel } from '../dataModel/AadharFrontModel';
import { BankImageModel } from '../dataModel/BankImageModel';
import { asJsonObject } from '../dataModel/json';
import { PanImageModel } from '../dataModel/PanImageModel';
import { ProfilePhotoModel } from '../dataModel/ProfilePhotoModel';
import { AppPrefrence } from '../localStoage/AppPrefrences';
import { platform } from '../platform';
import { ApiConstants } from '../providers/ApiConstants';
import { Repository } from '../providers/Repository';
import { fileNameOf, postImageUpload } from '../providers/upload';

type Callback = ((link: string) => void) | undefined;
type PathField = 'frontImagePath' | 'backImagePath' | 'panImagePath' | 'bankImagePath';
type ImageAnswer = { result: { image: string | null } | null };

interface DocumentUpload {
  path: PathField;
  url: () => string;
  read: (json: unknown) => ImageAnswer;
  preference: string;
}

const DOCUMENTS = {
  front: {
    path: 'frontImagePath',
    url: () => ApiConstants.adharFrontimage,
    read: (j) => AadharFrontModel.fromJson(asJsonObject(j)),
    preference: 'user_aadhar_image_url',
  },
  back: {
    path: 'backImagePath',
    url: () => ApiConstants.adharBackimage,
    read: (j) => AadharBackModel.fromJson(asJsonObject(j)),
    preference: 'user_aadhar_image_url',
  },
  pan: {
    path: 'panImagePath',
    url: () => ApiConstants.panimage,
    read: (j) => PanImageModel.fromJson(asJsonObject(j)),
    preference: 'user_pan_image_url',
  },
  bank: {
    path: 'bankImagePath',
    url: () => ApiConstants.bankimage,
    read: (j) => BankImageModel.fromJson(asJsonObject(j)),
    preference: 'user_bank_image_url',
  },
} satisfies Record<string, DocumentUpload>;

export class VerifyAccountsViewModel implements ImageUploads {
  readonly repository = new Repository();
  loading = false;
  isLoading = false;
  tag = '';
  frontImagePath = '';
  backImagePath = '';
  panImagePath = '';
  bankImagePath = '';
  profilePhotoModel = new ProfilePhotoModel();

  constructor() {
    makeAutoObservable(this, { repository: false });
  }

  settag(tag: string): void {
    this.tag = tag;
  }

  uploadfront(frontImage?: Callback): Promise<void> {
    return this.uploadDocument(DOCUMENTS.front, frontImage);
  }

  uploadBack(backImage?: Callback): Promise<void> {
    return this.uploadDocument(DOCUMENTS.back, backImage);
  }

  panupload(frontImage?: Callback): Promise<void> {
    return this.uploadDocument(DOCUMENTS.pan, frontImage);
  }

  bankUpload(frontImage?: Callback): Promise<void> {
    return this.uploadDocument(DOCUMENTS.bank, frontImage);
  }

  async profileUpload(userId: string): Promise<void> {
    this.isLoading = true;
    try {
      const picked = await MethodUtils.pickFromGallery(this.tag);
      this.settag('');
      const answer = await postImageUpload(
        ApiConstants.userProfilephoto,
        { uri: await this.compressImage(picked.uri), name: picked.fileName || fileNameOf(picked.uri) },
        { user_id: userId },
      );
      if (answer.status !== 200) return;
      const model = ProfilePhotoModel.fromJson(asJsonObject(answer.value));
      this.setProfilePhoto(model);
      if (model.result) await AppPrefrence.putString('user_pic_url', model.result.image ?? '');
      showToast(model.message ?? '');
    } catch (e) {
      logger.debug('ApiError', safeText(e));
    } finally {
      this.setBusy(false);
    }
  }

  async compressImage(uri: string): Promise<string> {
    return (await platform.files.compressImage(uri)) ?? uri;
  }

  private async uploadDocument(doc: DocumentUpload, callback: Callback): Promise<void> {
    const ticket = AppLoader.showLoader();
    try {
      const picked = await MethodUtils.pickFromGallery(this.tag);
      this.settag('');
      this.setPath(doc.path, picked.uri);
      const answer = await postImageUpload(doc.url(), {
        uri: await this.compressImage(picked.uri),
        name: picked.fileName || fileNameOf(picked.uri),
      });
      if (answer.status !== 200) return;
      const model = doc.read(answer.value);
      if (model.result) {
        const link = model.result.image ?? '';
        callback?.(link);
        await AppPrefrence.putString(doc.preference, link);
      } else if (doc === DOCUMENTS.bank) {
        await AppPrefrence.putString(doc.preference, '');
      }
    } catch (e) {
      logger.debug('ApiError', safeText(e));
    } finally {
      AppLoader.hideLoader(ticket);
    }
  }

  private setPath(field: PathField, path: string): void {
    this[field] = path;
  }

  private setProfilePhoto(model: ProfilePhotoModel): void {
    this.profilePhotoModel = model;
  }

  private setBusy(busy: boolean): void {
    this.isLoading = busy;
  }
}
