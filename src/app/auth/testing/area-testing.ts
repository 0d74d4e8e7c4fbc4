import type { EnvironmentProviders, Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { type Observable, map } from 'rxjs';

import { type WizardKit, provideWizardKit, wizardKit } from '../../core/testing/screen-testing';
import { FakeModals } from '../../core/testing/fake-modals';
import { FakeSession, provideFakeSession, sessionUser } from './session-testing';

export { BASE, render, settle } from '../../core/testing/screen-testing';
export { FakeModals, FakeSession, sessionUser };

/*
 * The test kit of the areas whose screens sit behind the session's tab shells (benefits,
 * wellness): the screen kit, a session with the first-user answers, and a dialog fake.
 */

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
