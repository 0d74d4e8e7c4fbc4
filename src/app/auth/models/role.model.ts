/** Principal: the main member. Beneficiary: a dependant with a login of their own. */
export enum Role {
  principal = 'Principal',
  beneficiary = 'Beneficiary',
}
