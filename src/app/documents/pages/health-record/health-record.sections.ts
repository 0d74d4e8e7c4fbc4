/*
 * Turns health record rows into plain descriptions of accordion sections: column lists pair a
 * heading with a record field, and two small functions wrap them for display. A caller first hands
 * rows and the column list of the same record type to `table`, then passes the results to
 * `section` in the order they should appear. The column lists are module constants shared by
 * reference, so changing one reaches every table built from it. Rows pass through as the same
 * array, neither copied nor sorted here.
 */
import type { RecordColumn } from '../../components/record-table/record-table.component';
import type {
  AcuteMedClaim,
  ChronicClaimEntry,
  ChronicConditionEntry,
  ClinicalDataTest,
  DiseaseManagementEntry,
  DtpAuthorisation,
  HealthIndicator,
  HospitalAuthorisation,
  ImmunisationClaim,
  PathologyClaim,
  PracticeUsed,
  RadiologyClaim,
} from '../../models/health-record.model';
import { getComplianceColor, getRiskRatingColor } from './health-record-format';

/** One table of a section, with its caption where the section holds several. */
export interface RecordTable {
  caption?: string;
  /**
   * Typed as plain objects so that one section can hold tables of different record types. The
   * match between rows and columns is checked only where `table` is called; a literal built by
   * hand skips that check.
   */
  rows: readonly object[];
  columns: readonly RecordColumn<object>[];
  scrolls: boolean;
}

/** One section of the accordion: its tables in order, and whether the programmes' note follows. */
export interface RecordSection {
  value: string;
  heading: string;
  tables: readonly RecordTable[];
  /**
   * `section` never sets this, so a caller that wants the note has to add it to the returned
   * object.
   */
  note?: boolean;
}

/** A table; rows and columns typed alike, handed on untyped. */
export function table<R extends object>(
  rows: readonly R[],
  columns: readonly RecordColumn<R>[],
  options: { caption?: string; scrolls?: boolean } = {},
): RecordTable {
  // The casts drop R once the signature has tied rows to columns. An absent or empty caption
  // leaves the key out altogether, so `{ caption: '' }` gives the same result as no caption. Only
  // an explicit `scrolls: false` turns scrolling off, because `??` replaces a missing value but
  // keeps false.
  return {
    ...(options.caption ? { caption: options.caption } : {}),
    rows: rows as readonly object[],
    columns: columns as readonly RecordColumn<object>[],
    scrolls: options.scrolls ?? true,
  };
}

/**
 * Tables keep their argument order, and a call without any gives an empty list rather than
 * undefined.
 */
export function section(value: string, heading: string, ...tables: RecordTable[]): RecordSection {
  return { value, heading, tables };
}

/**
 * Only the date asks for formatting; the result value is listed without a format.
 */
export const clinicalDataTestsColumns: RecordColumn<ClinicalDataTest>[] = [
  {
    id: 'clinicalTestDate',
    header: 'Clinical Test Date',
    field: 'clinicalTestDate',
    format: 'date',
  },
  { id: 'testResultValue', header: 'Test Result Value', field: 'testResultValue' },
  { id: 'clinicalTestDescr', header: 'Clinical Test Description', field: 'clinicalTestDescr' },
];

/** The server's text unchanged: this is the one date column that is not reformatted. */
export const healthIndColumns: RecordColumn<HealthIndicator>[] = [
  { id: 'effectiveDateHealth', header: 'Effective Date', field: 'effectiveDate' },
  { id: 'bmi', header: 'BMI', field: 'bmi' },
  { id: 'height', header: 'Height', field: 'height' },
  { id: 'weight', header: 'Weight', field: 'weight' },
];

/**
 * Reads the same entry type as `chronicMedsColumns`, but here `description` is headed as the
 * condition, while there it is the Nappi description. Swapping the two lists would still compile
 * and show wrong headings.
 */
export const chronicColumns: RecordColumn<ChronicConditionEntry>[] = [
  { id: 'description-auth', header: 'Condition', field: 'description' },
];

/**
 * The condition's text comes from `condition` in these rows, not from `description`. The id may
 * differ from the field, as `condition-med` does.
 */
export const chronicMedsColumns: RecordColumn<ChronicConditionEntry>[] = [
  { id: 'description', header: 'Nappi Description', field: 'description' },
  { id: 'nappiCode', header: 'Nappi Code', field: 'nappiCode' },
  { id: 'condition-med', header: 'ICD10 Description', field: 'condition' },
  { id: 'effectiveDate', header: 'Start Date', field: 'effectiveDate', format: 'date' },
  { id: 'effectiveTo', header: 'End Date', field: 'effectiveTo', format: 'date' },
];

export const chronicClaimColumns: RecordColumn<ChronicClaimEntry>[] = [
  { id: 'description', header: 'Description', field: 'description' },
  { id: 'dispencerName', header: 'Dispenser Name', field: 'dispencerName' },
  { id: 'referringDoctor', header: 'Referring Doctor', field: 'referringDoctor' },
  { id: 'serviceDate', header: 'Service Date', field: 'serviceDate', format: 'date' },
];

/**
 * The ids carry a `-dtp` suffix while the fields keep their plain names, so renaming an id leaves
 * the record property it reads untouched.
 */
export const dtpColumns: RecordColumn<DtpAuthorisation>[] = [
  { id: 'dtpDescription', header: 'DTP Description', field: 'dtpDescription' },
  { id: 'effectiveDate-dtp', header: 'Effective Date', field: 'effectiveDate', format: 'date' },
  { id: 'effectiveTo-dtp', header: 'Effective To', field: 'effectiveTo', format: 'date' },
];

/**
 * The two colour functions are handed over uncalled, so the colour is worked out later for a given
 * value and not when this list is built.
 */
export const dmDataColumns: RecordColumn<DiseaseManagementEntry>[] = [
  { id: 'programme', header: 'Programme', field: 'programme' },
  { id: 'riskRating', header: 'Risk Rating', field: 'riskRating', colour: getRiskRatingColor },
  { id: 'compliancy', header: 'Compliancy', field: 'compliancy', colour: getComplianceColor },
  { id: 'startDate', header: 'Start Date', field: 'startDate', format: 'date' },
  { id: 'endDate', header: 'End Date', field: 'endDate', format: 'date' },
];

export const acuteClaimColumns: RecordColumn<AcuteMedClaim>[] = [
  { id: 'practiceName', header: 'Practice Name', field: 'practiceName' },
  { id: 'serviceDate', header: 'Service Date', field: 'serviceDate', format: 'date' },
  { id: 'nappiDescription', header: 'NappiDescription', field: 'nappiDescription' },
];

/**
 * The admission date's id and field are spelled differently: the field `addmissionDate`, with a
 * double d, has to match the record's property, so correcting it here alone would break the link
 * to the data.
 */
export const authorisationColumns: RecordColumn<HospitalAuthorisation>[] = [
  { id: 'status', header: 'Status', field: 'status' },
  { id: 'caseNumber', header: 'Case Number', field: 'caseNumber' },
  { id: 'admittingFacility', header: 'Admitting Facility', field: 'admittingFacility' },
  { id: 'practitioner', header: 'Practitioner', field: 'practitioner' },
  { id: 'admissionDate', header: 'Admission Date', field: 'addmissionDate', format: 'date' },
  { id: 'dischargeDate', header: 'Discharge Date', field: 'dischargeDate', format: 'date' },
  { id: 'caseType', header: 'Case Type', field: 'caseType' },
];

export const practiceUsedColumns: RecordColumn<PracticeUsed>[] = [
  { id: 'pracName', header: 'Practice Name', field: 'pracName' },
  { id: 'discipline', header: 'Discipline', field: 'discipline' },
  { id: 'servDate', header: 'Service Date', field: 'servDate', format: 'date' },
];

export const pathologyClaimsColumns: RecordColumn<PathologyClaim>[] = [
  { id: 'practice', header: 'Practice Name', field: 'practice' },
  { id: 'referringDoctor', header: 'Referring Doctor', field: 'referringDoctor' },
  { id: 'serviceDate', header: 'Service Date', field: 'serviceDate', format: 'date' },
  { id: 'pathologyTest', header: 'Pathology Test', field: 'pathologyTest' },
];

/**
 * Same first three columns as the pathology list; only the last field differs, so the two lists
 * are not interchangeable.
 */
export const radiologyClaimsColumns: RecordColumn<RadiologyClaim>[] = [
  { id: 'practice', header: 'Practice Name', field: 'practice' },
  { id: 'referringDoctor', header: 'Referring Doctor', field: 'referringDoctor' },
  { id: 'serviceDate', header: 'Service Date', field: 'serviceDate', format: 'date' },
  { id: 'radiologyTest', header: 'Radiology Test', field: 'radiologyTest' },
];

/**
 * The practice shown here is the referring one, read from `referringPractice` and not from
 * `practice` as in the pathology and radiology lists.
 */
export const vacClaimsColumns: RecordColumn<ImmunisationClaim>[] = [
  { id: 'referringPractice', header: 'Referring Practice', field: 'referringPractice' },
  { id: 'vaccination', header: 'Vaccination', field: 'vaccination' },
  { id: 'serviceDate', header: 'Service Date', field: 'serviceDate', format: 'date' },
];
