import { CdkStep } from '@angular/cdk/stepper';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { WizardStepperComponent } from '../../../auth/components/wizard-stepper/wizard-stepper.component';
import { WizardCardComponent } from '../../../core/components/wizard-page/wizard-card.component';
import { WizardPage } from '../../../core/components/wizard-page/wizard-page';
import type { AdmissionType } from '../../../core/models/lookup.model';
import { screenCall } from '../../../core/screen-call/screen-call';
import { LookupService } from '../../../core/services/lookup.service';
import { AdmissionInfoComponent } from '../../components/admission-info/admission-info.component';
import { ConfirmationComponent } from '../../components/confirmation/confirmation.component';
import { ContactInfoComponent } from '../../components/contact-info/contact-info.component';
import { PreAuthSelectionComponent } from '../../components/pre-auth-selection/pre-auth-selection.component';
import { PreAuthData } from '../../models/pre-auth-data.model';
import { PreAuthService } from '../../services/pre-auth.service';
import { onlyRecords } from '../../../core/utilities/only-records';
import type { WizardSteps } from '../../../core/utilities/wizard-steps';

/** Which stepper position each reported step name opens (the admission step loads first). */
const STEP_INDEX: WizardSteps = { 'contact-info': 2, confirmation: 3 };

/**
 * The four-step pre-authorisation request. Every opening starts a new wizard on an empty shared
 * record; the steps are created with the page and keep their input while another one shows.
 */
@Component({
  selector: 'app-new-pre-auth',
  imports: [
    IonContent,
    WizardCardComponent,
    WizardStepperComponent,
    CdkStep,
    PreAuthSelectionComponent,
    AdmissionInfoComponent,
    ContactInfoComponent,
    ConfirmationComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <app-wizard-card heading="Submit Pre-Authorisation Request">
        <app-wizard-stepper [selectedIndex]="selectedIndex()">
          <cdk-step label="Pre-auth Type">
            <app-pre-auth-selection (next)="setNextStep($event)" />
          </cdk-step>
          <cdk-step label="Admission">
            <app-admission-info [admissionTypes]="admissionTypes()" (next)="setNextStep($event)" />
          </cdk-step>
          <cdk-step label="Contact Info">
            <app-contact-info (next)="setNextStep($event)" />
          </cdk-step>
          <cdk-step label="Confirmation">
            <app-confirmation (next)="setNextStep($event)" />
          </cdk-step>
        </app-wizard-stepper>
      </app-wizard-card>
    </ion-content>
  `,
})
export class NewPreAuthPage extends WizardPage {
  protected readonly steps = STEP_INDEX;
  private readonly preAuth = inject(PreAuthService);
  private readonly lookup = inject(LookupService);
  private readonly calls = screenCall();

  readonly admissionTypes = signal<AdmissionType[]>([]);

  constructor() {
    super();
    // Before the steps exist, so each of them starts on this empty record and never on the one
    // an earlier wizard left in the service.
    this.preAuth.preAuthData = new PreAuthData();
    this.preAuth.setPreAuthData(this.preAuth.preAuthData);
  }

  override setNextStep(step: string): void {
    if (step === 'admission-info') {
      void this.setAdmissionStep();
      return;
    }
    super.setNextStep(step);
  }

  /**
   * Loads the admission types of the chosen type anew, then opens the admission step; a failed
   * load leaves the wizard on the step the member came from.
   */
  async setAdmissionStep(): Promise<void> {
    const type = this.preAuth.preAuthData.preAuthType;
    if (!type) {
      return;
    }
    const outcome = await this.calls.load(this.lookup.getAdmissionTypes(type), {
      overlay: 'Loading...',
    });
    if (outcome.state === 'answered') {
      this.admissionTypes.set(onlyRecords(outcome.value));
      this.selectedIndex.set(1);
    }
  }
}
