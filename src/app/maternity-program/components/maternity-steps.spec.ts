/*
 * Runs the details, other-info and medical-info steps against one shared record and a fake HTTP
 * backend. Before each test a new record is published through the service, and create() then
 * mounts a step and collects the step names it emits. The steps write into that same record
 * object, so the tests check the record variable directly. Requests have to be matched before a
 * test ends, which is why the medical tests go through medical(), where the two lookups are
 * answered. Details and Medical Info publish the record on Next, while Other Info does not.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import {
  BASE,
  type WizardKit,
  provideWizardKit,
  render,
  settle,
  wizardKit,
} from '../../core/testing/screen-testing';
import { FakeDatePicker, provideFakeDatePicker } from '../../core/testing/fake-date-picker';
import type { MaternityData } from '../models/maternity.model';
import { MaternityProgramService } from '../services/maternity-program.service';
import { MaternityDetailsComponent } from './maternity-details/maternity-details.component';
import { maxDueDate } from './maternity-medical-info/maternity-medical-form';
import { MaternityMedicalInfoComponent } from './maternity-medical-info/maternity-medical-info.component';
import { MaternityOtherInfoComponent } from './maternity-other-info/maternity-other-info.component';

describe('maternity form steps', () => {
  let kit: WizardKit;
  let http: HttpTestingController;
  let service: MaternityProgramService;
  // The very object handed to the service, not a copy: what a step writes shows up here.
  let record: MaternityData;
  let picker: FakeDatePicker;

  beforeEach(() => {
    kit = wizardKit();
    picker = new FakeDatePicker();
    // Has to come before the first inject, as TestBed refuses further configuration once its
    // injector exists.
    TestBed.configureTestingModule({
      providers: [...provideWizardKit(kit), provideFakeDatePicker(picker)],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(MaternityProgramService);
    record = { beneficiaryNumber: '9001234503', partnerMessage: 'Hello partner' };
    // The record is published before a step is created, so the step's first form is built from it.
    service.setData(record);
  });

  // Fails a test that leaves a request unmatched, which also catches requests nobody expected.
  afterEach(() => http.verify());

  // Subscribes to next before the first render, so a name emitted during rendering would be
  // collected too. The cast tells the compiler about the next output, which a general T does not
  // promise.
  async function create<T>(type: Type<T>): Promise<{ step: T; names: string[] }> {
    const fixture = TestBed.createComponent(type);
    const step = fixture.componentInstance as T & {
      next: { subscribe(f: (n: string) => void): void };
    };
    const names: string[] = [];
    step.next.subscribe((n) => names.push(n));
    await render(fixture);
    return { step, names };
  }

  describe('Details', () => {
    // The partner address is optional but checked once filled: "" passes and "x" fails. The cell
    // number needs no more than one digit.
    it.each([
      ['nothing', {}, false],
      ['a one-digit cell number and an address', { cellNumber: '0', emailAddress: 'a@b.co' }, true],
      [
        'a malformed partner address',
        { cellNumber: '0', emailAddress: 'a@b.co', partnerEmail: 'x' },
        false,
      ],
      [
        'an empty partner address',
        { cellNumber: '0', emailAddress: 'a@b.co', partnerEmail: '' },
        true,
      ],
    ])('with %s the form is valid: %s', async (_n, values, valid) => {
      const { step } = await create(MaternityDetailsComponent);
      // patchValue leaves the controls a row does not name at their starting values, so the first
      // row tests the untouched form.
      step.form().patchValue(values);
      expect(step.valid()).toBe(valid);
    });

    it('highlights the two required fields from the first display', async () => {
      const { step } = await create(MaternityDetailsComponent);
      expect(step.invalid()).toEqual({ cellNumber: true, emailAddress: true });
      // Touched without any user action: the step marks the fields itself when it is first shown.
      expect(step.form().controls.cellNumber.touched).toBe(true);
    });

    it('Next writes the six fields and publishes the record', async () => {
      const { step, names } = await create(MaternityDetailsComponent);
      const seen: unknown[] = [];
      // Subscribing delivers the current record at once, so seen already has one entry before Next
      // is pressed.
      service.maternityData.subscribe((d) => seen.push(d));
      step
        .form()
        .patchValue({ cellNumber: '082 1234567', emailAddress: 'a@b.co', partnerName: 'S' });
      step.onNext();
      // Fields left alone are written as null instead of staying absent, as homeNumber and
      // workNumber show.
      expect(record).toMatchObject({
        cellNumber: '082 1234567',
        homeNumber: null,
        workNumber: null,
        emailAddress: 'a@b.co',
        partnerName: 'S',
        partnerEmail: null,
      });
      // One entry from subscribing and one from the publication by Next. Both are the same object,
      // so this proves the number of publications and not an earlier state of the record.
      expect(seen).toEqual([record, record]);
      expect(names).toEqual(['other-info']);
    });
  });

  describe('Other Info', () => {
    it('starts the practices from the record as number, " - " and name', async () => {
      // Changes the published object in place before the step exists; no second setData is needed,
      // because the form is built later. The number goes in as a number and comes out as text
      // below.
      Object.assign(record, { doctorPracNum: 161234, doctorPracName: 'Dr L', occupation: 'Nurse' });
      const { step } = await create(MaternityOtherInfoComponent);
      expect(step.form().controls.doctorPractice.value).toEqual({
        practiceNumber: '161234',
        practiceName: 'Dr L',
        practiceDisplayName: '161234 - Dr L',
      });
      // Without a hospital number in the record there is no practice at all, rather than one with
      // empty texts.
      expect(step.form().controls.hospitalPractice.value).toBeNull();
      expect(step.form().controls.occupation.value).toBe('Nurse');
    });

    it('accepts blanks for the occupation and No for the stress; Next writes without publishing', async () => {
      const { step, names } = await create(MaternityOtherInfoComponent);
      const seen: unknown[] = [];
      service.maternityData.subscribe((d) => seen.push(d));
      // setValue demands a value for each control of the group, unlike patchValue, so a control
      // added to the form must be added here too.
      step.form().setValue({
        occupation: '   ',
        highlyStressed: false,
        doctorPractice: { practiceNumber: '1', practiceName: 'D', practiceDisplayName: '1 - D' },
        hospitalPractice: { practiceNumber: '2', practiceName: 'H', practiceDisplayName: '2 - H' },
      });
      // Three blanks and false both satisfy the required rule, which rejects null and the empty
      // string.
      expect(step.valid()).toBe(true);
      step.onNext();
      expect(record).toMatchObject({
        occupation: '   ',
        highlyStressed: false,
        doctorPracNum: '1',
        doctorPracName: 'D',
        hospitalPracNum: '2',
        hospitalPracName: 'H',
      });
      // The single entry is the one delivered on subscribing; a publication by Next would make it
      // two.
      expect(seen).toHaveLength(1);
      expect(names).toEqual(['medical-info']);
    });

    it('rebuilds the form from the record at each publication, dropping unsaved input', async () => {
      const { step } = await create(MaternityOtherInfoComponent);
      step.form().patchValue({ occupation: 'typed' });
      // Publishing the same object again is enough to rebuild the form. The typed text had not
      // been written, so the new form starts from a record without an occupation.
      service.setData(record);
      expect(step.form().controls.occupation.value).toBeNull();
    });

    it('searches from three characters, lower-cased; a newer search drops the older answer', async () => {
      const { step } = await create(MaternityOtherInfoComponent);
      // Five characters as typed but two once trimmed, so it stays below the minimum of three.
      step.searchPractices(' ab ', 'MTBDoctor');
      // The predicate matches whatever request there is, so none may have been sent.
      http.expectNone(() => true);
      step.searchPractices(' ABC ', 'MTBDoctor');
      // The address shows the cleaned text: " ABC " is sent as "abc".
      const doctor = http.expectOne(
        `${BASE}/lookupLists/listHospitalDoctors?practiceType=MTBDoctor&prefixText=abc`,
      );
      expect(step.searching()).toBe('MTBDoctor');
      // Started while the doctor search is still open, which makes that one the older search
      // although it concerns the other list.
      step.searchPractices('057', 'MTBHospital');
      const hospital = http.expectOne(
        `${BASE}/lookupLists/listHospitalDoctors?practiceType=MTBHospital&prefixText=057`,
      );
      // Both answers arrive, the outdated one first; it must neither fill the doctor list nor end
      // the search under way.
      doctor.flush({ hospitalDoctor: [{ practiceNumber: '1', practiceName: 'D' }] });
      hospital.flush({ hospitalDoctor: [{ practiceNumber: '2', practiceName: 'H' }] });
      expect(step.doctorItems()).toEqual([]);
      // The answer carries number and name; the display text is added by the step.
      expect(step.hospitalItems()).toEqual([
        { practiceNumber: '2', practiceName: 'H', practiceDisplayName: '2 - H' },
      ]);
      expect(step.searching()).toBeNull();
    });

    it('Back names the details step and writes nothing', async () => {
      const { step, names } = await create(MaternityOtherInfoComponent);
      step.form().patchValue({ occupation: 'typed' });
      step.onBack();
      expect(names).toEqual(['details']);
      // Undefined rather than null shows that the field was never written, since Next would have
      // set it.
      expect(record.occupation).toBeUndefined();
    });
  });

  describe('Medical Info', () => {
    // Creates the step and answers its two lookups, which would otherwise fail the check after
    // each test. The descriptions supplied here are the ones Next later writes beside the codes,
    // "Natural" for NAT and "Caesarean" for CS.
    async function medical() {
      const created = await create(MaternityMedicalInfoComponent);
      http
        .expectOne(`${BASE}/lookuplists/MTBInfertilityLookup`)
        .flush({ mtbInfertilityTypes: [{ conceptionCode: 'NAT', description: 'Natural' }] });
      http
        .expectOne(`${BASE}/lookuplists/MTBDeliveryLookup`)
        .flush({ mtbDeliveryTypes: [{ deliveryCode: 'CS', description: 'Caesarean' }] });
      await settle();
      return created;
    }

    // Fills the whole form with valid values. The three flags answer, in order, the questions on
    // medication, existing conditions and surgeries.
    function answer(step: MaternityMedicalInfoComponent, yes: [boolean, boolean, boolean]) {
      step.form().setValue({
        weeks: '12',
        expectedDeliveryDate: '2027-06-30',
        hadPreviousCaesarean: false,
        numberOfPregnancies: 0,
        numberOfPregnanciesPast20Weeks: 3,
        conceptionCode: 'NAT',
        deliveryCode: 'CS',
        takingAdditionalMeds: yes[0],
        hasPreExistingConditions: yes[1],
        hadPreviousSurgeries: yes[2],
      });
    }

    it('offers the weeks as texts and due dates up to the end of next year', async () => {
      const { step } = await medical();
      expect(step.weeksPregnant).toHaveLength(42);
      expect(step.weeksPregnant[0]).toBe('1');
      // Months count from zero, so this is 31 December 2026. Even on the last day of a year the
      // limit is the end of the following one.
      expect(maxDueDate(new Date(2026, 11, 31))).toBe('2027-12-31');
    });

    it('adds a text only once, exactly compared, and removes by position', async () => {
      const { step } = await medical();
      // Of five texts three stay: the second "Iron" is a repeat and "" is refused, while "iron"
      // and " Iron" differ by case or blank and count as new.
      for (const text of ['Iron', 'Iron', 'iron', ' Iron', '']) {
        step.addMedication(text);
      }
      expect(step.listOfMedication()).toEqual(['Iron', 'iron', ' Iron']);
      // Position 1 holds "iron"; the entry before it stays and the one after it moves up.
      step.removeMedication(1);
      expect(step.listOfMedication()).toEqual(['Iron', ' Iron']);
    });

    it('asks for one entry per Yes, in order, and writes nothing until then', async () => {
      const { step, names } = await medical();
      // All three answers are Yes while all three lists are empty, so each Next stops at the first
      // list still missing an entry.
      answer(step, [true, true, true]);
      step.onNext();
      expect(kit.notifications.errors).toEqual(['Please add at least one medication']);
      step.addMedication('Iron');
      step.onNext();
      step.addCondition('Asthma');
      step.onNext();
      // The errors pile up over the three attempts, one for each. Adding a medication moves the
      // complaint on to conditions, and adding a condition moves it on to surgeries.
      expect(kit.notifications.errors).toEqual([
        'Please add at least one medication',
        'Please add at least one pre-existing condition',
        'Please add at least one previous surgery',
      ]);
      expect(names).toEqual([]);
      // The form itself was valid, so it is the missing entries that kept the record untouched.
      expect(record.gestationPeriod).toBeUndefined();
    });

    it('Next writes all fifteen fields, also lists under a No, and publishes', async () => {
      const { step, names } = await medical();
      step.addMedication('Iron');
      step.addMedication('Folic|acid');
      // With three No answers no entry is demanded, yet the medications added above are still
      // written. The two empty lists become "" and not null.
      answer(step, [false, false, false]);
      step.onNext();
      expect(record).toMatchObject({
        gestationPeriod: '12',
        conceptionCode: 'NAT',
        conceptionDescription: 'Natural',
        expectedDeliveryDate: '2027-06-30',
        hadPreviousCaesarean: false,
        numberOfPregnancies: 0,
        numberOfPregnanciesPast20Weeks: 3,
        plannedDeliveryCode: 'CS',
        plannedDeliveryDescription: 'Caesarean',
        takingAdditionalMedication: false,
        additionalMedicationDescription: 'Iron|Folic|acid',
        previousSurgeries: false,
        previousSurgeriesDescription: '',
        preExistingCondition: false,
        preExistingConditionDescription: '',
      });
      expect(names).toEqual(['confirmation']);
      // The publication rebuilt the form from the record; the lists stay.
      expect(step.form().controls.weeks.value).toBe('12');
      expect(step.listOfMedication()).toHaveLength(2);
    });

    it('takes the calendar date of the picker and none for a cleared picker', async () => {
      const { step } = await medical();
      // The picker delivers a date with a time; the field keeps the date part alone.
      step.onDatePicked('2027-03-04T00:00:00');
      expect(step.form().controls.expectedDeliveryDate.value).toBe('2027-03-04');
      // An empty text from the picker counts as cleared and ends up as null.
      step.onDatePicked('');
      expect(step.deliveryDate()).toBeNull();
      expect(step.formatDate(undefined)).toBeNull();
    });

    it("the due-date picker offers days up to next year's end and a clear, on the day last picked", async () => {
      const { step } = await medical();
      // The promise is kept and awaited only after the dialog has been answered; the test has to
      // act on the dialog in between.
      const first = step.openDatePicker();
      const dialog = await picker.shown();
      expect(dialog).toMatchObject({ value: null, max: maxDueDate(), clearable: true });
      dialog.picked('2027-03-04T00:00:00');
      await first;
      expect(step.form().controls.expectedDeliveryDate.value).toBe('2027-03-04');
      // A typed date is the field's, not the picker's starting day.
      step.form().controls.expectedDeliveryDate.setValue('2027-05-05');
      const second = step.openDatePicker();
      const again = await picker.shown(2);
      // The field holds 2027-05-05 by now, but the dialog opens on the day last picked in it.
      expect(again.value).toBe('2027-03-04');
      // Null is the dialog's clear, and it empties the typed date as well.
      again.picked(null);
      await second;
      expect(step.form().controls.expectedDeliveryDate.value).toBeNull();
    });

    it('outlines the weeks and due date from the start', async () => {
      const { step } = await medical();
      // Both are outlined before any input, because the new record has neither value.
      expect(step.outline()).toEqual({ weeks: true, expectedDeliveryDate: true });
      expect(step.valid()).toBe(false);
    });
  });
});
