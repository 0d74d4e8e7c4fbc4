/*
 * Shows the eight steps of the application in one stepper and switches between them by name. Each
 * step component emits the name of the step to show, `setNextStep` turns it into an index in
 * `WIZARD_STEPS`, and the `selectedIndex` signal passes that index to the stepper. The order of
 * that list must therefore match the order of the `cdk-step` elements in the template. Once the
 * platform is known to be Android or iOS, the stepper's labels are blanked and a written list of
 * steps appears above it. The `LoadingService` provided here is a single instance shared by the
 * step components below it.
 */
import { CdkStep } from '@angular/cdk/stepper';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { WizardStepperComponent } from '../../../../auth/components/wizard-stepper/wizard-stepper.component';
import { DeviceService } from '../../../../core/platform/device.service';
import { LoadingService } from '../../../../core/services/loading.service';
import { SharedLoadingService } from '../../../../core/wizard/shared-loading.service';
import { AddBeneficiaryCovidVacStatusComponent } from '../add-beneficiary-covid-vac-status/add-beneficiary-covid-vac-status.component';
import { AddBeneficiaryCurrentGpComponent } from '../add-beneficiary-current-gp/add-beneficiary-current-gp.component';
import { AddBeneficiaryDeclarationComponent } from '../add-beneficiary-declaration/add-beneficiary-declaration.component';
import { AddBeneficiaryDetailsComponent } from '../add-beneficiary-details/add-beneficiary-details.component';
import { AddBeneficiaryDocsComponent } from '../add-beneficiary-docs/add-beneficiary-docs.component';
import { AddBeneficiaryMedHistoryComponent } from '../add-beneficiary-med-history/add-beneficiary-med-history.component';
import { AddBeneficiaryNominationsComponent } from '../add-beneficiary-nominations/add-beneficiary-nominations.component';
import { AddBeneficiaryPrevMedaidComponent } from '../add-beneficiary-prev-medaid/add-beneficiary-prev-medaid.component';

/**
 * Describes one step for both layouts. Its position is not stored, since the place in
 * `WIZARD_STEPS` defines it.
 */
export interface WizardStep {
  /**
   * The key that step components emit. Changing it here without changing the emitting steps would
   * make their moves do nothing.
   */
  name: string;
  /**
   * The short text on the stepper, used when the platform is not mobile.
   */
  label: string;
  /**
   * The full text for the mobile list. Its step number is written out by hand, so reordering the
   * steps means editing it too.
   */
  line: string;
}

/** The application's steps in stepper order; steps move the wizard by these names. */
export const WIZARD_STEPS: readonly WizardStep[] = [
  { name: 'new-beneficiary', label: 'Details', line: 'Step 1 - Specify Beneficiary Details' },
  { name: 'gp-nomination', label: 'GP Nomination', line: 'Step 2 - GP Nomination' },
  { name: 'prev-medaid', label: 'Prev Medical Aid', line: 'Step 3 - Previous Medical Aid' },
  { name: 'med-history', label: 'Medical History', line: 'Step 4 - Medical History' },
  {
    name: 'covid-vax-status',
    label: 'COVID-19 Vaccine Status',
    line: 'Step 5 - COVID-19 Vax Status',
  },
  { name: 'current-gp', label: 'Current GP', line: 'Step 6 - Current GP' },
  { name: 'req-docs', label: 'Required Documents', line: 'Step 7 - Required Documents' },
  { name: 'declaration', label: 'Declaration', line: 'Step 8 - Confirmation/Declaration' },
];

/**
 * The frame of the application to add beneficiaries. It loads and saves nothing: every step is
 * built with the wizard (so all follow the shared state at once), checks and saves its own part
 * and then names the step to show.
 */
@Component({
  selector: 'app-add-beneficiary',
  imports: [
    IonItem,
    IonLabel,
    WizardStepperComponent,
    CdkStep,
    AddBeneficiaryDetailsComponent,
    AddBeneficiaryNominationsComponent,
    AddBeneficiaryPrevMedaidComponent,
    AddBeneficiaryMedHistoryComponent,
    AddBeneficiaryCovidVacStatusComponent,
    AddBeneficiaryCurrentGpComponent,
    AddBeneficiaryDocsComponent,
    AddBeneficiaryDeclarationComponent,
  ],
  providers: [{ provide: LoadingService, useClass: SharedLoadingService }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isMobilePlatform()) {
      <ion-item lines="none" class="step-list">
        <ion-label>
          Steps:
          @for (step of steps; track step.name) {
            <br />{{ step.line }}
          }
        </ion-label>
      </ion-item>
    }
    <app-wizard-stepper [selectedIndex]="selectedIndex()" [linear]="false">
      <cdk-step [label]="label(0)">
        <app-add-beneficiary-details (next)="setNextStep($event)" />
      </cdk-step>
      <cdk-step [label]="label(1)">
        <app-add-beneficiary-nominations (next)="setNextStep($event)" />
      </cdk-step>
      <cdk-step [label]="label(2)">
        <app-add-beneficiary-prev-medaid (next)="setNextStep($event)" />
      </cdk-step>
      <cdk-step [label]="label(3)">
        <app-add-beneficiary-med-history (next)="setNextStep($event)" />
      </cdk-step>
      <cdk-step [label]="label(4)">
        <app-add-beneficiary-covid-vac-status (next)="setNextStep($event)" />
      </cdk-step>
      <cdk-step [label]="label(5)">
        <app-add-beneficiary-current-gp (next)="setNextStep($event)" />
      </cdk-step>
      <cdk-step [label]="label(6)">
        <app-add-beneficiary-docs (next)="setNextStep($event)" />
      </cdk-step>
      <cdk-step [label]="label(7)">
        <app-add-beneficiary-declaration (next)="setNextStep($event)" />
      </cdk-step>
    </app-wizard-stepper>
  `,
  styles: `
    .step-list {
      --padding-start: 0;
      font-size: 0.875rem;
    }
  `,
})
export class AddBeneficiaryComponent {
  /**
   * Exposes the constant to the template, which can only read members of the class.
   */
  readonly steps = WIZARD_STEPS;
  /**
   * Zero-based, so 0 is the details step. The stepper is not linear, which lets this jump over a
   * step or go back, as when the previous medical aid step returns straight to the details for an
   * option without a network GP.
   */
  readonly selectedIndex = signal(0);
  /** Labels show on every device until the platform is ready. */
  readonly isMobilePlatform = signal(false);

  /**
   * The platform is asked only after `ready()` resolves; until then the flag stays false and the
   * desktop layout shows. `inject` has to run here in the constructor, not inside the callback,
   * where no injection context exists.
   */
  constructor() {
    const device = inject(DeviceService);
    void device.ready().then(() => this.isMobilePlatform.set(device.isAndroidOrIos()));
  }

  /**
   * Reads the signal, so the labels change by themselves when the platform becomes known. The
   * index must lie within `WIZARD_STEPS`: the template passes 0 to 7, and on a non-mobile platform
   * anything beyond that would throw, because the `!` only silences the compiler.
   */
  label(index: number): string {
    return this.isMobilePlatform() ? '' : WIZARD_STEPS[index]!.label;
  }

  /** Moves to the named step; an unknown name changes nothing. */
  setNextStep(step: string): void {
    // For example, 'med-history' is the fourth entry and gives 3, while 'gp-nomination' gives 1. A
    // name not in the list gives -1.
    const index = WIZARD_STEPS.findIndex((s) => s.name === step);
    if (index >= 0) {
      // Guarded because -1 is not a valid position for the stepper; the current step stays
      // selected instead.
      this.selectedIndex.set(index);
    }
  }
}
