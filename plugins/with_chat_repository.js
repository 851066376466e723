// The chat SDK's native library is served from its vendor's Maven repository (its README asks for it).
const { withProjectBuildGradle } = require('expo/config-plugins');

const CHAT_REPOSITORY = 'https://maven.zohodl.com';
const LINE = `    maven { url '${CHAT_REPOSITORY}' }`;

function addRepository(gradle) {
  if (gradle.includes(CHAT_REPOSITORY)) return gradle;
  const at = /allprojects\s*\{\s*repositories\s*\{\n/.exec(gradle);
  if (!at) throw new Error('android/build.gradle has no allprojects { repositories { } } block');
  const end = at.index + at[0].length;
  return `${gradle.slice(0, end)}${LINE}\n${gradle.slice(end)}`;
}

module.exports = function withChatRepository(config) {
  return withProjectBuildGradle(config, (c) => {
    if (c.modResults.language !== 'groovy') throw new Error('android/build.gradle is not Groovy');
    c.modResults.contents = addRepository(c.modResults.contents);
    return c;
  });
};
module.exports.CHAT_REPOSITORY = CHAT_REPOSITORY;
module.exports.addRepository = addRepository;
