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
  <uses-permission android:name="android.permission.REQUEST_INSTALL_PACKAGES"/>
  <uses-permission android:name="android.permission.VIBRATE"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>
  <queries>
    <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="https"/></intent>
    <intent><action android:name="android.intent.action.SENDTO"/><data android:scheme="mailto"/></intent>
    <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="whatsapp"/></intent>
  </queries>
  <application android:name=".MainApplication">
    <meta-data android:name="com.google.firebase.messaging.default_notification_color" android:resource="@color/notification_icon_color"/>
    <meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>
    <activity android:name=".MainActivity" android:theme="@style/Theme.App.SplashScreen" android:exported="true"/>
  </application>
</manifest>`;

const ROOT_GRADLE = `buildscript {
  dependencies {
    classpath 'com.google.gms:google-services:4.4.4'
  }
}

allprojects {
  repositories {
    maven { url 'https://maven.zohodl.com' }
    google()
  }
}
`;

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

const FILES: Record<string, string> = {
  'app/src/main/AndroidManifest.xml': MANIFEST,
  'build.gradle': ROOT_GRADLE,
  'app/build.gradle': APP_GRADLE,
  'app/google-services.json': '{}',
  'app/src/main/res/values/colors.xml':
    '<resources><color name="splashscreen_background">#6137b3</color><color name="notification_icon_color">#6137b3</color></resources>',
  'app/src/main/res/values/styles.xml': `<resources><style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="windowSplashScreenBackground">@color/splashscreen_background</item>
    <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item></style></resources>`,
  'app/src/main/res/values/strings.xml':
    '<resources><string name="expo_system_ui_user_interface_style">light</string></resources>',
  'app/src/main/res/drawable/notification_icon.xml': '<vector/>',
  'app/src/main/res/drawable-xxhdpi/splashscreen_logo.png': 'png',
};

type Edit = [file: string, from: string | RegExp, to: string];

function check(edits: Edit[] = [], flags = ['--google-services']) {
  const dir = mkdtempSync(join(tmpdir(), 'android-check-'));
  try {
    for (const [file, text] of Object.entries(FILES)) {
      let out = text;
      for (const [f, from, to] of edits) if (f === file) out = out.replace(from, to);
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      writeFileSync(join(dir, file), out);
    }
    const run = spawnSync('node', [join(__dirname, 'android_check.mjs'), '--android', dir, ...flags], {
      encoding: 'utf8',
    });
    return { status: run.status, lines: run.stdout.trim().split('\n') };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const M = 'app/src/main/AndroidManifest.xml';
const permission = (name: string) => `<uses-permission android:name="android.permission.${name}"/>\n  `;

describe('the check of the generated Android project', () => {
  it('passes a project that holds everything, one ok line per check', () => {
    const { status, lines } = check();
    expect(lines.filter((l) => !l.startsWith('ok '))).toEqual(['android check: all ok']);
    expect(lines.length).toBeGreaterThanOrEqual(10);
    expect(status).toBe(0);
  });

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
      [[M, /WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32"/, 'WRITE_EXTERNAL_STORAGE"']],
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
      [['build.gradle', "maven { url 'https://maven.zohodl.com' }", '']],
      /FAIL the chat SDK's repository/,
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
  ])('fails on %s', (_, edits, line) => {
    const { status, lines } = check(edits);
    expect(lines.join('\n')).toMatch(line);
    expect(lines.filter((l) => l.startsWith('FAIL'))).toHaveLength(1);
    expect(lines.at(-1)).toBe('android check: 1 failed');
    expect(status).toBe(1);
  });

  it('without a google-services.json asks for no Firebase wiring, and says so', () => {
    const { status, lines } = check(
      [['app/build.gradle', "apply plugin: 'com.google.gms.google-services'", '']],
      [],
    );
    expect(lines).toContain('ok firebase: not wired (no GOOGLE_SERVICES_JSON given; this build has no push)');
    expect(status).toBe(0);
  });
});
