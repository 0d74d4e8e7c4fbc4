/*
 * Lets a member edit a physical and a postal address and say which of them receives
 * correspondence. The frame loads the stored answer, build turns it into a form whose rules depend
 * on the role, and on saving the form is turned back into a request holding both addresses. The
 * role also decides where the correspondence code comes from: a dependant's chosen block, or the
 * separate control that a principal uses. The choice signal repeats the dependant's select value
 * and has to be kept in step with it, since it decides which block is visible.
 */
import { ChangeDetectionStrategy, Component, type OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { EditorFrameComponent } from '../../../core/components/editor-frame/editor-frame.component';
import { SelectFieldComponent } from '../../../core/components/form-field/select-field.component';
import { TextFieldComponent } from '../../../core/components/form-field/text-field.component';
import type {
  AddressDetailsResponse,
  AddressLines,
  UpdateAddressDetailsRequest,
} from '../../models/member.model';
import { RoleDetailEditor } from '../role-detail-editor';

export type AddressChoice = 'PHYSICAL' | 'POSTAL';

type Lines = 'Line1' | 'Line2' | 'Line3' | 'Town';
/**
 * The two correspondence controls serve different roles: addressType stays null for a principal,
 * and correspondenceAddressType is overridden by addressType when a dependant saves.
 */
type AddressForm = FormGroup<{
  addressType: FormControl<AddressChoice | null>;
  physicalLine1: FormControl<string>;
  physicalLine2: FormControl<string>;
  physicalLine3: FormControl<string>;
  physicalTown: FormControl<string>;
  physicalPostalCode: FormControl<string>;
  postalLine1: FormControl<string>;
  postalLine2: FormControl<string>;
  postalLine3: FormControl<string>;
  postalTown: FormControl<string>;
  postalCode: FormControl<string>;
  correspondenceAddressType: FormControl<string | null>;
}>;
/**
 * Leaves the address texts alone, so that TOO_LONG must have a message for each of them and a new
 * text field without one does not compile.
 */
export type AddressField = Exclude<
  keyof AddressForm['controls'],
  'addressType' | 'correspondenceAddressType'
>;

/** The message of a field whose text is too long. */
export const TOO_LONG: Record<AddressField, string> = {
  physicalLine1: 'Line 1 cannot be more than 30 characters',
  postalLine1: 'Line 1 cannot be more than 30 characters',
  physicalLine2: 'Line 2 cannot be more than 30 characters',
  postalLine2: 'Line 2 cannot be more than 30 characters',
  physicalLine3: 'Line 3 cannot be more than 30 characters',
  postalLine3: 'Line 3 cannot be more than 30 characters',
  physicalTown: 'Town cannot be more than 30 characters',
  postalTown: 'Town cannot be more than 30 characters',
  physicalPostalCode: 'Postal code cannot be more than 8 characters',
  postalCode: 'Postal Code cannot be more than 8 characters',
};

export interface AddressBlock {
  heading: string;
  /**
   * Uses the same codes that getCorrespondenceType sends for the matching choice: "R" with
   * PHYSICAL and "P" with POSTAL. Change them together.
   */
  correspondence: 'R' | 'P';
  radioLabel: string;
  choice: AddressChoice;
  fields: { name: AddressField; label: string }[];
}

/**
 * The order has to match LABELS, which is paired by index. The code field is added by hand because
 * its names break the pattern: prefix plus suffix would give postalPostalCode, while the control
 * is called postalCode. The cast hides a misspelt name from the compiler.
 */
const block = (prefix: 'physical' | 'postal'): AddressField[] => [
  ...(['Line1', 'Line2', 'Line3', 'Town'] as Lines[]).map((l) => `${prefix}${l}` as AddressField),
  prefix === 'physical' ? 'physicalPostalCode' : 'postalCode',
];

/**
 * Five labels for the five names that block returns, which is why the non-null assertion on the
 * lookup holds.
 */
const LABELS = ['Line 1', 'Line 2', 'Line 3', 'Town', 'Postal Code'];

export const ADDRESS_BLOCKS: readonly AddressBlock[] = [
  {
    heading: 'Physical Address',
    correspondence: 'R',
    radioLabel: 'Send Correspondence to Physical',
    choice: 'PHYSICAL',
    fields: block('physical').map((name, i) => ({ name, label: LABELS[i]! })),
  },
  {
    heading: 'Postal Address',
    correspondence: 'P',
    radioLabel: 'Send Correspondence to Postal',
    choice: 'POSTAL',
    fields: block('postal').map((name, i) => ({ name, label: LABELS[i]! })),
  },
];

/** A dependant opens on the postal address only when it alone has a town. */
export function getAddresstype(
  physical: Partial<AddressLines> | null | undefined,
  postal: Partial<AddressLines> | null | undefined,
): AddressChoice {
  // Null, undefined and an empty string all count as no town. Towns "" and "Durban" give POSTAL;
  // two empty towns give PHYSICAL.
  return !physical?.town && !!postal?.town ? 'POSTAL' : 'PHYSICAL';
}

/**
 * The physical and postal addresses and where correspondence goes. A principal sees both and
 * picks the correspondence address; a dependant sees one at a time, and that choice is it.
 */
@Component({
  selector: 'app-address-detail',
  imports: [
    ReactiveFormsModule,
    IonGrid,
    IonRow,
    IonCol,
    IonSelectOption,
    IonRadioGroup,
    IonRadio,
    EditorFrameComponent,
    TextFieldComponent,
    SelectFieldComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './address-detail.component.html',
  styleUrl: '../detail-editor.scss',
})
export class AddressDetailComponent
  extends RoleDetailEditor<AddressDetailsResponse | null, AddressForm>
  implements OnInit
{
  /** The dependant's chosen block, mirrored from the select for the template. */
  readonly choice = signal<AddressChoice | null>(null);
  readonly blocks = ADDRESS_BLOCKS;
  /**
   * Read and change are passed as functions, so the request is put together from the form as it
   * stands when they are called, not when this field is initialised.
   */
  readonly frame = this.roleFrame({
    read: () => this.members.getAddressDetails(),
    change: () => this.members.updateAddressDetails(this.getAddressUpdateRequest()),
    // Taken, the screen shows the addresses as entered; refused, as the server holds them.
    afterSave: 'keep',
    noticeRefuses: true,
  });

  ngOnInit(): void {
    void this.loadAddressDetails();
  }

  loadAddressDetails(): Promise<void> {
    return this.frame.load();
  }

  getCorrespondenceType(): string | null {
    // Needs a loaded form, as the assertion does not guard against null. The raw value includes
    // disabled controls.
    const value = this.form()!.getRawValue();
    switch (value.addressType) {
      case 'PHYSICAL':
        return 'R';
      case 'POSTAL':
        return 'P';
      // The principal's case: addressType is null, so the separate control decides. A stored null
      // that was left alone is sent as null.
      default:
        return value.correspondenceAddressType;
    }
  }

  /** Both addresses, shown or not, always in South Africa. */
  getAddressUpdateRequest(): UpdateAddressDetailsRequest {
    const v = this.form()!.getRawValue();
    return {
      physicalAddress: {
        line1: v.physicalLine1,
        line2: v.physicalLine2,
        line3: v.physicalLine3,
        town: v.physicalTown,
        code: v.physicalPostalCode,
        country: 'ZA',
      },
      postalAddress: {
        line1: v.postalLine1,
        line2: v.postalLine2,
        line3: v.postalLine3,
        town: v.postalTown,
        code: v.postalCode,
        country: 'ZA',
      },
      correspondenceAddressType: this.getCorrespondenceType(),
    };
  }

  /** Whether a block is on screen: both for a principal, the chosen one for a dependant. */
  shows(address: AddressBlock): boolean {
    // The role is tested first because a principal's choice is null and would match neither block.
    return this.isPrincipal() || this.choice() === address.choice;
  }

  /**
   * Gives the length message of one field, or an empty string when the text fits or no form is
   * loaded yet.
   */
  tooLong(name: AddressField): string {
    const control = this.form()?.controls[name];
    // Runs the validator afresh instead of reading the control's errors, so the result rests on
    // the current text and not on the control's status. A town of 31 characters yields a maxlength
    // entry and its message; an empty required town yields only a required entry, hence no
    // message.
    return control?.validator?.(control)?.['maxlength'] ? TOO_LONG[name] : '';
  }

  onChoiceChanged(): void {
    // Has to run whenever the select changes: shows reads the signal, so without this copy the
    // block of the previous choice would stay on screen.
    this.choice.set(this.form()?.controls.addressType.value ?? null);
  }

  /**
   * Builds a new form from an answer; with a null answer or a missing address, the fields
   * concerned start empty. The role is read once here, so the validators are fixed for the life of
   * this form.
   */
  protected build(answer: AddressDetailsResponse | null): AddressForm {
    const physical = answer?.physicalAddress ?? null;
    const postal = answer?.postalAddress ?? null;
    const principal = this.isPrincipal();
    // The length limit applies to both roles, while required is added on demand. Length validation
    // ignores an empty text, so a dependant's blank field is valid.
    const field = (value: string | undefined, max: number, required: boolean) =>
      new FormControl(value ?? '', {
        nonNullable: true,
        validators: [Validators.maxLength(max), ...(required ? [Validators.required] : [])],
      });
    // Null for a principal is what makes getCorrespondenceType fall through to the stored type.
    // For a dependant the towns decide, whatever type is stored.
    const choice = principal ? null : getAddresstype(physical, postal);
    const form: AddressForm = new FormGroup({
      addressType: new FormControl<AddressChoice | null>(choice, {
        validators: principal ? [] : [Validators.required],
      }),
      physicalLine1: field(physical?.line1, 30, principal),
      physicalLine2: field(physical?.line2, 30, false),
      physicalLine3: field(physical?.line3, 30, false),
      physicalTown: field(physical?.town, 30, principal),
      physicalPostalCode: field(physical?.code, 8, principal),
      postalLine1: field(postal?.line1, 30, principal),
      postalLine2: field(postal?.line2, 30, false),
      postalLine3: field(postal?.line3, 30, false),
      postalTown: field(postal?.town, 30, principal),
      postalCode: field(postal?.code, 8, principal),
      correspondenceAddressType: new FormControl<string | null>(
        answer?.correspondenceAddressType ?? null,
      ),
    });
    // Brings the signal in line with the new form; otherwise a reload could leave the block of an
    // earlier choice showing beside a select that says something else.
    this.choice.set(choice);
    return form;
  }
}
