/*
 * Runs the Android project check as a child process against a small made-up project and asserts on
 * the lines it prints and its exit status. The string constants form one project that passes, held
 * as a map from relative path to text. A test hands a list of text edits to the helper, which
 * writes the edited project to a fresh temporary folder, packs one library manifest into a zip
 * archive, runs the script and deletes the folder. The failing cases depend on the unedited
 * project passing, since one edit has to produce exactly one FAIL line. The fixture texts refer to
 * each other, so a channel name, colour or component changed in one place usually has to change in
 * another.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// A small generated project, as prebuild writes it with our plugins.
const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION"/>
  <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>
  <uses-permission android:name="android.permission.CAMERA"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED" tools:node="remove"/>
  <uses-permission android:name="android.permission.REQUEST_INSTALL_PACKAGES"/>
  <uses-permission android:name="android.permission.VIBRATE"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>
  <queries>
    <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="https"/></intent>
    <intent><action android:name="android.intent.action.SENDTO"/><data android:scheme="mailto"/></intent>
    <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="whatsapp"/></intent>
  </queries>
  <application android:name=".MainApplication">
    <meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="zenvar_channel" tools:replace="android:value"/>
    <meta-data android:name="com.google.firebase.messaging.default_notification_color" android:resource="@color/notification_icon_color" tools:replace="android:resource"/>
    <meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>
    <activity android:name=".MainActivity" android:theme="@style/Theme.App.SplashScreen" android:exported="true"/>
    <receiver android:name="app.notifee.core.AlarmPermissionBroadcastReceiver" tools:node="remove"/>
  </application>
</manifest>`;

/**
 * Four backslashes in this template literal become two in the written file, and Groovy reads those
 * two as one, so Gradle gets the pattern com\.zoho(\..+)?, which covers com.zoho and
 * com.zoho.salesiq but not com.zohodesk. The order of the repositories matters as well: the chat
 * SDK's must come last, and a case that puts mavenLocal() after it expects a failure. The cases
 * remove whole lines by pattern, so each content filter has to stay on a line of its own.
 */
const ROOT_GRADLE = `buildscript {
  dependencies {
    classpath 'com.google.gms:google-services:4.4.4'
  }
}

allprojects {
  repositories {
    google()
    mavenCentral()
    maven {
      url 'https://www.jitpack.io'
      content { includeGroupByRegex 'com\\\\.github\\\\..+' }
    }
    maven {
      url 'https://maven.zohodl.com'
      content { includeGroupByRegex 'com\\\\.zoho(\\\\..+)?' }
    }
  }
}
`;

/**
 * The release build type must point at the release signing config; one case swaps that single line
 * for the debug config and expects the release to count as unsigned. The apply plugin line is
 * matched as an exact string by two tests, so changing its quotes or spacing would turn their
 * edits into no-ops.
 */
const APP_GRADLE = `android {
    signingConfigs {
        release {
            def setting = { String name -> project.findProperty(name) ?: System.getenv(name) }
            if (setting('ZENVAR_UPLOAD_STORE_FILE')) {
                storeFile file(setting('ZENVAR_UPLOAD_STORE_FILE'))
            }
        }
        debug {
            storeFile file('debug.keystore')
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            signingConfig signingConfigs.release
            minifyEnabled false
        }
    }
}
apply plugin: 'com.google.gms.google-services'
`;

// Three libraries as autolinking finds them: the messaging SDK, the notifications library (whose
// manifest is in the AAR it ships) and the chat SDK.
const MESSAGING = 'libs/messaging/android';
/**
 * This folder is also the prefix of the chat library's keys in the file map, so the cases that
 * edit its build file find it through the same constant.
 */
const CHAT = 'libs/chat/android';
/**
 * The two meta-data names here also appear in the app's manifest with other values, which is why
 * the app's entries carry tools:replace; without it the manifest merger stops on the conflict. The
 * default icon is not declared here, so the app's icon entry needs no such attribute. The
 * backslash before each ${ keeps the Gradle placeholder as literal text instead of letting
 * JavaScript fill it in.
 */
const MESSAGING_MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="io.invertase.firebase.messaging">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.WAKE_LOCK"/>
  <application>
    <service android:name=".ReactNativeFirebaseMessagingService" android:exported="false"/>
    <receiver android:name=".ReactNativeFirebaseMessagingReceiver"
      android:exported="true" android:permission="com.google.android.c2dm.permission.SEND"/>
    <meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="\${firebaseJsonNotificationChannelId}"/>
    <meta-data android:name="com.google.firebase.messaging.default_notification_color" android:resource="\${firebaseJsonNotificationColor}"/>
  </application>
</manifest>`;
/**
 * This text is written only inside the AAR, so the check has to open the archive to see it. The
 * boot permission and the alarm receiver are cancelled by tools:node="remove" entries in the app's
 * manifest; two cases delete one of those entries and expect the library's declaration to be
 * reported under "notifications".
 */
const CORE_MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="app.notifee.core">
  <uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED"/>
  <application>
    <activity android:name="app.notifee.core.NotificationReceiverActivity" android:exported="true"/>
    <receiver android:name="app.notifee.core.AlarmPermissionBroadcastReceiver" android:exported="true"/>
  </application>
</manifest>`;
/**
 * Holds near misses on purpose of the passing run: jcenter() occurs only in a comment, and
 * compileSdkVersion begins with the word compile without being the old compile configuration. Both
 * must go unreported for the unedited project to pass. The cases break it one line at a time, by
 * quoting the implementation line, mavenCentral() or the namespace line.
 */
const CHAT_GRADLE = `apply plugin: 'com.android.library'

android {
    namespace "com.zohosalesiq.reactlibrary"
    compileSdkVersion safeExtGet('compileSdkVersion', 28)
}

repositories {
    mavenCentral() // not jcenter() any more
}

dependencies {
    implementation 'com.facebook.react:react-native:+'
    api 'com.zoho.salesiq:mobilisten:8.0.6'
}
`;
/**
 * Put in front of the chat library's build file by an edit that matches the empty start of the
 * text. It carries two faults at once, jcenter() and plugin version 1.3.1, and the case expects
 * both as reasons within a single FAIL line.
 */
const OLD_BUILDSCRIPT = `buildscript {
    repositories {
        jcenter()
        google()
    }
    dependencies {
        classpath 'com.android.tools.build:gradle:1.3.1'
    }
}
`;
/**
 * The dir values are relative to the folder holding modules.json: messaging/android there is
 * libs/messaging/android here. The notifications entry has no source manifest, because its
 * manifest comes from the AAR added when the project is written. The chat manifest names no
 * package, so its namespace line is the only place that identifies it.
 */
const LIBRARIES: Record<string, string> = {
  'libs/modules.json': JSON.stringify([
    { name: 'messaging', dir: 'messaging/android' },
    { name: 'notifications', dir: 'notifications/android' },
    { name: 'chat', dir: 'chat/android' },
  ]),
  'libs/notifications/android/build.gradle': `android {\n  namespace = "io.invertase.notifee"\n}\n`,
  [`${MESSAGING}/build.gradle`]: `android {\n  namespace = 'io.invertase.firebase.messaging'\n}\n`,
  [`${MESSAGING}/src/main/AndroidManifest.xml`]: MESSAGING_MANIFEST,
  [`${CHAT}/build.gradle`]: CHAT_GRADLE,
  [`${CHAT}/src/main/AndroidManifest.xml`]:
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android"/>',
};

const NOTIFICATIONS = 'src/notification_controller.ts';
/**
 * The key must equal the channel id in the app's manifest, and the purple must equal
 * notification_icon_color in colors.xml. Both are passed to createChannel through constants, not
 * as literals, so the check has to follow the names to their values.
 */
const NOTIFICATION_CONTROLLER = `export const CHANNEL_KEY = 'zenvar_channel';
const DEEP_PURPLE = '#673ab7';
await platform.localNotifications.createChannel({
  key: CHANNEL_KEY,
  name: 'zenvarChannel',
  color: DEEP_PURPLE,
});
`;
const MAIN = 'src/main.tsx';
const START = `import { registerRootComponent } from 'expo';

export async function main(): Promise<void> {
  registerRootComponent(MyApp);
  await AppPrefrence.load();
  const later = async () => {
    await platform.push.initialize();
  };
  void later();
}
`;

/**
 * The project that passes, keyed by path relative to the temporary folder; the edits use these
 * same keys. The splash colour #6137b3 and the notification colour #673ab7 look alike but are
 * different values, and one case sets the second to the first to get a mismatch. The image is
 * plain text, so only its presence can matter.
 */
const FILES: Record<string, string> = {
  'app/src/main/AndroidManifest.xml': MANIFEST,
  'build.gradle': ROOT_GRADLE,
  'app/build.gradle': APP_GRADLE,
  'app/google-services.json': '{}',
  'app/src/main/res/values/colors.xml':
    '<resources><color name="splashscreen_background">#6137b3</color><color name="notification_icon_color">#673ab7</color></resources>',
  'app/src/main/res/values/styles.xml': `<resources><style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="windowSplashScreenBackground">@color/splashscreen_background</item>
    <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item></style></resources>`,
  'app/src/main/res/values/strings.xml':
    '<resources><string name="expo_system_ui_user_interface_style">light</string></resources>',
  'app/src/main/res/drawable/notification_icon.xml': '<vector/>',
  'app/src/main/res/drawable-xxhdpi/splashscreen_logo.png': 'png',
  ...LIBRARIES,
  [NOTIFICATIONS]: NOTIFICATION_CONTROLLER,
  [MAIN]: START,
};

/**
 * A string `from` replaces its first occurrence only: removing the first tools:node="remove" frees
 * RECORD_AUDIO and leaves the later ones in force. In `to`, $1 stands for a captured group, as
 * String.replace defines it. An edit that matches nothing leaves the file as it was.
 */
type Edit = [file: string, from: string | RegExp, to: string];

/** A zip archive of `files`, stored uncompressed, as an AAR is read. */
function zip(files: Record<string, string>): Buffer {
  // Local headers with their data and central directory entries are gathered apart, because the
  // format puts the whole directory after all the data.
  const locals: Buffer[] = [];
  const central: Buffer[] = [];
  // Where the next local header starts, counted from the beginning of the archive.
  let offset = 0;
  for (const [name, text] of Object.entries(files)) {
    const data = Buffer.from(text);
    // The buffer starts zeroed, so fields not written later stay 0. That includes the compression
    // method, where 0 means stored, and the checksum, so the archive suits a reader that does not
    // verify checksums.
    const header = (size: number, sig: number) => {
      const b = Buffer.alloc(size);
      b.writeUInt32LE(sig, 0);
      return b;
    };
    const local = header(30, 0x04034b50);
    // Compressed and uncompressed size are the same number because the data is stored as it is.
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    // Counts characters, not bytes, so entry names must be plain ASCII for the lengths and offsets
    // to hold.
    local.writeUInt16LE(name.length, 26);
    const entry = header(46, 0x02014b50);
    entry.writeUInt32LE(data.length, 20);
    entry.writeUInt32LE(data.length, 24);
    entry.writeUInt16LE(name.length, 28);
    // Points back to this file's local header, so it must be written before the offset moves on.
    entry.writeUInt32LE(offset, 42);
    locals.push(local, Buffer.from(name), data);
    central.push(entry, Buffer.from(name));
    // For classes.jar holding "jar" this adds 30 + 11 + 3 = 44, so the manifest's local header
    // starts at byte 44.
    offset += 30 + name.length + data.length;
  }
  const dir = Buffer.concat(central);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  // The end record holds the entry count twice, for this disk and for the whole archive; both are
  // equal in a single-file archive.
  end.writeUInt16LE(Object.keys(files).length, 8);
  end.writeUInt16LE(Object.keys(files).length, 10);
  end.writeUInt32LE(dir.length, 12);
  // After the loop the offset is the total length of the local part, which is exactly where the
  // central directory begins.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, dir, end]);
}

const AAR = 'libs/notifications/android/libs/app/notifee/core/1/core-1.aar';
const FIXTURE_FLAGS = ['--modules', 'libs/modules.json', '--main', MAIN, '--notifications', NOTIFICATIONS];

/**
 * Writes the project with the edits applied, runs the check on it and returns the exit status with
 * the printed lines. The file map itself is never changed, so cases cannot affect each other.
 * Passing an empty flags list drops --google-services, while the fixture flags are added in every
 * run.
 */
function check(edits: Edit[] = [], flags = ['--google-services']) {
  const dir = mkdtempSync(join(tmpdir(), 'android-check-'));
  try {
    for (const [file, text] of Object.entries({ ...FILES, [AAR]: CORE_MANIFEST })) {
      let out = text;
      // Edits to one file build on each other in list order, and edits naming a path outside the
      // map are skipped without an error.
      for (const [f, from, to] of edits) if (f === file) out = out.replace(from, to);
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      // The AAR's manifest is edited as text first and zipped afterwards, so an edit could reach
      // it like any other file.
      writeFileSync(
        join(dir, file),
        file === AAR ? zip({ 'classes.jar': 'jar', 'AndroidManifest.xml': out }) : out,
      );
    }
    // Flag names pass through unchanged and their values become absolute paths in the temporary
    // folder, so the result does not depend on the working directory.
    const fixtures = FIXTURE_FLAGS.map((f) => (f.startsWith('--') ? f : join(dir, f)));
    const run = spawnSync(
      'node',
      [join(__dirname, 'android_check.mjs'), '--android', dir, ...flags, ...fixtures],
      { encoding: 'utf8' },
    );
    // Trimming drops the final newline; otherwise the last line would be empty and not the summary
    // the tests look for.
    return { status: run.status, lines: run.stdout.trim().split('\n') };
  } finally {
    // Runs even when writing or spawning throws, so a failed case leaves no folder behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

const M = 'app/src/main/AndroidManifest.xml';
/**
 * Ends with a line break and indent so that the text can go straight before <queries> and leave
 * that tag on its own line.
 */
const permission = (name: string) => `<uses-permission android:name="android.permission.${name}"/>\n  `;

// Each case runs the check in a node process of its own, which a loaded machine slows down.
jest.setTimeout(30_000);

describe('the check of the generated Android project', () => {
  it('passes a project that holds everything, one ok line per check', () => {
    const { status, lines } = check();
    // Filtering out the ok lines must leave just the summary, so an unexpected line of any kind
    // fails the test.
    expect(lines.filter((l) => !l.startsWith('ok '))).toEqual(['android check: all ok']);
    // Guards against a run that passes because it checked almost nothing; the count includes the
    // summary, so at least nine ok lines are needed.
    expect(lines.length).toBeGreaterThanOrEqual(10);
    expect(status).toBe(0);
  });

  // Each row gives a title, the edits that break the project and the line the check must print.
  // Many patterns end in $ with the m flag, which pins the end of one printed line, so an extra
  // reason or library after the expected one also fails the case.
  it.each<[string, Edit[], RegExp]>([
    [
      'a permission added by hand',
      [[M, '<queries>', `${permission('RECORD_AUDIO')}<queries>`]],
      /FAIL permissions the app does not use: RECORD_AUDIO/,
    ],
    [
      'a removed permission put back',
      [[M, ' tools:node="remove"', '']],
      /FAIL permissions the app does not use: RECORD_AUDIO/,
    ],
    [
      'a requested permission not declared',
      [[M, '<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>', '']],
      /FAIL permissions requested but not declared: POST_NOTIFICATIONS \(src\/platform\/index\.android\.ts\)/,
    ],
    [
      'shared storage on every version',
      [
        [
          M,
          /WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/,
          'WRITE_EXTERNAL_STORAGE"',
        ],
      ],
      /FAIL storage permissions beyond Android 12: WRITE_EXTERNAL_STORAGE/,
    ],
    [
      'a launched scheme without its query',
      [[M, 'android:scheme="mailto"', 'android:scheme="sms"']],
      /FAIL canOpenURL schemes without a <queries> entry: mailto/,
    ],
    [
      'no google-services plugin',
      [['app/build.gradle', "apply plugin: 'com.google.gms.google-services'", '']],
      /FAIL Firebase wiring missing: google-services plugin applied/,
    ],
    [
      "no chat SDK's repository",
      [['build.gradle', /\n *maven \{\n *url 'https:\/\/maven\.zohodl\.com'[^}]*\}[^}]*\}/, '']],
      /FAIL the chat SDK's repository https:\/\/maven\.zohodl\.com is not in allprojects\.repositories/,
    ],
    [
      'a release signed with the debug key',
      [['app/build.gradle', 'signingConfig signingConfigs.release', 'signingConfig signingConfigs.debug']],
      /FAIL the release build is not signed/,
    ],
    [
      'no small icon file',
      [[M, '@drawable/notification_icon', '@drawable/ic_launcher']],
      /FAIL notification small icon or colour missing/,
    ],
    [
      "the template's splash",
      [
        [
          'app/src/main/res/values/colors.xml',
          '<color name="splashscreen_background">#6137b3',
          '<color name="splashscreen_background">#ffffff',
        ],
      ],
      /FAIL the native splash is not ours/,
    ],
    [
      'a library still on jcenter, with an ancient Android Gradle plugin',
      [[`${CHAT}/build.gradle`, /^/, OLD_BUILDSCRIPT]],
      /FAIL library build files that Gradle 9 \/ AGP 8 refuse: chat \(jcenter\(\), an Android Gradle plugin before 3\.0/,
    ],
    [
      'a library on the compile configuration',
      [[`${CHAT}/build.gradle`, "implementation 'com.facebook", "compile 'com.facebook"]],
      /FAIL library build files .*: chat \(the compile configuration\)$/m,
    ],
    [
      'a library repository over http',
      [[`${CHAT}/build.gradle`, 'mavenCentral()', "maven { url 'http://repo.example/maven' }"]],
      /FAIL library build files .*: chat \(a Maven repository over http:\/\/\)$/m,
    ],
    [
      'a library without a namespace',
      [[`${CHAT}/build.gradle`, /\n\s*namespace .*/, '']],
      /FAIL library build files .*: chat \(no namespace \(AGP 8 needs one\)\)$/m,
    ],
    [
      'the colour entry without tools:replace',
      [
        [
          M,
          ' android:resource="@color/notification_icon_color" tools:replace="android:resource"',
          ' android:resource="@color/notification_icon_color"',
        ],
      ],
      /FAIL manifest entries the merger refuses: meta-data com\.google\.firebase\.messaging\.default_notification_color \(android:resource; also in messaging\)$/m,
    ],
    [
      'a tools:replace of an attribute the entry does not set',
      [
        [
          M,
          'android:resource="@drawable/notification_icon"',
          'android:resource="@drawable/notification_icon" tools:replace="android:value"',
        ],
      ],
      /FAIL manifest entries the merger refuses: meta-data com\.google\.firebase\.messaging\.default_notification_icon \(tools:replace of android:value, which it does not set\)$/m,
    ],
    [
      "a permission a library's AAR adds that nothing uses",
      [[M, /\n.*RECEIVE_BOOT_COMPLETED.*/, '']],
      /FAIL permissions the libraries add that nothing here uses: RECEIVE_BOOT_COMPLETED \(notifications\)$/m,
    ],
    [
      'an exported component a library adds that nothing uses',
      [[M, /\n.*AlarmPermissionBroadcastReceiver.*/, '']],
      /FAIL exported components the libraries add that nothing here uses: app\.notifee\.core\.AlarmPermissionBroadcastReceiver \(notifications\)$/m,
    ],
    [
      'the root registered after an await',
      [
        [
          MAIN,
          '  registerRootComponent(MyApp);\n  await AppPrefrence.load();',
          '  await AppPrefrence.load();\n  registerRootComponent(MyApp);',
        ],
      ],
      /FAIL .*main\.tsx:5 registers the root after an await \(line 4\): Android starts "main" before it is registered$/m,
    ],
    [
      'the root registered from a callback',
      [
        [
          MAIN,
          '  registerRootComponent(MyApp);\n',
          '  void ready.then(() => registerRootComponent(MyApp));\n',
        ],
      ],
      /FAIL .*main\.tsx:4 registers the root from a callback/,
    ],
    [
      "a repository after the chat SDK's",
      [['build.gradle', /(com\\\\\.zoho[^\n]*\n\s*\}\n)/, '$1    mavenLocal()\n']],
      /FAIL the chat SDK's repository is not last in allprojects\.repositories, or not limited to com\.zoho groups/,
    ],
    [
      "the chat SDK's repository for every group",
      [['build.gradle', /\n.*com\\\\\.zoho.*/, '']],
      /FAIL the chat SDK's repository is not last/,
    ],
    [
      'jitpack for every group',
      [['build.gradle', /\n.*com\\\\\.github.*/, '']],
      /FAIL Maven repositories without a content filter: maven \{ url 'https:\/\/www\.jitpack\.io' \}$/m,
    ],
    [
      "the messaging SDK's fallback channel",
      [[M, /\n.*default_notification_channel_id.*/, '']],
      /FAIL the messaging SDK's default channel is not set, not the notification controller's zenvar_channel$/m,
    ],
    [
      "a notification colour other than the channel's",
      [
        [
          'app/src/main/res/values/colors.xml',
          '<color name="notification_icon_color">#673ab7',
          '<color name="notification_icon_color">#6137b3',
        ],
      ],
      /FAIL notification small icon or colour missing .*colour #6137b3, the channel's #673ab7\)$/m,
    ],
  ])('fails on %s', (_, edits, line) => {
    const { status, lines } = check(edits);
    expect(lines.join('\n')).toMatch(line);
    // One broken thing must be reported once; an edit that also trips a second check fails here.
    expect(lines.filter((l) => l.startsWith('FAIL'))).toHaveLength(1);
    expect(lines.at(-1)).toBe('android check: 1 failed');
    expect(status).toBe(1);
  });

  it('without a google-services.json asks for no Firebase wiring, and says so', () => {
    // The plugin line is removed as in the failing case above, and google-services.json is still
    // written, so the missing flag alone makes the difference.
    const { status, lines } = check(
      [['app/build.gradle', "apply plugin: 'com.google.gms.google-services'", '']],
      [],
    );
    expect(lines).toContain('ok firebase: not wired (no GOOGLE_SERVICES_JSON given; this build has no push)');
    expect(status).toBe(0);
  });
});
