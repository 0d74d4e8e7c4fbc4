// `node --test scripts/`: the built start page paints before the app's code is asked for.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';
import vm from 'node:vm';

import { inlineFirstPaintLogo, loadAppAfterFirstPaint } from './start-page.mjs';

/**
 * Both images name the same file, so a replacement that went by file name instead of by the class
 * fp-logo would change the second one too and fail the test.
 */
const page = (src) =>
  `<div id="first-paint"><img class="fp-logo" src="${src}" alt="" width="440" height="160" /></div>` +
  '<img class="logo" src="assets/icon/TAVIN.png" />';

test("the first paint's logo becomes a data address of its file, the app's own stays", () => {
  const asked = [];
  const html = inlineFirstPaintLogo(page('assets/icon/TAVIN.png'), (src) => {
    asked.push(src);
    return Buffer.from('PNG!');
  });
  // The file is asked for once, by the path as it stands in the page; the second image causes no
  // read.
  assert.deepEqual(asked, ['assets/icon/TAVIN.png']);
  assert.equal(
    html,
    '<div id="first-paint"><img class="fp-logo" src="data:image/png;base64,UE5HIQ==" alt="" width="440" height="160" /></div>' +
      '<img class="logo" src="assets/icon/TAVIN.png" />',
  );
});

test('a page without that logo, a missing file or an unknown kind is left as it is', () => {
  // The reader would return bytes for any path, so the .gif page stays unchanged only because its
  // ending has no entry in TYPES.
  for (const html of [page('assets/icon/TAVIN.gif'), '<p>no logo</p>']) {
    assert.equal(
      inlineFirstPaintLogo(html, () => Buffer.from('x')),
      html,
    );
  }
  assert.equal(
    inlineFirstPaintLogo(page('assets/x.png'), () => null),
    page('assets/x.png'),
  );
});

/** Runs the page's scripts with a clock and a frame that the test moves on. */
function runPage(html) {
  // Only script tags without attributes match, so the code inside the page runs while a script
  // with a src is left out.
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  const appended = [];
  const frames = [];
  const timers = [];
  const context = {
    document: {
      createElement: (tag) => ({ tag }),
      body: { appendChild: (element) => appended.push({ ...element }) },
    },
    requestAnimationFrame: (callback) => frames.push(callback),
    // The loader leaves out the delay inside the frame callback, which counts as 0 here.
    setTimeout: (callback, delay = 0) => timers.push({ callback, delay }),
  };
  for (const script of scripts) {
    vm.runInNewContext(script, context);
  }
  const runTimers = (upTo) => {
    // The list is emptied before any callback runs, so timers that are kept or newly set land in
    // the fresh list and wait for the next call. Delays are compared with upTo as they stand; time
    // does not add up between calls.
    for (const timer of timers.splice(0).sort((a, b) => a.delay - b.delay)) {
      if (timer.delay <= upTo) timer.callback();
      else timers.push(timer);
    }
  };
  return { appended, frames, runTimers };
}

test("the app's main script is asked for once the page has painted, once", () => {
  const built =
    '<body><app-root></app-root><script src="main-AB12CD.js" type="module"></script></body>';
  const html = loadAppAfterFirstPaint(built);
  assert.doesNotMatch(html, /<script src=/);
  const { appended, frames, runTimers } = runPage(html);
  assert.deepEqual(appended, []);
  // The frame is painted; the script goes in with the next turn after it.
  frames.shift()();
  // The frame callback only queues a timer with delay 0, so the browser gets to finish the paint
  // before the script is added.
  assert.deepEqual(appended, []);
  // This runs the queued load but leaves the 200 ms fallback waiting.
  runTimers(0);
  assert.deepEqual(appended, [{ tag: 'script', type: 'module', src: 'main-AB12CD.js' }]);
  // The fallback for a page that paints no frames asks for nothing more.
  runTimers(1000);
  // The fallback does run here, and the asked flag makes it return without adding a second script.
  assert.equal(appended.length, 1);
});

test('a page that paints no frames asks for the script after a moment', () => {
  const html = loadAppAfterFirstPaint('<script src="main-X1.js" type="module"></script>');
  const { appended, runTimers } = runPage(html);
  // No frame is moved on in this test, so the fallback alone is left: at 199 it still waits, at
  // 200 it adds the script.
  runTimers(199);
  assert.deepEqual(appended, []);
  runTimers(200);
  assert.deepEqual(appended, [{ tag: 'script', type: 'module', src: 'main-X1.js' }]);
});

test('a page without the main script is left as it is', () => {
  // The script is a module but its name does not start with main-, so the pattern does not match.
  const html = '<script src="other.js" type="module"></script>';
  assert.equal(loadAppAfterFirstPaint(html), html);
});
