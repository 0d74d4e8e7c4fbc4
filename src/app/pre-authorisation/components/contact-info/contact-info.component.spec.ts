/*
 * Drives the contact step through its form and its public methods against a mocked HTTP backend,
 * without clicking the page. Each test starts with one shared PreAuthData already published and
 * the beneficiary request answered, so what Next writes can be read straight from that object. The
 * names the step emits are collected in an array, which shows both the target step and how often
 * it was emitted.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { BASE, provideWizardKit, render, wizardKit } from '../../../core/testing/screen-testing';
import { PreAuthData } from '../../models/pre-auth-data.model';
import { PreAuthService } from '../../services/pre-auth.service';
import { ContactInfoComponent } from './contact-info.component';

describe('ContactInfoComponent', () => {
  let http: HttpTestingController;
  let step: ContactInfoComponent;
  let data: PreAuthData;
  let names: string[];

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideWizardKit(wizardKit()) });
    http = TestBed.inject(HttpTestingController);
    data = new PreAuthData();
    // Published before the component is created, because its constructor subscribes to authData;
    // the Next test needs the step to write into this very object.
    TestBed.inject(PreAuthService).setPreAuthData(data);
    const fixture = TestBed.createComponent(ContactInfoComponent);
    step = fixture.componentInstance;
    names = [];
    step.next.subscribe((n) => names.push(n));
    await render(fixture);
    http.expectOne(`${BASE}/beneficiaries/listBeneficiaries?listType=UnderAgeConsent`).flush({
      beneficiaryList: [
        { beneficiaryNumber: '00', beneficiaryName: 'THABO', phoneNumber: '0821234567' },
      ],
    });
  });

  afterEach(() => http.verify());

  // Leaves ifOtherNumber alone and makes the other three controls valid, so each test's result
  // hangs on the one value it changes afterwards.
  function fill(number: string): void {
    step.form.patchValue({
      contactName: 'THABO',
      contactNumber: number,
      emailAddr: 't@example.co.za',
    });
  }

  // The empty text fails on required, as minLength lets an empty value pass; "083 12345" has 9
  // characters and fails the length of 11, which "083 1234567" just meets.
  it.each([
    ['', false],
    ['083 12345', false],
    ['083 1234567', true],
  ])('with OTHER, the typed number "%s" makes the form valid: %s', (typed, valid) => {
    fill('OTHER');
    step.form.controls.ifOtherNumber.setValue(typed);
    expect(step.form.valid).toBe(valid);
  });

  it('choosing a listed number after OTHER clears the typed one', () => {
    fill('OTHER');
    step.form.controls.ifOtherNumber.setValue('083 1234567');
    step.form.controls.contactNumber.setValue('0821234567');
    expect(step.form.controls.ifOtherNumber.value).toBeNull();
    expect(step.form.valid).toBe(true);
  });

  it('rejects a malformed e-mail address', () => {
    fill('0821234567');
    step.form.controls.emailAddr.setValue('not-an-address');
    expect(step.form.valid).toBe(false);
  });

  it('Next writes the contact and the document; a removed document sends none', () => {
    fill('OTHER');
    step.form.controls.ifOtherNumber.setValue('083 1234567');
    Object.assign(step.document, { filename: 'F1', extension: 'pdf', isUploaded: true });
    step.onNext();
    expect(data).toMatchObject({
      ifOtherNumber: '083 1234567',
      contactNumber: 'OTHER',
      contactName: 'THABO',
      emailAddress: 't@example.co.za',
      filename: 'F1',
      filetype: 'pdf',
    });
    Object.assign(step.document, {
      filename: null,
      extension: '',
      isUploaded: false,
      isDeleted: true,
    });
    // The second Next must overwrite "F1" and "pdf" from the first one, since both runs write into
    // the same record.
    step.onNext();
    expect(data).toMatchObject({ filename: null, filetype: '' });
    expect(names).toEqual(['confirmation', 'confirmation']);
  });

  it('Back writes nothing', () => {
    fill('0821234567');
    step.onBack();
    expect(names).toEqual(['admission-info']);
    expect(data.contactName).toBeUndefined();
  });
});
