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
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';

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

interface SummaryLine {
  label: string;
  value: string;
}

/** Review of an extended-supply request, one optional supporting document and the submission. */
@Component({
  selector: 'app-extended-meds-confirmation',
  imports: [IonButton, IonIcon, IonInput, UploadComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p>Please verify that all the details are correct and submit when ready</p>
    <p class="info-line">
      <ion-icon name="information-circle-outline" aria-hidden="true"></ion-icon>
      You can upload supporting documents
      <a href="" (click)="$event.preventDefault(); scrollToPoint()">here</a>
    </p>
    <div class="summary">
      @for (line of headLines(); track line.label) {
        <ion-input
          [label]="line.label"
          labelPlacement="stacked"
          fill="outline"
          [readonly]="true"
          [value]="line.value"
        ></ion-input>
      }
    </div>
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
    <div class="summary">
      @for (line of tailLines(); track line.label) {
        <ion-input
          [label]="line.label"
          labelPlacement="stacked"
          fill="outline"
          [readonly]="true"
          [value]="line.value"
        ></ion-input>
      }
    </div>
    @if (!isSubmitted()) {
      <app-upload
        documentToUpload="Supporting Documents"
        [documentUploaded]="document"
        (uploadFinished)="setDocFile($event)"
      />
    }
    <div class="actions">
      @if (!isSubmitted()) {
        <ion-button fill="outline" (click)="onReview()">Edit</ion-button>
        <ion-button (click)="onSubmit()">Submit</ion-button>
      } @else {
        <ion-button class="new-request" (click)="onNew()">Submit New Request</ion-button>
      }
    </div>
  `,
  styles: `
    .info-line {
      display: flex;
      align-items: center;
      gap: 6px;
    }
    .info-line ion-icon {
      font-size: 20px;
      color: var(--ion-color-primary, #0054e9);
    }
    .summary {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 12px 16px;
      margin-bottom: 12px;
    }
    @media (max-width: 767px) {
      .summary {
        grid-template-columns: 1fr;
      }
    }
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
    .actions {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      margin-top: 16px;
    }
    .new-request {
      margin-left: auto;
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

  /** The request as the holder last gave it; a copy per publication so the view follows. */
  readonly record = signal<ExtendedMedincineSupply | null>(null);
  document = new UploadDocument(0, null, false, false);
  readonly isSubmitted = signal(false);

  constructor() {
    addIcons({ informationCircleOutline });
  }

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

  headLines(): SummaryLine[] {
    const record = this.record();
    return [
      { label: 'Patient Name', value: record?.patientName ?? '' },
      ...optionalLine('Pharmacy Name', record?.pharmacyName),
      ...optionalLine('Pharmacy Practice Number', record?.pharmacyPracticeNumber),
    ];
  }

  tailLines(): SummaryLine[] {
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

function optionalLine(label: string, value: string | null | undefined): SummaryLine[] {
  return value ? [{ label, value }] : [];
}
