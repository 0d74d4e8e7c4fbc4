import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { arrowBack, arrowForward } from 'ionicons/icons';

/**
 * The buttons under a wizard step: "Back" with a back arrow, outlined, and "Next" (or the step's
 * own forward text) with a forward arrow, at the right also when it stands alone. Next submits the step's form when the step
 * says so; otherwise it reports the press.
 */
@Component({
  selector: 'app-step-buttons',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!nextOnly()) {
      <ion-button fill="outline" type="button" (click)="back.emit()">
        <ion-icon slot="start" [icon]="backIcon" aria-hidden="true"></ion-icon>
        Back
      </ion-button>
    }
    <ion-button
      class="next"
      [type]="submits() ? 'submit' : 'button'"
      [disabled]="nextDisabled()"
      (click)="pressNext()"
    >
      {{ nextLabel() }}
      <ion-icon slot="end" [icon]="nextIcon" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      margin-top: 16px;
    }
    .next {
      margin-left: auto;
    }
  `,
})
export class StepButtonsComponent {
  /** The step has no "Back" (a wizard's first step, or one that only goes on). */
  readonly nextOnly = input(false, { transform: booleanAttribute });
  /** Next is the submit button of the form the step stands in, whose submit handler goes on. */
  readonly submits = input(false, { transform: booleanAttribute });
  readonly nextDisabled = input(false);
  /** The forward button's text: "Next", or "Submit" on a step that hands something in. */
  readonly nextLabel = input('Next');

  readonly back = output<void>();
  readonly next = output<void>();

  protected readonly backIcon = arrowBack;
  protected readonly nextIcon = arrowForward;

  protected pressNext(): void {
    if (!this.submits()) {
      this.next.emit();
    }
  }
}
