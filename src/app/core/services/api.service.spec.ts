import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ApiService, formatErrors } from './api.service';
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

  afterEach(() => http.verify());

  it('joins a base address that has a path with the relative path by one slash', () => {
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
    const req = http.expectOne((r) => r.url === `${base}/lookupLists/keyValuePairLookup`);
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
    http
      .expectOne(`${base}/documents/memberCertificate`)
      .flush(new Blob(['%PDF-oops']), { status: 500, statusText: 'Error' });
    const error = await result.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Blob);
    expect(errorMessage(error)).toBe('Some Error Occurred!');
  });

  it('delivers a network failure as a record without a notice', async () => {
    const result = firstValueFrom(api.get('notifications'));
    http.expectOne(`${base}/notifications`).error(new ProgressEvent('error'));
    const error = await result.catch((e: unknown) => e);
    expect(error).toEqual({});
    expect(errorMessage(error)).toBe('Some Error Occurred!');
  });

  it('delivers a non-JSON failure body as a record without a notice', async () => {
    const text = new HttpErrorResponse({ status: 502, error: '<html>Bad gateway</html>' });
    const error = await firstValueFrom(formatErrors(text)).catch((e: unknown) => e);
    expect(error).toEqual({});
  });
});
