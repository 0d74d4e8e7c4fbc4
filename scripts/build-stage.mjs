// Builds the web app of one stage (qa, uat or prod) with the deployment's settings taken from the
// build environment, so that no real address, number, key or pass phrase is ever committed.
//   TAVIN_BASE_URL=... TAVIN_STORAGE_PASS_PHRASE=... npm run build:stage -- prod
import { spawnSync } from 'node:child_process';

import { writeContentSecurityPolicy } from './csp.mjs';

/**
 * With "npm run build:stage -- prod" the arguments are node, this script and then "prod", hence
 * index 2.
 */
const stage = process.argv[2];
const STAGES = { qa: 'QA', uat: 'UAT', prod: 'PROD' };
if (!STAGES[stage]) {
  console.error('Usage: npm run build:stage -- <qa|uat|prod>');
  process.exit(1);
}

/**
 * Maps the key used with env() to the environment variable that holds it. An entry here makes the
 * variable mandatory, but its value reaches the app only once it is also placed in settings.
 */
const required = {
  baseUrl: 'TAVIN_BASE_URL',
  chatUrl: 'TAVIN_CHAT_URL',
  internalChatUrl: 'TAVIN_INTERNAL_CHAT_URL',
  sykedWebUrl: 'TAVIN_SYKED_WEB_URL',
  emergencyNumber: 'TAVIN_EMERGENCY_NUMBER',
  apiKey: 'TAVIN_MAPS_API_KEY',
  storagePassPhrase: 'TAVIN_STORAGE_PASS_PHRASE',
  publicSite: 'TAVIN_PUBLIC_SITE_URL',
  whatsApp: 'TAVIN_WHATSAPP_URL',
  facebook: 'TAVIN_FACEBOOK_URL',
  x: 'TAVIN_X_URL',
  linkedIn: 'TAVIN_LINKEDIN_URL',
  hub: 'TAVIN_HUB_URL',
  providerNetwork: 'TAVIN_PROVIDER_NETWORK_URL',
  clinicalPharmacistNumber: 'TAVIN_CLINICAL_PHARMACIST_NUMBER',
  pharmacyNetworkEmail: 'TAVIN_PHARMACY_NETWORK_EMAIL',
  gpNominationEmail: 'TAVIN_GP_NOMINATION_EMAIL',
  schemeRegisteredName: 'TAVIN_SCHEME_REGISTERED_NAME',
  multiplyPhone: 'TAVIN_MULTIPLY_PHONE',
  multiplyEmail: 'TAVIN_MULTIPLY_EMAIL',
  travelCover: 'TAVIN_TRAVEL_COVER_URL',
  travelCoverVrs: 'TAVIN_TRAVEL_COVER_VRS',
  secureSite: 'TAVIN_SECURE_SITE_URL',
};

/**
 * An empty value counts as missing. All the gaps are collected first, so one run names them
 * together, and past this point env() returns a non-empty string that replace can be called on.
 */
const missing = Object.values(required).filter((name) => !process.env[name]);
if (missing.length) {
  console.error(`Missing deployment settings for ${STAGES[stage]}: ${missing.join(', ')}`);
  process.exit(1);
}
const env = (key) => process.env[required[key]];
const baseUrl = env('baseUrl').replace(/\/+$/, '');
// Stops a build whose address belongs to another stage: "prod" needs an ending of /PROD, in
// capitals. Trailing slashes are already gone, so /PROD/ passes as well.
if (!baseUrl.endsWith(`/${STAGES[stage]}`)) {
  console.error(`TAVIN_BASE_URL must end in the stage segment /${STAGES[stage]}.`);
  process.exit(1);
}

/**
 * Slashes are evened out here: publicSite ends in exactly one, while whatsApp, providerNetwork and
 * secureSite end in none. Optional values fall back to an empty string because JSON.stringify
 * would drop an undefined key.
 */
const settings = {
  baseUrl,
  chatUrl: env('chatUrl'),
  internalChatUrl: env('internalChatUrl'),
  sykedWebUrl: env('sykedWebUrl'),
  emergencyNumber: env('emergencyNumber'),
  apiKey: env('apiKey'),
  storagePassPhrase: env('storagePassPhrase'),
  links: {
    publicSite: env('publicSite').replace(/\/*$/, '/'),
    whatsApp: env('whatsApp').replace(/\/+$/, ''),
    facebook: env('facebook'),
    x: env('x'),
    linkedIn: env('linkedIn'),
    hub: env('hub'),
    providerNetwork: env('providerNetwork').replace(/\/+$/, ''),
    travelCover: env('travelCover'),
    travelCoverVrs: env('travelCoverVrs'),
    secureSite: env('secureSite').replace(/\/+$/, ''),
    sykedAndroidStore: process.env.TAVIN_SYKED_ANDROID_STORE_URL ?? '',
    sykedIosStore: process.env.TAVIN_SYKED_IOS_STORE_URL ?? '',
  },
  contacts: {
    clinicalPharmacistNumber: env('clinicalPharmacistNumber'),
    pharmacyNetworkEmail: env('pharmacyNetworkEmail'),
    gpNominationEmail: env('gpNominationEmail'),
    schemeRegisteredName: env('schemeRegisteredName'),
    multiplyPhone: env('multiplyPhone'),
    multiplyEmail: env('multiplyEmail'),
  },
  // Optional: without a service the counselling hand-off on a device says it cannot open the app.
  deepLinkService: {
    url: process.env.TAVIN_DEEP_LINK_URL ?? '',
    key: process.env.TAVIN_DEEP_LINK_KEY ?? '',
  },
  startPage: {
    mapsScript: process.env.TAVIN_MAPS_SCRIPT_URL ?? '',
    fontStylesheets: list(process.env.TAVIN_FONT_STYLESHEETS),
  },
};

/**
 * Runs without a shell, so the quotes in the JSON arrive untouched. build.mjs splits the define at
 * its first "=", which keeps any later "=" inside a value.
 */
const result = spawnSync(
  'node',
  [
    'scripts/build.mjs',
    '--configuration',
    `production,${stage}`,
    '--output-path',
    `dist/${stage}`,
    '--define',
    `TAVIN_DEPLOYMENT=${JSON.stringify(settings)}`,
  ],
  { stdio: 'inherit' },
);
if (result.status === 0) {
  writeContentSecurityPolicy(`dist/${stage}/browser/index.html`, {
    ...settings,
    // Where the font stylesheets take their font files from, when that is another origin.
    startPage: { ...settings.startPage, fontOrigins: list(process.env.TAVIN_FONT_ORIGINS) },
  });
}
// status is null when the child was ended by a signal or could not start, which counts as failure.
process.exit(result.status ?? 1);

/**
 * Turns "a, b,," into ['a', 'b'] and an unset variable into an empty list. As a function
 * declaration it is hoisted, so settings can use it above.
 */
function list(text) {
  return (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}
