import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { createOutline, refreshOutline, send } from 'ionicons/icons';

import { AppWindowAdapter } from '../../../core/platform/app-window.adapter';
import { screenCall } from '../../../core/screen-call/screen-call';
import { NotificationService } from '../../../core/services/notification.service';
import { PreAuthData } from '../../models/pre-auth-data.model';
import type { PreAuthSubmitRequest, PreAuthSubmitResponse } from '../../models/pre-auth.model';
import { PreAuthService } from '../../services/pre-auth.service';
import { OTHER_NUMBER } from '../contact-info/contact-info.component';

export const SUBMITTED_TEXT =
  'Submitted successfully and will be processed within 24 to 48 business hours';

interface SummaryRow {
  label: string;
  value: unknown;
}

/**
 * The request as the scheme will get it. The seventeen fields keep the server's names and
 * order. With "OTHER" chosen the number the member typed goes as `contactNumber`: the word
 * "OTHER" alone would leave the scheme no number to call.
 */
export function buildPreAuthSubmitRequest(data: PreAuthData): PreAuthSubmitRequest {
  const contactNumber =
    data.contactNumber === OTHER_NUMBER && data.ifOtherNumber
      ? data.ifOtherNumber
      : (data.contactNumber ?? null);
  return {
    admissionType: data.preAuthType ?? null,
    admittingFacilityName: data.admittingFacilityName ?? null,
    admittingFacilityPracticeNumber: data.admittingFacilityPracticeNumber ?? null,
    attendingPracticeName: data.attendingPracticeName ?? null,
    attendingPracticeNumber: data.attendingPracticeNumber ?? null,
    beneficiaryNumber: data.beneficiaryNumber ?? null,
    caseAuthTypeCode: data.caseAuthTypeCode ?? null,
    contactName: data.contactName ?? null,
    contactNumber,
    dateOfProcedure: data.dateOfProc ?? null,
    emailAddress: data.emailAddress ?? null,
    lengthOfStay: data.lengthOfStay ?? null,
    medicalHistory: data.medicalHist ?? null,
    tariffCodes: data.tariffCodes ?? '',
    icD10Codes: data.iCD10Codes ?? '',
    fileName: data.filename ?? null,
    fileType: data.filetype ?? '',
  };
}

/** Last step: a read-only summary, the submission and the scheme's outcome. */
@Component({
  selector: 'app-confirmation',
  imports: [IonGrid, IonRow, IonCol, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h3 class="heading">Please verify that all the details are correct and submit when ready</h3>
    <ion-grid class="summary">
      <ion-row>
        @for (row of rows(); track row.label) {
          <ion-col size="12" size-md="6" class="cell">
            <div class="label">{{ row.label }}</div>
            <div class="value">{{ row.value }}</div>
          </ion-col>
        }
      </ion-row>
    </ion-grid>

    <h3 class="heading">Pre-authorisation Request Outcome</h3>
    <div class="outcome">
      @switch (answer()?.approved) {
        @case ('Y') {
          <div class="cell">
            <div class="label">Case Number</div>
            <div class="value case-number">{{ answer()?.caseNumber }}</div>
          </div>
          <div class="cell">
            <div class="label">Outcome</div>
            <div class="value">Pre-authorisation successful</div>
          </div>
        }
        @case ('N') {
          <div class="cell">
            <div class="label">Outcome</div>
            <div class="value">Case is on hold</div>
          </div>
        }
        @case ('0') {
          <div class="cell">
            <div class="label">Outcome</div>
            <div class="value">{{ answer()?.errorMessage }}</div>
          </div>
        }
      }
    </div>

    <div class="buttons">
      @if (!isSubmitted()) {
        <ion-button fill="outline" (click)="onEdit()">
          <ion-icon slot="start" name="create-outline" aria-hidden="true"></ion-icon>
          Edit
        </ion-button>
        <ion-button (click)="onSubmit()">
          Submit
          <ion-icon slot="end" name="send" aria-hidden="true"></ion-icon>
        </ion-button>
      } @else {
        <ion-button (click)="submitAnother()">
          <ion-icon slot="start" name="refresh-outline" aria-hidden="true"></ion-icon>
          Submit Another Pre-auth Request
        </ion-button>
      }
    </div>
  `,
  styles: `
    .heading {
      font-size: 1rem;
    }
    .cell {
      padding: 4px 0;
    }
    .label {
      font-size: 0.8rem;
      color: var(--ion-color-medium, #636469);
    }
    .value {
      min-height: 1.2em;
      overflow-wrap: anywhere;
    }
    .buttons {
      display: flex;
      justify-content: space-between;
      margin-top: 12px;
    }
  `,
})
export class ConfirmationComponent {
  private readonly preAuth = inject(PreAuthService);
  private readonly notifications = inject(NotificationService);
  private readonly appWindow = inject(AppWindowAdapter);
  /** One press, one send: a second tap while the request is under way sends nothing. */
  private readonly calls = screenCall();

  readonly next = output<string>();

  readonly data = signal<PreAuthData>(new PreAuthData());
  /** Bumped at each publication: the record is the same object, changed in place. */
  private readonly version = signal(0);
  readonly isSubmitted = signal(false);
  readonly answer = signal<PreAuthSubmitResponse | null>(null);

  readonly rows = computed<SummaryRow[]>(() => {
    this.version();
    const d = this.data();
    const scan = d.isScan();
    const rows: (SummaryRow | null)[] = [
      { label: 'Pre-authorisation Type', value: d.getPreAuthType() },
      { label: 'Patient Name', value: d.patientName },
      { label: 'Date', value: d.dateOfProc },
      { label: 'Length Of Stay', value: d.lengthOfStay },
      scan ? null : { label: 'Admitting Doctor', value: d.attendingPracticeName },
      scan ? { label: 'Radiologist', value: d.admittingFacilityName } : null,
      scan ? null : { label: 'Hospital', value: d.admittingFacilityName },
      scan ? { label: 'Referring Doctor', value: d.attendingPracticeName } : null,
      { label: 'Tariff Codes', value: d.tariffCodes },
      { label: 'ICD10 Codes (Diagnoses)', value: d.iCD10Codes },
      { label: 'Contact Name', value: d.contactName },
      { label: 'Contact Number', value: d.contactNumber },
      { label: 'Email', value: d.emailAddress },
      { label: 'Contact Number if Other', value: d.ifOtherNumber },
    ];
    return rows.filter((row): row is SummaryRow => row !== null);
  });

  constructor() {
    addIcons({ createOutline, refreshOutline, send });
    this.preAuth.authData.pipe(takeUntilDestroyed()).subscribe((data) => {
      this.data.set(data);
      this.version.update((v) => v + 1);
    });
  }

  onEdit(): void {
    this.next.emit('admission-info');
  }

  submitAnother(): void {
    this.appWindow.reload();
  }

  /**
   * Any answer of the server ends the request, also one with an error text; a refusal or a
   * failure shows its toast and leaves the step ready to send again.
   */
  async onSubmit(): Promise<void> {
    if (this.isSubmitted()) {
      return;
    }
    const request = buildPreAuthSubmitRequest(this.data());
    const outcome = await this.calls.submit(this.preAuth.submitPreAuth(request), {
      overlay: 'Submitting Pre-auth Request...',
    });
    if (outcome.state !== 'answered') {
      return;
    }
    const answer = outcome.value;
    if (answer?.errorMessage) {
      void this.notifications.showError(answer.errorMessage);
    } else {
      void this.notifications.showSuccess(SUBMITTED_TEXT);
    }
    this.answer.set(answer ?? {});
    this.isSubmitted.set(true);
  }
}
