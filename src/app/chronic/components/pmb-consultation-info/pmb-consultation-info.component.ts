import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ChronicContentPanelComponent } from '../chronic-content-panel/chronic-content-panel.component';

/** The server-held panel "PMB Consultation and Procedure Benefits". */
@Component({
  selector: 'app-pmb-consultation-info',
  imports: [ChronicContentPanelComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-chronic-content-panel
    listName="ChronicBenefits"
    heading="PMB Consultation and Procedure Benefits"
  />`,
})
export class PmbConsultationInfoComponent {}
