/*
 * Tests what sets a release apart from a debug build. The first group passes made-up environments
 * and command lines to the settings check, so the real environment plays no part. The second runs
 * a small source text through the project's Babel configuration and counts the console calls that
 * are left.
 */
import { transformSync } from '@babel/core';
import { join } from 'node:path';

import { checkReleaseSettings, releaseRequested } from '../plugins/release_settings';

/**
 * A complete set that passes; each case below spoils one value, so the message can only be about
 * that one.
 */
const GOOD = {
  EXPO_PUBLIC_SERVER_BASE_URL: 'https://api.zenvar.test/',
  EXPO_PUBLIC_SITE_BASE_URL: 'https://zenvar.test/',
  EXPO_PUBLIC_GATEWAY_KEY_ID: 'rzp_live_abc',
};
/**
 * The bundle command as Gradle runs it; the `--dev` value added after it decides, and `false`
 * means a release.
 */
const EMBED = ['node', 'cli.js', 'export:embed', '--platform', 'android'];

describe('a release asks for its settings when it is built', () => {
  it.each<[string, Record<string, string>, string[], boolean]>([
    ['a dev export', {}, ['node', 'cli.js', 'export', '--platform', 'android'], false],
    ['a prebuild', {}, ['node', 'cli.js', 'prebuild'], false],
    ['a debug bundle of Gradle', {}, [...EMBED, '--dev', 'true'], false],
    ['a release bundle of Gradle', {}, [...EMBED, '--dev', 'false'], true],
    ['ZENVAR_RELEASE=1', { ZENVAR_RELEASE: '1' }, ['node', 'cli.js', 'prebuild'], true],
    ['ZENVAR_RELEASE=0', { ZENVAR_RELEASE: '0' }, ['node', 'cli.js', 'prebuild'], false],
  ])('%s: %s', (_, env, argv, release) => {
    expect(releaseRequested(env, argv)).toBe(release);
  });

  it.each<[string, Record<string, string>, RegExp | null]>([
    ['all three', {}, null],
    ['no service address', { EXPO_PUBLIC_SERVER_BASE_URL: '' }, /EXPO_PUBLIC_SERVER_BASE_URL is not set/],
    [
      "the emulator's address",
      { EXPO_PUBLIC_SERVER_BASE_URL: 'http://10.0.2.2:8090/' },
      /EXPO_PUBLIC_SERVER_BASE_URL is not an HTTPS address \(http:\/\/10\.0\.2\.2:8090\/\)/,
    ],
    ['blanks only', { EXPO_PUBLIC_SERVER_BASE_URL: '   ' }, /EXPO_PUBLIC_SERVER_BASE_URL is not set/],
    [
      'a site without a host',
      { EXPO_PUBLIC_SITE_BASE_URL: 'https://' },
      /EXPO_PUBLIC_SITE_BASE_URL is not an HTTPS/,
    ],
    [
      'a plain HTTP site',
      { EXPO_PUBLIC_SITE_BASE_URL: 'http://zenvar.test/' },
      /EXPO_PUBLIC_SITE_BASE_URL is not an HTTPS/,
    ],
    ['no site address', { EXPO_PUBLIC_SITE_BASE_URL: '' }, /EXPO_PUBLIC_SITE_BASE_URL is not set/],
    ['no card gateway key', { EXPO_PUBLIC_GATEWAY_KEY_ID: '' }, /EXPO_PUBLIC_GATEWAY_KEY_ID is not set/],
  ])('a release with %s', (_, change, message) => {
    // `change` comes after GOOD so that it wins, and ZENVAR_RELEASE makes it a release even with
    // an empty command line.
    const env = { ...GOOD, ...change, ZENVAR_RELEASE: '1' };
    if (message) expect(() => checkReleaseSettings(env, [])).toThrow(message);
    else expect(checkReleaseSettings(env, [])).toBe(true);
  });

  it('names every missing setting at once, and never stops a debug build', () => {
    // All three problems must stand in one message, in this order, so that one failed build is
    // enough to learn them.
    expect(() => checkReleaseSettings({ ZENVAR_RELEASE: '1' }, [])).toThrow(
      'A release build needs its settings: EXPO_PUBLIC_SERVER_BASE_URL is not set; EXPO_PUBLIC_SITE_BASE_URL is not set; EXPO_PUBLIC_GATEWAY_KEY_ID is not set.',
    );
    expect(checkReleaseSettings({}, [...EMBED, '--dev', 'true'])).toBe(false);
  });
});

describe('a production bundle keeps no console call', () => {
  const SOURCE = `
    export function pay(order) {
      console.log('order', order.id);
      console.error(JSON.stringify(order));
      return order.id;
    }`;
  // `isDev` reaches the Babel configuration through `caller`. The file name is not read from disk,
  // as the text comes from SOURCE.
  const transform = (isDev: boolean) =>
    transformSync(SOURCE, {
      filename: join(__dirname, '..', 'src', 'fixture.ts'),
      configFile: join(__dirname, '..', 'babel.config.js'),
      caller: { name: 'metro', bundler: 'metro', platform: 'android', isDev } as never,
    })!.code!;

  it.each([
    ['a release bundle', false, 0],
    ['a debug bundle', true, 2],
  ])('%s', (_, isDev, calls) => {
    const code = transform(isDev);
    // `match` gives null when nothing is found, hence the empty list for the release case.
    expect(code.match(/console\.\w+\(/g) ?? []).toHaveLength(calls);
    // Guards against a transform that removes more than the console calls.
    expect(code).toMatch(/return order\.id/);
  });
});
