/*
 * Exercises the account verification view model from picked image to stored link, and from
 * submitted form or flag read to the status a user sees. Upload tests run the real code against a
 * stubbed picker, file layer and fetch, all driven by module variables that are reset before each
 * test. Request tests replace single repository methods on the instance, while the flag tests
 * queue canned replies and can hold one back to check what happens in between. Preferences, toast
 * and loader are shared stores, so the assertions read them directly.
 */
import { loaderStore } from '../appUtils/AppLoader';
import { toastStore } from '../appUtils/toast';
import { CODE_NOT_CONFIRMED, SOMETHING_WRONG } from '../appUtils/user_message';
import { TimeoutException } from '../providers/AppExceptions';
import { SeeAllKycModel } from '../dataModel/SeeAllKycModel';
import { UpdateEmailModel } from '../dataModel/UpdateEmailModel';
import { VerifyModel } from '../dataModel/VerifyModel';
import { AppPrefrence, type PrefKey } from '../localStoage/AppPrefrences';
import { platform, type Platform } from '../platform';
import { CannedService, held } from './auth_test_kit';
import { failureCases, limitFor, restoreLimit } from './failure_cases';
import { ViewModelRegistry } from './registry';
import {
  imageKindOf,
  UPLOAD_MESSAGES,
  VERIFICATION_NOT_CHECKED,
  verificationUnknownText,
  VerifyAccountsViewModel,
} from './VerifyAccountsViewModel';

/**
 * The platform object is shared by the whole module, so the members replaced for a test are kept
 * here and put back afterwards.
 */
const saved: Partial<Platform> = {};
let sent: { url: string; body: FormData }[] = [];
let answer: { status: number; body: string };
/**
 * The URIs handed to filePart. A Blob carries no path, so this is how a test can tell which file
 * was sent.
 */
let partUris: string[] = [];
let inspected: { size: number; head: Uint8Array };
/**
 * Twelve bytes, the number uploadRefusal asks inspect for. Only the first three, ff d8 ff, decide
 * that it is a JPEG.
 */
const JPEG_HEAD = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);

beforeEach(async () => {
  // Stored links and flags outlive a view model, so one left by an earlier test would break the
  // checks that expect an empty preference.
  await AppPrefrence.clearPrefrence();
  sent = [];
  partUris = [];
  inspected = { size: 2048, head: JPEG_HEAD };
  answer = {
    status: 200,
    body: '{"status":1,"message":"Photo updated","result":{"status":1,"image":"https://img/x.jpg"}}',
  };
  saved.imagePicker = platform.imagePicker;
  saved.files = platform.files;
  // Without a fileName the upload name must come from the URI, giving IMG_7.png. Without a
  // mimeType the declared-type check is skipped and the first bytes alone decide.
  platform.imagePicker = { pick: async () => ({ uri: 'file:///cache/pics/IMG_7.png', fileName: null }) };
  platform.files = {
    // The compressed copy gets a different name, so sending the original by mistake would show in
    // partUris.
    compressImage: async (uri) => uri.replace('IMG_7', 'compressed_IMG_7'),
    inspect: async () => inspected,
    filePart: async (uri, _name, type) => {
      partUris.push(uri);
      return new Blob(['jpeg bytes'], { type });
    },
  };
  // The stub reads the answer variable when it is called, not when it is installed, so a test can
  // assign a new reply between two uploads.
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
      // The name comes from the picked file although the content comes from the compressed one:
      // prepare returns the compressed URI together with the original name.
      expect(file.name).toBe('IMG_7.png');
      expect(file.type).toBe('application/octet-stream');
      expect(partUris).toEqual(['file:///cache/pics/compressed_IMG_7.png']);
      expect(links).toEqual(['https://img/x.jpg']);
      // Both Aadhaar sides share one preference key, so the side uploaded last is the one stored;
      // the links record is what tells them apart.
      expect(AppPrefrence.getString(key)).toBe('https://img/x.jpg');
      // The path field keeps the picked URI, not the compressed one, and is filled only once the
      // service has returned a link.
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
    // The tag is cleared after a successful pick, so a cancelled one leaves the chosen source in
    // place.
    expect(vm.tag).toBe('Camera');
    expect(loaderStore.isBlocking).toBe(false);
  });

  // The replies are set by functions because beforeEach would overwrite anything assigned earlier.
  // A message from the service wins over the general text, but an empty one is falsy and falls
  // back to UPLOAD_MESSAGES.failed, as in the case without a link.
  it.each([
    ['a 500', () => (answer = { status: 500, body: 'oops' }), UPLOAD_MESSAGES.failed],
    [
      'status 0',
      () => (answer = { status: 200, body: '{"status":0,"message":"Upload refused","result":null}' }),
      'Upload refused',
    ],
    [
      'status 1 without a link',
      () => (answer = { status: 200, body: '{"status":1,"message":"","result":{"status":1,"image":""}}' }),
      UPLOAD_MESSAGES.failed,
    ],
    ['a body that is not JSON', () => (answer = { status: 200, body: '<html>' }), UPLOAD_MESSAGES.failed],
  ])('after %s nothing counts as uploaded and the user is told', async (_case, arrange, message) => {
    arrange();
    const vm = new VerifyAccountsViewModel();
    const links: string[] = [];
    await vm.panupload((l) => links.push(l));
    expect(links).toEqual([]);
    expect(AppPrefrence.getString('user_pan_image_url')).toBe('');
    expect(vm.panImagePath).toBe('');
    expect(vm.links.pan).toBe('');
    expect(toastStore.current?.text).toBe(message);
    expect(loaderStore.isBlocking).toBe(false);
  });

  // Each row gives what inspect reports, the type the picker declares and the expected text. The
  // null types let the PDF and the GIF reach the byte check, while text/plain is refused before
  // the bytes are read. The size limit is exclusive: exactly 10 * 1024 * 1024 = 10485760 bytes is
  // already too large, and valid JPEG bytes are needed there because the kind is checked before
  // the size.
  it.each([
    [
      'not an image',
      { size: 100, head: new TextEncoder().encode('%PDF-1.7 abc') },
      null,
      UPLOAD_MESSAGES.notImage,
    ],
    ['a GIF', { size: 100, head: new TextEncoder().encode('GIF89a......') }, null, UPLOAD_MESSAGES.notImage],
    ['JPEG bytes named as text', { size: 100, head: JPEG_HEAD }, 'text/plain', UPLOAD_MESSAGES.notImage],
    ['10 MB', { size: 10 * 1024 * 1024, head: JPEG_HEAD }, 'image/jpeg', UPLOAD_MESSAGES.tooLarge],
  ])('refuses %s before sending anything', async (_case, file, mimeType, message) => {
    inspected = file;
    platform.imagePicker = { pick: async () => ({ uri: 'file:///cache/pics/IMG_7.png', mimeType }) };
    const vm = new VerifyAccountsViewModel();
    await vm.uploadfront(() => {});
    expect(sent).toHaveLength(0);
    expect(toastStore.current?.text).toBe(message);
    expect(loaderStore.isBlocking).toBe(false);
  });

  // Bytes 4 to 7 of a RIFF file are ignored, so 1, 2, 3, 4 stand there; bytes 8 to 11 separate
  // WebP from other RIFF content. The two-byte input needs no length check in imageKindOf: head[2]
  // is undefined, which does not equal 0xff, so the result is null.
  it.each([
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0], 'png'],
    ['WebP', [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50], 'webp'],
    ['RIFF that is not WebP', [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x41, 0x56, 0x49, 0x20], null],
    ['too short', [0xff, 0xd8], null],
  ])('reads %s from its first bytes', (_case, bytes, kind) => {
    expect(imageKindOf(new Uint8Array(bytes))).toBe(kind);
  });

  it('sends nothing when the image cannot be drawn again without its metadata', async () => {
    // Spreading the current stubs keeps inspect working, so the image passes the refusal check and
    // the failure comes from the compression step alone.
    platform.files = { ...platform.files, compressImage: async () => null };
    const vm = new VerifyAccountsViewModel();
    await vm.bankUpload(() => {});
    expect(sent).toHaveLength(0);
    expect(toastStore.current?.text).toBe(UPLOAD_MESSAGES.notPrepared);
  });

  it('keeps the two Aadhaar sides apart', async () => {
    const vm = new VerifyAccountsViewModel();
    await vm.uploadfront(() => {});
    // The second upload gets another link, so a side written into the wrong slot would be noticed.
    answer = {
      status: 200,
      body: '{"status":1,"message":"","result":{"status":1,"image":"https://img/back.jpg"}}',
    };
    await vm.uploadBack(() => {});
    expect(vm.links).toMatchObject({ front: 'https://img/x.jpg', back: 'https://img/back.jpg' });
    vm.clearPickedImages();
    expect(vm.links).toEqual({ front: '', back: '', pan: '', bank: '' });
    expect(vm.frontImagePath).toBe('');
  });

  it('profile photo sends the user id, stores the link and shows the message', async () => {
    const vm = new VerifyAccountsViewModel();
    vm.settag('Gallery');
    await vm.profileUpload('101');
    // The profile photo is the one upload that sends an extra form field. It also reports progress
    // through isLoading instead of a loader ticket.
    expect(part(sent[0].body, 'user_id')).toBe('101');
    expect(AppPrefrence.getString('user_pic_url')).toBe('https://img/x.jpg');
    expect(toastStore.current?.text).toBe('Photo updated');
    expect(vm.isLoading).toBe(false);
  });
});

describe('verification requests', () => {
  // Builds the details through fromJson, so statusOf reads a parsed model just as it does after a
  // real load.
  const kyc = (parts: Record<string, unknown>) =>
    SeeAllKycModel.fromJson({ status: 1, result: parts, aadhar_key_head_text: 'Aadhaar' });

  it.each([
    ['panVerify', 'panVerify', 'pan'],
    ['aadharverify', 'adharVerify', 'aadhar'],
    ['bankVerify', 'bankVerify', 'bank'],
  ] as const)('%s answered 1 goes under review and reloads the details', async (op, call, part) => {
    const vm = new VerifyAccountsViewModel();
    jest.spyOn(vm.repository, call).mockResolvedValue({ status: 1, message: 'Sent for review' } as never);
    const reload = jest
      .spyOn(vm.repository, 'seeAllKycDetails')
      .mockResolvedValue(kyc({ [part]: { status: 0 } }));
    await vm[op]({ user_id: '103' });
    // The status is 0 by either route. The submission sets it locally at once, and the reload,
    // which is started but not awaited, clears the local value and brings a 0 of its own.
    expect(vm.statusOf(part)).toBe(0);
    expect(toastStore.current?.text).toBe('Sent for review');
    expect(reload).toHaveBeenCalledWith({ user_id: '103' });
    expect(loaderStore.isBlocking).toBe(false);
  });

  // Status 0 shows the service's message straight after the word error, with no space. Any other
  // status except 1 shows the fixed text, so the message odd does not appear.
  it.each([
    [{ status: 0, message: 'Invalid PAN' }, 'errorInvalid PAN'],
    [{ status: 2, message: 'odd' }, 'Your details could not be submitted. Please try again.'],
  ])('a refused submission says so and changes no status: %j', async (reply, text) => {
    const vm = new VerifyAccountsViewModel();
    jest.spyOn(vm.repository, 'panVerify').mockResolvedValue(reply as never);
    await vm.panVerify({ user_id: '103' });
    // A local status is set only after an answer of 1, and no details were loaded, so statusOf
    // falls through to null.
    expect(vm.statusOf('pan')).toBeNull();
    expect(toastStore.current?.text).toBe(text);
  });

  it('sends one submission while one runs', async () => {
    const vm = new VerifyAccountsViewModel();
    const send = jest
      .spyOn(vm.repository, 'bankVerify')
      .mockResolvedValue({ status: 0, message: 'x' } as never);
    // Both calls start before either answer arrives. The first sets loading before its first
    // await, so the second sees it and returns without sending.
    await Promise.all([vm.bankVerify({}), vm.bankVerify({})]);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('writes the four flags, "null" for a missing one, and keeps them on another status', async () => {
    const vm = new VerifyAccountsViewModel();
    // The aadhar flag is left out on purpose: a missing value is stored as the text null, which
    // keeps it distinct from a 0.
    const answer = VerifyModel.fromJson({
      status: 1,
      result: { email_verify: 1, pan_verify: 0, bank_verify: 2 },
    });
    jest.spyOn(vm.repository, 'getVerify').mockResolvedValueOnce(answer);
    await vm.getVerify({ user_id: '103' });
    expect(
      (['email', 'aadhar', 'pan', 'bank'] as const).map((k) =>
        AppPrefrence.getString(`user_${k}_verify_status`),
      ),
    ).toEqual(['1', 'null', '0', '2']);
    // A status other than 1 is thrown inside the read and lands in its catch, which changes the
    // verification but not the preferences, so the earlier 1 survives.
    jest.spyOn(vm.repository, 'getVerify').mockResolvedValueOnce(VerifyModel.fromJson({ status: 0 }));
    await vm.getVerify({ user_id: '103' });
    expect(AppPrefrence.getString('user_email_verify_status')).toBe('1');
  });

  it('a failed first details load offers a retry; a later failure keeps the details shown', async () => {
    const vm = new VerifyAccountsViewModel();
    const load = jest.spyOn(vm.repository, 'seeAllKycDetails');
    load.mockRejectedValueOnce(new TypeError('bad answer'));
    await vm.seeAllKycDetails({ user_id: '103' });
    expect(vm.kycError).toBe('Something went wrong. Please try again.');
    load.mockResolvedValueOnce(kyc({ bank: { status: 1, accno: 'XX12' } }));
    await vm.seeAllKycDetails({ user_id: '103' });
    expect([vm.kycLoaded, vm.kycError, vm.statusOf('bank')]).toEqual([true, null, 1]);
    load.mockRejectedValueOnce(new TypeError('bad answer'));
    await vm.seeAllKycDetails({ user_id: '103' });
    // Each load first resets kycError to null, and a failure sets it again only while kycLoaded is
    // false. After the second load succeeded, the third failure therefore leaves both the null and
    // the bank status of 1.
    expect([vm.kycError, vm.statusOf('bank')]).toEqual([null, 1]);
  });

  it('the code dialog may open only after the address was accepted', async () => {
    const vm = new VerifyAccountsViewModel();
    const edit = jest.spyOn(vm.repository, 'editEmail');
    // A refusal still shows its message, but emailCodeSent turns true only on status 1.
    edit.mockResolvedValueOnce({ status: 0, message: 'Email already taken' } as never);
    await vm.emailEdit({ user_id: '103', email: 'a@b.co' });
    expect(vm.emailCodeSent).toBe(false);
    expect(toastStore.current?.text).toBe('Email already taken');
    edit.mockResolvedValueOnce({ status: 1, message: 'OTP sent' } as never);
    await vm.emailEdit({ user_id: '103', email: 'a@b.co' });
    expect(vm.emailCodeSent).toBe(true);
  });

  it('a code answered too late asks for a new code', async () => {
    const vm = new VerifyAccountsViewModel();
    // A timeout has its own text here, because userMessage is used only for the other failures.
    jest.spyOn(vm.repository, 'updateEmail').mockRejectedValue(new TimeoutException(20_000));
    expect(await vm.updateEmail({ email: 'typed@x.co', otp: '123456' })).toBe(false);
    expect(toastStore.current?.text).toBe(CODE_NOT_CONFIRMED);
  });

  it('a confirmed address is stored from the answer', async () => {
    const vm = new VerifyAccountsViewModel();
    jest
      .spyOn(vm.repository, 'updateEmail')
      .mockResolvedValue(
        UpdateEmailModel.fromJson({ status: 1, message: 'ok', result: { email: 'new@x.co' } }),
      );
    expect(await vm.updateEmail({ email: 'typed@x.co', otp: '123456' })).toBe(true);
    expect(AppPrefrence.getString('user_email')).toBe('new@x.co');
  });
});

describe('one user, one set of view models', () => {
  it('clearing the preferences (logout, session end) forgets every view model of the user', async () => {
    const registry = new ViewModelRegistry();
    const before = registry.get(VerifyAccountsViewModel);
    // A mark left on the old instance: it would still be visible if the registry handed out the
    // same object after the clearing.
    before.links.pan = 'https://img/someone-elses.jpg';
    await AppPrefrence.clearPrefrence();
    const after = registry.get(VerifyAccountsViewModel);
    expect(after).not.toBe(before);
    expect(after.links.pan).toBe('');
  });
});

describe('the verification flags: a failed read is unknown, never "not verified"', () => {
  let service: CannedService;
  const flags = (['email', 'aadhar', 'pan', 'bank'] as const).map((k): PrefKey => `user_${k}_verify_status`);
  const stored = () => flags.map((k) => AppPrefrence.getString(k));
  // Only the bank flag varies. The other four are 1, so answer(1) is verified and answer(0) is
  // not.
  const answer = (bank: number) => ({
    json: {
      status: 1,
      result: { mobile_verify: 1, email_verify: 1, aadhar_verify: 1, pan_verify: 1, bank_verify: bank },
    },
  });

  // Runs after the outer beforeEach, which has just cleared the preferences. Every flag starts as
  // 1 so that a failed read writing anything else would show.
  beforeEach(async () => {
    service = new CannedService();
    for (const k of flags) await AppPrefrence.putString(k, '1');
    loaderStore.reset();
  });
  afterEach(() => {
    service.close();
    restoreLimit();
  });

  it.each(failureCases(SOMETHING_WRONG))(
    '%s leaves the state unknown with what failed, and the stored flags as they were',
    async (_case, reply, text) => {
      limitFor(reply);
      const vm = new VerifyAccountsViewModel();
      service.on('all-verify', reply);
      // The failure arrives as a resolved value rather than a rejection, so callers can branch on
      // kind without a catch.
      expect(await vm.getVerify({ user_id: '101' })).toEqual({ kind: 'unknown', message: text });
      expect(verificationUnknownText(vm.verification)).toBe(`${VERIFICATION_NOT_CHECKED} ${text}`);
      expect(stored()).toEqual(['1', '1', '1', '1']);
      expect(vm.verifyModel.result).toBeNull();
      expect(vm.isLoading).toBe(false);
    },
  );

  // The result must be present, but its flags need not be: a missing flag is not 1, so the account
  // counts as not verified instead of unknown.
  it.each([
    ['all five verified', answer(1), 'verified'],
    ['the bank account not verified', answer(0), 'notVerified'],
    ['a flag missing', { json: { status: 1, result: { mobile_verify: 1 } } }, 'notVerified'],
  ])('an answer with %s is %s', async (_case, reply, kind) => {
    const vm = new VerifyAccountsViewModel();
    service.on('all-verify', reply);
    await vm.getVerify({ user_id: '101' });
    expect(vm.verification).toEqual({ kind });
    expect(verificationUnknownText(vm.verification)).toBeNull();
  });

  it('Try again after a failure reads the answer', async () => {
    const vm = new VerifyAccountsViewModel();
    // Replies are used up in order, so the first read meets the 500 and the second gets the
    // verified answer.
    service.on('all-verify', { status: 500, text: '' }, answer(1));
    await vm.getVerify({ user_id: '101' });
    expect(vm.verification.kind).toBe('unknown');
    await vm.getVerify({ user_id: '101' });
    expect(vm.verification).toEqual({ kind: 'verified' });
  });

  // The second column lists the replies read beforehand, the third the reply to the withdrawal's
  // own request. Whatever the state was before, the new reply decides, even when it fails and the
  // result is unknown.
  it.each([
    ['not read yet', [], answer(1), 'verified'],
    ['not checked', [{ status: 500, text: '' }], answer(0), 'notVerified'],
    ['a "no" that has gone stale', [answer(0)], answer(1), 'verified'],
    ['still not checked', [{ status: 500, text: '' }], { text: 'oops' }, 'unknown'],
  ] as const)(
    'a withdrawal over a verification %s asks again, under the loader, and goes by that answer',
    async (_case, before, again, kind) => {
      const vm = new VerifyAccountsViewModel();
      for (const reply of before) {
        service.on('all-verify', reply);
        await vm.getVerify({ user_id: '101' });
      }
      const slow = held(again);
      service.on('all-verify', slow.wait);
      const asked = vm.verificationForWithdraw({ user_id: '101' });
      // The loader is shown before the request is awaited, so it is already up when the call
      // returns its promise. Holding the reply back keeps it there for this check.
      expect(loaderStore.isBlocking).toBe(true);
      slow.release();
      expect((await asked).kind).toBe(kind);
      expect(loaderStore.isBlocking).toBe(false);
      // Exactly one request is added: 0 + 1 = 1 when nothing was read before, 1 + 1 = 2 in the
      // other cases.
      expect(service.fieldsOf('all-verify')).toHaveLength(before.length + 1);
    },
  );

  it('a withdrawal over a verified answer asks nothing', async () => {
    const vm = new VerifyAccountsViewModel();
    service.on('all-verify', answer(1));
    await vm.getVerify({ user_id: '101' });
    expect(await vm.verificationForWithdraw({ user_id: '101' })).toEqual({ kind: 'verified' });
    // The single request is the earlier getVerify; a verified state is returned as it stands.
    expect(service.fieldsOf('all-verify')).toHaveLength(1);
  });

  it('an older read answered late gives way to the newer one, also to whoever waits on it', async () => {
    const vm = new VerifyAccountsViewModel();
    const older = held({ status: 500, text: '' });
    const newer = held(answer(1));
    service.on('all-verify', older.wait, newer.wait);
    const first = vm.getVerify({ user_id: '101' });
    // Starting a second read makes the first one's tag outdated, so the 500 it receives is not
    // recorded as unknown.
    const second = vm.getVerify({ user_id: '101' });
    older.release();
    await Promise.resolve();
    expect(vm.verification.kind).toBe('unread');
    newer.release();
    // On finding itself overtaken, the first read waits for the promise of the newer one and
    // returns its result, so its caller gets verified although its own reply was a 500.
    expect(await first).toEqual({ kind: 'verified' });
    expect(await second).toEqual({ kind: 'verified' });
  });
});
