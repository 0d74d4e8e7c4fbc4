/*
 * Shows one Yes/No question per applicant and sends the answers as booleans. The step follows the
 * draft held by the beneficiary service; a published state goes through getFormArray, which
 * replaces the rows, and the template draws once the first set is in place. The form is the single
 * store of the answers: the view and validity signals come from it, and onNext reads it to build
 * the request. The step flow shared by the wizard's steps handles saving and moving on.
 */
import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';

import { stepFlow } from '../../../../core/wizard/step-flow';
import { WizardStepComponent } from '../../../../core/wizard/wizard-step.component';
import type {
  DraftBeneficiary,
  NewBeneficiaryCovidVaxSubmitRequest,
} from '../../models/new-beneficiary.model';
import { BeneficiaryService } from '../../services/beneficiary.service';
import { applicantTitle } from '../../utilities/applicant-rules';
import { draftWithApplicants } from '../../utilities/draft-state';
import { formRows } from '../../utilities/form-rows';

/**
 * One applicant's row. The number and title are carried along without an input of their own; the
 * title labels the question and stays out of the request. An empty vaccine means not answered yet.
 */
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
    WizardStepComponent,
    IonCard,
    IonCardContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonIcon,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (built()) {
      <app-wizard-step
        heading="COVID-19 Vaccination Status"
        [nextDisabled]="!valid()"
        (back)="onBack()"
        (next)="onNext()"
      >
        <p class="info">
          <ion-icon name="information-circle-outline" aria-hidden="true"></ion-icon>
          This section is for information purposes only and for the Scheme to use in data analysis.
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
                    <ion-segment-button value="YES"><ion-label>Yes</ion-label></ion-segment-button>
                    <ion-segment-button value="NO"><ion-label>No</ion-label></ion-segment-button>
                  </ion-segment>
                </div>
              }
            </div>
          </ion-card-content>
        </ion-card>
      </app-wizard-step>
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
  `,
})
export class AddBeneficiaryCovidVacStatusComponent {
  private readonly service = inject(BeneficiaryService);

  readonly next = output<string>();
  /**
   * Takes the output as an argument, so next has to be declared above it: fields are initialised
   * in the order they are written.
   */
  private readonly step = stepFlow(this.next);
  /**
   * False until the first rows exist, which keeps the whole step, its buttons included, off the
   * screen until then.
   */
  readonly built = signal(false);
  /**
   * The group stays the same object for the life of the step; only the array inside it is
   * replaced.
   */
  readonly form = new FormGroup({ vaccinated: new FormArray<VaxRow>([]) });

  /**
   * Rows are passed as a function because the array is replaced on a new publication; a reference
   * taken here would keep pointing at the first, empty one.
   */
  private readonly formRows = formRows(this.form, () => this.rows);
  readonly valid = this.formRows.valid;
  readonly rowsView = this.formRows.view;

  /**
   * Read through the form each time, so it gives the array now in place.
   */
  get rows(): VaxRow[] {
    return this.form.controls.vaccinated.controls;
  }

  constructor() {
    addIcons({ informationCircleOutline });
    // Runs again for a later publication too, which discards answers not yet saved.
    this.step.follow(draftWithApplicants(this.service), (state) =>
      this.getFormArray(state.newBeneficiaries),
    );
  }

  /** A fresh, unanswered row per applicant who is not a newborn. */
  getFormArray(applicants: readonly DraftBeneficiary[]): void {
    // Replaces the array as a whole, so old answers go with it. The test for exactly true keeps
    // applicants whose newBorn is missing: of A (false), BABY (true) and B (not set), A and B get
    // a row. The required rule rejects '', so the form turns valid only when every row is
    // answered.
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
    // Set after the rows, so the first drawing already finds them.
    this.built.set(true);
  }

  /**
   * Maps YES to true and everything else to false, so an unanswered row would be sent as false. It
   * relies on Next staying disabled while a row is empty; nothing here checks that again.
   */
  getSubmitRequest(): NewBeneficiaryCovidVaxSubmitRequest {
    return {
      vaccinated: this.rows.map((row) => ({
        beneficiaryNumber: row.controls.beneficiaryNumber.value,
        vaccine: row.controls.vaccine.value === 'YES',
      })),
    };
  }

  /**
   * Goes back without sending, so answers given since the last save are not stored.
   */
  onBack(): void {
    this.step.go('med-history');
  }

  /**
   * The request is built from the rows as they stand at the tap. 'current-gp' is reached only when
   * the save succeeds; after a failure, or an answer with success false, the rows stay as they are
   * for another try. A second call while a save is open sends nothing.
   */
  async onNext(): Promise<void> {
    await this.step.save(this.service.submitNewBeneficiaryVaxStatus(this.getSubmitRequest()), {
      then: 'current-gp',
    });
  }
}
