/*
 * Sets up recording fakes for the options screens and the provider list that puts them in place of
 * the real services. A test makes one kit, hands it to `provideOptionsKit` for its TestBed, and
 * afterwards reads from that same kit what the screen did. HTTP calls end in Angular's testing
 * backend, reached through `http()`, and `settle()` lets promise chains run on between two steps.
 * A faked modal stays open until the test closes it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { type EnvironmentProviders, type Provider, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeLoading, FakeNotifications, RouteTargetStub } from '../../core/testing/screen-testing';
import { AppWindowAdapter } from '../../core/platform/app-window.adapter';
import { provideFakeDevice } from '../../core/platform/testing/fake-device';
import { type FakeMaps, fakeMaps, provideFakeMaps } from '../../core/platform/testing/fake-maps';
import { AppDialogService } from '../../core/services/app-dialog.service';
import { LoadingService } from '../../core/services/loading.service';
import { NotificationService } from '../../core/services/notification.service';
import { OverlayControllers } from '../../core/services/overlay-controllers.service';
import { environment } from '../../../environments/environment';

export const BASE = environment.baseUrl;

interface OpenedModal {
  component: Type<unknown>;
  props: Record<string, unknown>;
  close(data?: unknown, role?: string): void;
}

/** Modal dialogs that a test closes itself; each records its component and inputs. */
export class FakeModals {
  readonly opened: OpenedModal[] = [];

  async create(options: { component: Type<unknown>; componentProps: Record<string, unknown> }) {
    // A promise executor runs synchronously, so `close` is assigned before the entry below hands
    // it out; the `!` relies on that. The promise settles once, so closing the same entry a second
    // time changes nothing, and a screen that starts waiting after the close still gets the
    // result.
    let close!: (result: { data?: unknown; role?: string }) => void;
    const dismissed = new Promise<{ data?: unknown; role?: string }>(
      (resolve) => (close = resolve),
    );
    this.opened.push({
      component: options.component,
      props: options.componentProps,
      close: (data, role) => close({ data, role }),
    });
    return { present: async () => undefined, onDidDismiss: () => dismissed };
  }

  /**
   * Reports success but settles no opened modal: only an entry's own `close` ends the wait of the
   * screen that opened it.
   */
  async dismiss(): Promise<boolean> {
    return true;
  }

  /**
   * Closing does not remove an entry, so this may be a modal the test has already closed. Throwing
   * makes a test fail here with a clear message instead of later on undefined.
   */
  last(): OpenedModal {
    const modal = this.opened.at(-1);
    if (!modal) {
      throw new Error('no modal was opened');
    }
    return modal;
  }
}

export class FakeDialogs {
  readonly informed: string[] = [];

  /**
   * Resolves at once, so a screen that awaits the message carries on without a tap.
   */
  async inform(message: string): Promise<void> {
    this.informed.push(message);
  }
}

/**
 * Records reloads and opened URLs instead of acting on the window the tests run in.
 */
export class FakeAppWindow extends AppWindowAdapter {
  readonly opened: string[] = [];
  reloads = 0;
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

export interface OptionsKit {
  loading: FakeLoading;
  notifications: FakeNotifications;
  modals: FakeModals;
  dialogs: FakeDialogs;
  appWindow: FakeAppWindow;
  maps: FakeMaps;
}

/**
 * Every call builds new fakes, so calling it once per test keeps one test's records out of the
 * next.
 */
export function optionsKit(): OptionsKit {
  return {
    loading: new FakeLoading(),
    notifications: new FakeNotifications(),
    modals: new FakeModals(),
    dialogs: new FakeDialogs(),
    appWindow: new FakeAppWindow(),
    maps: fakeMaps(),
  };
}

/**
 * `useValue` registers the kit's own objects, which is why the test and the screen see the same
 * records. The modal controller is wrapped in an async `modal()` because `presentModal` and
 * `dismissModal` await it. The single route gives navigation to the map screen a target; the
 * router rejects a path it does not know.
 */
export function provideOptionsKit(kit: OptionsKit): (Provider | EnvironmentProviders)[] {
  return [
    provideIonicAngular({}),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter([{ path: 'find-provider-map', component: RouteTargetStub }]),
    provideFakeDevice('desktop'),
    ...provideFakeMaps(kit.maps),
    { provide: LoadingService, useValue: kit.loading },
    { provide: NotificationService, useValue: kit.notifications },
    { provide: OverlayControllers, useValue: { modal: async () => kit.modals } },
    { provide: AppDialogService, useValue: kit.dialogs },
    { provide: AppWindowAdapter, useValue: kit.appWindow },
  ];
}

/**
 * Call this after the TestBed is configured: the first inject creates the test module, which can't
 * be configured further afterwards.
 */
export function http(): HttpTestingController {
  return TestBed.inject(HttpTestingController);
}

/** Lets pending promise callbacks and zero-delay timers run, a few rounds deep. */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    // A timer callback runs after the promise callbacks already queued, so each round also lets
    // through work that the previous round started.
    await new Promise((resolve) => setTimeout(resolve));
  }
}
