import { CdkStepper } from '@angular/cdk/stepper';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

/**
 * The horizontal stepper of the one-time-PIN wizards: step marks with their labels underneath,
 * then the selected step. Every step's content is built when the stepper is, and only the
 * selected one shows. The headers take no pointer input and no focus: a wizard moves only when
 * one of its steps reports that it is done.
 */
@Component({
  selector: 'app-wizard-stepper',
  imports: [NgTemplateOutlet, IonIcon],
  providers: [{ provide: CdkStepper, useExisting: WizardStepperComponent }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ol class="headers">
      @for (step of steps; track step; let i = $index; let last = $last) {
        <li
          class="header"
          [class.selected]="i === selectedIndex"
          [class.done]="i < selectedIndex"
          [attr.aria-current]="i === selectedIndex ? 'step' : null"
        >
          <span class="mark" aria-hidden="true">
            @if (i < selectedIndex) {
              <ion-icon name="checkmark"></ion-icon>
            } @else {
              {{ i + 1 }}
            }
          </span>
          <span class="label">{{ step.label }}</span>
        </li>
        @if (!last) {
          <li class="line" aria-hidden="true"></li>
        }
      }
    </ol>
    @for (step of steps; track step; let i = $index) {
      <div class="step-content" [hidden]="i !== selectedIndex">
        <ng-container [ngTemplateOutlet]="step.content"></ng-container>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .headers {
      display: flex;
      align-items: flex-start;
      justify-content: center;
      list-style: none;
      margin: 0 0 16px;
      padding: 0;
    }
    .header {
      /* Taps and clicks on a header must not move the wizard. */
      pointer-events: none;
      user-select: none;
      display: flex;
      flex-direction: column;
      align-items: center;
      flex: 0 1 96px;
      min-width: 0;
      text-align: center;
      color: var(--ion-color-medium, #636469);
    }
    .mark {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 28px;
      height: 28px;
      border-radius: 50%;
      font-size: 0.875rem;
      background: var(--ion-color-medium, #636469);
      color: var(--ion-color-medium-contrast, #fff);
    }
    .header.selected .mark,
    .header.done .mark {
      background: var(--ion-color-primary, #0054e9);
      color: var(--ion-color-primary-contrast, #fff);
    }
    .header.selected {
      color: var(--ion-text-color, #000);
      font-weight: 600;
    }
    .label {
      margin-top: 6px;
      font-size: 0.8125rem;
      line-height: 1.2;
      overflow-wrap: anywhere;
    }
    .line {
      flex: 1 1 24px;
      max-width: 64px;
      height: 1px;
      margin-top: 14px;
      background: var(--ion-color-step-300, #c8c8c8);
    }
    [hidden] {
      display: none !important;
    }
  `,
})
export class WizardStepperComponent extends CdkStepper {
  constructor() {
    super();
    addIcons({ checkmark });
  }

  /** Moves on from the step that reported; a report from a step no longer shown does nothing. */
  nextFrom(step: number): void {
    if (this.selectedIndex === step) {
      this.next();
    }
  }
}
