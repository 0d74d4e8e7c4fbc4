/*
 * Collects the patient and the medicine lines of an extended supply, then hands them to the
 * chronic service for the later steps. The patient list is loaded when the step opens, and lines
 * are added or changed through a modal dialog that returns the finished line. Choices live in
 * signals while the member works; only Next copies them into the request record. That copy is
 * stored before the wizard is told to move on, so the next step finds it in place.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  inject,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { createOutline, trashOutline } from 'ionicons/icons';

import { ShownFieldComponent } from '../../../core/components/form-field/shown-field.component';
import { StepButtonsComponent } from '../../../core/components/step-buttons/step-buttons.component';
import type { BeneficiaryListItem } from '../../../core/models/lookup.model';
import { screenCall } from '../../../core/screen-call/screen-call';
import { LookupService } from '../../../core/services/lookup.service';
import { OverlayControllers } from '../../../core/services/overlay-controllers.service';
import type {
  ExtendedMedincineSupply,
  Medication,
} from '../../models/submit-extended-meds-request.model';
import { ChronicService } from '../../services/chronic.service';
import { ExtendedMedsMedicineLineComponent } from '../extended-meds-medicine-line/extended-meds-medicine-line.component';

/** The first step of an extended supply: the patient and the medicine lines. */
@Component({
  selector: 'app-extended-meds-medicine-info',
  imports: [
    IonSelect,
    IonSelectOption,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    ShownFieldComponent,
    IonButton,
    IonIcon,
    StepButtonsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2>Medication Info</h2>
    <!-- Not the select block: it follows the step's patient, held outside any form control. -->
    <ion-select
      label="Patient Name "
      labelPlacement="stacked"
      fill="outline"
      interface="popover"
      [value]="beneficiaryNumber()"
      (ionChange)="onChangeBeneficiary($event)"
    >
      @for (beneficiary of beneficiaries(); track beneficiary.beneficiaryNumber) {
        <ion-select-option [value]="beneficiary.beneficiaryNumber">{{
          beneficiary.beneficiaryName
        }}</ion-select-option>
      }
    </ion-select>
    <ion-card class="lines">
      <ion-card-header><ion-card-title>List of Medications</ion-card-title></ion-card-header>
      <ion-card-content>
        @for (line of medications(); track line.rowId) {
          <div class="line">
            <app-shown-field label="Medication Description" [value]="line.medicine" />
            <app-shown-field label="Nappi Code" [value]="line.nappiCode" />
            <app-shown-field label="Strength" [value]="line.strength" />
            <app-shown-field label="Quantity Required" [value]="line.quantityRequired" />
            <ion-button
              fill="clear"
              color="danger"
              title="Delete"
              aria-label="Delete"
              (click)="onDelete(line.rowId)"
            >
              <ion-icon slot="icon-only" name="trash-outline" aria-hidden="true"></ion-icon>
            </ion-button>
            <ion-button fill="clear" title="Edit" aria-label="Edit" (click)="onEdit(line)">
              <ion-icon slot="icon-only" name="create-outline" aria-hidden="true"></ion-icon>
            </ion-button>
          </div>
        }
        <ion-button (click)="onAddMedication()">Add Medication</ion-button>
      </ion-card-content>
    </ion-card>
    <app-step-buttons nextOnly [nextDisabled]="!canGoNext()" (next)="onNext()" />
  `,
  styles: `
    .line {
      display: grid;
      grid-template-columns: 2fr 1fr 1fr 1fr auto auto;
      gap: 8px;
      align-items: center;
      margin-bottom: 8px;
    }
    @media (max-width: 575px) {
      .line {
        grid-template-columns: 1fr 1fr;
      }
    }
  `,
})
export class ExtendedMedsMedicineInfoComponent implements OnInit {
  private readonly lookups = inject(LookupService);
  private readonly chronic = inject(ChronicService);
  private readonly overlays = inject(OverlayControllers);
  private readonly calls = screenCall();

  readonly next = output<string>();

  /** A fresh request for every new wizard, whatever the holder still holds. */
  readonly record: ExtendedMedincineSupply = { medications: [] };
  /**
   * Updates put a new array in place of the old one instead of changing it, because a signal
   * holding the same array would not refresh the view.
   */
  readonly medications = signal<Medication[]>([]);
  /**
   * Null until a patient is chosen, which keeps Next off.
   */
  readonly beneficiaryNumber = signal<string | null>(null);
  readonly beneficiaries = signal<BeneficiaryListItem[]>([]);

  constructor() {
    addIcons({ createOutline, trashOutline });
  }

  ngOnInit(): void {
    void this.loadBeneficiaries();
  }

  /** Without the list no patient can be chosen and Next stays off; no message. */
  private async loadBeneficiaries(): Promise<void> {
    const outcome = await this.calls.load(this.lookups.getBeneficiaryList('UnderAgeConsent'), {
      toast: false,
    });
    if (outcome.state === 'answered') {
      // An answer without a body or without a list counts as an empty list, so the select has no
      // options.
      this.beneficiaries.set(outcome.value?.beneficiaryList ?? []);
    }
  }

  /**
   * Needs both a chosen patient and at least one line; deleting the last line turns Next off
   * again.
   */
  canGoNext(): boolean {
    return !!this.beneficiaryNumber() && this.medications().length > 0;
  }

  /**
   * Gives null when the number is not in the loaded list, including before the list has arrived.
   */
  getPatientName(beneficiaryNumber: string | null | undefined): string | null {
    return (
      this.beneficiaries().find((b) => b.beneficiaryNumber === beneficiaryNumber)
        ?.beneficiaryName ?? null
    );
  }

  onChangeBeneficiary(event: { detail?: { value?: unknown } | null } | null | undefined): void {
    const detail = event?.detail;
    // An event without detail says nothing about the choice, so the current patient is kept. A
    // detail whose value is null or undefined, by contrast, clears the patient below.
    if (!detail) {
      return;
    }
    // Turned into text because getPatientName compares with strict equality: a numeric 2 would
    // never match the number "2" in the list.
    this.beneficiaryNumber.set(
      detail.value === undefined || detail.value === null ? null : String(detail.value),
    );
  }

  async onAddMedication(): Promise<void> {
    // The empty object opens the dialog for a new line; a dialog closed without a result adds
    // nothing.
    const line = await this.openLine({});
    if (line) {
      this.medications.update((lines) => [...lines, line]);
    }
  }

  /**
   * The returned line is matched by its rowId and merged over the old one. If only
   * quantityRequired comes back different, say 60 instead of 30, the row keeps its place and its
   * other values. The dialog therefore has to return the rowId it was given, or no row changes.
   */
  async onEdit(line: Medication): Promise<void> {
    const changed = await this.openLine(line);
    if (changed) {
      this.medications.update((lines) =>
        lines.map((l) => (l.rowId === changed.rowId ? { ...l, ...changed } : l)),
      );
    }
  }

  /**
   * Removes by rowId instead of position, so the lines need distinct ids; an unknown id removes
   * nothing.
   */
  onDelete(rowId: string): void {
    this.medications.update((lines) => lines.filter((l) => l.rowId !== rowId));
  }

  onNext(): void {
    // Repeats the button's condition, since the method itself can be called without it. The
    // non-null assertion on the patient number below relies on this check.
    if (!this.canGoNext()) {
      return;
    }
    const number = this.beneficiaryNumber()!;
    // The same record object is used each time Next is pressed. Only these three fields are
    // overwritten; anything else set on it stays.
    this.record.beneficiaryNumber = number;
    this.record.patientName = this.getPatientName(number);
    // The record takes the current array itself. Later edits here create new arrays, so they reach
    // the record only at the next press of Next.
    this.record.medications = this.medications();
    // Must come before the emit, as the wizard may open the next step as soon as it hears the
    // event.
    this.chronic.setChronicExtendedMedsData(this.record);
    this.next.emit('extension-reason');
  }

  /** Opens the line dialog; the line it returned, or null when it was closed without one. */
  private async openLine(medication: Partial<Medication>): Promise<Medication | null> {
    const modals = await this.overlays.modal();
    const modal = await modals.create({
      component: ExtendedMedsMedicineLineComponent,
      componentProps: { medication },
    });
    await modal.present();
    // Resolves as the dialog begins to close, so the list is updated without waiting for the
    // closing animation. A dismissal without data gives undefined, returned as null.
    const { data } = await modal.onWillDismiss<Medication>();
    return data ?? null;
  }
}
