/** The envelope that every JSON answer of the server carries beside its payload. */
export interface ResponseBase {
  success: boolean;
  /** A message for the member; in a failed answer, the reason. */
  notice: string;
}
