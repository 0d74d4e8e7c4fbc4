import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { localCalendarDateOrText } from '../../../core/utilities/dates';
import type { KitColour } from '../../pages/health-record/health-record-format';

/** One column: its id, header text, the record field it shows and how. */
export interface RecordColumn<R> {
  id: string;
  header: string;
  field: keyof R & string;
  /** A date shows as year-month-day in the device's time zone. */
  format?: 'date';
  /** The kit colour of a cell's text, if any. */
  colour?: (value: string) => KitColour;
}

/** A read-only table: a header row, then every record in the order received. */
@Component({
  selector: 'app-record-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <table>
      <thead>
        <tr>
          @for (column of columns(); track column.id) {
            <th scope="col">{{ column.header }}</th>
          }
        </tr>
      </thead>
      <tbody>
        @for (row of rows(); track $index) {
          <tr>
            @for (column of columns(); track column.id) {
              <td [style.color]="colourOf(column, row)">{{ text(column, row) }}</td>
            }
          </tr>
        }
      </tbody>
    </table>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    :host(.scrolls) {
      overflow-x: auto;
    }
    table {
      min-width: 600px;
      width: 100%;
      border-collapse: collapse;
      font-size: 0.8125rem;
    }
    th,
    td {
      padding: 6px 8px;
      text-align: left;
      vertical-align: top;
      white-space: normal;
      border-bottom: 1px solid var(--ion-color-step-150, #d7d8da);
    }
    th {
      font-weight: 600;
    }
  `,
  host: { '[class.scrolls]': 'scrolls()' },
})
export class RecordTableComponent<R extends object> {
  readonly rows = input.required<readonly R[]>();
  readonly columns = input.required<readonly RecordColumn<R>[]>();
  /** Sits in a box that scrolls sideways on narrow screens. */
  readonly scrolls = input(true);

  text(column: RecordColumn<R>, row: R): string {
    const value = row[column.field] as unknown;
    if (column.format === 'date') {
      return localCalendarDateOrText(value as string | null | undefined);
    }
    return value === undefined || value === null ? '' : String(value);
  }

  colourOf(column: RecordColumn<R>, row: R): string | null {
    const colour = column.colour?.(String(row[column.field] ?? ''));
    return colour ? `var(--ion-color-${colour})` : null;
  }
}
