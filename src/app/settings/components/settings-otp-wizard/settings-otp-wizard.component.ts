import { ChangeDetectionStrategy, Component, Directive, input, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { OtpComponent } from '../../../auth/components/otp/otp.component';
import { OtpWizardComponent } from '../../../auth/components/otp-wizard/otp-wizard.component';
import { LabelledTemplateDirective } from '../../../core/components/labelled-template/labelled-template.directive';
import { ChangePasswordOtpComponent } from '../change-password-otp/change-password-otp.component';

/**
 * The wizard of a settings change behind a one-time PIN: "Request OTP", "Verify OTP", then the
 * page's own final step (its content) under its label.
 */
@Component({
  selector: 'app-settings-otp-wizard',
  imports: [
    IonContent,
    OtpWizardComponent,
    LabelledTemplateDirective,
    ChangePasswordOtpComponent,
    OtpComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <app-otp-wizard [heading]="heading()">
        <ng-template appLabelled="Request OTP">
          <app-change-password-otp (next)="nextFrom(0)"></app-change-password-otp>
        </ng-template>
        <ng-template appLabelled="Verify OTP">
          <app-otp (next)="nextFrom(1)"></app-otp>
        </ng-template>
        <ng-template [appLabelled]="finalStep()">
          <ng-content />
        </ng-template>
      </app-otp-wizard>
    </ion-content>
  `,
  styleUrl: '../../pages/settings-page.css',
})
export class SettingsOtpWizardComponent {
  readonly heading = input.required<string>();
  /** The label of the page's own step. */
  readonly finalStep = input.required<string>();
  private readonly wizard = viewChild.required(OtpWizardComponent);

  /** Moves on from the step that reported; a report from a step no longer shown does nothing. */
  nextFrom(from: number): void {
    this.wizard().nextFrom(from);
  }
}

/** A settings page that holds the wizard. */
@Directive()
export abstract class SettingsOtpPage {
  private readonly wizard = viewChild.required(SettingsOtpWizardComponent);

  /** Moves on from the step that reported; a report from a step no longer shown does nothing. */
  setNextStep(from: number): void {
    this.wizard().nextFrom(from);
  }
}
