import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import {
  LongTableCellDirective,
  type LongTableColumn,
  LongTableComponent,
  sameContent,
} from '../../../core/components/long-list/long-table.component';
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

/**
 * A read-only table: a header row, then every record in the order received, drawn as the member
 * scrolls to it. While `drawn` is false (its section is closed) it draws nothing at all.
 */
@Component({
  selector: 'app-record-table',
  imports: [LongTableComponent, LongTableCellDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (drawn()) {
      <app-long-table
        [rows]="rows()"
        [columns]="tableColumns()"
        [trackBy]="sameContent"
        [minWidth]="scrolls() ? '600px' : '0'"
        [rowHeight]="32"
      >
        <ng-template appLongTableCell let-row let-column="column">
          <span [style.color]="colourOf(recordColumn(column), row)">{{
            text(recordColumn(column), row)
          }}</span>
        </ng-template>
      </app-long-table>
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    app-long-table {
      --long-table-font-size: 0.8125rem;
      --long-table-cell-padding: 6px 8px;
    }
  `,
})
export class RecordTableComponent<R extends object> {
  readonly rows = input.required<readonly R[]>();
  readonly columns = input.required<readonly RecordColumn<R>[]>();
  /** Sits in a box that scrolls sideways on narrow screens. */
  readonly scrolls = input(true);
  /** Whether its rows are drawn: a table in a closed section draws nothing. */
  readonly drawn = input(true);

  protected readonly sameContent = sameContent;
  protected readonly tableColumns = computed<LongTableColumn[]>(() =>
    this.columns().map(({ id, header }) => ({ id, header })),
  );
  private readonly byId = computed(
    () => new Map(this.columns().map((column) => [column.id, column])),
  );

  protected recordColumn(column: LongTableColumn): RecordColumn<R> {
    return this.byId().get(column.id) as RecordColumn<R>;
  }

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
