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
  /** The name of the benefit option that `login.productCode` stands for. */
  option: string;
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

/** A person on a membership, as the beneficiaries list of the membership holds them. */
export interface Person {
  beneficiaryNumber: string;
  firstName: string;
  surname: string;
  idNumber: string;
  relationship: string;
  dateOfBirth: string;
  gender: string;
  maritalStatus: string;
  email: string;
  cellNumber: string;
}

const people = new Map(
  Object.values(readData<Record<string, Person[] | string>>('beneficiaries', 'beneficiaries.json'))
    .filter((list): list is Person[] => Array.isArray(list))
    .flat()
    .map((person) => [person.beneficiaryNumber, person]),
);

/**
 * The full beneficiary number: the beneficiary lists give two digits, which follow the
 * membership number; a full number stays as it is.
 */
export function fullBeneficiaryNumber(key: string, beneficiaryNumber: string): string {
  return /^\d{2}$/.test(beneficiaryNumber)
    ? `${memberByKey(key).login.memberNumber}${beneficiaryNumber}`
    : beneficiaryNumber;
}

/** The person behind a full beneficiary number, whichever membership they are on. */
export function personOf(beneficiaryNumber: string): Person | undefined {
  return people.get(beneficiaryNumber);
}

/** Everyone on a membership, in the order of its beneficiary numbers. */
export function peopleOfMembership(memberNumber: string): Person[] {
  return [...people.values()]
    .filter(
      (person) =>
        person.beneficiaryNumber.startsWith(memberNumber) &&
        person.beneficiaryNumber.length === memberNumber.length + 2,
    )
    .sort((a, b) => a.beneficiaryNumber.localeCompare(b.beneficiaryNumber));
}

/** Full years from a date of birth (`yyyy-MM-dd…`) to today. */
export function ageOf(dateOfBirth: string, today = new Date()): number {
  const [year, month, day] = dateOfBirth.slice(0, 10).split('-').map(Number) as [
    number,
    number,
    number,
  ];
  const birthdayPassed =
    today.getMonth() + 1 > month || (today.getMonth() + 1 === month && today.getDate() >= day);
  return today.getFullYear() - year - (birthdayPassed ? 0 : 1);
}
