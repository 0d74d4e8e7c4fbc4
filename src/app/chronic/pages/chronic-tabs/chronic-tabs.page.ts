import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';

import { SocialComponent } from '../../../core/components/social/social.component';
import { TitleBarComponent } from '../../../core/components/title-bar/title-bar.component';

interface ChronicTab {
  tab: string;
  label: string;
  icon: string;
}

/**
 * The chronic area. Ionic's tabs keep each tab's page alive while another tab is shown, so a
 * wizard keeps its progress when the member looks at another tab and comes back.
 */
@Component({
  selector: 'app-chronic-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel, TitleBarComponent, SocialComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-title-bar />
    <div class="tabs-host">
      <ion-tabs>
        <ion-tab-bar slot="top" aria-label="Chronic">
          @for (tab of tabs; track tab.tab) {
            <ion-tab-button [tab]="tab.tab">
              <img class="tab-icon" [src]="tab.icon" alt="" />
              <ion-label>{{ tab.label }}</ion-label>
            </ion-tab-button>
          }
        </ion-tab-bar>
      </ion-tabs>
    </div>
    <app-social />
  `,
  styles: `
    .tabs-host {
      position: relative;
      flex: 1 1 auto;
      min-height: 0;
    }
    ion-tab-bar {
      justify-content: center;
      border-bottom: 1px solid var(--ion-color-step-150, #d7d8da);
    }
    ion-tab-button {
      position: relative;
      max-width: 200px;
      --color: var(--ion-color-medium, #636469);
      --color-selected: var(--ion-color-primary, #0054e9);
      opacity: 0.6;
      filter: grayscale(1);
    }
    .tab-icon {
      width: 32px;
      height: 32px;
      margin-bottom: 2px;
    }
    /* Four tabs side by side on a phone. */
    @media (max-width: 480px) {
      ion-tab-button {
        min-width: 0;
        --padding-start: 0;
        --padding-end: 0;
        font-size: 0.625rem;
      }
      .tab-icon {
        width: 26px;
        height: 26px;
      }
    }
    ion-tab-button:hover,
    ion-tab-button.tab-selected {
      opacity: 1;
      filter: none;
    }
    /* The short bar above the selected tab. */
    ion-tab-button.tab-selected::before {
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
  `,
})
export class ChronicTabsPage {
  readonly tabs: readonly ChronicTab[] = [
    { tab: 'new-chronic-condition', label: 'New Condition', icon: 'assets/icon/new-condition.svg' },
    { tab: 'approved', label: 'View Approved', icon: 'assets/icon/view-approved.svg' },
    {
      tab: 'extended-medication',
      label: 'Extended Medication',
      icon: 'assets/icon/extended-medication.svg',
    },
    { tab: 'info', label: 'Info', icon: 'assets/icon/information-light-bg.svg' },
  ];
}
