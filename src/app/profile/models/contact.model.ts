/** The contact record as the contact editor works with it: one field per kind of number. */
export interface MemberContact {
  primaryMobileNumber: string | null;
  secondaryMobileNumber: string | null;
  homeNumber: string | null;
  workNumber: string | null;
  emailAddress: string;
  preferredChannel: string;
  /** The SMS choice of the cell-phone entry; none without one. */
  sendSMSToThisNumber: boolean | null;
}
