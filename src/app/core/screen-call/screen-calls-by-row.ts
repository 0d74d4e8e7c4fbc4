import { DestroyRef, inject } from '@angular/core';

import { LoadingService } from '../services/loading.service';
import { NotificationService } from '../services/notification.service';
import { ScreenCall } from './screen-call';

/**
 * The screen's calls per row, for screens with a write button on every row (a card's Save, a
 * line's bin): each row's button sends once however often it is tapped, while another row's
 * stays free to send. Every row's calls follow the screen as `screenCall()`'s do: loads end with
 * it, a write that has gone out runs on and is told. Use in a field initialiser.
 */
export function screenCallsByRow<K>(): (row: K) => ScreenCall {
  const owner = inject(DestroyRef);
  const loading = inject(LoadingService);
  const notifications = inject(NotificationService);
  const rows = new Map<K, ScreenCall>();
  return (row) => {
    let calls = rows.get(row);
    if (!calls) {
      calls = new ScreenCall(owner, loading, notifications);
      rows.set(row, calls);
    }
    return calls;
  };
}
