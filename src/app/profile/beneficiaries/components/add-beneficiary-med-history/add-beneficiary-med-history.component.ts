/*
 * Gathers the medical history answers of one wizard step. When the draft and its applicants are
 * available, the saved answers are loaded and turned into fresh controls, which are moved into a
 * single long-lived form; newborns get no section. Signals such as validity and the section list
 * are derived from that form, which is not itself a signal, so they read change signals to know
 * when to recompute. Symptom dates come in through a picker that remembers which question it was
 * opened for. Next checks that the questions are answered, flattens the "YES" rows into a request
 * and hands it to the step flow, which moves on after saving.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

import { AccordionValueDirective } from '../../../../core/components/accordion/accordion-value.directive';
import { pickDate } from '../../../../core/components/date-field/pick-date';
import { TextFieldComponent } from '../../../../core/components/form-field/text-field.component';
import { PickerFieldComponent } from '../../../../core/components/picker-field/picker-field.component';
import { NotificationService } from '../../../../core/services/notification.service';
import { OverlayControllers } from '../../../../core/services/overlay-controllers.service';
import { stepFlow } from '../../../../core/wizard/step-flow';
import { WizardStepComponent } from '../../../../core/wizard/wizard-step.component';
import type {
  NewBeneficiaryData,
  NewBeneficiaryMedCondSubmitRequest,
  NewBeneficiaryMedicalHistory,
  NewBenfcMedicalHistory,
  YesNo,
} from '../../models/new-beneficiary.model';
import { BeneficiaryService } from '../../services/beneficiary.service';
import { applicantTitle, calendarDate } from '../../utilities/applicant-rules';
import {
  MORE_INFORMATION_TEXT,
  SCREENING_QUESTIONS,
  isAllQuestionsAnswered,
} from '../../utilities/medical-questions';
import { type QnA, setQuestionnaire } from '../../utilities/medical-history-prefill';
import { draftWithApplicants } from '../../utilities/draft-state';
import { formChanges } from '../../utilities/form-changes';

/**
 * Passed on from here so that users of this step can import the questionnaire builder along with
 * the component.
 */
export { setQuestionnaire };

/** One applicant's questionnaire. */
export interface BeneficiaryQnA {
  beneficiaryNumber: string;
  beneficiaryTitle: string;
  /**
   * Decides whether the applicant gets a section at all: buildForm leaves out entries where this
   * is true.
   */
  isNewBorn: boolean;
  qnAs: QnA[];
}

/**
 * The const assertion keeps the literal names, so each one can index the controls of a question's
 * form group with full typing. The same list drives which controls become required.
 */
const DETAIL_FIELDS = ['dateSymtomsStarted', 'duration', 'treatment', 'condition'] as const;

/**
 * One question with its answer and details. An answer of '' means not answered yet.
 */
type QnAForm = FormGroup<{
  questionNumber: FormControl<string>;
  question: FormControl<string>;
  condition: FormControl<string>;
  dateSymtomsStarted: FormControl<string>;
  duration: FormControl<string>;
  treatment: FormControl<string>;
  answer: FormControl<YesNo>;
}>;

/**
 * One applicant's part of the form. Its place in the array is not the applicant's place in the
 * draft, because newborns are left out: with applicants 1, 2 (newborn) and 3, section 1 belongs to
 * applicant 3.
 */
type SectionForm = FormGroup<{
  beneficiaryNumber: FormControl<string>;
  beneficiaryTitle: FormControl<string>;
  qnAs: FormArray<QnAForm>;
}>;

/**
 * Step 4: four screening questions for the application and, while any is "YES", 21 history
 * questions for each applicant who is not a newborn.
 */
@Component({
  selector: 'app-add-beneficiary-med-history',
  imports: [
    ReactiveFormsModule,
    WizardStepComponent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonAccordionGroup,
    AccordionValueDirective,
    IonAccordion,
    IonItem,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    TextFieldComponent,
    IonTextarea,
    PickerFieldComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-beneficiary-med-history.component.html',
  styleUrl: './add-beneficiary-med-history.component.scss',
})
export class AddBeneficiaryMedHistoryComponent {
  private readonly service = inject(BeneficiaryService);
  private readonly notifications = inject(NotificationService);
  private readonly overlays = inject(OverlayControllers);

  readonly next = output<string>();
  private readonly step = stepFlow(this.next);
  readonly screeningQuestions = SCREENING_QUESTIONS;

  /**
   * Starts true and is cleared both when the answers have been built in and when loading fails, so
   * a failed load does not leave the step waiting.
   */
  readonly isLoading = signal(true);
  /** Nothing shows until a questionnaire has been built once. */
  readonly built = signal(false);
  /**
   * This group object stays the same for the component's whole life. Rebuilding swaps its controls
   * with setControl; replacing the group itself would leave formChanges listening to the old one.
   */
  readonly form = this.buildForm([]);
  /**
   * One value per section, in section order, refilled at every rebuild.
   */
  readonly sectionValues = signal<string[]>([]);
  /** The date last picked per question place ("applicant-question"), kept across rebuilds. */
  private readonly pickedDates = new Map<string, string>();
  /**
   * The question whose date picker is open, or null. It is both the lock against a second picker
   * and the address the picked date is written to.
   */
  readonly picker = signal<{ section: number; question: number } | null>(null);

  /**
   * A counter whose value means nothing; raising it through bump makes the computed signals that
   * read it run again.
   */
  private readonly formState = signal(0);
  private readonly formChanges = formChanges(this.form);
  /**
   * The two reads before the return exist only to register dependencies. Reactive form state is
   * not tracked by signals, so without them the first result would be cached for good.
   */
  readonly valid = computed(() => {
    this.formState();
    this.formChanges();
    return this.form.valid;
  });
  readonly anyScreeningYes = computed(() => {
    this.formState();
    this.formChanges();
    return SCREENING_QUESTIONS.some((q) => this.form.controls[q.field].value === 'YES');
  });

  constructor() {
    addIcons({ calendarOutline });
    // Each load pairs the saved answers with the draft state they were fetched for, and both are
    // needed to build the sections.
    this.step.loadOnEach(draftWithApplicants(this.service), {
      load: () => this.service.getNewBeneficiaryMedicalHistory(),
      answered: (answer, state) => this.setBeneficiaryQnAs(state, answer),
      failed: () => this.isLoading.set(false),
    });
  }

  /** A new list at every form change, so the OnPush template redraws rebuilt rows too. */
  readonly sectionsView = computed(() => {
    // The read ties this signal to form changes, and the spread below gives a new array reference
    // each time. Returning the live controls array would look unchanged to signal equality.
    this.formChanges();
    return [...this.form.controls.beneficiaryQnAs.controls];
  });

  get sections(): SectionForm[] {
    return this.form.controls.beneficiaryQnAs.controls;
  }

  /**
   * Builds a complete form without touching the live one. The field initializer calls it with no
   * questionnaires to get the empty shape; setBeneficiaryQnAs calls it again and takes the
   * controls out of the result.
   */
  private buildForm(
    questionnaires: BeneficiaryQnA[],
    answers: Partial<Record<string, YesNo | null>> = {},
  ) {
    // A missing or null saved answer becomes '', which the required validator rejects, so an
    // unanswered screening question keeps the form invalid.
    const answer = (field: string) =>
      new FormControl<YesNo>((answers[field] as YesNo) || '', {
        nonNullable: true,
        validators: Validators.required,
      });
    return new FormGroup({
      question1: answer('question1'),
      question2: answer('question2'),
      question3: answer('question3'),
      question4: answer('question4'),
      beneficiaryQnAs: new FormArray<SectionForm>(
        questionnaires.filter((q) => q.isNewBorn !== true).map((q) => this.sectionForm(q)),
      ),
    });
  }

  /**
   * Number and title are carried as controls so that the section can label itself and the request
   * can be built from the form alone.
   */
  private sectionForm(q: BeneficiaryQnA): SectionForm {
    return new FormGroup({
      beneficiaryNumber: new FormControl(q.beneficiaryNumber, { nonNullable: true }),
      beneficiaryTitle: new FormControl(q.beneficiaryTitle, { nonNullable: true }),
      qnAs: new FormArray<QnAForm>(q.qnAs.map((qna) => this.qnaForm(qna))),
    });
  }

  /** The four details are required exactly while the answer is "YES". */
  private qnaForm(qna: QnA): QnAForm {
    const c = (value: string) => new FormControl(value, { nonNullable: true });
    const group: QnAForm = new FormGroup({
      questionNumber: c(qna.questionNumber),
      question: c(qna.question),
      condition: c(qna.condition),
      dateSymtomsStarted: c(qna.dateSymtomsStarted),
      duration: c(qna.duration),
      treatment: c(qna.treatment),
      answer: new FormControl<YesNo>(qna.answer, { nonNullable: true }),
    });
    // Swaps the validators of the detail controls to match the answer. Going from "YES" to "NO"
    // lifts the requirement but keeps what was typed, so switching back shows it again.
    const applyRule = (answer: YesNo) => {
      for (const field of DETAIL_FIELDS) {
        const control = group.controls[field];
        control.setValidators(answer === 'YES' ? Validators.required : null);
        // Changing validators does not re-run them, so each control is re-evaluated here. Its
        // events are held back, and the group update after the loop reports the change once
        // instead of four times.
        control.updateValueAndValidity({ emitEvent: false });
      }
      group.updateValueAndValidity();
    };
    // The initial answer causes no valueChanges event, so a question prefilled with "YES" needs
    // the rule applied by hand before the subscription takes over.
    applyRule(qna.answer);
    group.controls.answer.valueChanges.subscribe(applyRule);
    return group;
  }

  /** Builds the questionnaires of `state` from the saved answers. */
  setBeneficiaryQnAs(state: NewBeneficiaryData, answer: NewBeneficiaryMedicalHistory | null): void {
    // A missing answer or missing list counts as no saved history; the questionnaires are then
    // still built, from an empty list.
    const saved = answer?.newBenfcMedicalHistories ?? [];
    const questionnaires: BeneficiaryQnA[] = state.newBeneficiaries.map((b) => ({
      beneficiaryNumber: b.beneficiaryNumber,
      beneficiaryTitle: applicantTitle(b),
      isNewBorn: b.newBorn === true,
      qnAs: setQuestionnaire(saved, b, state.newBeneficiaries),
    }));
    const fresh = this.buildForm(
      questionnaires,
      (answer ?? {}) as Partial<Record<string, YesNo | null>>,
    );
    // setControl replaces each control inside the existing form and gives it that form as its
    // parent. The screening controls go first, then the applicant sections.
    for (const q of SCREENING_QUESTIONS) {
      this.form.setControl(q.field, fresh.controls[q.field]);
    }
    this.form.setControl('beneficiaryQnAs', fresh.controls.beneficiaryQnAs);
    // Must follow the replacement above, because sections reads the live form. Two applicants who
    // are not newborns give "section-0" and "section-1".
    this.sectionValues.set(this.sections.map((_, i) => `section-${i}`));
    this.built.set(true);
    this.isLoading.set(false);
    this.bump();
  }

  bump(): void {
    this.formState.update((n) => n + 1);
  }

  answered(control: FormControl<YesNo>): YesNo {
    return control.value;
  }

  /** The day picker of one answer's symptoms date, opening on the day last picked there. */
  async openDatePicker(section: number, question: number): Promise<void> {
    // One picker at a time: a second tap while one is open does nothing.
    if (this.picker()) {
      return;
    }
    // Set before the dialog opens, since both pickerValue and setSelectedSymptomsDate look up
    // their question through it.
    this.picker.set({ section, question });
    try {
      const pick = await pickDate(this.overlays, { value: this.pickerValue() ?? null });
      if (pick.confirmed) {
        this.setSelectedSymptomsDate(pick.value);
      }
    } finally {
      // In finally, so that a dialog that throws does not block later pickers. It runs after the
      // date has been stored, which still needs the place.
      this.picker.set(null);
    }
  }

  /**
   * Gives undefined when no picker is open or when nothing has been picked at this place. For
   * section 0, question 3 the key is "0-3".
   */
  pickerValue(): string | undefined {
    const place = this.picker();
    return place ? this.pickedDates.get(`${place.section}-${place.question}`) : undefined;
  }

  /**
   * Does nothing without an open picker or with a null or empty value, so confirming an empty
   * choice leaves the earlier date as it was.
   */
  setSelectedSymptomsDate(value: string | null): void {
    const place = this.picker();
    if (!place || !value) {
      return;
    }
    const date = calendarDate(value);
    this.pickedDates.set(`${place.section}-${place.question}`, date);
    // The optional steps cover a form that was rebuilt with fewer sections or questions while the
    // dialog was open; the date is then written to no control.
    this.sections[place.section]?.controls.qnAs
      .at(place.question)
      ?.controls.dateSymtomsStarted.setValue(date);
    this.bump();
  }

  onBack(): void {
    this.step.go('prev-medaid');
  }

  /**
   * Answers go to the check as one list for the screening and one list per section. An incomplete
   * set shows the message and returns before any request is made.
   */
  async onNext(): Promise<void> {
    const screening = SCREENING_QUESTIONS.map((q) => this.form.controls[q.field].value);
    const sections = this.sections.map((s) =>
      s.controls.qnAs.controls.map((q) => q.controls.answer.value),
    );
    if (!isAllQuestionsAnswered(screening, sections)) {
      void this.notifications.showError(MORE_INFORMATION_TEXT);
      return;
    }
    await this.step.save(this.service.submitNewBeneficiaryMedHistory(this.getRequestFromForm()), {
      then: 'covid-vax-status',
    });
  }

  /**
   * Flattens all sections into one list holding only the rows answered "YES". If applicant 1 has
   * two such rows and applicant 2 none, the list has two entries, both with applicant 1's number.
   * The list can be empty; the four screening answers are sent regardless.
   */
  getRequestFromForm(): NewBeneficiaryMedCondSubmitRequest {
    const c = this.form.controls;
    const histories: NewBenfcMedicalHistory[] = [];
    for (const section of this.sections) {
      for (const q of section.controls.qnAs.controls) {
        const v = q.getRawValue();
        if (v.answer === 'YES') {
          histories.push({
            beneficiaryNumber: section.controls.beneficiaryNumber.value,
            condition: v.condition,
            dateSymtomsStarted: v.dateSymtomsStarted,
            duration: v.duration,
            questionNumber: v.questionNumber,
            treatment: v.treatment,
          });
        }
      }
    }
    return {
      question1: c.question1.value,
      question2: c.question2.value,
      question3: c.question3.value,
      question4: c.question4.value,
      newBenfcMedicalHistories: histories,
    };
  }
}
