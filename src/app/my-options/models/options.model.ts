/*
 * Declares the shapes exchanged with the options endpoints and passed between the option screens;
 * there is no runtime code, so nothing here checks an actual answer. Response types extend
 * Partial<ResponseBase> and make their payload optional, which means a reader must handle a
 * missing payload even after a successful call. Identifiers are text in some types and numbers or
 * either in others, so values need converting when they move from one shape to another.
 */
import type { ResponseBase } from '../../core/models/response-base.model';

/** A GP slot's value in the nomination screens. */
export interface PracticeValue {
  practiceNumber: string;
  practiceName: string;
  /** The practice name again. */
  description?: string;
  /** Practice number, " - ", practice name. */
  practiceDisplayName: string;
}

/** One beneficiary's GP nominations as the option-change GP step hands them on. */
export interface BeneficiaryProviderNomination {
  /**
   * May be text or a number. Strict comparison treats 1 and "1" as different, so convert before
   * matching against another source.
   */
  beneficiaryNumber: string | number;
  beneficiaryName: string;
  /**
   * Null means that no practice is held for this slot; the alternative slot works the same way.
   */
  nominatedGp: PracticeValue | null;
  alternativeGp: PracticeValue | null;
  principalMember: boolean;
  /** Date of birth, yyyy-mm-dd. */
  dob: string;
}

/** The option-change wizard's shared record; every field stays unset until a step fills it. */
export interface OptionChangeData {
  currentProductCode?: string;
  memberEmail?: string;
  adminEmail?: string;
  /**
   * Can be unset or null, whereas BocSubmitRequest demands a number, so it has to be resolved
   * before submitting.
   */
  contributionAmount?: number | null;
  productCode?: string;
  productDescription?: string;
  year?: number;
  incomeGroupId?: number | string;
  incomeGroupDesc?: string;
  bocOptionDate?: string | null;
  noOfAdults?: number;
  noOfChildren?: number;
  isNetworkGp?: boolean;
  isHospitalOnly?: boolean;
  isNominatedHospitalAndGP?: boolean;
  isHospitalNetwork?: boolean;
  isReviewCompleted?: boolean;
  beneficiaryProviders?: BeneficiaryProviderNomination[];
}

export interface MemberOption {
  name?: string;
  dateRegistered?: string;
  status?: string;
  contribution?: number;
  numberAdults?: number;
  numChildren?: number;
  totalBeneficiaries?: number;
}

export interface MemberOptionResponse extends Partial<ResponseBase> {
  memberOption?: MemberOption;
}

export interface ContributionRow {
  month?: string;
  benefitOption?: string;
  description?: string;
  contributionAmount?: number;
  amountOutstanding?: number;
  numberOfAdults?: number;
  numberOfChildren?: number;
}

export interface ContributionHistoryResponse extends Partial<ResponseBase> {
  totalOutstanding?: number;
  contributions?: ContributionRow[];
}

/** The body of the contribution calculation; `year` travels as four-digit text. */
export interface ContributionCalculationRequest {
  incomeGroup: number | string;
  numberOfAdults: number;
  prodCode: string;
  /**
   * OptionChangeData holds the year as a number, so 2025 has to be turned into "2025" here.
   */
  year: string;
  /**
   * The literal type null lets the key be present in the body while ruling out any amount.
   */
  contributionAmount: null;
  numberOfChildren: number;
}

export interface ContributionCalculationResponse extends Partial<ResponseBase> {
  contributionCalc?: { contributionAmount?: number | null };
}

export interface BocMemberDetails {
  currentProductOption?: string;
  currentProductCode?: string;
  newProductCode?: string;
  newIncomeGroupID?: number;
  nextYearNumberofAdults?: number | null;
  nextYearNumberofChildren?: number | null;
  emailAddress?: string;
  accountAdminEmail?: string;
  bocOptionDate?: string | null;
  bocDateOpen?: string;
  bocOpen?: boolean;
  bocCloseMessage?: string;
}

export interface BocMemberDetailsResponse extends Partial<ResponseBase> {
  bocMemberDetails?: BocMemberDetails;
}

export interface BeneficiaryProviderRow {
  beneficiaryNumber: string | number;
  sequenceNumber: number;
  indexNumber: number | string;
  lastName?: string;
  initial?: string;
  dateOfBirth?: string;
  /**
   * Can be a number, text, null or absent, while PracticeValue wants text, so it needs converting
   * and a check for no practice.
   */
  practiceNumber?: string | number | null;
  practiceName?: string;
}

export interface BeneficiaryProvidersResponse extends Partial<ResponseBase> {
  beneficiaryProvider?: BeneficiaryProviderRow[];
}

export type ProviderListType = 'ACTIVE' | 'FUTURE' | 'RESIGNED';

export interface MemberProviderViewRow {
  beneficiaryNumber: string | number;
  lastName?: string;
  firstName?: string;
  dateOfBirth?: string;
  /**
   * The union with string widens the type to plain string, so the compiler does not catch a
   * misspelt period. ViewProvidersComponent compares against the exact upper-case words.
   */
  listType?: ProviderListType | string;
  practiceName?: string;
  practiceNumber?: string | number;
  effectiveDate?: string;
  effectiveTo?: string;
  practiceEffectiveTo?: string;
}

export interface MemberProviderViewResponse extends Partial<ResponseBase> {
  memberProviderList?: MemberProviderViewRow[];
}

/**
 * Unlike MemberProviderViewRow, which sorts rows by period, this row is tied to one of the two GP
 * slots through gpType.
 */
export interface MemberProviderRow {
  beneficiaryNumber: string | number;
  /** "1" primary slot, "2" alternative slot. */
  gpType: string;
  lastName?: string;
  firstName?: string;
  dateOfBirth?: string;
  practiceNumber?: string | number | null;
  practiceName?: string;
  effectiveFrom?: string;
  effectiveTo?: string;
  enableEffectiveTo?: boolean;
  practiceEffectiveTo?: string;
  mustResign?: boolean;
}

export interface MemberProvidersResponse extends Partial<ResponseBase> {
  providers?: MemberProviderRow[];
}

export interface BocBeneficiaryProvider {
  /**
   * Numeric only, although the nomination types also allow text, so a beneficiary number held as
   * "2" must become 2.
   */
  beneficiaryNumber: number;
  providerNumber: number | null;
}

export interface BocSubmitRequest {
  productCode: string;
  year: number;
  incomeGroupId: number | string;
  contributionAmount: number;
  /**
   * The literal type true means that a request without acceptance does not compile.
   */
  acceptTCs: true;
  /**
   * The key is required even when there are no providers to send; null is accepted in that case.
   */
  bocBeneficiaryProviders: BocBeneficiaryProvider[] | null;
}

export interface BocSubmitResponse extends Partial<ResponseBase> {
  savedResult?: string;
}

export interface ProviderAllocationStatusResponse extends Partial<ResponseBase> {
  /**
   * Both levels are optional, so a missing answer reads as undefined, which is not the same as an
   * explicit false.
   */
  memberProviderNeed?: { providerNeeded?: boolean };
}

export interface ProviderNominationsRequest {
  /**
   * Both strings are required, so a request that only updates still has to supply a value for the
   * insert.
   */
  memberProviderInsertStr: string;
  memberProviderUpdateStr: string;
}

export interface SaveResult {
  /**
   * Success is told per entry, so one answer can mix saved and failed results and each has to be
   * looked at.
   */
  success: boolean;
  errorMessage?: string;
}

export interface ProviderNominationsResponse extends Partial<ResponseBase> {
  saveResults?: SaveResult[];
}

export interface GeoLocateProvidersRequest extends Partial<ResponseBase> {
  latitude: number;
  longitude: number;
  /** Full UTC timestamp with milliseconds. */
  effectiveDate: string;
  radius: number;
}

export interface GeoLocateProvider {
  pracNum: string;
  pracName: string;
  latitude: number;
  longitude: number;
  /**
   * Any of the four address parts may be absent; ProviderMapModalComponent skips those when it
   * joins the lines.
   */
  businessLine1?: string;
  businessLine2?: string;
  town?: string;
  postCode?: string;
  phone?: string;
  email?: string;
}

export interface GeoLocateProvidersResponse extends Partial<ResponseBase> {
  geoProviders?: GeoLocateProvider[];
}

export interface ProofOfIncomeInfo extends Partial<ResponseBase> {
  /**
   * Since every field is optional, an empty object is a valid value, and a missing poiOpen counts
   * as closed in ProofOfIncomeComponent.
   */
  poiOpen?: boolean;
  poiOpenMsg?: string;
  poiCloseMsg?: string;
  currentProductName?: string;
  currentIncomeGroupDescription?: string;
}

export interface ProofOfIncomeSubmitRequest {
  /**
   * The file names of the finished upload slots, in slot order, such as A1 and C3.
   */
  files: string[];
}

/** The six query values of the benefit comparison, in the order they are sent. */
export interface BenefitCompareRequest {
  year: number | string;
  currentProdCode: string;
  proposedProdCode: string;
  numberOfAdults: number | string;
  numberOfChildren: number | string;
  incomeGroup: number | string;
}

export interface BenefitCompareDescription {
  benefitDescriptions?: string;
  currentProductBenefit?: string;
  proposedProductBenefit?: string;
}

export interface BenefitCompareResponse extends Partial<ResponseBase> {
  currentProductName?: string;
  proposedProductName?: string;
  /**
   * Null and absent are both allowed, so check for either before formatting it as an amount; zero
   * is a real value.
   */
  proposedContributions?: number | null;
  benefitCompareDescriptions?: BenefitCompareDescription[];
}

/** A benefit option of the product list with the flag that the option change reads. */
export interface BocProduct {
  prodCode: string;
  prodName: string;
  /**
   * Optional, so an absent flag is falsy and reads like false in a plain condition.
   */
  networkGP?: boolean;
}
