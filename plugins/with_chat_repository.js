// The chat SDK's native library is served from its vendor's Maven repository (its README asks for it).
// It comes last and answers only for the vendor's own groups, so every other dependency is looked up
// in google() and mavenCentral() alone. The template's jitpack is kept for what only it serves (its
// artifacts are all com.github.*): no library here declares one, a transitive one may.
const { withProjectBuildGradle } = require('expo/config-plugins');

const CHAT_REPOSITORY = 'https://maven.zohodl.com';
const CHAT_GROUPS = String.raw`com\.zoho(\..+)?`;
const JITPACK = 'https://www.jitpack.io';
const JITPACK_GROUPS = String.raw`com\.github\..+`;

const limited = (url, groups) =>
  [
    `    maven {`,
    `      url '${url}'`,
    `      content { includeGroupByRegex '${groups.replaceAll('\\', '\\\\')}' }`,
    `    }`,
  ].join('\n');

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
/** A maven { } entry of `url`, on one line or several (with or without its content filter). */
const entryOf = (url) =>
  new RegExp(
    String.raw`[ \t]*maven\s*\{\s*url\s*\(?\s*['"]${escape(url)}/?['"]\s*\)?\s*(content\s*\{[^{}]*\}\s*)?\}[ \t]*\n?`,
    'g',
  );

function orderRepositories(gradle) {
  const at = /allprojects\s*\{\s*repositories\s*\{\n/.exec(gradle);
  if (!at) throw new Error('android/build.gradle has no allprojects { repositories { } } block');
  const start = at.index + at[0].length;
  const end = gradle.indexOf('\n  }', start);
  if (end < 0) throw new Error('android/build.gradle: the allprojects repositories block does not close');
  const others = gradle
    .slice(start, end + 1)
    .replace(entryOf(CHAT_REPOSITORY), '')
    .replace(entryOf(JITPACK), '');
  const block = `${others}${limited(JITPACK, JITPACK_GROUPS)}\n${limited(CHAT_REPOSITORY, CHAT_GROUPS)}\n`;
  return `${gradle.slice(0, start)}${block}${gradle.slice(end + 1)}`;
}

module.exports = function withChatRepository(config) {
  return withProjectBuildGradle(config, (c) => {
    if (c.modResults.language !== 'groovy') throw new Error('android/build.gradle is not Groovy');
    c.modResults.contents = orderRepositories(c.modResults.contents);
    return c;
  });
};
module.exports.CHAT_REPOSITORY = CHAT_REPOSITORY;
module.exports.orderRepositories = orderRepositories;
