import type { EnvironmentProviders, Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { type Observable, map } from 'rxjs';

import { type WizardKit, provideWizardKit, wizardKit } from '../../core/testing/screen-testing';
import type { BeneficiaryListItem } from '../../core/models/lookup.model';
import { FakeSession, provideFakeSession, sessionUser } from './session-testing';

export { BASE, render, settle } from '../../core/testing/screen-testing';
export { FakeSession, sessionUser };

/*
 * The test kit of the areas whose screens sit behind the session's tab shells (benefits,
 * wellness): the screen kit, a session with the first-user answers, and a dialog fake.
 */

/** A dialog service that records what it opened and lets the test close the dialog. */
export class FakeModals {
  readonly created: Record<string, unknown>[] = [];
  private close: ((result: { data?: unknown; role?: string }) => void) | null = null;

  async create(options: Record<string, unknown>) {
    this.created.push(options);
    const closed = new Promise<{ data?: unknown; role?: string }>((resolve) => {
      this.close = resolve;
    });
    return {
      present: async () => undefined,
      onWillDismiss: () => closed,
    };
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.close?.({ data, role });
    this.close = null;
    return true;
  }

  /** The beneficiaries handed to the last dialog. */
  lastList(): readonly BeneficiaryListItem[] {
    const props = this.created.at(-1)?.['componentProps'] as
      { beneficiaries: BeneficiaryListItem[] } | undefined;
    return props?.beneficiaries ?? [];
  }
}

/** The session with the first-user answers that the tab shells read. */
export class AreaSession extends FakeSession {
  get isPrincipal$(): Observable<boolean> {
    return this.firstUser().pipe(map((u) => u.role === 'Principal'));
  }

  get isActive$(): Observable<boolean> {
    return this.firstUser().pipe(map((u) => u.status === 'ACTIVE'));
  }
}

export interface AreaKit extends WizardKit {
  session: AreaSession;
  modals: FakeModals;
}

export function areaKit(): AreaKit {
  return { ...wizardKit(), session: new AreaSession(), modals: new FakeModals() };
}

export function provideAreaKit(kit: AreaKit): (Provider | EnvironmentProviders)[] {
  return [
    ...provideWizardKit(kit),
    provideFakeSession(kit.session),
    { provide: ModalController, useValue: kit.modals },
  ];
}
