import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

/** One segment of a page: the value that names it and its button's label. */
export interface Segment<T extends string> {
  value: T;
  label: string;
}

/**
 * A page's card with a bar of segments and the chosen segment's content, which the page puts
 * inside (only the chosen one exists, so choosing a segment again starts it afresh). Without
 * segments there is no bar. A tap on a segment is told through `chosen`, with its value; the
 * page decides what `value` shows. The content stands in the card, or below it (`contentBelow`);
 * `cardsInside` leaves room for content that brings cards of its own. The element itself takes
 * no room in the page's layout.
 */
@Component({
  selector: 'app-segment-card',
  imports: [NgTemplateOutlet, IonCard, IonCardContent, IonSegment, IonSegmentButton, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card [class.cards-inside]="cardsInside()">
      <ion-card-content>
        @if (segments().length) {
          <ion-segment
            scrollable
            [value]="value()"
            [color]="color()"
            [attr.aria-label]="label()"
            (ionChange)="onChange($event)"
          >
            @for (segment of segments(); track segment.value) {
              <ion-segment-button [value]="segment.value" [attr.value]="segment.value">
                <ion-label>{{ segment.label }}</ion-label>
              </ion-segment-button>
            }
          </ion-segment>
        }
        @if (!contentBelow()) {
          <ng-container [ngTemplateOutlet]="content" />
        }
      </ion-card-content>
    </ion-card>
    @if (contentBelow()) {
      <ng-container [ngTemplateOutlet]="content" />
    }
    <ng-template #content><ng-content /></ng-template>
  `,
  styles: `
    :host {
      display: contents;
    }
    .cards-inside ion-segment {
      margin-bottom: 12px;
    }
    /* The content's own cards: on a phone this one gives them the room. */
    @media (max-width: 480px) {
      .cards-inside > ion-card-content {
        padding-inline: 8px;
      }
    }
  `,
})
export class SegmentCardComponent<T extends string> {
  readonly segments = input.required<readonly Segment<T>[]>();
  /** The chosen segment's value; '' for none. */
  readonly value = input.required<T | ''>();
  /** The bar's accessible name; none leaves it unnamed. */
  readonly label = input<string | null>(null);
  /** The bar's colour, as Ionic names colours. */
  readonly color = input<string | undefined>(undefined);
  readonly contentBelow = input(false, { transform: booleanAttribute });
  readonly cardsInside = input(false, { transform: booleanAttribute });
  readonly chosen = output<T>();

  /** Only a segment of the bar counts; a change without a value changes nothing. */
  onChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown } | undefined>).detail?.value;
    const segment = this.segments().find((s) => s.value === value);
    if (segment) {
      this.chosen.emit(segment.value);
    }
  }
}
