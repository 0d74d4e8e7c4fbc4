/*
 * Shows one year of contributions as a table, with a year picker and the outstanding total above
 * it. Construction starts a load for the current year, and a change of the picker starts another
 * for the picked year. Each load hides the table first and fills the total and the rows from the
 * answer before showing it again. The template reads these values from signals, which is what
 * refreshes the view under OnPush.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { filterOutline, walletOutline } from 'ionicons/icons';

import { screenCall } from '../../../core/screen-call/screen-call';
import type { ContributionRow } from '../../models/options.model';
import { OptionsService } from '../../services/options.service';
import { formatMoney } from '../../utilities/formatting';

/**
 * Indexed by Date.getMonth(), which counts from 0, so the order must stay January to December.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The month of a date text (local time) as a short name; empty for an empty or unreadable text. */
export function getMonthName(month: string | null | undefined): string {
  // null has to be caught here: new Date(null) is a valid date at the 1970 epoch and would come
  // out as a month name instead of an empty text.
  if (!month) {
    return '';
  }
  const date = new Date(month);
  // An unreadable text gives a date whose time is NaN. A date-time without an offset is read as
  // local time and getMonth() is local too, so '2026-03-15T00:00:00' gives index 2, 'Mar',
  // whatever the time zone. The index is 0 to 11, so the non-null assertion holds.
  return Number.isNaN(date.getTime()) ? '' : MONTHS[date.getMonth()]!;
}

/** The contributions of this year or last, month by month, with what is still outstanding. */
@Component({
  selector: 'app-contribution-history',
  imports: [IonCard, IonCardContent, IonIcon, IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h3 class="heading">Contribution History Per Year</h3>
    <div class="cards">
      <ion-card>
        <ion-card-content>
          <ion-icon name="wallet-outline" aria-hidden="true"></ion-icon>
          <div class="label">Total Outstanding</div>
          <strong data-testid="total-outstanding">{{ money(totalOutstanding()) }}</strong>
        </ion-card-content>
      </ion-card>
      <ion-card>
        <ion-card-content>
          <ion-icon name="filter-outline" aria-hidden="true"></ion-icon>
          <!-- Not the select block: it picks the year whose contributions are listed, held outside any form control. -->
          <ion-select
            label="Year Filter"
            labelPlacement="stacked"
            interface="popover"
            [value]="selectedYear()"
            (ionChange)="onChangedYear($event)"
          >
            @for (year of years; track year) {
              <ion-select-option [value]="year">{{ year }}</ion-select-option>
            }
          </ion-select>
        </ion-card-content>
      </ion-card>
    </div>
    @if (showTable()) {
      <div class="frame" tabindex="0" role="region" aria-label="Contribution history">
        <table>
          <thead>
            <tr>
              <th>Month</th>
              <th>Benefit Option</th>
              <th>Description</th>
              <th class="num">Contribution Amount</th>
              <th class="num">Outstanding Amount</th>
              <th class="num">No. of Adults</th>
              <th class="num">No. of Children</th>
            </tr>
          </thead>
          <tbody>
            @for (row of rows(); track $index) {
              <tr>
                <td>{{ monthName(row.month) }}</td>
                <td>{{ row.benefitOption }}</td>
                <td>{{ row.description }}</td>
                <td class="num">{{ money(row.contributionAmount) }}</td>
                <td class="num">{{ money(row.amountOutstanding) }}</td>
                <td class="num">{{ row.numberOfAdults }}</td>
                <td class="num">{{ row.numberOfChildren }}</td>
              </tr>
            }
          </tbody>
        </table>
      </div>
    }
  `,
  styles: `
    .heading {
      font-size: 0.9375rem;
      margin: 12px 16px 0;
    }
    .cards {
      display: flex;
      flex-wrap: wrap;
    }
    .cards ion-card {
      flex: 1 1 240px;
    }
    .frame {
      overflow-x: auto;
      margin: 0 16px 16px;
    }
    table {
      width: 100%;
      min-width: 600px;
      border-collapse: collapse;
      font-size: 0.8125rem;
    }
    th {
      color: var(--ion-color-primary, #0054e9);
      text-align: left;
      padding: 6px;
    }
    td {
      padding: 6px;
      border-top: 1px solid var(--ion-color-step-150, #e0e0e0);
    }
    .num {
      text-align: right;
    }
  `,
})
export class ContributionHistoryComponent {
  private readonly options = inject(OptionsService);
  private readonly calls = screenCall();

  /**
   * Read once per instance; the two choices and the first load derive from it. In 2026 the picker
   * offers 2026 and 2025.
   */
  readonly currentYear = new Date().getFullYear();
  readonly years = [this.currentYear, this.currentYear - 1];
  readonly selectedYear = signal(this.currentYear);
  /**
   * Null until an answer brings a total, and null again when an answer has none.
   */
  readonly totalOutstanding = signal<number | null>(null);
  readonly rows = signal<ContributionRow[]>([]);
  readonly showTable = signal(false);

  /**
   * Templates reach only members of the class, so the two imported or module-level functions are
   * exposed as fields.
   */
  readonly money = formatMoney;
  readonly monthName = getMonthName;

  constructor() {
    // Registers the icons under the names the template uses: walletOutline becomes
    // "wallet-outline". Without this the two ion-icon elements have no drawing to show.
    addIcons({ walletOutline, filterOutline });
    void this.loadContributionHistory(this.currentYear);
  }

  onChangedYear(event: Event): void {
    // A missing value becomes NaN and a null becomes 0. Both are falsy, so such an event neither
    // changes the selected year nor starts a load.
    const year = Number((event as CustomEvent<{ value?: number }>).detail?.value);
    if (year) {
      this.selectedYear.set(year);
      void this.loadContributionHistory(year);
    }
  }

  async loadContributionHistory(year: number): Promise<void> {
    // Hidden before the request goes out, so rows of the previous year do not stand under the
    // newly picked one while it loads.
    this.showTable.set(false);
    const outcome = await this.calls.load(this.options.getContributionHistory(year), {
      overlay: 'Loading...',
    });
    // With any other outcome the table stays hidden, while the total and rows keep what the last
    // answered load gave them.
    if (outcome.state === 'answered') {
      const answer = outcome.value;
      // An answer without a body or without a list still counts as answered: the total becomes
      // null and the table shows its header with no rows.
      this.totalOutstanding.set(answer?.totalOutstanding ?? null);
      this.rows.set(answer?.contributions ?? []);
      this.showTable.set(true);
    }
  }
}
