import { CdkStep } from '@angular/cdk/stepper';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  contentChildren,
  input,
  viewChild,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';

import { LabelledTemplateDirective } from '../../../core/components/labelled-template/labelled-template.directive';
import { WizardStepperComponent } from '../wizard-stepper/wizard-stepper.component';

/**
 * The card of the one-time-PIN wizards (registration, forgot password, change password, change
 * PIN): an optional title over the card, what the host places in it first, then the stepper with
 * the host's steps (templates under their labels) in order. Every step is built with the wizard; only the selected one shows.
 */
@Component({
  selector: 'app-otp-wizard',
  imports: [
    NgTemplateOutlet,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    WizardStepperComponent,
    CdkStep,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="wizard-card">
      @if (heading(); as heading) {
        <ion-card-header
          ><ion-card-title>{{ heading }}</ion-card-title></ion-card-header
        >
      }
      <ion-card-content>
        <ng-content />
        <app-wizard-stepper [selectedIndex]="selectedIndex()">
          @for (step of steps(); track step) {
            <cdk-step [label]="step.label()">
              <ng-container [ngTemplateOutlet]="step.template" />
            </cdk-step>
          }
        </app-wizard-stepper>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .wizard-card {
      max-width: 560px;
      margin: 16px auto;
    }
  `,
})
export class OtpWizardComponent {
  /** The card's title; without one the host heads the card itself. */
  readonly heading = input<string>();
  /** The step shown; a host that moves by step names sets it. */
  readonly selectedIndex = input(0);
  readonly steps = contentChildren(LabelledTemplateDirective);
  private readonly stepper = viewChild.required(WizardStepperComponent);

  /** Moves on from the step that reported; a report from a step no longer shown does nothing. */
  nextFrom(step: number): void {
    this.stepper().nextFrom(step);
  }
}
