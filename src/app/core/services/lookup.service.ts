import { Injectable, inject } from '@angular/core';
import { type Observable, map, shareReplay } from 'rxjs';

import type { KeyValuePair, KeyValuePairRequest } from '../models/key-value-pair-request.model';
import type {
  AdmissionType,
  AdmissionTypesResponse,
  AuthorisationType,
  AuthorisationTypesResponse,
  BeneficiaryListResponse,
  BeneficiaryListType,
  BocMsaOptionsResponse,
  ChronicCondition,
  ChronicConditionsResponse,
  CodeDescription,
  CountryLookupType,
  CountryLookupTypesResponse,
  DynamicAccordionResponse,
  DynamicContentRequest,
  DynamicContentResponse,
  HospitalDoctorsResponse,
  IncomeGroupsResponse,
  KeyValuesResponse,
  MaritalStatusTypesResponse,
  MTBDeliveryType,
  MTBDeliveryTypesResponse,
  MTBInfertilityType,
  MTBInfertilityTypesResponse,
  NetworkDoctorsResponse,
  NewBeneficiaryRelationsResponse,
  Practice,
  PracticesResponse,
  ProductsResponse,
  RelationsResponse,
  TitleRequest,
  TitleType,
  TitleTypesResponse,
} from '../models/lookup.model';
import type { QueryParam } from '../models/query-params.model';
import { ApiService } from './api.service';

/**
 * The server's reference lists. No state and no cache: every call asks the server again.
 * The shared calls make one request per call and hand the same answer to every listener, also to
 * one that subscribes after the answer came, so a screen that shows a list and also reads it
 * sends one request. Path letter case is the server's (`lookupLists/` and `lookuplists/`).
 */
@Injectable({ providedIn: 'root' })
export class LookupService {
  private readonly api = inject(ApiService);

  getProducts(year: number | string): Observable<ProductsResponse> {
    return this.api.get<ProductsResponse>('lookupLists/listProducts', [['finyear', year]]);
  }

  getIncomeGroups(prodCode: string, year: number | string): Observable<IncomeGroupsResponse> {
    return this.api.get<IncomeGroupsResponse>('lookupLists/listIncomeGroups', [
      ['prodCode', prodCode],
      ['year', year],
    ]);
  }

  /** Practices whose number starts with the search text; `practiceType` narrows them when set. */
  getPractices(practiceNumber: string, practiceType = ''): Observable<Practice[]> {
    return shared(
      this.api
        .get<PracticesResponse>('lookuplists/SearchPractice', [
          ['practiceNumber', practiceNumber],
          ...optional('practiceType', practiceType),
        ])
        .pipe(map((answer) => answer.practices)),
    );
  }

  getBeneficiaryList(listType: BeneficiaryListType): Observable<BeneficiaryListResponse> {
    return shared(
      this.api.get<BeneficiaryListResponse>('beneficiaries/listBeneficiaries', [
        ['listType', listType],
      ]),
    );
  }

  getRelations(): Observable<RelationsResponse> {
    return this.api.get<RelationsResponse>('lookupLists/ListRelations');
  }

  getPreAuthTypes(): Observable<AuthorisationType[]> {
    return shared(
      this.api
        .get<AuthorisationTypesResponse>('lookupLists/listAuthTypes')
        .pipe(map((answer) => answer.authorisationTypes)),
    );
  }

  getAdmissionTypes(caseTypeOfAuthCode: string): Observable<AdmissionType[]> {
    return shared(
      this.api
        .get<AdmissionTypesResponse>('lookupLists/listAdmissionTypes', [
          ['caseTypeOfAuthCode', caseTypeOfAuthCode],
        ])
        .pipe(map((answer) => answer.admissionTypes)),
    );
  }

  getPracticeListByType(practiceType: string, prefixText: string): Observable<Practice[]> {
    return shared(
      this.api
        .get<HospitalDoctorsResponse>('lookupLists/listHospitalDoctors', [
          ['practiceType', practiceType],
          ['prefixText', prefixText],
        ])
        .pipe(map((answer) => answer.hospitalDoctor)),
    );
  }

  getChronicConditions(productCode: string): Observable<ChronicCondition[]> {
    return shared(
      this.api
        .get<ChronicConditionsResponse>('lookupLists/ListChronicConditions', [
          ['productCode', productCode],
        ])
        .pipe(map((answer) => answer.chronicConditions)),
    );
  }

  getBocMsaOptions(financialYear: number | string): Observable<BocMsaOptionsResponse> {
    return this.api.get<BocMsaOptionsResponse>('lookupLists/listBocMsaOption', [
      ['financialYear', financialYear],
    ]);
  }

  getNetworkDoctors(practiceNumber: string): Observable<Practice[]> {
    return shared(
      this.api
        .get<NetworkDoctorsResponse>('lookuplists/listTavinDoctors', [
          ['practiceNumber', practiceNumber],
        ])
        .pipe(map((answer) => answer.tavinDoctor)),
    );
  }

  getNewBeneficiaryRelations(includeMainMember = false): Observable<CodeDescription[]> {
    return shared(
      this.api
        .get<NewBeneficiaryRelationsResponse>('lookuplists/ListNewBeneficiaryRelation', [
          ['includeMainMember', includeMainMember],
        ])
        .pipe(map((answer) => answer.relations)),
    );
  }

  /** One `keyValue` parameter per key, in the order of `keys`. */
  getValuesByKeys(request: KeyValuePairRequest): Observable<KeyValuePair[]> {
    return shared(
      this.api
        .get<KeyValuesResponse>(
          'lookupLists/keyValuePairLookup',
          request.keys.map((key): QueryParam => ['keyValue', key]),
        )
        .pipe(map((answer) => answer.keyValues)),
    );
  }

  getDynamicContent(request: DynamicContentRequest): Observable<DynamicContentResponse> {
    return this.api.get<DynamicContentResponse>('DynamicData/DynamicDataList', [
      ['listName', request.listName],
    ]);
  }

  getDynamicAccordionContent(request: DynamicContentRequest): Observable<DynamicAccordionResponse> {
    return this.api.get<DynamicAccordionResponse>('DynamicData/DynamicAccordian', [
      ['listName', request.listName],
    ]);
  }

  getMTBInfertilityTypes(): Observable<MTBInfertilityType[]> {
    return shared(
      this.api
        .get<MTBInfertilityTypesResponse>('lookuplists/MTBInfertilityLookup')
        .pipe(map((answer) => answer.mtbInfertilityTypes)),
    );
  }

  getMTBDeliveryTypes(): Observable<MTBDeliveryType[]> {
    return shared(
      this.api
        .get<MTBDeliveryTypesResponse>('lookuplists/MTBDeliveryLookup')
        .pipe(map((answer) => answer.mtbDeliveryTypes)),
    );
  }

  getMaritalStatusTypes(): Observable<CodeDescription[]> {
    return shared(
      this.api
        .get<MaritalStatusTypesResponse>('lookupLists/ListMaritalStatus')
        .pipe(map((answer) => answer.maritalStatusTypes)),
    );
  }

  getTitleTypes(request: TitleRequest = {}): Observable<TitleType[]> {
    return shared(
      this.api
        .get<TitleTypesResponse>('lookupLists/ListTitles', optional('gender', request.gender))
        .pipe(map((answer) => answer.titleTypes)),
    );
  }

  getCountryLookupTypes(): Observable<CountryLookupType[]> {
    return shared(
      this.api
        .get<CountryLookupTypesResponse>('lookupLists/CountryLookup')
        .pipe(map((answer) => answer.countryLookupTypes)),
    );
  }
}

/**
 * One request for this call, replayed to every listener. refCount false: a listener that
 * unsubscribes early does not cancel the request for the others, and a late one still gets it.
 */
function shared<T>(source: Observable<T>): Observable<T> {
  return source.pipe(shareReplay({ bufferSize: 1, refCount: false }));
}

/** A parameter that is left out when it has no value. */
function optional(key: string, value: string | null | undefined): QueryParam[] {
  return value ? [[key, value]] : [];
}
