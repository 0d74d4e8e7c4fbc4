// The built start page paints its drawing of the login screen before anything of the app:
// - the drawing's logo, the largest thing on the first screen, is in the page itself, so it is
//   drawn with the page's first paint instead of when its own request comes through behind the
//   app's scripts on a slow line;
// - the app's code is asked for once that paint is done: where the scripts would arrive at once,
//   their download and start would otherwise come before the paint that needs neither.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const TYPES = { '.png': 'image/png', '.svg': 'image/svg+xml', '.jpg': 'image/jpeg' };
const LOGO = /(<img\b[^>]*\bclass="fp-logo"[^>]*\bsrc=")([^"]+)(")/;
const MAIN_SCRIPT = /<script src="(main-[\w-]+\.js)" type="module"><\/script>/;
/** A page that draws no frames (opened in the background) asks for the code after this long. */
const UNPAINTED_START_MS = 200;

/** `html` with the first paint's logo as a data address; unchanged without one or its file. */
export function inlineFirstPaintLogo(html, readAsset) {
  const match = LOGO.exec(html);
  if (!match) {
    return html;
  }
  const type = TYPES[match[2].slice(match[2].lastIndexOf('.')).toLowerCase()];
  const bytes = type ? readAsset(match[2]) : null;
  if (!bytes) {
    return html;
  }
  return html.replace(LOGO, `$1data:${type};base64,${bytes.toString('base64')}$3`);
}

/** `html` with the app's main script added once the page has painted; unchanged without it. */
export function loadAppAfterFirstPaint(html) {
  const match = MAIN_SCRIPT.exec(html);
  if (!match) {
    return html;
  }
  const loader =
    '<script>(function () {' +
    'var asked = false;' +
    'function load() {' +
    'if (asked) return;' +
    'asked = true;' +
    "var script = document.createElement('script');" +
    "script.type = 'module';" +
    `script.src = '${match[1]}';` +
    'document.body.appendChild(script);' +
    '}' +
    'requestAnimationFrame(function () { setTimeout(load); });' +
    `setTimeout(load, ${UNPAINTED_START_MS});` +
    '})();</script>';
  return html.replace(MAIN_SCRIPT, loader);
}

/** Applies both to the built `index.html` of `browserDir`. */
export function writeStartPage(browserDir) {
  const page = join(browserDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const written = loadAppAfterFirstPaint(
    inlineFirstPaintLogo(html, (src) => {
      const file = join(browserDir, src);
      return existsSync(file) ? readFileSync(file) : null;
    }),
  );
  if (!MAIN_SCRIPT.test(html)) {
    console.warn(`${page}: no main script found; it loads as the builder wrote it`);
  }
  if (written !== html) {
    writeFileSync(page, written);
  }
}
