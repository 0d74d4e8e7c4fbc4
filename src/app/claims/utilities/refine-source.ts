import { computed, signal } from '@angular/core';

import { rowMatches } from '../../core/utilities/row-filter';

/** A table's rows with the refine filter that the table's box sets; filtering stays on the device. */
export class RefineSource<T extends object> {
  readonly data = signal<readonly T[]>([]);
  /** Trimmed, lower-case text of the refine box; empty shows every row. */
  readonly filter = signal('');
  readonly filteredData = computed(() => {
    const filter = this.filter();
    return this.data().filter((row) => rowMatches(row, filter));
  });

  constructor(rows: readonly T[] = []) {
    this.data.set(rows);
  }
}
