import { CdkStep } from '@angular/cdk/stepper';
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';

import { OtpComponent } from '../../../auth/components/otp/otp.component';
import { WizardStepperComponent } from '../../../auth/components/wizard-stepper/wizard-stepper.component';
import { ChangePasswordOtpComponent } from '../../components/change-password-otp/change-password-otp.component';
import { ChangeUniquePinComponent } from '../../components/change-unique-pin/change-unique-pin.component';

/** The signed-in member replaces the verification PIN behind a one-time PIN. */
@Component({
  selector: 'app-change-pin',
  imports: [
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    WizardStepperComponent,
    CdkStep,
    ChangePasswordOtpComponent,
    OtpComponent,
    ChangeUniquePinComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <ion-card class="wizard-card">
        <ion-card-header><ion-card-title>Change My Pin</ion-card-title></ion-card-header>
        <ion-card-content>
          <app-wizard-stepper #pinStepper [selectedIndex]="selectedIndex">
            <cdk-step label="Request OTP">
              <app-change-password-otp (next)="setNextStep(0)"></app-change-password-otp>
            </cdk-step>
            <cdk-step label="Verify OTP">
              <app-otp (next)="setNextStep(1)"></app-otp>
            </cdk-step>
            <cdk-step label="Set New Pin">
              <app-change-unique-pin></app-change-unique-pin>
            </cdk-step>
          </app-wizard-stepper>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styles: `
    /* Fills the settings tab page below its tab bar. */
    :host {
      display: flex;
      flex-direction: column;
      flex: 1 1 auto;
      min-height: 0;
    }
    .wizard-card {
      max-width: 560px;
      margin: 16px auto;
    }
  `,
})
export class ChangePinPage {
  readonly pinStepper = viewChild.required<WizardStepperComponent>('pinStepper');
  /** The step the wizard opens at. */
  readonly selectedIndex = 0;

  /** Moves on from the step that reported; a report from a step no longer shown does nothing. */
  setNextStep(from: number): void {
    this.pinStepper().nextFrom(from);
  }
}
