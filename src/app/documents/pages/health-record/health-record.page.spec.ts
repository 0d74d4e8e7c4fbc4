/*
 * Drives the health record page against a fake HTTP backend, checking what it requests, what its
 * signals hold afterwards and, in one case, what it draws. Most tests start from a shared opener
 * that creates the page and answers its first request; later requests are started without awaiting
 * them, answered by hand and only then awaited. The kit, backend, blob viewer and date picker are
 * shared variables that are set anew for a test before it uses them. After each test the backend
 * must have no unanswered request left.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import {
  BASE,
  provideWizardKit,
  settle,
  wizardKit,
  type WizardKit,
} from '../../../core/testing/screen-testing';
import { BlobWriterService } from '../../../core/services/blob-writer.service';
import { FakeDatePicker, provideFakeDatePicker } from '../../../core/testing/fake-date-picker';
import { FakeSession, provideFakeSession } from '../../../auth/testing/session-testing';
import type { HealthRecord } from '../../models/health-record.model';
import { HEALTH_RECORD_PDF, HealthRecordPage, MYSELF } from './health-record.page';

const RECORD = `${BASE}/V2/healthRecord/getHealthRecord`;
const PDF_PATH = `${BASE}/healthRecord/getHealthRecordPdf`;

/**
 * Builds a record with two chronic entries of code 0 and one of code 70123, so that the split into
 * conditions and medication has something on both sides. The extra fields are spread last and
 * therefore replace the defaults, which lets a test empty a list.
 */
const record = (productName: string, extra: Partial<HealthRecord> = {}): HealthRecord => ({
  productName,
  chronicConditions: [
    {
      description: 'ASTHMA',
      nappiCode: 0,
      condition: 'Asthma',
      effectiveDate: '',
      effectiveTo: '',
    },
    {
      description: 'INHALER',
      nappiCode: 70123,
      condition: 'Asthma',
      effectiveDate: '',
      effectiveTo: '',
    },
    {
      description: 'DIABETES',
      nappiCode: 0,
      condition: 'Diabetes',
      effectiveDate: '',
      effectiveTo: '',
    },
  ],
  gaugeBmiValues: [
    { riskTypeCode: 'BMI', riskDescription: 'Now', riskValue: 26, minValue: 10, maxValue: 50 },
  ],
  ...extra,
});

describe('HealthRecordPage', () => {
  let kit: WizardKit;
  let http: HttpTestingController;
  let view: ReturnType<typeof vi.fn>;

  let picker: FakeDatePicker;

  // Creates the page and completes its first load. The order matters: settling lets the request go
  // out, the answer releases it, and only then can the page's opened promise resolve; awaiting it
  // before answering would hang. Change detection runs last, so the view is drawn from the loaded
  // record.
  async function open(first: HealthRecord | 'fail' = record('Classic')) {
    kit = wizardKit();
    view = vi.fn(() => Promise.resolve());
    picker = new FakeDatePicker();
    TestBed.configureTestingModule({
      providers: [
        ...provideWizardKit(kit),
        provideFakeSession(new FakeSession()),
        { provide: BlobWriterService, useValue: { view, download: vi.fn() } },
        provideFakeDatePicker(picker),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(HealthRecordPage);
    const page = fixture.componentInstance;
    await settle();
    answer(first);
    await page.opened;
    fixture.detectChanges();
    return { page, fixture };
  }

  // Answers the one pending record request, with a record or a 500. It fails when there is none or
  // more than one, so it also proves that a step sent exactly one request. The beneficiary is
  // compared only when a test passes one.
  function answer(next: HealthRecord | 'fail', beneficiary?: string) {
    const request = http.expectOne((r) => r.url === RECORD);
    if (beneficiary) {
      expect(request.request.params.get('beneficiaryNumber')).toBe(beneficiary);
    }
    if (next === 'fail') {
      request.flush({ notice: 'Record unavailable' }, { status: 500, statusText: 'Error' });
    } else {
      request.flush({ success: true, notice: '', healthRecord: next });
    }
  }

  // Fails a test that leaves a request unanswered, which also catches loads the page was not
  // expected to start.
  afterEach(() => http.verify());

  it("loads the member's own record from six months back, beneficiary first in the query", async () => {
    // Sets up its own page instead of using the shared opener, because the request has to be
    // inspected while it is still pending.
    kit = wizardKit();
    TestBed.configureTestingModule({
      providers: [
        ...provideWizardKit(kit),
        provideFakeSession(new FakeSession()),
        { provide: BlobWriterService, useValue: { view: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const page = TestBed.createComponent(HealthRecordPage).componentInstance;
    await settle();
    const request = http.expectOne((r) => r.url === RECORD);
    // Compares the keys as an ordered list, so swapping the two query parameters fails here.
    expect(request.request.params.keys()).toEqual(['beneficiaryNumber', 'effectiveDate']);
    expect(request.request.params.get('beneficiaryNumber')).toBe('9001234500');
    expect(request.request.params.get('effectiveDate')).toBe(page.fromDate());
    expect(page.fromDate()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    request.flush({ healthRecord: record('Classic') });
    await page.opened;
    expect(page.isLoading()).toBe(false);
    expect(page.beneficiaryName()).toBe(MYSELF);
    // A single message shows that the first load raised the overlay once.
    expect(kit.loading.messages).toEqual(['Loading...']);
  });

  it('lists condition authorisations (code 0) and medication authorisations apart', async () => {
    const { page } = await open();
    expect(page.chronicConditionAuthSource().map((c) => c.description)).toEqual([
      'ASTHMA',
      'DIABETES',
    ]);
    // Only the entry with code 70123 lands here; the two entries of code 0 went to the conditions.
    expect(page.chronicMedsSource().map((c) => c.description)).toEqual(['INHALER']);
    expect(page.pathologyClaimsDataSource()).toEqual([]);
  });

  it('draws the basic information row by row and every section in its place', async () => {
    // Age 0 and stress 0 are both zero on purpose of contrast: the first is a plain field and
    // prints 0, the second a lifestyle answer and prints a dash.
    const { fixture } = await open(
      record('Classic', { gender: 'F', age: 0, emailAddress: 'a@b.co', stress: 0, smoker: 'Yes' }),
    );
    const host = fixture.nativeElement as HTMLElement;
    const rows = [...host.querySelectorAll('.basic .row')].map((row) =>
      [...row.querySelectorAll('.field')].map(
        (f) =>
          `${f.querySelector('.label')?.textContent}=${f.querySelector('.value')?.textContent}`,
      ),
    );
    expect(rows).toEqual([
      ['Gender=F', 'Marital Status=', 'Age=0'],
      ['Phone Number=', 'Email=a@b.co'],
      ['Weight=', 'Height=', 'BMI='],
      ['Stress=-', 'Exercise=-', 'Smoker=Yes'],
    ]);
    const group = host.querySelector('ion-accordion-group') as HTMLElement;
    const sections = [...group.querySelectorAll<HTMLIonAccordionElement>(':scope > ion-accordion')];
    expect(sections.map((a) => a.value)).toEqual([
      'clinical-tests',
      'graphs',
      'health-indicator',
      'chronic',
      'dtp',
      'disease-management',
      'acute',
      'hospitalisation',
      'practices',
      'pathology',
      'radiology',
      'immunisation',
    ]);
    // Counts the tables inside one section, found by its value. The expected list follows the
    // section order: 0 for the graphs, which hold charts, and 3 for chronic, which has conditions,
    // medication and claims.
    const tables = (value: string) =>
      group.querySelectorAll(`ion-accordion[value="${value}"] app-record-table`).length;
    expect(sections.map((a) => tables(a.value as string))).toEqual([
      1, 0, 1, 3, 1, 1, 1, 1, 1, 1, 1, 1,
    ]);
    const chronic = group.querySelector('ion-accordion[value="chronic"]') as HTMLElement;
    expect([...chronic.querySelectorAll('.caption')].map((c) => c.textContent)).toEqual([
      'Chronic Condition Authorisations',
      'Chronic Medication Authorisations',
      'Chronic Claims',
    ]);
    // The count over the whole group together with the lookup below proves that the note appears
    // under disease management and nowhere else.
    expect(group.querySelectorAll('.note')).toHaveLength(1);
    expect(group.querySelector('ion-accordion[value="disease-management"] .note')).not.toBeNull();
  });

  it('the own entry shows MYSELF; picking the same beneficiary still enables Apply', async () => {
    const { page } = await open();
    // This number is the session user's own, so the label stays MYSELF although the entry carries
    // a name. The change flag rises regardless, because choosing an entry is not compared with the
    // previous choice.
    page.setBeneficiary({ beneficiaryNumber: '9001234500', beneficiaryName: 'THANDI MOKOENA' });
    expect(page.beneficiaryName()).toBe(MYSELF);
    expect(page.isFilterChanged()).toBe(true);
    page.setBeneficiary({ beneficiaryNumber: '02', beneficiaryName: 'KABELO MOKOENA' });
    expect(page.beneficiaryName()).toBe('KABELO MOKOENA');
  });

  it('confirming the date already chosen changes nothing; another date marks a change', async () => {
    const { page } = await open();
    // Only the part before the T is compared, so a different time on the same day is no change.
    page.setFromDate(`${page.fromDate()}T10:00:00`);
    expect(page.isFilterChanged()).toBe(false);
    page.setFromDate('2025-01-31T00:00:00');
    expect(page.fromDate()).toBe('2025-01-31');
    expect(page.isFilterChanged()).toBe(true);
  });

  it("the From chip's calendar opens on the From date across a phone-wide dialog, once", async () => {
    const { page } = await open();
    const from = page.fromDate();
    // Left unawaited, since the call ends only when the dialog is answered.
    let opening = page.pickFromDate();
    let props = await picker.shown();
    expect([props.value, props.size, picker.opened[0]!.style['--width']]).toEqual([
      from,
      'cover',
      '360px',
    ]);
    // The second call returns at once because the dialog flag is still set; the picker's count
    // stays at one.
    await page.pickFromDate();
    expect(picker.opened).toHaveLength(1);
    props.cancelled();
    await opening;
    expect([page.fromDate(), page.isFilterChanged(), page.dateDialogOpen()]).toEqual([
      from,
      false,
      false,
    ]);

    // Opening again after a cancel shows that the flag was released; the picker now waits for its
    // second dialog.
    opening = page.pickFromDate();
    props = await picker.shown(2);
    props.picked('2025-01-31T00:00:00');
    await opening;
    expect([page.fromDate(), page.isFilterChanged(), page.dateDialogOpen()]).toEqual([
      '2025-01-31',
      true,
      false,
    ]);
  });

  it('Apply with another beneficiary replaces tables and charts; a failed Apply keeps them', async () => {
    const { page } = await open();
    page.setBeneficiary({ beneficiaryNumber: '02', beneficiaryName: 'KABELO MOKOENA' });
    let done = page.onApplyFilters();
    await settle();
    // Empty lists must overwrite the earlier ones: the first record had two conditions and one
    // gauge, and both the table and the charts end up empty.
    answer(record('Child option', { chronicConditions: [], gaugeBmiValues: [] }), '02');
    await done;
    expect(page.loadedHealthRecord()?.productName).toBe('Child option');
    expect(page.chronicConditionAuthSource()).toEqual([]);
    expect(page.chartData()).toEqual([]);
    expect(page.isFilterChanged()).toBe(false);

    // The second Apply fails. The child's record stays on show and the change flag stays up, so
    // the same filters can be applied again.
    page.setFromDate('2024-01-01');
    done = page.onApplyFilters();
    await settle();
    answer('fail');
    await done;
    expect(kit.notifications.errors).toEqual(['Record unavailable']);
    expect(page.loadedHealthRecord()?.productName).toBe('Child option');
    expect(page.isFilterChanged()).toBe(true);
    expect(page.isLoading()).toBe(false);
  });

  it('a refusal in a 200 answer is a failed Apply: its notice shows and the record stays', async () => {
    const { page } = await open();
    page.setFromDate('2024-01-01');
    const done = page.onApplyFilters();
    await settle();
    // The status is 200, so only the success flag in the body marks the refusal.
    http
      .expectOne((r) => r.url === RECORD)
      .flush({ success: false, notice: 'No record from that date' });
    await done;
    expect(kit.notifications.errors).toEqual(['No record from that date']);
    expect(page.loadedHealthRecord()?.productName).toBe('Classic');
    expect(page.isFilterChanged()).toBe(true);
    // No overlay may be left open after the refusal.
    expect(kit.loading.open).toBe(0);
  });

  it('a failed first load shows the notice and leaves Apply off until a filter changes', async () => {
    const { page } = await open('fail');
    expect(kit.notifications.errors).toEqual(['Record unavailable']);
    expect(page.loadedHealthRecord()).toBeNull();
    // The first load never touches this flag, so a failure leaves it at its initial false.
    expect(page.isFilterChanged()).toBe(false);
    expect(page.isLoading()).toBe(false);
  });

  it('the PDF follows the chips, applied or not, and is viewed as HealthRecord.pdf', async () => {
    const { page } = await open();
    // Nothing is applied after this choice, so the number 03 in the request can only come from the
    // chip's current value.
    page.setBeneficiary({ beneficiaryNumber: '03', beneficiaryName: 'NALEDI MOKOENA' });
    const done = page.onRequestDocument();
    await settle();
    const request = http.expectOne((r) => r.url === PDF_PATH);
    expect(request.request.responseType).toBe('blob');
    expect(request.request.params.get('beneficiaryNumber')).toBe('03');
    const pdf = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    request.flush(pdf);
    await done;
    // The page itself passes two arguments; the third comes from the injected writer that stands
    // between it and this spy.
    expect(view).toHaveBeenCalledWith(pdf, HEALTH_RECORD_PDF, expect.anything());
  });

  it('a failed PDF shows the default text', async () => {
    const { page } = await open();
    const done = page.onRequestDocument();
    await settle();
    http
      .expectOne((r) => r.url === PDF_PATH)
      .flush(new Blob(['x']), { status: 500, statusText: 'Error' });
    await done;
    expect(kit.notifications.errors).toEqual(['Some Error Occurred!']);
    expect(view).not.toHaveBeenCalled();
  });

  it('asks for the beneficiary list once, and again only after a failure', async () => {
    const { page } = await open();
    const list = `${BASE}/beneficiaries/listBeneficiaries`;
    page.openBeneficiaryDialog();
    http
      .expectOne((r) => r.url === list && r.params.get('listType') === 'UnderAgeConsent')
      .flush({}, { status: 500, statusText: 'Error' });
    await settle();
    // The list is requested with its toast turned off, so the failure stays silent.
    expect(kit.notifications.errors).toEqual([]);
    page.openBeneficiaryDialog();
    http
      .expectOne((r) => r.url === list)
      .flush({ beneficiaryList: [{ beneficiaryNumber: '02', beneficiaryName: 'KABELO' }] });
    await settle();
    // After a successful answer the stored request is kept, so a third opening sends nothing and
    // the list remains.
    page.openBeneficiaryDialog();
    http.expectNone((r) => r.url === list);
    expect(page.beneficiaries().length).toBe(1);
  });
});
