import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonInput } from '@ionic/angular/ion-input';

import type {
  ChronicConditionsResponse,
  MemberChronicMedication,
} from '../../models/chronic-conditions-response.model';
import type { ChronicAuthorisation } from '../../models/submit-chronic-auth-request.model';
import { ApprovedChronicListDirective } from '../approved-chronic-list/approved-chronic-list.directive';
import { BeneficiaryFilterComponent } from '../beneficiary-filter/beneficiary-filter.component';
import { ScriptUploadComponent } from '../script-upload/script-upload.component';

/** A beneficiary's approved non-formulary chronic medicines, and a new script. */
@Component({
  selector: 'app-view-chronic-medications',
  imports: [IonCard, IonCardContent, IonInput, BeneficiaryFilterComponent, ScriptUploadComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!isLoading()) {
      <h2 class="heading">Approved Chronic Medication</h2>
      <app-beneficiary-filter
        [name]="beneficiaryName()"
        [beneficiaries]="beneficiaries()"
        (opened)="openBeneficiaries()"
        (closed)="closeBeneficiaries()"
        (picked)="setBeneficiary($event)"
        (toUpload)="scrollToPoint()"
      />
      @for (medication of loaded() ?? []; track $index) {
        <ion-card class="entry">
          <ion-card-content>
            <div class="fields">
              <ion-input
                label="Medication Authorised"
                labelPlacement="stacked"
                [readonly]="true"
                [value]="medication.medicationDescription"
              ></ion-input>
              <ion-input
                label="Nappi Code"
                labelPlacement="stacked"
                [readonly]="true"
                [value]="medication.nappiCode"
              ></ion-input>
              <ion-input
                label="ICD10 Code"
                labelPlacement="stacked"
                [readonly]="true"
                [value]="medication.icd10Code"
              ></ion-input>
              <ion-input
                label="Effective From"
                labelPlacement="stacked"
                [readonly]="true"
                [value]="formatDate(medication.effectiveDate)"
              ></ion-input>
              <ion-input
                label="Effective To"
                labelPlacement="stacked"
                [readonly]="true"
                [value]="formatDate(medication.effectiveToDate)"
              ></ion-input>
            </div>
          </ion-card-content>
        </ion-card>
      }
      <app-script-upload
        [label]="uploadDisplay"
        [script]="script"
        [canSubmit]="canSubmitScript()"
        (uploaded)="setScriptFile($event)"
        (removed)="scriptChanged()"
        (submitScript)="uploadScript()"
      />
    }
  `,
  styles: `
    .heading {
      margin: 16px;
    }
    .fields {
      display: grid;
      grid-template-columns: repeat(auto-fit, minmax(180px, 1fr));
      gap: 8px 16px;
    }
  `,
})
export class ViewChronicMedicationsComponent extends ApprovedChronicListDirective<MemberChronicMedication> {
  loadChronicMedications(beneficiaryNumber: string): Promise<void> {
    return this.load(beneficiaryNumber);
  }

  protected listOf(answer: ChronicConditionsResponse): MemberChronicMedication[] | undefined {
    return answer.memberChronicMedications;
  }

  protected scriptFields(beneficiaryNumber: string): ChronicAuthorisation {
    return { beneficiaryNumber, chronicCondition: 'Disease' };
  }
}
