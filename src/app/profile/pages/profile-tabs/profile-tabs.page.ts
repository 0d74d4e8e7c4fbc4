import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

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
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-title-bar />

    <nav class="tab-bar" aria-label="Profile">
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
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    .tab-bar {
      display: flex;
      justify-content: center;
      border-bottom: 1px solid var(--ion-color-step-150, #d7d8da);
      background: var(--ion-background-color, #fff);
    }
    .tab {
      position: relative;
      display: flex;
      flex: 1 1 0;
      max-width: 200px;
      flex-direction: column;
      align-items: center;
      gap: 2px;
      padding: 8px 4px 6px;
      text-align: center;
      text-decoration: none;
      font-size: 0.8125rem;
      color: var(--ion-color-medium, #636469);
      filter: grayscale(1);
      opacity: 0.6;
    }
    .tab ion-icon {
      font-size: 22px;
    }
    .tab:hover,
    .tab:focus-visible,
    .tab.selected {
      filter: none;
      opacity: 1;
    }
    .tab.selected {
      color: var(--ion-color-primary, #0054e9);
    }
    /* The short bar above the selected tab. */
    .tab.selected::before {
      content: '';
      position: absolute;
      top: 0;
      left: 50%;
      width: 20px;
      height: 2px;
      margin-left: -10px;
      background: var(--ion-color-primary, #0054e9);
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
