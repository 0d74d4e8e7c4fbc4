import type { FastifyInstance } from 'fastify';

import { memberOf } from '../auth.js';
import { setAvatar } from '../avatars.js';
import { readData } from '../data.js';
import { refuse } from '../errors.js';
import { uploadOf } from '../file-store.js';
import { memberByKey } from '../members.js';
import { resettable } from '../state.js';

interface AvatarSubmitBody {
  /** The file id that the upload to `files` answered. */
  fileName: string;
  /** The file's extension in lower case. */
  fileType: string;
}

interface MemberRecord {
  title: string;
  initials: string;
  firstName: string;
  surname: string;
  maritalStatus: string;
  dateOfBirth: string;
  gender: number;
  idNumber: string;
  idNumberType?: number;
  countryOfResidence: string;
}

interface MemberChangeBody {
  title: string;
  dateOfBirth: string;
  firstName: string;
  surname: string;
  idNumber: string;
  countryCode: string;
  idNumberType: number;
  initials: string;
  maritalStatus: string;
  gender: number;
  relationship: null;
  files: string[];
}

interface PhoneEntry {
  phone: string;
  phoneType: string;
  memberSMS?: boolean;
}

interface ContactRecord {
  phoneNumbers: PhoneEntry[];
  emailAddress: string;
  preferredChannel: string;
}

interface ContactChangeBody {
  memberContactDetails: {
    phoneNumbers: (PhoneEntry & { phoneTypeDescription: string })[];
    emailAddress: string;
    preferredChannel: string;
  };
}

interface AddressLines {
  line1: string;
  line2: string;
  line3: string;
  town: string;
  code: string;
}

interface AddressRecord {
  physicalAddress: AddressLines;
  postalAddress: AddressLines;
  correspondenceAddressType: string | null;
}

interface AddressChangeBody {
  physicalAddress: AddressLines & { country: string };
  postalAddress: AddressLines & { country: string };
  correspondenceAddressType?: string | null;
}

interface BankAccount {
  accountNumber: string;
  bankName: string;
  branchCode: string;
  accountType: string;
  effDate: string;
}

interface BankingRecord {
  claimsBankingDetails: BankAccount;
  subscriptionsBankingDetails: BankAccount;
}

interface IceRecord {
  name: string;
  relationship: string;
  contactNumber: string;
}

interface Exclusion {
  exclusionDescription: string;
  exclusionReason: string;
  validFrom: string;
  validTo: string | null;
}

interface ProfileData {
  members: Record<string, MemberRecord>;
  contacts: Record<string, ContactRecord>;
  addresses: Record<string, AddressRecord>;
  banking: Record<string, BankingRecord>;
  ice: Record<string, IceRecord>;
  /** Per member key, per beneficiary suffix (the last two digits of its number). */
  exclusions: Record<string, Record<string, Exclusion[]>>;
}

const profile = resettable(() => readData<ProfileData>('profile', 'profile.json'));

const text = { type: 'string' } as const;
const noQuery = { type: 'object', additionalProperties: false, properties: {} } as const;

function object(properties: Record<string, object>, required = Object.keys(properties)) {
  return { type: 'object', required, additionalProperties: false, properties } as const;
}

const fileIds = { type: 'array', items: { type: 'string', minLength: 1 } } as const;
const addressLines = object({
  line1: text,
  line2: text,
  line3: text,
  town: text,
  code: text,
  country: { type: 'string', enum: ['ZA'] },
});
const bankAccount = object({
  accountNumber: text,
  bankName: text,
  branchCode: text,
  accountType: text,
  effDate: text,
});

const ok = <T extends object>(payload: T) => ({ success: true, notice: '', ...payload });
/** A refusal in a successful answer, as the real server words some of its checks. */
const refusal = (notice: string) => ({ success: false, notice });

/** The member's own uploads among `ids`; undefined when any id is unknown to this member. */
function ownUploads(member: string, ids: string[]) {
  const uploads = ids.map((id) => uploadOf(member, id));
  return uploads.every((u) => u !== undefined) ? uploads : undefined;
}

/** `yyyy-MM-dd` of a South African identity number, in the century that is not in the future. */
function birthDateOfId(idNumber: string): string | null {
  const match = /^(\d{2})(\d{2})(\d{2})\d{7}$/.exec(idNumber);
  if (!match) {
    return null;
  }
  const pivot = new Date().getFullYear() % 100;
  const yy = Number(match[1]);
  const year = (yy > pivot ? 1900 : 2000) + yy;
  return `${year}-${match[2]}-${match[3]}`;
}

const calendarDate = (value: string) => value.split('T')[0] ?? '';

/** Changes of these fields need an identity document, as the scheme's rules say. */
const IDENTITY_FIELDS = ['firstName', 'surname', 'initials', 'idNumber'] as const;

/**
 * The avatar's save and delete (its read, `members/getAvatar`, lives with the documents), and the
 * member's own records: personal, contact, address and bank details, the I.C.E contact and the
 * benefit exclusions. Changes are kept in memory until the demo is reset.
 */
export default async function membersRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: AvatarSubmitBody }>('/members/avatarSubmit', {
    schema: {
      body: {
        type: 'object',
        required: ['fileName', 'fileType'],
        additionalProperties: false,
        properties: {
          fileName: { type: 'string', minLength: 1 },
          fileType: { type: 'string', pattern: '^[a-z0-9]+$' },
        },
      },
    },
    handler: async (request, reply) => {
      const member = memberOf(request);
      const upload = uploadOf(member, request.body.fileName);
      if (!upload) {
        return refuse(reply, 400, 'The picture was not uploaded.');
      }
      setAvatar(member, upload.bytes);
      return { success: true, notice: '' };
    },
  });

  app.post('/members/avatarDelete', {
    schema: {
      body: { type: 'object', additionalProperties: false, properties: {} },
    },
    handler: async (request) => {
      setAvatar(memberOf(request), null);
      return { success: true, notice: '' };
    },
  });

  app.get('/members', {
    schema: { querystring: noQuery },
    handler: async (request, reply) => {
      const member = profile.get().members[memberOf(request)];
      return member ? ok({ member }) : refuse(reply, 404, 'No member record was found.');
    },
  });

  app.put<{ Body: MemberChangeBody }>('/v2/members', {
    schema: {
      body: object({
        title: { type: 'string', minLength: 1 },
        dateOfBirth: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
        firstName: { type: 'string', minLength: 1, maxLength: 40 },
        surname: { type: 'string', minLength: 1, maxLength: 40 },
        idNumber: { type: 'string', minLength: 1 },
        countryCode: text,
        idNumberType: { type: 'integer', enum: [0, 1] },
        initials: { type: 'string', minLength: 1, maxLength: 5 },
        maritalStatus: { type: 'string', minLength: 1 },
        gender: { type: 'integer', enum: [0, 1] },
        relationship: { type: 'null' },
        files: fileIds,
      }),
    },
    handler: async (request, reply) => {
      const key = memberOf(request);
      const body = request.body;
      const current = profile.get().members[key];
      if (!current) {
        return refuse(reply, 404, 'No member record was found.');
      }
      const files = ownUploads(key, body.files);
      if (!files) {
        return refuse(
          reply,
          400,
          'A supporting document could not be found. Please upload it again.',
        );
      }
      if (body.idNumberType === 1 && birthDateOfId(body.idNumber) !== body.dateOfBirth) {
        return refusal('The date of birth does not match the ID number.');
      }
      const identityChanged =
        IDENTITY_FIELDS.some((field) => body[field] !== current[field]) ||
        body.dateOfBirth !== calendarDate(current.dateOfBirth);
      if (identityChanged && files.length === 0) {
        return refusal('Please attach a copy of your ID or passport.');
      }
      const married = ['MARRIED', 'DIVORCED'].includes(body.maritalStatus);
      if (married && body.maritalStatus !== current.maritalStatus && files.length === 0) {
        return refusal('Please attach a marriage or divorce certificate.');
      }
      profile.get().members[key] = {
        title: body.title,
        initials: body.initials,
        firstName: body.firstName,
        surname: body.surname,
        maritalStatus: body.maritalStatus,
        dateOfBirth: `${body.dateOfBirth}T00:00:00`,
        gender: body.gender,
        idNumber: body.idNumber,
        idNumberType: body.idNumberType,
        countryOfResidence: body.countryCode,
      };
      return ok({});
    },
  });

  app.get('/memberContacts', {
    schema: { querystring: noQuery },
    handler: async (request) => {
      const memberContacts = profile.get().contacts[memberOf(request)];
      return memberContacts ? ok({ memberContacts }) : ok({});
    },
  });

  app.put<{ Body: ContactChangeBody }>('/memberContacts', {
    schema: {
      body: object({
        memberContactDetails: object({
          phoneNumbers: {
            type: 'array',
            maxItems: 4,
            items: object(
              {
                phone: { type: 'string', maxLength: 20 },
                phoneType: { type: 'string', enum: ['C', 'S', 'R', 'B'] },
                phoneTypeDescription: {
                  type: 'string',
                  enum: ['CELL PHONE', 'SECONDARY CELL PHONE', 'RESIDENTIAL', 'BUSINESS'],
                },
                // A cell number without an SMS choice leaves the field out; it is never null.
                memberSMS: { type: 'boolean' },
              },
              ['phone', 'phoneType', 'phoneTypeDescription'],
            ),
          },
          emailAddress: { type: 'string', maxLength: 100 },
          preferredChannel: { type: 'string', enum: ['P', 'M', ''] },
        }),
      }),
    },
    handler: async (request, reply) => {
      const change = request.body.memberContactDetails;
      const types = change.phoneNumbers.map((p) => p.phoneType);
      if (new Set(types).size !== types.length) {
        return refuse(reply, 400, 'Each kind of number may be sent once.');
      }
      const cell = change.phoneNumbers.find((p) => p.phoneType === 'C');
      if (!change.emailAddress && !cell?.phone) {
        return refuse(reply, 400, 'Either an e-mail address or a cell number is needed.');
      }
      const key = memberOf(request);
      const kept = profile.get().contacts[key]?.phoneNumbers ?? [];
      // Types not sent stay as they were; a type sent with an empty number is removed.
      const phoneNumbers = [
        ...kept.filter((p) => !types.includes(p.phoneType)),
        ...change.phoneNumbers
          .filter((p) => p.phone !== '')
          .map(({ phone, phoneType, memberSMS }) => ({ phone, phoneType, memberSMS })),
      ];
      profile.get().contacts[key] = {
        phoneNumbers,
        emailAddress: change.emailAddress,
        preferredChannel: change.preferredChannel,
      };
      return ok({});
    },
  });

  app.get('/membersAddress', {
    schema: { querystring: noQuery },
    handler: async (request, reply) => {
      const address = profile.get().addresses[memberOf(request)];
      return address ? ok(address) : refuse(reply, 404, 'No address is on record.');
    },
  });

  app.put<{ Body: AddressChangeBody }>('/membersAddress', {
    schema: {
      body: object(
        {
          physicalAddress: addressLines,
          postalAddress: addressLines,
          correspondenceAddressType: { type: ['string', 'null'], enum: ['R', 'P', '', null] },
        },
        ['physicalAddress', 'postalAddress'],
      ),
    },
    handler: async (request) => {
      const { physicalAddress, postalAddress, correspondenceAddressType } = request.body;
      for (const address of [physicalAddress, postalAddress]) {
        if (address.code !== '' && !/^\d{4}$/.test(address.code)) {
          return refusal('A postal code has four digits.');
        }
      }
      const strip = ({ country: _country, ...lines }: AddressLines & { country: string }) => lines;
      profile.get().addresses[memberOf(request)] = {
        physicalAddress: strip(physicalAddress),
        postalAddress: strip(postalAddress),
        correspondenceAddressType: correspondenceAddressType ?? null,
      };
      return ok({});
    },
  });

  // The bank accounts are the principal member's, to read as to change.
  app.get('/membersBanking', {
    config: { principalOnly: true },
    schema: { querystring: noQuery },
    handler: async (request, reply) => {
      const banking = profile.get().banking[memberOf(request)];
      return banking ? ok(banking) : refuse(reply, 404, 'No bank details are on record.');
    },
  });

  app.post<{ Body: BankingRecord & { files: string[] } }>('/membersBanking', {
    config: { principalOnly: true },
    schema: {
      body: object({
        claimsBankingDetails: bankAccount,
        subscriptionsBankingDetails: bankAccount,
        files: fileIds,
      }),
    },
    handler: async (request, reply) => {
      const key = memberOf(request);
      const { claimsBankingDetails, subscriptionsBankingDetails, files } = request.body;
      const proofs = ownUploads(key, files);
      if (!proofs || proofs.length !== 1) {
        return refuse(reply, 400, 'Please attach one proof of account document.');
      }
      if (!['pdf', 'jpg'].includes(proofs[0]!.extension)) {
        return refuse(reply, 400, 'The proof of account must be a PDF or JPG file.');
      }
      for (const account of [claimsBankingDetails, subscriptionsBankingDetails]) {
        const filled = Object.values(account).filter((value) => value !== '').length;
        if (filled !== 0 && filled !== 5) {
          return refuse(reply, 400, 'Each bank account must be complete or empty.');
        }
      }
      profile.get().banking[key] = { claimsBankingDetails, subscriptionsBankingDetails };
      return ok({});
    },
  });

  app.get('/members/getIceDetails', {
    schema: { querystring: noQuery },
    handler: async (request) => {
      const iceDetails = profile.get().ice[memberOf(request)];
      return iceDetails ? ok({ iceDetails }) : ok({});
    },
  });

  app.post<{ Body: IceRecord }>('/members/iceDetailsSubmit', {
    schema: {
      body: object({
        name: { type: 'string', minLength: 1 },
        relationship: { type: 'string', minLength: 1 },
        contactNumber: { type: 'string', pattern: '^\\d{3} \\d{3} \\d{2,4}$' },
      }),
    },
    handler: async (request) => {
      const { name, relationship, contactNumber } = request.body;
      profile.get().ice[memberOf(request)] = { name, relationship, contactNumber };
      return ok({});
    },
  });

  app.get<{ Querystring: { beneficiaryNumber: string } }>('/benefits/GetBenefitExclusions', {
    schema: {
      querystring: object({ beneficiaryNumber: { type: 'string', pattern: '^\\d{2,}$' } }),
    },
    handler: async (request, reply) => {
      const key = memberOf(request);
      const number = request.query.beneficiaryNumber;
      const { memberNumber } = memberByKey(key).login;
      // Either the two-digit number of the beneficiary list or the full one of the login.
      if (
        number.length > 2 &&
        !(number.startsWith(memberNumber) && number.length === memberNumber.length + 2)
      ) {
        return refuse(reply, 403, 'That beneficiary is not on your membership.');
      }
      const benefitExclusions = profile.get().exclusions[key]?.[number.slice(-2)] ?? [];
      return ok({ benefitExclusions });
    },
  });
}
