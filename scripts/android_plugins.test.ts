/*
 * Checks the edits that three Expo plugins make to an Android project: one reorders the
 * repositories of the root Gradle file as text, the other two change entries of a parsed app
 * manifest. Each test hands a small input to a plugin function and compares the whole block or
 * list that comes back, so a duplicate or leftover entry fails it too.
 */
import { orderRepositories } from '../plugins/with_chat_repository';
import { setMetaData } from '../plugins/with_notification_icon';
import { removeComponents } from '../plugins/with_removed_components';

/**
 * Both blocks hold a repositories list, so an edit that took the first match would change
 * buildscript instead of allprojects.
 */
const TEMPLATE = `buildscript {
  repositories {
    google()
  }
}

allprojects {
  repositories {
    google()
    mavenCentral()
    maven { url 'https://www.jitpack.io' }
  }
}

apply plugin: "expo-root-project"
`;

/**
 * The lazy match stops at the first brace indented by exactly two spaces, so the deeper braces of
 * maven entries stay inside the captured text.
 */
const repositoriesOf = (gradle: string) =>
  /allprojects \{\n {2}repositories \{\n([\s\S]*?)\n {2}\}/
    .exec(gradle)![1]
    .split('\n')
    .map((l) => l.trim());

describe('the repositories of every module', () => {
  it.each([
    ["the template's", TEMPLATE],
    [
      'with the vendor first, as before',
      TEMPLATE.replace(
        '    google()\n    mavenCentral()',
        "    maven { url 'https://maven.zohodl.com' }\n    google()\n    mavenCentral()",
      ),
    ],
    ['already ordered', orderRepositories(TEMPLATE)],
  ])('%s: the vendor last and each Maven one limited to its groups', (_, gradle) => {
    // The last row passes in the function's own output, so a second run must change nothing.
    const out = orderRepositories(gradle);
    // Four backslashes here are two in the Gradle file, which Groovy's quoted string reads as one:
    // the regex becomes com\.github\..+
    expect(repositoriesOf(out)).toEqual([
      'google()',
      'mavenCentral()',
      'maven {',
      "url 'https://www.jitpack.io'",
      "content { includeGroupByRegex 'com\\\\.github\\\\..+' }",
      '}',
      'maven {',
      "url 'https://maven.zohodl.com'",
      "content { includeGroupByRegex 'com\\\\.zoho(\\\\..+)?' }",
      '}',
    ]);
    // The text on both sides of the block must survive unchanged.
    expect(out.slice(0, out.indexOf('allprojects'))).toBe(TEMPLATE.slice(0, TEMPLATE.indexOf('allprojects')));
    expect(out).toMatch(/\}\n\napply plugin: "expo-root-project"\n$/);
  });

  it('refuses a build file without the block rather than leave the vendor out', () => {
    expect(() => orderRepositories('buildscript {}\n')).toThrow(/no allprojects \{ repositories/);
  });
});

type Manifest = Parameters<typeof setMetaData>[0];
type Entries = { $: Record<string, string> }[];
type Written = { manifest: { $: Record<string, string>; application: Record<string, Entries>[] } };
/**
 * The cast lets tests give only the children they need, under one application element.
 */
const manifest = (application: object): Manifest =>
  ({
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [{ $: { 'android:name': '.MainApplication' }, ...application }],
    },
  }) as never;

describe('the notification entries of the app manifest', () => {
  const entries = [
    { name: 'a.color', resource: '@color/ours', replace: 'android:resource' },
    { name: 'a.channel', value: 'zenvar_channel', replace: 'android:value' },
    { name: 'a.icon', resource: '@drawable/ours' },
  ];

  it('writes each once, with tools:replace where asked, over an entry another plugin wrote', () => {
    const out = setMetaData(
      manifest({ 'meta-data': [{ $: { 'android:name': 'a.color', 'android:resource': '@color/white' } }] }),
      entries,
    ) as Written;
    // The input declares only the android namespace; without this one the tools:replace prefix
    // would be unbound.
    expect(out.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
    expect(out.manifest.application[0]['meta-data'].map((m) => m.$)).toEqual([
      { 'android:name': 'a.color', 'android:resource': '@color/ours', 'tools:replace': 'android:resource' },
      { 'android:name': 'a.channel', 'android:value': 'zenvar_channel', 'tools:replace': 'android:value' },
      { 'android:name': 'a.icon', 'android:resource': '@drawable/ours' },
    ]);
  });

  it('removes a library component once, whether or not the manifest names it already', () => {
    const removed = [{ tag: 'receiver', name: 'lib.Receiver' }];
    for (const app of [
      {},
      { receiver: [{ $: { 'android:name': 'lib.Receiver', 'android:exported': 'true' } }] },
    ]) {
      const out = removeComponents(manifest(app), removed) as Written;
      // The android:exported attribute goes as well: the entry is now only an instruction to the
      // manifest merger.
      expect(out.manifest.application[0].receiver.map((r) => r.$)).toEqual([
        { 'android:name': 'lib.Receiver', 'tools:node': 'remove' },
      ]);
    }
  });
});
