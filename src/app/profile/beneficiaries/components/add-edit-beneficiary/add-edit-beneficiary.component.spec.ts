/*
 * Exercises the applicant dialog through TestBed against a fake HTTP backend and checks the form
 * values, picker options, messages, requests and dismiss results that come out. Each test starts
 * with `open`, which creates the component, sets its inputs and answers the relation lookup,
 * because the form's rules are attached only after that answer. The modal controller and the blob
 * writer are stubs that append to `dismissed` and `downloads`, which start empty for each test.
 * The backend is verified after each test, so a request that a test did not expect makes it fail.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import {
  BASE,
  type WizardKit,
  buttonDisabled,
  provideWizardKit,
  render,
  settle,
  wizardKit,
} from '../../../../core/testing/screen-testing';
import { BlobWriterService } from '../../../../core/services/blob-writer.service';
import type { DraftBeneficiary } from '../../models/new-beneficiary.model';
import { AddEditBeneficiaryComponent } from './add-edit-beneficiary.component';

const RELATIONS = [
  { code: 'C', description: 'Child' },
  { code: 'CS', description: 'Domestic Partner' },
  { code: 'MO', description: 'Mother' },
];
/** Valid numbers: born 2016-04-12 (female) and 1980-01-01 (male). */
const CHILD_ID = '1604120123086';
/**
 * The four digits after the birth date are 0123 in the number above and 5009 here. In RSA numbers
 * 5000 and up stands for male, so the pair covers both genders.
 */
const ADULT_ID = '8001015009087';

describe('AddEditBeneficiaryComponent', () => {
  let kit: WizardKit;
  let fixture: ComponentFixture<AddEditBeneficiaryComponent>;
  let dialog: AddEditBeneficiaryComponent;
  let http: HttpTestingController;
  let dismissed: unknown[];
  let downloads: string[];

  // The inputs are set before the first render, because that render runs `ngOnInit`, which sends
  // the lookup. The second render shows the form once the answer has been processed.
  async function open(beneficiary?: DraftBeneficiary): Promise<void> {
    fixture = TestBed.createComponent(AddEditBeneficiaryComponent);
    dialog = fixture.componentInstance;
    fixture.componentRef.setInput('beneficiary', beneficiary);
    fixture.componentRef.setInput('joinDate', '2015-03-01T00:00:00');
    fixture.componentRef.setInput('minAdmitDate', '2027-01-01T00:00:00');
    fixture.componentRef.setInput('maxAdmitDate', '2027-03-01T00:00:00');
    await render(fixture);
    // The rows are copied so that code which adds fields to the answered relations cannot alter
    // the shared `RELATIONS` for later tests.
    http
      .expectOne(`${BASE}/lookuplists/ListNewBeneficiaryRelation?includeMainMember=false`)
      .flush({ success: true, notice: '', relations: RELATIONS.map((r) => ({ ...r })) });
    await settle();
    await render(fixture);
  }

  beforeEach(() => {
    kit = wizardKit();
    dismissed = [];
    downloads = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideWizardKit(kit),
        {
          provide: ModalController,
          useValue: {
            // A dismiss without data is recorded as 'none', so an empty `dismissed` proves that
            // the dialog was not closed at all.
            dismiss: (data?: unknown) => Promise.resolve(dismissed.push(data ?? 'none')),
          },
        },
        {
          provide: BlobWriterService,
          useValue: { download: (_: Blob, name: string) => downloads.push(name) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Compares the `label` property of the `ion-input` elements, as the caption is not part of their
  // text content. The match is exact.
  function label(text: string): boolean {
    const host = fixture.nativeElement as HTMLElement;
    return [...host.querySelectorAll('ion-input')].some(
      (i) => (i as HTMLIonInputElement).label === text,
    );
  }

  it('opens a new applicant on an RSA number in South Africa with Submit disabled', async () => {
    await open();
    const c = dialog.form.controls;
    expect(dialog.title()).toBe('Add Beneficiary');
    expect(c.idType.value).toBe('1');
    expect(c.countryCode.value).toBe('ZAF');
    expect(c.firstName.value).toBeNull();
    expect(dialog.mobileCaption()).toBe('Mobile Number');
    expect(dialog.emailCaption()).toBe('Email');
    expect(buttonDisabled(fixture, 'Submit')).toBe(true);
  });

  // The empty number is an error only because `onIdType` swaps the rule: an RSA number may be left
  // out, a passport number may not.
  it('switching to a passport changes the caption and asks for the number', async () => {
    await open();
    dialog.form.controls.idType.setValue('0');
    await render(fixture);
    expect(dialog.idType()).toBe('0');
    expect(label('Passport Number')).toBe(true);
    expect(dialog.form.controls.idNumber.hasError('required')).toBe(true);
    expect(dialog.form.controls.dateOfBirth.enabled).toBe(true);
  });

  // The rows lie on either side of the age of 18 that `onDateOfBirth` tests: the applicant born in
  // 1980 must give an e-mail address, the child need not.
  it.each([
    [CHILD_ID, '2016-04-12', 'F', 'Under 22', 'Email'],
    [ADULT_ID, '1980-01-01', 'M', 'Adult Premium', 'Email (Required)'],
  ])(
    'an RSA number %s derives the birth date, gender and rules',
    async (id, dob, gender, type, caption) => {
      await open();
      const c = dialog.form.controls;
      c.idNumber.setValue(id);
      expect(c.dateOfBirth.value).toBe(dob);
      expect(c.dateOfBirth.disabled).toBe(true);
      expect(c.gender.value).toBe(gender);
      expect(c.dependantType.value).toBe(type);
      expect(dialog.emailCaption()).toBe(caption);
    },
  );

  // With 12 digits `onIdNumber` returns before it derives anything, so the earlier date stays
  // while the layout rule fails. Emptying the field enables the date but does not clear it.
  it('shortening the number keeps the derived date; emptying it frees the date again', async () => {
    await open();
    const c = dialog.form.controls;
    c.idNumber.setValue(CHILD_ID);
    c.idNumber.setValue(CHILD_ID.slice(0, 12));
    expect(c.dateOfBirth.value).toBe('2016-04-12');
    expect(c.idNumber.valid).toBe(false);
    c.idNumber.setValue('');
    expect(c.dateOfBirth.enabled).toBe(true);
    expect(c.dateOfBirth.value).toBe('2016-04-12');
  });

  // The result is the first of the picked month. 2015-03-20 becomes 2015-03-01, which equals the
  // join date and passes; 2015-02-10 becomes 2015-02-01, which is earlier, so the field ends as
  // null with a message. `onPicked` checks the join date only; the offered months limit the picker
  // itself.
  it.each([
    ['2027-02-15T00:00:00', '2027-02-01', []],
    ['2015-03-20', '2015-03-01', []],
    ['2015-02-10', null, ['Admit date can not be before principal join date']],
  ])('admission month %s becomes %s', async (picked, expected, errors) => {
    await open();
    dialog.onPicked('admit', picked);
    expect(dialog.form.controls.dateAdmit.value).toBe(expected);
    expect(kit.notifications.errors).toEqual(errors);
  });

  // While no month is chosen, the picker opens on the first one allowed. Once a value is set, it
  // is passed on as the full date, not cut to its month.
  it('offers the admission months from the first to the last allowed, and a clear only for marriage and divorce', async () => {
    await open();
    expect(dialog.pickerOptions('admit')).toEqual({
      presentation: 'month-year',
      min: '2027-01',
      max: '2027-03',
      value: '2027-01',
    });
    dialog.form.controls.dateAdmit.setValue('2027-02-01');
    expect(dialog.pickerOptions('admit').value).toBe('2027-02-01');
    expect(dialog.pickerOptions('dob')).toEqual({ value: null, clearable: false });
    dialog.form.controls.dateMarried.setValue('2020-05-05');
    expect(dialog.pickerOptions('married')).toEqual({ value: '2020-05-05', clearable: true });
    expect(dialog.pickerOptions('divorced')).toEqual({ value: null, clearable: true });
    // A cleared marriage date is no date at all on the wire.
    dialog.onPicked('married', null);
    expect(dialog.form.controls.dateMarried.value).toBeNull();
  });

  // Birth date and gender are not set here because the number derives them. With the default
  // child's number, e-mail and cell number stay optional, so these five values are enough. The
  // relation 'CS' is one that has a document to download; a test that wants none changes it
  // afterwards.
  function fillValid(id = CHILD_ID): void {
    const c = dialog.form.controls;
    c.idNumber.setValue(id);
    c.dateAdmit.setValue('2027-01-01');
    c.firstName.setValue('Zola');
    c.surname.setValue('Mokoena');
    c.relationshipCode.setValue('CS');
  }

  // Only the last digit differs from `CHILD_ID`, so the number still has 13 digits and still gives
  // a birth date; the check in `save` is what refuses it. That nothing was sent is proved by
  // `http.verify()` after the test.
  it('a number that fails the check stops the save before anything is sent or downloaded', async () => {
    await open();
    fillValid('1604120123087');
    await dialog.save();
    expect(kit.notifications.errors).toEqual(['Please provide a valid RSA ID Number']);
    expect(downloads).toEqual([]);
  });

  it('saves the whole form, disabled birth date included, downloads the relation form and closes with the number', async () => {
    await open();
    fillValid();
    expect(dialog.relationNotice()).toContain("Complete the 'Domestic Partnership' document");
    // Not awaited yet, since the promise settles only after the requests below are answered. Both
    // are expected without a wait between them, so the save must go out while the document is
    // still being fetched.
    const saving = dialog.save();
    http
      .expectOne(`${BASE}/documents/pdfStream?fileName=DomesticPartnership.pdf`)
      .flush(new Blob(['%PDF'], { type: 'application/pdf' }));
    const request = http.expectOne(`${BASE}/beneficiaries/newBeneficiaryDetailSubmit`);
    // The form holds the kind of number as the text '1', while the body carries the number 1. The
    // birth date is there although its control is disabled. The age is matched by type only,
    // because it is calculated from the birth date.
    expect(request.request.body).toEqual({
      dateAdmit: '2027-01-01',
      firstName: 'Zola',
      surname: 'Mokoena',
      knownAs: null,
      idType: 1,
      idNumber: CHILD_ID,
      countryCode: 'ZAF',
      dateOfBirth: '2016-04-12',
      relationshipCode: 'CS',
      gender: 'F',
      cellNumber: null,
      dateMarried: null,
      dateDivorced: null,
      surnameChange: null,
      emailAddress: null,
      age: expect.any(Number),
      dependantType: 'Under 22',
      beneficiaryNumber: null,
    });
    request.flush({ success: true, notice: '', newBeneficiaryNumber: '7' });
    await saving;
    await settle();
    expect(downloads).toEqual(['DomesticPartnership.pdf']);
    expect(dismissed).toEqual(['7']);
  });

  // The relation 'C' has no document, so the submit is the single request here; a document request
  // would be left over and fail the verify. The notice in the body of the 400 answer becomes the
  // message.
  it('a refused save keeps the dialog open with the notice', async () => {
    await open();
    fillValid();
    dialog.form.controls.relationshipCode.setValue('C');
    const saving = dialog.save();
    http
      .expectOne(`${BASE}/beneficiaries/newBeneficiaryDetailSubmit`)
      .flush({ success: false, notice: 'Draft is locked.' }, { status: 400, statusText: 'Bad' });
    await saving;
    expect(kit.notifications.errors).toEqual(['Draft is locked.']);
    expect(dismissed).toEqual([]);
    expect(dialog.form.controls.firstName.value).toBe('Zola');
  });

  // The stored values are set before the form follows the birth date, so nothing recalculates: the
  // age stays 36 and the caption keeps its starting text. A passport number derives nothing
  // either.
  it('editing an applicant with a passport keeps the stored birth date and age', async () => {
    await open({
      beneficiaryNumber: '3',
      firstName: 'Pieter',
      surname: 'Smit',
      idType: 0,
      idNumber: 'P123',
      dateOfBirth: '1990-05-05T00:00:00',
      dateAdmit: '2027-01-01T00:00:00',
      age: 36,
      dependantType: 'Adult Premium',
      gender: 'M',
      relationshipCode: 'S',
    });
    const c = dialog.form.controls;
    expect(dialog.title()).toBe('Edit Beneficiary');
    expect(c.idType.value).toBe('0');
    expect(c.dateOfBirth.value).toBe('1990-05-05');
    expect(c.dateOfBirth.enabled).toBe(true);
    expect(c.age.value).toBe(36);
    expect(dialog.emailCaption()).toBe('Email');
  });

  // The second `save` is awaited while the first is still open, so it must return at once instead
  // of queueing behind it. `match` collects the submits so that they can be counted, and
  // `expectOne` fails if the document was requested twice.
  it('a second tap on Submit downloads and sends once; a save refused in a 200 answer keeps the dialog open', async () => {
    await open();
    fillValid();
    const saving = dialog.save();
    await dialog.save();
    http
      .expectOne(`${BASE}/documents/pdfStream?fileName=DomesticPartnership.pdf`)
      .flush(new Blob(['%PDF'], { type: 'application/pdf' }));
    const sent = http.match(`${BASE}/beneficiaries/newBeneficiaryDetailSubmit`);
    expect(sent).toHaveLength(1);
    sent[0]!.flush({ success: false, notice: 'The draft holds six applicants already.' });
    await saving;
    expect(kit.notifications.errors).toEqual(['The draft holds six applicants already.']);
    expect(dismissed).toEqual([]);
    expect(dialog.form.controls.surname.value).toBe('Mokoena');
  });
});
