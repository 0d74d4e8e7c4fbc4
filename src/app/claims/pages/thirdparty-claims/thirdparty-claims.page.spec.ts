/*
 * Checks that the page sends nothing to the server until the download starts, and follows that
 * download to the document viewer or to an error toast. The HTTP backend is a mock, so each
 * download is started first, answered by hand and only then awaited.
 */
import { Router, provideRouter } from '@angular/router';
import { TestBed } from '@angular/core/testing';

import { stubObjectUrls } from '../../../core/services/testing/object-urls';
import { DeviceFileUtils } from '../../../core/utilities/device-file-utils';
import {
  BASE,
  type ClaimsKit,
  answer,
  claimsTestBed,
  open,
  settle,
} from '../../testing/claims-testing';
import { ThirdpartyClaimsPage } from './thirdparty-claims.page';

const PDF_URL = `${BASE}/documents/pdfStream?fileName=third_party.pdf`;

describe('ThirdpartyClaimsPage', () => {
  let kit: ClaimsKit;

  beforeEach(() => {
    kit = claimsTestBed({}, [provideRouter([])]);
  });

  afterEach(() => kit.http.verify());

  it('asks for nothing when it opens and lists thirteen attorneys', async () => {
    const fixture = await open(ThirdpartyClaimsPage);
    kit.http.expectNone(() => true);
    const rows = (fixture.nativeElement as HTMLElement).querySelectorAll(
      'table.attorneys tbody tr',
    );
    expect(rows).toHaveLength(13);
  });

  it('shows the downloaded forms in the document viewer under their file name', async () => {
    // The navigation expected below belongs to the case outside the app, so this precondition is
    // checked first.
    expect(TestBed.inject(DeviceFileUtils).isApp).toBe(false);
    // The blob's object URL comes from a stub, which is restored even if the test fails.
    const urls = stubObjectUrls();
    onTestFinished(() => urls.restore());
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = await open(ThirdpartyClaimsPage);
    // Not awaited yet: the promise can settle only after the request below is answered.
    const download = fixture.componentInstance.onDownload();
    const request = kit.http.expectOne(PDF_URL);
    expect(request.request.responseType).toBe('blob');
    request.flush(new Blob(['%PDF-1.4'], { type: 'application/pdf' }));
    await download;
    expect(navigate).toHaveBeenCalledWith(['/document-viewer'], {
      queryParams: { url: expect.stringMatching(/^blob:/), heading: 'third_party.pdf' },
    });
  });

  it('a failed download shows the default text, whatever the server said', async () => {
    const fixture = await open(ThirdpartyClaimsPage);
    const download = fixture.componentInstance.onDownload();
    // The error body is a Blob too, so the notice inside its JSON must not reach the toast.
    await answer(
      kit.http.expectOne(PDF_URL),
      new Blob([JSON.stringify({ notice: 'Not shown' })]),
      404,
    );
    await download;
    await settle();
    expect(kit.notifications.errors).toEqual(['Some Error Occurred!']);
  });
});
