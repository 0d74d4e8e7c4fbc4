import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, contentChildren, input } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { LabelledTemplateDirective } from '../../../core/components/labelled-template/labelled-template.directive';

/**
 * A fixed chronic help card: one section that opens to what the host places in it, then "FAQs"
 * that opens to the host's questions (answers under their questions), each opening to its answer. The accordions stay direct
 * children of their groups, as Ionic's keyboard handling expects.
 */
@Component({
  selector: 'app-chronic-help',
  imports: [
    NgTemplateOutlet,
    IonCard,
    IonCardContent,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card>
      <ion-card-content>
        <ion-accordion-group>
          <ion-accordion [value]="section()">
            <ion-item slot="header" color="light"
              ><ion-label>{{ heading() }}</ion-label></ion-item
            >
            <div slot="content" class="section"><ng-content /></div>
          </ion-accordion>
          <ion-accordion value="faqs">
            <ion-item slot="header" color="light"><ion-label>FAQs</ion-label></ion-item>
            <div slot="content" class="section">
              <ion-accordion-group class="faqs">
                @for (entry of questions(); track entry) {
                  <ion-accordion>
                    <ion-item slot="header"
                      ><ion-label class="ion-text-wrap">{{ entry.label() }}</ion-label></ion-item
                    >
                    <div slot="content" class="answer">
                      <ng-container [ngTemplateOutlet]="entry.template" />
                    </div>
                  </ion-accordion>
                }
              </ion-accordion-group>
            </div>
          </ion-accordion>
        </ion-accordion-group>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .section {
      padding: 12px 16px;
    }
    .answer {
      padding: 8px 16px;
    }
  `,
})
export class ChronicHelpComponent {
  /** The section's accordion value. */
  readonly section = input.required<string>();
  readonly heading = input.required<string>();
  readonly questions = contentChildren(LabelledTemplateDirective);
}
