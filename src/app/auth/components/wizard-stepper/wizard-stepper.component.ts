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
    <ol class="headers" [class.many]="steps.length > manySteps">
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
      container-type: inline-size;
    }
    .headers {
      display: flex;
      align-items: flex-start;
      /* Centred while the headers fit; should they ever not, the row scrolls from its start. */
      justify-content: safe center;
      overflow-x: auto;
      list-style: none;
      margin: 0 0 16px;
      padding: 0;
    }
    .header {
      /* Taps and clicks on a header must not move the wizard. */
      pointer-events: none;
      user-select: none;
      position: relative;
      display: flex;
      flex-direction: column;
      align-items: center;
      flex: 0 1 96px;
      /* A label wraps between words only, never inside one. */
      min-width: min-content;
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
      overflow-wrap: normal;
    }
    /*
     * A wizard of many steps on a narrow screen: the selected step shows its label in full, the
     * others their numbers only (their labels stay there for screen readers).
     */
    @container (max-width: 599px) {
      .many .header {
        flex: 0 0 auto;
      }
      .many .header.selected {
        flex: 0 1 auto;
        max-width: 8.5em;
        margin: 0 4px;
      }
      .many .header:not(.selected) .label {
        position: absolute;
        width: 1px;
        height: 1px;
        overflow: hidden;
        clip-path: inset(50%);
        white-space: nowrap;
      }
      .many .line {
        flex: 1 1 8px;
      }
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
  /** Above this many steps a narrow screen labels only the selected one. */
  readonly manySteps = 4;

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
