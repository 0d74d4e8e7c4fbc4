/*
 * Exercises the beneficiary cards against a mocked HTTP backend: what appears after loading, when
 * Save is refused, what a save sends and how its outcome affects edit mode. Each test calls `open`
 * once with its own list, works on the cards through the component, then reads the recorded
 * notifications, requests and form values. A save that reaches the backend is started without
 * awaiting it, because its promise settles only after the test has flushed the response.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import {
  BASE,
  type WizardKit,
  buttonDisabled,
  provideWizardKit,
  render,
  settle,
  wizardKit,
} from '../../../../core/testing/screen-testing';
import type { MemberBeneficiary } from '../../../models/member.model';
import { BeneficiaryDetailComponent } from './beneficiary-detail.component';

/**
 * A complete record that passes the screen's own checks, so a test names only the fields it is
 * about.
 */
function beneficiary(overrides: Partial<MemberBeneficiary>): MemberBeneficiary {
  return {
    beneficiaryNumber: '9001234501',
    firstName: 'Lerato',
    surname: 'Mokoena',
    initials: 'L',
    idNumber: '8203040123087',
    relationship: 'Spouse',
    dateOfBirth: '1982-03-04T00:00:00',
    registered: '2015-03-01T00:00:00',
    gender: 'Female',
    maritalStatus: 'Married',
    email: 'lerato@example.co.za',
    cellNumber: '0839876543',
    status: 'ACTIVE',
    validateIdNumber: true,
    allowBeneficiaryUpdate: true,
    ...overrides,
  };
}

describe('BeneficiaryDetailComponent', () => {
  let kit: WizardKit;
  let fixture: ComponentFixture<BeneficiaryDetailComponent>;
  let screen: BeneficiaryDetailComponent;
  let http: HttpTestingController;

  // Creates the screen, answers its load and draws the cards. An undefined list leaves
  // `beneficiaries` out of the answer altogether, which is a different case from an empty array.
  async function open(list: MemberBeneficiary[] | undefined): Promise<void> {
    kit = wizardKit();
    TestBed.configureTestingModule({ providers: provideWizardKit(kit) });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(BeneficiaryDetailComponent);
    screen = fixture.componentInstance;
    // `ngOnInit` runs with the first change detection, so the request expected below does not
    // exist before this.
    await render(fixture);
    http
      .expectOne(`${BASE}/beneficiaries`)
      .flush({ success: true, notice: '', ...(list ? { beneficiaries: list } : {}) });
    await settle();
    await render(fixture);
  }

  // Fails a test that leaves an unmatched request behind. The refusal cases depend on it: it is
  // what proves that nothing was sent.
  afterEach(() => http.verify());

  // Edit mode has to come first, since `save` ignores a card that is not in it.
  function edits(index: number, values: Partial<MemberBeneficiary>): void {
    screen.edit(index);
    screen.form.at(index).patchValue(values);
  }

  it('an answer without a list shows no cards', async () => {
    await open(undefined);
    expect(screen.form.length).toBe(0);
    expect(kit.notifications.errors).toEqual([]);
  });

  it('a record that forbids updates offers no Edit', async () => {
    await open([beneficiary({ allowBeneficiaryUpdate: false })]);
    expect(() => buttonDisabled(fixture, 'Edit')).toThrow();
  });

  // In the first row the last digit is 8 instead of 7, which moves the check-digit sum from 50 to
  // 51, no longer a multiple of ten. In the second the record switches that check off, so the
  // empty number gets through, differs from the loaded one and stops at the missing document.
  it.each([
    [
      'a number failing the check',
      { validateIdNumber: true },
      '8203040123088',
      null,
      'Please provide a valid RSA ID Number',
    ],
    [
      'a changed number without a document',
      { validateIdNumber: false },
      '',
      null,
      'Please upload a valid ID document',
    ],
  ])('%s is refused before sending', async (_case, record, idNumber, file, error) => {
    await open([beneficiary(record)]);
    screen.document.filename = file;
    edits(0, { idNumber });
    await screen.save(0);
    expect(kit.notifications.errors).toEqual([error]);
  });

  it('a changed number with a document goes out with the file id and ends the edit', async () => {
    await open([beneficiary({})]);
    // Fills the slot directly, without going through the upload control.
    screen.document.filename = 'F1LE';
    edits(0, { idNumber: '0606065001087', email: '', cellNumber: '0831112222' });
    const saving = screen.save(0);
    const request = http.expectOne(`${BASE}/beneficiaries/beneficiaryContactDetailSubmit`);
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual({
      beneficiaryNumber: '9001234501',
      emailAddress: '',
      cellNumber: '0831112222',
      idNumber: '0606065001087',
      files: ['F1LE'],
    });
    request.flush({ success: true, notice: '' });
    await saving;
    expect(kit.notifications.successes).toEqual(['Beneficiary details updated successfully']);
    expect(screen.editMode()).toEqual([false]);
    // The slot belongs to the whole screen, so finishing one card's edit does not empty it.
    expect(screen.document.filename).toBe('F1LE');
  });

  it('a bad e-mail or cell number on any card disables Save everywhere; Cancel restores the loaded values', async () => {
    await open([
      beneficiary({ cellNumber: '+27 83' }),
      beneficiary({ beneficiaryNumber: '9001234503' }),
    ]);
    // The first card was loaded with '+27 83', whose plus sign and space break the digits-only
    // pattern. That alone disables Save on the second card, although nobody has edited the first.
    screen.edit(1);
    await render(fixture);
    expect(buttonDisabled(fixture, 'Save')).toBe(true);
    screen.edit(0);
    screen.form.at(0).patchValue({ cellNumber: '0830000000', email: 'changed@example.co.za' });
    await render(fixture);
    // Cancel puts back exactly what was loaded, even a cell number that fails validation.
    screen.cancel(0);
    expect(screen.form.at(0).getRawValue()).toMatchObject({
      cellNumber: '+27 83',
      email: 'lerato@example.co.za',
    });
  });

  it('a failed save stays in edit mode with the typed values', async () => {
    await open([beneficiary({})]);
    edits(0, { email: 'new@example.co.za' });
    const saving = screen.save(0);
    http
      .expectOne(`${BASE}/beneficiaries/beneficiaryContactDetailSubmit`)
      .flush({ success: false, notice: 'Not now.' }, { status: 400, statusText: 'Bad' });
    await saving;
    expect(kit.notifications.errors).toEqual(['Not now.']);
    expect(screen.editMode()).toEqual([true]);
    expect(screen.form.at(0).controls.email.value).toBe('new@example.co.za');
  });

  it("a second tap on a card's Save sends once while another card's save goes out; a refusal in a 200 answer keeps the edit", async () => {
    await open([beneficiary({}), beneficiary({ beneficiaryNumber: '9001234503' })]);
    edits(0, { email: 'new@example.co.za' });
    edits(1, { cellNumber: '0831112222' });
    const saving = screen.save(0);
    // Can be awaited before any response is flushed because the row's first call is still out and
    // this one sends nothing.
    await screen.save(0);
    const savingOther = screen.save(1);
    const sent = http.match(`${BASE}/beneficiaries/beneficiaryContactDetailSubmit`);
    expect(
      sent.map((r) => (r.request.body as { beneficiaryNumber: string }).beneficiaryNumber),
    ).toEqual(['9001234501', '9001234503']);
    // HTTP status 200 with `success: false` has to end like a failure: the notice is shown and the
    // card stays open.
    sent[0]!.flush({ success: false, notice: 'Contact details are locked.' });
    sent[1]!.flush({ success: true, notice: '' });
    await saving;
    await savingOther;
    expect(kit.notifications.errors).toEqual(['Contact details are locked.']);
    expect(kit.notifications.successes).toEqual(['Beneficiary details updated successfully']);
    expect(screen.editMode()).toEqual([true, false]);
    expect(screen.form.at(0).controls.email.value).toBe('new@example.co.za');
  });
});
