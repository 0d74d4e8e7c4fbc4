/*
 * Fetches groups of questions and answers once, when the component starts, and draws each group as
 * an accordion. The answer comes from LookupService through screenCall, which hands back an
 * outcome, and lands in the `content` signal that the template reads. Lists are checked at each
 * level before they are looped over, so a partial answer draws fewer entries and does not break
 * the page.
 */
import { ChangeDetectionStrategy, Component, type OnInit, inject, signal } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import type { AccordianListItem } from '../../../core/models/lookup.model';
import { screenCall } from '../../../core/screen-call/screen-call';
import { LookupService } from '../../../core/services/lookup.service';

/** The scheme's questions and answers on approved chronic conditions, as plain text. */
@Component({
  selector: 'app-approved-chronics-faq',
  imports: [IonCard, IonCardContent, IonAccordionGroup, IonAccordion, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card>
      <ion-card-content>
        @for (group of content() ?? []; track $index) {
          <ion-accordion-group>
            @for (entry of listOf(group.accordianQuestions); track $index) {
              <ion-accordion>
                <ion-item slot="header">
                  <ion-label class="ion-text-wrap">{{ entry.question }}</ion-label>
                </ion-item>
                <div slot="content">
                  @for (answer of listOf(entry.answers); track $index) {
                    <div class="answer">{{ answer.answer }}</div>
                  }
                </div>
              </ion-accordion>
            }
          </ion-accordion-group>
        }
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .answer {
      padding: 8px 16px;
      white-space: pre-line;
    }
  `,
})
export class ApprovedChronicsFaqComponent implements OnInit {
  private readonly lookups = inject(LookupService);
  private readonly calls = screenCall();

  /**
   * Null until an answer arrives and still null after a failure; the template draws null and an
   * empty list alike.
   */
  readonly content = signal<AccordianListItem[] | null>(null);

  /** A list the server may have left out shows as none. */
  listOf<T>(value: T[] | null | undefined): T[] {
    return Array.isArray(value) ? value : [];
  }

  ngOnInit(): void {
    // Not awaited: the card is drawn empty first and fills when the signal is set.
    void this.load();
  }

  /** A failure shows its toast and leaves the card empty. */
  private async load(): Promise<void> {
    const outcome = await this.calls.load(
      this.lookups.getDynamicAccordionContent({ listName: 'SEP' }),
    );
    if (outcome.state === 'answered') {
      const items = outcome.value?.accordianListItems;
      // An answer without a usable list is stored as an empty one, so null keeps meaning that no
      // answer came.
      this.content.set(Array.isArray(items) ? items : []);
    }
  }
}
