// The content security policy of a stage's web build, written into its index.html at build time
// from the stage's settings: the page may load and talk to only what the app itself uses.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The origins of the native shell's own pages (iOS, and Android's two schemes). */
const NATIVE_SHELL = ['capacitor://localhost', 'http://localhost', 'https://localhost'];

/** The origin of an absolute address; nothing for an empty or relative one. */
function originOf(address) {
  if (!address) {
    return [];
  }
  try {
    const url = new URL(address);
    return url.origin === 'null' ? [] : [url.origin];
  } catch {
    return [];
  }
}

const unique = (values) => [...new Set(values.filter(Boolean))];

/** Hashes of the inline scripts and inline event handlers that the build wrote into the page. */
export function inlineScriptHashes(html) {
  const sources = [];
  for (const match of html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)) {
    sources.push(match[1]);
  }
  for (const match of html.matchAll(/\son[a-z]+="([^"]*)"/gi)) {
    sources.push(match[1].replaceAll('&#39;', "'").replaceAll('&quot;', '"'));
  }
  return unique(
    sources.map((source) => `'sha256-${createHash('sha256').update(source).digest('base64')}'`),
  );
}

/**
 * The policy for `settings` (the stage's deployment settings; empty addresses for the demo stage,
 * whose REST server and outside pages share the page's origin) and the built `html`.
 */
export function contentSecurityPolicy(settings, html) {
  const api = originOf(settings.baseUrl);
  const maps = originOf(settings.startPage?.mapsScript);
  const fonts = (settings.startPage?.fontStylesheets ?? []).flatMap(originOf);
  const fontFiles = (settings.startPage?.fontOrigins ?? []).flatMap(originOf);
  const hashes = inlineScriptHashes(html);
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...(hashes.length ? ["'unsafe-hashes'", ...hashes] : []), ...maps],
    // Angular and Ionic put component styles into style elements of the page.
    'style-src': ["'self'", "'unsafe-inline'", ...fonts],
    'font-src': ["'self'", 'data:', ...fonts, ...fontFiles],
    // Pictures of the REST server, the scheme's own site in content blocks, downloads shown in
    // memory, and the map's tiles.
    'img-src': [
      "'self'",
      'data:',
      'blob:',
      ...api,
      ...originOf(settings.links?.publicSite),
      ...maps,
      ...NATIVE_SHELL,
    ],
    // Downloads held in memory are read back by their blob: address.
    'connect-src': [
      "'self'",
      'blob:',
      ...api,
      ...originOf(settings.deepLinkService?.url),
      ...maps,
      ...NATIVE_SHELL,
    ],
    // The web chat inside the chat window; downloads framed by the document viewer.
    'frame-src': ["'self'", 'blob:', ...originOf(settings.chatUrl)],
    'object-src': ["'self'", 'blob:'],
    'media-src': ["'self'", 'blob:'],
    'worker-src': ["'self'", 'blob:'],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${unique(values).join(' ')}`)
    .join('; ');
}

/** Writes the policy into the built page, before anything the page loads. */
export function writeContentSecurityPolicy(indexPath, settings) {
  const html = readFileSync(indexPath, 'utf8');
  const withoutOld = html.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i, '');
  const policy = contentSecurityPolicy(settings, withoutOld);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  const charset = /<meta charset="[^"]*">/i;
  const written = charset.test(withoutOld)
    ? withoutOld.replace(charset, (tag) => `${tag}\n    ${meta}`)
    : withoutOld.replace(/<head>/i, `<head>\n    ${meta}`);
  writeFileSync(indexPath, written);
  return policy;
}

/**
 * What the web host must send with every file of a stage's build, because a policy in a meta tag
 * cannot say it: no other site may frame the app (it frames nothing of its own but downloads and
 * the outside chat), and no file is read as another type than it is served as.
 */
export const RESPONSE_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
  'X-Content-Type-Options': 'nosniff',
};

/**
 * Writes the response headers beside a build in two forms a web host reads: `browser/_headers`
 * (the static hosts' header file, for every path) and `headers.nginx.conf` (lines for nginx's
 * server or location block). The stand-in server reads `_headers` as such a host would.
 */
export function writeResponseHeaders(outputDir) {
  const entries = Object.entries(RESPONSE_HEADERS);
  writeFileSync(
    join(outputDir, 'browser', '_headers'),
    `/*\n${entries.map(([name, value]) => `  ${name}: ${value}\n`).join('')}`,
  );
  writeFileSync(
    join(outputDir, 'headers.nginx.conf'),
    `# Response headers of this build: include in the server or location block that serves it.\n` +
      entries.map(([name, value]) => `add_header ${name} "${value}" always;\n`).join(''),
  );
}
