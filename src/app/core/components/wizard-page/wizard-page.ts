import { Directive, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { type WizardSteps, stepIndex } from '../../utilities/wizard-steps';

/**
 * What every wizard page does with its stepper: it starts on the first step and moves only when
 * a step names the one to show next, through the page's table of step names.
 */
@Directive()
export abstract class WizardPage {
  protected abstract readonly steps: WizardSteps;
  readonly selectedIndex = signal(0);
  private readonly content = viewChild(IonContent);

  /** Shows the step named; a name the table does not know leaves the stepper where it is. */
  setNextStep(step: string): void {
    const index = stepIndex(this.steps, step);
    if (index !== undefined) {
      this.selectedIndex.set(index);
    }
  }

  /** Scrolls the page to its end over 300 ms, where a step keeps its documents. */
  scrollToBottom(_event?: unknown): void {
    void this.content()?.scrollToBottom(300);
  }
}
