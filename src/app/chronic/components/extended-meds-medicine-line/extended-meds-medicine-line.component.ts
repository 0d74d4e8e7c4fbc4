/*
 * Edits one medicine line in a modal and hands it back through the dismiss call of the overlay. On
 * init the medication input is copied into a form group, which the template draws as soon as the
 * form signal holds it. The group's status feeds the valid signal that enables Submit. Submitting
 * reads the line through value() and dismisses with it, while Close dismisses without data, so the
 * opener tells the two apart by what comes back.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NumberFieldComponent } from '../../../core/components/form-field/number-field.component';
import { TextFieldComponent } from '../../../core/components/form-field/text-field.component';
import { OverlayControllers } from '../../../core/services/overlay-controllers.service';
import type { Medication } from '../../models/submit-extended-meds-request.model';
import { uuidV4 } from '../../utilities/uuid';

/** The dialog in which one medicine line is entered or changed; it returns the line or nothing. */
@Component({
  selector: 'app-extended-meds-medicine-line',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    TextFieldComponent,
    NumberFieldComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>
          <span class="title-text">Medication</span>
        </ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="close()">Close</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="body">
        @if (form(); as form) {
          <p>Please provide the following:</p>
          <form [formGroup]="form" (ngSubmit)="onSubmit()">
            <app-text-field
              look="framed"
              [control]="form.controls.medicine"
              label="Medication Description"
            />
            <app-text-field look="framed" [control]="form.controls.nappiCode" label="Nappi Code" />
            <app-text-field look="framed" [control]="form.controls.strength" label="Strength" />
            <app-number-field
              look="framed"
              [control]="form.controls.quantityRequired"
              label="Quantity Required"
            />
            <ion-button expand="block" type="submit" [disabled]="!valid()">Submit</ion-button>
          </form>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .body {
      padding: 16px;
    }
    form > * {
      margin-bottom: 12px;
    }
  `,
})
export class ExtendedMedsMedicineLineComponent implements OnInit {
  private readonly overlays = inject(OverlayControllers);
  private readonly destroyRef = inject(DestroyRef);

  /** The line to start from; a new line is an empty record. */
  readonly medication = input<Partial<Medication> | null | undefined>(undefined);

  /**
   * Null until ngOnInit has run, because the controls take their first values from an input that
   * is not yet bound while fields are initialised.
   */
  readonly form = signal<FormGroup<{
    medicine: FormControl<string | null>;
    nappiCode: FormControl<string | null>;
    strength: FormControl<string | null>;
    quantityRequired: FormControl<number | null>;
    rowId: FormControl<string>;
  }> | null>(null);
  /**
   * Copy of form.valid as a signal: the view is OnPush, and a change in a form's own state does
   * not mark it for redrawing.
   */
  readonly valid = signal(false);

  ngOnInit(): void {
    // Read once, so a later change of the input does not reach the form.
    const line = this.medication() ?? {};
    // Missing values start as null. The row id falls back with || rather than ??, so an empty
    // string also counts as having no identity and gets a new id.
    const form = new FormGroup({
      medicine: new FormControl(line.medicine ?? null, Validators.required),
      nappiCode: new FormControl(line.nappiCode ?? null),
      strength: new FormControl(line.strength ?? null, Validators.required),
      quantityRequired: new FormControl<number | null>(
        line.quantityRequired ?? null,
        Validators.required,
      ),
      // A new line gets its identity now; an edited one keeps its own.
      rowId: new FormControl(line.rowId || uuidV4(), { nonNullable: true }),
    });
    // Set by hand the first time, since statusChanges reports later changes only; without this, a
    // complete line opened for editing would show Submit disabled until something was typed.
    this.valid.set(form.valid);
    form.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.valid.set(form.valid));
    this.form.set(form);
  }

  /** The line as entered. */
  value(): Medication | null {
    // Gives null both before the form exists and while a required field is empty. The nappi code
    // is optional and may be null in the returned line.
    const form = this.form();
    if (!form?.valid) {
      return null;
    }
    const value = form.getRawValue();
    return {
      medicine: value.medicine ?? '',
      nappiCode: value.nappiCode,
      strength: value.strength ?? '',
      // Required, so held whenever the form is valid.
      quantityRequired: value.quantityRequired as number,
      rowId: value.rowId,
    };
  }

  /**
   * With an invalid form nothing is dismissed and the dialog stays open.
   */
  async onSubmit(): Promise<void> {
    const line = this.value();
    if (line) {
      await (await this.overlays.modal()).dismiss(line);
    }
  }

  async close(): Promise<void> {
    await (await this.overlays.modal()).dismiss();
  }
}
