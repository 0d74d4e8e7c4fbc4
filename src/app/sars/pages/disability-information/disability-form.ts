/*
 * Turns disability records into reactive form groups and back into the list to save.
 * getGroupedDisabilities collects the records by beneficiary number and gives each batch to
 * disabilityGroup, which has disabilityRow build a row for each record with a type. The number
 * lives on the group and not on its rows, so disabilitiesBody puts it back into each row it sends.
 * An added row comes from disabilityRow with a null record.
 */
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';

import { calendarDate } from '../../../core/utilities/dates';
import type { SarsBeneficiaryDisability, SarsRowId } from '../../models/sars.model';

/** The nature whose added rows need an end date. */
export const NATURE_NEEDING_END_DATE = '001';

/**
 * Null and undefined become an empty text, which fails the required check. Being non-nullable, the
 * control resets to its first value and not to null.
 */
const text = (value: string | null | undefined, required = true) =>
  new FormControl<string>(value ?? '', {
    nonNullable: true,
    validators: required ? [Validators.required] : [],
  });
/**
 * Uses || so that an empty code also becomes null, leaving one form for "nothing chosen".
 */
const code = (value: string | null | undefined) =>
  new FormControl<string | null>(value || null, { validators: [Validators.required] });

/** Who an added row belongs to: the group's first record's names and birth date. */
export interface RowOwner {
  firstName: string;
  lastName: string;
  /**
   * Copied into the row as it stands, time part included, unlike the start and end dates.
   */
  dateOfBirth: string;
}

/** A loaded row from its record, or an added row (all empty) for `owner`. */
export function disabilityRow(record: SarsBeneficiaryDisability | null, owner?: RowOwner) {
  // Decides whether the names and birth date are required: an added row takes them from its owner,
  // and a blank one there must not make the row invalid.
  const loaded = record !== null;
  // The end date has no validator here, so a row without one is valid as far as this group can
  // tell, whatever its nature.
  return new FormGroup({
    rowId: new FormControl<SarsRowId>(loaded ? record.rowId : null),
    firstName: text(loaded ? record.firstName : owner?.firstName, loaded),
    lastName: text(loaded ? record.lastName : owner?.lastName, loaded),
    dateOfBirth: text(loaded ? record.dateOfBirth : owner?.dateOfBirth, loaded),
    disabilityTypeCode: code(record?.disabilityTypeCode),
    disabilityNatureCode: code(record?.disabilityNatureCode),
    disabilityLimitationCode: code(record?.disabilityLimitationCode),
    startDate: text(calendarDate(record?.startDate)),
    endDate: new FormControl<string | null>(calendarDate(record?.endDate) || null),
    hpcsaPracticeNumber: text(record?.hpcsaPracticeNumber),
    practiceInitials: text(record?.practiceInitials),
    practiceName: text(record?.practiceName),
    practiceLastName: text(record?.practiceLastName),
    practiceCellNum: text(record?.practiceCellNum),
    practicePhoneNum: text(record?.practicePhoneNum),
    practiceEmail: text(record?.practiceEmail),
  });
}

export type DisabilityRow = ReturnType<typeof disabilityRow>;

/**
 * Needs at least one record, all of the same beneficiary. The first gives the title, names and
 * birth date even if it has no type and so gets no row.
 */
export function disabilityGroup(records: SarsBeneficiaryDisability[]) {
  const first = records[0]!;
  const number = Number(first.beneficiaryNumber);
  return new FormGroup({
    beneficiaryNumber: new FormControl<number>(number, { nonNullable: true }),
    beneficiaryName: new FormControl(
      `${first.firstName} ${first.lastName} (${calendarDate(first.dateOfBirth)})`,
      { nonNullable: true },
    ),
    beneficiaryFirstName: new FormControl(first.firstName ?? '', { nonNullable: true }),
    beneficiaryLastName: new FormControl(first.lastName ?? '', { nonNullable: true }),
    beneficiaryDob: new FormControl(first.dateOfBirth ?? '', { nonNullable: true }),
    state: new FormControl<'' | 'new'>('', { nonNullable: true }),
    disabilities: new FormArray<DisabilityRow>(
      records.filter((r) => !!r.disabilityTypeCode).map((r) => disabilityRow(r)),
    ),
  });
}

export type DisabilityGroup = ReturnType<typeof disabilityGroup>;

/** One group per beneficiary, by ascending number; records keep the server's order. */
export function getGroupedDisabilities(records: unknown): DisabilityGroup[] {
  // Undefined, null, a plain object or a text gives no groups instead of an error.
  if (!Array.isArray(records)) {
    return [];
  }
  // Keyed by the converted number, so that 2 and '2' share an entry.
  const byNumber = new Map<number, SarsBeneficiaryDisability[]>();
  for (const record of records as SarsBeneficiaryDisability[]) {
    const number = Number(record.beneficiaryNumber);
    // Appends to a copy of the batch so far, which keeps the arrival order within a beneficiary.
    byNumber.set(number, [...(byNumber.get(number) ?? []), record]);
  }
  // Compares as numbers: 10, 2, 0 comes out as 0, 2, 10.
  return [...byNumber.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, group]) => disabilityGroup(group));
}

/** The PUT body: every row that has a type, for all beneficiaries, fields in the server's order. */
export function disabilitiesBody(groups: readonly DisabilityGroup[]): SarsBeneficiaryDisability[] {
  // A removed row is simply absent from the result, and a group without rows adds nothing.
  // getRawValue also includes disabled controls, which value would leave out.
  return groups.flatMap((group) =>
    group.controls.disabilities.controls
      .map((row) => row.getRawValue())
      .filter((row) => !!row.disabilityTypeCode)
      .map((row) => ({
        rowId: row.rowId ?? null,
        firstName: row.firstName,
        lastName: row.lastName,
        dateOfBirth: row.dateOfBirth,
        beneficiaryNumber: group.controls.beneficiaryNumber.value,
        hpcsaPracticeNumber: row.hpcsaPracticeNumber,
        disabilityTypeCode: row.disabilityTypeCode,
        disabilityNatureCode: row.disabilityNatureCode,
        disabilityLimitationCode: row.disabilityLimitationCode,
        startDate: row.startDate,
        endDate: row.endDate || null,
        practiceInitials: row.practiceInitials,
        practiceName: row.practiceName,
        practiceLastName: row.practiceLastName,
        practiceCellNum: row.practiceCellNum,
        practicePhoneNum: row.practicePhoneNum,
        practiceEmail: row.practiceEmail,
      })),
  );
}
