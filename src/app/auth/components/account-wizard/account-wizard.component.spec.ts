import { HttpTestingController } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import { ForgotPasswordPage } from '../../pages/forgot-password/forgot-password.page';
import { RegisterPage } from '../../pages/register/register.page';
import {
  type WizardKit,
  provideWizardKit,
  render,
  wizardKit,
} from '../../../core/testing/screen-testing';
import { AccountWizardComponent } from './account-wizard.component';

describe('registration and forgot-password wizards', () => {
  let kit: WizardKit;

  beforeEach(() => {
    kit = wizardKit();
    TestBed.configureTestingModule({ providers: provideWizardKit(kit) });
  });

  // No test here answers a request, so one still open at the end fails the test: showing and
  // moving between the steps must not call the server.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Names each visible panel by the tag of its first element, lower-cased because the DOM reports
  // HTML tags in capitals. Returning a list also exposes two panels showing at once.
  function shownSteps(host: HTMLElement): string[] {
    return [...host.querySelectorAll('.step-content')]
      .filter((panel) => !(panel as HTMLElement).hidden)
      .map((panel) => panel.firstElementChild?.tagName.toLowerCase() ?? '');
  }

  describe('AccountWizardComponent', () => {
    let fixture: ComponentFixture<AccountWizardComponent>;
    let wizard: AccountWizardComponent;

    beforeEach(async () => {
      fixture = TestBed.createComponent(AccountWizardComponent);
      // Both inputs are required, so they have to be set before the first render reads them.
      fixture.componentRef.setInput('heading', 'Register');
      fixture.componentRef.setInput('passwordChangeFlow', 'registration');
      wizard = fixture.componentInstance;
      await render(fixture);
    });

    it('builds all three steps at once, labelled, and shows only "Verify Member"', () => {
      const host = fixture.nativeElement as HTMLElement;
      for (const tag of ['app-verify', 'app-otp', 'app-password']) {
        expect(host.querySelector(tag)).not.toBeNull();
      }
      expect([...host.querySelectorAll('.header .label')].map((l) => l.textContent)).toEqual([
        'Verify Member',
        'Verify OTP',
        'Set Password',
      ]);
      expect(shownSteps(host)).toEqual(['app-verify']);
    });

    // Names are matched exactly, so "OTP" is unknown. "toString" guards against a plain lookup in
    // the step map finding an inherited member instead of a step. Unknown names give index 0,
    // which is also where the wizard starts.
    it.each<[string, number]>([
      ['otp', 1],
      ['set-password', 2],
      ['verify', 0],
      ['', 0],
      ['OTP', 0],
      ['toString', 0],
    ])('the report "%s" leads to step %i', async (name, index) => {
      wizard.setNextStep(name);
      await render(fixture);
      expect(wizard.selectedIndex()).toBe(index);
      expect(shownSteps(fixture.nativeElement)).toEqual([
        ['app-verify', 'app-otp', 'app-password'][index],
      ]);
    });

    it('moves when a step reports: the verify step\'s "otp" opens "Verify OTP"', async () => {
      const host = fixture.nativeElement as HTMLElement;
      // The hosts listen to the steps' own outputs, not to anything else.
      const verify = fixture.debugElement.query((d) => d.name === 'app-verify');
      // Calls the listener bound in the wizard's template without running the step's own logic, so
      // this covers just the wiring from output to step.
      verify.triggerEventHandler('next', 'otp');
      await render(fixture);
      expect(shownSteps(host)).toEqual(['app-otp']);
      const otp = fixture.debugElement.query((d) => d.name === 'app-otp');
      otp.triggerEventHandler('next', 'set-password');
      await render(fixture);
      expect(shownSteps(host)).toEqual(['app-password']);
    });

    it('ignores taps on the step headers, also of a step already passed', async () => {
      const host = fixture.nativeElement as HTMLElement;
      wizard.setNextStep('otp');
      await render(fixture);
      for (const header of host.querySelectorAll<HTMLElement>('.header')) {
        // Both checks are needed: the style stops real taps, but a scripted `click()` ignores
        // `pointer-events` and still reaches any listener. With the second step open, the loop
        // covers a passed, a current and a later header.
        expect(getComputedStyle(header).pointerEvents).toBe('none');
        header.click();
      }
      await render(fixture);
      expect(shownSteps(host)).toEqual(['app-otp']);
    });
  });

  // The last column tells whether the password step has a terms checkbox. It can be checked while
  // the first step shows, because hidden steps are built too.
  it.each<[string, Type<unknown>, string, boolean]>([
    ['RegisterPage', RegisterPage, 'Register', true],
    ['ForgotPasswordPage', ForgotPasswordPage, 'Forgot Password', false],
  ])(
    '%s: heading, side menu disabled, terms tick only in registration',
    async (_n, page, heading, tick) => {
      const fixture = TestBed.createComponent(page);
      await render(fixture);
      const host = fixture.nativeElement as HTMLElement;
      expect(host.querySelector('h1')?.textContent).toBe(heading);
      expect(host.querySelector('img.logo')?.getAttribute('src')).toBe('assets/icon/TAVIN.png');
      // Exactly one call is expected, so disabling the menu twice or enabling it again would fail.
      expect(kit.menu.calls).toEqual([[false, 'mainMenu']]);
      expect(host.querySelector('app-password ion-checkbox') !== null).toBe(tick);
      expect(shownSteps(host)).toEqual(['app-verify']);
    },
  );
});
