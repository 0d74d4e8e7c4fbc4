import type { EnvironmentProviders, Provider, Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { type Observable, map } from 'rxjs';

import {
  BASE,
  type WizardKit,
  provideWizardKit,
  render,
  settle,
  wizardKit,
} from '../../core/testing/screen-testing';
import type { User } from '../../core/models/user.model';
import { FakeSession, provideFakeSession, sessionUser } from '../../auth/testing/session-testing';

export { BASE, render, settle };

/** The session fake with the role question the claims screens ask too. */
export class ClaimsSession extends FakeSession {
  get isPrincipal$(): Observable<boolean> {
    return this.firstUser().pipe(map((u) => u.role === 'Principal'));
  }
}

export interface ClaimsKit extends WizardKit {
  session: ClaimsSession;
  http: HttpTestingController;
}

/** Http against the testing backend, a session of `user`, and the overlay and toast fakes. */
export function claimsTestBed(
  user: Partial<User> = {},
  more: (Provider | EnvironmentProviders)[] = [],
): ClaimsKit {
  // jsdom has no element scrolling; a scrollable segment bar asks for it.
  if (!Element.prototype.scrollTo) {
    Element.prototype.scrollTo = () => undefined;
  }
  // Nor does it watch visibility, which the calendar of a date picker asks for.
  if (!('IntersectionObserver' in window)) {
    Object.assign(window, {
      IntersectionObserver: class {
        observe = () => undefined;
        unobserve = () => undefined;
        disconnect = () => undefined;
        takeRecords = () => [];
      },
    });
  }
  const kit = wizardKit();
  const session = new ClaimsSession();
  session.held.next(sessionUser(user));
  TestBed.configureTestingModule({
    providers: [...provideWizardKit(kit), provideFakeSession(session), ...more],
  });
  return { ...kit, session, http: TestBed.inject(HttpTestingController) };
}

/** Creates the component, gives it its inputs and lets its start-up run. */
export async function open<T>(
  component: Type<T>,
  inputs: Record<string, unknown> = {},
): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  await render(fixture);
  return fixture;
}

/** Answers a request and lets the screen take the answer in. */
export async function answer(request: TestRequest, body: object, status = 200): Promise<void> {
  if (status === 200) {
    request.flush(body);
  } else {
    request.flush(body, { status, statusText: 'Failed' });
  }
  await settle();
  await settle();
}
