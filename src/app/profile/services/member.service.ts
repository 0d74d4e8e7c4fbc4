import { Injectable, inject } from '@angular/core';
import { type Observable, map } from 'rxjs';

import type { ResponseBase } from '../../core/models/response-base.model';
import { ApiService } from '../../core/services/api.service';
import type { MemberContact } from '../models/contact.model';
import type {
  AddressDetailsResponse,
  BeneficiariesResponse,
  BeneficiaryConsentResponse,
  BeneficiaryConsentSaveRequest,
  BeneficiaryContactDetailsRequest,
  BenefitExclusionsResponse,
  BankingDetailsResponse,
  IceDetails,
  IceDetailsResponse,
  MemberContactsRecord,
  MemberContactsResponse,
  MemberResponse,
  PhoneNumberEntry,
  PhoneType,
  UpdateAddressDetailsRequest,
  UpdateBankingDetailsRequest,
  UpdateContactDetailsRequest,
  UpdateMemberRequest,
} from '../models/member.model';

/**
 * The member's own records, the member card and the few beneficiary calls other areas share.
 * One request per call, no state; request bodies are built by the callers and sent unchanged.
 */
@Injectable({ providedIn: 'root' })
export class MemberService {
  private readonly api = inject(ApiService);

  getMember(): Observable<MemberResponse> {
    return this.api.get<MemberResponse>('members');
  }

  updateMember(request: UpdateMemberRequest): Observable<ResponseBase> {
    return this.api.put<ResponseBase>('v2/members', request);
  }

  /**
   * The contact record with one field per kind of number; none for an empty answer. An answer
   * without `memberContacts` fails without a body, so the caller shows its default text.
   */
  getContactDetails(): Observable<MemberContact | null> {
    return this.api
      .get<MemberContactsResponse | null>('memberContacts')
      .pipe(map((answer) => toMemberContact(answer)));
  }

  updateContactDetails(request: UpdateContactDetailsRequest): Observable<ResponseBase> {
    return this.api.put<ResponseBase>('memberContacts', request);
  }

  getAddressDetails(): Observable<AddressDetailsResponse> {
    return this.api.get<AddressDetailsResponse>('membersAddress');
  }

  updateAddressDetails(request: UpdateAddressDetailsRequest): Observable<ResponseBase> {
    return this.api.put<ResponseBase>('membersAddress', request);
  }

  getBankingDetails(): Observable<BankingDetailsResponse> {
    return this.api.get<BankingDetailsResponse>('membersBanking');
  }

  updateBankingDetails(request: UpdateBankingDetailsRequest): Observable<ResponseBase> {
    return this.api.post<ResponseBase>('membersBanking', request);
  }

  getIceDetails(): Observable<IceDetailsResponse> {
    return this.api.get<IceDetailsResponse>('members/getIceDetails');
  }

  submitIceDetails(request: IceDetails): Observable<ResponseBase> {
    return this.api.post<ResponseBase>('members/iceDetailsSubmit', request);
  }

  /** The server's name for the call, without the E. */
  getBeneficiaryxclusions(beneficiaryNumber: string): Observable<BenefitExclusionsResponse> {
    return this.api.get<BenefitExclusionsResponse>('benefits/GetBenefitExclusions', [
      ['beneficiaryNumber', beneficiaryNumber],
    ]);
  }

  /** Always asks for the principal's card, also in a dependant's session. */
  getMemberCard(): Observable<Blob> {
    return this.api.getBlob('members/getMemberCard', [['principalMember', 'true']]);
  }

  getBeneficiaries(): Observable<BeneficiariesResponse> {
    return this.api.get<BeneficiariesResponse>('beneficiaries');
  }

  submitBeneficiaryContactDetails(
    request: BeneficiaryContactDetailsRequest,
  ): Observable<ResponseBase> {
    return this.api.put<ResponseBase>('beneficiaries/beneficiaryContactDetailSubmit', request);
  }

  getBeneficiaryConsent(): Observable<BeneficiaryConsentResponse> {
    return this.api.get<BeneficiaryConsentResponse>('beneficiaries/getBeneficiaryConsent');
  }

  saveBeneficiaryConsent(request: BeneficiaryConsentSaveRequest): Observable<ResponseBase> {
    return this.api.post<ResponseBase>('beneficiaries/saveBeneficiaryConsent', request);
  }
}

/** Thrown (as the failure body) when a contacts answer lacks its record. */
const NO_CONTACT_RECORD = {};

export function toMemberContact(
  answer: MemberContactsResponse | null | undefined,
): MemberContact | null {
  if (answer === null || answer === undefined) {
    return null;
  }
  const record = answer.memberContacts;
  if (!record || typeof record !== 'object') {
    throw NO_CONTACT_RECORD;
  }
  const cell = firstOfType(record, 'C');
  return {
    primaryMobileNumber: cell?.phone ?? null,
    secondaryMobileNumber: firstOfType(record, 'S')?.phone ?? null,
    homeNumber: firstOfType(record, 'R')?.phone ?? null,
    workNumber: firstOfType(record, 'B')?.phone ?? null,
    emailAddress: record.emailAddress,
    preferredChannel: record.preferredChannel,
    // The SMS choice belongs to the cell-phone entry alone.
    sendSMSToThisNumber: cell ? (cell.memberSMS ?? null) : null,
  };
}

function firstOfType(record: MemberContactsRecord, type: PhoneType): PhoneNumberEntry | undefined {
  return Array.isArray(record.phoneNumbers)
    ? record.phoneNumbers.find((entry) => entry?.phoneType === type)
    : undefined;
}
