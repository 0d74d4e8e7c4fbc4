import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ChronicContentPanelComponent } from '../chronic-content-panel/chronic-content-panel.component';

/** The server-held panel "Authorisation". */
@Component({
  selector: 'app-authorisation-info',
  imports: [ChronicContentPanelComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-chronic-content-panel listName="ChronicAuthorisation" heading="Authorisation" />`,
})
export class AuthorisationInfoComponent {}
