/** The switch numbers of the login answer. */
export enum MenuItemNameType {
  None = 0,
  ConsentPage = 1,
  MTB = 2,
  BookScreening = 3,
  Multiply = 4,
  RecoMed = 5,
  RecoMedWeb = 6,
  SARS = 7,
  Syked = 8,
  SykedWeb = 9,
  WebChat = 10,
  WellnessClub = 11,
  WellnessMenu = 12,
  WhatsApp = 13,
  HealthBoost = 14,
  TCs = 15,
}

export interface MenuSwitch {
  name: MenuItemNameType;
  /** The same switch by name; the login screen looks for "TCs". */
  menuItemName: string;
  switchOn: boolean;
}

/** The login answer, fields in the server's order. */
export interface LoginResponse {
  success: boolean;
  memberNumber: string;
  beneficiaryNumber: string;
  principalMember: boolean;
  brokerNumber?: unknown;
  authToken: string;
  notice: string;
  memberName: string;
  memberLastName: string;
  productCode: string;
  email: string;
  phoneNumber: string;
  idNumber: string;
  displayTermsAndConditions?: unknown;
  termsAndConditions?: unknown;
  termsAndConditionsChronic?: unknown;
  avatarId?: unknown;
  currMemberNumber?: string;
  status?: string;
  consentMessage?: string;
  pinCode?: string;
  whatsAppNumber?: string;
  switches: MenuSwitch[];
}
