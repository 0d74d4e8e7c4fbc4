import { DestroyRef, type OutputEmitterRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Observable } from 'rxjs';

import { refusalText } from '../screen-call/refusal-text';
import { type ScreenCall, screenCall } from '../screen-call/screen-call';
import { DEFAULT_ERROR_TEXT } from '../services/error-handler.service';
import { NotificationService } from '../services/notification.service';

/** The overlay of a step's save. */
export const STEP_SAVING_TEXT = 'Submitting...';

/** How a step loads its part of the wizard's data for each value of the state it follows. */
export interface PartLoad<S, T> {
  /** What the step keeps of a value at once, before its part has loaded. */
  received?: (state: S) => void;
  /** The call that loads the step's part. */
  load: (state: S) => Observable<T>;
  /** Builds the step from the answer, as each answer arrives: the one that comes last wins. */
  answered: (answer: T, state: S) => void;
  /** After a refusal or a failure, whose toast has shown unless `quiet`. */
  failed?: (state: S) => void;
  /** The overlay of the first load alone; later loads change the screen when they answer. */
  firstOverlay?: string;
  /** A failed load shows no toast. */
  quiet?: boolean;
}

/** How a step's save ends. */
export interface StepSave<T> {
  /** The step to show once the part is saved, or how the answer decides it. */
  then: string | ((answer: T) => string);
  /** Whether the answer saved the part (a `saveSuccess` flag); without it, every answer did. */
  saved?: (answer: T) => boolean;
  /**
   * Shown when `saved` says the part was not saved, and for a refusal (`success` false) that
   * carries no `notice` of its own.
   */
  notSavedText?: string;
}

/**
 * What every step of a wizard does around its own form: it follows the state the steps share
 * while it lives, loads its part of the data for each value, saves its part behind the overlay
 * "Submitting..." (once however often Next is tapped) and names the step to show next, which is
 * how a step moves its wizard. Its calls go through the step's screen call (`calls`), so its
 * loads end with the step, a save that has gone out runs on, and failures show as the error toast.
 */
export class StepFlow {
  constructor(
    private readonly next: OutputEmitterRef<string>,
    readonly calls: ScreenCall,
    private readonly owner: DestroyRef,
    private readonly notifications: Pick<NotificationService, 'showError'>,
  ) {}

  /** False once the step has gone (a dialog that closes later changes nothing then). */
  get alive(): boolean {
    return !this.owner.destroyed;
  }

  /** Names the step that the wizard shows next (Back, or a step that saves nothing). */
  go(step: string): void {
    this.next.emit(step);
  }

  /** Runs `react` for every value of `source` until the step goes; `first` marks the first. */
  follow<S>(source: Observable<S>, react: (value: S, first: boolean) => void): void {
    let first = true;
    source.pipe(takeUntilDestroyed(this.owner)).subscribe((value) => {
      const isFirst = first;
      first = false;
      react(value, isFirst);
    });
  }

  /**
   * Loads the step's part for every value of `state`. Loads are not cancelled by later ones: each
   * answer builds the step as it arrives.
   */
  loadOnEach<S, T>(state: Observable<S>, part: PartLoad<S, T>): void {
    this.follow(state, (value, first) => {
      part.received?.(value);
      const overlay = first ? part.firstOverlay : undefined;
      void this.calls
        .load(part.load(value), { overlay, toast: part.quiet !== true })
        .then((outcome) => {
          if (outcome.state === 'answered') {
            part.answered(outcome.value, value);
          } else if (outcome.state !== 'dropped') {
            part.failed?.(value);
          }
        });
    });
  }

  /**
   * Saves the step's part and, once saved, names the next step. A refusal or a failure shows its
   * text and keeps the member on the step with everything entered. Resolves with whether the
   * part was saved; a second tap while the save is under way (its answer being applied too)
   * sends nothing and resolves false. A save whose step has gone tells only its failure.
   */
  async save<T>(source: Observable<T>, options: StepSave<T>): Promise<boolean> {
    // The step words a refusal as a part not saved: the server's notice, else its own text.
    const notSavedText = options.notSavedText ?? DEFAULT_ERROR_TEXT;
    const notSaved = (answer: T) => !!options.saved && !options.saved(answer);
    const saved = await this.calls.submit(
      source,
      {
        overlay: STEP_SAVING_TEXT,
        toast: false,
        whenLeft: (outcome) =>
          outcome.state !== 'answered'
            ? { error: refusalText(outcome, notSavedText) }
            : notSaved(outcome.value)
              ? { error: notSavedText }
              : null,
      },
      (outcome) => {
        if (outcome.state !== 'answered') {
          void this.notifications.showError(refusalText(outcome, notSavedText));
          return false;
        }
        if (notSaved(outcome.value)) {
          void this.notifications.showError(notSavedText);
          return false;
        }
        const { then } = options;
        this.go(typeof then === 'string' ? then : then(outcome.value));
        return true;
      },
    );
    return saved ?? false;
  }
}

/**
 * The flow of the step being created, which moves its wizard through `next` (the step's output).
 * Use in a field initialiser, after `next`.
 */
export function stepFlow(next: OutputEmitterRef<string>): StepFlow {
  return new StepFlow(next, screenCall(), inject(DestroyRef), inject(NotificationService));
}
