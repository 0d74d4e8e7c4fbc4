/** The medical-info step's form, its questions and how its answers are read. */
import { FormControl, FormGroup, Validators } from '@angular/forms';

import type { MaternityData } from '../../models/maternity.model';

/**
 * The weeks as texts from "1" to "42"; the index starts at 0, hence the added 1. They stay texts
 * because gestationPeriod is held and sent that way, for example "12".
 */
export const WEEKS_PREGNANT: readonly string[] = Array.from({ length: 42 }, (_, i) =>
  String(i + 1),
);

/**
 * These names are also the keys of the component's lists and entry texts, so a new name needs an
 * entry in both.
 */
export type ListName = 'medication' | 'conditions' | 'surgeries';

/** A yes/no question whose Yes asks for a list of names. */
interface ListQuestion {
  readonly list: ListName;
  /**
   * The form control that holds the yes/no answer.
   */
  readonly control: 'takingAdditionalMeds' | 'hasPreExistingConditions' | 'hadPreviousSurgeries';
  /**
   * The key of the same answer in the component's answers signal, which is spelled differently
   * from the control and partly from the list.
   */
  readonly answer: 'meds' | 'conditions' | 'surgeries';
  readonly label: string;
  readonly entryLabel: string;
  readonly button: string;
}

/** The two counts of earlier pregnancies, typed as numbers. */
export const COUNT_FIELDS = [
  { control: 'numberOfPregnancies', label: 'Number of previous pregnancies?' },
  { control: 'numberOfPregnanciesPast20Weeks', label: 'Pregnancies that passed 20 weeks?' },
] as const;

/**
 * Each entry ties together three names for one question, for example medication,
 * takingAdditionalMeds and meds.
 */
export const LIST_QUESTIONS: readonly ListQuestion[] = [
  {
    list: 'medication',
    control: 'takingAdditionalMeds',
    answer: 'meds',
    label: 'Do you take daily medication?',
    entryLabel: 'Name of medication',
    button: 'Add Medication',
  },
  {
    list: 'conditions',
    control: 'hasPreExistingConditions',
    answer: 'conditions',
    label: 'Any existing medical conditions?',
    entryLabel: 'Name of existing condition',
    button: 'Add Existing Condition',
  },
  {
    list: 'surgeries',
    control: 'hadPreviousSurgeries',
    answer: 'surgeries',
    label: 'Any previous gynae/obstetric surgery?',
    entryLabel: 'Gynae / obstetric surgery type / name',
    button: 'Add Surgery',
  },
];

/** A number field's value as a number, or none when it is empty. */
export function numberOrNull(value: unknown): number | null {
  // Checked before the conversion, because Number('') and Number(null) are both 0 and an empty
  // field would turn into a real count.
  if (value === null || value === undefined || value === '') {
    return null;
  }
  // "3" gives 3, a typed 0 stays 0, "-1.5" keeps its sign and fraction, and "abc" becomes NaN and
  // then null.
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isNaN(number) ? null : number;
}

/**
 * All ten controls are required. That validator refuses null and empty text but accepts false and
 * 0, so a No or a count of zero is a full answer. Some names differ from the record's: weeks comes
 * from gestationPeriod and deliveryCode from plannedDeliveryCode.
 */
export function medicalForm(data: MaternityData) {
  const required = Validators.required;
  return new FormGroup({
    weeks: new FormControl(data.gestationPeriod ?? null, required),
    expectedDeliveryDate: new FormControl(data.expectedDeliveryDate ?? null, required),
    hadPreviousCaesarean: new FormControl<boolean | null>(
      data.hadPreviousCaesarean ?? null,
      required,
    ),
    numberOfPregnancies: new FormControl<number | string | null>(
      data.numberOfPregnancies ?? null,
      required,
    ),
    numberOfPregnanciesPast20Weeks: new FormControl<number | string | null>(
      data.numberOfPregnanciesPast20Weeks ?? null,
      required,
    ),
    conceptionCode: new FormControl(data.conceptionCode ?? null, required),
    deliveryCode: new FormControl(data.plannedDeliveryCode ?? null, required),
    takingAdditionalMeds: new FormControl<boolean | null>(
      data.takingAdditionalMedication ?? null,
      required,
    ),
    hasPreExistingConditions: new FormControl<boolean | null>(
      data.preExistingCondition ?? null,
      required,
    ),
    hadPreviousSurgeries: new FormControl<boolean | null>(data.previousSurgeries ?? null, required),
  });
}

export type MedicalForm = ReturnType<typeof medicalForm>;

/** The latest due date offered: 31 December of next year, from the device's own date. */
export function maxDueDate(now: Date = new Date()): string {
  // Any day in 2026 gives "2027-12-31"; the year is taken in the device's local time zone.
  return `${now.getFullYear() + 1}-12-31`;
}
