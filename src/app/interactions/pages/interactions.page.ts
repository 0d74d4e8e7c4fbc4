/*
 * Loads the membership's work items once when the page starts and shows them in a table that the
 * refine box narrows. An answer goes into `dataSource`, typed text goes into `filter`, and `rows`
 * is computed from both, so the template follows either change without further calls. Filtering
 * happens on the client and leaves the loaded list as it is. Until an answer has been stored,
 * `dataSource` stays null and the table has no rows.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';

import { SocialComponent } from '../../core/components/social/social.component';
import { TitleBarComponent } from '../../core/components/title-bar/title-bar.component';
import { screenCall } from '../../core/screen-call/screen-call';
import { errorMessage } from '../../core/services/error-handler.service';
import { localCalendarDateOrText } from '../../core/utilities/dates';
import type { WorkItem } from '../models/work-item.model';
import { InteractionsService } from '../services/interactions.service';
import { onlyRecords } from '../../core/utilities/only-records';
import { filterRows, typedFilter } from '../../core/utilities/row-filter';
import { RefineBoxComponent } from '../../core/components/refine-box/refine-box.component';
import {
  LongTableCellDirective,
  type LongTableColumn,
  LongTableComponent,
} from '../../core/components/long-list/long-table.component';

/** The work items that the scheme handles for the membership, with a refine box. */
@Component({
  selector: 'app-interactions',
  imports: [
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    RefineBoxComponent,
    LongTableComponent,
    LongTableCellDirective,
    TitleBarComponent,
    SocialComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-title-bar />
    <ion-content>
      <app-social />
      <ion-card>
        <ion-card-header>
          <ion-card-title color="primary">Activity Status</ion-card-title>
        </ion-card-header>
        <ion-card-content>
          <app-refine-box (refine)="onApplyRefineFilter($event)" />
          <app-long-table
            class="work-items"
            label="Activity status"
            [rows]="rows()"
            [columns]="columns"
            [trackBy]="workItemIdentity"
            [keyboardScroll]="true"
          >
            <ng-template appLongTableCell let-row let-column="column">
              @switch (column.id) {
                @case ('receivedDate') {
                  {{ localDate(row.receivedDate) }}
                }
                @case ('status') {
                  {{ row.statusDescription }}
                }
                @default {
                  {{ row[column.id] }}
                }
              }
            </ng-template>
          </app-long-table>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styles: `
    .work-items {
      --long-table-header-color: var(--ion-color-primary);
      --long-table-header-weight: 500;
      --long-table-font-size: 0.8125rem;
    }
  `,
})
export class InteractionsPage implements OnInit {
  private readonly interactions = inject(InteractionsService);
  private readonly calls = screenCall();

  readonly displayedColumns = [
    'referenceNumber',
    'receivedDate',
    'status',
    'department',
    'description',
  ] as const;
  /**
   * The ids are tied to the template's switch. `status` has its own case because the record calls
   * that field `statusDescription`, and `receivedDate` has one to format the date. Any other id is
   * used directly as a property name of the row, so a new column needs either an id equal to a
   * `WorkItem` field or a case of its own.
   */
  readonly columns: LongTableColumn[] = [
    { id: 'referenceNumber', header: 'Reference Number' },
    { id: 'receivedDate', header: 'Date Received', width: '15%' },
    { id: 'status', header: 'Status', width: '15%' },
    { id: 'department', header: 'Department' },
    { id: 'description', header: 'Description' },
  ];
  /**
   * Falls back to the row object itself when the reference number is null or undefined, so such
   * rows do not all share one identity.
   */
  readonly workItemIdentity = (item: WorkItem): unknown => item.referenceNumber ?? item;

  /** The rows of the answer; none before it arrives and after a failed load. */
  readonly dataSource = signal<readonly WorkItem[] | null>(null);
  readonly filter = signal('');
  /**
   * Templates can reach only members of the class, so the imported function is exposed as a field.
   */
  protected readonly localDate = localCalendarDateOrText;
  /**
   * Recomputed when the list or the filter changes. Null is treated as an empty list, so the table
   * always receives an array. With items from Claims and Membership, the filter `claims` leaves
   * only the first.
   */
  readonly rows = computed(() => filterRows(this.dataSource() ?? [], this.filter()));

  ngOnInit(): void {
    // The hook does not wait for the load; `void` marks the promise as deliberately left
    // unawaited.
    void this.loadInteractions();
  }

  async loadInteractions(): Promise<void> {
    const outcome = await this.calls.load(this.interactions.getInteractions(), {
      overlay: 'Loading...',
    });
    // Only an answered call stores rows. Any other outcome leaves `dataSource` as it was, which
    // after the first load means null and an empty table.
    if (outcome.state === 'answered') {
      const answer = outcome.value;
      // An answer without a list shows the header row alone, just like an empty list, and raises
      // no error.
      this.dataSource.set(onlyRecords<WorkItem>(answer?.workItems));
    }
  }

  onApplyRefineFilter(event: Event): void {
    // With nothing loaded or an empty list there is nothing to narrow, so the event is ignored and
    // `filter` keeps its previous value.
    if (!this.dataSource()?.length) {
      return;
    }
    this.filter.set(typedFilter(event));
  }

  /** The error-text rule; the load's own toast uses the same rule. */
  getErrorMessage(error: unknown): string {
    return errorMessage(error);
  }
}
