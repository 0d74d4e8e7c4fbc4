import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';

/** The login form's Remember Me tick, shown only on Android and iOS devices. */
@Component({
  selector: 'app-remember-me',
  imports: [ReactiveFormsModule, IonCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-checkbox [formControl]="control()" labelPlacement="end"
    >Remember Me</ion-checkbox
  >`,
  styles: `
    :host {
      display: block;
      margin-top: 12px;
    }
  `,
})
export class RememberMeComponent {
  readonly control = input.required<FormControl<boolean>>();
}
