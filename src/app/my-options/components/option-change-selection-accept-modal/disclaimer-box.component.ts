/*
 * Renders one bordered disclaimer whose wording the parent projects, and passes the state of its
 * checkbox back through a two-way model. The parent thus owns the accepted value and can combine
 * several boxes.
 */
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';

/** One disclaimer of the option change: its text (projected) and the box that accepts it. */
@Component({
  selector: 'app-disclaimer-box',
  imports: [IonCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="box" [attr.data-testid]="testId()">
      <ng-content />
      <ion-checkbox
        justify="space-between"
        [checked]="accepted()"
        (ionChange)="accepted.set(isChecked($event))"
        >I understand and accept the above</ion-checkbox
      >
    </section>
  `,
  styles: `
    :host {
      display: block;
    }
    .box {
      border: 1px solid var(--ion-color-step-200, #ccc);
      border-radius: 8px;
      padding: 8px 12px 12px;
      margin-bottom: 12px;
    }
    ion-checkbox {
      width: 100%;
      margin-top: 8px;
    }
  `,
})
export class DisclaimerBoxComponent {
  /**
   * Ends up as data-testid on the section, which is how the specs find a particular box.
   */
  readonly testId = input.required<string>();
  /**
   * Starts unticked unless the parent binds another value.
   */
  readonly accepted = model(false);

  protected isChecked(event: Event): boolean {
    // A missing detail or checked value counts as not accepted, so only an explicit true ticks the
    // box.
    return (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
  }
}
