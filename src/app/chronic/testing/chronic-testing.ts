/*
 * Supplies what the chronic screens' tests share: a sample user, fakes for the session and the
 * window, and the provider list that puts them in place of the real services. A test creates a
 * kit, hands it to provideChronicKit while configuring TestBed, and later reads from the same kit
 * what the screen did. HTTP answers are given through the controller from httpMock, and settle
 * lets the resulting callbacks run.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';

import { AuthService } from '../../auth/services/auth.service';
import { FakeLoading, FakeNotifications, RouteTargetStub } from '../../core/testing/screen-testing';
import type { User } from '../../core/models/user.model';
import { UploadDocument } from '../../core/models/upload-document.model';
import { AppWindowAdapter } from '../../core/platform/app-window.adapter';
import { LoadingService } from '../../core/services/loading.service';
import { NotificationService } from '../../core/services/notification.service';
import { environment } from '../../../environments/environment';
export { SlowOverlays, provideSlowOverlays } from '../../core/testing/slow-overlays';

export const BASE = environment.baseUrl;

/**
 * Overrides are spread last, so they win over the defaults; chronicUser({ features: ['x'] })
 * replaces the empty list and keeps the rest.
 */
export function chronicUser(overrides: Partial<User> = {}): User {
  return {
    memberNumber: '90012345',
    beneficiaryNumber: '9001234500',
    principalMember: true,
    token: 'token-1',
    productCode: 'CLASSIC',
    memberName: 'Thandi',
    memberLastName: 'Mokoena',
    email: 'thandi@example.co.za',
    phoneNumber: '0821234567',
    idNumber: '8001015009087',
    role: 'Principal',
    currentMemberNumber: '90012345',
    status: 'ACTIVE',
    features: [],
    ...overrides,
  };
}

export class FakeChronicSession {
  /**
   * Starts signed in. A test can push another user, or null, through held, and screens subscribed
   * to user see the change at once.
   */
  readonly held = new BehaviorSubject<User | null>(chronicUser());
  readonly user = this.held.asObservable();
}

/**
 * Records reloads and opened addresses instead of acting on them, so the test's own window stays
 * untouched.
 */
export class FakeAppWindow extends AppWindowAdapter {
  reloads = 0;
  readonly opened: string[] = [];
  reload(): void {
    this.reloads++;
  }
  open(url: string): void {
    this.opened.push(url);
  }
  navigate(): void {
    // Never asked by these screens.
  }
  historyLength(): number {
    return 1;
  }
}

export interface ChronicKit {
  session: FakeChronicSession;
  loading: FakeLoading;
  notifications: FakeNotifications;
  appWindow: FakeAppWindow;
}

/**
 * Builds new fakes on every call; sharing a kit between tests would carry over counts and recorded
 * calls.
 */
export function chronicKit(): ChronicKit {
  return {
    session: new FakeChronicSession(),
    loading: new FakeLoading(),
    notifications: new FakeNotifications(),
    appWindow: new FakeAppWindow(),
  };
}

export function provideChronicKit(kit: ChronicKit): (Provider | EnvironmentProviders)[] {
  // The order of the HTTP providers matters: provideHttpClientTesting replaces the backend that
  // provideHttpClient registers, so it has to come second. The fakes are given by useValue, which
  // makes the injected objects the very ones in the kit.
  return [
    provideIonicAngular({}),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter([{ path: 'document-viewer', component: RouteTargetStub }]),
    { provide: AuthService, useValue: kit.session },
    { provide: LoadingService, useValue: kit.loading },
    { provide: NotificationService, useValue: kit.notifications },
    { provide: AppWindowAdapter, useValue: kit.appWindow },
  ];
}

/**
 * Call it after TestBed is configured, since the first inject builds the test module and later
 * configuration throws.
 */
export function httpMock(): HttpTestingController {
  return TestBed.inject(HttpTestingController);
}

/** An upload slot as the upload control leaves it after a finished upload. */
export function uploaded(index: number, id: string): UploadDocument {
  return new UploadDocument(index, id, false, true, 'pdf');
}

/** Lets pending promise callbacks and zero-delay timers run. */
export function settle(): Promise<void> {
  // A timer callback runs once the queued promise callbacks are done. Timers with a real delay are
  // not waited for.
  return new Promise((resolve) => setTimeout(resolve));
}
