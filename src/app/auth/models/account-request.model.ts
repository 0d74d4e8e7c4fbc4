import type { IdNumberType, SendOtpTo } from './verification.model';

/** Body of POST `register/verifyMember`, fields in the server's order. */
export interface RegistrationRequest {
  identityNumber: string;
  /** Absent when the caller gave no kind (the settings wizards). */
  identityNumberType?: IdNumberType;
  emailAddress: string;
  /** The mobile number without any whitespace. */
  cellNumber: string;
  sendOTPTo: SendOtpTo;
}

/** Body of POST `register/verifyOTP`. */
export interface OtpRequest {
  identityNumber: string | null;
  otp: string;
}

/** Body of POST `register/validateAccount`. */
export interface PasswordRequest {
  identityNumber: string | null;
  newPassword: string;
  /** Present (true) only in the registration flow. */
  termsAndConditions?: boolean;
}
