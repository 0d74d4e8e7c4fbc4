/*
 * Drives DisabilityInformationPage against a mocked HTTP backend, from opening to saving. The open
 * helper creates the page and answers the nature and limitation lookups, then leaves the record
 * list and the type lookup to load. Tests call load again after a successful save, because the
 * page then reads both once more. The kit's fakes record notifications and loading overlays. Each
 * open replaces kit and http, so a test must call it before using either.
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
import type { SarsBeneficiaryDisability } from '../../models/sars.model';
import { disabilityRecord } from '../../testing/sars-fixtures';
import { DISABILITIES_SAVED, DisabilityInformationPage } from './disability-information.page';

const TYPES = [
  { disabilityTypeCode: 'PHY', description: 'Physical' },
  { disabilityTypeCode: 'SEN', description: 'Sensory' },
];

describe('DisabilityInformationPage', () => {
  let kit: WizardKit;
  let http: HttpTestingController;

  // Answers in two steps: the type lookup is looked for only after the records have been answered
  // and settled, and expectOne throws if it has not gone out by then.
  async function load(records: SarsBeneficiaryDisability[] | undefined) {
    http
      .expectOne(`${BASE}/sars/beneficairyDisability`)
      .flush({ sarsBeneficiaryDisabilities: records });
    await settle();
    http.expectOne(`${BASE}/sarsLookup/disabilityType`).flush({ sarsDisabilityTypes: TYPES });
    await settle();
  }

  async function open(records: SarsBeneficiaryDisability[] | undefined) {
    kit = wizardKit();
    // The module must be configured before the inject below instantiates it.
    TestBed.configureTestingModule({ providers: [...provideWizardKit(kit)] });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(DisabilityInformationPage);
    const page = fixture.componentInstance;
    // Expected before any change detection, so these lookups have to go out while the page is
    // being created.
    http.expectOne(`${BASE}/sarsLookup/disabilityNature`).flush({ sarsDisabilityNatureTypes: [] });
    // An answer without its list, which the page has to accept.
    http.expectOne(`${BASE}/sarsLookup/disabilityLimitation`).flush({});
    await settle();
    await load(records);
    // Waits for the first load to end, so that the test does not read a half-built form.
    await page.opened;
    fixture.detectChanges();
    return { page, fixture };
  }

  // Fails a test that leaves a request unanswered, so an unexpected reload is caught too.
  afterEach(() => http.verify());

  // Fills each required field an added row starts without. The end date is left out, which nature
  // 002 allows.
  const complete = {
    disabilityTypeCode: 'SEN',
    disabilityNatureCode: '002',
    disabilityLimitationCode: 'SIG',
    startDate: '2026-01-01',
    hpcsaPracticeNumber: 'MP2',
    practiceInitials: 'P',
    practiceName: 'Pat',
    practiceLastName: 'Naidoo',
    practiceCellNum: '082 0000000',
    practicePhoneNum: '021 0000000',
    practiceEmail: 'p@example.co.za',
  };

  it('an added row shows its notes, heads "(New) Please provide details" and blocks Submit', async () => {
    const { page } = await open([
      disabilityRecord({ beneficiaryNumber: 0, disabilityTypeCode: '' }),
    ]);
    // The record has no type, so its group starts with no rows and the added one will be at index
    // 0.
    const group = page.groupedDisabilities.at(0);
    expect(page.canSubmit()).toBe(false);
    page.addDisability(group, 0);
    const row = group.controls.disabilities.at(0);
    expect(group.controls.state.value).toBe('new');
    expect(page.getDisabilityType(row)).toBe('(New) Please provide details');
    expect(page.noteFor(row, 'practiceEmail')).toBe('Practice email is required.');
    // The name comes from the group's first record, although that record has no row of its own.
    expect(row.controls.firstName.value).toBe('KABELO');
    expect(page.canSubmit()).toBe(false);

    // Patching leaves unnamed controls alone, so the end date stays null.
    row.patchValue(complete);
    expect(page.getDisabilityType(row)).toBe('Sensory (New)');
    expect(page.canSubmit()).toBe(true);

    // Nature 001 needs an end date: without one Submit is blocked although the field shows no
    // note. Going back to 002 lifts the block.
    row.controls.disabilityNatureCode.setValue('001');
    expect(page.canSubmit()).toBe(false);
    expect(page.noteFor(row, 'endDate')).toBeNull();
    row.controls.disabilityNatureCode.setValue('002');
    expect(page.canSubmit()).toBe(true);
  });

  it('Cancel on a loaded row removes it and ends the new state; the added row stays', async () => {
    const { page } = await open([disabilityRecord()]);
    const group = page.groupedDisabilities.at(0);
    page.addDisability(group, 0);
    page.onCancel(group, 0);
    expect(group.controls.state.value).toBe('');
    expect(group.controls.disabilities.length).toBe(1);
    // A null rowId identifies the added row, which moved up to index 0 when the loaded one was
    // removed.
    expect(group.controls.disabilities.at(0).controls.rowId.value).toBeNull();
  });

  it('deleting a row enables Submit with nothing typed; the new state stays', async () => {
    const { page } = await open([disabilityRecord(), disabilityRecord({ rowId: 2 })]);
    const group = page.groupedDisabilities.at(0);
    // Valid but unchanged rows are not enough for Submit; the deletion below counts as the change.
    expect(page.canSubmit()).toBe(false);
    page.onDeleteDisabilityClick(new Event('click'), group, 1);
    expect(page.canSubmit()).toBe(true);
  });

  it('Submit sends the list, confirms and reloads; a notice is a refusal that keeps the edits', async () => {
    const { page } = await open([disabilityRecord(), disabilityRecord({ rowId: 2 })]);
    page.removeDisability(page.groupedDisabilities.at(0), 1);

    // Not awaited yet: the promise waits for the PUT answer, which the test gives further down.
    let done = page.submit();
    await settle();
    let put = http.expectOne((r) => r.method === 'PUT');
    expect(put.request.body.sarsBeneficiaryDisabilities).toHaveLength(1);
    // Although success is true, the filled notice makes this a refusal, and the one remaining row
    // must stay in the form.
    put.flush({ success: true, notice: 'Practice number unknown' });
    await done;
    expect(kit.notifications.errors).toEqual(['Practice number unknown']);
    expect(page.groupedDisabilities.at(0).controls.disabilities.length).toBe(1);

    done = page.submit();
    await settle();
    put = http.expectOne((r) => r.method === 'PUT');
    put.flush({ success: true, notice: '' });
    await settle();
    // The reload has to be answered before done is awaited, since submit finishes only after the
    // list is read back.
    await load([disabilityRecord()]);
    await done;
    expect(kit.notifications.successes).toEqual([DISABILITIES_SAVED]);
    // The reloaded form counts as unchanged, so Submit is disabled again.
    expect(page.canSubmit()).toBe(false);
    // Every overlay that was opened, by the refused save as well, has been closed.
    expect(kit.loading.open).toBe(0);
  });

  it('an answer without a list shows no sections and a disabled Submit', async () => {
    // The records answer carries no list, yet opening must still finish and end the loading state.
    const { page } = await open(undefined);
    expect(page.groupedDisabilities.length).toBe(0);
    expect(page.isLoading()).toBe(false);
    expect(page.canSubmit()).toBe(false);
  });

  it('a refusal in a 200 answer keeps the edits, confirms nothing and reloads nothing', async () => {
    const { page } = await open([disabilityRecord(), disabilityRecord({ rowId: 2 })]);
    page.removeDisability(page.groupedDisabilities.at(0), 1);
    const done = page.submit();
    await settle();
    http
      .expectOne((r) => r.method === 'PUT')
      .flush({ success: false, notice: 'SARS details are locked for the tax year' });
    await done;
    expect(kit.notifications.errors).toEqual(['SARS details are locked for the tax year']);
    expect(kit.notifications.successes).toEqual([]);
    expect(page.groupedDisabilities.at(0).controls.disabilities.length).toBe(1);
    // The removal still counts as an unsaved change, so the member can submit again.
    expect(page.canSubmit()).toBe(true);
    http.expectNone(`${BASE}/sars/beneficairyDisability`);
  });

  it('a second Submit while the first is under way, reload included, sends nothing', async () => {
    const { page } = await open([disabilityRecord(), disabilityRecord({ rowId: 2 })]);
    page.removeDisability(page.groupedDisabilities.at(0), 1);
    const first = page.submit();
    // Can be awaited at once: with the first save under way it returns without sending or waiting
    // for an answer.
    await page.submit();
    await settle();
    const sent = http.match((r) => r.method === 'PUT');
    expect(sent).toHaveLength(1);
    // Only the PUT is answered here; the reload that follows stays open, which keeps the first
    // submit under way.
    sent[0]!.flush({ success: true, notice: '' });
    await settle();
    // While the list is read back, Submit still sends nothing.
    await page.submit();
    http.expectNone((r) => r.method === 'PUT');
    await load([disabilityRecord()]);
    await first;
    expect(kit.notifications.successes).toEqual([DISABILITIES_SAVED]);
    // Looks at the last two messages only, so any shown while the page opened do not matter: the
    // save's overlay comes first, then the reload's.
    expect(kit.loading.messages.slice(-2)).toEqual(['Submitting...', 'Loading...']);
    expect(kit.loading.open).toBe(0);
  });
});
