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

type BeneficiaryLists = Record<string, Record<string, { beneficiaryNumber: string }[]>>;
const beneficiaryLists = readData<BeneficiaryLists>('lookups', 'beneficiaries.json');

/**
 * The beneficiary numbers that a member may ask about: the member's own and those of every
 * beneficiary list the member is given.
 */
export function membershipNumbers(key: string): Set<string> {
  const numbers = new Set([memberByKey(key).login.beneficiaryNumber]);
  for (const [listType, lists] of Object.entries(beneficiaryLists)) {
    if (listType === 'comment') {
      continue;
    }
    const list = Object.hasOwn(lists, key) ? lists[key] : lists['default'];
    for (const entry of list ?? []) {
      numbers.add(entry.beneficiaryNumber);
    }
  }
  return numbers;
}
