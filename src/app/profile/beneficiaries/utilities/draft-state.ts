import { type Observable, filter } from 'rxjs';

import type { NewBeneficiaryData } from '../models/new-beneficiary.model';
import type { BeneficiaryService } from '../services/beneficiary.service';

/** The application's shared state from the first value the applicants step has published. */
export function draftState(service: BeneficiaryService): Observable<NewBeneficiaryData> {
  return service.getData().pipe(filter((d): d is NewBeneficiaryData => d !== null));
}

/** The shared state, only while it holds at least one applicant. */
export function draftWithApplicants(service: BeneficiaryService): Observable<NewBeneficiaryData> {
  return draftState(service).pipe(filter((d) => (d.newBeneficiaries?.length ?? 0) > 0));
}
