/** What a package file says about itself. */
export interface PackageFacts {
  packageName: string;
  /** The signing certificate, as one comparable text. */
  signature: string;
  versionCode: number;
}

/** The facilities of the in-app update: permission, temporary folder, download, package check, installer. */
export interface AppUpdater {
  /** "granted", "denied", or the platform's other answers (which do not stop an update). */
  requestStoragePermission(): Promise<string>;
  requestMediaLibraryPermission(): Promise<boolean>;
  temporaryDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  /** Downloads `url` into `path`; `total` is -1 when the server does not say. */
  download(url: string, path: string, onProgress: (received: number, total: number) => void): Promise<void>;
  /** Fails when the file is no application package. */
  inspect(path: string): Promise<PackageFacts>;
  /** The running application's package name and signing certificate. */
  running(): Promise<Omit<PackageFacts, 'versionCode'>>;
  /** Hands the package file to the system installer. */
  install(path: string): Promise<void>;
}

/** The first line of a stand-in package; a JSON line of its `PackageFacts` follows. */
export const STAND_IN_PACKAGE_MAGIC = 'ZENVAR-PACKAGE';
export const WEB_PACKAGE = { packageName: 'com.zenvar.app', signature: 'zenvar-dev-signing' } as const;

/** What the browser build's installer was handed. */
export interface InstallerRecord {
  handed: { path: string; packageName: string; versionCode: number; bytes: number }[];
}

function installerRecord(): InstallerRecord {
  const holder = globalThis as typeof globalThis & { __installer?: InstallerRecord };
  holder.__installer ??= { handed: [] };
  return holder.__installer;
}

/** Reads a stand-in package: its magic line, then its facts as JSON. */
export function readStandInPackage(bytes: Uint8Array): PackageFacts {
  const head = new TextDecoder().decode(bytes.subarray(0, Math.min(bytes.length, 4096)));
  const [magic, json] = head.split('\n', 2);
  if (magic !== STAND_IN_PACKAGE_MAGIC || json === undefined) throw new Error('Not an application package');
  const facts = JSON.parse(json) as Partial<PackageFacts>;
  if (
    typeof facts.packageName !== 'string' ||
    typeof facts.signature !== 'string' ||
    typeof facts.versionCode !== 'number'
  ) {
    throw new Error('Not an application package');
  }
  return { packageName: facts.packageName, signature: facts.signature, versionCode: facts.versionCode };
}

/** The browser's stand-in: files in memory, the stand-in service's package format, a recording installer. */
export function webUpdater(fetchImpl: typeof fetch = (...a) => fetch(...a)): AppUpdater {
  const files = new Map<string, Uint8Array>();
  return {
    async requestStoragePermission() {
      return 'granted';
    },
    async requestMediaLibraryPermission() {
      return true;
    },
    async temporaryDirectory() {
      return 'memory://temp';
    },
    async exists(path) {
      return files.has(path);
    },
    async remove(path) {
      files.delete(path);
    },
    async download(url, path, onProgress) {
      const res = await fetchImpl(url);
      if (!res.ok) throw new Error(`Download failed with status ${res.status}`);
      const length = Number(res.headers.get('content-length') ?? '');
      const total = Number.isFinite(length) && length > 0 ? length : -1;
      const chunks: Uint8Array[] = [];
      let received = 0;
      const reader = res.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.length;
          onProgress(received, total);
        }
      } else {
        const all = new Uint8Array(await res.arrayBuffer());
        chunks.push(all);
        received = all.length;
        onProgress(received, total);
      }
      const bytes = new Uint8Array(received);
      let at = 0;
      for (const c of chunks) {
        bytes.set(c, at);
        at += c.length;
      }
      files.set(path, bytes);
    },
    async inspect(path) {
      const bytes = files.get(path);
      if (!bytes) throw new Error(`No file at ${path}`);
      return readStandInPackage(bytes);
    },
    async running() {
      return { ...WEB_PACKAGE };
    },
    async install(path) {
      const bytes = files.get(path);
      if (!bytes) throw new Error(`No file at ${path}`);
      const facts = readStandInPackage(bytes);
      installerRecord().handed.push({
        path,
        packageName: facts.packageName,
        versionCode: facts.versionCode,
        bytes: bytes.length,
      });
    },
  };
}
