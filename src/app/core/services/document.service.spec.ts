/*
 * Pins the method, address, body and response type of the document calls. Two tables, one for byte
 * streams and one for JSON, pair each call with its expected address, and a shared test body runs
 * every row against a fresh service. The calls that send a body, a file name full of reserved
 * characters and a failed download have tests of their own. Expected paths are compared letter for
 * letter, so a change of case or spelling in the service shows up here.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { DocumentService } from './document.service';

const base = environment.baseUrl;
/**
 * A function of the service, because the tables are built while the tests are being collected,
 * before `beforeEach` has created any service.
 */
type Call = (s: DocumentService) => Observable<unknown>;

describe('DocumentService', () => {
  let documents: DocumentService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    documents = TestBed.inject(DocumentService);
    http = TestBed.inject(HttpTestingController);
  });

  // Catches a request that a test did not expect, such as a second one sent by the same call.
  afterEach(() => http.verify());

  // Each row holds the name, the call and the expected path with its query. The address is
  // compared after encoding: `Diabetes mellitus type 2` must arrive as
  // `Diabetes%20mellitus%20type%202`, while the dot in `E11.9` stays as it is.
  const byteStreams: [string, Call, string][] = [
    [
      'getClaimStatement',
      (s) => s.getClaimStatement('CS-2025-11'),
      'documents/claimStatement?documentNumber=CS-2025-11',
    ],
    ['getMemberCertificate', (s) => s.getMemberCertificate(), 'documents/memberCertificate'],
    ['getIT3BCertificate', (s) => s.getIT3BCertificate(), 'documents/memberIT3B'],
    [
      'getMemberTaxCertificateByYear',
      (s) => s.getMemberTaxCertificateByYear('2025'),
      'documents/MemberTaxCertificate?taxYear=2025',
    ],
    [
      'getTreatmentPlan',
      (s) => s.getTreatmentPlan('01', 'E11.9', 'Diabetes mellitus type 2'),
      'documents/memberTreatmentLetter?beneficiaryNumber=01&ICD10Code=E11.9&ConditionDescription=Diabetes%20mellitus%20type%202',
    ],
    [
      'getFinancialStatement',
      (s) => s.getFinancialStatement(2024),
      'documents/financialStatement?year=2024',
    ],
    [
      'getPdf',
      (s) => s.getPdf('Adding Special Dependant_Child.pdf'),
      'documents/pdfStream?fileName=Adding%20Special%20Dependant_Child.pdf',
    ],
  ];

  it.each(byteStreams)('%s asks GET %s for a byte stream', (_name, call, expected) => {
    let received: unknown;
    call(documents).subscribe((v) => (received = v));
    // Accepts any address, so a wrong one fails in the readable comparison below; it still demands
    // exactly one request.
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe('GET');
    // Without this response type Angular would parse the bytes as JSON and a PDF would fail to
    // load.
    expect(req.request.responseType).toBe('blob');
    expect(req.request.urlWithParams).toBe(`${base}/${expected}`);
    const pdf = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    req.flush(pdf);
    expect(received).toBeInstanceOf(Blob);
  });

  // The paths are the ones the service sends, including the spelling `additonalCardRequest`;
  // correcting it on one side only breaks the match.
  const jsonCalls: [string, Call, string][] = [
    [
      'getMemberTaxCertificateYears',
      (s) => s.getMemberTaxCertificateYears(),
      'documents/memberTaxCertificateYear',
    ],
    [
      'getFinancialStatementYears',
      (s) => s.getFinancialStatementYears(),
      'documents/financialStatementYears',
    ],
    [
      'submitAdditionalCardRequest',
      (s) => s.submitAdditionalCardRequest(),
      'documents/additonalCardRequest',
    ],
    ['getAvatar', (s) => s.getAvatar(), 'members/getAvatar'],
  ];

  it.each(jsonCalls)('%s asks GET %s without parameters', (_name, call, expected) => {
    call(documents).subscribe();
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe('GET');
    // Tells these calls apart from the byte streams above: their answers are parsed, so screens
    // can read `notice` and the lists.
    expect(req.request.responseType).toBe('json');
    expect(req.request.urlWithParams).toBe(`${base}/${expected}`);
    req.flush({ success: true, notice: '' });
  });

  it('asks for the statement dates of a year with a JSON body holding only the year', () => {
    let received: unknown;
    documents.getClaimsStatementDates(2025).subscribe((v) => (received = v));
    // A string is matched against the full address with its query, so this also shows that the
    // year is not sent as a parameter.
    const req = http.expectOne(`${base}/documents/ClaimStatementDates`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ year: 2025 });
    const answer = {
      success: true,
      notice: '',
      claimStatementDates: [{ documentNumber: 'CS1', statementDate: '2025-03-31T00:00:00' }],
    };
    req.flush(answer);
    // The date stays the text the server sent; nothing on the way turns it into a Date.
    expect(received).toEqual(answer);
  });

  it('posts the upload form unchanged to files', () => {
    const form = new FormData();
    form.append('file', new Blob(['x'], { type: 'image/png' }), 'me.png');
    let received: unknown;
    documents.uploadFile(form).subscribe((v) => (received = v));
    const req = http.expectOne(`${base}/files`);
    expect(req.request.method).toBe('POST');
    // Compares identity, not content: the very same FormData must be sent, so that the browser can
    // write the multipart body and its boundary.
    expect(req.request.body).toBe(form);
    req.flush({ success: true, notice: '', id: 'A1' });
    expect(received).toEqual({ success: true, notice: '', id: 'A1' });
  });

  // Unencoded, the `&` in this name would start a second parameter `y`, and the name would be cut
  // to `../secret?x=1`.
  it('sends a document name that looks like a path or a query as one query value', () => {
    documents.getPdf('../secret?x=1&y=2.pdf').subscribe();
    // Matches on the address without its query, since the encoded query is what is being tested.
    const req = http.expectOne((r) => r.url === `${base}/documents/pdfStream`);
    // `getAll` returns a list, so one element shows that the name was neither split nor repeated.
    expect(new URL(req.request.urlWithParams).searchParams.getAll('fileName')).toEqual([
      '../secret?x=1&y=2.pdf',
    ]);
    req.flush(new Blob([], { type: 'application/pdf' }));
  });

  it('a failed download fails with its body, which carries no notice', async () => {
    let failure: unknown;
    documents.getMemberCertificate().subscribe({ error: (e: unknown) => (failure = e) });
    http
      .expectOne(() => true)
      .flush(new Blob(['{"notice":"x"}']), { status: 500, statusText: 'Error' });
    // The failure is the raw bytes, even though they spell out a JSON notice. Nothing parses them,
    // so a screen that asks for the error text gets its default.
    expect(failure).toBeInstanceOf(Blob);
  });
});
