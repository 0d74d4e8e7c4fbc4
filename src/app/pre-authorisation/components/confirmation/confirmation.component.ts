import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createOutline, refreshOutline, send } from 'ionicons/icons';

import {
  type ConfirmationActions,
  ConfirmationBlockComponent,
} from '../../../core/components/confirmation-block/confirmation-block.component';
import { ConfirmationStep } from '../../../core/components/confirmation-block/confirmation-step';
import {
  type SummaryCell,
  SummaryGridComponent,
  summaryText,
} from '../../../core/components/confirmation-block/summary-grid.component';
import { AppWindowAdapter } from '../../../core/platform/app-window.adapter';
import { type SubmitOutcome, type Told, showTold } from '../../../core/screen-call/screen-call';
import { isRecord } from '../../../core/utilities/only-records';
import { PreAuthData } from '../../models/pre-auth-data.model';
import type { PreAuthSubmitRequest, PreAuthSubmitResponse } from '../../models/pre-auth.model';
import { PreAuthService } from '../../services/pre-auth.service';
import { OTHER_NUMBER } from '../contact-info/contact-info.component';

export const SUBMITTED_TEXT =
  'Submitted successfully and will be processed within 24 to 48 business hours';

const ACTIONS: ConfirmationActions = {
  edit: { label: 'Edit', icon: createOutline },
  submit: { label: 'Submit', icon: send },
  startNew: { label: 'Submit Another Pre-auth Request', icon: refreshOutline },
};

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
  imports: [ConfirmationBlockComponent, SummaryGridComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-confirmation-block
      introHeading
      [actions]="actions"
      [submitted]="isSubmitted()"
      (edit)="onEdit()"
      (send)="onSubmit()"
      (startNew)="submitAnother()"
    >
      <app-summary-grid [cells]="rows()" />

      <h3 class="heading">Pre-authorisation Request Outcome</h3>
      <app-summary-grid class="outcome" [columns]="1" [cells]="outcome()" />
    </app-confirmation-block>
  `,
  styles: `
    .heading {
      font-size: 1rem;
    }
  `,
})
export class ConfirmationComponent extends ConfirmationStep {
  private readonly preAuth = inject(PreAuthService);
  private readonly appWindow = inject(AppWindowAdapter);

  readonly actions = ACTIONS;
  protected readonly editStep = 'admission-info';

  readonly data = signal<PreAuthData>(new PreAuthData());
  /** Bumped at each publication: the record is the same object, changed in place. */
  private readonly version = signal(0);
  readonly answer = signal<PreAuthSubmitResponse | null>(null);

  readonly rows = computed<SummaryCell[]>(() => {
    this.version();
    const d = this.data();
    const scan = d.isScan();
    const rows: (SummaryCell | null)[] = [
      cell('Pre-authorisation Type', d.getPreAuthType()),
      cell('Patient Name', d.patientName),
      cell('Date', d.dateOfProc),
      cell('Length Of Stay', d.lengthOfStay),
      scan ? null : cell('Admitting Doctor', d.attendingPracticeName),
      scan ? cell('Radiologist', d.admittingFacilityName) : null,
      scan ? null : cell('Hospital', d.admittingFacilityName),
      scan ? cell('Referring Doctor', d.attendingPracticeName) : null,
      cell('Tariff Codes', d.tariffCodes),
      cell('ICD10 Codes (Diagnoses)', d.iCD10Codes),
      cell('Contact Name', d.contactName),
      cell('Contact Number', d.contactNumber),
      cell('Email', d.emailAddress),
      cell('Contact Number if Other', d.ifOtherNumber),
    ];
    return rows.filter((row): row is SummaryCell => row !== null);
  });

  /** The scheme's answer by `approved`; nothing before one, or for a value it does not name. */
  readonly outcome = computed<SummaryCell[]>(() => {
    const answer = this.answer();
    switch (answer?.approved) {
      case 'Y':
        return [
          cell('Case Number', answer.caseNumber),
          cell('Outcome', 'Pre-authorisation successful'),
        ];
      case 'N':
        return [cell('Outcome', 'Case is on hold')];
      case '0':
        return [cell('Outcome', answer.errorMessage)];
      default:
        return [];
    }
  });

  constructor() {
    super();
    this.preAuth.authData.pipe(takeUntilDestroyed()).subscribe((data) => {
      this.data.set(data);
      this.version.update((v) => v + 1);
    });
  }

  submitAnother(): void {
    this.appWindow.reload();
  }

  /**
   * An answer ends the request, also one with an error text; a refusal that gives no error text
   * of the scheme, or a failure, shows its toast and leaves the step ready to send again.
   */
  async onSubmit(): Promise<void> {
    const request = buildPreAuthSubmitRequest(this.data());
    await this.submitRequest(
      this.preAuth.submitPreAuth(request),
      {
        overlay: 'Submitting Pre-auth Request...',
        toast: false,
        whenLeft: (outcome) => preAuthResult(outcome).told,
      },
      async (outcome) => {
        const result = preAuthResult(outcome);
        if (!result.answer) {
          void showTold(this.notifications, result.told);
          return;
        }
        this.answer.set(result.answer);
        this.isSubmitted.set(true);
        await showTold(this.notifications, result.told);
      },
    );
  }
}

/**
 * What a submission's outcome means for the step: the scheme's answer to keep and show by
 * `approved`, with its toast, or no answer (the step stays unsubmitted) and the error to tell.
 */
export interface PreAuthResult {
  readonly answer: PreAuthSubmitResponse | null;
  readonly told: Told;
}

/**
 * An answer that says `success` false counts as the scheme's answer only when it gives its
 * `errorMessage`: without one its `approved` cannot be trusted (a "Y" there would read as an
 * authorisation the scheme refused), so it is a failed call like any other.
 */
export function preAuthResult(outcome: SubmitOutcome<PreAuthSubmitResponse>): PreAuthResult {
  if (outcome.state === 'answered') {
    const answer = outcome.value ?? {};
    const error = errorText(answer);
    return { answer, told: error ? { error } : { success: SUBMITTED_TEXT } };
  }
  if (outcome.state === 'refused' && isRecord(outcome.body)) {
    const error = errorText(outcome.body);
    if (error) {
      return { answer: outcome.body as PreAuthSubmitResponse, told: { error } };
    }
  }
  return { answer: null, told: { error: outcome.text } };
}

/** The answer's `errorMessage` when it says something; empty text otherwise. */
function errorText(answer: { readonly errorMessage?: unknown }): string {
  const text = answer.errorMessage;
  return typeof text === 'string' ? text.trim() : '';
}

function cell(label: string, value: unknown): SummaryCell {
  return { label, value: summaryText(value) };
}
