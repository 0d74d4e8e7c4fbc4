import { ChangeDetectionStrategy, Component, type OnInit } from '@angular/core';
import {
  type AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  type ValidationErrors,
  type ValidatorFn,
  Validators,
} from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { type MaskitoOptions, maskitoTransform } from '@maskito/core';

import { EditorFrameComponent } from '../../../core/components/editor-frame/editor-frame.component';
import { SelectFieldComponent } from '../../../core/components/form-field/select-field.component';
import { TextFieldComponent } from '../../../core/components/form-field/text-field.component';
import type { MemberContact } from '../../models/contact.model';
import type {
  PhoneNumberChange,
  PhoneType,
  UpdateContactDetailsRequest,
} from '../../models/member.model';
import { RoleDetailEditor } from '../role-detail-editor';

export const EMAIL_OR_MOBILE_TEXT =
  'Either email address or primary mobile number must be populated.';

const D = /\d/;
/** "083 123 4567": mobile and home numbers. */
export const PHONE_MASK: MaskitoOptions = { mask: [D, D, D, ' ', D, D, D, ' ', D, D, D, D] };
/** "011 1234567": work numbers. */
export const WORK_PHONE_MASK: MaskitoOptions = { mask: [D, D, D, ' ', D, D, D, D, D, D, D] };

const phoneRules = (): ValidatorFn[] => [Validators.minLength(11), Validators.maxLength(20)];

type ContactForm = FormGroup<{
  primaryMobile: FormControl<string>;
  secondaryMobile: FormControl<string>;
  homeNumber: FormControl<string>;
  workNumber: FormControl<string>;
  emailAddress: FormControl<string>;
  preferredChannel: FormControl<string>;
  sendSMSToThisNumber: FormControl<boolean | null>;
}>;

type PhoneField = 'primaryMobile' | 'secondaryMobile' | 'homeNumber' | 'workNumber';

/** The four phone fields in the order the server takes them, with what each entry carries. */
const PHONES: readonly {
  field: PhoneField;
  loaded: keyof MemberContact;
  phoneType: PhoneType;
  phoneTypeDescription: string;
}[] = [
  {
    field: 'primaryMobile',
    loaded: 'primaryMobileNumber',
    phoneType: 'C',
    phoneTypeDescription: 'CELL PHONE',
  },
  {
    field: 'secondaryMobile',
    loaded: 'secondaryMobileNumber',
    phoneType: 'S',
    phoneTypeDescription: 'SECONDARY CELL PHONE',
  },
  {
    field: 'homeNumber',
    loaded: 'homeNumber',
    phoneType: 'R',
    phoneTypeDescription: 'RESIDENTIAL',
  },
  { field: 'workNumber', loaded: 'workNumber', phoneType: 'B', phoneTypeDescription: 'BUSINESS' },
];

/** The form is invalid while both the e-mail address and the primary mobile are empty. */
export const emailOrMobileRequired: ValidatorFn = (
  group: AbstractControl,
): ValidationErrors | null => {
  const email = group.get('emailAddress')?.value as string | null;
  const mobile = group.get('primaryMobile')?.value as string | null;
  return !email && !mobile ? { emailOrMobileRequired: true } : null;
};

const EMPTY_CONTACT: MemberContact = {
  primaryMobileNumber: null,
  secondaryMobileNumber: null,
  homeNumber: null,
  workNumber: null,
  emailAddress: '',
  preferredChannel: '',
  sendSMSToThisNumber: null,
};

/**
 * The member's phone numbers, e-mail address, preferred channel and SMS choice. A dependant sees
 * four of the fields; the other three keep their loaded values and go with the change.
 */
@Component({
  selector: 'app-contact-detail',
  imports: [
    ReactiveFormsModule,
    IonGrid,
    IonRow,
    IonCol,
    IonSelectOption,
    IonCheckbox,
    EditorFrameComponent,
    TextFieldComponent,
    SelectFieldComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './contact-detail.component.html',
  styleUrl: '../detail-editor.scss',
})
export class ContactDetailComponent
  extends RoleDetailEditor<MemberContact | null, ContactForm>
  implements OnInit
{
  readonly phoneMask = PHONE_MASK;
  readonly workPhoneMask = WORK_PHONE_MASK;

  /** The record as last loaded: Save sends an entry for each type it held. */
  loadedContact: MemberContact = EMPTY_CONTACT;
  readonly frame = this.roleFrame({
    read: () => this.members.getContactDetails(),
    change: () => this.members.updateContactDetails(this.getUpdateRequestFromForm()),
    afterSave: 'reload',
  });

  ngOnInit(): void {
    void this.loadContactDetails();
  }

  loadContactDetails(): Promise<void> {
    return this.frame.load();
  }

  /** An entry for each number now entered or loaded before (a cleared one goes empty). */
  getUpdateRequestFromForm(): UpdateContactDetailsRequest {
    const value = this.form()!.getRawValue();
    const phoneNumbers: PhoneNumberChange[] = [];
    for (const phone of PHONES) {
      const now = value[phone.field] ?? '';
      const before = this.loadedContact[phone.loaded];
      if (now === '' && (before === null || before === undefined || before === '')) {
        continue;
      }
      const memberSMS =
        phone.phoneType === 'C' ? value.sendSMSToThisNumber : phone.phoneType === 'S';
      phoneNumbers.push({
        phone: now,
        phoneType: phone.phoneType,
        phoneTypeDescription: phone.phoneTypeDescription,
        // No choice loaded and none made: the entry says nothing about SMS.
        ...(memberSMS === null ? {} : { memberSMS }),
      });
    }
    return {
      memberContactDetails: {
        phoneNumbers,
        emailAddress: value.emailAddress,
        preferredChannel: value.preferredChannel,
      },
    };
  }

  /** The one-of rule's text, also while read-only. */
  oneOfMessage(): string {
    const form = this.form();
    return form && form.validator?.(form) ? EMAIL_OR_MOBILE_TEXT : '';
  }

  protected build(loaded: MemberContact | null): ContactForm {
    // No record on file: an empty form, so the member can still give their details.
    this.loadedContact = loaded ?? EMPTY_CONTACT;
    const contact = this.loadedContact;
    const principal = this.isPrincipal();
    const required = principal ? [Validators.required] : [];
    const form: ContactForm = new FormGroup(
      {
        primaryMobile: new FormControl(layOut(contact.primaryMobileNumber, PHONE_MASK), {
          nonNullable: true,
          validators: [...phoneRules(), ...required],
        }),
        secondaryMobile: new FormControl(layOut(contact.secondaryMobileNumber, PHONE_MASK), {
          nonNullable: true,
          validators: phoneRules(),
        }),
        homeNumber: new FormControl(layOut(contact.homeNumber, PHONE_MASK), {
          nonNullable: true,
          validators: phoneRules(),
        }),
        workNumber: new FormControl(layOut(contact.workNumber, WORK_PHONE_MASK), {
          nonNullable: true,
          validators: phoneRules(),
        }),
        emailAddress: new FormControl(contact.emailAddress ?? '', {
          nonNullable: true,
          validators: [Validators.email, Validators.maxLength(100), ...required],
        }),
        preferredChannel: new FormControl(contact.preferredChannel ?? '', {
          nonNullable: true,
          validators: required,
        }),
        sendSMSToThisNumber: new FormControl<boolean | null>(contact.sendSMSToThisNumber ?? null),
      },
      { validators: emailOrMobileRequired },
    );
    return form;
  }
}

/**
 * A loaded number as the mask shows it ("0821234567" becomes "082 123 4567"), so a number kept
 * without blanks does not fail the length rule before the member touches it.
 */
export function layOut(value: string | null | undefined, mask: MaskitoOptions): string {
  if (typeof value !== 'string' || value === '') {
    return '';
  }
  return /^\d+$/.test(value) ? maskitoTransform(value, mask) : value;
}
