/*
 * Sets up Angular's test module for the profile screens and stands in for their session, dialogs
 * and HTTP answers. setUpProfile registers the fakes as provider values and returns those same
 * objects, so a test reads what the screen did to them. It has to run before create, which builds
 * the screen from the configured module. From then on answer and answerLookups reply to requests
 * held by the testing controller, and edit changes form controls.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider, Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, type Observable, filter, map, take } from 'rxjs';

import { FakeLoading, FakeNotifications, settle } from '../../core/testing/screen-testing';
import { AuthService } from '../../auth/services/auth.service';
import type { User } from '../../core/models/user.model';
import { LoadingService } from '../../core/services/loading.service';
import { NotificationService } from '../../core/services/notification.service';
import { sessionUser } from '../../auth/testing/session-testing';
import { environment } from '../../../environments/environment';

export const BASE = environment.baseUrl;

/** The session as the profile screens read it. */
export class FakeProfileSession {
  /**
   * Holds the current user; pushing null makes firstUser wait until a user is pushed.
   */
  readonly held = new BehaviorSubject<User | null>(sessionUser());
  readonly user = this.held.asObservable();

  firstUser(): Observable<User> {
    // Skips null and completes after one user, so a later change of session does not reach a
    // caller that already has its answer.
    return this.user.pipe(
      filter((u): u is User => u !== null),
      take(1),
    );
  }
  get isPrincipal$(): Observable<boolean> {
    return this.firstUser().pipe(map((u) => u.role === 'Principal'));
  }

  static dependant(): FakeProfileSession {
    const session = new FakeProfileSession();
    // Replaces the starting user before anyone can subscribe, so subscribers see the dependant
    // from the start.
    session.held.next(
      sessionUser({ role: 'Beneficiary', principalMember: false, beneficiaryNumber: '9001234502' }),
    );
    return session;
  }
}

/** Records the dialogs opened; each resolves when dismissed. */
export class FakeModals {
  readonly opened: { component: unknown; componentProps: Record<string, unknown> }[] = [];

  async create(options: { component: unknown; componentProps?: Record<string, unknown> }) {
    this.opened.push({
      component: options.component,
      componentProps: options.componentProps ?? {},
    });
    let dismissed: () => void = () => undefined;
    // The promise executor runs at once, so dismissed is already the resolver when the dialog
    // object is returned; the no-op above only gives the variable a first value.
    const gone = new Promise<void>((resolve) => (dismissed = resolve));
    return {
      style: { setProperty: () => undefined },
      present: async () => undefined,
      dismiss: async () => {
        dismissed();
        return true;
      },
      // Stays pending until dismiss is called, then gives an empty object: no data and no role.
      onWillDismiss: async () => {
        await gone;
        return {};
      },
    };
  }
}

export interface ProfileKit {
  loading: FakeLoading;
  notifications: FakeNotifications;
  session: FakeProfileSession;
  http: HttpTestingController;
  modals: FakeModals;
}

/**
 * The default argument is evaluated on each call, so tests that pass no session do not share one.
 */
export function setUpProfile(session = new FakeProfileSession()): ProfileKit {
  const loading = new FakeLoading();
  const notifications = new FakeNotifications();
  const modals = new FakeModals();
  const providers: (Provider | EnvironmentProviders)[] = [
    provideIonicAngular({}),
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: LoadingService, useValue: loading },
    { provide: NotificationService, useValue: notifications },
    { provide: AuthService, useValue: session },
    { provide: ModalController, useValue: modals },
  ];
  // Must come before the inject below, which instantiates the module and closes it to further
  // configuration.
  TestBed.configureTestingModule({ providers });
  return {
    loading,
    notifications,
    session,
    modals,
    http: TestBed.inject(HttpTestingController),
  };
}

/** Creates the screen and lets its first requests go out. */
export async function create<T>(type: Type<T>): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(type);
  fixture.detectChanges();
  await settle();
  return fixture;
}

/** Answers the one open request to `path` (method checked) and lets the screen react. */
export async function answer(
  http: HttpTestingController,
  method: string,
  path: string,
  body: object | null,
  status = 200,
): Promise<unknown> {
  // Throws unless exactly one open request matches. The url compared here leaves out query
  // parameters passed through params.
  const request = http.expectOne((r) => r.method === method && r.url === `${BASE}/${path}`);
  const sent = request.request.body as unknown;
  if (status === 200) {
    request.flush(body);
  } else {
    // A custom status needs a status text, or flush throws.
    request.flush(body, { status, statusText: 'Failed' });
  }
  await settle();
  await settle();
  return sent;
}

/** Answers every open lookup request quietly with these lists. */
export function answerLookups(http: HttpTestingController, lists: Record<string, object>): void {
  for (const [path, body] of Object.entries(lists)) {
    // A path with no open request matches nothing and is skipped; several open requests to one
    // path all get the same list.
    for (const request of http.match((r) => r.url === `${BASE}/${path}`)) {
      request.flush(body);
    }
  }
}

/** Sets a control's value as the member would, marking it as changed. */
export function edit(
  control: { setValue(v: never): void; markAsDirty(): void },
  value: unknown,
): void {
  // Marked first, so that listeners to the value change already find the control dirty.
  control.markAsDirty();
  control.setValue(value as never);
}
