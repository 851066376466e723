/*
 * Checks the self-update in two layers. The first describe block feeds tables to the pure decision
 * functions, and the second drives whole runs of downloadAndInstallApk against an updater kept in
 * memory. That updater writes each removal, download and install to a log, so the tests can assert
 * the order of side effects as well as the outcome. The road tests build their own updater and
 * AppUpdate, which keeps progress and the running flag from leaking between cases.
 */
import type { AppUpdater, PackageFacts } from '../../platform';
import { AppUpdate, checkPackage, progressPercent, shouldOfferUpdate, storedVersionOf } from './app_update';

/**
 * Serves as both the identity the fake reports for the running application and the base of pkg().
 * An unmodified pkg() therefore matches on name and signature, and its version 25 passes against
 * the build 24 used below.
 */
const RUNNING = { packageName: 'com.zenvar.app', signature: 'sig-A' };
const pkg = (over: Partial<PackageFacts> = {}): PackageFacts => ({ ...RUNNING, versionCode: 25, ...over });

describe('the update decision', () => {
  // The comparison is strict and numeric: 24 against 24 offers nothing, while 24.5 stays a
  // fraction and beats 24. Unreadable text such as 'abc' becomes 0 and so never exceeds a real
  // build.
  it.each([
    ['25', 24, true],
    ['24', 24, false],
    ['23', 24, false],
    ['24.5', 24, true],
    ['abc', 24, false],
    ['', 0, false],
  ])('stored version %j with build %d offers an update: %s', (stored, build, offered) => {
    expect(shouldOfferUpdate(storedVersionOf(stored), build)).toBe(offered);
  });

  // Every failing row changes a single fact from the good package, so the verdict names exactly
  // that fact.
  it.each([
    [pkg(), 'good'],
    [pkg({ packageName: 'com.other.app' }), 'otherPackage'],
    [pkg({ signature: 'sig-B' }), 'otherSignature'],
    [pkg({ versionCode: 24 }), 'notNewer'],
    [pkg({ versionCode: 20 }), 'notNewer'],
  ])('package %j is %s for build 24', (facts, verdict) => {
    expect(checkPackage(facts, RUNNING, 24)).toBe(verdict);
  });

  // Fractions are cut off, not rounded: 512 / 1000 gives 51.2 and reads '51'. A total of -1 means
  // no percentage can be computed, hence null.
  it.each([
    [512, 1000, '51'],
    [1000, 1000, '100'],
    [0, 1000, '0'],
    [512, -1, null],
  ])('%d of %d bytes reads %j', (received, total, percent) => {
    expect(progressPercent(received, total)).toBe(percent);
  });
});

/** An updater over files in memory; `served` is what a download writes. */
function fakeUpdater(served: PackageFacts | null, options: { total?: number; failDownload?: boolean } = {}) {
  // A null value is a file that exists but holds no package: exists() answers true for it, while
  // inspect() throws.
  const files = new Map<string, PackageFacts | null>();
  const log: string[] = [];
  let release: () => void = () => {};
  // Kept as an object so that a test can hold the download after the updater has been built.
  const gate = { held: false };
  const updater: AppUpdater = {
    requestStoragePermission: async () => 'granted',
    requestMediaLibraryPermission: async () => true,
    temporaryDirectory: async () => '/tmp',
    exists: async (p) => files.has(p),
    remove: async (p) => {
      log.push(`remove ${p}`);
      files.delete(p);
    },
    download: async (url, p, onProgress) => {
      log.push(`download ${url}`);
      // Only here does release become the resolver of a pending promise; before this point it is a
      // no-op.
      if (gate.held) await new Promise<void>((r) => (release = r));
      // Fails before the file is stored, so a failed download leaves nothing at the path.
      if (options.failDownload) throw new Error('connection reset');
      onProgress(512, options.total ?? 1000);
      files.set(p, served);
    },
    inspect: async (p) => {
      const facts = files.get(p);
      if (!facts) throw new Error('not a package');
      return facts;
    },
    running: async () => RUNNING,
    install: async (p) => void log.push(`install ${p}`),
  };
  // The wrapper looks up release when called. Returning the variable directly would hand out the
  // initial no-op for good.
  return { updater, files, log, gate, release: () => release() };
}

const URL_OK = 'https://zenvar.test/zenvar.apk';

describe('the update road', () => {
  it('downloads, checks and hands the package to the installer, keeping the percentage', async () => {
    const f = fakeUpdater(pkg());
    const update = new AppUpdate(() => f.updater);
    expect(await update.downloadAndInstallApk(URL_OK, 24)).toBe('installed');
    expect(f.log).toEqual([`download ${URL_OK}`, 'install /tmp/zenvar.apk']);
    // The fake reports progress once, at 512 of 1000, and an installed outcome does not reset it.
    expect(update.downloadProgress).toBe('51');
  });

  it('hands a good leftover package over without a download; a bad one is deleted and downloaded anew', async () => {
    const good = fakeUpdater(pkg());
    good.files.set('/tmp/zenvar.apk', pkg());
    expect(await new AppUpdate(() => good.updater).downloadAndInstallApk(URL_OK, 24)).toBe('installed');
    expect(good.log).toEqual(['install /tmp/zenvar.apk']);

    const old = fakeUpdater(pkg());
    // Version 24 is not above build 24, so the check deletes this leftover and the run goes on to
    // download.
    old.files.set('/tmp/zenvar.apk', pkg({ versionCode: 24 }));
    expect(await new AppUpdate(() => old.updater).downloadAndInstallApk(URL_OK, 24)).toBe('installed');
    expect(old.log).toEqual(['remove /tmp/zenvar.apk', `download ${URL_OK}`, 'install /tmp/zenvar.apk']);
  });

  it.each([
    ['another signature', pkg({ signature: 'sig-B' })],
    ['no newer version', pkg({ versionCode: 24 })],
    ['no package at all', null],
  ])('deletes a download with %s and installs nothing', async (_, served) => {
    const f = fakeUpdater(served);
    const update = new AppUpdate(() => f.updater);
    // With null served, inspect() throws inside the check, which catches it; the outcome is
    // therefore 'rejected' and not 'failed'.
    expect(await update.downloadAndInstallApk(URL_OK, 24)).toBe('rejected');
    expect(f.log).toEqual([`download ${URL_OK}`, 'remove /tmp/zenvar.apk']);
    expect(update.downloadProgress).toBe('0');
  });

  it.each(['http://zenvar.test/zenvar.apk', '', 'null', 'file:///sdcard/zenvar.apk'])(
    'downloads nothing from %j',
    async (url) => {
      const f = fakeUpdater(pkg());
      expect(await new AppUpdate(() => f.updater).downloadAndInstallApk(url, 24)).toBe('refusedAddress');
      expect(f.log).toEqual([]);
    },
  );

  it('starts from 0 % after a failed download, and a second start while one runs does nothing', async () => {
    const f = fakeUpdater(pkg(), { failDownload: true });
    f.gate.held = true;
    const update = new AppUpdate(() => f.updater);
    // A non-zero start makes the final '0' proof of a reset.
    update.downloadProgress = '40';
    const first = update.downloadAndInstallApk(URL_OK, 24);
    await Promise.resolve();
    expect(await update.downloadAndInstallApk(URL_OK, 24)).toBe('busy');
    // A timer turn lets the awaits before the download finish, so the gate's resolver exists.
    // Releasing earlier would call the no-op and leave the first run pending forever.
    await new Promise((r) => setTimeout(r, 0));
    f.release();
    expect(await first).toBe('failed');
    expect(update.downloadProgress).toBe('0');
    expect(update.running).toBe(false);
    expect(f.log.filter((l) => l.startsWith('download'))).toHaveLength(1);
  });

  it('keeps the percentage shown when the server sends no length, and stops on a denied permission', async () => {
    const f = fakeUpdater(pkg(), { total: -1 });
    const update = new AppUpdate(() => f.updater);
    expect(await update.downloadAndInstallApk(URL_OK, 24)).toBe('installed');
    // A null percentage is skipped, so the initial '0' stays.
    expect(update.downloadProgress).toBe('0');

    // Permission is asked before the leftover file is looked at, so the package from the first run
    // is not installed again.
    f.updater.requestStoragePermission = async () => 'denied';
    expect(await update.downloadAndInstallApk(URL_OK, 24)).toBe('denied');
  });
});
