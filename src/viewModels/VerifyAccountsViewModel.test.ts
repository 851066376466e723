import { loaderStore } from '../appUtils/AppLoader';
import { toastStore } from '../appUtils/toast';
import { AppPrefrence } from '../localStoage/AppPrefrences';
import { platform, type Platform } from '../platform';
import { VerifyAccountsViewModel } from './VerifyAccountsViewModel';

const saved: Partial<Platform> = {};
let sent: { url: string; body: FormData }[] = [];
let answer: { status: number; body: string };
let partUris: string[] = [];

beforeEach(async () => {
  await AppPrefrence.clearPrefrence();
  sent = [];
  partUris = [];
  answer = {
    status: 200,
    body: '{"status":1,"message":"Photo updated","result":{"status":1,"image":"https://img/x.jpg"}}',
  };
  saved.imagePicker = platform.imagePicker;
  saved.files = platform.files;
  platform.imagePicker = { pick: async () => ({ uri: 'file:///cache/pics/IMG_7.png', fileName: null }) };
  platform.files = {
    compressImage: async (uri) => uri.replace('IMG_7', 'compressed_IMG_7'),
    filePart: async (uri, _name, type) => {
      partUris.push(uri);
      return new Blob(['jpeg bytes'], { type });
    },
  };
  jest.spyOn(global, 'fetch').mockImplementation(async (url, init) => {
    sent.push({ url: String(url), body: init?.body as FormData });
    return { status: answer.status, text: async () => answer.body } as Response;
  });
});
afterEach(() => {
  Object.assign(platform, saved);
  jest.restoreAllMocks();
});

const part = (body: FormData, name: string) => body.get(name);

describe('identity image uploads', () => {
  it.each([
    ['uploadfront', 'upload-adhar-front-image-android', 'user_aadhar_image_url', 'frontImagePath'],
    ['uploadBack', 'upload-adhar-back-image-android', 'user_aadhar_image_url', 'backImagePath'],
    ['panupload', 'upload-pan-image-android', 'user_pan_image_url', 'panImagePath'],
    ['bankUpload', 'upload-bank-image-android', 'user_bank_image_url', 'bankImagePath'],
  ] as const)(
    '%s sends the compressed file under its own name and keeps the link',
    async (op, path, key, field) => {
      const vm = new VerifyAccountsViewModel();
      vm.settag('Gallery');
      const links: string[] = [];
      await vm[op]((link) => links.push(link));
      expect(sent).toHaveLength(1);
      expect(sent[0].url).toMatch(new RegExp(`api/auth/${path}$`));
      const file = part(sent[0].body, 'file') as File;
      expect(file.name).toBe('IMG_7.png');
      expect(file.type).toBe('application/octet-stream');
      expect(partUris).toEqual(['file:///cache/pics/compressed_IMG_7.png']);
      expect(links).toEqual(['https://img/x.jpg']);
      expect(AppPrefrence.getString(key)).toBe('https://img/x.jpg');
      expect(vm[field]).toBe('file:///cache/pics/IMG_7.png');
      expect(vm.tag).toBe('');
      expect(loaderStore.isBlocking).toBe(false);
    },
  );

  it('sends nothing when the pick is cancelled and hides its loader', async () => {
    platform.imagePicker = { pick: async () => null };
    const vm = new VerifyAccountsViewModel();
    vm.settag('Camera');
    await vm.uploadfront(() => {});
    expect(sent).toHaveLength(0);
    expect(vm.frontImagePath).toBe('');
    expect(vm.tag).toBe('Camera');
    expect(loaderStore.isBlocking).toBe(false);
  });

  it('stores nothing on an answer other than 200', async () => {
    answer = { status: 500, body: 'oops' };
    const vm = new VerifyAccountsViewModel();
    const links: string[] = [];
    await vm.panupload((l) => links.push(l));
    expect(links).toEqual([]);
    expect(AppPrefrence.getString('user_pan_image_url')).toBe('');
    expect(vm.panImagePath).not.toBe('');
  });

  it('profile photo sends the user id, stores the link and shows the message', async () => {
    const vm = new VerifyAccountsViewModel();
    vm.settag('Gallery');
    await vm.profileUpload('101');
    expect(part(sent[0].body, 'user_id')).toBe('101');
    expect(AppPrefrence.getString('user_pic_url')).toBe('https://img/x.jpg');
    expect(toastStore.current?.text).toBe('Photo updated');
    expect(vm.isLoading).toBe(false);
  });
});
