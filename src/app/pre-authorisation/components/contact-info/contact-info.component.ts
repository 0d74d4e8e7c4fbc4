/*
 * Gathers the contact details in a reactive form and copies them into the shared request record
 * when the member goes on. The select choices come from a beneficiary lookup that the constructor
 * starts. Choosing "OTHER" has two effects from the same valueChanges stream: isOther brings the
 * extra number field into view, and the constructor's subscription switches that field's
 * validators. The record itself arrives through authData; onNext fills it in place, publishes it
 * and then emits the name of the following step. The document is held outside the form, so it has
 * no say in whether Next is enabled.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { map } from 'rxjs';

import { MOBILE_NUMBER_MASK } from '../../../auth/components/verify/verify.component';
import type { Field } from '../../../core/components/form-field/field.component';
import { StepButtonsComponent } from '../../../core/components/step-buttons/step-buttons.component';
import type { BeneficiaryListItem } from '../../../core/models/lookup.model';
import { UploadDocument } from '../../../core/models/upload-document.model';
import { UploadComponent } from '../../../core/components/upload/upload.component';
import { screenCall } from '../../../core/screen-call/screen-call';
import { LookupService } from '../../../core/services/lookup.service';
import { PreAuthData } from '../../models/pre-auth-data.model';
import { PreAuthService } from '../../services/pre-auth.service';
import { PreAuthColumnsComponent } from '../pre-auth-columns/pre-auth-columns.component';
import { onlyRecords } from '../../../core/utilities/only-records';

/**
 * Serves as a choice's value and is also what the record keeps in contactNumber. The confirmation
 * step compares with the same constant to send ifOtherNumber in its place, so both sides must go
 * on sharing it.
 */
export const OTHER_NUMBER = 'OTHER';
/** "083 1234567": three digits, a blank, seven digits. */
const FULL_NUMBER_LENGTH = 11;

/** Third step: whom the scheme contacts about the request, and an optional document. */
@Component({
  selector: 'app-contact-info',
  imports: [ReactiveFormsModule, StepButtonsComponent, PreAuthColumnsComponent, UploadComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form" (ngSubmit)="onNext()">
      <app-pre-auth-columns [fields]="fields()">
        <h3 class="group" fieldsHeading>Contact Info</h3>
        <h3 class="group">Upload Supporting Documentation</h3>
        <app-upload
          documentToUpload="Supporting Document"
          [documentUploaded]="document"
          (uploadFinished)="document = $event"
        />
      </app-pre-auth-columns>
      <app-step-buttons submits [nextDisabled]="!formValid()" (back)="onBack()" />
    </form>
  `,
  styles: `
    .group {
      font-size: 1.05rem;
    }
  `,
})
export class ContactInfoComponent {
  private readonly preAuth = inject(PreAuthService);
  private readonly lookup = inject(LookupService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly calls = screenCall();

  readonly next = output<string>();

  /** The supporting document; the upload control fills it in place. */
  document = new UploadDocument(0, null, false, false);

  readonly beneficiaries = signal<BeneficiaryListItem[]>([]);
  /**
   * The value is the name itself, so the record's contactName receives a name and not a
   * beneficiary number.
   */
  readonly nameChoices = computed(() =>
    this.beneficiaries().map((b) => ({ value: b.beneficiaryName, text: b.beneficiaryName })),
  );
  /** "OTHER" first, for a number the list lacks. */
  readonly numberChoices = computed(() => [
    { value: OTHER_NUMBER, text: OTHER_NUMBER },
    ...this.beneficiaries().map((b) => ({ value: b.phoneNumber, text: b.phoneNumber ?? '' })),
  ]);
  /**
   * Stands in until authData delivers the shared record; onNext writes into whichever object is
   * held here at that moment.
   */
  private data = new PreAuthData();

  /**
   * ifOtherNumber starts without validators because its field is hidden at first; a required rule
   * here would keep the form invalid with nothing on screen to fill in.
   */
  readonly form = new FormGroup({
    contactName: new FormControl<string | null>(null, Validators.required),
    contactNumber: new FormControl<string | null>(null, Validators.required),
    ifOtherNumber: new FormControl<string | null>(null),
    emailAddr: new FormControl<string | null>(null, [Validators.required, Validators.email]),
  });
  /**
   * Turns the form's status into a signal that the OnPush template can follow. The initial false
   * matches a new form, whose required controls are still null.
   */
  readonly formValid = toSignal(this.form.statusChanges.pipe(map(() => this.form.valid)), {
    initialValue: false,
  });
  readonly isOther = toSignal(
    this.form.controls.contactNumber.valueChanges.pipe(map((v) => v === OTHER_NUMBER)),
    { initialValue: false },
  );

  /** Whom to contact, and a number of their own when the list lacks it. */
  readonly fields = computed((): Field[] => {
    const { controls } = this.form;
    // The control is created once with the form and reused at each recomputation. The columns
    // component tracks fields by control, so showing or hiding this one does not rebuild its
    // neighbours.
    const otherNumber: Field = {
      kind: 'text',
      control: controls.ifOtherNumber,
      label: 'Please supply contact number',
      placeholder: 'eg. 083 *******',
      type: 'tel',
      inputmode: 'tel',
      mask: MOBILE_NUMBER_MASK,
    };
    return [
      {
        kind: 'select',
        control: controls.contactName,
        label: 'Contact Name',
        choices: this.nameChoices(),
      },
      {
        kind: 'select',
        control: controls.contactNumber,
        label: 'Contact Number',
        choices: this.numberChoices(),
      },
      ...(this.isOther() ? [otherNumber] : []),
      {
        kind: 'text',
        control: controls.emailAddr,
        label: 'Email Address',
        type: 'email',
        inputmode: 'email',
        autocomplete: 'email',
      },
    ];
  });

  constructor() {
    void this.loadBeneficiaries();
    // Keeps the hidden field's rules in step with the choice: with "OTHER" a number is required
    // and must have 11 characters, with a listed number the field is emptied and free of rules.
    this.form.controls.contactNumber.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        const other = this.form.controls.ifOtherNumber;
        if (value === OTHER_NUMBER) {
          // Both are needed: minLength accepts an empty value, so without required a blank number
          // would pass.
          other.setValidators([Validators.required, Validators.minLength(FULL_NUMBER_LENGTH)]);
        } else {
          other.clearValidators();
          // Silent, because updateValueAndValidity below sends the events once the value and the
          // validators are both in place.
          other.setValue(null, { emitEvent: false });
        }
        // Changing validators does not run them. Without this call the control and the form would
        // keep the status from the old rules, and Next could stay wrongly on or off.
        other.updateValueAndValidity();
      });
    this.preAuth.authData
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((data) => (this.data = data));
  }

  /** Without the list only "OTHER" is offered and Next stays off; no message. */
  private async loadBeneficiaries(): Promise<void> {
    // An empty list also leaves contactName without choices, and as that control is required the
    // form cannot become valid.
    const outcome = await this.calls.load(this.lookup.getBeneficiaryList('UnderAgeConsent'), {
      toast: false,
    });
    this.beneficiaries.set(
      outcome.state === 'answered' ? onlyRecords(outcome.value?.beneficiaryList) : [],
    );
  }

  onBack(): void {
    this.next.emit('admission-info');
  }

  onNext(): void {
    // Checks the form itself, as the form's submit event leads here and not a click handler on the
    // button.
    if (this.form.invalid) {
      return;
    }
    const value = this.form.getRawValue();
    const data = this.data;
    data.ifOtherNumber = value.ifOtherNumber;
    // A control's empty value is null while these optional fields take undefined; ifOtherNumber
    // may be null and is copied as it is.
    data.contactNumber = value.contactNumber ?? undefined;
    data.contactName = value.contactName ?? undefined;
    data.emailAddress = value.emailAddr ?? undefined;
    // Written on each Next, also without a document, so that one removed after an earlier Next
    // does not linger in the record.
    data.filename = this.document.filename ?? null;
    data.filetype = this.document.extension ?? '';
    // Publishing comes before the emit, so the record is up to date when the parent hears of the
    // step change.
    this.preAuth.setPreAuthData(data);
    this.next.emit('confirmation');
  }
}
