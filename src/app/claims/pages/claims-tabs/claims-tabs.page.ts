import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { type Event as RouterEvent, NavigationEnd, Router } from '@angular/router';
import { filter, map } from 'rxjs';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { AuthService } from '../../../auth/services/auth.service';
import { type BarTab, TabBarComponent } from '../../../core/components/area-tabs/tab-bar.component';
import { SocialComponent } from '../../../core/components/social/social.component';
import { TitleBarComponent } from '../../../core/components/title-bar/title-bar.component';

/** The claims tab of an address inside the area: its first segment after "/claims/". */
export function tabOf(url: string): string | null {
  const match = /^\/claims\/([^/?#;]+)/.exec(url);
  return match?.[1] ?? null;
}

/**
 * The claims area: title bar, the tab bar at the top of the content, the selected tab's page and
 * the contact button. The outlet keeps one page stack per tab, so each tab's page stays as the
 * member left it. (Ionic's own tabs component would add its code to the first screen's bundle.)
 * Whether Refunds is offered is decided once, from the first signed-in member.
 */
@Component({
  selector: 'app-claims-tabs',
  imports: [IonRouterOutlet, TabBarComponent, TitleBarComponent, SocialComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-title-bar />
    <app-tab-bar
      label="Claims"
      [tabs]="tabs()"
      icons="picture"
      navigation="own"
      [selected]="selectedPath()"
      (chosen)="select($event)"
    />
    <div class="tabs-host">
      <ion-router-outlet tabs="true"></ion-router-outlet>
    </div>
    <app-social />
  `,
  styles: `
    .tabs-host {
      position: relative;
      flex: 1 1 auto;
      min-height: 0;
    }
    .tabs-host ion-router-outlet {
      position: absolute;
      inset: 0;
    }
  `,
})
export class ClaimsTabsPage {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  /** The address last shown in each tab, so that coming back shows the same page. */
  private readonly lastUrls = new Map<string, string>();
  readonly selectedTab = toSignal(
    this.router.events.pipe(
      filter((event: RouterEvent): event is NavigationEnd => event instanceof NavigationEnd),
      map((event) => tabOf(event.urlAfterRedirects)),
    ),
    { initialValue: tabOf(this.router.url) },
  );
  readonly selectedPath = computed(() => {
    const tab = this.selectedTab();
    return tab ? `/claims/${tab}` : null;
  });
  private readonly isPrincipal = toSignal(this.auth.isPrincipal$, { initialValue: false });

  private readonly allTabs: readonly (BarTab & { principalOnly?: boolean })[] = [
    { path: '/claims/new-claim', label: 'New Claim', icon: 'assets/icon/new-claim.svg' },
    { path: '/claims/claims-view', label: 'View Claims', icon: 'assets/icon/view-claims.svg' },
    {
      path: '/claims/refunds',
      label: 'Refunds',
      icon: 'assets/icon/refunds.svg',
      principalOnly: true,
    },
    {
      path: '/claims/third-party',
      label: 'Third Party Claims',
      icon: 'assets/icon/third-party-claims.svg',
    },
  ];

  constructor() {
    this.remember(this.router.url);
    this.router.events
      .pipe(
        filter((event: RouterEvent): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => this.remember(event.urlAfterRedirects));
  }

  /** Another tab opens at the address it last showed; the shown tab goes back to its start. */
  select(path: string): void {
    const tab = tabOf(path);
    const url = tab === this.selectedTab() ? path : ((tab && this.lastUrls.get(tab)) ?? path);
    void this.router.navigateByUrl(url);
  }

  private remember(url: string): void {
    const tab = tabOf(url);
    if (tab) {
      this.lastUrls.set(tab, url);
    }
  }

  tabs(): readonly BarTab[] {
    const principal = this.isPrincipal();
    return this.allTabs.filter((tab) => !tab.principalOnly || principal);
  }
}
