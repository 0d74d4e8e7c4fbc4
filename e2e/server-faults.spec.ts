/*
 * Plants faults on single routes through the `demo` fixture and checks what a caller then gets: a
 * refusal, an error, a late answer or none at all. Most tests take a token from `apiHeaders`,
 * plant the fault and call the route with that token. A fault with `times: 1` is used up by one
 * call, so a test can plant the next one on the same route. Tests that close the server or add
 * failing routes build one in this process through `ownServer`, so the server behind the other
 * tests is left alone.
 */
import http from 'node:http';

import { API, BASE_URL, apiHeaders, demoMember, expect, test } from './fixtures';

/**
 * Faults are planted under `notifications` alone and still apply to this address, so the query
 * string plays no part in finding them.
 */
const NOTIFICATIONS = `${BASE_URL}/notifications?Personalised=false&PushNotificationsRead=false`;

/** The server built in this process, where a test can add a route of its own or close it. */
async function ownServer() {
  // The server module is loaded only when a test calls this. Its `INTERNAL_ERROR` text is handed
  // on so that a test compares answers with the server's own wording instead of a copy.
  const { buildApiServer, INTERNAL_ERROR } = await import('../demo-server/src/server.js');
  return { app: await buildApiServer(), INTERNAL_ERROR };
}

test.describe('faults that the stand-in server plays', () => {
  test('a refusal answers 200 with success false and its notice, or a default one', async ({
    request,
    demo,
  }) => {
    const headers = await apiHeaders(request, 'principal');
    await demo.fail('notifications', { mode: 'refuse', notice: 'Notices are resting.', times: 1 });
    const refused = await request.get(NOTIFICATIONS, { headers });
    expect(refused.status()).toBe(200);
    expect(await refused.json()).toEqual({ success: false, notice: 'Notices are resting.' });

    // With neither `notice` nor `times`, the answer falls back to the default text. The fault
    // before it was spent by the first call and cannot answer here.
    await demo.fail('notifications', { mode: 'refuse' });
    const plain = await request.get(NOTIFICATIONS, { headers });
    expect(plain.status()).toBe(200);
    expect(await plain.json()).toEqual({
      success: false,
      notice: 'The demo server was told to refuse this call.',
    });
  });

  test("a refusal or a failure carries a body's further fields beside its own", async ({
    request,
    demo,
  }) => {
    const headers = await apiHeaders(request, 'principal');
    // `success` and `notice` stay the fault's own, whatever the body says.
    const body = { saveResults: [], success: true, notice: 'ignored' };
    // Of the three fields in `body` only `saveResults` reaches the answer: `success: true` gives
    // way to false, and 'ignored' to 'No.'.
    await demo.fail('notifications', { mode: 'refuse', notice: 'No.', body, times: 1 });
    const refused = await request.get(NOTIFICATIONS, { headers });
    expect(refused.status()).toBe(200);
    expect(await refused.json()).toEqual({ success: false, notice: 'No.', saveResults: [] });

    // The given status replaces the 500 that a failure has otherwise, and `code` is added beside
    // the default notice.
    await demo.fail('notifications', { mode: 'error', status: 400, body: { code: 7 }, times: 1 });
    const failed = await request.get(NOTIFICATIONS, { headers });
    expect(failed.status()).toBe(400);
    expect(await failed.json()).toEqual({
      success: false,
      notice: 'The demo server was told to fail this call.',
      code: 7,
    });
  });

  test('a fault names its route as the router does, whatever the spelling', async ({
    request,
    demo,
  }) => {
    const headers = await apiHeaders(request, 'principal');
    // No `times` here, because the same fault has to answer both spellings in the loop.
    await demo.fail('notifications', { mode: 'refuse', notice: 'Refused.' });
    for (const base of [`${API}/%44EMO`, `${API}/DEMO`]) {
      // `%6E` is an encoded "n" and `%44` an encoded "D", so both addresses decode to
      // `/DEMO/notifications`.
      const answer = await request.get(`${base}/%6Eotifications`, { headers });
      expect(await answer.json(), base).toEqual({ success: false, notice: 'Refused.' });
    }
    // Without a session the token check answers first: a fault plays a call the server took.
    expect((await request.get(NOTIFICATIONS)).status()).toBe(401);
  });

  test('a delayed call is answered by its own handler, late', async ({ request, demo }) => {
    const headers = await apiHeaders(request, 'principal');
    const contact = {
      name: 'Thandi Mokoena',
      relationship: 'Sister',
      contactNumber: '082 555 0101',
    };
    await demo.fail('members/iceDetailsSubmit', { mode: 'delay', delayMs: 600, times: 1 });
    // The clock starts before the request goes out, so the measured time includes the whole delay.
    // Only a lower bound is checked, which a slow machine cannot break.
    const started = Date.now();
    const late = await request.post(`${BASE_URL}/members/iceDetailsSubmit`, {
      headers,
      data: contact,
    });
    expect(Date.now() - started).toBeGreaterThanOrEqual(600);
    expect(await late.json()).toEqual({ success: true, notice: '' });
    // Reading the contact back shows that the real handler ran and stored it. The success answer
    // alone would not prove that.
    const stored = await request.get(`${BASE_URL}/members/getIceDetails`, { headers });
    expect((await stored.json()).iceDetails).toEqual(contact);

    // A bad body is still refused by the route's schema, after the delay.
    await demo.fail('members/iceDetailsSubmit', { mode: 'delay', delayMs: 300, times: 1 });
    const malformed = await request.post(`${BASE_URL}/members/iceDetailsSubmit`, {
      headers,
      data: { name: 'No number' },
    });
    expect(malformed.status()).toBe(400);
  });

  test('any fault can wait before it applies', async ({ request, demo }) => {
    const headers = await apiHeaders(request, 'principal');
    // Without a `mode` the fault is a failure with status 500, and `delayMs` only postpones it.
    await demo.fail('notifications', { notice: 'Late and failed.', delayMs: 400 });
    const started = Date.now();
    const failed = await request.get(NOTIFICATIONS, { headers });
    expect(Date.now() - started).toBeGreaterThanOrEqual(400);
    expect(failed.status()).toBe(500);
    expect(await failed.json()).toEqual({ success: false, notice: 'Late and failed.' });
  });

  test('a delay needs its length, and a length in range', async ({ request }) => {
    // One fault lacks its length, one has zero, and one asks for 600,000 ms, ten minutes. The last
    // is in `error` mode, so the upper limit holds outside `delay` as well.
    for (const fault of [
      { path: 'notifications', mode: 'delay' },
      { path: 'notifications', mode: 'delay', delayMs: 0 },
      { path: 'notifications', mode: 'error', delayMs: 600_000 },
    ]) {
      // Posted straight to the control route so that the test can read the status with which the
      // fault itself is turned down.
      const answer = await request.post(`${API}/__demo/faults`, { data: fault });
      expect(answer.status(), JSON.stringify(fault)).toBe(400);
    }
  });

  test('a stalled call never answers while the others still do', async ({ request, demo }) => {
    const headers = await apiHeaders(request, 'principal');
    await demo.fail('notifications', { mode: 'stall' });
    // The client gives up after 1.5 seconds, and that timeout is the expected result. Any answer,
    // even an error status, would resolve the promise and fail the test.
    await expect(request.get(NOTIFICATIONS, { headers, timeout: 1_500 })).rejects.toThrow(
      /Timeout|timed out/i,
    );
    const other = await request.get(`${BASE_URL}/members`, { headers });
    expect(other.status()).toBe(200);
  });

  test('a stalled call does not keep the server from closing', async () => {
    const { app } = await ownServer();
    // Port 0 lets the system pick a free port. `inject` needs no port, but the stalled call below
    // needs a real connection that closing can cut.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as { port: number };
    const login = await app.inject({
      method: 'POST',
      url: '/DEMO/v2/login/login',
      payload: {
        username: demoMember('principal').username,
        password: demoMember('principal').password,
        versionNumber: '11.0.3',
        platform: 0,
        fcmDeviceToken: null,
      },
    });
    const token = (login.json() as { authToken: string }).authToken;
    await app.inject({
      method: 'POST',
      url: '/__demo/faults',
      payload: { path: 'members', mode: 'stall' },
    });
    // Fastify takes the request on this same event, so the stall is in place once it is handled.
    const reached = new Promise((resolve) =>
      app.server.once('request', () => setImmediate(resolve)),
    );
    const headers = { authorization: `bearer ${token}` };
    // Both outcomes resolve to a text, so a cut connection is a value to compare and not an
    // unhandled rejection.
    const answered = new Promise<string>((resolve) => {
      http
        .get({ host: '127.0.0.1', port, path: '/DEMO/members', headers }, (r) =>
          resolve(`answered ${r.statusCode}`),
        )
        .on('error', (error) => resolve(`cut: ${error.message}`));
    });
    // Closing before the request has arrived would prove nothing about a stalled call.
    await reached;
    // If closing hangs, the race gives 'still open' after five seconds, a clearer failure than the
    // test's own timeout.
    const closed = await Promise.race([
      app.close().then(() => 'closed'),
      new Promise((resolve) => setTimeout(() => resolve('still open'), 5_000)),
    ]);
    expect(closed).toBe('closed');
    expect(await answered).toMatch(/^cut: /);
  });
});

test.describe('failures inside the stand-in server', () => {
  test('answer 500 with a fixed text and nothing of the failure', async () => {
    const { app, INTERNAL_ERROR } = await ownServer();
    const secret = 'token table at /srv/sessions is locked';
    // Four ways for a handler to fail: a thrown error, a rejected promise, an error with its own
    // status and a bare string.
    const failures: [string, () => unknown][] = [
      [
        'throws',
        () => {
          throw new Error(secret);
        },
      ],
      ['rejects', async () => Promise.reject(new TypeError(secret))],
      [
        'throws with a status',
        () => {
          // Fastify by default takes the answer's status from an error's `statusCode`. The answer
          // must be 500 here all the same.
          throw Object.assign(new Error(secret), { statusCode: 404 });
        },
      ],
      [
        'throws a text',
        () => {
          throw secret;
        },
      ],
    ];
    for (const [name, handler] of failures) {
      // 'throws a text' becomes `/DEMO/test/throws-a-text`. `public: true` lets the calls below
      // reach the handler without a token. All routes are added before the first `inject`, since
      // Fastify accepts no new ones once it has started.
      app.get(`/DEMO/test/${name.replaceAll(' ', '-')}`, { config: { public: true } }, handler);
    }
    for (const [name] of failures) {
      const answer = await app.inject(`/DEMO/test/${name.replaceAll(' ', '-')}`);
      expect(answer.statusCode, name).toBe(500);
      expect(answer.json(), name).toEqual({ success: false, notice: INTERNAL_ERROR });
      // 'srv' is part of the secret text, so this searches the raw body for a leak in any field.
      expect(answer.body, name).not.toContain('srv');
    }
    await app.close();
  });
});
