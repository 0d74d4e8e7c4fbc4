import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { type Observable, map } from 'rxjs';

import { TextFieldComponent } from '../../../core/components/form-field/text-field.component';
import { screenCall } from '../../../core/screen-call/screen-call';
import type { VerificationStepData } from '../../models/verification.model';
import { AccountService } from '../../services/account.service';

export const VERIFY_OTP_FAILED_TEXT = 'An error occurred while verifying OTP';

/**
 * The one-time-PIN step of every OTP wizard: says where the PIN went, has the server check it
 * and can ask for another. It works only on the verification data that `AccountService` holds,
 * and reports "set-password" once the PIN is accepted.
 */
@Component({
  selector: 'app-otp',
  imports: [ReactiveFormsModule, TextFieldComponent, IonText, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="otpForm" (ngSubmit)="confirmOtp()">
      <ion-text
        ><p class="sent-to">
          An OTP has been sent to your {{ shown()?.sendOTPTo ?? '' }}
        </p></ion-text
      >
      <app-text-field
        [control]="otpForm.controls.otp"
        label="Enter OTP"
        autocomplete="one-time-code"
      />
      <p class="resend">
        Waiting too long?
        <button type="button" class="link" (click)="resendOtp()">Resend OTP</button>
      </p>
      <input type="hidden" formControlName="idNumber" />
      <ion-button expand="block" type="submit" [disabled]="!formValid() || calls.busy()">
        Confirm OTP
        <ion-icon slot="end" name="arrow-forward" aria-hidden="true"></ion-icon>
      </ion-button>
    </form>
  `,
  styles: `
    .sent-to {
      margin: 0 0 12px;
    }
    .resend {
      text-align: center;
      margin: 16px 0;
    }
    .link {
      background: none;
      border: none;
      padding: 0;
      color: var(--ion-color-primary, #0054e9);
      text-decoration: underline;
      font: inherit;
      cursor: pointer;
    }
  `,
})
export class OtpComponent {
  private readonly account = inject(AccountService);
  /** A confirmation and a resend never run at the same time. */
  readonly calls = screenCall();

  readonly next = output<string>();

  /** The verification data last received, or none yet. */
  readonly shown = signal<VerificationStepData | null>(null);

  readonly otpForm = new FormGroup({
    otp: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    idNumber: new FormControl<string | null>(null),
  });
  readonly formValid = toSignal(validity(this.otpForm), { initialValue: this.otpForm.valid });

  constructor() {
    addIcons({ arrowForward });
    // Each new verification (the first step's, or a resend) starts the form afresh.
    this.account.verificationContext.pipe(takeUntilDestroyed()).subscribe((data) => {
      this.shown.set(data);
      this.otpForm.reset({ otp: '', idNumber: data.idNumber });
    });
  }

  async confirmOtp(): Promise<void> {
    if (this.otpForm.invalid) {
      return;
    }
    const { otp, idNumber } = this.otpForm.getRawValue();
    // Only this wizard can use the answer: leaving it ends the check.
    await this.calls.submit(
      this.account.verifyOtp({ idNumber, otp }),
      { overlay: 'Verifying OTP...', defaultText: VERIFY_OTP_FAILED_TEXT, cancelOnLeave: true },
      (outcome) => {
        if (outcome.state === 'answered') {
          this.next.emit('set-password');
        }
      },
    );
  }

  /** A successful resend publishes the data again, which empties the OTP field. */
  async resendOtp(): Promise<void> {
    await this.calls.submit(
      this.account.resendOtp(),
      { overlay: 'Resending OTP...', defaultText: VERIFY_OTP_FAILED_TEXT, cancelOnLeave: true },
      () => undefined,
    );
  }
}

function validity(form: FormGroup): Observable<boolean> {
  return form.statusChanges.pipe(map((status) => status === 'VALID'));
}
