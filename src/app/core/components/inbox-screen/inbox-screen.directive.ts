import { DestroyRef, Directive, type OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Observable } from 'rxjs';

import type { NotificationMessage } from '../../models/notification.model';
import { NotificationService } from '../../services/notification.service';
import { inboxOf } from '../../utilities/inbox-messages';
import { sameContent } from '../long-list/long-table.component';

/**
 * What the inbox dialog and the inbox screen share: once they are shown, one request for the
 * notices, dropped when they go; the screen says which request it sends and how it draws them.
 */
@Directive()
export abstract class InboxScreenDirective implements OnInit {
  protected readonly notifications = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);

  readonly messages = signal<NotificationMessage[]>([]);
  /** A notice carries no id of its own: it is known again by what it says. */
  protected readonly sameContent = sameContent;

  /** The request of this inbox. */
  protected abstract answers(): Observable<unknown>;

  ngOnInit(): void {
    inboxOf(this.answers())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((messages) => this.messages.set(messages));
  }
}
