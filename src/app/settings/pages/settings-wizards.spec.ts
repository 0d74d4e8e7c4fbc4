/*
 * Tests the two settings wizards and the routes that lead to them. The first group builds each
 * page directly and moves it along by reporting from its steps, reading from the DOM which step is
 * visible. The second group loads the settings routes through the router, then checks the landing
 * URL, the marked tab and the page under it. Both use a fake session and the mocked HTTP backend.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import {
  type WizardKit,
  provideWizardKit,
  render,
  wizardKit,
} from '../../core/testing/screen-testing';
import { FakeSession, provideFakeSession } from '../../auth/testing/session-testing';
import { ChangePasswordPage } from './change-password/change-password.page';
import { ChangePinPage } from './change-pin/change-pin.page';

/**
 * The one method the tests call on a page, which lets a single table hold both page classes.
 */
interface WizardPage {
  setNextStep(from: number): void;
}

describe('settings wizards', () => {
  let kit: WizardKit;

  beforeEach(() => {
    kit = wizardKit();
    TestBed.configureTestingModule({
      providers: [...provideWizardKit(kit), provideFakeSession(new FakeSession())],
    });
  });

  // No test in this group answers a request, so a wizard that sent one just by opening or moving
  // on would fail here.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Tag names of the visible steps. All steps are in the DOM at once and the inactive ones carry
  // the hidden flag, so merely finding a step's element doesn't mean it is shown.
  function shownSteps(host: HTMLElement): string[] {
    return [...host.querySelectorAll('.step-content')]
      .filter((panel) => !(panel as HTMLElement).hidden)
      .map((panel) => panel.firstElementChild?.tagName.toLowerCase() ?? '');
  }

  // Each row gives the name, page class, heading, step labels and step tags; labels and tags are
  // in wizard order, and the tests rely on that order.
  describe.each<[string, Type<WizardPage>, string, string[], string[]]>([
    [
      'ChangePasswordPage',
      ChangePasswordPage,
      'Change My Password',
      ['Request OTP', 'Verify OTP', 'Set New Password'],
      ['app-change-password-otp', 'app-otp', 'app-password'],
    ],
    [
      'ChangePinPage',
      ChangePinPage,
      'Change My Pin',
      ['Request OTP', 'Verify OTP', 'Set New Pin'],
      ['app-change-password-otp', 'app-otp', 'app-change-unique-pin'],
    ],
  ])('%s', (_name, page, title, labels, steps) => {
    let fixture: ComponentFixture<WizardPage>;
    let host: HTMLElement;

    beforeEach(async () => {
      fixture = TestBed.createComponent(page);
      host = fixture.nativeElement as HTMLElement;
      await render(fixture);
    });

    it('opens at "Request OTP" with all three steps built', () => {
      expect(host.querySelector('ion-card-title')?.textContent).toBe(title);
      expect([...host.querySelectorAll('.header .label')].map((l) => l.textContent)).toEqual(
        labels,
      );
      for (const tag of steps) {
        expect(host.querySelector(tag)).not.toBeNull();
      }
      expect(shownSteps(host)).toEqual([steps[0]]);
    });

    it('moves on from the step that reported, whatever it reported', async () => {
      // Calls the listener bound in the wizard's template directly, so the step's own form and
      // requests play no part.
      fixture.debugElement.query((d) => d.name === steps[0]).triggerEventHandler('next');
      await render(fixture);
      expect(shownSteps(host)).toEqual([steps[1]]);
      // The payload 'x' must make no difference: the template passes its own fixed index, 1 for
      // this step, and ignores the event value.
      fixture.debugElement.query((d) => d.name === 'app-otp').triggerEventHandler('next', 'x');
      await render(fixture);
      expect(shownSteps(host)).toEqual([steps[2]]);
    });

    it('ignores a report from a step that is no longer shown', async () => {
      const wizard = fixture.componentInstance;
      wizard.setNextStep(0);
      // Repeats the report from step 0 when the wizard is already at step 1. If it counted, the
      // wizard would skip to the final step without the OTP being verified. No render comes
      // between the calls, so the check can't depend on a redraw.
      wizard.setNextStep(0);
      await render(fixture);
      expect(shownSteps(host)).toEqual([steps[1]]);
      // The OTP step is not shown yet at the start of a new page, so its report changes nothing.
      const fresh = TestBed.createComponent(page);
      await render(fresh);
      // The opposite case: step 1 reports while step 0 is shown.
      fresh.componentInstance.setNextStep(1);
      await render(fresh);
      expect(shownSteps(fresh.nativeElement)).toEqual([steps[0]]);
    });
  });

  it('the change-password wizard ends on the dashboard, in the forgotPassword flow', async () => {
    const fixture = TestBed.createComponent(ChangePasswordPage);
    await render(fixture);
    const password = fixture.debugElement.query((d) => d.name === 'app-password');
    // The inputs are signals, hence the calls. They confirm that the values set in the page's
    // template reach the password step through the projected content.
    expect(password.componentInstance.passwordChangeFlow()).toBe('forgotPassword');
    expect(password.componentInstance.navigateTo()).toBe('dashboard');
    expect(password.nativeElement.querySelector('ion-checkbox')).toBeNull();
  });
});

describe('settings routes', () => {
  beforeEach(() => {
    const kit = wizardKit();
    TestBed.configureTestingModule({
      providers: [
        ...provideWizardKit(kit),
        provideFakeSession(new FakeSession()),
        provideRouter([{ path: 'settings', loadChildren: () => import('../settings.routes') }]),
      ],
    });
  });

  // Columns are the URL opened, the URL landed on, the page's tag and the marked tab. The first
  // row covers the redirect: plain '/settings' ends on the change-password tab.
  it.each<[string, string, string, string]>([
    ['/settings', '/settings/change-password', 'app-change-password', 'Change Password'],
    [
      '/settings/change-password',
      '/settings/change-password',
      'app-change-password',
      'Change Password',
    ],
    ['/settings/change-pin', '/settings/change-pin', 'app-change-pin', 'Change Pin'],
    ['/settings/upload-avatar', '/settings/upload-avatar', 'app-upload-avatar', 'Upload Avatar'],
  ])('%s opens %s under the tab bar, with its tab marked', async (url, landed, tag, marked) => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    harness.detectChanges();
    await harness.fixture.whenStable();
    const host = (harness.fixture.nativeElement as HTMLElement).querySelector(
      'app-settings-tabs',
    ) as HTMLElement;
    expect(host).not.toBeNull();
    expect(harness.fixture.debugElement.injector.get(Router).url).toBe(landed);
    expect([...host.querySelectorAll('.tab')].map((t) => t.textContent?.trim())).toEqual([
      'Change Password',
      'Change Pin',
      'Upload Avatar',
    ]);
    expect(host.querySelector('.tab.selected')?.textContent?.trim()).toBe(marked);
    // Looks inside .tab-page, so the page must be rendered within the tab area and not merely
    // somewhere in the document.
    expect(host.querySelector(`.tab-page ${tag}`)).not.toBeNull();
    // The title bar loads the picture, and the avatar page loads it too.
    const loads = TestBed.inject(HttpTestingController).match((r) =>
      r.url.endsWith('/members/getAvatar'),
    );
    // match() accepts any number of requests, where expectOne() would throw on two. The title bar
    // accounts for one, and the avatar page adds a second.
    expect(loads.length).toBe(tag === 'app-upload-avatar' ? 2 : 1);
    loads.forEach((load) => load.flush({}));
  });

  it('selecting a tab opens its page in place of the one shown', async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/settings');
    const root = harness.fixture.nativeElement as HTMLElement;
    const tab = [...root.querySelectorAll<HTMLElement>('.tab')].find(
      (t) => t.textContent?.trim() === 'Change Pin',
    );
    // If the tab isn't found nothing is clicked, and the URL check below fails.
    tab?.click();
    await harness.fixture.whenStable();
    harness.detectChanges();
    expect(TestBed.inject(Router).url).toBe('/settings/change-pin');
    expect(root.querySelector('app-change-pin')).not.toBeNull();
    // The previous page is gone from the DOM rather than hidden, so returning to its tab builds a
    // new wizard at its first step.
    expect(root.querySelector('app-change-password')).toBeNull();
    expect(root.querySelector('.tab.selected')?.textContent?.trim()).toBe('Change Pin');
  });
});
