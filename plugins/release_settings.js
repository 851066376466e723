// What a release build must be given: without them it would carry the emulator's service address, or
// no card gateway key, and stop only on a phone.

/** The settings a release bundle needs, and what each must hold. */
const REQUIRED = [
  ['EXPO_PUBLIC_SERVER_BASE_URL', 'https'],
  ['EXPO_PUBLIC_SITE_BASE_URL', 'https'],
  ['EXPO_PUBLIC_GATEWAY_KEY_ID', 'text'],
];

const HTTPS = /^https:\/\/(\[[^\]\s]+\]|[^/:?#\s@]+)(:\d+)?(\/[^?#\s]*)?$/i;

/** @typedef {Record<string, string | undefined>} Env */

/**
 * Whether a release is asked for: ZENVAR_RELEASE=1 (prebuild or export of a release), or the
 * release bundle Gradle has React Native's plugin make (`export:embed --dev false`).
 * @param {Env} env
 * @param {readonly string[]} argv
 */
function releaseRequested(env, argv) {
  if (env.ZENVAR_RELEASE === '1') return true;
  const dev = argv.indexOf('--dev');
  return argv.includes('export:embed') && dev >= 0 && argv[dev + 1] === 'false';
}

/**
 * One message per required setting that is missing or not what a release needs.
 * @param {Env} env
 */
function releaseProblems(env) {
  const problems = [];
  for (const [name, kind] of REQUIRED) {
    const value = (env[name] ?? '').trim();
    if (!value) problems.push(`${name} is not set`);
    else if (kind === 'https' && !HTTPS.test(value))
      problems.push(`${name} is not an HTTPS address (${value.replace(/[?#].*$/, '')})`);
  }
  return problems;
}

/**
 * Throws, naming every variable, when a release is asked for without what it needs.
 * @param {Env} [env]
 * @param {readonly string[]} [argv]
 */
function checkReleaseSettings(env = process.env, argv = process.argv) {
  if (!releaseRequested(env, argv)) return false;
  const problems = releaseProblems(env);
  if (problems.length) {
    throw new Error(`A release build needs its settings: ${problems.join('; ')}.`);
  }
  return true;
}

module.exports = { REQUIRED, checkReleaseSettings, releaseProblems, releaseRequested };
