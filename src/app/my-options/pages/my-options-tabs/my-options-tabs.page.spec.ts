/*
 * Checks which tabs the option area offers before and after the first member is known, reading the
 * `tabs` signal directly without rendering the page. The title bar and the social block are
 * swapped for empty stubs.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, map } from 'rxjs';

import { AuthService } from '../../../auth/services/auth.service';
import { SocialComponent } from '../../../core/components/social/social.component';
import { TitleBarComponent } from '../../../core/components/title-bar/title-bar.component';
import { optionsKit, provideOptionsKit } from '../../testing/options-testing';
import { MyOptionsTabsPage } from './my-options-tabs.page';

@Component({ selector: 'app-title-bar', template: '' })
class TitleBarStub {}

@Component({ selector: 'app-social', template: '' })
class SocialStub {}

describe('MyOptionsTabsPage', () => {
  it.each<[string, boolean, string[]]>([
    [
      'a principal sees all three tabs',
      true,
      ['My Option', 'My Contributions', 'Manage My Providers'],
    ],
    ['a dependant sees only the providers tab', false, ['Manage My Providers']],
  ])('%s once the first member is known', (_name, isPrincipal, labels) => {
    // A plain Subject replays nothing, so the page has to be created, and thereby subscribed,
    // before `next` is called; an earlier value would be lost.
    const principal = new Subject<boolean>();
    const firstUser = () =>
      principal.pipe(map((yes) => ({ role: yes ? 'Principal' : 'Beneficiary' })));
    TestBed.configureTestingModule({
      providers: [
        ...provideOptionsKit(optionsKit()),
        { provide: AuthService, useValue: { firstUser } },
      ],
    });
    TestBed.overrideComponent(MyOptionsTabsPage, {
      remove: { imports: [TitleBarComponent, SocialComponent] },
      add: { imports: [TitleBarStub, SocialStub] },
    });
    const page = TestBed.createComponent(MyOptionsTabsPage).componentInstance;
    // No member has been emitted yet, so both cases start with the one tab that is not for the
    // principal only.
    expect(page.tabs().map((t) => t.label)).toEqual(['Manage My Providers']);
    principal.next(isPrincipal);
    expect(page.tabs().map((t) => t.label)).toEqual(labels);
  });
});
