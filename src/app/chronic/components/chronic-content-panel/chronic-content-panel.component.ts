import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';

import { DynamicContentComponent } from '../../../core/components/dynamic-content/dynamic-content.component';
import type {
  DynamicContentClickables,
  DynamicDataListItem,
} from '../../../core/models/dynamic-content.model';
import { screenCall } from '../../../core/screen-call/screen-call';
import { LookupService } from '../../../core/services/lookup.service';

/**
 * A chronic information panel whose text the scheme keeps on the server: a heading bar, then the
 * named content list, drawn (and sanitised) by the shared content renderer. No overlay: the heading
 * shows at once; leaving the panel abandons a request still under way.
 */
@Component({
  selector: 'app-chronic-content-panel',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, DynamicContentComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card>
      <ion-card-header color="primary">
        <ion-card-title>{{ heading() }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <app-dynamic-content [dynamicContent]="content()" [clickables]="clickables" />
      </ion-card-content>
    </ion-card>
  `,
})
export class ChronicContentPanelComponent implements OnInit {
  private readonly lookups = inject(LookupService);
  private readonly calls = screenCall();

  readonly listName = input.required<string>();
  readonly heading = input('');

  readonly content = signal<DynamicDataListItem[] | null>(null);
  /** These panels offer no actions: a "Click here" link does nothing. */
  readonly clickables: DynamicContentClickables = {};

  ngOnInit(): void {
    void this.load();
  }

  /** A failure shows its toast and leaves the heading alone. */
  private async load(): Promise<void> {
    const outcome = await this.calls.load(
      this.lookups.getDynamicContent({ listName: this.listName() }),
    );
    if (outcome.state === 'answered') {
      this.content.set(outcome.value?.dynamicDataListItems ?? null);
    }
  }
}
