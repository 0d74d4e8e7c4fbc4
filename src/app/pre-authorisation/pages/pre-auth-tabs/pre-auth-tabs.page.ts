import { NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type Type,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { filter, map } from 'rxjs';

import { AuthService } from '../../../auth/services/auth.service';
import { type BarTab, TabBarComponent } from '../../../core/components/area-tabs/tab-bar.component';
import { SocialComponent } from '../../../core/components/social/social.component';
import { TitleBarComponent } from '../../../core/components/title-bar/title-bar.component';
import { Feature } from '../../../core/models/user.model';

interface OpenedTab {
  path: string;
  component: Type<unknown>;
}

const TABS: readonly BarTab[] = [
  { path: 'pre-auth-info', label: 'Pre-auth Info', icon: 'assets/icon/information-light-bg.svg' },
  { path: 'pre-auth-history', label: 'Pre-auth History', icon: 'assets/icon/view-claims.svg' },
  { path: 'new-pre-auth', label: 'New Pre-auth', icon: 'assets/icon/new-claim.svg' },
];
const MATERNITY_TAB: BarTab = {
  path: 'maternity-program',
  label: 'Maternity',
  icon: 'assets/icon/mtb.svg',
};

/** Each tab's screen, loaded when its tab is first opened. */
export const TAB_PAGES: Readonly<Record<string, () => Promise<Type<unknown>>>> = {
  'pre-auth-info': () =>
    import('../pre-auth-info/pre-auth-info.page').then((m) => m.PreAuthInfoPage),
  'pre-auth-history': () =>
    import('../pre-auth-history/pre-auth-history.page').then((m) => m.PreAuthHistoryPage),
  'new-pre-auth': () => import('../new-pre-auth/new-pre-auth.page').then((m) => m.NewPreAuthPage),
  'maternity-program': () =>
    import('../../../maternity-program/pages/maternity-program/maternity-program.page').then(
      (m) => m.MaternityProgramPage,
    ),
};

export function isMtbEnabled(userFeatures: readonly string[] | null | undefined): boolean {
  return Array.isArray(userFeatures) && userFeatures.includes(Feature.mtb);
}

/**
 * The pre-authorisation area. A tab's screen is created when its tab is first opened and then
 * kept while the member switches tabs, so it comes back as it was left; the router only says
 * which tab is shown. The Maternity tab is decided once, from the features of the member
 * signed in when the bar is built.
 */
@Component({
  selector: 'app-pre-auth-tabs',
  imports: [RouterOutlet, NgComponentOutlet, TabBarComponent, TitleBarComponent, SocialComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-title-bar />
    <app-tab-bar label="Pre-authorisation" [tabs]="tabs()" icons="picture" [pictureSize]="32" />
    <div class="tab-pages">
      @for (page of opened(); track page.path) {
        <div class="tab-page" [class.shown]="page.path === active()" [attr.data-tab]="page.path">
          <ng-container *ngComponentOutlet="page.component" />
        </div>
      }
    </div>
    <router-outlet />
    <app-social />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    .tab-pages {
      position: relative;
      flex: 1 1 auto;
      min-height: 0;
    }
    .tab-page {
      position: absolute;
      inset: 0;
      display: none;
    }
    .tab-page.shown {
      display: flex;
      flex-direction: column;
    }
    .tab-page > ::ng-deep * {
      display: flex;
      flex-direction: column;
      flex: 1 1 auto;
      min-height: 0;
    }
  `,
})
export class PreAuthTabsPage {
  private readonly router = inject(Router);

  readonly tabs = toSignal(
    // The features of the first user published, once (what `features$` yields).
    inject(AuthService)
      .firstUser()
      .pipe(map((user) => (isMtbEnabled(user.features) ? [...TABS, MATERNITY_TAB] : [...TABS]))),
    { initialValue: [...TABS] },
  );

  /** The tab whose route is active. */
  readonly active = signal<string | null>(null);
  readonly opened = signal<OpenedTab[]>([]);
  private readonly loading = new Set<string>();
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.show(this.activeTab()));
    this.show(this.activeTab());
  }

  /**
   * The tab named by the router's current state. Read from the router itself: the route that
   * Ionic's outlet hands to a page keeps the snapshot of the page's first opening.
   */
  private activeTab(): string | null {
    let node = this.router.routerState.snapshot.root;
    while (node.firstChild) {
      node = node.firstChild;
    }
    const tab: unknown = node.data['tab'];
    return typeof tab === 'string' ? tab : null;
  }

  private show(path: string | null): void {
    this.active.set(path);
    if (!path || this.loading.has(path) || !Object.hasOwn(TAB_PAGES, path)) {
      return;
    }
    this.loading.add(path);
    void TAB_PAGES[path]!().then((component) => {
      if (!this.destroyed) {
        this.opened.update((opened) => [...opened, { path, component }]);
      }
    });
  }
}
