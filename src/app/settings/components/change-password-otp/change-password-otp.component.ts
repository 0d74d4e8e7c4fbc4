import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';

import { OtpChannelComponent } from '../../../auth/components/otp-channel/otp-channel.component';
import type { SendOtpTo, VerificationRequest } from '../../../auth/models/verification.model';
import { AccountService } from '../../../auth/services/account.service';
import { AuthService } from '../../../auth/services/auth.service';
import { ShownFieldComponent } from '../../../core/components/form-field/shown-field.component';
import { screenCall } from '../../../core/screen-call/screen-call';

/** The same request as the verification step of the sign-in wizards, so the same default text. */
export const REQUEST_OTP_FAILED_TEXT = 'An error occured while verifying member';

/**
 * First step of the change-password and change-PIN wizards: a one-time PIN to the cell number or
 * e-mail address the session holds. It fills the verification context for the later steps with
 * the signed-in member's values, never with what is typed here.
 */
@Component({
  selector: 'app-change-password-otp',
  imports: [ReactiveFormsModule, OtpChannelComponent, ShownFieldComponent, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="otpForm" (ngSubmit)="onRequestOtp()">
      <app-otp-channel [control]="otpForm.controls.sendOTPTo" />
      <app-shown-field
        look="outline"
        class="field"
        label="Sending OTP to"
        [value]="otpOptionValue()"
      />
      <ion-button
        expand="block"
        type="submit"
        class="request"
        [disabled]="!channel() || calls.busy()"
      >
        Request OTP
        <ion-icon slot="end" name="arrow-forward" aria-hidden="true"></ion-icon>
      </ion-button>
    </form>
  `,
  styles: `
    .field {
      margin-top: 16px;
    }
    .request {
      margin-top: 24px;
    }
  `,
})
export class ChangePasswordOtpComponent {
  private readonly account = inject(AccountService);
  private readonly auth = inject(AuthService);
  /** One request at a time; leaving the step drops one under way, whose answer reaches nobody. */
  readonly calls = screenCall();

  /** Raised once the one-time PIN has been sent. */
  readonly next = output<void>();

  /** The session member, followed for as long as the step lives. */
  readonly user = toSignal(this.auth.user, { initialValue: null });

  readonly otpForm = new FormGroup({
    sendOTPTo: new FormControl<SendOtpTo | ''>('', {
      nonNullable: true,
      validators: [Validators.required],
    }),
  });
  readonly channel = signal<SendOtpTo | ''>('');
  /** The contact value of the chosen channel, as the session holds it. */
  readonly otpOptionValue = computed(() => {
    const user = this.user();
    const channel = this.channel();
    if (!user || !channel) {
      return '';
    }
    return (channel === 'CellNumber' ? user.phoneNumber : user.email) ?? '';
  });

  constructor() {
    addIcons({ arrowForward });
    this.otpForm.controls.sendOTPTo.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((value) => this.setOtpOption(value));
  }

  setOtpOption(value: SendOtpTo | ''): void {
    this.channel.set(value);
  }

  getVerificationRequest(): VerificationRequest | null {
    const user = this.user();
    const sendOTPTo = this.channel();
    if (!user || !sendOTPTo) {
      return null;
    }
    return {
      email: user.email,
      mobileNumber: user.phoneNumber,
      sendOTPTo,
      idNumber: user.idNumber,
    };
  }

  async onRequestOtp(): Promise<void> {
    const request = this.getVerificationRequest();
    if (!request) {
      return;
    }
    // A step that has gone drops its request: only this step can use the answer.
    await this.calls.submit(
      this.account.verifyMember(request),
      { defaultText: REQUEST_OTP_FAILED_TEXT, cancelOnLeave: true },
      (outcome) => {
        if (outcome.state === 'answered') {
          this.next.emit();
        }
      },
    );
  }
}
