/*
 * Tests how the claims area finds the tab of an address, which tabs each role is offered, and
 * where choosing a tab leads. The tests run a real router over stub pages, so the page's memory of
 * addresses is filled by actual navigations.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { type ClaimsKit, claimsTestBed, open, render } from '../../testing/claims-testing';
import { ClaimsTabsPage, tabOf } from './claims-tabs.page';

@Component({ selector: 'app-tab-stub', template: '' })
class TabStub {}

describe('ClaimsTabsPage', () => {
  let kit: ClaimsKit;

  it.each([
    ['/claims/claims-view', 'claims-view'],
    ['/claims/claims-view/msa?claimsViewOption=pending', 'claims-view'],
    ['/claims/refunds?claimsViewOption=refunded-claims', 'refunds'],
    ['/claim-detail-view?claimNumber=1', null],
    ['/claims', null],
  ])('%s is in the tab %s', (url, tab) => {
    expect(tabOf(url)).toBe(tab);
  });

  function setUp(role: string): void {
    // Two patterns are needed because a tab's address may carry an option, as in
    // /claims/claims-view/msa; an unmatched address would make the navigation fail.
    kit = claimsTestBed({ role }, [
      provideRouter([
        { path: 'claims/:tab', component: TabStub },
        { path: 'claims/:tab/:option', component: TabStub },
      ]),
    ]);
  }

  function labels(host: HTMLElement): string[] {
    return [...host.querySelectorAll('a.tab')].map((a) => a.textContent?.trim() ?? '');
  }

  it.each([
    ['Principal', ['New Claim', 'View Claims', 'Refunds', 'Third Party Claims']],
    ['Beneficiary', ['New Claim', 'View Claims', 'Third Party Claims']],
  ])('a %s sees the tabs %j', async (role, tabs) => {
    setUp(role);
    const fixture = await open(ClaimsTabsPage);
    expect(labels(fixture.nativeElement as HTMLElement)).toEqual(tabs);
  });

  it('marks the shown tab and returns to the address a tab last showed', async () => {
    setUp('Principal');
    const router = TestBed.inject(Router);
    // This happens before the page exists, so the page can learn this address only from the
    // router's current URL in its constructor.
    await router.navigateByUrl('/claims/claims-view/msa?claimsViewOption=completed');
    const fixture = await open(ClaimsTabsPage);
    await router.navigateByUrl('/claims/third-party');
    await render(fixture);
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('a.tab.selected')?.textContent).toContain('Third Party Claims');
    const page = fixture.componentInstance;
    const navigate = vi.spyOn(router, 'navigateByUrl');
    page.select('/claims/claims-view');
    expect(navigate).toHaveBeenLastCalledWith('/claims/claims-view/msa?claimsViewOption=completed');
    // Third-party is the shown tab, so its plain path is used; new-claim was never visited, so it
    // has no stored address to return to.
    page.select('/claims/third-party');
    expect(navigate).toHaveBeenLastCalledWith('/claims/third-party');
    page.select('/claims/new-claim');
    expect(navigate).toHaveBeenLastCalledWith('/claims/new-claim');
    // Takes whatever requests are still open and answers them with an empty object.
    kit.http.match(() => true).forEach((request) => request.flush({}));
  });
});
