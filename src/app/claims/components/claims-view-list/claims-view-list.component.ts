/*
 * Shows a list of claims as a refinable table whose columns, links and cell texts depend on the
 * claim type. The parent hands in a RefineSource; typing in the refine box writes that source's
 * filter, and the template draws whatever filteredData() then returns. At start the claim type is
 * turned into column ids, and each id is joined with its header, width and alignment for the long
 * table. The ids come back in the cell template, where a switch picks the field and format for
 * each cell.
 */
import { ChangeDetectionStrategy, Component, type OnInit, input } from '@angular/core';
import { RouterLink } from '@angular/router';

import type { User } from '../../../core/models/user.model';
import type { ClaimSummary, ClaimType } from '../../models/claim.model';
import { typedFilter } from '../../../core/utilities/row-filter';
import { ClaimDatePipe, MoneyPipe, formatMoney } from '../../utilities/claim-format';
import { RefineSource } from '../../utilities/refine-source';
import { RefineBoxComponent } from '../../../core/components/refine-box/refine-box.component';
import {
  LongTableCellDirective,
  type LongTableColumn,
  LongTableComponent,
} from '../../../core/components/long-list/long-table.component';

/**
 * The ids tie the lookup tables below to the cases of the cell template. The compiler demands a
 * header and an alignment for a new id, but not a case in the template, without which its cells
 * would stay empty.
 */
export type ClaimsColumn =
  | 'claimNumber'
  | 'treatmentDate'
  | 'practitioner'
  | 'msaAmount'
  | 'amountPaid'
  | 'amountCharged'
  | 'healthBoostAmount';

/** The columns of a claims table, chosen by its claim type. */
export function claimsColumns(claimType: string): ClaimsColumn[] {
  // The order in each array is the order on screen. Types without a case of their own, such as
  // "pending", "completed", "refunds" and the empty string, share the five default columns.
  switch (claimType) {
    case 'msa':
      return [
        'claimNumber',
        'treatmentDate',
        'practitioner',
        'msaAmount',
        'amountPaid',
        'amountCharged',
      ];
    case 'boost':
      return [
        'claimNumber',
        'treatmentDate',
        'practitioner',
        'amountPaid',
        'amountCharged',
        'healthBoostAmount',
      ];
    default:
      return ['claimNumber', 'treatmentDate', 'practitioner', 'amountPaid', 'amountCharged'];
  }
}

/** The query parameters of the claim detail for a row; a field the row lacks is left out. */
export function claimDetailParams(
  claim: ClaimSummary,
  filterClaimType: string,
): Record<string, string> {
  const params: Record<string, string> = {};
  // Tests for absent values one by one rather than by truthiness, so a number 0 is kept as "0"
  // while null, undefined and the empty string add no key. Claim 2 without a practiceNumber gives
  // only claimNumber, practitioner and filterClaimType.
  const add = (key: string, value: unknown) => {
    if (value !== null && value !== undefined && value !== '') {
      params[key] = String(value);
    }
  };
  add('claimNumber', claim.claimNumber);
  add('practiceNumber', claim.practiceNumber);
  add('practitioner', claim.practitioner);
  add('filterClaimType', filterClaimType);
  return params;
}

const HEADERS: Record<ClaimsColumn, string> = {
  claimNumber: 'Claim No',
  treatmentDate: 'Treatment Date',
  practitioner: 'Practitioner',
  msaAmount: 'MSA Paid',
  amountPaid: 'Amount Paid',
  amountCharged: 'Amount Charged',
  healthBoostAmount: 'Health Boost Amount',
};

/**
 * Partial, as healthBoostAmount has no width of its own. The "msa" columns add up to 100% (four of
 * 15% and two of 20%); the five default ones come to 85%.
 */
const WIDTHS: Partial<Record<ClaimsColumn, string>> = {
  claimNumber: '15%',
  treatmentDate: '15%',
  practitioner: '15%',
  msaAmount: '15%',
  amountPaid: '20%',
  amountCharged: '20%',
};

const ALIGNS: Record<ClaimsColumn, LongTableColumn['align']> = {
  claimNumber: 'left',
  treatmentDate: 'center',
  practitioner: 'center',
  msaAmount: 'right',
  amountPaid: 'right',
  amountCharged: 'right',
  healthBoostAmount: 'right',
};

/** A claim's identity in the table: its number, else the record itself. */
export const claimIdentity = (claim: ClaimSummary): unknown => claim.claimNumber ?? claim;

/**
 * The claims table with its refine box. Claim numbers open the claim detail, except in the
 * mode "refunds", where they are plain text. The columns follow the claim type given at start.
 * However many claims the period holds, only those on or near the screen are drawn.
 */
@Component({
  selector: 'app-claims-view-list',
  imports: [
    RouterLink,
    RefineBoxComponent,
    MoneyPipe,
    ClaimDatePipe,
    LongTableComponent,
    LongTableCellDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-refine-box outlined (refine)="onApplyRefineFilter($event)" />
    <app-long-table
      class="claims-table"
      label="Claims"
      [rows]="dataSource().filteredData()"
      [columns]="tableColumns"
      [trackBy]="claimIdentity"
    >
      <ng-template appLongTableCell let-claim let-column="column">
        @switch (column.id) {
          @case ('claimNumber') {
            @if (filterClaimType() === 'refunds') {
              {{ claim.claimNumber }}
            } @else {
              <a
                routerLink="/claim-detail-view"
                [queryParams]="detailParams(claim)"
                class="claim-link"
                >{{ claim.claimNumber }}</a
              >
            }
          }
          @case ('treatmentDate') {
            {{ claim.treatmentDate | claimDate }}
          }
          @case ('practitioner') {
            {{ claim.practitioner }}
          }
          @case ('amountPaid') {
            {{ amountPaidText(claim.amountPaid) }}
          }
          @case ('msaAmount') {
            {{ claim.msaAmount | money }}
          }
          @case ('amountCharged') {
            {{ claim.amountCharged | money }}
          }
          @case ('healthBoostAmount') {
            {{ claim.healthBoostAmount | money }}
          }
        }
      </ng-template>
    </app-long-table>
  `,
  styleUrl: '../claims-table.css',
  styles: `
    app-refine-box {
      margin: 8px 0;
    }
  `,
})
export class ClaimsViewListComponent implements OnInit {
  readonly dataSource = input<RefineSource<ClaimSummary>>(new RefineSource<ClaimSummary>());
  readonly filterClaimType = input<ClaimType | string>('');
  /** Accepted from the refunds page; the table reads nothing of it. */
  readonly user = input<User | null>(null);

  readonly headers = HEADERS;
  /**
   * Held as a field because a template reaches only members of its component, not constants of the
   * module.
   */
  readonly claimIdentity = claimIdentity;
  columns: ClaimsColumn[] = claimsColumns('');
  tableColumns: LongTableColumn[] = [];

  /**
   * Inputs are not yet bound while the fields are initialised, so the columns can be chosen here
   * at the earliest. They are built once: a later change of filterClaimType alters the links but
   * not the columns.
   */
  ngOnInit(): void {
    this.columns = claimsColumns(this.filterClaimType());
    this.tableColumns = this.columns.map((id) => ({
      id,
      header: HEADERS[id],
      width: WIDTHS[id],
      align: ALIGNS[id],
    }));
  }

  onApplyRefineFilter(event: Event): void {
    // The text is kept in the source, not in this component, so whoever holds the same source sees
    // the same filtered rows.
    this.dataSource().filter.set(typedFilter(event));
  }

  detailParams(claim: ClaimSummary): Record<string, string> {
    return claimDetailParams(claim, this.filterClaimType());
  }

  /** Paid amounts above 0 as money; below 0 the claim is still being assessed; 0 shows nothing. */
  amountPaidText(amount: number | null | undefined): string {
    // NaN is of type number and not below 0, so without its own test it would reach formatMoney.
    // With it, null, undefined, 0 and NaN all give an empty cell, -1 gives "Being Assessed" and
    // 1250.5 gives "R1,250.50".
    if (typeof amount !== 'number' || amount === 0 || Number.isNaN(amount)) {
      return '';
    }
    return amount < 0 ? 'Being Assessed' : formatMoney(amount);
  }
}
