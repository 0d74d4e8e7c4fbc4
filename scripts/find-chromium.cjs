// Finds a Chromium for the browser tests and the bench: CHROMIUM_PATH, else the usual names on PATH.
const { accessSync, constants } = require('node:fs');
const { delimiter, join } = require('node:path');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

const INSTALL_HINT =
  'No Chromium found: install one (Debian/Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.';

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** @returns {string | null} */
function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path is final: if it is not executable the result is null, and PATH is not
  // searched, so a wrong setting shows up instead of being replaced by another browser.
  if (configured) {
    return isExecutable(configured) ? configured : null;
  }
  // Directory order outranks name order: google-chrome in the first directory wins over chromium
  // in the second.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      // An empty PATH entry is skipped, because joining it would give a bare name looked up in the
      // working directory.
      if (dir && isExecutable(join(dir, name))) {
        return join(dir, name);
      }
    }
  }
  return null;
}

module.exports = { findChromium, INSTALL_HINT };

if (require.main === module) {
  const found = findChromium();
  if (!found) {
    console.error(INSTALL_HINT);
    process.exit(1);
  }
  console.log(found);
}
