/*
 * Lets a member view and change personal details, with loading, edit mode and saving run by a
 * shared editor frame. The frame reads the record and hands it to `onLoaded`, which builds the
 * form, restarts its change watch and fetches the titles for the gender. A save passes the number
 * check, the test for changes and the document check, in that order, before the request is sent.
 * After a saved or refused change the record loads again and a new form replaces the old, so state
 * tied to one form, such as `compareBirthDate` and the watch, is reset in `onLoaded`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type AbstractControl, ReactiveFormsModule, type ValidationErrors } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { type Subscription, map } from 'rxjs';

import { EditorFrameComponent } from '../../../core/components/editor-frame/editor-frame.component';
import { editorFrame } from '../../../core/components/editor-frame/editor-frame';
import { SupportingDocument } from '../../../core/components/editor-frame/supporting-document';
import { SelectFieldComponent } from '../../../core/components/form-field/select-field.component';
import { TextFieldComponent } from '../../../core/components/form-field/text-field.component';
import type {
  CodeDescription,
  CountryLookupType,
  TitleType,
} from '../../../core/models/lookup.model';
import type { UploadDocument } from '../../../core/models/upload-document.model';
import { LookupService } from '../../../core/services/lookup.service';
import { NotificationService } from '../../../core/services/notification.service';
import { OverlayControllers } from '../../../core/services/overlay-controllers.service';
import { screenCall } from '../../../core/screen-call/screen-call';
import { isValidSaIdNumber } from '../../../core/utilities/sa-id-number';
import type { Member, MemberResponse, UpdateMemberRequest } from '../../models/member.model';
import { MemberService } from '../../services/member.service';
import { pickDate } from '../../../core/components/date-field/pick-date';
import {
  calendarDate as calendarDateOf,
  localDay as todayText,
} from '../../../core/utilities/dates';
import {
  type PersonalField,
  type PersonalForm,
  birthDateMismatch,
  buildPersonalForm,
  followPersonalChanges,
  isIdentityDocRequired,
  isMarriageCertificateRequired,
  personalChange,
  personalInputs,
  personalNote,
} from './personal-form';

export const INVALID_RSA_ID_TEXT = 'Please provide a valid RSA ID Number';
export const ATTACH_DOCUMENTS_TEXT = 'Please attach supporting documents';
export const SUBMITTED_TEXT = 'Submitted successfully';

/** The record of an answer; an answer without one fails the load with the default text. */
function memberOf(answer: MemberResponse | null): Member {
  if (!answer?.member || typeof answer.member !== 'object') {
    // Thrown inside `map`, this becomes an error of the stream. The empty object brings no text of
    // its own, which leaves room for the default.
    throw {};
  }
  return answer.member;
}

/**
 * The member's names, gender, title, marital status, birth date, identity or passport number and
 * country. A change of name, initials, identity number or birth date needs the identity
 * document; a change to married or divorced needs the marriage certificate.
 */
@Component({
  selector: 'app-personal-detail',
  imports: [
    ReactiveFormsModule,
    IonGrid,
    IonRow,
    IonCol,
    EditorFrameComponent,
    TextFieldComponent,
    SelectFieldComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './personal-detail.component.html',
  styleUrl: '../detail-editor.scss',
})
export class PersonalDetailComponent implements OnInit {
  private readonly members = inject(MemberService);
  private readonly lookups = inject(LookupService);
  private readonly notifications = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly overlays = inject(OverlayControllers);
  private readonly calls = screenCall();

  /**
   * Must stand after `calls`, which it uses at once. `onLoaded` runs later, at a load, so it may
   * use fields declared further down.
   */
  readonly frame = editorFrame(this.calls, {
    read: () => this.members.getMember().pipe(map(memberOf)),
    build: (member: Member) => this.onLoaded(member),
    saveOverlay: 'Sending Update...',
    savedText: SUBMITTED_TEXT,
    afterSave: 'reload',
    noticeRefuses: true,
    // The editor follows the type, the number and the birth date: opening the form for editing
    // is none of those changes.
    modeSwitchEvents: false,
  });
  readonly viewMode = this.frame.viewMode;
  readonly isLoading = this.frame.isLoading;
  readonly form = this.frame.form;

  readonly titles = signal<TitleType[]>([]);
  readonly maritalStatuses = signal<CodeDescription[]>([]);
  readonly countries = signal<CountryLookupType[]>([]);
  /**
   * Worked out again as each list arrives, so the fields can show before their choices are there.
   */
  readonly fields = computed(() =>
    personalInputs({
      titles: this.titles().map((t) => ({ value: t.titleCode, text: t.description })),
      maritalStatuses: this.maritalStatuses().map((s) => ({ value: s.code, text: s.description })),
      countries: this.countries().map((c) => ({ value: c.countryCode, text: c.countryName })),
    }),
  );
  readonly today = todayText();

  readonly identity = new SupportingDocument('ID / Passport Document');
  readonly marriage = new SupportingDocument('Marriage Cert');
  /**
   * The order here is the order of the ids in a request: identity first, then marriage.
   */
  readonly documents = [this.identity, this.marriage];

  /**
   * The record as last loaded, against which a save decides whether an identity field really
   * changed.
   */
  loadedMember: Member | null = null;
  birthDate = '';

  /** Set once the identity number or the birth date changes; nothing is compared at load. */
  private compareBirthDate = false;
  private pickerOpen = false;
  /** The current form's watch: replaced at each load, ended with the editor. */
  private formWatch: Subscription | null = null;
  /**
   * Kept so that a newer gender can cancel the request of the one before.
   */
  private titleLoad: Subscription | null = null;

  get identityDocument(): UploadDocument {
    return this.identity.document();
  }
  get marriageCert(): UploadDocument {
    return this.marriage.document();
  }
  get identityDocumentRequired(): boolean {
    return this.identity.required();
  }
  get marriageCertRequired(): boolean {
    return this.marriage.required();
  }

  ngOnInit(): void {
    // The callback reads `formWatch` when the editor is destroyed, so it ends the watch of the
    // last form, whichever load made it.
    this.destroyRef.onDestroy(() => this.formWatch?.unsubscribe());
    // Choice lists: a failure leaves the list empty, quietly.
    void this.calls.load(this.lookups.getMaritalStatusTypes(), { toast: false }).then((o) => {
      if (o.state === 'answered') {
        this.maritalStatuses.set(o.value ?? []);
      }
    });
    void this.calls.load(this.lookups.getCountryLookupTypes(), { toast: false }).then((o) => {
      if (o.state === 'answered') {
        this.countries.set(o.value ?? []);
      }
    });
    // Titles are not requested with the other lists: they depend on the gender and wait for the
    // record.
    void this.loadMemberDetail();
  }

  loadMemberDetail(): Promise<void> {
    return this.frame.load();
  }

  onEdit(): void {
    this.frame.edit();
  }

  onCancel(): void {
    // The reload resets the documents too, but only once it answers; doing it here clears them at
    // once.
    this.resetDocuments();
    this.frame.cancel();
  }

  async onSave(): Promise<void> {
    const form = this.form();
    if (!form) {
      return;
    }
    const value = form.getRawValue();
    // Comes before the test for changes, so a stored number with a wrong check digit, such as
    // 8001015009088, is reported even on an untouched form. Passport numbers skip it.
    if (value.idNumberType === '1' && !isValidSaIdNumber(value.idNumber, { minimumAge: 1 })) {
      void this.notifications.showError(INVALID_RSA_ID_TEXT);
      return;
    }
    // Dirty means touched by an edit, not different: a value changed and set back still counts and
    // is sent.
    if (!Object.values(form.controls).some((control) => control.dirty)) {
      return;
    }
    // Worked out anew at each Save while the slot is empty, so undoing a surname change also lifts
    // its requirement.
    if (!this.identity.attached()) {
      this.identity.required.set(this.isIdentityDocRequired());
    }
    if (!this.marriage.attached()) {
      this.marriage.required.set(this.isMarriageCertificateRequired());
    }
    if (this.documents.some((slot) => slot.required() && !slot.attached())) {
      void this.notifications.showError(ATTACH_DOCUMENTS_TEXT);
      return;
    }
    const end = await this.frame.save(this.members.updateMember(this.getRequest()));
    // Any other end keeps the requirements, along with the edits and attached documents, so that
    // the member can try again.
    if (end === 'saved' || end === 'refused') {
      // The record loads again; a new save asks for documents afresh.
      this.identity.required.set(false);
      this.marriage.required.set(false);
    }
  }

  setIdentityFile(document: UploadDocument): void {
    this.identity.take(document);
  }

  setMarriageCertFile(document: UploadDocument): void {
    this.marriage.take(document);
  }

  isIdentityDocRequired(): boolean {
    const form = this.form();
    return !!form && !!this.loadedMember && isIdentityDocRequired(form, this.loadedMember);
  }

  isMarriageCertificateRequired(): boolean {
    const form = this.form();
    return !!form && isMarriageCertificateRequired(form);
  }

  getRequest(): UpdateMemberRequest {
    // Empty slots are left out: with only a marriage certificate `MC1` attached the list is `MC1`
    // alone, and with nothing attached it is empty. The form must exist, which `onSave` has
    // checked by then.
    const files = this.documents
      .filter((slot) => slot.attached())
      .map((slot) => slot.document().filename!);
    return personalChange(this.form()!, files);
  }

  note(name: PersonalField): string {
    const form = this.form();
    return form ? personalNote(form, name) : '';
  }

  async openBirthDatePicker(): Promise<void> {
    // The flag stops a second tap from opening another picker while the first is still open.
    if (this.viewMode() || this.pickerOpen) {
      return;
    }
    this.pickerOpen = true;
    try {
      const pick = await pickDate(this.overlays, {
        value: this.birthDate || null,
        max: this.today,
      });
      if (pick.confirmed && pick.value) {
        this.onBirthDatePicked(pick.value);
      }
    } finally {
      // In `finally`, so that a picker that fails does not block the button for good.
      this.pickerOpen = false;
    }
  }

  /** A confirmed day shows as `yyyy-MM-dd` and counts as the member's change. */
  onBirthDatePicked(value: string): void {
    const date = calendarDateOf(value);
    const control = this.form()?.controls.dateOfBirth;
    this.birthDate = date;
    control?.setValue(date);
    // Setting a value from code does not mark a control dirty. Without this line a picked date
    // would be ignored by the test for changes and by the identity document rule.
    control?.markAsDirty();
  }

  private onLoaded(member: Member): PersonalForm {
    this.resetDocuments();
    this.loadedMember = member;
    this.birthDate = calendarDateOf(member.dateOfBirth);
    // The validator already runs while the form is being built. `form()` does not hold the new
    // form yet, so `mismatchWithId` answers null at that point.
    const form = buildPersonalForm(member, (control) => this.mismatchWithId(control));
    this.compareBirthDate = false;
    // Ends the watch on the replaced form, whose changes could otherwise still reload titles or
    // switch the comparison on.
    this.formWatch?.unsubscribe();
    const watch = followPersonalChanges(form, {
      gender: (gender) => this.loadTitles(gender),
      compare: () => (this.compareBirthDate = true),
      comparing: () => this.compareBirthDate,
    });
    this.formWatch = watch;
    // `valueChanges` says nothing about a starting value, so the first titles are asked for
    // explicitly.
    this.loadTitles(form.controls.gender.value);
    return form;
  }

  /** Compared only once the number or the birth date changed, and only on the shown form. */
  private mismatchWithId(control: AbstractControl): ValidationErrors | null {
    const form = this.form();
    if (!this.compareBirthDate || !form || form.controls.dateOfBirth !== control) {
      return null;
    }
    return birthDateMismatch(form, control);
  }

  /** Titles follow the gender: only the latest gender's list counts. */
  private loadTitles(gender: string): void {
    this.titleLoad?.unsubscribe();
    // A gender that is neither `0` nor `1`, such as an empty one, sends no filter.
    const name = gender === '0' ? 'Male' : gender === '1' ? 'Female' : undefined;
    // A failed request leaves the previous titles in place, while an answer of null empties them.
    // The destroy reference is passed in because this runs outside an injection context.
    this.titleLoad = this.lookups
      .getTitleTypes(name ? { gender: name } : {})
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (list) => this.titles.set(list ?? []), error: () => undefined });
  }

  private resetDocuments(): void {
    this.identity.forget();
    this.marriage.forget();
  }
}
