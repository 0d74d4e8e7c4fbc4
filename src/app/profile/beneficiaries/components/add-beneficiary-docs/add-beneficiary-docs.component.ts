/*
 * Shows one upload field per document the server asks for, grouped by applicant, and sends the
 * attached files' ids on. A published draft is kept in `state` and triggers the load; its answer
 * is turned by setFormData into form rows and matching upload records. The form rows decide
 * whether Next is enabled and what is sent, while the records only feed the upload fields. Both
 * are tied together by row position, so rows must be in place before a record is stored or looked
 * up.
 */
import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';

import { UploadComponent } from '../../../../core/components/upload/upload.component';
import { UploadDocument } from '../../../../core/models/upload-document.model';
import { stepFlow } from '../../../../core/wizard/step-flow';
import { WizardStepComponent } from '../../../../core/wizard/wizard-step.component';
import type {
  NewBeneficiaryData,
  NewBeneficiaryDocMastSubmitRequest,
  RequiredDocument,
} from '../../models/new-beneficiary.model';
import { BeneficiaryService } from '../../services/beneficiary.service';
import { applicantTitle } from '../../utilities/applicant-rules';
import { draftState } from '../../utilities/draft-state';
import { formRows } from '../../utilities/form-rows';

/** The only description whose document may be left out. */
export const OPTIONAL_DOCUMENT = 'Other';

/** The file id of a stored name: the text before its first ".". */
export function getDocumentFileName(stored: string | null | undefined): string {
  if (!stored) {
    return '';
  }
  // A name without a dot is kept whole; 'AB12.pdf' becomes 'AB12'.
  const dot = stored.indexOf('.');
  return dot < 0 ? stored : stored.slice(0, dot);
}

/** An earlier, saved upload starts finished; anything else starts empty. */
export function getPreviouslyUploadedDocument(entry: RequiredDocument): UploadDocument {
  // An empty stored name counts as no upload, just like a missing one. The record keeps the name
  // with its extension, unlike the form row, which holds the cut id.
  return entry.documentFileName
    ? new UploadDocument(
        0,
        entry.documentFileName,
        false,
        true,
        entry.documentContentType ?? '',
        true,
      )
    : new UploadDocument(0, null, false, false);
}

/**
 * One required document of one applicant. The controls mostly carry server values through to the
 * submit request; only documentFileName can have a validator, so it alone decides whether the row
 * is valid.
 */
type DocRow = FormGroup<{
  beneficiaryNumber: FormControl<string>;
  showTitle: FormControl<boolean>;
  beneficiaryTitle: FormControl<string>;
  /**
   * Number or string, because the id goes back to the server in the type it came in.
   */
  documentId: FormControl<number | string>;
  documentTypeId: FormControl<number | string>;
  documentFileName: FormControl<string>;
  documentDescription: FormControl<string>;
  fileType: FormControl<string>;
}>;

/** Step 7: the documents the server requires per applicant, newborns included. */
@Component({
  selector: 'app-add-beneficiary-docs',
  imports: [
    ReactiveFormsModule,
    WizardStepComponent,
    IonCard,
    IonCardContent,
    IonIcon,
    UploadComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (built()) {
      <app-wizard-step
        heading="Required Documents"
        [nextDisabled]="!valid()"
        (back)="onBack()"
        (next)="onNext()"
      >
        <p class="info">
          <ion-icon name="information-circle-outline" aria-hidden="true"></ion-icon>
          <span>
            Please upload all required documents; You will not be able to move to the next step
            until all have been uploaded.<br />
            Files should not exceed 4mb (megabytes).<br />
            You can come back later if you have documents still outstanding.
          </span>
        </p>
        @for (row of rowsView(); track row; let i = $index) {
          @if (row.controls.showTitle.value) {
            <ion-card class="applicant"
              ><ion-card-content
                ><b>{{ row.controls.beneficiaryTitle.value }}</b></ion-card-content
              ></ion-card
            >
          }
          <app-upload
            [documentToUpload]="row.controls.documentDescription.value"
            [documentUploaded]="uploadOf(i)"
            (uploadFinished)="setFile(i, $event)"
            (fileRemoved)="removeDocument(i)"
          />
        }
      </app-wizard-step>
    }
  `,
  styles: `
    .info {
      display: flex;
      gap: 8px;
    }
  `,
})
export class AddBeneficiaryDocsComponent {
  private readonly service = inject(BeneficiaryService);

  readonly next = output<string>();
  private readonly step = stepFlow(this.next);
  /**
   * Keeps the template empty until a first list has been turned into rows. Nothing in this class
   * sets it back, so rows already shown stay while a later draft loads.
   */
  readonly built = signal(false);
  readonly form = new FormGroup({ documents: new FormArray<DocRow>([]) });
  /** Upload records by applicant and row position. */
  readonly uploads = new Map<string, UploadDocument>();
  /**
   * The draft last received. onBack needs it to choose the step, and while it is null Back leads
   * to 'current-gp'.
   */
  private state: NewBeneficiaryData | null = null;

  /**
   * The rows are passed as a function because setFormData replaces the whole FormArray; an array
   * handed over once would go on pointing at the old rows.
   */
  private readonly formRows = formRows(this.form, () => this.rows);
  readonly valid = this.formRows.valid;
  readonly rowsView = this.formRows.view;

  get rows(): DocRow[] {
    return this.form.controls.documents.controls;
  }

  constructor() {
    // Registers the icon under the name the template uses, 'information-circle-outline'.
    addIcons({ informationCircleOutline });
    this.step.loadOnEach(draftState(this.service), {
      received: (state) => (this.state = state),
      load: () => this.service.getRequiredDocs(),
      answered: (answer, state) => {
        // An answer without a list leaves the current rows alone. An empty list is still a list:
        // it builds the step with no rows, and Next then has nothing to wait for.
        if (answer?.documentMaster) {
          this.setFormData(state, answer.documentMaster);
        }
      },
      // A failed load changes nothing on the screen.
      quiet: true,
    });
  }

  /**
   * Position is part of the key because one applicant can have several documents: Ayanda's two
   * rows are '1-0' and '1-1'. An index without a row gives a key such as 'undefined-5' instead of
   * throwing.
   */
  private key(index: number): string {
    return `${this.rows[index]?.controls.beneficiaryNumber.value}-${index}`;
  }

  uploadOf(index: number): UploadDocument | undefined {
    return this.uploads.get(this.key(index));
  }

  /**
   * Builds rows and records side by side, then swaps the rows in at once. The `uploads` map is not
   * cleared, but every new row writes its own key, so an entry left from a longer list is not read
   * by the new rows.
   */
  setFormData(state: NewBeneficiaryData, master: readonly RequiredDocument[]): void {
    const rows: DocRow[] = [];
    const records: UploadDocument[] = [];
    // The draft sets the order of applicants and the server the order within one applicant.
    // Entries for a number not in the draft are dropped, and an applicant without entries gets no
    // title card either.
    for (const applicant of state.newBeneficiaries) {
      master
        .filter((e) => e.beneficiaryNumber === applicant.beneficiaryNumber)
        .forEach((entry, n) => {
          // `n` restarts at 0 for the next applicant, which puts the title on the first row only.
          // The required check compares the description exactly, so 'other' in lower case still
          // needs a file.
          rows.push(
            new FormGroup({
              beneficiaryNumber: new FormControl(applicant.beneficiaryNumber, {
                nonNullable: true,
              }),
              showTitle: new FormControl(n === 0, { nonNullable: true }),
              beneficiaryTitle: new FormControl(applicantTitle(applicant), { nonNullable: true }),
              documentId: new FormControl(entry.documentId, { nonNullable: true }),
              documentTypeId: new FormControl(entry.documentTypeId, { nonNullable: true }),
              documentFileName: new FormControl(getDocumentFileName(entry.documentFileName), {
                nonNullable: true,
                validators: entry.description === OPTIONAL_DOCUMENT ? [] : [Validators.required],
              }),
              documentDescription: new FormControl(entry.description, { nonNullable: true }),
              fileType: new FormControl(entry.documentContentType ?? '', { nonNullable: true }),
            }) as DocRow,
          );
          records.push(getPreviouslyUploadedDocument(entry));
        });
    }
    // Must come before the records are stored, since key() reads the applicant number from the
    // rows now in the form.
    this.form.setControl('documents', new FormArray<DocRow>(rows));
    records.forEach((record, i) => this.uploads.set(this.key(i), record));
    this.built.set(true);
  }

  /**
   * Only the form row changes here, which is what validity and the submit request read. The name
   * is taken uncut, and a null name becomes '', making a required row invalid again. An index
   * without a row does nothing.
   */
  setFile(index: number, document: UploadDocument): void {
    this.rows[index]?.patchValue({
      documentFileName: document.filename ?? '',
      fileType: document.extension,
    });
  }

  /**
   * Stores a new, empty record for the upload field and clears the row as well; without the second
   * part the removed file would still be sent and Next would stay enabled.
   */
  removeDocument(index: number): void {
    this.uploads.set(this.key(index), new UploadDocument(0, null, false, false));
    this.rows[index]?.patchValue({ documentFileName: '', fileType: '' });
  }

  /**
   * Rows without a file are left out, so an optional document nobody attached is not mentioned.
   * With 'AB12' in the first row and '' in an 'Other' row, one entry is sent.
   */
  getSubmitRequest(): NewBeneficiaryDocMastSubmitRequest {
    return {
      documentDetails: this.rows
        .map((row) => row.getRawValue())
        .filter((v) => v.documentFileName !== '')
        .map((v) => ({
          beneficiaryNumber: v.beneficiaryNumber,
          documentFileName: v.documentFileName,
          documentId: v.documentId,
          documentTypeId: v.documentTypeId,
          fileType: v.fileType,
        })),
    };
  }

  onBack(): void {
    const state = this.state;
    // A draft of newborns only returns to 'gp-nomination' when isNetworkGp is set and to
    // 'new-beneficiary' otherwise; other drafts return to 'current-gp' whatever that flag says.
    if (state?.onlyNewBorn) {
      this.step.go(state.isNetworkGp ? 'gp-nomination' : 'new-beneficiary');
    } else {
      this.step.go('current-gp');
    }
  }

  /**
   * The body is built from the rows as they stand at the tap; edits made while the save runs are
   * not part of it.
   */
  async onNext(): Promise<void> {
    await this.step.save(this.service.submitRequiredDocs(this.getSubmitRequest()), {
      then: 'declaration',
    });
  }
}
