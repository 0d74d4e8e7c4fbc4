import { DestroyRef, Directive, type Signal, inject, signal } from '@angular/core';

import { AuthService } from '../../auth/services/auth.service';
import { MYSELF } from '../../core/components/beneficiary-chooser/beneficiary-chip.component';
import type { BeneficiaryListItem } from '../../core/models/lookup.model';
import { ClaimService } from '../services/claim.service';
import { BeneficiaryRows } from './beneficiary-rows';

/** A calendar chip beside the beneficiary's: its name (the chip's class is `name-chip`), its text. */
export interface CalendarChip {
  readonly name: string;
  readonly text: string;
}

/**
 * A claims list that filters by beneficiary: what the lists set up alike beside their table
 * loader, and what their filter bar (`app-claim-filters`) reads and calls. A list provides
 * itself as this class for its bar.
 */
@Directive()
export abstract class BeneficiaryClaimList<T extends object> {
  protected readonly auth = inject(AuthService);
  protected readonly claims = inject(ClaimService);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly table = new BeneficiaryRows<T>();

  readonly beneficiaryName = signal(MYSELF);
  readonly isFilterChanged = this.table.isFilterChanged;
  readonly isLoading = this.table.isLoading;
  readonly rows = this.table.rows;
  /** The list's own filters, each a chip that opens its calendar. */
  abstract readonly calendarChips: Signal<readonly CalendarChip[]>;

  abstract setBeneficiary(entry: BeneficiaryListItem): void;
  /** The member tapped the calendar chip of this name. */
  abstract openCalendar(name: string): void;
  /** The member tapped Apply Filters. */
  abstract applyFilters(): void;
}
