/*
 * Checks the extended supply wizard from the step list down to the request that is sent, with HTTP
 * answered by the test backend and dialogs by a fake controller. The steps share one record held
 * by ChronicService: the medicine step publishes a new one, the reason step writes its answers
 * into that same object, and the confirmation step sends it. Tests of the later steps therefore
 * put a record into the service before they create the component. A step asks to move by emitting
 * a step name, which the tests collect in an array. Requests fired on creation have to be answered
 * within the test, because open ones fail it at the end.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { UploadDocument } from '../../../core/models/upload-document.model';
import { ExtendedMedsConfirmationComponent } from '../../components/extended-meds-confirmation/extended-meds-confirmation.component';
import { ExtendedMedsMedicineInfoComponent } from '../../components/extended-meds-medicine-info/extended-meds-medicine-info.component';
import { ExtendedMedsMedicineLineComponent } from '../../components/extended-meds-medicine-line/extended-meds-medicine-line.component';
import { ExtendedMedsReasonComponent } from '../../components/extended-meds-reason/extended-meds-reason.component';
import type {
  ExtendedMedincineSupply,
  Medication,
} from '../../models/submit-extended-meds-request.model';
import { ChronicService } from '../../services/chronic.service';
import {
  BASE,
  type ChronicKit,
  chronicKit,
  httpMock,
  provideChronicKit,
  uploaded,
} from '../../testing/chronic-testing';
import { uuidV4 } from '../../utilities/uuid';
import { ExtendedMedsSupplyPage } from './extended-meds-supply.page';

/**
 * The third group has to start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 * Upper-case letters do not match.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The query is part of this string because expectOne compares a string with the full URL,
 * parameters included. PRACTICES has no query, since its tests compare it with r.url, which leaves
 * parameters out.
 */
const BENEFICIARIES = `${BASE}/beneficiaries/listBeneficiaries?listType=UnderAgeConsent`;
const PRACTICES = `${BASE}/lookuplists/SearchPractice`;

/** Answers each dialog with the next queued line (undefined: closed without one). */
class FakeModals {
  /**
   * Used from the front, one entry per create call, so a test has to push its answers before it
   * opens the dialog.
   */
  readonly answers: (Medication | undefined)[] = [];
  /**
   * The options of the create calls in call order, kept so that a test can check which component
   * was opened and with which inputs.
   */
  readonly opened: Record<string, unknown>[] = [];

  /**
   * The answer is taken when the dialog is created, not when it is dismissed. With an empty queue
   * shift() gives undefined, which looks the same as a dialog closed without a line.
   */
  create(options: Record<string, unknown>) {
    this.opened.push(options);
    const data = this.answers.shift();
    return Promise.resolve({
      present: () => Promise.resolve(),
      onWillDismiss: () => Promise.resolve({ data }),
    });
  }
  dismiss() {
    return Promise.resolve(true);
  }
}

/**
 * Strength and quantity are fixed, so tests tell lines apart by medicine and rowId, and an edited
 * strength or quantity stands out against 5mg and 30.
 */
const line = (medicine: string, rowId: string): Medication => ({
  medicine,
  nappiCode: null,
  strength: '5mg',
  quantityRequired: 30,
  rowId,
});

describe('extended supply wizard', () => {
  let kit: ChronicKit;
  let modals: FakeModals;
  let chronic: ChronicService;

  // Kit and dialog queue are made anew for each test, so recorded messages and unused answers
  // cannot leak into the next one.
  beforeEach(() => {
    kit = chronicKit();
    modals = new FakeModals();
    TestBed.configureTestingModule({
      providers: [...provideChronicKit(kit), { provide: ModalController, useValue: modals }],
    });
    // Injecting creates the testing module, after which TestBed refuses further configuration, so
    // this has to follow configureTestingModule.
    chronic = TestBed.inject(ChronicService);
  });

  // Fails a test that leaves a request unanswered, which also catches requests the test did not
  // expect.
  afterEach(() => httpMock().verify());

  it('makes version 4 UUIDs in the lower-case 36-character form', () => {
    // With all bits set, the fixed bits are what differs from f: the version digit becomes 4, and
    // the variant digit becomes b, binary 1011, because its top two bits are held at 10. The
    // all-zero case on the next line shows the same bits as 4 and 8.
    expect(uuidV4((bytes) => bytes.fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(uuidV4((bytes) => bytes.fill(0))).toBe('00000000-0000-4000-8000-000000000000');
    expect(uuidV4()).toMatch(UUID);
    expect(uuidV4()).not.toBe(uuidV4());
  });

  describe('ExtendedMedsSupplyPage', () => {
    it('moves only by a known step name', () => {
      const fixture = TestBed.createComponent(ExtendedMedsSupplyPage);
      fixture.detectChanges();
      // Drawing the page also creates the medicine step, which asks for the beneficiaries. An
      // empty list is enough here, as the test looks at labels and the index.
      httpMock().expectOne(BENEFICIARIES).flush({ beneficiaryList: [] });
      const page = fixture.componentInstance;
      const host = fixture.nativeElement as HTMLElement;
      // The trailing space in the second label is part of the compared text, so trimming the label
      // in the page would fail this.
      expect([...host.querySelectorAll('.header .label')].map((l) => l.textContent)).toEqual([
        'Info',
        'Reason for Extension ',
        'Confirm',
      ]);
      // patient-info is a step of the other wizard and unknown here. It follows confirmation so
      // that the index has to stay at 2; a fallback to the first step would give 0 and be noticed.
      for (const [name, index] of [
        ['confirmation', 2],
        ['patient-info', 2],
        ['extension-reason', 1],
        ['medication-info', 0],
      ] as const) {
        page.setNextStep(name);
        expect(page.selectedIndex()).toBe(index);
      }
    });
  });

  describe('ExtendedMedsMedicineInfoComponent', () => {
    // Answers the beneficiary request before returning, so tests can choose 00 or 03 at once. The
    // returned array fills as the step emits names.
    function create() {
      const fixture = TestBed.createComponent(ExtendedMedsMedicineInfoComponent);
      fixture.detectChanges();
      httpMock()
        .expectOne(BENEFICIARIES)
        .flush({
          beneficiaryList: [
            { beneficiaryNumber: '00', beneficiaryName: 'THABO' },
            { beneficiaryNumber: '03', beneficiaryName: 'NALEDI' },
          ],
        });
      const step = fixture.componentInstance;
      const emitted: string[] = [];
      step.next.subscribe((name) => emitted.push(name));
      return { step, emitted };
    }

    it('starts a fresh record whatever the holder still holds', () => {
      const earlier: ExtendedMedincineSupply = {
        medications: [line('Old', 'x')],
        patientName: 'OLD',
      };
      // Has to happen before create(), so that the step starts while the service holds an older
      // record.
      chronic.setChronicExtendedMedsData(earlier);
      const { step } = create();
      expect(step.record).toEqual({ medications: [] });
      // The identity check rules out that the older object was emptied in place, which would
      // change data for others still holding it.
      expect(step.record).not.toBe(earlier);
    });

    it('keeps lines added, edited and deleted in order, and goes on with patient and lines', async () => {
      const { step, emitted } = create();
      step.onChangeBeneficiary({ detail: { value: '03' } });
      // A change event without detail must not clear the choice. The record at the end of this
      // test still names beneficiary 03.
      step.onChangeBeneficiary({ detail: null });
      // A patient without medicine lines is not enough to go on.
      expect(step.canGoNext()).toBe(false);

      // Two lines share the medicine A but differ in rowId. Edit and delete therefore have to find
      // a line by rowId; going by name would hit the wrong one or both.
      modals.answers.push(line('A', 'id-a'), line('B', 'id-b'), line('A', 'id-c'));
      await step.onAddMedication();
      await step.onAddMedication();
      await step.onAddMedication();
      // A new line opens the dialog with an empty object rather than with null or a prepared line.
      expect(modals.opened[0]!['componentProps']).toEqual({ medication: {} });
      expect(modals.opened[0]!['component']).toBe(ExtendedMedsMedicineLineComponent);
      expect(step.canGoNext()).toBe(true);

      // Closed without a line: nothing changes; edited: same place, same identity.
      modals.answers.push(undefined, { ...line('B2', 'id-b'), quantityRequired: -1.5 });
      // Takes the queued undefined, so line B stays as it was. The second edit takes the B2 line,
      // which has the same rowId and so replaces B in the middle of the list.
      await step.onEdit(step.medications()[1]!);
      expect(step.medications()[1]!.medicine).toBe('B');
      await step.onEdit(step.medications()[1]!);
      expect(step.medications().map((l) => [l.medicine, l.rowId, l.quantityRequired])).toEqual([
        ['A', 'id-a', 30],
        ['B2', 'id-b', -1.5],
        ['A', 'id-c', 30],
      ]);
      // Removes the first A and leaves the other, id-c, in place.
      step.onDelete('id-a');
      expect(step.medications().map((l) => l.rowId)).toEqual(['id-b', 'id-c']);

      let published: ExtendedMedincineSupply | null = null;
      // Subscribed before onNext so that the record published by that call is caught.
      chronic.chronicExtendedMedsData.subscribe((r) => (published = r));
      step.onNext();
      expect(emitted).toEqual(['extension-reason']);
      // The published object is the step's own record, not a copy, which is how later steps come
      // to write into the same object.
      expect(published).toBe(step.record);
      expect(step.record).toEqual({
        beneficiaryNumber: '03',
        patientName: 'NALEDI',
        medications: step.medications(),
      });
    });

    it('stays put without lines, also once the last one is deleted', async () => {
      const { step, emitted } = create();
      step.onChangeBeneficiary({ detail: { value: '00' } });
      modals.answers.push(line('A', 'id-a'));
      await step.onAddMedication();
      step.onDelete('id-a');
      expect(step.canGoNext()).toBe(false);
      // Called directly, without a button in between, so the method itself has to refuse to move
      // on when the list is empty.
      step.onNext();
      expect(emitted).toEqual([]);
    });
  });

  describe('ExtendedMedsMedicineLineComponent', () => {
    // The input is set before the first change detection, so the dialog's form is built from the
    // given medication. That is also why tests can read form() as non-null right after.
    function create(medication: Partial<Medication>) {
      const fixture = TestBed.createComponent(ExtendedMedsMedicineLineComponent);
      fixture.componentRef.setInput('medication', medication);
      fixture.detectChanges();
      return fixture.componentInstance;
    }

    it('gives a new line an identity and requires description, strength and quantity', () => {
      const dialog = create({});
      const form = dialog.form()!;
      expect(form.controls.rowId.value).toMatch(UUID);
      expect(dialog.valid()).toBe(false);
      // Zero counts as a filled-in quantity, so the required check must not treat it as missing.
      // nappiCode is left null and does not block the dialog.
      form.patchValue({ medicine: 'Insulin', strength: '100IU', quantityRequired: 0 });
      expect(dialog.valid()).toBe(true);
      expect(dialog.value()).toEqual({
        medicine: 'Insulin',
        nappiCode: null,
        strength: '100IU',
        quantityRequired: 0,
        rowId: form.controls.rowId.value,
      });
      // An emptied text field holds an empty string, which is passed on as it is and not turned
      // back into null.
      form.patchValue({ nappiCode: '' });
      expect(dialog.value()?.nappiCode).toBe('');
    });

    it("starts an edit from the line's values and keeps its identity", () => {
      const original = line('Amlodipine', 'row-1');
      const dialog = create(original);
      // Patches one field, so medicine and rowId in the result have to come from the line that was
      // passed in.
      dialog.form()!.patchValue({ strength: '10mg' });
      expect(dialog.value()).toMatchObject({
        medicine: 'Amlodipine',
        strength: '10mg',
        rowId: 'row-1',
      });
      // The dialog works on its own form values. Writing into the passed line would alter the list
      // even when the user closes the dialog without saving.
      expect(original.strength).toBe('5mg');
    });
  });

  describe('ExtendedMedsReasonComponent', () => {
    // The record goes into the service before the component is created and is also returned, so a
    // test can watch what the step writes into that very object. Passing null leaves the service
    // untouched.
    function create(record: ExtendedMedincineSupply | null = { medications: [line('A', 'a')] }) {
      if (record) {
        chronic.setChronicExtendedMedsData(record);
      }
      const fixture = TestBed.createComponent(ExtendedMedsReasonComponent);
      fixture.detectChanges();
      const step = fixture.componentInstance;
      const emitted: string[] = [];
      step.next.subscribe((name) => emitted.push(name));
      return { step, emitted, record };
    }

    // Every reason needs a dispense date. Overseas travel needs both travel days as well, judged
    // by presence and not by their order, and Other needs its own text. Change in Dose needs
    // nothing more.
    it.each<[string, Record<string, string>, boolean]>([
      ['Overseas travel', { dispenseDate: '2025-01-05' }, false],
      ['Overseas travel', { dispenseDate: '2025-01-05', dateOfDeparture: '2025-01-10' }, false],
      [
        'Overseas travel',
        { dispenseDate: '2025-01-05', dateOfDeparture: '2025-01-10', dateOfReturn: '2025-01-01' },
        true,
      ],
      ['Change in Dose', {}, false],
      ['Change in Dose', { dispenseDate: '2020-01-05' }, true],
      ['Other', { dispenseDate: '2025-01-05' }, false],
      ['Other', { dispenseDate: '2025-01-05', reasonExtensionSupplyOther: 'Lost' }, true],
    ])('%s with %j is valid: %s', (reason, fields, valid) => {
      const { step } = create();
      // The reason has to be set before the other fields, because a change of reason clears the
      // travel days and the free text. In the opposite order the patched values would be lost.
      step.form.controls.reasonExtensionSupply.setValue(reason);
      step.form.patchValue(fields);
      expect(step.valid()).toBe(valid);
    });

    it('a new reason clears the travel days and the other reason, not dispense day or pharmacy', () => {
      const { step, emitted, record } = create();
      const controls = step.form.controls;
      controls.reasonExtensionSupply.setValue('Other');
      controls.reasonExtensionSupplyOther.setValue('Lost my bag');
      controls.reasonExtensionSupply.setValue('Overseas travel');
      step.form.patchValue({ dateOfDeparture: '2025-01-10', dateOfReturn: '2025-02-10' });
      step.form.patchValue({
        dispenseDate: '2025-01-05',
        pharmacy: { practiceNumber: '0609876', practiceName: 'Dis-Chem', practiceDisplayName: 'x' },
      });
      // The second change of reason does the clearing under test. The dispense date and pharmacy
      // patched just before have to survive it, while the travel days go back to null.
      controls.reasonExtensionSupply.setValue('Change in Dose');
      expect(controls.dateOfDeparture.value).toBeNull();
      expect(controls.reasonExtensionSupplyOther.value).toBeNull();
      step.onNext();
      expect(emitted).toEqual(['confirmation']);
      // The cleared free text is null in the form but an empty string in the record, while cleared
      // travel days stay null. Of the pharmacy, number and name are written and the display name
      // is not.
      expect(record).toEqual({
        medications: [line('A', 'a')],
        dateOfDeparture: null,
        dateOfReturn: null,
        dispenseDate: '2025-01-05T00:00:00.000Z',
        pharmacyPracticeNumber: '0609876',
        pharmacyName: 'Dis-Chem',
        reasonExtensionSupply: 'Change in Dose',
        reasonExtensionSupplyOther: '',
      });
    });

    // The picked day must not shift with the time zone. Converting local midnight two hours ahead
    // of UTC would turn 2025-03-14 into 2025-03-13T22:00:00.000Z, a day early.
    it('sends travel days as midnight UTC and no pharmacy as null', () => {
      const { step, record } = create();
      step.form.controls.reasonExtensionSupply.setValue('Overseas travel');
      step.form.patchValue({
        dateOfDeparture: '2025-03-14',
        dateOfReturn: '2025-03-01',
        dispenseDate: '2025-03-13',
      });
      step.onNext();
      expect(record).toMatchObject({
        dateOfDeparture: '2025-03-14T00:00:00.000Z',
        dateOfReturn: '2025-03-01T00:00:00.000Z',
        pharmacyPracticeNumber: null,
        pharmacyName: null,
      });
    });

    it('Back changes nothing in the record', () => {
      const { step, emitted, record } = create();
      step.form.patchValue({ reasonExtensionSupply: 'Change in Dose', dispenseDate: '2025-01-05' });
      step.onBack();
      expect(emitted).toEqual(['medication-info']);
      // The step was given this same object, so any write by Back would show here.
      expect(record).toEqual({ medications: [line('A', 'a')] });
    });

    it('searches pharmacies from three characters, trimmed and lower-cased, type 60', () => {
      const { step } = create();
      // Four characters as typed but two after trimming, so no request may go out: the length is
      // counted on the trimmed text. The next search keeps four, 0609, and is sent.
      step.searchPractices(' 06 ');
      httpMock().expectNone((r) => r.url === PRACTICES);
      step.searchPractices(' 0609 ');
      const request = httpMock().expectOne((r) => r.url === PRACTICES);
      expect(request.request.params.keys()).toEqual(['practiceNumber', 'practiceType']);
      expect(request.request.params.get('practiceNumber')).toBe('0609');
      expect(request.request.params.get('practiceType')).toBe('60');
      request.flush({ practices: [{ practiceNumber: '0609876', practiceName: 'Dis-Chem' }] });
      // The answer holds no display name; it is joined from number and name.
      expect(step.pharmacies().results[0]!.practiceDisplayName).toBe('0609876 - Dis-Chem');
    });
  });

  describe('ExtendedMedsConfirmationComponent', () => {
    const SUBMIT = `${BASE}/chronicAuth/submitExtendedSupply`;
    const record: ExtendedMedincineSupply = {
      beneficiaryNumber: '00',
      patientName: 'THABO',
      medications: [line('A', 'a')],
      dateOfDeparture: null,
      dateOfReturn: null,
      dispenseDate: '2025-03-14T00:00:00.000Z',
      pharmacyPracticeNumber: null,
      pharmacyName: null,
      reasonExtensionSupply: 'Change in Dose',
      reasonExtensionSupplyOther: '',
    };

    function create() {
      // Hands over a shallow copy, so top-level writes by a step do not reach the constant shared
      // by the tests of this block.
      chronic.setChronicExtendedMedsData({ ...record });
      const fixture = TestBed.createComponent(ExtendedMedsConfirmationComponent);
      fixture.detectChanges();
      return fixture.componentInstance;
    }

    it('shows only the lines that hold a value, days as the picked day', () => {
      const step = create();
      expect(step.headLines()).toEqual([{ label: 'Patient Name', value: 'THABO' }]);
      // Null travel days, the null pharmacy and the empty free text give no line at all. The
      // stored midnight UTC value is shown as its day part, 2025-03-14.
      expect(step.tailLines()).toEqual([
        { label: 'Reason for Extension of Supply', value: 'Change in Dose' },
        { label: 'Dispense Date', value: '2025-03-14' },
      ]);
    });

    // A removed document has to give the same empty list as none at all, so its slot must not put
    // a null or an old name into files.
    it.each<[string, UploadDocument, string[]]>([
      ['no document', new UploadDocument(0, null, false, false), []],
      ['a removed document', new UploadDocument(0, null, true, false), []],
      ['an uploaded document', uploaded(0, 'DOC1'), ['DOC1']],
    ])('sends %s as files %j and reports success', async (_name, document, files) => {
      const step = create();
      step.setDocFile(document);
      // Not awaited yet: the promise settles only after the request is answered, so awaiting here
      // would hang. The request is looked for right away, so onSubmit has to send it before its
      // first pause.
      const done = step.onSubmit();
      const request = httpMock().expectOne(SUBMIT);
      expect(request.request.body).toEqual({ extendedMedicineSupply: record, files });
      request.flush({});
      await done;
      expect(kit.loading.messages).toEqual(['Submitting Extended of Medication Supply Request...']);
      expect(kit.notifications.successes).toEqual([
        'Submitted successfully and will be processed within 24 to 48 business hours',
      ]);
      expect(step.submitted()).toBe(true);
      step.onNew();
      // Starting anew reloads the app window instead of resetting the steps one by one.
      expect(kit.appWindow.reloads).toBe(1);
    });

    // The text comes from notice in the body or from a notice nested in error. A body without
    // either, here null, gives the default text.
    it.each<[object | null, string]>([
      [null, 'Some Error Occurred!'],
      [{ notice: 'Supply limit reached' }, 'Supply limit reached'],
      [{ error: { notice: 'Later' } }, 'Later'],
    ])('a failure with %j shows %j and stays unsent', async (body, text) => {
      const step = create();
      step.setDocFile(uploaded(0, 'DOC1'));
      const done = step.onSubmit();
      httpMock().expectOne(SUBMIT).flush(body, { status: 400, statusText: 'Bad Request' });
      await done;
      expect(kit.notifications.errors).toEqual([text]);
      expect(step.submitted()).toBe(false);
      // The document survives a failure, so the user can submit again without a new upload.
      expect(step.getChronicExtendedMedsSubmitRequest().files).toEqual(['DOC1']);
    });

    it('Edit returns to the first step', () => {
      const step = create();
      const emitted: string[] = [];
      step.next.subscribe((name) => emitted.push(name));
      step.onReview();
      expect(emitted).toEqual(['medication-info']);
    });
  });
});
