/*
 * Runs the previous medical aid step against a fake HTTP backend and fake overlays, and checks
 * both what it sends and what it keeps on screen. The shared setup creates the component and
 * records two streams: step names emitted through `next` into `emitted`, and states published by
 * the beneficiary service into `published`. Most tests then call `load`, which publishes a state
 * and answers the resulting request for lines, before driving the component's methods directly.
 * Calls are started without awaiting them, the request or modal they open is answered by hand, and
 * only then is the promise awaited.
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
import type {
  DraftBeneficiary,
  NewBeneficiaryData,
  NewBeneficiaryPrevMedAid,
} from '../../models/new-beneficiary.model';
import { BeneficiaryService } from '../../services/beneficiary.service';
import { FakeOverlays, provideFakeOverlays } from '../../testing/step-testing';
import {
  AddBeneficiaryPrevMedaidComponent,
  lineForSubmit,
} from './add-beneficiary-prev-medaid.component';

const A: DraftBeneficiary = {
  beneficiaryNumber: '1',
  firstName: 'Ayanda',
  surname: 'Mokoena',
  dateOfBirth: '2015-03-15T00:00:00',
  newBorn: false,
};
/**
 * `newBorn: true` is the one thing that keeps this applicant without a card; the load test expects
 * only Ayanda to be listed.
 */
const BABY: DraftBeneficiary = {
  beneficiaryNumber: '2',
  firstName: 'Lulu',
  surname: 'Mokoena',
  dateOfBirth: '2026-11-01T00:00:00',
  newBorn: true,
};
/**
 * Carries both an `id` and a `medicalScheme`, so it takes the paths for a line the server already
 * holds and for another scheme's name.
 */
const SAVED: NewBeneficiaryPrevMedAid = {
  id: 501,
  beneficiaryNumber: '1',
  relCode: 'C',
  relCodeDescription: 'Child',
  prevMemberNumber: 'DH1',
  fromDate: '2016-01-01T00:00:00',
  toDate: '2020-12-31T00:00:00',
  medicalScheme: 'Other Fund',
};

describe('previous medical aid lines on the wire', () => {
  // The two rows cover opposite optional fields: the saved line goes out with `medicalScheme` and
  // `prevMedAidRowId`, the new one with `frontEndRowId` only. `relCodeDescription` is in the first
  // input but not in its expected body, since it is never sent.
  it.each([
    [
      'a saved line of another scheme',
      SAVED,
      {
        beneficiaryNumber: '1',
        fromDate: '2016-01-01T00:00:00',
        toDate: '2020-12-31T00:00:00',
        medicalScheme: 'Other Fund',
        relCode: 'C',
        prevMemberNumber: 'DH1',
        prevMedAidRowId: 501,
      },
    ],
    [
      'a new line of this scheme',
      {
        beneficiaryNumber: '1',
        relCode: 'C',
        prevMemberNumber: 'X',
        fromDate: '2020-01-01',
        toDate: '2021-01-01',
        frontEndRowId: 'u-1',
      },
      {
        beneficiaryNumber: '1',
        fromDate: '2020-01-01',
        toDate: '2021-01-01',
        relCode: 'C',
        prevMemberNumber: 'X',
        frontEndRowId: 'u-1',
      },
    ],
  ])('%s', (_case, line, expected) => {
    const sent = lineForSubmit(line);
    expect(sent).toEqual(expected);
    // `toEqual` ignores key order and keys holding undefined, so the key lists are compared too. A
    // field sent as undefined, or `medicalScheme` moved behind `relCode`, would fail here only.
    expect(Object.keys(sent)).toEqual(Object.keys(expected));
  });
});

describe('AddBeneficiaryPrevMedaidComponent', () => {
  let kit: WizardKit;
  let overlays: FakeOverlays;
  let fixture: ComponentFixture<AddBeneficiaryPrevMedaidComponent>;
  let step: AddBeneficiaryPrevMedaidComponent;
  let http: HttpTestingController;
  let service: BeneficiaryService;
  let published: (NewBeneficiaryData | null)[];
  let emitted: string[];
  // One object serves all the tests, so a later `toBe(state)` can prove that the very same
  // reference was published again.
  const state: NewBeneficiaryData = {
    isNetworkGp: true,
    onlyNewBorn: false,
    newBeneficiaries: [A, BABY],
  };

  beforeEach(async () => {
    kit = wizardKit();
    overlays = new FakeOverlays();
    TestBed.configureTestingModule({
      providers: [...provideWizardKit(kit), provideFakeOverlays(overlays)],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(BeneficiaryService);
    fixture = TestBed.createComponent(AddBeneficiaryPrevMedaidComponent);
    step = fixture.componentInstance;
    emitted = [];
    // Subscribed before the first render so that no emitted step name can be missed.
    step.next.subscribe((n) => emitted.push(n));
    await render(fixture);
    published = [];
    // The subscription delivers one value at once, before any state is set. After one `setData`
    // the array therefore holds two entries, which is why tests expect a length of 2 when nothing
    // further was published.
    service.getData().subscribe((d) => published.push(d));
  });

  // Fails a test that leaves a request unanswered, so a test expecting no request needs no check
  // of its own, and one that causes a reload must flush it.
  afterEach(() => http.verify());

  // Publishing the state is what triggers the request, so `setData` has to come before
  // `expectOne`. The lines are copied into the answer because an edit changes line objects in
  // place; without the copy, editing in one test would alter `SAVED` for the next.
  async function load(lines: NewBeneficiaryPrevMedAid[]): Promise<void> {
    service.setData(state);
    await settle();
    http
      .expectOne(`${BASE}/beneficiaries/newBeneficiaryPrevMedAid`)
      .flush({ success: true, notice: '', newBeneficiaryPrevMedAid: lines.map((l) => ({ ...l })) });
    await settle();
    await render(fixture);
  }

  it('gives newborns no card and goes on without a request when there are no lines', async () => {
    await load([]);
    expect(step.applicants().map((a) => a.firstName)).toEqual(['Ayanda']);
    expect(kit.loading.messages).toEqual(['Loading...']);
    await step.onNext();
    expect(emitted).toEqual(['med-history']);
    expect(published.length).toBe(2);
  });

  it('a new line is sent with its UUID and, after the save, the state goes out again', async () => {
    await load([SAVED]);
    const adding = step.onAdd(A);
    await settle();
    // Closing the fake modal with a value stands for confirming the dialog; `onAdd` stays pending
    // until then.
    overlays.modals[0]!.close({
      scheme: 'TVN',
      beneficiaryNumber: '1',
      relCode: 'S',
      relCodeDescription: 'Spouse',
      prevMemberNumber: 'M2',
      fromDate: '2021-01-01',
      toDate: '2022-01-01',
    });
    await adding;
    const saving = step.onNext();
    await settle();
    const request = http.expectOne(`${BASE}/beneficiaries/newBeneficiaryPrevMedAidSubmit`);
    // The saved line comes first in the body and the added one second, as new lines are appended.
    const [, added] = (
      request.request.body as { newBeneficiaryPrevMedicalAids: Record<string, unknown>[] }
    ).newBeneficiaryPrevMedicalAids;
    expect(added).toEqual({
      beneficiaryNumber: '1',
      fromDate: '2021-01-01',
      toDate: '2022-01-01',
      relCode: 'S',
      prevMemberNumber: 'M2',
      frontEndRowId: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
    });
    request.flush({ success: true, notice: '' });
    await saving;
    expect(emitted).toEqual(['med-history']);
    // The same state object goes out after the save, which makes this step load again; that second
    // request is answered below to satisfy `verify`.
    expect(published.at(-1)).toBe(state);
    http
      .expectOne(`${BASE}/beneficiaries/newBeneficiaryPrevMedAid`)
      .flush({ newBeneficiaryPrevMedAid: [] });
  });

  it('editing a line of another scheme to this scheme drops its name', async () => {
    await load([SAVED]);
    const editing = step.onEdit(step.lines()[0]!);
    await settle();
    overlays.modals[0]!.close({
      scheme: 'TVN',
      beneficiaryNumber: '1',
      relCode: 'C',
      relCodeDescription: 'Child',
      prevMemberNumber: 'DH1',
      fromDate: '2016-01-01',
      toDate: '2020-12-31',
    });
    await editing;
    // The row keeps its `id` of 501 while the dates take the dialog's shorter form and
    // `medicalScheme` is gone.
    expect(step.lines()[0]).toEqual({
      id: 501,
      beneficiaryNumber: '1',
      relCode: 'C',
      relCodeDescription: 'Child',
      prevMemberNumber: 'DH1',
      fromDate: '2016-01-01',
      toDate: '2020-12-31',
    });
  });

  // Each row gives the answer's fields, the number of lines left, the errors shown and, for the
  // last row, an HTTP failure. Only `saveSuccess: true` removes the line, leaving 0; a plain
  // `success: true` with `saveSuccess: false` still leaves 1.
  it.each<[object, number, string[], { status: number; statusText: string }?]>([
    [{ saveSuccess: true }, 0, []],
    [{ saveSuccess: false }, 1, ['Unable to delete previous medical aid.']],
    // A refusal without a notice of its own is worded as the step words a delete not done.
    [{ success: false, saveSuccess: false }, 1, ['Unable to delete previous medical aid.']],
    [{ success: false, notice: 'Line is in use.' }, 1, ['Line is in use.']],
    [{ notice: '' }, 1, ['Some Error Occurred!'], { status: 500, statusText: 'x' }],
  ])('deleting a saved line answered %o keeps %i lines', async (answer, left, errors, failure) => {
    await load([SAVED]);
    const deleting = step.onDelete(step.lines()[0]!);
    const request = http.expectOne(`${BASE}/beneficiaries/newBeneficiaryPrevMedAidDelete`);
    expect(request.request.body).toEqual({ id: 501 });
    // The row's fields override a default successful answer, so `{ saveSuccess: false }` arrives
    // as an accepted request whose delete was not done.
    request.flush({ success: true, notice: '', ...answer }, failure);
    await deleting;
    expect(step.lines().length).toBe(left);
    expect(kit.notifications.errors).toEqual(errors);
  });

  it.each([
    [true, 'gp-nomination'],
    [false, 'new-beneficiary'],
  ])('Back on a network option %s goes to %s', async (isNetworkGp, expected) => {
    // Only the flag differs between the rows; the load is still answered because `verify` would
    // otherwise fail.
    service.setData({ ...state, isNetworkGp });
    await settle();
    http
      .expectOne(`${BASE}/beneficiaries/newBeneficiaryPrevMedAid`)
      .flush({ newBeneficiaryPrevMedAid: [] });
    await settle();
    step.onBack();
    expect(emitted).toEqual([expected]);
  });

  it('a second tap on Next sends one save; its refusal in a 200 answer keeps the lines and publishes nothing', async () => {
    await load([SAVED]);
    const saving = step.onNext();
    // This call returns while the first save is still open, so awaiting it cannot hang the test.
    await step.onNext();
    const sent = http.match(`${BASE}/beneficiaries/newBeneficiaryPrevMedAidSubmit`);
    expect(sent).toHaveLength(1);
    sent[0]!.flush({ success: false, notice: 'The draft is locked.' });
    await saving;
    expect(kit.notifications.errors).toEqual(['The draft is locked.']);
    expect(emitted).toEqual([]);
    expect(step.lines()).toEqual([SAVED]);
    expect(published.length).toBe(2);
  });

  it("a second tap on a line's bin sends one delete while another line's goes out; a refused delete keeps its line", async () => {
    const other = { ...SAVED, id: 502, prevMemberNumber: 'DH2' };
    await load([SAVED, other]);
    const [first, second] = step.lines();
    const deleting = step.onDelete(first!);
    await step.onDelete(first!);
    const deletingOther = step.onDelete(second!);
    const sent = http.match(`${BASE}/beneficiaries/newBeneficiaryPrevMedAidDelete`);
    // Two taps on the first bin and one on the second give two requests, in tap order: the guard
    // works by line id, not for the step as a whole.
    expect(sent.map((r) => r.request.body)).toEqual([{ id: 501 }, { id: 502 }]);
    sent[0]!.flush({ success: false, notice: 'Saved lines are locked.' });
    sent[1]!.flush({ success: true, notice: '', saveSuccess: true });
    await deleting;
    await deletingOther;
    expect(kit.notifications.errors).toEqual(['Saved lines are locked.']);
    expect(step.lines().map((l) => l.id)).toEqual([501]);
  });
});
