/*
 * Shows the extended-supply request held by the chronic service, takes an optional document and
 * sends both. The holder's record flows into a signal, from which the summary lines and the
 * medicine table are derived. The class provides itself under its base class, which is how the
 * projected frame finds it and runs its actions. Sending goes through the base class, whose
 * submitted state also removes the upload field once the request has been answered.
 */
import { ChangeDetectionStrategy, Component, type OnInit, forwardRef, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import {
  type SummaryCell,
  SummaryGridComponent,
} from '../../../core/components/confirmation-block/summary-grid.component';
import { UploadComponent } from '../../../core/components/upload/upload.component';
import { UploadDocument } from '../../../core/models/upload-document.model';
import type {
  ExtendedMedincineSupply,
  Medication,
  SubmitExtendedMedsRequest,
} from '../../models/submit-extended-meds-request.model';
import { calendarDate } from '../../../core/utilities/dates';
import { ChronicConfirmationComponent } from '../chronic-confirmation/chronic-confirmation.component';
import {
  ChronicConfirmationStep,
  chronicActions,
} from '../chronic-confirmation/chronic-confirmation-step';

/** Review of an extended-supply request, one optional supporting document and the submission. */
@Component({
  selector: 'app-extended-meds-confirmation',
  imports: [UploadComponent, ChronicConfirmationComponent, SummaryGridComponent],
  providers: [
    {
      provide: ChronicConfirmationStep,
      useExisting: forwardRef(() => ExtendedMedsConfirmationComponent),
    },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-chronic-confirmation>
      <app-summary-grid look="fields" [cells]="headLines()" />
      <table class="medications">
        <thead>
          <tr>
            <th>Medication Description</th>
            <th>Nappi Code</th>
            <th>Strength</th>
            <th>Quantity Required</th>
          </tr>
        </thead>
        <tbody>
          @for (line of medications(); track line.rowId) {
            <tr>
              <td>{{ line.medicine }}</td>
              <td>{{ line.nappiCode ?? '' }}</td>
              <td>{{ line.strength }}</td>
              <td>{{ line.quantityRequired }}</td>
            </tr>
          }
        </tbody>
      </table>
      <app-summary-grid look="fields" [cells]="tailLines()" />
      @if (!submitted()) {
        <app-upload
          documentToUpload="Supporting Documents"
          [documentUploaded]="document"
          (uploadFinished)="setDocFile($event)"
        />
      }
    </app-chronic-confirmation>
  `,
  styles: `
    .medications {
      width: 100%;
      border-collapse: collapse;
      margin-bottom: 16px;
    }
    .medications th,
    .medications td {
      border: 1px solid #ccc;
      padding: 6px;
      text-align: center;
    }
    .medications th {
      background: var(--ion-color-light, #f4f5f8);
      font-weight: bold;
    }
  `,
})
export class ExtendedMedsConfirmationComponent extends ChronicConfirmationStep implements OnInit {
  /**
   * The step name that the inherited Edit action emits to the wizard.
   */
  protected readonly editStep = 'medication-info';
  readonly actions = chronicActions('Submit');

  /** The request as the holder last gave it; a copy per publication so the view follows. */
  readonly record = signal<ExtendedMedincineSupply | null>(null);
  /**
   * A plain field, not a signal: it is replaced from the upload's template event, which already
   * marks this OnPush view for checking.
   */
  document = new UploadDocument(0, null, false, false);

  ngOnInit(): void {
    this.chronic.chronicExtendedMedsData
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((record) => this.record.set(record ? { ...record } : null));
  }

  /**
   * Empty until the holder has a record, so the table can be drawn without rows.
   */
  getMedications(): Medication[] {
    return this.record()?.medications ?? [];
  }

  medications(): Medication[] {
    return this.getMedications();
  }

  /**
   * The patient line stays even when the name is blank, while the pharmacy lines appear only when
   * filled in.
   */
  headLines(): SummaryCell[] {
    const record = this.record();
    return [
      { label: 'Patient Name', value: record?.patientName ?? '' },
      ...optionalLine('Pharmacy Name', record?.pharmacyName),
      ...optionalLine('Pharmacy Practice Number', record?.pharmacyPracticeNumber),
    ];
  }

  /**
   * Lines without a value are left out. A record with the reason "Change in Dose", an empty other
   * reason, no travel dates and a dispense date gives two lines: the reason and the dispense date.
   */
  tailLines(): SummaryCell[] {
    const record = this.record();
    // Missing dates become null before any formatting, which makes optionalLine drop them.
    const day = (value: string | null | undefined) => (value ? calendarDate(value) : null);
    return [
      ...optionalLine('Reason for Extension of Supply', record?.reasonExtensionSupply),
      ...optionalLine('Reason for Extension of Supply - Other', record?.reasonExtensionSupplyOther),
      ...optionalLine('Date of Departure', day(record?.dateOfDeparture)),
      ...optionalLine('Date of Return', day(record?.dateOfReturn)),
      ...optionalLine('Dispense Date', day(record?.dispenseDate)),
    ];
  }

  setDocFile(document: UploadDocument): void {
    this.document = document;
  }

  /**
   * Built from the current record and document at the time of the call. Without a record it falls
   * back to an empty medicine list, and the document's name is included only when the upload is
   * marked done and has a filename; otherwise files is empty.
   */
  getChronicExtendedMedsSubmitRequest(): SubmitExtendedMedsRequest {
    const record = this.record();
    return {
      extendedMedicineSupply: record ?? { medications: [] },
      files: this.document.isUploaded && this.document.filename ? [this.document.filename] : [],
    };
  }

  /**
   * The request body is put together on each tap, so a new attempt after a refusal picks up a
   * document replaced in between.
   */
  onSubmit(): Promise<void> {
    return this.submitRequest(
      this.chronic.submitChronicExtendedMeds(this.getChronicExtendedMedsSubmitRequest()),
      'Submitting Extended of Medication Supply Request...',
    );
  }
}

/**
 * Returns a list of one or none, so callers can spread it into their lines without a condition.
 */
function optionalLine(label: string, value: string | null | undefined): SummaryCell[] {
  return value ? [{ label, value }] : [];
}
