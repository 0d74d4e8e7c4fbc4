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
          <div class="table-scroll" tabindex="0" role="region" aria-label="Activity status">
            <table class="work-items">
              <thead>
                <tr>
                  <th scope="col">Reference Number</th>
                  <th scope="col" class="narrow">Date Received</th>
                  <th scope="col" class="narrow">Status</th>
                  <th scope="col">Department</th>
                  <th scope="col">Description</th>
                </tr>
              </thead>
              <tbody>
                @for (row of rows(); track $index) {
                  <tr>
                    <td>{{ row.referenceNumber }}</td>
                    <td class="narrow">{{ localDate(row.receivedDate) }}</td>
                    <td class="narrow">{{ row.statusDescription }}</td>
                    <td>{{ row.department }}</td>
                    <td>{{ row.description }}</td>
                  </tr>
                }
              </tbody>
            </table>
          </div>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styles: `
    .table-scroll {
      overflow-x: auto;
    }
    .work-items {
      min-width: 600px;
      width: 100%;
      border-collapse: collapse;
    }
    th {
      color: var(--ion-color-primary);
      text-align: left;
      font-weight: 500;
      padding: 8px 6px;
      border-bottom: 1px solid var(--ion-color-step-150, #d7d8da);
    }
    td {
      font-size: 0.8125rem;
      padding: 8px 6px;
      border-bottom: 1px solid var(--ion-color-step-100, #e6e6e6);
      vertical-align: top;
    }
    .narrow {
      width: 15%;
      white-space: normal;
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

  /** The rows of the answer; none before it arrives and after a failed load. */
  readonly dataSource = signal<readonly WorkItem[] | null>(null);
  readonly filter = signal('');
  protected readonly localDate = localCalendarDateOrText;
  readonly rows = computed(() => filterRows(this.dataSource() ?? [], this.filter()));

  ngOnInit(): void {
    void this.loadInteractions();
  }

  async loadInteractions(): Promise<void> {
    const outcome = await this.calls.load(this.interactions.getInteractions(), {
      overlay: 'Loading...',
    });
    if (outcome.state === 'answered') {
      const answer = outcome.value;
      this.dataSource.set(onlyRecords<WorkItem>(answer?.workItems));
    }
  }

  onApplyRefineFilter(event: Event): void {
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
