import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ChronicContentPanelComponent } from '../chronic-content-panel/chronic-content-panel.component';

/** The server-held panel "Condition Medicine List (CML) and Formulary Drugs". */
@Component({
  selector: 'app-cml-info',
  imports: [ChronicContentPanelComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-chronic-content-panel
    listName="ChronicMedication"
    heading="Condition Medicine List (CML) and Formulary Drugs"
  />`,
})
export class CmlInfoComponent {}
