/** The pre-authorisation type codes that the screens know by name. */
export const PreAuthTypeCode = {
  medical: 'MED',
  procedure: 'PROC',
  scan: 'MRICT',
} as const;

const TYPE_LABELS: Readonly<Record<string, string>> = {
  [PreAuthTypeCode.medical]: 'Medical Admission',
  [PreAuthTypeCode.procedure]: 'Surgery',
  [PreAuthTypeCode.scan]: 'MRI/CT scan',
};

/**
 * One pre-authorisation request while the member fills it in. Every step of the wizard holds the
 * same object and writes its own fields into it when the member goes on; nothing is set at first.
 */
export class PreAuthData {
  preAuthType?: string;
  beneficiaryNumber?: string;
  patientName?: string;
  caseAuthTypeCode?: string;
  /** YYYY-MM-DD. */
  dateOfProc?: string;
  lengthOfStay?: number;
  attendingPracticeNumber?: string;
  attendingPracticeName?: string;
  admittingFacilityPracticeNumber?: string;
  admittingFacilityName?: string;
  /** Codes joined by "," without blanks; "" when none. */
  iCD10Codes?: string;
  tariffCodes?: string;
  medicalHist?: string;
  contactName?: string;
  /** A listed beneficiary's number, or "OTHER". */
  contactNumber?: string;
  /** The number typed under "OTHER"; null when a listed number is chosen. */
  ifOtherNumber?: string | null;
  emailAddress?: string;
  /** The server's file id of the supporting document; null when none. */
  filename?: string | null;
  filetype?: string;

  isMed(): boolean {
    return this.preAuthType === PreAuthTypeCode.medical;
  }

  isScan(): boolean {
    return this.preAuthType === PreAuthTypeCode.scan;
  }

  getPreAuthType(): string {
    return (this.preAuthType && TYPE_LABELS[this.preAuthType]) || '';
  }
}
