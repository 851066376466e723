// Generates the Android project with `expo prebuild` (SDK 56 template, pinned) in a temporary copy of the
// app and checks what the generated project holds; prints one line per check and exits 1 on any failure.
//   node scripts/android_check.mjs                    prebuild (with the sample google-services.json), then check
//   node scripts/android_check.mjs --android <dir>    check an android/ folder already generated
//     [--google-services]                             expect the Firebase wiring there
//     [--modules <file.json>]                         the libraries as [{ name, dir }] (default: autolinking's)
//     [--main <file>]                                 the start module (default: src/main.tsx)
//     [--notifications <file>]                        the notification controller (default: its source)
// Besides the generated project it reads what the autolinked libraries bring: their Gradle files and
// their manifests (the module's own and those of the AARs it ships).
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
import { inflateRawSync } from 'node:zlib';

import ts from 'typescript';

/**
 * Taken from this module's own address, so the paths hold whatever folder the script is started
 * from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Several patterns below rely on the layout of the generated Gradle files, such as a closing brace
 * indented by eight spaces. Check them again when this changes.
 */
export const TEMPLATE = 'expo-template-bare-minimum@56.0.9';
const SAMPLE_GOOGLE_SERVICES = join(root, 'scripts', 'fixtures', 'google-services.sample.json');
const PRIMARY = '#6137b3';
const CHAT_REPOSITORY = 'https://maven.zohodl.com';
/**
 * The last API level at which the shared storage permissions may still apply. It is compared with
 * maxSdkVersion, so 32 passes and 33 does not.
 */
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

/** Permissions the libraries' manifests add that the app keeps, and why (the others are removed). */
const LIBRARY_PERMISSIONS = {
  ACCESS_NETWORK_STATE: 'the messaging SDK and the image loader wait for a network',
  WAKE_LOCK: 'the messaging SDK and the notifications library handle a push while the phone sleeps',
  BROADCAST_CLOSE_SYSTEM_DIALOGS:
    'the notifications library closes the shade on a tap (Android 11 and below)',
  ACCESS_NOTIFICATION_POLICY: 'the notifications library: heads-up notifications on phones that hide them',
};

/** Exported components the libraries' manifests add that the app keeps, and why. */
const LIBRARY_EXPORTED = {
  'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingReceiver':
    'push delivery; only the system sender may call it (c2dm SEND permission)',
  'app.notifee.core.NotificationReceiverActivity': 'a tap on a notification opens the app through it',
};

/** What Gradle 9 and the Android Gradle plugin 8 removed, as a library's build file would use it. */
const GRADLE_REMOVED = [
  [/\bjcenter\s*\(\s*\)/, 'jcenter()'],
  [
    /^\s*(compile|testCompile|androidTestCompile|provided|apk)\s*(\(|['"]|project\s*\(|files\s*\(|fileTree\s*\()/m,
    'the compile configuration',
  ],
  [/\burl\s*(=\s*)?(uri\s*)?\(?\s*['"]http:\/\//, 'a Maven repository over http://'],
  [
    /classpath\s*\(?\s*['"]com\.android\.tools\.build:gradle:[0-2]\.[^'"]*['"]/,
    'an Android Gradle plugin before 3.0 on its classpath (in no reachable repository)',
  ],
];

/**
 * Names outside android.permission keep their full form, so they cannot be mistaken for a system
 * permission with the same ending.
 */
const short = (name) => name.replace(/^android\.permission\./, '');

/** Every permission the Android code requests, with the file that does. */
export function requestedPermissions(sources) {
  // Maps each permission to the first file that asks for it; add leaves an existing entry alone,
  // so the messages name one file per permission.
  const found = new Map();
  const add = (p, file) => found.has(p) || found.set(p, file);
  for (const [file, text] of sources) {
    for (const m of text.matchAll(/PermissionsAndroid\.PERMISSIONS\.([A-Z_]+)/g)) add(m[1], file);
    for (const m of text.matchAll(/['"]android\.permission\.([A-Z_]+)['"]/g)) add(m[1], file);
    // One match of a call's pattern adds all the permissions listed for it, so a location request
    // counts for both the fine and the coarse one.
    for (const [pattern, permissions] of CALLS)
      if (pattern.test(text)) permissions.forEach((p) => add(p, file));
  }
  return found;
}

/**
 * Gives undefined when the attribute is absent and an empty string when it is set to nothing. Only
 * double-quoted values are read.
 */
const attr = (tag, name) => new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];

/** The manifest's permissions as declared (entries removed with tools:node="remove" left out). */
export function declaredPermissions(manifest) {
  const out = new Map();
  // The pattern also takes uses-permission-sdk-23, and its [^>]* runs across line breaks, so a tag
  // may span several lines.
  for (const m of manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const tag = m[0];
    if (attr(tag, 'tools:node') === 'remove') continue;
    const name = attr(tag, 'android:name');
    // Without a maxSdkVersion the permission holds on every Android version, hence Infinity: a
    // storage permission declared that way is above the limit of 32 and fails its check.
    if (name) out.set(short(name), { maxSdk: Number(attr(tag, 'android:maxSdkVersion') ?? Infinity) });
  }
  return out;
}

/**
 * Looks inside the queries block alone, so a scheme that appears only in an activity's intent
 * filter does not count as queried.
 */
function queriedSchemes(manifest) {
  const block = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  return new Set([...block.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]));
}

/**
 * Returns null both when the entry is missing and when it has no android:resource.
 */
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

/**
 * Lists the drawable folders, of whatever density, that hold the name with some extension. An
 * empty list means the resource has no file.
 */
function drawables(res, name) {
  if (!existsSync(res)) return [];
  return readdirSync(res)
    .filter((d) => d.startsWith('drawable'))
    .filter((d) => readdirSync(join(res, d)).some((f) => f.replace(/\.[^.]+$/, '') === name));
}

/**
 * A missing file reads as empty text, so the checks that need it report a failure instead of the
 * script stopping with an exception.
 */
const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

/** The release build type's block of app/build.gradle. */
function releaseBuildType(gradle) {
  // The search starts at buildTypes because signingConfigs has a release block of its own, which
  // may stand earlier in the file.
  const at = gradle.search(/buildTypes\s*\{/);
  if (at < 0) return '';
  // The block ends at the first closing brace indented by exactly eight spaces; braces of nested
  // blocks are indented further and are passed over.
  const m = /\n\s*release\s*\{([\s\S]*?)\n\s{8}\}/.exec(gradle.slice(at));
  return m ? m[1] : '';
}

/** A Gradle file without its comments (a `//` right after `:` is an address, not a comment). */
const withoutComments = (gradle) =>
  gradle.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"\\])\/\/.*$/gm, '$1');

/** What a library's build file uses that Gradle 9 or AGP 8 refuses; `manifest` gives a namespace too. */
export function gradleProblems(gradle, manifest = '') {
  // Comments are dropped first, so a commented-out jcenter() is not reported and a commented-out
  // namespace does not count as one.
  const text = withoutComments(gradle);
  const found = GRADLE_REMOVED.filter(([pattern]) => pattern.test(text)).map(([, what]) => what);
  // React Native's Gradle plugin takes a library's namespace from its manifest's package when it has none.
  if (
    !/\bnamespace\b\s*(=\s*)?['"(]/.test(text) &&
    !attr(/<manifest\b[^>]*>/.exec(manifest)?.[0] ?? '', 'package')
  )
    found.push('no namespace (AGP 8 needs one)');
  return found;
}

/** Every file of a zip archive whose name `wanted` accepts, as [name, text]. */
export function zipEntries(buffer, wanted) {
  // The end record takes at least 22 bytes and may be followed by an archive comment, so its
  // signature is searched backwards from the last place it can start.
  let end = buffer.length - 22;
  while (end >= 0 && buffer.readUInt32LE(end) !== 0x06054b50) end -= 1;
  if (end < 0) throw new Error('not a zip archive');
  const out = [];
  // From the end record come the offset of the central directory (at 16) and the number of its
  // entries (at 10), which bounds the loop.
  let at = buffer.readUInt32LE(end + 16);
  for (let i = buffer.readUInt16LE(end + 10); i > 0; i -= 1) {
    const method = buffer.readUInt16LE(at + 10);
    // The compressed size is read from the central directory, because a local header may hold zero
    // there when the size was written after the data.
    const size = buffer.readUInt32LE(at + 20);
    const nameLength = buffer.readUInt16LE(at + 28);
    // The three variable parts after the fixed 46 bytes are name, extra field and comment. For
    // AndroidManifest.xml, 19 bytes long, with neither of the others, the next header is 65 bytes
    // on.
    const skip = nameLength + buffer.readUInt16LE(at + 30) + buffer.readUInt16LE(at + 32);
    const name = buffer.toString('utf8', at + 46, at + 46 + nameLength);
    if (wanted(name)) {
      const local = buffer.readUInt32LE(at + 42);
      // The local header is 30 bytes plus its own name and extra field. Its extra field can differ
      // in length from the central directory's, so both lengths are read again here.
      const start = local + 30 + buffer.readUInt16LE(local + 26) + buffer.readUInt16LE(local + 28);
      const data = buffer.subarray(start, start + size);
      // Method 8 is deflate without a zlib header, hence the raw inflate. Data with another method
      // is taken as stored.
      out.push([name, (method === 8 ? inflateRawSync(data) : data).toString('utf8')]);
    }
    at += 46 + skip;
  }
  return out;
}

/**
 * The recursion shares one result array and stops when depth falls below zero. A folder that does
 * not exist adds nothing.
 */
function filesNamed(dir, test, depth = 8, out = []) {
  if (depth < 0 || !existsSync(dir)) return out;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.isDirectory()) {
      // Build output, sources and nested packages are not entered, so an archive lying there is
      // not taken for one the library ships.
      if (!['build', 'src', 'node_modules', '.gradle', '.cxx'].includes(entry.name))
        filesNamed(join(dir, entry.name), test, depth - 1, out);
    } else if (test(entry.name)) out.push(join(dir, entry.name));
  }
  return out;
}

/** A library's manifests: its module's own and those of the AARs it ships in its folder. */
function libraryManifests(dir) {
  // The module's own manifest goes first: readLibraries passes the first one on to gradleProblems,
  // which looks there for a package name when the build file sets no namespace.
  const own = join(dir, 'src', 'main', 'AndroidManifest.xml');
  const manifests = existsSync(own) ? [[relative(dir, own), readFileSync(own, 'utf8')]] : [];
  for (const aar of filesNamed(dir, (f) => f.endsWith('.aar'))) {
    for (const [, text] of zipEntries(readFileSync(aar), (n) => n === 'AndroidManifest.xml'))
      manifests.push([relative(dir, aar), text]);
  }
  return manifests;
}

const COMPONENTS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];
const KEYED = ['meta-data', 'uses-permission', ...COMPONENTS];

/** The manifest's keyed entries (meta-data, permissions, components): { tag, key, attrs }. */
export function manifestEntries(manifest) {
  // The package completes short component names below; without one they stay as written.
  const pkg = attr(/<manifest\b[^>]*>/.exec(manifest)?.[0] ?? '', 'package') ?? '';
  const out = [];
  // Commented-out entries would otherwise match the tag pattern and count as declared.
  const text = manifest.replace(/<!--[\s\S]*?-->/g, '');
  for (const m of text.matchAll(new RegExp(`<(${KEYED.join('|')})\\b([^>]*)>`, 'g'))) {
    const attrs = Object.fromEntries(
      [...m[2].matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)].map((a) => [a[1], a[2]]),
    );
    let key = attrs['android:name'];
    if (!key) continue;
    // With package com.example, both .Push and Push become com.example.Push, so an app entry and a
    // library entry for the same class compare equal. Names of permissions and meta-data are left
    // as they are.
    if (COMPONENTS.includes(m[1]) && pkg && (key.startsWith('.') || !key.includes('.')))
      key = `${pkg}${key.startsWith('.') ? '' : '.'}${key}`;
    out.push({ tag: m[1], key, attrs });
  }
  return out;
}

/**
 * Accepts undefined, which libraryAdditions passes when the app has no entry of that tag and key;
 * the answer is then false.
 */
const removed = (e) => ['remove', 'removeAll'].includes(e?.attrs['tools:node']);
/**
 * The attribute holds a comma-separated list. When it is absent, splitting the empty text gives
 * one empty item, which the last filter drops.
 */
const replacedAttrs = (e) =>
  (e.attrs['tools:replace'] ?? '')
    .split(',')
    .map((a) => a.trim())
    .filter(Boolean);

/**
 * What the manifest merger would refuse: an app entry a library also declares with another value of
 * the same attribute and no tools:replace for it; and a tools:replace of an attribute the entry lacks.
 */
export function mergeConflicts(appManifest, libraries) {
  const app = manifestEntries(appManifest);
  const conflicts = [];
  for (const e of app) {
    for (const a of replacedAttrs(e))
      if (!(a in e.attrs)) conflicts.push(`${e.tag} ${e.key} (tools:replace of ${a}, which it does not set)`);
    // An entry that replaces or removes the whole library entry leaves no attributes to compare.
    // The test stands after the loop above, so a tools:replace of an unset attribute is still
    // reported for such an entry.
    if (e.attrs['tools:node'] === 'replace' || removed(e)) continue;
    for (const { name, entries } of libraries) {
      const same = entries.find((l) => l.tag === e.tag && l.key === e.key);
      if (!same) continue;
      // Only android: attributes that both sides set to different values clash. If the app has
      // android:value="a" and the library "b", the entry is reported unless its tools:replace
      // lists android:value.
      const clash = Object.keys(e.attrs).filter(
        (a) => a.startsWith('android:') && a in same.attrs && same.attrs[a] !== e.attrs[a],
      );
      const open = clash.filter((a) => !replacedAttrs(e).includes(a));
      if (open.length) conflicts.push(`${e.tag} ${e.key} (${open.join(', ')}; also in ${name})`);
    }
  }
  return conflicts;
}

/** What the libraries add to the merged manifest that the app's own does not remove. */
export function libraryAdditions(appManifest, libraries) {
  const app = manifestEntries(appManifest);
  // An app entry of the same tag and key marked for removal takes the library's entry out of the
  // merged result, so it is not counted as an addition.
  const gone = (tag, key) => removed(app.find((e) => e.tag === tag && e.key === key));
  const permissions = new Map();
  const exported = new Map();
  for (const { name, entries } of libraries) {
    for (const e of entries) {
      if (gone(e.tag, e.key)) continue;
      // The first library that brings a permission stays its named source, though others may
      // declare it too.
      if (e.tag === 'uses-permission') permissions.set(short(e.key), permissions.get(short(e.key)) ?? name);
      else if (COMPONENTS.includes(e.tag) && e.attrs['android:exported'] === 'true')
        exported.set(e.key, name);
    }
  }
  return { permissions, exported };
}

/**
 * The modules autolinking links into the Android app, as [{ name, dir }] (dir: their android/);
 * `reactNative` is React Native's part when it was read already.
 */
export function autolinkedModules(cwd = root, reactNative = null) {
  // Only standard output is read, so warnings the tool prints to standard error cannot break the
  // JSON. A failing command throws.
  const json = (args) =>
    JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', ...args, '--platform', 'android', '--json'], {
        cwd,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
        env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
      }),
    );
  // Keyed by folder, so a module that both listings report comes out once, under the name set
  // last.
  const found = new Map();
  // Passing reactNative saves one run of the tool; the Expo modules are asked for in either case.
  const linked = reactNative ?? json(['react-native-config']).dependencies ?? {};
  for (const [name, dep] of Object.entries(linked)) {
    const dir = dep.platforms?.android?.sourceDir;
    if (dir) found.set(dir, name);
  }
  for (const m of json(['resolve']).modules ?? [])
    for (const p of m.projects ?? []) found.set(p.sourceDir, m.packageName);
  // The map holds folder to name, and the callers want objects with both.
  return [...found].map(([dir, name]) => ({ name, dir }));
}

/** The libraries' build files and manifests, read once. */
export function readLibraries(modules) {
  return modules.map(({ name, dir }) => {
    // The Kotlin build file is read when there is no Groovy one or it is empty.
    const gradle = read(join(dir, 'build.gradle')) || read(join(dir, 'build.gradle.kts'));
    const manifests = libraryManifests(dir);
    return {
      name,
      gradle,
      manifest: manifests[0]?.[1] ?? '',
      entries: manifests.flatMap(([, text]) => manifestEntries(text)),
    };
  });
}

/**
 * Where `registerRootComponent` is called in the start module: every call must run while the bundle
 * is evaluated, at module level or in a top-level function before its first await (the native side
 * starts "main" as soon as the bundle has run). Returns the problems found.
 */
export function lateRegistration(source, file = 'src/main.tsx') {
  // The fourth argument makes the parser set parent links, and the walk up from each call depends
  // on them.
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  // The compiler counts lines from zero, and the messages from one.
  const line = (node) => sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1;
  const calls = [];
  const visit = (node) => {
    // Only a call written with exactly this name counts; a call through an object, as in
    // x.registerRootComponent(), is not found.
    if (ts.isCallExpression(node) && node.expression.getText(sf) === 'registerRootComponent')
      calls.push(node);
    ts.forEachChild(node, visit);
  };
  visit(sf);
  if (calls.length === 0) return [`${file} never calls registerRootComponent`];
  const problems = [];
  for (const call of calls) {
    // Climbs to the nearest enclosing function. Without one the call stands at module level and
    // runs with the bundle, so it needs no further check.
    let fn = call.parent;
    while (fn && !ts.isFunctionLike(fn)) fn = fn.parent;
    if (!fn) continue;
    // Either a function declared directly in the module, or an arrow or function expression held
    // by a module-level variable. In the second case the parents climbed are the declaration, its
    // list, the statement and then the source file.
    const topLevel =
      (ts.isFunctionDeclaration(fn) && fn.parent === sf) ||
      ((ts.isArrowFunction(fn) || ts.isFunctionExpression(fn)) &&
        ts.isVariableDeclaration(fn.parent) &&
        fn.parent.parent?.parent?.parent === sf);
    if (!topLevel) {
      problems.push(`${file}:${line(call)} registers the root from a callback, after the bundle has run`);
      continue;
    }
    let firstAwait = null;
    const findAwait = (node) => {
      // Code that starts at or after the call cannot delay it, so the search keeps to what starts
      // before. A statement around the call starts earlier and is still entered.
      if (firstAwait || node.getStart(sf) >= call.getStart(sf)) return;
      // An await inside a nested function suspends that function alone, not the one that registers
      // the root.
      if (node !== fn && ts.isFunctionLike(node)) return;
      // A for await loop suspends as an await expression does. So a main() that awaits load() and
      // then registers is reported, while one that registers first passes.
      if (ts.isAwaitExpression(node) || (ts.isForOfStatement(node) && node.awaitModifier)) firstAwait = node;
      else ts.forEachChild(node, findAwait);
    };
    ts.forEachChild(fn, findAwait);
    if (firstAwait)
      problems.push(
        `${file}:${line(call)} registers the root after an await (line ${line(firstAwait)}): Android starts "main" before it is registered`,
      );
  }
  return problems;
}

/** The notification controller's channel: its key and colour, as its source sets them. */
export function notificationChannel(source) {
  // Gathers the single-quoted string constants, so that a channel written with a constant's name
  // can be resolved to its text.
  const consts = Object.fromEntries(
    [...source.matchAll(/const\s+([A-Za-z_]\w*)\s*=\s*'([^']*)'/g)].map((m) => [m[1], m[2]]),
  );
  // Takes a quoted literal as it is and looks a bare name up among the constants. What resolves to
  // neither is null, which makes the channel checks fail.
  const value = (v) => (v ? (/^'(.*)'$/.exec(v)?.[1] ?? consts[v] ?? null) : null);
  const call = /createChannel\(\{([\s\S]*?)\}\)/.exec(source)?.[1] ?? '';
  return {
    key: value(/\bkey:\s*('[^']*'|\w+)/.exec(call)?.[1]),
    color: value(/\bcolor:\s*('[^']*'|\w+)/.exec(call)?.[1]),
  };
}

/**
 * The counterpart of metaResource for entries that carry android:value; null again stands for a
 * missing entry or attribute.
 */
function metaValue(manifest, name) {
  const tag = [...manifest.matchAll(/<meta-data\b[^>]*>/g)]
    .map((m) => m[0])
    .find((t) => attr(t, 'android:name') === name);
  return tag ? (attr(tag, 'android:value') ?? null) : null;
}

/** The body of the first `name { ... }` block of a Gradle file, braces matched. */
export function gradleBlock(gradle, name) {
  const at = new RegExp(`\\b${name}\\s*\\{`).exec(gradle);
  if (!at) return '';
  // The match already consumed the opening brace, so counting starts at one and the block ends
  // when it returns to zero.
  let depth = 1;
  let i = at.index + at[0].length;
  for (const start = i; i < gradle.length; i += 1) {
    if (gradle[i] === '{') depth += 1;
    else if (gradle[i] === '}' && --depth === 0) return gradle.slice(start, i);
  }
  // Reached when the braces never balance; callers then see the same empty text as for a block
  // that is not there.
  return '';
}

/** The top-level entries of a block body (`google()`, `maven { ... }`), in order. */
function gradleEntries(body) {
  const out = [];
  let depth = 0;
  let current = '';
  // Comments go first: one standing after the last repository would otherwise become the last
  // entry and upset the check of the order.
  for (const ch of withoutComments(body)) {
    // A line break ends an entry only outside braces, so a maven block over several lines stays
    // one entry with its url and content filter together.
    if (ch === '\n' && depth === 0) {
      if (current.trim()) out.push(current.trim());
      current = '';
      continue;
    }
    if (ch === '{') depth += 1;
    if (ch === '}') depth -= 1;
    current += ch;
  }
  // The last entry may end with the body and not with a line break.
  if (current.trim()) out.push(current.trim());
  return out;
}

/**
 * Checks a generated android/ folder; returns [ok, text] lines. `sources` are the Android code's
 * files as [name, text]; `schemes` the ones the app's launcher hands on.
 */
export function checkAndroidProject(
  dir,
  { sources, schemes, googleServices, autolinked = null, libraries = [], start = null, notifications = '' },
) {
  // Results are collected rather than thrown, so one run reports every failed check together.
  const lines = [];
  const check = (ok, text) => lines.push([ok, text]);
  const main = join(dir, 'app', 'src', 'main');
  const manifest = read(join(main, 'AndroidManifest.xml'));
  // Most of the checks read the manifest, so without one a single failure stands for them all.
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
  // Compares in one direction, declared but not requested; the ALWAYS_USED permissions are exempt
  // because no call in the code asks for them.
  const unused = [...declared.keys()].filter((p) => !requested.has(p) && !(p in ALWAYS_USED));
  check(
    unused.length === 0,
    unused.length
      ? `permissions the app does not use: ${unused.join(', ')}`
      : `permissions: every one declared is used (${[...declared.keys()].join(', ')})`,
  );
  // The other direction, requested but not declared, names the file so that the request can be
  // found.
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
  // A build without the Firebase file is a valid one, so the wiring is examined only when the
  // caller expects it.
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

  // The chat SDK's repository, for every project: last, and only for the vendor's groups.
  const repositories = gradleBlock(gradleBlock(rootGradle, 'allprojects'), 'repositories');
  // Kept in file order, since the check asks for the chat repository to be the last entry.
  const entries = gradleEntries(repositories);
  const chat = entries.findIndex((e) => e.includes(CHAT_REPOSITORY));
  // The pattern accepts any number of backslashes before the dot, because the generated Groovy
  // string holds the group's regular expression with doubled ones.
  const chatOk =
    chat >= 0 &&
    chat === entries.length - 1 &&
    /includeGroup(ByRegex)?\s*\(?\s*['"]com\\*\.zoho/.test(entries[chat]);
  // The built-in google() and mavenCentral() entries do not start with maven as a whole word, so
  // only written-out repositories are held to having a filter.
  const unfiltered = entries.filter((e) => /^maven\b/.test(e) && !/\bcontent\s*\{/.test(e));
  check(
    chatOk && unfiltered.length === 0,
    chatOk && unfiltered.length === 0
      ? `repositories: ${entries.map((e) => /url\s*\(?\s*['"]([^'"]+)/.exec(e)?.[1] ?? e).join(', ')}; the chat SDK's last, each Maven one limited to its groups`
      : chat < 0
        ? `the chat SDK's repository ${CHAT_REPOSITORY} is not in allprojects.repositories`
        : !chatOk
          ? `the chat SDK's repository is not last in allprojects.repositories, or not limited to com.zoho groups`
          : `Maven repositories without a content filter: ${unfiltered.map((e) => e.replace(/\s+/g, ' ')).join('; ')}`,
  );

  // Release signing.
  const release = releaseBuildType(appGradle);
  // The release entry of signingConfigs, as distinct from the build type above. If it is absent
  // the text is empty, and the search for the upload setting fails below.
  const releaseConfig =
    /signingConfigs\s*\{[\s\S]*?\n\s*release\s*\{([\s\S]*?)\n\s{8}\}/.exec(appGradle)?.[1] ?? '';
  // The build type must name the release config and not the debug one, and that config must read
  // the upload setting without mentioning the debug keystore. Any one of these alone could hold
  // while the wrong key is used.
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
  // The default must be a drawable reference; anything else leaves this undefined and shows up as
  // (none) in the list of icons.
  const pushIcon = /^@drawable\/(.+)$/.exec(
    metaResource(manifest, 'com.google.firebase.messaging.default_notification_icon') ?? '',
  )?.[1];
  // Normally the code and the manifest name the same icon and the set holds one. A missing default
  // becomes (none), which has no drawable file, so the check fails on it.
  const icons = [...new Set([...codeIcons, pushIcon ?? '(none)'])];
  const withoutFile = icons.filter((name) => drawables(res, name).length === 0);
  const iconColour = colour(
    colors,
    metaResource(manifest, 'com.google.firebase.messaging.default_notification_color'),
  );
  const channel = notificationChannel(notifications);
  // The channel colour must be present on its own account: if both colours were missing, the
  // comparison would be undefined with undefined and pass. Case is ignored, so #6137B3 equals
  // #6137b3.
  const iconOk =
    codeIcons.length > 0 &&
    withoutFile.length === 0 &&
    Boolean(channel.color) &&
    iconColour?.toLowerCase() === channel.color?.toLowerCase();
  check(
    iconOk,
    iconOk
      ? `notification icon: @drawable/${icons.join(', @drawable/')}, colour ${iconColour} (the channel's)`
      : `notification small icon or colour missing (icons ${icons.join(', ')}; without a drawable: ${withoutFile.join(', ') || 'none'}; colour ${iconColour}, the channel's ${channel.color})`,
  );
  const pushChannel = metaValue(manifest, 'com.google.firebase.messaging.default_notification_channel_id');
  // The key is tested for the same reason: without it, a manifest with no default channel and a
  // controller with no readable key would match as null and null.
  check(
    Boolean(channel.key) && pushChannel === channel.key,
    pushChannel === channel.key && channel.key
      ? `push channel: ${pushChannel}, the notification controller's`
      : `the messaging SDK's default channel is ${pushChannel ?? 'not set'}, not the notification controller's ${channel.key}`,
  );

  // Native splash.
  const splashTheme = /<style name="Theme\.App\.SplashScreen"[\s\S]*?<\/style>/.exec(styles)?.[0] ?? '';
  const splashColour = colour(colors, /windowSplashScreenBackground">([^<]+)</.exec(splashTheme)?.[1]);
  const splashIcon = /windowSplashScreenAnimatedIcon">@drawable\/([^<]+)</.exec(splashTheme)?.[1];
  const splashDirs = splashIcon ? drawables(res, splashIcon) : [];
  // Colour, logo file and the manifest's reference to the theme must all hold, since a theme that
  // nothing refers to would not be shown. PRIMARY is in lower case, so only the generated colour
  // is converted.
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

  // What the libraries bring.
  const oldGradle = libraries
    .map((l) => [l.name, gradleProblems(l.gradle, l.manifest)])
    .filter(([, found]) => found.length)
    .map(([name, found]) => `${name} (${found.join(', ')})`);
  check(
    oldGradle.length === 0,
    oldGradle.length
      ? `library build files that Gradle 9 / AGP 8 refuse: ${oldGradle.join('; ')}`
      : `library build files: ${libraries.length} modules, none uses what Gradle 9 / AGP 8 removed`,
  );
  // Uses the entries gathered from each library, those of its shipped archives included. With no
  // libraries given, this and the checks around it pass.
  const conflicts = mergeConflicts(manifest, libraries);
  check(
    conflicts.length === 0,
    conflicts.length
      ? `manifest entries the merger refuses: ${conflicts.join('; ')}`
      : 'manifest merge: every entry a library also declares replaces it with tools:replace',
  );
  const added = libraryAdditions(manifest, libraries);
  const declared2 = declaredPermissions(manifest);
  // A permission brought by a library is accepted when the app declares it too or when one of the
  // two tables gives a reason for it. A new one therefore needs an entry in LIBRARY_PERMISSIONS or
  // removal in the app's manifest.
  const unlisted = [...added.permissions]
    .filter(([p]) => !declared2.has(p) && !(p in LIBRARY_PERMISSIONS) && !(p in ALWAYS_USED))
    .map(([p, from]) => `${p} (${from})`);
  check(
    unlisted.length === 0,
    unlisted.length
      ? `permissions the libraries add that nothing here uses: ${unlisted.join(', ')}`
      : `library permissions: ${[...added.permissions.keys()].join(', ') || 'none'}; each used`,
  );
  // Exported components have only LIBRARY_EXPORTED to vouch for them; those the app's manifest
  // removes were already left out by libraryAdditions.
  const exported = [...added.exported]
    .filter(([c]) => !(c in LIBRARY_EXPORTED))
    .map(([c, from]) => `${c} (${from})`);
  check(
    exported.length === 0,
    exported.length
      ? `exported components the libraries add that nothing here uses: ${exported.join(', ')}`
      : `library exported components: ${[...added.exported.keys()].join(', ') || 'none'}; each used`,
  );

  if (start) {
    const late = lateRegistration(start.source, start.file);
    check(
      late.length === 0,
      late.length ? late.join('; ') : `start: ${start.file} registers the root before any await`,
    );
  }

  // Null when an existing folder is checked with --android, and this check is then left out.
  if (autolinked) {
    const notifee = autolinked['@notifee/react-native']?.platforms?.android;
    // Being autolinked is not enough: the libs folder beside the library's build file must exist
    // as well.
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

/**
 * Collects the .android.ts and .android.tsx files in all subfolders into one shared array.
 */
function walk(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walk(path, out);
    else if (/\.android\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(path);
  }
  return out;
}

/**
 * A permission counts as requested only if one of these files asks for it; code in files without
 * the .android suffix is not searched.
 */
export function androidSources(srcDir = join(root, 'src')) {
  return walk(srcDir).map((p) => [relative(root, p), readFileSync(p, 'utf8')]);
}

export function launchedSchemes() {
  // The queries plugin reads the same list, so a scheme added there reaches both the manifest and
  // this check.
  return JSON.parse(readFileSync(join(root, 'src', 'platform', 'launched_schemes.json'), 'utf8')).schemes;
}

/** A copy of what prebuild reads, beside the real node_modules; returns its folder. */
function prebuild(googleServicesFile) {
  // The caller owns this folder and must remove it once the checks are done.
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
    // The nested src/platform path needs its parent folders before the copy. It keeps its place in
    // the tree because the queries plugin requires it by relative path.
    mkdirSync(dirname(join(work, p)), { recursive: true });
    cpSync(join(root, p), join(work, p), { recursive: true });
  }
  // A link avoids copying the dependencies while packages still resolve from inside the copy.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  const env = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    GOOGLE_SERVICES_JSON: googleServicesFile ?? '',
  };
  // Standard error is piped, so that when the command fails the thrown error carries its text for
  // run to print.
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', TEMPLATE], {
    cwd: work,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Run inside the copy, so this lists what is linked for the generated project; the result serves
  // both the notifications check and autolinkedModules.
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
  // Gives the argument after the name, or the fallback when the name is absent.
  const option = (name, fallback) => {
    const i = argv.indexOf(name);
    return i >= 0 ? argv[i + 1] : fallback;
  };
  if (at >= 0) {
    dir = argv[at + 1];
  } else {
    // The sample file is always handed to prebuild here, so the wiring is expected whether or not
    // the flag was given.
    googleServices = true;
    try {
      ({ work, autolinked } = prebuild(SAMPLE_GOOGLE_SERVICES));
    } catch (e) {
      // Only the last five lines of the tool's output are printed, on one line, to keep to one
      // line per check.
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
    const modulesFile = option('--modules', null);
    const modules = modulesFile
      ? JSON.parse(readFileSync(modulesFile, 'utf8')).map((m) => ({
          ...m,
          dir: join(dirname(modulesFile), m.dir),
        }))
      : autolinkedModules(root, autolinked);
    const mainFile = option('--main', join(root, 'src', 'main.tsx'));
    const lines = checkAndroidProject(dir, {
      sources: androidSources(),
      schemes: launchedSchemes(),
      googleServices,
      autolinked,
      libraries: readLibraries(modules),
      start: {
        file: mainFile.startsWith(root) ? relative(root, mainFile) : mainFile,
        source: readFileSync(mainFile, 'utf8'),
      },
      notifications: readFileSync(
        option('--notifications', join(root, 'src', 'appUtils', 'notification_controller.ts')),
        'utf8',
      ),
    });
    for (const [ok, text] of lines) console.log(`${ok ? 'ok' : 'FAIL'} ${text}`);
    // Every line is printed before the failures are counted, and a single failure is enough for
    // exit code 1.
    const failed = lines.filter(([ok]) => !ok).length;
    console.log(failed ? `android check: ${failed} failed` : 'android check: all ok');
    return failed ? 1 : 0;
  } finally {
    // Runs even when a check throws. With --android there is no temporary copy, and the folder
    // that was passed in stays untouched.
    if (work) rmSync(work, { recursive: true, force: true });
  }
}

// The check starts only when this module is the script being run, so its exported functions can be
// imported without a prebuild. Setting exitCode rather than exiting lets pending output finish.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1])
  process.exitCode = run(process.argv.slice(2));
