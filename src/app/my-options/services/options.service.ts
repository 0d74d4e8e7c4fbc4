import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Observable, map } from 'rxjs';

import { ApiService } from '../../core/services/api.service';
import type {
  BeneficiaryProvidersResponse,
  BenefitCompareRequest,
  BenefitCompareResponse,
  BocMemberDetails,
  BocMemberDetailsResponse,
  BocSubmitRequest,
  BocSubmitResponse,
  ContributionCalculationRequest,
  ContributionCalculationResponse,
  ContributionHistoryResponse,
  GeoLocateProvidersRequest,
  GeoLocateProvidersResponse,
  MemberOptionResponse,
  MemberProviderViewResponse,
  MemberProvidersResponse,
  OptionChangeData,
  ProofOfIncomeInfo,
  ProofOfIncomeSubmitRequest,
  ProviderAllocationStatusResponse,
  ProviderNominationsRequest,
  ProviderNominationsResponse,
} from '../models/options.model';
import type { SelectedProviderFromMap } from '../models/selected-provider.model';

/**
 * The options area's calls and the values its screens hand to each other. Both holders live as
 * long as the app runs, so a pick made on any screen stays until the next one. The calls add
 * nothing, retry nothing and show nothing: the calling screen reports a failure.
 */
@Injectable({ providedIn: 'root' })
export class OptionsService {
  private readonly api = inject(ApiService);

  private readonly mapPick = new BehaviorSubject<SelectedProviderFromMap | null>(null);
  private readonly optionChange = new BehaviorSubject<OptionChangeData | null>(null);

  readonly selectedProviderFromMap: Observable<SelectedProviderFromMap | null> =
    this.mapPick.asObservable();

  /**
   * The option-change wizard's shared record. Each publication is a record of its own, never the
   * last one changed in place: a reader that compares by reference (a signal, an OnPush view)
   * would take the same object back as no change and go on drawing what it drew before.
   */
  readonly optionChangeData: Observable<Readonly<OptionChangeData> | null> =
    this.optionChange.asObservable();

  setSelectedProviderFromMap(pick: SelectedProviderFromMap): void {
    this.mapPick.next(pick);
  }

  /** Publishes a copy: what the caller changes in its object afterwards reaches nobody. */
  setData(data: OptionChangeData): void {
    this.optionChange.next(copyRecord(data));
  }

  /** Publishes the current record with `change` laid over it; returns what was published. */
  updateData(change: Partial<OptionChangeData>): Readonly<OptionChangeData> {
    const record = copyRecord({ ...this.optionChange.value, ...change });
    this.optionChange.next(record);
    return record;
  }

  /** The record as it stands now (the confirmation reads it once at submit). */
  currentOptionChangeData(): Readonly<OptionChangeData> | null {
    return this.optionChange.value;
  }

  getMemberOption(): Observable<MemberOptionResponse> {
    return this.api.get<MemberOptionResponse>('memberOptions');
  }

  getContributionHistory(year: number): Observable<ContributionHistoryResponse> {
    return this.api.get<ContributionHistoryResponse>('memberContributions', [['year', year]]);
  }

  getContributionCalculationResult(
    request: ContributionCalculationRequest,
  ): Observable<ContributionCalculationResponse> {
    return this.api.post<ContributionCalculationResponse>('memberContributionCalc', request);
  }

  /** Yields the answer's details record alone (nothing when the answer has none). */
  getBocDetails(): Observable<BocMemberDetails | undefined> {
    return this.api
      .get<BocMemberDetailsResponse>('benefits/getBocMemberDetail')
      .pipe(map((answer) => answer?.bocMemberDetails));
  }

  getBeneficiaryProviders(
    bocOptionDate: string | null | undefined,
    effectiveFrom: Date,
  ): Observable<BeneficiaryProvidersResponse> {
    return this.api.post<BeneficiaryProvidersResponse>('search/getBeneficiaryProvider', {
      bocOptionDate,
      effectiveFrom: effectiveFrom.toISOString(),
    });
  }

  getMemberProvidersForView(): Observable<MemberProviderViewResponse> {
    return this.api.get<MemberProviderViewResponse>('provider/memberProviderList');
  }

  getMemberProvidersForNominate(): Observable<MemberProvidersResponse> {
    return this.api.get<MemberProvidersResponse>('provider/memberProviders');
  }

  submitBoc(request: BocSubmitRequest): Observable<BocSubmitResponse> {
    return this.api.post<BocSubmitResponse>('benefits/memberBocSubmit', request);
  }

  getProviderAllocationStatus(): Observable<ProviderAllocationStatusResponse> {
    return this.api.get<ProviderAllocationStatusResponse>('provider/memberProviderNeed');
  }

  submitProviderNominations(
    request: ProviderNominationsRequest,
  ): Observable<ProviderNominationsResponse> {
    return this.api.post<ProviderNominationsResponse>('provider/MemberProviderSubmit', request);
  }

  geoLocateProviders(request: GeoLocateProvidersRequest): Observable<GeoLocateProvidersResponse> {
    return this.api.post<GeoLocateProvidersResponse>('geoLocate', request);
  }

  getProofOfIncomeInfo(): Observable<ProofOfIncomeInfo> {
    return this.api.get<ProofOfIncomeInfo>('proofOfIncome/ProofOfIncomeInformation');
  }

  submitProofOfIncome(request: ProofOfIncomeSubmitRequest): Observable<unknown> {
    return this.api.post<unknown>('proofOfIncome/ProofOfIncomeUpdate', request);
  }

  getBenefitCompare(request: BenefitCompareRequest): Observable<BenefitCompareResponse> {
    return this.api.get<BenefitCompareResponse>('Benefits/benefitCompare', [
      ['year', request.year],
      ['currentProdCode', request.currentProdCode],
      ['proposedProdCode', request.proposedProdCode],
      ['numberOfAdults', request.numberOfAdults],
      ['numberOfChildren', request.numberOfChildren],
      ['incomeGroup', request.incomeGroup],
    ]);
  }
}

/** A new record with its own list of cards, so no later write into either is shared. */
function copyRecord(data: OptionChangeData): OptionChangeData {
  const record = { ...data };
  if (data.beneficiaryProviders) {
    record.beneficiaryProviders = data.beneficiaryProviders.map((card) => ({ ...card }));
  }
  return record;
}

/** Midnight UTC of 1 January of `year`, whatever the device's time zone. */
export function startOfYearUtc(year: number): Date {
  return new Date(Date.UTC(year, 0, 1));
}
