import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { SelectedTabInViewDirective } from '../../../core/components/area-tabs/selected-tab-in-view.directive';
import { SocialComponent } from '../../../core/components/social/social.component';
import { TitleBarComponent } from '../../../core/components/title-bar/title-bar.component';

interface ProfileTab {
  /** Child path of the profile area. */
  path: string;
  label: string;
  /** File of the app's icon folder. */
  icon: string;
}

/**
 * The profile area. Its outlet keeps one stack per tab, so a tab's page, once opened, lives on
 * while the member visits the other tabs and shows again as it was left (the I.C.E page and the
 * exclusions filter rely on that).
 */
@Component({
  selector: 'app-profile-tabs',
  imports: [
    RouterLink,
    RouterLinkActive,
    IonRouterOutlet,
    IonIcon,
    IonLabel,
    TitleBarComponent,
    SocialComponent,
    SelectedTabInViewDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-title-bar />

    <nav class="tab-bar" aria-label="Profile" appSelectedTabInView>
      @for (tab of tabs; track tab.path) {
        <a
          class="tab"
          [routerLink]="tab.path"
          routerLinkActive="selected"
          ariaCurrentWhenActive="page"
        >
          <ion-icon [src]="'assets/icon/' + tab.icon" aria-hidden="true"></ion-icon>
          <ion-label>{{ tab.label }}</ion-label>
        </a>
      }
    </nav>

    <div class="tab-page">
      <ion-router-outlet tabs="true"></ion-router-outlet>
    </div>

    <app-social />
  `,
  styleUrl: '../../../core/components/area-tabs/tab-bar.css',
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
  readonly tabs: readonly ProfileTab[] = [
    { path: 'member-detail', label: 'Member Details', icon: 'profile-light-bg.svg' },
    { path: 'beneficiaries', label: 'Beneficiaries', icon: 'beneficiaries.svg' },
    { path: 'exclusions', label: 'Exclusions', icon: 'exclamation-light-bg.svg' },
    { path: 'ice', label: 'I.C.E', icon: 'exclamation-light-bg.svg' },
  ];
}
