/*
 * Drives the patient step through its component instance while the test answers each HTTP request
 * by hand. Creating the step starts three loads, which a test must answer before it relies on the
 * lists; a check after each test fails if a request is left open. The filled form depends on those
 * lists, since the patient's name is looked up there. The cases cover loading, doctor search,
 * entry criteria, the conditions for going on, the record handed over and failed loads.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import { UploadDocument } from '../../../core/models/upload-document.model';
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
import {
  NewChronicConditionPatientComponent,
  entryCriteriaText,
} from './new-chronic-condition-patient.component';

/**
 * Compared with request.url, which leaves out the query parameters; those are checked separately.
 */
const DOCTORS = `${BASE}/lookupLists/listHospitalDoctors`;

describe('NewChronicConditionPatientComponent', () => {
  let kit: ChronicKit;
  let fixture: ComponentFixture<NewChronicConditionPatientComponent>;
  let step: NewChronicConditionPatientComponent;
  let chronic: ChronicService;

  // Called by each test rather than in the outer beforeEach, so that a test can first put a record
  // into the holder. The first detectChanges runs ngOnInit, which sends the loads.
  function create(): void {
    fixture = TestBed.createComponent(NewChronicConditionPatientComponent);
    step = fixture.componentInstance;
    fixture.detectChanges();
  }

  /** Answers the three loads of a new step, and lets their answers land. */
  async function answerLoads(): Promise<void> {
    // Each expectOne fails unless exactly one such request is open, so this helper also pins the
    // addresses, including the product code taken from the user.
    const http = httpMock();
    http.expectOne(`${BASE}/beneficiaries/listBeneficiaries?listType=UnderAgeConsent`).flush({
      beneficiaryList: [
        { beneficiaryNumber: '00', beneficiaryName: 'THABO' },
        { beneficiaryNumber: '02', beneficiaryName: 'KABELO' },
      ],
    });
    http
      .expectOne(`${BASE}/lookupLists/keyValuePairLookup?keyValue=RegisterNewCondition`)
      .flush({ keyValues: [{ key: 'RegisterNewCondition', value: 'Ask your doctor first.' }] });
    http.expectOne(`${BASE}/lookupLists/ListChronicConditions?productCode=CLASSIC`).flush({
      chronicConditions: [
        { conditionName: 'Asthma', entryCriteria: 'Lung test.<br>Specialist.<br>Under six.' },
      ],
    });
    // The step handles two of the answers in promise callbacks, which run only after the current
    // code has finished.
    await settle();
  }

  // Needs answerLoads first if the patient's name matters: '02' becomes KABELO only through the
  // loaded list. setValue demands a value for every control, so a control added to the form must
  // be added here too.
  function fillForm(): void {
    step.form.setValue({
      beneficiaryNumber: '02',
      prescribingDoctor: {
        practiceNumber: '0141234',
        practiceName: 'Dr S Naidoo',
        practiceDisplayName: '0141234 - Dr S Naidoo',
      },
      condition: { conditionName: 'Asthma', entryCriteria: 'x' },
      conditionExplanatoryText: 'Lung test.',
      dateDiagnosed: '2031-02-28',
    });
  }

  beforeEach(() => {
    kit = chronicKit();
    TestBed.configureTestingModule({ providers: provideChronicKit(kit) });
    // Injected before the step exists, which lets a test publish a record ahead of create().
    chronic = TestBed.inject(ChronicService);
  });

  // Fails a test that leaves a request unanswered, which is why even tests about other things
  // answer the three loads.
  afterEach(() => httpMock().verify());

  it("loads the patients, the information text and the conditions of the member's option", async () => {
    create();
    await answerLoads();
    expect(step.beneficiaries().map((b) => b.beneficiaryName)).toEqual(['THABO', 'KABELO']);
    expect(step.infoText()).toBe('Ask your doctor first.');
    expect(step.conditions().map((c) => c.conditionName)).toEqual(['Asthma']);
    expect(step.getPatientName('02')).toBe('KABELO');
    expect(step.getPatientName('09')).toBeNull();
    // A fresh record holds nothing but the update flag that ngOnInit sets.
    expect(step.record.chronicAuthorisation).toEqual({ update: false });
  });

  describe('doctor search', () => {
    beforeEach(async () => {
      create();
      await answerLoads();
    });

    // Length counts after trimming: '  ab  ' has six characters but only two that matter, so
    // nothing is sent. Longer text goes out trimmed and in lower case.
    it.each([
      ['ab', null],
      ['  ab  ', null],
      [' 0141 ', '0141'],
      ['DR S', 'dr s'],
    ])('search text %j sends %j', (typed, sent) => {
      step.searchPractices(typed, 'Doctor');
      if (sent === null) {
        httpMock().expectNone((r) => r.url === DOCTORS);
      } else {
        // Looked for straight after the call, so the search has to send without a delay.
        const request = httpMock().expectOne((r) => r.url === DOCTORS);
        expect(request.request.params.get('practiceType')).toBe('Doctor');
        expect(request.request.params.get('prefixText')).toBe(sent);
        request.flush({ hospitalDoctor: [] });
      }
    });

    it('shows the newest answer only, by number and name, and keeps it after a failed search', () => {
      step.searchPractices('014', 'Doctor');
      step.searchPractices('0141', 'Doctor');
      expect(step.doctors().searching).toBe(true);
      // Both requests are open at once, in the order they were made. Flushing a cancelled request
      // throws, so the lookup must leave the older one running and ignore its answer.
      const [older, newer] = httpMock().match((r) => r.url === DOCTORS);
      // The newer answer is given first, so that the older one arrives late and would replace it
      // if it were not ignored.
      newer!.flush({
        hospitalDoctor: [{ practiceNumber: '0141234', practiceName: 'Dr S Naidoo' }],
      });
      older!.flush({ hospitalDoctor: [{ practiceNumber: '0149999', practiceName: 'Old' }] });
      expect(step.doctors()).toEqual({
        searching: false,
        results: [
          {
            practiceNumber: '0141234',
            practiceName: 'Dr S Naidoo',
            practiceDisplayName: '0141234 - Dr S Naidoo',
          },
        ],
      });
      // The failure must end the searching state yet leave the doctor found before in the results.
      step.searchPractices('01412', 'Doctor');
      httpMock()
        .expectOne((r) => r.url === DOCTORS)
        .flush({}, { status: 500, statusText: 'Server Error' });
      expect(step.doctors().searching).toBe(false);
      expect(step.doctors().results.map((p) => p.practiceNumber)).toEqual(['0141234']);
    });
  });

  // Only the exact lower-case tag is replaced, and empty criteria become a dash.
  it.each([
    ['Lung test.<br>Specialist.<br>Under six.', 'Lung test.\nSpecialist.\nUnder six.'],
    ['Only <BR> the lower-case tag', 'Only <BR> the lower-case tag'],
    ['', '-'],
  ])('entry criteria %j show as %j', (criteria, shown) => {
    expect(entryCriteriaText(criteria)).toBe(shown);
  });

  it('fills the entry criteria from the chosen condition of the loaded list', async () => {
    create();
    await answerLoads();
    // The criteria passed in differ from the loaded ones on purpose: the text must come from the
    // list, matched by name.
    step.conditionSelected({ conditionName: 'Asthma', entryCriteria: 'ignored' });
    expect(step.form.controls.conditionExplanatoryText.value).toBe(
      'Lung test.\nSpecialist.\nUnder six.',
    );
    // A name missing from the list leaves the text as it was.
    step.conditionSelected({ conditionName: 'Unknown', entryCriteria: 'x' });
    expect(step.form.controls.conditionExplanatoryText.value).toBe(
      'Lung test.\nSpecialist.\nUnder six.',
    );
  });

  it('goes on only with every field and the medicine document, and hands on the record', async () => {
    create();
    await answerLoads();
    const emitted: string[] = [];
    step.next.subscribe((name) => emitted.push(name));
    let published: SubmitChronicAuthRequest | null = null;
    chronic.chronicAuthData.subscribe((r) => (published = r));

    fillForm();
    // The form is complete here; the document alone is still missing.
    expect(step.canGoNext()).toBe(false);
    step.setScriptFile(uploaded(0, 'MED1'));
    expect(step.canGoNext()).toBe(true);
    step.form.controls.dateDiagnosed.setValue(null);
    expect(step.canGoNext()).toBe(false);
    step.form.controls.dateDiagnosed.setValue('2031-02-28');

    step.onNext();
    expect(emitted).toEqual(['clinical-info']);
    // Identity, not equality: the holder receives the step's own object.
    expect(published).toBe(step.record);
    expect(step.record).toEqual({
      chronicAuthorisation: {
        update: false,
        patientName: 'KABELO',
        beneficiaryNumber: '02',
        practiceNumber: '0141234',
        prescribedDoctorName: 'Dr S Naidoo',
        chronicCondition: 'Asthma',
        dateDiagnosed: '2031-02-28',
        conditionExplanatoryText: 'Lung test.',
      },
      files: ['MED1'],
    });
  });

  it('is held back again once the medicine document is removed', async () => {
    create();
    await answerLoads();
    fillForm();
    const medicine = new UploadDocument(0, 'MED1', false, true);
    step.setScriptFile(medicine);
    expect(step.canGoNext()).toBe(true);
    // Changes the flags on the same object, then calls medicineChanged, the handler that the
    // template binds to fileRemoved.
    medicine.isUploaded = false;
    medicine.isDeleted = true;
    step.medicineChanged();
    expect(step.canGoNext()).toBe(false);
  });

  it('adopts a record left in the holder: patient fields and files overwritten, the rest kept', async () => {
    // Weight and excercise stand for answers of the clinical step, which this step must not lose.
    const earlier: SubmitChronicAuthRequest = {
      chronicAuthorisation: {
        update: false,
        patientName: 'OLD',
        weight: 80,
        excercise: 'Not Often',
      },
      files: ['OLD1', 'OLD2'],
    };
    // Published before the step subscribes, so the holder has to replay its current value.
    chronic.setChronicAuthData(earlier);
    create();
    await answerLoads();
    expect(step.record).toBe(earlier);
    fillForm();
    step.setScriptFile(uploaded(0, 'MED2'));
    step.onNext();
    expect(earlier.chronicAuthorisation).toMatchObject({
      patientName: 'KABELO',
      weight: 80,
      excercise: 'Not Often',
    });
    // The file list is replaced, not extended: two old names give way to one.
    expect(earlier.files).toEqual(['MED2']);
  });

  it('leaves lists empty and shows nothing when the loads fail', async () => {
    create();
    const http = httpMock();
    for (const url of [
      `${BASE}/beneficiaries/listBeneficiaries?listType=UnderAgeConsent`,
      `${BASE}/lookupLists/keyValuePairLookup?keyValue=RegisterNewCondition`,
      `${BASE}/lookupLists/ListChronicConditions?productCode=CLASSIC`,
    ]) {
      http.expectOne(url).flush({ notice: 'down' }, { status: 500, statusText: 'Error' });
    }
    await settle();
    expect(step.beneficiaries()).toEqual([]);
    expect(step.conditions()).toEqual([]);
    expect(step.infoText()).toBe('');
    // The failed loads must not raise an error message either.
    expect(kit.notifications.errors).toEqual([]);
  });
});
