import { CdkStep } from '@angular/cdk/stepper';
import { Directive, type Type } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { WizardStepperComponent } from '../../../auth/components/wizard-stepper/wizard-stepper.component';
import { WizardCardComponent } from '../../../core/components/wizard-page/wizard-card.component';
import { WizardPage } from '../../../core/components/wizard-page/wizard-page';
import type { WizardSteps } from '../../../core/utilities/wizard-steps';
import { type ChronicStepPart, ChronicStepDirective } from './chronic-step.directive';

/** A step of a chronic wizard: the name its steps ask for it by, its label, and its part. */
export interface ChronicWizardStep {
  readonly name: string;
  readonly label: string;
  readonly part: Type<ChronicStepPart>;
}

/** What the page of a chronic wizard is drawn with (`chronic-wizard.page.html`). */
export const CHRONIC_WIZARD_IMPORTS = [
  IonContent,
  WizardCardComponent,
  WizardStepperComponent,
  CdkStep,
  ChronicStepDirective,
] as const;

/**
 * A chronic wizard page: its heading over the steps of its table, every one built at once, in
 * the table's order; only the steps move the wizard, by the names of the table.
 */
@Directive()
export abstract class ChronicWizardPage extends WizardPage {
  abstract readonly heading: string;
  abstract readonly wizard: readonly ChronicWizardStep[];

  protected get steps(): WizardSteps {
    return Object.fromEntries(this.wizard.map((step, index) => [step.name, index]));
  }
}
