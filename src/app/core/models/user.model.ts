/** The signed-in member as the session holds it; a plain value, replaced whole, never changed in place. */
export interface User {
  memberNumber: string;
  beneficiaryNumber: string;
  principalMember: boolean;
  token: string;
  productCode: string;
  memberName: string;
  memberLastName: string;
  email: string;
  phoneNumber: string;
  idNumber: string;
  /** A `Role` value. */
  role: string;
  currentMemberNumber: string;
  /** A `MemberStatus` value, or "" when the answer had none. */
  status: string;
  features: string[];
  /** The consent message that the dashboard shows. */
  message?: string;
  /** The member's verification PIN. */
  pinCode?: string;
  whatsAppNumber?: string;
}

/** The feature names that switches of the login answer turn on. */
export const Feature = {
  recomed: 'recomed',
  syked: 'syked',
  sykedWeb: 'sykedWeb',
  recomedWeb: 'recomedWeb',
  consent: 'consent',
  wellness: 'wellness',
  wellnessClub: 'wellnessClub',
  multiply: 'multiply',
  mtb: 'mtb',
  sars: 'sars',
  whatsapp: 'whatsapp',
  webchat: 'webchat',
  healthBoost: 'healthBoost',
  termsAndConditions: 'termsAndConditions',
} as const;
export type FeatureName = (typeof Feature)[keyof typeof Feature];
