/*
 * Checks the medical history step: first the function that turns saved entries into 21 answers,
 * then the component with requests answered by hand and a fake date picker. The component tests
 * mostly publish a draft and a saved history through `load`, change form controls directly, and
 * then look at the Next button, the request body or the emitted step name. Question numbers count
 * from 1 but the form arrays from 0, so question 5 is `qnAs.at(4)` throughout. The accordion test
 * needs the real page; the others are drawn off it to save time.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import {
  BASE,
  type WizardKit,
  buttonDisabled,
  drawOffPage,
  drawnAs,
  provideWizardKit,
  render,
  settle,
  wizardKit,
} from '../../../../core/testing/screen-testing';
import { FakeDatePicker, provideFakeDatePicker } from '../../../../core/testing/fake-date-picker';
import type {
  DraftBeneficiary,
  NewBeneficiaryData,
  SavedMedicalHistory,
} from '../../models/new-beneficiary.model';
import { BeneficiaryService } from '../../services/beneficiary.service';
import {
  AddBeneficiaryMedHistoryComponent,
  setQuestionnaire,
} from './add-beneficiary-med-history.component';

const A: DraftBeneficiary = {
  beneficiaryNumber: '1',
  firstName: 'Ayanda',
  surname: 'Mokoena',
  dateOfBirth: '2015-03-15T00:00:00',
  newBorn: false,
};
/**
 * Has no newBorn field at all, and is still expected to get a section like an applicant marked
 * false.
 */
const B: DraftBeneficiary = {
  beneficiaryNumber: '3',
  firstName: 'Zola',
  surname: 'Mokoena',
  dateOfBirth: '2016-04-12T00:00:00',
};
/**
 * A newborn, so no section is expected for her in this step, unlike in the documents step.
 */
const BABY: DraftBeneficiary = {
  beneficiaryNumber: '2',
  firstName: 'Lulu',
  surname: 'Mokoena',
  dateOfBirth: '2026-11-01T00:00:00',
  newBorn: true,
};
/**
 * The saved date field is spelled dateSymptomsStarted, while the form control and the request body
 * use dateSymtomsStarted. The two spellings belong to different shapes, so a rename on one side
 * must not be carried over to the other.
 */
const Q5: SavedMedicalHistory = {
  questionNumber: '5',
  dateSymptomsStarted: '2023-11-02T00:00:00',
  duration: '2 weeks',
  condition: 'Scar',
  treatment: 'Laser',
  firstNames: 'Ayanda',
  lastName: 'Mokoena',
};

describe('medical history pre-fill', () => {
  // An empty string means not answered, which is different from 'NO': with nothing saved, the
  // member still has to answer.
  it('no saved answers leave all 21 unanswered', () => {
    expect(setQuestionnaire([]).map((q) => q.answer)).toEqual(Array.from({ length: 21 }, () => ''));
  });

  // Once anything is saved, a question without its own entry counts as 'NO' and not as unanswered.
  // The treatment alone decides on 'YES', so question 7 keeps its condition 'Cold' but is 'NO'.
  // That leaves 21 - 1 = 20 answers of 'NO'.
  it('a saved entry with a treatment is YES with its details; others NO; an empty treatment is NO', () => {
    const qnas = setQuestionnaire([Q5, { questionNumber: '7', treatment: '', condition: 'Cold' }]);
    expect(qnas[4]).toMatchObject({
      answer: 'YES',
      dateSymtomsStarted: '2023-11-02',
      condition: 'Scar',
      treatment: 'Laser',
    });
    expect(qnas[6]).toMatchObject({ answer: 'NO', condition: 'Cold' });
    expect(qnas.filter((q) => q.answer === 'NO')).toHaveLength(20);
  });
});

describe('AddBeneficiaryMedHistoryComponent', () => {
  let picker: FakeDatePicker;
  let kit: WizardKit;
  let fixture: ComponentFixture<AddBeneficiaryMedHistoryComponent>;
  let step: AddBeneficiaryMedHistoryComponent;
  let http: HttpTestingController;
  let service: BeneficiaryService;
  let emitted: string[];

  beforeEach(async () => {
    kit = wizardKit();
    // Created anew for each test, so the dialogs counted by `shown` start from none.
    picker = new FakeDatePicker();
    TestBed.configureTestingModule({
      providers: [...provideWizardKit(kit), provideFakeDatePicker(picker)],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(BeneficiaryService);
    fixture = TestBed.createComponent(AddBeneficiaryMedHistoryComponent);
    step = fixture.componentInstance;
    emitted = [];
    step.next.subscribe((n) => emitted.push(n));
    await render(fixture);
  });

  afterEach(() => http.verify());

  /**
   * Publishes a draft of `applicants` and answers the step's load with `answer`. Off the page
   * unless `onPage`: most cases are about the step's own logic, and 2 × 21 questions of the kit's
   * elements starting up would be nearly all of their time.
   */
  async function load(
    applicants: DraftBeneficiary[],
    answer: object,
    { onPage = false } = {},
  ): Promise<void> {
    // Has to happen before the draft is published, as the answer is what makes the step draw its
    // questions.
    if (!onPage) {
      drawOffPage(fixture);
    }
    service.setData({
      isNetworkGp: false,
      onlyNewBorn: false,
      newBeneficiaries: applicants,
    } as NewBeneficiaryData);
    // The request must already be out when setData returns. Fields in `answer` come last and so
    // override the success defaults.
    http
      .expectOne(`${BASE}/beneficiaries/newBeneficiaryMedCond`)
      .flush({ success: true, notice: '', ...answer });
    await settle();
    await render(fixture);
  }

  // The step stays blank and sends no request, so there is nothing to flush here.
  it('a state without applicants loads nothing', async () => {
    service.setData({ isNetworkGp: false, onlyNewBorn: true, newBeneficiaries: [] });
    http.expectNone(`${BASE}/beneficiaries/newBeneficiaryMedCond`);
    expect((fixture.nativeElement as HTMLElement).textContent?.trim()).toBe('');
  });

  it('a saved entry without names answers its question for every applicant and a save without changes sends it for each', async () => {
    // With both names null the entry cannot be tied to one person, so it is expected in both
    // sections. Lulu stands between the two in the draft and is skipped, which gives the numbers
    // '1' and '3'.
    await load([A, BABY, B], {
      question1: 'YES',
      question2: 'NO',
      question3: 'NO',
      question4: 'NO',
      newBenfcMedicalHistories: [{ ...Q5, firstNames: null, lastName: null }],
    });
    expect(step.sections.map((s) => s.controls.beneficiaryNumber.value)).toEqual(['1', '3']);
    expect(buttonDisabled(fixture, 'Next')).toBe(false);
    const saving = step.onNext();
    const request = http.expectOne(`${BASE}/beneficiaries/newBeneficiaryMedCondSubmit`);
    const row = {
      condition: 'Scar',
      dateSymtomsStarted: '2023-11-02',
      duration: '2 weeks',
      questionNumber: '5',
      treatment: 'Laser',
    };
    // Only 'YES' answers become rows: two sections of 21 questions give two rows, not 42. The
    // applicant is identified by beneficiaryNumber, and the names are not sent.
    expect(request.request.body).toEqual({
      question1: 'YES',
      question2: 'NO',
      question3: 'NO',
      question4: 'NO',
      newBenfcMedicalHistories: [
        { beneficiaryNumber: '1', ...row },
        { beneficiaryNumber: '3', ...row },
      ],
    });
    request.flush({ success: true, notice: '' });
    await saving;
    expect(emitted).toEqual(['covid-vax-status']);
  });

  it("a named entry pre-fills only its own applicant's questionnaire", async () => {
    await load([A, B], {
      question1: 'YES',
      question2: 'NO',
      question3: 'NO',
      question4: 'NO',
      newBenfcMedicalHistories: [Q5],
    });
    // Zola has no entry of her own, yet her answer is 'NO' and not '', because a saved history
    // exists for the draft. For that reason only Ayanda's number is in the request.
    const answers = step.sections.map((s) => s.controls.qnAs.at(4).controls.answer.value);
    expect(answers).toEqual(['YES', 'NO']);
    expect(
      step.getRequestFromForm().newBenfcMedicalHistories.map((h) => h.beneficiaryNumber),
    ).toEqual(['1']);
  });

  it('a saved entry whose applicant was renamed is never dropped: every applicant gets it, and Next sends it', async () => {
    // Saved as "Ayanda Mokoena"; the draft now calls her "Ayanda Grace Mokoena-Dube".
    const renamed = { ...A, firstName: 'Ayanda Grace', surname: 'Mokoena-Dube' };
    // The saved names now match neither the renamed applicant nor Zola. The entry is then treated
    // like one without names: both get 'YES' for question 5, and both rows are sent.
    await load([renamed, B], {
      question1: 'YES',
      question2: 'NO',
      question3: 'NO',
      question4: 'NO',
      newBenfcMedicalHistories: [Q5],
    });
    const answers = step.sections.map((s) => s.controls.qnAs.at(4).controls.answer.value);
    expect(answers).toEqual(['YES', 'YES']);
    expect(buttonDisabled(fixture, 'Next')).toBe(false);
    const saving = step.onNext();
    const request = http.expectOne(`${BASE}/beneficiaries/newBeneficiaryMedCondSubmit`);
    const rows = (request.request.body as { newBenfcMedicalHistories: object[] })
      .newBenfcMedicalHistories;
    expect(rows).toEqual([
      expect.objectContaining({ beneficiaryNumber: '1', questionNumber: '5', condition: 'Scar' }),
      expect.objectContaining({ beneficiaryNumber: '3', questionNumber: '5', condition: 'Scar' }),
    ]);
    request.flush({ success: true, notice: '' });
    await saving;
    expect(emitted).toEqual(['covid-vax-status']);
  });

  // Both entries answer question 5, and the stray one comes first in the list. Ayanda still gets
  // 'Scar', so list order must not beat a name match; Zola has no match and takes 'Burn'.
  it("an applicant's own entry comes before one that fits nobody, which the others take", async () => {
    const stray: SavedMedicalHistory = {
      ...Q5,
      condition: 'Burn',
      firstNames: 'Zolani',
      lastName: 'Mokoena',
    };
    await load([A, B], {
      question1: 'YES',
      question2: 'NO',
      question3: 'NO',
      question4: 'NO',
      newBenfcMedicalHistories: [stray, Q5],
    });
    const conditions = step.sections.map((s) => s.controls.qnAs.at(4).controls.condition.value);
    expect(conditions).toEqual(['Scar', 'Burn']);
  });

  it('a YES with a missing detail keeps Next disabled, also while the sections are hidden', async () => {
    await load([A], {
      question1: 'NO',
      question2: 'NO',
      question3: 'NO',
      question4: 'NO',
      newBenfcMedicalHistories: [],
    });
    // Question 3 is set to 'YES' with its details still empty. The screening answers are all 'NO',
    // so the member cannot see the gap, but the hidden controls must still count towards validity.
    step.sections[0]!.controls.qnAs.at(2).controls.answer.setValue('YES');
    await render(fixture);
    expect(step.anyScreeningYes()).toBe(false);
    expect(buttonDisabled(fixture, 'Next')).toBe(true);
  });

  // Number 99 fits none of the 21 questions, but it makes the saved list non-empty, so the answers
  // are pre-filled with 'NO' instead of staying blank. The form is then complete and only the rule
  // on screening answers can stop the save. The check after each test would fail if a request had
  // been sent.
  it('a screening YES with all history NO fails the rule and sends nothing', async () => {
    await load([A], {
      question1: 'NO',
      question2: 'YES',
      question3: 'NO',
      question4: 'NO',
      newBenfcMedicalHistories: [{ ...Q5, questionNumber: '99' }],
    });
    await step.onNext();
    expect(kit.notifications.errors).toEqual([
      'Based on your response to the previous questions, we need to gather more information about your symptoms. Please answer atleast one question to best of your knowledge',
    ]);
  });

  it('a picked date is cut to its calendar date and remembered for the question', async () => {
    await load([A], {
      question1: 'YES',
      question2: 'NO',
      question3: 'NO',
      question4: 'NO',
      newBenfcMedicalHistories: [],
    });
    // Left pending on purpose: the call finishes only when the dialog is answered, so awaiting it
    // before `picked` would hang.
    const picking = step.openDatePicker(0, 4);
    (await picker.shown()).picked('2024-03-05T10:11:00');
    await picking;
    expect(step.sections[0]!.controls.qnAs.at(4).controls.dateSymtomsStarted.value).toBe(
      '2024-03-05',
    );
    // The picker opens again on the day last picked for that question.
    const again = step.openDatePicker(0, 4);
    // The argument 2 waits for the second dialog; the first one is already finished. Its start
    // value must be the stored day without the time, '2024-03-05'.
    const dialog = await picker.shown(2);
    expect(step.pickerValue()).toBe('2024-03-05');
    expect(dialog.value).toBe('2024-03-05');
    // Ends the second dialog so that `again` can finish before the test does.
    dialog.cancelled();
    await again;
  });

  it('a second tap on Next sends one save; its refusal in a 200 answer keeps the answers with the notice', async () => {
    await load([A], {
      question1: 'NO',
      question2: 'NO',
      question3: 'NO',
      question4: 'NO',
      newBenfcMedicalHistories: [],
    });
    // The history is still unanswered here; onNext is called directly, so the state of the Next
    // button plays no part. With every screening answer 'NO', the save is sent.
    const saving = step.onNext();
    // Finishes before the first save has an answer, which shows that the second tap does not wait
    // in line to send again.
    await step.onNext();
    const sent = http.match(`${BASE}/beneficiaries/newBeneficiaryMedCondSubmit`);
    expect(sent).toHaveLength(1);
    sent[0]!.flush({ success: false, notice: 'The draft is locked.' });
    await saving;
    expect(kit.notifications.errors).toEqual(['The draft is locked.']);
    expect(emitted).toEqual([]);
    // The refused answers must still be in the form, so the member can try again without typing
    // them anew.
    expect(step.getRequestFromForm()).toMatchObject({ question1: 'NO', question4: 'NO' });
  });

  /** The sections on screen, open (or opening) or closed as the member sees them. */
  function sectionsShown(): ('open' | 'closed')[] {
    // A section that is still expanding counts as open, so the reading does not depend on the
    // animation having ended.
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-accordion')].map((a) =>
      a.classList.contains('accordion-expanded') || a.classList.contains('accordion-expanding')
        ? 'open'
        : 'closed',
    );
  }

  /** Until the sections show `states`, as the kit draws them open or closed in its own time. */
  function sectionsBecome(states: ('open' | 'closed')[]): Promise<void> {
    // The check is handed over as a function because the elements change over time; reading them
    // once here could catch a section halfway.
    return drawnAs(fixture.nativeElement as HTMLElement, () =>
      expect(sectionsShown()).toEqual(states),
    );
  }

  /** Answers question 5 "YES" for the first applicant with all four details. */
  function declareScar(): void {
    const qna = step.sections[0]!.controls.qnAs.at(4).controls;
    qna.answer.setValue('YES');
    qna.dateSymtomsStarted.setValue('2024-03-05');
    qna.condition.setValue('Scar');
    qna.duration.setValue('2 weeks');
    qna.treatment.setValue('Laser');
  }

  it('after the state comes again (a previous medical aid saved), a "Yes" shows the sections open, they still close and open, and the details are sent', async () => {
    // Empty strings, not 'NO': the screening questions start unanswered, and both sections are
    // already expected open before a 'YES' is given.
    const unanswered = { question1: '', question2: '', question3: '', question4: '' };
    await load([A, B], { ...unanswered, newBenfcMedicalHistories: [] }, { onPage: true });
    await sectionsBecome(['open', 'open']);
    // The same draft published again while the step is drawn: its sections are drawn anew.
    await load([A, B], { ...unanswered, newBenfcMedicalHistories: [] }, { onPage: true });
    // One 'YES' is enough to ask for the history; the other three still need an answer because all
    // four are required.
    step.form.controls.question1.setValue('YES');
    for (const field of ['question2', 'question3', 'question4'] as const) {
      step.form.controls[field].setValue('NO');
    }
    await render(fixture);
    await sectionsBecome(['open', 'open']);
    // Looks the header up again at every click, so it does not hold on to an element from an
    // earlier drawing.
    const header = (i: number) => {
      const sections = (fixture.nativeElement as HTMLElement).querySelectorAll('ion-accordion');
      return sections[i]!.querySelector('ion-item') as HTMLElement;
    };
    // Closing the first section must leave the second one open, so the two open and close
    // independently.
    header(0).click();
    await sectionsBecome(['closed', 'open']);
    header(0).click();
    await sectionsBecome(['open', 'open']);

    // The 42 questions of both sections are answered 'NO' first, and question 5 of the first
    // applicant is then switched to 'YES'. In the reverse order this loop would wipe that answer
    // out.
    for (const section of step.sections) {
      for (const qna of section.controls.qnAs.controls) {
        qna.controls.answer.setValue('NO');
      }
    }
    declareScar();
    await render(fixture);
    // The four detail fields stand under the answer, in the open section.
    const details = (fixture.nativeElement as HTMLElement)
      .querySelectorAll('ion-accordion')[0]!
      .querySelectorAll('.details');
    // Detail fields are drawn only under a 'YES', so the other 20 questions of this section add
    // none.
    expect(details).toHaveLength(1);
    expect(buttonDisabled(fixture, 'Next')).toBe(false);
    const saving = step.onNext();
    const request = http.expectOne(`${BASE}/beneficiaries/newBeneficiaryMedCondSubmit`);
    // Zola's section is complete but all 'NO', so she has no row in the body.
    expect(request.request.body).toEqual({
      question1: 'YES',
      question2: 'NO',
      question3: 'NO',
      question4: 'NO',
      newBenfcMedicalHistories: [
        {
          beneficiaryNumber: '1',
          condition: 'Scar',
          dateSymtomsStarted: '2024-03-05',
          duration: '2 weeks',
          questionNumber: '5',
          treatment: 'Laser',
        },
      ],
    });
    request.flush({ success: true, notice: '' });
    await saving;
    expect(emitted).toEqual(['covid-vax-status']);
  });

  // Next follows the whole form: each required field emptied in turn while the rest is filled.
  const REQUIRED = [
    'question1',
    'question2',
    'question3',
    'question4',
    'dateSymtomsStarted',
    'condition',
    'duration',
    'treatment',
  ] as const;
  // The null case leaves everything filled and must enable Next. Without it, the eight other cases
  // would also pass if Next were disabled for some unrelated reason.
  it.each([null, ...REQUIRED])('Next with %s left empty', async (empty) => {
    await load([A], {
      question1: 'YES',
      question2: 'NO',
      question3: 'NO',
      question4: 'NO',
      newBenfcMedicalHistories: [],
    });
    // Answers the whole questionnaire first, so that the emptied field is the only gap in the
    // form.
    for (const qna of step.sections[0]!.controls.qnAs.controls) {
      qna.controls.answer.setValue('NO');
    }
    declareScar();
    // The name tells where the control lives: those starting with 'question' are on the form
    // itself, the rest on question 5 of the first section. The casts with [0] and [4] only satisfy
    // the type checker; the control emptied is the one named by `empty`.
    if (empty?.startsWith('question')) {
      step.form.controls[empty as (typeof REQUIRED)[0]].setValue('');
    } else if (empty) {
      step.sections[0]!.controls.qnAs.at(4).controls[empty as (typeof REQUIRED)[4]].setValue('');
    }
    await render(fixture);
    // Disabled exactly when a field was emptied: 'treatment' gives true, null gives false.
    expect(buttonDisabled(fixture, 'Next')).toBe(empty !== null);
  });
});
