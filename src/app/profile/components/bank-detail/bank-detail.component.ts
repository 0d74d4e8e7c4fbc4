/*
 * Shows and edits two bank accounts in one flat form and sends both together with the id of an
 * uploaded proof. The frame made by editorFrame holds the form and the view mode and runs load,
 * edit, cancel and save; this component supplies how to read, how to build the form and what must
 * hold before a save. A loaded answer passes through buildForm into the controls, and
 * getBankDetailsUpdateRequest turns them back into the request. onSave checks for edits, then the
 * claims account, the subscription account and the proof, and sends only if all four pass. Dates
 * enter the form through a picker, which must mark its field as edited by itself.
 */
import { ChangeDetectionStrategy, Component, type OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

import { EditorFrameComponent } from '../../../core/components/editor-frame/editor-frame.component';
import { editorFrame } from '../../../core/components/editor-frame/editor-frame';
import { SupportingDocument } from '../../../core/components/editor-frame/supporting-document';
import { TextFieldComponent } from '../../../core/components/form-field/text-field.component';
import type { UploadDocument } from '../../../core/models/upload-document.model';
import { NotificationService } from '../../../core/services/notification.service';
import { OverlayControllers } from '../../../core/services/overlay-controllers.service';
import { screenCall } from '../../../core/screen-call/screen-call';
import type {
  BankAccount,
  BankingDetailsResponse,
  UpdateBankingDetailsRequest,
} from '../../models/member.model';
import { MemberService } from '../../services/member.service';
import { pickDate } from '../../../core/components/date-field/pick-date';
import { calendarDate } from '../../../core/utilities/dates';

export const CLAIM_BANK_INCOMPLETE_TEXT = 'Please provide all Claim bank details';
export const SUBSCRIPTION_BANK_INCOMPLETE_TEXT = 'Please provide all Subscription bank details';
export const PROOF_OF_ACCOUNT_TEXT = 'Please attach "Proof of Account" document.';
export const BANK_SUBMITTED_TEXT =
  'Submitted successfully and will be processed within 24 to 48 business hours';

/**
 * The names are flat, with the account as prefix, and serve as keys in BLOCKS, buildForm and the
 * request. The subscription account number is called subscriptionsAccountNumber, without the
 * "Bank" its siblings have, so names cannot be derived by swapping the prefix.
 */
type BankForm = FormGroup<{
  claimsBankBankName: FormControl<string>;
  claimsBankAccountNumber: FormControl<string>;
  claimsBankAccountType: FormControl<string>;
  claimsBankBranchCode: FormControl<string>;
  claimsBankEffDate: FormControl<string>;
  subscriptionsBankBankName: FormControl<string>;
  subscriptionsAccountNumber: FormControl<string>;
  subscriptionsBankAccountType: FormControl<string>;
  subscriptionsBankBranchCode: FormControl<string>;
  subscriptionsBankEffDate: FormControl<string>;
}>;
/**
 * Derived from the form type, so a misspelt or removed control name in BLOCKS or in a picker call
 * fails to compile.
 */
export type BankField = keyof BankForm['controls'];

/**
 * The date is kept apart from the other fields because its value comes from openPicker, not from a
 * plain label and name pair.
 */
interface BankBlock {
  heading: string;
  fields: { name: BankField; label: string }[];
  dateField: BankField;
}

const BLOCKS: readonly BankBlock[] = [
  {
    heading: 'Claims / Credit',
    fields: [
      { name: 'claimsBankBankName', label: 'Bank Name' },
      { name: 'claimsBankAccountNumber', label: 'Account Number' },
      { name: 'claimsBankAccountType', label: 'Account Type' },
      { name: 'claimsBankBranchCode', label: 'Branch Code' },
    ],
    dateField: 'claimsBankEffDate',
  },
  {
    heading: 'Subscription / Debit',
    fields: [
      { name: 'subscriptionsBankBankName', label: 'Bank Name' },
      { name: 'subscriptionsAccountNumber', label: 'Account Number' },
      { name: 'subscriptionsBankAccountType', label: 'Account Type' },
      { name: 'subscriptionsBankBranchCode', label: 'Branch Code' },
    ],
    dateField: 'subscriptionsBankEffDate',
  },
];

/** All five values filled, or all empty; blanks count as filled. */
export function isCompleteOrEmpty(account: BankAccount): boolean {
  // Null and undefined count as empty, like "". An account with only its number missing gives 4
  // and is refused; one with nothing filled gives 0 and passes, so an account may be left out
  // altogether.
  const filled = [
    account.accountNumber,
    account.accountType,
    account.bankName,
    account.branchCode,
    account.effDate,
  ].filter((value) => (value ?? '') !== '').length;
  return filled === 0 || filled === 5;
}

/** The calendar date of the picker's value, the part before "T". */
export function formatDate(value: string): string {
  return calendarDate(value);
}

/**
 * The principal's claims and subscription bank accounts. Any change needs a proof of account,
 * which the upload control stores on the server; the save sends its file id.
 */
@Component({
  selector: 'app-bank-detail',
  imports: [ReactiveFormsModule, IonGrid, IonRow, IonCol, EditorFrameComponent, TextFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bank-detail.component.html',
  styleUrl: '../detail-editor.scss',
})
export class BankDetailComponent implements OnInit {
  private readonly members = inject(MemberService);
  private readonly notifications = inject(NotificationService);
  private readonly overlays = inject(OverlayControllers);
  /**
   * Must be initialised before the frame, which takes it as an argument while the fields are being
   * set up.
   */
  private readonly calls = screenCall();

  /**
   * The callbacks use `proof`, which is declared further down; that works because they run on a
   * load, after all fields are initialised. They must not be called while the frame is being
   * constructed.
   */
  readonly frame = editorFrame(this.calls, {
    read: () => this.members.getBankingDetails(),
    build: (answer: BankingDetailsResponse | null) => {
      // A form built from a new answer has no edits, so a proof attached for the earlier entries
      // must not carry over to it.
      this.proof.forget();
      return this.buildForm(answer);
    },
    saveOverlay: 'Sending Update...',
    savedText: BANK_SUBMITTED_TEXT,
    // Nothing is reloaded: the entries, their edited marks and the proof stay.
    afterSave: 'keep',
  });
  /**
   * These are the frame's own members under shorter names, not copies, so a change made by the
   * frame is seen here at once.
   */
  readonly viewMode = this.frame.viewMode;
  readonly isLoading = this.frame.isLoading;
  readonly form = this.frame.form;
  readonly blocks = BLOCKS;

  readonly proof = new SupportingDocument('Proof of account');
  readonly documents = [this.proof];
  /** The picker opens on the date last confirmed in this editor. */
  lastPickedDate: string | null = null;
  /** The effective-date field whose picker is open. */
  private pickerFor: BankField | null = null;

  /**
   * Reads the current document on each access, so callers should not hold on to an earlier result
   * once the proof may have been forgotten or replaced.
   */
  get proofOfAccountDoc(): UploadDocument {
    return this.proof.document();
  }
  get proofOfAccountRequired(): boolean {
    return this.proof.required();
  }

  ngOnInit(): void {
    void this.loadBankingDetails();
  }

  loadBankingDetails(): Promise<void> {
    return this.frame.load();
  }

  onEdit(): void {
    this.frame.edit();
  }

  /**
   * The proof is dropped at once, without waiting for the reloaded answer, whose build step would
   * drop it too. The typed values are replaced only when that answer arrives.
   */
  onCancel(): void {
    this.proof.forget();
    this.frame.cancel();
  }

  /**
   * The order of the checks decides which message shows, since each failure returns at once. With
   * no form or no edited field it ends silently: no message, no request.
   */
  async onSave(): Promise<void> {
    if (!this.form() || !this.getDirtyValues()) {
      return;
    }
    // Built once, before the checks, so the values that are validated are exactly the values that
    // are sent.
    const request = this.getBankDetailsUpdateRequest();
    if (!this.isValidClaimBankDetails(request)) {
      void this.notifications.showError(CLAIM_BANK_INCOMPLETE_TEXT);
      return;
    }
    if (!this.isValidSubscriptionBankDetails(request)) {
      void this.notifications.showError(SUBSCRIPTION_BANK_INCOMPLETE_TEXT);
      return;
    }
    if (!this.proof.attached()) {
      // Raised only by a save attempt that got as far as the proof check, so the member is not
      // told of a missing proof before trying to save.
      this.proof.required.set(true);
      void this.notifications.showError(PROOF_OF_ACCOUNT_TEXT);
      return;
    }
    // Any result other than 'saved' leaves the flag, the entries and the proof as they are, so the
    // member can correct something and save again.
    if ((await this.frame.save(this.members.updateBankingDetails(request))) === 'saved') {
      this.proof.required.set(false);
    }
  }

  /** Whether any field was edited since the form was built (even back to its loaded text). */
  getDirtyValues(): boolean {
    // Looks at the controls one by one and gives false while no form is loaded, so callers need no
    // null check of their own.
    const form = this.form();
    return !!form && Object.values(form.controls).some((control) => control.dirty);
  }

  /**
   * Needs a loaded form; onSave makes sure of that first. Values are copied as typed, without
   * trimming. The file name may still be null at this point, because the proof is checked later,
   * and then an empty string stands in the list; onSave never sends such a request.
   */
  getBankDetailsUpdateRequest(): UpdateBankingDetailsRequest {
    const v = this.form()!.getRawValue();
    return {
      claimsBankingDetails: {
        accountNumber: v.claimsBankAccountNumber,
        bankName: v.claimsBankBankName,
        branchCode: v.claimsBankBranchCode,
        accountType: v.claimsBankAccountType,
        effDate: v.claimsBankEffDate,
      },
      subscriptionsBankingDetails: {
        accountNumber: v.subscriptionsAccountNumber,
        bankName: v.subscriptionsBankBankName,
        branchCode: v.subscriptionsBankBranchCode,
        accountType: v.subscriptionsBankAccountType,
        effDate: v.subscriptionsBankEffDate,
      },
      files: [this.proof.document().filename ?? ''],
    };
  }

  /**
   * A wholly empty claims account passes, so a member can save subscription details alone.
   */
  isValidClaimBankDetails(request: UpdateBankingDetailsRequest): boolean {
    return isCompleteOrEmpty(request.claimsBankingDetails);
  }

  isValidSubscriptionBankDetails(request: UpdateBankingDetailsRequest): boolean {
    return isCompleteOrEmpty(request.subscriptionsBankingDetails);
  }

  /**
   * Hands over the document object itself. The upload control changes it in place when the file is
   * removed, and the next save has to notice that.
   */
  setProofOfAccountFile(document: UploadDocument): void {
    this.proof.take(document);
  }

  async openPicker(field: BankField): Promise<void> {
    // One picker at a time, and none while the editor is read-only. A tap on the other date field
    // is ignored until the open picker has closed.
    if (this.viewMode() || this.pickerFor) {
      return;
    }
    // Set before the first await, so a quick second tap already finds it taken.
    this.pickerFor = field;
    try {
      const pick = await pickDate(this.overlays, { value: this.lastPickedDate, clearable: true });
      // Closing the picker without confirming leaves the field and its dirty mark untouched. A
      // confirmed clear also arrives here, with no value.
      if (pick.confirmed) {
        this.applyPickedDate(field, pick.value);
      }
    } finally {
      // Runs even when the picker fails; otherwise no date field could be opened again in this
      // editor.
      this.pickerFor = null;
    }
  }

  /** Confirm writes the calendar date, clear empties the field; both count as an edit. */
  applyPickedDate(field: BankField, value: string | null): void {
    // The picker is asynchronous, so the form is looked up again here and a date that arrives when
    // there is none is dropped.
    const control = this.form()?.controls[field];
    if (!control) {
      return;
    }
    if (value) {
      // "2026-07-01T10:15:00" is stored as "2026-07-01", both in the field and as the start value
      // of the next picker, whichever date field that is for. Clearing a field keeps this
      // remembered date.
      this.lastPickedDate = formatDate(value);
      control.setValue(this.lastPickedDate);
    } else {
      control.setValue('');
    }
    // setValue does not mark a control dirty. Without this line a save after changing only a date
    // would end at the dirty check and send nothing.
    control.markAsDirty();
  }

  /**
   * A null answer and an answer lacking one or both accounts are treated alike: the missing parts
   * become empty controls, which isCompleteOrEmpty accepts.
   */
  private buildForm(answer: BankingDetailsResponse | null): BankForm {
    const claims: Partial<BankAccount> = answer?.claimsBankingDetails ?? {};
    const subs: Partial<BankAccount> = answer?.subscriptionsBankingDetails ?? {};
    // Turns null and undefined into "", so the controls always start as strings. A loaded date is
    // not shortened: "2024-03-01T00:00:00" stays as it is and goes back like that unless the
    // member picks another.
    const field = (value: string | undefined | null) =>
      new FormControl(value ?? '', { nonNullable: true });
    const form: BankForm = new FormGroup({
      claimsBankBankName: field(claims.bankName),
      claimsBankAccountNumber: field(claims.accountNumber),
      claimsBankAccountType: field(claims.accountType),
      claimsBankBranchCode: field(claims.branchCode),
      claimsBankEffDate: field(claims.effDate),
      subscriptionsBankBankName: field(subs.bankName),
      subscriptionsAccountNumber: field(subs.accountNumber),
      subscriptionsBankAccountType: field(subs.accountType),
      subscriptionsBankBranchCode: field(subs.branchCode),
      subscriptionsBankEffDate: field(subs.effDate),
    });
    return form;
  }
}
