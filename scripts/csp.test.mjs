// `node --test scripts/`: the content security policy written into a stage's page.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import {
  RESPONSE_HEADERS,
  contentSecurityPolicy,
  writeContentSecurityPolicy,
  writeResponseHeaders,
} from './csp.mjs';

/**
 * Splitting on "; " relies on the separator contentSecurityPolicy joins with. The space after the
 * name in the prefix keeps a longer directive name that starts the same way from matching. The
 * result is the list of sources without the name, so "frame-src 'self' blob:" gives ["'self'",
 * "blob:"], and undefined when the policy has no such directive.
 */
const directive = (policy, name) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

const stage = {
  baseUrl: 'https://api.scheme.example/PROD',
  chatUrl: 'https://chat.example/web/?onecontactInstance=x&motive=y',
  links: { publicSite: 'https://www.scheme.example/' },
  deepLinkService: { url: 'https://links.example/v1/shorten', key: 'k' },
  startPage: {
    mapsScript: 'https://maps.example/api/js',
    fontStylesheets: ['https://fonts.example/css?family=Roboto'],
    fontOrigins: ['https://fontfiles.example'],
  },
};

test('a stage allows its REST server, chat, maps, fonts and the native shell, nothing else', () => {
  // The page has no inline script or handler, so no hash is made and script-src must come out
  // without 'unsafe-hashes'.
  const policy = contentSecurityPolicy(stage, '<html></html>');
  assert.deepEqual(directive(policy, 'default-src'), ["'self'"]);
  assert.deepEqual(directive(policy, 'script-src'), ["'self'", 'https://maps.example']);
  // deepEqual compares order as well, so this list follows the order in which
  // contentSecurityPolicy spreads its sources; rearranging them there breaks this test although
  // the policy would mean the same.
  assert.deepEqual(directive(policy, 'connect-src'), [
    "'self'",
    'blob:',
    'https://api.scheme.example',
    'https://links.example',
    'https://maps.example',
    'capacitor://localhost',
    'http://localhost',
    'https://localhost',
  ]);
  assert.deepEqual(directive(policy, 'frame-src'), ["'self'", 'blob:', 'https://chat.example']);
  assert.deepEqual(directive(policy, 'object-src'), ["'self'", 'blob:']);
  assert.ok(directive(policy, 'img-src').includes('https://www.scheme.example'));
  // Both origins are needed: the stylesheet's host comes from fontStylesheets and the host of the
  // font files it points to from fontOrigins.
  assert.deepEqual(directive(policy, 'font-src'), [
    "'self'",
    'data:',
    'https://fonts.example',
    'https://fontfiles.example',
  ]);
  assert.ok(directive(policy, 'style-src').includes('https://fonts.example'));
  assert.ok(!policy.includes('unsafe-eval'));
});

test('the demo stage, on one origin, allows the page origin alone', () => {
  // With empty settings each address is undefined, which originOf turns into an empty list, so no
  // outside origin is added and no missing group of settings throws.
  const policy = contentSecurityPolicy({}, '<html></html>');
  assert.deepEqual(directive(policy, 'script-src'), ["'self'"]);
  assert.deepEqual(directive(policy, 'frame-src'), ["'self'", 'blob:']);
});

test('inline handlers the build wrote are allowed by their hash alone', () => {
  const html = `<link rel="stylesheet" href="s.css" media="print" onload="this.media='all'">`;
  // The hash covers exactly the text between the attribute's double quotes, without the name
  // onload or the quotes themselves. A single changed character would give another hash and the
  // handler would be blocked.
  const hash = createHash('sha256').update("this.media='all'").digest('base64');
  const policy = contentSecurityPolicy({}, html);
  assert.deepEqual(directive(policy, 'script-src'), [
    "'self'",
    "'unsafe-hashes'",
    `'sha256-${hash}'`,
  ]);
});

test('the policy goes in right after the charset, once, however often it is written', () => {
  const dir = mkdtempSync(join(tmpdir(), 'csp-'));
  const index = join(dir, 'index.html');
  writeFileSync(index, '<html><head><meta charset="utf-8"><title>T</title></head></html>');
  // The second write meets the tag left by the first. It has to strip that tag before inserting
  // the new one, otherwise the page would end up with two policies, and a browser enforces all of
  // them together.
  writeContentSecurityPolicy(index, stage);
  writeContentSecurityPolicy(index, stage);
  const html = readFileSync(index, 'utf8');
  assert.equal(html.match(/Content-Security-Policy/g)?.length, 1);
  // The order matters to the browser: the charset declaration must come early in the page, and a
  // policy in a meta tag does not apply to content that precedes it.
  assert.ok(html.indexOf('charset') < html.indexOf('Content-Security-Policy'));
  assert.ok(html.indexOf('Content-Security-Policy') < html.indexOf('<title>'));
});

test('the headers a meta policy cannot carry are written beside the build for its web host', () => {
  const dir = mkdtempSync(join(tmpdir(), 'headers-'));
  // writeResponseHeaders does not create the browser folder, so it must exist before the call.
  mkdirSync(join(dir, 'browser'));
  writeResponseHeaders(dir);
  assert.equal(
    readFileSync(join(dir, 'browser', '_headers'), 'utf8'),
    "/*\n  Content-Security-Policy: frame-ancestors 'self'\n  X-Frame-Options: SAMEORIGIN\n" +
      '  X-Content-Type-Options: nosniff\n',
  );
  const nginx = readFileSync(join(dir, 'headers.nginx.conf'), 'utf8');
  // The m flag lets ^ and $ match at each line, since the file opens with a comment line and holds
  // one add_header per line.
  assert.match(nginx, /^add_header Content-Security-Policy "frame-ancestors 'self'" always;$/m);
  assert.match(nginx, /^add_header X-Frame-Options "SAMEORIGIN" always;$/m);
  // Counting against RESPONSE_HEADERS catches a header that is added there but does not reach the
  // nginx file.
  assert.equal(nginx.match(/^add_header /gm).length, Object.keys(RESPONSE_HEADERS).length);
});
