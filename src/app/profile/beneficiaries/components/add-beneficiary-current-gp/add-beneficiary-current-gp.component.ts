/*
 * Shows a card per applicant with the details of their present GP, filled from what was saved
 * before, and sends them all together. A published draft starts a load of the saved GPs; build
 * joins the two by beneficiary number and replaces the rows, which the template draws. From then
 * on the form holds the truth: copyToAll changes it and onNext reads it. An answer without a body,
 * or a failed load, leaves the form alone, so typed details survive both.
 */
import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

import { stepFlow } from '../../../../core/wizard/step-flow';
import { WizardStepComponent } from '../../../../core/wizard/wizard-step.component';
import { TextFieldComponent } from '../../../../core/components/form-field/text-field.component';
import type {
  NewBeneficiaryData,
  NewBeneficiaryGp,
  NewBeneficiaryGPResponse,
  NewBeneficiaryGPSubmitRequest,
} from '../../models/new-beneficiary.model';
import { BeneficiaryService } from '../../services/beneficiary.service';
import { applicantTitle } from '../../utilities/applicant-rules';
import { draftState } from '../../utilities/draft-state';
import { formRows } from '../../utilities/form-rows';

/**
 * The number is kept as a number, as the request wants it, though the draft has it as text. A null
 * detail means that none is known.
 */
type GpRow = FormGroup<{
  beneficiaryNumber: FormControl<number>;
  beneficiaryName: FormControl<string>;
  gpName: FormControl<string | null>;
  gpPhoneNumber: FormControl<string | null>;
  gpPracticeNumber: FormControl<string | null>;
}>;

/**
 * What copyToAll carries over. The beneficiary's number and name are left out on purpose of
 * identity: copying them would turn every card into the first applicant's.
 */
const GP_FIELDS = ['gpName', 'gpPhoneNumber', 'gpPracticeNumber'] as const;

/**
 * Drives the inputs of a card, in this order. The const assertion keeps the control names as
 * literal types, so the template can use them to index a row's controls.
 */
const GP_INPUTS = [
  { control: 'gpName', label: 'Name', type: 'text' },
  { control: 'gpPhoneNumber', label: 'Phone Number', type: 'tel' },
  { control: 'gpPracticeNumber', label: 'Practice Number', type: 'text' },
] as const;

/** Step 6: the GP each applicant who is not a newborn sees now; every field optional. */
@Component({
  selector: 'app-add-beneficiary-current-gp',
  imports: [
    ReactiveFormsModule,
    WizardStepComponent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    TextFieldComponent,
    IonButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (built()) {
      <app-wizard-step
        heading="General Practitioner Contact Details:"
        [formGroup]="form"
        (back)="onBack()"
        (next)="onNext()"
      >
        <ng-container formArrayName="beneficiaryGps">
          @for (row of rowsView(); track row; let i = $index) {
            <ion-card class="applicant" [formGroupName]="i">
              <ion-card-header
                ><ion-card-title class="applicant-title">{{
                  row.controls.beneficiaryName.value
                }}</ion-card-title></ion-card-header
              >
              <ion-card-content>
                <ion-grid>
                  <ion-row>
                    @for (field of gpFields; track field.control) {
                      <ion-col size="12" size-md="4">
                        <app-text-field
                          [control]="row.controls[field.control]"
                          [label]="field.label"
                          [type]="field.type"
                        />
                      </ion-col>
                    }
                  </ion-row>
                </ion-grid>
                @if (i === 0) {
                  <ion-button size="small" (click)="copyToAll()"
                    >Copy to all beneficiaries</ion-button
                  >
                }
              </ion-card-content>
            </ion-card>
          }
        </ng-container>
      </app-wizard-step>
    }
  `,
})
export class AddBeneficiaryCurrentGpComponent {
  private readonly service = inject(BeneficiaryService);

  readonly next = output<string>();
  readonly gpFields = GP_INPUTS;
  /**
   * Needs the output above to be initialised first.
   */
  private readonly step = stepFlow(this.next);
  /**
   * Turns true with the first answer that has a body and is never set back, so a later load does
   * not take the cards off the screen.
   */
  readonly built = signal(false);
  readonly form = new FormGroup({ beneficiaryGps: new FormArray<GpRow>([]) });
  /**
   * The list from the last answer that had a body; an answer without one leaves it untouched.
   */
  savedGps: NewBeneficiaryGp[] = [];

  /**
   * Gets the rows through a function, since build puts a new array into the form and the old
   * reference would go stale.
   */
  private readonly formRows = formRows(this.form, () => this.rows);
  readonly rowsView = this.formRows.view;

  get rows(): GpRow[] {
    return this.form.controls.beneficiaryGps.controls;
  }

  constructor() {
    // The overlay opens with the first load, so it cannot wait on a state that never comes.
    this.step.loadOnEach(draftState(this.service), {
      firstOverlay: 'Loading...',
      // A function and not a ready Observable, so the service is asked anew for each load.
      load: () => this.service.getNewBeneficiaryGP(),
      answered: (answer, state) => this.build(state, answer),
    });
  }

  /** An answer without a body leaves the rows as they were, typed details included. */
  private build(state: NewBeneficiaryData, answer: NewBeneficiaryGPResponse | null): void {
    // Returns before anything is touched: savedGps, the rows and built keep their values. If this
    // is the first answer, built stays false and the step shows nothing.
    if (!answer) {
      return;
    }
    // A body without the list counts as no saved GPs, so the cards are still built, only empty.
    this.savedGps = answer.newBeneficiaryGPs ?? [];
    // Replaces all rows at once, so details typed but not saved are lost when an answer with a
    // body arrives. Applicants whose newBorn is missing are kept, as only an exact true leaves one
    // out.
    this.form.setControl(
      'beneficiaryGps',
      new FormArray<GpRow>(
        state.newBeneficiaries
          .filter((a) => a.newBorn !== true)
          .map((a) => {
            // The saved number is turned into text for the comparison: 3 becomes '3' and matches
            // the draft's '3'. The draft's text is compared as it stands, so '03' would not match.
            const saved = this.savedGps.find(
              (g) => String(g.beneficiaryNumber) === a.beneficiaryNumber,
            );
            // Here the conversion runs the other way, from '3' to 3 for the request. No validators
            // are set, as a card may stay empty. A missing GP or field becomes null, while an
            // empty text that was saved stays an empty text.
            return new FormGroup({
              beneficiaryNumber: new FormControl(Number(a.beneficiaryNumber), {
                nonNullable: true,
              }),
              beneficiaryName: new FormControl(applicantTitle(a), { nonNullable: true }),
              gpName: new FormControl<string | null>(saved?.gpName ?? null),
              gpPhoneNumber: new FormControl<string | null>(saved?.gpPhoneNumber ?? null),
              gpPracticeNumber: new FormControl<string | null>(saved?.gpPracticeNumber ?? null),
            }) as GpRow;
          }),
      ),
    );
    // Comes after the rows, so the cards are there when the step is first drawn.
    this.built.set(true);
  }

  /** The first card's three fields over every other card's, empty ones included. */
  copyToAll(): void {
    // With a single card, others is empty and the loops do nothing; without cards, first is
    // undefined and the method ends.
    const [first, ...others] = this.rows;
    if (!first) {
      return;
    }
    for (const row of others) {
      for (const field of GP_FIELDS) {
        // Copies the value, not the control, so the cards can still be edited separately
        // afterwards. A null is copied as well: with rows [null, 'Dr K'] both names end up null.
        row.controls[field].setValue(first.controls[field].value);
      }
    }
  }

  /**
   * Leaves without sending, so details typed since the last save are not stored.
   */
  onBack(): void {
    this.step.go('covid-vax-status');
  }

  async onNext(): Promise<void> {
    const request: NewBeneficiaryGPSubmitRequest = {
      newBeneficiaryGPs: this.rows.map((row) => {
        // Takes the row's plain values, from which the fields are picked by name below; the
        // applicant's name serves the card title only and is not part of the request.
        const v = row.getRawValue();
        return {
          beneficiaryNumber: v.beneficiaryNumber,
          gpName: v.gpName,
          gpPhoneNumber: v.gpPhoneNumber,
          gpPracticeNumber: v.gpPracticeNumber,
        };
      }),
    };
    // Moves on to 'req-docs' only after a successful save. On a failure, or an answer with success
    // false, the notice is shown and the details stay in the form; a second tap during the save
    // sends nothing.
    await this.step.save(this.service.submitNewBeneficiaryGP(request), { then: 'req-docs' });
  }
}
