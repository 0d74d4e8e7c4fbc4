import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  TemplateRef,
  contentChild,
  input,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

import { LongListDirective } from './long-list.directive';

/** One column of a long table: its id (the cells' class is `col-` and the id), header, look. */
export interface LongTableColumn {
  id: string;
  header: string;
  /** A share of the table's width ("15%"); columns without one share what is left. */
  width?: string;
  align?: 'left' | 'center' | 'right';
}

/** What a cell's template receives: the row, and the column as `column`. */
export interface LongTableCellContext<T> {
  $implicit: T;
  column: LongTableColumn;
}

/** The template of a long table's cells: `<ng-template appLongTableCell let-row let-column="column">`. */
@Directive({ selector: 'ng-template[appLongTableCell]' })
export class LongTableCellDirective {}

/** A row's identity by default is the row itself. */
const itself = (row: unknown): unknown => row;

/**
 * The identity of a server record that carries no id of its own: what it holds, so a reload
 * that answers the same record again keeps its drawn row.
 */
export const sameContent = (row: unknown): string => JSON.stringify(row);

/**
 * A table of any length: the header row, then the rows on or near the screen, drawn as the
 * member scrolls the page, in their order. A screen reader hears the real number of rows and
 * each row's place (`aria-rowcount`, `aria-rowindex`, the header being row 1). `trackBy` gives
 * a row's identity (its id), so a refine or a reload redraws only the rows that changed.
 *
 * The header and the rows are two layout tables of one fixed set of column widths, so they line
 * up; on a screen narrower than `minWidth` both scroll sideways together in their frame.
 */
@Component({
  selector: 'app-long-table',
  imports: [CdkVirtualScrollViewport, CdkVirtualForOf, LongListDirective, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="frame"
      role="table"
      [attr.aria-label]="label() || null"
      [attr.aria-rowcount]="rows().length + 1"
      [attr.tabindex]="keyboardScroll() ? 0 : null"
    >
      <table role="presentation" [style.min-width]="minWidth()">
        <ng-container *ngTemplateOutlet="colgroup" />
        <thead role="rowgroup">
          <tr role="row" aria-rowindex="1">
            @for (column of columns(); track column.id) {
              <th
                role="columnheader"
                scope="col"
                [class]="'col-' + column.id"
                [style.text-align]="column.align ?? null"
              >
                {{ column.header }}
              </th>
            }
          </tr>
        </thead>
      </table>
      <cdk-virtual-scroll-viewport appLongList [rowHeight]="rowHeight()">
        <table role="presentation" [style.min-width]="minWidth()">
          <ng-container *ngTemplateOutlet="colgroup" />
          <tbody role="rowgroup">
            <tr
              *cdkVirtualFor="let row of rows(); trackBy: trackRow; let index = index"
              role="row"
              [attr.aria-rowindex]="index + 2"
            >
              @for (column of columns(); track column.id) {
                <td
                  role="cell"
                  [class]="'col-' + column.id"
                  [style.text-align]="column.align ?? null"
                >
                  <ng-container
                    *ngTemplateOutlet="cell() ?? null; context: { $implicit: row, column: column }"
                  />
                </td>
              }
            </tr>
          </tbody>
        </table>
      </cdk-virtual-scroll-viewport>
    </div>
    <ng-template #colgroup>
      <colgroup>
        @for (column of columns(); track column.id) {
          <col [style.width]="column.width ?? null" />
        }
      </colgroup>
    </ng-template>
  `,
  styles: `
    :host {
      display: block;
    }
    .frame {
      overflow-x: auto;
      /* Never a box of its own to scroll up and down: the page scrolls. */
      overflow-y: hidden;
    }
    table {
      width: 100%;
      table-layout: fixed;
      border-collapse: collapse;
      font-size: var(--long-table-font-size, inherit);
    }
    th {
      color: var(--long-table-header-color, inherit);
      font-weight: var(--long-table-header-weight, 600);
      text-align: left;
    }
    th,
    td {
      padding: var(--long-table-cell-padding, 8px 6px);
      vertical-align: top;
      overflow-wrap: anywhere;
      border-bottom: 1px solid var(--ion-color-step-150, #e0e0e0);
    }
  `,
})
export class LongTableComponent<T> {
  readonly rows = input.required<readonly T[]>();
  readonly columns = input.required<readonly LongTableColumn[]>();
  /** A row's identity: the same id keeps its drawn row across a refine or a reload. */
  readonly trackBy = input<(row: T) => unknown>(itself);
  readonly label = input('');
  readonly minWidth = input('600px');
  /** The first guess of one row's height, in pixels, until rows are measured. */
  readonly rowHeight = input(41);
  /** A table with nothing to tap in it takes the focus, so the keyboard can scroll it sideways. */
  readonly keyboardScroll = input(false);

  protected readonly cell = contentChild(LongTableCellDirective, { read: TemplateRef });

  protected readonly trackRow = (_index: number, row: T): unknown => this.trackBy()(row);
}
