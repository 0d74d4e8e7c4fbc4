/*
 * Shows the held maternity record as a three-column, read-only summary and sends it as a
 * registration. The record comes from the service's stream into a signal; the summary cells are
 * computed from that signal, and the request is built from it when the user submits. The two paths
 * treat values differently: the summary shows a dash for zero, while the request keeps it. Sending
 * goes through the submitRequest of the base class, and only an answered outcome marks the step as
 * submitted.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { arrowBack, send } from 'ionicons/icons';
import { filter } from 'rxjs';

import {
  type ConfirmationActions,
  ConfirmationBlockComponent,
} from '../../../core/components/confirmation-block/confirmation-block.component';
import { ConfirmationStep } from '../../../core/components/confirmation-block/confirmation-step';
import {
  type SummaryCell,
  SummaryGridComponent,
} from '../../../core/components/confirmation-block/summary-grid.component';
import {
  LIST_SEPARATOR,
  type MaternityData,
  type MaternityRegistrationRequest,
} from '../../models/maternity.model';
import { MaternityProgramService } from '../../services/maternity-program.service';

export const REGISTERED_TEXT = 'Registration submitted successfully';

/** A cell of the summary: a value, a yes/no answer or a list; null leaves the cell empty. */
type Cell = SummaryCell | null;

/** After a success both stay on screen, disabled: the registration cannot be sent twice. */
const ACTIONS: ConfirmationActions = {
  edit: { label: 'Back', icon: arrowBack },
  submit: { label: 'Submit', icon: send },
};

/**
 * Turns undefined and empty text into null and passes the rest through, so 0 and false are kept.
 */
const orNull = <T>(value: T | null | undefined): T | null =>
  value === undefined || value === '' ? null : value;

/** The summary's rule: a text or number as it is, "-" when empty, missing or 0. */
export function shownValue(value: string | number | null | undefined): string {
  // Only an exact 0 counts as missing among the numbers: 0 pregnancies reads "-", while 3 reads
  // "3" and -1.5 reads "-1.5".
  return value === null || value === undefined || value === '' || value === 0 ? '-' : String(value);
}

/**
 * Compares with true and false exactly, so an unanswered question reads "-" and is not mistaken
 * for a No.
 */
export function shownAnswer(value: boolean | null | undefined): string {
  return value === true ? 'Yes' : value === false ? 'No' : '-';
}

/**
 * Reverses the join done by the medical-info step: "a|b" gives two entries. The check on empty
 * text matters because splitting it would give one blank entry.
 */
export function listEntries(text: string | null | undefined): string[] {
  return text ? text.split(LIST_SEPARATOR) : [];
}

/** The registration request: 24 fields in the server's order, null where nothing is held. */
export function buildRegistrationRequest(data: MaternityData): MaternityRegistrationRequest {
  // Empty values are taken out before the conversion, since Number('') is 0 and would be sent as a
  // real number. "9001234503" becomes 9001234503, and a text that is no number becomes NaN and
  // then null.
  const beneficiary = orNull(data.beneficiaryNumber);
  const number = beneficiary === null ? null : Number(beneficiary);
  // The order of the properties is the order the spec checks. Fields read with ?? keep an empty
  // text, so a description with no entries is sent as "", while those passed through orNull turn
  // it into null.
  return {
    beneficiaryNumber: number === null || Number.isNaN(number) ? null : number,
    cellNumber: orNull(data.cellNumber),
    workNumber: orNull(data.workNumber),
    homeNumber: orNull(data.homeNumber),
    emailAddress: orNull(data.emailAddress),
    partnerName: orNull(data.partnerName),
    partnerEmail: orNull(data.partnerEmail),
    occupation: orNull(data.occupation),
    highlyStressed: data.highlyStressed ?? null,
    doctorPracNum: orNull(data.doctorPracNum),
    hospitalPracNum: orNull(data.hospitalPracNum),
    gestationPeriod: orNull(data.gestationPeriod),
    expectedDeliveryDate: orNull(data.expectedDeliveryDate),
    plannedDeliveryCode: orNull(data.plannedDeliveryCode),
    conceptionCode: orNull(data.conceptionCode),
    hadPreviousCaesarean: data.hadPreviousCaesarean ?? null,
    numberOfPregnancies: data.numberOfPregnancies ?? null,
    numberOfPregnanciesPast20Weeks: data.numberOfPregnanciesPast20Weeks ?? null,
    takingAdditionalMedication: data.takingAdditionalMedication ?? null,
    additionalMedicationDescription: data.additionalMedicationDescription ?? null,
    preExistingCondition: data.preExistingCondition ?? null,
    preExistingConditionDescription: data.preExistingConditionDescription ?? null,
    previousSurgeries: data.previousSurgeries ?? null,
    previousSurgeriesDescription: data.previousSurgeriesDescription ?? null,
  };
}

/** Last step: the whole registration read-only, and its submission. */
@Component({
  selector: 'app-maternity-confirmation',
  imports: [ConfirmationBlockComponent, SummaryGridComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-confirmation-block
      [actions]="actions"
      [submitted]="isSubmitted()"
      [busy]="isSubmitting()"
      (edit)="onEdit()"
      (send)="onSubmit()"
    >
      <app-summary-grid [columns]="3" [cells]="cells()" />
    </app-confirmation-block>
  `,
})
export class MaternityConfirmationComponent extends ConfirmationStep {
  private readonly maternity = inject(MaternityProgramService);

  readonly actions = ACTIONS;
  protected readonly editStep = 'medical-info';

  /**
   * Equality is switched off because a step may change the record in place and publish the same
   * object again. With the default comparison that set would be ignored and the summary would keep
   * showing old values.
   */
  readonly maternityData = signal<MaternityData>({}, { equal: () => false });

  /**
   * A null cell holds its column open, so the values after it stay in their place once the rows
   * are flattened for the grid.
   */
  readonly rows = computed<Cell[][]>(() => {
    const d = this.maternityData();
    const v = (label: string, value: string | number | null | undefined): Cell => ({
      label,
      value: shownValue(value),
    });
    const a = (label: string, value: boolean | null | undefined): Cell => ({
      label,
      value: shownAnswer(value),
    });
    // The list depends on its yes/no answer, not on its text: "Iron" held under a No is not shown,
    // although the request still carries it.
    const l = (label: string, text: string | undefined, shown: boolean | null | undefined): Cell =>
      shown === true ? { label, list: listEntries(text) } : null;
    // Rows in which no cell is filled are dropped at the end. Of the 13 rows, the three list rows
    // go when all three questions are answered No, leaving 10 rows and 30 cells. Each row must
    // keep exactly three entries, or every later cell shifts to another column.
    return [
      [
        v('Cell number', d.cellNumber),
        v('What is your occupation?', d.occupation),
        v('In weeks, how far pregnant are you?', d.gestationPeriod),
      ],
      [
        v('Home number', d.homeNumber),
        a('Is your job high stress?', d.highlyStressed),
        v('What is your expected due date?', d.expectedDeliveryDate),
      ],
      [
        v('Work number', d.workNumber),
        v('Doctor practice number', d.doctorPracNum),
        v('Delivery plan: Natural or C-Section?', d.plannedDeliveryDescription),
      ],
      [
        v('Email address', d.emailAddress),
        v('Hospital practice number?', d.hospitalPracNum),
        v('Did you have infertility treatment?', d.conceptionDescription),
      ],
      [
        v('Partner name and surname', d.partnerName),
        null,
        a('Have you ever had a C-Section?', d.hadPreviousCaesarean),
      ],
      [
        v('Partner email address', d.partnerEmail),
        null,
        v('How many pregnancies?', d.numberOfPregnancies),
      ],
      [null, null, v('Pregnancies that passed 20 weeks?', d.numberOfPregnanciesPast20Weeks)],
      [null, null, a('Do you take daily medication?', d.takingAdditionalMedication)],
      [
        null,
        null,
        l('Additional medication', d.additionalMedicationDescription, d.takingAdditionalMedication),
      ],
      [null, null, a('Do you have an existing medical condition?', d.preExistingCondition)],
      [
        null,
        null,
        l('Pre existing conditions', d.preExistingConditionDescription, d.preExistingCondition),
      ],
      [null, null, a('Previous gynaecological / obstetric surgery?', d.previousSurgeries)],
      [null, null, l('Previous surgeries', d.previousSurgeriesDescription, d.previousSurgeries)],
    ].filter((row) => row.some((cell) => cell !== null));
  });
  /** Row by row: three columns on wider screens, one after the other on narrow ones. */
  readonly cells = computed<Cell[]>(() => this.rows().flat());

  constructor() {
    super();
    // The subscription belongs in the constructor because takeUntilDestroyed without an argument
    // needs an injection context. Null records are skipped, so until a real one arrives the signal
    // holds an empty record and the values show as dashes.
    this.maternity.maternityData
      .pipe(
        filter((data): data is MaternityData => data !== null),
        takeUntilDestroyed(),
      )
      .subscribe((data) => this.maternityData.set(data));
  }

  /**
   * Reads the signal at the moment of the call, so each try sends the record as it stands then.
   */
  getRequest(): MaternityRegistrationRequest {
    return buildRegistrationRequest(this.maternityData());
  }

  /** A refusal or a failure shows its toast and leaves "Submit" and "Back" enabled. */
  async onSubmit(): Promise<void> {
    // The arguments are evaluated on every tap, before submitRequest can turn a second one down,
    // so submitMtb must not send anything merely by being called.
    await this.submitRequest(
      this.maternity.submitMtb(this.getRequest()),
      { overlay: 'Submitting...', whenLeft: REGISTERED_TEXT },
      async (outcome) => {
        // Other outcomes change nothing here, which leaves the step ready for another try. The
        // submitted flag is set before the toast is awaited, so the buttons are locked while the
        // toast is still coming up.
        if (outcome.state === 'answered') {
          this.isSubmitted.set(true);
          await this.notifications.showSuccess(REGISTERED_TEXT);
        }
      },
    );
  }
}
