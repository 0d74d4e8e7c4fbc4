/** One medicine line of an extended-supply request. */
export interface Medication {
  medicine: string;
  /** Null when never entered, "" when entered and cleared. */
  nappiCode: string | null;
  strength: string;
  /** Any number, decimals and negatives included: the scheme checks it. */
  quantityRequired: number;
  /** A random version 4 UUID that tells the lines apart. */
  rowId: string;
}

/**
 * The extended-supply request. The medicine step creates it with `medications` alone; the reason
 * step adds the rest. Dates are midnight UTC of the picked day as ISO texts with milliseconds.
 */
export interface ExtendedMedincineSupply {
  beneficiaryNumber?: string;
  patientName?: string | null;
  medications: Medication[];
  dateOfDeparture?: string | null;
  dateOfReturn?: string | null;
  dispenseDate?: string;
  pharmacyPracticeNumber?: string | null;
  pharmacyName?: string | null;
  /** "Overseas travel", "Change in Dose" or "Other". */
  reasonExtensionSupply?: string;
  /** The member's own reason; "" when none, never null. */
  reasonExtensionSupplyOther?: string;
}

/** The body of the extended-supply submission. */
export interface SubmitExtendedMedsRequest {
  extendedMedicineSupply: ExtendedMedincineSupply;
  files: string[];
}
