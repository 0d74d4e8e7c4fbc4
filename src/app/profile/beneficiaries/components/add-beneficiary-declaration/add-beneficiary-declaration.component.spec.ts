/*
 * Drives the declaration step against a fake HTTP backend and checks what it sends, tells and
 * reloads. Setup publishes a draft through BeneficiaryService, which makes the step request its
 * declaration, so each component test first answers that request. A submit is then two requests in
 * sequence, the save and the hand-in, and the tests flush them by hand to stop between them.
 * Toasts and the open overlay count are read from the shared kit, and reloads from a counter
 * behind a fake window adapter.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import {
  BASE,
  type WizardKit,
  provideWizardKit,
  render,
  settle,
  wizardKit,
} from '../../../../core/testing/screen-testing';
import { AppWindowAdapter } from '../../../../core/platform/app-window.adapter';
import type { DraftBeneficiary } from '../../models/new-beneficiary.model';
import { BeneficiaryService } from '../../services/beneficiary.service';
import {
  AddBeneficiaryDeclarationComponent,
  formatDate,
} from './add-beneficiary-declaration.component';

const A: DraftBeneficiary = {
  beneficiaryNumber: '1',
  firstName: 'Ayanda',
  surname: 'Mokoena',
  dateAdmit: '2027-01-01T00:00:00',
};
/**
 * Leaves out dateAdmit, so the list has a row whose date cell must come out empty.
 */
const NO_ADMIT: DraftBeneficiary = {
  beneficiaryNumber: '2',
  firstName: 'Zola',
  surname: 'Mokoena',
};

describe('declaration dates', () => {
  // The four rows cover a value cut at its "T", a value without one that is returned whole, and
  // empty and null, which both give an empty string.
  it.each([
    ['2026-12-26T10:00:00', '2026-12-26'],
    ['2026-12-26', '2026-12-26'],
    ['', ''],
    [null, ''],
  ])('the calendar part of %s is %s', (value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });
});

describe('AddBeneficiaryDeclarationComponent', () => {
  let kit: WizardKit;
  let fixture: ComponentFixture<AddBeneficiaryDeclarationComponent>;
  let step: AddBeneficiaryDeclarationComponent;
  let http: HttpTestingController;
  // Counts calls to the fake reload; a real one would take the test page away.
  let reloads: number;
  let emitted: string[];

  beforeEach(async () => {
    kit = wizardKit();
    reloads = 0;
    TestBed.configureTestingModule({
      providers: [
        ...provideWizardKit(kit),
        { provide: AppWindowAdapter, useValue: { reload: () => reloads++ } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(AddBeneficiaryDeclarationComponent);
    step = fixture.componentInstance;
    emitted = [];
    step.next.subscribe((n) => emitted.push(n));
    await render(fixture);
    // Set after the first render on purpose: the step reacts to the published draft, and this is
    // what sends the declaration request that the tests expect.
    TestBed.inject(BeneficiaryService).setData({
      isNetworkGp: false,
      onlyNewBorn: false,
      newBeneficiaries: [A, NO_ADMIT],
    });
  });

  // Fails a test that leaves a request unmatched. The tests that stop before the hand-in rely on
  // this, since they make no explicit check that no upload was sent.
  afterEach(() => http.verify());

  // Answers the pending declaration request and renders the form built from it. The given fields
  // are spread last, so a test may override success or notice as well.
  async function loadDeclaration(answer: object): Promise<void> {
    http
      .expectOne(`${BASE}/beneficiaries/newBeneficiaryDeclaration`)
      .flush({ success: true, notice: '', ...answer });
    await settle();
    await render(fixture);
  }

  it('lists the applicants with their admit dates and fills the form from the answer', async () => {
    await loadDeclaration({
      contractName: 'T Mokoena',
      dateToAdmit: '2027-01-01T00:00:00',
      tCsDate: '2026-12-20T08:00:00',
    });
    const cells = [...(fixture.nativeElement as HTMLElement).querySelectorAll('tbody td')].map(
      (td) => td.textContent?.trim(),
    );
    // Two rows of three cells read as one flat list; the last is empty because the second
    // applicant has no admit date.
    expect(cells).toEqual(['Ayanda', 'Mokoena', '2027-01-01', 'Zola', 'Mokoena', '']);
    // The two dates are treated differently: tCsDate loses its time on the way into the form,
    // while dateToAdmit keeps the server's text, time included.
    expect(step.form().getRawValue()).toEqual({
      contractName: 'T Mokoena',
      dateToAdmit: '2027-01-01T00:00:00',
      tCsDate: '2026-12-20',
    });
  });

  it('a failed load gives an empty form without a message', async () => {
    http
      .expectOne(`${BASE}/beneficiaries/newBeneficiaryDeclaration`)
      .flush({}, { status: 500, statusText: 'Err' });
    await settle();
    // The step still counts as ready to show after a failure, because the error path builds the
    // form from an empty answer.
    expect(step.shown()).toBe(true);
    expect(step.form().getRawValue()).toEqual({
      contractName: null,
      dateToAdmit: null,
      tCsDate: null,
    });
    expect(kit.notifications.errors).toEqual([]);
  });

  // Runs one submit through its answers. It needs a declaration loaded beforehand with the name
  // and date checked below. Without the upload argument no hand-in is answered, so one sent by
  // mistake fails in afterEach.
  async function submit(saveAnswer: object, upload?: object | 'fail'): Promise<void> {
    const submitting = step.onSubmit();
    const save = http.expectOne(`${BASE}/beneficiaries/newBeneficiaryDeclarationSubmit`);
    // tCsDate is null here because the loaded answers leave it out, and the step sends null rather
    // than an empty string.
    expect(save.request.body).toEqual({
      contractName: 'Thandi Mokoena',
      dateToAdmit: '2027-01-01',
      tCsDate: null,
    });
    save.flush({ success: true, notice: '', ...saveAnswer });
    // The hand-in goes out only after the step has processed the save's answer, so pending
    // promises must run before it can be matched.
    await settle();
    if (upload) {
      const handIn = http.expectOne(`${BASE}/beneficiaries/newBeneficiaryUpload`);
      expect(handIn.request.body).toEqual({});
      if (upload === 'fail') {
        handIn.flush({ notice: 'Hand-in is closed.' }, { status: 500, statusText: 'Err' });
      } else {
        handIn.flush(upload);
      }
    }
    // Awaited last, since the submit cannot finish until both answers have been flushed; awaiting
    // it earlier would hang the test.
    await submitting;
    expect(kit.loading.open).toBe(0);
  }

  // Each row holds the hand-in's answer, the expected errors, the expected successes and the
  // reload count. An empty uploadMsg on success falls back to the default email text, and a
  // missing one on refusal falls back to the general error text after the prefix. The row 'fail'
  // is an HTTP 500, whose notice is shown without that prefix.
  it.each([
    [
      { success: true, uploadMsg: '' },
      [],
      [
        'We have emailed you a copy of your "Additional Dependant Application" to keep as a reference.',
      ],
      1,
    ],
    [{ success: true, uploadMsg: 'Sent.' }, [], ['Sent.'], 1],
    [
      { success: false, uploadMsg: 'Missing ID.' },
      ['An error occurred during new beneficiary upload: Missing ID.'],
      [],
      0,
    ],
    [
      { success: false },
      ['An error occurred during new beneficiary upload: Some Error Occurred!'],
      [],
      0,
    ],
    ['fail' as const, ['Hand-in is closed.'], [], 0],
  ])('a hand-in answered %o', async (upload, errors, successes, reloaded) => {
    await loadDeclaration({ contractName: 'Thandi Mokoena', dateToAdmit: '2027-01-01' });
    await submit({ saveSuccess: true }, upload);
    expect(kit.notifications.errors).toEqual(errors);
    expect(kit.notifications.successes).toEqual(successes);
    expect(reloads).toBe(reloaded);
  });

  // Both rows end in the same text by different routes: the first answer is accepted as a call but
  // lacks a true saveSuccess, while the second is refused by success: false.
  it.each<[string, object, string]>([
    [
      'answered without saveSuccess',
      { saveSuccess: false },
      'Some error occurred while submitting',
    ],
    // A refusal that gives no reason is worded as the step's own "not saved".
    [
      'refused without a notice',
      { success: false, saveSuccess: false },
      'Some error occurred while submitting',
    ],
  ])('a declaration %s stops before the hand-in', async (_case, answer, text) => {
    await loadDeclaration({ contractName: 'Thandi Mokoena', dateToAdmit: '2027-01-01' });
    await submit(answer);
    expect(kit.notifications.errors).toEqual([text]);
    expect(reloads).toBe(0);
  });

  it('a declaration save that fails without a notice shows the default text', async () => {
    await loadDeclaration({ contractName: 'Thandi Mokoena', dateToAdmit: '2027-01-01' });
    const submitting = step.onSubmit();
    // The body is not JSON and carries no notice, so a failed call shows the general text and not
    // the step's own "not saved" wording, which is kept for refusals.
    http
      .expectOne(`${BASE}/beneficiaries/newBeneficiaryDeclarationSubmit`)
      .flush('<html>', { status: 502, statusText: 'x' });
    await submitting;
    expect(kit.notifications.errors).toEqual(['Some Error Occurred!']);
    expect(reloads).toBe(0);
  });

  it('a second tap on Submit, during the save or the hand-in, sends neither again', async () => {
    await loadDeclaration({ contractName: 'Thandi Mokoena', dateToAdmit: '2027-01-01' });
    const submitting = step.onSubmit();
    // Can be awaited at once: the repeated call returns without sending, although the first is
    // still waiting for its answer.
    await step.onSubmit();
    // Unlike expectOne, match takes however many requests there are, so the count can be asserted.
    // It also removes them, which lets the later expectNone see new saves only.
    const saves = http.match(`${BASE}/beneficiaries/newBeneficiaryDeclarationSubmit`);
    expect(saves).toHaveLength(1);
    saves[0]!.flush({ success: true, notice: '', saveSuccess: true });
    await settle();
    // By now the save is answered and the hand-in is pending, so this tap falls in the second half
    // of the same write.
    await step.onSubmit();
    http.expectNone(`${BASE}/beneficiaries/newBeneficiaryDeclarationSubmit`);
    http.expectOne(`${BASE}/beneficiaries/newBeneficiaryUpload`).flush({
      success: true,
      uploadMsg: 'Sent.',
    });
    await submitting;
    expect(kit.notifications.successes).toEqual(['Sent.']);
    expect(reloads).toBe(1);
  });

  it('a declaration refused in a 200 answer keeps the typed name, hands nothing in and shows the notice', async () => {
    await loadDeclaration({ contractName: null, dateToAdmit: '2027-01-01' });
    // Typed after the load, because a load replaces the whole form group and would drop an earlier
    // value.
    step.form().controls.contractName.setValue('T Mokoena');
    const submitting = step.onSubmit();
    http
      .expectOne(`${BASE}/beneficiaries/newBeneficiaryDeclarationSubmit`)
      .flush({ success: false, notice: 'Declarations are closed today.' });
    await submitting;
    expect(kit.notifications.errors).toEqual(['Declarations are closed today.']);
    // A refusal does not rebuild the form, so the member can submit again without retyping.
    expect(step.form().controls.contractName.value).toBe('T Mokoena');
    expect(reloads).toBe(0);
    expect(kit.loading.open).toBe(0);
  });

  it.each<[string, object, string[], string[]]>([
    [
      'taken',
      { success: true, uploadMsg: '' },
      [
        'We have emailed you a copy of your "Additional Dependant Application" to keep as a reference.',
      ],
      [],
    ],
    [
      'refused',
      { success: false, uploadMsg: 'Missing ID.' },
      [],
      ['An error occurred during new beneficiary upload: Missing ID.'],
    ],
  ])(
    'left before the save has answered: the hand-in is still sent, and its end (%s) told once',
    async (_case, upload, successes, errors) => {
      await loadDeclaration({ contractName: 'Thandi Mokoena', dateToAdmit: '2027-01-01' });
      const submitting = step.onSubmit();
      // Waits until the saving overlay is really open, so that the check after leaving proves it
      // was closed and not merely never shown.
      await vi.waitFor(() => expect(kit.loading.open).toBe(1));
      const save = http.expectOne(`${BASE}/beneficiaries/newBeneficiaryDeclarationSubmit`);
      // Leaves while the save is in flight. The flush below would throw on a cancelled request, so
      // it also proves that leaving does not abort the save.
      fixture.destroy();
      // The submit settles on leaving, before the save has an answer; the rest of the write
      // carries on without it.
      await submitting;
      expect(kit.loading.open).toBe(0);
      save.flush({ success: true, notice: '', saveSuccess: true });
      await settle();
      http.expectOne(`${BASE}/beneficiaries/newBeneficiaryUpload`).flush(upload);
      await settle();
      // Comparing the whole arrays shows that the outcome is told once and that nothing else is
      // told beside it.
      expect(kit.notifications.successes).toEqual(successes);
      expect(kit.notifications.errors).toEqual(errors);
      // The member is elsewhere now: no reload under them.
      expect(reloads).toBe(0);
    },
  );
});
