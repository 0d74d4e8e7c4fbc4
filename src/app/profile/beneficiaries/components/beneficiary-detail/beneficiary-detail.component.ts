/*
 * Draws each beneficiary as a card from a form array and lets a card's identity number and contact
 * details be changed and saved. Loading fills `editMode`, `loadedBeneficiaries` and `form` in the
 * same order, and the methods that take an index rely on the three staying in step. Cancel
 * restores from the loaded records; save checks the identity number and the document before it
 * sends. The document slot is shared by the cards, while saves are tracked per card and can
 * overlap.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';

import { ShownFieldComponent } from '../../../../core/components/form-field/shown-field.component';
import { UploadComponent } from '../../../../core/components/upload/upload.component';
import { UploadDocument } from '../../../../core/models/upload-document.model';
import { screenCall } from '../../../../core/screen-call/screen-call';
import { screenCallsByRow } from '../../../../core/screen-call/screen-calls-by-row';
import { NotificationService } from '../../../../core/services/notification.service';
import { isValidSaIdNumber } from '../../../../core/utilities/sa-id-number';
import type { MemberBeneficiary } from '../../../models/member.model';
import { MemberService } from '../../../services/member.service';
import { calendarDate } from '../../utilities/applicant-rules';
import { formChanges } from '../../utilities/form-changes';

export const INVALID_ID_TEXT = 'Please provide a valid RSA ID Number';
export const ID_DOCUMENT_NEEDED_TEXT = 'Please upload a valid ID document';
/**
 * Serves twice in `save`: as the success message and as the `whenLeft` text of the call.
 */
export const UPDATED_TEXT = 'Beneficiary details updated successfully';

/**
 * One typed control per model field. The controls themselves are written out by hand in
 * `beneficiaryForm`, so a field added to the model must be added there as well.
 */
type BeneficiaryForm = FormGroup<{
  [K in keyof MemberBeneficiary]: FormControl<MemberBeneficiary[K]>;
}>;

/**
 * Fields that are never edited get a control too, so the template can read a whole card from its
 * group and `getRawValue` returns a full record.
 */
function beneficiaryForm(b: MemberBeneficiary): BeneficiaryForm {
  // `nonNullable` keeps null out of a control's type unless the field itself allows it. Angular's
  // e-mail and pattern validators accept an empty value, so both contact fields may be cleared;
  // '0831112222' passes the digits pattern and '+27 83' does not.
  const c = <T>(value: T, validators: ReturnType<typeof Validators.pattern>[] = []) =>
    new FormControl<T>(value, { nonNullable: true, validators });
  return new FormGroup({
    beneficiaryNumber: c(b.beneficiaryNumber),
    firstName: c(b.firstName),
    surname: c(b.surname),
    initials: c(b.initials),
    idNumber: c(b.idNumber),
    relationship: c(b.relationship),
    dateOfBirth: c(b.dateOfBirth),
    registered: c(b.registered),
    gender: c(b.gender),
    maritalStatus: c(b.maritalStatus),
    email: c(b.email, [Validators.email]),
    cellNumber: c(b.cellNumber, [Validators.pattern('^[0-9]+$')]),
    status: c(b.status),
    validateIdNumber: c(b.validateIdNumber),
    allowBeneficiaryUpdate: c(b.allowBeneficiaryUpdate),
  }) as BeneficiaryForm;
}

/** A field of a beneficiary's card: shown read-only, a date, or changeable in edit mode. */
type TextName = {
  /**
   * Maps each key to itself when its value is text and to `never` otherwise; the lookup below then
   * gathers the keys that remain. A boolean such as `allowBeneficiaryUpdate` drops out, so a card
   * field cannot name it.
   */
  [K in keyof MemberBeneficiary]: MemberBeneficiary[K] extends string ? K : never;
}[keyof MemberBeneficiary];

/**
 * `date` wins over `editable`: the template draws a date as a shown field and gives it no input.
 * Without a `type` the input falls back to 'text'.
 */
interface CardField {
  readonly label: string;
  readonly control: TextName;
  readonly date?: boolean;
  readonly editable?: boolean;
  readonly type?: 'email' | 'tel';
  readonly inputmode?: 'tel';
}

/**
 * The order here is the order on the card, and labels must be unique because the template tracks
 * by them. The editable entries match the three values that `cancel` restores and `save` sends, so
 * making another field editable means changing those two methods as well.
 */
const CARD_FIELDS: readonly CardField[] = [
  { label: 'Beneficiary Number', control: 'beneficiaryNumber' },
  { label: 'Initials', control: 'initials' },
  { label: 'ID Number', control: 'idNumber', editable: true },
  { label: 'Relationship', control: 'relationship' },
  { label: 'Date of Birth', control: 'dateOfBirth', date: true },
  { label: 'Registration Date', control: 'registered', date: true },
  { label: 'Gender', control: 'gender' },
  { label: 'Marital Status', control: 'maritalStatus' },
  { label: 'Email Address', control: 'email', editable: true, type: 'email' },
  { label: 'Cell Number', control: 'cellNumber', editable: true, type: 'tel', inputmode: 'tel' },
];

/**
 * The beneficiaries on the membership, one card each. A card whose record allows it can change
 * the identity number, e-mail address and cell number; a changed identity number needs the
 * identity document, attached once for the whole screen.
 */
@Component({
  selector: 'app-beneficiary-detail',
  imports: [
    ReactiveFormsModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonChip,
    IonGrid,
    IonRow,
    IonCol,
    IonInput,
    IonButton,
    ShownFieldComponent,
    UploadComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (loaded()) {
      @for (group of form.controls; track $index; let i = $index) {
        <ion-card class="beneficiary" [formGroup]="group">
          <ion-card-header>
            <ion-chip class="status">{{ group.controls.status.value }}</ion-chip>
            <ion-card-title
              >{{ group.controls.firstName.value }}
              {{ group.controls.surname.value }}</ion-card-title
            >
          </ion-card-header>
          <ion-card-content>
            <ion-grid>
              <ion-row>
                @for (field of cardFields; track field.label) {
                  <ion-col size="12" size-md="6">
                    @if (field.date) {
                      <app-shown-field
                        look="floating"
                        [label]="field.label"
                        [value]="date(group.controls[field.control].value)"
                      />
                    } @else {
                      <!-- Not a field block: outlined only while its card is in edit mode. -->
                      <ion-input
                        [label]="field.label"
                        [attr.label]="field.label"
                        labelPlacement="floating"
                        [type]="field.type ?? 'text'"
                        [inputmode]="field.inputmode"
                        [formControl]="group.controls[field.control]"
                        [readonly]="!(field.editable && editMode()[i])"
                        [fill]="field.editable && editMode()[i] ? 'outline' : undefined"
                      ></ion-input>
                    }
                  </ion-col>
                }
              </ion-row>
            </ion-grid>
            @if (editMode()[i]) {
              <!-- Every card in edit mode shows the one slot: each change draws all its controls anew. -->
              @for (version of [documentVersion()]; track version) {
                <app-upload
                  documentToUpload="Please upload an ID"
                  [documentUploaded]="document"
                  (uploadFinished)="onUploaded($event)"
                  (fileRemoved)="onRemoved()"
                />
              }
              <p class="note">
                <b>Note: </b>Only the ID number, Email Address and Mobile Number fields can be
                changed.<br />
                Please upload ID document if you want to change ID Number.<br />
                For all other changes reach out to contact center
              </p>
              <div class="buttons">
                <ion-button color="medium" (click)="cancel(i)">Cancel</ion-button>
                <ion-button color="primary" [disabled]="!formValid()" (click)="save(i)"
                  >Save</ion-button
                >
              </div>
            } @else if (group.controls.allowBeneficiaryUpdate.value) {
              <div class="buttons"><ion-button (click)="edit(i)">Edit</ion-button></div>
            }
          </ion-card-content>
        </ion-card>
      }
    }
  `,
  styles: `
    ion-card-header {
      position: relative;
    }
    .status {
      position: absolute;
      top: 8px;
      right: 8px;
    }
    .note {
      margin: 12px 0;
      font-size: 0.875rem;
    }
    .buttons {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
    }
  `,
})
export class BeneficiaryDetailComponent implements OnInit {
  private readonly members = inject(MemberService);
  private readonly notifications = inject(NotificationService);
  private readonly calls = screenCall();
  /** Each card's Save sends once while it is under way; another card's stays free. */
  private readonly saves = screenCallsByRow<number>();

  readonly cardFields = CARD_FIELDS;
  /**
   * Filled in place and never replaced, because `formState` is tied to this very instance.
   */
  readonly form = new FormArray<BeneficiaryForm>([]);
  /**
   * Stays false when the load fails, so no cards are drawn; an answer with an empty list still
   * sets it.
   */
  readonly loaded = signal(false);
  /**
   * One flag per card, at the card's index in `form`.
   */
  readonly editMode = signal<boolean[]>([]);
  /**
   * The values that `cancel` restores and against which `save` decides whether the identity number
   * has changed.
   */
  loadedBeneficiaries: MemberBeneficiary[] = [];
  /** One identity document slot for the whole screen. */
  readonly document = new UploadDocument(0, null, false, false);
  /** Counts the slot's uploads and deletions. */
  readonly documentVersion = signal(0);

  /**
   * A form's validity is not a signal, so a computed value needs this one to learn that the form
   * has changed.
   */
  private readonly formState = formChanges(this.form);
  /**
   * Covers the whole array, so one invalid card disables Save on each card in edit mode. The read
   * of `formState` looks idle but is the only dependency: without it the first result would be
   * kept for good.
   */
  readonly formValid = computed(() => {
    this.formState();
    return this.form.valid;
  });

  async ngOnInit(): Promise<void> {
    const outcome = await this.calls.load(this.members.getBeneficiaries(), {
      overlay: 'Loading...',
    });
    if (outcome.state !== 'answered') {
      return;
    }
    const list = outcome.value?.beneficiaries ?? [];
    // Flags, records and controls are all in place before `loaded` lets the template index into
    // them. A missing list counts as empty.
    this.editMode.set(list.map(() => false));
    this.loadedBeneficiaries = list;
    this.form.clear();
    for (const b of list) {
      this.form.push(beneficiaryForm(b));
    }
    this.loaded.set(true);
  }

  /**
   * A template reaches only members of its component, so the imported helper is passed on through
   * this method.
   */
  date(value: string | null | undefined): string {
    return calendarDate(value);
  }

  /**
   * Leaves the other flags alone, so several cards can be in edit mode at once.
   */
  edit(index: number): void {
    this.setEditMode(index, true);
  }

  /**
   * Touches just the three changeable controls. The document slot is left as it is, since another
   * open card may be relying on it.
   */
  cancel(index: number): void {
    this.setEditMode(index, false);
    const loaded = this.loadedBeneficiaries[index]!;
    this.form.at(index).patchValue({
      idNumber: loaded.idNumber,
      email: loaded.email,
      cellNumber: loaded.cellNumber,
    });
  }

  /**
   * Copies the file id into the shared object, a plain property whose change Angular does not
   * notice. Raising the counter, say from 0 to 1, gives the template's inner loop a new track key,
   * which rebuilds the upload control on each open card so that they all show the same state.
   */
  onUploaded(document: UploadDocument): void {
    this.document.filename = document.filename;
    this.documentVersion.update((n) => n + 1);
  }

  /** The control has emptied the slot; its file id no longer goes out. */
  onRemoved(): void {
    this.document.filename = null;
    this.documentVersion.update((n) => n + 1);
  }

  /**
   * The checks run in order, identity number first and document second; the first that fails shows
   * its message and nothing is sent.
   */
  async save(index: number): Promise<void> {
    // A successful save has already ended edit mode, so a late tap on the same card stops here.
    if (!this.editMode()[index]) {
      return;
    }
    const card = this.form.at(index).getRawValue();
    const loaded = this.loadedBeneficiaries[index]!;
    // Applies to an unchanged number as well, but only on records that ask for it. Anything other
    // than exactly true counts as a failure.
    if (card.validateIdNumber && isValidSaIdNumber(card.idNumber, { minimumAge: 1 }) !== true) {
      void this.notifications.showError(INVALID_ID_TEXT);
      return;
    }
    // Goes along whenever the slot is filled, even with an unchanged number; an empty slot sends
    // an empty list.
    const fileId = this.document.filename;
    // Only a changed number needs the document: a new e-mail address alone passes with an empty
    // slot, while 8203040123087 changed to 0606065001087 without a file stops here.
    if (card.idNumber !== loaded.idNumber && !fileId) {
      void this.notifications.showError(ID_DOCUMENT_NEEDED_TEXT);
      return;
    }
    // No overlay: the member may go on editing other cards meanwhile.
    await this.saves(index).submit(
      this.members.submitBeneficiaryContactDetails({
        beneficiaryNumber: loaded.beneficiaryNumber,
        emailAddress: card.email,
        cellNumber: card.cellNumber,
        idNumber: card.idNumber,
        files: fileId ? [fileId] : [],
      }),
      { whenLeft: UPDATED_TEXT },
      async (outcome) => {
        // Any other outcome, including a refusal inside a 200 answer, keeps the card open with the
        // typed values. On success the card closes first, so it does not wait for the message.
        if (outcome.state === 'answered') {
          this.setEditMode(index, false);
          await this.notifications.showSuccess(UPDATED_TEXT);
        }
      },
    );
  }

  /**
   * Builds a new array because a signal compares by identity and would miss a change made in
   * place. With [false, false], switching index 1 on gives [false, true]; an index outside the
   * list changes nothing.
   */
  private setEditMode(index: number, on: boolean): void {
    this.editMode.update((modes) => modes.map((mode, i) => (i === index ? on : mode)));
  }
}
