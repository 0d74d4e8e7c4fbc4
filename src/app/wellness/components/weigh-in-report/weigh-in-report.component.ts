/*
 * Loads the member's weigh-ins once on construction and shows them in a table that can be narrowed
 * by typing. The received rows and the filter text are held in two separate signals, and the shown
 * rows are computed from both, so neither a late answer nor a new filter text overwrites the
 * other. Filtering works on the entries as received, while the date is shortened only when a cell
 * is drawn.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

import { localCalendarDate } from '../../../core/utilities/dates';
import { screenCall } from '../../../core/screen-call/screen-call';
import type { WeighInEntry } from '../../models/wellness.model';
import { WellnessService } from '../../services/wellness.service';
import { filterRows, typedFilter } from '../../../core/utilities/row-filter';
import { RefineBoxComponent } from '../../../core/components/refine-box/refine-box.component';

/** "Weigh In Report": the member's past weigh-ins, loaded each time the view is made. */
@Component({
  selector: 'app-weigh-in-report',
  imports: [IonCard, IonCardContent, RefineBoxComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card>
      <ion-card-content>
        <h2>Weigh In Report</h2>
        <app-refine-box outlined (refine)="onApplyRefineFilter($event)" />
        <div class="table-scroll" tabindex="0" role="region" aria-label="Weigh-in report">
          <table class="report">
            <thead>
              <tr>
                <th>Date Submitted</th>
                <th>Height</th>
                <th>Weight</th>
                <th>Chest</th>
                <th>Waist</th>
                <th>Hips</th>
                <th>Arms</th>
                <th>Heartbeat</th>
              </tr>
            </thead>
            <tbody>
              @for (row of shownRows(); track $index) {
                <tr>
                  <td>{{ date(row.weighInAsAt) }}</td>
                  <td>{{ row.height }}</td>
                  <td>{{ row.weight }}</td>
                  <td>{{ row.chest }}</td>
                  <td>{{ row.waist }}</td>
                  <td>{{ row.hip }}</td>
                  <td>{{ row.arm }}</td>
                  <td>{{ row.heartbeat }}</td>
                </tr>
              }
            </tbody>
          </table>
        </div>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .table-scroll {
      overflow-x: auto;
      margin-top: 12px;
    }
    .report {
      min-width: 600px;
      width: 100%;
      border-collapse: collapse;
    }
    .report th,
    .report td {
      padding: 6px 8px;
      text-align: start;
      border-bottom: 1px solid var(--ion-color-step-150, #ddd);
    }
  `,
})
export class WeighInReportComponent {
  private readonly wellness = inject(WellnessService);
  private readonly calls = screenCall();

  readonly rows = signal<WeighInEntry[]>([]);
  readonly filter = signal('');
  /**
   * Recomputed when either signal changes. `rows` keeps the full list, so shortening the filter
   * text brings rows back without another request.
   */
  readonly shownRows = computed(() => filterRows(this.rows(), this.filter()));

  constructor() {
    // A constructor can't await, so the view is first drawn with no rows and fills when the answer
    // arrives.
    void this.loadWeighIns();
  }

  async loadWeighIns(): Promise<void> {
    const outcome = await this.calls.load(this.wellness.getWeighInReport(), {
      overlay: 'Loading...',
    });
    if (outcome.state === 'answered') {
      // The list may be absent or null in an answer that otherwise succeeded; anything but an
      // array becomes an empty list, so `filterRows` and the template's loop get an array to walk.
      // Without an answer the signal is not touched and keeps its initial empty list.
      const rows = outcome.value?.weighInData;
      this.rows.set(Array.isArray(rows) ? rows : []);
    }
  }

  onApplyRefineFilter(event: Event): void {
    this.filter.set(typedFilter(event));
  }

  /**
   * Used for display only: 2024-03-05T08:15:30 is shown as 2024-03-05, while the row keeps its
   * time and can still be found by it.
   */
  date(value: string): string {
    return localCalendarDate(value);
  }
}
