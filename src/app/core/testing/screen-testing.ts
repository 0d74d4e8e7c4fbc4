import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, type EnvironmentProviders, type Provider } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../environments/environment';
import { type FakeStores, fakeStores, provideFakeStores } from '../platform/testing/fake-storage';
import { LoadingService } from '../services/loading.service';
import { NotificationService } from '../services/notification.service';
import { EMPTY, type Observable } from 'rxjs';
import type { NotificationsResponse } from '../models/notification.model';

export const BASE = environment.baseUrl;

/** Records each overlay's text and whether one is open; the work runs as it would. */
export class FakeLoading {
  readonly messages: string[] = [];
  open = 0;

  async run<T>(message: string, work: () => Promise<T>): Promise<T> {
    this.messages.push(message);
    this.open++;
    try {
      return await work();
    } finally {
      this.open--;
    }
  }
}

export class FakeNotifications {
  readonly errors: string[] = [];
  readonly successes: string[] = [];

  showError(text: string): Promise<void> {
    this.errors.push(text);
    return Promise.resolve();
  }
  showSuccess(text: string): Promise<void> {
    this.successes.push(text);
    return Promise.resolve();
  }
  /** The title bar's unread-notices flag: none, quietly. */
  getNotifications(): Observable<NotificationsResponse> {
    return EMPTY;
  }
}

export class FakeMenu {
  readonly calls: [boolean, string | undefined][] = [];

  enable(shouldEnable: boolean, menuId?: string): Promise<undefined> {
    this.calls.push([shouldEnable, menuId]);
    return Promise.resolve(undefined);
  }
}

@Component({ selector: 'app-route-target', template: '' })
export class RouteTargetStub {}

export interface WizardKit {
  loading: FakeLoading;
  notifications: FakeNotifications;
  menu: FakeMenu;
  stores: FakeStores;
}

export function wizardKit(): WizardKit {
  return {
    loading: new FakeLoading(),
    notifications: new FakeNotifications(),
    menu: new FakeMenu(),
    stores: fakeStores(),
  };
}

/** HTTP against the testing backend, the routes a wizard ends on, and fakes for the rest. */
export function provideWizardKit(kit: WizardKit): (Provider | EnvironmentProviders)[] {
  return [
    provideIonicAngular({}),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter([
      { path: 'login', component: RouteTargetStub },
      { path: 'dashboard', component: RouteTargetStub },
    ]),
    ...provideFakeStores(kit.stores),
    { provide: LoadingService, useValue: kit.loading },
    { provide: NotificationService, useValue: kit.notifications },
    { provide: MenuController, useValue: kit.menu },
  ];
}

/** Lets pending promise callbacks and timers of zero delay run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/** Change detection, then whatever it started. */
export async function render<T>(fixture: ComponentFixture<T>): Promise<void> {
  fixture.detectChanges();
  await fixture.whenStable();
}

/** Whether the Ionic button with this text is disabled. */
export function buttonDisabled<T>(fixture: ComponentFixture<T>, text: string): boolean {
  const host = fixture.nativeElement as HTMLElement;
  const button = [...host.querySelectorAll('ion-button')].find(
    (b) => b.textContent?.trim() === text,
  ) as (HTMLElement & { disabled: boolean }) | undefined;
  if (!button) {
    throw new Error(`no button "${text}"`);
  }
  return button.disabled;
}

/**
 * Takes the fixture's screen out of the page, for a case about the screen's own logic rather than
 * what the kit draws. Angular still builds, binds and checks every element, but the kit's elements
 * never start (a custom element starts when it joins the page): on a screen of many questions their
 * start-up is nearly all of a test's time, and a busy machine stretches it to seconds. Call it
 * before the screen draws what the case is about.
 */
export function drawOffPage<T>(fixture: ComponentFixture<T>): void {
  (fixture.nativeElement as HTMLElement).remove();
}

/**
 * Waits until `expectation` passes, trying it again at each change under `root` (a class set, a
 * node added): for what the kit's elements draw in their own time, such as a section opening. It
 * ends as soon as the page shows it, where a poll would wait out its interval, and it fails, with
 * the expectation's own message, only once the page has stayed unchanged for `seconds`: a busy
 * machine draws more slowly, but it keeps drawing.
 */
export function drawnAs(root: Node, expectation: () => void, seconds = 1): Promise<void> {
  return new Promise((resolve, reject) => {
    let last: unknown;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const observer = new MutationObserver(() => look());
    const look = (): void => {
      clearTimeout(timer);
      try {
        expectation();
      } catch (error) {
        last = error;
        timer = setTimeout(() => {
          observer.disconnect();
          reject(last instanceof Error ? last : new Error(String(last)));
        }, seconds * 1000);
        return;
      }
      observer.disconnect();
      resolve();
    };
    observer.observe(root, { subtree: true, childList: true, attributes: true });
    look();
  });
}
