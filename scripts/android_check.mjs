// Generates the Android project with `expo prebuild` (SDK 56 template, pinned) in a temporary copy of the
// app and checks what the generated project holds; prints one line per check and exits 1 on any failure.
//   node scripts/android_check.mjs                    prebuild (with the sample google-services.json), then check
//   node scripts/android_check.mjs --android <dir>    check an android/ folder already generated
//     [--google-services]                             expect the Firebase wiring there
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const TEMPLATE = 'expo-template-bare-minimum@56.0.9';
const SAMPLE_GOOGLE_SERVICES = join(root, 'scripts', 'fixtures', 'google-services.sample.json');
const PRIMARY = '#6137b3';
const CHAT_REPOSITORY = 'https://maven.zohodl.com';
const OLD_STORAGE_MAX_SDK = 32;

/** Permissions the app needs without asking, and why. */
const ALWAYS_USED = {
  INTERNET: 'the service',
  VIBRATE: 'notifications',
};

/** What each call of the Android code asks the system for. */
const CALLS = [
  [/requestForegroundPermissionsAsync\s*\(/, ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION']],
  [/requestCameraPermissionsAsync\s*\(/, ['CAMERA']],
  [/launchCameraAsync\s*\(/, ['CAMERA']],
  // Below Android 13 only: the media library has no permission from 13 on.
  [/requestMediaLibraryPermissionsAsync\s*\(/, ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']],
  [/notifee\.requestPermission\s*\(/, ['POST_NOTIFICATIONS']],
  [/application\/vnd\.android\.package-archive/, ['REQUEST_INSTALL_PACKAGES']],
];
const OLD_STORAGE = new Set(['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']);

const short = (name) => name.replace(/^android\.permission\./, '');

/** Every permission the Android code requests, with the file that does. */
export function requestedPermissions(sources) {
  const found = new Map();
  const add = (p, file) => found.has(p) || found.set(p, file);
  for (const [file, text] of sources) {
    for (const m of text.matchAll(/PermissionsAndroid\.PERMISSIONS\.([A-Z_]+)/g)) add(m[1], file);
    for (const m of text.matchAll(/['"]android\.permission\.([A-Z_]+)['"]/g)) add(m[1], file);
    for (const [pattern, permissions] of CALLS)
      if (pattern.test(text)) permissions.forEach((p) => add(p, file));
  }
  return found;
}

const attr = (tag, name) => new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];

/** The manifest's permissions as declared (entries removed with tools:node="remove" left out). */
export function declaredPermissions(manifest) {
  const out = new Map();
  for (const m of manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const tag = m[0];
    if (attr(tag, 'tools:node') === 'remove') continue;
    const name = attr(tag, 'android:name');
    if (name) out.set(short(name), { maxSdk: Number(attr(tag, 'android:maxSdkVersion') ?? Infinity) });
  }
  return out;
}

function queriedSchemes(manifest) {
  const block = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  return new Set([...block.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]));
}

function metaResource(manifest, name) {
  const tag = [...manifest.matchAll(/<meta-data\b[^>]*>/g)]
    .map((m) => m[0])
    .find((t) => attr(t, 'android:name') === name);
  return tag ? (attr(tag, 'android:resource') ?? null) : null;
}

function colour(colors, ref) {
  const name = /^@color\/(.+)$/.exec(ref ?? '')?.[1];
  return name ? (new RegExp(`<color name="${name}">([^<]+)</color>`).exec(colors)?.[1] ?? null) : null;
}

function drawables(res, name) {
  if (!existsSync(res)) return [];
  return readdirSync(res)
    .filter((d) => d.startsWith('drawable'))
    .filter((d) => readdirSync(join(res, d)).some((f) => f.replace(/\.[^.]+$/, '') === name));
}

const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

/** The release build type's block of app/build.gradle. */
function releaseBuildType(gradle) {
  const at = gradle.search(/buildTypes\s*\{/);
  if (at < 0) return '';
  const m = /\n\s*release\s*\{([\s\S]*?)\n\s{8}\}/.exec(gradle.slice(at));
  return m ? m[1] : '';
}

/**
 * Checks a generated android/ folder; returns [ok, text] lines. `sources` are the Android code's
 * files as [name, text]; `schemes` the ones the app's launcher hands on.
 */
export function checkAndroidProject(dir, { sources, schemes, googleServices, autolinked = null }) {
  const lines = [];
  const check = (ok, text) => lines.push([ok, text]);
  const main = join(dir, 'app', 'src', 'main');
  const manifest = read(join(main, 'AndroidManifest.xml'));
  if (!manifest) return [[false, `no AndroidManifest.xml under ${dir}`]];
  const res = join(main, 'res');
  const colors = read(join(res, 'values', 'colors.xml'));
  const styles = read(join(res, 'values', 'styles.xml'));
  const strings = read(join(res, 'values', 'strings.xml'));
  const rootGradle = read(join(dir, 'build.gradle'));
  const appGradle = read(join(dir, 'app', 'build.gradle'));

  // Permissions.
  const declared = declaredPermissions(manifest);
  const requested = requestedPermissions(sources);
  const unused = [...declared.keys()].filter((p) => !requested.has(p) && !(p in ALWAYS_USED));
  check(
    unused.length === 0,
    unused.length
      ? `permissions the app does not use: ${unused.join(', ')}`
      : `permissions: every one declared is used (${[...declared.keys()].join(', ')})`,
  );
  const undeclared = [...requested].filter(([p]) => !declared.has(p)).map(([p, f]) => `${p} (${f})`);
  check(
    undeclared.length === 0,
    undeclared.length
      ? `permissions requested but not declared: ${undeclared.join(', ')}`
      : `permissions: every one requested is declared (${[...requested.keys()].join(', ')})`,
  );
  const wideStorage = [...declared]
    .filter(([p, d]) => OLD_STORAGE.has(p) && d.maxSdk > OLD_STORAGE_MAX_SDK)
    .map(([p]) => p);
  check(
    wideStorage.length === 0,
    wideStorage.length
      ? `storage permissions beyond Android 12: ${wideStorage.join(', ')}`
      : `permissions: shared storage only up to API ${OLD_STORAGE_MAX_SDK}`,
  );

  // Other apps the launcher asks about.
  const queried = queriedSchemes(manifest);
  const missing = schemes.filter((s) => !queried.has(s));
  check(
    missing.length === 0,
    missing.length
      ? `canOpenURL schemes without a <queries> entry: ${missing.join(', ')}`
      : `queries: ${schemes.join(', ')}`,
  );

  // Firebase.
  const firebase = [
    ['google-services.json in app/', existsSync(join(dir, 'app', 'google-services.json'))],
    ['google-services classpath', /com\.google\.gms:google-services/.test(rootGradle)],
    [
      'google-services plugin applied',
      /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(appGradle),
    ],
  ];
  if (googleServices) {
    const absent = firebase.filter(([, ok]) => !ok).map(([what]) => what);
    check(
      absent.length === 0,
      absent.length
        ? `Firebase wiring missing: ${absent.join(', ')}`
        : 'firebase: google-services.json, classpath and plugin',
    );
  } else {
    check(true, 'firebase: not wired (no GOOGLE_SERVICES_JSON given; this build has no push)');
  }

  // The chat SDK's repository, for every project.
  const allprojects =
    /allprojects\s*\{[\s\S]*?repositories\s*\{([\s\S]*?)\}\s*\}/.exec(rootGradle)?.[1] ?? '';
  check(
    allprojects.includes(CHAT_REPOSITORY),
    allprojects.includes(CHAT_REPOSITORY)
      ? `chat SDK repository: ${CHAT_REPOSITORY}`
      : `the chat SDK's repository ${CHAT_REPOSITORY} is not in allprojects.repositories`,
  );

  // Release signing.
  const release = releaseBuildType(appGradle);
  const releaseConfig =
    /signingConfigs\s*\{[\s\S]*?\n\s*release\s*\{([\s\S]*?)\n\s{8}\}/.exec(appGradle)?.[1] ?? '';
  const signedRelease =
    /signingConfig\s+signingConfigs\.release/.test(release) &&
    !/signingConfigs\.debug/.test(release) &&
    /ZENVAR_UPLOAD_STORE_FILE/.test(releaseConfig) &&
    !/debug\.keystore/.test(releaseConfig);
  check(
    signedRelease,
    signedRelease
      ? 'release signing: the upload key from ZENVAR_UPLOAD_* settings'
      : 'the release build is not signed with the upload key from the settings',
  );

  // Notification small icon and colour: the one the code draws with, and the messaging SDK's default.
  const codeIcons = [
    ...new Set(
      sources.flatMap(([, t]) => [...t.matchAll(/smallIcon:\s*['"]([a-z0-9_]+)['"]/g)].map((m) => m[1])),
    ),
  ];
  const pushIcon = /^@drawable\/(.+)$/.exec(
    metaResource(manifest, 'com.google.firebase.messaging.default_notification_icon') ?? '',
  )?.[1];
  const icons = [...new Set([...codeIcons, pushIcon ?? '(none)'])];
  const withoutFile = icons.filter((name) => drawables(res, name).length === 0);
  const iconColour = colour(
    colors,
    metaResource(manifest, 'com.google.firebase.messaging.default_notification_color'),
  );
  const iconOk = codeIcons.length > 0 && withoutFile.length === 0 && iconColour?.toLowerCase() === PRIMARY;
  check(
    iconOk,
    iconOk
      ? `notification icon: @drawable/${icons.join(', @drawable/')}, colour ${iconColour}`
      : `notification small icon or colour missing (icons ${icons.join(', ')}; without a drawable: ${withoutFile.join(', ') || 'none'}; colour ${iconColour})`,
  );

  // Native splash.
  const splashTheme = /<style name="Theme\.App\.SplashScreen"[\s\S]*?<\/style>/.exec(styles)?.[0] ?? '';
  const splashColour = colour(colors, /windowSplashScreenBackground">([^<]+)</.exec(splashTheme)?.[1]);
  const splashIcon = /windowSplashScreenAnimatedIcon">@drawable\/([^<]+)</.exec(splashTheme)?.[1];
  const splashDirs = splashIcon ? drawables(res, splashIcon) : [];
  const splashOk =
    splashColour?.toLowerCase() === PRIMARY &&
    splashDirs.length > 0 &&
    /android:theme="@style\/Theme\.App\.SplashScreen"/.test(manifest);
  check(
    splashOk,
    splashOk
      ? `native splash: ${splashColour} with @drawable/${splashIcon}`
      : `the native splash is not ours (background ${splashColour}, logo ${splashIcon ?? 'none'})`,
  );

  const style = /name="expo_system_ui_user_interface_style"[^>]*>([^<]+)</.exec(strings)?.[1];
  check(
    style === 'light',
    style === 'light' ? 'interface style: light' : `interface style not applied (${style ?? 'absent'})`,
  );

  if (autolinked) {
    const notifee = autolinked['@notifee/react-native']?.platforms?.android;
    const repo = notifee && existsSync(join(notifee.sourceDir, 'libs'));
    check(
      Boolean(repo),
      repo
        ? 'notifications library: autolinked, with its local repository'
        : 'the notifications library is not autolinked',
    );
  }
  return lines;
}

function walk(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walk(path, out);
    else if (/\.android\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(path);
  }
  return out;
}

export function androidSources(srcDir = join(root, 'src')) {
  return walk(srcDir).map((p) => [relative(root, p), readFileSync(p, 'utf8')]);
}

export function launchedSchemes() {
  return JSON.parse(readFileSync(join(root, 'src', 'platform', 'launched_schemes.json'), 'utf8')).schemes;
}

/** A copy of what prebuild reads, beside the real node_modules; returns its folder. */
function prebuild(googleServicesFile) {
  const work = mkdtempSync(join(tmpdir(), 'zenvar-prebuild-'));
  for (const p of [
    'app.config.ts',
    'package.json',
    'tsconfig.json',
    'index.ts',
    'plugins',
    'assets',
    'src/platform/launched_schemes.json',
  ]) {
    mkdirSync(dirname(join(work, p)), { recursive: true });
    cpSync(join(root, p), join(work, p), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  const env = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    GOOGLE_SERVICES_JSON: googleServicesFile ?? '',
  };
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', TEMPLATE], {
    cwd: work,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const config = execFileSync(
    'npx',
    ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
    { cwd: work, env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] },
  );
  return { work, autolinked: JSON.parse(config).dependencies };
}

function run(argv) {
  const at = argv.indexOf('--android');
  let dir;
  let work = null;
  let autolinked = null;
  let googleServices = argv.includes('--google-services');
  if (at >= 0) {
    dir = argv[at + 1];
  } else {
    googleServices = true;
    try {
      ({ work, autolinked } = prebuild(SAMPLE_GOOGLE_SERVICES));
    } catch (e) {
      console.log(
        `FAIL prebuild: ${String(e.stderr ?? e.message)
          .trim()
          .split('\n')
          .slice(-5)
          .join(' | ')}`,
      );
      return 1;
    }
    dir = join(work, 'android');
    console.log(`ok prebuild: ${TEMPLATE}, google-services.json from scripts/fixtures`);
  }
  try {
    const lines = checkAndroidProject(dir, {
      sources: androidSources(),
      schemes: launchedSchemes(),
      googleServices,
      autolinked,
    });
    for (const [ok, text] of lines) console.log(`${ok ? 'ok' : 'FAIL'} ${text}`);
    const failed = lines.filter(([ok]) => !ok).length;
    console.log(failed ? `android check: ${failed} failed` : 'android check: all ok');
    return failed ? 1 : 0;
  } finally {
    if (work) rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1])
  process.exitCode = run(process.argv.slice(2));
