/*
 * Collects seven measurements in a reactive form and sends them as one request. The button follows
 * two signals, the form's validity and the screen call's busy state, and `onSubmit` checks
 * validity again before it builds the request. On an answer the success toast is shown first, then
 * the outcome reaches the callback, which clears the form. On any other outcome the form keeps its
 * values, so the member can correct them and submit again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { concatMap, map } from 'rxjs';

import { DECIMAL_NUMBER, wholeNumber } from '../../../core/components/form-field/number-entry';
import { NumberFieldComponent } from '../../../core/components/form-field/number-field.component';
import { screenCall } from '../../../core/screen-call/screen-call';
import { NotificationService } from '../../../core/services/notification.service';
import type { WeighInRequest } from '../../models/wellness.model';
import { WellnessService } from '../../services/wellness.service';

export const WEIGH_IN_SUBMITTED = 'Submitted successfully';

/** Height: whole centimetres, at most three digits. */
export const HEIGHT_RULE = wholeNumber(3, 'centimetres');

type Measurement = keyof WeighInRequest;

/** The fields in form and request order, with their labels. */
export const WEIGH_IN_FIELDS: readonly { key: Measurement; label: string }[] = [
  { key: 'height', label: 'Height (cm)' },
  { key: 'weight', label: 'Weight (kg to 1 decimal)' },
  { key: 'chest', label: 'Chest (cm to 1 decimal)' },
  { key: 'waist', label: 'Waist (cm to 1 decimal)' },
  { key: 'hip', label: 'Hip (cm to 1 decimal)' },
  { key: 'arm', label: 'Arm/ Bicep (cm to 1 decimal)' },
  { key: 'heartbeat', label: 'Resting Heart Rate (b.p.m)' },
];

/**
 * Starts at null, which is also what `reset` returns it to. `Validators.required` refuses null but
 * accepts 0, so zero is a value that can be sent.
 */
function measurement(): FormControl<number | null> {
  return new FormControl<number | null>(null, { validators: [Validators.required] });
}

/**
 * "Submit Weigh In": seven required measurements, sent as numbers. Required is the only rule;
 * the server dates the weigh-in. A refused weigh-in keeps what the member typed.
 */
@Component({
  selector: 'app-weigh-in',
  imports: [ReactiveFormsModule, IonCard, IonCardContent, NumberFieldComponent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card>
      <ion-card-content>
        <h2>Submit Weigh In</h2>
        <form [formGroup]="form" (ngSubmit)="onSubmit()">
          <app-number-field
            class="field"
            [control]="form.controls.height"
            label="Height (cm)"
            [rule]="heightRule"
          />
          @for (field of otherFields; track field.key) {
            <app-number-field
              class="field"
              [control]="form.controls[field.key]"
              [label]="field.label"
              [rule]="decimal"
            />
          }
          <ion-button expand="block" type="submit" class="submit" [disabled]="!valid() || busy()"
            >Submit Weigh In</ion-button
          >
        </form>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .field {
      margin-top: 12px;
    }
    .submit {
      margin-top: 16px;
    }
  `,
})
export class WeighInComponent {
  private readonly wellness = inject(WellnessService);
  private readonly notifications = inject(NotificationService);
  private readonly calls = screenCall();

  readonly heightRule = HEIGHT_RULE;
  readonly decimal = DECIMAL_NUMBER;
  /**
   * Leaves out the first entry, height, because the template draws it separately with its
   * whole-number rule. Height must therefore stay first in `WEIGH_IN_FIELDS`; if another field
   * took its place, that field would vanish from the form and height would be drawn twice.
   */
  readonly otherFields = WEIGH_IN_FIELDS.slice(1);

  readonly form = new FormGroup({
    height: measurement(),
    weight: measurement(),
    chest: measurement(),
    waist: measurement(),
    hip: measurement(),
    arm: measurement(),
    heartbeat: measurement(),
  });

  /**
   * Turns the form's status into a signal, so that a change redraws this OnPush view.
   * `statusChanges` does not emit on subscribing, hence the initial value: false is right because
   * all seven controls start empty. `form` must be declared above this line, as field initialisers
   * run in order.
   */
  readonly valid = toSignal(this.form.statusChanges.pipe(map(() => this.form.valid)), {
    initialValue: false,
  });
  readonly busy = this.calls.busy;

  async onSubmit(): Promise<void> {
    // `request` relies on this check: its casts from `number | null` to `number` hold only for a
    // valid form.
    if (!this.form.valid) {
      return;
    }
    // `concatMap` holds the answer back until the toast's promise resolves, then passes it on
    // unchanged. It runs only for a value that the stream emits; an error goes past it, so no
    // success is shown for a failed call.
    const submitted = this.wellness.submitWeighIn(this.request()).pipe(
      // The success toast is up before the overlay closes and the form clears.
      concatMap(async (answer) => {
        await this.notifications.showSuccess(WEIGH_IN_SUBMITTED);
        return answer;
      }),
    );
    // A weigh-in sent before the member left is still confirmed by the toast above.
    await this.calls.submit(submitted, { overlay: 'Submitting...' }, (outcome) => {
      // Resetting only here is what keeps the typed values after a refusal. The reset also makes
      // the form invalid, so the same weigh-in can't be sent again by a further tap.
      if (outcome.state === 'answered') {
        this.form.reset();
      }
    });
  }

  /** The seven values, in the server's order (each required, so present when sent). */
  private request(): WeighInRequest {
    const value = this.form.getRawValue();
    // The cast tells the compiler that null is ruled out; it converts nothing at run time.
    const number = (key: Measurement) => value[key] as number;
    return {
      height: number('height'),
      weight: number('weight'),
      chest: number('chest'),
      waist: number('waist'),
      hip: number('hip'),
      arm: number('arm'),
      heartbeat: number('heartbeat'),
    };
  }
}
