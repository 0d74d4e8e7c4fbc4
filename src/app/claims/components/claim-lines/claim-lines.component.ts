/*
 * Draws one page of a claim's payment lines as a table, with a pager below it. The parent hands in
 * a RefineSource, and its filtered rows are the one source for the page count, the visible rows
 * and the range text. Those three are computed, so new data, a typed filter or a page change
 * updates them without any call. The page index is the only state changed here, and an effect
 * keeps it within the pages that a filter leaves. explanationFor stands outside the class, so a
 * code can be looked up without a component.
 */
import { ChangeDetectionStrategy, Component, computed, effect, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonPopover } from '@ionic/angular/ion-popover';
import { addIcons } from 'ionicons';
import {
  chevronBackOutline,
  chevronForwardOutline,
  playBackOutline,
  playForwardOutline,
} from 'ionicons/icons';

import type { ClaimDetail, PaymentLine, ServerNumber } from '../../models/claim.model';
import { ClaimDatePipe, formatMoney } from '../../utilities/claim-format';
import type { RefineSource } from '../../utilities/refine-source';

/**
 * The page count, the visible rows and the range text all use this, so they stay in step when it
 * changes.
 */
export const PAGE_SIZE = 10;
export const NOT_APPLICABLE = 'Not Applicable';

/**
 * Each name is also the property read from the payment line and the end of the cell's class, as in
 * "col-patient". A name without its own case in the template falls to the default, which formats
 * the property as money, so a new column that is not an amount needs a case.
 */
export type DetailColumn =
  | 'lineNumber'
  | 'patient'
  | 'treatmentDate'
  | 'serviceDescription'
  | 'datePaid'
  | 'msaAmount'
  | 'healthBoostAmount'
  | 'amountClaimed'
  | 'amountPaid'
  | 'discountAmount'
  | 'amountPaidTo'
  | 'explanationCode';

/**
 * The Record type makes the compiler demand a heading for each column name. serviceDescription is
 * headed "Service Code" because its cell shows the code and leaves the description to the popover.
 */
const HEADINGS: Record<DetailColumn, string> = {
  lineNumber: 'Line',
  patient: 'Patient',
  treatmentDate: 'Treatment Date',
  serviceDescription: 'Service Code',
  datePaid: 'Paid Date',
  msaAmount: 'MSA Paid',
  healthBoostAmount: 'Boost Amount',
  amountClaimed: 'Amount Claimed',
  amountPaid: 'Amount Paid',
  discountAmount: 'Discount Amount',
  amountPaidTo: 'Party Paid',
  explanationCode: 'Explanation Code',
};

/** The explanation text of a code: the first reason with exactly that code, else "Not Applicable". */
export function explanationFor(
  claim: ClaimDetail | null | undefined,
  code: ServerNumber | null | undefined,
): string {
  const reasons = claim?.explanationReasons;
  // Covers a claim that is not loaded, a claim without reasons and a value from the server that is
  // not a list.
  if (!Array.isArray(reasons)) {
    return NOT_APPLICABLE;
  }
  // The comparison converts nothing, so the number 51 does not match the text "51". Optional
  // chaining lets an empty entry in the list pass without an error. For 51 with "Paid at the
  // scheme rate" the result is "51 - Paid at the scheme rate".
  const reason = reasons.find((r) => r?.explanationCode === code);
  return reason ? `${reason.explanationCode} - ${reason.explanationDescription}` : NOT_APPLICABLE;
}

/**
 * A claim's lines in the columns of its claim type, ten to a page, with a popover on each service
 * code and explanation code. The rows and their refine filter belong to the claim detail.
 */
@Component({
  selector: 'app-claim-lines',
  imports: [IonButton, IonIcon, IonPopover, ClaimDatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="table-frame">
      <table class="lines-table">
        <thead>
          <tr>
            @for (column of displayedColumns(); track column) {
              <th [class]="'col-' + column">{{ headings[column] }}</th>
            }
          </tr>
        </thead>
        <tbody>
          @for (line of pageLines(); track $index) {
            <tr>
              @for (column of displayedColumns(); track column) {
                <td [class]="'col-' + column">
                  @switch (column) {
                    @case ('lineNumber') {
                      {{ line.lineNumber }}
                    }
                    @case ('patient') {
                      {{ line.patient || '-' }}
                    }
                    @case ('treatmentDate') {
                      {{ line.treatmentDate | claimDate }}
                    }
                    @case ('datePaid') {
                      {{ line.datePaid | claimDate }}
                    }
                    @case ('serviceDescription') {
                      <a class="code-link" [id]="getTrigger('service_trigger', line.lineNumber)">{{
                        line.serviceCode
                      }}</a>
                      <ion-popover
                        [trigger]="getTrigger('service_trigger', line.lineNumber)"
                        triggerAction="hover"
                        [showBackdrop]="false"
                      >
                        <ng-template>
                          <div class="popover-text">{{ line.serviceDescription }}</div>
                        </ng-template>
                      </ion-popover>
                    }
                    @case ('explanationCode') {
                      @if (line.explanationCode !== null && line.explanationCode !== undefined) {
                        <a class="code-link" [id]="getTrigger('exp_trigger', line.lineNumber)">{{
                          line.explanationCode
                        }}</a>
                        <ion-popover
                          [trigger]="getTrigger('exp_trigger', line.lineNumber)"
                          triggerAction="hover"
                          [showBackdrop]="false"
                        >
                          <ng-template>
                            <div class="popover-text">
                              {{ getExplanationFromCode(line.explanationCode) }}
                            </div>
                          </ng-template>
                        </ion-popover>
                      }
                    }
                    @case ('amountPaidTo') {
                      {{ line.amountPaidTo }}
                    }
                    @default {
                      {{ moneyOf(line, column) }}
                    }
                  }
                </td>
              }
            </tr>
          }
        </tbody>
      </table>
    </div>
    <div class="pager">
      <span class="range">{{ rangeText() }}</span>
      <ion-button
        fill="clear"
        size="small"
        aria-label="First page"
        [disabled]="pageIndex() === 0"
        (click)="goTo(0)"
      >
        <ion-icon slot="icon-only" name="play-back-outline" aria-hidden="true"></ion-icon>
      </ion-button>
      <ion-button
        fill="clear"
        size="small"
        aria-label="Previous page"
        [disabled]="pageIndex() === 0"
        (click)="goTo(pageIndex() - 1)"
      >
        <ion-icon slot="icon-only" name="chevron-back-outline" aria-hidden="true"></ion-icon>
      </ion-button>
      <ion-button
        fill="clear"
        size="small"
        aria-label="Next page"
        [disabled]="pageIndex() >= lastPage()"
        (click)="goTo(pageIndex() + 1)"
      >
        <ion-icon slot="icon-only" name="chevron-forward-outline" aria-hidden="true"></ion-icon>
      </ion-button>
      <ion-button
        fill="clear"
        size="small"
        aria-label="Last page"
        [disabled]="pageIndex() >= lastPage()"
        (click)="goTo(lastPage())"
      >
        <ion-icon slot="icon-only" name="play-forward-outline" aria-hidden="true"></ion-icon>
      </ion-button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .table-frame {
      overflow-x: auto;
    }
    .lines-table {
      width: 100%;
      min-width: 600px;
      border-collapse: collapse;
    }
    th {
      color: var(--ion-color-primary, #0054e9);
    }
    th,
    td {
      padding: 6px;
      border-bottom: 1px solid var(--ion-color-step-150, #e0e0e0);
    }
    .col-lineNumber,
    .col-patient {
      width: 10%;
      text-align: center;
    }
    .col-treatmentDate {
      width: 15%;
    }
    .col-serviceDescription {
      width: 10%;
    }
    .col-datePaid {
      width: 8%;
      text-align: left;
    }
    .col-msaAmount,
    .col-amountClaimed,
    .col-amountPaid,
    .col-discountAmount {
      width: 10%;
      text-align: right;
    }
    .col-healthBoostAmount {
      width: 8%;
      text-align: right;
    }
    .col-amountPaidTo {
      width: 15%;
      text-align: center;
    }
    .code-link {
      cursor: pointer;
      text-decoration: underline;
    }
    .popover-text {
      padding: 8px 12px;
    }
    .pager {
      display: flex;
      align-items: center;
      justify-content: flex-end;
      gap: 4px;
    }
  `,
})
export class ClaimLinesComponent {
  /**
   * Required, because the computed values below read it without a fallback. The parent fills and
   * filters it; here it is only read.
   */
  readonly lines = input.required<RefineSource<PaymentLine>>();
  /**
   * The order of this list is the order of the columns. An empty list gives rows without cells,
   * while the pager still counts the lines.
   */
  readonly displayedColumns = input<DetailColumn[]>([]);
  /** The loaded claim, whose explanation reasons the popovers read. */
  readonly claim = input<ClaimDetail | null>(null);

  /**
   * A template sees only members of its class, so the module constant is repeated here.
   */
  readonly headings = HEADINGS;
  /**
   * Counted from 0. Change it through goTo, which keeps it within the existing pages.
   */
  readonly pageIndex = signal(0);
  /**
   * The index of the last page, not the number of pages: 25 rows give 3 pages and so 2. No rows
   * would give -1, which is raised to 0, so an empty table still has a first page and all four
   * buttons are disabled.
   */
  readonly lastPage = computed(() =>
    Math.max(0, Math.ceil(this.lines().filteredData().length / PAGE_SIZE) - 1),
  );
  /**
   * slice stops at the end of the list, so the last page may be short: index 2 of 25 rows asks for
   * positions 20 to 29 and gets five rows.
   */
  readonly pageLines = computed(() =>
    this.lines()
      .filteredData()
      .slice(this.pageIndex() * PAGE_SIZE, (this.pageIndex() + 1) * PAGE_SIZE),
  );
  readonly rangeText = computed(() => {
    const total = this.lines().filteredData().length;
    // Without this case an empty list would read "1 – 0 of 0".
    if (total === 0) {
      return `0 of 0`;
    }
    const first = this.pageIndex() * PAGE_SIZE + 1;
    // The last page ends at the total and not at a full page: with 25 rows on index 2, first is 21
    // and the smaller of 25 and 30 is 25, giving "21 – 25 of 25".
    const last = Math.min(total, first + PAGE_SIZE - 1);
    return `${first} – ${last} of ${total}`;
  });

  /**
   * effect() needs an injection context, which the constructor provides.
   */
  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline, playBackOutline, playForwardOutline });
    // Filtering that leaves fewer pages moves the pager to the new last page.
    effect(() => {
      // Both signals are read, so this runs again when either changes, and it settles after one
      // correction because it writes only when the index is too high. On index 2 a filter without
      // matches makes the last page 0 and the index follows. Clearing the filter does not bring
      // the earlier page back.
      const last = this.lastPage();
      if (this.pageIndex() > last) {
        this.pageIndex.set(last);
      }
    });
  }

  /**
   * Brings any request into the range from 0 to the last page: with 25 rows, goTo(7) lands on 2
   * and goTo(-1) on 0. The buttons can therefore pass the current index plus or minus 1 unchecked.
   */
  goTo(page: number): void {
    this.pageIndex.set(Math.min(Math.max(0, page), this.lastPage()));
  }

  /**
   * Reads the claim at the time of the call, so the popover text follows when a new claim is
   * given.
   */
  getExplanationFromCode(code: ServerNumber | null | undefined): string {
    return explanationFor(this.claim(), code);
  }

  getTrigger(triggerName: string, lineNumber: ServerNumber): string {
    return `${triggerName}_${lineNumber}`;
  }

  /**
   * The column name doubles as the property name, and the cast allows reading the line by it. An
   * amount the line lacks arrives at formatMoney as undefined and leaves the cell empty.
   */
  moneyOf(line: PaymentLine, column: DetailColumn): string {
    return formatMoney((line as unknown as Record<string, unknown>)[column]);
  }
}
