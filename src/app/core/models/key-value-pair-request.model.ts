/** Keys for which the server returns configurable texts. */
export interface KeyValuePairRequest {
  keys: string[];
}

export interface KeyValuePair {
  key: string;
  value: string;
}
