import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonInput } from '@ionic/angular/ion-input';
import { from, switchMap } from 'rxjs';

import { injectWriteBlob } from '../../../core/services/blob-writer.service';
import { DocumentService } from '../../../core/services/document.service';
import type {
  ChronicConditionsResponse,
  MemberChronicCondition,
} from '../../models/chronic-conditions-response.model';
import type { ChronicAuthorisation } from '../../models/submit-chronic-auth-request.model';
import { ApprovedChronicListDirective } from '../approved-chronic-list/approved-chronic-list.directive';
import { BeneficiaryFilterComponent } from '../beneficiary-filter/beneficiary-filter.component';
import { ScriptUploadComponent } from '../script-upload/script-upload.component';

export const TREATMENT_PLAN_FILE = 'TreatmentPlan.pdf';

/** A beneficiary's approved chronic conditions, each with its treatment plan, and a new script. */
@Component({
  selector: 'app-view-chronic-conditions',
  imports: [
    IonCard,
    IonCardContent,
    IonInput,
    IonButton,
    BeneficiaryFilterComponent,
    ScriptUploadComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!isLoading()) {
      <h2 class="heading">Approved Chronic Conditions</h2>
      <app-beneficiary-filter
        [name]="beneficiaryName()"
        [beneficiaries]="beneficiaries()"
        (opened)="openBeneficiaries()"
        (closed)="closeBeneficiaries()"
        (picked)="setBeneficiary($event)"
        (toUpload)="scrollToPoint()"
      />
      @for (condition of loaded() ?? []; track $index) {
        <ion-card class="entry">
          <ion-card-content>
            <div class="fields">
              <ion-input
                label="Condition"
                labelPlacement="stacked"
                [readonly]="true"
                [value]="condition.conditionDescription"
              ></ion-input>
              <ion-input
                label="Effective From"
                labelPlacement="stacked"
                [readonly]="true"
                [value]="formatDate(condition.effectiveDate)"
              ></ion-input>
              <ion-input
                label="Effective To"
                labelPlacement="stacked"
                [readonly]="true"
                [value]="formatDate(condition.effectiveToDate)"
              ></ion-input>
            </div>
            <ion-button
              size="small"
              (click)="onViewTreatmentPlan(condition.icD10Code, condition.conditionDescription)"
              >Treatment Plan</ion-button
            >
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
export class ViewChronicConditionsComponent extends ApprovedChronicListDirective<MemberChronicCondition> {
  private readonly documents = inject(DocumentService);
  private readonly blobWriter = injectWriteBlob();

  loadChronicConditions(beneficiaryNumber: string): Promise<void> {
    return this.load(beneficiaryNumber);
  }

  /** The overlay stays up until the letter is shown or saved; a failure shows its toast. */
  async onViewTreatmentPlan(icd10Code: string, description: string): Promise<void> {
    const letter = this.documents
      .getTreatmentPlan(this.beneficiaryNumber, icd10Code, description)
      .pipe(switchMap((pdf) => from(this.writeBlob(pdf, TREATMENT_PLAN_FILE))));
    await this.calls.load(letter, { overlay: 'Loading...' });
  }

  writeBlob(blob: Blob, filename: string): Promise<void> {
    return this.blobWriter.view(blob, filename);
  }

  protected listOf(answer: ChronicConditionsResponse): MemberChronicCondition[] | undefined {
    return answer.memberChronicConditions;
  }

  protected scriptFields(beneficiaryNumber: string): ChronicAuthorisation {
    return { beneficiaryNumber, update: true };
  }
}
