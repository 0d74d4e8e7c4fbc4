import type { APIRequestContext, APIResponse } from '@playwright/test';
import http from 'node:http';

import { API, BASE_URL, apiHeaders, expect, test } from './fixtures';

/** A route under the base as the stand-in server lists it (`GET /__demo/routes`). */
interface RouteEntry {
  method: string;
  path: string;
  public: boolean;
  principalOnly: boolean;
  body: boolean;
}

const SESSION_ENDED = 'Your session has ended. Please log in again.';
const PRINCIPAL_ONLY = 'This is available to the principal member only.';

/** The calls that answer without a session: signing in and registering. */
const PUBLIC = [
  'POST v2/login/login',
  'POST register/verifyMember',
  'POST register/verifyOTP',
  'POST register/validateAccount',
];

/** The calls that serve the principal member alone, by the screen or section they serve. */
const PRINCIPAL_ONLY_ROUTES: Record<string, string> = {
  // My MSA Balances: a screen of the principal's alone.
  'GET msaBalances': 'MSA balances',
  // Refunds: paid to the principal, a screen of the principal's alone.
  'GET claims/getClaimRefundList': 'refunds',
  'GET claims/getClaimRefundDetail': 'refunds',
  // My Option with the yearly option change, and My Contributions with proof of income.
  'GET memberOptions': 'option details',
  'GET benefits/getBocMemberDetail': 'option change',
  'POST memberContributionCalc': 'option change, contribution calculator',
  'GET Benefits/benefitCompare': 'option change',
  'POST search/getBeneficiaryProvider': 'option change',
  'POST benefits/memberBocSubmit': 'option change',
  'GET memberContributions': 'contributions',
  'GET proofOfIncome/ProofOfIncomeInformation': 'proof of income',
  'POST proofOfIncome/ProofOfIncomeUpdate': 'proof of income',
  // The tax details: both tabs are the principal's, with the lookups that only they read.
  'GET sars/beneficairyDisability': 'tax details',
  'PUT sars/beneficairyDisability': 'tax details',
  'GET sars/sarsPayor': 'tax details',
  'PUT sars/sarsPayor': 'tax details',
  'GET sarsLookup/disabilityNature': 'tax details',
  'GET sarsLookup/disabilityLimitation': 'tax details',
  'GET sarsLookup/disabilityType': 'tax details',
  'GET sarsLookup/natureOfPayor': 'tax details',
  'GET sarsLookup/countryCodeLookup': 'tax details',
  // Bank Details: a segment offered to the principal only.
  'GET membersBanking': 'bank details',
  'POST membersBanking': 'bank details',
  // Beneficiaries and Add Beneficiary: segments of the principal's alone.
  'GET beneficiaries': 'existing beneficiaries',
  'PUT beneficiaries/beneficiaryContactDetailSubmit': 'existing beneficiaries',
  'GET beneficiaries/newBeneficiaryDetails': 'new-beneficiary application',
  'POST beneficiaries/newBeneficiaryDetailSubmit': 'new-beneficiary application',
  'POST beneficiaries/newBeneficiaryDelete': 'new-beneficiary application',
  'GET beneficiaries/newBeneficiaryProviderList': 'new-beneficiary application',
  'POST beneficiaries/newBeneficiaryProviderSubmit': 'new-beneficiary application',
  'GET beneficiaries/newBeneficiaryPrevMedAid': 'new-beneficiary application',
  'POST beneficiaries/newBeneficiaryPrevMedAidSubmit': 'new-beneficiary application',
  'POST beneficiaries/newBeneficiaryPrevMedAidDelete': 'new-beneficiary application',
  'GET beneficiaries/newBeneficiaryMedCond': 'new-beneficiary application',
  'POST beneficiaries/newBeneficiaryMedCondSubmit': 'new-beneficiary application',
  'POST beneficiaries/newBeneficiaryCovidVaxSubmit': 'new-beneficiary application',
  'GET v2/beneficiaries/newBeneficiaryGP': 'new-beneficiary application',
  'POST v2/beneficiaries/newBeneficiaryGPSubmit': 'new-beneficiary application',
  'GET beneficiaries/newBeneficiaryDocMaster': 'new-beneficiary application',
  'POST beneficiaries/newBeneficiaryDocMasterSubmit': 'new-beneficiary application',
  'GET beneficiaries/newBeneficiaryDeclaration': 'new-beneficiary application',
  'POST beneficiaries/newBeneficiaryDeclarationSubmit': 'new-beneficiary application',
  'POST beneficiaries/newBeneficiaryUpload': 'new-beneficiary application',
  // The AGM section of the about page, with its proxy form, is shown to the principal only.
  'POST agm/proxyNomination': 'AGM proxy form',
};

/** Bodies that no route takes, with the start of the answer each gets. */
const MALFORMED: [json: string, answer: string][] = [
  ['[]', '400 Malformed request: body'],
  ['"a text"', '400 Malformed request: body'],
  ['{"unexpected":true}', '400 Malformed request: body'],
  ['{"', '400 Body is not valid JSON'],
];

const nameOf = (route: RouteEntry) => `${route.method} ${route.path}`;
/** A concrete address for a route's path: each `:parameter` gets a sample value. */
const concrete = (path: string) => path.replace(/:[^/]+/g, 'x');

async function listRoutes(request: APIRequestContext): Promise<RouteEntry[]> {
  const answer = await request.get(`${API}/__demo/routes`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { routes: RouteEntry[] }).routes;
}

interface Call {
  headers?: Record<string, string>;
  /** The text of a JSON body. */
  json?: string;
}

function call(
  request: APIRequestContext,
  base: string,
  route: RouteEntry,
  { headers, json }: Call = {},
) {
  return request.fetch(`${base}/${concrete(route.path)}`, {
    method: route.method,
    headers: json === undefined ? headers : { ...headers, 'content-type': 'application/json' },
    data: json === undefined ? undefined : Buffer.from(json),
    maxRedirects: 0,
  });
}

/** What a route answered, for one line of a table that is compared whole. */
async function outcome(answer: APIResponse, method: string): Promise<string> {
  if (method === 'HEAD') {
    return String(answer.status());
  }
  const text = await answer.text();
  let notice = text.slice(0, 60);
  try {
    notice = String((JSON.parse(text) as { notice?: unknown }).notice);
  } catch {
    // Not JSON: the start of the text says what came back.
  }
  return `${answer.status()} ${notice}`;
}

/** Runs the check over every route, a few at a time, and returns the lines that differ. */
async function walk(
  routes: RouteEntry[],
  check: (route: RouteEntry) => Promise<string | null>,
): Promise<string[]> {
  const wrong: string[] = [];
  for (let i = 0; i < routes.length; i += 16) {
    const lines = await Promise.all(routes.slice(i, i + 16).map(check));
    wrong.push(...lines.filter((line): line is string => line !== null));
  }
  return wrong;
}

test.describe('who may ask the stand-in server what', () => {
  test('the server marks exactly the public and principal-only routes of the tables', async ({
    request,
  }) => {
    const routes = (await listRoutes(request)).filter((r) => r.method !== 'HEAD');
    expect(routes.length).toBeGreaterThan(100);
    expect(routes.filter((r) => r.public).map(nameOf)).toEqual(expect.arrayContaining(PUBLIC));
    expect(routes.filter((r) => r.public).map(nameOf)).toHaveLength(PUBLIC.length);
    expect(
      routes
        .filter((r) => r.principalOnly)
        .map(nameOf)
        .sort(),
    ).toEqual(Object.keys(PRINCIPAL_ONLY_ROUTES).sort());
  });

  test('every route refuses a call without a valid token, also under an encoded base', async ({
    request,
  }) => {
    const routes = await listRoutes(request);
    const bases = [BASE_URL, `${API}/%44EMO`];
    const wrong = await walk(routes, async (route) => {
      const tokens: [string, Record<string, string> | undefined][] = [
        ['no token', undefined],
        ['a forged token', { authorization: 'bearer forged-token' }],
        ['a token without its scheme word', { authorization: 'not-a-session' }],
      ];
      const lines: string[] = [];
      for (const base of bases) {
        for (const [label, headers] of tokens) {
          const got = await outcome(await call(request, base, route, { headers }), route.method);
          // A public route takes the call and checks the (missing) body instead.
          const right = route.public
            ? got.startsWith('400 Malformed request')
            : got === (route.method === 'HEAD' ? '401' : `401 ${SESSION_ENDED}`);
          if (!right) {
            lines.push(`${nameOf(route)} at ${base} with ${label}: ${got}`);
          }
        }
      }
      return lines.length ? lines.join('\n') : null;
    });
    expect(wrong).toEqual([]);
  });

  test("a dependant's token is refused the principal-only routes and only those", async ({
    request,
  }) => {
    const routes = (await listRoutes(request)).filter((r) => !r.public);
    const headers = await apiHeaders(request, 'dependant');
    const wrong = await walk(routes, async (route) => {
      // A body that fails every schema: no handler changes anything for a body route.
      const json = route.body && route.method !== 'HEAD' ? '[]' : undefined;
      const got = await outcome(
        await call(request, BASE_URL, route, { headers, json }),
        route.method,
      );
      const refused = got === `403 ${PRINCIPAL_ONLY}` || (route.method === 'HEAD' && got === '403');
      if (route.principalOnly) {
        return refused ? null : `${nameOf(route)} answered a dependant: ${got}`;
      }
      if (refused) {
        return `${nameOf(route)} refused a dependant`;
      }
      return got.startsWith('500') ? `${nameOf(route)} failed for a dependant: ${got}` : null;
    });
    expect(wrong).toEqual([]);
  });

  test('every route with a body schema refuses a malformed body with 400 and a notice', async ({
    request,
  }) => {
    const routes = (await listRoutes(request)).filter((r) => r.body);
    expect(routes.length).toBeGreaterThan(40);
    const headers = await apiHeaders(request, 'principal');
    const wrong = await walk(routes, async (route) => {
      const lines: string[] = [];
      for (const [json, answer] of MALFORMED) {
        const got = await outcome(await call(request, BASE_URL, route, { headers, json }), 'POST');
        if (!got.startsWith(answer)) {
          lines.push(`${nameOf(route)} took ${json}: ${got}`);
        }
      }
      return lines.length ? lines.join('\n') : null;
    });
    expect(wrong).toEqual([]);
  });

  test('any spelling of a call under the base needs a session', async ({ request }) => {
    const query = '?Personalised=false&PushNotificationsRead=false';
    const spellings = [
      '/DEMO/notifications',
      '/%44EMO/notifications',
      '/%64%65%6d%6f/notifications',
      '/DEMO/%6Eotifications',
      '//DEMO/notifications',
      '/DEMO//notifications',
      '/demo/notifications',
      '/Demo/notifications',
      '/DEMO%2Fnotifications',
      '/DEMO',
      '/DEMO/no-such-call',
    ];
    for (const spelling of spellings) {
      const answer = await request.get(`${API}${spelling}${query}`, { maxRedirects: 0 });
      expect(await outcome(answer, 'GET'), spelling).toBe(`401 ${SESSION_ENDED}`);
    }

    // An absolute-form request target names the same route as its path.
    const { port } = new URL(API);
    const absolute = await new Promise<string>((resolve, reject) => {
      http
        .get(
          {
            host: '127.0.0.1',
            port,
            path: `HTTP://localhost:${port}/%44EMO/notifications${query}`,
          },
          (answer) => {
            let body = '';
            answer.on('data', (chunk) => (body += chunk));
            answer.on('end', () => resolve(`${answer.statusCode} ${body}`));
          },
        )
        .on('error', reject);
    });
    expect(absolute).toBe(`401 ${JSON.stringify({ success: false, notice: SESSION_ENDED })}`);

    // With a session the encoded spelling reaches the very route the plain one does.
    const headers = await apiHeaders(request, 'principal');
    const encoded = await request.get(`${API}/%44EMO/notifications${query}`, { headers });
    expect(encoded.status()).toBe(200);
    expect(await encoded.json()).toEqual(
      await (await request.get(`${BASE_URL}/notifications${query}`, { headers })).json(),
    );
    const dependant = await apiHeaders(request, 'dependant');
    const refused = await request.get(`${API}/%44EMO/memberOptions`, { headers: dependant });
    expect(await outcome(refused, 'GET')).toBe(`403 ${PRINCIPAL_ONLY}`);
  });
});
