// The release build is signed with the upload key named by the build's settings (Gradle properties or
// environment), never with the template's debug keystore. Without them a release build stops at
// signing; debug builds keep the debug key.
const { withAppBuildGradle } = require('expo/config-plugins');

const SETTINGS = {
  storeFile: 'ZENVAR_UPLOAD_STORE_FILE',
  storePassword: 'ZENVAR_UPLOAD_STORE_PASSWORD',
  keyAlias: 'ZENVAR_UPLOAD_KEY_ALIAS',
  keyPassword: 'ZENVAR_UPLOAD_KEY_PASSWORD',
};

const RELEASE_CONFIG = `        release {
            def setting = { String name -> project.findProperty(name) ?: System.getenv(name) }
            if (setting('${SETTINGS.storeFile}')) {
                storeFile file(setting('${SETTINGS.storeFile}'))
                storePassword setting('${SETTINGS.storePassword}')
                keyAlias setting('${SETTINGS.keyAlias}')
                keyPassword setting('${SETTINGS.keyPassword}')
            }
        }
`;

function signRelease(gradle) {
  let out = gradle;
  if (!out.includes(SETTINGS.storeFile)) {
    const at = /signingConfigs\s*\{\n/.exec(out);
    if (!at) throw new Error('android/app/build.gradle has no signingConfigs block');
    const end = at.index + at[0].length;
    out = `${out.slice(0, end)}${RELEASE_CONFIG}${out.slice(end)}`;
  }
  // The release build type's signing line (and the template's note that it is the debug key).
  out = out.replace(
    /\n\s*\/\/ Caution! In production, you need to generate your own keystore file\.\n\s*\/\/ see https:\/\/reactnative\.dev\/docs\/signed-apk-android\./,
    '',
  );
  const release = /(buildTypes\s*\{[\s\S]*?\n\s*release\s*\{[\s\S]*?)signingConfig\s+signingConfigs\.debug/;
  if (release.test(out)) out = out.replace(release, '$1signingConfig signingConfigs.release');
  if (
    !/\n\s*release\s*\{[\s\S]*?signingConfig\s+signingConfigs\.release/.test(
      out.slice(out.indexOf('buildTypes')),
    )
  ) {
    throw new Error(
      'android/app/build.gradle: the release build type could not be given the release signing',
    );
  }
  return out;
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (c) => {
    if (c.modResults.language !== 'groovy') throw new Error('android/app/build.gradle is not Groovy');
    c.modResults.contents = signRelease(c.modResults.contents);
    return c;
  });
};
module.exports.SETTINGS = SETTINGS;
module.exports.signRelease = signRelease;
