/**
 * The refusal that a taken answer may still carry: its `notice`; empty when the change was taken.
 * (An answer that says `success` false never gets here: the REST client hands it on as a failure.)
 */
export function refusalOf(answer: unknown): string {
  if (typeof answer !== 'object' || answer === null) {
    return '';
  }
  const { notice } = answer as { notice?: unknown };
  return typeof notice === 'string' ? notice : '';
}
