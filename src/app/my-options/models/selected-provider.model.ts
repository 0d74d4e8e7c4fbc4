/** The practice picked on the provider map, handed back to the screen that opened the map. */
export interface SelectedProviderFromMap {
  /** The map's `index` query parameter exactly as received (decimal text). */
  index: string;
  /** The map's `isPrimary` query parameter exactly as received: "true" or "false". */
  isPrimary: string;
  practiceNumber: string;
  practiceName: string;
  /** The practice name again. */
  description: string;
}
