import type { EnvironmentProviders, Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { type Observable, map } from 'rxjs';

import { type WizardKit, provideWizardKit, wizardKit } from '../../auth/testing/wizard-testing';
import type { BeneficiaryListItem } from '../../core/models/lookup.model';
import { LoadingService } from '../../core/services/loading.service';
import { OverlayControllers } from '../../core/services/overlay-controllers.service';
import {
  FakeSession,
  provideFakeSession,
  sessionUser,
} from '../../settings/testing/settings-testing';

export { BASE, render, settle } from '../../auth/testing/wizard-testing';
export { FakeSession, sessionUser };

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

export const BENEFICIARIES: BeneficiaryListItem[] = [
  { beneficiaryNumber: '9001234500', beneficiaryName: 'THANDI MOKOENA', lastName: 'MOKOENA' },
  { beneficiaryNumber: '9001234502', beneficiaryName: 'SIPHO DLAMINI', lastName: 'DLAMINI' },
];

/**
 * The real loading overlay over a loading controller that takes a moment to show its overlay, as
 * Ionic's does after its lazy import: for tests where a second tap comes before it is up.
 */
export class SlowOverlays {
  readonly shown: string[] = [];
  open = 0;

  loading() {
    return Promise.resolve({
      create: ({ message }: { message: string }) =>
        Promise.resolve({
          present: async () => {
            await new Promise((r) => setTimeout(r, 20));
            this.shown.push(message);
            this.open++;
          },
          dismiss: async () => {
            this.open--;
            return true;
          },
        }),
    });
  }
}

/** Put after a kit's providers: the real `LoadingService` over `overlays`. */
export function provideSlowOverlays(overlays: SlowOverlays): Provider[] {
  return [
    { provide: OverlayControllers, useValue: overlays },
    { provide: LoadingService, useClass: LoadingService },
  ];
}

/** Waits, a few milliseconds at a time, until `check` holds. */
export async function waitUntil(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) {
    await new Promise((r) => setTimeout(r, 5));
  }
  if (!check()) {
    throw new Error('condition never held');
  }
}
