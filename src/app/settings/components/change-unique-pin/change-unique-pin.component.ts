import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonNote } from '@ionic/angular/ion-note';
import { IonText } from '@ionic/angular/ion-text';

import { AUTH_DATA_KEY } from '../../../auth/services/auth.service';
import { TextFieldComponent } from '../../../core/components/form-field/text-field.component';
import { TermsTickComponent } from '../../../core/components/terms-tick/terms-tick.component';
import type { User } from '../../../core/models/user.model';
import { AppWindowAdapter } from '../../../core/platform/app-window.adapter';
import { screenCall } from '../../../core/screen-call/screen-call';
import { NotificationService } from '../../../core/services/notification.service';
import { SettingsService } from '../../../core/services/settings.service';
import { StorageService } from '../../../core/services/storage.service';

export const PIN_CHANGED_TEXT = 'PIN changed successfully';
export const PIN_CHANGE_FAILED_TEXT = 'Error occurred while changing PIN';
export const PIN_REQUIRED_TEXT = 'Pin is required.';
export const PIN_RULE_TEXT = 'Pin must consist of 4 to 8 digits.';
/** How long the success toast shows before the app reloads with the new PIN. */
export const RELOAD_DELAY_MS = 2000;

/** The whole value: 4 to 8 digits, nothing else. Kept as text, so leading zeros stay. */
const PIN_PATTERN = /^[0-9]{4,8}$/;

/**
 * Last step of the change-PIN wizard. Once the server has the new PIN it goes into the stored
 * session record, and the app reloads so that every screen reads it from there.
 */
@Component({
  selector: 'app-change-unique-pin',
  imports: [
    ReactiveFormsModule,
    IonText,
    TextFieldComponent,
    IonNote,
    IonButton,
    TermsTickComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="pinForm" (ngSubmit)="save()">
      <ion-text><p class="intro">Please provide your pin (Up to 8 digits in length)</p></ion-text>
      <app-text-field
        [control]="pinForm.controls.pinCode"
        label="Enter your new pin"
        inputmode="numeric"
      />
      <!-- Not the block's note: this step's note keeps its own size and spacing. -->
      @if (pinMessage(); as message) {
        <ion-note color="danger" class="pin-error">{{ message }}</ion-note>
      }
      <app-terms-tick [control]="pinForm.controls.acceptTnCs" />
      <ion-button
        expand="block"
        type="submit"
        class="save"
        [disabled]="!formValid() || calls.busy() || reloading()"
        >Save New Pin</ion-button
      >
    </form>
  `,
  styles: `
    .intro {
      margin: 0 0 12px;
    }
    .pin-error {
      display: block;
      margin-top: 4px;
      font-size: 0.8125rem;
    }
    .save {
      margin-top: 24px;
    }
  `,
})
export class ChangeUniquePinComponent {
  private readonly settings = inject(SettingsService);
  private readonly notifications = inject(NotificationService);
  private readonly storage = inject(StorageService);
  private readonly appWindow = inject(AppWindowAdapter);

  readonly pinForm = new FormGroup({
    pinCode: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(PIN_PATTERN)],
    }),
    acceptTnCs: new FormControl(false, {
      nonNullable: true,
      validators: [Validators.requiredTrue],
    }),
  });

  readonly formValid = signal(this.pinForm.valid);
  /** The note under the PIN field, once the member has left it. */
  readonly pinMessage = signal('');
  readonly calls = screenCall();
  /** The PIN is stored and the reload is on its way: nothing more to send. */
  readonly reloading = signal(false);

  constructor() {
    this.pinForm.events.pipe(takeUntilDestroyed()).subscribe(() => {
      this.formValid.set(this.pinForm.valid);
      this.pinMessage.set(this.describePin());
    });
  }

  private describePin(): string {
    const pin = this.pinForm.controls.pinCode;
    if (!pin.touched || pin.valid) {
      return '';
    }
    return pin.hasError('required') ? PIN_REQUIRED_TEXT : PIN_RULE_TEXT;
  }

  async save(): Promise<void> {
    if (this.pinForm.invalid || this.reloading()) {
      return;
    }
    const pinCode = this.pinForm.controls.pinCode.value;
    await this.calls.once(async (send) => {
      // This step says its failure its own way, whatever the server answered.
      const outcome = await send(this.settings.changePin(pinCode), {
        toast: false,
        whenLeft: (late) => {
          if (late.state !== 'answered') {
            return { error: PIN_CHANGE_FAILED_TEXT };
          }
          // The title bars read the PIN from the stored session: it must learn the new one even
          // though this screen has gone (no reload then: the member is elsewhere).
          void this.storePin(pinCode);
          return { success: PIN_CHANGED_TEXT };
        },
      });
      if (outcome.state === 'dropped') {
        return;
      }
      if (outcome.state !== 'answered') {
        void this.notifications.showError(PIN_CHANGE_FAILED_TEXT);
        return;
      }
      void this.notifications.showSuccess(PIN_CHANGED_TEXT);
      if (await this.storePin(pinCode)) {
        this.reloading.set(true);
        // The restored session after the reload is read from the record just written.
        setTimeout(() => this.appWindow.reload(), RELOAD_DELAY_MS);
      }
    });
  }

  /** Writes the new PIN into the stored session record; false when there is none to write. */
  private async storePin(pinCode: string): Promise<boolean> {
    try {
      const stored = await this.storage.getObject<User>(AUTH_DATA_KEY);
      if (!stored) {
        return false;
      }
      await this.storage.setObject(AUTH_DATA_KEY, { ...stored, pinCode });
      return true;
    } catch {
      return false;
    }
  }
}
