/*
 * Extends the shared wizard test kit with a session and fake modals for benefit screens. A test
 * makes a kit with areaKit, passes that same kit to provideAreaKit, and can then inspect or steer
 * the very objects the screen was given.
 */
import type { EnvironmentProviders, Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { type Observable, map } from 'rxjs';

import { type WizardKit, provideWizardKit, wizardKit } from '../../core/testing/screen-testing';
import { FakeModals } from '../../core/testing/fake-modals';
import type { BeneficiaryListItem } from '../../core/models/lookup.model';
import { FakeSession, provideFakeSession, sessionUser } from '../../auth/testing/session-testing';

export { BASE, render, settle } from '../../core/testing/screen-testing';
export { FakeModals, FakeSession, sessionUser };

/** The session with the first-user answers that the tab shells read. */
export class AreaSession extends FakeSession {
  /**
   * Each read builds a new stream from firstUser; the role must equal 'Principal' exactly, case
   * included.
   */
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
  // Every call makes new fakes, so no state passes between tests.
  return { ...wizardKit(), session: new AreaSession(), modals: new FakeModals() };
}

export function provideAreaKit(kit: AreaKit): (Provider | EnvironmentProviders)[] {
  // Angular lets the last provider of a token win, so these session and modal entries come after
  // the wizard's.
  return [
    ...provideWizardKit(kit),
    provideFakeSession(kit.session),
    { provide: ModalController, useValue: kit.modals },
  ];
}

/**
 * Tests pick these by position, so their order matters. The first has the number that the PPN
 * page's spec expects for the signed-in member.
 */
export const BENEFICIARIES: BeneficiaryListItem[] = [
  { beneficiaryNumber: '9001234500', beneficiaryName: 'THANDI MOKOENA', lastName: 'MOKOENA' },
  { beneficiaryNumber: '9001234502', beneficiaryName: 'SIPHO DLAMINI', lastName: 'DLAMINI' },
];
