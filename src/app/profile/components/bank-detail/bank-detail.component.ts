import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { UploadComponent } from '../../../core/components/upload/upload.component';
import { UploadDocument } from '../../../core/models/upload-document.model';
import { errorMessage } from '../../../core/services/error-handler.service';
import { LoadingService } from '../../../core/services/loading.service';
import { NotificationService } from '../../../core/services/notification.service';
import { OverlayControllers } from '../../../core/services/overlay-controllers.service';
import type {
  BankAccount,
  BankingDetailsResponse,
  UpdateBankingDetailsRequest,
} from '../../models/member.model';
import { MemberService } from '../../services/member.service';
import { pickDate } from '../../../core/components/date-field/pick-date';
import { injectIsDestroyed } from '../../utilities/editor-life';
import { calendarDate } from '../../../core/utilities/dates';

export const CLAIM_BANK_INCOMPLETE_TEXT = 'Please provide all Claim bank details';
export const SUBSCRIPTION_BANK_INCOMPLETE_TEXT = 'Please provide all Subscription bank details';
export const PROOF_OF_ACCOUNT_TEXT = 'Please attach "Proof of Account" document.';
export const BANK_SUBMITTED_TEXT =
  'Submitted successfully and will be processed within 24 to 48 business hours';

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
export type BankField = keyof BankForm['controls'];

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
  imports: [
    ReactiveFormsModule,
    IonGrid,
    IonRow,
    IonCol,
    IonInput,
    IonButton,
    IonIcon,
    UploadComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bank-detail.component.html',
  styleUrl: '../detail-editor.scss',
})
export class BankDetailComponent implements OnInit {
  private readonly members = inject(MemberService);
  private readonly loading = inject(LoadingService);
  private readonly notifications = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly isDestroyed = injectIsDestroyed();
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly overlays = inject(OverlayControllers);

  readonly viewMode = signal(true);
  readonly isLoading = signal(true);
  readonly form = signal<BankForm | null>(null);
  /** The effective-date field whose picker is open. */
  private pickerFor: BankField | null = null;
  readonly blocks = BLOCKS;

  proofOfAccountDoc = new UploadDocument(0, null, false, false);
  proofOfAccountRequired = false;
  /** The picker opens on the date last confirmed in this editor. */
  lastPickedDate: string | null = null;

  constructor() {
    addIcons({ calendarOutline });
  }

  ngOnInit(): void {
    void this.loadBankingDetails();
  }

  async loadBankingDetails(): Promise<void> {
    this.isLoading.set(true);
    try {
      const answer = await this.loading.run('Loading...', () =>
        firstValueFrom(this.members.getBankingDetails().pipe(takeUntilDestroyed(this.destroyRef))),
      );
      this.proofOfAccountRequired = false;
      this.proofOfAccountDoc = new UploadDocument(0, null, false, false);
      this.form.set(this.buildForm(answer));
    } catch (error) {
      if (this.isDestroyed()) {
        return;
      }
      void this.notifications.showError(errorMessage(error));
    } finally {
      this.isLoading.set(false);
      this.cdr.markForCheck();
    }
  }

  onEdit(): void {
    this.viewMode.set(false);
    this.form()?.enable();
  }

  onCancel(): void {
    this.setViewMode();
    this.proofOfAccountDoc = new UploadDocument(0, null, false, false);
    this.proofOfAccountRequired = false;
    void this.loadBankingDetails();
  }

  async onSave(): Promise<void> {
    const form = this.form();
    if (!form || !this.getDirtyValues()) {
      return;
    }
    const request = this.getBankDetailsUpdateRequest();
    if (!this.isValidClaimBankDetails(request)) {
      void this.notifications.showError(CLAIM_BANK_INCOMPLETE_TEXT);
      return;
    }
    if (!this.isValidSubscriptionBankDetails(request)) {
      void this.notifications.showError(SUBSCRIPTION_BANK_INCOMPLETE_TEXT);
      return;
    }
    if (!this.proofOfAccountDoc.isUploaded || !this.proofOfAccountDoc.filename) {
      this.proofOfAccountRequired = true;
      this.cdr.markForCheck();
      void this.notifications.showError(PROOF_OF_ACCOUNT_TEXT);
      return;
    }
    try {
      await this.loading.run('Sending Update...', () =>
        firstValueFrom(
          this.members.updateBankingDetails(request).pipe(takeUntilDestroyed(this.destroyRef)),
        ),
      );
    } catch (error) {
      if (this.isDestroyed()) {
        return;
      }
      void this.notifications.showError(errorMessage(error));
      return;
    }
    void this.notifications.showSuccess(BANK_SUBMITTED_TEXT);
    this.setViewMode();
    this.proofOfAccountRequired = false;
    this.cdr.markForCheck();
  }

  /** Whether any field was edited since the form was built (even back to its loaded text). */
  getDirtyValues(): boolean {
    const form = this.form();
    return !!form && Object.values(form.controls).some((control) => control.dirty);
  }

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
      files: [this.proofOfAccountDoc.filename ?? ''],
    };
  }

  isValidClaimBankDetails(request: UpdateBankingDetailsRequest): boolean {
    return isCompleteOrEmpty(request.claimsBankingDetails);
  }

  isValidSubscriptionBankDetails(request: UpdateBankingDetailsRequest): boolean {
    return isCompleteOrEmpty(request.subscriptionsBankingDetails);
  }

  setProofOfAccountFile(document: UploadDocument): void {
    this.proofOfAccountDoc = document;
    this.cdr.markForCheck();
  }

  async openPicker(field: BankField): Promise<void> {
    if (this.viewMode() || this.pickerFor) {
      return;
    }
    this.pickerFor = field;
    try {
      const pick = await pickDate(this.overlays, { value: this.lastPickedDate, clearable: true });
      if (pick.confirmed) {
        this.applyPickedDate(field, pick.value);
      }
    } finally {
      this.pickerFor = null;
    }
  }

  /** Confirm writes the calendar date, clear empties the field; both count as an edit. */
  applyPickedDate(field: BankField, value: string | null): void {
    const control = this.form()?.controls[field];
    if (!control) {
      return;
    }
    if (value) {
      this.lastPickedDate = formatDate(value);
      control.setValue(this.lastPickedDate);
    } else {
      control.setValue('');
    }
    control.markAsDirty();
  }

  private buildForm(answer: BankingDetailsResponse | null): BankForm {
    const claims: Partial<BankAccount> = answer?.claimsBankingDetails ?? {};
    const subs: Partial<BankAccount> = answer?.subscriptionsBankingDetails ?? {};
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
    if (this.viewMode()) {
      form.disable();
    }
    return form;
  }

  private setViewMode(): void {
    this.viewMode.set(true);
    this.form()?.disable();
  }
}
