/*
 * Checks which requests `ApiService` builds and what its caller receives for different kinds of
 * answer, using Angular's testing backend. Nothing is sent until a call is subscribed to, so the
 * HTTP tests subscribe first, directly or through `firstValueFrom`, then take the pending request
 * and flush it, and only then await the result; awaiting before the flush would hang. Results are
 * told apart as answer, refusal or failure through `isRefusal`, and the text to show is read with
 * `errorMessage`.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ApiService, formatErrors, isRefusal, refusalAsAnswer } from './api.service';
import { errorMessage } from './error-handler.service';

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;
  const base = environment.baseUrl;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request it never matched, so a stray extra call does not go
  // unnoticed.
  afterEach(() => http.verify());

  it('joins a base address that has a path with the relative path by one slash', () => {
    // The test depends on the base having a path. Resolving `notifications` as a relative URL
    // against a base ending in `/DEMO` would replace that segment, while joining the strings keeps
    // it.
    expect(new URL(base).pathname).toBe('/DEMO');
    api.get('notifications').subscribe();
    const req = http.expectOne(`${base}/notifications`);
    expect(new URL(req.request.urlWithParams).pathname).toBe('/DEMO/notifications');
    req.flush({});

    api.delete('files/1').subscribe();
    http.expectOne({ method: 'DELETE', url: `${base}/files/1` }).flush({});
  });

  it('sends query parameters in the order given, keeps repeated keys and writes booleans as text', () => {
    api
      .get('lookupLists/keyValuePairLookup', [
        ['keyValue', 'B'],
        ['keyValue', 'A'],
        ['flag', false],
        ['year', 2026],
      ])
      .subscribe();
    // Matches on `url`, which leaves out the query; a plain string given to `expectOne` is
    // compared with the address including its parameters.
    const req = http.expectOne((r) => r.url === `${base}/lookupLists/keyValuePairLookup`);
    // Both `keyValue` entries survive because `toHttpParams` appends; setting the key instead
    // would leave only the later value, `A`.
    expect(req.request.urlWithParams).toBe(
      `${base}/lookupLists/keyValuePairLookup?keyValue=B&keyValue=A&flag=false&year=2026`,
    );
    req.flush({});
  });

  it('URL-encodes query values', () => {
    api
      .get('documents/pdfStream', [['fileName', 'Adding Special Dependant_Child.pdf']])
      .subscribe();
    const req = http.expectOne((r) => r.url === `${base}/documents/pdfStream`);
    expect(req.request.urlWithParams).toContain('fileName=Adding%20Special%20Dependant_Child.pdf');
    req.flush({});
  });

  it('posts and puts JSON bodies, an empty object by default, and FormData as it is', () => {
    api.post('members/avatarDelete').subscribe();
    const del = http.expectOne(`${base}/members/avatarDelete`);
    expect(del.request.method).toBe('POST');
    expect(del.request.body).toEqual({});
    del.flush({ success: true });

    api.put('beneficiaries/saveBeneficiaryPinCode', { pinCode: '0012' }).subscribe();
    const put = http.expectOne(`${base}/beneficiaries/saveBeneficiaryPinCode`);
    expect(put.request.method).toBe('PUT');
    expect(put.request.body).toEqual({ pinCode: '0012' });
    put.flush({});

    const form = new FormData();
    form.append('file', new Blob(['x']), 'x.pdf');
    api.post('files', form).subscribe();
    const up = http.expectOne(`${base}/files`);
    // `toBe` asks for the very same object: the form must reach `HttpClient` unconverted, so that
    // the browser can write the multipart boundary itself.
    expect(up.request.body).toBe(form);
    up.flush({ id: 'A1' });
  });

  it('delivers a failed JSON answer as its body alone, without the status', async () => {
    const result = firstValueFrom(api.get('notifications'));
    http
      .expectOne(`${base}/notifications`)
      .flush(
        { success: false, notice: 'Service unavailable' },
        { status: 500, statusText: 'Error' },
      );
    await expect(result).rejects.toEqual({ success: false, notice: 'Service unavailable' });
  });

  it('delivers a failed download as bytes without a notice', async () => {
    const result = firstValueFrom(api.getBlob('documents/memberCertificate'));
    // A 500 skips `documentBytes` and goes straight to `formatErrors`, which hands on the `Blob`
    // body. It has no `notice`, so the default text is shown.
    http
      .expectOne(`${base}/documents/memberCertificate`)
      .flush(new Blob(['%PDF-oops']), { status: 500, statusText: 'Error' });
    const error = await result.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Blob);
    expect(errorMessage(error)).toBe('Some Error Occurred!');
  });

  it('delivers a network failure as a record without a notice', async () => {
    const result = firstValueFrom(api.get('notifications'));
    // This gives a failure with status 0 whose `error` is the `ProgressEvent` itself.
    // `formatErrors` turns status 0 into null before looking at the body, so the event does not
    // reach the caller.
    http.expectOne(`${base}/notifications`).error(new ProgressEvent('error'));
    const error = await result.catch((e: unknown) => e);
    expect(error).toEqual({});
    expect(errorMessage(error)).toBe('Some Error Occurred!');
  });

  it('delivers a non-JSON failure body as a record without a notice', async () => {
    // The body is a string, not a record, so `{}` takes its place and no HTML can end up in a
    // message.
    const text = new HttpErrorResponse({ status: 502, error: '<html>Bad gateway</html>' });
    const error = await firstValueFrom(formatErrors(text)).catch((e: unknown) => e);
    expect(error).toEqual({});
  });

  describe('what reaches the caller', () => {
    // Answers a request already captured, so a table row can describe its reply before any request
    // exists.
    type Reply = (req: ReturnType<HttpTestingController['expectOne']>) => void;
    const json =
      (body: object | null, status = 200): Reply =>
      (req) =>
        req.flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });

    // Columns are the name, the reply, the expected kind and the expected text; the text is not
    // checked for an answer.
    it.each<[string, Reply, 'answer' | 'refusal' | 'failure', string]>([
      ['2xx with success true', json({ success: true, notice: 'Saved' }), 'answer', ''],
      ['2xx without success', json({ items: [] }), 'answer', ''],
      [
        '2xx with success false and a notice',
        json({ success: false, notice: 'No' }),
        'refusal',
        'No',
      ],
      ['2xx with success false alone', json({ success: false }), 'refusal', 'Some Error Occurred!'],
      ['4xx with a notice', json({ notice: 'Bad input' }, 400), 'failure', 'Bad input'],
      ['5xx with success false', json({ success: false, notice: 'Down' }, 500), 'failure', 'Down'],
      [
        'a non-JSON 5xx',
        (r) => r.flush('<html>', { status: 502, statusText: 'x' }),
        'failure',
        'Some Error Occurred!',
      ],
      [
        'a dropped connection',
        (r) => r.error(new ProgressEvent('error')),
        'failure',
        'Some Error Occurred!',
      ],
    ])('%s', async (_name, reply, kind, text) => {
      // Each verb has its own pipe in the service, so each is tried. They are sent one at a time
      // because all share an address and `expectOne` accepts a single match.
      for (const send of [
        () => api.get<object>('claims/list'),
        () => api.post<object>('claims/list', { a: 1 }),
        () => api.put<object>('claims/list', { a: 1 }),
        () => api.delete<object>('claims/list'),
      ]) {
        // Turns success and failure alike into a tagged value, and attaches the rejection handler
        // before the reply is flushed.
        const result = firstValueFrom(send()).then(
          (value) => ({ ok: true as const, value }),
          (error: unknown) => ({ ok: false as const, error }),
        );
        reply(http.expectOne(`${base}/claims/list`));
        const outcome = await result;
        if (kind === 'answer') {
          expect(outcome.ok).toBe(true);
        } else {
          expect(outcome.ok).toBe(false);
          const error = outcome.ok ? null : outcome.error;
          // `isRefusal` looks the body object up in the set that `refusing` fills. A 500 saying
          // `success` false never passes through `refusing`, as `HttpClient` raises it as an
          // error, so it counts as a failure.
          expect(isRefusal(error)).toBe(kind === 'refusal');
          expect(errorMessage(error)).toBe(text);
        }
      }
    });

    it('a refusal carries the whole answer, payload included', async () => {
      const result = firstValueFrom(api.post('support/submit', {})).catch((e: unknown) => e);
      http.expectOne(`${base}/support/submit`).flush({ success: false, notice: 'No', id: 7 });
      expect(await result).toEqual({ success: false, notice: 'No', id: 7 });
    });

    // Only a 200 answer that said `success` false becomes an answer; a failure stays one.
    it.each<[string, Reply, 'answer' | 'failure']>([
      ['a refusal with its payload', json({ success: false, notice: 'None', list: [] }), 'answer'],
      ['a 4xx whose body says success false', json({ success: false }, 400), 'failure'],
      ['a dropped connection', (r) => r.error(new ProgressEvent('error')), 'failure'],
    ])('refusalAsAnswer: %s arrives as %s', async (_name, reply, kind) => {
      const result = firstValueFrom(
        api.get<object>('lookupLists/listBocMsaOption').pipe(refusalAsAnswer()),
      ).then(
        (value) => ({ ok: true as const, value }),
        (error: unknown) => ({ ok: false as const, error }),
      );
      reply(http.expectOne(`${base}/lookupLists/listBocMsaOption`));
      const outcome = await result;
      expect(outcome.ok).toBe(kind === 'answer');
      // Just one row of the table arrives as an answer, so its body can be written out here.
      if (outcome.ok) {
        expect(outcome.value).toEqual({ success: false, notice: 'None', list: [] });
      }
    });

    // These downloads are answered with status 200, so the content type alone decides. Parameters
    // after the type do no harm, while an empty type is turned down.
    it.each([
      ['a PDF', 'application/pdf', true],
      ['a JPEG', 'image/jpeg', true],
      ['a PDF with parameters', 'application/pdf; charset=binary', true],
      ['an HTML page', 'text/html', false],
      ['untyped bytes', '', false],
      ['JSON', 'application/json', false],
    ])('a download of %s (%s) is taken: %s', async (_name, type, taken) => {
      const result = firstValueFrom(api.getBlob('documents/memberCertificate')).then(
        () => true,
        (error: unknown) => {
          // The `Blob` that `documentBytes` throws passes through `formatErrors` and carries no
          // `notice`, hence the default text.
          expect(errorMessage(error)).toBe('Some Error Occurred!');
          return false;
        },
      );
      http.expectOne(`${base}/documents/memberCertificate`).flush(new Blob(['x'], { type }));
      expect(await result).toBe(taken);
    });
  });
});
