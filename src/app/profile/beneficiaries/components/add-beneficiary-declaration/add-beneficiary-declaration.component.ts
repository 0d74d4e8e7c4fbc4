import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';

import { environment } from '../../../../../environments/environment';
import { refusalText } from '../../../../core/screen-call/refusal-text';
import {
  type SubmitOutcome,
  type Told,
  type WriteEnd,
  type WriteSend,
} from '../../../../core/screen-call/screen-call';
import { DEFAULT_ERROR_TEXT } from '../../../../core/services/error-handler.service';
import { AppWindowAdapter } from '../../../../core/platform/app-window.adapter';
import { STEP_SAVING_TEXT, stepFlow } from '../../../../core/wizard/step-flow';
import { WizardStepComponent } from '../../../../core/wizard/wizard-step.component';
import type {
  DraftBeneficiary,
  NewBeneficiaryDeclaration,
  NewBeneficiaryUploadResponse,
} from '../../models/new-beneficiary.model';
import { BeneficiaryService } from '../../services/beneficiary.service';
import { SCHEME_REGISTERED_NAME } from '../../utilities/scheme';
import { draftState } from '../../utilities/draft-state';

export const DECLARATION_SAVE_FAILED_TEXT = 'Some error occurred while submitting';
export const UPLOAD_FAILED_PREFIX = 'An error occurred during new beneficiary upload: ';
export const UPLOAD_DONE_TEXT =
  'We have emailed you a copy of your "Additional Dependant Application" to keep as a reference.';

/** The calendar-date part: the text before the first "T"; empty stays empty. */
export function formatDate(value: string | null | undefined): string {
  if (!value) {
    return '';
  }
  const t = value.indexOf('T');
  return t < 0 ? value : value.slice(0, t);
}

/**
 * Step 8: the declaration, signed with the member's typed full name, saved to the draft and then
 * handed in. A hand-in reloads the whole app as soon as its success toast shows.
 */
@Component({
  selector: 'app-add-beneficiary-declaration',
  imports: [ReactiveFormsModule, WizardStepComponent, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-beneficiary-declaration.component.html',
  styleUrl: './add-beneficiary-declaration.component.scss',
})
export class AddBeneficiaryDeclarationComponent {
  private readonly service = inject(BeneficiaryService);
  private readonly appWindow = inject(AppWindowAdapter);

  readonly next = output<string>();
  private readonly step = stepFlow(this.next);
  readonly schemeName = SCHEME_REGISTERED_NAME;
  readonly website = environment.links.publicSite;
  readonly shown = signal(false);
  readonly beneficiaries = signal<DraftBeneficiary[]>([]);
  readonly form = signal(this.buildForm({}));

  constructor() {
    this.step.loadOnEach(draftState(this.service), {
      received: (state) => this.beneficiaries.set(state.newBeneficiaries ?? []),
      load: () => this.service.getDeclaration(),
      answered: (answer) => this.show(answer ?? {}),
      // No declaration to show: an empty one, without a message.
      failed: () => this.show({}),
      quiet: true,
    });
  }

  date(value: string | null | undefined): string {
    return formatDate(value);
  }

  private buildForm(answer: Partial<NewBeneficiaryDeclaration>) {
    return new FormGroup({
      contractName: new FormControl<string | null>(answer.contractName ?? null),
      dateToAdmit: new FormControl<string | null>(answer.dateToAdmit ?? null),
      tCsDate: new FormControl<string | null>(formatDate(answer.tCsDate) || null),
    });
  }

  private show(answer: Partial<NewBeneficiaryDeclaration>): void {
    this.form.set(this.buildForm(answer));
    this.shown.set(true);
  }

  onBack(): void {
    this.step.go('req-docs');
  }

  /**
   * The declaration's save and then the hand-in, as one write: once the save has gone out, both
   * run to their end and how it ended is told wherever the member now is. The app reloads only
   * when the member is still here; elsewhere the success toast says it all.
   */
  async onSubmit(): Promise<void> {
    const value = this.form().getRawValue();
    const request: NewBeneficiaryDeclaration = {
      contractName: value.contractName,
      dateToAdmit: value.dateToAdmit,
      tCsDate: value.tCsDate || null,
    };
    const handedIn = await this.step.calls.write((send) => this.handIn(send, request), {
      overlay: STEP_SAVING_TEXT,
    });
    if (handedIn === true) {
      this.appWindow.reload();
    }
  }

  /** Decides from the answers alone: the screen may have gone by the time they come. */
  private async handIn(
    send: WriteSend,
    request: NewBeneficiaryDeclaration,
  ): Promise<WriteEnd<boolean>> {
    const saved = await send(this.service.submitDeclaration(request));
    if (saved.state !== 'answered') {
      // A refusal is worded as a declaration not saved unless the server gave its reason.
      return { told: { error: refusalText(saved, DECLARATION_SAVE_FAILED_TEXT) }, result: false };
    }
    if (saved.value?.saveSuccess !== true) {
      return { told: { error: DECLARATION_SAVE_FAILED_TEXT }, result: false };
    }
    const handIn = await send(this.service.newBeneficiaryUpload());
    const refusal = handInRefusal(handIn);
    if (refusal || handIn.state !== 'answered') {
      return { told: refusal, result: false };
    }
    return { told: { success: handIn.value.uploadMsg || UPLOAD_DONE_TEXT }, result: true };
  }
}

/** What a hand-in that was not taken tells; null for a taken one. */
function handInRefusal(outcome: SubmitOutcome<NewBeneficiaryUploadResponse>): Told | null {
  switch (outcome.state) {
    case 'answered':
      return outcome.value?.success === true ? null : { error: uploadFailedText(outcome.value) };
    case 'refused':
      // A refused hand-in says why in `uploadMsg`, not in `notice`.
      return { error: uploadFailedText(outcome.body) };
    case 'failed':
      return { error: outcome.text };
  }
}

function uploadFailedText(answer: unknown): string {
  const message = (answer as Partial<NewBeneficiaryUploadResponse> | null)?.uploadMsg;
  return UPLOAD_FAILED_PREFIX + (message || DEFAULT_ERROR_TEXT);
}
