import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ConfirmationBlockComponent } from '../../../core/components/confirmation-block/confirmation-block.component';
import { ChronicConfirmationStep } from './chronic-confirmation-step';

/**
 * The confirmation block of a chronic confirmation step, wired to the step that holds it: the
 * step's summary and declaration are projected, its buttons run the step's actions.
 */
@Component({
  selector: 'app-chronic-confirmation',
  imports: [ConfirmationBlockComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-confirmation-block
      uploadHint
      [actions]="step.actions"
      [submitted]="step.submitted()"
      (toDocuments)="step.scrollToPoint()"
      (edit)="step.onReview()"
      (send)="step.onSubmit()"
      (startNew)="step.onNew()"
    >
      <ng-content />
      <ng-container ngProjectAs="[declaration]"><ng-content select="[declaration]" /></ng-container>
    </app-confirmation-block>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class ChronicConfirmationComponent {
  protected readonly step = inject(ChronicConfirmationStep);
}
