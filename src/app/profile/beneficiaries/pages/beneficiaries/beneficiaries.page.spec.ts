/*
 * Renders the beneficiaries page and the add-beneficiary wizard in TestBed and checks what a
 * member gets to see. Both suites have an open helper that sets the providers, creates the
 * component and waits for rendering, after which a case reads signals or the DOM. The page cases
 * vary the auth streams, the wizard cases the kind of fake device. In the page suite open also
 * fills the shared fixture, so it has to run before segments or another read of the DOM.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { AuthService } from '../../../../auth/services/auth.service';
import {
  type WizardKit,
  provideWizardKit,
  render,
  settle,
  wizardKit,
} from '../../../../core/testing/screen-testing';
import { provideFakeDevice } from '../../../../core/platform/testing/fake-device';
import type { FakeDeviceKind } from '../../../../core/platform/testing/fake-device';
import { AddBeneficiaryComponent } from '../../components/add-beneficiary/add-beneficiary.component';
import { BeneficiariesPage, isConsentEnabled } from './beneficiaries.page';

/**
 * The streams emit synchronously on subscription, so the page has its opening segment as soon as
 * it is constructed. A member here is either principal or beneficiary, the one being the negation
 * of the other.
 */
function fakeAuth(principal: boolean, features: string[]) {
  return { isPrincipal$: of(principal), isBeneficiary$: of(!principal), features$: of(features) };
}

describe('BeneficiariesPage', () => {
  let kit: WizardKit;
  let fixture: ComponentFixture<BeneficiariesPage>;

  // The providers must be in place before createComponent, because the page injects AuthService
  // and subscribes to its streams while it is being constructed.
  async function open(principal: boolean, features: string[]): Promise<BeneficiariesPage> {
    kit = wizardKit();
    TestBed.configureTestingModule({
      providers: [
        ...provideWizardKit(kit),
        { provide: AuthService, useValue: fakeAuth(principal, features) },
      ],
    });
    fixture = TestBed.createComponent(BeneficiariesPage);
    await render(fixture);
    return fixture.componentInstance;
  }

  // Reads the labels in DOM order, so the expected lists also fix the order of the buttons.
  // Without a bar the result is an empty array.
  function segments(): string[] {
    const host = fixture.nativeElement as HTMLElement;
    return [...host.querySelectorAll('ion-segment-button')].map((b) => b.textContent?.trim() ?? '');
  }

  it.each([
    [true, [], 'beneficiaryDetail', ['Beneficiaries', 'Add Beneficiary'], 'app-beneficiary-detail'],
    [false, ['consent'], 'consent', ['Consent'], 'app-beneficiary-consent'],
    [false, [], '', [], null],
  ])(
    'principal %s with features %j opens on "%s"',
    async (principal, features, segment, buttons, content) => {
      const page = await open(principal, features);
      expect(page.segment()).toBe(segment);
      expect(segments()).toEqual(buttons);
      const host = fixture.nativeElement as HTMLElement;
      for (const tag of [
        'app-beneficiary-detail',
        'app-beneficiary-consent',
        'app-add-beneficiary',
      ]) {
        // Compares presence with expectation for all three tags, so a second component left in the
        // page fails too. When content is null, all three must be absent.
        expect(host.querySelector(tag) !== null).toBe(tag === content);
      }
    },
  );

  it('a segment change without details changes nothing; a chosen one replaces the content', async () => {
    const page = await open(true, []);
    // A CustomEvent made without a detail has null there, so the handler must cope with null and
    // leave the segment alone.
    (fixture.nativeElement as HTMLElement)
      .querySelector('ion-segment')!
      .dispatchEvent(new CustomEvent('ionChange'));
    expect(page.segment()).toBe('beneficiaryDetail');
    (fixture.nativeElement as HTMLElement)
      .querySelector('ion-segment')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'add' } }));
    await render(fixture);
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('app-add-beneficiary'),
    ).not.toBeNull();
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('app-beneficiary-detail'),
    ).toBeNull();
  });

  it('the consent feature is read from the feature list', () => {
    expect(isConsentEnabled(['sars', 'consent'])).toBe(true);
    expect(isConsentEnabled([])).toBe(false);
    expect(isConsentEnabled(undefined)).toBe(false);
  });
});

describe('AddBeneficiaryComponent', () => {
  // The second render puts into the DOM what changed while the first one's pending work settled.
  async function open(kind: FakeDeviceKind) {
    TestBed.configureTestingModule({
      providers: [...provideWizardKit(wizardKit()), provideFakeDevice(kind)],
    });
    const fixture = TestBed.createComponent(AddBeneficiaryComponent);
    await render(fixture);
    await settle();
    await render(fixture);
    return fixture;
  }

  it.each([
    ['new-beneficiary', 0],
    ['req-docs', 6],
    ['declaration', 7],
    ['no-such-step', 6],
  ])('a step naming %s moves the stepper to %i', async (name, index) => {
    const wizard = (await open('desktop')).componentInstance;
    // Starting from req-docs puts the stepper at 6, so the unknown name ending at 6 shows that it
    // stays where it was, and new-beneficiary ending at 0 shows that it can also go back.
    wizard.setNextStep('req-docs');
    wizard.setNextStep(name);
    expect(wizard.selectedIndex()).toBe(index);
  });

  it.each([
    ['desktop', 'Details', false],
    ['android-browser', '', true],
    ['ios-app', '', true],
  ] as const)(
    'on a %s device the first header reads %j and the step list shows: %s',
    async (kind, label, list) => {
      const fixture = await open(kind);
      const host = fixture.nativeElement as HTMLElement;
      // A missing label would give undefined, not an empty string, so the mobile rows still
      // require the element to exist.
      expect(host.querySelector('.header .label')?.textContent?.trim()).toBe(label);
      expect(host.textContent?.includes('Step 8 - Confirmation/Declaration')).toBe(list);
    },
  );
});
