/** The kind of number a member proves their identity with. */
export type IdNumberType = 'IdNumber' | 'Passport';

/** The channel the one-time PIN goes out on. */
export type SendOtpTo = 'CellNumber' | 'Email';

/** What a wizard's first step hands to `verifyMember`. */
export interface VerificationRequest {
  /** The identity or passport number. */
  idNumber: string;
  /** Unset in the settings wizards, which verify the signed-in member. */
  idNumberType?: IdNumberType;
  email?: string | null;
  /** As typed, spaces included. */
  mobileNumber?: string | null;
  sendOTPTo: SendOtpTo;
}

/**
 * The verification data the later steps of a one-time-PIN wizard read: a copy of the request of
 * the last successful verification, exactly as the caller gave it.
 */
export interface VerificationStepData {
  idNumberType?: IdNumberType;
  idNumber: string;
  sendOTPTo: SendOtpTo;
  mobileNumber?: string | null;
  email?: string | null;
}

/** What the one-time-PIN step hands to `verifyOtp`. */
export interface OtpCheck {
  idNumber: string | null;
  otp: string;
}

/** What the password step hands to `savePassword`; other fields (the confirmation) are ignored. */
export interface PasswordSave {
  idNumber: string | null;
  password: string;
  /** Only in the registration flow. */
  acceptTnCs?: boolean;
}
