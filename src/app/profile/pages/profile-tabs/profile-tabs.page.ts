import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { type BarTab, TabBarComponent } from '../../../core/components/area-tabs/tab-bar.component';
import { SocialComponent } from '../../../core/components/social/social.component';
import { TitleBarComponent } from '../../../core/components/title-bar/title-bar.component';

/**
 * The profile area. Its outlet keeps one stack per tab, so a tab's page, once opened, lives on
 * while the member visits the other tabs and shows again as it was left (the I.C.E page and the
 * exclusions filter rely on that).
 */
@Component({
  selector: 'app-profile-tabs',
  imports: [IonRouterOutlet, TabBarComponent, TitleBarComponent, SocialComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-title-bar />

    <app-tab-bar label="Profile" [tabs]="tabs" icons="src" />

    <div class="tab-page">
      <ion-router-outlet tabs="true"></ion-router-outlet>
    </div>

    <app-social />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    .tab-page {
      position: relative;
      flex: 1 1 auto;
      min-height: 0;
    }
  `,
})
export class ProfileTabsPage {
  readonly tabs: readonly BarTab[] = [
    { path: 'member-detail', label: 'Member Details', icon: 'assets/icon/profile-light-bg.svg' },
    { path: 'beneficiaries', label: 'Beneficiaries', icon: 'assets/icon/beneficiaries.svg' },
    { path: 'exclusions', label: 'Exclusions', icon: 'assets/icon/exclamation-light-bg.svg' },
    { path: 'ice', label: 'I.C.E', icon: 'assets/icon/exclamation-light-bg.svg' },
  ];
}
