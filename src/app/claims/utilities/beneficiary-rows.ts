import { inject, signal } from '@angular/core';
import type { Observable } from 'rxjs';

import { screenCall } from '../../core/screen-call/screen-call';
import { NotificationService } from '../../core/services/notification.service';
import { RefineSource } from './refine-source';

/** How a load of the table runs. */
export interface RowsLoad {
  /**
   * The screen's first load: no overlay and no hidden card, since the table's headings are on
   * screen while it runs, and a filter changed meanwhile stays to be applied.
   */
  readonly first?: boolean;
}

/**
 * The rows of a claims table that filters by beneficiary. Only the newest load fills the table
 * or tells its failure, and the table never shows one person's claims under another's name.
 * Made in a component's injection context: its calls end with the component.
 */
export class BeneficiaryRows<T extends object> {
  private readonly calls = screenCall();
  private readonly notifications = inject(NotificationService);

  readonly rows = signal(new RefineSource<T>());
  readonly isLoading = signal(false);
  readonly isFilterChanged = signal(false);
  private loadCount = 0;
  /** Whose claims the table holds: a failed load for someone else must not leave them up. */
  private rowsBeneficiary: string | null = null;

  async load<A>(
    call: Observable<A>,
    beneficiary: string | number,
    rowsOf: (answer: A | null | undefined) => readonly T[],
    options: RowsLoad = {},
  ): Promise<void> {
    const load = ++this.loadCount;
    if (!options.first) {
      this.isLoading.set(true);
    }
    const outcome = await this.calls.load(
      call,
      options.first ? { toast: false } : { overlay: 'Loading...', toast: false },
    );
    if (outcome.state === 'dropped' || load !== this.loadCount) {
      return;
    }
    if (!options.first) {
      this.isLoading.set(false);
    }
    if (outcome.state === 'answered') {
      this.rows.set(new RefineSource(rowsOf(outcome.value)));
      this.rowsBeneficiary = String(beneficiary);
      if (!options.first) {
        this.isFilterChanged.set(false);
      }
      return;
    }
    if (String(beneficiary) !== this.rowsBeneficiary) {
      // The chip names the beneficiary just picked; another's claims under it would mislead.
      this.rows.set(new RefineSource<T>());
      this.rowsBeneficiary = null;
    } else {
      // The table comes back with an empty refine box, so it shows every row it kept.
      this.rows().filter.set('');
    }
    // Told on every load, so an empty table is never mistaken for "no claims".
    void this.notifications.showError(outcome.text);
  }
}
