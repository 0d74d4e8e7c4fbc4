import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink, RouterLinkActive } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { filter, startWith } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { SelectedTabInViewDirective } from '../../../core/components/area-tabs/selected-tab-in-view.directive';
import { SocialComponent } from '../../../core/components/social/social.component';
import { TitleBarComponent } from '../../../core/components/title-bar/title-bar.component';
import { AppWindowAdapter } from '../../../core/platform/app-window.adapter';
import { ComplaintsPage } from '../complaints/complaints.page';
import { SubmitQueryPage } from '../submit-query/submit-query.page';

export type SupportTab = 'submit-query' | 'complaints';
const TABS: readonly SupportTab[] = ['submit-query', 'complaints'];

/**
 * The support area. Each tab's page is created when its tab is first opened and then kept, so
 * coming back to a tab shows it as it was left (a half-written query is not lost). The child
 * routes only name the selected tab; this page draws the tab pages itself. The tabs keep the
 * address's query (a claim's number), so a tab change or a tap on the selected tab leaves the
 * query page's claim where it was, also for "Submit Another Query", which reloads the address.
 */
@Component({
  selector: 'app-support-tabs',
  imports: [
    RouterLink,
    RouterLinkActive,
    IonLabel,
    TitleBarComponent,
    SocialComponent,
    SelectedTabInViewDirective,
    SubmitQueryPage,
    ComplaintsPage,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-title-bar />

    <nav class="tab-bar" aria-label="Support" appSelectedTabInView>
      <a
        class="tab"
        routerLink="submit-query"
        queryParamsHandling="preserve"
        routerLinkActive="selected"
        ariaCurrentWhenActive="page"
      >
        <img class="tab-icon" src="assets/icon/submit-a-query.svg" alt="" />
        <ion-label>Submit a Query</ion-label>
      </a>
      <button class="tab contact-us" type="button" (click)="navigateToContactUs()">
        <img class="tab-icon" src="assets/icon/contact-us.svg" alt="" />
        <ion-label>Contact Us</ion-label>
      </button>
      <a
        class="tab"
        routerLink="complaints"
        queryParamsHandling="preserve"
        routerLinkActive="selected"
        ariaCurrentWhenActive="page"
      >
        <img class="tab-icon" src="assets/icon/complaints-escelations.svg" alt="" />
        <ion-label>Complaints Escalation Process</ion-label>
      </a>
    </nav>

    <div class="tab-page">
      @if (opened().has('submit-query')) {
        @defer (on immediate) {
          <app-submit-query [hidden]="selected() !== 'submit-query'" />
        }
      }
      @if (opened().has('complaints')) {
        @defer (on immediate) {
          <app-complaints [hidden]="selected() !== 'complaints'" />
        }
      }
    </div>

    <app-social />
  `,
  styleUrl: '../../../core/components/area-tabs/tab-bar.css',
  styles: `
    /* Contact Us opens the public site and is never the marked tab, so it is not dimmed like the
       unmarked ones: its label keeps a readable contrast. */
    .tab.contact-us {
      opacity: 1;
    }
    .tab-icon {
      width: 22px;
      height: 22px;
    }
    .tab-page {
      position: relative;
      flex: 1 1 auto;
      display: flex;
      flex-direction: column;
      min-height: 0;
    }
    .tab-page > * {
      position: relative;
      flex: 1 1 auto;
      display: flex;
      flex-direction: column;
      min-height: 0;
    }
    .tab-page > [hidden] {
      display: none;
    }
  `,
})
export class SupportTabsPage {
  private readonly router = inject(Router);
  private readonly appWindow = inject(AppWindowAdapter);

  readonly selected = signal<SupportTab | null>(null);
  /** The tabs opened so far; their pages stay while this page lives. */
  readonly opened = signal<ReadonlySet<SupportTab>>(new Set());

  constructor() {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        startWith(null),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.follow());
  }

  /** The public contact page in a new window; the selected tab stays as it is. */
  navigateToContactUs(): void {
    this.appWindow.open(`${environment.links.publicSite}contact-us/`);
  }

  private follow(): void {
    // Read from the router's own state: the page's injected route is a copy that Ionic's outlet
    // fixed when it created the page.
    let tab: SupportTab | undefined;
    for (
      let node = this.router.routerState.snapshot.root.firstChild;
      node;
      node = node.firstChild
    ) {
      tab ??= TABS.find((t) => t === node?.routeConfig?.path);
    }
    if (!tab) {
      return;
    }
    this.selected.set(tab);
    if (!this.opened().has(tab)) {
      this.opened.set(new Set([...this.opened(), tab]));
    }
  }
}
