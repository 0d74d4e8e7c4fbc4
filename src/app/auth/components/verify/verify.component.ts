/*
 * Collects an identity or passport number with contact details, and sends them for verification
 * when the form allows it. Two choices steer the rules: the kind of number decides how the number
 * is checked and empties it, and the channel decides which contact field is required. Both work
 * through subscriptions set up in the constructor, which swap validators on the shared form.
 * Signals derived from that form feed the label, the keyboard and the Next button. On submit the
 * stricter identity check runs first, then the account service is called, and a step name is
 * emitted only after an answer.
 */
import { ChangeDetectionStrategy, Component, computed, inject, output } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  type ValidatorFn,
  Validators,
} from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import type { MaskitoOptions } from '@maskito/core';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { map } from 'rxjs';

import { TextFieldComponent } from '../../../core/components/form-field/text-field.component';
import { screenCall } from '../../../core/screen-call/screen-call';
import { NotificationService } from '../../../core/services/notification.service';
import { SA_ID_NUMBER_LAYOUT, isValidSaIdNumber } from '../../../core/utilities/sa-id-number';
import type { IdNumberType, SendOtpTo } from '../../models/verification.model';
import { AccountService } from '../../services/account.service';
import { OtpChannelComponent } from '../otp-channel/otp-channel.component';

export const INVALID_RSA_ID_TEXT = 'Please provide a valid RSA ID Number';
/**
 * Shown when a failed verification brings no usable notice of its own, for instance a 500 without
 * a body.
 */
export const VERIFY_MEMBER_FAILED_TEXT = 'An error occured while verifying member';

/** A complete masked mobile number ("083 1234567") is 11 characters long. */
const MOBILE_NUMBER_LENGTH = 11;
/**
 * Has no global flag, so the one expression can serve all ten digit positions without keeping a
 * match position between tests.
 */
const D = /\d/;

/** Three digits, a space, seven digits. */
export const MOBILE_NUMBER_MASK: MaskitoOptions = {
  mask: [D, D, D, ' ', D, D, D, D, D, D, D],
};

/**
 * The pattern covers the layout only, so 8001015009088 passes here despite its wrong check digit
 * and is refused in verifyMember(). A passport number just has to be present.
 */
const ID_NUMBER_RULES: Record<IdNumberType, ValidatorFn[]> = {
  IdNumber: [Validators.required, Validators.pattern(SA_ID_NUMBER_LAYOUT)],
  Passport: [Validators.required],
};

/** The contact-field rules of each channel (and before one is chosen). */
function contactRules(channel: SendOtpTo | null): { email: ValidatorFn[]; mobile: ValidatorFn[] } {
  // Angular's minLength and email validators accept an empty value. That is what makes a field
  // optional: empty passes, but "083 123" with its 7 characters does not.
  const mobileLength = Validators.minLength(MOBILE_NUMBER_LENGTH);
  switch (channel) {
    case 'CellNumber':
      return { email: [Validators.email], mobile: [Validators.required, mobileLength] };
    case 'Email':
      return { email: [Validators.required, Validators.email], mobile: [mobileLength] };
    // No channel yet: neither contact field is required, but whatever is typed must be well
    // formed. The form stays invalid through the required channel itself.
    default:
      return { email: [Validators.email], mobile: [mobileLength] };
  }
}

/**
 * First step of the registration and forgot-password wizards: the member gives an RSA identity
 * number or a passport number and chooses where the one-time PIN goes; reports "otp" once the
 * member is verified and the PIN sent.
 */
@Component({
  selector: 'app-verify',
  imports: [
    ReactiveFormsModule,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    TextFieldComponent,
    OtpChannelComponent,
    IonButton,
    IonIcon,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="verifyForm" (ngSubmit)="verifyMember()">
      <ion-segment formControlName="idNumberType">
        <ion-segment-button value="IdNumber"
          ><ion-label>RSA ID Number</ion-label></ion-segment-button
        >
        <ion-segment-button value="Passport"
          ><ion-label>Passport Number</ion-label></ion-segment-button
        >
      </ion-segment>

      <!-- A digit keypad for an RSA number, a full one for a passport. -->
      <app-text-field
        class="field id-number"
        [control]="verifyForm.controls.idNumber"
        [label]="idNumberLabel()"
        [inputmode]="isIdNumber() ? 'numeric' : 'text'"
      />

      <app-otp-channel [control]="verifyForm.controls.sendOTPTo" class="field" />

      <app-text-field
        class="field"
        [control]="verifyForm.controls.email"
        label="Email"
        type="email"
        inputmode="email"
        autocomplete="email"
      />
      <!-- The browser may fill in the member's number in its national form. -->
      <app-text-field
        class="field"
        [control]="verifyForm.controls.mobileNumber"
        label="Mobile Number"
        placeholder="eg. 083 *******"
        type="tel"
        inputmode="tel"
        autocomplete="tel-national"
        [mask]="mobileMask"
      />

      <ion-button
        expand="block"
        type="submit"
        class="next"
        [disabled]="!formValid() || calls.busy()"
      >
        Next
        <ion-icon slot="end" name="arrow-forward" aria-hidden="true"></ion-icon>
      </ion-button>
    </form>
  `,
  styles: `
    .field {
      margin-top: 16px;
    }
    .next {
      margin-top: 24px;
    }
  `,
})
export class VerifyComponent {
  private readonly account = inject(AccountService);
  private readonly notifications = inject(NotificationService);
  /** One verification at a time, also in the moment before the overlay is up. */
  readonly calls = screenCall();

  /**
   * Carries the name of the step to go to; 'otp' is the one value emitted here.
   */
  readonly next = output<string>();

  readonly mobileMask = MOBILE_NUMBER_MASK;

  /**
   * The starting validators must match the starting values, RSA number and no channel, because
   * valueChanges does not fire for initial values and the two setters below have not run yet.
   */
  readonly verifyForm = new FormGroup({
    idNumberType: new FormControl<IdNumberType>('IdNumber', { nonNullable: true }),
    idNumber: new FormControl('', { nonNullable: true, validators: ID_NUMBER_RULES.IdNumber }),
    sendOTPTo: new FormControl<SendOtpTo | null>(null, { validators: [Validators.required] }),
    email: new FormControl('', { nonNullable: true, validators: contactRules(null).email }),
    mobileNumber: new FormControl('', {
      nonNullable: true,
      validators: contactRules(null).mobile,
    }),
  });

  /**
   * valueChanges does not replay the current value, so the signal needs it as its initial value.
   * The form must be declared above this field.
   */
  private readonly idNumberType = toSignal(this.verifyForm.controls.idNumberType.valueChanges, {
    initialValue: this.verifyForm.controls.idNumberType.value,
  });
  readonly isIdNumber = computed(() => this.idNumberType() === 'IdNumber');
  readonly idNumberLabel = computed(() =>
    this.isIdNumber() ? 'RSA ID Number' : 'Passport Number',
  );
  /**
   * A signal, so that a status change refreshes the OnPush template; any status other than VALID
   * keeps Next disabled.
   */
  readonly formValid = toSignal(
    this.verifyForm.statusChanges.pipe(map((status) => status === 'VALID')),
    { initialValue: this.verifyForm.valid },
  );
  /**
   * takeUntilDestroyed() without an argument needs an injection context, which the constructor
   * provides; moved to a later hook, these subscriptions would throw.
   */
  constructor() {
    addIcons({ arrowForward });
    const controls = this.verifyForm.controls;
    controls.idNumberType.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((kind) => this.setNumberKind(kind));
    controls.sendOTPTo.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((channel) => this.setChannel(channel));
  }

  /** A number typed for one kind means nothing for the other: it is emptied. */
  setNumberKind(kind: IdNumberType): void {
    const idNumber = this.verifyForm.controls.idNumber;
    // The rules go in before the value, because setValidators() does not validate by itself and
    // the setValue() after it does. In the other order the control would keep a status worked out
    // with the old kind's rules.
    idNumber.setValidators(ID_NUMBER_RULES[kind]);
    idNumber.setValue('');
  }

  /**
   * Swaps the contact rules and keeps what was typed, unlike a change of the number's kind.
   */
  setChannel(channel: SendOtpTo | null): void {
    const { email, mobileNumber } = this.verifyForm.controls;
    const rules = contactRules(channel);
    email.setValidators(rules.email);
    mobileNumber.setValidators(rules.mobile);
    // Replacing validators leaves the old status standing. Without these two calls, going from
    // Email to CellNumber with an empty mobile number would keep the form valid.
    email.updateValueAndValidity();
    mobileNumber.updateValueAndValidity();
  }

  async verifyMember(): Promise<void> {
    // Checked here as well as on the button, so a second call during a running verification ends
    // without a request.
    if (this.verifyForm.invalid || this.calls.busy()) {
      return;
    }
    // The form is valid at this point, so the required rule guarantees a chosen channel; the cast
    // to SendOtpTo in the call below rests on that.
    const { idNumberType, idNumber, sendOTPTo, email, mobileNumber } =
      this.verifyForm.getRawValue();
    // The check digit and the age are tested only now, and only for RSA numbers. A holder born
    // today is refused even with a right check digit, and nothing is sent.
    if (idNumberType === 'IdNumber' && !isValidSaIdNumber(idNumber, { minimumAge: 1 })) {
      void this.notifications.showError(INVALID_RSA_ID_TEXT);
      return;
    }
    // Only this wizard can use the answer: leaving it ends the check.
    await this.calls.submit(
      this.account.verifyMember({
        idNumberType,
        idNumber,
        sendOTPTo: sendOTPTo as SendOtpTo,
        email,
        mobileNumber,
      }),
      {
        overlay: 'Verifying Member...',
        defaultText: VERIFY_MEMBER_FAILED_TEXT,
        cancelOnLeave: true,
      },
      (outcome) => {
        // Any other outcome emits nothing, so the wizard stays on this step with the input as it
        // was.
        if (outcome.state === 'answered') {
          this.next.emit('otp');
        }
      },
    );
  }
}
