/*
 * Shows the dialog for one previous medical scheme membership and closes with the entered values.
 * The relations are loaded first; only then is the form filled from the line passed in and shown.
 * The scheme choice controls the free-text scheme name, which is required for "Other" and disabled
 * otherwise, and a disabled field drops out of both validation and the result. Submit adds the
 * description of the chosen relation before dismissing, while Close dismisses without a value.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  computed,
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

import { pickDate } from '../../../../core/components/date-field/pick-date';
import { SelectFieldComponent } from '../../../../core/components/form-field/select-field.component';
import { TextFieldComponent } from '../../../../core/components/form-field/text-field.component';
import type { CodeDescription } from '../../../../core/models/lookup.model';
import { screenCall } from '../../../../core/screen-call/screen-call';
import { LookupService } from '../../../../core/services/lookup.service';
import { OverlayControllers } from '../../../../core/services/overlay-controllers.service';
import type { NewBeneficiaryPrevMedAid } from '../../models/new-beneficiary.model';
import { calendarDate } from '../../utilities/applicant-rules';
import { formChanges } from '../../utilities/form-changes';

/** This scheme, as the line's scheme choice stores it. */
export const OWN_SCHEME = 'TVN';

/** What the dialog closes with: the enabled fields of its form. */
export interface PrevMedAidLineValue {
  scheme: string;
  /**
   * Present only when the scheme is "Other"; with the own scheme its control is disabled and
   * form.value leaves it out.
   */
  medicalScheme?: string;
  fromDate: string;
  toDate: string;
  relCode: string;
  prevMemberNumber: string;
  beneficiaryNumber: string;
  /**
   * Not typed by the member: submit looks it up from the relation code.
   */
  relCodeDescription: string;
}

/**
 * Limits the picker methods to the two date controls, so indexing the form with this type always
 * gives a text control.
 */
type DateField = 'fromDate' | 'toDate';

/** One previous medical scheme membership of an applicant, added or changed in a dialog. */
@Component({
  selector: 'app-add-beneficiary-prev-medaid-line',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    TextFieldComponent,
    SelectFieldComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>
          <span class="title-text">Previous Medical Aid</span>
        </ion-title>
        <ion-buttons slot="end"><ion-button (click)="close()">Close</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (ready()) {
        <form [formGroup]="form" (ngSubmit)="submit()">
          <app-select-field
            [control]="form.controls.scheme"
            label="Prev Medical Scheme"
            [choices]="schemes"
          />
          <app-text-field [control]="form.controls.medicalScheme" label="Medical Scheme if Other" />
          @for (field of dateFields; track field.name) {
            <app-text-field
              [control]="form.controls[field.name]"
              [label]="field.label"
              [pickLabel]="'Pick the ' + field.label"
              [canPick]="true"
              (pick)="openPicker(field.name)"
            />
          }
          <app-select-field
            [control]="form.controls.relCode"
            label="Relation to Principal Member"
            [choices]="relationChoices()"
          />
          <app-text-field [control]="form.controls.prevMemberNumber" label="Member Number" />
          <ion-button expand="block" type="submit" [disabled]="!valid()">Submit</ion-button>
        </form>
      }
    </ion-content>
  `,
  styles: `
    app-text-field,
    app-select-field {
      margin-bottom: 12px;
    }
  `,
})
export class AddBeneficiaryPrevMedaidLineComponent implements OnInit {
  private readonly lookups = inject(LookupService);
  private readonly overlays = inject(OverlayControllers);
  private readonly destroyRef = inject(DestroyRef);
  private readonly calls = screenCall();

  readonly beneficiaryNumber = input<string>('');
  /**
   * The line being changed, or an empty object when adding one; each absent field then falls back
   * to a blank value.
   */
  readonly medAid = input<Partial<NewBeneficiaryPrevMedAid>>({});

  /**
   * Drives the loop in the template. The names must match the form's control names, since the
   * template looks the controls up by them.
   */
  readonly dateFields: { name: DateField; label: string }[] = [
    { name: 'fromDate', label: 'Start Date' },
    { name: 'toDate', label: 'End Date' },
  ];
  /**
   * Holds back the whole form in the template until the relations are loaded and the values are
   * filled in.
   */
  readonly ready = signal(false);
  readonly relations = signal<CodeDescription[]>([]);
  /**
   * Converts the lookup's code and description pairs to the value and text pairs the select field
   * is given.
   */
  readonly relationChoices = computed(() =>
    this.relations().map((r) => ({ value: r.code, text: r.description })),
  );
  readonly schemes = [
    { value: OWN_SCHEME, text: 'TAVIN' },
    { value: 'Other', text: 'Other' },
  ];
  /** The date whose picker is on screen, if any: one at a time. */
  private picker: DateField | null = null;

  /**
   * The scheme name has no validator here because whether it is required depends on the scheme;
   * applyScheme adds or removes the rule.
   */
  readonly form = new FormGroup({
    scheme: new FormControl(OWN_SCHEME, { nonNullable: true }),
    medicalScheme: new FormControl('', { nonNullable: true }),
    fromDate: new FormControl('', { nonNullable: true, validators: Validators.required }),
    toDate: new FormControl('', { nonNullable: true, validators: Validators.required }),
    relCode: new FormControl('', { nonNullable: true, validators: Validators.required }),
    prevMemberNumber: new FormControl('', { nonNullable: true, validators: Validators.required }),
    beneficiaryNumber: new FormControl('', { nonNullable: true }),
    relCodeDescription: new FormControl('', { nonNullable: true }),
  });

  private readonly formState = formChanges(this.form);
  /**
   * Form validity is not a signal, so formState is read purely to make this recompute after each
   * form change.
   */
  readonly valid = computed(() => {
    this.formState();
    return this.form.valid;
  });

  /**
   * Runs here rather than in the constructor because the inputs are not set until the component is
   * initialised.
   */
  async ngOnInit(): Promise<void> {
    // The failure message is turned off for this call; a failed load shows in the dialog as the
    // missing form.
    const outcome = await this.calls.load(this.lookups.getNewBeneficiaryRelations(true), {
      toast: false,
    });
    if (outcome.state !== 'answered') {
      // Without relations the dialog shows its title bar only; Close still works.
      return;
    }
    this.relations.set(outcome.value ?? []);
    const line = this.medAid();
    // setValue demands a value for every control, so a field added to the form must be added here
    // too. The scheme choice is derived from the name: a line with a scheme name opens as "Other"
    // with that name, and one without opens as the own scheme.
    this.form.setValue({
      scheme: line.medicalScheme ? 'Other' : OWN_SCHEME,
      medicalScheme: line.medicalScheme ?? '',
      fromDate: calendarDate(line.fromDate),
      toDate: calendarDate(line.toDate),
      relCode: line.relCode ?? '',
      prevMemberNumber: line.prevMemberNumber ?? '',
      beneficiaryNumber: this.beneficiaryNumber(),
      relCodeDescription: line.relCodeDescription ?? '',
    });
    // The values above were set before the subscription below existed, so the scheme's rule is
    // applied once by hand. Passing false marks it as the starting state, not a choice by the
    // member.
    this.applyScheme(this.form.controls.scheme.value, false);
    this.form.controls.scheme.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((scheme) => this.applyScheme(scheme, true));
    // Last, so that the form first appears with its values and enabled fields already settled.
    this.ready.set(true);
  }

  /** "Other" asks for the scheme's name; this scheme needs none and drops a typed one. */
  private applyScheme(scheme: string, changed: boolean): void {
    const name = this.form.controls.medicalScheme;
    if (scheme === 'Other') {
      // The validator is set before enable, because enable re-runs validation and thereby puts the
      // new rule into effect.
      name.setValidators(Validators.required);
      name.enable();
    } else {
      name.clearValidators();
      // Clears the name only on a real change of scheme. Someone who types a name under "Other",
      // switches to the own scheme and back finds the field empty.
      if (changed) {
        name.setValue('');
      }
      // A disabled control is left out of the form's validity and of form.value, so the name
      // neither blocks Submit nor reaches the caller.
      name.disable();
    }
  }

  /** The day picker in the kit's dialog, opening on the field's date; a pick fills the field. */
  async openPicker(field: DateField): Promise<void> {
    // Ignores a second tap while a picker is open; the finally block below releases this again,
    // even if the dialog throws.
    if (this.picker) {
      return;
    }
    this.picker = field;
    try {
      // An empty date field is '', which is passed on as null to mean that no day is chosen yet.
      const pick = await pickDate(this.overlays, {
        value: this.form.controls[field].value || null,
      });
      if (pick.confirmed) {
        this.onPicked(field, pick.value);
      }
    } finally {
      this.picker = null;
    }
  }

  /**
   * Stores the pick in the same calendar form that ngOnInit uses for loaded dates. A null or empty
   * pick leaves the field unchanged.
   */
  onPicked(field: DateField, value: string | null): void {
    if (value) {
      this.form.controls[field].setValue(calendarDate(value));
    }
  }

  /**
   * Reached through the form's submit button, which stays disabled until the form is valid;
   * validity is not checked again here.
   */
  async submit(): Promise<void> {
    const code = this.form.controls.relCode.value;
    // Must come before the dismiss, which reads the form's value. Looking it up here keeps the
    // description in step with the code even if the relation was changed several times; an unknown
    // code gives ''.
    this.form.controls.relCodeDescription.setValue(
      this.relations().find((r) => r.code === code)?.description ?? '',
    );
    await (await this.overlays.modal()).dismiss(this.form.value as PrevMedAidLineValue);
  }

  /**
   * Dismisses with no data, which lets the opener tell a cancelled dialog from a submitted line.
   */
  async close(): Promise<void> {
    await (await this.overlays.modal()).dismiss();
  }
}
