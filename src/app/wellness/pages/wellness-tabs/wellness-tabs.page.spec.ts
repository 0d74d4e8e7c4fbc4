/*
 * Checks which tab buttons appear for three member statuses. The user has no features in any case,
 * so a difference in the labels can come only from the status.
 */
import { TestBed } from '@angular/core/testing';

import {
  areaKit,
  provideAreaKit,
  render,
  sessionUser,
  settle,
} from '../../../auth/testing/area-testing';
import { WellnessTabsPage } from './wellness-tabs.page';

describe('WellnessTabsPage', () => {
  it.each<[string, string[]]>([
    ['ACTIVE', ['Wellness Club', 'Multiply', 'Book Screening']],
    ['SUSPENDED', ['Wellness Club', 'Multiply']],
    ['RESIGNED', ['Wellness Club', 'Multiply']],
  ])('a member %s sees %j, whatever the features', async (status, labels) => {
    const kit = areaKit();
    // The user is set before the page is created, since the page decides on the first signed-in
    // user it receives.
    kit.session.held.next(sessionUser({ status, features: [] }));
    TestBed.configureTestingModule({ providers: provideAreaKit(kit) });
    const fixture = TestBed.createComponent(WellnessTabsPage);
    await render(fixture);
    await settle();
    await render(fixture);
    const shown = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-tab-button'),
    ].map((b) => b.textContent?.trim());
    expect(shown).toEqual(labels);
  });
});
