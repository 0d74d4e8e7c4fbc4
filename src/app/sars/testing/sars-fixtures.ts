/*
 * Builds complete disability and payor records for tests. Both builders return a new object on
 * each call and spread the caller's overrides last, so a test states only the fields it is about.
 * Dates are texts at midnight without a time zone.
 */
import type { SarsBeneficiaryDisability, SarsPayor } from '../models/sars.model';
import { EMPTY_PAYOR } from '../pages/payor-information/payor-form';

/** A complete stored disability; override what a case is about. */
export function disabilityRecord(
  overrides: Partial<SarsBeneficiaryDisability> = {},
): SarsBeneficiaryDisability {
  // No base record is spread in here, so a new required field in the model has to be added to this
  // literal.
  return {
    rowId: 1,
    beneficiaryNumber: '2',
    firstName: 'KABELO',
    lastName: 'MOKOENA',
    dateOfBirth: '2012-05-14T00:00:00',
    disabilityTypeCode: 'PHY',
    disabilityNatureCode: '002',
    disabilityLimitationCode: 'MOB',
    startDate: '2020-01-01T00:00:00',
    endDate: null,
    hpcsaPracticeNumber: 'MP1',
    practiceInitials: 'N',
    practiceName: 'Nomsa',
    practiceLastName: 'Dlamini',
    practiceCellNum: '083 1234567',
    practicePhoneNum: '011 7654321',
    practiceEmail: 'n@example.co.za',
    ...overrides,
  };
}

/** A complete stored payor; override what a case is about. */
export function payorRecord(overrides: Partial<SarsPayor> = {}): SarsPayor {
  // `EMPTY_PAYOR` comes first and supplies whatever is not listed, such as the postal lines. The
  // row id 801 makes the payor page treat the record as stored; `payorRecord({ rowId: null })`
  // gives one that the page would append on saving.
  return {
    ...EMPTY_PAYOR,
    rowId: 801,
    memberNumber: '90012345',
    payorUniqueNumber: 'P-1',
    natureOfPayorCode: 'EMPLOYER',
    payorSurname: 'Holdings',
    payorInitials: 'AH',
    payorNames: 'Acme',
    payorIDNumType: 1,
    payorID: '8001015009087',
    payorRegistrationNumber: '2001/123456/07',
    payorDateOfBirth: '1980-01-01T00:00:00',
    payorComplex: 'Acme Park',
    payorStreetName: 'Main Road',
    payorSuburb: 'Rosebank',
    payorCity: 'Johannesburg',
    payorPostalCode: '2196',
    startDate: '2024-03-01T00:00:00',
    ...overrides,
  };
}
