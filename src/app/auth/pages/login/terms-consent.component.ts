/*
 * Shows the notice about updated terms with a link and two buttons, and holds no state of its own.
 * Whatever opens it passes in the address, a busy signal and two callbacks. A click runs the
 * matching callback, and both buttons are disabled while the busy signal reads true. The inputs
 * are required, so the opener must set each of them.
 */
import { ChangeDetectionStrategy, Component, type Signal, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

/** The content of the terms-consent dialog; the login screen owns what Accept and Decline do. */
@Component({
  selector: 'app-terms-consent',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton],
  template: `
    <ion-content class="ion-padding">
      <div class="terms">
        <h2 class="dialog-heading">Terms And Conditions</h2>
        <p>
          Our Terms and Conditions have been updated. By selecting “Accept”, you acknowledge that
          you have read, understood, and agree to the updated Terms and Conditions.
        </p>
        <p class="address">
          <a [href]="termsUrl()" target="_blank" rel="noopener noreferrer">{{ termsUrl() }}</a>
        </p>
        <div class="actions">
          <ion-button expand="block" [disabled]="busy()()" (click)="accept()()">Accept</ion-button>
          <ion-button expand="block" fill="outline" [disabled]="busy()()" (click)="decline()()"
            >Decline</ion-button
          >
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    /* One readable column, also in a wide window. */
    .terms {
      max-width: 560px;
      margin: 0 auto;
      line-height: 1.5;
    }
    .dialog-heading {
      padding: 0 0 8px;
    }
    /* The address is the link's text; it breaks wherever it must rather than run off the side. */
    .address {
      overflow-wrap: anywhere;
    }
    .actions {
      display: flex;
      flex-direction: column;
      gap: 12px;
      margin-top: 24px;
    }
    .actions ion-button {
      margin: 0;
    }
  `,
})
export class TermsConsentComponent {
  /**
   * Serves as both the link's target and its visible text.
   */
  readonly termsUrl = input.required<string>();
  /** True while a consent request is on its way (the login screen's own state). */
  readonly busy = input.required<Signal<boolean>>();
  /**
   * The input's value is itself a function, so the template writes `accept()()`: the first call
   * reads the input, the second runs the callback. With a single pair of brackets a click would do
   * nothing.
   */
  readonly accept = input.required<() => void>();
  readonly decline = input.required<() => void>();
}
