/*
 * Drives the payor page through its component instance, with HTTP requests answered by hand, and
 * checks what is sent, shown and kept. A test opens the page with a chosen list, starts an edit,
 * addition or deletion, answers the lookups and the PUT, and on success also the GET that reads
 * the list back. The page's promise is awaited after those answers, since it would not settle
 * before them. Doubles for notifications and overlays record what the user would see.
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
import { SlowOverlays, provideSlowOverlays, waitUntil } from '../../../core/testing/slow-overlays';
import type { SarsPayor } from '../../models/sars.model';
import { payorRecord } from '../../testing/sars-fixtures';
import { PayorInformationPage } from './payor-information.page';

const PAYORS = `${BASE}/sars/sarsPayor`;

describe('PayorInformationPage', () => {
  // Both are assigned by `open`, so the other helpers and the assertions on notifications work
  // only after it has run.
  let kit: WizardKit;
  let http: HttpTestingController;

  // Creates the page and answers its first GET: with the given payors, by default one, or with a
  // 500 for 'fail'. Slow overlays are provided only to a test that passes them.
  async function open(payors: SarsPayor[] | 'fail' = [payorRecord()], overlays?: SlowOverlays) {
    kit = wizardKit();
    TestBed.configureTestingModule({
      providers: [...provideWizardKit(kit), ...(overlays ? provideSlowOverlays(overlays) : [])],
    });
    http = TestBed.inject(HttpTestingController);
    const page = TestBed.createComponent(PayorInformationPage).componentInstance;
    // The request is already there once the component is created, without a change detection run.
    const load = http.expectOne((r) => r.url === PAYORS && r.method === 'GET');
    if (payors === 'fail') {
      load.flush({}, { status: 500, statusText: 'Error' });
    } else {
      load.flush({ sarsPayors: payors });
    }
    // Awaited after the flush, since the load cannot end while its request is unanswered.
    await page.opened;
    return page;
  }

  // Answers the two lookups requested when the form opens through onAdd or onEdit. Left
  // unanswered, they would fail the check after the test.
  function flushLookups() {
    http.expectOne(`${BASE}/sarsLookup/natureOfPayor`).flush({ sarsNatureOfPayorTypes: [] });
    http
      .expectOne(`${BASE}/sarsLookup/countryCodeLookup`)
      .flush({ sarsCountryCodeLookupTypes: [] });
  }

  // Fails a test that leaves a request unanswered, so an unexpected reload or second PUT is caught
  // even without its own assertion.
  afterEach(() => http.verify());

  // Gives the required fields a value and fills the physical side of the five address pairs, which
  // is enough to pass the address check with the postal side blank. The ID has exactly the 13
  // characters allowed.
  function fillNew(page: PayorInformationPage) {
    page.form().patchValue({
      payorSurname: 'Zulu',
      payorInitials: 'S',
      payorNames: 'Sipho',
      payorIDNumType: 1,
      payorID: '8501015009087',
      payorDateOfBirth: '1985-01-01',
      startDate: '2026-01-01',
      payorStreetName: 'Oak Street',
      payorComplex: 'Oaks',
      payorSuburb: 'Parktown',
      payorCity: 'Johannesburg',
      payorPostalCode: '2193',
    });
  }

  it('the first payor of an empty list goes as a list of one with empty ids', async () => {
    const page = await open([]);
    page.onAdd();
    flushLookups();
    fillNew(page);
    expect(page.canSave()).toBe(true);
    const done = page.onSubmit();
    // Lets pending asynchronous steps run, as the PUT is not sent in the same turn as the call.
    await settle();
    const put = http.expectOne((r) => r.url === PAYORS && r.method === 'PUT');
    const sent = put.request.body.sarsPayors as SarsPayor[];
    expect(sent).toHaveLength(1);
    // The ids stay null rather than becoming empty strings.
    expect([sent[0]!.rowId, sent[0]!.memberNumber, sent[0]!.payorUniqueNumber]).toEqual([
      null,
      null,
      null,
    ]);
    put.flush({ success: true, notice: '' });
    await settle();
    // The read-back is part of onSubmit, so it must be answered before `done` can settle.
    http.expectOne((r) => r.url === PAYORS && r.method === 'GET').flush({ sarsPayors: sent });
    await done;
    expect(page.showForm()).toBe(false);
  });

  it('an edited payor goes with calendar dates, the others exactly as received', async () => {
    // The time part matters: it must survive in the untouched payor while the edited one is sent
    // with bare dates.
    const other = payorRecord({ rowId: 802, startDate: '2023-01-01T00:00:00' });
    const page = await open([payorRecord(), other]);
    page.onEdit(payorRecord());
    flushLookups();
    page.form().controls.payorNames.setValue('Acme Group');
    const done = page.onSubmit();
    await settle();
    const put = http.expectOne((r) => r.url === PAYORS && r.method === 'PUT');
    const [edited, untouched] = put.request.body.sarsPayors as SarsPayor[];
    expect(edited).toMatchObject({
      payorNames: 'Acme Group',
      startDate: '2024-03-01',
      payorDateOfBirth: '1980-01-01',
    });
    // The full comparison includes the start date, still '2023-01-01T00:00:00'.
    expect(untouched).toEqual(other);
    // A refusal, so no GET is expected afterwards and the form remains open.
    put.flush({ success: false, notice: 'Payor rejected' });
    await done;
    expect(kit.notifications.errors).toEqual(['Payor rejected']);
    expect(page.showForm()).toBe(true);
  });

  it.each<[string, Partial<SarsPayor>, string | null]>([
    ['no street on either side', { payorStreetName: '', postalAddressL1: '' }, 'street'],
    ['no complex and no line 2', { payorComplex: null, postalAddressL2: '' }, 'complex'],
    [
      'no codes, even with line 4',
      { payorPostalCode: '', postalCode: null, postalAddressL4: 'x' },
      'code',
    ],
    [
      'a postal line in place of a physical field',
      { payorSuburb: '', postalAddressL3: 'Box' },
      null,
    ],
  ])('the address check: %s', async (_case, change, word) => {
    const page = await open();
    page.onEdit(payorRecord(change));
    flushLookups();
    const done = page.onSubmit();
    await settle();
    if (word) {
      expect(kit.notifications.errors).toEqual([
        `Please provide either physical or postal ${word}`,
      ]);
      // The address check comes before sending, so a failed one leaves no request.
      http.expectNone((r) => r.method === 'PUT');
    } else {
      http.expectOne((r) => r.method === 'PUT').flush({ success: true, notice: '' });
      await settle();
      http.expectOne((r) => r.method === 'GET' && r.url === PAYORS).flush({ sarsPayors: [] });
    }
    await done;
  });

  it('the passport and individual rules apply only once their fields change', async () => {
    const page = await open([payorRecord({ natureOfPayorCode: 'INDIVIDUAL' })]);
    page.onEdit(payorRecord({ natureOfPayorCode: 'INDIVIDUAL' }));
    flushLookups();
    const c = page.form().controls;
    // Opening a stored individual is not blocked by the registration number it carries, since the
    // nature rule has not run yet.
    expect(page.canSave()).toBe(true);
    // Type 0 makes the country required, and the form stays invalid until the two-letter code is
    // set.
    c.payorIDNumType.setValue(0);
    expect(page.canSave()).toBe(false);
    c.payorCountryCode.setValue('NA');
    expect(page.canSave()).toBe(true);
    // Setting the value it already has still emits a change, which is enough to bring the nature
    // rule into force.
    c.natureOfPayorCode.setValue('INDIVIDUAL');
    expect(c.payorRegistrationNumber.hasError('mustBeBlank')).toBe(true);
    expect(page.note('payorRegistrationNumber')).toBeNull();
    c.payorRegistrationNumber.setValue('');
    expect(page.canSave()).toBe(true);
    // The number was emptied a step earlier, so the same blank that satisfied the individual rule
    // now breaks the required one.
    c.natureOfPayorCode.setValue('TRUST');
    c.payorRegistrationNumber.markAsTouched();
    expect(page.note('payorRegistrationNumber')).toBe('Payor registration number required.');
  });

  it('each note shows on its own error', async () => {
    const page = await open();
    page.onAdd();
    flushLookups();
    const id = page.form().controls.payorID;
    id.markAsTouched();
    expect(page.note('payorID')).toBe('Payor ID is required.');
    // Fourteen characters, one over the limit, so the length note replaces the required note.
    id.setValue('12345678901234');
    expect(page.note('payorID')).toBe('Payor ID cannot exceed 13 characters.');
  });

  it('ticking copies the physical lines, unticking empties them', async () => {
    const page = await open();
    page.onAdd();
    flushLookups();
    fillNew(page);
    // Text typed earlier, to show that ticking overwrites it.
    page.form().controls.postalAddressL1.setValue('typed before');
    page.onPostalSameAsPhysicalChange(true);
    expect(page.form().getRawValue()).toMatchObject({
      postalAddressL1: 'Oak Street',
      postalAddressL2: 'Parktown',
      postalAddressL3: 'Johannesburg',
      postalAddressL4: '2193',
    });
    page.onPostalSameAsPhysicalChange(false);
    const v = page.form().getRawValue();
    // Unticking gives empty strings; 'typed before' does not come back.
    expect([v.postalAddressL1, v.postalAddressL2, v.postalAddressL3, v.postalAddressL4]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  it('deleting the last payor sends an empty list; a refused delete puts the payor back', async () => {
    const page = await open();
    let done = page.onDelete(payorRecord());
    // The payor leaves the list at once, before the request is sent.
    expect(page.payors()).toEqual([]);
    await settle();
    let put = http.expectOne((r) => r.method === 'PUT');
    // A deletion sends the list that remains, here an empty one.
    expect(put.request.body).toEqual({ sarsPayors: [] });
    put.flush({ success: false, notice: 'Cannot remove the last payor' });
    await done;
    expect(kit.notifications.errors).toEqual(['Cannot remove the last payor']);
    // After the refusal the removed payor is back in the list.
    expect(page.payors()?.map((p) => p.rowId)).toEqual([801]);

    done = page.onDelete(payorRecord());
    await settle();
    put = http.expectOne((r) => r.method === 'PUT');
    put.flush({ success: true, notice: '' });
    await settle();
    http.expectOne((r) => r.method === 'GET' && r.url === PAYORS).flush({ sarsPayors: [] });
    await done;
    expect(page.payors()).toEqual([]);
  });

  it('without a loaded list, Save checks the address and then sends nothing', async () => {
    const page = await open('fail');
    page.onAdd();
    flushLookups();
    fillNew(page);
    // Can be awaited directly: no request is made that would need an answer first.
    await page.onSubmit();
    http.expectNone((r) => r.method === 'PUT');
    expect(page.showForm()).toBe(true);
  });

  it('a successful answer with a notice is a refusal: the form stays open, nothing reloads', async () => {
    const page = await open();
    page.onEdit(payorRecord());
    flushLookups();
    const done = page.onSubmit();
    await settle();
    // `success` is true here, so it is the notice alone that makes this a refusal.
    http
      .expectOne((r) => r.method === 'PUT')
      .flush({ success: true, notice: 'Registration number unknown' });
    await done;
    expect(kit.notifications.errors).toEqual(['Registration number unknown']);
    expect(page.showForm()).toBe(true);
    expect(page.form().controls.payorNames.value).toBe('Acme');
    // A reload would replace the list, so its absence is checked along with the kept form.
    http.expectNone((r) => r.method === 'GET' && r.url === PAYORS);
  });

  it('a second Save, before the overlay is even up, sends no second list', async () => {
    const overlays = new SlowOverlays();
    const page = await open([payorRecord()], overlays);
    page.onEdit(payorRecord());
    flushLookups();
    const first = page.onSubmit();
    // Confirms that the second Save falls in the gap before the overlay, so the overlay cannot be
    // what holds it back.
    expect(overlays.shown).toEqual([]);
    // Settles while the first save is still waiting, which shows that the repeated call returns
    // without joining it.
    await page.onSubmit();
    await waitUntil(() => overlays.open === 1);
    // A third Save, this time with the overlay up.
    await page.onSubmit();
    // `match` collects whatever was sent, so the count itself can be asserted.
    const sent = http.match((r) => r.url === PAYORS && r.method === 'PUT');
    expect(sent).toHaveLength(1);
    sent[0]!.flush({ success: true, notice: '' });
    await waitUntil(() => overlays.open === 0);
    await settle();
    http.expectOne((r) => r.method === 'GET' && r.url === PAYORS).flush({ sarsPayors: [] });
    await first;
    expect(page.showForm()).toBe(false);
    expect(overlays.open).toBe(0);
  });

  it('a delete tapped while another is under way sends nothing and keeps its payor', async () => {
    const page = await open([payorRecord(), payorRecord({ rowId: 802 })]);
    const first = page.onDelete(payorRecord());
    // Refused while the first deletion is under way, so it settles without a request being
    // answered.
    await page.onDelete(payorRecord({ rowId: 802 }));
    // 801 is gone through the first deletion, while 802 stays because its own was not accepted.
    expect(page.payors()?.map((p) => p.rowId)).toEqual([802]);
    await settle();
    const sent = http.match((r) => r.method === 'PUT');
    // The single body still contains 802, so the ignored tap did not alter the list being sent.
    expect(sent.map((r) => r.request.body)).toEqual([
      { sarsPayors: [payorRecord({ rowId: 802 })] },
    ]);
    sent[0]!.flush({ success: true, notice: '' });
    await settle();
    http
      .expectOne((r) => r.method === 'GET' && r.url === PAYORS)
      .flush({ sarsPayors: [payorRecord({ rowId: 802 })] });
    await first;
    expect(page.payors()?.map((p) => p.rowId)).toEqual([802]);
  });
});
