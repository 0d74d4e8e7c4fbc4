import type { ResponseBase } from '../../core/models/response-base.model';

/** One allowed pair of query type and category. */
export interface ContactQueryListItem {
  enquiryType: string;
  category: string;
}

export interface ContactQueryListsResponse extends Partial<ResponseBase> {
  contactQueryLists?: ContactQueryListItem[] | null;
}

/** The body of a support query; the fields go in this order. */
export interface ContactQuerySubmitRequest {
  enquiryType: string;
  category: string;
  queryDetails: string;
  /** The supporting document's file id, or nothing; never more than one. */
  files: string[];
}

/** The distinct query types, each once, in the order of their first appearance. */
export function enquiryTypesOf(list: readonly ContactQueryListItem[]): string[] {
  return [...new Set(list.map((entry) => entry.enquiryType))];
}

/** The categories of one type, in list order, repeats kept. */
export function categoriesOf(list: readonly ContactQueryListItem[], enquiryType: string): string[] {
  return list.filter((entry) => entry.enquiryType === enquiryType).map((entry) => entry.category);
}
