import { CdkStep } from '@angular/cdk/stepper';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom } from 'rxjs';

import { WizardStepperComponent } from '../../../auth/components/wizard-stepper/wizard-stepper.component';
import type { AdmissionType } from '../../../core/models/lookup.model';
import { ErrorHandlerService } from '../../../core/services/error-handler.service';
import { LoadingService } from '../../../core/services/loading.service';
import { LookupService } from '../../../core/services/lookup.service';
import { NotificationService } from '../../../core/services/notification.service';
import { AdmissionInfoComponent } from '../../components/admission-info/admission-info.component';
import { ConfirmationComponent } from '../../components/confirmation/confirmation.component';
import { ContactInfoComponent } from '../../components/contact-info/contact-info.component';
import { PreAuthSelectionComponent } from '../../components/pre-auth-selection/pre-auth-selection.component';
import { PreAuthData } from '../../models/pre-auth-data.model';
import { PreAuthService } from '../../services/pre-auth.service';
import { onlyRecords } from '../../utilities/records';

/** Which stepper position each reported step name opens (the admission step loads first). */
const STEP_INDEX: Readonly<Record<string, number>> = { 'contact-info': 2, confirmation: 3 };

/**
 * The four-step pre-authorisation request. Every opening starts a new wizard on an empty shared
 * record; the steps are created with the page and keep their input while another one shows.
 */
@Component({
  selector: 'app-new-pre-auth',
  imports: [
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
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
      <ion-card class="wizard-card">
        <ion-card-header>
          <ion-card-title>Submit Pre-Authorisation Request</ion-card-title>
        </ion-card-header>
        <ion-card-content>
          <app-wizard-stepper [selectedIndex]="selectedIndex()">
            <cdk-step label="Pre-auth Type">
              <app-pre-auth-selection (next)="setNextStep($event)" />
            </cdk-step>
            <cdk-step label="Admission">
              <app-admission-info
                [admissionTypes]="admissionTypes()"
                (next)="setNextStep($event)"
              />
            </cdk-step>
            <cdk-step label="Contact Info">
              <app-contact-info (next)="setNextStep($event)" />
            </cdk-step>
            <cdk-step label="Confirmation">
              <app-confirmation (next)="setNextStep($event)" />
            </cdk-step>
          </app-wizard-stepper>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styles: `
    .wizard-card {
      max-width: 1100px;
      margin: 12px auto;
    }
  `,
})
export class NewPreAuthPage {
  private readonly preAuth = inject(PreAuthService);
  private readonly lookup = inject(LookupService);
  private readonly loading = inject(LoadingService);
  private readonly notifications = inject(NotificationService);
  private readonly errors = inject(ErrorHandlerService);

  readonly selectedIndex = signal(0);
  readonly admissionTypes = signal<AdmissionType[]>([]);

  private destroyed = false;

  constructor() {
    // Before the steps exist, so each of them starts on this empty record and never on the one
    // an earlier wizard left in the service.
    this.preAuth.preAuthData = new PreAuthData();
    this.preAuth.setPreAuthData(this.preAuth.preAuthData);
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  setNextStep(step: string): void {
    if (step === 'admission-info') {
      void this.setAdmissionStep();
      return;
    }
    const index = STEP_INDEX[step];
    if (index !== undefined) {
      this.selectedIndex.set(index);
    }
  }

  /** Loads the admission types of the chosen type anew, then opens the admission step. */
  async setAdmissionStep(): Promise<void> {
    const type = this.preAuth.preAuthData.preAuthType;
    if (!type) {
      return;
    }
    try {
      const types = await this.loading.run('Loading...', () =>
        firstValueFrom(this.lookup.getAdmissionTypes(type)),
      );
      if (this.destroyed) {
        return;
      }
      this.admissionTypes.set(onlyRecords(types));
      this.selectedIndex.set(1);
    } catch (error) {
      if (!this.destroyed) {
        void this.notifications.showError(this.errors.getErrorMessage(error));
      }
    }
  }
}
