/*
 * Shows one emergency contact as a card that is read-only until edited and is then submitted
 * whole. The state lives mostly in the `editorFrame`: it reads the record, has `build` turn the
 * answer into a form, and exposes form, view mode and loading flag to the template and the
 * handlers. `ngOnInit` starts the first load, a successful save or a cancel leads to another, and
 * leaving the page only returns to view mode. While there is no form, the card and its buttons are
 * not rendered.
 */
import { ChangeDetectionStrategy, Component, type OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

import { EditorFrameComponent } from '../../../core/components/editor-frame/editor-frame.component';
import { editorFrame } from '../../../core/components/editor-frame/editor-frame';
import { TextFieldComponent } from '../../../core/components/form-field/text-field.component';
import { screenCall } from '../../../core/screen-call/screen-call';
import { PHONE_MASK, layOut } from '../../components/contact-detail/contact-detail.component';
import type { IceDetails, IceDetailsResponse } from '../../models/member.model';
import { MemberService } from '../../services/member.service';

/**
 * Shown by the frame after a successful save; exported so the spec can expect the same text.
 */
export const ICE_SUBMITTED_TEXT =
  'Submitted successfully and will be processed within 24 to 48 business hours';

/**
 * The controls hold `string`, never null, so the raw values fit the request without null checks.
 * The `nonNullable` option in `buildForm` keeps this true after a reset as well.
 */
type IceForm = FormGroup<{
  name: FormControl<string>;
  relationship: FormControl<string>;
  contactNumber: FormControl<string>;
}>;

/**
 * The member's in-case-of-emergency contact. The page has no title bar of its own: under the
 * profile tabs it sits below theirs, and on the root path `ice` it stands alone.
 */
@Component({
  selector: 'app-ice',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonCard,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    EditorFrameComponent,
    TextFieldComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      @if (frame.shown(); as iceForm) {
        <ion-card>
          <div class="heading-bar">In Case of Emergency (I.C.E)</div>
          <ion-card-content>
            <form [formGroup]="iceForm">
              <app-editor-frame
                align="center"
                [viewMode]="viewMode()"
                [canSave]="!iceForm.invalid"
                (edit)="onEdit()"
                (save)="onSave()"
                (cancelEdit)="onCancel()"
              >
                <ion-grid>
                  @for (field of fields; track field.name) {
                    <ion-row class="ion-justify-content-center">
                      <ion-col size="12" sizeMd="6">
                        @if (field.name === 'contactNumber') {
                          <app-text-field
                            [control]="iceForm.controls.contactNumber"
                            label="Contact Number"
                            type="tel"
                            inputmode="tel"
                            placeholder="eg. 083 *******"
                            [mask]="phoneMask"
                          />
                        } @else {
                          <app-text-field
                            [control]="iceForm.controls[field.name]"
                            [label]="field.label"
                          />
                        }
                      </ion-col>
                    </ion-row>
                  }
                </ion-grid>
              </app-editor-frame>
            </form>
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    .heading-bar {
      padding: 12px 16px;
      background: var(--ion-color-primary, #0054e9);
      color: var(--ion-color-primary-contrast, #fff);
      font-weight: 600;
    }
  `,
})
export class IcePage implements OnInit {
  private readonly members = inject(MemberService);
  /**
   * Field initialisers run from top to bottom: this must stand above `frame`, which takes it at
   * once, and `frame` above the signals read from it.
   */
  private readonly calls = screenCall();

  readonly frame = editorFrame(this.calls, {
    // A function, because each load and reload needs a request of its own.
    read: () => this.members.getIceDetails(),
    build: (answer: IceDetailsResponse | null) => {
      const details = answer?.iceDetails;
      // The optional chaining above covers an empty answer. The `typeof` check also turns away a
      // filled value that is not a record, such as a text, which would otherwise reach
      // `buildForm`.
      if (!details || typeof details !== 'object') {
        // No contact on record: the page stays empty.
        return null;
      }
      this.loadedIceDetails = details;
      return this.buildForm(details);
    },
    saveOverlay: 'Loading...',
    savedText: ICE_SUBMITTED_TEXT,
    afterSave: 'reload',
  });
  /**
   * These three are the frame's own signals, not copies, so they follow a reload without any code
   * here.
   */
  readonly viewMode = this.frame.viewMode;
  readonly isLoading = this.frame.isLoading;
  readonly form = this.frame.form;
  /**
   * A template reaches only members of its class, so the imported mask is exposed as a field.
   */
  readonly phoneMask = PHONE_MASK;
  /**
   * The order here is the order on the card. `as const` keeps the names as literal types, which
   * lets the template index `iceForm.controls` by `field.name` with type checking.
   */
  readonly fields = [
    { name: 'name', label: 'Name' },
    { name: 'relationship', label: 'Relationship' },
    { name: 'contactNumber', label: 'Contact Number' },
  ] as const;

  /**
   * The record as the server last sent it, before the number is laid out. Typing changes the form,
   * not this object, and an answer without a record leaves it as it was.
   */
  loadedIceDetails: IceDetails | null = null;

  ngOnInit(): void {
    // Angular does not wait for this hook, so `void` marks the promise as deliberately not
    // awaited.
    void this.loadIceDetails();
  }

  /** Leaving the page (another tab or screen) ends editing; the fields keep what they hold. */
  ionViewWillLeave(): void {
    this.frame.toViewMode();
  }

  loadIceDetails(): Promise<void> {
    return this.frame.load();
  }

  onEdit(): void {
    this.frame.edit();
  }

  /**
   * Besides ending the edit, the frame requests the record again; if that load fails, the form
   * already on the card stays.
   */
  onCancel(): void {
    this.frame.cancel();
  }

  /**
   * Does nothing before a form exists. Validity is tested in the template through `canSave`, not
   * in this method.
   */
  async onSave(): Promise<void> {
    const form = this.form();
    if (form) {
      // `getRawValue` includes disabled controls, which `value` would leave out. Naming the three
      // fields also fixes their order in the body.
      const { name, relationship, contactNumber } = form.getRawValue();
      // Creating the Observable sends nothing yet; the request goes out when the frame subscribes.
      // A second tap during a save can therefore be dropped by the frame without a second POST.
      await this.frame.save(this.members.submitIceDetails({ name, relationship, contactNumber }));
    }
  }

  /**
   * A missing name or relationship becomes an empty text, which fails `required` and so blocks
   * saving until it is filled in. The number is laid out first, "0837654321" becoming "083 765
   * 4321", and the minimum length counts the blanks: that number has 12 characters, while "083 765
   * 43" just passes with 10.
   */
  private buildForm(details: IceDetails): IceForm {
    const form: IceForm = new FormGroup({
      name: new FormControl(details.name ?? '', {
        nonNullable: true,
        validators: [Validators.required],
      }),
      relationship: new FormControl(details.relationship ?? '', {
        nonNullable: true,
        validators: [Validators.required],
      }),
      contactNumber: new FormControl(layOut(details.contactNumber, PHONE_MASK), {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(10)],
      }),
    });
    return form;
  }
}
