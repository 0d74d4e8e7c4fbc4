import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';

import { DynamicContentComponent } from '../../../core/components/dynamic-content/dynamic-content.component';
import type {
  DynamicContentClickables,
  DynamicDataListItem,
} from '../../../core/models/dynamic-content.model';
import { errorMessage } from '../../../core/services/error-handler.service';
import { LookupService } from '../../../core/services/lookup.service';
import { NotificationService } from '../../../core/services/notification.service';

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
  private readonly notifications = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);

  readonly listName = input.required<string>();
  readonly heading = input('');

  readonly content = signal<DynamicDataListItem[] | null>(null);
  /** These panels offer no actions: a "Click here" link does nothing. */
  readonly clickables: DynamicContentClickables = {};

  ngOnInit(): void {
    this.lookups
      .getDynamicContent({ listName: this.listName() })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.content.set(answer.dynamicDataListItems ?? null),
        error: (error: unknown) => void this.notifications.showError(errorMessage(error)),
      });
  }
}
