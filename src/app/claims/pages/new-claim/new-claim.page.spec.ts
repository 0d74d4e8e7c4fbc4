/*
 * Tests the new claim page from loading the beneficiaries to sending the claim, with document
 * slots, practice search and date picker between. Most tests wait for the form to be ready, fill
 * it, mark a slot as uploaded and then inspect the request or the page's state. Submissions are
 * started without being awaited, since they finish only after the test has answered their request.
 * Two further groups replace the calendar with a fake and the loading overlay with a slow one, to
 * test taps that come while something is still opening.
 */
import type { ComponentFixture } from '@angular/core/testing';

import { UploadDocument } from '../../../core/models/upload-document.model';
import { FakeDatePicker, provideFakeDatePicker } from '../../../core/testing/fake-date-picker';
import { SlowOverlays, provideSlowOverlays, waitUntil } from '../../../core/testing/slow-overlays';
import type { PracticeOption } from '../../../core/utilities/practice-search';
import {
  BASE,
  type ClaimsKit,
  answer,
  claimsTestBed,
  open,
  render,
  settle,
} from '../../testing/claims-testing';
import {
  MAX_DOCUMENTS_TEXT,
  NO_DOCUMENTS_TEXT,
  NewClaimPage,
  SUBMITTED_TEXT,
} from './new-claim.page';

const LIST = `${BASE}/beneficiaries/listBeneficiaries?listType=FullMembership`;
/**
 * One number is text with a leading zero and the other a real number, as both kinds occur. The
 * claim builder compares them with ===, so a form value of '2' would not find the second entry.
 */
const BENEFICIARIES = [
  { beneficiaryNumber: '00', beneficiaryName: 'THABO MOKOENA' },
  { beneficiaryNumber: 2, beneficiaryName: 'KABELO MOKOENA' },
];

function practice(practiceNumber: string | number, practiceName: string): PracticeOption {
  // The cast lets a test pass a number where the type promises text, to check that the claim still
  // carries text.
  return {
    practiceNumber: practiceNumber as string,
    practiceName,
    practiceDisplayName: `${practiceNumber} - ${practiceName}`,
  };
}

describe('NewClaimPage', () => {
  let kit: ClaimsKit;
  let fixture: ComponentFixture<NewClaimPage>;
  let page: NewClaimPage;

  beforeEach(() => {
    kit = claimsTestBed();
  });

  afterEach(() => kit.http.verify());

  // Has to run before the form is used: it answers the list request, which would otherwise stay
  // open and fail the check after the test.
  async function ready(list: object = { beneficiaryList: BENEFICIARIES }): Promise<void> {
    fixture = await open(NewClaimPage);
    page = fixture.componentInstance;
    await answer(kit.http.expectOne(LIST), list);
    await render(fixture);
  }

  function fill(values: Partial<ReturnType<NewClaimPage['form']['getRawValue']>> = {}): void {
    // These three are the required fields, so the defaults alone make the form valid. The given
    // values are spread last and win over them.
    page.form.patchValue({
      beneficiaryNumber: 2,
      amountClaimed: 650.5,
      treatmentDate: '2024-03-14',
      ...values,
    });
  }

  // Puts a slot in the state of a finished upload. The fields are set before the slot is handed to
  // the page, so the page sees a complete one.
  function uploaded(slot: UploadDocument, id: string): void {
    slot.filename = id;
    slot.isUploaded = true;
    slot.extension = 'pdf';
    page.setClaimFile(slot);
  }

  it('opens under "Loading...", asks for the full membership and shows the form', async () => {
    await ready();
    expect(kit.loading.messages).toEqual(['Loading...']);
    expect(page.state()).toBe('ready');
    expect(page.formValid()).toBe(false);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Submit New Claim');
  });

  it('without a beneficiary list shows the notice and no form', async () => {
    fixture = await open(NewClaimPage);
    page = fixture.componentInstance;
    // The list request fails with status 500, and the notice in its body is what the member should
    // read.
    await answer(kit.http.expectOne(LIST), { notice: 'Membership unavailable' }, 500);
    await render(fixture);
    expect(page.state()).toBe('unavailable');
    expect(kit.notifications.errors).toEqual(['Membership unavailable']);
    expect((fixture.nativeElement as HTMLElement).querySelector('form')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'with a practice whose number came as a number',
      { practiceNumber: practice(141234, 'Dr S Naidoo'), healthcareProfessional: 'Dr S Naidoo' },
      { practiceNumber: '141234', healthcareProfessional: 'Dr S Naidoo' },
    ],
    ['without a practice', {}, { healthcareProfessional: null }],
    [
      'with an amount of 0',
      { amountClaimed: 0 },
      { amountClaimed: 0, healthcareProfessional: null },
    ],
  ])('builds the claim %s', async (_case, values, expected) => {
    await ready();
    fill(values);
    page.addDocument();
    uploaded(page.documents()[0]!, 'F1');
    const request = page.getClaimSubmitRequest();
    // The strict comparison tells a missing key from an undefined one, so without a practice the
    // number must be left out entirely. The ?? below keeps an expected amount of 0; with || it
    // would turn into 650.5.
    expect(request).toStrictEqual({
      beneficiaryName: 'KABELO MOKOENA',
      ...('practiceNumber' in expected ? { practiceNumber: expected['practiceNumber'] } : {}),
      healthcareProfessional: expected['healthcareProfessional'],
      amountClaimed: expected['amountClaimed'] ?? 650.5,
      treatmentDate: '2024-03-14T00:00:00.000Z',
      beneficiaryNumber: 2,
      files: ['F1'],
    });
    // The comparison above ignores the order of keys, so the first key is checked on its own.
    expect(Object.keys(request)[0]).toBe('beneficiaryName');
  });

  it('sends only uploaded slots, in slot order; a removed slot disappears', async () => {
    await ready();
    page.addDocument();
    page.addDocument();
    page.addDocument();
    const [first, second] = page.documents();
    uploaded(first!, 'F1');
    uploaded(second!, 'F2');
    // Copies the state of a slot whose file was deleted: no file name, not uploaded and marked as
    // deleted, all before the page is told to remove it.
    Object.assign(second!, { filename: null, isUploaded: false, isDeleted: true, extension: '' });
    page.removeDocument(second!);
    fill();
    expect(page.getClaimSubmitRequest().files).toEqual(['F1']);
    // The remaining slots keep the index they were given. With 0, 1 and 2 added and 1 removed, the
    // result is 0 and 2, not 0 and 1.
    expect(page.getDocuments().map((slot) => slot.index)).toEqual([0, 2]);
    expect(page.documentAddLabel()).toBe('Add another document');
  });

  it('refuses an eleventh slot, counting removed ones', async () => {
    await ready();
    for (let i = 0; i < 10; i++) {
      page.addDocument();
    }
    // Nine slots are still in use, but all ten count, so the next one is refused and the list
    // stays at ten.
    page.documents()[3]!.isDeleted = true;
    page.addDocument();
    expect(page.documents()).toHaveLength(10);
    expect(kit.notifications.errors).toEqual([MAX_DOCUMENTS_TEXT]);
  });

  it('sends nothing while no slot holds an uploaded file', async () => {
    await ready();
    fill();
    // An added slot without a file is not enough, so the valid form is still held back.
    page.addDocument();
    await page.onSubmit();
    expect(kit.notifications.errors).toEqual([NO_DOCUMENTS_TEXT]);
    kit.http.expectNone(`${BASE}/claims/claimSubmit`);
  });

  it('after a successful submission empties the form and the slots', async () => {
    await ready();
    fill();
    expect(page.treatmentDateText()).toBe('2024-03-14');
    page.addDocument();
    uploaded(page.documents()[0]!, 'F1');
    // Awaiting here would hang, because the submission ends only once its request is answered
    // below. Settling first gives the page time to send it.
    const sent = page.onSubmit();
    await settle();
    const request = kit.http.expectOne(`${BASE}/claims/claimSubmit`);
    expect(request.request.body).toMatchObject({ files: ['F1'], beneficiaryNumber: 2 });
    await answer(request, { success: true });
    await sent;
    expect(kit.loading.messages).toContain('Submitting Claim...');
    expect(kit.notifications.successes).toEqual([SUBMITTED_TEXT]);
    // Each field must be back at null, the value a new form starts with, rather than at an empty
    // text.
    expect(page.form.getRawValue()).toEqual({
      beneficiaryNumber: null,
      practiceNumber: null,
      healthcareProfessional: null,
      amountClaimed: null,
      treatmentDate: null,
    });
    expect(page.documents()).toEqual([]);
    expect(page.practiceText()).toBe('');
    expect(page.treatmentDateText()).toBe('');
    // Once a document was uploaded on the page, clearing the form keeps "another".
    expect(page.documentAddLabel()).toBe('Add another document');
  });

  // A status of 200 alone is not a success: a body with success false must be treated like a
  // failed request.
  it.each<[string, object, number]>([
    ['a failed submission', { notice: 'Try later' }, 500],
    ['a refusal in a 200 answer', { success: false, notice: 'Try later' }, 200],
  ])('after %s keeps everything entered', async (_name, body, status) => {
    await ready();
    fill();
    page.addDocument();
    uploaded(page.documents()[0]!, 'F1');
    const sent = page.onSubmit();
    await settle();
    await answer(kit.http.expectOne(`${BASE}/claims/claimSubmit`), body, status);
    await sent;
    expect(kit.notifications.errors).toEqual(['Try later']);
    expect(kit.notifications.successes).toEqual([]);
    // The form and the uploaded slot both survive, so the member can submit again without entering
    // or uploading anything twice.
    expect(page.form.getRawValue().amountClaimed).toBe(650.5);
    expect(page.getClaimSubmitRequest().files).toEqual(['F1']);
  });

  it('the document row offers "another" from the first completed upload on, cleared form included', async () => {
    await ready();
    const row = () =>
      (fixture.nativeElement as HTMLElement).querySelector('.document-add-label')?.textContent;
    // Collects a label for each moment and compares them all at the end, so a failure shows the
    // whole sequence and not just the first wrong step.
    const seen: [string, string | null | undefined][] = [];
    const look = async (moment: string) => {
      // The label is read from the page's HTML, so the view must be brought up to date before each
      // look.
      await render(fixture);
      seen.push([moment, row()]);
    };
    await look('opened');
    page.addDocument();
    await look('an empty slot');
    // This is the only step that changes the label; adding an empty slot before it does not.
    uploaded(page.documents()[0]!, 'F1');
    await look('uploaded');
    fill();
    const sent = page.onSubmit();
    await settle();
    await answer(kit.http.expectOne(`${BASE}/claims/claimSubmit`), { success: true });
    await sent;
    expect(page.documents()).toEqual([]);
    await look('submitted and cleared');
    page.addDocument();
    await look('a new slot after the submission');
    expect(seen).toEqual([
      ['opened', 'Add a document'],
      ['an empty slot', 'Add a document'],
      ['uploaded', 'Add another document'],
      ['submitted and cleared', 'Add another document'],
      ['a new slot after the submission', 'Add another document'],
    ]);
  });

  it('a second tap on Submit while the claim is on its way sends one claim', async () => {
    await ready();
    fill();
    page.addDocument();
    uploaded(page.documents()[0]!, 'F1');
    const first = page.onSubmit();
    // Called while the first submission is still pending, with no await in between, as in a quick
    // double tap.
    const second = page.onSubmit();
    await settle();
    // The second call has to finish by itself, before any answer is given. The expectOne after it
    // would fail if two claims had been sent.
    await second;
    await answer(kit.http.expectOne(`${BASE}/claims/claimSubmit`), { success: true });
    await first;
    expect(kit.notifications.successes).toEqual([SUBMITTED_TEXT]);
  });

  // Null fails the required rule. NaN counts as present, so the finite number check has to reject
  // it. A negative amount such as -20 is accepted.
  it.each([
    [null, false],
    [Number.NaN, false],
    [-20, true],
  ])('an amount of %s makes the form valid: %s', async (amount, valid) => {
    await ready();
    fill({ amountClaimed: amount });
    expect(page.form.valid).toBe(valid);
  });

  describe('practice search', () => {
    it('a chosen practice fills the healthcare professional and closes the window', async () => {
      await ready();
      page.openPracticeSearch();
      // A null choice must neither close the window nor fill anything in.
      page.selectPractice(null);
      expect(page.practiceSearchOpen()).toBe(true);
      page.selectPractice(practice('0141234', 'Dr S Naidoo'));
      expect(page.form.getRawValue().healthcareProfessional).toBe('Dr S Naidoo');
      expect(page.practiceText()).toBe('0141234 - Dr S Naidoo');
      expect(page.practiceSearchOpen()).toBe(false);
    });
  });

  it('takes the calendar date of a picked value and opens the picker on it next time', async () => {
    await ready();
    // The time and the offset are dropped, and the date is kept as written.
    page.formatDate('2024-03-14T10:15:00+02:00');
    expect(page.form.getRawValue().treatmentDate).toBe('2024-03-14');
    expect(page.treatmentDateText()).toBe('2024-03-14');
    expect(page.lastPickedDate).toBe('2024-03-14');
  });
});

describe('NewClaimPage Treatment Date calendar', () => {
  let kit: ClaimsKit;
  let picker: FakeDatePicker;
  let page: NewClaimPage;

  beforeEach(async () => {
    // Created anew for each test, so the count of opened calendars starts at zero.
    picker = new FakeDatePicker();
    kit = claimsTestBed({}, [provideFakeDatePicker(picker)]);
    const fixture = await open(NewClaimPage);
    page = fixture.componentInstance;
    await answer(kit.http.expectOne(LIST), { beneficiaryList: BENEFICIARIES });
  });

  afterEach(() => kit.http.verify());

  /** Opens the calendar (the `count`th so far) and acts as the member in it. */
  async function pick(count: number, act: 'cancel' | string | null): Promise<string | null> {
    // The opening is not awaited yet, since it ends only when the member acts. The fake hands over
    // the calendar's properties first, and one of its callbacks then ends it.
    const opening = page.pickTreatmentDate();
    const props = await picker.shown(count);
    if (act === 'cancel') {
      props.cancelled();
    } else {
      props.picked(act);
    }
    await opening;
    // The value the calendar was opened with, not the one picked in it.
    return props.value;
  }

  // Null as the act means Done without a choice, which is different from "cancel". In the first
  // row the field opens on 2026-10-26, takes 2026-03-14 from the picked value and opens on that
  // date next time.
  it.each<[string, string | null, 'cancel' | string | null, string, string | null]>([
    ['a picked date', '2026-10-26', '2026-03-14T00:00:00', '2026-03-14', '2026-03-14'],
    ['Done on the date it opened on', '2026-10-26', '2026-10-26', '2026-10-26', '2026-10-26'],
    ['Done with nothing picked', null, null, '', null],
    ['Cancel', '2026-10-26', 'cancel', '2026-10-26', '2026-10-26'],
  ])(
    '%s: opened on %s, the field shows %j after, and the next opening is on %s',
    async (_, confirmed, act, shown, next) => {
      // A confirmed date is set directly, so the count of opened calendars is still zero when the
      // first one opens.
      if (confirmed) {
        page.formatDate(confirmed);
      }
      expect(await pick(1, act)).toBe(confirmed);
      // An empty date is null in the form, while the table writes it as the empty text the field
      // shows.
      expect(page.form.getRawValue().treatmentDate ?? '').toBe(shown);
      expect(picker.opened[0]!.cssClass).toEqual(['date-picker', 'date-pick-dialog']);
      expect(picker.opened[0]!.style['--width']).toBe('350px');
      // Cancelling the second calendar leaves no new date behind; only the value it opened on
      // matters here.
      expect(await pick(2, 'cancel')).toBe(next);
    },
  );

  it('a second tap while the calendar is up opens no second one', async () => {
    const first = page.pickTreatmentDate();
    const props = await picker.shown();
    // Can be awaited at once because a refused opening returns without waiting for the member. The
    // first calendar is still up at this point.
    await page.pickTreatmentDate();
    expect(picker.opened).toHaveLength(1);
    props.picked('2026-03-14');
    await first;
    expect(page.datePickerOpen()).toBe(false);
    expect(page.treatmentDateText()).toBe('2026-03-14');
  });
});

// Covers the time between a tap and the moment the overlay is on screen, when the overlay cannot
// yet block a second tap.
describe('NewClaimPage behind the real loading overlay', () => {
  it('a double tap before the overlay is up sends one claim and says so once', async () => {
    const overlays = new SlowOverlays();
    const kit = claimsTestBed({}, provideSlowOverlays(overlays));
    const fixture = await open(NewClaimPage);
    const page = fixture.componentInstance;
    // The list is asked for once its overlay is up.
    await overlays.up();
    await answer(kit.http.expectOne(LIST), { beneficiaryList: BENEFICIARIES });
    // The answer alone is not enough: the page must have left its loading state before the form is
    // filled.
    await waitUntil(() => page.state() === 'ready');
    page.form.patchValue({
      beneficiaryNumber: 2,
      amountClaimed: 650.5,
      treatmentDate: '2024-03-14',
    });
    page.addDocument();
    const slot = page.documents()[0]!;
    Object.assign(slot, { filename: 'F1', isUploaded: true, extension: 'pdf' });
    page.setClaimFile(slot);

    const first = page.onSubmit();
    const second = page.onSubmit();
    // Finishes before the submission's overlay is brought up, so the second tap is not queued
    // behind the first.
    await second;
    await overlays.up();
    // match returns every open request for the address, so the count can be checked directly. It
    // also takes them out of the open ones, which is why the answer goes to the returned request.
    const sent = kit.http.match(`${BASE}/claims/claimSubmit`);
    expect(sent).toHaveLength(1);
    await answer(sent[0]!, { success: true });
    await first;
    // One overlay for the list and one for the claim: the second tap must not have asked for a
    // third.
    expect(overlays.shown).toEqual(['Loading...', 'Submitting Claim...']);
    // Each overlay shown was also closed, so none is left covering the page.
    expect(overlays.open).toBe(0);
    expect(kit.notifications.successes).toEqual([SUBMITTED_TEXT]);
    // This group has no check after each test, so open requests are looked for here.
    kit.http.verify();
  });
});
