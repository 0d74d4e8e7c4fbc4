/*
 * Checks the wizard that registers a new chronic condition: its page, the clinical step and the
 * confirmation step. The steps share one request object through ChronicService; the clinical step
 * adds its answers to it, and the confirmation step reads it, adds supporting documents and
 * submits it. The confirmation step already exists before any record is published, so it has to
 * cope with none and follow later publications. Tests publish a record themselves in place of the
 * patient step. HTTP requests are answered by hand and open ones fail the test.
 */
import { TestBed } from '@angular/core/testing';

import { NewChronicClinicalInfoComponent } from '../../components/new-chronic-clinical-info/new-chronic-clinical-info.component';
import {
  CHRONIC_TERMS_URL,
  NewChronicConfirmationComponent,
} from '../../components/new-chronic-confirmation/new-chronic-confirmation.component';
import type { SubmitChronicAuthRequest } from '../../models/submit-chronic-auth-request.model';
import { ChronicService } from '../../services/chronic.service';
import {
  BASE,
  type ChronicKit,
  chronicKit,
  httpMock,
  provideChronicKit,
  settle,
  uploaded,
} from '../../testing/chronic-testing';
import { NewChronicConditionPage } from './new-chronic-condition.page';

const SUBMIT = `${BASE}/chronicAuth/SubmitChronicAuth`;

/**
 * Builds a new object on each call. Steps write into the record they are given, so tests compare
 * it with a second, untouched copy.
 */
function patientRecord(): SubmitChronicAuthRequest {
  return {
    chronicAuthorisation: { update: false, patientName: 'KABELO', beneficiaryNumber: '02' },
    files: ['MED1'],
  };
}

describe('new chronic condition wizard', () => {
  let kit: ChronicKit;
  let chronic: ChronicService;

  beforeEach(() => {
    kit = chronicKit();
    TestBed.configureTestingModule({ providers: provideChronicKit(kit) });
    chronic = TestBed.inject(ChronicService);
  });

  afterEach(() => httpMock().verify());

  describe('NewChronicConditionPage', () => {
    // The three tags are looked for before any move, so the steps have to exist from the start and
    // not be created when reached.
    it('builds all three steps at once and moves only by a known step name', () => {
      const fixture = TestBed.createComponent(NewChronicConditionPage);
      fixture.detectChanges();
      // With all steps built, the test does not care which requests they send: it takes every open
      // one and answers it with an empty object, so that verify passes.
      httpMock()
        .match(() => true)
        .forEach((r) => r.flush({}));
      const host = fixture.nativeElement as HTMLElement;
      for (const tag of [
        'app-new-chronic-condition-patient',
        'app-new-chronic-clinical-info',
        'app-new-chronic-confirmation',
      ]) {
        expect(host.querySelector(tag)).not.toBeNull();
      }
      expect([...host.querySelectorAll('.header .label')].map((l) => l.textContent)).toEqual([
        'Patient',
        'Clinical Info',
        'Confirm',
      ]);
      const page = fixture.componentInstance;
      // Unknown names leave the index alone. toString is here because a lookup in a plain object
      // would find that inherited member and treat it as a step; the index has to stay at 1.
      const steps: [string, number][] = [
        ['confirmation', 2],
        ['nonsense', 2],
        ['clinical-info', 1],
        ['toString', 1],
        ['patient-info', 0],
      ];
      for (const [name, index] of steps) {
        page.setNextStep(name);
        expect(page.selectedIndex()).toBe(index);
      }
    });
  });

  describe('NewChronicClinicalInfoComponent', () => {
    function create() {
      const fixture = TestBed.createComponent(NewChronicClinicalInfoComponent);
      fixture.detectChanges();
      const step = fixture.componentInstance;
      const emitted: string[] = [];
      step.next.subscribe((name) => emitted.push(name));
      return { step, emitted };
    }

    // A weight of 0 is used on purpose, as a truthiness check would take it for an empty field.
    const answers = {
      weight: 0,
      height: 175,
      smokingStatus: 'Non-smoker',
      exercise: 'Not Often',
      healthAffectOnProductivity: 'Low',
      alcoholConsumption: 'Never',
      allergies: 'Penicillin',
      gymMembership: 'None',
      selfRatedStress: 'High',
    };

    it('writes the nine answers into the shared record, exercise as excercise, 0 kg included', () => {
      const record = patientRecord();
      chronic.setChronicAuthData(record);
      const { step, emitted } = create();
      let published: unknown;
      chronic.chronicAuthData.subscribe((r) => (published = r));
      // setValue throws when a key is missing or unknown, so this also ties the nine names above
      // to the form's controls.
      step.form.setValue(answers);
      step.onNext();
      expect(emitted).toEqual(['confirmation']);
      // The same object is published again, with the patient's fields and files still in it.
      expect(published).toBe(record);
      expect(record.chronicAuthorisation).toEqual({
        update: false,
        patientName: 'KABELO',
        beneficiaryNumber: '02',
        weight: 0,
        height: 175,
        smokingStatus: 'Non-smoker',
        excercise: 'Not Often',
        healthAffectOnProductivity: 'Low',
        alcoholConsumption: 'Never',
        allergies: 'Penicillin',
        gymMembership: 'None',
        selfRatedStress: 'High',
      });
      // toEqual overlooks keys that hold undefined, so the form's own spelling has to be ruled out
      // separately. The request carries the value as excercise.
      expect(record.chronicAuthorisation).not.toHaveProperty('exercise');
    });

    // Runs once per answer with that one field set to null, which shows that all nine are
    // required.
    it.each(Object.keys(answers))('stays put while %s is empty', (field) => {
      const record = patientRecord();
      chronic.setChronicAuthData(record);
      const { step, emitted } = create();
      step.form.setValue({ ...answers, [field]: null });
      expect(step.form.valid).toBe(false);
      step.onNext();
      expect(emitted).toEqual([]);
      // weight stands for all the answers here: a refused step must not leave part of them in the
      // shared record.
      expect(record.chronicAuthorisation).not.toHaveProperty('weight');
    });

    it('goes back without writing anything', () => {
      const record = patientRecord();
      chronic.setChronicAuthData(record);
      const { step, emitted } = create();
      step.form.setValue(answers);
      step.onBack();
      expect(emitted).toEqual(['patient-info']);
      expect(record).toEqual(patientRecord());
      // Going back keeps the typed answers in the form, so they are there when the user returns.
      expect(step.form.value.allergies).toBe('Penicillin');
    });
  });

  describe('NewChronicConfirmationComponent', () => {
    function create() {
      const fixture = TestBed.createComponent(NewChronicConfirmationComponent);
      fixture.detectChanges();
      return { fixture, step: fixture.componentInstance };
    }

    it('shows what the shared record holds now, also after Edit and new publications', () => {
      const record = patientRecord();
      const { step } = create();
      // No record has been published yet, so a missing value has to read as an empty string and
      // not throw.
      expect(step.shown('patientName')).toBe('');
      chronic.setChronicAuthData(record);
      expect(step.shown('patientName')).toBe('KABELO');
      // The record is changed in place and the same object published again. A view that refreshes
      // only when the reference changes would still show KABELO.
      record.chronicAuthorisation.patientName = 'NALEDI';
      record.chronicAuthorisation.gymMembership = 'None';
      record.files = ['MED2'];
      chronic.setChronicAuthData(record);
      expect(step.shown('patientName')).toBe('NALEDI');
      expect(step.shown('gymMembership')).toBe('None');
      expect(step.getChronicAuthSubmitRequest().files).toEqual(['MED2']);
    });

    it('takes ten slots at most, removed ones counted; sends only uploaded ones in order', () => {
      chronic.setChronicAuthData(patientRecord());
      const { step } = create();
      for (let i = 0; i < 10; i++) {
        step.addDocument();
      }
      expect(step.documents()).toHaveLength(10);
      // The eleventh request adds no slot and gives the error text instead.
      step.addDocument();
      expect(step.documents()).toHaveLength(10);
      expect(kit.notifications.errors).toEqual(['Maximum of 10 documents allowed']);

      // Fills slots 0 to 8 and leaves slot 9 empty on purpose, so that a slot without a document
      // is covered too.
      for (let i = 0; i < 9; i++) {
        step.setSupportingDoc(uploaded(i, `DOC${i}`));
      }
      for (const index of [1, 4, 7]) {
        // Imitates what a removed document looks like: flagged as deleted, no longer uploaded and
        // without a file name.
        const removed = uploaded(index, `DOC${index}`);
        Object.assign(removed, { isDeleted: true, isUploaded: false, filename: null });
        step.removeDocument(removed);
      }
      // Remaining slots keep their index instead of being renumbered, so a later event for slot 8
      // still finds the right one.
      expect(step.getDocuments().map((slot) => slot.index)).toEqual([0, 2, 3, 5, 6, 8, 9]);
      // Slot 9 was never filled: it adds nothing.
      expect(step.getChronicAuthSubmitRequest().files).toEqual([
        'MED1',
        'DOC0',
        'DOC2',
        'DOC3',
        'DOC5',
        'DOC6',
        'DOC8',
      ]);
      // Seven slots are visible now, yet the three removed ones still count towards ten, so the
      // request is refused with a second error.
      step.addDocument();
      expect(kit.notifications.errors).toHaveLength(2);
    });

    it('sends the medicine document alone when no supporting document was added', async () => {
      chronic.setChronicAuthData(patientRecord());
      const { step } = create();
      // Left running while the request is answered below; awaiting it first would never finish.
      const done = step.onSubmit();
      const request = httpMock().expectOne(SUBMIT);
      expect(request.request.body).toEqual(patientRecord());
      request.flush({ success: true, notice: '' });
      await done;
      expect(kit.loading.messages).toEqual(['Submitting Chronic Request...']);
      expect(kit.notifications.successes).toEqual([
        'Submitted successfully and will be processed within 24 to 48 business hours',
      ]);
      expect(step.submitted()).toBe(true);
      // After a successful submission adding a document does nothing, so the list stays empty.
      step.addDocument();
      expect(step.documents()).toEqual([]);
      step.onNew();
      expect(kit.appWindow.reloads).toBe(1);
    });

    // The last row is an HTTP success whose body says success: false. It has to be handled like a
    // failure, with its notice as the text and no success message.
    it.each<[string, object | null, number, string]>([
      ['an empty body', null, 500, 'Some Error Occurred!'],
      ['a notice', { notice: 'Condition already registered' }, 400, 'Condition already registered'],
      ['a notice inside error', { error: { notice: 'Try later' } }, 500, 'Try later'],
      ['a refusal in a 200 answer', { success: false, notice: 'Not on file' }, 200, 'Not on file'],
    ])(
      'a failed submission with %s shows its text and stays unsent',
      async (_n, body, status, text) => {
        chronic.setChronicAuthData(patientRecord());
        const { step } = create();
        step.addDocument();
        step.setSupportingDoc(uploaded(0, 'DOC0'));
        const done = step.onSubmit();
        httpMock().expectOne(SUBMIT).flush(body, { status, statusText: 'Failed' });
        await done;
        expect(kit.notifications.errors).toEqual([text]);
        expect(kit.notifications.successes).toEqual([]);
        expect(step.submitted()).toBe(false);
        // Record and documents are kept after a failure, ready for another attempt.
        expect(step.getChronicAuthSubmitRequest().files).toEqual(['MED1', 'DOC0']);
        // The loading message has to be closed on failure too, or it would stay over the page.
        expect(kit.loading.open).toBe(0);
      },
    );

    it('Edit goes to the patient step; the links scroll and open the terms page', async () => {
      const { step } = create();
      const emitted: string[] = [];
      let scrolls = 0;
      step.next.subscribe((name) => emitted.push(name));
      step.scrollToBottom.subscribe(() => scrolls++);
      step.onReview();
      step.scrollToPoint();
      step.openTerms();
      // openTerms is not awaited, so pending work is given time to finish before the opened pages
      // are read.
      await settle();
      expect(emitted).toEqual(['patient-info']);
      expect(scrolls).toBe(1);
      expect(kit.appWindow.opened).toEqual([CHRONIC_TERMS_URL]);
    });
  });
});
