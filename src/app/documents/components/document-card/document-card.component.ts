import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { documentTextOutline, shareSocialOutline } from 'ionicons/icons';

/** A document of the page: its title, and what its View and share buttons do. */
export interface DocumentActions {
  title: string;
  view(): void;
  share(): void;
}

/**
 * A card of the documents page: its heading, what the page puts in it (the choice of a year or
 * a date), and for a `document` its View button and, where `share` is on (a phone), the share
 * button named after the document. `disabled` holds both back until the choice is made.
 */
@Component({
  selector: 'app-document-card',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card>
      <ion-card-header>
        <ion-icon name="document-text-outline" aria-hidden="true"></ion-icon>
        <ion-card-title>{{ heading() }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <ng-content />
        @if (document(); as document) {
          <div class="actions">
            <ion-button [disabled]="disabled()" (click)="document.view()">View</ion-button>
            @if (share()) {
              <ion-button
                shape="round"
                [attr.aria-label]="'Share ' + document.title"
                [disabled]="disabled()"
                (click)="document.share()"
              >
                <ion-icon
                  slot="icon-only"
                  name="share-social-outline"
                  aria-hidden="true"
                ></ion-icon>
              </ion-button>
            }
          </div>
        }
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    /* The card itself is the item of the page's grid, as tall as its row. */
    :host {
      display: contents;
    }
    ion-card-header {
      display: flex;
      flex-direction: row;
      align-items: center;
      gap: 8px;
    }
    ion-card-header ion-icon {
      font-size: 28px;
      color: var(--ion-color-primary);
    }
    .actions {
      display: flex;
      align-items: center;
      gap: 8px;
      margin-top: 8px;
    }
  `,
})
export class DocumentCardComponent {
  /** The card's title. */
  readonly heading = input.required<string>();
  readonly document = input<DocumentActions | null>(null);
  readonly disabled = input(false, { transform: booleanAttribute });
  /** Offers the share button beside View. */
  readonly share = input(false, { transform: booleanAttribute });

  constructor() {
    addIcons({ documentTextOutline, shareSocialOutline });
  }
}
