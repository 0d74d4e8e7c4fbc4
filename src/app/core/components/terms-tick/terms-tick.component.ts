import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';

import { environment } from '../../../../environments/environment';

/** The scheme's terms and conditions on its public site. */
export const TERMS_URL = `${environment.links.publicSite}policies-terms-conditions/#terms`;

/**
 * The tick that agrees to the terms and conditions, with the link that opens them in a new
 * window, for a form whose save needs it (`control` holds the tick).
 */
@Component({
  selector: 'app-terms-tick',
  imports: [ReactiveFormsModule, IonCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'terms' },
  template: `
    <ion-checkbox [formControl]="control()" labelPlacement="end"
      >By selecting this tickbox you agree to the</ion-checkbox
    >
    <a [href]="termsUrl" target="_blank" rel="noopener noreferrer">Terms and Conditions.</a>
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 4px;
      margin-top: 16px;
    }
  `,
})
export class TermsTickComponent {
  readonly control = input.required<FormControl<boolean>>();
  readonly termsUrl = TERMS_URL;
}
