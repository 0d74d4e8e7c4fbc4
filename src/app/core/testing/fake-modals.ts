import { isSignal } from '@angular/core';

import type { BeneficiaryListItem } from '../models/lookup.model';

interface Closing {
  data?: unknown;
  role?: string;
}

/**
 * A modal controller that records what it opened and lets the test close the last dialog, as
 * a tap in it would (through the controller or the dialog itself).
 */
export class FakeModals {
  readonly created: Record<string, unknown>[] = [];
  private close: ((result: Closing) => void) | null = null;

  async create(options: Record<string, unknown>) {
    this.created.push(options);
    const closed = new Promise<Closing>((resolve) => {
      this.close = resolve;
    });
    return {
      present: async () => undefined,
      dismiss: (data?: unknown, role?: string) => this.dismiss(data, role),
      onWillDismiss: () => closed,
    };
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.close?.({ data, role });
    this.close = null;
    return true;
  }

  /** The props handed to the last dialog. */
  lastProps(): Record<string, unknown> {
    return (this.created.at(-1)?.['componentProps'] ?? {}) as Record<string, unknown>;
  }

  /** The beneficiaries the last dialog lists now (it may follow a list that fills later). */
  lastList(): readonly BeneficiaryListItem[] {
    const list = this.lastProps()['beneficiaries'];
    const value: unknown = isSignal(list) ? list() : list;
    return Array.isArray(value) ? (value as BeneficiaryListItem[]) : [];
  }
}
