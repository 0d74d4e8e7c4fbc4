/** The stepper position of each step name that a wizard's steps may ask for. */
export type WizardSteps = Readonly<Record<string, number>>;

/**
 * The position a step name opens, or none for a name the wizard does not know; only the table's
 * own names count, so "toString" and the like never move a stepper.
 */
export function stepIndex(steps: WizardSteps, name: string): number | undefined {
  return Object.hasOwn(steps, name) ? steps[name] : undefined;
}
