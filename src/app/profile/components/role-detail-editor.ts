import { Directive, type Signal, inject, signal } from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import { EMPTY, type Observable } from 'rxjs';

import { AuthService } from '../../auth/services/auth.service';
import {
  type EditorFrame,
  type EditorFrameOptions,
  editorFrame,
} from '../../core/components/editor-frame/editor-frame';
import { screenCall } from '../../core/screen-call/screen-call';
import { MemberService } from '../services/member.service';
import { withRole } from '../utilities/with-role';

/** A record as the editor reads it: the answer, and whether the member is the principal. */
export interface WithRole<T> {
  answer: T;
  principal: boolean;
}

/**
 * What an editor gives its frame: the record's read and the change that "Save" sends (built
 * from the form), what a taken save leaves on screen, and whether a notice in its answer
 * refuses it.
 */
export interface RoleEditorOptions<T> extends Pick<
  EditorFrameOptions<WithRole<T>, AbstractControl>,
  'afterSave' | 'noticeRefuses'
> {
  read: () => Observable<T>;
  change: () => Observable<unknown>;
}

/**
 * A detail editor whose rules follow the member's role (the contact and address editors): the
 * role is read with the record, behind the same overlay, and the form is built from both; "Edit",
 * "Cancel" and "Save" run the editor frame, and a save sends the change the editor builds from
 * its form. The editor builds its form (`build`) and makes its frame with `roleFrame` in a
 * field initialiser.
 */
@Directive()
export abstract class RoleDetailEditor<T, F extends AbstractControl> {
  protected readonly members = inject(MemberService);
  private readonly auth = inject(AuthService);
  private readonly calls = screenCall();
  private change: () => Observable<unknown> = () => EMPTY;

  readonly isPrincipal = signal(false);
  abstract readonly frame: EditorFrame<WithRole<T>, F>;

  get viewMode(): Signal<boolean> {
    return this.frame.viewMode;
  }
  get isLoading(): Signal<boolean> {
    return this.frame.isLoading;
  }
  get form(): Signal<F | null> {
    return this.frame.form;
  }

  /** The form of a loaded record; `isPrincipal` already holds the role read with it. */
  protected abstract build(answer: T): F;

  /** The editor's frame over its read and its change. */
  protected roleFrame({
    read,
    change,
    ...saving
  }: RoleEditorOptions<T>): EditorFrame<WithRole<T>, F> {
    this.change = change;
    return editorFrame(this.calls, {
      read: () => withRole(read(), this.auth.isPrincipal$),
      build: ({ answer, principal }) => {
        this.isPrincipal.set(principal);
        return this.build(answer);
      },
      saveOverlay: 'Sending Update...',
      savedText: 'Submitted successfully',
      ...saving,
    });
  }

  onEdit(): void {
    this.frame.edit();
  }

  onCancel(): void {
    this.frame.cancel();
  }

  async onSave(): Promise<void> {
    if (this.form()) {
      await this.frame.save(this.change());
    }
  }
}
