import { readData } from './data.js';
import { resettable } from './state.js';

/** The login answer's member fields, as the demo data holds them. */
export interface MemberLogin {
  memberNumber: string;
  beneficiaryNumber: string;
  principalMember: boolean;
  memberName: string;
  memberLastName: string;
  productCode: string;
  email: string;
  phoneNumber: string;
  idNumber: string;
  currMemberNumber?: string;
  status?: string;
  consentMessage: string;
  pinCode: string;
  whatsAppNumber?: string;
}

export interface DemoMember {
  key: string;
  username: string;
  password: string;
  description: string;
  login: MemberLogin;
  switchesOn: string[];
}

const members = resettable(() => readData<DemoMember[]>('members', 'members.json'));

export function allMembers(): DemoMember[] {
  return members.get();
}

export function memberByKey(key: string): DemoMember {
  const member = members.get().find((m) => m.key === key);
  if (!member) {
    throw new Error(`no demo member ${key}`);
  }
  return member;
}

export function memberByUsername(username: string): DemoMember | undefined {
  return members.get().find((m) => m.username === username);
}
