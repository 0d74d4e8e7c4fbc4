/** The platform number that the login request carries. */
export enum PlatFormType {
  Web = 0,
  IOS = 1,
  Android = 2,
}

/** The body of the login call, fields in the server's order. */
export interface LoginRequest {
  username: string;
  password: string;
  versionNumber: string;
  platform: PlatFormType;
  fcmDeviceToken: string | null;
}

/** The body of the terms-consent call. */
export interface TermsConsentRequest {
  memberNumber: string;
  beneficiaryNumber: string;
  tCs: boolean;
  fcmDeviceToken: string | null;
}
