import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { cloudUploadOutline, keyOutline } from 'ionicons/icons';

import { SocialComponent } from '../../../core/components/social/social.component';
import { TitleBarComponent } from '../../../core/components/title-bar/title-bar.component';

interface SettingsTab {
  path: string;
  label: string;
  icon: string;
}

/**
 * The settings area: a tab bar at the top of the content, the selected tab's page below it.
 * The bar is drawn here rather than with Ionic's tabs so that it looks the same in every mode,
 * and each tab's page is created anew whenever its tab is opened.
 */
@Component({
  selector: 'app-settings-tabs',
  imports: [
    RouterOutlet,
    RouterLink,
    RouterLinkActive,
    IonIcon,
    IonLabel,
    TitleBarComponent,
    SocialComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-title-bar />

    <nav class="tab-bar" aria-label="Settings">
      @for (tab of tabs; track tab.path) {
        <a
          class="tab"
          [routerLink]="tab.path"
          routerLinkActive="selected"
          ariaCurrentWhenActive="page"
        >
          <ion-icon [name]="tab.icon" aria-hidden="true"></ion-icon>
          <ion-label>{{ tab.label }}</ion-label>
        </a>
      }
    </nav>

    <div class="tab-page">
      <router-outlet></router-outlet>
    </div>

    <app-social />
  `,
  styles: `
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
      opacity: 0.7;
    }
    .tab ion-icon {
      font-size: 22px;
    }
    .tab:hover,
    .tab:focus-visible {
      opacity: 1;
      color: var(--ion-text-color, #000);
    }
    .tab.selected {
      opacity: 1;
      color: var(--ion-color-primary, #0054e9);
    }
    /* The short bar above the marked tab's label. */
    .tab.selected::before {
      content: '';
      position: absolute;
      top: 0;
      left: 50%;
      width: 32px;
      height: 3px;
      margin-left: -16px;
      border-radius: 0 0 3px 3px;
      background: var(--ion-color-primary, #0054e9);
    }
    .tab-page {
      position: relative;
      flex: 1 1 auto;
      display: flex;
      flex-direction: column;
      min-height: 0;
    }
  `,
})
export class SettingsTabsPage {
  readonly tabs: readonly SettingsTab[] = [
    { path: 'change-password', label: 'Change Password', icon: 'key-outline' },
    { path: 'change-pin', label: 'Change Pin', icon: 'key-outline' },
    { path: 'upload-avatar', label: 'Upload Avatar', icon: 'cloud-upload-outline' },
  ];

  constructor() {
    addIcons({ keyOutline, cloudUploadOutline });
  }
}
