/*
 * Checks the rule that decides on the Maternity tab, then the tabs page itself, opened through the
 * area's own routes in a router harness. A page test calls `setUp` before it creates the harness,
 * because the user's features are read while the page is being built. `settled` then waits for the
 * tab's screen, which is loaded on demand, and answers the requests made so far, after which the
 * tests read the drawn elements.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject, filter, take } from 'rxjs';

import { AuthService } from '../../../auth/services/auth.service';
import { Session } from '../../../core/services/session';
import { provideWizardKit, settle, wizardKit } from '../../../core/testing/screen-testing';
import type { User } from '../../../core/models/user.model';
import routes from '../../pre-auth.routes';
import { TAB_PAGES, isMtbEnabled } from './pre-auth-tabs.page';

// The tab pages' modules load with this file, not inside a test: their first load takes seconds
// on a busy machine, and the tests are about the tabs, not the loading.
await Promise.all(Object.values(TAB_PAGES).map((page) => page()));

describe('isMtbEnabled', () => {
  it.each<[string, string[] | null | undefined, boolean]>([
    ['with mtb', ['wellness', 'mtb'], true],
    ['without it', ['wellness'], false],
    ['an empty list', [], false],
    ['no list', undefined, false],
    ['null', null, false],
    ['a different case', ['MTB'], false],
  ])('%s gives %s', (_n, features, enabled) => {
    // Only an exact, case-sensitive entry counts, and a user without a list is treated like one
    // with an empty list.
    expect(isMtbEnabled(features)).toBe(enabled);
  });
});

describe('PreAuthTabsPage', () => {
  // `Session` is bound to the same stub as `AuthService`, so code that injects either one sees the
  // same user.
  function setUp(features: string[]) {
    const user = new BehaviorSubject<User | null>({ beneficiaryNumber: '1', features } as User);
    TestBed.configureTestingModule({
      providers: [
        ...provideWizardKit(wizardKit()),
        provideRouter([{ path: 'pre-auth', children: routes }]),
        { provide: Session, useExisting: AuthService },
        {
          provide: AuthService,
          useValue: {
            user,
            // Skips null, yields one user and completes, so the set of tabs is decided once and a
            // later user would not change it.
            firstUser: () =>
              user.pipe(
                filter((u): u is User => u !== null),
                take(1),
              ),
          },
        },
      ],
    });
  }

  function labels(host: HTMLElement): string[] {
    return [...host.querySelectorAll('a.tab')].map((a) => a.textContent?.trim() ?? '');
  }

  /** Until the shown tab's page has been drawn: a turn or two, its module being loaded already. */
  async function settled(harness: RouterTestingHarness): Promise<void> {
    const host = harness.routeNativeElement!;
    // Five turns at most: a page that never appears ends in a failed expectation instead of an
    // endless wait.
    for (let turn = 0; turn < 5 && !host.querySelector('.tab-page.shown'); turn++) {
      await settle();
      harness.detectChanges();
    }
    // One more turn after the element has appeared, so that requests the new page makes at its
    // start are out before they are answered below.
    await settle();
    harness.detectChanges();
    // The pages' own loads are not the point here.
    TestBed.inject(HttpTestingController)
      .match(() => true)
      .forEach((r) => r.flush({}));
  }

  it.each([
    [['mtb'], ['Pre-auth Info', 'Pre-auth History', 'New Pre-auth', 'Maternity']],
    [[], ['Pre-auth Info', 'Pre-auth History', 'New Pre-auth']],
  ])('features %j give the tabs %j', async (features, tabs) => {
    setUp(features);
    const harness = await RouterTestingHarness.create('/pre-auth');
    await settled(harness);
    expect(labels(harness.routeNativeElement!)).toEqual(tabs);
  });

  it('opens New Pre-auth first, creates each tab page once and keeps it', async () => {
    setUp([]);
    const harness = await RouterTestingHarness.create('/pre-auth');
    await settled(harness);
    const host = harness.routeNativeElement!;
    const shownTab = () => host.querySelector('.tab-page.shown')?.getAttribute('data-tab');
    expect(shownTab()).toBe('new-pre-auth');
    expect(host.querySelector('a.tab.selected')?.textContent?.trim()).toBe('New Pre-auth');
    // Holds the element itself, since a wizard created anew would have the same markup but be a
    // different object.
    const wizard = host.querySelector('app-new-pre-auth');

    await harness.navigateByUrl('/pre-auth/pre-auth-info');
    await settled(harness);
    expect(shownTab()).toBe('pre-auth-info');

    // The path is already in the page's `loading` set, which is never emptied, so this visit only
    // switches the shown tab and adds nothing to `opened`.
    await harness.navigateByUrl('/pre-auth/new-pre-auth');
    await settled(harness);
    expect(shownTab()).toBe('new-pre-auth');
    expect(host.querySelector('app-new-pre-auth')).toBe(wizard);
    // Two visited tabs give two elements: the hidden one stays in the document, and the return
    // visit added no third.
    expect(host.querySelectorAll('.tab-page')).toHaveLength(2);
  });
});
