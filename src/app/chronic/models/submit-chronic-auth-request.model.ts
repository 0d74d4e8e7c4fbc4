/**
 * One chronic application. Three screens send it and each sets only its own fields: the
 * new-condition wizard (everything but a new script's `update` true), the new script of the
 * approved conditions (`beneficiaryNumber`, `update` true) and the new script of the approved
 * medication (`beneficiaryNumber`, `chronicCondition` "Disease"). A field never set is left out
 * of the JSON body, never sent as null.
 */
export interface ChronicAuthorisation {
  beneficiaryNumber?: string;
  patientName?: string;
  practiceNumber?: string;
  /** The practice name alone, without its number. */
  prescribedDoctorName?: string;
  chronicCondition?: string;
  /** YYYY-MM-DD as picked. */
  dateDiagnosed?: string;
  /** The entry criteria as the member saw them, with newlines. */
  conditionExplanatoryText?: string;
  /** Centimetres. */
  height?: number;
  /** Kilograms. */
  weight?: number;
  smokingStatus?: string;
  alcoholConsumption?: string;
  allergies?: string;
  /** Spelled so on the wire. */
  excercise?: string;
  gymMembership?: string;
  healthAffectOnProductivity?: string;
  selfRatedStress?: string;
  /** False for a new condition, true for a new script of an approved one. */
  update?: boolean;
}

export interface SubmitChronicAuthRequest {
  chronicAuthorisation: ChronicAuthorisation;
  /** The server's file ids of the attached documents, in order. */
  files: string[];
}

/** A fresh application: nothing set, no files. */
export function newSubmitChronicAuthRequest(): SubmitChronicAuthRequest {
  return { chronicAuthorisation: {}, files: [] };
}
