import type { SarsPayor } from '../../models/sars.model';

/** Each field's notes: on its required error, and on its length error. */
export const PAYOR_NOTES: Partial<
  Record<keyof SarsPayor, { required?: string; maxlength?: string }>
> = {
  payorSurname: {
    required: 'Payor Surname is required.',
    maxlength: 'Payor Surname cannot exceed 20 characters.',
  },
  payorInitials: {
    required: 'Payor Initials is required.',
    maxlength: 'Payor Initials cannot exceed 30 characters.',
  },
  payorNames: {
    required: 'Payor names is required.',
    maxlength: 'Payor names cannot exceed 90 characters.',
  },
  payorID: {
    required: 'Payor ID is required.',
    maxlength: 'Payor ID cannot exceed 13 characters.',
  },
  payorTaxRefNum: { maxlength: 'Payor tax ref cannot exceed 10 characters.' },
  payorRegistrationNumber: {
    required: 'Payor registration number required.',
    maxlength: 'Payor registration number cannot exceed 30 characters',
  },
  payorUnitNumber: { maxlength: 'Payor unit number cannot exceed 5 characters' },
  payorComplex: { maxlength: 'Payor Complex cannot exceed 25 characters' },
  payorStreetNumber: { maxlength: 'Payor Street Number cannot exceed 5 characters' },
  payorStreetName: { maxlength: 'Payor Street Name cannot exceed 25 characters' },
  payorSuburb: { maxlength: 'Payor Suburb cannot exceed 34 characters' },
  payorCity: { maxlength: 'Payor City cannot exceed 23 characters' },
  payorPostalCode: { maxlength: 'Payor Postal Code cannot exceed 10 characters' },
  payorCountryCode: {
    required: 'Payor Country Code is required.',
    maxlength: 'Payor Country Code cannot exceed 2 characters',
  },
  postalAddressL1: { maxlength: 'Postal Address Line 1 cannot exceed 35 characters' },
  postalAddressL2: { maxlength: 'Postal Address Line 2 cannot exceed 35 characters' },
  postalAddressL3: { maxlength: 'Postal Address Line 3 cannot exceed 35 characters' },
  postalAddressL4: { maxlength: 'Postal Address Line 4 cannot exceed 35 characters' },
  postalCode: { maxlength: 'Postal code cannot exceed 5 characters' },
};

/** Date fields show both notes together whenever they are invalid. */
export const DATE_NOTES: Partial<Record<keyof SarsPayor, string[]>> = {
  payorDateOfBirth: ['Payor date of birth is required.', 'Payor date of birth is invalid'],
  startDate: ['Start Date is required.', 'Start Date is invalid'],
};
