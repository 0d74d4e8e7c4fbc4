/*
 * Sends the application's reads and submissions to the server through ApiService and holds one
 * value that the steps share. Reads take no arguments, and submissions post the request object
 * they are given; the applicant save alone converts some fields first. Answers go straight to the
 * caller and are not written to the shared value, so a step that wants the others to see a change
 * has to call setData itself.
 */
import { Injectable, type OnDestroy, inject } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

import type { ResponseBase } from '../../../core/models/response-base.model';
import { ApiService } from '../../../core/services/api.service';
import type {
  NewBeneficiaryCovidVaxSubmitRequest,
  NewBeneficiaryData,
  NewBeneficiaryDeclaration,
  NewBeneficiaryDeclarationResponse,
  NewBeneficiaryDeleteRequest,
  NewBeneficiaryDetailRequest,
  NewBeneficiaryDetailResponse,
  NewBeneficiaryDetailsResponse,
  NewBeneficiaryDocMastSubmitRequest,
  NewBeneficiaryGPResponse,
  NewBeneficiaryGPSubmitRequest,
  NewBeneficiaryMedCondSubmitRequest,
  NewBeneficiaryMedicalHistory,
  NewBeneficiaryPrevMedAidDeleteRequest,
  NewBeneficiaryPrevMedAidResponse,
  NewBeneficiaryPrevMedAidSubmitRequest,
  NewBeneficiaryProviderListResponse,
  NewBeneficiaryProviderSubmitRequest,
  NewBeneficiaryUploadResponse,
  RequiredDocsResponse,
  SaveSuccessResponse,
} from '../models/new-beneficiary.model';

/**
 * The member's draft application for new beneficiaries, which the server keeps per member (it
 * knows the member by the session), and the state that the application's steps share. The state
 * is kept for as long as the app runs, so a wizard opened again starts from the last value.
 */
@Injectable({ providedIn: 'root' })
export class BeneficiaryService implements OnDestroy {
  private readonly api = inject(ApiService);
  /**
   * Kept private so that new values come in through setData and ngOnDestroy alone. Null means that
   * nothing is published at the moment.
   */
  private readonly data = new BehaviorSubject<NewBeneficiaryData | null>(null);

  /**
   * Passes on the object itself, not a copy, and does so even if it is the one already held.
   * Changing it in place afterwards notifies nobody; publish again to reach the subscribers.
   */
  setData(data: NewBeneficiaryData): void {
    this.data.next(data);
  }

  /** The value held now (null before the first), then every later one. */
  getData(): Observable<NewBeneficiaryData | null> {
    // Hides the subject, so that subscribers cannot publish through what they receive.
    return this.data.asObservable();
  }

  /**
   * Clears the state without completing the stream: current subscribers receive null and stay
   * subscribed, so they must accept null after data too.
   */
  ngOnDestroy(): void {
    this.data.next(null);
  }

  getNewBeneficiaryDetails(): Observable<NewBeneficiaryDetailsResponse> {
    return this.api.get('beneficiaries/newBeneficiaryDetails');
  }

  /** Adds (no `beneficiaryNumber`) or changes one applicant; `request` is adjusted in place. */
  submitNewBeneficiaryDetail(
    request: NewBeneficiaryDetailRequest,
  ): Observable<NewBeneficiaryDetailResponse> {
    // String() lets the text '0' and the number 0 both give 0; other values, null included, give
    // 1. Converting twice changes nothing, so a record that was sent before can be submitted
    // again. This runs when the method is called, not when the result is subscribed to.
    request.idType = String(request.idType) === '0' ? 0 : 1;
    // An empty string or undefined becomes null, while a filled date such as '2020-02-02' goes out
    // as it is.
    request.dateMarried = request.dateMarried ? request.dateMarried : null;
    request.dateDivorced = request.dateDivorced ? request.dateDivorced : null;
    // The body is the caller's own object, so after the call the caller holds the converted values
    // as well.
    return this.api.post('beneficiaries/newBeneficiaryDetailSubmit', request);
  }

  /**
   * Deletion is a POST that names the applicant in the body, not an HTTP DELETE.
   */
  deleteNewBeneficiary(request: NewBeneficiaryDeleteRequest): Observable<ResponseBase> {
    return this.api.post('beneficiaries/newBeneficiaryDelete', request);
  }

  getNewBeneficiaryProviderList(): Observable<NewBeneficiaryProviderListResponse> {
    return this.api.get('beneficiaries/newBeneficiaryProviderList');
  }

  submitNewBeneficiaryProvider(
    request: NewBeneficiaryProviderSubmitRequest,
  ): Observable<SaveSuccessResponse> {
    return this.api.post('beneficiaries/newBeneficiaryProviderSubmit', request);
  }

  getPreviousMedicalAids(): Observable<NewBeneficiaryPrevMedAidResponse> {
    return this.api.get('beneficiaries/newBeneficiaryPrevMedAid');
  }

  /**
   * The answer is typed unknown, so a caller has to narrow it before reading a field; the same
   * holds for the other submissions typed this way.
   */
  submitPreviousMedicalAids(request: NewBeneficiaryPrevMedAidSubmitRequest): Observable<unknown> {
    return this.api.post('beneficiaries/newBeneficiaryPrevMedAidSubmit', request);
  }

  /**
   * Removes one stored entry by its id, whereas submitPreviousMedicalAids sends a list.
   */
  deletePrevMedAid(
    request: NewBeneficiaryPrevMedAidDeleteRequest,
  ): Observable<SaveSuccessResponse> {
    return this.api.post('beneficiaries/newBeneficiaryPrevMedAidDelete', request);
  }

  getNewBeneficiaryMedicalHistory(): Observable<NewBeneficiaryMedicalHistory> {
    return this.api.get('beneficiaries/newBeneficiaryMedCond');
  }

  submitNewBeneficiaryMedHistory(request: NewBeneficiaryMedCondSubmitRequest): Observable<unknown> {
    return this.api.post('beneficiaries/newBeneficiaryMedCondSubmit', request);
  }

  submitNewBeneficiaryVaxStatus(request: NewBeneficiaryCovidVaxSubmitRequest): Observable<unknown> {
    return this.api.post('beneficiaries/newBeneficiaryCovidVaxSubmit', request);
  }

  /**
   * Reading and submitting the GPs both use the v2 path, unlike the other calls here; a change of
   * version has to cover the two together.
   */
  getNewBeneficiaryGP(): Observable<NewBeneficiaryGPResponse> {
    return this.api.get('v2/beneficiaries/newBeneficiaryGP');
  }

  submitNewBeneficiaryGP(request: NewBeneficiaryGPSubmitRequest): Observable<unknown> {
    return this.api.post('v2/beneficiaries/newBeneficiaryGPSubmit', request);
  }

  getRequiredDocs(): Observable<RequiredDocsResponse> {
    return this.api.get('beneficiaries/newBeneficiaryDocMaster');
  }

  submitRequiredDocs(request: NewBeneficiaryDocMastSubmitRequest): Observable<unknown> {
    return this.api.post('beneficiaries/newBeneficiaryDocMasterSubmit', request);
  }

  getDeclaration(): Observable<NewBeneficiaryDeclarationResponse> {
    return this.api.get('beneficiaries/newBeneficiaryDeclaration');
  }

  submitDeclaration(request: NewBeneficiaryDeclaration): Observable<SaveSuccessResponse> {
    return this.api.post('beneficiaries/newBeneficiaryDeclarationSubmit', request);
  }

  /** Hands the draft in; the server expects an empty JSON object. */
  newBeneficiaryUpload(): Observable<NewBeneficiaryUploadResponse> {
    return this.api.post('beneficiaries/newBeneficiaryUpload', {});
  }
}
