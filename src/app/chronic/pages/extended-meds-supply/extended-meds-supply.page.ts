import { CdkStep } from '@angular/cdk/stepper';
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';

import { WizardStepperComponent } from '../../../auth/components/wizard-stepper/wizard-stepper.component';
import { ExtendedMedsConfirmationComponent } from '../../components/extended-meds-confirmation/extended-meds-confirmation.component';
import { ExtendedMedsMedicineInfoComponent } from '../../components/extended-meds-medicine-info/extended-meds-medicine-info.component';
import { ExtendedMedsReasonComponent } from '../../components/extended-meds-reason/extended-meds-reason.component';

export const EXTENDED_SUPPLY_STEPS: Readonly<Record<string, number>> = {
  'medication-info': 0,
  'extension-reason': 1,
  confirmation: 2,
};

/** Asks for an extended supply of chronic medication in three steps; only the steps move it. */
@Component({
  selector: 'app-extended-meds-supply',
  imports: [
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    WizardStepperComponent,
    CdkStep,
    ExtendedMedsMedicineInfoComponent,
    ExtendedMedsReasonComponent,
    ExtendedMedsConfirmationComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <ion-card class="wizard-card">
        <ion-card-header>
          <ion-card-title>Extended Supply of Medication</ion-card-title>
        </ion-card-header>
        <ion-card-content>
          <app-wizard-stepper [selectedIndex]="selectedIndex()">
            <cdk-step label="Info">
              <app-extended-meds-medicine-info (next)="setNextStep($event)" />
            </cdk-step>
            <cdk-step label="Reason for Extension ">
              <app-extended-meds-reason (next)="setNextStep($event)" />
            </cdk-step>
            <cdk-step label="Confirm">
              <app-extended-meds-confirmation
                (next)="setNextStep($event)"
                (scrollToBottom)="scrollToBottom($event)"
              />
            </cdk-step>
          </app-wizard-stepper>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styles: `
    .wizard-card {
      max-width: 960px;
      /* Room below the buttons for the floating contact button. */
      margin: 16px auto 88px;
    }
  `,
})
export class ExtendedMedsSupplyPage {
  private readonly content = viewChild.required(IonContent);
  readonly selectedIndex = signal(0);

  setNextStep(step: string): void {
    if (Object.hasOwn(EXTENDED_SUPPLY_STEPS, step)) {
      this.selectedIndex.set(EXTENDED_SUPPLY_STEPS[step]!);
    }
  }

  scrollToBottom(_event?: unknown): void {
    void this.content().scrollToBottom(300);
  }
}
