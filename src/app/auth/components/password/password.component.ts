/*
 * Collects a new password with its confirmation, saves it for the verified identity number and
 * then leaves the wizard by navigation and reload. The identity number arrives from
 * `AccountService` through `verificationContext`, and each publication resets the form. Control
 * changes are copied into signals, which the `OnPush` template reads for the meter and the Save
 * button. The order of setup matters: the constructor subscribes to the form, then `ngOnInit` adds
 * the terms control where needed and only then listens for verification data.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

import { TermsTickComponent } from '../../../core/components/terms-tick/terms-tick.component';
import { AppWindowAdapter } from '../../../core/platform/app-window.adapter';
import { screenCall } from '../../../core/screen-call/screen-call';
import { NotificationService } from '../../../core/services/notification.service';
import type { VerificationStepData } from '../../models/verification.model';
import { AccountService } from '../../services/account.service';
import {
  FORBIDDEN_PASSWORD_CHARACTER_MESSAGE,
  filterReleasedKey,
  hasForbiddenPasswordCharacter,
  passwordRuleValidator,
  passwordsMatchValidator,
} from '../../utilities/password-rules';
import { PasswordStrengthComponent } from '../password-strength/password-strength.component';

/**
 * Decides only whether the terms tick is asked for and sent; where the member lands after saving
 * is set by `navigateTo`.
 */
export type PasswordChangeFlow = 'registration' | 'forgotPassword';

export const SAVE_PASSWORD_FAILED_TEXT = 'An error occurred while saving password';

interface PasswordForm {
  password: FormControl<string>;
  confirmPassword: FormControl<string>;
  idNumber: FormControl<string | null>;
  /**
   * Optional because only the registration flow adds it, in `ngOnInit`; elsewhere the control is
   * undefined.
   */
  acceptTnCs?: FormControl<boolean>;
}

/**
 * Last step of the registration, forgot-password and change-password wizards: a new password
 * under the password rule, for the identity number the earlier steps verified. It ends its
 * wizard itself: after the save it opens `navigateTo` (login when none) and reloads the app, so
 * nothing of the wizard stays in memory.
 */
@Component({
  selector: 'app-password',
  imports: [
    ReactiveFormsModule,
    IonInput,
    IonButton,
    IonIcon,
    PasswordStrengthComponent,
    TermsTickComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="passwordForm" (ngSubmit)="savePassword()">
      <h2 class="heading">Please provide password for {{ shown()?.idNumber ?? '' }}</h2>

      <!-- Not the text block: both fields show or hide the password, and the first has a meter. -->
      <ion-input
        formControlName="password"
        label="Password"
        labelPlacement="floating"
        fill="outline"
        autocomplete="new-password"
        [type]="showPassword() ? 'text' : 'password'"
        (keyup)="onPasswordKeyUp($event)"
      >
        <ion-button
          slot="end"
          fill="clear"
          type="button"
          aria-label="Show or hide the passwords"
          (click)="togglePassword()"
        >
          <ion-icon slot="icon-only" [name]="eyeIcon()" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-input>

      <app-password-strength [password]="passwordText()"></app-password-strength>

      <ion-input
        formControlName="confirmPassword"
        label="Confirmation Password"
        labelPlacement="floating"
        fill="outline"
        autocomplete="new-password"
        [type]="showPassword() ? 'text' : 'password'"
      >
        <ion-button
          slot="end"
          fill="clear"
          type="button"
          aria-label="Show or hide the passwords"
          (click)="togglePassword()"
        >
          <ion-icon slot="icon-only" [name]="eyeIcon()" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-input>

      @if (isRegistration() && passwordForm.controls.acceptTnCs; as tick) {
        <app-terms-tick [control]="tick" />
      }

      <input type="hidden" formControlName="idNumber" />
      <ion-button
        expand="block"
        type="submit"
        class="save"
        [disabled]="!formValid() || calls.busy()"
        >Save New Password</ion-button
      >
    </form>
  `,
  styles: `
    .heading {
      font-size: 1rem;
      margin: 0 0 16px;
      overflow-wrap: anywhere;
    }
    app-password-strength {
      margin-bottom: 16px;
    }
    .save {
      margin-top: 24px;
    }
  `,
})
export class PasswordComponent implements OnInit {
  private readonly account = inject(AccountService);
  private readonly notifications = inject(NotificationService);
  private readonly router = inject(Router);
  private readonly appWindow = inject(AppWindowAdapter);
  /**
   * `ngOnInit` runs outside the injection context, so `takeUntilDestroyed` needs this passed to it
   * there.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly passwordChangeFlow = input<PasswordChangeFlow>('registration');
  /** The route opened after a successful save; login when not given. */
  readonly navigateTo = input<string | null | undefined>(undefined);

  /**
   * Null until the first publication, during which time the heading ends after "for".
   */
  readonly shown = signal<VerificationStepData | null>(null);
  readonly showPassword = signal(false);
  /**
   * Set once in `ngOnInit`; changing `passwordChangeFlow` later has no effect on the form.
   */
  readonly isRegistration = signal(false);
  /**
   * A copy of the password control's value, which as a signal makes the meter follow the typing.
   */
  readonly passwordText = signal('');
  readonly formValid = signal(false);
  /** Busy from the press until the reload (success) or the failure toast. */
  readonly calls = screenCall();

  /**
   * `idNumber` is required although the member cannot see it, so nothing can be saved before a
   * verification has been received. The match validator sits on the group because it needs both
   * password fields, and it runs again when either changes.
   */
  readonly passwordForm = new FormGroup<PasswordForm>(
    {
      password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, passwordRuleValidator],
      }),
      confirmPassword: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required],
      }),
      idNumber: new FormControl<string | null>(null, { validators: [Validators.required] }),
    },
    { validators: passwordsMatchValidator() },
  );

  constructor() {
    addIcons({ eyeOutline, eyeOffOutline });
    // Subscribed before `ngOnInit` can reset the form, so a reset also clears the text the meter
    // shows.
    this.passwordForm.controls.password.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((text) => this.passwordText.set(text ?? ''));
    this.passwordForm.statusChanges
      .pipe(takeUntilDestroyed())
      .subscribe((status) => this.formValid.set(status === 'VALID'));
  }

  /** The inputs are read here, once they are set. */
  ngOnInit(): void {
    if (this.passwordChangeFlow() === 'registration') {
      this.isRegistration.set(true);
      // Added before the subscription below, so data already held by the service resets a form
      // that has all its controls. `requiredTrue` makes an unticked box invalid, where `required`
      // would accept false.
      this.passwordForm.addControl(
        'acceptTnCs',
        new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] }),
      );
    }
    // `statusChanges` reports changes but not the present state, so the signal is brought into
    // line once by hand.
    this.formValid.set(this.passwordForm.valid);
    // Each new verification (or a resend in the OTP step) starts the form afresh.
    this.account.verificationContext.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((data) => {
      this.shown.set(data);
      // Only the identity number survives, taken from the new data. The tick is named only when
      // its control exists.
      this.passwordForm.reset({
        password: '',
        confirmPassword: '',
        idNumber: data.idNumber,
        ...(this.isRegistration() ? { acceptTnCs: false } : {}),
      });
    });
  }

  eyeIcon(): string {
    // The icon shows the present state, not what a press will do: the open eye means the passwords
    // are readable.
    return this.showPassword() ? 'eye-outline' : 'eye-off-outline';
  }

  togglePassword(): void {
    // One signal serves both fields, so they are shown or hidden together whichever eye is
    // pressed.
    this.showPassword.update((shown) => !shown);
  }

  /** Removes a quotation mark, space or backslash the moment its key is released. */
  onPasswordKeyUp(event: KeyboardEvent): void {
    const control = this.passwordForm.controls.password;
    const result = filterReleasedKey(control.value, { key: event.key, keyCode: event.keyCode });
    // The control is written only when a character was taken out, so ordinary typing causes no
    // extra value change and no toast.
    if (result.removed) {
      control.setValue(result.value);
      void this.notifications.showError(FORBIDDEN_PASSWORD_CHARACTER_MESSAGE);
    }
  }

  async savePassword(): Promise<void> {
    // The disabled button follows only at the next drawing, so a quick second press can still get
    // here; the method therefore checks both conditions itself.
    if (this.passwordForm.invalid || this.calls.busy()) {
      return;
    }
    // Read before the call starts, so later edits do not alter what is sent. `acceptTnCs` is
    // undefined outside registration.
    const { password, idNumber, acceptTnCs } = this.passwordForm.getRawValue();
    // Valid does not mean free of forbidden characters: a pasted `Secret_1"` passes the validators
    // and involves no release of the quotation mark key. It is refused here with a toast, before
    // any request.
    if (hasForbiddenPasswordCharacter(password)) {
      void this.notifications.showError(FORBIDDEN_PASSWORD_CHARACTER_MESSAGE);
      return;
    }
    // Navigation and reload belong inside this callback, so that the step stays busy until they
    // are done and Save cannot be pressed again in between.
    await this.calls.once(async (send) => {
      const outcome = await send(
        this.account.savePassword({
          idNumber,
          password,
          ...(this.isRegistration() ? { acceptTnCs } : {}),
        }),
        { overlay: 'Saving Password...', defaultText: SAVE_PASSWORD_FAILED_TEXT },
      );
      // A failed save ends here with the form untouched, so the member can correct it and try
      // again.
      if (outcome.state !== 'answered') {
        return;
      }
      // Leading slashes are dropped so that one can be put back: `dashboard` and `/dashboard` both
      // open `/dashboard`. Null, undefined, an empty string and a lone `/` all end up as `login`.
      const target = (this.navigateTo() ?? '').replace(/^\/+/, '') || 'login';
      // The reload must wait for this, because it loads whatever URL is current; without the await
      // it could start the app again on the wizard's own page.
      await this.router.navigateByUrl(`/${target}`);
      this.appWindow.reload();
    });
  }
}
