/*
 * Gives the shared wizard page the title and ordered steps for registering a condition; moving
 * between them is left to the base class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { NewChronicClinicalInfoComponent } from '../../components/new-chronic-clinical-info/new-chronic-clinical-info.component';
import { NewChronicConditionPatientComponent } from '../../components/new-chronic-condition-patient/new-chronic-condition-patient.component';
import { NewChronicConfirmationComponent } from '../../components/new-chronic-confirmation/new-chronic-confirmation.component';
import { CHRONIC_WIZARD_IMPORTS, ChronicWizardPage } from '../chronic-wizard/chronic-wizard.page';

/** Registers a new chronic condition in three steps; only the steps move the wizard. */
@Component({
  selector: 'app-new-chronic-condition',
  imports: [CHRONIC_WIZARD_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../chronic-wizard/chronic-wizard.page.html',
  styleUrl: '../chronic-wizard/chronic-wizard.css',
})
export class NewChronicConditionPage extends ChronicWizardPage {
  readonly heading = 'Register New Chronic Condition';
  /**
   * Array order sets the index of each step. The names have to match what the steps emit: the
   * clinical step goes on with confirmation and back with patient-info, and Edit on the
   * confirmation also emits patient-info. An unmatched name leaves the wizard where it is.
   */
  readonly wizard = [
    { name: 'patient-info', label: 'Patient', part: NewChronicConditionPatientComponent },
    { name: 'clinical-info', label: 'Clinical Info', part: NewChronicClinicalInfoComponent },
    { name: 'confirmation', label: 'Confirm', part: NewChronicConfirmationComponent },
  ];
}
