/*
 * Describes the summary answer, in which each figure may be missing or null and the three counts
 * may also come as text.
 */
import type { ResponseBase } from '../../core/models/response-base.model';

/** The dashboard's summary figures. */
export interface Dashboard {
  savingsRemaining?: number | null;
  savingsCurrent?: number | null;
  interactionsCompleted?: number | string | null;
  interactionsInProgress?: number | string | null;
  claimsPending?: number | string | null;
}

export interface DashboardResponse extends Partial<ResponseBase> {
  dashboard?: Dashboard | null;
}
