/*
 * Tests the documents page against a fake HTTP backend, with the blob writer, the device and the
 * share helper replaced by fakes. open() builds the page and answers the tax-year request that its
 * constructor sends, so a test starts with an idle page. From there a test calls a page method,
 * lets the request go out, answers it and only then awaits the method's promise; awaiting earlier
 * would hang, since the method waits for the answer. Notices and overlays are read from the shared
 * kit.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import {
  BASE,
  provideWizardKit,
  render,
  settle,
  wizardKit,
  type WizardKit,
} from '../../../core/testing/screen-testing';
import { type FakeDeviceKind, provideFakeDevice } from '../../../core/platform/testing/fake-device';
import { BlobWriterService } from '../../../core/services/blob-writer.service';
import { DeviceFileUtils } from '../../../core/utilities/device-file-utils';
import { CARD_REQUEST_SUCCESS, DocumentsPage } from './documents.page';

/**
 * One blob serves as both the server's answer and the expected argument of the viewer and the
 * share sheet.
 */
const PDF = new Blob(['%PDF-1.4'], { type: 'application/pdf' });

describe('DocumentsPage', () => {
  let kit: WizardKit;
  let http: HttpTestingController;
  let view: ReturnType<typeof vi.fn>;
  let shareFile: ReturnType<typeof vi.fn>;

  async function open(kind: FakeDeviceKind = 'desktop', taxYears: string[] = ['2025', '2024']) {
    kit = wizardKit();
    view = vi.fn(() => Promise.resolve());
    shareFile = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        ...provideWizardKit(kit),
        provideFakeDevice(kind),
        { provide: BlobWriterService, useValue: { view, download: vi.fn() } },
        { provide: DeviceFileUtils, useValue: { isApp: kind.endsWith('-app'), shareFile } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(DocumentsPage);
    await render(fixture);
    // The constructor has already sent this request. It has to be answered here, or the
    // http.verify() after the test would report it as open.
    http.expectOne(`${BASE}/documents/memberTaxCertificateYear`).flush({ taxYears });
    await settle();
    await render(fixture);
    return { fixture, page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  // Fails a test that leaves a request unanswered, so an unexpected extra request is caught even
  // where no test line looks for it.
  afterEach(() => http.verify());

  // Chooses a statement year and plays the server's part. There is no settle() between the call
  // and expectOne(), so the request must leave in the same turn as the call. The year has to
  // differ from the last one chosen, since a repeat sends nothing and expectOne() would throw.
  async function chooseYear(page: DocumentsPage, year: number, answer: object | 'fail') {
    const done = page.onSetClaimStatementDates(year);
    const request = http.expectOne(`${BASE}/documents/ClaimStatementDates`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ year });
    if (answer === 'fail') {
      request.flush({ notice: 'Statements are offline' }, { status: 500, statusText: 'Error' });
    } else {
      request.flush(answer);
    }
    await done;
  }

  // Builds an answer with one entry per number: dates('CS-1', 'CS-2') gives two entries that share
  // a date and differ only in documentNumber.
  const dates = (...numbers: string[]) => ({
    claimStatementDates: numbers.map((n) => ({
      documentNumber: n,
      statementDate: '2024-02-29T00:00:00',
    })),
  });

  it('offers this year and the one before for statements, and the server tax years', async () => {
    const { page } = await open();
    // The expected years come from the clock, as the page's do, so the test does not age.
    const year = new Date().getFullYear();
    expect(page.yearFilters()).toEqual([year, year - 1]);
    expect(page.taxYears()).toEqual(['2025', '2024']);
    expect(kit.loading.messages).toEqual(['Loading...']);
  });

  it('a failed tax-year load shows the notice and leaves the tax certificate unusable', async () => {
    // Set up by hand because open() answers the tax-year request with success, and here that same
    // request has to fail.
    kit = wizardKit();
    TestBed.configureTestingModule({
      providers: [
        ...provideWizardKit(kit),
        provideFakeDevice('desktop'),
        { provide: BlobWriterService, useValue: { view: vi.fn() } },
        { provide: DeviceFileUtils, useValue: { isApp: false, shareFile: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(DocumentsPage);
    await render(fixture);
    http
      .expectOne(`${BASE}/documents/memberTaxCertificateYear`)
      .flush({ notice: 'Tax years are not available' }, { status: 500, statusText: 'Error' });
    await settle();
    expect(kit.notifications.errors).toEqual(['Tax years are not available']);
    expect(fixture.componentInstance.taxYears()).toEqual([]);
    // No overlay may stay open after a failure, or it would go on covering the page.
    expect(kit.loading.open).toBe(0);
  });

  it('choosing another year clears the chosen date; a failed load keeps the old dates', async () => {
    const { page } = await open();
    await chooseYear(page, 2026, dates('CS-1', 'CS-2'));
    page.onSetClaimStatementDate('CS-2');
    expect(page.claimStatementNumber()).toBe('CS-2');

    // The signals are written only after an answer, so the failed load leaves both the list and
    // the choice of CS-2 as they were.
    await chooseYear(page, 2025, 'fail');
    expect(kit.notifications.errors).toEqual(['Statements are offline']);
    expect(page.claimStatementNumber()).toBe('CS-2');
    expect(page.claimStatementDates().map((d) => d.documentNumber)).toEqual(['CS-1', 'CS-2']);

    await chooseYear(page, 2026, dates('CS-9'));
    // CS-2 belonged to the replaced list, so the choice must be empty until a date from the new
    // list is picked.
    expect(page.claimStatementNumber()).toBeNull();
    expect(page.claimStatementDates().map((d) => d.documentNumber)).toEqual(['CS-9']);
  });

  it('the same year chosen again asks nothing', async () => {
    const { page } = await open();
    await chooseYear(page, 2026, dates('CS-1'));
    await page.onSetClaimStatementDates(2026);
    http.expectNone(`${BASE}/documents/ClaimStatementDates`);
  });

  // The const assertion keeps the method names as literal types, which lets page[operation]()
  // type-check.
  it.each([
    ['onViewMemberCert', 'documents/memberCertificate', 'MemberCert.pdf'],
    ['onViewIT3BCert', 'documents/memberIT3B', 'IT3BCertificate.pdf'],
  ] as const)('%s fetches %s and views it as %s', async (operation, path, name) => {
    const { page } = await open();
    const done = page[operation]();
    await settle();
    const request = http.expectOne(`${BASE}/${path}`);
    // Without the blob response type the PDF bytes would be parsed as JSON, HttpClient's default.
    expect(request.request.responseType).toBe('blob');
    request.flush(PDF);
    await done;
    // The page passes two arguments; the third is added by the function from injectWriteBlob().
    // expect.anything() requires it to be present without fixing its value.
    expect(view).toHaveBeenCalledWith(PDF, name, expect.anything());
    expect(kit.loading.open).toBe(0);
  });

  it('views the chosen claim statement and tax certificate under their names', async () => {
    const { page } = await open();
    await chooseYear(page, 2026, dates('CS-7'));
    page.onSetClaimStatementDate('CS-7');
    let done = page.onViewClaimStatement();
    await settle();
    // The chosen number travels in the query, so this address also proves that the choice reached
    // the request.
    http.expectOne(`${BASE}/documents/claimStatement?documentNumber=CS-7`).flush(PDF);
    await done;
    expect(view).toHaveBeenLastCalledWith(PDF, 'ClaimStatement.pdf', expect.anything());

    page.onSetTaxYear('2024');
    done = page.onViewTaxCert();
    await settle();
    http.expectOne(`${BASE}/documents/MemberTaxCertificate?taxYear=2024`).flush(PDF);
    await done;
    // The viewer has now been called twice in this test, so only the last call is compared.
    expect(view).toHaveBeenLastCalledWith(PDF, 'TaxCert.pdf', expect.anything());
  });

  it('without a chosen statement, view and share send nothing', async () => {
    const { page } = await open();
    await page.onViewClaimStatement();
    await page.onShareClaimStatement();
    http.expectNone(`${BASE}/documents/claimStatement`);
    // The single message comes from opening the page, so neither press got as far as starting a
    // load.
    expect(kit.loading.messages).toEqual(['Loading...']);
  });

  it('a failed download shows the default text and opens no viewer', async () => {
    const { page } = await open();
    const done = page.onViewMemberCert();
    await settle();
    // The request asks for a blob, so the error body arrives as a blob too. Its notice is not a
    // readable field, and the default text appears instead.
    http
      .expectOne(`${BASE}/documents/memberCertificate`)
      .flush(new Blob(['{"notice":"x"}']), { status: 500, statusText: 'Error' });
    await done;
    expect(kit.notifications.errors).toEqual(['Some Error Occurred!']);
    expect(view).not.toHaveBeenCalled();
  });

  it.each([
    ['desktop', false],
    ['android-browser', true],
    ['ios-app', true],
  ] as const)('on %s the share buttons show: %s', async (kind, shown) => {
    const { root } = await open(kind);
    // Four is one share button for each document: the two certificates, the claim statement and
    // the tax certificate.
    expect(root.querySelectorAll('ion-button ion-icon[name="share-social-outline"]').length).toBe(
      shown ? 4 : 0,
    );
  });

  it('shares a certificate through the share sheet under its name', async () => {
    const { page } = await open('android-app');
    const done = page.onShareIT3BCert();
    await settle();
    http.expectOne(`${BASE}/documents/memberIT3B`).flush(PDF);
    await done;
    expect(shareFile).toHaveBeenCalledWith(PDF, 'IT3BCertificate.pdf');
    expect(view).not.toHaveBeenCalled();
  });

  it('each card request is sent and confirmed', async () => {
    const { page } = await open();
    // The second request starts after the first has finished, so it must be sent again; only
    // overlapping presses are dropped.
    for (let i = 0; i < 2; i++) {
      const done = page.onRequestPhysicalCard();
      await settle();
      const request = http.expectOne(`${BASE}/documents/additonalCardRequest`);
      expect(request.request.method).toBe('GET');
      request.flush({ success: true, notice: '' });
      await done;
    }
    expect(kit.notifications.successes).toEqual([CARD_REQUEST_SUCCESS, CARD_REQUEST_SUCCESS]);
    // slice(1) drops the 'Loading...' message left by open().
    expect(kit.loading.messages.slice(1)).toEqual(['Submitting...', 'Submitting...']);
  });

  it('a press while the card request is under way sends nothing more', async () => {
    const { page } = await open();
    const first = page.onRequestPhysicalCard();
    // Pressed before the first request is answered. match() is used below because it returns the
    // list of requests, whose length can then be checked.
    const second = page.onRequestPhysicalCard();
    await settle();
    const sent = http.match(`${BASE}/documents/additonalCardRequest`);
    expect(sent).toHaveLength(1);
    sent[0]!.flush({ success: true, notice: '' });
    // The dropped press must also resolve, or this line would never finish.
    await Promise.all([first, second]);
    expect(kit.notifications.successes).toEqual([CARD_REQUEST_SUCCESS]);
  });

  it('a refused card request (success false in a 200 answer) shows its notice, not the success', async () => {
    const { page } = await open();
    const done = page.onRequestPhysicalCard();
    await settle();
    // The HTTP status is 200 here, so the refusal shows only in the body's success flag; it has to
    // take the error path all the same.
    http
      .expectOne(`${BASE}/documents/additonalCardRequest`)
      .flush({ success: false, notice: 'A card was requested this week already' });
    await done;
    expect(kit.notifications.errors).toEqual(['A card was requested this week already']);
    expect(kit.notifications.successes).toEqual([]);
    expect(kit.loading.open).toBe(0);
  });
});
