/*
 * Drives the admission step through its public methods and signals, with HTTP answered by hand
 * through the testing controller. `create` builds the step for one pre-authorisation type and
 * answers its first request; `fill` then makes the form valid where a test needs to go on. The
 * tests cover the labels per type, the stay, the two code lists with their server checks, the
 * practice search, and the Next button with its back-dating warning. `data` is the record the step
 * writes to, and `emitted` gathers the step names it sends out.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import {
  BASE,
  type WizardKit,
  provideWizardKit,
  render,
  settle,
  wizardKit,
} from '../../../core/testing/screen-testing';
import { PreAuthData } from '../../models/pre-auth-data.model';
import { PreAuthService } from '../../services/pre-auth.service';
import { AdmissionInfoComponent } from './admission-info.component';
import { DateFieldComponent } from '../../../core/components/date-field/date-field.component';
import { localDay as localToday } from '../../../core/utilities/dates';

const doctor = {
  practiceNumber: '0141234',
  practiceName: 'Dr S Naidoo',
  practiceDisplayName: '0141234 - Dr S Naidoo',
};
const hospital = {
  practiceNumber: '0571234',
  practiceName: "St Mary's",
  practiceDisplayName: "0571234 - St Mary's",
};

/**
 * Local calendar day as yyyy-mm-dd. `setDate` rolls over month ends, so -1 on the first of a month
 * gives the last day of the month before.
 */
function daysFromToday(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return localToday(date);
}

describe('AdmissionInfoComponent', () => {
  let kit: WizardKit;
  let http: HttpTestingController;
  let fixture: ComponentFixture<AdmissionInfoComponent>;
  let step: AdmissionInfoComponent;
  let data: PreAuthData;
  let emitted: string[];

  // The type has to be in the service before the component is created, as the step takes its
  // labels and pickers from that record. On return the beneficiary list is loaded and no request
  // is left open.
  async function create(type: string): Promise<void> {
    const service = TestBed.inject(PreAuthService);
    data = new PreAuthData();
    data.preAuthType = type;
    service.preAuthData = data;
    service.setPreAuthData(data);
    fixture = TestBed.createComponent(AdmissionInfoComponent);
    step = fixture.componentInstance;
    emitted = [];
    step.next.subscribe((name) => emitted.push(name));
    await render(fixture);
    // The constructor sends this request by itself, so it is answered here once for all tests;
    // left unclaimed, it would fail the final `verify`.
    http
      .expectOne(`${BASE}/beneficiaries/listBeneficiaries?listType=FullMembership`)
      .flush({ beneficiaryList: [{ beneficiaryNumber: '02', beneficiaryName: 'KABELO' }] });
    await settle();
  }

  // The key order matters: setting `caseAuthType` presets the stay to its 3 approved days, and
  // `lengthOfStay`, coming later, puts it back to 2. The blanks in `medicalHist` satisfy the
  // required rule, which refuses only null and empty values.
  function fill(date = localToday()): void {
    step.form.setValue({
      beneficiaryNumber: '02',
      caseAuthType: { caseAuthTypeCode: 'SURG', description: 'Surgery', approvedNumberOfDays: 3 },
      dateOfProc: date,
      lengthOfStay: 2,
      attendingDoctor: doctor,
      admittingFacility: hospital,
      medicalHist: '   ',
    });
  }

  // Claims the request for the warning text; it throws when there is none or more than one, so
  // each call also proves that exactly one was sent.
  function backDatedLookup(): TestRequest {
    return http.expectOne(`${BASE}/lookupLists/keyValuePairLookup?keyValue=BackDatedAuthorisation`);
  }

  beforeEach(() => {
    kit = wizardKit();
    TestBed.configureTestingModule({ providers: provideWizardKit(kit) });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, which is how the tests that expect no call prove
  // it without saying so.
  afterEach(() => http.verify());

  // DEN stands for a type without labels: both texts come out empty, and it gets the ordinary
  // doctor and hospital pickers. The last column is the shortest search text.
  it.each([
    ['MED', 'Admission Type', 'Admission Date', 'Admitting Doctor', 'Hospital Name', 4],
    ['PROC', 'Procedure Type', 'Procedure Date', 'Admitting Doctor', 'Hospital Name', 3],
    ['MRICT', 'Type of Scan', 'Scan Date', 'Referring Doctor', 'Radiologist', 3],
    ['DEN', '', '', 'Admitting Doctor', 'Hospital Name', 3],
  ])('type %s is labelled by its kind', async (type, typeLabel, dateLabel, first, second, min) => {
    await create(type);
    expect(step.getAuthTypeLabel()).toBe(typeLabel);
    expect(step.getAuthTypeDateLabel()).toBe(dateLabel);
    expect(step.pickers().attending.label).toBe(first);
    expect(step.pickers().facility.label).toBe(second);
    expect(step.getLengthLimit()).toBe(min);
  });

  it('shows the tariff box for every type but a medical admission', async () => {
    await create('MED');
    const host = fixture.nativeElement as HTMLElement;
    // For MED the code boxes hold the diagnoses alone, so the ICD10 input is the one that remains.
    expect(host.querySelector('[aria-label="Tariffs"]')).toBeNull();
    expect(host.querySelector('[aria-label="ICD10"]')).not.toBeNull();
  });

  it('offers 1 to N days for the picked admission type and presets N, also over a choice', async () => {
    await create('PROC');
    step.form.controls.caseAuthType.setValue({
      caseAuthTypeCode: 'A',
      description: 'A',
      approvedNumberOfDays: 3,
    });
    expect(step.stayOptions()).toEqual([1, 2, 3]);
    expect(step.form.controls.lengthOfStay.value).toBe(3);
    // A stay of 2 chosen by hand does not survive the next change of type, which presets 5.
    step.form.controls.lengthOfStay.setValue(2);
    step.form.controls.caseAuthType.setValue({
      caseAuthTypeCode: 'B',
      description: 'B',
      approvedNumberOfDays: 5,
    });
    expect(step.form.controls.lengthOfStay.value).toBe(5);
    step.form.controls.caseAuthType.setValue({
      caseAuthTypeCode: 'C',
      description: 'C',
      approvedNumberOfDays: 0,
    });
    // With 0 approved days there is nothing to choose, yet the preset 0 counts as a value for the
    // required rule and the form can still be completed.
    expect(step.stayOptions()).toEqual([]);
    expect(step.form.controls.lengthOfStay.value).toBe(0);
    expect(step.form.controls.lengthOfStay.valid).toBe(true);
  });

  it('takes the calendar date before the "T" of the picked value', async () => {
    await create('PROC');
    const field = fixture.debugElement.query((d) => d.name === 'app-date-field')
      .componentInstance as DateFieldComponent;
    field.openPicker();
    // The text before the "T" is taken without any time zone conversion. Read as an instant it is
    // 08:15 UTC, which is still 29 December in a zone ten hours behind.
    field.confirm('2026-12-30T10:15:00+02:00');
    expect(field.value()).toBe('2026-12-30');
    expect(step.form.controls.dateOfProc.value).toBe('2026-12-30');
  });

  describe('codes', () => {
    beforeEach(() => create('PROC'));

    // Four additions leave three entries, as the blank one is dropped. Removing index 1 takes only
    // the upper-case entry, because entries are removed by position and the two equal ones both
    // stay.
    it('trims each code, keeps its case and repeats, and ignores blanks', () => {
      step.addDiagnosisCode('  a00.1 ');
      step.addDiagnosisCode('   ');
      step.addDiagnosisCode('A00.1');
      step.addDiagnosisCode('a00.1');
      expect(step.diagnoses().map((c) => c.name)).toEqual(['a00.1', 'A00.1', 'a00.1']);
      expect(step.diagnosesState().required).toBe(true);
      step.removeDiagnosisCode(1);
      expect(step.diagnoses().map((c) => c.name)).toEqual(['a00.1', 'a00.1']);
    });

    // Enter adds the trimmed 0190, the comma finds only blanks and adds nothing, and the letter
    // "a" leaves 0191 in the input. `commitCode` then adds that text without a key.
    it('ends a code on Enter and comma, and empties the input either way', () => {
      step.tariffText.set(' 0190 ');
      const enter = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true });
      step.onCodeKey(enter, 'tariffs');
      expect(enter.defaultPrevented).toBe(true);
      step.tariffText.set('  ');
      step.onCodeKey(new KeyboardEvent('keydown', { key: ',' }), 'tariffs');
      step.tariffText.set('0191');
      step.onCodeKey(new KeyboardEvent('keydown', { key: 'a' }), 'tariffs');
      expect(step.tariffs().map((c) => c.name)).toEqual(['0190']);
      expect(step.tariffText()).toBe('0191');
      step.commitCode('tariffs');
      expect(step.tariffs().map((c) => c.name)).toEqual(['0190', '0191']);
      expect(step.tariffText()).toBe('');
    });

    it('validates the joined list and shows the refusal; removing the last code resets only that list', () => {
      step.addDiagnosisCode('A00');
      step.addTariffCode('xx');
      step.addTariffCode('0190');
      step.validateDiagnoses();
      const icd = http.expectOne(`${BASE}/preAuth/validateICD10Codes`);
      // The codes travel as one comma-joined text under this exact key.
      expect(icd.request.body).toEqual({ icD10List: 'A00' });
      expect(step.diagnosesState().validating).toBe(true);
      icd.flush({ isValidated: true, notice: '' });
      expect(step.diagnosesState()).toMatchObject({ validating: false, valid: true, message: '' });

      // The tariff check needs a practice number, so the doctor is set before it is asked for.
      step.form.controls.attendingDoctor.setValue(doctor);
      step.validateTariffs();
      const tariffs = http.expectOne(`${BASE}/preAuth/validateTariffCodes`);
      expect(tariffs.request.body).toEqual({ tariffList: 'xx,0190', practiceNumber: '0141234' });
      tariffs.flush({ isValidated: false, notice: 'xx is not a tariff' });
      expect(step.tariffsState()).toMatchObject({ valid: false, message: 'xx is not a tariff' });

      // Index 0 twice: after the first removal 0190 moves up to position 0, and the second removal
      // empties the list.
      step.removeTariffCode(0);
      step.removeTariffCode(0);
      expect(step.tariffsState()).toMatchObject({ required: false, message: '' });
      // Each list has its own state, so emptying the tariffs leaves the checked mark of the
      // diagnoses alone.
      expect(step.diagnosesState()).toMatchObject({ required: true, valid: true });
    });

    it('adding a code hides "Valid" until the list is checked again', () => {
      step.addDiagnosisCode('A00');
      step.validateDiagnoses();
      http.expectOne(`${BASE}/preAuth/validateICD10Codes`).flush({ isValidated: true });
      step.addDiagnosisCode('B01');
      // Undefined means not checked, as distinct from false, which means refused.
      expect(step.diagnosesState().valid).toBeUndefined();
    });

    // The answer belongs to "A00", but the list reads "A00,zz" by the time it arrives; taking it
    // would mark zz as valid although it was never sent.
    it('drops an answer for a list that changed while it was checked', () => {
      step.addDiagnosisCode('A00');
      step.validateDiagnoses();
      step.addDiagnosisCode('zz');
      http.expectOne(`${BASE}/preAuth/validateICD10Codes`).flush({ isValidated: true });
      expect(step.diagnosesState()).toMatchObject({ validating: false, valid: undefined });
    });

    // Codes refused in an answer that says `success` false: the notice under the list all the
    // same, and "Valid" stays hidden; a refusal without a notice shows neither.
    it.each<[string, object, boolean, string]>([
      [
        'with a notice',
        { success: false, isValidated: false, notice: 'A00 is not a code' },
        false,
        'A00 is not a code',
      ],
      ['with a notice alone', { success: false, notice: 'Unknown codes' }, false, 'Unknown codes'],
      ['without a notice', { success: false }, false, ''],
    ])('codes refused in a 200 answer %s', (_case, answer, valid, message) => {
      step.addDiagnosisCode('A00');
      step.validateDiagnoses();
      http.expectOne(`${BASE}/preAuth/validateICD10Codes`).flush(answer);
      expect(step.diagnosesState()).toMatchObject({ validating: false, valid, message });
      // The refusal belongs under the list and must not appear as a toast as well.
      expect(kit.notifications.errors).toEqual([]);
    });

    it('a failed check ends the spinner and keeps the earlier mark', () => {
      step.addDiagnosisCode('A00');
      step.validateDiagnoses();
      http
        .expectOne(`${BASE}/preAuth/validateICD10Codes`)
        .flush({ notice: 'down' }, { status: 500, statusText: 'Error' });
      // The list had no mark before the failed call, so the earlier mark that is kept here is
      // undefined.
      expect(step.diagnosesState()).toMatchObject({
        validating: false,
        valid: undefined,
        message: '',
      });
      expect(kit.notifications.errors).toEqual([]);
    });
  });

  it.each([
    ['PROC', 'Please select an admitting doctor'],
    ['MRICT', 'Please select a radiologist'],
  ])('tariffs for %s need their practice first', async (type, message) => {
    await create(type);
    step.addTariffCode('0190');
    step.validateTariffs();
    // The message names the practice that is missing for this type. No tariff request goes out, or
    // the final `verify` would fail.
    expect(kit.notifications.errors).toEqual([message]);
    expect(step.tariffsState().validating).toBe(false);
  });

  it('checks scan tariffs against the radiologist', async () => {
    await create('MRICT');
    step.addTariffCode('3001');
    // Both practices are filled in with different numbers, so the request body shows which one was
    // used: 0571234, the radiologist's.
    step.form.controls.attendingDoctor.setValue(doctor);
    step.form.controls.admittingFacility.setValue(hospital);
    step.validateTariffs();
    const request = http.expectOne(`${BASE}/preAuth/validateTariffCodes`);
    expect(request.request.body).toEqual({ tariffList: '3001', practiceNumber: '0571234' });
    request.flush({ isValidated: true });
  });

  describe('practice search', () => {
    beforeEach(() => create('PROC'));

    it('sends a trimmed lower-case text once it is long enough; one search at a time', () => {
      // Four characters with the blanks, but only two after trimming, which is below the limit of
      // 3 for a procedure.
      step.searchPractices(' 01 ', 'attending');
      http.expectNone(() => true);
      step.searchPractices('  ABC ', 'attending');
      const first = http.expectOne(
        `${BASE}/lookupLists/listHospitalDoctors?practiceType=Doctor&prefixText=abc`,
      );
      expect(step.pickerSearching()).toEqual({ attending: true, facility: false });
      // A search in the other picker takes over from the running one, so the busy flag moves from
      // `attending` to `facility` before any answer has come.
      step.searchPractices('057', 'facility');
      const second = http.expectOne(
        `${BASE}/lookupLists/listHospitalDoctors?practiceType=Hospital&prefixText=057`,
      );
      expect(step.pickerSearching()).toEqual({ attending: false, facility: true });
      second.flush({ hospitalDoctor: [{ practiceNumber: '0571234', practiceName: "St Mary's" }] });
      // The answer holds only number and name; the display text "0571234 - St Mary's" is made on
      // this side.
      expect(step.pickerItems().facility).toEqual([hospital]);
      expect(step.pickerSearching().facility).toBe(false);
      // The older search may still finish; nobody sees its answer.
      first.flush({ hospitalDoctor: [{ practiceNumber: '0141234', practiceName: 'Dr S Naidoo' }] });
      // The testing controller throws when a cancelled request is flushed, so this test also shows
      // that the older request is left running and only its answer is ignored.
      expect(step.pickerItems().attending).toEqual([]);
    });

    it('a failed search keeps the earlier items', () => {
      step.searchPractices('057', 'facility');
      http
        .expectOne(() => true)
        .flush({ hospitalDoctor: [{ practiceNumber: '0571234', practiceName: "St Mary's" }] });
      // The second search fails with a 500, and the items found for "057" must still be offered.
      step.searchPractices('0579', 'facility');
      http.expectOne(() => true).flush({}, { status: 500, statusText: 'Error' });
      expect(step.pickerItems().facility).toEqual([hospital]);
    });
  });

  describe('Next', () => {
    it('writes every field and goes on at once for today; MED sends no tariffs', async () => {
      await create('MED');
      step.addDiagnosisCode('A00');
      step.addDiagnosisCode('B01');
      fill();
      // Not awaited: for today's date `onNext` reaches no `await`, so the event is out as soon as
      // the call returns.
      step.onNext();
      expect(emitted).toEqual(['contact-info']);
      // The spread turns the record into a plain object, so a further field with a value would
      // fail the comparison. The stay is the chosen 2 and not the preset 3, the name is looked up
      // in the beneficiary list, and the blanks of the history are kept.
      expect({ ...data }).toEqual({
        preAuthType: 'MED',
        beneficiaryNumber: '02',
        patientName: 'KABELO',
        caseAuthTypeCode: 'SURG',
        dateOfProc: localToday(),
        lengthOfStay: 2,
        attendingPracticeNumber: '0141234',
        attendingPracticeName: 'Dr S Naidoo',
        admittingFacilityPracticeNumber: '0571234',
        admittingFacilityName: "St Mary's",
        iCD10Codes: 'A00,B01',
        tariffCodes: '',
        medicalHist: '   ',
      });
    });

    it('does nothing while the form is incomplete', async () => {
      await create('PROC');
      // The form is still empty here, so the call ends before the date is looked at and no warning
      // text is requested.
      step.onNext();
      expect(emitted).toEqual([]);
    });

    it('asks for the warning for yesterday; Cancel writes nothing, Confirm goes on', async () => {
      await create('PROC');
      fill(daysFromToday(-1));
      step.onNext();
      backDatedLookup().flush({
        keyValues: [{ key: 'BackDatedAuthorisation', value: '<b>Late</b>' }],
      });
      await settle();
      expect(step.warning()).toBe('<b>Late</b>');
      // The button handler and then the dismissal, the order in which a closing dialog is played
      // here. Cancel leaves the record unwritten, as the undefined beneficiary number shows.
      step.cancelWarning();
      step.onWarningDismissed();
      expect(emitted).toEqual([]);
      expect(data.beneficiaryNumber).toBeUndefined();

      // A second Next asks the server for the text again, so the lookup has to be answered a
      // second time.
      step.onNext();
      backDatedLookup().flush({ keyValues: [{ key: 'BackDatedAuthorisation', value: 'Late' }] });
      await settle();
      // Confirm only records the choice; the record is written and the event sent by the dismissal
      // that follows.
      step.confirmWarning();
      step.onWarningDismissed();
      expect(emitted).toEqual(['contact-info']);
      expect(data.dateOfProc).toBe(daysFromToday(-1));
    });

    it('a tap beside the warning counts as Cancel', async () => {
      await create('PROC');
      fill(daysFromToday(-3));
      step.onNext();
      backDatedLookup().flush({ keyValues: [{ key: 'BackDatedAuthorisation', value: 'Late' }] });
      await settle();
      // Dismissed without a button, so the confirmed flag is still false and the step stays where
      // it is.
      step.onWarningDismissed();
      expect(emitted).toEqual([]);
    });

    // Three ways to get no warning text. The step stays put in each case, and only the failed call
    // shows a toast, with the server's notice.
    it.each([
      ['an empty answer', { keyValues: [] }, 200, []],
      ['no list at all', {}, 200, []],
      ['a failure', { notice: 'Texts are down' }, 500, ['Texts are down']],
    ])('%s for the warning leaves the member on the step', async (_n, body, status, errors) => {
      await create('PROC');
      fill(daysFromToday(-1));
      step.onNext();
      backDatedLookup().flush(body, { status, statusText: 'x' });
      await settle();
      expect(step.warning()).toBeNull();
      expect(emitted).toEqual([]);
      expect(kit.notifications.errors).toEqual(errors);
    });
  });
});
