import { ChangeDetectionStrategy, Component, type WritableSignal, input } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';

/** The login form's Remember Me tick, shown only on Android and iOS devices. */
@Component({
  selector: 'app-remember-me',
  imports: [IonCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-checkbox
    [checked]="checked()()"
    (ionChange)="checked().set($event.detail.checked)"
    labelPlacement="end"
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
  /** The form's tick, which this control shows and sets. */
  readonly checked = input.required<WritableSignal<boolean>>();
}
