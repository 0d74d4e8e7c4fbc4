import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { type Event as RouterEvent, NavigationEnd, Router } from '@angular/router';
import { filter, map } from 'rxjs';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { AuthService } from '../../../auth/services/auth.service';
import { SelectedTabInViewDirective } from '../../../core/components/area-tabs/selected-tab-in-view.directive';
import { SocialComponent } from '../../../core/components/social/social.component';
import { TitleBarComponent } from '../../../core/components/title-bar/title-bar.component';

interface ClaimsTab {
  /** The child path that the tab opens. */
  tab: string;
  label: string;
  icon: string;
}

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
  imports: [
    IonRouterOutlet,
    IonLabel,
    TitleBarComponent,
    SocialComponent,
    SelectedTabInViewDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-title-bar />
    <nav class="tab-bar" aria-label="Claims" appSelectedTabInView>
      @for (tab of tabs(); track tab.tab) {
        <a
          class="tab"
          [class.selected]="selectedTab() === tab.tab"
          [attr.aria-current]="selectedTab() === tab.tab ? 'page' : null"
          [attr.href]="href(tab.tab)"
          (click)="select(tab.tab, $event)"
        >
          <img [src]="tab.icon" alt="" class="tab-icon" />
          <ion-label>{{ tab.label }}</ion-label>
        </a>
      }
    </nav>
    <div class="tabs-host">
      <ion-router-outlet tabs="true"></ion-router-outlet>
    </div>
    <app-social />
  `,
  styleUrl: '../../../core/components/area-tabs/tab-bar.css',
  styles: `
    .tab-icon {
      width: 24px;
      height: 24px;
    }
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
  private readonly location = inject(Location);
  /** The address last shown in each tab, so that coming back shows the same page. */
  private readonly lastUrls = new Map<string, string>();
  readonly selectedTab = toSignal(
    this.router.events.pipe(
      filter((event: RouterEvent): event is NavigationEnd => event instanceof NavigationEnd),
      map((event) => tabOf(event.urlAfterRedirects)),
    ),
    { initialValue: tabOf(this.router.url) },
  );
  private readonly isPrincipal = toSignal(this.auth.isPrincipal$, { initialValue: false });

  private readonly allTabs: readonly (ClaimsTab & { principalOnly?: boolean })[] = [
    { tab: 'new-claim', label: 'New Claim', icon: 'assets/icon/new-claim.svg' },
    { tab: 'claims-view', label: 'View Claims', icon: 'assets/icon/view-claims.svg' },
    {
      tab: 'refunds',
      label: 'Refunds',
      icon: 'assets/icon/refunds.svg',
      principalOnly: true,
    },
    { tab: 'third-party', label: 'Third Party Claims', icon: 'assets/icon/third-party-claims.svg' },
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

  href(tab: string): string {
    return this.location.prepareExternalUrl(`/claims/${tab}`);
  }

  /** Another tab opens at the address it last showed; the shown tab goes back to its start. */
  select(tab: string, event: Event): void {
    event.preventDefault();
    const url =
      tab === this.selectedTab() ? `/claims/${tab}` : (this.lastUrls.get(tab) ?? `/claims/${tab}`);
    void this.router.navigateByUrl(url);
  }

  private remember(url: string): void {
    const tab = tabOf(url);
    if (tab) {
      this.lastUrls.set(tab, url);
    }
  }

  tabs(): readonly ClaimsTab[] {
    const principal = this.isPrincipal();
    return this.allTabs.filter((tab) => !tab.principalOnly || principal);
  }
}
