import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, informationCircleOutline } from 'ionicons/icons';
import { filter } from 'rxjs';

import { errorMessage } from '../../../../core/services/error-handler.service';
import { LoadingService } from '../../../../core/services/loading.service';
import { NotificationService } from '../../../../core/services/notification.service';
import type {
  DraftBeneficiary,
  NewBeneficiaryCovidVaxSubmitRequest,
  NewBeneficiaryData,
} from '../../models/new-beneficiary.model';
import { BeneficiaryService } from '../../services/beneficiary.service';
import { applicantTitle } from '../../utilities/applicant-rules';
import { StepLifetime } from '../../utilities/step-lifetime';
import { formChanges } from '../../utilities/form-changes';

type VaxRow = FormGroup<{
  beneficiaryNumber: FormControl<string>;
  beneficiaryTitle: FormControl<string>;
  vaccine: FormControl<'YES' | 'NO' | ''>;
}>;

/** Step 5: whether each applicant who is not a newborn is vaccinated, for information only. */
@Component({
  selector: 'app-add-beneficiary-covid-vac-status',
  imports: [
    ReactiveFormsModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonButton,
    IonIcon,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (built()) {
      <ion-card>
        <ion-card-header
          ><ion-card-title>COVID-19 Vaccination Status</ion-card-title></ion-card-header
        >
        <ion-card-content>
          <p class="info">
            <ion-icon name="information-circle-outline" aria-hidden="true"></ion-icon>
            This section is for information purposes only and for the Scheme to use in data
            analysis.
          </p>
          <ion-card>
            <ion-card-content [formGroup]="form">
              <p>Have you and/or you beneficiaries been vaccinated for COVID-19?</p>
              <div formArrayName="vaccinated">
                @for (row of rowsView(); track row; let i = $index) {
                  <div class="row" [formGroupName]="i">
                    <b class="title">{{ row.controls.beneficiaryTitle.value }}</b>
                    <ion-segment
                      formControlName="vaccine"
                      class="yes-no"
                      [attr.aria-label]="'Vaccinated: ' + row.controls.beneficiaryTitle.value"
                    >
                      <ion-segment-button value="YES"
                        ><ion-label>Yes</ion-label></ion-segment-button
                      >
                      <ion-segment-button value="NO"><ion-label>No</ion-label></ion-segment-button>
                    </ion-segment>
                  </div>
                }
              </div>
            </ion-card-content>
          </ion-card>
        </ion-card-content>
      </ion-card>
      <div class="buttons">
        <ion-button fill="outline" (click)="onBack()">
          <ion-icon slot="start" name="arrow-back" aria-hidden="true"></ion-icon>
          Back
        </ion-button>
        <ion-button [disabled]="!valid()" (click)="onNext()">
          Next
          <ion-icon slot="end" name="arrow-forward" aria-hidden="true"></ion-icon>
        </ion-button>
      </div>
    }
  `,
  styles: `
    .info {
      display: flex;
      gap: 8px;
    }
    .row {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      padding: 6px 0;
    }
    .yes-no {
      max-width: 220px;
    }
    .buttons {
      display: flex;
      justify-content: space-between;
    }
  `,
})
export class AddBeneficiaryCovidVacStatusComponent {
  private readonly service = inject(BeneficiaryService);
  private readonly notifications = inject(NotificationService);
  private readonly loading = inject(LoadingService);
  private readonly lifetime = new StepLifetime();

  readonly next = output<string>();
  readonly built = signal(false);
  readonly form = new FormGroup({ vaccinated: new FormArray<VaxRow>([]) });

  private readonly formChanges = formChanges(this.form);
  readonly valid = computed(() => {
    this.formChanges();
    return this.form.valid;
  });

  /** A new list at every form change, so the OnPush template redraws rebuilt rows too. */
  readonly rowsView = computed(() => {
    this.formChanges();
    return [...this.form.controls.vaccinated.controls];
  });

  get rows(): VaxRow[] {
    return this.form.controls.vaccinated.controls;
  }

  constructor() {
    addIcons({ arrowBack, arrowForward, informationCircleOutline });
    this.lifetime
      .follow(
        this.service
          .getData()
          .pipe(filter((d): d is NewBeneficiaryData => (d?.newBeneficiaries?.length ?? 0) > 0)),
      )
      .subscribe((state) => this.getFormArray(state.newBeneficiaries));
  }

  /** A fresh, unanswered row per applicant who is not a newborn. */
  getFormArray(applicants: readonly DraftBeneficiary[]): void {
    this.form.setControl(
      'vaccinated',
      new FormArray<VaxRow>(
        applicants
          .filter((a) => a.newBorn !== true)
          .map(
            (a) =>
              new FormGroup({
                beneficiaryNumber: new FormControl(a.beneficiaryNumber, { nonNullable: true }),
                beneficiaryTitle: new FormControl(applicantTitle(a), { nonNullable: true }),
                vaccine: new FormControl<'YES' | 'NO' | ''>('', {
                  nonNullable: true,
                  validators: Validators.required,
                }),
              }) as VaxRow,
          ),
      ),
    );
    this.built.set(true);
  }

  getSubmitRequest(): NewBeneficiaryCovidVaxSubmitRequest {
    return {
      vaccinated: this.rows.map((row) => ({
        beneficiaryNumber: row.controls.beneficiaryNumber.value,
        vaccine: row.controls.vaccine.value === 'YES',
      })),
    };
  }

  onBack(): void {
    this.next.emit('med-history');
  }

  async onNext(): Promise<void> {
    const request = this.getSubmitRequest();
    try {
      await this.loading.run('Submitting...', () =>
        this.lifetime.call(this.service.submitNewBeneficiaryVaxStatus(request)),
      );
      this.next.emit('current-gp');
    } catch (error) {
      if (this.lifetime.alive) {
        void this.notifications.showError(errorMessage(error));
      }
    }
  }
}
