import type { ResponseBase } from '../../core/models/response-base.model';

/** One matter that the scheme received and handles for the member. */
export interface WorkItem {
  referenceNumber: string;
  /** Date text as the server writes it (ISO 8601, with or without a time of day). */
  receivedDate: string;
  statusDescription: string;
  department: string;
  description: string;
}

export interface WorkItemsResponse extends Partial<ResponseBase> {
  workItems?: WorkItem[] | null;
}
