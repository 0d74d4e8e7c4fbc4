import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

/** One read-only field of a summary: its label above a value, or above a list of entries. */
export type SummaryCell =
  | { readonly label: string; readonly value: string }
  | { readonly label: string; readonly list: readonly string[] };

/**
 * How the fields are drawn: `fields` as read-only outlined inputs (the member can select and
 * copy the value, and it is named by its label), `text` as a small label over plain text.
 */
export type SummaryLook = 'fields' | 'text';

/** A held value as a summary shows it: as it is, and nothing for a missing one. */
export function summaryText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The read-only summary of a confirmation step: the cells in `columns` columns on medium and
 * wider screens, one column on narrow ones, where they follow row by row. A null cell keeps its
 * place in the grid and shows nothing.
 */
@Component({
  selector: 'app-summary-grid',
  imports: [IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="summary" [class.fields]="look() === 'fields'" [style.--summary-columns]="columns()">
      @for (cell of cells(); track $index) {
        @if (!cell) {
          <div class="empty"></div>
        } @else if (look() === 'fields') {
          <ion-input
            [label]="cell.label"
            labelPlacement="stacked"
            fill="outline"
            [readonly]="true"
            [value]="'list' in cell ? cell.list.join(', ') : cell.value"
          ></ion-input>
        } @else {
          <div class="cell">
            <div class="label">{{ cell.label }}</div>
            @if ('list' in cell) {
              @for (entry of cell.list; track $index) {
                <div class="entry">
                  <small>{{ entry }}</small>
                </div>
              }
            } @else {
              <div class="value">{{ cell.value }}</div>
            }
          </div>
        }
      }
    </div>
  `,
  styles: `
    .summary {
      display: grid;
      grid-template-columns: repeat(var(--summary-columns, 2), minmax(0, 1fr));
      gap: 0 16px;
      margin-bottom: 12px;
    }
    .summary.fields {
      gap: 12px 16px;
    }
    @media (max-width: 767px) {
      .summary {
        grid-template-columns: minmax(0, 1fr);
      }
    }
    .cell {
      padding: 4px 0;
    }
    .label {
      font-size: 0.8rem;
      color: var(--ion-color-medium, #636469);
    }
    .value {
      min-height: 1.2em;
      overflow-wrap: anywhere;
    }
  `,
})
export class SummaryGridComponent {
  readonly cells = input<readonly (SummaryCell | null)[]>([]);
  readonly columns = input<1 | 2 | 3>(2);
  readonly look = input<SummaryLook>('text');
}
