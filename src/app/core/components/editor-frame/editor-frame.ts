import { type Signal, computed, inject, signal } from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import type { Observable } from 'rxjs';

import type { ScreenCall } from '../../screen-call/screen-call';
import { noticeOf } from '../../services/error-handler.service';
import { NotificationService } from '../../services/notification.service';

/** Overlay of every load of a record. */
export const LOADING_TEXT = 'Loading...';

export interface EditorFrameOptions<T, F extends AbstractControl> {
  /** Reads the record; behind "Loading..." when the editor starts, on Cancel and after saves. */
  read: () => Observable<T>;
  /**
   * The form for an answer, or null when the answer holds no record: the editor then stays empty
   * (still loading) and offers nothing to edit.
   */
  build: (answer: T) => F | null;
  /** The save's overlay text. */
  saveOverlay: string;
  /** The success toast of a taken save. */
  savedText: string;
  /** What a taken save leaves on screen: the record loaded again, or the entries as they stand. */
  afterSave: 'reload' | 'keep';
  /**
   * Whether a non-empty `notice` in a taken answer is a refusal: it shows as the error toast, and
   * the record is loaded again in place of the entries.
   */
  noticeRefuses?: boolean;
  /**
   * Whether switching between read-only and edit mode lets the form's controls report value
   * changes (true unless said otherwise); false where the editor follows its controls' changes.
   */
  modeSwitchEvents?: boolean;
}

/**
 * How a save ended: taken, refused by a notice in a taken answer, failed (the input stays), or
 * not sent (a second tap, or the screen went).
 */
export type SaveEnd = 'saved' | 'refused' | 'failed' | 'dropped';

/**
 * The flow of a detail editor: the record loads behind the overlay and shows read-only; "Edit"
 * opens it; "Cancel" goes back to read-only with the record loaded again; "Save" sends the change
 * once however often it is tapped. A save that fails keeps the member's input in edit mode (the
 * primitive has shown its toast); a taken save shows its success toast and goes back to
 * read-only. A failed load leaves the form as it was (none before the first record).
 *
 * Make it in a field initialiser with `editorFrame(this.calls, { ... })`.
 */
export class EditorFrame<T, F extends AbstractControl> {
  private readonly editing = signal(false);
  private readonly loading = signal(true);
  private readonly current = signal<F | null>(null);

  /** True while read-only (at start, after Cancel and after a save). */
  readonly viewMode: Signal<boolean> = computed(() => !this.editing());
  /** True while the record loads (and after an answer without a record). */
  readonly isLoading: Signal<boolean> = this.loading.asReadonly();
  /** The form of the record last loaded. */
  readonly form: Signal<F | null> = this.current.asReadonly();
  /** The form to show: none while a load runs or before a first record. */
  readonly shown: Signal<F | null> = computed(() => (this.loading() ? null : this.current()));

  private readonly switchOptions: { emitEvent: boolean };

  constructor(
    private readonly calls: ScreenCall,
    private readonly notifications: Pick<NotificationService, 'showError' | 'showSuccess'>,
    private readonly options: EditorFrameOptions<T, F>,
  ) {
    this.switchOptions = { emitEvent: options.modeSwitchEvents ?? true };
  }

  /** Loads the record and builds the form; a failure has shown its toast and keeps the old form. */
  async load(): Promise<void> {
    this.loading.set(true);
    const outcome = await this.calls.load(this.options.read(), { overlay: LOADING_TEXT });
    if (outcome.state === 'answered') {
      const form = this.options.build(outcome.value);
      if (!form) {
        return;
      }
      if (!this.editing()) {
        form.disable(this.switchOptions);
      }
      this.current.set(form);
    }
    this.loading.set(false);
  }

  edit(): void {
    this.editing.set(true);
    this.current()?.enable(this.switchOptions);
  }

  /** Back to read-only; the fields keep what they hold. */
  toViewMode(): void {
    this.editing.set(false);
    this.current()?.disable(this.switchOptions);
  }

  /** Drops the edits: read-only, with the record loaded again. */
  cancel(): void {
    this.toViewMode();
    void this.load();
  }

  /**
   * Sends the change once; the load that may follow is not waited for. A save whose screen has
   * gone tells its outcome as a toast all the same.
   */
  async save(change: Observable<unknown>): Promise<SaveEnd> {
    const refusal = (answer: unknown) => (this.options.noticeRefuses ? refusalOf(answer) : '');
    const end = await this.calls.submit(
      change,
      {
        overlay: this.options.saveOverlay,
        whenLeft: (outcome) =>
          outcome.state !== 'answered'
            ? { error: outcome.text }
            : refusal(outcome.value)
              ? { error: refusal(outcome.value) }
              : { success: this.options.savedText },
      },
      async (outcome): Promise<SaveEnd> => {
        if (outcome.state !== 'answered') {
          return 'failed';
        }
        this.toViewMode();
        const notice = refusal(outcome.value);
        if (notice) {
          void this.load();
          await this.notifications.showError(notice);
          return 'refused';
        }
        if (this.options.afterSave === 'reload') {
          void this.load();
        }
        await this.notifications.showSuccess(this.options.savedText);
        return 'saved';
      },
    );
    return end ?? 'dropped';
  }
}

/** The flow of the editor being created, on its screen's calls; use in a field initialiser. */
export function editorFrame<T, F extends AbstractControl>(
  calls: ScreenCall,
  options: EditorFrameOptions<T, F>,
): EditorFrame<T, F> {
  return new EditorFrame(calls, inject(NotificationService), options);
}

/**
 * The refusal that a taken answer may still carry: its `notice`; empty when the change was taken.
 * (An answer that says `success` false never gets here: the REST client hands it on as a failure.)
 */
export function refusalOf(answer: unknown): string {
  return noticeOf(answer);
}
