import { Directive, inject, output, signal } from '@angular/core';
import type { Observable } from 'rxjs';

import { type SubmitHandler, type SubmitOptions, screenCall } from '../../screen-call/screen-call';
import { NotificationService } from '../../services/notification.service';
import type { ConfirmationActions } from './confirmation-block.component';

/**
 * The last step of a wizard that shows its request in the confirmation block: "Edit" (or "Back")
 * names the step to go back to, and "Submit" sends the request once. From the press until the
 * outcome is on screen a second press sends nothing (`isSubmitting`); once the step has ended
 * its request (`isSubmitted`), no press sends again. The area's step gives its summary, its
 * buttons' texts, its request and what an outcome means for it.
 */
@Directive()
export abstract class ConfirmationStep {
  protected readonly notifications = inject(NotificationService);
  /** One press, one send: a second tap while the request is under way sends nothing. */
  private readonly calls = screenCall();

  readonly next = output<string>();
  /** Set at the press of "Submit", before the overlay shows, until the outcome is on screen. */
  readonly isSubmitting = this.calls.busy;
  /** The request is ended: the block shows its buttons as they stand after a submission. */
  readonly isSubmitted = signal(false);

  abstract readonly actions: ConfirmationActions;
  /** The step that "Edit" opens. */
  protected abstract readonly editStep: string;

  abstract onSubmit(): Promise<void>;

  onEdit(): void {
    this.next.emit(this.editStep);
  }

  /**
   * Sends `request` unless the step has ended its request; `handle` applies the outcome here
   * (and sets `isSubmitted` where the outcome ends it). A refusal or a failure has shown its
   * toast unless `options` says `toast: false`.
   */
  protected async submitRequest<T>(
    request: Observable<T>,
    options: SubmitOptions<T>,
    handle: SubmitHandler<T, void>,
  ): Promise<void> {
    if (this.isSubmitted()) {
      return;
    }
    await this.calls.submit(request, options, handle);
  }
}
