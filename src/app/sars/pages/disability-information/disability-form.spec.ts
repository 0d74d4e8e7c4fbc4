/*
 * Checks the way from server records to form groups and back to the list that is sent. The records
 * mix numeric and textual beneficiary numbers and include ones without a type, which make a group
 * but no row.
 */
import { disabilityRecord } from '../../testing/sars-fixtures';
import { disabilitiesBody, getGroupedDisabilities } from './disability-form';

describe('disability groups', () => {
  it('groups by ascending beneficiary number, titled after the first record', () => {
    // The number 2 and the text '2' must fall into one group, and 10 must come after 2, which a
    // sort by text would reverse.
    const groups = getGroupedDisabilities([
      disabilityRecord({ beneficiaryNumber: '10', firstName: 'TEN' }),
      disabilityRecord({ beneficiaryNumber: 2, firstName: 'TWO', rowId: 7 }),
      disabilityRecord({ beneficiaryNumber: '0', firstName: 'ZERO', disabilityTypeCode: '' }),
      disabilityRecord({ beneficiaryNumber: '2', firstName: 'OTHER NAME', rowId: 8 }),
    ]);
    expect(groups.map((g) => g.controls.beneficiaryNumber.value)).toEqual([0, 2, 10]);
    expect(groups[1]!.controls.beneficiaryName.value).toBe('TWO MOKOENA (2012-05-14)');
    // The record without a type still names its beneficiary, so the group exists but is empty.
    expect(groups[0]!.controls.disabilities.length).toBe(0);
    expect(groups[1]!.controls.disabilities.controls.map((r) => r.controls.rowId.value)).toEqual([
      7, 8,
    ]);
  });

  it.each([[undefined], [null], [{}], ['x']])(
    'a missing or odd list (%s) gives no groups',
    (list) => {
      expect(getGroupedDisabilities(list)).toEqual([]);
    },
  );

  it('sends every typed row with its group number as a number, dates as calendar dates', () => {
    const groups = getGroupedDisabilities([
      disabilityRecord({ beneficiaryNumber: '3', endDate: '2030-12-31T00:00:00' }),
      disabilityRecord({ beneficiaryNumber: '0', disabilityTypeCode: null }),
    ]);
    const body = disabilitiesBody(groups);
    expect(body).toHaveLength(1);
    // Object.keys follows insertion order, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys(body[0]!)).toEqual([
      'rowId',
      'firstName',
      'lastName',
      'dateOfBirth',
      'beneficiaryNumber',
      'hpcsaPracticeNumber',
      'disabilityTypeCode',
      'disabilityNatureCode',
      'disabilityLimitationCode',
      'startDate',
      'endDate',
      'practiceInitials',
      'practiceName',
      'practiceLastName',
      'practiceCellNum',
      'practicePhoneNum',
      'practiceEmail',
    ]);
    // The end date loses its time part while the birth date goes back with it, and the text '3'
    // has become a number.
    expect(body[0]).toMatchObject({
      beneficiaryNumber: 3,
      dateOfBirth: '2012-05-14T00:00:00',
      startDate: '2020-01-01',
      endDate: '2030-12-31',
    });
  });
});
