import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import {
  type ConfirmationActions,
  ConfirmationBlockComponent,
} from '../../../core/components/confirmation-block/confirmation-block.component';
import {
  type SummaryCell,
  SummaryGridComponent,
} from '../../../core/components/confirmation-block/summary-grid.component';
import { UploadComponent } from '../../../core/components/upload/upload.component';
import { UploadDocument } from '../../../core/models/upload-document.model';
import { AppWindowAdapter } from '../../../core/platform/app-window.adapter';
import { screenCall } from '../../../core/screen-call/screen-call';
import { NotificationService } from '../../../core/services/notification.service';
import type {
  ExtendedMedincineSupply,
  Medication,
  SubmitExtendedMedsRequest,
} from '../../models/submit-extended-meds-request.model';
import { ChronicService } from '../../services/chronic.service';
import { calendarDate } from '../../../core/utilities/dates';
import { SUBMITTED_TEXT } from '../new-chronic-confirmation/new-chronic-confirmation.component';

const ACTIONS: ConfirmationActions = {
  edit: { label: 'Edit' },
  submit: { label: 'Submit' },
  startNew: { label: 'Submit New Request' },
};

/** Review of an extended-supply request, one optional supporting document and the submission. */
@Component({
  selector: 'app-extended-meds-confirmation',
  imports: [UploadComponent, ConfirmationBlockComponent, SummaryGridComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-confirmation-block
      uploadHint
      [actions]="actions"
      [submitted]="isSubmitted()"
      (toDocuments)="scrollToPoint()"
      (edit)="onReview()"
      (send)="onSubmit()"
      (startNew)="onNew()"
    >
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
      @if (!isSubmitted()) {
        <app-upload
          documentToUpload="Supporting Documents"
          [documentUploaded]="document"
          (uploadFinished)="setDocFile($event)"
        />
      }
    </app-confirmation-block>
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
export class ExtendedMedsConfirmationComponent implements OnInit {
  private readonly chronic = inject(ChronicService);
  private readonly notifications = inject(NotificationService);
  private readonly appWindow = inject(AppWindowAdapter);
  private readonly destroyRef = inject(DestroyRef);
  private readonly calls = screenCall();

  readonly next = output<string>();
  readonly scrollToBottom = output<void>();
  readonly actions = ACTIONS;

  /** The request as the holder last gave it; a copy per publication so the view follows. */
  readonly record = signal<ExtendedMedincineSupply | null>(null);
  document = new UploadDocument(0, null, false, false);
  readonly isSubmitted = signal(false);

  ngOnInit(): void {
    this.chronic.chronicExtendedMedsData
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((record) => this.record.set(record ? { ...record } : null));
  }

  getMedications(): Medication[] {
    return this.record()?.medications ?? [];
  }

  medications(): Medication[] {
    return this.getMedications();
  }

  headLines(): SummaryCell[] {
    const record = this.record();
    return [
      { label: 'Patient Name', value: record?.patientName ?? '' },
      ...optionalLine('Pharmacy Name', record?.pharmacyName),
      ...optionalLine('Pharmacy Practice Number', record?.pharmacyPracticeNumber),
    ];
  }

  tailLines(): SummaryCell[] {
    const record = this.record();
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

  getChronicExtendedMedsSubmitRequest(): SubmitExtendedMedsRequest {
    const record = this.record();
    return {
      extendedMedicineSupply: record ?? { medications: [] },
      files: this.document.isUploaded && this.document.filename ? [this.document.filename] : [],
    };
  }

  /** A refusal or a failure shows its toast; the step stays ready to submit again. */
  async onSubmit(): Promise<void> {
    const request = this.getChronicExtendedMedsSubmitRequest();
    const outcome = await this.calls.submit(this.chronic.submitChronicExtendedMeds(request), {
      overlay: 'Submitting Extended of Medication Supply Request...',
    });
    if (outcome.state === 'answered') {
      void this.notifications.showSuccess(SUBMITTED_TEXT);
      this.isSubmitted.set(true);
    }
  }

  onReview(): void {
    this.next.emit('medication-info');
  }

  onNew(): void {
    this.appWindow.reload();
  }

  scrollToPoint(): void {
    this.scrollToBottom.emit();
  }
}

function optionalLine(label: string, value: string | null | undefined): SummaryCell[] {
  return value ? [{ label, value }] : [];
}
