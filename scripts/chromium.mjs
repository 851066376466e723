import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** Chromium from CHROMIUM_PATH or PATH, or null; no browser is ever downloaded. */
export function lookForChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of NAMES) {
    try {
      const path = execSync(`command -v ${name}`, {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  return null;
}

export const INSTALL_HINT =
  'Chromium is needed for the browser tests and is not on PATH or in CHROMIUM_PATH.\n' +
  'Install it with:  sudo apt-get install -y chromium\n' +
  '(or set CHROMIUM_PATH to a Chromium or Chrome binary), then run the tests again.';

export function findChromium() {
  const path = lookForChromium();
  if (!path) throw new Error(INSTALL_HINT);
  return path;
}

const succeeds = (cmd) => {
  try {
    execSync(cmd, { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
};

/** How this machine can install packages: as root, through sudo without a password, or not at all. */
export function aptPrefix() {
  if (!succeeds('command -v apt-get')) return null;
  if (process.getuid?.() === 0) return '';
  return succeeds('sudo -n true') ? 'sudo ' : null;
}

function aptInstallChromium(prefix) {
  return succeeds(
    `${prefix}apt-get update -qq && ${prefix}env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium`,
  );
}

/**
 * Finds Chromium, installing it with apt-get when it is missing and this machine allows it.
 * Returns its path, or null after saying what to install.
 */
export function ensureChromium({
  look = lookForChromium,
  prefix = aptPrefix,
  install = aptInstallChromium,
  log = console.log,
} = {}) {
  const found = look();
  if (found) return found;
  const how = prefix();
  if (how !== null) {
    log('Chromium is missing: installing it with apt-get...');
    if (install(how)) {
      const installed = look();
      if (installed) return installed;
    }
    log('Installing Chromium with apt-get failed.');
  }
  log(INSTALL_HINT);
  return null;
}
