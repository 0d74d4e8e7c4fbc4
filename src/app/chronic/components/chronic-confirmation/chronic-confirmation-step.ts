import { DestroyRef, Directive, inject, output, signal } from '@angular/core';
import type { Observable } from 'rxjs';

import type { ConfirmationActions } from '../../../core/components/confirmation-block/confirmation-block.component';
import { AppWindowAdapter } from '../../../core/platform/app-window.adapter';
import { screenCall } from '../../../core/screen-call/screen-call';
import { NotificationService } from '../../../core/services/notification.service';
import { ChronicService } from '../../services/chronic.service';

export const SUBMITTED_TEXT =
  'Submitted successfully and will be processed within 24 to 48 business hours';

/** The buttons of a chronic confirmation; only the submit button's text differs. */
export function chronicActions(submit: string): ConfirmationActions {
  return {
    edit: { label: 'Edit' },
    submit: { label: submit },
    startNew: { label: 'Submit New Request' },
  };
}

/**
 * What the confirmation steps of the chronic wizards share: the submission behind its overlay
 * (a second tap sends nothing more; a refusal or failure shows its toast and leaves the step
 * ready to submit again), Edit back to the step the wizard names, a fresh start, and the way
 * down to the documents. A step provides itself as this class for its confirmation frame.
 */
@Directive()
export abstract class ChronicConfirmationStep {
  protected readonly chronic = inject(ChronicService);
  protected readonly notifications = inject(NotificationService);
  protected readonly appWindow = inject(AppWindowAdapter);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly calls = screenCall();

  readonly next = output<string>();
  readonly scrollToBottom = output<void>();
  readonly submitted = signal(false);

  /** The step that Edit opens. */
  protected abstract readonly editStep: string;
  abstract readonly actions: ConfirmationActions;

  abstract onSubmit(): Promise<void>;

  protected async submitRequest(call: Observable<unknown>, overlay: string): Promise<void> {
    await this.calls.submit(call, { overlay, whenLeft: SUBMITTED_TEXT }, async (outcome) => {
      if (outcome.state === 'answered') {
        this.submitted.set(true);
        await this.notifications.showSuccess(SUBMITTED_TEXT);
      }
    });
  }

  onReview(): void {
    this.next.emit(this.editStep);
  }

  /** A fresh start: the reload empties every holder, and the session is restored. */
  onNew(): void {
    this.appWindow.reload();
  }

  scrollToPoint(): void {
    this.scrollToBottom.emit();
  }
}
