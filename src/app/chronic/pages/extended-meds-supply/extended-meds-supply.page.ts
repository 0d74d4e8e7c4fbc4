/*
 * Gives the shared wizard page its title and its ordered steps; the base class and the shared
 * template do the rest.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ExtendedMedsConfirmationComponent } from '../../components/extended-meds-confirmation/extended-meds-confirmation.component';
import { ExtendedMedsMedicineInfoComponent } from '../../components/extended-meds-medicine-info/extended-meds-medicine-info.component';
import { ExtendedMedsReasonComponent } from '../../components/extended-meds-reason/extended-meds-reason.component';
import { CHRONIC_WIZARD_IMPORTS, ChronicWizardPage } from '../chronic-wizard/chronic-wizard.page';

/** Asks for an extended supply of chronic medication in three steps; only the steps move it. */
@Component({
  selector: 'app-extended-meds-supply',
  imports: [CHRONIC_WIZARD_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../chronic-wizard/chronic-wizard.page.html',
  styleUrl: '../chronic-wizard/chronic-wizard.css',
})
export class ExtendedMedsSupplyPage extends ChronicWizardPage {
  readonly heading = 'Extended Supply of Medication';
  /**
   * Array order is the order of the steps, so confirmation has index 2. The names are what the
   * steps emit to move: Back on the reason step and Edit on the confirmation both emit
   * medication-info. Renaming one here without changing the emitting steps leaves the wizard where
   * it is.
   */
  readonly wizard = [
    { name: 'medication-info', label: 'Info', part: ExtendedMedsMedicineInfoComponent },
    { name: 'extension-reason', label: 'Reason for Extension ', part: ExtendedMedsReasonComponent },
    { name: 'confirmation', label: 'Confirm', part: ExtendedMedsConfirmationComponent },
  ];
}
