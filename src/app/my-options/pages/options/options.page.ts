/*
 * Shows the option details, the change wizard or the comparison, whichever the `segment` signal
 * names. Two flows meet in the template: the segment's change event sets that signal, and a single
 * request made at creation fills `optionChangeContent` for the comparison. Since the content lives
 * in the page and not in the case block, switching away and back shows it again without another
 * request.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { DynamicContentComponent } from '../../../core/components/dynamic-content/dynamic-content.component';
import type {
  DynamicContentClickables,
  DynamicDataListItem,
} from '../../../core/models/dynamic-content.model';
import { screenCall } from '../../../core/screen-call/screen-call';
import { LookupService } from '../../../core/services/lookup.service';
import { OptionChangeComponent } from '../../components/option-change/option-change.component';
import { OptionDetailComponent } from '../../components/option-detail/option-detail.component';

export type OptionsSegment = 'optionDetails' | 'optionChange' | 'compare-options';

/** "My Option": the current option, the yearly change wizard and the options compared. */
@Component({
  selector: 'app-options',
  imports: [
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonCard,
    IonCardContent,
    IonContent,
    DynamicContentComponent,
    OptionDetailComponent,
    OptionChangeComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <ion-segment scrollable [value]="segment()" (ionChange)="onSegmentChanged($event)">
        <ion-segment-button value="optionDetails"
          ><ion-label>Option Details</ion-label></ion-segment-button
        >
        <ion-segment-button value="optionChange"
          ><ion-label>Change Option</ion-label></ion-segment-button
        >
        <ion-segment-button value="compare-options"
          ><ion-label>Compare Options</ion-label></ion-segment-button
        >
      </ion-segment>
      @switch (segment()) {
        @case ('optionDetails') {
          <app-option-detail />
        }
        @case ('optionChange') {
          <app-option-change />
        }
        @case ('compare-options') {
          <ion-card>
            <ion-card-content>
              <app-dynamic-content
                [dynamicContent]="optionChangeContent()"
                [clickables]="clickables"
              />
            </ion-card-content>
          </ion-card>
        }
      }
    </ion-content>
  `,
})
export class OptionsPage {
  private readonly lookups = inject(LookupService);
  private readonly calls = screenCall();

  readonly segment = signal<OptionsSegment>('optionDetails');
  /**
   * Undefined until the comparison arrives, and still undefined if the request is not answered, so
   * the content component has to accept that.
   */
  readonly optionChangeContent = signal<DynamicDataListItem[] | undefined>(undefined);
  readonly clickables: DynamicContentClickables = { 0: () => undefined };

  constructor() {
    // Starts with the page, whichever segment is open. The promise is dropped with `void` because
    // the result reaches the template through the signal.
    void this.loadComparison();
  }

  private async loadComparison(): Promise<void> {
    const outcome = await this.calls.load(
      this.lookups.getDynamicContent({ listName: 'CompareOptions' }),
    );
    // Any other outcome leaves the signal as it was. An answer without a body sets undefined.
    if (outcome.state === 'answered') {
      this.optionChangeContent.set(outcome.value?.dynamicDataListItems);
    }
  }

  onSegmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: string }>).detail?.value;
    // A change event without a value, or with an empty one, keeps the current segment.
    if (value) {
      this.segment.set(value as OptionsSegment);
    }
  }
}
